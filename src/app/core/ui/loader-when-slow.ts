import { logError } from '../../base/logging/logger';
import type { LoadingService } from './loading.service';

/**
 * Runs `work` and shows the loader only once it has taken longer than `delayMs`: a quicker run
 * shows none (it would only flash, and the loader comes with its own code). Neither the work nor
 * its outcome waits for the loader; a loader that cannot be shown or closed is logged under `tag`.
 */
export async function withLoaderWhenSlow<T>(
  loading: Pick<LoadingService, 'presentLoading' | 'dismiss'>,
  delayMs: number,
  tag: string,
  work: () => Promise<T>,
): Promise<T> {
  let presented = false;
  const timer = setTimeout(() => {
    presented = true;
    loading.presentLoading().catch((error: unknown) => logError(`${tag} Loader not shown`, error));
  }, delayMs);
  try {
    return await work();
  } finally {
    clearTimeout(timer);
    if (presented) {
      await loading
        .dismiss()
        .catch((error: unknown) => logError(`${tag} Loader not closed`, error));
    }
  }
}
