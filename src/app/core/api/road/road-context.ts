import { HttpContext, HttpContextToken } from '@angular/common/http';

import { environment } from '../../../../environments/environment';

/**
 * Which token goes as `Authorization`: the member's session token, else the visitor's temporary
 * one; the session token only; or no header at all.
 */
export type SentToken = 'member-or-visitor' | 'member' | 'none';

export const SENT_TOKEN = new HttpContextToken<SentToken>(() => 'member-or-visitor');

/** How long a back-office request may take before it fails as a time-out; null: no limit. */
export const TIME_LIMIT_MS = new HttpContextToken<number | null>(
  () => environment.defaultHttpTimeout,
);

/** Whether the request announces the server's availability and an invalid session. */
export const ROAD_EVENTS = new HttpContextToken<boolean>(() => true);

/** A request without any header, even while a member is signed in (public operations). */
export function anonymous(): HttpContext {
  return new HttpContext().set(SENT_TOKEN, 'none');
}

/**
 * The few operations that skip the common road: the session token (never the visitor's), no time
 * limit (uploads, and requests the caller keeps waiting for), no availability or session events.
 */
export function offRoad(): HttpContext {
  return new HttpContext()
    .set(SENT_TOKEN, 'member')
    .set(TIME_LIMIT_MS, null)
    .set(ROAD_EVENTS, false);
}
