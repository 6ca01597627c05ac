/** What the referral link's placeholders take, before encoding. */
export interface ReferralPayload {
  ID_CLIENT: string;
  CTR_ID: string;
  FIRST_NAME: string;
  LAST_NAME: string;
  CTR_NAME: string;
}

/**
 * The payload as it may go into an address: each value percent-encoded, so that a name holding
 * "&", "#" or a blank cannot add keys to the link or cut it short.
 */
export function encodedPayload(payload: ReferralPayload): Record<keyof ReferralPayload, string> {
  const entries = Object.entries(payload).map(([key, value]: [string, string]) => [
    key,
    encodeURIComponent(value),
  ]);
  return Object.fromEntries(entries) as Record<keyof ReferralPayload, string>;
}
