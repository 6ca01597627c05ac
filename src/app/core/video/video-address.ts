/** Video sites whose embed pages play in a plain frame. */
const VIDEO_HOSTS: readonly string[] = [
  'youtube.com',
  'youtube-nocookie.com',
  'youtu.be',
  'vimeo.com',
  'dailymotion.com',
  'dai.ly',
];

/** Paths that name a media file the browser plays itself. */
const MEDIA_FILE = /\.(mp4|m4v|webm|ogv|ogg|mov)$/i;

const YOUTUBE_EMBED = 'https://www.youtube.com/embed/';

const isHostOf = (host: string, domain: string): boolean =>
  host === domain || host.endsWith(`.${domain}`);

/**
 * How a video address is played:
 * - `embed`: a video site's player page, in a frame;
 * - `file`: a media file, in a video element;
 * - `page`: any other https page, in a sandboxed frame (scripts run, but in an origin of their
 *   own: no access to the app's storage, no navigation of the app, no pop-ups or forms);
 * - `insecure`: not an https address (http, a script or data address, a relative path, an
 *   address with credentials), which is never shown;
 * - `none`: no address at all, or one that cannot be read.
 */
export type VideoSource =
  { kind: 'embed' | 'file' | 'page'; src: string } | { kind: 'insecure' } | { kind: 'none' };

/**
 * The way to play a video address (an exercise's, a club video's). YouTube watch addresses and short links become YouTube's
 * embed address with the same video id; every other https address is shown as it is.
 */
export function videoSource(raw: string | null | undefined): VideoSource {
  const text = raw?.trim();
  if (!text) {
    return { kind: 'none' };
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // A relative path or plain text: not an https address.
    return { kind: 'insecure' };
  }
  if (url.protocol !== 'https:' || url.username || url.password) {
    return { kind: 'insecure' };
  }
  const host = url.hostname.toLowerCase();
  if (isHostOf(host, 'youtube.com') && url.pathname === '/watch') {
    const id = url.searchParams.get('v');
    return id ? { kind: 'embed', src: YOUTUBE_EMBED + encodeURIComponent(id) } : { kind: 'none' };
  }
  if (host === 'youtu.be') {
    const id = url.pathname.slice(1).split('/')[0];
    return id ? { kind: 'embed', src: YOUTUBE_EMBED + encodeURIComponent(id) } : { kind: 'none' };
  }
  if (VIDEO_HOSTS.some((domain) => isHostOf(host, domain))) {
    return { kind: 'embed', src: url.href };
  }
  return { kind: MEDIA_FILE.test(url.pathname) ? 'file' : 'page', src: url.href };
}
