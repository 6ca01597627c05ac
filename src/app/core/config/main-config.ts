import * as v from 'valibot';

/**
 * One entry of a club's app configuration. The back office sends texts; JSON values arrive with
 * their quotes escaped as backslash and quote.
 */
export const configEntrySchema = v.object({
  /** One of the `AppConfigKey.CORVANA` values (keys the app does not know are kept too). */
  key: v.string(),
  /** The value as typed in the back office; may be empty. */
  value: v.optional(v.nullable(v.string())),
  /** Address of a file uploaded for the key; stands for the value when the value is empty. */
  blobUrl: v.optional(v.nullable(v.string())),
});
export type ConfigEntry = v.InferOutput<typeof configEntrySchema>;

/** A club's app configuration as the back office returns it (GET /api/corvana/config). */
export const mainConfigSchema = v.object({
  config: v.optional(v.array(configEntrySchema)),
  /** The `SERVER_FEATURES` ids that the club's back office supports. */
  serverFeatures: v.optional(v.array(v.number())),
  settings: v.optional(
    v.object({
      planning: v.optional(
        v.object({
          /** False hides the groups tab of the planning; missing counts as true. */
          isGroupConfigured: v.optional(v.boolean()),
        }),
      ),
    }),
  ),
  defaults: v.optional(
    v.object({
      currency: v.optional(
        v.object({
          /** The club's default currency code. */
          id: v.optional(v.string()),
        }),
      ),
    }),
  ),
  webServer: v.optional(
    v.object({
      /** The planning filters may pick another club of the back office. */
      multiCenter: v.optional(v.boolean()),
    }),
  ),
  /** The back office's version, pre-release forms included ("1.9.0-rc.74"). */
  binaryVersion: v.optional(v.string()),
});
export type MainConfig = v.InferOutput<typeof mainConfigSchema>;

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
