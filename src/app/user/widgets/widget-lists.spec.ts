/*
 * Checks how the widget table is split and ordered, and how one item is moved, on plain data
 * without Angular.
 */
import type { UserWidgetState } from '../../core/widgets/user-widget-state';
import { activatedInOrder, moveItem, notActivated } from './widget-lists';

const widget = (key: number, fields: Partial<UserWidgetState>) =>
  ({ widgetNumericKey: key, available: true, order: 9999, ...fields }) as UserWidgetState;

describe('widget lists', () => {
  const table = [
    widget(0, { id: 11, order: 2 }),
    widget(1, { id: 12, order: 0 }),
    widget(2, { id: undefined, locked: true }),
    widget(3, { id: 14, available: false }),
    widget(4, { id: undefined, available: false }),
  ];

  // Keys 3 and 4 are in neither list because they are unavailable, even though key 3 has an id.
  it('splits the offered widgets into the member own, in order, and the others', () => {
    expect(activatedInOrder(table).map((w) => w.id)).toEqual([12, 11]);
    expect(notActivated(table).map((w) => w.widgetNumericKey)).toEqual([2]);
  });

  // In the last row, 9 is cut to 2, the length left once 'b' is out, so 'b' lands at the end.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 9, ['a', 'c', 'b']],
  ])('moves %s to %s', (from, to, expected) => {
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});
