import { inject, Injectable } from '@angular/core';

import { ApiTypes } from '../../core/enums/api-types';
import { PaymentSubmitResponse } from '../../core/api/store/models/payment-submit-response';
import { buildFormElement, parseGatewayForm } from './gateway-form';
import { PageLocation } from './page-location';
import { Paybox } from './paybox.service';
import { Paymcb } from './paymcb.service';
import { UrlHelper } from './url-helper';

/**
 * How a launch ended: the app left for the gateway (or for the return address), the member
 * closed the in-app browser, or the reply named no gateway the app knows.
 */
export type LaunchOutcome = 'left' | 'closed' | 'unknownType';

export interface LaunchOptions {
  /** Where the browser build puts the Paybox form before posting it. */
  container?: HTMLElement | null;
  /** How long the browser build waits before posting the Paybox form. */
  formDelayMs: number;
  /** The return keys kept from a Paybox return; all of them when absent. */
  payboxKeys?: readonly string[];
  /** Only the store's own types count as Paybox; a debt pays by Paybox whatever else it says. */
  strictTypes?: boolean;
}

const PAYBOX_TYPES: readonly number[] = [
  ApiTypes.PAYMENT_MODE_TYPE.PAYBOX,
  ApiTypes.PAYMENT_MODE_TYPE.PAYBOX_DIRECT_PLUS,
];

/** Runs the gateway that a submission's reply names, on the phone or in the browser build. */
@Injectable({ providedIn: 'root' })
export class PaymentLauncher {
  private readonly paymcb = inject(Paymcb);
  private readonly paybox = inject(Paybox);
  private readonly page = inject(PageLocation);

  /** Rejects when the gateway flow fails, or when the reply holds no usable Paybox form. */
  async launch(
    reply: PaymentSubmitResponse,
    returnTo: string,
    options: LaunchOptions,
  ): Promise<LaunchOutcome> {
    if (reply.type === ApiTypes.PAYMENT_MODE_TYPE.MCB) {
      const result = await this.paymcb.pay({ url: reply.url, returnTo });
      return this.comeBack(result.urlParams, result.returnTo ?? returnTo);
    }
    if (options.strictTypes && !PAYBOX_TYPES.includes(Number(reply.type))) {
      return 'unknownType';
    }
    if (this.page.native) {
      const result = await this.paybox.payWithForm({ form: reply.body, returnTo });
      const params = result.urlParams;
      const kept =
        params && options.payboxKeys
          ? Object.fromEntries(options.payboxKeys.map((key) => [key, params[key]]))
          : params;
      return this.comeBack(kept, result.returnTo ?? returnTo);
    }
    const form = buildFormElement(parseGatewayForm(reply.body));
    const container = options.container ?? document.body;
    container.replaceChildren(form);
    await new Promise((resolve) => setTimeout(resolve, options.formDelayMs));
    if (form.isConnected) this.page.submit(form);
    return 'left';
  }

  private comeBack(params: Record<string, string | undefined> | undefined, returnTo: string) {
    if (!params) return 'closed' as const;
    this.page.assign(UrlHelper.extend(returnTo, params));
    return 'left' as const;
  }
}
