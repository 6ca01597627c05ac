import type { PhoneSplashScreen } from './splash-screen';

/** Stand-in for tests: counts the hides; `failWith` makes them reject. */
export class FakePhoneSplashScreen implements PhoneSplashScreen {
  hides = 0;
  failWith: Error | undefined;

  constructor(readonly available = true) {}

  async hide(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.hides += 1;
  }
}
