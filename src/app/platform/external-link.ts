import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserExternalLink } from './external-link.browser';
import { OnDemandNativeExternalLink } from './external-link.on-demand';

/** How an address leaves the app: handed to the phone, or shown in the in-app browser. */
export type ExternalLinkMode = 'system' | 'inApp';

/**
 * Opens addresses outside the app's web view. Each adapter opens only what `allowedLinkUrl`
 * lets through (http, https, mailto, tel) and resolves false for anything else, or when the
 * platform could not open it. On the phone: the official in-app browser plugin; in the browser:
 * a new window with no handle back to the app.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): ExternalLink =>
    isNativeApp() ? new OnDemandNativeExternalLink() : new BrowserExternalLink(),
})
export abstract class ExternalLink {
  /**
   * Opens the address. `options` is the in-app browser's option text ("toolbarcolor=#112233",
   * "presentationstyle=popover"), read only where the platform supports it.
   */
  abstract open(href: string, mode: ExternalLinkMode, options?: string): Promise<boolean>;
}
