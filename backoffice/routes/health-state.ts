// Per-member data of the health and workout areas. The store's state has no room of its own for
// them, so each area keeps its data beside the state it belongs to: a reset gives the store a new
// state, and the areas build their data again from the seed on first use.
import type { State } from '../store';
import { Fail, type ClubRequest } from './operation';

const areas = new WeakMap<State, Map<string, unknown>>();

/** The clubs a member's data points at: the home club, and another club of the same back office. */
export function memberClubs(req: ClubRequest): { home: number; other?: number } {
  const center = req.member().user['center'];
  const clubs = req.store.clubsOf(req.backOffice.id);
  const home = typeof center === 'number' ? center : req.club.id;
  const other = clubs.find((c) => c.id !== home && c.writable && !c.down)?.id;
  return { home, other };
}

/** One area's data of the signed-in member, built from the seed on first use after a reset. */
export function memberData<T>(area: string, req: ClubRequest, build: (req: ClubRequest) => T): T {
  const state = req.store.state;
  let data = areas.get(state);
  if (!data) {
    data = new Map();
    areas.set(state, data);
  }
  const key = `${area}:${req.backOffice.id}:${req.member().clientId}`;
  if (!data.has(key)) data.set(key, build(req));
  return data.get(key) as T;
}

/** An optional whole number of the query: undefined when absent or empty, a 400 when not a number. */
export function optionalWhole(req: ClubRequest, key: string): number | undefined {
  const text = req.query(key);
  if (text === undefined || text === '') return undefined;
  if (!/^-?\d+$/.test(text)) throw new ParameterFail(key);
  return Number(text);
}

/** A query flag: "true" or "false"; absent or empty gives the default. */
export function queryFlag(req: ClubRequest, key: string, fallback: boolean): boolean {
  const text = req.query(key);
  if (text === undefined || text === '') return fallback;
  if (text !== 'true' && text !== 'false') throw new ParameterFail(key);
  return text === 'true';
}

/** A query value the back office cannot read. */
export class ParameterFail extends Fail {
  constructor(name: string) {
    super(400, 'INVALID_PARAMETER', { details: name });
  }
}
