/*
 * Pins down the pure functions that turn subscription records into what the cards display:
 * suspension periods, direct debits, state badges, unit keys, cancellation day and durations. The
 * current day or moment is passed in as an argument where it matters, so results do not depend on
 * when the tests run.
 */
import dayjs from '../../../lang-manager/localized-dayjs';

import type {
  PostponeRequest,
  ScheduledPayment,
} from '../../../core/api/account/models/subscriptions';
import {
  cancellationDateOf,
  directDebitsOf,
  periodUnitKey,
  postponeRecordsOf,
  stateBadgeOf,
  toTimeStr,
} from './subscription-view';

const suspension = (fields: Partial<PostponeRequest>): PostponeRequest => ({
  date: '2027-03-01',
  days: 10,
  unlimited: false,
  reason: 'Travel',
  ...fields,
});

describe('subscription view', () => {
  // Both ends are exclusive: 1 March plus 10 days ends on 11 March, and the suspension is active
  // from the 2nd to the 10th.
  it.each([
    ['2027-03-01', false],
    ['2027-03-02', true],
    ['2027-03-10', true],
    ['2027-03-11', false],
  ])('a ten-day suspension from 1 March, seen on %s, is active: %s', (today, active) => {
    const [record] = postponeRecordsOf([suspension({})], today);
    expect(record.end?.format('YYYY-MM-DD')).toBe('2027-03-11');
    expect(record.active).toBe(active);
  });

  // Without an end, the first day itself counts as active, and the default 10 days are ignored.
  it.each([
    ['2027-02-28', false],
    ['2027-03-01', true],
    ['2028-01-01', true],
  ])('an unlimited suspension from 1 March, seen on %s, is active: %s', (today, active) => {
    const [record] = postponeRecordsOf([suspension({ unlimited: true })], today);
    expect(record.end).toBeNull();
    expect(record.active).toBe(active);
  });

  it('orders suspensions by their first day and keeps only direct debits', () => {
    const records = postponeRecordsOf(
      [suspension({ date: '2027-05-01' }), suspension({ date: '2027-01-01' })],
      '2027-06-01',
    );
    expect(records.map((r) => r.date)).toEqual(['2027-01-01', '2027-05-01']);
    const debit = (createPayment: boolean, createSale: boolean) =>
      ({ createPayment, createSale, amount: 1 }) as ScheduledPayment;
    // Only the debit with both flags set is kept; either flag alone is not enough.
    expect(directDebitsOf([debit(true, false), debit(true, true), debit(false, true)])).toEqual([
      debit(true, true),
    ]);
  });

  it.each([
    [1, 'success', ['LBL_ACTIVE']],
    [5, 'danger', ['SUSPENDED']],
    [6, 'medium', ['SCHEDULED']],
    [7, 'warning', ['LBL_ACTIVE', 'TERMINATED']],
  ])('state %s shows a %s badge', (state, color, keys) => {
    expect(stateBadgeOf(state)).toEqual({ color, keys });
  });

  // Unlisted states and a missing one must give null, not a default badge.
  it.each([0, 2, 3, 4, undefined])('state %s shows no badge', (state) => {
    expect(stateBadgeOf(state)).toBeNull();
  });

  // 'toString' exists on every plain object, so it guards against a lookup that would find
  // inherited members.
  it.each([
    ['PER_MONTH', 'MONTHS'],
    ['PER_DAY', 'LBL_DAYS'],
    ['PER_HOUR', 'TEXT_HOURS'],
    ['PER_WEEK', 'LBL_WEEKS'],
    ['PER_YEAR', null],
    ['toString', null],
  ])('period unit %s reads as %s', (unit, key) => {
    expect(periodUnitKey(unit)).toBe(key);
  });

  // A later notice end wins; a past or missing one falls back to the given current day.
  it.each([
    ['three months ahead', '2027-06-01', '2027-06-01'],
    ['in the past', '2026-12-01', '2027-03-01'],
    ['absent', undefined, '2027-03-01'],
  ])('a notice end %s gives the cancellation day', (_, notice, expected) => {
    expect(cancellationDateOf(notice, '2027-03-01T10:00:00').format('YYYY-MM-DD')).toBe(expected);
  });

  it('writes durations as whole hours and minutes', () => {
    // 5400 seconds are 1 hour and 1800 seconds, so 30 minutes. Minutes take two digits, hours do
    // not.
    expect(toTimeStr(5400)).toBe('1h30m');
    expect(toTimeStr(0)).toBe('0h00m');
    expect(toTimeStr(undefined)).toBe('0h00m');
    expect(dayjs.isDayjs(cancellationDateOf(null, new Date()))).toBe(true);
  });
});
