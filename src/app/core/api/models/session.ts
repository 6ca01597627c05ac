import { InternalClientType } from '../../enums/internal-client-type';

/**
 * The sign-in reply, stored whole. `token` is sent raw as `Authorization`; `clientId` goes out
 * as `idClient`; `clientType` is an internal client type; `id` is above 0 for a member's session.
 */
export interface Session {
  token: string;
  clientId: number;
  clientType?: InternalClientType;
  id?: number;
  [field: string]: unknown;
}

/** A visitor's temporary session. */
export interface TempSession {
  token: string;
  [field: string]: unknown;
}
