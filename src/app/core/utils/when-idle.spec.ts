/*
 * Checks when `whenIdle` starts its work, with fakes in place of the browser's scheduling
 * functions on globalThis. Those globals outlive a test, so they are saved once and put back after
 * each one.
 */
import { idle, whenIdle } from './when-idle';

describe('whenIdle', () => {
  const g = globalThis as {
    requestIdleCallback?: unknown;
    requestAnimationFrame?: unknown;
  };
  const saved = { idle: g.requestIdleCallback, frame: g.requestAnimationFrame };
  afterEach(() => {
    g.requestIdleCallback = saved.idle;
    g.requestAnimationFrame = saved.frame;
    vi.useRealTimers();
  });

  it('waits for two frames, then for idle time with the given bound', () => {
    const steps: string[] = [];
    // Calls back at once, so the whole chain has run by the time `whenIdle` returns and the steps
    // can be read without waiting.
    g.requestAnimationFrame = (cb: () => void) => {
      steps.push('frame');
      cb();
    };
    g.requestIdleCallback = (cb: () => void, o?: { timeout: number }) => {
      steps.push(`idle ${o?.timeout}`);
      cb();
    };
    whenIdle(() => steps.push('work'), 700);
    expect(steps).toEqual(['frame', 'frame', 'idle 700', 'work']);
  });

  it('runs soon where the browser cannot tell when it is idle', async () => {
    vi.useFakeTimers();
    // Without this function `whenIdle` falls back to a 200 ms timer: still pending at 199, done at
    // 200.
    g.requestIdleCallback = undefined;
    let done = false;
    void idle().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
