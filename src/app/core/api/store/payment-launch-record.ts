import { inject, Injectable } from '@angular/core';
import * as v from 'valibot';

import { logError } from '../../../base/logging/logger';
import { DataService } from '../../state/data.service';

/** What a store basket or a debt was paid for. */
export type PaymentKind = 'store' | 'debt';

const launchSchema = v.object({
  kind: v.picklist(['store', 'debt']),
  /** When the payment was launched, in milliseconds since the epoch. */
  at: v.number(),
  centerId: v.nullable(v.number()),
  clientId: v.nullable(v.number()),
  /** Store: the basket's line ids and its total as submitted. */
  lineIds: v.array(v.number()),
  total: v.number(),
  /**
   * Store: the member's newest purchases when the payment was launched (as compared keys), or
   * null when they could not be read: only a sale that was not among them confirms the payment.
   */
  purchasesBefore: v.optional(v.nullable(v.array(v.string())), null),
  /** Debt: the amount owed when the payment started. */
  debt: v.number(),
  /** The back office has shown this payment: a second visit of the return says so again. */
  confirmed: v.boolean(),
});

/** What the app sent when it launched a payment, kept for the return page. */
export type PaymentLaunch = v.InferOutput<typeof launchSchema>;

const KEY_PREFIX = 'corvana.paymentLaunch.';

/**
 * The record of the payment this tab launched, one per kind, in session storage: it survives the
 * trip to the gateway (which reloads the app in the browser build) and dies with the tab. A
 * return without a record of the same member and club proves nothing.
 */
@Injectable({ providedIn: 'root' })
export class PaymentLaunchRecords {
  private readonly data = inject(DataService);

  save(
    kind: 'store',
    sent: { lineIds: number[]; total: number; purchasesBefore: string[] | null },
  ): void;
  save(kind: 'debt', sent: { debt: number }): void;
  save(
    kind: PaymentKind,
    sent: { lineIds?: number[]; total?: number; purchasesBefore?: string[] | null; debt?: number },
  ): void {
    const launch: PaymentLaunch = {
      kind,
      at: Date.now(),
      ...this.owner(),
      lineIds: sent.lineIds ?? [],
      total: sent.total ?? 0,
      purchasesBefore: sent.purchasesBefore ?? null,
      debt: sent.debt ?? 0,
      confirmed: false,
    };
    this.write(launch);
  }

  /** The record of the signed-in member's last launch of this kind at the current club. */
  read(kind: PaymentKind): PaymentLaunch | undefined {
    let text: string | null;
    try {
      text = sessionStorage.getItem(KEY_PREFIX + kind);
    } catch {
      return undefined;
    }
    if (!text) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
    const checked = v.safeParse(launchSchema, parsed);
    if (!checked.success || checked.output.kind !== kind) return undefined;
    const owner = this.owner();
    const launch = checked.output;
    return launch.centerId === owner.centerId && launch.clientId === owner.clientId
      ? launch
      : undefined;
  }

  markConfirmed(launch: PaymentLaunch): void {
    this.write({ ...launch, confirmed: true });
  }

  private owner(): { centerId: number | null; clientId: number | null } {
    return {
      centerId: this.data.center.value?.id ?? null,
      clientId: this.data.session.value?.clientId ?? null,
    };
  }

  private write(launch: PaymentLaunch): void {
    try {
      sessionStorage.setItem(KEY_PREFIX + launch.kind, JSON.stringify(launch));
    } catch (error) {
      // Private modes may refuse storage: the return then stays unconfirmed, never paid.
      logError('[PaymentLaunchRecords][write] Launch not kept', error);
    }
  }
}
