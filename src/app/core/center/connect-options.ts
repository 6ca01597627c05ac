import { DirectoryClub } from '../api/models/directory-club';

/** What `CenterService.tryConnect` connects to. */
export interface ConnectOptions {
  /** The club to connect to. */
  idCenter: number;
  /** Base address of a mock or directly reached back office; none for the club's cloud address. */
  apiUrl?: string | null;
  /** The club's directory record: its name titles the overlay, and it joins the club history. */
  center?: DirectoryClub | null;
  /** No overlay while connecting and no navigation on success; a failure still opens the overlay. */
  silent?: boolean;
}

/** How a connection ended: connected, or canceled (with "NETWORK_KO" when the device was offline). */
export interface ConnectionResult {
  status: 'connected' | 'canceled';
  err?: 'NETWORK_KO';
}
