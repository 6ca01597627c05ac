import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { exposeFake } from './expose-fake';
import { emulatedPhone } from './phone-emulation';
import { rejectWith } from './fake-failure';
import { settleNow } from './settle-now';

/**
 * The phone's native shared-preferences store (default instance), text values by key. Outside
 * the phone nothing is stored: reads give null and writes do nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): NativePreferences => {
    if (isNativeApp()) {
      return new CapacitorPreferences();
    }
    const phone = emulatedPhone();
    return phone
      ? exposeFake('preferences', new FakePreferences(phone.preferences, globalThis.localStorage))
      : new BrowserPreferences();
  },
})
export abstract class NativePreferences {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

/** `@capacitor/preferences`, loaded on first use. */
export class CapacitorPreferences implements NativePreferences {
  async get(key: string): Promise<string | null> {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  }
}

export class BrowserPreferences implements NativePreferences {
  get(): Promise<string | null> {
    return Promise.resolve(null);
  }

  async set(): Promise<void> {
    // The browser has no native store.
  }
}

const FAKE_PREFIX = 'corvana.e2e.prefs.';

/**
 * Stand-in for tests: a map, kept in `storage` when one is given (an emulated phone keeps its
 * settings across reloads). `failure` makes every call reject.
 */
export class FakePreferences implements NativePreferences {
  readonly values = new Map<string, string>();
  failure: unknown = undefined;

  constructor(
    initial: Record<string, string> = {},
    private readonly storage?: Storage,
  ) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
    }
    for (let i = 0; storage && i < storage.length; i++) {
      const name = storage.key(i);
      if (name?.startsWith(FAKE_PREFIX)) {
        this.values.set(name.slice(FAKE_PREFIX.length), storage.getItem(name) ?? '');
      }
    }
  }

  get(key: string): Promise<string | null> {
    if (this.failure !== undefined) {
      return rejectWith(this.failure);
    }
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    if (this.failure !== undefined) {
      return rejectWith(this.failure);
    }
    return settleNow(() => {
      this.values.set(key, value);
      this.storage?.setItem(FAKE_PREFIX + key, value);
    });
  }
}
