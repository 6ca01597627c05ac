/*
 * Runs the club and business partner services against a mocked HTTP backend and checks the request
 * that leaves as well as the way the reply settles the promise. A table of cases feeds one shared
 * test for the ordinary requests; the later blocks cover malformed replies, ids that cannot form a
 * path and calls made without a session. The services and the fake data are set up anew before
 * each test, and a test may change that data before it calls. Where a request is expected, it must
 * be flushed before the promise is awaited, which would otherwise stay pending.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { FakeData, queryOf, setUpApiTestBed } from '../../../../testing/api-test-bed';
import { EVENTS } from '../../events/events';
import { INVALID_REPLY_CTX_CODE } from '../reply-decoder';
import { NO_SESSION_CTX_CODE } from '../session-client';
import { BusinessPartnerApiService } from './business-partner-api.service';
import { ClubApiService } from './club-api.service';
import { InvitationCreateRequest } from './models/clients-try-out-session-invitation';

/**
 * The services ask for bare paths such as /api/partners, but the requests seen here carry this
 * prefix, so the expectations compare with base plus path.
 */
const base = `${environment.cloudCorvanaBaseUrlProd}/c/12/ws`;
/**
 * Made only of characters that URL encoding leaves alone, so it can stand unchanged in the
 * expected paths.
 */
const shareCode = '3f2b8c1e-9d4a-4e7b-8a6f-0c5d2e1b9a74';

/**
 * Has no autoJoin: a plain creation must send this object as it is, while a creation for a partner
 * must add autoJoin itself.
 */
const invitation: InvitationCreateRequest = {
  label: 'Invitation for Léa',
  creation: '2030-01-10',
  expiration: '2030-01-17',
  periodStart: '2030-01-10',
  periodEnd: '2030-06-30',
  idClient: 1201,
  idSubscription: 55,
};

