/*
 * Checks the pager behind the alternatives list together with the minute rounding it uses. Each
 * pager test hands the constructor a fake fetch, calls loadNext one or more times and reads the
 * outcomes, the entries and the offsets requested. The fakes queue their replies in call order, so
 * a test's sequence of loadNext calls decides which page, failure or empty reply comes next.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  EventAlternative,
  type EventAlternativesQuery,
} from '../../core/api/planning/models/event-alternative';
import { durationMinutes, EventAlternativesPager } from './event-alternatives-pager';

/**
 * Ids run on from firstId, so rows(30, 31) continues rows(30, 1) without a gap. Every row lasts 45
 * minutes.
 */
function rows(count: number, firstId: number): EventAlternative[] {
  return Array.from({ length: count }, (_, i) => ({
    PLAN_ID: firstId + i,
    PLAN_DEBUT: '2027-03-05T18:30:00',
    PLAN_FIN: '2027-03-05T19:15:00',
  }));
}

/**
 * A promise the test settles by hand. The executor runs at once, so resolve is already assigned
 * when the function returns.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('EventAlternativesPager', () => {
  it('asks for one page at a time: a second request while one runs is not sent', async () => {
    const pending = deferred<EventAlternative[]>();
    const fetch = vi.fn((_query: EventAlternativesQuery) => pending.promise);
    const pager = new EventAlternativesPager(fetch);

    const first = pager.loadNext();
    // Awaiting this is possible only because the busy answer does not wait for the pending page,
    // which is resolved on the next line.
    expect(await pager.loadNext()).toBe('busy');
    pending.resolve(rows(30, 1));
    expect(await first).toBe('loaded');

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith({ _limit: 30, _offset: 0 });
    expect(pager.entries).toHaveLength(30);
  });

  it('moves on by 30 per page and never fetches the same offset twice', async () => {
    const fetch = vi
      .fn<(query: EventAlternativesQuery) => Promise<EventAlternative[]>>()
      .mockResolvedValueOnce(rows(30, 1))
      .mockResolvedValueOnce(rows(30, 31))
      .mockResolvedValueOnce([]);
    const pager = new EventAlternativesPager(fetch);

    expect(await pager.loadNext()).toBe('loaded');
    expect(await pager.loadNext()).toBe('loaded');
    expect(await pager.loadNext()).toBe('maxed');
    // The empty third page has set the maxed flag, so this fourth call returns before fetching;
    // hence three offsets for four calls.
    expect(await pager.loadNext()).toBe('maxed');

    expect(fetch.mock.calls.map((c) => c[0]._offset)).toEqual([0, 30, 60]);
    expect(pager.entries.map((e) => e.id)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
  });

  it('selects the very first entry only; later pages keep the member’s choice', async () => {
    // A page of 3 rows is shorter than the page size but does not end the list; only an empty
    // reply does.
    const fetch = vi.fn().mockResolvedValueOnce(rows(3, 1)).mockResolvedValueOnce(rows(3, 4));
    const pager = new EventAlternativesPager(fetch);

    await pager.loadNext();
    expect(pager.selectedAltEventId).toBe(1);
    pager.select(3);
    await pager.loadNext();

    expect(pager.selectedAltEventId).toBe(3);
    expect(pager.entries.filter((e) => e.selected).map((e) => e.id)).toEqual([3]);
  });

  it('an empty first page leaves nothing selected', async () => {
    const pager = new EventAlternativesPager(vi.fn().mockResolvedValue([]));
    expect(await pager.loadNext()).toBe('maxed');
    expect(pager.selectedAltEventId).toBeUndefined();
  });

  it('a failure keeps the entries loaded and allows the page to be asked for again', async () => {
    const fetch = vi
      .fn<(query: EventAlternativesQuery) => Promise<EventAlternative[]>>()
      .mockResolvedValueOnce(rows(30, 1))
      .mockRejectedValueOnce(new Error('503'))
      .mockResolvedValueOnce(rows(30, 31));
    const pager = new EventAlternativesPager(fetch);

    await pager.loadNext();
    expect(await pager.loadNext()).toBe('failed');
    expect(pager.entries).toHaveLength(30);
    expect(await pager.loadNext()).toBe('loaded');
    // The offset moves only after a page with rows arrives, so the retry asks for 30 again instead
    // of skipping to 60.
    expect(fetch.mock.calls.map((c) => c[0]._offset)).toEqual([0, 30, 30]);
  });

  // 19:15:40 is 45.67 minutes after the start and rounds to 46; 19:15:20 is 45.33 and rounds to
  // 45.
  it.each([
    ['2027-03-05T18:30:00', '2027-03-05T19:15:00', 45],
    ['2027-03-05T18:30:00', '2027-03-05T19:15:40', 46],
    ['2027-03-05T18:30:00', '2027-03-05T19:15:20', 45],
    [undefined, '2027-03-05T19:15:00', 0],
    ['nonsense', '2027-03-05T19:15:00', 0],
  ])('duration from %s to %s is %i minutes', (start, end, minutes) => {
    expect(durationMinutes(start, end)).toBe(minutes);
  });
});
