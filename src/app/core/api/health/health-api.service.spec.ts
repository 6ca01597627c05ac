/*
 * Checks the requests that the health, visit and home widget services send, and what their
 * promises give back. A table of cases pairs a call with the method, URL, query and body it must
 * produce, and one parametrised test runs the whole table against a fake back end. Further tests
 * cover calls without a session, ids placed in the path, and replies that don't fit their schema.
 * A test starts the call, catches the single pending request, flushes a reply and then awaits the
 * result; awaiting before the flush would hang.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { FakeData, queryOf, setUpApiTestBed } from '../../../../testing/api-test-bed';
import { MeasureMode } from '../../enums/measure-mode';
import { MeasureType } from '../../enums/measure-type';
import { TestState } from '../../enums/test-state';
import { EVENTS } from '../../events/events';
import { INVALID_REPLY_CTX_CODE } from '../reply-decoder';
import { ClientWidgetsApiService } from './client-widgets-api.service';
import { HealthApiService } from './health-api.service';
import { NO_SESSION_CTX_CODE } from '../session-client';
import { VisitsApiService } from './visits-api.service';

interface Services {
  health: HealthApiService;
  visits: VisitsApiService;
  widgets: ClientWidgetsApiService;
}

/**
 * One row of the table: the call to start, then what its request must look like. `reply` is both
 * the body flushed and the value the call must resolve to, unless `unread` is set.
 */
interface Case {
  call: (s: Services) => Promise<unknown>;
  method: string;
  path: string;
  /** Every key the request must carry, with its text; no other key. */
  query: Record<string, string>;
  /**
   * Left out for calls that send no body; the test then expects the request's body to be null.
   */
  body?: unknown;
  /** A reply of the shape the callers rely on. */
  reply: object;
  /** A write whose reply nobody reads: the call resolves nothing, whatever the body. */
  unread?: true;
}

/**
 * The services pass only `/api/...` paths, so comparing with this full address also checks that
 * the club's prefix is put in front on the way out.
 */
const base = `${environment.cloudCorvanaBaseUrlProd}/c/12/ws`;
/**
 * Query values are compared as text, hence '1201' here where the calls and the widget body use the
 * number 1201.
 */
const member = { idClient: '1201' };
/**
 * Shared by the comparison cases. It has to come back equal, so it may hold only keys that the
 * comparison schema keeps.
 */
const measureReply = { measures: [{ param: { id: 6 }, a: [{ value: 18.2 }], aLen: 1 }] };

/**
 * The keys become the test names, so a method with several cases needs a distinct key for each.
 */
