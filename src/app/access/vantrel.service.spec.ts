import { throwFailure } from '../platform/fake-failure';
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { provideIonic } from '../ionic/provide-ionic';
import { WSControlService } from '../core/api/ws-control.service';
import { PublicLinkService } from '../core/links/public-link.service';
import { LoadingService } from '../core/ui/loading.service';
import { BuildInfo, FakeBuildInfo } from '../platform/build-info';
import { DeviceInfo, FakeDeviceInfo } from '../platform/device-info';
import { FakePreferences, NativePreferences } from '../platform/native-preferences';
import { SqliteDatabases } from '../platform/sqlite';
import { SqlJsDatabases } from '../platform/sqlite.sqljs';
import { DB_EVENT_TYPE, SqlLiteService, VantrelDbConfigKey } from './card/sql-lite.service';
import type { VantrelDeviceInformation, VantrelEvent } from './card/vantrel-records';
import { WSVantrelService } from './card/ws-vantrel.service';
import { CardClubsService } from './card/card-clubs.service';
import { VantrelService } from './vantrel.service';
import { matching } from '../../testing/matchers';

const wasm = readFileSync(resolve('node_modules/sql.js/dist/sql-wasm.wasm'));
const TOKEN = '20240315103000-123-0042';
// HMAC of TOKEN keyed "pixel-7_google".
const DEVICE_ID = '4681fb9f3a9f0cb7b0088de230c770c6ebe44d4877bd7f8498449f048e237834';

const threeCards: VantrelDeviceInformation = {
  id: 3,
  cards: [
    { id: 'a', idCard: 1, idCenter: 12, accessList: [] },
    { id: 'b', idCard: 2, idCenter: 12, accessList: [{ idx: 1, name: 'Gym' }] },
    { id: 'c', idCard: 3, idCenter: 7, accessList: [] },
  ],
};

interface Phone {
  databases: SqlJsDatabases;
  prefs: FakePreferences;
  network: { reply?: VantrelDeviceInformation | null; failure?: unknown; asked: string[] };
}

function newPhone(): Phone {
  const prefs = new FakePreferences({ vantrel_token: JSON.stringify(TOKEN) });
  return {
    databases: new SqlJsDatabases({ wasmBinary: wasm.buffer }),
    prefs,
    network: { failure: new Error('offline'), asked: [] },
  };
}

/** One run of the app on `phone`: a fresh service over the same database and preferences. */
function run(phone: Phone) {
  TestBed.resetTestingModule();
  const events: VantrelEvent[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonic(),
      { provide: SqliteDatabases, useValue: phone.databases },
      { provide: NativePreferences, useValue: phone.prefs },
      {
        provide: DeviceInfo,
        useValue: new FakeDeviceInfo({
          manufacturer: 'Google',
          model: 'Pixel 7',
          platform: 'android',
        }),
      },
      { provide: BuildInfo, useValue: new FakeBuildInfo({ version: '4.0.0', packageName: 'app' }) },
      {
        provide: LoadingService,
        useValue: {
          presentLoading: async () => undefined,
          dismiss: async () => undefined,
        } satisfies Partial<LoadingService>,
      },
      {
        provide: WSControlService,
        useValue: {
          findClubs: async () => [
            { club: { id: 12, name: 'Riverside', cardImage: '/corvana/img/cards/12.png' } },
          ],
        } satisfies Partial<WSControlService>,
      },
      { provide: PublicLinkService, useValue: { baseUrl: 'https://cloud.example/ ' } },
      {
        provide: WSVantrelService,
        useValue: {
          getDeviceCards: async (id: string) => {
            phone.network.asked.push(id);
            if (phone.network.failure) throwFailure(phone.network.failure);
            return structuredClone(phone.network.reply ?? null);
          },
        } satisfies Partial<WSVantrelService>,
      },
    ],
  });
  const service = TestBed.inject(VantrelService);
  service.events$$.subscribe((event) => events.push(event));
  return { service, events, db: TestBed.inject(SqlLiteService) };
}

async function eventRows(db: SqlLiteService) {
  const set = await db.executeSql('SELECT EV_TYPE, EV_DATA FROM EVENTS ORDER BY EV_ID');
  return Array.from({ length: set.rows.length }, (_, i) => set.rows.item(i));
}

