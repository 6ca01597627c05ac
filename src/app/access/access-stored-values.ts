import { Injectable } from '@angular/core';

import { storageKeys } from '../core/state/storage-keys';
import { storedValue } from '../core/state/stored-value';
import type { VantrelDeviceInformation } from './card/vantrel-records';
import type { LocalTicket } from './tickets/ticket-view';

/** What the access pages keep between runs. Both are checked on reading: earlier versions wrote them too. */
@Injectable({ providedIn: 'root' })
export class AccessStoredValues {
  /** The access-card device record of the browser build (the phone keeps it in its database). */
  readonly vantrelDevice = storedValue<VantrelDeviceInformation>(storageKeys.vantrelDevice);
  /** The tickets that the member typed in, per club; a sign-out keeps them. */
  readonly zentikBarcode = storedValue<LocalTicket[]>(storageKeys.zentikBarcode);
}
