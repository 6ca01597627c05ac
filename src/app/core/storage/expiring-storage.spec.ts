/*
 * Tells the store's two copies of an entry, memory map and stored text, apart under a fake clock
 * that makes expiry exact to the millisecond. storageAt sets the clock and hands out the test's
 * store; restart swaps it for one with an empty map, so a read after it can come only from the
 * stored text. The clock, the storage and the spies are shared between tests, so the hooks reset
 * them around each one.
 */
import { TestBed } from '@angular/core/testing';
import { DEFAULT_LIFETIME_MS, ExpiringStorage } from './expiring-storage';
import { LOCAL_STORAGE } from './local-storage.token';

const NOW = new Date('2024-05-01T12:00:00Z').getTime();

/**
 * The root injector gives the same instance until the testing module is reset, so a second call in
 * one test only moves the clock and keeps the memory map.
 */
function storageAt(now = NOW): ExpiringStorage {
  vi.setSystemTime(now);
  return TestBed.inject(ExpiringStorage);
}

/** A new run: a fresh instance (empty memory map) over the same local storage. */
function restart(): ExpiringStorage {
  // Drops the injector and with it the store's memory map; neither the fake clock nor localStorage
  // is touched, so stored entries go on ageing from the time already set.
  TestBed.resetTestingModule();
  return TestBed.inject(ExpiringStorage);
}

