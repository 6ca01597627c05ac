/**
 * The beacon identity that the club's access readers accept for one passage, and the phone's
 * device id on the access-card service. Pure computation on the phone's local clock, apart from
 * the device token that `iid` keeps in the phone's shared preferences.
 */

/** One passage's identity: the UUID text (8-4-4-4-12), the random major and the check value. */
export interface BeaconIdentity {
  guid: string;
  major: string;
  minor: string;
}

/** Key of the device token in the shared-preferences store. */
export const DEVICE_TOKEN_KEY = 'vantrel_token';
const DEVICE_TOKEN_LENGTH = 23;

/** The shared-preferences store as `iid` needs it. */
export interface TokenStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

function hex(value: number, width: number): string {
  return Math.trunc(value).toString(16).padStart(width, '0');
}

function asNumber(value: unknown): number {
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
}

/** The number of days of `month` (0 = January) in `year`, 28 to 31. */
export function maxDaysInMonth(month: number, year: number): number {
  if (typeof year !== 'number' || Number.isNaN(year)) {
    throw new Error('Invalid year');
  }
  for (const day of [31, 30, 29]) {
    if (new Date(year, month, day).getMonth() === ((month % 12) + 12) % 12) {
      return day;
    }
  }
  return 28;
}

/** Day of the year, 1 for 1 January. */
export function totalDaysSinceStartOfYear(year: number, month: number, day: number): number {
  let total = day;
  for (let m = 0; m < month; m++) {
    total += maxDaysInMonth(m, year);
  }
  return total;
}

/** Hours x 60 + minutes of the local clock. */
export function totalMinutesFromStartOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** 255 minus the byte sum modulo 256, as 4 lowercase hexadecimal digits. */
export function checkSum(buffer: unknown): { check: string } {
  if (!(buffer instanceof Uint8Array)) {
    throw new Error('Invalid buffer');
  }
  let sum = 0;
  for (const byte of buffer) {
    sum += byte;
  }
  return { check: hex(255 - (sum % 256), 4) };
}

function bytesOfHex(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  }
  return bytes;
}

/**
 * A fresh identity for one card and access: card number, access index, club id, day of year,
 * minute of day and two-digit year in the UUID, a random major, and the check value as minor.
 * `now` and `random` are the clock and the draw, replaceable in tests.
 */
export function genV2(
  idCard: unknown,
  idx: unknown,
  idCenter: unknown,
  now: Date = new Date(),
  random: () => number = Math.random,
): BeaconIdentity {
  const day = totalDaysSinceStartOfYear(now.getFullYear(), now.getMonth(), now.getDate());
  const digits =
    hex(asNumber(idCard), 14) +
    hex(asNumber(idx), 4) +
    hex(asNumber(idCenter), 4) +
    hex(day, 4) +
    hex(totalMinutesFromStartOfDay(now), 4) +
    hex(now.getFullYear() % 100, 2);
  const major = hex(Math.floor(65536 * random()), 4);
  const minor = checkSum(bytesOfHex(digits + major)).check;
  const guid = [
    digits.slice(0, 8),
    digits.slice(8, 12),
    digits.slice(12, 16),
    digits.slice(16, 20),
    digits.slice(20, 32),
  ].join('-');
  return { guid, major, minor };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A new device token "YYYYMMDDhhmmss-mmm-rrrr" of the local time and a draw from 1 to 1000. */
export function newDeviceToken(now: Date = new Date(), random: () => number = Math.random): string {
  const stamp =
    pad(now.getFullYear(), 4) +
    pad(now.getMonth() + 1, 2) +
    pad(now.getDate(), 2) +
    pad(now.getHours(), 2) +
    pad(now.getMinutes(), 2) +
    pad(now.getSeconds(), 2);
  const draw = Math.floor(random() * 1000) + 1;
  return `${stamp}-${pad(now.getMilliseconds(), 3)}-${pad(draw, 4)}`;
}

/** HMAC-SHA-256 of `message` under `key` (both UTF-8), as 64 lowercase hexadecimal digits. */
export async function hmacSha256Hex(key: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = new Uint8Array(
    await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)),
  );
  return Array.from(signature, (b) => hex(b, 2)).join('');
}

/** The HMAC key: the lower-cased model and brand, each blank turned into "-", joined by "_". */
export function deviceKey(brand: string, model: string): string {
  const dashed = (text: string) => text.toLowerCase().replace(/\s/g, '-');
  return `${dashed(model)}_${dashed(brand)}`;
}

/**
 * The device id: the HMAC of the device token on file (made and stored on first use) keyed by
 * the phone's model and brand. The token is written back on every call; a store failure fails
 * the call and leaves the token on file as it was.
 */
export async function iid(
  brand: unknown,
  model: unknown,
  store: TokenStore,
  now: () => Date = () => new Date(),
): Promise<{ deviceId: string }> {
  if (typeof brand !== 'string' || typeof model !== 'string') {
    throw new Error('Device not ready to process card.');
  }
  const stored = await store.get(DEVICE_TOKEN_KEY);
  const token =
    typeof stored === 'string' && stored.length === DEVICE_TOKEN_LENGTH
      ? stored
      : newDeviceToken(now());
  await store.set(DEVICE_TOKEN_KEY, token);
  return { deviceId: await hmacSha256Hex(deviceKey(brand, model), token) };
}

export { maskDeviceId } from './mask-device-id';
