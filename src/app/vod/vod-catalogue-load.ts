import type { VodList } from '../core/api/club/models/vod-catalog';
import type { VodCacheService } from './vod-cache.service';

/**
 * The club's video catalogue for a page's load: the cache says a failure by giving nothing
 * (after its own toast), which the page's load turns into an error it can show and retry.
 */
export async function readVodCatalogue(cache: VodCacheService): Promise<VodList> {
  const list = await cache.getVODList();
  if (!list) {
    throw new Error('The video catalogue could not be loaded');
  }
  return list;
}
