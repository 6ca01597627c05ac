/*
 * Pins the local-storage format with one fixture row per key. Helpers turn a row into its storage
 * key and exact JSON text, install rows, start a fresh DataService over them, and read or write a
 * key through whichever object serves it. The tests go both ways, from stored text to value and
 * from value to stored text, then cover sign-out, expiry, club scope and the writes that also
 * emit. The clock is frozen at NOW, so expiry times can be compared as text. Most tests install
 * the 'center' row first, because per-club keys are found through the current club's id.
 */
import { TestBed } from '@angular/core/testing';

import { FakeSecureCredentialStore } from './platform/secure-credential-store.fake';
import { SecureCredentialStore } from './platform/secure-credential-store';
import { AccessStoredValues } from './access/access-stored-values';
import { WorkoutStoredValues } from './workout/shared/workout-stored-values';
import { DataService } from './core/state/data.service';
import { StorageKey } from './core/state/storage-keys';
import { storedValue } from './core/state/stored-value';

// What an installed app holds in local storage today, text for text. Entries outlive app
// updates, so every key must keep its name, its scope (global, or "<club id>_<key>"), its
// expiry wrapper and its value's form. Each row is one key as the installed app wrote it.

const NOW = Date.parse('2024-05-01T12:00:00Z');
/**
 * In milliseconds, like the Date.parse result it is added to.
 */
const TEN_MINUTES = 600_000;
const CLUB_ID = 1234;

/**
 * '10min' counts from the moment of writing; 'none' is stored as a null expiresOn, not as a
 * left-out field.
 */
type Lifetime = 'none' | '10min';

/**
 * One stored key with everything needed to rebuild its entry: scope decides the key's prefix, and
 * lifetime decides expiresOn.
 */
interface Fixture {
  key: StorageKey;
  scope: 'global' | 'club';
  lifetime: Lifetime;
  value: unknown;
  /** Kept by a sign-out. */
  kept: boolean;
}

/**
 * Shared by the 'center' row and the club-change test, so the id in the stored club and the prefix
 * of the per-club keys agree.
 */
const CLUB = { id: CLUB_ID, name: 'Corvana Lyon', city: 'Lyon' };

/** A planning reference list: per club, no expiry, cleared at sign-out, stored sorted by label. */
const planningList = (key: StorageKey, ...rows: { id: number; label: string }[]): Fixture => ({
  key,
  scope: 'club',
  lifetime: 'none',
  kept: false,
  value: rows,
});

/**
 * The rows feed the read, write and sign-out tests, so a new row is covered by all of them at
 * once. The order of fields inside a value matters, because written entries are compared as text.
 */
