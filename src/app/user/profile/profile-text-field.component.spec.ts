import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { CityLookupComponent } from './city-lookup.component';
import { ProfileTextFieldComponent } from './profile-text-field.component';

describe('ProfileTextFieldComponent', () => {
  let fixture: ComponentFixture<ProfileTextFieldComponent>;
  const g = globalThis as { appLang?: Record<string, string> };

  beforeEach(() => {
    g.appLang = { FIRST_NAME: 'First name', LBL_CITY: 'City' };
    onTestFinished(() => {
      delete g.appLang;
    });
  });

  async function render(inputs: Record<string, unknown>): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ProfileTextFieldComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  const input = (el: HTMLElement) =>
    el.querySelector('ion-input') as unknown as HTMLElement & {
      label?: string;
      maxlength?: number;
      counter?: boolean;
      name?: string;
    };

  it.each([
    { required: true, maxLength: 50, label: 'First name *', counter: true },
    { required: false, maxLength: null, label: 'First name', counter: false },
  ])(
    'labels required=$required with its star, and bounds it to $maxLength',
    async ({ required, maxLength, label, counter }) => {
      const el = await render({
        control: new FormControl(''),
        name: 'firstName',
        label: 'FIRST_NAME',
        required,
        maxLength,
      });
      const field = input(el);
      // Browser tests and the form's autofill find the field by its host's name.
      expect(field.getAttribute('name')).toBe('firstName');
      expect(field.label).toBe(label);
      expect(field.maxlength ?? null).toBe(maxLength);
      expect(field.counter).toBe(counter);
    },
  );

  it('shows the required note as an alert only while the form says the value is missing', async () => {
    const el = await render({
      control: new FormControl(''),
      name: 'city',
      label: 'LBL_CITY',
      missing: false,
    });
    expect(el.querySelector('[role="alert"]')).toBeNull();
    expect(input(el).classList.contains('ion-invalid')).toBe(false);
    fixture.componentRef.setInput('missing', true);
    await fixture.whenStable();
    expect(el.querySelector('ion-note.profile__error[role="alert"]')).not.toBeNull();
    expect(input(el).classList.contains('ion-invalid')).toBe(true);
  });
});

describe('CityLookupComponent', () => {
  const cities = [
    { id: 1, postalCode: '75001', name: 'Paris' },
    { id: 2, postalCode: '75002', name: 'Paris 2e' },
  ];

  it.each([
    { by: 'postal', listClass: 'profile__postal-list', first: '75001 - Paris' },
    { by: 'city', listClass: 'profile__city-list', first: 'Paris - 75001' },
  ])('lists the places by the $by field first, and reports the one tapped', async (c) => {
    const fixture = TestBed.createComponent(CityLookupComponent);
    fixture.componentRef.setInput('cities', cities);
    fixture.componentRef.setInput('by', c.by);
    fixture.componentRef.setInput('shown', true);
    const picked: unknown[] = [];
    fixture.componentInstance.picked.subscribe((city) => picked.push(city));
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-list')?.classList.contains(c.listClass)).toBe(true);
    const items = [...el.querySelectorAll<HTMLElement>('ion-item')];
    expect(items.map((item) => item.textContent?.trim())[0]).toBe(c.first);
    items[1].click();
    expect(picked).toEqual([cities[1]]);
  });

  it('shows nothing while hidden or without places', async () => {
    const fixture = TestBed.createComponent(CityLookupComponent);
    fixture.componentRef.setInput('cities', cities);
    fixture.componentRef.setInput('by', 'city');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-list')).toBeNull();
    fixture.componentRef.setInput('shown', true);
    fixture.componentRef.setInput('cities', []);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-list')).toBeNull();
  });
});
