/*
 * Exercises the planning, booking and team services against Angular's fake HTTP backend, checking
 * both what goes out and how the reply comes back. A table of cases drives one shared test: a row
 * calls one service method, and the test compares the request's method, URL, query, body and token
 * header, then answers it and awaits the promise. The tests after it cover path encoding,
 * arguments refused before sending, failed or malformed replies, and replies brought to one shape.
 * The services are injected again before every test, and a request left unanswered fails the test
 * that made it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { queryOf, setUpApiTestBed } from '../../../../testing/api-test-bed';
import { TEAM_DETAIL_ROLE } from '../../enums/team-detail-role';
import { INVALID_REPLY_CTX_CODE } from '../reply-decoder';
import { ctxCodeOf, statusOf } from '../server-error';
import { WS1Service } from '../ws1.service';
import { BookingApiService } from './booking-api.service';
import { STATUS_NOT_OK_CTX_CODE } from '../status-ok';
import { PlanningApiService } from './planning-api.service';
import { TeamApiService } from './team-api.service';

/**
 * Full prefix expected before a case's `path`. URLs are compared exactly, so a change of host or
 * of the `/c/12/ws` part shows in every row of the table.
 */
const base = `${environment.cloudCorvanaBaseUrlProd}/c/12/ws`;
/**
 * 36 characters, all hex digits and hyphens. Encoding leaves such a text as it is, so the expected
 * paths can embed it directly.
 */
const SHARE_CODE = '3f2b8c1e-7d4a-4e9b-a1c2-5f6e7d8c9b0a';

/**
 * The table below is built when the file loads, before any service exists, so its callbacks
 * receive the services as an argument instead of capturing them.
 */
interface Apis {
  planning: PlanningApiService;
  booking: BookingApiService;
  team: TeamApiService;
}

/**
 * One row of the table. Leaving a field out has a meaning: no `query` demands an empty query, no
 * `body` skips the body check, and no `reply` answers with {}.
 */
interface Case {
  name: string;
  call: (apis: Apis) => Promise<unknown>;
  method: string;
  path: string;
  /** Every key sent, with its text; empty texts are keys that must still be there. */
  query?: Record<string, string>;
  /**
   * Null is not the same as left out: null demands a request without a body, while undefined
   * checks nothing.
   */
  body?: unknown;
  /**
   * Must satisfy the schema of the method called, or the promise rejects and the row fails.
   */
  reply?: unknown;
  /** A write whose reply nobody reads: the call resolves nothing, whatever the body. */
  unread?: true;
}

/**
 * Little more than the ids: the team schema requires nothing but `id`, for the team as for its
 * participants.
 */
const aTeam = { id: 7, idPlan: 905, _detail: [{ id: 70 }] };

/**
 * `name` becomes the test's title. Rows do not depend on one another, so their order is free.
 */