const FIXTURES: Fixture[] = [
  { key: 'center', scope: 'global', lifetime: 'none', kept: true, value: CLUB },
  {
    key: 'centerList',
    scope: 'club',
    lifetime: '10min',
    kept: true,
    value: [{ id: CLUB_ID, name: 'Corvana Lyon', _writable: true, _server: 1 }],
  },
  {
    key: 'centerHistory',
    scope: 'global',
    lifetime: 'none',
    kept: true,
    value: [{ id: CLUB_ID, name: 'Corvana Lyon' }],
  },
  {
    key: 'centerLastSetup',
    scope: 'global',
    lifetime: 'none',
    kept: true,
    value: { apiUrl: 'https://club.example/ws', idCenter: CLUB_ID, center: null },
  },
  {
    key: 'mainConfig',
    scope: 'club',
    lifetime: '10min',
    kept: true,
    value: { config: [{ key: 'COLOR_MAIN', value: '#112233' }], binaryVersion: '1.9.0' },
  },
  {
    key: 'appConfig',
    scope: 'club',
    lifetime: 'none',
    kept: true,
    value: { COLOR_MAIN: '#112233', PLANNING_BEHAVIOUR_MODE: '0' },
  },
  { key: 'cloudServer', scope: 'global', lifetime: 'none', kept: true, value: 'staging' },
  {
    key: 'vantrelServer',
    scope: 'global',
    lifetime: 'none',
    kept: true,
    value: 'https://cards.example',
  },
  { key: 'crashlyticsServer', scope: 'global', lifetime: 'none', kept: false, value: 'production' },
  {
    key: 'mockSettings',
    scope: 'global',
    lifetime: 'none',
    kept: true,
    value: { mockServer: false, mockCenter: 0, mockServerUrl: '', directConnection: true },
  },
  { key: 'token', scope: 'club', lifetime: 'none', kept: false, value: 'session-token' },
  { key: 'tokenTmp', scope: 'club', lifetime: 'none', kept: true, value: 'visitor-token' },
  {
    key: 'session',
    scope: 'club',
    lifetime: 'none',
    kept: false,
    value: { token: 'session-token', clientId: 77, clientType: 1, id: 5 },
  },
  {
    key: 'user',
    scope: 'club',
    lifetime: 'none',
    kept: false,
    value: { id: 77, firstName: 'Ana', lastName: 'Ruiz' },
  },
  { key: 'rights', scope: 'club', lifetime: '10min', kept: false, value: { kfm: true } },
  {
    key: 'profilePics',
    scope: 'club',
    lifetime: '10min',
    kept: false,
    value: [{ type: 1, url: '/p.jpg' }],
  },
  { key: 'debts', scope: 'club', lifetime: '10min', kept: false, value: { total: 12.5 } },
  {
    key: 'messages',
    scope: 'club',
    lifetime: '10min',
    kept: false,
    value: [{ id: 1, content: 'Bienvenue', creation: '2024-04-30 09:00:00', dateRead: null }],
  },
  { key: 'balance', scope: 'club', lifetime: '10min', kept: false, value: { amount: 3 } },
  { key: 'notifsCount', scope: 'club', lifetime: '10min', kept: false, value: 2 },
  {
    key: 'lastLogin',
    scope: 'club',
    lifetime: 'none',
    kept: true,
    value: ['ana@example.com', null],
  },
  { key: 'routeToReturn', scope: 'global', lifetime: 'none', kept: true, value: '/store' },
  {
    key: 'firstOpen',
    scope: 'global',
    lifetime: 'none',
    kept: true,
    value: '2023-01-02T08:00:00.000Z',
  },
  {
    key: 'lastOpen',
    scope: 'global',
    lifetime: 'none',
    kept: false,
    value: '2023-01-02T08:00:00.000Z',
  },
  { key: 'colorTheme', scope: 'global', lifetime: 'none', kept: true, value: 'dark' },
  {
    key: 'vantrelDevice',
    scope: 'global',
    lifetime: 'none',
    kept: true,
    value: { deviceId: 'abc', major: 1, minor: 2 },
  },
  {
    key: 'zentikBarcode',
    scope: 'club',
    lifetime: 'none',
    kept: true,
    value: [{ code: '0123456789', label: 'Sauna' }],
  },
  {
    key: 'plgFiltersObj',
    scope: 'club',
    lifetime: '10min',
    kept: false,
    value: { idActivities: [3], hourStart: '08:00' },
  },
  {
    key: 'activitiesList',
    scope: 'club',
    lifetime: 'none',
    kept: false,
    value: [
      { id: 1, label: 'Aquagym' },
      { id: 2, label: 'Yoga' },
    ],
  },
  planningList('taskListWithArticles', { id: 4, label: 'Padel' }),
  planningList('coachesList', { id: 5, label: 'Marc' }),
  planningList('roomsList', { id: 6, label: 'Studio' }),
  planningList('taskGroupsList', { id: 7, label: 'Cardio' }),
  {
    key: 'workoutSession',
    scope: 'club',
    lifetime: 'none',
    kept: false,
    value: { idProgram: 9, day: 2, startedAt: '2024-05-01T11:00:00.000Z' },
  },
  {
    key: 'modelsFiltersObj',
    scope: 'club',
    lifetime: '10min',
    kept: false,
    value: { level: 2 },
  },
  { key: 'exerciseId', scope: 'club', lifetime: '10min', kept: false, value: 321 },
  { key: 'createdByClient', scope: 'club', lifetime: '10min', kept: false, value: true },
  {
    key: 'activityDetail',
    scope: 'club',
    lifetime: '10min',
    kept: false,
    value: { id: 11, type: 'sport' },
  },
  { key: 'pinMenu', scope: 'global', lifetime: 'none', kept: false, value: true },
  { key: 'logDetail', scope: 'club', lifetime: '10min', kept: false, value: { id: 12 } },
  { key: 'bookingList', scope: 'club', lifetime: '10min', kept: false, value: [{ id: 13 }] },
  { key: 'storeConfig', scope: 'club', lifetime: '10min', kept: false, value: { sectors: [] } },
  {
    key: 'orderedWidgetsKeys',
    scope: 'club',
    lifetime: 'none',
    kept: false,
    value: { BOOKINGS: 0, VISITS: 1 },
  },
];

