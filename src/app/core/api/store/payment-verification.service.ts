import { inject, Injectable } from '@angular/core';

import Decimal from 'decimal.js';

import { logError } from '../../../base/logging/logger';
import { TranslationKey } from '../../../lang-manager/app-lang';
import { PurchaseHistoryEntry } from '../account/models/purchase-history-entry';
import { BillingApiService } from '../account/billing-api.service';
import { ctxCodeOf } from '../server-error';
import { DataService } from '../../state/data.service';
import { PaymentKind, PaymentLaunch, PaymentLaunchRecords } from './payment-launch-record';
import { StoreApiService } from './store-api.service';

export type { PaymentKind } from './payment-launch-record';

/** The purchases read to find the sale of a Paybox payment: the newest are enough. */
const RECENT_PURCHASES = 20;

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
 * nothing (anyone can type `erreur=0`): the road is the club's payment system, never the keys
 * the address happens to hold. An MCB indicator is verified by the back office. A Paybox success
 * (or a sale recorded without payment) counts only for a payment this tab launched, once the
 * back office shows it: the launched basket gone from the basket and a sale of its total among
 * the purchases that were not there at launch, or the debt owed at launch gone.
 * Used by the store's and the debt's return pages and by the class page a purchase returns to.
 */
@Injectable({ providedIn: 'root' })
export class PaymentVerificationService {
  private readonly api = inject(StoreApiService);
  private readonly billing = inject(BillingApiService);
  private readonly launches = inject(PaymentLaunchRecords);
  private readonly data = inject(DataService);

  async verify(kind: PaymentKind, query: ReturnQuery): Promise<PaymentOutcome> {
    if (this.api.paysByMcb() && query.has('resultIndicator')) {
      const indicator = query.get('resultIndicator') ?? '';
      if (indicator === '') {
        logError('Processing MCB without a valid resultIndicator. Redirecting user to store...');
        return 'none';
      }
      return this.verifyMcb(kind, indicator);
    }
    // Paybox's result, or the sale an MCB club recorded without a payment step.
    if (query.has('erreur')) {
      const code = payboxCode(query.get('erreur'));
      if (code === undefined) return 'none';
      if (code === 1) return 'cancelled';
      if (code !== 0) return 'refused';
      return this.confirmPaid(kind);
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

  /** Paybox has no verification operation: the back office's state has to show the payment. */
  private async confirmPaid(kind: PaymentKind): Promise<PaymentOutcome> {
    const launch = this.launches.read(kind);
    if (!launch) return 'unconfirmed';
    if (launch.confirmed) return 'alreadyValidated';
    let paid: boolean;
    try {
      paid = kind === 'store' ? await this.saleRecorded(launch) : await this.debtGone(launch);
    } catch (error) {
      logError('[PaymentVerificationService][confirmPaid] State not read', error);
      return 'failed';
    }
    if (!paid) return 'unconfirmed';
    this.launches.markConfirmed(launch);
    return 'accepted';
  }

  /**
   * The member's newest purchases at the current club, read when a store payment is launched
   * and kept with its record; null when they cannot be read (the return then stays unconfirmed).
   */
  async purchasesAtLaunch(): Promise<string[] | null> {
    try {
      const centerId = this.data.center.value?.id ?? 0;
      const purchases = await this.billing.getUserPurchaseHistory(centerId, 0, RECENT_PURCHASES);
      return purchases.map(purchaseKey);
    } catch (error) {
      logError('[PaymentVerificationService][purchasesAtLaunch] Purchases not read', error);
      return null;
    }
  }

  private async saleRecorded(launch: PaymentLaunch): Promise<boolean> {
    const before = launch.purchasesBefore;
    if (!before) return false;
    const [lines, purchases] = await Promise.all([
      this.api.getStoreBasketBasic(),
      this.billing.getUserPurchaseHistory(launch.centerId ?? 0, 0, RECENT_PURCHASES),
    ]);
    const consumed = launch.lineIds.length > 0 && !lines.some((l) => launch.lineIds.includes(l.id));
    return consumed && newSince(purchases, before).some((p) => isSaleOf(p, launch));
  }

  private async debtGone(launch: PaymentLaunch): Promise<boolean> {
    const debts = await this.api.getUserDebts();
    return launch.debt > 0 && (debts.debt ?? 0) <= 0;
  }
}

/**
 * A purchase as compared with the ones read at launch: its day, total, lines and invoice id
 * (not the invoice's address, which a back office may sign afresh on every read).
 */
function purchaseKey(purchase: PurchaseHistoryEntry): string {
  return JSON.stringify([
    purchase.date,
    purchase.totalTaxed ?? 0,
    (purchase.sales ?? []).map((line) => [line.qty, line.label, line.priceTaxed ?? 0]),
    purchase.invoice?.id ?? null,
  ]);
}

/**
 * The purchases that were not there at launch: each purchase read then accounts for one equal
 * purchase now, so a second sale equal to an earlier one still counts as new.
 */
function newSince(
  purchases: readonly PurchaseHistoryEntry[],
  before: readonly string[],
): PurchaseHistoryEntry[] {
  const left = new Map<string, number>();
  for (const key of before) left.set(key, (left.get(key) ?? 0) + 1);
  return purchases.filter((purchase) => {
    const key = purchaseKey(purchase);
    const count = left.get(key) ?? 0;
    if (count === 0) return true;
    left.set(key, count - 1);
    return false;
  });
}

/**
 * A purchase of the launched basket's total dated since the launch. Back offices date purchases
 * by day (and may count days in another time zone): a day's slack on either side of midnight.
 */
function isSaleOf(purchase: PurchaseHistoryEntry, launch: PaymentLaunch): boolean {
  const dated = Date.parse(purchase.date);
  if (Number.isNaN(dated)) return false;
  const dayOnly = /^\d{4}-\d{2}-\d{2}$/.test(purchase.date.trim());
  const earliest = launch.at - (dayOnly ? 36 * 3600_000 : 5 * 60_000);
  return dated >= earliest && sameAmount(purchase.totalTaxed ?? 0, launch.total);
}

function sameAmount(a: number, b: number): boolean {
  return new Decimal(a).toDecimalPlaces(2).equals(new Decimal(b).toDecimalPlaces(2));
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
