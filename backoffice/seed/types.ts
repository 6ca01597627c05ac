// Shapes of the stand-in's data. The seed is plain data of these shapes; the store clones it.

/** One entry of a club's app configuration: texts only, as the back office sends them. */
export interface ConfigEntry {
  key: string;
  value: string;
  blobUrl: string | null;
}

/** A club's app configuration as GET /api/corvana/config answers it. */
export interface MainConfig {
  config: ConfigEntry[];
  serverFeatures: number[];
  settings: { planning: { isGroupConfigured: boolean } };
  defaults: { currency: { id: string } };
  webServer: { multiCenter: boolean };
  binaryVersion: string;
}

/**
 * A club as the cloud directory lists it. `CAPP_IP2` may hold the placeholder `{{host}}`, which
 * the directory replaces with the host the request came to, so direct connections reach this
 * very server whatever port it took.
 */
export interface DirectoryRecord {
  CAPP_ID: number;
  CAPP_NOM: string;
  CAPP_IP2: string | null;
  CAPP_LOGO: string | null;
  CAPP_VILLE: string;
  CAPP_PAYS: string;
}

/** The club record of the back office (GET /api/center/<id>/info, GET /api/center). */
export interface CenterRecord {
  id: number;
  name: string;
  address1: string;
  cp: string;
  city: string;
  phone: string;
  email: string;
  logo: string | null;
  site: string;
  geoLatitude: number;
  geoLongitude: number;
  country: string;
  siret: string;
  doublon: { email: boolean; name: boolean; birthday: boolean };
  requiredFields: Record<string, boolean>;
  ageMinimum: number;
}

export interface ClubSeed {
  id: number;
  /** Id of the back office that serves the club; clubs of one back office share members and sessions. */
  backOffice: string;
  /** Customer application ids whose builds list this club. */
  appIds: string[];
  /** The club's back office answers 503 to everything. */
  down: boolean;
  /** Offered in the back office's club list as a club the member may act on. */
  writable: boolean;
  /** The club that hosts its back office. */
  server: boolean;
  /** Picture of the club's access card, as the directory's multi-club info gives it. */
  cardImage: string | null;
  directory: DirectoryRecord;
  center: CenterRecord;
  config: MainConfig;
}

export interface UserPhoto {
  type: number;
  url: string;
}

export interface UserMessage {
  id: number;
  content: string;
  creation: string;
  dateRead: string | null;
}

export interface ClientWidget {
  id: number;
  idWidget: number;
  order: number;
}

/** A member account of one back office, with the member's own data. */
export interface MemberSeed {
  clientId: number;
  email: string;
  password: string;
  /** Internal client type (0 client, 1 prospect, 3 employee, 7 former client...). */
  clientType: number;
  /** The back office refuses to sign the account in. */
  disabled: boolean;
  user: Record<string, unknown>;
  rights: Record<string, unknown>;
  photos: UserPhoto[];
  messages: UserMessage[];
  widgets: ClientWidget[];
  debts: { debt: number; [field: string]: unknown };
}

export interface BackOfficeSeed {
  id: string;
  members: MemberSeed[];
}

/** A session token; `clientId` null marks a visitor's temporary token; `expiresAt` null never expires. */
export interface SessionSeed {
  token: string;
  backOffice: string;
  clientId: number | null;
  expiresAt: number | null;
}

/** A password-reset link's token, as the recovery e-mail would carry it. */
export interface ResetTokenSeed {
  token: string;
  backOffice: string;
  clientId: number;
  expiresAt: number;
}

export interface Seed {
  clubs: ClubSeed[];
  backOffices: BackOfficeSeed[];
  sessions: SessionSeed[];
  resetTokens: ResetTokenSeed[];
}
