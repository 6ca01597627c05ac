import { ApiTypes } from '../../../core/enums/api-types';

import PlanningRulesError = ApiTypes.BookingEligibility.PlanningRulesError;

/**
 * The catalog text of each refusal code that reads as one text. `BOOK_SESSION_KO` and
 * `INTERNET_BOOKING_BLOCK` are built from several parts (see `BookingErrorService`).
 */
export const REFUSAL_TEXT_KEYS: Readonly<
  Record<
    Exclude<
      PlanningRulesError,
      PlanningRulesError.BOOK_SESSION_KO | PlanningRulesError.INTERNET_BOOKING_BLOCK
    >,
    string
  >
> = {
  [PlanningRulesError.ACTIVITY_FULL]: 'PLANNING__ACTIVITY_FULL',
  [PlanningRulesError.ACTIVITY_LIMIT_REACHED]: 'PLANNING__RES_ACTIVITY_LIMIT_REACHED',
  [PlanningRulesError.PERIOD_NOT_STARTED]: 'PLANNING__RES_PERIOD_NOT_STARTED',
  [PlanningRulesError.PERIOD_LIMIT_ACTIVE_BOOKINGS]: 'PLANNING__PERIOD_LIMIT_ACTIVE_BOOKINGS',
  [PlanningRulesError.PERIOD_EXCEEDED]: 'PLANNING__RES_PERIOD_EXCEEDED',
  [PlanningRulesError.MAX_DAILY_LIMIT]: 'PLANNING__MAX_DAILY_LIMIT',
  [PlanningRulesError.MAX_LIMIT]: 'PLANNING__MAX_LIMIT',
  [PlanningRulesError.MAX_TIME_LIMIT]: 'PLANNING__MAX_TIME_LIMIT',
  [PlanningRulesError.SPECIAL_ACCESS_REQUIRED]: 'PLANNING__SPECIAL_ACCESS_REQUIRED',
  [PlanningRulesError.BUSY_CLIENT]: 'PLANNING__BUSY_CLIENT',
  [PlanningRulesError.NOT_ENOUGH_SLOTS]: 'PLANNING__NOT_ENOUGH_SLOTS',
  [PlanningRulesError.CLUB_MUST_BE_OPEN_TO_BOOK]: 'PLANNING__CLUB_MUST_BE_OPEN_TO_BOOK',
  [PlanningRulesError.ACTIVITY_OVERLAP]: 'PLANNING__ACTIVITY_OVERLAPPED',
  [PlanningRulesError.NO_ACTIVE_ACCESS]: 'PLANNING__NO_ACTIVE_ACCESS',
  [PlanningRulesError.GROUP_LIMIT_REACHED]: 'PLANNING__RES_GROUP_LIMIT_REACHED',
  [PlanningRulesError.CLIENT_TYPE]:
    'YOUR_ACCOUNT_TYPE_IS_NOT_AUTHORIZED_TO_BOOK_THIS_TYPE_OF_EVENT',
};

/** The two texts of `BOOK_SESSION_KO`: no sessions left, or no access. */
export const BOOK_SESSION_KO_KEYS = {
  sessions: 'PLANNING__NO_BOOK_SESSIONS_AVAILABLE',
  access: 'PLANNING__SPECIAL_ACCESS_REQUIRED',
} as const;

/**
 * The fixed parts around the two texts of `BOOK_SESSION_KO`: the numbering of the two causes and
 * the markup break between them. The word between them is the back office's own, French in every
 * language, and has no catalog entry.
 */
export const BOOK_SESSION_KO_FIRST = '(1)';
export const BOOK_SESSION_KO_SECOND = '<br> ou (2)';

/** The text of `INTERNET_BOOKING_BLOCK`, with the date from which booking opens. */
export const INTERNET_BOOKING_BLOCK_KEY = 'YOU_CANT_BOOK_BEFORE_X';
/** What stands for that date when the refusal gives none. */
export const UNKNOWN_DATE = '??';
