import type { PhoneSplashScreen } from './splash-screen';
import { loadOnce } from '../base/async/load-once';

/**
 * The phone, through the splash-screen plugin. The plugin's module is loaded on first use, so
 * that it stays out of the app's first load.
 */
export class NativePhoneSplashScreen implements PhoneSplashScreen {
  readonly available = true;
  private readonly load = loadOnce(() => import('@capacitor/splash-screen'));

  async hide(): Promise<void> {
    const { SplashScreen } = await this.load();
    await SplashScreen.hide();
  }
}
