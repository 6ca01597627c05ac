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