const cases: Record<string, Case> = {
  getAllBilans: {
    call: (s) => s.health.getAllBilans(),
    method: 'GET',
    path: '/api/userKfmBilan/list',
    query: member,
    reply: [{ id: 3, creationDate: '2025-01-10', expirationDate: '2025-07-10' }],
  },
  getBilan: {
    call: (s) => s.health.getBilan(3),
    method: 'GET',
    path: '/api/userKfmBilan/3',
    query: member,
    reply: { id: 3, bmr: 1540 },
  },
  getUserTestsList: {
    // The query comes whole from the caller, with no session lookup; the boolean `true` must go
    // out as the text 'true'.
    call: (s) =>
      s.health.getUserTestsList({
        idClient: 1201,
        isActive: true,
        _sortBy: 'creation',
        _sortOrder: 'DESC',
      }),
    method: 'GET',
    path: '/api/userTests',
    query: { idClient: '1201', isActive: 'true', _sortBy: 'creation', _sortOrder: 'DESC' },
    reply: [{ id: 41, idTest: 2, weight: 71 }],
  },
  getUserTestResults: {
    call: (s) => s.health.getUserTestResults(41, { idClient: 1201, includeTestInfo: true }),
    method: 'GET',
    path: '/api/userTests/41/results',
    query: { idClient: '1201', includeTestInfo: 'true' },
    reply: [{ id: 1, idTest: 9, score: 12, _test: { label: 'Squats' } }],
  },
  'getUserKfmMeasuresCompare with the measure ids alone': {
    // Only the ids are given, so the other keys show the defaults: `compareWith` '0', mode 'all',
    // empty dates and test state '0'. They are sent, not left out.
    call: (s) => s.health.getUserKfmMeasuresCompare('0,6,1,9,51'),
    method: 'GET',
    path: '/api/userKfmMeasures/compare',
    query: {
      compareWith: '0',
      params: '0,6,1,9,51',
      mode: 'all',
      date: '',
      compareWithDate: '',
      testState: '0',
    },
    reply: measureReply,
  },
  'getUserKfmMeasuresCompare with every argument': {
    call: (s) =>
      s.health.getUserKfmMeasuresCompare(
        '0,6',
        2,
        MeasureMode.ALL,
        '2025-03-01 10:00:00',
        '2025-01-05 09:00:00',
        TestState.ON_TEST,
      ),
    method: 'GET',
    path: '/api/userKfmMeasures/compare',
    query: {
      compareWith: '2',
      params: '0,6',
      mode: 'all',
      date: '2025-03-01 10:00:00',
      compareWithDate: '2025-01-05 09:00:00',
      testState: '1',
    },
    reply: measureReply,
  },
  'getUserKfmMeasuresCompare with an empty compareWith and nulls': {
    // An empty `compareWith` is falsy and becomes '0' through `||`, as the null mode becomes
    // 'all'. The null dates and test state go through `??` instead, giving '' and '0'.
    call: (s) => s.health.getUserKfmMeasuresCompare(undefined, '', null, null, null, null),
    method: 'GET',
    path: '/api/userKfmMeasures/compare',
    query: {
      compareWith: '0',
      params: '',
      mode: 'all',
      date: '',
      compareWithDate: '',
      testState: '0',
    },
    reply: measureReply,
  },
  'getUserKfmMeasuresCompare with compareWith 0': {
    call: (s) => s.health.getUserKfmMeasuresCompare('0', 0),
    method: 'GET',
    path: '/api/userKfmMeasures/compare',
    query: {
      compareWith: '0',
      params: '0',
      mode: 'all',
      date: '',
      compareWithDate: '',
      testState: '0',
    },
    reply: measureReply,
  },
  getUserKfmMeasuresCompareForHome: {
    // The home read shares the path of the full comparison but takes the member from its argument
    // and sends `measureType`, with no mode or dates.
    call: (s) => s.health.getUserKfmMeasuresCompareForHome(1201, 6, 1),
    method: 'GET',
    path: '/api/userKfmMeasures/compare',
    query: { idClient: '1201', params: '6', measureType: '0', compareWith: '1', testState: '0' },
    reply: measureReply,
  },
  'getUserKfmMeasuresStackedByDate without arguments': {
    // `start` and `end` are handed on as undefined, yet must appear as empty texts: the parameter
    // builder has to keep such keys.
    call: (s) => s.health.getUserKfmMeasuresStackedByDate(),
    method: 'GET',
    path: '/api/userKfmMeasures/stackByDate',
    query: { start: '', end: '', measureType: '0', testState: '0' },
    reply: [{ date: '2025-03-01 10:00:00' }],
  },
  'getUserKfmMeasuresStackedByDate for a period': {
    call: (s) =>
      s.health.getUserKfmMeasuresStackedByDate(
        '2024-03-01',
        '2025-03-01',
        MeasureType.ALL,
        TestState.ON_TEST,
      ),
    method: 'GET',
    path: '/api/userKfmMeasures/stackByDate',
    query: { start: '2024-03-01', end: '2025-03-01', measureType: '0', testState: '1' },
    reply: [],
  },
  'getUserKfmMeasuresCharts with one id': {
    // A single id goes out as its number, 6 as '6', and the missing limit falls back to
    // `MEASURE_CHARTS_DEFAULT_LIMIT`, 15.
    call: (s) => s.health.getUserKfmMeasuresCharts('2024-03-01', '2025-03-01', 6),
    method: 'GET',
    path: '/api/userKfmMeasures/browse',
    query: {
      startDate: '2024-03-01',
      endDate: '2025-03-01',
      params: '6',
      mode: 'list',
      limit: '15',
      lastMeasureOnly: 'true',
    },
    reply: [{ idParam: 6, value: 18.2, date: '2025-03-01' }],
  },
  'getUserKfmMeasuresCharts with the segment ids and limit 0': {
    // A limit of 0 is falsy, so `||` replaces it with 15; it does not mean "no limit" or "no
    // rows".
    call: (s) =>
      s.health.getUserKfmMeasuresCharts('2024-03-01', '2025-03-01', [19, 20, 21, 22, 23], 0),
    method: 'GET',
    path: '/api/userKfmMeasures/browse',
    query: {
      startDate: '2024-03-01',
      endDate: '2025-03-01',
      params: '19,20,21,22,23',
      mode: 'list',
      limit: '15',
      lastMeasureOnly: 'true',
    },
    reply: [],
  },
  'getUserKfmMeasuresCharts without ids, with a limit': {
    // Without ids `params` is sent empty, and the limit 4 is kept because it is truthy.
    call: (s) => s.health.getUserKfmMeasuresCharts(undefined, undefined, undefined, 4),
    method: 'GET',
    path: '/api/userKfmMeasures/browse',
    query: {
      startDate: '',
      endDate: '',
      params: '',
      mode: 'list',
      limit: '4',
      lastMeasureOnly: 'true',
    },
    reply: [],
  },
  postUserKfmMeasures: {
    // The measure id 0 is a valid one, so it must reach the body as 0 and not be taken for a
    // missing value.
    call: (s) => s.health.postUserKfmMeasures({ idParam: 0, value: 71.4 }, 1201),
    method: 'POST',
    path: '/api/userKfmMeasures/measure',
    query: member,
    body: { idParam: 0, value: 71.4 },
    reply: {},
    unread: true,
  },
  'getUserKfmLastMeasures for weight': {
    // The list [0] is joined to '0', which must stay distinct from the empty text sent when no
    // list is given.
    call: (s) => s.health.getUserKfmLastMeasures(1201, [0]),
    method: 'GET',
    path: '/api/userKfmMeasures/lastMeasures',
    query: { idClient: '1201', kfmParams: '0' },
    reply: [{ idParam: 0, value: 71.4 }],
  },
  'getUserKfmLastMeasures without a list': {
    call: (s) => s.health.getUserKfmLastMeasures(1201),
    method: 'GET',
    path: '/api/userKfmMeasures/lastMeasures',
    query: { idClient: '1201', kfmParams: '' },
    reply: [],
  },
  getUserPassages: {
    // The offset 0 has to go out as '0'; dropping falsy values would lose it on the first page.
    call: (s) => s.visits.getUserPassages(5, 0),
    method: 'GET',
    path: '/api/userPassages/browse',
    query: { idClient: '1201', _limit: '5', _offset: '0', _sortBy: 'in', _sortOrder: 'DESC' },
    reply: [{ in: '2025-03-01 18:02:00', out: '', idCenter: 12 }],
  },
  getOneYearOfStatsByWeekday: {
    // The weekday and month reads share one path and differ in `groupBy` alone, so the query is
    // what tells them apart.
    call: (s) => s.visits.getOneYearOfStatsByWeekday(),
    method: 'GET',
    path: '/api/userPassages/stats/past/12/months',
    query: { groupBy: 'WEEKDAY' },
    reply: [{ count: 9 }],
  },
  getOneYearOfStatsByMonth: {
    call: (s) => s.visits.getOneYearOfStatsByMonth(),
    method: 'GET',
    path: '/api/userPassages/stats/past/12/months',
    query: { groupBy: 'MONTH' },
    reply: [{ y: 2025, m: 3, count: 4 }],
  },
  getUserWidgets: {
    call: (s) => s.widgets.getUserWidgets(),
    method: 'GET',
    path: '/api/clientWidgets',
    query: member,
    reply: [{ id: 11, idWidget: 0, order: 0 }],
  },
  addUserWidgets: {
    // The body carries the member as a number while the query carries it as text. The `{ id: 15 }`
    // reply is discarded, so the call resolves undefined.
    call: (s) => s.widgets.addUserWidgets(4),
    method: 'POST',
    path: '/api/clientWidgets',
    query: member,
    body: { idClient: 1201, idWidget: 4 },
    reply: { id: 15 },
    unread: true,
  },
  deleteUserWidgets: {
    call: (s) => s.widgets.deleteUserWidgets(12),
    method: 'DELETE',
    path: '/api/clientWidgets/12',
    query: member,
    reply: {},
    unread: true,
  },
  sortUserWidgets: {
    // The body is the bare array, and the comparison is order-sensitive: 13, 11, 12 must arrive in
    // just that sequence.
    call: (s) => s.widgets.sortUserWidgets([13, 11, 12]),
    method: 'POST',
    path: '/api/clientWidgets/sort',
    query: member,
    body: [13, 11, 12],
    reply: {},
    unread: true,
  },
};

