import { inject, Injectable } from '@angular/core';
import { NativePreferences } from '../../platform/native-preferences';

/**
 * The card's settings in the phone's shared preferences, each value kept as JSON text. Outside
 * the phone the store answers nothing and keeps nothing.
 */
@Injectable({ providedIn: 'root' })
export class SharedPrefsService {
  private readonly store = inject(NativePreferences);

  /** The stored value, or null when the key holds nothing. */
  async sharedPrefGet(key: string): Promise<unknown> {
    const text = await this.store.get(key);
    if (text === null || text === undefined) {
      return null;
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // A value written by an older version as bare text.
      return text;
    }
  }

  sharedPrefSet(key: string, value: unknown): Promise<void> {
    return this.store.set(key, JSON.stringify(value));
  }
}
