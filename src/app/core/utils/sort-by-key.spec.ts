/*
 * Checks the order `sortByKey` gives to texts, numbers and missing fields, and that it sorts a
 * copy. Values go through a numeric comparison when both are numbers, otherwise through a
 * collator. Missing fields are settled before either.
 */
import { sortByKey } from './sort-by-key';

describe('sortByKey', () => {
  // Comparing by character code would put 'room 10' before 'room 2' and 'Élan' last.
  it('orders texts case- and accent-insensitively and digit runs as numbers', () => {
    const list = [
      { label: 'room 10' },
      { label: 'Élan' },
      { label: 'room 2' },
      { label: 'bike' },
      { label: 'Abs' },
    ];
    expect(sortByKey(list, 'label', 'ASC').map((r) => r.label)).toEqual([
      'Abs',
      'bike',
      'Élan',
      'room 2',
      'room 10',
    ]);
  });

  it('compares numbers as numbers, descending for DESC', () => {
    const list = [{ width: 640 }, { width: 1920 }, { width: 80 }];
    expect(sortByKey(list, 'width', 'DESC').map((r) => r.width)).toEqual([1920, 640, 80]);
    expect(sortByKey(list, 'width', 'ASC').map((r) => r.width)).toEqual([80, 640, 1920]);
  });

  // The direction is not applied to missing values, so DESC does not bring them to the front. They
  // count as equal among themselves and keep their given order.
  it('puts records without the field last in either order, and tolerates null items', () => {
    const list = [{ order: 2 }, {}, { order: null }, { order: 1 }, null];
    expect(sortByKey(list, 'order', 'ASC')).toEqual([
      { order: 1 },
      { order: 2 },
      {},
      { order: null },
      null,
    ]);
    expect(sortByKey(list, 'order', 'DESC')).toEqual([
      { order: 2 },
      { order: 1 },
      {},
      { order: null },
      null,
    ]);
  });

  // 'b' and 'B' compare as equal, so ids 1 and 3 stay in that order.
  it('keeps equal values in their order and leaves the given list as it was', () => {
    const list = [
      { label: 'b', id: 1 },
      { label: 'a', id: 2 },
      { label: 'B', id: 3 },
    ];
    const before = [...list];
    expect(sortByKey(list, 'label', 'ASC').map((r) => r.id)).toEqual([2, 1, 3]);
    expect(list).toEqual(before);
  });

  it('fails on a value that is not a list', () => {
    // The casts get past the type checker to reach the run-time check.
    expect(() => sortByKey({ label: 'x' } as unknown as [], 'label', 'ASC')).toThrow(TypeError);
    expect(() => sortByKey(null as unknown as [], 'label', 'ASC')).toThrow(TypeError);
  });
});
