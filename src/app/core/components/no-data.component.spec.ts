/*
 * Renders the component through a small host, so `msg` arrives by template binding as it would
 * from a page. The text catalog is a global, set before each test and deleted after it. One
 * fixture covers both cases: an undefined `msg` gives the catalog text, then a set one replaces
 * it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NoDataComponent } from './no-data.component';

@Component({
  imports: [NoDataComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-no-data [msg]="msg()" />`,
})
class Host {
  readonly msg = signal<string | undefined>(undefined);
}

describe('NoDataComponent', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  beforeEach(() => (g.appLang = { NO_DATA_AVAILABLE: 'No data available' }));
  afterEach(() => delete g.appLang);

  it('shows the given text, else the catalog\'s "no data" text', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent.trim()).toBe('No data available');
    fixture.componentInstance.msg.set('No card available.');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent.trim()).toBe('No card available.');
  });
});
