import { inject, Injectable } from '@angular/core';
import { ExternalLink } from '../../platform/external-link';

/** An address to open outside the app's web view, as the `openLink` directive and code pass it. */
export interface OpenLinkRequest {
  href: string;
  /** "_system": handed to the phone; "_blank": the in-app browser. Any other target counts as "_system". */
  target?: string | null;
  /** The in-app browser's option text, read for "_blank" only. */
  inAppBrowserOptions?: string | null;
}

/**
 * Opens links from the club or the server outside the app's web view, only when they are web,
 * mail or phone addresses (http, https, mailto, tel): anything else is refused by the platform
 * layer and opens nothing. Resolves whether something was opened; callers need not read it.
 */
@Injectable({ providedIn: 'root' })
export class OpenLinkService {
  private readonly external = inject(ExternalLink);

  open(request: OpenLinkRequest): Promise<boolean> {
    const inApp = request.target === '_blank';
    return this.external.open(
      request.href,
      inApp ? 'inApp' : 'system',
      inApp ? (request.inAppBrowserOptions ?? undefined) : undefined,
    );
  }
}
