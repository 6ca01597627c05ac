import { DirectoryClub } from './directory-club';

/**
 * The saved binding of the back-office client to a club: `apiUrl` is the base address of a mock
 * or directly reached club server (none for the cloud), `idCenter` the club's id, `center` its
 * directory record.
 */
export interface CenterSetup {
  apiUrl?: string | null;
  idCenter?: number | null;
  center?: DirectoryClub | null;
}
