import { DirectoryClub } from '../../core/api/models/directory-club';
import { MockSettings } from '../../core/api/models/mock-settings';

/** The developer connection settings, with the defaults of a device that never changed them. */
export const DEFAULT_MOCK_SETTINGS: Readonly<MockSettings> = {
  mockServer: false,
  mockCenter: 1000,
  mockServerUrl: '',
  directConnection: false,
};

/** Where a picked club is reached: its id and the server address (null: the cloud). */
export interface ConnectionTarget {
  idCenter?: number;
  apiUrl: string | null;
  /** A direct connection was asked for, and the club has no address of its own. */
  missingDirectAddress?: boolean;
}

function positiveId(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * The club id and the server address of a club picked in the finder, under the developer
 * settings: the mock back office with its club id, the club's own server over plain HTTP, or the
 * cloud.
 */
export function connectionTargetOf(
  club: DirectoryClub,
  settings: Pick<MockSettings, 'mockServer' | 'mockCenter' | 'mockServerUrl' | 'directConnection'>,
): ConnectionTarget {
  if (settings.mockServer) {
    return {
      idCenter: positiveId(settings.mockCenter) ?? positiveId(club.CAPP_ID),
      apiUrl: settings.mockServerUrl,
    };
  }
  if (settings.directConnection) {
    const own = typeof club.CAPP_IP2 === 'string' ? club.CAPP_IP2.trim() : '';
    if (!own) {
      return { apiUrl: null, missingDirectAddress: true };
    }
    return { idCenter: positiveId(club.CAPP_ID), apiUrl: `http://${own}` };
  }
  return { idCenter: positiveId(club.CAPP_ID), apiUrl: null };
}
