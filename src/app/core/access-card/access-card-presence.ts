import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

/** One event of the phone's card device; a `deviceLoad` follows each load of its cards. */
export interface CardDeviceEvent {
  type?: string;
}

/**
 * Whether the phone holds an access card, as the menu, sign-in and the start-error page ask it.
 * The access-card feature answers it (`provideLazyAccessCardPresence` in the app's providers); until
 * one does, the phone holds none, as a browser never does.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoAccessCard() })
export abstract class AccessCardPresence {
  /** True once the loaded card device holds at least one card. Never fails. */
  abstract isVantrelDefined(): boolean;
  /** The card device's events, when the feature reports them. */
  readonly events$$?: Observable<CardDeviceEvent | null | undefined>;
}

class NoAccessCard extends AccessCardPresence {
  isVantrelDefined(): boolean {
    return false;
  }
}
