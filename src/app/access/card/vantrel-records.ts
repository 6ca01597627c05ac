import * as v from 'valibot';

/** One access of a card: its index in the beacon identity and the label the member sees. */
export interface VantrelAccess {
  idx: number;
  name: string;
}

/** A card of the access-card service, with what the phone adds (`_id`, `selectedAccess`). */
export interface VantrelCard {
  id: number | string;
  idCard: number;
  idCenter: number;
  accessList: VantrelAccess[];
  /** Position in the last network load, from 1. */
  _id?: number;
  /** The access chosen for the next passage. */
  selectedAccess?: VantrelAccess | null;
  [field: string]: unknown;
}

/** The access-card service's record of this phone. */
export interface VantrelDeviceInformation {
  cards: VantrelCard[];
  id?: unknown;
  brand?: unknown;
  model?: unknown;
  os?: unknown;
  imei?: unknown;
  creation?: unknown;
}

export type VantrelDeviceStatus =
  'ok' | 'recoverFromCache' | 'errorGetDeviceCards' | 'uncaughtError';

/** The service's device state. */
export interface VantrelDevice {
  deviceId?: string;
  maskedDeviceId?: string;
  deviceInformation: VantrelDeviceInformation | null;
  status: VantrelDeviceStatus;
}

/** A club found in the cards, with its directory name and card image. */
export interface CardClub {
  id: number;
  name: string;
  found: boolean;
  cardImage: string;
  cardImageFullUrl: string;
}

export type VantrelEvent =
  | { type: 'deviceLoad'; source: 'cache' | 'network' }
  | { type: 'startBroadcast'; card: VantrelCard | null }
  | { type: 'stopBroadcasting'; reason: StopReason };

export type StopReason = 'autoStop' | 'manualStop' | 'restart';

const accessSchema = v.looseObject({
  idx: v.pipe(v.unknown(), v.transform(Number), v.number()),
  name: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((n) => (n == null ? '' : String(n))),
    ),
    '',
  ),
});

const cardSchema = v.looseObject({
  id: v.union([v.number(), v.string()]),
  idCard: v.pipe(v.union([v.number(), v.string()]), v.transform(Number)),
  idCenter: v.pipe(v.union([v.number(), v.string()]), v.transform(Number)),
  accessList: v.optional(v.nullable(v.array(accessSchema)), []),
});

/** The device lookup's reply, or a cached copy of it; a card without its ids fails the check. */
export const deviceInformationSchema = v.looseObject({
  cards: v.optional(v.nullable(v.array(cardSchema)), []),
});

/** The enrolment-code reply. */
export const enrollCodeSchema = v.looseObject({ tid: v.union([v.string(), v.number()]) });

/** Reads a device record, or null when it does not have the expected shape. */
export function readDeviceInformation(value: unknown): VantrelDeviceInformation | null {
  const parsed = v.safeParse(deviceInformationSchema, value);
  if (!parsed.success) {
    return null;
  }
  const cards = (parsed.output.cards ?? []).map((card) => ({
    ...card,
    accessList: card.accessList ?? [],
  })) as VantrelCard[];
  return { ...parsed.output, cards };
}
