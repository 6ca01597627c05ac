import { logError } from '../base/logging/logger';
import type { ExternalLink, ExternalLinkMode } from './external-link';
import { allowedLinkUrl, isAppHandedLink } from './external-link-url';

/** What the browser adapter needs of the window; tests pass a stand-in. */
export interface LinkWindow {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

/**
 * The browser build: web addresses open in a new window that gets no handle on the app
 * ("noopener", and no referrer); e-mail and phone addresses go to the browser's handler, which
 * leaves the page in place.
 */
export class BrowserExternalLink implements ExternalLink {
  constructor(private readonly win: LinkWindow = window) {}

  open(href: string, _mode: ExternalLinkMode): Promise<boolean> {
    return Promise.resolve(this.openNow(href));
  }

  private openNow(href: string): boolean {
    const url = allowedLinkUrl(href);
    if (!url) {
      logError(
        '[BrowserExternalLink][open] Refused an address that is not a web, mail or phone link',
      );
      return false;
    }
    try {
      if (isAppHandedLink(url)) {
        this.win.location.assign(url);
      } else {
        this.win.open(url, '_blank', 'noopener,noreferrer');
      }
      return true;
    } catch (err) {
      logError('[BrowserExternalLink][open] Failed', err);
      return false;
    }
  }
}
