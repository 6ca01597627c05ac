/*
 * Renders the choice row through TestBed and checks the real `select` and its options, so the
 * template, the translated label and the forms binding are tested together. `render` sets the
 * inputs the tests share, then the test's own, and waits for the fixture to settle before it hands
 * back the elements. Label and note texts come from the global `appLang` catalog, filled before
 * each test and removed once it finishes.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { ProfileSelectFieldComponent } from './profile-select-field.component';

describe('ProfileSelectFieldComponent', () => {
  const g = globalThis as { appLang?: Record<string, string> };

  beforeEach(() => {
    g.appLang = { CIVIL_STATUS: 'Title', THIS_FIELD_IS_REQUIRED: 'This field is required' };
    onTestFinished(() => {
      delete g.appLang;
    });
  });

  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ProfileSelectFieldComponent);
    fixture.componentRef.setInput('name', 'civility');
    fixture.componentRef.setInput('inputId', 'profile-civility');
    fixture.componentRef.setInput('label', 'CIVIL_STATUS');
    // `control` and `choices` are required inputs with no default here, so each test has to pass
    // them.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, select: el.querySelector('select') as HTMLSelectElement };
  }

  it('ties its label to the list, and gives the control the id of the entry picked', async () => {
    const control = new FormControl<number | null>(null);
    const { el, select } = await render({
      control,
      required: true,
      choices: [
        { id: 1, label: 'Mr' },
        { id: 2, label: 'Ms' },
      ],
    });
    const label = el.querySelector('label');
    expect(label?.htmlFor).toBe('profile-civility');
    expect(select.id).toBe('profile-civility');
    expect(select.name).toBe('civility');
    expect(label?.textContent?.trim()).toBe('Title *');
    // Index 0 is the entry for no choice, so index 2 is "Ms", whose id is 2. Setting the index
    // from code fires no event; without the `change` below the control would keep null.
    select.selectedIndex = 2;
    select.dispatchEvent(new Event('change'));
    expect(control.value).toBe(2);
  });

  it("shows a record's retired value without offering it, nor no choice, again", async () => {
    const control = new FormControl<number | null>(9);
    const { select } = await render({
      control,
      choices: [{ id: 1, label: 'Mr' }],
      noChoiceText: '-',
      noChoicePickable: false,
      hiddenChoice: { id: 9, label: 'Unknown' },
    });
    const options = [...select.options].map((o) => [o.text, o.disabled, o.hidden]);
    expect(options).toEqual([
      ['-', true, false],
      ['Unknown', false, true],
      ['Mr', false, false],
    ]);
    // The control's 9 matches the hidden option's id, so the browser shows that option although
    // its list leaves it out.
    expect(select.selectedOptions[0]?.text).toBe('Unknown');
  });

  it('says the required note while the form says the choice is missing', async () => {
    const { fixture, el } = await render({ control: new FormControl(null), choices: [] });
    expect(el.querySelector('[role="alert"]')).toBeNull();
    fixture.componentRef.setInput('missing', true);
    await fixture.whenStable();
    expect(el.querySelector('[role="alert"]')?.textContent?.trim()).toBe('This field is required');
  });
});
