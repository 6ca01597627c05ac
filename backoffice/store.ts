/*
 * Holds the mutable data behind the HTTP routes in one `state` object, which the constructor and
 * `reset` fill from a deep copy of the seed. Lookups scan its arrays and hand back the live
 * records, so changing a returned club or member changes the state itself. Sessions and reset
 * tokens are looked up together with their back office, so a token found at one is unknown at
 * another.
 */
import { randomBytes } from 'node:crypto';
import type {
  BackOfficeSeed,
  ClubSeed,
  MemberSeed,
  ResetTokenSeed,
  Seed,
  SessionSeed,
} from './seed';

export interface SessionRecord extends SessionSeed {
  /** Above 0; the sign-in reply's `id`. */
  id: number;
  createdAt: number;
}

export interface RequestLogEntry {
  at: number;
  method: string;
  path: string;
  query: string;
  /** The raw Authorization header, or null when the request carried none. */
  authorization: string | null;
  op: string | null;
  status: number;
}

/** Everything the stand-in changes while it runs; `reset` rebuilds it from the seed. */
export interface State {
  clubs: ClubSeed[];
  backOffices: BackOfficeSeed[];
  sessions: SessionRecord[];
  resetTokens: ResetTokenSeed[];
  deviceTokens: { backOffice: string; clientId: number; token: string; at: number }[];
  appInfo: { at: number; body: unknown }[];
  requests: RequestLogEntry[];
}

/**
 * `none` means no credentials were sent, `invalid` that the token sent cannot be used. A `visitor`
 * has a live session whose clientId is null.
 */
export type Authentication =
  | { kind: 'none' }
  | { kind: 'invalid' }
  | { kind: 'visitor'; session: SessionRecord }
  | { kind: 'member'; session: SessionRecord; member: MemberSeed };

const REQUEST_LOG_SIZE = 500;
const RESET_TOKEN_TTL_MS = 60 * 60 * 1000;

function newToken(): string {
  return randomBytes(20).toString('hex');
}

export class Store {
  state!: State;
  private lastSessionId = 0;

  constructor(
    private readonly seed: Seed,
    private readonly sessionTtlMs: number,
  ) {
    this.reset();
  }

  /**
   * `state` is replaced whole, so records fetched before a reset no longer belong to it. The id
   * counter returns to 0 before the sessions are mapped, so the first seeded session gets id 1
   * again.
   */
  reset(): void {
    const data = structuredClone(this.seed);
    this.lastSessionId = 0;
    this.state = {
      clubs: data.clubs,
      backOffices: data.backOffices,
      sessions: data.sessions.map((s) => this.withId(s, Date.now())),
      resetTokens: data.resetTokens,
      deviceTokens: [],
      appInfo: [],
      requests: [],
    };
  }

  club(id: number): ClubSeed | undefined {
    return this.state.clubs.find((c) => c.id === id);
  }

  clubsOf(backOffice: string): ClubSeed[] {
    return this.state.clubs.filter((c) => c.backOffice === backOffice);
  }

  /**
   * Throws on an unknown id, so `member` and `memberByEmail` also throw for an unknown back office
   * and return undefined just for an unknown member.
   */
  backOffice(id: string): BackOfficeSeed {
    const found = this.state.backOffices.find((b) => b.id === id);
    if (!found) throw new Error(`No back office ${id}`);
    return found;
  }

  memberByEmail(backOffice: string, email: string): MemberSeed | undefined {
    const wanted = email.toLowerCase();
    return this.backOffice(backOffice).members.find((m) => m.email.toLowerCase() === wanted);
  }

  member(backOffice: string, clientId: number): MemberSeed | undefined {
    return this.backOffice(backOffice).members.find((m) => m.clientId === clientId);
  }

  openSession(backOffice: string, clientId: number | null): SessionRecord {
    const now = Date.now();
    const session = this.withId(
      { token: newToken(), backOffice, clientId, expiresAt: now + this.sessionTtlMs },
      now,
    );
    this.state.sessions.push(session);
    return session;
  }

  closeSession(token: string): void {
    this.state.sessions = this.state.sessions.filter((s) => s.token !== token);
  }

  /** Expires one session, or every session when no token is given. */
  expireSessions(token?: string): number {
    let count = 0;
    for (const s of this.state.sessions) {
      if (token === undefined || s.token === token) {
        // 0 is in the past for `authenticate`, so the token turns `invalid` while its record stays
        // in the list. A repeated call counts it again.
        s.expiresAt = 0;
        count++;
      }
    }
    return count;
  }

  /** What the raw Authorization header stands for at one back office. */
  authenticate(backOffice: string, header: string | undefined): Authentication {
    if (header === undefined || header === '') return { kind: 'none' };
    // The header is compared whole, with no scheme such as `Bearer` split off.
    const session = this.state.sessions.find(
      (s) => s.token === header && s.backOffice === backOffice,
    );
    // A null expiresAt never runs out; one equal to the current millisecond already has.
    if (!session || (session.expiresAt !== null && session.expiresAt <= Date.now())) {
      return { kind: 'invalid' };
    }
    if (session.clientId === null) return { kind: 'visitor', session };
    const member = this.member(backOffice, session.clientId);
    // A session whose member is no longer in the back office stops authenticating.
    return member ? { kind: 'member', session, member } : { kind: 'invalid' };
  }

  createResetToken(backOffice: string, clientId: number): ResetTokenSeed {
    const record = {
      token: newToken(),
      backOffice,
      clientId,
      expiresAt: Date.now() + RESET_TOKEN_TTL_MS,
    };
    this.state.resetTokens.push(record);
    return record;
  }

  /**
   * Matches on token and back office alone; the caller gets expiresAt with the record.
   */
  findResetToken(backOffice: string, token: string): ResetTokenSeed | undefined {
    return this.state.resetTokens.find((t) => t.token === token && t.backOffice === backOffice);
  }

  consumeResetToken(token: string): void {
    this.state.resetTokens = this.state.resetTokens.filter((t) => t.token !== token);
  }

  logRequest(entry: RequestLogEntry): void {
    this.state.requests.push(entry);
    // Each call adds one entry, so one shift is enough: the 501st entry pushes out the oldest.
    if (this.state.requests.length > REQUEST_LOG_SIZE) this.state.requests.shift();
  }

  private withId(session: SessionSeed, createdAt: number): SessionRecord {
    return { ...session, id: ++this.lastSessionId, createdAt };
  }
}
