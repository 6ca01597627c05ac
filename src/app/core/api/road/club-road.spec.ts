/*
 * Checks what happens to a request on its way through the club road: the address it gets, the
 * token it carries, the events it causes and how long it may take. Most tests follow one order:
 * start the request, catch it with `expectOne`, answer it with `flush`, then await the promise.
 * Awaiting before the flush would hang, because nothing but the test answers. The bed holds the
 * club and token state that tests change before sending, and it collects the events compared at
 * the end.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ApiTestBed, setUpApiTestBed } from '../../../../testing/api-test-bed';
import { EVENTS } from '../../events/events';
import { isRequestTimeout } from '../request-timeout';
import { CENTER_NOT_DEFINED, WS1Service } from '../ws1.service';
import { anonymous, offRoad } from './road-context';

/**
 * The base that club 12 is expected to give; the addresses below are this base plus the untouched
 * path, such as ".../c/12/ws/api/center".
 */
const club12 = `${environment.cloudCorvanaBaseUrlProd}/c/12/ws`;
/**
 * Events are compared as pairs of name and detail, the form in which `bed.events` lists them.
 */
const available = [EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' }];

describe('the club road', () => {
  let bed: ApiTestBed;
  let http: HttpClient;

  beforeEach(() => {
    // Both tokens are filled with different values, so a test that sees one in the header knows
    // which of the two was chosen.
    bed = setUpApiTestBed({ token: { value: 'session-tok' }, tokenTmp: { value: 'tmp-tok' } });
    http = TestBed.inject(HttpClient);
  });

  afterEach(() => {
    // Fails the test when a request was sent that it never matched, which catches calls that
    // should have stayed unsent.
    bed.http.verify();
    // Runs after each test, so the fake clock of the time-limit tests does not leak into the next
    // one, even when a test fails halfway.
    vi.useRealTimers();
  });

  // `firstValueFrom` subscribes at once, so the request is already waiting in the mock backend
  // when `get` returns and `expectOne` can follow directly.
  const get = (url: string, context?: HttpContext) => firstValueFrom(http.get(url, { context }));

  describe('base address', () => {
    it('puts the club base before a back-office path, keeping the query', async () => {
      const reply = firstValueFrom(http.get('/api/center', { params: { a: '1' } }));
      bed.http.expectOne(`${club12}/api/center?a=1`).flush([]);
      await reply;
    });

    it('uses the address bound by setup', async () => {
      TestBed.inject(WS1Service).setup({ apiUrl: 'http://mock.example:3000', idCenter: 1000 });
      const reply = get('/api/center');
      // The bound address replaces the whole base: neither the "/c/" part nor "/ws" is left in
      // front of the path.
      bed.http.expectOne('http://mock.example:3000/api/center').flush([]);
      await reply;
    });

    it('fails without a club, sends nothing and announces nothing', async () => {
      bed.data.center.value = null;
      await expect(get('/api/center')).rejects.toThrow(CENTER_NOT_DEFINED);
      // The predicate accepts whatever request there is, so this proves that nothing went out, to
      // the right address or a wrong one.
      bed.http.expectNone(() => true);
      expect(bed.events).toEqual([]);
    });

    it('leaves other servers alone: no base, no header, no events', async () => {
      const reply = get('https://cloud.example/c/findClub');
      const req = bed.http.expectOne('https://cloud.example/c/findClub');
      expect(req.request.headers.keys()).toEqual([]);
      req.flush([]);
      await reply;
      expect(bed.events).toEqual([]);
    });
  });

  describe('Authorization header', () => {
    // Columns: case name, session token, visitor token, context factory, expected header. The
    // empty session token matters because `??` alone would keep ''; `held('')` turns it into
    // undefined, so the choice moves on to 'tmp-tok'. Contexts are given as factories, so a case
    // builds its own.
    it.each<[string, string | null, string | null, (() => HttpContext) | undefined, string | null]>(
      [
        ['the session token by default', 'session-tok', 'tmp-tok', undefined, 'session-tok'],
        ['the visitor token without a session', null, 'tmp-tok', undefined, 'tmp-tok'],
        ['the visitor token for an empty session token', '', 'tmp-tok', undefined, 'tmp-tok'],
        ['nothing with neither token', null, null, undefined, null],
        ['nothing for a public operation', 'session-tok', 'tmp-tok', anonymous, null],
        ['the session token off the road', 'session-tok', 'tmp-tok', offRoad, 'session-tok'],
        ['never the visitor token off the road', null, 'tmp-tok', offRoad, null],
      ],
    )('%s', async (_case, token, tokenTmp, context, expected) => {
      bed.data.token.value = token;
      bed.data.tokenTmp.value = tokenTmp;
      const reply = get('/api/users/-', context?.());
      const req = bed.http.expectOne(`${club12}/api/users/-`);
      expect(req.request.headers.get('Authorization')).toBe(expected);
      // Looks at the full list of names too, so a case without a token must add no header, not
      // even an empty one.
      expect(req.request.headers.keys()).toEqual(expected ? ['Authorization'] : []);
      req.flush({});
      await reply;
    });

    it('keeps a header the caller set itself', async () => {
      // `offRoad()` asks for the member's token and the bed has 'session-tok', so this header
      // would be replaced if the step did not first check for an existing `Authorization`.
      const reply = firstValueFrom(
        http.post('/api/upload', null, {
          headers: { Authorization: 'link-tok' },
          context: offRoad(),
        }),
      );
      const req = bed.http.expectOne(`${club12}/api/upload`);
      expect(req.request.headers.get('Authorization')).toBe('link-tok');
      req.flush({});
      await reply;
    });
  });

  describe('events', () => {
    // Columns: case name, status, body, expected events in order. A 500 or a 400 still counts as
    // "available", because the server did answer.
    it.each<[string, number, object | string, unknown[][]]>([
      ['a success', 200, { id: 1 }, [available]],
      ['a server error', 500, 'Internal error', [available]],
      ['a refusal with its code', 400, { ctxCode: 'EXPIRED_TOKEN' }, [available]],
      [
        'an invalid session, before "available"',
        401,
        { ctxCode: 'INVALID_SESSION' },
        [[EVENTS.INVALID_SESSION, {}], available],
      ],
    ])('%s announces its events', async (_case, status, body, expected) => {
      const reply = get('/api/users/-');
      bed.http
        .expectOne(`${club12}/api/users/-`)
        .flush(body, { status, statusText: status === 200 ? 'OK' : 'Err' });
      // Turns a rejection into a value, so successes and failures run through the same lines; on
      // success `outcome` is the body, which has no status to compare.
      const outcome = await reply.catch((e: unknown) => e);
      if (status !== 200) {
        expect(outcome).toMatchObject({ status, error: body });
      }
      expect(bed.events).toEqual(expected);
    });

    // The body carries 'INVALID_SESSION' on purpose: with a 503 that code must not cause a session
    // event as well.
    it('announces only "unavailable" on 503, with the failure', async () => {
      const reply = get('/api/users/-');
      bed.http
        .expectOne(`${club12}/api/users/-`)
        .flush({ ctxCode: 'INVALID_SESSION' }, { status: 503, statusText: 'Down' });
      const failure = await reply.catch((e: unknown) => e);
      expect(failure).toMatchObject({ status: 503 });
      expect(bed.events).toEqual([
        [EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'unavailable', error: failure }],
      ]);
    });

    // The two answers are ones that, on the road, would announce "unavailable" and an invalid
    // session; here `ROAD_EVENTS` is false. The first request is settled before the second starts,
    // as `expectOne` accepts only a single match for the address.
    it('announces nothing off the road, even a 503 or an invalid session', async () => {
      const a = get('/api/users/-', offRoad());
      bed.http.expectOne(`${club12}/api/users/-`).flush(null, { status: 503, statusText: 'Down' });
      await a.catch(() => undefined);
      const b = get('/api/users/-', offRoad());
      bed.http
        .expectOne(`${club12}/api/users/-`)
        .flush({ ctxCode: 'INVALID_SESSION' }, { status: 401, statusText: 'Unauthorized' });
      await b.catch(() => undefined);
      expect(bed.events).toEqual([]);
    });
  });

  describe('time limit', () => {
    it('abandons a request without an answer in time, with status 0, and announces "available"', async () => {
      // Must come before the request, because the time limit sets its timer when the request is
      // subscribed to.
      vi.useFakeTimers();
      const settled = vi.fn();
      const reply = get('/api/center');
      // Besides recording that the promise settled, this handles its rejection: the time-out fires
      // while the clock advances, before the `catch` further down is attached.
      reply.then(settled, settled);
      const req = bed.http.expectOne(`${club12}/api/center`);

      // Stops one millisecond short of the limit to pin the boundary: still pending at limit - 1,
      // failed at the limit.
      await vi.advanceTimersByTimeAsync(environment.defaultHttpTimeout - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);

      const failure = await reply.catch((e: unknown) => e);
      expect(isRequestTimeout(failure)).toBe(true);
      expect(failure).toMatchObject({ status: 0, error: { ctxCode: 'TIMEOUT' } });
      // The time-out unsubscribes from the request, so it is really aborted and does not stay open
      // behind the failure.
      expect(req.cancelled).toBe(true);
      expect(bed.events).toEqual([available]);
    });

    it('lets a request off the road take its time', async () => {
      vi.useFakeTimers();
      const reply = get('/api/upload', offRoad());
      // Three times the limit passes before the answer; with `TIME_LIMIT_MS` null the request must
      // still be open for `expectOne` and `flush`.
      await vi.advanceTimersByTimeAsync(environment.defaultHttpTimeout * 3);
      bed.http.expectOne(`${club12}/api/upload`).flush({ id: 1 });
      await expect(reply).resolves.toEqual({ id: 1 });
    });

    it('stops counting once the answer came', async () => {
      vi.useFakeTimers();
      const reply = get('/api/center');
      bed.http.expectOne(`${club12}/api/center`).flush([]);
      await expect(reply).resolves.toEqual([]);
      // A pending timer here would mean the limit keeps running after the answer.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
