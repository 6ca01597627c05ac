/*
 * Checks the two pure functions that turn API measures into card content, mainly the sign and
 * rounding of the change and the cases where no percentage exists.
 */
import type { KfmMeasureComparison } from '../../core/api/health/models/kfm-measure';
import { bodyStatOfComparison, bodyStatOfLastMeasures } from './home-body-stat';

/**
 * Dates each value by its position, oldest first; the single-digit day holds for up to nine
 * values.
 */
const values = (...list: number[]) =>
  list.map((value, i) => ({ value, date: `2026-01-0${i + 1}` }));

describe('body stat of a comparison', () => {
  // The percentage is relative to the latest value: from 78 to 80 it is 100 - 97.5 = 2.5, rounded
  // to 3, and from 0 to 80 it is 100.
  it.each([
    ['a loss', [80, 78], -2, -3],
    ['a gain, half way rounded up', [78, 80], 2, 3],
    ['a change under a whole percent', [80, 79.8], -0.2, 0],
    ['the last two of a longer list', [90, 80, 78], -2, -3],
    ['a latest value of 0: no percentage', [80, 0], -80, null],
    ['a previous value of 0', [0, 80], 80, 100],
  ])('%s', (_name, list, diffValue, diffPerc) => {
    // The two 9s are decoys: with two or more values the element's own change must be ignored.
    const element: KfmMeasureComparison = { a: values(...list), diffValue: 9, diffPerc: 9 };
    const stat = bodyStatOfComparison(element);
    expect(stat.a?.value).toBe(list[list.length - 1]);
    expect(stat.diffValue).toBe(diffValue);
    expect(stat.diffPerc).toBe(diffPerc);
    expect(Number.isFinite(stat.diffPerc ?? 0)).toBe(true);
  });

  it("with one value takes the back office's own change", () => {
    const stat = bodyStatOfComparison({ a: values(72), diffValue: -1.5, diffPerc: -2 });
    expect(stat).toMatchObject({ a: { value: 72 }, diffValue: -1.5, diffPerc: -2 });
  });

  it('with a value that is not a number shows the value without a change', () => {
    const stat = bodyStatOfComparison({ a: [{ value: 80 }, { value: Number.NaN }] });
    expect(stat.diffValue).toBeNull();
    expect(stat.diffPerc).toBeNull();
  });
});

describe('body stat of the last measures', () => {
  it('takes the measure of the asked id, without a change', () => {
    const stat = bodyStatOfLastMeasures(
      [
        { idParam: 6, value: 14 },
        { idParam: 0, value: 82, date: '2026-01-01' },
      ],
      0,
    );
    expect(stat).toEqual({
      a: { idParam: 0, value: 82, date: '2026-01-01' },
      diffValue: null,
      diffPerc: null,
    });
  });

  it('has no measure when the list holds none of that id', () => {
    // The lone measure has id 6, so nothing matches id 0; a null list behaves like an empty one.
    expect(bodyStatOfLastMeasures([{ idParam: 6, value: 14 }], 0).a).toBeUndefined();
    expect(bodyStatOfLastMeasures(null, 0).a).toBeUndefined();
  });
});
