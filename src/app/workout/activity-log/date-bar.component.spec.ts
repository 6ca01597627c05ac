/*
 * Renders LogDateBarComponent and checks its arrows: their labels, their disabled state and the
 * days they emit. The label text comes from a global catalog that is set before each test and
 * deleted afterwards, so it does not leak into other specs.
 */
import { TestBed } from '@angular/core/testing';

import { registerPlayerIcons } from '../player/player-icons';
import { LogDateBarComponent } from './date-bar.component';

registerPlayerIcons();

describe('LogDateBarComponent', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  beforeEach(() => (g.appLang = { SELECT_A_DATE: 'Select a date' }));
  afterEach(() => delete g.appLang);

  // Both inputs are required and must be set before the first detectChanges reads them. Emitted
  // days are only collected, not fed back, so day stays as given.
  function render(day: string, today: string) {
    const fixture = TestBed.createComponent(LogDateBarComponent);
    fixture.componentRef.setInput('day', day);
    fixture.componentRef.setInput('today', today);
    const chosen: string[] = [];
    fixture.componentInstance.dayChange.subscribe((d) => chosen.push(d));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const arrow = (which: string) => el.querySelector<HTMLButtonElement>(`[data-day="${which}"]`)!;
    return { fixture, arrow, chosen };
  }

  it('names each arrow with the day it leads to, in the catalog language', () => {
    const { arrow } = render('2026-12-30', '2027-01-01');
    expect(arrow('previous').getAttribute('aria-label')).toBe(
      'Select a date: Tuesday 29 December 2026',
    );
    expect(arrow('next').getAttribute('aria-label')).toBe(
      'Select a date: Thursday 31 December 2026',
    );
    expect(arrow('next').getAttribute('aria-disabled')).toBe('false');
  });

  it('goes no further than today, and says so on the arrow', () => {
    const { arrow, chosen, fixture } = render('2027-01-01', '2027-01-01');
    expect(arrow('next').getAttribute('aria-disabled')).toBe('true');
    // The arrow is marked with aria-disabled only, so the click still arrives and must emit
    // nothing. The single recorded day comes from the previous arrow.
    arrow('next').click();
    arrow('previous').click();
    fixture.detectChanges();
    expect(chosen).toEqual(['2026-12-31']);
  });
});
