/*
 * Checks the text row at two levels: alone, with its inputs set directly, and inside a small host
 * that projects content into it. The first group reads the properties and classes the row hands to
 * `ion-input`, the required note and the length rule. The second compares the order in which
 * field, list and notes stand in the page. Both take their texts from the `appLang` catalog filled
 * before each test.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { FieldErrorComponent } from '../../core/components/field-error.component';
import { LookupListComponent } from './lookup-list.component';
import { ProfileTextFieldComponent } from './profile-text-field.component';

/**
 * The `ion-input` properties these tests read. Angular binds them as element properties, so they
 * are compared on the object and not through `getAttribute`.
 */
type IonInputElement = HTMLElement & {
  label?: string;
  maxlength?: number;
  counter?: boolean;
  type?: string;
  autocomplete?: string;
};

const g = globalThis as { appLang?: Record<string, string> };

beforeEach(() => {
  g.appLang = {
    FIRST_NAME: 'First name',
    LBL_ADDRESS: 'Address',
    LBL_PASSWORD: 'Password',
    POSTAL_CODE: 'Postal code',
    INVALID_EMAIL: 'Invalid e-mail',
    THIS_FIELD_IS_REQUIRED: 'This field is required',
  };
  onTestFinished(() => {
    delete g.appLang;
  });
});

describe('ProfileTextFieldComponent', () => {
  let fixture: ComponentFixture<ProfileTextFieldComponent>;

  async function render(inputs: Record<string, unknown>): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ProfileTextFieldComponent);
    // An empty control covers the tests that don't care about the value. It is set before the
    // loop, so a `control` among the test's inputs replaces it, as the length test needs.
    fixture.componentRef.setInput('control', new FormControl(''));
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const input = (el: HTMLElement) => el.querySelector('ion-input') as IonInputElement;

  // The label is the translated key, then " *" when required, then the suffix: `LBL_ADDRESS` with
  // " 2" reads "Address 2". The counter follows the bound: 50 or 100 turns it on, and the password
  // row, which gives none, expects it off.
  it.each([
    {
      row: 'a required bounded name',
      given: { name: 'firstName', label: 'FIRST_NAME', required: true, maxLength: 50 },
      shows: { label: 'First name *', maxlength: 50, counter: true, type: 'text' },
    },
    {
      row: 'an optional address line with its number',
      given: { name: 'address2', label: 'LBL_ADDRESS', suffix: ' 2', maxLength: 100 },
      shows: { label: 'Address 2', maxlength: 100, counter: true, type: 'text' },
    },
    {
      row: 'a password without bound',
      given: {
        name: 'password',
        label: 'LBL_PASSWORD',
        required: true,
        type: 'password',
        autocomplete: 'new-password',
      },
      shows: {
        label: 'Password *',
        counter: false,
        type: 'password',
        autocomplete: 'new-password',
      },
    },
  ])('draws $row', async ({ given, shows }) => {
    const field = input(await render(given));
    // Browser tests and the browser's autofill find the field by its host's name.
    expect(field.getAttribute('name')).toBe(given.name);
    expect(field).toMatchObject(shows);
    // A row without a bound may leave the property undefined or set it to null; both pass, a
    // number doesn't.
    if (!('maxlength' in shows)) expect(field.maxlength ?? null).toBeNull();
  });

  it('says the required note as an alert only while the form says the value is missing', async () => {
    const el = await render({ name: 'firstName', label: 'FIRST_NAME', missing: false });
    expect(el.querySelector('[role="alert"]')).toBeNull();
    expect(input(el).classList.contains('ion-invalid')).toBe(false);
    // Only the input changes here, not the control, which shows that note and red state follow
    // `missing` and not the control's own validity.
    fixture.componentRef.setInput('missing', true);
    await fixture.whenStable();
    const note = el.querySelector('ion-note.field-error__note[role="alert"]');
    expect(note?.textContent?.trim()).toBe('This field is required');
    expect(input(el).classList.contains('ion-invalid')).toBe(true);
  });

  // `[maxlength]` beside `[formControl]` also brings in Angular's length validator. With 12
  // characters against a bound of 10 the control gets the `maxlength` error, while its value keeps
  // all 12 and isn't cut.
  it('holds the control to the length bound: a longer value, as a stored record may have, is invalid', async () => {
    const control = new FormControl('x'.repeat(12));
    await render({ name: 'postalCode', label: 'POSTAL_CODE', maxLength: 10, control });
    expect(control.hasError('maxlength')).toBe(true);
    expect(control.value).toHaveLength(12);
  });
});

/**
 * Host that projects one error and one lookup list, with `missing` fixed to true so that the row's
 * own note shows as well. The error is written before the list on purpose for the test: the list
 * must still come out first, which proves that the row's slots set the order and not the host's
 * markup.
 */
@Component({
  imports: [FieldErrorComponent, LookupListComponent, ProfileTextFieldComponent],
  template: `
    <app-profile-text-field
      name="postalCode"
      label="POSTAL_CODE"
      [control]="control"
      [missing]="true"
      (focused)="focused.set(true)"
    >
      <app-field-error key="INVALID_EMAIL" [shown]="true" />
      <app-lookup-list
        label="Postal code"
        [choices]="[{ id: 1 }]"
        [shown]="true"
        [textOf]="textOf"
      />
    </app-profile-text-field>
  `,
})
class HostComponent {
  readonly control = new FormControl<string | null>('');
  readonly focused = signal(false);
  readonly textOf = () => '38000 - Grenoble';
}

describe('ProfileTextFieldComponent with content', () => {
  it('puts a lookup list right under the field, and other errors under its note', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Ionic's input draws its label into the item at its own pace, so the item goes by the
    // name of its field; the list and the notes by the text our own templates put there.
    const order = [...el.querySelectorAll('ion-item:not([button]), ion-list, ion-note')].map(
      (node) =>
        node.localName === 'ion-item'
          ? `field ${node.querySelector('ion-input')?.getAttribute('name')}`
          : node.textContent?.trim(),
    );
    expect(order).toEqual([
      'field postalCode',
      '38000 - Grenoble',
      'This field is required',
      'Invalid e-mail',
    ]);
  });
});
