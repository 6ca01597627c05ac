import type { ParamMap } from '@angular/router';

/** What the form does: a new invitation, one sent again to a partner, or a partner's period. */
export type InviteFormMode =
  | { kind: 'new' }
  | { kind: 'resend'; idClientsPartnerDetail: number; idClientPartner: number; firstName: string }
  | { kind: 'edit'; id: number };

const wholeNumber = (text: string | null): number | undefined => {
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isInteger(value) ? value : undefined;
};

/** Edit with a route id; resend with both partner ids in the query; else a new invitation. */
export function inviteFormMode(params: ParamMap, query: ParamMap): InviteFormMode {
  const id = wholeNumber(params.get('id'));
  if (id !== undefined) return { kind: 'edit', id };
  const detail = wholeNumber(query.get('idClientsPartnerDetail'));
  const partner = wholeNumber(query.get('idClientPartner'));
  if (detail !== undefined && partner !== undefined) {
    return {
      kind: 'resend',
      idClientsPartnerDetail: detail,
      idClientPartner: partner,
      firstName: query.get('firstName') ?? '',
    };
  }
  return { kind: 'new' };
}

/** The first day of a partnership: today, or the subscription's start when it is later. */
export function firstPartnershipDay(start: string | null | undefined, today: string): string {
  const day = (start ?? '').slice(0, 10);
  return day > today ? day : today;
}
