/*
 * Checks the conversion between body fat percentage and mass both ways, with rounding to 2
 * decimals (72.5 * 18.3 / 100 = 13.2675 gives 13.27) and 0 for a missing input.
 */
import { massOfPercent, percentOfMass } from './body-fat-mass';

describe('body fat mass and percentage', () => {
  it.each([
    [70, 20, 14],
    [72.5, 18.3, 13.27],
    [70, 0, 0],
    [null, 20, 0],
    ['', 20, 0],
  ])('weight %s at %s%% gives %s kg', (weight, percent, mass) => {
    expect(massOfPercent(weight, percent)).toBe(mass);
  });

  it.each([
    [70, 14, 20],
    [80, 13, 16.25],
    [0, 14, 0],
    [70, null, 0],
  ])('weight %s with %s kg gives %s%%', (weight, mass, percent) => {
    expect(percentOfMass(weight, mass)).toBe(percent);
  });
});
