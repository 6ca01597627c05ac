/*
 * Tests the load error in its two uses: driven by a parent's own condition, key and retry handler,
 * and bound to a resource that it reloads itself. The first host counts retry events in a signal.
 * The second shares one resource between the error and the pending component and hands out its
 * replies as deferred promises, so each test decides when a load fails or succeeds. Both suites
 * put their texts on the global appLang before each test and delete them afterwards.
 */
import { ChangeDetectionStrategy, Component, resource, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferred } from '../../../testing/deferred';
import { KeyedError } from '../async/load-error-key';
import { LoadErrorComponent } from './load-error.component';
import { LoadPendingComponent } from './load-pending.component';
import { settle } from '../../../testing/settle';

@Component({
  imports: [LoadErrorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (failed()) {
    <app-load-error [key]="key()" (retry)="retries.set(retries() + 1)" />
  }`,
})
class Host {
  readonly failed = signal(false);
  /**
   * Null stands for no text of its own, which makes the component show the default message.
   */
  readonly key = signal<string | null>(null);
  readonly retries = signal(0);
}

describe('LoadErrorComponent without a resource', () => {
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

  it('shows the failure as an alert with a retry, in the text it is given, else the default', () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // The component is not created until failed is true, so the host draws no text at all.
    expect(el.textContent?.trim()).toBe('');

    host.failed.set(true);
    fixture.detectChanges();
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('Error loading data');
    (el.querySelector('button') as HTMLButtonElement).click();
    // The click handler runs synchronously, so the count can be read without another
    // detectChanges.
    expect(host.retries()).toBe(1);

    host.key.set('OWN_ERROR');
    fixture.detectChanges();
    expect(el.textContent).toContain('The plans could not be loaded');

    host.failed.set(false);
    fixture.detectChanges();
    expect(el.querySelector('[role="alert"]')).toBeNull();
  });
});

@Component({
  imports: [LoadErrorComponent, LoadPendingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (plans.hasValue()) {
      <p class="value">{{ plans.value().length }}</p>
    } @else {
      <app-load-error [resource]="plans" />
      <app-load-pending [resource]="plans" />
    }`,
})
class ResourceHost {
  /**
   * One entry for each loader call, in order: the length tells how many loads have started, and
   * index 0 is the first attempt, index 1 the one after Retry.
   */
  readonly replies: ReturnType<typeof deferred<string[]>>[] = [];
  readonly plans = resource({
    loader: () => {
      const reply = deferred<string[]>();
      this.replies.push(reply);
      return reply.promise;
    },
  });
}

describe('LoadErrorComponent with a resource', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  beforeEach(
    () =>
      (g.appLang = {
        ERROR_LOADING_DATA: 'Error loading data',
        RETRY: 'Retry',
        LOADING: 'Loading ...',
        OWN_ERROR: 'The plans could not be loaded',
      }),
  );
  afterEach(() => delete g.appLang);

  // Renders the host and waits until the loader has been called, because a resource starts its
  // loader from an effect and not on construction. On return replies[0] exists and is still open,
  // so a test can settle it at once.
  async function started() {
    const fixture = TestBed.createComponent(ResourceHost);
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await settle(null, () => expect(host.replies.length).toBe(1));
    return { fixture, host, el };
  }

  it('shows the loader, then the failure with a Retry that loads again, then the value', async () => {
    const { fixture, host, el } = await started();
    expect(el.querySelector('[role="status"]')?.textContent).toContain('Loading ...');
    expect(el.querySelector('[role="alert"]')).toBeNull();

    // The rejection puts the resource into its error state, where hasValue is false, so the host
    // stays in its else branch and the alert takes the loader's place.
    host.replies[0].reject(new Error('503'));
    await fixture.whenStable();
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('Error loading data');
    expect(el.querySelector('.value')).toBeNull();

    (el.querySelector('.load-error__retry') as HTMLButtonElement).click();
    fixture.detectChanges();
    // The second load has to have started before replies[1] can be used. It is still open at this
    // point, so the checks below see the state during the reload: the old failure is gone and the
    // loader is back.
    await settle(null, () => expect(host.replies.length).toBe(2));
    fixture.detectChanges();
    expect(el.querySelector('[role="alert"]')).toBeNull();
    expect(el.querySelector('[role="status"]')).not.toBeNull();

    // An empty list is still a value: hasValue turns true, the host leaves the else branch and
    // shows the length 0 instead of the loader or the error.
    host.replies[1].resolve([]);
    await fixture.whenStable();
    expect(el.querySelector('.value')?.textContent).toBe('0');
    expect(el.querySelector('[role="status"]')).toBeNull();
  });

  // A KeyedError brings the catalog key of its message. A plain string and an ordinary Error carry
  // no key, so both end in the default text, and neither 'offline' nor 'boom' is shown.
  it.each([
    ['a failure naming its own text', new KeyedError('OWN_ERROR'), 'The plans could not be loaded'],
    ['a failure thrown as a plain value', 'offline', 'Error loading data'],
    ['a failure with no text of its own', new Error('boom'), 'Error loading data'],
  ])('says %s', async (_case, failure, text) => {
    const { fixture, host, el } = await started();
    host.replies[0].reject(failure);
    await fixture.whenStable();
    // The comparison is exact, unlike the toContain checks above, so the alert element must hold
    // the message alone, without the label of the Retry button.
    expect(el.querySelector('[role="alert"]')?.textContent?.trim()).toBe(text);
  });
});
