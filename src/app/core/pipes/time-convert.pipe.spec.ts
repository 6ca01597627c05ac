/*
 * Pins each mode of the pipe and its answers to malformed input; one instance serves every case
 * because `transform` keeps no state.
 */
import { TimeConvertPipe } from './time-convert.pipe';

describe('TimeConvertPipe', () => {
  const pipe = new TimeConvertPipe();

  it.each([
    [3725, 0, '01:02:05'],
    [0, 0, '00:00:00'],
    [360000, 0, '100:00:00'],
    ['01:02:05', 1, 3725],
    [90.5, 2, '01:30:30'],
    [600, 2, '10:00:00'],
    ['01:30:30', 3, 90.5],
    [3725, 4, undefined],
  ])('%j with mode %i gives %j', (value, mode, expected) => {
    expect(pipe.transform(value, mode)).toBe(expected);
  });

  it('gives a value that is not a number for a malformed text or value', () => {
    // "01:02" has no third field, so the seconds read as NaN and the sum does too.
    expect(pipe.transform('01:02', 1)).toBeNaN();
    expect(pipe.transform('aa:02:03', 3)).toBeNaN();
    expect(pipe.transform('x', 0)).toBe('NaN:NaN:NaN');
  });
});
