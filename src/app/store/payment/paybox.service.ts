import { inject, Injectable } from '@angular/core';

import { lookup } from '../../lang-manager/app-lang';
import { InAppBrowser } from '../../platform/in-app-browser';
import { parseGatewayForm } from './gateway-form';
import { runInAppPayment } from './in-app-payment-flow';
import { finalReturnUrl, isMobile, PageLocation, returnProtocol } from './page-location';
import { PaymentResult, PayboxPaymentRequest } from './payment-result';
import { UrlHelper } from './url-helper';
import { dataAddress, payboxWaitingPage } from './waiting-page';

/** The query of a Paybox return: after its first "?", up to the "#" that follows. */
function payboxQuery(loaded: string): URLSearchParams {
  const start = loaded.indexOf('?');
  if (start < 0) return new URLSearchParams();
  const end = loaded.indexOf('#', start);
  return new URLSearchParams(loaded.slice(start + 1, end < 0 ? undefined : end));
}

/** The Paybox gateway: a form posted to its page, which comes back with `erreur` and `reference`. */
@Injectable({ providedIn: 'root' })
export class Paybox {
  private readonly browser = inject(InAppBrowser);
  private readonly page = inject(PageLocation);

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
   * On the phone: the form, rebuilt from its parsed fields, on a waiting page in the in-app
   * browser. Rejects with a `GatewayFormError` when the reply holds no usable form. The browser
   * build has no such window (callers post the form from the app's page).
   */
  async payWithForm(request: PayboxPaymentRequest): Promise<PaymentResult> {
    if (!this.browser.available) return { ok: false, closed: true };
    const form = parseGatewayForm(request.form);
    const waiting = payboxWaitingPage(
      lookup('PROCESSING') ?? '',
      lookup('YOU_WILL_BE_REDIRECTED_TO_PAYBOX_IN_ORDER_TO_PAY') ?? '',
      form,
      request.redirectionIn ?? 1800,
    );
    return runInAppPayment(
      this.browser,
      dataAddress(waiting),
      (loaded) => {
        if (!loaded.includes(request.returnTo)) return undefined;
        const query = payboxQuery(loaded);
        if (!query.has('erreur')) return undefined;
        const erreur = query.get('erreur') ?? '';
        return {
          ok: erreur.trim() !== '' && Number(erreur) === 0,
          urlParams: UrlHelper.searchParamsToObject(query),
        };
      },
      this.getFinalReturnUrl(request.returnTo),
    );
  }
}
