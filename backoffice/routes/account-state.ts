// The mutable member-account data, built from the account seed beside the store's own state. It is
// keyed by the store's state record, so a reset of the store (a new record) starts it afresh.
import {
  SeedCalendar,
  debtorAccount,
  demoAccount,
  emptyAccount,
  takenCertificates,
  type MemberAccountSeed,
} from '../seed/account';
import type { State } from '../store';
import type { ClubRequest } from './operation';

/** A file received by the upload, until a photo save or a registration uses it. */
export interface UploadRecord {
  id: number;
  guid: string;
  url: string;
  backOffice: string;
  type: string;
  size: number;
}

export interface AccountState {
  /** The days every date is counted from. */
  calendar: SeedCalendar;
  /** By back office and client id. */
  accounts: Map<string, MemberAccountSeed>;
  uploads: Map<string, UploadRecord>;
  /** Registered health certificates: text to the member key holding it. */
  certificates: Map<string, string>;
  /** Counter for the ids the back office gives (uploads, tickets, members, cards). */
  lastId: number;
}

const DEMO_CLIENT = 1201;
const DEBTOR_CLIENT = 1202;

const states = new WeakMap<State, AccountState>();

export function memberKey(backOffice: string, clientId: number): string {
  return `${backOffice}:${clientId}`;
}

function build(state: State): AccountState {
  const calendar = new SeedCalendar(new Date());
  const accounts = new Map<string, MemberAccountSeed>();
  for (const backOffice of state.backOffices) {
    for (const member of backOffice.members) {
      const home = Number(member.user['center']);
      const other =
        state.clubs.find((c) => c.backOffice === backOffice.id && c.writable && c.id !== home)
          ?.id ?? null;
      if (member.clientId === DEMO_CLIENT) {
        accounts.set(memberKey(backOffice.id, member.clientId), demoAccount(calendar, home, other));
      } else if (member.clientId === DEBTOR_CLIENT) {
        accounts.set(memberKey(backOffice.id, member.clientId), debtorAccount(calendar, home));
      }
    }
  }
  const certificates = new Map<string, string>();
  for (const [key, account] of accounts) {
    for (const pass of account.healthPasses)
      if (pass._content) certificates.set(pass._content, key);
  }
  for (const text of takenCertificates) certificates.set(text, 'elsewhere');
  return { calendar, accounts, uploads: new Map(), certificates, lastId: 20000 };
}

/** The account data of the stand-in's current state. */
export function accountState(req: ClubRequest): AccountState {
  let found = states.get(req.store.state);
  if (!found) {
    found = build(req.store.state);
    states.set(req.store.state, found);
  }
  return found;
}

/** The signed-in member's account data (an empty one for a member without history). */
export function memberAccount(req: ClubRequest): MemberAccountSeed {
  return accountOf(req, req.backOffice.id, req.member().clientId);
}

/** A member's account data by back office and client id (a gateway's request has no session). */
export function accountOf(
  req: ClubRequest,
  backOffice: string,
  clientId: number,
): MemberAccountSeed {
  const state = accountState(req);
  const key = memberKey(backOffice, clientId);
  let account = state.accounts.get(key);
  if (!account) {
    account = emptyAccount();
    state.accounts.set(key, account);
  }
  return account;
}

export function nextId(req: ClubRequest): number {
  return ++accountState(req).lastId;
}
