/*
 * Checks how LoadingService pairs presentLoading with dismiss, using a fake overlay controller
 * instead of the toolkit's and fake timers instead of the clock. A test sets the controller's
 * delays or errors first, because presentLoading asks for its overlay at once, then moves the time
 * forward by hand. The results are read from the overlays in ctrl.created and from the service's
 * own counts.
 */
import { TestBed } from '@angular/core/testing';
import type { LoadingOptions } from '@ionic/core/components';

import { LoadingController } from '../../ionic/loading-controller';

import { FakeOverlayController } from './fake-overlay-controller';
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let ctrl: FakeOverlayController<LoadingOptions>;
  let loading: LoadingService;

  beforeEach(() => {
    // The 200 ms show limit and the 15 s lifetime are setTimeout calls in the service, so they
    // pass only when a test advances the clock.
    vi.useFakeTimers();
    g.appLang = { PLEASE_WAIT: 'Please wait ' };
    ctrl = new FakeOverlayController<LoadingOptions>('ionLoading');
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    loading = TestBed.inject(LoadingService);
  });

  afterEach(() => {
    vi.useRealTimers();
    delete g.appLang;
  });

  /** Watches a promise without awaiting it. */
  function track(p: Promise<unknown>): { settled: () => boolean; failed: () => unknown } {
    let settled = false;
    let failed: unknown;
    // Handling both outcomes makes a rejection count as settled and keeps it from surfacing as an
    // unhandled rejection.
    p.then(
      () => (settled = true),
      (err) => {
        settled = true;
        failed = err;
      },
    );
    // Functions, not values, since both variables change after track has returned.
    return { settled: () => settled, failed: () => failed };
  }

  /** Every overlay that showed has left the screen exactly once, through one dismiss call. */
  function expectEachClosedOnce(): void {
    for (const overlay of ctrl.created) {
      expect(overlay.presented).toBe(false);
      expect(overlay.closings).toBe(1);
      // close() clears entry.loader before it awaits the toolkit, so a second close of the same
      // entry returns early and this stays at 1.
      expect(overlay.dismissCalls).toBe(1);
    }
  }

  it('shows the please-wait overlay with its style class and counts the entry', async () => {
    await loading.presentLoading();
    expect(ctrl.last().options).toEqual({ message: 'Please wait ', cssClass: 'custom__loading' });
    expect(ctrl.last().presented).toBe(true);
    expect([loading.loadingStatus, loading.activeLoaders]).toEqual([true, 1]);

    await loading.dismiss();
    expect([loading.loadingStatus, loading.activeLoaders]).toEqual([false, 0]);
    expectEachClosedOnce();
  });

  it('queues the entry at once, before the overlay exists', () => {
    // The clock is never advanced here, so creation stays pending; the push and the count run
    // before the first await in presentLoading.
    ctrl.createMs = 50;
    void loading.presentLoading();
    expect(loading.loadingStatus).toBe(true);
    expect(ctrl.created).toHaveLength(0);
  });

  it('resolves 200 ms after the showing began when showing takes longer', async () => {
    ctrl.configure = (o) => (o.presentMs = 1000);
    const presenting = track(loading.presentLoading());
    // 199 + 1 = 200 ms: the promise is still open one millisecond before LOADER_SHOW_WAIT_MS and
    // resolved exactly on it.
    await vi.advanceTimersByTimeAsync(199);
    expect(presenting.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(presenting.settled()).toBe(true);
    // The overlay needs 1000 ms, so at 200 ms the caller goes on while it is still appearing.
    expect(ctrl.last().presented).toBe(false);
  });

  it('does nothing on an empty queue and does not hold that dismiss against a later loader', async () => {
    // Shifting an empty queue gives undefined, and the count is set from the queue's length, so it
    // stays at 0 and cannot go negative.
    await expect(loading.dismiss()).resolves.toBeUndefined();
    await loading.presentLoading();
    expect(ctrl.last().presented).toBe(true);
    expect(loading.activeLoaders).toBe(1);
  });

  it('closes right after it appears when dismissed before the overlay was created', async () => {
    ctrl.createMs = 50;
    const presenting = track(loading.presentLoading());
    // The entry has no loader yet, so close() only marks it dismissed and returns; the count drops
    // at once.
    await loading.dismiss();
    expect(loading.activeLoaders).toBe(0);

    // Creation ends at 50 ms. showAndWatch then presents the overlay, sees the dismissed mark and
    // closes it.
    await vi.advanceTimersByTimeAsync(50);
    expect(presenting.settled()).toBe(true);
    expect(presenting.failed()).toBeUndefined();
    expect(ctrl.created).toHaveLength(1);
    // The overlay is presented even though its entry was already dismissed, because the mark is
    // read only after present().
    expect(ctrl.last().presentCalls).toBe(1);
    expectEachClosedOnce();
  });

  it('closes once when dismissed while the overlay is being shown', async () => {
    ctrl.configure = (o) => (o.presentMs = 100);
    const presenting = loading.presentLoading();
    await vi.advanceTimersByTimeAsync(10);
    // At 10 ms of the 100 ms showing, this takes the loader out of the entry. When present() ends,
    // showAndWatch finds no loader, so it starts no lifetime timer and its own close() does
    // nothing.
    const dismissing = loading.dismiss();
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([presenting, dismissing]);
    expectEachClosedOnce();
  });

  it('closes itself 15 s after it appeared, and stays counted until its dismiss', async () => {
    // The lifetime counts from the end of the showing: 300 + 15000 puts the closing at 15300 ms,
    // though presentLoading itself resolves at 200 ms.
    ctrl.configure = (o) => (o.presentMs = 300);
    const presenting = loading.presentLoading();
    await vi.advanceTimersByTimeAsync(300);
    await presenting;

    await vi.advanceTimersByTimeAsync(14999);
    expect(ctrl.last().presented).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl.last().presented).toBe(false);
    // The lifetime timer closes the overlay but leaves the entry queued, so the caller's dismiss
    // takes out its own entry and not that of a later loader.
    expect(loading.loadingStatus).toBe(true);

    await loading.dismiss();
    expect(loading.loadingStatus).toBe(false);
    expectEachClosedOnce();
  });

  it('leaves the lifetime timer nothing to close after a dismiss', async () => {
    await loading.presentLoading();
    await vi.advanceTimersByTimeAsync(1000);
    await loading.dismiss();
    // The clock reaches 21000 ms, past the 15 s lifetime; the timer still fires but finds
    // entry.loader cleared.
    await vi.advanceTimersByTimeAsync(20000);
    expectEachClosedOnce();
  });

  it('closes first in, first out: with three loaders and two dismisses the newest stays', async () => {
    await loading.presentLoading();
    await loading.presentLoading();
    await loading.presentLoading();
    await loading.dismiss();
    await loading.dismiss();

    // The two dismisses shift out the first and second entries, which leaves the overlay with
    // index 2.
    expect(ctrl.shown()).toEqual([ctrl.created[2]]);
    expect(loading.activeLoaders).toBe(1);
    expect(loading.loadingStatus).toBe(true);
  });

  it('keeps an overlay up while fewer dismisses than presents were made, in any interleaving', async () => {
    // Two flows A and B, each: present, work for a while, dismiss. Their work ends in either order.
    ctrl.configure = (o) => (o.presentMs = 30);
    // Follows the calling pattern the service expects: dismiss sits in a finally, so failed work
    // gives its entry back too.
    const flow = async (workMs: number, fails: boolean): Promise<void> => {
      await loading.presentLoading();
      try {
        await new Promise<void>((resolve, reject) =>
          setTimeout(() => (fails ? reject(new Error('work failed')) : resolve()), workMs),
        );
      } finally {
        await loading.dismiss();
      }
    };
    // A's work is meant to fail, and the finally passes the error on; without this catch the
    // Promise.all below would reject.
    const a = flow(500, true).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(10);
    const b = flow(100, false);

    // B's work ends first: its dismiss closes A's overlay, B's stays until A's dismiss.
    await vi.advanceTimersByTimeAsync(200);
    // The clock is at 210 ms. B started at 10, was shown at 40 and ended its work at 140; A was
    // shown at 30 and works until 530.
    expect(ctrl.shown()).toEqual([ctrl.created[1]]);
    expect(loading.activeLoaders).toBe(1);

    await vi.advanceTimersByTimeAsync(400);
    await Promise.all([a, b]);
    expect(loading.activeLoaders).toBe(0);
    expectEachClosedOnce();
  });

  it("rejects when the overlay cannot be created, and the caller's dismiss still takes the entry out", async () => {
    ctrl.createError = new Error('no overlay');
    await expect(loading.presentLoading()).rejects.toThrow('no overlay');
    // The entry is queued before the overlay is created and is not removed on failure, so the
    // caller's dismiss has an entry of its own to take.
    expect(loading.activeLoaders).toBe(1);
    await loading.dismiss();
    expect(loading.loadingStatus).toBe(false);
  });

  it('still resolves within 200 ms when the overlay fails to show', async () => {
    ctrl.configure = (o) => {
      o.presentMs = 1000;
      o.presentError = new Error('cannot show');
    };
    // Silences the console, as the failed showing ends in logError.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const presenting = track(loading.presentLoading());
    await vi.advanceTimersByTimeAsync(200);
    expect(presenting.settled()).toBe(true);
    expect(presenting.failed()).toBeUndefined();
    // Takes the clock to 1200 ms, past the 1000 ms showing. showAndWatch has caught the error by
    // then, so it reaches neither presentLoading nor dismiss.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(loading.dismiss()).resolves.toBeUndefined();
    expect(loading.activeLoaders).toBe(0);
  });
});