/** Keys that nothing writes any more: a sign-out still removes what earlier versions left. */
const LEFTOVER_KEYS = ['selectedPartner', 'wkSessId', 'dataService', 'userWidgets', 'filtersObj'];

/** The local-storage key of a fixture. */
function storedKeyOf(fixture: Fixture): string {
  // For example, 'token' has club scope and becomes '1234_token', while 'center' is global and
  // stays 'center'.
  return fixture.scope === 'global' ? fixture.key : `${CLUB_ID}_${fixture.key}`;
}

/** The exact text the installed app wrote for a fixture at `writtenAt`. */
function storedText(fixture: Fixture, writtenAt = NOW): string {
  // Written at 12:00 UTC, a '10min' entry expires at 12:10 UTC.
  const expiresOn = fixture.lifetime === 'none' ? null : writtenAt + TEN_MINUTES;
  // The field order expired, expiresOn, value is part of the format: the tests compare whole
  // strings, so swapping two fields would fail them.
  return JSON.stringify({ expired: false, expiresOn, value: fixture.value });
}

/**
 * Writes to local storage directly, past the app's own code, as if a previous run had left the
 * entries. The writtenAt argument lets a test install entries that have already expired.
 */
function install(fixtures: readonly Fixture[], writtenAt = NOW): void {
  for (const fixture of fixtures) {
    localStorage.setItem(storedKeyOf(fixture), storedText(fixture, writtenAt));
  }
}

/** A fresh run of the app over whatever local storage holds. */
function startApp(): DataService {
  // Drops the previous injector, so the next DataService is a new instance that holds nothing in
  // memory. Local storage is left alone and is the only thing carried from one run to the next.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SecureCredentialStore,
        useValue: new FakeSecureCredentialStore({ canHoldSecrets: false }),
      },
    ],
  });
  return TestBed.inject(DataService);
}

interface Accessor {
  value: unknown;
}
/**
 * Lets an owner be indexed by a key name known only at run time.
 */
type Accessors = Record<string, Accessor>;

/** The accessor that serves a stored key; two lists bear other names than their keys. */
const ACCESSOR_OF: Partial<Record<StorageKey, string>> = {
  activitiesList: 'planningTaskList',
  taskListWithArticles: 'planningTaskListWithArticles',
};

/** Keys that one feature alone reads, served by that feature's declarations. */
const FEATURE_DECLARATIONS: readonly (() => object)[] = [
  () => TestBed.inject(WorkoutStoredValues),
  () => TestBed.inject(AccessStoredValues),
];

/** Keys that nothing reads any more: their entries are only kept in form and cleared. */
const UNREAD_KEYS: readonly StorageKey[] = [
  'logDetail',
  'bookingList',
  'storeConfig',
  'orderedWidgetsKeys',
];

/**
 * Finds the object whose value property reads and writes a key. DataService is tried first, then
 * the feature declarations, and the first owner that has the name wins.
 */
