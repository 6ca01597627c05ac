/*
 * Checks the app's stored state from both sides: values go in through the accessors of
 * DataService, and the assertions look at what a read returns and at the raw JSON left in
 * localStorage. Before each test the storage is emptied, the clock is fixed and a service is
 * started with a browser-kind secure store. A later call to start stands for a restart: it builds
 * a new service over the same localStorage, so what survives is what was stored and not what was
 * held in memory. Tests therefore drop the memory copies, restart, or spy on ExpiringStorage to
 * tell the two sources apart. Most set the current club first, because per-club entries take their
 * key prefix from its id.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSecureCredentialStore } from '../../platform/secure-credential-store.fake';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { Center } from '../api/models/center';
import { MainConfig } from '../config/main-config';
import { AppEvents } from '../events/app-events.service';
import { EVENTS } from '../events/events';
import { ExpiringStorage } from '../storage/expiring-storage';
import { AppTheme } from '../theme/app-theme';
import { DataService } from './data.service';
import { storageKeys } from './storage-keys';
import { storedValue as featureValue } from './stored-value';

/**
 * Expiry checks are computed from this instant. With the clock held here, a 10-minute lifetime
 * must be stored as exactly NOW + 600_000.
 */
const NOW = new Date('2024-05-01T12:00:00Z').getTime();
const CLUB: Center = { id: 1234, name: 'Club' };
const OTHER_CLUB: Center = { id: 99, name: 'Other' };

/**
 * Holds the store given to the latest start. Calling start with no argument reuses it, so
 * passwords saved before a restart are still there afterwards, as local storage is.
 */
let secure: FakeSecureCredentialStore;

/** A run of the app over the current local storage, with a secure store of phone or browser kind. */
function start(store: FakeSecureCredentialStore = secure): DataService {
  // Dropping the old injector is what makes this a restart: the next DataService begins without
  // memory copies. localStorage is left alone on purpose.
  TestBed.resetTestingModule();
  secure = store;
  TestBed.configureTestingModule({
    providers: [{ provide: SecureCredentialStore, useValue: store }],
  });
  return TestBed.inject(DataService);
}

/** A feature's declaration of a key that a sign-out keeps (the member's own tickets). */
function tickets(): { value: unknown } {
  // The declaration needs an injection context, and it is made in the current TestBed. Calling
  // this again after a start therefore ties it to the new run and not to the old one.
  return TestBed.runInInjectionContext(() => featureValue<{ code: string }[]>('zentikBarcode'));
}

/**
 * An absent entry gives undefined, while an entry holding null gives a record with value null. The
 * tests on deleting and on storing null depend on that difference.
 */
function stored(key: string): unknown {
  const text = localStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
}

/**
 * Gives undefined for a missing entry too, so use stored when a test must prove that the entry
 * exists.
 */
function storedValue(key: string): unknown {
  return (stored(key) as { value?: unknown } | undefined)?.value;
}

