import type { PhoneSplashScreen } from './splash-screen';

type SplashScreenModule = typeof import('@capacitor/splash-screen');

/**
 * The phone, through the splash-screen plugin. The plugin's module is loaded on first use, so
 * that it stays out of the app's first load.
 */
export class NativePhoneSplashScreen implements PhoneSplashScreen {
  readonly available = true;
  private plugin: Promise<SplashScreenModule> | undefined;

  async hide(): Promise<void> {
    const { SplashScreen } = await this.load();
    await SplashScreen.hide();
  }

  private load(): Promise<SplashScreenModule> {
    this.plugin ??= import('@capacitor/splash-screen').catch((error: unknown) => {
      this.plugin = undefined;
      throw error;
    });
    return this.plugin;
  }
}
