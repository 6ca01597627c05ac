import type { KfmMeasure, KfmMeasureComparison } from '../../core/api/health/models/kfm-measure';
import { MathUtils } from '../../core/utils/math-utils';

/** What a weight or body-fat card shows: the latest measure and its change from the one before. */
export interface HomeBodyStat {
  a?: KfmMeasure;
  /** Change from the previous measure, in the measure's unit. */
  diffValue?: number | null;
  /** Change in whole percent of the latest value; none when it cannot be computed. */
  diffPerc?: number | null;
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The card's content from the comparison's element: the last value of its list, the change from
 * the value before it (relative to the latest); with one value, the back office's own change.
 * A zero value gives no percentage rather than Infinity or NaN.
 */
export function bodyStatOfComparison(element: KfmMeasureComparison): HomeBodyStat {
  const values = element.a;
  const last = values[values.length - 1];
  if (values.length >= 2) {
    const previous = values[values.length - 2];
    const now = finite(last?.value);
    const before = finite(previous?.value);
    if (now === null || before === null) {
      return { a: last, diffValue: null, diffPerc: null };
    }
    return {
      a: last,
      diffValue: MathUtils.round(now - before, 2),
      diffPerc: now === 0 ? null : MathUtils.round(100 - (100 * before) / now, 0),
    };
  }
  return { a: last, diffValue: finite(element.diffValue), diffPerc: finite(element.diffPerc) };
}

/** The card's content from the member's last measures: the one of that measure, no change. */
export function bodyStatOfLastMeasures(
  measures: readonly KfmMeasure[] | null | undefined,
  idParam: number,
): HomeBodyStat {
  const found = (measures ?? []).find((m) => m?.idParam === idParam);
  return { a: found, diffValue: null, diffPerc: null };
}
