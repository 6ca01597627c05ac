/*
 * Covers the split between the pipe, which answers undefined for an empty date by itself, and the
 * shared helper, which formats the rest by kind name.
 */
import { MomentFPipe } from './moment-f.pipe';

describe('MomentFPipe', () => {
  const pipe = new MomentFPipe();

  // The number 0 counts as empty here, although as a time value it would be the start of 1970.
  it.each([undefined, null, '', 0])('gives no value for the empty date %s', (value) => {
    expect(pipe.transform(value, 'hour')).toBeUndefined();
  });

  it('formats by kind, and gives no value without a kind', () => {
    const date = new Date(2024, 5, 3, 9, 5, 0);
    expect(pipe.transform(date, 'hour')).toBe('09h05');
    expect(pipe.transform(date, 'fullTime')).toBe('09:05:00');
    expect(pipe.transform(date, 'shortDate')).toBe('3 Jun 2024');
    expect(pipe.transform(date, '')).toBeUndefined();
  });
});
