/*
 * Drives `whenWanted` by its two triggers, events on a bare EventTarget and a quiet period
 * measured by timers, and counts the emissions. Tests about events pass a quiet time of 60
 * seconds, so that the timer cannot emit while they run.
 */
import { whenWanted } from './when-wanted';

describe('whenWanted', () => {
  afterEach(() => vi.useRealTimers());

  it.each(['pointerdown', 'keydown', 'touchstart'])('emits once at the first %s', (act) => {
    const target = new EventTarget();
    let seen = 0;
    let completed = false;
    whenWanted(target, 60_000).subscribe({
      next: () => seen++,
      complete: () => (completed = true),
    });
    target.dispatchEvent(new Event(act));
    // The first event completed the stream, which removed the listeners, so this one must not
    // count.
    target.dispatchEvent(new Event(act));
    expect(seen).toBe(1);
    expect(completed).toBe(true);
  });

  it('ignores what is no act of the visitor', () => {
    const target = new EventTarget();
    let seen = 0;
    const sub = whenWanted(target, 60_000).subscribe(() => seen++);
    target.dispatchEvent(new Event('scroll'));
    target.dispatchEvent(new Event('focus'));
    expect(seen).toBe(0);
    // Nothing has completed this stream, so its timer would stay pending without this.
    sub.unsubscribe();
  });

  it('emits once the network has been quiet for the given time, each arrival restarting it', async () => {
    vi.useFakeTimers();
    let arrive: (() => void) | undefined;
    const saved = globalThis.PerformanceObserver;
    // Stands in for the browser's observer and keeps its callback, so that the test decides when a
    // file arrives.
    globalThis.PerformanceObserver = class {
      constructor(cb: () => void) {
        arrive = cb;
      }
      observe = vi.fn();
      disconnect = vi.fn();
    } as unknown as typeof PerformanceObserver;
    try {
      let seen = 0;
      whenWanted(new EventTarget(), 1000).subscribe(() => seen++);
      await vi.advanceTimersByTimeAsync(900);
      // Restarts the 1000 ms wait at 900: at 1800 only 900 have passed since, and the emission
      // comes at 1900.
      arrive?.();
      await vi.advanceTimersByTimeAsync(900);
      expect(seen).toBe(0);
      await vi.advanceTimersByTimeAsync(100);
      expect(seen).toBe(1);
    } finally {
      globalThis.PerformanceObserver = saved;
    }
  });

  it('stops listening once unsubscribed', async () => {
    vi.useFakeTimers();
    const target = new EventTarget();
    let seen = 0;
    whenWanted(target, 1000)
      .subscribe(() => seen++)
      .unsubscribe();
    // Tries both triggers after the unsubscription: the event here, then twice the quiet time.
    target.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toBe(0);
  });
});
