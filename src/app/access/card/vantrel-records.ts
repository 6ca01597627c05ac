import type * as v from 'valibot';

import type {
  deviceInformationSchema,
  vantrelAccessSchema,
  vantrelCardSchema,
} from './vantrel-replies';

/** One access of a card: its index in the beacon identity and the label the member sees. */
export type VantrelAccess = v.InferOutput<typeof vantrelAccessSchema>;

/** A card of the access-card service, with what the phone adds (`_id`, `selectedAccess`). */
export type VantrelCard = v.InferOutput<typeof vantrelCardSchema>;

/** The access-card service's record of this phone. */
export type VantrelDeviceInformation = v.InferOutput<typeof deviceInformationSchema>;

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
