import { DataService } from '../../state/data.service';

/** The failure of an operation that needs the member's client id while no session is held. */
export const NO_SESSION_HELD = 'No session is held.';

/**
 * The `clientId` of the held session. Throws "No session is held." without one; operations call
 * it inside their async body, so the caller gets a rejection and nothing is sent.
 */
export function sessionClientId(data: DataService): number {
  const clientId = data.session?.clientId;
  if (clientId === undefined || clientId === null) {
    throw new Error(NO_SESSION_HELD);
  }
  return clientId;
}
