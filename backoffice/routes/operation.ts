// What a routes file writes: operations described as data, with small helpers for their checks.
import type { Authentication, SessionRecord, Store } from '../store';
import type { BackOfficeSeed, ClubSeed, MemberSeed } from '../seed';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Who may call an operation:
 * - `none`: no header needed, and whatever header comes is ignored;
 * - `optional`: works without a header, with a visitor's or a member's token; a stale token is refused;
 * - `member`: a member's live session token is required.
 */
export type Access = 'none' | 'optional' | 'member';

/** A failure answer, as the back office gives it: an HTTP status and a body carrying `ctxCode`. */
export class Fail extends Error {
  constructor(
    readonly status: number,
    readonly ctxCode: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(`${status} ${ctxCode}`);
  }
}

/** A success with a status other than 200. A handler's plain return value is a 200 reply. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export interface BaseRequest {
  store: Store;
  /** The host the request came to (for addresses that point back at this server). */
  host: string;
  query(key: string): string | undefined;
  /** Every value of a key that the query repeats. */
  queries(key: string): string[];
  param(key: string): string;
  header(name: string): string | undefined;
  /** The parsed JSON body; undefined when there is none. Invalid JSON fails with 400 INVALID_BODY. */
  body(): Promise<unknown>;
  /** The multipart form of an upload (read instead of `body`, not with it). */
  formData(): Promise<FormData>;
}

export interface ClubRequest extends BaseRequest {
  /** The club whose base address the request came to. */
  club: ClubSeed;
  backOffice: BackOfficeSeed;
  auth: Authentication;
  /** The signed-in member (operations with access `member` only). */
  member(): MemberSeed;
  session(): SessionRecord;
}

export interface ClubOperation {
  /** The app's name for the operation; fault injection can target it. */
  name: string;
  method: Method;
  /** Path after the club's base address, in the router's syntax ("/api/center/:idCenter/info"). */
  path: string;
  access: Access;
  handle(req: ClubRequest): unknown;
}

export interface CloudOperation {
  name: string;
  method: Method;
  path: string;
  handle(req: BaseRequest): unknown;
}

/** A JSON record body, or a 400. */
export function recordBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Fail(400, 'INVALID_BODY');
  return body as Record<string, unknown>;
}

/**
 * A body field as the text it stands for: a text as it is, a number or boolean written out, none
 * for anything else (a record is not "[object Object]").
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A whole number from a path or query text, or a 400 naming the parameter. */
export function wholeNumber(value: string | undefined, name: string): number {
  if (value === undefined || !/^\d+$/.test(value))
    throw new Fail(400, 'INVALID_PARAMETER', { details: name });
  return Number(value);
}

/** The back office only serves the signed-in member's own data. */
export function ownClient(req: ClubRequest, value: string | undefined, name = 'idClient'): void {
  if (value === undefined || value === '')
    throw new Fail(400, 'MISSING_PARAMETER', { details: name });
  if (value !== String(req.member().clientId)) throw new Fail(403, 'FORBIDDEN', { details: name });
}

/** A club of the request's back office, or 404. */
export function clubOfBackOffice(req: ClubRequest, id: number): ClubSeed {
  const club = req.store.club(id);
  if (!club || club.backOffice !== req.club.backOffice) throw new Fail(404, 'UNKNOWN_CENTER');
  return club;
}
