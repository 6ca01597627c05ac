// The access-card service's seed: its API keys, and the device of the phone that the browser
// tests emulate (its device token and model are what the tests give the app's platform fakes).
import { createHmac } from 'node:crypto';

/** The keys of the e2e build's settings, one per server. */
export const VANTREL_KEYS = {
  production: '3f6b1c2e-8d4a-4e5f-9a7b-0c1d2e3f4a5b',
  staging: '7d2e9a41-5c3b-4f60-8e1d-2a9b0c4f6e73',
};

export const TEST_PHONE = {
  manufacturer: 'Corvana',
  model: 'Test Phone',
  platform: 'android' as const,
  token: '20260101120000-000-0001',
};

/** A phone's device id as the app makes it: the HMAC of its token keyed "<model>_<brand>". */
export function deviceIdOf(brand: string, model: string, token: string): string {
  const dashed = (text: string) => text.toLowerCase().replace(/\s/g, '-');
  return createHmac('sha256', `${dashed(model)}_${dashed(brand)}`)
    .update(token)
    .digest('hex');
}

export const TEST_PHONE_ID = deviceIdOf(
  TEST_PHONE.manufacturer,
  TEST_PHONE.model,
  TEST_PHONE.token,
);

export interface VantrelCardSeed {
  id: number;
  idCard: number;
  idCenter: number;
  accessList: { idx: number; name: string }[];
}

export interface VantrelDeviceSeed {
  id: number;
  deviceId: string;
  brand: string;
  model: string;
  os: string;
  imei: string | null;
  creation: string;
  cards: VantrelCardSeed[];
}

export function vantrelDevices(): VantrelDeviceSeed[] {
  return [
    {
      id: 501,
      deviceId: TEST_PHONE_ID,
      brand: TEST_PHONE.manufacturer,
      model: TEST_PHONE.model,
      os: 'android',
      imei: null,
      creation: '2026-01-01T12:00:00Z',
      cards: [
        {
          id: 9001,
          idCard: 42,
          idCenter: 1000,
          accessList: [
            { idx: 2, name: 'Fitness' },
            { idx: 3, name: 'Aquatic centre' },
          ],
        },
        { id: 9002, idCard: 77, idCenter: 1003, accessList: [{ idx: 1, name: 'Gym' }] },
      ],
    },
  ];
}
