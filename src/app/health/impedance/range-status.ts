/** Where a value stands against its normal range. */
export interface RangeStatus {
  key: 'normal' | 'over' | 'under';
  /** Catalog key of the status's text. */
  labelKey: 'KFM_OTV_STATUS__NORMAL' | 'KFM_OTV_STATUS__OVER' | 'KFM_OTV_STATUS__UNDER';
  /** Where the gauge's marker sits, 0 to 100. */
  segmentalPercentage: number;
  /** The number shown beside the status; not finite when the range cannot be placed. */
  absolutePercentage: number;
}

const clamp = (n: number) => Math.min(100, Math.max(0, n));

/** Rounds halves away from zero, as the club's devices do. */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * The status of `value` in [min, max]; a missing number counts as 0. A range of no width cannot
 * place anything: the percentage is then not finite and the page leaves the card out.
 */
export function rangeStatus(
  min: number | null | undefined,
  max: number | null | undefined,
  value: number | null | undefined,
): RangeStatus {
  const lo = min ?? 0;
  const hi = max ?? 0;
  const p = roundHalfAway((((value ?? 0) - lo) / (hi - lo)) * 100);
  if (p >= 0 && p <= 100) {
    return {
      key: 'normal',
      labelKey: 'KFM_OTV_STATUS__NORMAL',
      segmentalPercentage: p,
      absolutePercentage: p,
    };
  }
  if (p > 100) {
    return {
      key: 'over',
      labelKey: 'KFM_OTV_STATUS__OVER',
      segmentalPercentage: clamp(p - 100),
      absolutePercentage: p - 100,
    };
  }
  return {
    key: 'under',
    labelKey: 'KFM_OTV_STATUS__UNDER',
    segmentalPercentage: clamp(100 + p),
    absolutePercentage: 100 + p,
  };
}
