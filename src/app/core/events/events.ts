/** Names of the app-wide events; each value is its own name. */
export const EVENTS = {
  SESS_INIT_START: 'SESS_INIT_START',
  SESS_INIT_OK: 'SESS_INIT_OK',
  SESS_INIT_KO: 'SESS_INIT_KO',
  LOGOUT: 'LOGOUT',
  CHANGE_ACCOUNT: 'CHANGE_ACCOUNT',
  SWITCHING_CENTER: 'SWITCHING_CENTER',
  DID_BOOK: 'DID_BOOK',
  DID_BOOK_CONFIRM: 'DID_BOOK_CONFIRM',
  DID_BOOK_CANCEL: 'DID_BOOK_CANCEL',
  MAIN_CONFIG_LOADED: 'MAIN_CONFIG_LOADED',
  HOME_DID_PULL_TO_REFRESH: 'HOME_DID_PULL_TO_REFRESH',
  DEBT_AFTER_PAYMENT: 'DEBT_AFTER_PAYMENT',
  CTR_SRV_AVAILABILITY_CHANGED: 'CTR_SRV_AVAILABILITY_CHANGED',
  INVALID_SESSION: 'INVALID_SESSION',
  DID_PURCHASE: 'DID_PURCHASE',
} as const;

export type EventName = (typeof EVENTS)[keyof typeof EVENTS];

/** What `DID_BOOK` carries: the new booking, its event, the places booked, whether it queued. */
export interface DidBookPayload {
  idBooking: number;
  idPlanning: number;
  places: number;
  joinQueueList: boolean;
}

/** An event as delivered on the event stream: its name and its payload, if any. */
export interface AppEvent<T = unknown> {
  id: EventName;
  data?: T;
}
