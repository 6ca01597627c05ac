/*
 * Checks that `delay` fulfils on a timer turn, first with real timers and then with fake ones.
 */
import { delay } from './delay';

describe('delay', () => {
  it('fulfils a delay of 0 on a later turn, never synchronously', async () => {
    let done = false;
    const pending = delay(0).then(() => (done = true));
    // Lets queued promise callbacks run; a timer cannot fire before them, even at 0 ms.
    await Promise.resolve();
    expect(done).toBe(false);
    await pending;
    expect(done).toBe(true);
  });

  it('waits the given time', async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      void delay(200).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(199);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      // Restored even after a failed expectation, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
