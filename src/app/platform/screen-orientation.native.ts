import { loadOnce } from '../base/async/load-once';
import type { ScreenOrientationLock } from './screen-orientation';

type OrientationModule = typeof import('@capacitor/screen-orientation');

/**
 * The phone, through the screen-orientation plugin, loaded on first use so that it stays out of
 * the app's first load.
 */
export class NativeScreenOrientation implements ScreenOrientationLock {
  readonly available = true;
  /** A failed load (the network gone) is tried again on the next call. */
  private readonly load: () => Promise<OrientationModule> = loadOnce(
    () => import('@capacitor/screen-orientation'),
  );

  async lockLandscape(): Promise<void> {
    const { ScreenOrientation } = await this.load();
    await ScreenOrientation.lock({ orientation: 'landscape' });
  }

  async unlock(): Promise<void> {
    const { ScreenOrientation } = await this.load();
    await ScreenOrientation.unlock();
  }
}
