/*
 * Checks where value labels land and which entries get one. The spot cases call `labelSpot` with
 * plain numbers, while the last test runs the whole plugin on a fake chart and reads back the
 * texts it wrote.
 */
import { drawPlugins, fakeChart } from '../../../testing/fake-chart';
import { labelSpot, valueLabels } from './value-labels';

describe('value labels', () => {
  describe('labelSpot', () => {
    const area = { left: 0, right: 200, top: 0, bottom: 100 };
    const label = { width: 21, height: 12 };

    // With the gap of 4, a bar ending at 100 needs 100 + 4 + 21 = 125, within 200, so its label
    // starts at 104. One ending at 195 would need 220: from base 10 it is 185 long, at least 21 +
    // 8 = 29, so the label fits inside; from base 180 it is only 15 long.
    it.each([
      [
        'after a bar with room after it',
        'barEnd',
        { x: 100, y: 50, base: 10 },
        { x: 104, align: 'left', inside: false },
      ],
      [
        'inside a bar that reaches the edge',
        'barEnd',
        { x: 195, y: 50, base: 10 },
        { x: 191, align: 'right', inside: true },
      ],
      [
        'at the edge for a short bar at the edge',
        'barEnd',
        { x: 195, y: 50, base: 180 },
        { x: 200, align: 'right', inside: false },
      ],
      ['centred above a point', 'above', { x: 100, y: 50 }, { x: 100, y: 46, baseline: 'bottom' }],
      ['pulled in from the left edge', 'above', { x: 0, y: 50 }, { x: 10.5, align: 'center' }],
      ['pulled in from the right edge', 'above', { x: 200, y: 50 }, { x: 189.5, align: 'center' }],
      ['below a point at the top', 'above', { x: 100, y: 5 }, { y: 9, baseline: 'top' }],
    ] as const)('puts a label %s', (_, placement, point, expected) => {
      expect(labelSpot(placement, point, label, area)).toMatchObject(expected);
    });
  });

  // Values and elements are paired by index, so the null skips just the second element, and `{ y:
  // 65 }` is labelled through its `y`.
  it('writes each value of the first series, and nothing for an empty entry', () => {
    const drawn = fakeChart(
      { width: 280, height: 140 },
      [98, null, { y: 65 }],
      [
        { x: 120, y: 40, base: 90 },
        { x: 90, y: 70, base: 90 },
        { x: 110, y: 100, base: 90 },
      ],
    );
    drawPlugins([valueLabels({ placement: 'barEnd', color: '#222' })], drawn.chart);
    expect(drawn.written.map((label) => label.text)).toEqual(['98', '65']);
  });
});
