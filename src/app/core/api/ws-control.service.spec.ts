import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { ExternalConf } from '../../base/build/external-conf';
import { AppEvents } from '../events/app-events.service';
import { DataService } from '../state/data.service';
import { FindClubQuery } from './models/directory-club';
import { FIND_CLUBS_NO_ID, WSControlService } from './ws-control.service';

const cloud = environment.cloudCorvanaBaseUrlProd;
const globals = globalThis as { externalConf?: ExternalConf };

describe('WSControlService', () => {
  let data: { cloudServer: { value?: string | null }; token: { value?: string } };
  let ws: WSControlService;
  let http: HttpTestingController;

  beforeEach(() => {
    data = { token: { value: 'session-tok' }, cloudServer: {} };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DataService, useValue: data },
      ],
    });
    ws = TestBed.inject(WSControlService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    delete globals.externalConf;
    vi.useRealTimers();
  });

  it.each<[FindClubQuery, string]>([
    [{ q: 'gym', offset: 0, limit: 20 }, 'q=gym&_limit=20'],
    [{ id: 12 }, 'id=12'],
    [{ id: 12, offset: 0, limit: 1 }, 'id=12&_limit=1'],
    [{ q: '', id: 0, appId: '', offset: -1, limit: 0 }, ''],
    [{ q: 'x', appId: 'vrd', offset: 40, limit: 20 }, 'q=x&appId=vrd&_offset=40&_limit=20'],
    [{ q: null, id: null, appId: null }, ''],
  ])('findClub %j sends only the keys with a value: %j', async (query, expected) => {
    const reply = ws.findClub(query);
    const req = http.expectOne((r) => r.url === `${cloud}/c/findClub`);
    expect(req.request.params.toString()).toBe(expected);
    expect(req.request.headers.keys()).toEqual([]);
    req.flush([]);
    await reply;
  });

  it('renames the clubs by the build rule', async () => {
    globals.externalConf = { findClub: { clubName: { replaceRegex: [['^Club ', '', 'i']] } } };
    const reply = ws.findClub({ id: 1 });
    http.expectOne(() => true).flush([{ CAPP_ID: 1, CAPP_NOM: 'club Alpha ' }]);
    await expect(reply).resolves.toEqual([{ CAPP_ID: 1, CAPP_NOM: 'Alpha' }]);
  });

  it('keeps the names when the rule is not a valid expression', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    globals.externalConf = { findClub: { clubName: { replaceRegex: [['(']] } } };
    const reply = ws.findClub({ q: 'a' });
    http.expectOne(() => true).flush([{ CAPP_ID: 1, CAPP_NOM: 'club Alpha ' }]);
    await expect(reply).resolves.toEqual([{ CAPP_ID: 1, CAPP_NOM: 'club Alpha ' }]);
  });

  it('asks for several clubs at once', async () => {
    const reply = ws.findClubs({ ids: [3, 7] });
    http.expectOne(`${cloud}/c/multi/3,7/info`).flush([{ club: { id: 3 } }, { club: { id: 7 } }]);
    await expect(reply).resolves.toHaveLength(2);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a search reply that is no list', () => ws.findClub({ id: 1 }), { CAPP_ID: 1 }],
    ['a searched club without its id', () => ws.findClub({ id: 1 }), [{ CAPP_NOM: 'Alpha' }]],
    ['club infos without the club', () => ws.findClubs({ ids: [3] }), [{ name: 'Alpha' }]],
  ])('refuses %s as a bad reply', async (_case, call, body) => {
    const reply = call();
    http.expectOne(() => true).flush(body as object);
    await expect(reply).rejects.toMatchObject({ error: { ctxCode: 'INVALID_REPLY' } });
  });

  it.each([[[]], [null]])('findClubs with %j fails without a request', async (ids) => {
    await expect(ws.findClubs({ ids })).rejects.toThrow(FIND_CLUBS_NO_ID);
    http.expectNone(() => true);
  });

  it('appInfo resolves null even when the cloud answers with a body', async () => {
    const record = { uiVersion: '1.2.8', center: 12 };
    const reply = ws.appInfo(record);
    const req = http.expectOne(`${cloud}/appInfo`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(record);
    req.flush({ ok: true });
    await expect(reply).resolves.toBeNull();
  });

  it('sends all three operations to an explicit cloud address', async () => {
    data.cloudServer.value = 'https://cloud.custom.example';
    const calls = [ws.findClub({ id: 1 }), ws.findClubs({ ids: [1] }), ws.appInfo({})];
    const urls = http
      .match(() => true)
      .map((r) => {
        r.flush([]);
        return r.request.url;
      });
    expect(urls).toEqual([
      'https://cloud.custom.example/c/findClub',
      'https://cloud.custom.example/c/multi/1/info',
      'https://cloud.custom.example/appInfo',
    ]);
    await Promise.all(calls);
  });

  it('goes to the staging cloud on that choice', async () => {
    data.cloudServer.value = 'staging';
    expect(ws.apiUrl).toBe(environment.cloudCorvanaBaseUrlStaging);
  });

  it('fails unchanged, without events, and with status 0 after the time-out', async () => {
    const dispatch = vi.spyOn(TestBed.inject(AppEvents), 'dispatchEvent');
    const failed = ws.findClub({ id: 1 });
    http.expectOne(() => true).flush({ ctxCode: 'NOPE' }, { status: 500, statusText: 'Err' });
    await expect(failed).rejects.toMatchObject({ status: 500, error: { ctxCode: 'NOPE' } });

    vi.useFakeTimers();
    const slow = ws.findClubs({ ids: [1] });
    const req = http.expectOne(() => true);
    const outcome = slow.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(environment.defaultHttpTimeout);
    await expect(outcome).resolves.toMatchObject({ status: 0 });
    expect(req.cancelled).toBe(true);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
