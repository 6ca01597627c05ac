/*
 * Checks the filter summary texts at the edges where their wording changes, with the default range
 * ends of 24 hours and 1500 calories.
 */
import { caloriesText, hoursText, selectionSummary } from './filter-texts';

/**
 * Differs from the catalog keys, so the texts prove that the words passed in are used.
 */
const WORDS = { noLimit: 'Unlimited', to: 'to' };

describe('filter texts', () => {
  // An upper bound of 23 already counts as no limit when the lower is 0, since 23 >= 24 - 1; 22
  // does not. Missing bounds fall back to 0 and 24.
  it.each([
    [{ lower: 0, upper: 24 }, 'Unlimited'],
    [{ lower: 0, upper: 23 }, 'Unlimited'],
    [{ lower: 0, upper: 22 }, '0h to 22h'],
    [{ lower: 6, upper: 22 }, '6h to 22h'],
    [{ lower: 6, upper: 24 }, '6h to Unlimited'],
    [{}, 'Unlimited'],
  ])('hours %o read "%s"', (bounds, text) => {
    expect(hoursText(bounds, WORDS)).toBe(text);
  });

  it.each([
    [{ lower: 200, upper: 800 }, '200 to 800'],
    [{ lower: 0, upper: 1500 }, '0 to Unlimited'],
    [{ lower: 10, upper: 1500 }, '10 to Unlimited'],
  ])('calories %o read "%s"', (bounds, text) => {
    expect(caloriesText(bounds, WORDS)).toBe(text);
  });

  it.each([
    [[], ''],
    [['Yoga'], 'Yoga'],
    [['Yoga', 'Pilates', 'Zumba'], 'Yoga,+2'],
  ])('the summary of %o is "%s"', (names, text) => {
    expect(selectionSummary(names)).toBe(text);
  });
});
