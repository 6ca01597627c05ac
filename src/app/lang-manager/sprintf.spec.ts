/*
 * Checks how placeholders are paired with values, and that a percent sign without a placeholder
 * and markup in a value both come through unchanged.
 */
import { sprintf } from './sprintf';

describe('sprintf', () => {
  // The digit in "%1s" is no position, so three of them take three values in turn. "%1$s" does not
  // advance that turn, so a later "%s" still gets the first value.
  it.each([
    ['%1s from %1s at %1s', ['Yoga', '2022-12-30', '10:00'], 'Yoga from 2022-12-30 at 10:00'],
    [
      'This invitation is valid from %1s to %2s',
      ['1/1', '2/1'],
      'This invitation is valid from 1/1 to 2/1',
    ],
    ['You have booked %1$s place(s)', [2], 'You have booked 2 place(s)'],
    ['%1$s and again %1$s, then %s', ['a', 'b'], 'a and again a, then a'],
    ['Complete 100%', [], 'Complete 100%'],
    ['Open until %s', ['<b>20:00</b>'], 'Open until <b>20:00</b>'],
  ])('fills %j', (format, values, expected) => {
    expect(sprintf(format, ...values)).toBe(expected);
  });

  it('gives the same result for a number and its digits', () => {
    expect(sprintf('%s place(s)', 3)).toBe(sprintf('%s place(s)', '3'));
  });
});