const cases: Case[] = [
  {
    name: 'searchDaysByActivity with some filters sends every other key empty and stackBy date',
    // A filter given as '' and one not given at all end the same way, as an empty text: compare
    // `idGroups` with `idRooms`. `stackBy` comes from the service, not from the caller.
    call: ({ planning }) =>
      planning.searchDaysByActivity({
        startDate: '2025-03-04',
        numberOfDays: 7,
        idActivities: '3,4',
        idGroups: '',
        idCenter: 12,
      }),
    method: 'GET',
    path: '/api/planning/browse',
    query: {
      startDate: '2025-03-04',
      numberOfDays: '7',
      idActivities: '3,4',
      idEmployees: '',
      idRooms: '',
      idGroups: '',
      hourStart: '',
      hourEnd: '',
      stackBy: 'date',
      caloriesMin: '',
      caloriesMax: '',
      idCenter: '12',
    },
    reply: { '2025-03-04': [{ id: 1, start: '2025-03-04T08:00:00' }] },
  },
  {
    name: 'searchDaysByActivity with every filter',
    // A lower bound of 0 must go out as '0'; treating zero as unset would drop the bound. The club
    // in the query is 1003 while the URL keeps its 12, so the two are independent.
    call: ({ planning }) =>
      planning.searchDaysByActivity({
        startDate: '2025-03-04',
        numberOfDays: 3,
        idActivities: '',
        idEmployees: '9',
        idRooms: '2',
        idGroups: '5',
        hourStart: '8:00:00',
        hourEnd: '12:59:59',
        caloriesMin: 0,
        caloriesMax: 900,
        idCenter: 1003,
      }),
    method: 'GET',
    path: '/api/planning/browse',
    query: {
      startDate: '2025-03-04',
      numberOfDays: '3',
      idActivities: '',
      idEmployees: '9',
      idRooms: '2',
      idGroups: '5',
      hourStart: '8:00:00',
      hourEnd: '12:59:59',
      stackBy: 'date',
      caloriesMin: '0',
      caloriesMax: '900',
      idCenter: '1003',
    },
    reply: {},
  },
  {
    name: 'getPlanningScheduledTask with the stats flag alone',
    // One flag set gives 'true' for `stats` and an empty text for the other five, because the
    // service writes out all six keys itself.
    call: ({ planning }) => planning.getPlanningScheduledTask(41, { stats: true }),
    method: 'GET',
    path: '/api/planning/scheduledTask/41',
    query: { stats: 'true', task: '', room: '', group: '', coach: '', teamConfig: '' },
    reply: { id: 41, placesMax: 12, _stats: { active: 3 } },
  },
  {
    name: 'getPlanningScheduledTaskMulti joins the ids',
    // The commas between ids stay literal in the path, and the ids keep the order given: [5, 9,
    // 12] becomes 5,9,12.
    call: ({ planning }) =>
      planning.getPlanningScheduledTaskMulti([5, 9, 12], { task: true, room: true, group: true }),
    method: 'GET',
    path: '/api/planning/scheduledTask/5,9,12',
    query: { stats: '', task: 'true', room: 'true', group: 'true', coach: '', teamConfig: '' },
    reply: [{ id: 5 }, { id: 9 }, { id: 12 }],
  },
  {
    name: 'getPlanningScheduledTaskTeamState',
    // The id arrives wrapped in an object but is used in the path alone; nothing goes into the
    // query.
    call: ({ planning }) => planning.getPlanningScheduledTaskTeamState({ id: 41 }),
    method: 'GET',
    path: '/api/planning/scheduledTask/41/teamState',
    query: {},
    reply: { eventLocked: { locked: true, lockedBy: 7 } },
  },
  {
    name: 'postPlanningScheduledTaskCheckEligibility',
    // `idPlanning` moves into the path and is left out of the body, which holds the three
    // remaining fields.
    call: ({ planning }) =>
      planning.postPlanningScheduledTaskCheckEligibility({
        idPlanning: 41,
        places: 2,
        idClient: 1201,
        targetMarketPlace: 4,
      }),
    method: 'POST',
    path: '/api/planning/scheduledTask/41/checkEligibility',
    query: {},
    body: { places: 2, idClient: 1201, targetMarketPlace: 4 },
    reply: { sessions: { status: -1 }, articlesAffected: [], articlesOnSale: [] },
  },
  {
    name: 'getPlanningPlacesLimitForTaskAccess without a participant',
    // The second argument is optional; without it the key still goes out, empty.
    call: ({ planning }) => planning.getPlanningPlacesLimitForTaskAccess(3),
    method: 'GET',
    path: '/api/planning/getPlacesLimitForTaskAccess',
    query: { idTask: '3', idParticipant: '' },
    reply: { placesLimit: 2 },
  },
  {
    name: 'getPlanningTasks for the club',
    // Here an unset `articleRequired` is missing from the query, not empty: the service spreads
    // the object it is given, so a key the caller did not write is not sent.
    call: ({ planning }) => planning.getPlanningTasks({ idCenter: 12 }),
    method: 'GET',
    path: '/api/planning/tasks',
    query: { idCenter: '12' },
    reply: [{ id: 1, label: 'Yoga' }],
  },
  {
    name: 'getPlanningTasks with articles',
    // Same method with the flag written, which adds the key as the text 'true'. An empty list is a
    // valid reply.
    call: ({ planning }) => planning.getPlanningTasks({ idCenter: 12, articleRequired: true }),
    method: 'GET',
    path: '/api/planning/tasks',
    query: { idCenter: '12', articleRequired: 'true' },
    reply: [],
  },
  {
    name: 'getAllCoaches',
    call: ({ planning }) => planning.getAllCoaches(12),
    method: 'GET',
    path: '/api/planning/coaches',
    query: { idCenter: '12' },
    reply: [{ id: 9, firstName: 'Ana' }],
  },
  {
    name: 'getAllRooms',
    // `label` is optional in the room schema; the `id` is what a room cannot lack.
    call: ({ planning }) => planning.getAllRooms(12),
    method: 'GET',
    path: '/api/planning/rooms',
    query: { idCenter: '12' },
    reply: [{ id: 2, label: 'Studio' }],
  },
  {
    name: 'getRoomsRaw with the club alone',
    // Both optional flags go out empty when not passed. The second link ends in null, which the
    // schema accepts, so readers of the links must allow for a null member.
    call: ({ planning }) => planning.getRoomsRaw(12),
    method: 'GET',
    path: '/api/planning/rooms/raw',
    query: { idCenter: '12', asJson: '', includeUnavailable: '' },
    reply: [
      [5, 1, 2],
      [5, 3, null],
    ],
  },
  {
    name: 'getAllTaskGroups',
    // The caller passes the club alone; both `only` flags are fixed to true inside the service.
    call: ({ planning }) => planning.getAllTaskGroups(12),
    method: 'GET',
    path: '/api/planning/groups',
    query: { onlyActive: 'true', onlyInternetActive: 'true', idCenter: '12' },
    reply: [{ id: 5, label: 'Cardio' }],
  },
  {
    name: 'getMyBookings with partners',
    // No `idPlanning` is expected here, not even an empty one, unlike the team list further down,
    // which sends that key empty.
    call: ({ booking }) => booking.getMyBookings({ idClient: 1201, viewMode: 1 }),
    method: 'GET',
    path: '/api/planning/book',
    query: { idClient: '1201', viewMode: '1' },
    reply: [{ id: 77, idPlanning: 41 }],
  },
  {
    name: 'getMyBookings for one event',
    // The same request narrowed to event 41; this time `viewMode` is the key that is absent.
    call: ({ booking }) => booking.getMyBookings({ idClient: 1201, idPlanning: 41 }),
    method: 'GET',
    path: '/api/planning/book',
    query: { idClient: '1201', idPlanning: '41' },
    reply: [],
  },
  {
    name: 'bookEvent',
    // The event id travels in the body, not in the path. The reply needs an `id`: a later test
    // expects a reply without one to be rejected.
    call: ({ booking }) => booking.bookEvent({ id: 41, places: 2, joinQueueList: false }),
    method: 'POST',
    path: '/api/planning/book',
    query: {},
    body: { id: 41, places: 2, joinQueueList: false },
    reply: { id: 78, queueList: false },
  },
  {
    name: 'cancelBooking',
    // The reply has to say "ok"; the {} that is enough for other writes would make this call
    // reject.
    call: ({ booking }) => booking.cancelBooking(77),
    method: 'POST',
    path: '/api/planning/book/77/cancel',
    query: {},
    body: null,
    reply: { status: 'ok' },
  },
  {
    name: 'confirmBooking',
    // Contrast with the cancellation above: {} is accepted and the promise resolves to undefined,
    // so a caller learns only that the request succeeded.
    call: ({ booking }) => booking.confirmBooking(77),
    method: 'POST',
    path: '/api/planning/book/77/confirm',
    query: {},
    body: null,
    reply: {},
    unread: true,
  },
  {
    name: 'getPlanningTeamBrowse from the event page',
    // False is sent as the text 'false', which differs from an unset flag: `includeClient` must
    // not turn into an empty text.
    call: ({ team }) =>
      team.getPlanningTeamBrowse({ idPlanning: 41, includeDetail: true, includeClient: false }),
    method: 'GET',
    path: '/api/planning/team/browse',
    query: { idPlanning: '41', includeDetail: 'true', includeClient: 'false' },
    reply: [aTeam],
  },
  {
    name: 'getPlanningTeamBrowse of all the member teams sends idPlanning empty',
    // With no event given, `idPlanning` must still be present and empty, which is how the list of
    // all the member's teams is asked for.
    call: ({ team }) =>
      team.getPlanningTeamBrowse({
        includeDetail: true,
        includeClient: false,
        includeEvent: true,
        includeTask: true,
      }),
    method: 'GET',
    path: '/api/planning/team/browse',
    query: {
      includeDetail: 'true',
      includeClient: 'false',
      includeEvent: 'true',
      includeTask: 'true',
      idPlanning: '',
    },
    reply: [],
  },
  {
    name: 'postPlanningTeam',
    // A new team may come back with its id alone, since every other field of the team schema is
    // optional.
    call: ({ team }) => team.postPlanningTeam({ idPlan: 41, creationIdCtr: 12 }),
    method: 'POST',
    path: '/api/planning/team',
    query: {},
    body: { idPlan: 41, creationIdCtr: 12 },
    reply: { id: 7 },
  },
  {
    name: 'getPlanningTeamById with a share code',
    // The first argument may be the invitation code, as here, or the numeric id used in later
    // tests; both fill the same path segment.
    call: ({ team }) => team.getPlanningTeamById(SHARE_CODE, true, true, true),
    method: 'GET',
    path: `/api/planning/team/${SHARE_CODE}`,
    query: { includeDetail: 'true', includeClient: 'true', includeTeamOwner: 'true' },
    reply: aTeam,
  },
  {
    name: 'postPlanningTeamCheckEligibility',
    // The verdicts are keyed by client id, which is a text in JSON: '1201', not 1201.
    call: ({ team }) => team.postPlanningTeamCheckEligibility(7, { stopOnError: false }),
    method: 'POST',
    path: '/api/planning/team/7/checkEligibility',
    query: {},
    body: { stopOnError: false },
    reply: { participantsByIdCli: { '1201': { totalPlaces: 1 } } },
  },
  {
    name: 'postPlanningTeamValidate',
    // Nothing but the team id in the path is sent, so the body must be null.
    call: ({ team }) => team.postPlanningTeamValidate(7),
    method: 'POST',
    path: '/api/planning/team/7/validate',
    query: {},
    body: null,
    reply: {},
    unread: true,
  },
  {
    name: 'postPlanningTeamJoin',
    // Joining names the team by its code, not by its id; the body holds only the number of places.
    call: ({ team }) => team.postPlanningTeamJoin(SHARE_CODE, { places: 2 }),
    method: 'POST',
    path: `/api/planning/team/${SHARE_CODE}/invitation/join`,
    query: {},
    body: { places: 2 },
    reply: {},
    unread: true,
  },
  {
    name: 'postPlanningTeamGroupBookingCancel',
    // Unlike the cancellation of a single booking, this reply is not checked for a status: {}
    // counts as success.
    call: ({ team }) => team.postPlanningTeamGroupBookingCancel(7),
    method: 'POST',
    path: '/api/planning/team/7/booking/cancel',
    query: {},
    body: null,
    reply: {},
    unread: true,
  },
  {
    name: 'getPlanningTeamState',
    // The empty second argument adds nothing to the query. A null `lockedBy` is valid and goes
    // with an event that no team holds.
    call: ({ team }) => team.getPlanningTeamState(7, {}),
    method: 'GET',
    path: '/api/planning/team/7/state',
    query: {},
    reply: { eventLocked: { locked: false, lockedBy: null } },
  },
  {
    name: 'deletePlanningTeam',
    // HttpClient gives a DELETE without a body the value null, so null is what the row expects.
    call: ({ team }) => team.deletePlanningTeam(7),
    method: 'DELETE',
    path: '/api/planning/team/7',
    query: {},
    body: null,
    reply: {},
    unread: true,
  },
  {
    name: 'postPlanningTeamOwnerTransfer sends the whole record',
    // `idTeam` appears twice, in the path and in the body, because the request is forwarded whole.
    call: ({ team }) => team.postPlanningTeamOwnerTransfer({ idTeam: 7, idCli: 1202 }),
    method: 'POST',
    path: '/api/planning/team/7/ownerTransfer',
    query: {},
    body: { idTeam: 7, idCli: 1202 },
    reply: {},
    unread: true,
  },
  {
    name: 'getPlanningTeamEventAlternatives sends both paging keys',
    // Only the limit is given, yet `_offset` must go out too, empty. In the reply `PLAN_ID` is the
    // one required field.
    call: ({ team }) => team.getPlanningTeamEventAlternatives(7, { _limit: 30 }),
    method: 'GET',
    path: '/api/planning/team/7/eventAlternatives',
    query: { _limit: '30', _offset: '' },
    reply: [{ PLAN_ID: 42, PLAN_DEBUT: '2025-03-05T10:00:00', PLAN_FIN: '2025-03-05T11:00:00' }],
  },
  {
    name: 'postPlanningTeamSwitchEvents',
    // Team 7 stays in the path while event 42, the one it moves to, goes in the body.
    call: ({ team }) => team.postPlanningTeamSwitchEvents(7, { newIdPlanning: 42 }),
    method: 'POST',
    path: '/api/planning/team/7/switchEvent',
    query: {},
    body: { newIdPlanning: 42 },
    reply: {},
    unread: true,
  },
  {
    name: 'postPlanningTeamRenewShareCode',
    // The renewed code does not come out of this call, which resolves to undefined; the
    // participant's version at the end of the table does return its code.
    call: ({ team }) => team.postPlanningTeamRenewShareCode(7),
    method: 'POST',
    path: '/api/planning/team/7/shareCode/renew',
    query: {},
    body: null,
    reply: {},
    unread: true,
  },
  {
    name: 'postPlanningTeamDetails for a guest, places left out when not chosen',
    // An empty phone number is sent as '' and not dropped, whereas `places`, not chosen, has no
    // key in the expected body. The role goes out as its number, 2.
    call: ({ team }) =>
      team.postPlanningTeamDetails({
        firstName: 'Tom',
        lastName: 'Rey',
        email: 'tom@example.test',
        idTeam: 7,
        mobilePhone: '',
        role: TEAM_DETAIL_ROLE.OTHER,
        sendInvitationEmail: true,
      }),
    method: 'POST',
    path: '/api/planning/teamDetail',
    query: {},
    body: {
      firstName: 'Tom',
      lastName: 'Rey',
      email: 'tom@example.test',
      idTeam: 7,
      mobilePhone: '',
      role: 2,
      sendInvitationEmail: true,
    },
    reply: { id: 71 },
  },
  {
    name: 'updatePlanningTeamDetails puts the whole record at its id',
    // The id is used for the path and also stays in the body. Only the changed field, `selected`,
    // goes with the two ids.
    call: ({ team }) => team.updatePlanningTeamDetails({ idTeam: 7, id: 70, selected: true }),
    method: 'PUT',
    path: '/api/planning/teamDetail/70',
    query: {},
    body: { idTeam: 7, id: 70, selected: true },
    reply: {},
    unread: true,
  },
  {
    name: 'updatePlanningTeamDetailsChargeIdCli removes the payer with null',
    // Null is the instruction to remove the payer, so the key must reach the server with null as
    // its value. The participant's id is taken out of the body and used in the path.
    call: ({ team }) => team.updatePlanningTeamDetailsChargeIdCli({ id: 70, chargeIdCli: null }),
    method: 'PUT',
    path: '/api/planning/teamDetail/70/chargeIdCli',
    query: {},
    body: { chargeIdCli: null },
    reply: {},
    unread: true,
  },
  {
    name: 'deletePlanningTeamDetails',
    call: ({ team }) => team.deletePlanningTeamDetails(70),
    method: 'DELETE',
    path: '/api/planning/teamDetail/70',
    query: {},
    body: null,
    reply: {},
    unread: true,
  },
  {
    name: 'postPlanningTeamDetailsInvitationEmail',
    // The object passed in serves only to fill the path; the request body is null.
    call: ({ team }) => team.postPlanningTeamDetailsInvitationEmail({ id: 70 }),
    method: 'POST',
    path: '/api/planning/teamDetail/70/sendInvitationEmail',
    query: {},
    body: null,
    reply: {},
    unread: true,
  },
  {
    name: 'postPlanningTeamDetailsRenewShareCode',
    // Not marked unread: the caller needs the new code, and a reply lacking `shareCode` is
    // rejected.
    call: ({ team }) => team.postPlanningTeamDetailsRenewShareCode(70),
    method: 'POST',
    path: '/api/planning/teamDetail/70/shareCode/renew',
    query: {},
    body: null,
    reply: { shareCode: SHARE_CODE },
  },
];

