import {
  checkSum,
  deviceKey,
  genV2,
  iid,
  maskDeviceId,
  maxDaysInMonth,
  newDeviceToken,
  totalDaysSinceStartOfYear,
  type TokenStore,
} from './beacon-packet-generator';

class MemoryTokenStore implements TokenStore {
  readonly values = new Map<string, string>();
  writes = 0;
  failWrite = false;
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrite) {
      throw new Error('store down');
    }
    this.writes++;
    this.values.set(key, value);
  }
}

const fixedMajor = () => 0x1f2e / 65536;

describe('beacon identity', () => {
  it('builds the worked example: card 42, access 2, club 100, 15 March 2024 at 10:30', () => {
    const identity = genV2(42, 2, 100, new Date(2024, 2, 15, 10, 30), fixedMajor);
    expect(identity).toEqual({
      guid: '00000000-0000-2a00-0200-64004b027618',
      major: '1f2e',
      minor: '0047',
    });
  });

  it.each([
    ['31 December of a leap year', new Date(2024, 11, 31, 23, 59), '016e', '059f', '18'],
    ['31 December of another year', new Date(2023, 11, 31, 0, 0), '016d', '0000', '17'],
    ['a year ending in 00', new Date(2000, 0, 1, 0, 1), '0001', '0001', '00'],
    ['a year ending in 99', new Date(2099, 1, 28, 12, 0), '003b', '02d0', '63'],
  ])('writes day, minute and year fields for %s', (_, now, day, minute, year) => {
    const tail = genV2(1, 0, 1, now, fixedMajor).guid.split('-')[4];
    expect(tail).toBe(`01${day}${minute}${year}`);
  });

  it('reads numeric texts as numbers and anything else as 0', () => {
    const now = new Date(2024, 2, 15, 10, 30);
    expect(genV2('42', '2', '100', now, fixedMajor)).toEqual(genV2(42, 2, 100, now, fixedMajor));
    expect(genV2('abc', 2, 'x', now, fixedMajor).guid).toBe('00000000-0000-0000-0200-00004b027618');
  });

  it('changes only major and minor between two identities of the same minute', () => {
    const now = new Date(2024, 2, 15, 10, 30);
    const a = genV2(42, 2, 100, now, () => 0.1);
    const b = genV2(42, 2, 100, now, () => 0.7);
    expect(a.guid).toBe(b.guid);
    expect(a.major).not.toBe(b.major);
  });

  it('checks the byte sum and refuses what is not a byte buffer', () => {
    expect(checkSum(new Uint8Array([0])).check).toBe('00ff');
    expect(checkSum(new Uint8Array([255])).check).toBe('0000');
    expect(checkSum(new Uint8Array([200, 240])).check).toBe('0047');
    expect(() => checkSum([1, 2])).toThrow('Invalid buffer');
  });

  it('counts months and days on the local calendar', () => {
    expect(maxDaysInMonth(1, 2024)).toBe(29);
    expect(maxDaysInMonth(1, 2023)).toBe(28);
    expect(maxDaysInMonth(3, 2023)).toBe(30);
    expect(() => maxDaysInMonth(1, Number('x'))).toThrow('Invalid year');
    expect(totalDaysSinceStartOfYear(2024, 0, 1)).toBe(1);
  });
});

describe('device id', () => {
  const token = '20240315103000-123-0042';

  it('keys the HMAC with model and brand, lower-cased, one dash per blank', async () => {
    expect(deviceKey('Big Co', 'X 10')).toBe('x-10_big-co');
    expect(deviceKey('A  B', 'M')).toBe('m_a--b');
    const store = new MemoryTokenStore();
    store.values.set('vantrel_token', token);
    expect(await iid('Big Co', 'X 10', store)).toEqual({
      deviceId: '8bb6d2caf128e18d50b21fb422a653c0ed78e0c7332d94d39474e14e1547e1d3',
    });
    // Brand and model swapped give another key, so another id.
    expect((await iid('X 10', 'Big Co', store)).deviceId).not.toBe(
      '8bb6d2caf128e18d50b21fb422a653c0ed78e0c7332d94d39474e14e1547e1d3',
    );
  });

  it('reuses a stored token of 23 characters and rewrites it', async () => {
    const store = new MemoryTokenStore();
    store.values.set('vantrel_token', token);
    const first = await iid('Google', 'Pixel 7', store);
    const second = await iid('Google', 'Pixel 7', store);
    expect(first.deviceId).toBe('4681fb9f3a9f0cb7b0088de230c770c6ebe44d4877bd7f8498449f048e237834');
    expect(second).toEqual(first);
    expect(store.writes).toBe(2);
  });

  it.each([
    ['none', undefined],
    ['too short', '2024'],
    ['too long', `${token}9`],
  ])('makes a new token when the stored one is %s', async (_, stored) => {
    const store = new MemoryTokenStore();
    if (stored !== undefined) {
      store.values.set('vantrel_token', stored);
    }
    const { deviceId } = await iid(
      'Google',
      'Pixel 7',
      store,
      () => new Date(2026, 0, 2, 3, 4, 5, 6),
    );
    const made = store.values.get('vantrel_token')!;
    expect(made).toMatch(/^20260102030405-006-(0\d{3}|1000)$/);
    expect(deviceId).toMatch(/^[0-9a-f]{64}$/);
  });

  it('fails without a brand or model text, and when the store fails, keeping the token', async () => {
    const store = new MemoryTokenStore();
    await expect(iid(undefined, 'M', store)).rejects.toThrow('Device not ready to process card.');
    store.values.set('vantrel_token', token);
    store.failWrite = true;
    await expect(iid('B', 'M', store)).rejects.toThrow('store down');
    expect(store.values.get('vantrel_token')).toBe(token);
  });

  it('draws the token number from 1 to 1000', () => {
    const at = new Date(2026, 0, 1);
    expect(newDeviceToken(at, () => 0).endsWith('-0001')).toBe(true);
    expect(newDeviceToken(at, () => 0.9999).endsWith('-1000')).toBe(true);
    expect(newDeviceToken(at, () => 0)).toHaveLength(23);
  });

  it('masks a device id to 4 characters, seven asterisks and the last 10', () => {
    const id = '0123456789abcdef'.repeat(4);
    expect(maskDeviceId(id)).toBe('0123*******6789abcdef');
    expect(maskDeviceId(id)).toHaveLength(21);
    expect(maskDeviceId(42)).toBeUndefined();
  });
});
