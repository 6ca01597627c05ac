// What the access-card browser tests share: the emulated phone and its fakes.
import type { Page } from '@playwright/test';
import { TEST_PHONE } from '../backoffice/seed/vantrel';

export interface AdvertiserRecord {
  kind: 'start' | 'stop';
  at: number;
  uuid?: string;
  major?: string;
  minor?: string;
  txPower?: number;
}

interface PhoneWindow {
  corvanaPhone?: {
    advertiser?: { records: AdvertiserRecord[]; startFailure?: unknown; state?: string };
    preferences?: { values: Map<string, string> };
  };
}

/**
 * Makes the test build's page the test phone: the card screens then run with the platform fakes
 * and the device id the stand-in knows. `preferences` are its shared preferences at start.
 */
export async function emulatePhone(
  page: Page,
  preferences: Record<string, string> = {},
  platform: 'android' | 'ios' = 'android',
  advertiser: { startFailure?: string; state?: string } = {},
): Promise<void> {
  const phone = {
    platform,
    advertiser,
    manufacturer: TEST_PHONE.manufacturer,
    model: TEST_PHONE.model,
    preferences: { vantrel_token: JSON.stringify(TEST_PHONE.token), ...preferences },
  };
  await page.addInitScript((value) => {
    localStorage.setItem('corvana.e2e.phone', value);
  }, JSON.stringify(phone));
}

/** What the fake advertiser saw so far. */
export function advertised(page: Page): Promise<AdvertiserRecord[]> {
  return page.evaluate(() => [
    ...((window as PhoneWindow).corvanaPhone?.advertiser?.records ?? []),
  ]);
}

/** A shared preference of the phone, as stored. */
export function preference(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate(
    (k) => (window as PhoneWindow).corvanaPhone?.preferences?.values.get(k),
    key,
  );
}
