import type { AppSettings } from './app-settings';
import { throwFailure } from './fake-failure';
import { settleNow } from './settle-now';

/**
 * Stand-in for tests: counts the openings, runs `onOpen` (say, the member granting a permission
 * in the settings page) and rejects with `error` when one is set.
 */
export class FakeAppSettings implements AppSettings {
  opened = 0;
  error: unknown = undefined;
  onOpen: () => void = () => undefined;

  openAppSettings(): Promise<void> {
    return settleNow(() => {
      this.opened++;
      this.onOpen();
      if (this.error !== undefined) {
        throwFailure(this.error);
      }
    });
  }
}
