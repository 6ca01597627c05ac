// What the test controls change in a club: one configuration key, the server's version and
// features, and the seats of one event. Every change lives in the store's state, so a reset
// undoes it.
import { placesTaken, planningStateOf } from './planning-state';
import type { ClubSeed, ConfigEntry } from '../seed';
import type { Store } from '../store';

/** A refused control request: its message goes back to the caller with a 400 or 404. */
export class ControlError extends Error {
  constructor(
    readonly status: 400 | 404,
    message: string,
  ) {
    super(message);
  }
}

export interface ConfigChange {
  clubId: number;
  key: string;
  /** The new text; null or absent clears the key (or, with `language`, that language's text). */
  value?: string | null;
  /** Sets one language's text of a per-language value ("en-gb", "fr-fr", "es"...). */
  language?: string;
  /** The file address of a picture key (LOGO, COVER...). */
  blobUrl?: string | null;
}

export type EventState = 'open' | 'full' | 'overbooked' | 'queue';
export const EVENT_STATES: readonly EventState[] = ['open', 'full', 'overbooked', 'queue'];

const record = (input: unknown): Record<string, unknown> =>
  input !== null && typeof input === 'object' && !Array.isArray(input)
    ? (input as Record<string, unknown>)
    : {};

function clubOf(store: Store, clubId: unknown): ClubSeed {
  if (typeof clubId !== 'number') throw new ControlError(400, 'clubId must be a number');
  const club = store.club(clubId);
  if (!club) throw new ControlError(404, `no club ${clubId}`);
  return club;
}

/**
 * The club's own copy of its configuration: the seed shares one configuration between the
 * clubs of a back office, and a change to one club must not reach its siblings.
 */
function ownConfig(store: Store, club: ClubSeed): ClubSeed['config'] {
  if (store.state.clubs.some((other) => other !== club && other.config === club.config)) {
    club.config = structuredClone(club.config);
  }
  return club.config;
}

// Per-language values come as JSON with every quote escaped; some back offices send them plain.
function languageTexts(value: string | undefined): Record<string, string> {
  if (value === undefined || value.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(value.replace(/\\"/g, '"'));
    if (Object.keys(record(parsed)).length === 0) throw new Error('not a record of texts');
    return Object.fromEntries(
      Object.entries(record(parsed)).filter(([, text]) => typeof text === 'string'),
    ) as Record<string, string>;
  } catch {
    throw new ControlError(400, 'the key does not hold a per-language value');
  }
}

const escapedJson = (value: unknown) => JSON.stringify(value).replace(/"/g, '\\"');

/** Sets or clears one configuration key of a club. */
export function changeConfig(store: Store, input: unknown): ConfigEntry | null {
  const body = record(input);
  const club = clubOf(store, body['clubId']);
  const { key, value, language, blobUrl } = body as Partial<Record<keyof ConfigChange, unknown>>;
  if (typeof key !== 'string' || !/^[A-Z0-9_]+$/.test(key)) {
    throw new ControlError(400, 'key must be a configuration key such as PLANNING_ACTIVE');
  }
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new ControlError(400, 'value must be a text (the back office sends texts only)');
  }
  if (language !== undefined && (typeof language !== 'string' || language === '')) {
    throw new ControlError(400, 'language must be a language id such as fr-fr');
  }
  if (blobUrl !== undefined && blobUrl !== null && typeof blobUrl !== 'string') {
    throw new ControlError(400, 'blobUrl must be a text');
  }
  const config = ownConfig(store, club).config;
  const index = config.findIndex((e) => e.key === key);
  const current = index < 0 ? undefined : config[index];
  let next: ConfigEntry | null;
  if (language !== undefined) {
    const texts = languageTexts(current?.value);
    if (typeof value === 'string') texts[language] = value;
    else delete texts[language];
    next = { key, value: escapedJson(texts), blobUrl: current?.blobUrl ?? null };
  } else if (typeof value === 'string' || typeof blobUrl === 'string') {
    next = {
      key,
      value: typeof value === 'string' ? value : (current?.value ?? ''),
      blobUrl: blobUrl === undefined ? (current?.blobUrl ?? null) : blobUrl,
    };
  } else {
    next = null;
  }
  if (next === null) {
    if (index >= 0) config.splice(index, 1);
  } else if (index >= 0) {
    config[index] = next;
  } else {
    config.push(next);
  }
  return next;
}

const SEMVER = /^\d+\.\d+\.\d+(-[0-9A-Za-z.-]+)?$/;

/** Sets a club's server version and/or its list of server features. */
export function changeServer(
  store: Store,
  input: unknown,
): { binaryVersion: string; serverFeatures: number[] } {
  const body = record(input);
  const club = clubOf(store, body['clubId']);
  const { version, features } = body;
  if (version === undefined && features === undefined) {
    throw new ControlError(400, 'give a version, features or both');
  }
  if (version !== undefined && (typeof version !== 'string' || !SEMVER.test(version))) {
    throw new ControlError(400, 'version must read like 1.9.0 or 1.9.0-rc.74');
  }
  if (
    features !== undefined &&
    (!Array.isArray(features) || !features.every((f) => Number.isInteger(f) && f > 0))
  ) {
    throw new ControlError(400, 'features must be a list of feature numbers');
  }
  const config = ownConfig(store, club);
  if (typeof version === 'string') config.binaryVersion = version;
  if (Array.isArray(features)) config.serverFeatures = [...new Set(features as number[])];
  return { binaryVersion: config.binaryVersion, serverFeatures: config.serverFeatures };
}

// People on the waiting list of an event put in the queue state.
const WAITING = 3;
// Places taken beyond the capacity of an overbooked event.
const OVER = 2;

/**
 * Puts one event of a club's planning into a state, by the places and the waiting list of the
 * people the stand-in does not model; the members' own bookings stay as they are.
 */
export function changeEventState(store: Store, input: unknown) {
  const body = record(input);
  const club = clubOf(store, body['clubId']);
  const { eventId, state } = body;
  if (typeof eventId !== 'number') throw new ControlError(400, 'eventId must be a number');
  if (!EVENT_STATES.includes(state as EventState)) {
    throw new ControlError(400, `state must be one of ${EVENT_STATES.join(', ')}`);
  }
  const data = planningStateOf(store, club.backOffice);
  const event = data.events.find((e) => e.id === eventId && e.idCenter === club.id);
  if (!event) throw new ControlError(404, `no event ${eventId} at club ${club.id}`);
  const members = placesTaken(data, event) - event.takenByOthers;
  const seats = {
    open: 0,
    full: event.placesMax - members,
    overbooked: event.placesMax - members + OVER,
    queue: event.placesMax - members,
  }[state as EventState];
  event.takenByOthers = Math.max(0, seats);
  event.queueByOthers = state === 'queue' ? WAITING : 0;
  return {
    id: event.id,
    placesMax: event.placesMax,
    placesTaken: placesTaken(data, event),
    queue: event.queueByOthers,
  };
}
