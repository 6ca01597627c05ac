import { Injectable } from '@angular/core';

/**
 * The access card's service. For now it holds only what the menu reads: whether the phone holds
 * an access card. The access-card feature completes it (device enrolment, cards, broadcasting);
 * until then no device is ever loaded, so the answer is false, as it always is in a browser.
 */
@Injectable({ providedIn: 'root' })
export class VantrelService {
  /** True in the native app once the loaded card device holds at least one card. Never fails. */
  isVantrelDefined(): boolean {
    return false;
  }
}
