import { Observable } from 'rxjs';
import type { AppBuildInfo, AppUrlOpen } from './app-url-open';
import { loadOnce } from '../base/async/load-once';

/**
 * The phone, through the app plugin. The plugin's module is loaded on first use, so that it stays
 * out of the app's first load.
 */
export class NativeAppUrlOpen implements AppUrlOpen {
  readonly available = true;
  private readonly load = loadOnce(() => import('@capacitor/app'));
  private launchUrlTaken = false;

  readonly urlOpen$$: Observable<string> = new Observable<string>((subscriber) => {
    let closed = false;
    let remove: (() => Promise<void>) | undefined;
    this.load()
      .then(async ({ App }) => {
        const handle = await App.addListener('appUrlOpen', ({ url }) => {
          if (url) subscriber.next(url);
        });
        remove = () => handle.remove();
        if (closed) {
          await remove();
          return;
        }
        // The address of a cold start arrives through the launch record, not as an event.
        if (!this.launchUrlTaken) {
          this.launchUrlTaken = true;
          const launch = await App.getLaunchUrl();
          if (launch?.url && !closed) subscriber.next(launch.url);
        }
      })
      .catch((error: unknown) => subscriber.error(error));
    return () => {
      closed = true;
      void remove?.();
    };
  });

  async getInfo(): Promise<AppBuildInfo | undefined> {
    const { App } = await this.load();
    const { name, id, version, build } = await App.getInfo();
    return { name, id, version, build };
  }

  async exitApp(): Promise<void> {
    const { App } = await this.load();
    await App.exitApp();
  }
}
