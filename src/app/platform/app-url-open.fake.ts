import { Observable, Subject } from 'rxjs';
import type { AppBuildInfo, AppUrlOpen } from './app-url-open';

/**
 * Stand-in for tests: `open(url)` plays a link that opens the app; `listeners` counts the open
 * subscriptions; `info` is the build record; `exits` counts the calls to close the app.
 */
export class FakeAppUrlOpen implements AppUrlOpen {
  private readonly links = new Subject<string>();
  listeners = 0;
  exits = 0;
  info: AppBuildInfo | undefined = {
    name: 'Corvana',
    id: 'app.corvana',
    version: '1.2.8',
    build: '128',
  };

  constructor(readonly available = true) {}

  readonly urlOpen$$ = new Observable<string>((subscriber) => {
    this.listeners += 1;
    const inner = this.links.subscribe(subscriber);
    return () => {
      this.listeners -= 1;
      inner.unsubscribe();
    };
  });

  open(url: string): void {
    this.links.next(url);
  }

  getInfo(): Promise<AppBuildInfo | undefined> {
    return Promise.resolve(this.info);
  }

  exitApp(): Promise<void> {
    this.exits += 1;
    return Promise.resolve();
  }
}
