import { inject, Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import { WS1Service } from '../../core/api/ws1.service';
import { lookup } from '../../lang-manager/app-lang';
import { InAppBrowser } from '../../platform/in-app-browser';
import { isSecureGatewayAddress } from './gateway-address';
import { runInAppPayment } from './in-app-payment-flow';
import { finalReturnUrl, isMobile, PageLocation, returnProtocol } from './page-location';
import { McbPaymentRequest, PaymentResult } from './payment-result';
import { UrlHelper } from './url-helper';
import { dataAddress, mcbWaitingPage } from './waiting-page';

/** The MCB gateway: its payment page, from which the member comes back with `resultIndicator`. */
@Injectable({ providedIn: 'root' })
export class Paymcb {
  private readonly ws = inject(WS1Service);
  private readonly browser = inject(InAppBrowser);
  private readonly page = inject(PageLocation);
  /** Whether a plain-http page on the loopback address may open (never in production). */
  allowLoopbackHttp = !environment.production;

  get protocol(): string {
    return returnProtocol(this.page);
  }

  get isMobile(): boolean {
    return isMobile(this.page);
  }

  getFinalReturnUrl(address: string): string {
    return finalReturnUrl(this.page, address);
  }

  /**
   * In the browser build the app leaves for the payment page and this never settles. On the
   * phone the page opens in the in-app browser behind a short waiting page.
   */
  async pay(request: McbPaymentRequest): Promise<PaymentResult> {
    const url = request.url?.startsWith('/') ? `${this.ws.baseUrl()}${request.url}` : request.url;
    if (!url) throw new Error('PAYMENT_PAGE_URL');
    // A relative address (the club's API on the app's own origin) is judged where it leads.
    const page = `${this.page.protocol}//${this.page.host}/`;
    const target = URL.canParse(url, page) ? new URL(url, page) : undefined;
    if (!target || !isSecureGatewayAddress(target, this.allowLoopbackHttp)) {
      throw new Error('PAYMENT_PAGE_URL: not a secure web address');
    }
    const address = UrlHelper.extend(url, {
      returnTo: request.returnTo,
      returnToErr: request.returnToErr,
    });
    if (!this.browser.available) {
      this.page.assign(address);
      return new Promise<PaymentResult>(() => undefined);
    }
    const waiting = mcbWaitingPage(
      lookup('PROCESSING') ?? '',
      address,
      request.redirectionIn ?? 1800,
    );
    return runInAppPayment(
      this.browser,
      dataAddress(waiting),
      (loaded) => {
        const same = UrlHelper.isSameLocation(loaded, request.returnTo);
        return same.result && same.a.query.has('resultIndicator')
          ? { ok: true, urlParams: same.a.queryEntries }
          : undefined;
      },
      this.getFinalReturnUrl(request.returnTo),
    );
  }
}
