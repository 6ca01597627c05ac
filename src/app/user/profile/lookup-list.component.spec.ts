/*
 * Renders the generic lookup list with places and checks its texts, its accessible name, the entry
 * a tap reports and the two cases where no list appears. The render helper creates the component
 * and sets its inputs, and each test then waits for the fixture to settle before reading the page.
 */
import { TestBed } from '@angular/core/testing';

import { cityFirst, postalCodeFirst } from './profile-lookups';
import { LookupListComponent } from './lookup-list.component';

describe('LookupListComponent', () => {
  const cities = [
    { id: 1, postalCode: '75001', name: 'Paris' },
    { id: 2, postalCode: '75002', name: 'Paris 2e' },
  ];

  // Label and textOf are required inputs, so they get values here before the first rendering. The
  // caller's inputs are set afterwards and can replace them, as the city case does with cityFirst;
  // choices must come from the caller.
  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(LookupListComponent<(typeof cities)[number]>);
    fixture.componentRef.setInput('label', 'Postal code');
    fixture.componentRef.setInput('textOf', postalCodeFirst);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    return fixture;
  }

  it.each([
    { by: 'postal code', textOf: postalCodeFirst, first: '75001 - Paris' },
    { by: 'city', textOf: cityFirst, first: 'Paris - 75001' },
  ])('lists the places by the $by first, and reports the one tapped', async ({ textOf, first }) => {
    const fixture = render({ choices: cities, shown: true, textOf });
    const picked: unknown[] = [];
    fixture.componentInstance.picked.subscribe((city) => picked.push(city));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-list')?.getAttribute('aria-label')).toBe('Postal code');
    const items = [...el.querySelectorAll<HTMLElement>('ion-item')];
    // Only the first text is compared exactly; the second entry just has to exist so it can be
    // tapped.
    expect(items.map((item) => item.textContent?.trim())).toEqual([first, expect.any(String)]);
    items[1].click();
    expect(picked).toEqual([cities[1]]);
  });

  it.each([
    { while: 'the field has no focus', shown: false, choices: cities },
    { while: 'the lookup found nothing', shown: true, choices: [] },
  ])('shows nothing while $while', async ({ shown, choices }) => {
    const fixture = render({ choices, shown });
    await fixture.whenStable();
    // The ion-list itself must be absent, not merely empty, so no unnamed or blank list is
    // announced.
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-list')).toBeNull();
  });
});