describe('planning, bookings and teams operations', () => {
  let apis: Apis;
  let ws: WS1Service;
  let http: HttpTestingController;

  beforeEach(() => {
    // The outer parentheses are needed: a statement starting with a brace would be read as a
    // block, not as a destructuring assignment. The token set here is the one the header check
    // expects.
    ({ http } = setUpApiTestBed({ token: { value: 'session-tok' }, session: { value: null } }));
    // Injection has to follow the set-up above, so that the services receive the fake HTTP
    // backend.
    apis = {
      planning: TestBed.inject(PlanningApiService),
      booking: TestBed.inject(BookingApiService),
      team: TestBed.inject(TeamApiService),
    };
    // Held for the test that compares a request's time stamp with `appBootTs`; it must be the same
    // instance the services use.
    ws = TestBed.inject(WS1Service);
  });

  // Fails the test if a request was sent that it did not expect and answer, such as a second call
  // made by mistake.
  afterEach(() => http.verify());

  // The call is not awaited at once: its promise settles only after the fake backend has answered.
  it.each(cases)('$name', async ({ call, method, path, query, body, reply, unread }) => {
    const result = call(apis);
    // The matcher accepts any request, so this fails when the call sent none or more than one. The
    // request must exist as soon as the method returns; an `await` placed before the HTTP call in
    // a service would break this line.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(method);
    expect(req.request.url).toBe(base + path);
    // Compared as a whole, so a key too many fails as much as a missing one.
    expect(queryOf(req)).toEqual(query ?? {});
    if (body !== undefined) {
      expect(req.request.body).toEqual(body);
    }
    // The header is the bare token, with no scheme word such as "Bearer" before it.
    expect(req.request.headers.get('Authorization')).toBe('session-tok');
    req.flush(reply ?? {});
    if (unread) {
      // A method whose reply is ignored must not leak the body to callers, who might start to
      // depend on it.
      await expect(result).resolves.toBeUndefined();
    } else {
      // Shows only that the reply was decoded into something; the exact contents are compared in
      // later tests.
      await expect(result).resolves.toBeDefined();
    }
  });

  describe('path parameters are one encoded segment', () => {
    // Holds the characters that would change a URL's structure: slashes, a question mark and a
    // hash. Encoded, it begins ..%2F..%2Fusers%2F-%3F, so it remains one segment and adds no
    // query.
    const crafted = '../../users/-?includeParams=true#x';
    const encoded = encodeURIComponent(crafted);

    // In the last row the comma that joins the ids stays literal while the one inside a value
    // becomes %2C, giving 5,9%2C12%2Fx: two ids, not three. The casts let a text stand where the
    // type asks for a number.
    it.each<[string, (a: Apis) => Promise<unknown>, string]>([
      [
        'a share code read',
        ({ team }) => team.getPlanningTeamById(crafted, true, true, true),
        `/api/planning/team/${encoded}`,
      ],
      [
        'a share code joined',
        ({ team }) => team.postPlanningTeamJoin(crafted, { places: 1 }),
        `/api/planning/team/${encoded}/invitation/join`,
      ],
      [
        'a participant id taken from the record',
        ({ team }) =>
          team.updatePlanningTeamDetails({ id: crafted as unknown as number, idTeam: 7 }),
        `/api/planning/teamDetail/${encoded}`,
      ],
      [
        'an id list with a comma inside a value',
        ({ planning }) =>
          planning.getPlanningScheduledTaskMulti([5, '9,12/x' as unknown as number]),
        '/api/planning/scheduledTask/5,9%2C12%2Fx',
      ],
    ])('%s', async (_name, call, path) => {
      const result = call(apis);
      const req = http.expectOne(() => true);
      expect(req.request.url).toBe(base + path);
      // The URL could match and a query still be added separately, so the final address and the
      // parsed parameters are both checked.
      expect(req.request.urlWithParams).not.toContain('?includeParams');
      expect(req.request.params.has('includeParams')).toBe(false);
      // One body serves all the rows, with an id for the records and a `shareCode` besides.
      req.flush({ id: 7, shareCode: 'x' });
      // Only the request matters here, so a rejection is swallowed; awaiting still lets the call
      // finish before the test ends.
      await result.catch(() => undefined);
    });

    // Values that cannot form a path segment: an empty text, undefined, NaN, an empty list and
    // '..'. The last has nothing that encoding would alter, so it has to be refused outright.
    it.each<[string, (a: Apis) => Promise<unknown>]>([
      ['an empty share code', ({ team }) => team.getPlanningTeamById('', true, true, true)],
      ['an empty join code', ({ team }) => team.postPlanningTeamJoin('', { places: 1 })],
      [
        'a missing event id',
        ({ planning }) => planning.getPlanningScheduledTask(undefined as unknown as number),
      ],
      ['no booking ids', ({ booking }) => booking.getBookVODLink({ idBookList: [] })],
      ['no event ids', ({ planning }) => planning.getPlanningScheduledTaskMulti([])],
      ['a participant without id', ({ team }) => team.deletePlanningTeamDetails(NaN)],
      [
        'a share code that climbs the path',
        ({ team }) => team.getPlanningTeamById('..', true, true, true),
      ],
    ])('%s rejects without sending anything', async (_name, call) => {
      // Assigned inside the closure below, which TypeScript does not count as an assignment, hence
      // the exclamation mark.
      let result!: Promise<unknown>;
      // The error must arrive as a rejected promise, not as an exception at the call, so that a
      // caller's `catch` on the promise sees it. Marking a method `async` gives this even when it
      // awaits nothing.
      expect(() => (result = call(apis))).not.toThrow();
      await expect(result).rejects.toBeInstanceOf(TypeError);
      http.expectNone(() => true);
    });
  });

  describe('cancelBooking succeeds only on status "ok"', () => {
    // The first three rows give no reason and get the general code; the last has a `ctxCode` of
    // its own, which must win over it.
    it.each<[string, unknown, string]>([
      ['status "ko"', { status: 'ko' }, STATUS_NOT_OK_CTX_CODE],
      ['no status', {}, STATUS_NOT_OK_CTX_CODE],
      ['an empty body', null, STATUS_NOT_OK_CTX_CODE],
      [
        'status "ko" with a reason of its own',
        { status: 'ko', ctxCode: 'CANCEL_TEAM_BOOKING' },
        'CANCEL_TEAM_BOOKING',
      ],
    ])('%s rejects like a server error', async (_name, reply, ctxCode) => {
      const result = apis.booking.cancelBooking(77);
      http.expectOne(`${base}/api/planning/book/77/cancel`).flush(reply as object | null);
      // Turns the rejection into a value to inspect. Had the call resolved, `failure` would hold
      // the result instead.
      const failure = await result.catch((e: unknown) => e);
      // The HTTP exchange itself succeeded, so the error keeps status 200; callers must tell this
      // failure by its code.
      expect(statusOf(failure)).toBe(200);
      expect(ctxCodeOf(failure)).toBe(ctxCode);
    });

    // A real HTTP error with the same code as the last row above. The status 400 must survive, and
    // the code must be found in the error's body.
    it('passes a refusal through unchanged', async () => {
      const result = apis.booking.cancelBooking(77);
      http
        .expectOne(`${base}/api/planning/book/77/cancel`)
        .flush({ ctxCode: 'CANCEL_TEAM_BOOKING' }, { status: 400, statusText: 'Bad Request' });
      const failure = await result.catch((e: unknown) => e);
      expect(statusOf(failure)).toBe(400);
      expect(ctxCodeOf(failure)).toBe('CANCEL_TEAM_BOOKING');
    });
  });

  // Two calls made at different moments must carry an identical `ts`: it is read from `appBootTs`,
  // not from the clock at the time of the call.
  it('getBookVODLink sends the start of the run as ts, the same on every call', async () => {
    const sent: string[] = [];
    for (const ids of [[77], [77, 78]]) {
      const result = apis.booking.getBookVODLink({ idBookList: ids });
      const req = http.expectOne((r) => r.url === `${base}/api/planning/book/${ids.join(',')}/vod`);
      expect(req.request.params.keys()).toEqual(['ts']);
      sent.push(req.request.params.get('ts') ?? '');
      // Both rounds get a link for booking 77 only, so the second one also shows that a booking
      // without a link is simply absent from the map.
      req.flush({ '77': { url: 'https://videos.example/77' } });
      await expect(result).resolves.toEqual({ '77': { url: 'https://videos.example/77' } });
    }
    expect(sent[0]).toBe(ws.appBootTs.toISOString());
    expect(sent[1]).toBe(sent[0]);
  });

  // Both replies are maps by key. An empty one may arrive as [] and must become {}, so callers can
  // look up keys without checking for a list.
  it.each<[string, (a: Apis) => Promise<unknown>]>([
    [
      'an empty timetable',
      ({ planning }) => planning.searchDaysByActivity({ startDate: '2025-03-04', numberOfDays: 1 }),
    ],
    ['no video links', ({ booking }) => booking.getBookVODLink({ idBookList: [77] })],
  ])('%s written as an empty list reads as an empty map', async (_name, call) => {
    const result = call(apis);
    http.expectOne(() => true).flush([]);
    await expect(result).resolves.toEqual({});
  });

  // Asking for one id may bring back a bare record; it is wrapped so that callers can loop over
  // the result in both cases.
  it.each<[string, unknown]>([
    ['one record', { id: 5 }],
    ['a list', [{ id: 5 }]],
  ])('getPlanningScheduledTaskMulti gives a list for %s', async (_name, reply) => {
    const result = apis.planning.getPlanningScheduledTaskMulti([5]);
    http.expectOne(() => true).flush(reply as object | null);
    await expect(result).resolves.toEqual([{ id: 5 }]);
  });

  // Each reply breaks its schema in one place, some of them deep inside. No conversion is
  // attempted: the text '9' fails as a client id although it looks like a number, and 'Tom' fails
  // where a record is required.
  it.each<[string, (a: Apis) => Promise<unknown>, unknown]>([
    [
      'a timetable that is a list of events',
      ({ planning }) => planning.searchDaysByActivity({ startDate: '2025-03-04', numberOfDays: 1 }),
      [{ id: 1 }],
    ],
    [
      'a day whose events lack ids',
      ({ planning }) => planning.searchDaysByActivity({ startDate: '2025-03-04', numberOfDays: 1 }),
      { '2025-03-04': [{ start: 'x' }] },
    ],
    [
      'bookings that are not a list',
      ({ booking }) => booking.getMyBookings({ idClient: 1201 }),
      { id: 1 },
    ],
    [
      'a booking reply without id',
      ({ booking }) => booking.bookEvent({ id: 41, places: 1, joinQueueList: false }),
      { queueList: true },
    ],
    [
      'a team without id',
      ({ team }) => team.getPlanningTeamById(7, true, true, true),
      { _detail: [] },
    ],
    [
      'a renewed code that is missing',
      ({ team }) => team.postPlanningTeamDetailsRenewShareCode(70),
      {},
    ],
    [
      'room links that are not triples',
      ({ planning }) => planning.getRoomsRaw(12),
      [{ idRoom: 1 }],
    ],
    [
      'a refusal whose opening date is no text',
      ({ planning }) =>
        planning.postPlanningScheduledTaskCheckEligibility({
          idPlanning: 41,
          places: 1,
          idClient: 1201,
          targetMarketPlace: 4,
        }),
      {
        planningRules: {
          err: 'INTERNET_BOOKING_BLOCK',
          errorDetail: { internetBookingBlockUntil: 5 },
        },
      },
    ],
    [
      'a partnership owner whose client id is a text',
      ({ team }) => team.getPlanningTeamById(7, true, true, true),
      { id: 7, _detail: [{ id: 70, _client: { id: 5, _partner: { _owner: { idCli: '9' } } } }] },
    ],
    [
      'a payer line whose member is not a record',
      ({ team }) => team.postPlanningTeamCheckEligibility(7, { stopOnError: false }),
      { participantsByIdCli: { 5: { payerFor: [{ places: 1, _member: 'Tom' }] } } },
    ],
    [
      'a partnership whose owner names no person',
      ({ team }) => team.postPlanningTeamCheckEligibility(7, { stopOnError: false }),
      { participantsByIdCli: { 5: { _partner: { idClient: 5, _owner: { _client: 'Ana' } } } } },
    ],
  ])('%s rejects with INVALID_REPLY', async (_name, call, reply) => {
    const result = call(apis);
    http.expectOne(() => true).flush(reply as object | null);
    const failure = await result.catch((e: unknown) => e);
    // Decoding failed after a successful exchange, hence 200; the code is what separates this from
    // a reply that is not "ok".
    expect(statusOf(failure)).toBe(200);
    expect(ctxCodeOf(failure)).toBe(INVALID_REPLY_CTX_CODE);
  });

  // Object schemas drop keys they do not list, so a field removed from a schema would vanish
  // without an error. Comparing the result with the full input catches that.
  it('keeps the partnership and the payers the team pages read', async () => {
    const owner = { idCli: 9, _client: { firstName: 'Ana', lastName: 'Ruiz', photo: null } };
    // In a team record the partnership hangs under the participant's `_client`; in the verdict
    // below it sits on the entry itself. The same owner is used in both places.
    const covered = { id: 70, _client: { id: 5, firstName: 'Tom', _partner: { _owner: owner } } };
    const read = apis.team.getPlanningTeamById(7, true, true, true);
    http.expectOne(() => true).flush({ id: 7, _detail: [covered] });
    await expect(read).resolves.toEqual({ id: 7, _detail: [covered] });

    // The three payer lines cover the member's own places, a registered member named by `_client`,
    // and a guest with a null client id and a null last name.
    const verdict = {
      _partner: { idClient: 5, _owner: owner },
      payerFor: [
        { places: 1, self: true },
        { places: 2, _member: { idCli: 6 }, _client: { firstName: 'Léa', lastName: 'Martin' } },
        { places: 1, _member: { idCli: null, firstName: 'Guest', lastName: null } },
      ],
    };
    const check = apis.team.postPlanningTeamCheckEligibility(7, { stopOnError: false });
    // The number 5 written as a key becomes the text '5', as the record schema requires.
    http.expectOne(() => true).flush({ participantsByIdCli: { 5: verdict } });
    await expect(check).resolves.toEqual({ participantsByIdCli: { 5: verdict } });
  });

  it('an invalid reply names the broken field without copying personal values', async () => {
    const result = apis.team.getPlanningTeamById(7, true, true, true);
    // Puts an e-mail address where a numeric id belongs, so the value that fails is itself a
    // personal one.
    http.expectOne(() => true).flush({ id: 'alice@example.test' });
    const failure = (await result.catch((e: unknown) => e)) as Error;
    // The path and the expected type are enough to find the fault. Valibot's default issue text
    // quotes the received value, so using it unchanged would fail the next check.
    expect(failure.message).toContain('id: expected number');
    expect(failure.message).not.toContain('alice@example.test');
  });
});
