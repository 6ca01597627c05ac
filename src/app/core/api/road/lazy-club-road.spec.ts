/*
 * Sends requests through `LAZY_CLUB_ROAD` with a mock backend and checks that the deferred steps
 * act like the directly loaded ones. A back-office request may first have to wait for the road's
 * code, so tests use `sent` to wait for it, or load the code beforehand and expect the request at
 * once. The loaded code is kept in a module variable that nothing here resets, so a test can find
 * it loaded by an earlier one.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AppEvents } from '../../events/app-events.service';
import { EVENTS } from '../../events/events';
import { DataService } from '../../state/data.service';
import { CENTER_NOT_DEFINED } from '../club-address';
import { LAZY_CLUB_ROAD, loadClubRoad } from './lazy-club-road';
import { anonymous } from './road-context';
import { settle } from '../../../../testing/settle';

const club12 = `${environment.cloudCorvanaBaseUrlProd}/c/12/ws`;

// The app registers the road this way; the steps themselves are tested in club-road.spec.ts.
describe('the club road as the app registers it', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  // Only the parts of the state that these tests change or read; `tokenTmp` has no value, so there
  // is no visitor token to fall back on.
  let data: {
    center: { value: { id: number } | null };
    token: { value: string };
    tokenTmp: object;
  };
  let events: string[];

  beforeEach(() => {
    data = { center: { value: { id: 12 } }, token: { value: 'session-tok' }, tokenTmp: {} };
    // The testing provider follows `provideHttpClient` because it replaces the backend that one
    // registers; in the other order requests would go to the real one.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(LAZY_CLUB_ROAD)),
        provideHttpClientTesting(),
        {
          provide: DataService,
          useValue: { ...data, cloudServer: {}, appConfig$$: new Subject(), clearMemory: vi.fn() },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    events = [];
    // The mock replaces the dispatch, so no listener reacts, and only the event names are kept, in
    // the order they came.
    vi.spyOn(TestBed.inject(AppEvents), 'dispatchEvent').mockImplementation((name) => {
      events.push(name);
    });
  });

  afterEach(() => backend.verify());

  /** The request once the road's code has loaded. */
  const sent = (url: string) => settle(null, () => backend.expectOne(url));

  it('completes a back-office request with every step', async () => {
    const reply = firstValueFrom(http.get('/api/users/-'));
    // While the code is loading the backend has no request yet, and a plain `expectOne` would
    // throw.
    const req = await sent(`${club12}/api/users/-`);
    expect(req.request.headers.get('Authorization')).toBe('session-tok');
    req.flush({ id: 1 });
    await expect(reply).resolves.toEqual({ id: 1 });
    // A single entry also shows that the events step ran once for the request.
    expect(events).toEqual([EVENTS.CTR_SRV_AVAILABILITY_CHANGED]);
  });

  // A step that waited for an import already loaded would leave only in a later task, behind
  // whatever long task the page runs meanwhile.
  it('sends a request at once, with every step, once the code is there', async () => {
    await loadClubRoad();
    const reply = firstValueFrom(http.get('/api/users/-'));
    // Nothing is awaited between `get` and this line, so it throws if even one of the steps puts
    // the request off.
    const req = backend.expectOne(`${club12}/api/users/-`);
    expect(req.request.headers.get('Authorization')).toBe('session-tok');
    req.flush({ id: 1 });
    await expect(reply).resolves.toEqual({ id: 1 });
    expect(events).toEqual([EVENTS.CTR_SRV_AVAILABILITY_CHANGED]);
  });

  it('keeps the flags of the request', async () => {
    const reply = firstValueFrom(http.get('/api/center', { context: anonymous() }));
    const req = await sent(`${club12}/api/center`);
    // A session token is available, so a missing header means that the context survived the steps
    // that clone the request.
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush([]);
    await reply;
  });

  it('fails without a club, sending nothing', async () => {
    // Set before the request, since the club is read when the address step runs and not when the
    // road is registered.
    TestBed.inject(DataService).center.value = null;
    await expect(firstValueFrom(http.get('/api/center'))).rejects.toThrow(CENTER_NOT_DEFINED);
    backend.expectNone(() => true);
    expect(events).toEqual([]);
  });

  it('sends another server’s request at once and untouched', async () => {
    const reply = firstValueFrom(http.get('https://cloud.example/c/findClub'));
    // Called directly rather than through `sent`: an address that does not start with "/api/"
    // passes the steps synchronously, whether or not the code is loaded.
    const req = backend.expectOne('https://cloud.example/c/findClub');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush([]);
    await reply;
    expect(events).toEqual([]);
  });
});
