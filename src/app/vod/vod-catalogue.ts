import type { VodVideo } from '../core/api/club/models/vod-catalog';

const JSON_NAME = /[A-Za-z0-9_-]+.json$/;
const DEFAULT_NAME = 'vod.json';

/**
 * The older list file's address from the club's `VOD_CATALOG`: a web address as it is; else a
 * file of that name in the default list's folder; nothing set: the default list itself.
 */
export function legacyListUrl(setting: unknown, defaultUrl: string): string {
  const value = typeof setting === 'string' ? setting.trim() : '';
  if (/^https?:\/\//i.test(value)) return value;
  if (value) {
    const name = JSON_NAME.exec(value)?.[0] ?? value.slice(value.lastIndexOf('/') + 1);
    if (name) return defaultUrl.replace(DEFAULT_NAME, name);
  }
  return defaultUrl;
}

/**
 * "1.5 min / 30 kcal": the minutes with all their decimals, as the catalogue's seconds give them,
 * the calories only when above 0; none without a duration.
 */
export function videoFacts(video: Pick<VodVideo, 'duration' | 'calories'>): string {
  const seconds = Number(video.duration);
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  const minutes = String(seconds / 60);
  const calories = Number(video.calories);
  return Number.isFinite(calories) && calories > 0
    ? `${minutes} min / ${calories} kcal`
    : `${minutes} min`;
}
