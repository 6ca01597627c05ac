/** The member's physical activity level as the assessment page shows it. */
export interface ActivityLevel {
  level: string;
  pal: number;
}

export const UNKNOWN_ACTIVITY_LEVEL: ActivityLevel = { level: '??? - ???', pal: 0 };

/** Bands of the physical activity level, by their lower bound (included), highest first. */
const BANDS: readonly { from: number; key: string }[] = [
  { from: 2.4, key: 'KFM_PROFIL_COMPETITION' },
  { from: 2, key: 'KFM_PROFIL_FREQUENT_LEISURE_ACTV' },
  { from: 1.7, key: 'KFM_PROFIL_OCASIONAL_LEISURE_ACTV' },
  { from: 1.4, key: 'KFM_PROFIL_SENDENTARY' },
  { from: -Infinity, key: 'KFM_PROFIL_VERY_SENDENTARY' },
];

/** The catalog key of the band of `pal`. */
export function activityBandKey(pal: number): string {
  return (BANDS.find((band) => pal >= band.from) ?? BANDS[BANDS.length - 1]).key;
}

/**
 * The level of an assessment's `pal`, written as the record holds it; an assessment without a
 * readable value keeps the unknown level.
 */
export function activityLevelOf(pal: unknown, translate: (key: string) => string): ActivityLevel {
  const text = typeof pal === 'number' || typeof pal === 'string' ? String(pal).trim() : '';
  const value = Number(text);
  if (!text || !Number.isFinite(value)) return UNKNOWN_ACTIVITY_LEVEL;
  return { level: `${text} - ${translate(activityBandKey(value))}`, pal: value };
}
