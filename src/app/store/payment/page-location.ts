import { Injectable } from '@angular/core';

import { isNativeApp } from '../../base/build/external-conf';
import { environment } from '../../../environments/environment';

/** Schemes under which a native container serves the app's own pages. */
const CUSTOM_SCHEMES = ['capacitor:', 'ionic:'];

/**
 * The app's own page as the payment flows see it: where it is served, and leaving it for a
 * gateway. One place, so that tests replace it instead of leaving the test page.
 */
@Injectable({ providedIn: 'root' })
export class PageLocation {
  get protocol(): string {
    return location.protocol;
  }

  /** Host with its port. */
  get host(): string {
    return location.host;
  }

  get native(): boolean {
    return !!isNativeApp();
  }

  /** Whether the router works with "/#" addresses. */
  get hashRouting(): boolean {
    return environment.useHashRouting === true;
  }

  /** The width of the page's body, in pixels. */
  get bodyWidth(): number {
    return document.body?.clientWidth ?? 0;
  }

  /** Leaves the app for `url` (or loads one of its own addresses afresh). */
  assign(url: string): void {
    location.assign(url);
  }

  /** Posts a gateway form, which leaves the app. */
  submit(form: HTMLFormElement): void {
    form.submit();
  }
}

/** The scheme a return address is written with: plain http where the app has its own scheme. */
export function returnProtocol(page: PageLocation): string {
  return CUSTOM_SCHEMES.includes(page.protocol) ? 'http:' : page.protocol;
}

/** On a phone, or a page no wider than a phone's. */
export function isMobile(page: PageLocation): boolean {
  return page.native || page.bodyWidth <= 460;
}

/** The return address as the app loads it: under its own scheme again where it has one. */
export function finalReturnUrl(page: PageLocation, address: string): string {
  return CUSTOM_SCHEMES.includes(page.protocol) ? address.replace('http:', page.protocol) : address;
}

/** "<scheme>//<host>" and "/#" when the router uses hash addresses: the start of a return address. */
export function appOrigin(page: PageLocation): string {
  return `${returnProtocol(page)}//${page.host}${page.hashRouting ? '/#' : ''}`;
}
