import { NEVER, Observable } from 'rxjs';
import type { AppBuildInfo, AppUrlOpen } from './app-url-open';

/** The browser build: links open the page itself, and there is no installed build to describe. */
export class BrowserAppUrlOpen implements AppUrlOpen {
  readonly available = false;
  readonly urlOpen$$: Observable<string> = NEVER;

  getInfo(): Promise<AppBuildInfo | undefined> {
    return Promise.resolve(undefined);
  }

  async exitApp(): Promise<void> {
    // A page is not closed by its own code.
  }
}