/** Operations that name the session's member. */
const sessionOperations: [string, (s: Services) => Promise<unknown>][] = [
  ['getAllBilans', (s) => s.health.getAllBilans()],
  ['getBilan', (s) => s.health.getBilan(3)],
  ['getUserPassages', (s) => s.visits.getUserPassages(5, 0)],
  ['getUserWidgets', (s) => s.widgets.getUserWidgets()],
  ['addUserWidgets', (s) => s.widgets.addUserWidgets(4)],
  ['deleteUserWidgets', (s) => s.widgets.deleteUserWidgets(12)],
  ['sortUserWidgets', (s) => s.widgets.sortUserWidgets([11])],
];

describe('health, visits and home widgets operations', () => {
  let data: FakeData;
  let services: Services;
  let http: HttpTestingController;
  let dispatched: string[];

  // The test bed is configured before the services are injected, so they receive its fake data and
  // HTTP back end.
  beforeEach(() => {
    ({ data, http, eventNames: dispatched } = setUpApiTestBed());
    services = {
      health: TestBed.inject(HealthApiService),
      visits: TestBed.inject(VisitsApiService),
      widgets: TestBed.inject(ClientWidgetsApiService),
    };
  });

  afterEach(() => http.verify());

  it.each(Object.entries(cases))('%s', async (_name, c) => {
    // Not awaited yet. The async methods run synchronously up to their HTTP call, so the request
    // is pending on the next line; an `await` placed before that call in a service would make
    // `expectOne` find nothing.
    const reply = c.call(services);
    // Accepts any request but fails unless there is exactly one, so a stray second call is caught
    // here and a wrong URL shows up in the checks below.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(c.method);
    expect(req.request.url).toBe(base + c.path);
    expect(queryOf(req)).toEqual(c.query);
    expect(req.request.body).toEqual(c.body ?? null);
    expect(req.request.headers.get('Authorization')).toBe('session-token');
    req.flush(c.reply);
    await expect(reply).resolves.toEqual(c.unread ? undefined : c.reply);
    // `HealthApiService` and `ClientWidgetsApiService` don't dispatch this event themselves;
    // seeing it shows that the request went through the shared HTTP handling.
    expect(dispatched).toContain(EVENTS.CTR_SRV_AVAILABILITY_CHANGED);
  });

  describe('without a session', () => {
    // Runs after the outer setup, when the services already exist. That works because they read
    // `session.value` at each call instead of keeping a copy.
    beforeEach(() => {
      data.session.value = null;
    });

    it.each(sessionOperations)('%s rejects, sends nothing and does not throw', async (_n, call) => {
      let reply: Promise<unknown> | undefined;
      // `sessionClientId` throws, and the `async` keyword on the methods turns that into a
      // rejection. Without it the error would escape synchronously and miss a caller's `.catch`.
      expect(() => (reply = call(services))).not.toThrow();
      await expect(reply).rejects.toMatchObject({ error: { ctxCode: NO_SESSION_CTX_CODE } });
      http.expectNone(() => true);
    });
  });

  describe('path segments', () => {
    // The cast lets a text pass where a number is typed. `/`, `?`, `=` and `#` must be escaped, so
    // the `..` parts can't climb the path and `idClient=9` can't join the query.
    it('sends a crafted id as one encoded segment, adding no path or query', async () => {
      const reply = services.health.getBilan('4/../../users?idClient=9#' as unknown as number);
      const req = http.expectOne(() => true);
      expect(req.request.url).toBe(
        `${base}/api/userKfmBilan/4%2F..%2F..%2Fusers%3FidClient%3D9%23`,
      );
      expect(queryOf(req)).toEqual(member);
      req.flush({ id: 4 });
      await reply;
    });

    // Pasted into the path as they are, these would give an empty segment, 'undefined' or 'NaN',
    // so the call must fail before any request exists.
    it.each([
      ['an empty id', ''],
      ['no id', undefined],
      ['not a number', Number.NaN],
    ])('refuses %s before sending', async (_n, id) => {
      await expect(services.widgets.deleteUserWidgets(id as unknown as number)).rejects.toThrow(
        TypeError,
      );
      // `getUserTestResults` awaits nothing, yet must stay `async` so that the `TypeError` from
      // `pathSegment` arrives as a rejection.
      await expect(
        services.health.getUserTestResults(id as unknown as number, { idClient: 1 }),
      ).rejects.toThrow(TypeError);
      http.expectNone(() => true);
    });
  });

  describe('replies', () => {
    // Each body breaks one thing its caller depends on: a record or null in place of a list, a
    // text in place of a number, or a measure without its values `a`.
    it.each([
      [
        'a widget list that is a record',
        (s: Services) => s.widgets.getUserWidgets(),
        { widgets: [] },
      ],
      [
        'a widget number given as text',
        (s: Services) => s.widgets.getUserWidgets(),
        [{ id: 11, idWidget: '0' }],
      ],
      [
        'a home comparison without values',
        (s: Services) => s.health.getUserKfmMeasuresCompareForHome(1201, 0, 1),
        { measures: [{ param: { id: 0 } }] },
      ],
      [
        'a month count as text',
        (s: Services) => s.visits.getOneYearOfStatsByMonth(),
        [{ y: 2025, m: 3, count: '4' }],
      ],
      ['assessments that are not a list', (s: Services) => s.health.getAllBilans(), null],
    ])('rejects %s like a server error', async (_n, call, body) => {
      const reply = call(services);
      http.expectOne(() => true).flush(body);
      // The status stays 200 because the exchange itself succeeded; the `ctxCode` is what marks
      // the body as unusable.
      await expect(reply).rejects.toMatchObject({
        status: 200,
        error: { ctxCode: INVALID_REPLY_CTX_CODE },
      });
    });

    it('keeps the member values out of the log line of a bad reply', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reply = services.health.getUserKfmLastMeasures(1201, [0]);
      // The text in `idParam` fails the number check and itself contains the reading, so a log
      // line that quoted the received value would contain 71.4.
      http.expectOne(() => true).flush([{ idParam: 'weight 71.4 kg', value: 71.4 }]);
      await expect(reply).rejects.toMatchObject({ error: { ctxCode: INVALID_REPLY_CTX_CODE } });
      const logged = JSON.stringify(errors.mock.calls);
      expect(logged).not.toContain('71.4');
      errors.mockRestore();
    });

    // The unknown `label` is dropped from the widget, unlike with a loose schema, while `order` is
    // kept.
    it('keeps the fields its schema checked and hands a failure on unchanged', async () => {
      const list = services.widgets.getUserWidgets();
      http.expectOne(() => true).flush([{ id: 11, idWidget: 0, order: 2, label: 'x' }]);
      await expect(list).resolves.toEqual([{ id: 11, idWidget: 0, order: 2 }]);

      const add = services.widgets.addUserWidgets(8);
      http
        .expectOne(() => true)
        .flush({ ctxCode: 'UNKNOWN_WIDGET' }, { status: 400, statusText: 'Bad Request' });
      // `decoded` maps only delivered bodies, so an HTTP error bypasses it and keeps its own
      // status and `ctxCode`, which callers can match on.
      await expect(add).rejects.toMatchObject({
        status: 400,
        error: { ctxCode: 'UNKNOWN_WIDGET' },
      });
    });
  });
});