describe('DataService', () => {
  let data: DataService;

  // The order matters: the service records firstOpen and lastOpen when it starts, so storage must
  // be empty and the clock set before start runs.
  beforeEach(() => {
    localStorage.clear();
    // Faking Date alone leaves setTimeout and the like real, so asynchronous tests can simply
    // await without advancing a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    secure = new FakeSecureCredentialStore({ canHoldSecrets: false });
    data = start();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('keys and lifetimes', () => {
    it('stores per-club keys under "<club id>_<key>" and global keys under their name', () => {
      // The club comes first because its id becomes the prefix of the writes that follow: with
      // 1234 set, token lands under 1234_token.
      data.center.value = CLUB;
      data.token.value = 'tok';
      data.rights.value = { useKfm: true };
      data.cloudServer.value = 'staging';
      expect(stored('center')).toMatchObject({ expiresOn: null, value: CLUB });
      expect(stored('1234_token')).toEqual({ expired: false, expiresOn: null, value: 'tok' });
      // 600_000 ms is 10 minutes, so rights written at 12:00 expire at 12:10, while the token has
      // no expiry at all.
      expect(stored('1234_rights')).toMatchObject({ expiresOn: NOW + 600_000 });
      expect(stored('cloudServer')).toMatchObject({ expiresOn: null, value: 'staging' });
      expect(localStorage.getItem('token')).toBeNull();
    });

    it('keeps clubs apart: each club reads its own token', () => {
      data.center.value = CLUB;
      data.token.value = 'tok-1234';
      data.center.value = OTHER_CLUB;
      data.clearMemory();
      data.token.value = 'tok-99';
      data.center.value = CLUB;
      // The memory copy is still 'tok-99' here, although the club is 1234 again. Without this call
      // the read would return that copy instead of the entry 1234_token.
      data.clearMemory();
      expect(data.token.value).toBe('tok-1234');
    });

    it('a per-club write with no current club changes only the memory copy', () => {
      data.token.value = 'tok';
      expect(data.token.value).toBe('tok');
      // Matching on part of the key catches the token with or without a club prefix.
      expect(Object.keys(localStorage).filter((k) => k.includes('token'))).toEqual([]);
      // The memory copy was the sole holder of the value, so dropping it loses the token. The
      // result is undefined, whereas a read with a club set and no entry gives null.
      data.clearMemory();
      expect(data.token.value).toBeUndefined();
    });

    it('writing no value deletes the entry; null is stored', () => {
      data.center.value = CLUB;
      data.user.value = { id: 7 };
      // The two empty values differ: null overwrites and the entry stays, while undefined removes
      // the entry.
      data.user.value = null;
      expect(stored('1234_user')).toMatchObject({ value: null });
      data.user.value = undefined;
      expect(localStorage.getItem('1234_user')).toBeNull();
    });

    it('sets firstOpen and lastOpen at the first start and keeps them after', () => {
      expect(storedValue('firstOpen')).toBe(new Date(NOW).toISOString());
      // Moves the clock one day ahead, so a second start that rewrote either date would show up as
      // 2 May instead of 1 May.
      vi.setSystemTime(NOW + 86_400_000);
      const again = start();
      expect(again.firstOpen.value).toBe(new Date(NOW).toISOString());
      expect(storedValue('lastOpen')).toBe(new Date(NOW).toISOString());
    });
  });

  describe('memory copies', () => {
    it('serves a value held in memory without touching storage', () => {
      data.center.value = CLUB;
      data.user.value = { id: 7 };
      // Installed after the writes, so calls made while setting up are not counted.
      const get = vi.spyOn(TestBed.inject(ExpiringStorage), 'get');
      expect(data.user.value).toEqual({ id: 7 });
      expect(get).not.toHaveBeenCalled();
    });

    it('is not tied to a club: SWITCHING_CENTER drops it, so the next read comes from the current club', () => {
      data.center.value = CLUB;
      data.token.value = 'tok-1234';
      data.center.value = OTHER_CLUB;
      // Setting the club does not drop memory copies: club 99 is current, yet the read still
      // serves the token of 1234. Code that switches clubs has to dispatch SWITCHING_CENTER before
      // reading per-club values.
      expect(data.token.value).toBe('tok-1234');
      TestBed.inject(AppEvents).dispatchEvent(EVENTS.SWITCHING_CENTER);
      // Nothing was stored under 99_token, so a read that truly goes to storage finds null.
      expect(data.token.value).toBeNull();
    });

    it('CHANGE_ACCOUNT drops the copies and keeps the stored entries', () => {
      data.center.value = CLUB;
      data.user.value = { id: 7 };
      const get = vi.spyOn(TestBed.inject(ExpiringStorage), 'get');
      TestBed.inject(AppEvents).dispatchEvent(EVENTS.CHANGE_ACCOUNT);
      expect(data.user.value).toEqual({ id: 7 });
      // The value alone proves nothing, since a surviving memory copy would also give id 7. The
      // call to get shows that the copy was gone and the entry answered.
      expect(get).toHaveBeenCalledWith('1234_user');
    });

    it('re-reads a value that counts as false from storage each time', () => {
      data.center.value = CLUB;
      // A memory copy of 0 is treated as absent, so two reads mean two calls to storage. A count
      // of 3 would be served from memory.
      data.notifsCount.value = 0;
      const get = vi.spyOn(TestBed.inject(ExpiringStorage), 'get');
      expect(data.notifsCount.value).toBe(0);
      expect(data.notifsCount.value).toBe(0);
      expect(get).toHaveBeenCalledTimes(2);
    });

    it('reads appConfig as an empty record when none is stored, without keeping it', () => {
      data.center.value = CLUB;
      expect(data.appConfig.value).toEqual({});
      // Written behind the service's back. Had the first read kept its empty record as a memory
      // copy, that record would count as true and hide this entry.
      localStorage.setItem(
        '1234_appConfig',
        JSON.stringify({ expired: false, expiresOn: null, value: { A: 1 } }),
      );
      expect(data.appConfig.value).toEqual({ A: 1 });
    });

    it('after a restart past the 10 minutes, serves the old rights once and keeps them in memory only', () => {
      data.center.value = CLUB;
      data.rights.value = { browseWorkouts: true };
      // One millisecond past the stored expiry of NOW + 600_000.
      vi.setSystemTime(NOW + 600_001);
      const again = start();
      // This first read hands out the expired value and removes its entry. The second read is
      // answered from memory, and once memory is cleared nothing is left, hence the final null.
      expect(again.rights.value).toEqual({ browseWorkouts: true });
      expect(localStorage.getItem('1234_rights')).toBeNull();
      expect(again.rights.value).toEqual({ browseWorkouts: true });
      again.clearMemory();
      expect(again.rights.value).toBeNull();
    });
  });

  describe('sign-out clear', () => {
    // Mixes values that a sign-out keeps with values it removes, so both tests below start from
    // the same state. The club must be set first, or the per-club values would reach memory alone.
    function fillEverything(): void {
      data.center.value = CLUB;
      data.mainConfig.value = { config: [] };
      data.centerHistory.value = [{ CAPP_ID: 1234 }];
      data.tokenTmp.value = 'visitor';
      data.cloudServer.value = 'staging';
      data.colorTheme.value = AppTheme.DARK;
      tickets().value = [{ code: 'T1' }];
      data.lastLogin.value = ['a@b.c', null];
      data.token.value = 'tok';
      data.session.value = { token: 'tok', clientId: 7, id: 1 };
      data.user.value = { id: 7 };
      data.rights.value = { useKfm: true };
      data.coachesList.value = [{ id: 1, lastName: 'B' }];
      data.crashlyticsServer.value = 'production';
      data.pinMenu.value = true;
      // Put straight into storage, in bare and prefixed form, so the clear has to find them there
      // without any memory copy to lead it to them.
      for (const key of [
        'selectedPartner',
        'filtersObj',
        '1234_selectedPartner',
        '1234_wkSessId',
      ]) {
        localStorage.setItem(key, JSON.stringify({ expired: false, expiresOn: null, value: 1 }));
      }
    }

    it('keeps the club, its configuration, device settings, visitor token and remembered sign-in', () => {
      fillEverything();
      data.clearAll(true);
      // Forces the reads below to go to storage. Otherwise a copy left in memory could hide the
      // loss of an entry that must be kept.
      data.clearMemory();
      expect(data.center.value).toEqual(CLUB);
      expect(data.mainConfig.value).toEqual({ config: [] });
      // Nothing sets appConfig directly: it is built by the write of mainConfig and is not empty
      // even for an empty config list. An empty record here would mean its entry was lost.
      expect(data.appConfig.value).not.toEqual({});
      expect(data.centerHistory.value).toEqual([{ CAPP_ID: 1234 }]);
      expect(data.tokenTmp.value).toBe('visitor');
      expect(data.cloudServer.value).toBe('staging');
      expect(data.colorTheme.value).toBe(AppTheme.DARK);
      expect(tickets().value).toEqual([{ code: 'T1' }]);
      expect(data.lastLogin.value).toEqual(['a@b.c', null]);
      expect(data.firstOpen.value).toBeTruthy();
    });

    it("removes the member's token, session, records, caches, and the keys nobody writes any more", () => {
      fillEverything();
      data.clearAll(true);
      // Read without clearing memory first, so null shows that the memory copies went along with
      // the entries.
      expect([
        data.token.value,
        data.session.value,
        data.user.value,
        data.rights.value,
        data.coachesList.value,
      ]).toEqual([null, null, null, null, null]);
      // lastOpen was set by the start itself and goes at sign-out, while firstOpen is kept.
      expect([data.crashlyticsServer.value, data.pinMenu.value, data.lastOpen.value]).toEqual([
        null,
        null,
        null,
      ]);
      for (const key of [
        '1234_token',
        '1234_session',
        '1234_user',
        'lastOpen',
        'pinMenu',
        'crashlyticsServer',
      ]) {
        expect(localStorage.getItem(key)).toBeNull();
      }
      for (const key of [
        'selectedPartner',
        'filtersObj',
        '1234_selectedPartner',
        '1234_wkSessId',
      ]) {
        expect(localStorage.getItem(key)).toBeNull();
      }
    });

    it('emits tokenUpdated$$ twice: once for the token, once at the end', () => {
      data.center.value = CLUB;
      data.token.value = 'tok';
      const emitted = vi.fn();
      // Subscribing after the token write leaves just the emissions of clearAll to count.
      const sub = data.tokenUpdated$$.subscribe(emitted);
      data.clearAll(true);
      sub.unsubscribe();
      expect(emitted).toHaveBeenCalledTimes(2);
    });

    it('runs on LOGOUT before the stream subscribers, which still find the club', () => {
      data.center.value = CLUB;
      data.token.value = 'tok';
      const events = TestBed.inject(AppEvents);
      let seen: unknown[] = [];
      // Captures the state at the moment the event reaches a subscriber. Seeing null and the club
      // proves that the clear had already run, and that logout handlers can still ask which club
      // was current.
      const sub = events.event$$.subscribe(() => (seen = [data.token.value, data.center.value]));
      events.dispatchEvent(EVENTS.LOGOUT);
      sub.unsubscribe();
      expect(seen).toEqual([null, CLUB]);
    });

    it('clearKey of activitiesList empties planningTaskList and removes the global and club entries', () => {
      data.center.value = CLUB;
      data.planningTaskList.value = [{ id: 1, label: 'Yoga' }];
      // Adds a bare entry next to the club's data, so that clearKey has both forms to remove.
      localStorage.setItem(
        'activitiesList',
        JSON.stringify({ expired: false, expiresOn: null, value: [] }),
      );
      // The key and the accessor have different names: clearing activitiesList is what empties
      // planningTaskList.
      data.clearKey(storageKeys.activitiesList);
      expect(data.planningTaskList.value).toBeNull();
      expect(localStorage.getItem('activitiesList')).toBeNull();
      expect(localStorage.getItem('1234_activitiesList')).toBeNull();
    });
  });

  describe('session helpers', () => {
    it('clearSession leaves token, user and session stored as null', () => {
      data.center.value = CLUB;
      data.token.value = 'tok';
      data.user.value = { id: 7 };
      data.session.value = { token: 'tok', clientId: 7 };
      data.clearSession();
      for (const key of ['1234_token', '1234_user', '1234_session']) {
        // Fails on a missing entry, so it proves the entries stay with null inside. A write of
        // undefined would have removed them.
        expect(stored(key)).toMatchObject({ value: null });
      }
      expect(data.token.value).toBeNull();
    });

    it('cloneSession copies session and token to another club; an id of 0 does nothing', () => {
      data.center.value = CLUB;
      data.token.value = 'tok';
      data.session.value = { token: 'tok', clientId: 7, id: 3 };
      // Counting the keys shows that an id of 0 creates no entry, whatever its name would have
      // been.
      const before = Object.keys(localStorage).length;
      data.cloneSession(0);
      expect(Object.keys(localStorage)).toHaveLength(before);
      data.cloneSession(99);
      expect(stored('99_token')).toEqual({ expired: false, expiresOn: null, value: 'tok' });
      expect(storedValue('99_session')).toEqual({ token: 'tok', clientId: 7, id: 3 });
    });
  });

  describe('keys declared by a feature', () => {
    // Makes a fresh declaration at each call, which lets a test compare two independent handles on
    // one key.
    const declare = <T>(key: 'exerciseId' | 'workoutSession') =>
      TestBed.runInInjectionContext(() => featureValue<T>(key));

    it("two declarations of a key share one memory copy and the key's storage rule", () => {
      data.center.value = CLUB;
      const first = declare<number>('exerciseId');
      const second = declare<number>('exerciseId');
      // 12 counts as true, so the second handle can be served from the shared copy. A 0 would be
      // read from storage again and make the spy check fail.
      first.value = 12;
      const get = vi.spyOn(TestBed.inject(ExpiringStorage), 'get');
      expect(second.value).toBe(12);
      expect(get).not.toHaveBeenCalled();
      expect(stored('1234_exerciseId')).toEqual({
        expired: false,
        expiresOn: NOW + 600_000,
        value: 12,
      });
      // The clock has not moved, so the 10-minute entry is still valid and the new run reads 12
      // from storage.
      const again = start();
      expect(TestBed.runInInjectionContext(() => featureValue<number>('exerciseId')).value).toBe(
        12,
      );
      expect(again).toBe(TestBed.inject(DataService));
    });

    it('a club switch drops its copy and a sign-out removes it, keeping the kept keys', () => {
      data.center.value = CLUB;
      const session = declare<{ day: number }>('workoutSession');
      session.value = { day: 1 };
      tickets().value = [{ code: 'T1' }];
      data.center.value = OTHER_CLUB;
      TestBed.inject(AppEvents).dispatchEvent(EVENTS.SWITCHING_CENTER);
      expect(session.value).toBeNull();
      data.center.value = CLUB;
      TestBed.inject(AppEvents).dispatchEvent(EVENTS.SWITCHING_CENTER);
      // Switching away dropped the copy but not the entry 1234_workoutSession, so returning to the
      // club brings the value back.
      expect(session.value).toEqual({ day: 1 });

      TestBed.inject(AppEvents).dispatchEvent(EVENTS.LOGOUT);
      // The handle was declared before the sign-out and still sees it, so a feature need not
      // declare its value again.
      expect(session.value).toBeNull();
      expect(localStorage.getItem('1234_workoutSession')).toBeNull();
      expect(tickets().value).toEqual([{ code: 'T1' }]);
    });
  });

  describe('planning lists', () => {
    it('stores a list sorted by label, read back sorted before and after a restart', () => {
      data.center.value = CLUB;
      data.roomsList.value = [
        { id: 1, label: 'Zoé' },
        { id: 2, label: 'anna' },
        { id: 3, label: 'Marc' },
      ];
      // The order ignores case: comparing character codes would put the lowercase anna last, after
      // Marc and Zoé.
      expect(data.roomsList.value?.map((c) => c.label)).toEqual(['anna', 'Marc', 'Zoé']);
      // No club is set after this restart: the new run takes it from the stored center entry, and
      // without it the per-club list could not be found.
      expect(start().roomsList.value?.map((c) => c.label)).toEqual(['anna', 'Marc', 'Zoé']);
    });

    it('keeps a list it cannot sort in the order given, and logs why', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      data.center.value = CLUB;
      // The cast gets a plain record past the type check. Sorting it throws a TypeError, which
      // must be logged and not reach the writer, and the same object is then served back.
      const notAList = { label: 'x' } as never;
      data.roomsList.value = notAList;
      expect(data.roomsList.value).toBe(notAList);
      expect(error).toHaveBeenCalledWith('Failed to sort rooms by label', expect.any(TypeError));
    });
  });

  describe('club configuration and streams', () => {
    it('a write of mainConfig rebuilds appConfig and emits it; widgetsConfig and colours follow', () => {
      data.center.value = CLUB;
      const maps: unknown[] = [];
      // The stream is subscribed before the write, because the write of mainConfig is what emits
      // the rebuilt map.
      const sub = data.appConfig$$.subscribe((m) => maps.push(m));
      const config: MainConfig = {
        config: [
          { key: 'COLOR_MAIN', value: '#112233' },
          { key: 'HOME_WIDGETS', value: '[{"key":"bookings","order":1}]' },
        ],
      };
      data.mainConfig.value = config;
      sub.unsubscribe();
      expect(maps).toHaveLength(1);
      expect(data.appConfig.value).toBe(maps[0]);
      expect(data.appConfig.value['COLOR_MAIN']).toBe('#112233');
      expect(data.appConfigColors.main).toBe('#112233');
      // The widget setting is JSON text inside the configuration, and the service hands it out
      // parsed.
      expect(data.widgetsConfig).toEqual([{ key: 'bookings', order: 1 }]);
      // The two lifetimes differ: the source configuration expires after 10 minutes, while the map
      // built from it has no expiry.
      expect(stored('1234_mainConfig')).toMatchObject({ expiresOn: NOW + 600_000 });
      expect(stored('1234_appConfig')).toMatchObject({ expiresOn: null });
    });

    it('center$$ emits every write, to subscribers present at the time only', () => {
      const seen: unknown[] = [];
      data.center.value = OTHER_CLUB;
      // OTHER_CLUB was written before this subscription and must not be replayed, so a late
      // subscriber has to read center.value for the present club.
      const sub = data.center$$.subscribe((c) => seen.push(c));
      data.center.value = CLUB;
      sub.unsubscribe();
      expect(seen).toEqual([CLUB]);
    });
  });

  describe('remembered sign-in', () => {
    // Holds a character outside Latin-1 on purpose, so decoding the earlier form as anything but
    // UTF-8 would give a different password.
    const PASSWORD = 'S3cr€t-pass';
    // base64 of the UTF-8 bytes, as the earlier writer made it.
    const b64 = (text: string): string =>
      btoa(String.fromCharCode(...new TextEncoder().encode(text)));
    const legacy = (pair: unknown): string => 'AeE1' + b64(JSON.stringify(pair));

    // Replaces the shared secure store with one that can hold secrets, so later checks on secure
    // look at the store this service uses. Local storage is kept, which lets a test place an entry
    // beforehand.
    function phone(options: { loadedUpFront?: boolean } = {}): DataService {
      const d = start(new FakeSecureCredentialStore({ canHoldSecrets: true, ...options }));
      d.center.value = CLUB;
      return d;
    }

    function expectNoPasswordStored(): void {
      // Serialises the whole of local storage, so a leak under any key is found. The marker is
      // searched as well, because a password inside the encoded form would not show as plain text.
      const everything = JSON.stringify({ ...localStorage });
      expect(everything).not.toContain(PASSWORD);
      expect(everything).not.toContain('AeE1');
    }

    it('reads [null, null] with no club or nothing remembered', () => {
      expect(data.lastLogin.value).toEqual([null, null]);
      data.center.value = CLUB;
      expect(data.lastLogin.value).toEqual([null, null]);
    });

    it('on the phone keeps the e-mail in local storage and the password in the secure store', () => {
      const d = phone();
      d.lastLogin.value = ['a@b.c', PASSWORD];
      expect(storedValue('1234_lastLogin')).toEqual(['a@b.c', null]);
      // Both stores use the same club-prefixed key, so each club has its own remembered password.
      expect(secure.entries.get('1234_lastLogin')).toBe(PASSWORD);
      expectNoPasswordStored();
      const again = start();
      again.center.value = CLUB;
      expect(again.lastLogin.value).toEqual(['a@b.c', PASSWORD]);
    });

    it('in the browser holds no password, not even in memory', () => {
      data.center.value = CLUB;
      data.lastLogin.value = ['a@b.c', PASSWORD];
      // Read straight after the write with no clearing between, so null means the password was not
      // even held in memory.
      expect(data.lastLogin.value).toEqual(['a@b.c', null]);
      expectNoPasswordStored();
    });

    it('forgets on a write of no value: entry and secure entry gone', () => {
      const d = phone();
      d.lastLogin.value = ['a@b.c', PASSWORD];
      d.lastLogin.value = undefined;
      expect(d.lastLogin.value).toEqual([null, null]);
      expect(localStorage.getItem('1234_lastLogin')).toBeNull();
      expect(secure.entries.has('1234_lastLogin')).toBe(false);
    });

    it('waits for the secure store when it has not answered yet', async () => {
      secure = new FakeSecureCredentialStore({ canHoldSecrets: true, loadedUpFront: false });
      secure.entries.set('1234_lastLogin', PASSWORD);
      const d = start(secure);
      d.center.value = CLUB;
      localStorage.setItem(
        '1234_lastLogin',
        JSON.stringify({ expired: false, expiresOn: null, value: ['a@b.c', null] }),
      );
      // A null password on the phone can mean that the secure store has not answered yet. Code
      // that needs the full pair should await loadLastLogin, after which the plain read gives it
      // too.
      expect(d.lastLogin.value).toEqual(['a@b.c', null]);
      await expect(d.loadLastLogin()).resolves.toEqual(['a@b.c', PASSWORD]);
      expect(d.lastLogin.value).toEqual(['a@b.c', PASSWORD]);
    });

    describe.each([
      ['phone', true],
      ['browser', false],
    ])('an entry of the earlier form, on the %s', (_platform, canHoldSecrets) => {
      it('reads as its pair and is rewritten with no password left in local storage', () => {
        localStorage.setItem(
          '1234_lastLogin',
          JSON.stringify({ expired: false, expiresOn: null, value: legacy(['a@b.c', PASSWORD]) }),
        );
        // Silences the console and records it from before the start, so the last check can prove
        // that converting the entry logs no password.
        const log = [
          vi.spyOn(console, 'error').mockImplementation(() => undefined),
          vi.spyOn(console, 'debug').mockImplementation(() => undefined),
          vi.spyOn(console, 'log').mockImplementation(() => undefined),
        ];
        const d = start(new FakeSecureCredentialStore({ canHoldSecrets }));
        d.center.value = CLUB;
        expect(d.lastLogin.value).toEqual(['a@b.c', canHoldSecrets ? PASSWORD : null]);
        expect(storedValue('1234_lastLogin')).toEqual(['a@b.c', null]);
        expectNoPasswordStored();
        // Shows where the password went: into the secure store on the phone, and nowhere in the
        // browser.
        expect(secure.entries.get('1234_lastLogin')).toBe(canHoldSecrets ? PASSWORD : undefined);
        expect(JSON.stringify(log.map((s) => s.mock.calls))).not.toContain(PASSWORD);
      });
    });

    it('reads the other marker of the earlier form as well', () => {
      const text = 'PpH9' + b64(JSON.stringify(['a@b.c', PASSWORD]));
      localStorage.setItem(
        '1234_lastLogin',
        JSON.stringify({ expired: false, expiresOn: null, value: text }),
      );
      data.center.value = CLUB;
      // This run has the browser-kind store, so the e-mail is recovered and the password is
      // dropped.
      expect(data.lastLogin.value).toEqual(['a@b.c', null]);
      expectNoPasswordStored();
    });

    // The encoded rows each fail one stage later: decoding, parsing, the check for a list, then
    // the check of what the list holds. The last two rows are not text at all.
    it.each([
      ['text that is not base64', 'AeE1%%%' + PASSWORD],
      ['base64 that is not JSON', 'AeE1' + b64('a@b.c:' + PASSWORD)],
      [
        'JSON that is not a list',
        'AeE1' + b64(JSON.stringify({ email: 'a@b.c', password: PASSWORD })),
      ],
      ['a list of other things', 'AeE1' + b64(JSON.stringify([{ pw: PASSWORD }]))],
      ['a record', { email: 'a@b.c', password: PASSWORD }],
      ['a number', 42],
    ])('reads garbage (%s) as [null, null] and removes it', (_case, value) => {
      localStorage.setItem(
        '1234_lastLogin',
        JSON.stringify({ expired: false, expiresOn: null, value }),
      );
      data.center.value = CLUB;
      expect(data.lastLogin.value).toEqual([null, null]);
      // Removing the entry means the next read does not meet the same garbage again.
      expect(localStorage.getItem('1234_lastLogin')).toBeNull();
      expectNoPasswordStored();
    });

    it('moves a password found in clear in a current-form list out of local storage', () => {
      localStorage.setItem(
        '1234_lastLogin',
        JSON.stringify({ expired: false, expiresOn: null, value: ['a@b.c', PASSWORD] }),
      );
      const d = phone();
      // The entry already has the current shape, so the password is what sets off the rewrite: the
      // pair is read in full, then its second place in local storage becomes null.
      expect(d.lastLogin.value).toEqual(['a@b.c', PASSWORD]);
      expect(storedValue('1234_lastLogin')).toEqual(['a@b.c', null]);
      expect(secure.entries.get('1234_lastLogin')).toBe(PASSWORD);
    });

    it('lastLoginDiff compares both entries on the phone, the e-mails alone in the browser', () => {
      const d = phone();
      d.lastLogin.value = ['a@b.c', PASSWORD];
      expect(d.lastLoginDiff(['a@b.c', PASSWORD])).toBe(false);
      // True means the pairs differ, so a changed password alone is enough on the phone.
      expect(d.lastLoginDiff(['a@b.c', 'other'])).toBe(true);

      data = start(new FakeSecureCredentialStore({ canHoldSecrets: false }));
      data.center.value = CLUB;
      data.lastLogin.value = ['a@b.c', PASSWORD];
      // With no password held there is nothing to compare it with, so 'other' does not count as a
      // difference. A changed e-mail still does.
      expect(data.lastLoginDiff(['a@b.c', 'other'])).toBe(false);
      expect(data.lastLoginDiff(['x@b.c', PASSWORD])).toBe(true);
    });
  });
});
