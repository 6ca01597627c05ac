/*
 * Checks that a failure in synchronous work reaches the caller as a rejection, first on
 * `settleNow` itself and then on the browser calendar and dialog adapters. Most failing cases
 * start the work inside a `not.toThrow` callback and await the promise outside it, which tells a
 * synchronous throw apart from a rejection.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCalendarExport } from './calendar.browser';
import type { CalendarEntry } from './calendar-ics';
import { rejectWith, throwFailure } from './fake-failure';
import { settleNow } from './settle-now';
import { BrowserSystemDialogs } from './system-dialogs.browser';

/**
 * A readable entry, so that a test fails only through what it changes: the date test overrides
 * `start` alone.
 */
const entry: CalendarEntry = {
  uid: 'booking-1@corvana',
  productId: '//Brunvik//Corvana//EN',
  calendarName: 'Yoga',
  summary: 'Yoga',
  start: '2026-03-05T17:30:00Z',
  end: '2026-03-05T18:30:00Z',
};

describe('settleNow', () => {
  it('resolves with what the work returns, having run it before handing the promise over', async () => {
    let ran = false;
    const settled = settleNow(() => {
      ran = true;
      return 42;
    });
    // Checked before any await: a version that put the work off to a later microtask would still
    // be false here.
    expect(ran).toBe(true);
    await expect(settled).resolves.toBe(42);
  });

  it.each([
    ['an Error', new Error('boom')],
    ['a text, as plugins reject with', 'MISSING_PERMISSION'],
    ['a record', { code: 7 }],
  ])('turns %s thrown by the work into the rejection, never a throw', async (_, failure) => {
    // Declared outside the callback so that the promise can still be awaited once the throw check
    // is done.
    let settled: Promise<never> | undefined;
    expect(() => {
      settled = settleNow(() => throwFailure(failure));
    }).not.toThrow();
    // `toBe` compares identity, so the thrown value must arrive unwrapped; an equal copy of the
    // record would not pass.
    await expect(settled).rejects.toBe(failure);
  });

  it('rejectWith rejects with exactly what it is given', async () => {
    const failure = { message: 'not an Error' };
    await expect(rejectWith(failure)).rejects.toBe(failure);
  });
});

describe('adapters whose synchronous work fails', () => {
  it('a calendar download that cannot start rejects the export', async () => {
    const refused = new Error('download blocked');
    const calendar = new BrowserCalendarExport(() => {
      throw refused;
    });
    let exported: Promise<unknown> | undefined;
    expect(() => (exported = calendar.addEvent(entry, 'yoga.ics'))).not.toThrow();
    await expect(exported).rejects.toBe(refused);
  });

  it('an unreadable date rejects the export rather than throwing at the caller', async () => {
    // The function passed in does nothing, so the RangeError can only come from the unreadable
    // `start`.
    const calendar = new BrowserCalendarExport(() => undefined);
    let exported: Promise<unknown> | undefined;
    expect(
      () => (exported = calendar.addEvent({ ...entry, start: 'soon' }, 'x.ics')),
    ).not.toThrow();
    await expect(exported).rejects.toBeInstanceOf(RangeError);
  });

  it("a window whose dialogs fail rejects the dialog's promise", async () => {
    const blocked = new Error('dialogs blocked');
    const dialogs = new BrowserSystemDialogs({
      alert: () => {
        throw blocked;
      },
      confirm: () => {
        throw blocked;
      },
      prompt: () => {
        throw blocked;
      },
    });
    // `as const` keeps the labels a pair of fixed length instead of widening them to an array of
    // strings.
    const request = { message: 'm', title: 't', buttonLabels: ['OK', 'Cancel'] as const };
    // No throw check is needed here: a synchronous throw would escape before `expect` got its
    // promise and fail the test.
    await expect(dialogs.alert({ ...request, buttonLabel: 'OK' })).rejects.toBe(blocked);
    await expect(dialogs.confirm(request)).rejects.toBe(blocked);
    await expect(dialogs.prompt({ ...request, defaultText: '' })).rejects.toBe(blocked);
  });
});
