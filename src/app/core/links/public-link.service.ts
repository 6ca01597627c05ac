import { inject, Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import { cloudBaseUrl } from '../api/cloud-base-url';
import { DataService } from '../state/data.service';
import { PublicLink } from './public-link';
import { ShareLinkPage } from './share-link-page';
import { textOf } from '../utils/text-of';

/** Label of the web link in the referral mail; the mail body is not translated. */
export const MAIL_WEB_LINK_LABEL = '  Lien Web: ';

/**
 * The links members share. Each link's query is read back by `ShareLinkHandlerService` when the
 * link opens the app. Values are URL-encoded: ids and share codes come out as they are, and an odd
 * value can never add keys of its own to the query.
 */
@Injectable({ providedIn: 'root' })
export class PublicLinkService {
  private readonly data = inject(DataService);

  /**
   * The cloud's web address for the stored server choice. Unlike the back-office clients, the
   * staging web host does not count: links made there open the production web app.
   */
  get baseUrl(): string {
    return cloudBaseUrl(
      this.data.cloudServer.value,
      {
        production: environment.cloudCorvanaBaseUrlProd,
        staging: environment.cloudCorvanaBaseUrlStaging,
      },
      environment.targetServerEnv === 'staging',
    );
  }

  /** The app's deep-link scheme. */
  get baseUrlApp(): string {
    return environment.customurl;
  }

  planningEvent(id: string | number): PublicLink {
    return this.link(this.query({ page: ShareLinkPage.PLANNING, id, center: this.centerId() }));
  }

  planningGroupShareCode(code: string): PublicLink {
    return this.link(
      this.query({ page: ShareLinkPage.PLANNING, shareCode: code, center: this.centerId() }),
    );
  }

  referralLink({ idClient }: { idClient: string | number }): PublicLink {
    return this.link(
      this.query({
        page: ShareLinkPage.REFERRAL,
        action: 'register',
        id: idClient,
        center: this.centerId(),
      }),
    );
  }

  /** The web link of a business-partner invitation; invitations have no app form. */
  sharePartnerInvite(code: string): string {
    return (
      this.baseUrl +
      this.query({ page: ShareLinkPage.BUSINESS_PARTNER, shareCode: code, center: this.centerId() })
    );
  }

  /**
   * A mail link for the referral invitation, for browsers without native sharing. A "\n" typed in
   * a club's template becomes a line break. Subject and body are encoded, so that a "&" or "#" in
   * them stays in the mail instead of cutting the link short.
   */
  mailToReferral(subject: string, body: string, url: string): string {
    const text = `${textOf(body).replace(/\\n/g, '\r\n')}${MAIL_WEB_LINK_LABEL}${textOf(url)} `;
    return `mailto:?subject=${encodeURIComponent(textOf(subject))}&body=${encodeURIComponent(text)}`;
  }

  private link(query: string): PublicLink {
    return { web: this.baseUrl + query, app: this.baseUrlApp + query };
  }

  private query(values: Record<string, string | number | null | undefined>): string {
    const pairs = Object.entries(values).map(
      ([key, value]) => `${key}=${encodeURIComponent(textOf(value))}`,
    );
    return `?${pairs.join('&')}`;
  }

  private centerId(): string | number | undefined {
    return this.data.center.value?.id;
  }
}
