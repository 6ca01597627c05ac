/**
 * The record kept under each local-storage key, as JSON text. The field names are the stored
 * format: entries outlive app updates, so they must not change.
 */
export interface StoredEntry<T = unknown> {
  /** Written false; set by the read that finds the entry past its expiry. */
  expired: boolean;
  /** Expiry instant in ms since the epoch; null: never. Older entries may hold a date text. */
  expiresOn?: number | string | null;
  value: T | null;
}
