import { inject, Injectable } from '@angular/core';

import { logError } from '../../../base/logging/logger';
import { TranslationKey } from '../../../lang-manager/app-lang';
import { ctxCodeOf } from '../server-error';
import { StoreApiService } from './store-api.service';

/** What a store basket or a debt was paid for. */
export type PaymentKind = 'store' | 'debt';

/**
 * The outcome of a gateway's return, as far as the back office confirms it:
 * - `accepted`: the back office confirms the payment now;
 * - `alreadyValidated`: it had confirmed it before (a second visit of the same return);
 * - `cancelled`, `refused`: the gateway says so;
 * - `unconfirmed`: the gateway says paid, but the back office does not show it paid (yet);
 * - `failed`: the back office could not be asked (an error, a time-out): check the purchases;
 * - `none`: the address carries no result.
 */
export type PaymentOutcome =
  'accepted' | 'alreadyValidated' | 'cancelled' | 'refused' | 'unconfirmed' | 'failed' | 'none';

/** The query of a return address, as the router's `ParamMap` or `URLSearchParams` gives it. */
export interface ReturnQuery {
  has(key: string): boolean;
  get(key: string): string | null;
}

/** A Paybox result code: digits only, leading zeros ignored; anything else is no number. */
function payboxCode(text: string | null): number | undefined {
  const trimmed = (text ?? '').trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Reads a gateway's return and checks it with the back office. The address alone proves
 * nothing (anyone can type `erreur=0`): an MCB indicator is verified by the back office, and a
 * Paybox success counts only once the basket has been emptied by the sale, or the debt paid.
 * Used by the store's and the debt's return pages and by the class page a purchase returns to.
 */
@Injectable({ providedIn: 'root' })
export class PaymentVerificationService {
  private readonly api = inject(StoreApiService);

  async verify(kind: PaymentKind, query: ReturnQuery): Promise<PaymentOutcome> {
    if (query.has('erreur')) {
      const code = payboxCode(query.get('erreur'));
      if (code === undefined) return 'none';
      if (code === 1) return 'cancelled';
      if (code !== 0) return 'refused';
      return this.confirmPaid(kind);
    }
    if (query.has('resultIndicator')) {
      const indicator = query.get('resultIndicator') ?? '';
      if (indicator === '') {
        logError('Processing MCB without a valid resultIndicator. Redirecting user to store...');
        return 'none';
      }
      return this.verifyMcb(kind, indicator);
    }
    return 'none';
  }

  private async verifyMcb(kind: PaymentKind, indicator: string): Promise<PaymentOutcome> {
    try {
      const reply =
        kind === 'store'
          ? await this.api.postStoreMcbStoreVerify(indicator)
          : await this.api.postStoreMcbDebtVerify(indicator);
      return reply.err ? 'refused' : 'accepted';
    } catch (error) {
      if (ctxCodeOf(error) === 'ALREADY_VALIDATED') return 'alreadyValidated';
      logError('[PaymentVerificationService][verifyMcb] Verification failed', error);
      return 'failed';
    }
  }

  /** Paybox has no verification operation: the sale empties the basket, the payment the debt. */
  private async confirmPaid(kind: PaymentKind): Promise<PaymentOutcome> {
    try {
      if (kind === 'store') {
        const lines = await this.api.getStoreBasketBasic();
        return lines.length === 0 ? 'accepted' : 'unconfirmed';
      }
      const debts = await this.api.getUserDebts();
      return (debts.debt ?? 0) > 0 ? 'unconfirmed' : 'accepted';
    } catch (error) {
      logError('[PaymentVerificationService][confirmPaid] State not read', error);
      return 'failed';
    }
  }
}

/** The toast a page that is not a return page shows for an outcome; none when there is nothing to say. */
export function paymentOutcomeToastKey(outcome: PaymentOutcome): TranslationKey | undefined {
  switch (outcome) {
    case 'accepted':
    case 'alreadyValidated':
      return 'PAYMENT_SUCCESSFUL';
    case 'cancelled':
      return 'PAYMENT_WAS_CANCELLED';
    case 'refused':
      return 'PAYMENT_WAS_DENIED';
    case 'unconfirmed':
      return 'PROCESSING';
    case 'failed':
      return 'ERROR_LOADING_DATA';
    default:
      return undefined;
  }
}
