import type { PhoneSplashScreen } from './splash-screen';

/** The browser build: there is no launch screen to hide. */
export class BrowserPhoneSplashScreen implements PhoneSplashScreen {
  readonly available = false;

  async hide(): Promise<void> {
    // No launch screen.
  }
}
