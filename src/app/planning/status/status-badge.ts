/*
 * Turns a booking status into the translation key and colour tone of its badge, by looking it up
 * in a fixed table. The result carries the key, not the translated text.
 */
import type { TranslationKey } from '../../lang-manager/app-lang';
import { BOOK_STATUS } from './book-status';
import type { StatusTone } from './status-tone';

/** The badge under the event's title. */
export interface StatusBadge {
  textKey: TranslationKey;
  tone: StatusTone;
}

/**
 * Partial because NON_BOOKABLE_EVENT has no entry on purpose. It also means the compiler does not
 * report a newly added status that is missing here; that status would simply show no badge.
 */
const BADGES: Partial<Record<BOOK_STATUS, StatusBadge>> = {
  [BOOK_STATUS.AVAILABLE]: { textKey: '3706', tone: 'available' },
  [BOOK_STATUS.FULL]: { textKey: '6610', tone: 'warning' },
  [BOOK_STATUS.WAITING_LIST]: { textKey: '11239', tone: 'warning' },
  [BOOK_STATUS.WAITING_CONFIRMATION]: { textKey: '11239', tone: 'warning' },
  [BOOK_STATUS.ON_GOING]: { textKey: 'IN_PROGRESS', tone: 'warning' },
  [BOOK_STATUS.TEAM_ON_GOING]: { textKey: 'IN_PROGRESS', tone: 'warning' },
  [BOOK_STATUS.BOOKED]: { textKey: 'RESERVE_BTN_RESERVED', tone: 'valid' },
  [BOOK_STATUS.VALID]: { textKey: 'LBL_VALIDATED', tone: 'valid' },
  [BOOK_STATUS.EXPIRED]: { textKey: 'EXPIRED', tone: 'danger' },
  [BOOK_STATUS.UNAVAILABLE]: { textKey: 'UNAVAILABLE', tone: 'danger' },
};

/** The badge of a status; none for `NON_BOOKABLE_EVENT` and for no status. */
export function statusBadgeOf(status: BOOK_STATUS | null | undefined): StatusBadge | undefined {
  // The comparison is explicit because AVAILABLE is 0: a plain truthiness test would drop its
  // badge.
  return status === null || status === undefined ? undefined : BADGES[status];
}
