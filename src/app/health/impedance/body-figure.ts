import type { KfmMeasure } from '../../core/api/health/models/kfm-measure';

export type BodyType = 'bfm' | 'ffm';

/** The mass of each body segment; null where the test holds none. */
export interface BodyFigure {
  right_arm: number | null;
  left_arm: number | null;
  trunk: number | null;
  right_leg: number | null;
  left_leg: number | null;
}

/** Segment ids, in the order right arm, left arm, trunk, right leg, left leg. */
export const BODY_IDS: Readonly<Record<BodyType, readonly number[]>> = {
  ffm: [19, 20, 21, 22, 23],
  bfm: [24, 25, 26, 27, 28],
};

const SEGMENTS: readonly (keyof BodyFigure)[] = [
  'right_arm',
  'left_arm',
  'trunk',
  'right_leg',
  'left_leg',
];

/**
 * The figure from a browse reply; a later value of a segment replaces an earlier one. An empty
 * reply gives an empty figure: never the previous period's or type's numbers.
 */
export function bodyFigureOf(reply: readonly KfmMeasure[], type: BodyType): BodyFigure {
  const ids = BODY_IDS[type];
  const slots: (number | null)[] = ids.map(() => null);
  for (const entry of reply) {
    const at = ids.indexOf(entry.idParam ?? -1);
    if (at >= 0 && typeof entry.value === 'number') slots[at] = entry.value;
  }
  return Object.fromEntries(SEGMENTS.map((name, i) => [name, slots[i]])) as unknown as BodyFigure;
}
