import type { ScreenOrientationLock } from './screen-orientation';

type OrientationModule = typeof import('@capacitor/screen-orientation');

/**
 * The phone, through the screen-orientation plugin, loaded on first use so that it stays out of
 * the app's first load.
 */
export class NativeScreenOrientation implements ScreenOrientationLock {
  readonly available = true;
  private plugin: Promise<OrientationModule> | undefined;

  async lockLandscape(): Promise<void> {
    const { ScreenOrientation } = await this.load();
    await ScreenOrientation.lock({ orientation: 'landscape' });
  }

  async unlock(): Promise<void> {
    const { ScreenOrientation } = await this.load();
    await ScreenOrientation.unlock();
  }

  private load(): Promise<OrientationModule> {
    this.plugin ??= import('@capacitor/screen-orientation');
    return this.plugin;
  }
}
