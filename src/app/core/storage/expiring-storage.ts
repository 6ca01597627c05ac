import { inject, Injectable } from '@angular/core';
import { logError } from '../../base/logging/logger';
import { toJson } from '../utils/to-json';
import { LOCAL_STORAGE } from './local-storage.token';
import { parseJson } from './parse-json';
import { StoredEntry } from './stored-entry';

/** Lifetime of an entry written without one: 30 minutes. */
export const DEFAULT_LIFETIME_MS = 1_800_000;

/**
 * Key-value store over local storage whose entries carry their own expiry. Entries written during
 * the run are also kept in a memory map, which holds the caller's very value (later changes to
 * that object show in reads, not in what was stored). Expiry is tested when an entry is read.
 */
@Injectable({ providedIn: 'root' })
export class ExpiringStorage {
  private readonly storage = inject(LOCAL_STORAGE);

  /** Key to entry for every write of the run; a delete leaves null in the slot. */
  readonly _memory = new Map<string, StoredEntry | null>();

  /**
   * Stores `value` under `key` for `lifetime` ms (null: never expires). Ignored when the key is
   * empty or the value is undefined; null is stored like any other value.
   *
   * A refused write (full quota, a value with no JSON form) never reaches the caller: the memory
   * map keeps the new entry for the run, the failure is logged, and the older stored text is
   * removed so that a restart cannot bring back a value that was meant to be replaced.
   */
  set(
    key: string | null | undefined,
    value: unknown,
    lifetime: number | null = DEFAULT_LIFETIME_MS,
  ): void {
    if (!key || value === undefined) {
      return;
    }
    const entry: StoredEntry = {
      expired: false,
      expiresOn: lifetime === null ? null : Date.now() + lifetime,
      value,
    };
    this._memory.set(key, entry);
    try {
      this.storage.setItem(key, toJson(entry));
    } catch (error) {
      // The key name only: the value may be a token or a member's record.
      logError(
        `[ExpiringStorage][set] Could not store key=${key}; kept in memory for this run.`,
        errorName(error),
      );
      this.removeStored(key);
    }
  }

  /**
   * The entry under `key`, never an absent value: nothing usable stored gives
   * {expired: true, value: null}. An entry past its expiry is returned once more with its value and
   * flagged expired, and its stored text is removed; the memory map keeps serving it (flagged) for
   * the rest of the run. Text that is not a stored entry reads as missing and is left in place.
   */
  get<T = unknown>(key: string): StoredEntry<T> {
    let entry: unknown = this._memory.get(key);
    if (!entry) {
      entry = parseJson(this.readStored(key));
    }
    if (!isEntryRecord(entry)) {
      return { expired: true, value: null };
    }
    if (typeof entry.expiresOn === 'string') {
      entry.expiresOn = new Date(entry.expiresOn).getTime();
    }
    if (entry.expiresOn === null) {
      entry.expired = false;
    }
    if (typeof entry.expiresOn === 'number' && entry.expiresOn < Date.now()) {
      entry.expired = true;
      this.removeStored(key);
    }
    return entry as StoredEntry<T>;
  }

  /** Forgets `key`: its memory slot becomes null and its stored text is removed. */
  delete(key: string): void {
    this._memory.set(key, null);
    this.removeStored(key);
  }

  private readStored(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch (error) {
      logError(`[ExpiringStorage][get] Could not read key=${key}`, errorName(error));
      return null;
    }
  }

  private removeStored(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch (error) {
      logError(`[ExpiringStorage][delete] Could not remove key=${key}`, errorName(error));
    }
  }
}

/**
 * Whether a parsed text is a stored entry. Anything else (null, false, 0, '', a bare number or
 * text, a list) is not, whoever wrote it, and reads as missing.
 */
function isEntryRecord(value: unknown): value is StoredEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
