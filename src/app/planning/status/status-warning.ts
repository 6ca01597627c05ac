import { escapeHtml } from '../../core/pipes/escape-html';
import { lookup, type TranslationKey } from '../../lang-manager/app-lang';
import { sprintf } from '../../lang-manager/sprintf';
import { BOOK_STATUS } from './book-status';
import type { StatusTone } from './status-tone';
import { countdownText, type TimeUntilExpiration } from './time-until-expiration';

/**
 * The line under the event's date. `html` is markup (the countdown in bold): catalog texts with
 * every value escaped, to be shown through the sanitising `safe` pipe ("html"). An empty `html`
 * with a tone colours the line without text.
 */
export interface StatusWarning {
  html: string;
  tone?: StatusTone;
}

/** What the warning line needs besides the status. */
export interface StatusWarningContext {
  isGroup: boolean;
  placesMax: number;
  countdown: TimeUntilExpiration;
  /** The displayed team has a deadline. */
  teamHasExpiration: boolean;
}

/** The warning line of a status; none for `NON_BOOKABLE_EVENT`, no status, or an individual event that is available. */
export function statusWarningOf(
  status: BOOK_STATUS | null | undefined,
  context: StatusWarningContext,
): StatusWarning | undefined {
  switch (status) {
    case BOOK_STATUS.AVAILABLE:
      return context.isGroup
        ? { html: sprintf(text('TO_BOOK_MUST_HAVE_X_PEOPLE'), escapeHtml(context.placesMax)) }
        : undefined;
    case BOOK_STATUS.FULL:
      return { html: `${text('NO_PLACES_AVAILABLE')}. `, tone: 'warning' };
    case BOOK_STATUS.WAITING_LIST:
      return { html: text('IN_QUEUE'), tone: 'warning' };
    case BOOK_STATUS.WAITING_CONFIRMATION:
      return { html: text('BOOKING_PENDING_CONFIRMATION'), tone: 'warning' };
    case BOOK_STATUS.ON_GOING:
      return {
        html: `${text('EVENT_ALREADY_IN_PROGRESS_END_IN_X_TIME')} ${bold(context.countdown)}. `,
        tone: 'warning',
      };
    case BOOK_STATUS.TEAM_ON_GOING: {
      const remaining = context.teamHasExpiration
        ? ` ${text('TIME_REMAINING_RESA_EXPIRE')}: ${bold(context.countdown)}. `
        : '';
      return { html: `${text('TEAM_UNDER_CONSTRUCTION')}${remaining}`, tone: 'warning' };
    }
    case BOOK_STATUS.BOOKED:
      return { html: '', tone: 'valid' };
    case BOOK_STATUS.VALID:
      return { html: text('VALIDATED_TEAM_RESA_CONFIRM'), tone: 'valid' };
    case BOOK_STATUS.EXPIRED:
    case BOOK_STATUS.UNAVAILABLE:
      return { html: text('RESERVATION_NOT_POSSIBLE'), tone: 'danger' };
    default:
      return undefined;
  }
}

function text(key: TranslationKey): string {
  return lookup(key) ?? '';
}

function bold(countdown: TimeUntilExpiration): string {
  return `<b>${escapeHtml(countdownText(countdown))}</b>`;
}
