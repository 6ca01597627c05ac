/**
 * One entry of a club's app configuration. The back office sends texts; JSON values arrive with
 * their quotes escaped as backslash and quote.
 */
export interface ConfigEntry {
  /** One of the `AppConfigKey.CORVANA` values (unknown keys are kept too). */
  key: string;
  /** The value as typed in the back office; may be empty. */
  value?: string | null;
  /** Address of a file uploaded for the key; stands for the value when the value is empty. */
  blobUrl?: string | null;
}

/** A club's app configuration as the back office returns it (GET /api/corvana/config). */
export interface MainConfig {
  config?: ConfigEntry[];
  /** The `SERVER_FEATURES` ids that the club's back office supports. */
  serverFeatures?: number[];
  settings?: {
    planning?: {
      /** False hides the groups tab of the planning; missing counts as true. */
      isGroupConfigured?: boolean;
    };
  };
  defaults?: {
    currency?: {
      /** The club's default currency code. */
      id?: string;
    };
  };
  webServer?: {
    /** The planning filters may pick another club of the back office. */
    multiCenter?: boolean;
  };
  /** The back office's version, pre-release forms included ("1.9.0-rc.74"). */
  binaryVersion?: string;
  [field: string]: unknown;
}

/** A parsed configuration value: a boolean, null, a text (or file address) or a JSON value. */
export type AppConfigValue =
  | boolean
  | number
  | string
  | null
  | readonly AppConfigValue[]
  | { readonly [member: string]: AppConfigValue };

/**
 * The configuration entries parsed into a key-to-value map, with the layout defaults applied.
 * Its keys are `AppConfigKey.CORVANA` values; a key the club did not set is absent unless it has a
 * default.
 */
export type AppConfigMap = Record<string, AppConfigValue | undefined>;
