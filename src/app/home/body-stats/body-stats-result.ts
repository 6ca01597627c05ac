/**
 * What the new-measurement dialog closed with: true after a weight; after a body fat mass,
 * "weightReload" when a new weight was recorded with it, else "noWeightReload"; none when nothing
 * was recorded.
 */
export type BodyStatsResult = true | 'noWeightReload' | 'weightReload' | undefined;

/** Which cards a result reloads, in order. */
export function cardsToReload(result: unknown): ('weight' | 'bfm')[] {
  switch (result) {
    case true:
      return ['weight'];
    case 'noWeightReload':
      return ['bfm'];
    case 'weightReload':
      return ['bfm', 'weight'];
    default:
      return [];
  }
}
