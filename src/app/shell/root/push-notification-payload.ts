/** A push message as the app reads it; every field may be missing. */
export interface PushNotificationPayload {
  /** Set when the member opened the message from the notification tray. */
  tap?: unknown;
  /** Which page the message is about: "PTT_1" (a team booking) or "CPRT_1" (a partnership). */
  pushContext?: string;
  idEvent?: string | number;
  idTeam?: string | number;
  /** Alert title; each backslash followed by "n" stands for a line break. */
  title?: string;
  body?: string;
}

/** The pages a push message can open, by its context. */
export const PUSH_CONTEXT = {
  TEAM_BOOKING: 'PTT_1',
  BUSINESS_PARTNER: 'CPRT_1',
} as const;

/** An id that goes into a route: digits, letters, "-" and "_" only (a team's share code included). */
const ROUTE_ID = /^[A-Za-z0-9_-]+$/;

function routeId(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && ROUTE_ID.test(text) ? text : undefined;
}

/**
 * The route commands of the page a message is about, or none: any other context, or a team
 * message whose ids are missing or are not plain ids (they come from outside the app).
 */
export function pushTargetOf(payload: PushNotificationPayload): string[] | undefined {
  switch (payload.pushContext) {
    case PUSH_CONTEXT.TEAM_BOOKING: {
      const event = routeId(payload.idEvent);
      const team = routeId(payload.idTeam);
      return event && team ? ['/planning', event, 'group', team] : undefined;
    }
    case PUSH_CONTEXT.BUSINESS_PARTNER:
      // The route registry has no key for the partners page.
      return ['/business-card', 'partners'];
    default:
      return undefined;
  }
}

/** A message text as shown: every backslash-"n" pair becomes a line break; no text gives none. */
export function pushText(text: unknown): string | undefined {
  return typeof text === 'string' ? text.replace(/\\n/g, '\n') : undefined;
}

/** The payload's fields, read from a raw message of the push service. */
export function payloadOf(message: Record<string, unknown>): PushNotificationPayload {
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  const id = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string' ? value : undefined;
  return {
    tap: message['tap'],
    pushContext: text(message['pushContext']),
    idEvent: id(message['idEvent']),
    idTeam: id(message['idTeam']),
    title: text(message['title']),
    body: text(message['body']),
  };
}
