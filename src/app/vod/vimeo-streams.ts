import { inject, Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

import { logError } from '../base/logging/logger';
import { LoadingService } from '../core/ui/loading.service';
import { isPhone } from '../platform/phone-emulation';

/** One directly playable file of a Vimeo video, as its player page lists it. */
export interface VimeoProgressiveStream {
  quality: string;
  url: string;
  width: number;
  [field: string]: unknown;
}

const PLAYER_HOST = 'player.vimeo.com';
const PROGRESSIVE = /"progressive":\[.+?\]/;

/** The player page of a Vimeo address, or of a bare Vimeo id. */
export function vimeoPlayerUrl(url: string): string {
  return url.includes(PLAYER_HOST)
    ? url
    : `https://${PLAYER_HOST}/video/${encodeURIComponent(url)}`;
}

/** The page's progressive streams, widest first; none when the page holds no readable list. */
export function progressiveStreams(page: string): VimeoProgressiveStream[] {
  const stretch = PROGRESSIVE.exec(page)?.[0];
  if (!stretch) {
    logError('[VimeoService][getVideoList] Parse Error: ', 'no progressive list');
    return [];
  }
  try {
    const parsed = JSON.parse(`{${stretch}}`) as { progressive?: unknown };
    const list = Array.isArray(parsed.progressive)
      ? (parsed.progressive as VimeoProgressiveStream[])
      : [];
    return [...list].sort((a, b) => Number(b.width) - Number(a.width));
  } catch (error) {
    logError('[VimeoService][getVideoList] Parse Error: ', error);
    return [];
  }
}

/** Finds the files a receiver can play, by reading the video's Vimeo player page (phone only). */
@Injectable({ providedIn: 'root' })
export class VimeoService {
  private readonly loading = inject(LoadingService);

  async getVideoList(url: string | undefined): Promise<VimeoProgressiveStream[] | undefined> {
    await this.loading.presentLoading();
    try {
      if (!isPhone()) return [];
      if (!url) throw new Error('Invalid url');
      const reply = await CapacitorHttp.get({ url: vimeoPlayerUrl(url), responseType: 'text' });
      if (reply.status < 200 || reply.status > 299) return [];
      return progressiveStreams(String(reply.data ?? ''));
    } catch (error) {
      logError('[VimeoService][getVideoList]', error);
      return undefined;
    } finally {
      await this.loading.dismiss();
    }
  }
}