describe('club, partners and video operations', () => {
  // The state the services read; a test changes it before a call to take away the club or the
  // session.
  let data: FakeData;
  let club: ClubApiService;
  let business: BusinessPartnerApiService;
  let http: HttpTestingController;
  // Events in the order they were dispatched, the name first in each pair.
  let dispatched: [string, unknown][];

  beforeEach(() => {
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block, not as an assignment to the variables above. Client 1201 of this session is the id
    // expected wherever a call fills in the member by itself.
    ({
      data,
      http,
      events: dispatched,
    } = setUpApiTestBed({
      token: { value: 'member-token' },
      session: { value: { clientId: 1201, token: 'member-token' } },
      mainConfig: { value: { serverFeatures: [8], binaryVersion: '1.9.0' } },
    }));
    // Injection must follow the set-up, because the first inject fixes the providers of the test
    // bed.
    club = TestBed.inject(ClubApiService);
    business = TestBed.inject(BusinessPartnerApiService);
  });

  // Fails a test that leaves a request no expectation has matched, so an extra request cannot go
  // unnoticed.
  afterEach(() => http.verify());

  interface Case {
    op: string;
    /**
     * A function, not a promise: the table is built before beforeEach has assigned the services,
     * so calling them there would fail.
     */
    call: () => Promise<unknown>;
    method: string;
    /**
     * Without base and without the query, which has its own field.
     */
    path: string;
    /** The exact query; absent: not checked. */
    query?: Record<string, string | string[]>;
    /**
     * Checked as soon as the key is present, even when it is null; leave the key out to skip the
     * check.
     */
    body?: unknown;
    /** The Authorization header; member-token unless said. */
    auth?: string | null;
    /**
     * Flushed as the response body; an empty object when absent.
     */
    reply?: unknown;
    /** A write whose reply nobody reads: the call resolves nothing, whatever the body. */
    unread?: true;
  }

  // Two days are enough although the calls ask for a longer period: the reply check compares dates
  // with datesStats, not with the request. The closed day still needs its entry, here with no
  // periods.
  const hours = {
    dates: ['2030-01-07', '2030-01-08'],
    datesStats: {
      '2030-01-07': {
        isoWeekday: 1,
        open: true,
        periods: [{ start: '08:00:00', end: '12:00:00' }],
      },
      '2030-01-08': { isoWeekday: 2, open: false, periods: [] },
    },
  };

  // The calls read the services of the running test.
  const cases: Case[] = [
    {
      op: 'getCenterOperatingHoursForPeriod',
      // The club asked for, 1003, goes into the path while the prefix keeps 12, so hours can be
      // read for a club other than the current one.
      call: () =>
        club.getCenterOperatingHoursForPeriod({
          start: '2030-01-07',
          end: '2030-01-14',
          idCenter: 1003,
        }),
      method: 'GET',
      path: '/api/center/1003/schedule/operatingHoursForPeriod',
      query: { start: '2030-01-07', end: '2030-01-14' },
      auth: null,
      reply: hours,
    },
    {
      op: 'getPartners',
      call: () => club.getPartners(),
      method: 'GET',
      path: '/api/partners',
      query: {},
      reply: [{ id: 3, name: 'Juice Bar', logo: null }],
    },
    {
      op: 'getPartner',
      call: () => club.getPartner(3),
      method: 'GET',
      path: '/api/partners/3',
      query: {},
      reply: { id: 3, name: 'Juice Bar', town: 'Lyon' },
    },
    {
      op: 'getUserVodCatalog',
      // With no query given, idCenter falls back to the current center of the fake data, whose id
      // is 12, and travels as text.
      call: () => club.getUserVodCatalog(),
      method: 'GET',
      path: '/api/corvana/vodCatalog',
      query: { idCenter: '12' },
      reply: { err: null, catalog: { categories: [{ id: 1, name: 'Yoga' }], videos: [] } },
    },
    {
      op: 'getSubscriptionsForBusinessPartner',
      call: () => business.getSubscriptionsForBusinessPartner(),
      method: 'GET',
      path: '/api/userSubscriptions/eligibleTo/businessPartner',
      query: {},
      reply: [{ id: 55, start: '2029-09-01', end: '2030-08-31' }],
    },
    {
      op: 'getClientsBusinessPartnerBrowse',
      // Nothing is passed, so idClient comes from the session and detail takes its default.
      call: () => business.getClientsBusinessPartnerBrowse(),
      method: 'GET',
      path: '/api/clientsPartner/browse',
      query: { idClient: '1201', detail: '1,2,3,4' },
      reply: [{ label: 'Team', _detail: [{ id: 70, idClientPartner: 1202 }] }],
    },
    {
      op: 'getBusinessPartnerWhereClientBelongs',
      call: () => business.getBusinessPartnerWhereClientBelongs(),
      method: 'GET',
      path: '/api/clientsPartner/browse/whereClientBelongs',
      query: { idClient: '1201' },
      reply: [{ _client: { firstName: 'Hugo' }, _detail: { start: '2030-01-01' } }],
    },
    {
      op: 'getClientsBusinessPartnerDetails',
      call: () => business.getClientsBusinessPartnerDetails(70, { idClient: 1201 }),
      method: 'GET',
      path: '/api/clientsPartnerDetail/70',
      query: { idClient: '1201', detail: '1,2,3' },
      reply: { id: 70, start: '2030-01-01', end: null },
    },
    {
      op: 'getClientsBusinessPartnerDetails (no member id given)',
      // The session does hold client 1201, yet it is not used here: idClient goes out empty,
      // unlike in the browse, where the session fills it.
      call: () => business.getClientsBusinessPartnerDetails(70),
      method: 'GET',
      path: '/api/clientsPartnerDetail/70',
      query: { idClient: '', detail: '1,2,3' },
      reply: { id: 70 },
    },
    {
      op: 'putClientsBusinessPartnerDetails',
      // The body holds only the period; the member's id travels in the query and comes from the
      // session.
      call: () =>
        business.putClientsBusinessPartnerDetails(70, { start: '2030-02-01', end: '2030-03-01' }),
      method: 'PUT',
      path: '/api/clientsPartnerDetail/70',
      query: { idClient: '1201' },
      body: { start: '2030-02-01', end: '2030-03-01' },
      unread: true,
    },
    {
      op: 'deleteClientsBusinessPartnerDetail',
      call: () => business.deleteClientsBusinessPartnerDetail(70),
      method: 'DELETE',
      path: '/api/clientsPartnerDetail/70',
      query: {},
      body: null,
      unread: true,
    },
    {
      op: 'getClientsTryOutSessionInvitationBrowse',
      // By default states 1 and 2 are asked for. A repeated key reads back as a list of texts,
      // hence the array in the expected query.
      call: () => business.getClientsTryOutSessionInvitationBrowse(),
      method: 'GET',
      path: '/api/clientsTryOutSessionInvitation/browse',
      query: { _orderBy: 'creation:DESC,expiration:DESC', invExpirationState: ['1', '2'] },
      reply: [{ id: 80, shareCode }],
    },
    {
      op: 'getClientsTryOutSessionInvitationBrowse (expired ones too)',
      // The given states replace the default pair, while the default order is kept.
      call: () =>
        business.getClientsTryOutSessionInvitationBrowse({ invExpirationState: [1, 2, 3] }),
      method: 'GET',
      path: '/api/clientsTryOutSessionInvitation/browse',
      query: { _orderBy: 'creation:DESC,expiration:DESC', invExpirationState: ['1', '2', '3'] },
      reply: [],
    },
    {
      op: 'getClientsTryOutSessionInvitationRead (share code)',
      // The same operation takes a share code or a numeric id, and either one fills the last path
      // segment.
      call: () => business.getClientsTryOutSessionInvitationRead(shareCode),
      method: 'GET',
      path: `/api/clientsTryOutSessionInvitation/${shareCode}`,
      query: { include: '1,2' },
      reply: {
        id: 80,
        creation: '2030-01-10',
        expiration: '2030-01-17',
        _client: { firstName: 'Camille' },
      },
    },
    {
      op: 'getClientsTryOutSessionInvitationRead (id)',
      call: () => business.getClientsTryOutSessionInvitationRead(80),
      method: 'GET',
      path: '/api/clientsTryOutSessionInvitation/80',
      query: { include: '1,2' },
      reply: { id: 80 },
    },
    {
      op: 'postClientsTryOutSessionInvitation',
      call: () => business.postClientsTryOutSessionInvitation(invitation),
      method: 'POST',
      path: '/api/clientsTryOutSessionInvitation',
      query: {},
      body: invitation,
      unread: true,
    },
    {
      op: 'postClientsTryOutSessionInvitation (to a partner)',
      // Naming a partner puts both ids in the query and adds autoJoin to the body.
      call: () =>
        business.postClientsTryOutSessionInvitation(invitation, {
          idClientPartner: 1202,
          idClientsPartnerDetail: 70,
        }),
      method: 'POST',
      path: '/api/clientsTryOutSessionInvitation',
      query: { idClientPartner: '1202', idClientsPartnerDetail: '70' },
      body: { ...invitation, autoJoin: true },
      unread: true,
    },
    {
      op: 'postClientsTryOutSessionInvitationJoin',
      // Only the code is given; the session's client completes the body.
      call: () => business.postClientsTryOutSessionInvitationJoin({ shareCode }),
      method: 'POST',
      path: '/api/clientsTryOutSessionInvitation/join',
      query: {},
      body: { idClient: 1201, shareCode },
      unread: true,
    },
    {
      op: 'deleteClientsTryOutSessionInvitationBrowse',
      call: () => business.deleteClientsTryOutSessionInvitationBrowse(80),
      method: 'DELETE',
      path: '/api/clientsTryOutSessionInvitation/80',
      query: {},
      body: null,
      unread: true,
    },
  ];

  // There is no await between the call and expectOne, so the request must leave synchronously. A
  // service method that awaited something before sending would fail here.
  it.each(cases)('$op: $method $path', async (c) => {
    const result = c.call();
    // Matches on the URL without its query, so a wrong query shows up as a readable difference
    // below and not as a missing request.
    const req = http.expectOne((r) => r.url === base + c.path);
    expect(req.request.method).toBe(c.method);
    // Undefined and null differ here: undefined means the usual token, while null is what get
    // returns for an absent header. Using ?? would turn the null of the opening hours case into
    // member-token.
    expect(req.request.headers.get('Authorization')).toBe(
      c.auth === undefined ? 'member-token' : c.auth,
    );
    // An empty object is truthy, so a row with {} does assert that no query key is sent.
    if (c.query) {
      expect(queryOf(req)).toEqual(c.query);
    }
    // Tests for the key, not the value, because the DELETE rows expect a null body and a
    // truthiness test would skip them.
    if ('body' in c) {
      expect(req.request.body).toEqual(c.body);
    }
    req.flush(c.reply ?? {});
    // Rows marked unread must resolve to undefined even though {} was flushed. For the others,
    // v.object drops keys it does not list, so a reply holding an unknown key would fail this
    // equality.
    await expect(result).resolves.toEqual(c.unread ? undefined : (c.reply ?? {}));
  });

  it('sends each invitation state as its own query key', async () => {
    const list = business.getClientsTryOutSessionInvitationBrowse({
      invExpirationState: [1, 2, 3],
    });
    const req = http.expectOne(
      (r) => r.url === `${base}/api/clientsTryOutSessionInvitation/browse`,
    );
    // Compares the raw text: the states are repeated keys, not one joined value, and the colons
    // and commas stay unescaped.
    expect(req.request.urlWithParams).toBe(
      `${base}/api/clientsTryOutSessionInvitation/browse?_orderBy=creation:DESC,expiration:DESC` +
        '&invExpirationState=1&invExpirationState=2&invExpirationState=3',
    );
    req.flush([]);
    await list;
  });

  it('keeps the common road for the invitations browse: events, failures and the reply check', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const path = `${base}/api/clientsTryOutSessionInvitation/browse`;

    const failed = business.getClientsTryOutSessionInvitationBrowse();
    http
      .expectOne((r) => r.url === path)
      .flush({ ctxCode: 'INVALID_SESSION' }, { status: 401, statusText: 'No' });
    await expect(failed).rejects.toMatchObject({
      status: 401,
      error: { ctxCode: 'INVALID_SESSION' },
    });
    // The order counts: this one failed reply dispatches both events, the session one first.
    expect(dispatched.map(([name]) => name)).toEqual([
      EVENTS.INVALID_SESSION,
      EVENTS.CTR_SRV_AVAILABILITY_CHANGED,
    ]);

    // The first request has already been matched, so the same path can be expected again. This
    // reply succeeds as HTTP but is an object where a list is due, so the rejection keeps status
    // 200 and only ctxCode tells what went wrong.
    const wrong = business.getClientsTryOutSessionInvitationBrowse();
    http.expectOne((r) => r.url === path).flush({ list: [] });
    await expect(wrong).rejects.toMatchObject({
      status: 200,
      error: { ctxCode: INVALID_REPLY_CTX_CODE },
    });
  });

  it('sends no invitations browse without a club, failing like every operation', async () => {
    // The failure must come as a rejected promise; an error thrown by the call itself would end
    // the test before rejects could look at it.
    data.center.value = null;
    await expect(business.getClientsTryOutSessionInvitationBrowse()).rejects.toThrow(
      'Id center is not defined.',
    );
    // The predicate accepts everything, so this asserts that no request at all went out.
    http.expectNone(() => true);
  });

  describe('replies the callers rely on', () => {
    // Each row gives a label, a call, its path and a bad reply. The first one has the right shape
    // but lists two dates with an entry for 2030-01-07 only, so it fails on the check for
    // 2030-01-08.
    it.each<[string, () => Promise<unknown>, string, unknown]>([
      [
        'opening hours missing a day of the period',
        () =>
          club.getCenterOperatingHoursForPeriod({
            start: '2030-01-07',
            end: '2030-01-14',
            idCenter: 12,
          }),
        '/api/center/12/schedule/operatingHoursForPeriod',
        {
          dates: ['2030-01-07', '2030-01-08'],
          datesStats: { '2030-01-07': hours.datesStats['2030-01-07'] },
        },
      ],
      [
        'opening hours without their days',
        () =>
          club.getCenterOperatingHoursForPeriod({
            start: '2030-01-07',
            end: '2030-01-14',
            idCenter: 12,
          }),
        '/api/center/12/schedule/operatingHoursForPeriod',
        { datesStats: {} },
      ],
      [
        'a period without its end',
        () =>
          club.getCenterOperatingHoursForPeriod({
            start: '2030-01-07',
            end: '2030-01-14',
            idCenter: 12,
          }),
        '/api/center/12/schedule/operatingHoursForPeriod',
        {
          dates: ['2030-01-07'],
          datesStats: { '2030-01-07': { isoWeekday: 1, periods: [{ start: '08:00:00' }] } },
        },
      ],
      ['partners that are not a list', () => club.getPartners(), '/api/partners', { partners: [] }],
      ['a partner without id', () => club.getPartner(3), '/api/partners/3', { name: 'x' }],
      // The club page shows every partner's name.
      ['partners without the name shown', () => club.getPartners(), '/api/partners', [{ id: 3 }]],
      [
        'a video catalogue with categories that are not a list',
        () => club.getUserVodCatalog(),
        '/api/corvana/vodCatalog',
        { err: null, catalog: { categories: {} } },
      ],
      [
        'eligible subscriptions that are not a list',
        () => business.getSubscriptionsForBusinessPartner(),
        '/api/userSubscriptions/eligibleTo/businessPartner',
        null,
      ],
      [
        'partners of a group without ids',
        () => business.getClientsBusinessPartnerBrowse(),
        '/api/clientsPartner/browse',
        [{ _detail: [{}] }],
      ],
      [
        'an invitation that is not a record',
        () => business.getClientsTryOutSessionInvitationRead(80),
        '/api/clientsTryOutSessionInvitation/80',
        'gone',
      ],
      [
        'a catalogue error that is no code',
        () => club.getUserVodCatalog({ idCenter: 1003 }),
        '/api/corvana/vodCatalog',
        { err: 'INVALID_CATALOG_CONTENT' },
      ],
    ])('rejects %s like a server error', async (_label, call, path, reply) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const result = call();
      // The cast is for the compiler only, as the rows also hold a plain text. No status is given,
      // so the replies arrive as 200.
      http.expectOne((r) => r.url === base + path).flush(reply as object | null);
      await expect(result).rejects.toMatchObject({
        status: 200,
        error: { ctxCode: INVALID_REPLY_CTX_CODE },
      });
    });

    it('passes a catalogue error code on to the cache, which reads it', async () => {
      const catalog = club.getUserVodCatalog({ idCenter: 1003 });
      // A string is matched against the URL with its query, so this also proves that the given
      // 1003 wins over the current center. The numeric err passes, where the text code in the
      // table above is rejected.
      http.expectOne(`${base}/api/corvana/vodCatalog?idCenter=1003`).flush({ err: 2 });
      await expect(catalog).resolves.toEqual({ err: 2 });
    });
  });

  describe('path parameters', () => {
    it('writes a share code as one path segment, so it can add neither segments nor query keys', async () => {
      // Unencoded, the slashes would add segments, the question mark and ampersand would add query
      // keys, and the hash would start a fragment. Encoded, it begins with ..%2F..%2Fusers and
      // stays one segment.
      const crafted = '../../users/-?include=9&x=#y';
      const read = business.getClientsTryOutSessionInvitationRead(crafted);
      const req = http.expectOne(() => true);
      expect(req.request.url).toBe(
        `${base}/api/clientsTryOutSessionInvitation/${encodeURIComponent(crafted)}`,
      );
      // The include=9 inside the code has not reached the query, which keeps its default.
      expect(queryOf(req)).toEqual({ include: '1,2' });
      req.flush({ id: 1 });
      await read;
    });

    // The casts let through values the types forbid, such as undefined and null; NaN and the empty
    // text need no cast.
    it.each<[string, () => Promise<unknown>]>([
      [
        'an invitation without id or code',
        () => business.getClientsTryOutSessionInvitationRead(''),
      ],
      ['a partner without id', () => club.getPartner(undefined as unknown as number)],
      [
        'hours without a club',
        () => club.getCenterOperatingHoursForPeriod({ start: 'a', end: 'b', idCenter: NaN }),
      ],
      [
        'a partner entry change without id',
        () =>
          business.putClientsBusinessPartnerDetails(null as unknown as number, {
            start: null,
            end: null,
          }),
      ],
    ])('refuses %s and sends nothing', async (_label, call) => {
      // In an async method such as getPartner, an error thrown while the path is built becomes a
      // rejection. Without async it would escape from the call itself and this expectation would
      // not catch it.
      await expect(call()).rejects.toBeInstanceOf(TypeError);
      http.expectNone(() => true);
    });
  });

  describe('without a session', () => {
    // Runs after the outer beforeEach, when the services already exist, so these tests also need
    // them to read the session and tokens at call time.
    beforeEach(() => {
      data.session.value = null;
      data.token.value = null;
      data.tokenTmp.value = 'visitor-token';
    });

    it.each<[string, () => Promise<unknown>]>([
      ['getClientsBusinessPartnerBrowse', () => business.getClientsBusinessPartnerBrowse()],
      [
        'getBusinessPartnerWhereClientBelongs',
        () => business.getBusinessPartnerWhereClientBelongs(),
      ],
      [
        'putClientsBusinessPartnerDetails',
        () => business.putClientsBusinessPartnerDetails(70, { start: '2030-01-01', end: null }),
      ],
      [
        'postClientsTryOutSessionInvitationJoin',
        () => business.postClientsTryOutSessionInvitationJoin({ shareCode }),
      ],
    ])('%s rejects, catchably, and sends nothing', async (_op, call) => {
      let result: Promise<unknown> | undefined;
      // Keeps the promise while proving that the call returned one; an error thrown here would
      // bypass a caller's catch on the promise.
      expect(() => (result = call())).not.toThrow();
      // No server answers, yet the rejection has the same shape as a failed reply, so callers can
      // handle both alike.
      await expect(result).rejects.toMatchObject({
        status: 401,
        error: { ctxCode: NO_SESSION_CTX_CODE },
      });
      http.expectNone(() => true);
    });

    it('lets a visitor read an invitation with the temporary token', async () => {
      const read = business.getClientsTryOutSessionInvitationRead(shareCode);
      const req = http.expectOne(() => true);
      // With the member token null, the temporary one takes its place, sent as it is without a
      // scheme word.
      expect(req.request.headers.get('Authorization')).toBe('visitor-token');
      req.flush({ id: 80 });
      await read;
    });

    it('sends the opening hours without any header, whatever the tokens', async () => {
      // Both tokens are now set, so neither may leak into the public request.
      data.token.value = 'member-token';
      const hoursRead = club.getCenterOperatingHoursForPeriod({
        start: '2030-01-07',
        end: '2030-01-14',
        idCenter: 12,
      });
      const req = http.expectOne(() => true);
      // Stricter than the null Authorization check in the table: no header of any name may be set.
      expect(req.request.headers.keys()).toEqual([]);
      req.flush(hours);
      await hoursRead;
    });
  });
});
