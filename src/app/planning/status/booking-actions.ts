import { registerAppIcons } from '../../core/icons/app-icons';
import type { TranslationKey } from '../../lang-manager/app-lang';
import { BOOK_STATUS } from './book-status';

/** What the action button of an individual event does (the event page carries it out). */
registerAppIcons('fal-cog');

export enum BookingAction {
  BOOK = 'book',
  WAITING_LIST = 'waitingList',
  MANAGE = 'manage',
}

export interface BookingActionButton {
  action: BookingAction;
  labelKey: TranslationKey;
  icon?: string;
}

/** Who looks at the event, and whether its activity opens the waiting list to online bookings. */
export interface BookingActionContext {
  signedIn: boolean;
  isGroup: boolean;
  isSharedLink: boolean;
  queueListEnabledInternet?: boolean | null;
}

/**
 * The action button of an individual event for a signed-in member (not on a shared link): book
 * when available, join the waiting list when full and the activity allows it, manage a booking;
 * none otherwise.
 */
export function individualActionOf(
  status: BOOK_STATUS | null | undefined,
  context: BookingActionContext,
): BookingActionButton | undefined {
  if (!context.signedIn || context.isGroup || context.isSharedLink) {
    return undefined;
  }
  switch (status) {
    case BOOK_STATUS.AVAILABLE:
      return { action: BookingAction.BOOK, labelKey: 'BOOK_BTN' };
    case BOOK_STATUS.FULL:
      return context.queueListEnabledInternet
        ? { action: BookingAction.WAITING_LIST, labelKey: 'REGISTER_IN_WAITING_LIST' }
        : undefined;
    case BOOK_STATUS.BOOKED:
    case BOOK_STATUS.WAITING_CONFIRMATION:
    case BOOK_STATUS.WAITING_LIST:
      return { action: BookingAction.MANAGE, labelKey: 'MANAGE', icon: 'fal-cog' };
    default:
      return undefined;
  }
}

/** What decides whether the places selector shows. */
export interface PlacesSelectorContext {
  signedIn: boolean;
  isGroup: boolean;
  placesMax: number;
  /** Entries of the places list. */
  placesCount: number;
  isBooked: boolean;
}

const NO_SELECTOR = new Set<BOOK_STATUS>([
  BOOK_STATUS.ON_GOING,
  BOOK_STATUS.EXPIRED,
  BOOK_STATUS.UNAVAILABLE,
]);

/**
 * The places selector shows for a signed-in member not booked on an individual event with places
 * and a places list, unless the event is under way, over or unavailable (no status counts as
 * another status).
 */
export function showsPlacesSelector(
  status: BOOK_STATUS | null | undefined,
  context: PlacesSelectorContext,
): boolean {
  return (
    context.signedIn &&
    !context.isGroup &&
    context.placesMax > 0 &&
    context.placesCount > 0 &&
    !context.isBooked &&
    (status === null || status === undefined || !NO_SELECTOR.has(status))
  );
}
