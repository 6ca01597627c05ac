/*
 * Pins down the calculations behind the impedance page, without Angular or a DOM. The path under
 * test runs from a comparison reply to cards, and from the weight, fat and muscle cards to the
 * donut's slices; range placement and the body figure are checked by themselves. The inputs are
 * small literal objects, so each expected number can be worked out by hand.
 */
import type { KfmMeasureCompareReply } from '../../core/api/health/models/kfm-measure';
import { bodyFigureOf } from './body-figure';
import { rangeStatus } from './range-status';
import {
  hasAnyCard,
  shownCards,
  testCardsOf,
  type MeasureCard,
  type TestCards,
} from './test-cards';
import { sliceShare, weightDonutChart, weightSlices } from './weight-donut';

// Inside the range the marker is the share of its width. Above it, the excess over that width: 23
// in 10 to 20 gives 3 / 10 = 30. Below it, the figures match the value as a share of the minimum:
// 8 / 10 = 80. The segmental figure stays within 0 to 100, while the absolute one may leave it, as
// with 200 and -200.
describe('range status', () => {
  it.each<[string, number | null, number | null, number | null, string, number, number]>([
    ['inside', 10, 20, 15, 'normal', 50, 50],
    ['at the lower bound', 10, 20, 10, 'normal', 0, 0],
    ['at the upper bound', 10, 20, 20, 'normal', 100, 100],
    ['a half rounded away from zero', 0, 200, 1, 'normal', 1, 1],
    ['above', 10, 20, 23, 'over', 30, 30],
    ['far above, the marker held at the end', 10, 20, 40, 'over', 100, 200],
    ['below', 10, 20, 8, 'under', 80, 80],
    ['far below, the marker held at the start', 10, 20, -20, 'under', 0, -200],
    ['a missing value, counted as 0', 10, 20, null, 'under', 0, 0],
  ])('%s', (_name, min, max, value, key, segmental, absolute) => {
    const status = rangeStatus(min, max, value);
    expect(status.key).toBe(key);
    expect(status.segmentalPercentage).toBe(segmental);
    expect(status.absolutePercentage).toBe(absolute);
  });

  it.each([
    [20, 20, 20],
    [null, null, null],
  ])('cannot place a value in a range of no width (%s to %s)', (min, max, value) => {
    // Either NaN or an infinity passes here; callers can rely only on the result not being finite.
    expect(Number.isFinite(rangeStatus(min, max, value).absolutePercentage)).toBe(false);
  });
});

/**
 * A null value gives an empty list and a length of 0. `extra` is spread last, so a test can
 * override the list or a difference.
 */
const measure = (id: number, value: number | null, extra: object = {}) => ({
  param: { id, unit: { label: 'kg' } },
  a: value === null ? [] : [{ value, min: 10, max: 80 }],
  aLen: value === null ? 0 : 1,
  diffValue: -1.24,
  diffPerc: -2.05,
  ...extra,
});

describe('test cards', () => {
  const reply: KfmMeasureCompareReply = {
    measures: [
      measure(0, 65.2),
      measure(6, 15.1, { diffPerc: null }),
      measure(1, 23.1),
      measure(9, 26.2),
      measure(51, 81),
      measure(77, 3),
    ],
  };

  it('fills one record per known measure, with the differences to one decimal', () => {
    const cards = testCardsOf(reply);
    // -1.24 becomes '-1.2'. -2.05 becomes '-2.0', not '-2.1', because its binary form lies
    // slightly closer to zero.
    expect(cards.weight).toEqual(
      expect.objectContaining({ value: 65.2, unit: 'kg', diffPerc: '-2.0', diffValue: '-1.2' }),
    );
    // A missing percentage blanks both differences, although this measure still carries a
    // diffValue of -1.24.
    expect([cards.bfm?.diffPerc, cards.bfm?.diffValue]).toEqual([null, null]);
    expect(cards.imc?.value).toBe(23.1);
    expect(cards.bmm?.value).toBe(26.2);
    // The score is kept as a bare number, not as a card with a range and a unit.
    expect(cards.inbody).toBe(81);
  });

  it('keeps nothing of a previous test when the reply is empty', () => {
    expect(testCardsOf({ measures: [] })).toEqual({});
    expect(hasAnyCard(testCardsOf({ measures: [] }))).toBe(false);
  });

  it('leaves out a card whose range cannot be placed or that holds no value', () => {
    const cards = testCardsOf({
      measures: [
        measure(0, 65, { a: [{ value: 65, min: 60, max: 60 }] }),
        measure(6, null),
        measure(9, 26),
      ],
    });
    expect(hasAnyCard(cards)).toBe(true);
    // Weight drops out because 60 to 60 has no width, fat because it has no value; the muscle card
    // alone makes hasAnyCard true.
    expect(shownCards(cards).map((c) => c.id)).toEqual(['bmm']);
  });
});

describe('weight distribution', () => {
  // Only `value` is filled in, so the slices must not come to depend on another card field without
  // this helper growing too.
  const card = (value: number | null) => ({ value }) as MeasureCard;
  const texts = { others: 'Others', fat: 'Fat', muscle: 'Muscle' };

  it('divides the weight into the rest, the fat and the muscle', () => {
    // The rest is 70 - 15.04 - 30 = 24.96, shown as 25.0. The names are compared exactly, spacing
    // included.
    const slices = weightSlices({ weight: card(70), bfm: card(15.04), bmm: card(30) }, texts);
    expect(slices?.map((s) => s.name)).toEqual([
      'Others (25.0kg)',
      'Fat(15.0kg)',
      'Muscle (30.0kg)',
    ]);
    expect(
      sliceShare(35, [
        { name: '', kg: 35, color: '' },
        { name: '', kg: 35, color: '' },
      ]),
    ).toBe('50.0%');
  });

  // Each of the three parts needs a positive mass: in the fourth case 45 - 15 - 30 leaves 0 for
  // the rest.
  it.each<[string, TestCards]>([
    ['no weight', { bfm: card(15), bmm: card(30) }],
    ['no muscle', { weight: card(70), bfm: card(15) }],
    ['a fat mass of 0', { weight: card(70), bfm: card(0), bmm: card(30) }],
    ['nothing left over', { weight: card(45), bfm: card(15), bmm: card(30) }],
    ['a value missing', { weight: card(70), bfm: card(null), bmm: card(30) }],
  ])('draws nothing with %s', (_name, cards) => {
    expect(weightSlices(cards, texts)).toBeNull();
  });

  it('carries no title', () => {
    const slices = weightSlices({ weight: card(70), bfm: card(15), bmm: card(30) }, texts)!;
    expect(weightDonutChart(slices, '#000').options?.plugins?.title?.display).toBe(false);
  });
});

describe('body figure', () => {
  it('places each segment, a later value replacing an earlier one', () => {
    const figure = bodyFigureOf(
      [
        { idParam: 24, value: 1.4 },
        { idParam: 26, value: 9.1 },
        { idParam: 24, value: 1.5 },
        { idParam: 19, value: 2.3 },
      ],
      'bfm',
    );
    // Id 24 ends at 1.5, its second value, and id 19 fills no segment for this body type. Segments
    // without a value are null, not 0.
    expect(figure).toEqual({
      right_arm: 1.5,
      left_arm: null,
      trunk: 9.1,
      right_leg: null,
      left_leg: null,
    });
  });

  it('is empty for an empty reply, never the previous numbers', () => {
    expect(Object.values(bodyFigureOf([], 'ffm'))).toEqual([null, null, null, null, null]);
  });
});