describe('VantrelService start-up on the phone', () => {
  beforeEach(() => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    vi.restoreAllMocks();
  });

  it('first run offline: no device, no card, no event; the device id is filed without an event', async () => {
    const phone = newPhone();
    const { service, events, db } = run(phone);
    await service.init();
    expect(await service.getDevice()).toBeUndefined();
    expect(service.isVantrelDefined()).toBe(false);
    expect(events).toEqual([]);
    expect(phone.network.asked).toEqual([DEVICE_ID]);
    const id = await db.getConfKey(VantrelDbConfigKey.VANTREL_DEVICE_ID, 0);
    expect(id.rows.item(0)).toEqual({ CONF_VALUE: DEVICE_ID });
    expect(await eventRows(db)).toEqual([]);
  });

  it('second run offline shows the cards cached by the first, online, run', async () => {
    const phone = newPhone();
    phone.network = { reply: threeCards, asked: [] };
    const first = run(phone);
    await first.service.init();
    expect(first.events).toEqual([{ type: 'deviceLoad', source: 'network' }]);

    phone.network = { failure: new Error('offline'), asked: [] };
    const second = run(phone);
    await second.service.init();
    expect(second.events).toEqual([{ type: 'deviceLoad', source: 'cache' }]);
    const device = await second.service.getDevice();
    expect(device?.status).toBe('recoverFromCache');
    expect(second.service.getCards().map((c) => c._id)).toEqual([1, 2, 3]);
    expect(second.service.isVantrelDefined()).toBe(true);
  });

  it('counts cards and clubs, and names and pictures the clubs from the directory', async () => {
    const phone = newPhone();
    phone.network = { reply: threeCards, asked: [] };
    const { service } = run(phone);
    await service.init();
    expect(service.cardStatsByCenter).toEqual({ 7: { numCards: 1 }, 12: { numCards: 2 } });
    expect(service.centerIds).toEqual([7, 12]);
    expect(service.totalCentersInCards).toBe(2);
    expect(service.getCardsForCenter(12).map((c) => c.id)).toEqual(['a', 'b']);
    expect(TestBed.inject(CardClubsService).safeCenterList).toEqual([
      {
        id: 7,
        name: '7',
        found: false,
        cardImage: './assets/img/card-placeholder.png',
        cardImageFullUrl: './assets/img/card-placeholder.png',
      },
      {
        id: 12,
        name: 'Riverside',
        found: true,
        cardImage: '/corvana/img/cards/12.png',
        cardImageFullUrl: 'https://cloud.example/c/img/cards/12.png',
      },
    ]);
    expect(service.maskedDeviceId).toBe('4681*******048e237834');
  });

  it('a cached device without cards holds no device information', async () => {
    const phone = newPhone();
    phone.network = { reply: { cards: [] }, asked: [] };
    await run(phone).service.init();
    phone.network = { failure: new Error('offline'), asked: [] };
    const { service } = run(phone);
    await service.init();
    expect((await service.getDevice())?.deviceInformation).toEqual({ cards: [] });
    expect(service.hasCards()).toBeFalsy();
  });

  it('records one device-id change, once, when the token on file was replaced', async () => {
    const phone = newPhone();
    await run(phone).service.init();
    phone.prefs.values.set('vantrel_token', JSON.stringify('20250101000000-000-0001'));
    const changed = run(phone);
    await changed.service.init();
    const again = run(phone);
    await again.service.init();
    const rows = await eventRows(again.db);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ EV_TYPE: DB_EVENT_TYPE.DEVICE_ID_CHANGED });
    expect(JSON.parse(String(rows[0]?.['EV_DATA']))).toEqual({
      from: DEVICE_ID,
      to: matching(/^[0-9a-f]{64}$/),
    });
  });

  it('a device id that cannot be made sends nothing and logs a card load error', async () => {
    const phone = newPhone();
    phone.prefs.failure = new Error('store down');
    const { service, db } = run(phone);
    await service.init();
    const result = await service.loadCards();
    expect(result.status).toBe('uncaughtError');
    expect(phone.network.asked).toEqual([]);
    await db.openDb();
    const rows = await eventRows(db);
    expect(rows.some((r) => r?.['EV_TYPE'] === DB_EVENT_TYPE.LOAD_CARD_ERROR)).toBe(true);
  });
});
