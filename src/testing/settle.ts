import type { ComponentFixture } from '@angular/core/testing';

// Taken before any test fakes the timers: the wait below must go on in real time, and must not
// move a faked clock as `vi.waitFor` does at each of its checks.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realNow = performance.now.bind(performance);

export interface SettleOptions {
  /**
   * How long the condition may take to hold, in real milliseconds: only a bound for a condition
   * that never holds, so a loaded machine (the suite twice at once) never reaches it.
   */
  timeout?: number;
}

/**
 * Lets a test's last step run out before it reads the result: Angular's own work (rendering,
 * the router, HTTP requests, resources) through `fixture.whenStable()`, then, when given, waits
 * until `until` holds (returns without throwing) and gives what it returned, rendering again
 * between tries. `until` is what the test reads next, such as the expectation it then makes:
 * the promises a faked service returns are none of Angular's work, so only the result shows
 * when their replies were handled. Without a fixture only the condition is waited on.
 */
export function settle(fixture: Stable | null): Promise<void>;
export function settle<T>(
  fixture: Stable | null,
  until: () => T | Promise<T>,
  options?: SettleOptions,
): Promise<T>;
export async function settle<T>(
  fixture: Stable | null,
  until?: () => T | Promise<T>,
  { timeout = 10_000 }: SettleOptions = {},
): Promise<T | void> {
  await fixture?.whenStable();
  if (!until) return;
  const deadline = realNow() + timeout;
  for (;;) {
    // A turn of the event loop first, even for a condition that already holds (a late reply
    // that must change nothing): the replies already given are handled by then.
    await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
    // A faked clock's zero-delay timers are due too; the clock itself stays where it is.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    await fixture?.whenStable();
    try {
      return await until();
    } catch (failure) {
      if (realNow() > deadline) throw failure;
    }
  }
}

type Stable = Pick<ComponentFixture<unknown>, 'whenStable'>;

/**
 * A condition for `settle` that holds once `read` gives what it gave at the last look (equal as
 * JSON): what it reads, such as the calls a flow has made, has stopped moving.
 */
export function steady(read: () => unknown): () => void {
  let last = JSON.stringify(read());
  return () => {
    const now = JSON.stringify(read());
    const moved = now !== last;
    last = now;
    if (moved) throw new Error(`Still moving: ${now}`);
  };
}

/**
 * Counts the calls a test's subject makes to its stand-ins, so that a test can wait until they
 * are quiet: a call to any stand-in it tracks means the flow goes on. Their replies are settled
 * promises or ones the test holds back, so a turn of the event loop with no new call means the
 * replies given so far were all handled.
 */
export class StandInCalls {
  private calls = 0;
  private seen = 0;

  /**
   * The fake as the subject gets it: the same members (a mock's own ones too, for a test that
   * reaches it through the injector), its method calls counted.
   */
  track<T extends object>(fake: T): T {
    // One counting stand-in per method, made again when a test replaces the method.
    const counted = new Map<PropertyKey, { method: object; proxy: object }>();
    return new Proxy(fake, {
      get: (target, key) => {
        const value: unknown = Reflect.get(target, key);
        if (typeof value !== 'function') return value;
        const known = counted.get(key);
        if (known?.method === value) return known.proxy;
        const proxy = new Proxy(value, {
          apply: (method, _self, args: unknown[]): unknown => {
            this.calls++;
            return Reflect.apply(method, target, args);
          },
        });
        counted.set(key, { method: value, proxy });
        return proxy;
      },
    });
  }

  /**
   * A condition for `settle`: throws when a stand-in was called since it last looked, so that
   * it holds only once a whole turn went by with no new call.
   */
  readonly quiet = (): void => {
    const seen = this.seen;
    this.seen = this.calls;
    if (this.calls !== seen) throw new Error('The stand-ins are still being called');
  };
}
