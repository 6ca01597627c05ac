/*
 * Renders the dialog header alone and checks its title, the close button's label and that one
 * click emits closed once. The English catalog is put on the global object for each test and the
 * earlier value restored after it.
 */
import { TestBed } from '@angular/core/testing';

import { englishCatalog } from '../../../testing/english-catalog';
import { WorkoutDialogHeaderComponent } from './dialog-header.component';

describe('WorkoutDialogHeaderComponent', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();
  const before = g.appLang;
  beforeEach(() => (g.appLang = en));
  afterEach(() => (g.appLang = before));

  it('shows its title and a named close button that closes the dialog', () => {
    const fixture = TestBed.createComponent(WorkoutDialogHeaderComponent);
    // Set before the first detectChanges, so the first render already has the title.
    fixture.componentRef.setInput('title', 'Copy the plan');
    let closed = 0;
    fixture.componentInstance.closed.subscribe(() => closed++);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Copy the plan');
    const close = root.querySelector('ion-button') as HTMLElement;
    expect(close.getAttribute('aria-label')).toBe(en['LBL_CLOSE']);
    close.click();
    expect(closed).toBe(1);
  });
});
