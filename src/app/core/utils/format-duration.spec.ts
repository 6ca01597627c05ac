/*
 * Checks the placeholders of `formatDuration`, its default format and its answer to unreadable
 * input.
 */
import { formatDuration } from './format-duration';

/**
 * 90061 seconds: `{XHH}` gives 25 total hours, while `{d}` gives 1 and `{HH}` the remaining 01.
 */
const DAY_HOUR_MINUTE_SECOND = 86400 + 3600 + 60 + 1;

describe('formatDuration', () => {
  it.each([
    [0, undefined, '0h00m'],
    [5400, undefined, '1h30m'],
    [DAY_HOUR_MINUTE_SECOND, undefined, '25h01m'],
    [DAY_HOUR_MINUTE_SECOND, '{d}d {HH}:{mm}:{ss}', '1d 01:01:01'],
    [59, '{mm}:{ss}', '00:59'],
    [7322, '', '2h02m'],
    [3600, 'no placeholders', 'no placeholders'],
    [3723, '{XHH}|{XHH}|{HH}', '1|1|01'],
  ])('formatDuration(%s, %j) = %j', (seconds, format, expected) => {
    expect(formatDuration(seconds, format)).toBe(expected);
  });

  it('gives the invalid-date text for a value it cannot read', () => {
    expect(formatDuration(Number.NaN)).toBe('Invalid Date');
  });
});
