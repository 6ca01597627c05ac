import type { ScreenOrientationLock } from './screen-orientation';

/** Stand-in for tests: records the calls and tells whether the screen is held in landscape. */
export class FakeScreenOrientation implements ScreenOrientationLock {
  available = true;
  readonly calls: ('lock' | 'unlock')[] = [];
  locked = false;

  lockLandscape(): Promise<void> {
    this.calls.push('lock');
    this.locked = true;
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.calls.push('unlock');
    this.locked = false;
    return Promise.resolve();
  }
}
