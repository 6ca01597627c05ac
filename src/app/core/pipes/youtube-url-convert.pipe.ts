import { Pipe, PipeTransform } from '@angular/core';

const WATCH_PATH = 'youtube.com/watch';
const SHORT_LINK_HOST = 'youtu.be/';

/**
 * The embed address ("video") or the still picture ("thumb") of a YouTube video, from its watch
 * address (id in the "v" key) or its short link (id after the host). The result always points at
 * YouTube's own hosts; an address of another kind gives an empty id there.
 */
@Pipe({ name: 'youtubeUrlConvert' })
export class YoutubeUrlConvertPipe implements PipeTransform {
  transform(address: string | null | undefined, mode: string): string | undefined {
    if (!address || (mode !== 'video' && mode !== 'thumb')) {
      return undefined;
    }
    const id = encodeURIComponent(videoId(address));
    return mode === 'video'
      ? `https://www.youtube.com/embed/${id}`
      : `https://img.youtube.com/vi/${id}/0.jpg`;
  }
}

function videoId(address: string): string {
  if (address.includes(WATCH_PATH)) {
    // The "v" key of the query, the address being absolute or not.
    const query = address.slice(address.indexOf('?') + 1).split('#')[0];
    return address.includes('?') ? (new URLSearchParams(query).get('v') ?? '') : '';
  }
  const short = address.indexOf(SHORT_LINK_HOST);
  if (short >= 0) {
    // Up to a query or fragment: "youtu.be/abc?t=5" is the video abc.
    return address.slice(short + SHORT_LINK_HOST.length).split(/[?#]/)[0];
  }
  return '';
}
