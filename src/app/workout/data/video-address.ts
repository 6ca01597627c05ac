/** Hosts whose pages may play inside the video frame. */
const VIDEO_HOSTS: readonly string[] = [
  'youtube.com',
  'youtube-nocookie.com',
  'youtu.be',
  'vimeo.com',
  'dailymotion.com',
  'dai.ly',
];

const YOUTUBE_EMBED = 'https://www.youtube.com/embed/';

const isHostOf = (host: string, domain: string): boolean =>
  host === domain || host.endsWith(`.${domain}`);

/**
 * The address the video frame may show, or none. Only https addresses qualify, on a known video
 * host or on the club's own server (`clubBase`, the back office's address). YouTube watch
 * addresses and short links become YouTube's embed address with the same video id; other
 * accepted addresses are shown as they are.
 */
export function videoFrameAddress(
  raw: string | null | undefined,
  clubBase?: string | null,
): string | undefined {
  if (!raw) {
    return undefined;
  }
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username || url.password) {
    return undefined;
  }
  const host = url.hostname.toLowerCase();
  const clubOrigin = originOf(clubBase);
  const known = VIDEO_HOSTS.some((domain) => isHostOf(host, domain));
  if (!known && url.origin !== clubOrigin) {
    return undefined;
  }
  if (isHostOf(host, 'youtube.com') && url.pathname === '/watch') {
    const id = url.searchParams.get('v');
    return id ? YOUTUBE_EMBED + encodeURIComponent(id) : undefined;
  }
  if (host === 'youtu.be') {
    const id = url.pathname.slice(1).split('/')[0];
    return id ? YOUTUBE_EMBED + encodeURIComponent(id) : undefined;
  }
  return url.href;
}

function originOf(base: string | null | undefined): string | undefined {
  if (!base) {
    return undefined;
  }
  try {
    const url = new URL(base);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
