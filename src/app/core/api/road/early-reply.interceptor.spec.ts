/*
 * Checks that a reply the page fetched early stands in for the network on the club road. Tests put
 * a hand-over in the global `earlyReplies`, send a request through `HttpClient`, and see whether
 * it is answered from there or reaches the mock backend. Where a reply should be served, no
 * `expectOne` appears: a request that went out would stay unanswered. The global is shared state,
 * so it is removed after each test.
 */
import { HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ApiTestBed, setUpApiTestBed } from '../../../../testing/api-test-bed';
import { anyOf, anything } from '../../../../testing/matchers';
import { EVENTS } from '../../events/events';
import { isRequestTimeout } from '../request-timeout';
import type { EarlyReplies, EarlyReply } from './early-replies';
import { anonymous } from './road-context';

const club12 = `${environment.cloudCorvanaBaseUrlProd}/c/12/ws`;
/**
 * Must equal the final address character for character, query included, since it becomes part of
 * the lookup key. A GET has no body, so its key is "GET", the address and a trailing space, as in
 * `GET ${USER} `.
 */
const USER = `${club12}/api/users/-?includeParams=true`;
const INFO = `${club12}/api/center/12/info?fields=id`;
const available = [EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'available' }];

/**
 * The same global object that `takeEarlyReply` reads, so what a test assigns here is what the
 * interceptor finds.
 */
const page = globalThis as { earlyReplies?: EarlyReplies | null };

/** A reply as the page keeps it. */
function reply(status: number, body: string): EarlyReply {
  return { status, statusText: status === 200 ? 'OK' : 'Err', body };
}

/** Puts a hand-over in the page, as its early script leaves it, with the given replies. */
function handOver(
  replies: Record<string, { auth: string | null; reply: EarlyReply }>,
  stamp: { club?: string; token?: string } = {},
): { taken: string[]; drop: ReturnType<typeof vi.fn<() => void>> } {
  // Gets a key only when `take()` is called, so an empty list proves that the reply was never
  // asked for, not merely that it was ignored.
  const taken: string[] = [];
  const drop = vi.fn<() => void>();
  // By default the stamp names the club and token the requests are made under; a test overrides
  // one of them to make the hand-over stale.
  page.earlyReplies = {
    club: stamp.club ?? '12',
    token: stamp.token ?? 'session-token',
    drop,
    replies: Object.fromEntries(
      Object.entries(replies).map(([key, { auth, reply }]) => [
        key,
        { auth, take: () => (taken.push(key), Promise.resolve(reply)) },
      ]),
    ),
  };
  return { taken, drop };
}

