/*
 * Renders the three birth-date boxes with a real form group and checks two behaviours: when a key
 * moves the cursor to the next box, and which error text shows. The focus calls are spied on, and
 * a small catalog supplies the texts the checks compare.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { IonInput } from '@ionic/angular/ion-input';

import { BirthDateFieldComponent } from './birth-date-field.component';

describe('BirthDateFieldComponent', () => {
  const g = globalThis as { appLang?: Record<string, string> };

  beforeEach(() => {
    g.appLang = {
      BIRTH_DATE: 'Birth date',
      THIS_FIELD_IS_REQUIRED: 'This field is required',
      ENTERED_DATE_NOT_VALID: 'Not a valid date',
      6740: 'You must be at least %s',
    };
    // Registered during setup, so the global catalog is removed even when the test fails.
    onTestFinished(() => {
      delete g.appLang;
    });
  });

  async function render(inputs: Record<string, unknown> = {}) {
    const group = new FormGroup({
      day: new FormControl<string | null>(''),
      month: new FormControl<string | null>(''),
      year: new FormControl<string | null>(''),
    });
    const fixture = TestBed.createComponent(BirthDateFieldComponent);
    // group is a required input, so it must be set before the first rendering reads it.
    fixture.componentRef.setInput('group', group);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    // The day box is skipped: it comes first, so no move leads to it.
    const [, month, year] = fixture.debugElement
      .queryAll(By.directive(IonInput))
      .map((node) => node.injector.get(IonInput));
    const focus = {
      month: vi.spyOn(month, 'setFocus').mockResolvedValue(undefined),
      year: vi.spyOn(year, 'setFocus').mockResolvedValue(undefined),
    };
    return { fixture, group, focus, el: fixture.nativeElement as HTMLElement };
  }

  // A move needs a digit key, a full box and a value within its highest: 31 passes and 32 does
  // not, 0 is one digit short, Tab is no digit, and the year has no next box.
  it.each([
    { box: 'day', value: '05', key: '5', moves: 'month' },
    { box: 'day', value: '31', key: '1', moves: 'month' },
    { box: 'day', value: '32', key: '2', moves: null },
    { box: 'day', value: '0', key: '0', moves: null },
    { box: 'month', value: '12', key: '2', moves: 'year' },
    { box: 'month', value: '13', key: '3', moves: null },
    { box: 'month', value: '03', key: 'Tab', moves: null },
    { box: 'year', value: '1990', key: '0', moves: null },
  ] as const)(
    'after "$key" makes the $box "$value", the cursor moves to: $moves',
    async ({ box, value, key, moves }) => {
      const { fixture, group, focus } = await render();
      // moveOn reads the control, not the event's target, so the value is set first.
      group.controls[box].setValue(value);
      const index = ['day', 'month', 'year'].indexOf(box);
      fixture.componentInstance.moveOn(new KeyboardEvent('keyup', { key }), index);
      expect(focus.month).toHaveBeenCalledTimes(moves === 'month' ? 1 : 0);
      expect(focus.year).toHaveBeenCalledTimes(moves === 'year' ? 1 : 0);
    },
  );

  it.each([
    { error: 'required', says: 'This field is required' },
    { error: 'invalidDate', says: 'Not a valid date' },
    { error: 'maxAge', says: 'Not a valid date' },
    { error: 'minAge', says: 'You must be at least 16' },
  ])('says the $error error and turns the boxes red', async ({ error, says }) => {
    const { el } = await render({ error, minimumAge: 16 });
    const notes = [...el.querySelectorAll('ion-note[role="alert"]')];
    // Comparing the whole list also proves that no second note shows; maxAge shares the text of
    // invalidDate, and minAge puts 16 in place of %s.
    expect(notes.map((note) => note.textContent?.trim())).toEqual([says]);
    expect(el.querySelector('.profile__birth-boxes--invalid')).not.toBeNull();
  });

  it('has neither note nor red boxes without an error', async () => {
    const { el } = await render({ required: true });
    // Being required adds the star to the legend but raises no error; the red boxes follow the
    // error input alone.
    expect(el.querySelector('legend')?.textContent).toBe('Birth date *');
    expect(el.querySelector('[role="alert"]')).toBeNull();
    expect(el.querySelector('.profile__birth-boxes--invalid')).toBeNull();
  });
});