function accessorOf(data: DataService, key: StorageKey): Accessor {
  if (UNREAD_KEYS.includes(key)) {
    // No shown owner serves these keys, so an accessor is made on the spot. It needs an injection
    // context, hence the wrapper.
    return TestBed.runInInjectionContext(() => storedValue<unknown>(key));
  }
  // The feature declarations are functions, so they are injected here, from the TestBed that
  // startApp() has just configured, and not when the module loads.
  const owners = [data, ...FEATURE_DECLARATIONS.map((declared) => declared())];
  const name = ACCESSOR_OF[key] ?? key;
  // The cast hides a miss: for a key that no owner serves, owner is undefined and the next line
  // throws.
  const owner = owners.find((candidate) => name in candidate) as unknown as Accessors;
  return owner[name];
}

function read(data: DataService, key: StorageKey): unknown {
  return accessorOf(data, key).value;
}

/**
 * Goes through the accessor's setter, so any side effect tied to the write runs too.
 */
function write(data: DataService, key: StorageKey, value: unknown): void {
  accessorOf(data, key).value = value;
}

/**
 * Expects a key that has a row; for any other, the cast would hide an undefined.
 */
function fixtureOf(key: StorageKey): Fixture {
  return FIXTURES.find((f) => f.key === key) as Fixture;
}

