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

/** "12 min / 300 kcal": the minutes rounded, the calories only when above 0; none without a duration. */
export function videoFacts(video: Pick<VodVideo, 'duration' | 'calories'>): string {
  const seconds = Number(video.duration);
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  const minutes = Math.max(1, Math.round(seconds / 60));
  const calories = Number(video.calories);
  return Number.isFinite(calories) && calories > 0
    ? `${minutes} min / ${calories} kcal`
    : `${minutes} min`;
}

/** The hosts whose players a video frame may show. */
const EMBED_HOSTS = new Set([
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
]);

/**
 * The address a video frame may load: https on a known player host, a YouTube watch address
 * turned into its embed address. Anything else gives nothing, and no frame is shown.
 */
export function embeddableVideoUrl(address: string | null | undefined): string | undefined {
  const text = (address ?? '').trim().replace('watch?v=', 'embed/');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' && EMBED_HOSTS.has(url.hostname.toLowerCase())
    ? url.href
    : undefined;
}
