import type { Injector } from '@angular/core';
import { isNativeApp } from '../../base/build/external-conf';
import type { FcmService } from './fcm.service';

/**
 * The push service in the native app, its code loaded with the first use; none in a browser,
 * which has no push messaging: there the code never loads. Rejects when the code cannot load.
 */
export async function nativeFcm(injector: Injector): Promise<FcmService | undefined> {
  if (!isNativeApp()) {
    return undefined;
  }
  const { FcmService } = await import('./fcm.service');
  return injector.get(FcmService);
}
