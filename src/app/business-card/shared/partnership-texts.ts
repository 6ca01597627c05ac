import dayjs from '../../lang-manager/localized-dayjs';

import { ctxCodeOf } from '../../core/api/server-error';
import { ApiTypes } from '../../core/enums/api-types';
import { lookup } from '../../lang-manager/app-lang';

const Reason = ApiTypes.ClientsBusinessPartner.Create.NotAllowedReason;
const text = (key: string) => lookup(key) ?? '';

/** The text of each reason a partnership is refused for. */
const REASON_TEXTS = new Map<number, string>([
  [Reason.NO_BUSINESS_ACCESS_ACTIVE, 'THE_MANAGER_DOES_NOT_HAVE_A_VALID_SUBSCRIPTION'],
  [Reason.SELF_PARTNERSHIP_IMPOSSIBLE, 'YOU_CANNOT_PARTNER_WITH_YOURSELF'],
  [Reason.PARTNER_OWNS_A_PARTNERSHIP_GROUP, 'YOU_OWN_A_BUSINESS_GROUP'],
  [Reason.PARTNER_IS_TAKEN, 'YOU_ARE_PART_OF_ANOTHER_BUSINESS_GROUP'],
  [Reason.PARTNERSHIP_ALREADY_EXISTS, 'THE_PARTNERSHIP_ALREADY_EXISTS'],
  [Reason.OWNS_VALID_ACCESS, 'YOU_HAVE_YOUR_OWN_BUSINESS_ACCESS'],
]);

export const PARTNERSHIP_NOT_ALLOWED = 'PARTNERSHIP_NOT_ALLOWED';

/** "Unable to establish the partnership." and the reason's text; an unknown reason reads generic. */
export function refusalText(reason: unknown): string {
  const key = typeof reason === 'number' ? REASON_TEXTS.get(reason) : undefined;
  return `${text('UNABLE_TO_ESTABLISH_THE_PARTNERSHIP')} ${text(key ?? 'GENERIC_ERROR_MSG')}`;
}

/**
 * What a failed acceptance tells the member: the refusal with its reason, the generic error with
 * the server's code, or the generic error alone. No failure at all gives nothing.
 */
export function joinErrorText(failure: unknown): string {
  if (failure === undefined || failure === null) return '';
  const code = ctxCodeOf(failure);
  if (code === PARTNERSHIP_NOT_ALLOWED) {
    const body = (failure as { error?: { reason?: unknown } }).error;
    return refusalText(typeof body?.reason === 'string' ? Number(body.reason) : body?.reason);
  }
  return code ? `${text('GENERIC_ERROR_MSG')}(${code})` : text('GENERIC_ERROR_MSG');
}

/** A day as "DD/MM/YYYY"; nothing for a missing or unreadable day. */
export function shortDay(day: string | null | undefined): string {
  if (!day) return '';
  const parsed = dayjs(day);
  return parsed.isValid() ? parsed.format('DD/MM/YYYY') : '';
}

/** "start up to end", the "up to" part left out without an end. */
export function periodText(
  start: string | null | undefined,
  end: string | null | undefined,
): string {
  const from = shortDay(start);
  const to = shortDay(end);
  return to ? `${from} ${text('UP_TO_TXT').toLocaleLowerCase()} ${to}` : from;
}

/** Whether the day is before today, by calendar day in the phone's time zone. */
export function isBeforeToday(day: string | null | undefined, now: Date = new Date()): boolean {
  if (!day) return false;
  const parsed = dayjs(day);
  return parsed.isValid() && parsed.isBefore(dayjs(now), 'day');
}