describe('ExpiringStorage', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Without this, a spy on Storage.prototype.setItem would still be in place for the next test,
    // whose writes would then fail.
    vi.restoreAllMocks();
  });

  describe('writing', () => {
    it('stores the entry text with its expiry, 30 minutes by default', () => {
      const store = storageAt();
      store.set('a', { x: 1 });
      store.set('b', 'text', null);
      store.set('c', 5, 600_000);
      expect(JSON.parse(localStorage.getItem('a')!)).toEqual({
        expired: false,
        expiresOn: NOW + DEFAULT_LIFETIME_MS,
        value: { x: 1 },
      });
      expect(JSON.parse(localStorage.getItem('b')!)).toEqual({
        expired: false,
        expiresOn: null,
        value: 'text',
      });
      const kept = JSON.parse(localStorage.getItem('c')!) as { expiresOn: number };
      expect(kept.expiresOn).toBe(NOW + 600_000);
    });

    // The first two rows fail the key check, the last the undefined check. Both copies are
    // inspected because set must return before it touches the map.
    it.each([
      ['', 1],
      [undefined, 1],
      ['k', undefined],
    ])('ignores key %j with value %j', (key, value) => {
      const store = storageAt();
      store.set(key, value, null);
      expect(localStorage.length).toBe(0);
      expect(store._memory.size).toBe(0);
    });

    it('stores null like any value', () => {
      const store = storageAt();
      store.set('k', null, null);
      expect(store.get('k')).toEqual({ expired: false, expiresOn: null, value: null });
      expect(restart().get('k')).toEqual({ expired: false, expiresOn: null, value: null });
    });

    it("serves the caller's object from memory but stores the text made at the write", () => {
      const store = storageAt();
      const record = { n: 1 };
      store.set('k', record, null);
      record.n = 2;
      expect(store.get('k').value).toEqual({ n: 2 });
      expect(restart().get('k').value).toEqual({ n: 1 });
    });
  });

  describe('a refused write', () => {
    // Only setItem is replaced, on the prototype where localStorage finds it, so getItem and
    // removeItem still work and the store can clear the old text after a refusal. Call it after
    // any write that must succeed.
    function quotaFull(): void {
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
    }

    it('keeps the memory copy for the run, does not throw, and logs the key only', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const store = storageAt();
      quotaFull();
      expect(() => store.set('1234_token', 'secret-token', null)).not.toThrow();
      expect(store.get('1234_token')).toEqual({
        expired: false,
        expiresOn: null,
        value: 'secret-token',
      });
      expect(error).toHaveBeenCalled();
      expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token');
    });

    it('removes the older stored text, so a restart cannot bring back the replaced value', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const store = storageAt();
      store.set('1234_token', 'old-member-token', null);
      quotaFull();
      store.set('1234_token', 'new-member-token', null);
      vi.mocked(Storage.prototype.setItem).mockRestore();
      expect(store.get('1234_token').value).toBe('new-member-token');
      expect(restart().get('1234_token')).toEqual({ expired: true, value: null });
    });

    it('survives a value with no JSON form in the same way', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const store = storageAt();
      const cyclic: Record<string, unknown> = {};
      cyclic['self'] = cyclic;
      expect(() => store.set('k', cyclic, null)).not.toThrow();
      expect(store.get('k').value).toBe(cyclic);
      expect(localStorage.getItem('k')).toBeNull();
    });
  });

  describe('expiry', () => {
    // expiresOn equals NOW here and get compares with a strict less-than, so the clock has to move
    // 1 ms before the entry counts as expired. The map still holds the entry once its text is
    // removed, which is why the second read has a value and the restarted store has none.
    it('a lifetime of 0: a later read flags it expired, removes the text, yet serves the value for the run', () => {
      const store = storageAt();
      store.set('k', 'v', 0);
      vi.setSystemTime(NOW + 1);
      expect(store.get('k')).toMatchObject({ expired: true, value: 'v' });
      expect(localStorage.getItem('k')).toBeNull();
      expect(store.get('k')).toMatchObject({ expired: true, value: 'v' });
      expect(restart().get('k')).toEqual({ expired: true, value: null });
    });

    it('is not expired at its very expiry instant', () => {
      const store = storageAt();
      store.set('k', 'v', 1000);
      vi.setSystemTime(NOW + 1000);
      expect(store.get('k').expired).toBe(false);
    });

    // Reading from the text does not fill the map. The first read parses the entry, flags it
    // because 600,001 ms exceeds its 600,000 ms lifetime, and removes the text; the second finds
    // nothing in either place.
    it('after a restart, an expired entry is served once, then is gone', () => {
      storageAt().set('k', { rights: 1 }, 600_000);
      vi.setSystemTime(NOW + 600_001);
      const store = restart();
      expect(store.get('k')).toMatchObject({ expired: true, value: { rights: 1 } });
      expect(localStorage.getItem('k')).toBeNull();
      expect(store.get('k')).toEqual({ expired: true, value: null });
    });

    // JSON turns the Date into an ISO text, which get converts back to a number before it
    // compares: NOW - 1 then counts as past, NOW + 60,000 does not.
    it('reads a date text in expiresOn as the instant it names', () => {
      const future = new Date(NOW + 60_000);
      localStorage.setItem('k', JSON.stringify({ expired: false, expiresOn: future, value: 1 }));
      expect(storageAt().get('k')).toEqual({
        expired: false,
        expiresOn: future.getTime(),
        value: 1,
      });
      localStorage.setItem(
        'p',
        JSON.stringify({ expired: false, expiresOn: new Date(NOW - 1), value: 2 }),
      );
      expect(storageAt().get('p')).toMatchObject({ expired: true, value: 2 });
    });

    // 10 ** 12 ms is over 31 years ahead. With no expiresOn none of get's branches applies, so the
    // stored flag comes back as written; null takes the branch that clears it.
    it('an entry without expiresOn never expires and keeps its flag; a null expiresOn forces it to false', () => {
      localStorage.setItem('a', JSON.stringify({ expired: true, value: 1 }));
      localStorage.setItem('b', JSON.stringify({ expired: true, expiresOn: null, value: 2 }));
      const store = storageAt(NOW + 10 ** 12);
      expect(store.get('a')).toEqual({ expired: true, value: 1 });
      expect(localStorage.getItem('a')).not.toBeNull();
      expect(store.get('b')).toEqual({ expired: false, expiresOn: null, value: 2 });
    });
  });

  describe('missing and unreadable entries', () => {
    it('delete then get reads as missing', () => {
      const store = storageAt();
      store.set('k', 'v', null);
      store.delete('k');
      expect(store.get('k')).toEqual({ expired: true, value: null });
      expect(store._memory.get('k')).toBeNull();
      expect(localStorage.getItem('k')).toBeNull();
    });

    // The first text fails to parse; the others parse to something that is not a record. get
    // removes text only for an entry past its expiry, so these stay as they were.
    it.each(['{not json', 'null', 'false', '0', '""', '42', '"text"', '[1,2]'])(
      'reads the stored text %s as missing and leaves it in place',
      (text) => {
        localStorage.setItem('k', text);
        const store = storageAt();
        expect(store.get('k')).toEqual({ expired: true, value: null });
        expect(localStorage.getItem('k')).toBe(text);
      },
    );

    it('replaces an unreadable text on the next write', () => {
      localStorage.setItem('k', '{not json');
      const store = storageAt();
      store.set('k', 'v', null);
      expect(restart().get('k').value).toBe('v');
    });

    it('keeps separate entries per key: a per-club key and a global key of the same name', () => {
      const store = storageAt();
      store.set('token', 'global', null);
      store.set('1234_token', 'club 1234', null);
      store.set('99_token', 'club 99', null);
      const again = restart();
      expect([
        again.get('token').value,
        again.get('1234_token').value,
        again.get('99_token').value,
      ]).toEqual(['global', 'club 1234', 'club 99']);
    });
  });

  it('uses the storage it is given', () => {
    const items = new Map<string, string>();
    const fake = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    } as Storage;
    // Must run before the first inject, as the store takes its storage once, when it is built.
    TestBed.configureTestingModule({ providers: [{ provide: LOCAL_STORAGE, useValue: fake }] });
    TestBed.inject(ExpiringStorage).set('k', 1, null);
    expect(items.has('k')).toBe(true);
    expect(localStorage.getItem('k')).toBeNull();
  });
});
