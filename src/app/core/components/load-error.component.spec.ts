import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadState } from '../async/load-state';
import { LoadErrorComponent } from './load-error.component';

@Component({
  imports: [LoadErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (load.failed()) {
    <app-load-error [key]="load.errorKey()" (retry)="retries.set(retries() + 1)" />
  }`,
})
class Host {
  readonly load = new LoadState();
  readonly retries = signal(0);
}

describe('LoadErrorComponent with LoadState', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  beforeEach(
    () =>
      (g.appLang = {
        ERROR_LOADING_DATA: 'Error loading data',
        RETRY: 'Retry',
        OWN_ERROR: 'The plans could not be loaded',
      }),
  );
  afterEach(() => delete g.appLang);

  it('shows the failure as an alert with a retry, and goes away once a load succeeds', () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(el.textContent?.trim()).toBe('');

    host.load.start();
    host.load.fail();
    fixture.detectChanges();
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('Error loading data');
    (el.querySelector('button') as HTMLButtonElement).click();
    expect(host.retries()).toBe(1);

    host.load.fail('OWN_ERROR');
    fixture.detectChanges();
    expect(el.textContent).toContain('The plans could not be loaded');

    host.load.start();
    fixture.detectChanges();
    expect(el.querySelector('[role="alert"]')).toBeNull();
    host.load.succeed();
    expect(host.load.errorKey()).toBeNull();
    expect(host.load.loaded()).toBe(true);
  });
});