describe('stored data of an installed app', () => {
  beforeEach(() => {
    localStorage.clear();
    // Only Date is faked. Timers keep running for real, so asynchronous code is not held up by the
    // frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(FIXTURES.map((f) => [f.key, f] as const))(
    '%s is read back from its stored text',
    (_key, fixture) => {
      // The club must be installed too, or a per-club key would have no id to look under. For the
      // 'center' row itself both conditions match the same row, which is installed once.
      install(FIXTURES.filter((f) => f.key === 'center' || f === fixture));
      const data = startApp();
      expect(read(data, fixture.key)).toEqual(fixture.value);
    },
  );

  // Two keys are left out because what is stored isn't simply the value written: the configuration
  // map is built from mainConfig, and the remembered sign-in loses its second field. The next test
  // covers them.
  it.each(
    FIXTURES.filter((f) => !['appConfig', 'lastLogin'].includes(f.key)).map(
      (f) => [f.key, f] as const,
    ),
  )('%s is written as the same text under the same key', (_key, fixture) => {
    install(FIXTURES.filter((f) => f.key === 'center'));
    const data = startApp();
    write(data, fixture.key, fixture.value);
    // An exact text match works for '10min' rows too, as the frozen clock makes the app compute
    // the same expiresOn as storedText().
    expect(localStorage.getItem(storedKeyOf(fixture))).toBe(storedText(fixture));
  });

  it('writes the configuration map and the remembered sign-in in their stored forms', () => {
    install(FIXTURES.filter((f) => f.key === 'center'));
    const data = startApp();
    const mainConfig = FIXTURES.find((f) => f.key === 'mainConfig');
    // The map is never written directly here; storing mainConfig must produce it as a side effect.
    write(data, 'mainConfig', mainConfig?.value);
    const appConfig = JSON.parse(localStorage.getItem(`${CLUB_ID}_appConfig`) ?? 'null') as {
      value: unknown;
    };
    expect(appConfig).toMatchObject({ expired: false, expiresOn: null });
    // A partial match, because the built map may hold more entries than the one given in config.
    expect(appConfig.value).toMatchObject({ COLOR_MAIN: '#112233' });

    // The second field, 'secret', must not reach local storage: the expected text holds null in
    // its place. The credential store is faked as unable to hold secrets, and even then there is
    // no fallback to plain storage.
    write(data, 'lastLogin', ['ana@example.com', 'secret']);
    expect(localStorage.getItem(`${CLUB_ID}_lastLogin`)).toBe(
      storedText(FIXTURES.find((f) => f.key === 'lastLogin') as Fixture),
    );
  });

  it('a sign-out keeps exactly the kept keys, text for text, and removes the rest', () => {
    install(FIXTURES);
    // Each leftover is planted both bare and with the club prefix, so the sign-out has to clear
    // both forms.
    for (const key of LEFTOVER_KEYS) {
      localStorage.setItem(key, JSON.stringify({ expired: false, expiresOn: null, value: 1 }));
      localStorage.setItem(`${CLUB_ID}_${key}`, '{"expired":false,"expiresOn":null,"value":1}');
    }
    const data = startApp();
    data.clearAll(true);

    const left = Object.keys(localStorage).sort();
    const kept = FIXTURES.filter((f) => f.kept);
    // Comparing the full sorted key lists catches an entry removed by mistake as well as one left
    // behind.
    expect(left).toEqual(kept.map(storedKeyOf).sort());
    for (const fixture of kept) {
      // The key is passed as the message, so a failure in the loop names the entry concerned.
      expect(localStorage.getItem(storedKeyOf(fixture)), fixture.key).toBe(storedText(fixture));
    }
  });

  it('serves a 10-minute entry of an earlier run once after it expired, then forgets it', () => {
    const rights = FIXTURES.find((f) => f.key === 'rights') as Fixture;
    install(FIXTURES.filter((f) => f.key === 'center'));
    // Written at 11:40 and expired at 11:50, so it is ten minutes out of date at the frozen 12:00.
    install([rights], NOW - 2 * TEN_MINUTES);
    const data = startApp();
    // The read still returns the old value but removes the entry from storage. Once memory is
    // cleared as well, nothing is left to serve and the key reads as null.
    expect(read(data, 'rights')).toEqual(rights.value);
    expect(localStorage.getItem(storedKeyOf(rights))).toBeNull();
    data.clearMemory();
    expect(read(data, 'rights')).toBeNull();
  });

  it('reads a per-club entry only for its own club', () => {
    const token = FIXTURES.find((f) => f.key === 'token') as Fixture;
    // Stored as '1234_token' while the current club is 99, so the lookup must miss it.
    install([token]);
    localStorage.setItem(
      'center',
      JSON.stringify({ expired: false, expiresOn: null, value: { id: 99, name: 'Other' } }),
    );
    expect(read(startApp(), 'token')).toBeNull();
  });

  it('keeps an entry whose expiry was written as a date text', () => {
    install(FIXTURES.filter((f) => f.key === 'center'));
    // JSON.stringify turns the Date into an ISO string, so expiresOn is text here instead of a
    // number. It lies one minute ahead, and the entry must count as still valid.
    localStorage.setItem(
      `${CLUB_ID}_debts`,
      JSON.stringify({ expired: false, expiresOn: new Date(NOW + 60_000), value: { total: 4 } }),
    );
    expect(read(startApp(), 'debts')).toEqual({ total: 4 });
  });

  describe('writes that do more than store', () => {
    const OTHER_CLUB = { id: 99, name: 'Other' };

    it('center: emits the club once it is current, and the per-club entries follow it', () => {
      install([fixtureOf('token')]);
      localStorage.setItem('center', storedText({ ...fixtureOf('center'), value: OTHER_CLUB }));
      const data = startApp();
      // The current club is 99 and the only stored token belongs to 1234.
      expect(read(data, 'token')).toBeNull();
      const seen: unknown[] = [];
      // Records the emitted club together with the value readable at that moment. A write that
      // emitted before updating the value would pair the new club with the old one.
      const sub = data.center$$.subscribe((club) => seen.push([club, data.center.value]));
      write(data, 'center', CLUB);
      sub.unsubscribe();
      // Exactly one entry: subscribing replays nothing, and the write emits once.
      expect(seen).toEqual([[CLUB, CLUB]]);
      expect(localStorage.getItem('center')).toBe(storedText(fixtureOf('center')));
      // Empties memory so that the token has to be looked up again, now under the new club's
      // prefix.
      data.clearMemory();
      expect(read(data, 'token')).toBe('session-token');
    });

    it('token: emits tokenUpdated$$ once, after its text is stored', () => {
      install([fixtureOf('center')]);
      const data = startApp();
      const seen: (string | null)[] = [];
      // Looks at local storage during the emission itself, so an emission that came before the
      // write would record null.
      const sub = data.tokenUpdated$$.subscribe(() =>
        seen.push(localStorage.getItem(`${CLUB_ID}_token`)),
      );
      write(data, 'token', 'session-token');
      sub.unsubscribe();
      expect(seen).toEqual([storedText(fixtureOf('token'))]);
    });

    it('mainConfig: stores and emits the map built from it; forgetting it keeps the stored map', () => {
      install([fixtureOf('center'), fixtureOf('appConfig')]);
      const data = startApp();
      const maps: unknown[] = [];
      const sub = data.appConfig$$.subscribe((map) => maps.push(map));
      write(data, 'mainConfig', { config: [{ key: 'COLOR_MAIN', value: '#445566' }] });
      // The stored map installed above is not emitted on subscribing; the one emission comes from
      // the write.
      expect(maps).toHaveLength(1);
      expect(maps[0]).toMatchObject({ COLOR_MAIN: '#445566' });
      const stored = JSON.parse(localStorage.getItem(`${CLUB_ID}_appConfig`) ?? 'null') as {
        value: unknown;
      };
      // The stored map and the emitted one must be equal, so a later run starts with what
      // subscribers were given.
      expect(stored.value).toEqual(maps[0]);
      const mapText = localStorage.getItem(`${CLUB_ID}_appConfig`);

      // A null mainConfig is stored as an ordinary entry with a null value and a fresh expiry. It
      // builds no new map, so nothing is emitted and the stored map keeps its text.
      write(data, 'mainConfig', null);
      sub.unsubscribe();
      expect(maps).toHaveLength(1);
      expect(localStorage.getItem(`${CLUB_ID}_mainConfig`)).toBe(
        storedText({ ...fixtureOf('mainConfig'), value: null }),
      );
      expect(localStorage.getItem(`${CLUB_ID}_appConfig`)).toBe(mapText);
      // Without this, the read below could be answered from memory and say nothing about storage.
      data.clearMemory();
      expect(read(data, 'appConfig')).toEqual(maps[0]);
    });

    it('the configuration map reads as an empty record, not kept, when none is stored', () => {
      install([fixtureOf('center')]);
      const data = startApp();
      expect(read(data, 'appConfig')).toEqual({});
      // Installed after the first read, with no restart or memory clear between. Had the empty
      // record been remembered, the second read would return it instead of the stored map.
      install([fixtureOf('appConfig')]);
      expect(read(data, 'appConfig')).toEqual(fixtureOf('appConfig').value);
    });

    it('clearKey forgets a key through its write: the token and the club say so, the map does not', () => {
      install(FIXTURES);
      const data = startApp();
      const said: unknown[] = [];
      const subs = [
        data.tokenUpdated$$.subscribe(() => said.push('token')),
        data.center$$.subscribe((club) => said.push(['center', club])),
        data.appConfig$$.subscribe(() => said.push('appConfig')),
      ];
      // 'center' goes last because the per-club keys are found through the current club's id.
      for (const key of ['token', 'lastLogin', 'appConfig', 'mainConfig', 'center'] as const) {
        data.clearKey(key);
        // Clearing removes the entry altogether, unlike writing null, which leaves a wrapper
        // around a null value.
        expect(localStorage.getItem(storedKeyOf(fixtureOf(key))), key).toBeNull();
      }
      subs.forEach((sub) => sub.unsubscribe());
      // Clearing the club emits undefined. Neither 'appConfig' nor 'mainConfig' adds an entry, so
      // subscribers are not handed an empty map.
      expect(said).toEqual(['token', ['center', undefined]]);
    });
  });
});