describe("the page's early replies on the club road", () => {
  let bed: ApiTestBed;
  let http: HttpClient;

  beforeEach(() => {
    bed = setUpApiTestBed();
    http = TestBed.inject(HttpClient);
  });

  afterEach(() => {
    bed.http.verify();
    // Deleted rather than set to null, because null means "closed": a leftover null would let the
    // check that the first request closes the hand-over pass without that request doing anything.
    delete page.earlyReplies;
    vi.useRealTimers();
  });

  // The boolean parameter is written into the query as "includeParams=true", which gives exactly
  // `USER`.
  const getUser = () =>
    firstValueFrom(http.get('/api/users/-', { params: { includeParams: true } }));
  const getInfo = (context?: HttpContext) =>
    firstValueFrom(http.get('/api/center/12/info', { params: { fields: 'id' }, context }));

  it('serve the very request they answer, once, as the HTTP client would', async () => {
    const { taken } = handOver({
      [`GET ${USER} `]: {
        auth: 'session-token',
        reply: reply(200, ")]}',\n" + '{"id":7}'),
      },
    });
    // The stored body starts with the script-inclusion prefix; it is cut off before parsing, so
    // '{"id":7}' is what becomes the object. Without that, parsing would fail.
    await expect(getUser()).resolves.toEqual({ id: 7 });
    expect(taken).toEqual([`GET ${USER} `]);
    expect(bed.events).toEqual([available]);

    // Taken: the next ask goes out.
    const again = getUser();
    bed.http.expectOne(USER).flush({ id: 8 });
    await expect(again).resolves.toEqual({ id: 8 });
  });

  it('a public request takes the reply sent without a token', async () => {
    handOver({ [`GET ${INFO} `]: { auth: null, reply: reply(200, '{"id":12}') } });
    // An anonymous request has no `Authorization`, which reads as null and equals the stored
    // `auth`. The hand-over's own token is compared with the stored session token, not with the
    // header, so it still matches.
    await expect(getInfo(anonymous())).resolves.toEqual({ id: 12 });
  });

  // Columns: case name, `auth` of the reply, stamp, change made after the hand-over, whether the
  // hand-over is dropped. A wrong club or token closes it for good. In the last case both match
  // and only the `auth` differs ('old-token' against 'session-token'), so this reply is refused
  // while the hand-over stays open.
  it.each<[string, string, { club?: string; token?: string }, () => void, boolean]>([
    ['under another club', 'session-token', { club: '13' }, () => undefined, true],
    ['under another token', 'session-token', { token: 'old-token' }, () => undefined, true],
    [
      'once another token is stored',
      'session-token',
      {},
      () => (bed.data.token.value = 'new-token'),
      true,
    ],
    ['sent with another Authorization', 'old-token', {}, () => undefined, false],
  ])('are not served %s', async (_, auth, stamp, change, dropped) => {
    const { taken, drop } = handOver(
      { [`GET ${USER} `]: { auth, reply: reply(200, '{"id":7}') } },
      stamp,
    );
    // Runs after the hand-over is in place, so its stamp keeps the old token while the app already
    // holds the new one.
    change();
    const answer = getUser();
    bed.http.expectOne(USER).flush({ id: 8 });
    await expect(answer).resolves.toEqual({ id: 8 });
    expect(taken).toEqual([]);
    expect(drop).toHaveBeenCalledTimes(dropped ? 1 : 0);
    // Dropping leaves null in the global, so later requests go straight to the network.
    expect(page.earlyReplies === null).toBe(dropped);
  });

  it('serve only the same method, address and query', async () => {
    const { taken } = handOver({
      [`GET ${USER} `]: { auth: 'session-token', reply: reply(200, '{"id":7}') },
    });
    // Lacks the query, so its key differs from the stored one although the path is the same.
    const other = firstValueFrom(http.get('/api/users/-'));
    bed.http.expectOne(`${club12}/api/users/-`).flush({ id: 1 });
    await other;
    // The null body adds nothing to the key, so only the method sets this request apart from the
    // stored GET.
    const post = firstValueFrom(http.post('/api/users/-?includeParams=true', null));
    bed.http.expectOne(USER).flush({});
    await post;
    expect(taken).toEqual([]);
    // Still served, which shows that the two misses did not use up or close the hand-over.
    await expect(getUser()).resolves.toEqual({ id: 7 });
  });

  it('once closed, or never opened, leave every request to the network; the first request closes them', async () => {
    // No hand-over was set, so the lookup finds the global unset, writes null to it and lets the
    // request go out.
    const first = getUser();
    bed.http.expectOne(USER).flush({ id: 1 });
    await first;
    // The page's script, running late, now finds them closed and sends nothing.
    expect(page.earlyReplies).toBeNull();
  });

  describe('a failure handed over arrives as the network would have given it', () => {
    // Columns: case name, early reply, expected failure, expected events. For the 200 with
    // '<html>', parsing throws, the body becomes the error together with the text, and the request
    // fails although its status stays 200. For the 500, the text itself becomes the error.
    it.each<[string, EarlyReply, object, unknown[][]]>([
      [
        'a server down (503)',
        reply(503, '{"ctxCode":"DOWN"}'),
        { status: 503, error: { ctxCode: 'DOWN' } },
        [[EVENTS.CTR_SRV_AVAILABILITY_CHANGED, { status: 'unavailable', error: anything() }]],
      ],
      [
        'an invalid session (401), announced before "available"',
        reply(401, '{"ctxCode":"INVALID_SESSION"}'),
        { status: 401, error: { ctxCode: 'INVALID_SESSION' } },
        [[EVENTS.INVALID_SESSION, {}], available],
      ],
      [
        'a server failure with a text body (500)',
        reply(500, 'Internal error'),
        { status: 500, error: 'Internal error' },
        [available],
      ],
      [
        'no answer (status 0)',
        { status: 0, statusText: '', body: '' },
        { status: 0, statusText: 'Unknown Error', error: anyOf(ProgressEvent) },
        [available],
      ],
      [
        'a success whose body is no JSON',
        reply(200, '<html>'),
        { status: 200, ok: false, error: { text: '<html>', error: anyOf(SyntaxError) } },
        [available],
      ],
    ])('%s', async (_, early, failure, events) => {
      handOver({ [`GET ${USER} `]: { auth: 'session-token', reply: early } });
      const outcome = await getUser().catch((e: unknown) => e);
      // Also catches a reply that wrongly succeeded: `outcome` would then be the plain body and
      // not an `HttpErrorResponse`.
      expect(outcome).toBeInstanceOf(HttpErrorResponse);
      expect(outcome).toMatchObject({ url: USER, ...failure });
      expect(bed.events).toEqual(events);
    });
  });

  it('a reply still out when the time limit ends fails as a time-out', async () => {
    vi.useFakeTimers();
    page.earlyReplies = {
      club: '12',
      token: 'session-token',
      drop: vi.fn(),
      replies: {
        [`GET ${USER} `]: {
          auth: 'session-token',
          // Never settles, so only the time limit can end the request.
          take: () => new Promise<EarlyReply>(() => undefined),
        },
      },
    };
    // The `catch` is attached before the clock moves; otherwise the rejection would occur with no
    // handler on it.
    const outcome = getUser().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(environment.defaultHttpTimeout);
    expect(isRequestTimeout(await outcome)).toBe(true);
    // The same single event as for a time-out on the network.
    expect(bed.events).toEqual([available]);
  });
});
