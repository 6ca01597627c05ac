/*
 * Checks the three ways a run can end: condition met, attempts used up, or cancelled. Fake timers
 * stand for the waits between tests, so a run of several seconds finishes at once.
 */
import { AttemptResult, AttemptRunner, MAX_ATTEMPTS_REACHED } from './attempt-runner';

describe('AttemptRunner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends at once when the condition already holds', async () => {
    const done = vi.fn<(r: AttemptResult) => void>();
    const runner = new AttemptRunner({ maxAttempts: 3, interval: 50, test: () => true, done });
    await runner.run();
    expect(done).toHaveBeenCalledExactlyOnceWith({ err: null });
    // Only failed tests are counted, so an immediate success leaves 0.
    expect(runner.totalAttempts).toBe(0);
  });

  it('tests at most maxAttempts + 1 times, an interval apart, then reports the failure', async () => {
    const test = vi.fn(async () => false);
    const done = vi.fn<(r: AttemptResult) => void>();
    const running = new AttemptRunner({ maxAttempts: 150, interval: 50, test, done }).run();
    // Tests fall at 0, 50, ... 7450 ms, which makes 150 by 7499 ms. The 151st, at 7500 ms, raises
    // the count above 150 and ends the run without another wait.
    await vi.advanceTimersByTimeAsync(150 * 50 - 1);
    expect(test).toHaveBeenCalledTimes(150);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(test).toHaveBeenCalledTimes(151);
    expect(done).toHaveBeenCalledExactlyOnceWith({ err: MAX_ATTEMPTS_REACHED });
  });

  it('stops without reporting once cancelled', async () => {
    let cancelled = false;
    const test = vi.fn(() => false);
    const done = vi.fn();
    const running = new AttemptRunner({
      maxAttempts: 10,
      interval: 50,
      test,
      done,
      cancelled: () => cancelled,
    }).run();
    await vi.advanceTimersByTimeAsync(100);
    cancelled = true;
    await vi.advanceTimersByTimeAsync(1000);
    await running;
    // The tests ran at 0, 50 and 100 ms; at 150 ms the cancel check comes first and ends the run.
    expect(test).toHaveBeenCalledTimes(3);
    expect(done).not.toHaveBeenCalled();
  });
});
