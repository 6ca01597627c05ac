import { ctxCodeOf, statusOf } from '../../core/api/server-error';
import { lookup, TranslationKey } from '../../lang-manager/app-lang';

/** Shown after returning to the event page when the member may not see the team (HTTP 401). */
export const TEAM_UNAUTHORIZED_TEXT_KEY: TranslationKey = 11288;
/** Shown after returning to the event page when the team no longer exists (HTTP 404). */
export const TEAM_NOT_FOUND_TEXT_KEY: TranslationKey = 'GROUP_NO_LONGER_AVAILABLE';
/** The calling page's fallback for any refusal without a text of its own. */
export const TEAM_GENERIC_ERROR_KEY: TranslationKey = 'GENERIC_ERROR_MSG';

/** Validation refused because the event has begun or is over. */
export const EVENT_ALREADY_STARTED_OR_EXPIRED = 'EVENT_ALREADY_STARTED_OR_EXPIRED';
/** A validated team's booking may no longer be cancelled. */
export const CANCEL_NOT_ALLOWED = 'CANCEL_NOT_ALLOWED';

const SELECTION_REFUSALS: Readonly<Record<string, TranslationKey>> = {
  TEAM_ALREADY_VALIDATED: 11301,
  TEAM_PARTICIPANT_NOT_SELECTABLE: 11302,
  TEAM_PARTICIPANT_SELECTION_UNAUTHORIZED: 11303,
  TEAM_DETAIL_RECORD_OWNERSHIP_OK: 11303,
};

/** The text of a refused selection change of a participant. */
export function teamSelectionRefusalKey(failure: unknown): TranslationKey {
  const code = ctxCodeOf(failure);
  return (code !== undefined && SELECTION_REFUSALS[code]) || TEAM_GENERIC_ERROR_KEY;
}

/** The text of a failed team read by id or code that sends the member back to the event page. */
export function teamLookupFailureKey(failure: unknown): TranslationKey | undefined {
  switch (statusOf(failure)) {
    case 401:
      return TEAM_UNAUTHORIZED_TEXT_KEY;
    case 404:
      return TEAM_NOT_FOUND_TEXT_KEY;
    default:
      return undefined;
  }
}

/** The text of a refused cancellation of a validated team's booking. */
export function teamBookingCancelRefusalKey(failure: unknown): TranslationKey {
  return ctxCodeOf(failure) === CANCEL_NOT_ALLOWED ? 11298 : TEAM_GENERIC_ERROR_KEY;
}

/**
 * The refusal of a validation for an event that has begun ("started.") or is over
 * ("finished."): the sentence, a blank, then the word that ends it.
 */
export function eventOverText(started: boolean): string {
  const sentence = lookup(11306) ?? '';
  const word = lookup(started ? 6239 : 'FINISH') ?? '';
  return [sentence, word].filter((part) => part !== '').join(' ');
}
