import dayjs from '../../lang-manager/localized-dayjs';
import type { BarcodeTicket } from '../../core/api/account/models/member-services';
import { lookup } from '../../lang-manager/app-lang';

/** A ticket the member typed in, kept per club on the phone (a type: it is stored as a record). */
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export type LocalTicket = {
  name: string;
  value: number;
  passages: number | null;
  /** "YYYY-MM-DD". */
  expirationDate: string;
  /** "YYYY-MM-DD", strictly before `expirationDate`. */
  purchaseDate: string;
};

/** One ticket of the page, sold by the club or typed in. */
export interface TicketViewItem {
  id: number | null;
  localIndex: number | null;
  value: string;
  expirationDate: Date | string | null;
  purchaseDate: Date | string | null;
  activationDate: Date | null;
  passages: number | null;
  name: string;
  internal: boolean;
  active: boolean | null;
  _task: { id?: number; label?: string } | null;
  _event: { id?: number; start?: string; end?: string } | null;
}

export const DATE_TIME = 'DD/MM/YYYY HH:mm';

function dateOf(text: string | null | undefined): Date | null {
  if (!text) {
    return null;
  }
  const d = dayjs(text);
  return d.isValid() ? d.toDate() : null;
}

/** A sold ticket's name: its activity and class start, its article, its purchase day, or "Ticket". */
export function ticketName(ticket: BarcodeTicket): string {
  if (ticket._task?.label) {
    const start = ticket._event?.start ? dayjs(ticket._event.start).format(DATE_TIME) : '';
    return `${ticket._task.label} ${start}`;
  }
  if (ticket._article?.name) {
    return `${ticket._article.name} `;
  }
  if (ticket.dateCreation) {
    return `${lookup('TICKET_PURCHASED_ON') ?? ''} ${dayjs(ticket.dateCreation).format('DD/MM/YYYY')}`;
  }
  return lookup('LBL_TICKET') ?? '';
}

export function fromServer(ticket: BarcodeTicket, now: Date = new Date()): TicketViewItem {
  const created = dateOf(ticket.dateCreation);
  return {
    id: ticket.id,
    localIndex: null,
    value: String(ticket.code),
    expirationDate: dateOf(ticket.expiration),
    purchaseDate: created,
    activationDate: created,
    passages: ticket.trackByPassage ? (ticket.passagesLeft ?? null) : null,
    name: ticketName(ticket),
    internal: true,
    active: !created || created.getTime() < now.getTime(),
    _task: ticket._task?.id ? ticket._task : null,
    _event: ticket._event?.id ? ticket._event : null,
  };
}

export function fromLocal(ticket: LocalTicket, index: number): TicketViewItem {
  return {
    id: null,
    localIndex: index,
    value: String(ticket.value),
    expirationDate: ticket.expirationDate,
    purchaseDate: ticket.purchaseDate,
    activationDate: null,
    passages: ticket.passages ?? null,
    name: ticket.name,
    internal: false,
    active: null,
    _task: null,
    _event: null,
  };
}

/** The typed-in tickets as stored; anything that is not a ticket list reads as none. */
export function storedTickets(value: unknown): LocalTicket[] {
  return Array.isArray(value)
    ? value.filter((t): t is LocalTicket => !!t && typeof t === 'object' && 'value' in t)
    : [];
}
