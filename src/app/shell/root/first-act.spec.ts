/*
 * Steps firstActOrQuiet through fake time against a bare event target posing as the document, so
 * that an act and a quiet network can each be brought about to the millisecond. The tests
 * subscribe before they move the clock, because the listeners and the quiet timer start with the
 * subscription.
 */
import { firstActOrQuiet } from './first-act';

/** A page whose loaded resources the test counts, and on which it acts. */
function fakePage(): { doc: Document; load: () => void } {
  const entries: unknown[] = [];
  // The event target is a real one, as fromEvent needs; of the resource entries only the number is
  // read, so empty objects will do.
  const doc = Object.assign(new EventTarget(), {
    defaultView: { performance: { getEntriesByType: () => entries } },
  }) as unknown as Document;
  return { doc, load: () => entries.push({}) };
}

describe('first act or quiet network', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['pointerdown', 'touchstart', 'keydown'])('a %s emits at once, and only once', (name) => {
    const { doc } = fakePage();
    const seen = vi.fn();
    firstActOrQuiet(doc, 3000).subscribe(seen);
    vi.advanceTimersByTime(2999);
    expect(seen).not.toHaveBeenCalled();
    doc.dispatchEvent(new Event(name));
    doc.dispatchEvent(new Event(name));
    vi.advanceTimersByTime(10_000);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('without an act, emits once nothing has loaded for the quiet time; each load puts it off', () => {
    const { doc, load } = fakePage();
    const seen = vi.fn();
    firstActOrQuiet(doc, 3000).subscribe(seen);
    vi.advanceTimersByTime(2000);
    load();
    vi.advanceTimersByTime(1000);
    expect(seen).not.toHaveBeenCalled();
    // The check at 3000 ms counted one entry against none at the start and set a new full wait, so
    // silence must last until 6000 ms.
    vi.advanceTimersByTime(2999);
    expect(seen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('an act after the quiet changes nothing, and a late subscriber hears the moment too', () => {
    const { doc } = fakePage();
    const moment = firstActOrQuiet(doc, 1000);
    const first = vi.fn();
    moment.subscribe(first);
    vi.advanceTimersByTime(1000);
    doc.dispatchEvent(new Event('pointerdown'));
    const late = vi.fn();
    moment.subscribe(late);
    expect(first).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
