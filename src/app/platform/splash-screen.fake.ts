import type { PhoneSplashScreen } from './splash-screen';

/** Stand-in for tests: counts the hides; `failWith` makes them reject. */
export class FakePhoneSplashScreen implements PhoneSplashScreen {
  hides = 0;
  failWith: Error | undefined;

  constructor(readonly available = true) {}

  hide(): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.hides += 1;
    return Promise.resolve();
  }
}
