/*
 * Checks how the client picks its server and key, what it sends, and how replies turn into typed
 * records or errors. The request tests run on Angular's HTTP testing backend: a call is started
 * without awaiting it, its request is caught and answered, and only then is the promise read. The
 * last two tests need no HTTP: one reads a cached device record back through the reply schema, the
 * other stores and reads values through the shared preferences.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { DataService } from '../../core/state/data.service';
import { FakePreferences, NativePreferences } from '../../platform/native-preferences';
import { SharedPrefsService } from './shared-prefs.service';
import { InvalidReplyError } from '../../core/api/reply-decoder';
import { readDeviceInformation } from './vantrel-replies';
import { EnrollRequest, vantrelTarget, WSVantrelService } from './ws-vantrel.service';

const prod = { url: environment.vantrelAPIUrlProd, key: environment.vantrelAPIKeyProd };
const staging = { url: environment.vantrelAPIUrlStaging, key: environment.vantrelAPIKeyStaging };

describe('access-card service client', () => {
  // An explicit choice beats the build flag: the first row wants staging although the flag is
  // false. A missing or unrecognised choice follows the flag, so undefined with true gives staging
  // and 'garbage' with false gives production.
  it.each([
    ['staging', false, staging],
    ['production', true, prod],
    [undefined, false, prod],
    [undefined, true, staging],
    ['garbage', false, prod],
  ])('sends choice %s (staging build %s) to its own server with its key', (choice, stage, want) => {
    expect(vantrelTarget(choice, stage)).toEqual(want);
  });

  // The typed address is kept as it is and only the key depends on the flag: the same https
  // address gets prod.key with false and staging.key with true.
  it.each([
    ['http://127.0.0.1:4310/vantrel/v1', false, prod.key],
    ['https://test.example.org/v1', false, prod.key],
    ['https://test.example.org/v1', true, staging.key],
  ])(
    'sends custom address %s (staging build %s) the key of the build target',
    (url, stage, key) => {
      expect(vantrelTarget(url, stage)).toEqual({ url, key });
    },
  );

  describe('requests', () => {
    let http: HttpTestingController;
    let client: WSVantrelService;

    beforeEach(() => {
      // The testing provider comes second because it replaces the backend that provideHttpClient
      // sets up.
      TestBed.configureTestingModule({
        providers: [provideHttpClient(), provideHttpClientTesting()],
      });
      // Naming staging outright makes the target independent of the build flag, so the tests can
      // build their expected addresses from staging.url.
      TestBed.inject(DataService).vantrelServer.value = 'staging';
      http = TestBed.inject(HttpTestingController);
      client = TestBed.inject(WSVantrelService);
    });

    // Fails a test that leaves a request it did not expect, such as a second call.
    afterEach(() => http.verify());

    it('looks the device up with the raw key and no session token', async () => {
      // A member token is present on purpose: the header must still equal the API key exactly,
      // with no prefix.
      TestBed.inject(DataService).token.value = 'member-token';
      // Awaiting here would hang, since the promise settles only once the request below is
      // flushed.
      const reply = client.getDeviceCards('abc');
      const req = http.expectOne(`${staging.url}/api/getDevice?deviceId=abc`);
      expect(req.request.headers.get('Authorization')).toBe(staging.key);
      req.flush({
        id: 9,
        cards: [{ id: 1, idCard: 42, idCenter: '7', accessList: [{ idx: 2, name: 'Gym' }] }],
      });
      // idCenter went in as the text '7' and comes out as the number 7, through the schema's
      // Number transform.
      expect(await reply).toMatchObject({ id: 9, cards: [{ idCard: 42, idCenter: 7 }] });
    });

    // A valid card; the cases that use it break one thing each, so the failure comes from that
    // change.
    const card = { id: 1, idCard: 42, idCenter: 7, accessList: [{ idx: 2, name: 'Gym' }] };
    // The calls are wrapped in functions because this table is built before beforeEach has
    // assigned client. The index 'x' passes the unknown input step, becomes NaN through Number,
    // and is then refused by the number check.
    it.each<[string, () => Promise<unknown>, string, unknown]>([
      [
        'a card without its number',
        () => client.getDeviceCards('abc'),
        '/api/getDevice',
        { cards: [{ ...card, idCard: undefined }] },
      ],
      [
        'an access whose index is no number',
        () => client.getDeviceCards('abc'),
        '/api/getDevice',
        { cards: [{ ...card, accessList: [{ idx: 'x' }] }] },
      ],
      [
        'cards that are not a list',
        () => client.getDeviceCards('abc'),
        '/api/getDevice',
        { cards: card },
      ],
      [
        'a device whose model is no text',
        () => client.getDeviceCards('abc'),
        '/api/getDevice',
        { model: 12, cards: [card] },
      ],
      [
        'an enrolment reply without its code',
        () => client.enrollDevice({} as EnrollRequest),
        '/api/getCode',
        { code: 'A1B2' },
      ],
    ])('fails on %s, naming the address', async (_case, call, path, body) => {
      const reply = call();
      // Matches on the start of the address because getDevice also carries a query string.
      http.expectOne((r) => r.url.startsWith(staging.url + path)).flush(body as object);
      // Turns the rejection into a value, so its class, code and address can be checked in turn.
      const failure = await reply.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(InvalidReplyError);
      expect(failure).toMatchObject({ error: { ctxCode: 'INVALID_REPLY' } });
      expect((failure as InvalidReplyError).url).toContain(staging.url + path);
    });

    it('gives a device without cards an empty list, and drops what nobody reads', async () => {
      const reply = client.getDeviceCards('abc');
      // Null cards become an empty list, while deviceId and extra are absent from the schema and
      // therefore dropped.
      http.expectOne(() => true).flush({ id: 9, cards: null, deviceId: 'abc', extra: { x: 1 } });
      expect(await reply).toEqual({ id: 9, cards: [] });
    });

    it('reads an empty removal reply as an empty text', async () => {
      const reply = client.removeDeviceCard({ idDevice: 'd', idCard: 5, idCenter: 7 });
      // The path takes device, card and club in that order: 'd', 5, 7.
      const req = http.expectOne(`${staging.url}/api/device/d/5/7`);
      expect(req.request.method).toBe('DELETE');
      req.flush('');
      expect(await reply).toBe('');
    });

    it('asks an enrolment code with the device and club', async () => {
      const body = {
        deviceId: 'd',
        appVersion: '4.0.0',
        bundleId: 'app',
        brand: 'b',
        model: 'm',
        os: 'android',
        idCenter: 7,
      };
      const reply = client.enrollDevice(body);
      const req = http.expectOne(`${staging.url}/api/getCode`);
      expect(req.request.body).toEqual(body);
      req.flush({ tid: 'A1B2' });
      expect(await reply).toEqual({ tid: 'A1B2' });
    });
  });

  it('reads a cached device back with what the phone added to its cards', () => {
    const access = { idx: 2, name: 'Gym' };
    const cached = {
      id: 9,
      cards: [
        { id: 1, idCard: 42, idCenter: 7, accessList: [access], _id: 1, selectedAccess: access },
      ],
    };
    // The JSON round trip stands for storage and splits the shared access object into two equal
    // copies. `_id` and selectedAccess survive because the schema lists them.
    expect(readDeviceInformation(JSON.parse(JSON.stringify(cached)))).toEqual(cached);
    // One card without idCard and idCenter voids the whole record; it is not merely left out of
    // the list.
    expect(readDeviceInformation({ cards: [{ id: 1 }] })).toBeNull();
  });

  it('reads back what the shared preferences hold, and null for a key never written', async () => {
    const store = new FakePreferences();
    TestBed.configureTestingModule({
      providers: [{ provide: NativePreferences, useValue: store }],
    });
    const prefs = TestBed.inject(SharedPrefsService);
    expect(await prefs.sharedPrefGet('vantrel_power')).toBeNull();
    await prefs.sharedPrefSet('vantrel_power', -60);
    // The number comes back as a number, not as text.
    expect(await prefs.sharedPrefGet('vantrel_power')).toBe(-60);
    // Put straight into the store, past sharedPrefSet: a text that is not valid JSON is returned
    // unchanged.
    store.values.set('legacy', 'plain text');
    expect(await prefs.sharedPrefGet('legacy')).toBe('plain text');
  });
});
