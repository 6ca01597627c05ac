/*
 * Renders the date field on its own around a form control and checks what reaches the ion-input
 * element. The label goes through the translate pipe, so a small catalog is put on the global
 * appLang before the test and removed when it finishes.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { DateFieldComponent } from './date-field.component';

describe('DateFieldComponent', () => {
  const g = globalThis as { appLang?: Record<string, string> };

  beforeEach(() => {
    g.appLang = { EXPIRATION_DATE: 'Expiration date' };
    onTestFinished(() => {
      delete g.appLang;
    });
  });

  it("draws a named date input with its label and bounds, holding the control's day", async () => {
    const control = new FormControl('2030-05-04');
    const fixture = TestBed.createComponent(DateFieldComponent);
    // The control, name and label inputs are required, and reading one before it is set throws, so
    // they are set before the first rendering that whenStable waits for.
    fixture.componentRef.setInput('control', control);
    fixture.componentRef.setInput('name', 'expiration');
    fixture.componentRef.setInput('label', 'EXPIRATION_DATE');
    fixture.componentRef.setInput('min', '2027-01-02');
    fixture.componentRef.setInput('max', '2127-01-01');
    await fixture.whenStable();
    const field = (fixture.nativeElement as HTMLElement).querySelector('ion-input') as HTMLElement &
      Record<'type' | 'label' | 'min' | 'max' | 'value', unknown>;
    // The name is bound as an attribute and so is read as one; the other values are compared as
    // properties of the element.
    expect(field.getAttribute('name')).toBe('expiration');
    expect(field).toMatchObject({
      type: 'date',
      label: 'Expiration date',
      min: '2027-01-02',
      max: '2127-01-01',
      value: '2030-05-04',
    });
  });
});
