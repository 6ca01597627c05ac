/*
 * Exercises `LatestRun` with replies the tests release by hand, so that a run can be replaced
 * while it still waits. The order of calls is the point in each case: start the work, replace or
 * cancel it, release its reply, then look at what landed.
 */
import { deferred } from '../../../testing/deferred';
import { LatestRun, type RunScope } from './latest-run';

describe('LatestRun', () => {
  it('drops the reply of a run that a later one replaced, and keeps the later one', async () => {
    const latest = new LatestRun();
    const slow = deferred<string>();
    const shown: string[] = [];
    const cleanedUp: string[] = [];
    const first = latest.run(async (run) => {
      try {
        shown.push(await run.step(slow.promise));
        return 'first';
      } finally {
        cleanedUp.push('first');
      }
    });
    // Starting this run unsubscribes the first one inside `switchMap`, which turns its `live` flag
    // off before `slow` has answered.
    const second = latest.run(async (run) => {
      shown.push(await run.step('fresh'));
      return 'second';
    });
    // The first run passed the check before the wait; the check after it now throws `Superseded`,
    // which `run` turns into undefined.
    slow.resolve('stale');
    expect(await second).toBe('second');
    expect(await first).toBeUndefined();
    expect(shown).toEqual(['fresh']);
    // The replaced run still closes what it opened.
    expect(cleanedUp).toEqual(['first']);
  });

  it('a cancel drops what is on its way; current tells the run it is over', async () => {
    const latest = new LatestRun();
    const slow = deferred<number>();
    let currentAfter: boolean | undefined;
    const run = latest.run(async (scope) => {
      // Awaited without `step`, so the work goes on after the cancel and can read `current`; the
      // `step` below then rejects.
      await slow.promise;
      currentAfter = scope.current;
      return scope.step(1);
    });
    latest.cancel();
    slow.resolve(1);
    expect(await run).toBeUndefined();
    expect(currentAfter).toBe(false);
  });

  it('other failures reach the caller', async () => {
    const latest = new LatestRun();
    await expect(
      latest.run(async () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
  });

  it('join works within the run under way, and a later run replaces both', async () => {
    const latest = new LatestRun();
    const slow = deferred<void>();
    const joinedSlow = deferred<string>();
    const landed: string[] = [];
    const main = latest.run(async (run) => {
      await run.step(slow.promise);
      landed.push('main');
    });
    // `main` is still current, so this work shares its scope, and one replacement ends both.
    const joined = latest.join(async (run) => {
      landed.push(await run.step(joinedSlow.promise));
    });
    void latest.run(async () => undefined);
    slow.resolve();
    joinedSlow.resolve('joined');
    await main;
    await joined;
    expect(landed).toEqual([]);
  });

  it('work a run left in the background lands until a later run starts', async () => {
    const latest = new LatestRun();
    let scope: RunScope | undefined;
    await latest.run(async (run) => {
      scope = run;
    });
    // The run's promise has resolved, but its observable never completes, so the scope stays live
    // until the next start.
    expect(scope?.current).toBe(true);
    expect(await scope?.step('late')).toBe('late');
    void latest.run(async () => undefined);
    expect(scope?.current).toBe(false);
  });

  it('join with nothing under way runs on its own', async () => {
    const latest = new LatestRun();
    expect(await latest.join(async (run) => run.step(7))).toBe(7);
  });
});
