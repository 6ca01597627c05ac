import { environment } from '../../environments/environment';
import { isNativeApp } from '../base/build/external-conf';

/** Local-storage key that turns a test build's page into an emulated phone. */
export const PHONE_EMULATION_KEY = 'corvana.e2e.phone';

/** The phone a browser test plays: what the device plugins report, and its stored preferences. */
export interface EmulatedPhone {
  platform: 'android' | 'ios';
  manufacturer?: string;
  model?: string;
  /** Shared preferences at start (JSON texts by key), e.g. a known device token. */
  preferences?: Record<string, string>;
  /** How the fake advertiser answers from the start: a start failure, a Bluetooth state. */
  advertiser?: {
    startFailure?: string;
    state?: 'poweredOff' | 'poweredOn' | 'unsupported' | 'unauthorized';
  };
}

let cached: EmulatedPhone | null | undefined;

/**
 * The emulated phone of a test build, or undefined. A build without `phoneEmulation` (every
 * build that ships) never reads the key, so no stored value can turn it into a phone.
 */
export function emulatedPhone(): EmulatedPhone | undefined {
  if (!environment.phoneEmulation || isNativeApp()) {
    return undefined;
  }
  if (cached === undefined) {
    cached = null;
    try {
      const text = globalThis.localStorage?.getItem(PHONE_EMULATION_KEY);
      const parsed: unknown = text ? JSON.parse(text) : null;
      if (parsed && typeof parsed === 'object') {
        const phone = parsed as EmulatedPhone;
        cached = { ...phone, platform: phone.platform === 'ios' ? 'ios' : 'android' };
      }
    } catch {
      cached = null;
    }
  }
  return cached ?? undefined;
}

/** True in the phone app, and in a test build's emulated phone. */
export function isPhone(): boolean {
  return !!isNativeApp() || !!emulatedPhone();
}
