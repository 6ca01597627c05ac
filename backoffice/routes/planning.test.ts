/*
 * Drives the planning operations through a store harness, sending requests with a sign-in token
 * and checking statuses, refusal codes and reply bodies. A new harness, token and seeded state are
 * set up before each test, so bookings and team changes made in one test do not reach the next.
 * Class dates move with the current time, so the tests pick events out of the seeded state by
 * their properties and then use the ids they find in the requests. Within a test the order of
 * steps matters: later requests rely on what earlier ones booked, selected or cancelled. The small
 * interfaces type just the reply fields that get read, and nothing checks a reply against them at
 * run time.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { TEAM_CODES } from '../seed/planning';
import type { EventSeed, PlanningData } from '../seed/planning';
import { operations } from './planning';
import { planningStateOf } from './planning-state';
import { harness, type Harness, type Refusal } from './store-harness';

const DEMO = ['demo@corvana.test', 'demo1234'] as const;
const LEA = ['lea.martin@corvana.test', 'debt1234'] as const;
/**
 * Elapsed time, not a calendar day: across a clock change, adding it moves the local hour.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

// The parts of the replies that the tests below read.
interface BrowseEvent {
  id: number;
  start: string;
  activity: string;
  calories: number;
  color: string;
  placesTaken: number;
  placesMax: number;
  _task: { photo: string };
}
interface EventRecord {
  id: number;
  _stats: { active: number };
  /**
   * Absent unless the request says task=true; an empty `task=` counts as not asked.
   */
  _task?: { _teamConfig: unknown };
  _room: { label: string };
  _group: { label: string };
}
interface Booking {
  id: number;
  idPlanning: number;
  inQueue: boolean;
  /**
   * Read together with inQueue: inQueue alone is a member still waiting, both true is a place
   * offered and not yet confirmed. Confirming turns inQueue false.
   */
  queueOk: boolean;
  cancelable: boolean;
  end: string;
  /**
   * Null for a booking made outside a team. A booking that has it cannot be cancelled on its own,
   * only through its team.
   */
  _teamDetail: { idTeam: number } | null;
  _partner: unknown;
}
interface Booked {
  id: number;
  /**
   * True when the request ended on the waiting list, false when places were really taken.
   */
  queueList: boolean;
}
interface Eligibility {
  /**
   * The server sends null here when no rule blocks the booking, and likewise for sessions. The
   * types leave null out, so tests that expect a refusal can read the fields directly.
   */
  planningRules: { err: string; errorDetail: { internetBookingBlockUntil: string } };
  sessions: { status: number };
  articlesOnSale: { category: number }[];
  articlesAffected: unknown[];
}
interface TeamMember {
  id: number;
  idCli: number;
  /**
   * 0 is the role the creator gets in a new team; the seeded team 7001 holds 0, 1, 2 and 2.
   */
  role: number;
  /**
   * This and the two contact fields are optional because the server drops them for readers who may
   * not see them.
   */
  shareCode?: string;
  email?: string;
  mobilePhone?: string;
  _client: { firstName: string };
}
interface Team {
  id: number;
  idPlan: number;
  status: number;
  shareCode: string;
  placesSelected: number;
  _event: unknown;
  _task: unknown;
  _owner: { firstName: string };
  _detail: TeamMember[];
}
interface TeamEligibility {
  /**
   * Keyed by client id as text, such as '1201'. An entry carries err when that client is refused;
   * totalPlaces adds up the places charged to the client.
   */
  participantsByIdCli: Record<string, { err?: string; totalPlaces?: number }>;
}
interface Alternative {
  PLAN_ID: number;
  PLAN_DEBUT: string;
  PLAN_FIN: string;
}

/**
 * Gives the local calendar day as text, the form used for startDate and for the day keys of the
 * timetable. getMonth counts from 0, so for 5 March 2025 it returns 2, and adding 1 then padding
 * gives "2025-03-05".
 */
function dayText(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('planning, bookings and team bookings', () => {
  let bo: Harness;
  let token: string;
  let data: PlanningData;
  // Builds the address inside one club, 1000 unless told otherwise: '/api/planning/book' becomes
  // '/c/1000/ws/api/planning/book'.
  const club = (path: string, id = 1000) => `/c/${id}/ws${path}`;
  // The default for `t` is evaluated at each call, so it picks up the token that beforeEach has
  // just stored, not the value at definition time. The same holds for post, put and del.
  const get = <T = unknown>(path: string, t = token) => bo.call<T>(club(path), { token: t });
  // The token comes after the body, so a call without a body for another person has to pass
  // undefined in between.
  const post = <T = unknown>(path: string, body?: unknown, t = token) =>
    bo.call<T>(club(path), { method: 'POST', token: t, body });
  const put = <T = unknown>(path: string, body: unknown, t = token) =>
    bo.call<T>(club(path), { method: 'PUT', token: t, body });
  const del = <T = unknown>(path: string, t = token) =>
    bo.call<T>(club(path), { method: 'DELETE', token: t });
  // Asks the server for the number of places taken instead of reading the seeded state, so it
  // covers seeded places and bookings made during the test. Tests mostly compare it before and
  // after a step.
  const seats = async (id: number) =>
    (await get<EventRecord>(`/api/planning/scheduledTask/${id}?stats=true`)).json._stats.active;
  // Returns the first match as the live object of the store's state, not a copy, so writing to it
  // changes what later requests see. When nothing matches it fails with 'seeded event', which
  // tells a gap in the seed from a wrong reply.
  const find = (test: (e: EventSeed) => boolean) => {
    const event = data.events.find(test);
    assert.ok(event, 'seeded event');
    return event;
  };
  // True for an event that has not started and starts within `days`. The default of 14 stays below
  // the 15 days beyond which the tests expect INTERNET_BOOKING_BLOCK.
  const future = (e: EventSeed, days = 14) =>
    e.start > Date.now() && e.start < Date.now() + days * DAY_MS;

  beforeEach(async () => {
    bo = harness(operations);
    token = await bo.signIn(...DEMO);
    // Has to come from the store of the harness just built: the tests look up events here and then
    // send their ids to that same harness.
    data = planningStateOf(bo.store, 'bo-demo');
  });

  describe('timetable', () => {
    it('lists several weeks of classes by day, past ones included, with every filter key sent empty', async () => {
      // Counting 29 days from a week ago covers day -7 to day +21, so past and coming classes are
      // both in the reply.
      const from = dayText(Date.now() - 7 * DAY_MS);
      // Keys such as `idRooms=` are sent with no value and must mean "no filter". Read as a filter
      // on an empty id, they would leave nothing to list.
      const query = `startDate=${from}&numberOfDays=29&idActivities=&idEmployees=&idRooms=&idGroups=&hourStart=&hourEnd=&stackBy=date&caloriesMin=&caloriesMax=&idCenter=1000`;
      const reply = await get<Record<string, BrowseEvent[]>>(`/api/planning/browse?${query}`);
      assert.equal(reply.status, 200);
      const days = Object.keys(reply.json);
      // One day fewer than the 29 asked for is accepted.
      assert.ok(days.length >= 28, `${days.length} days`);
      // Date texts are not integer-like keys, so Object.keys keeps the order in which the server
      // wrote them, and the first one must be the start date.
      assert.equal(days[0], from);
      const events = Object.values(reply.json).flat();
      // Checks the order inside each day and from one day to the next, since the days were
      // flattened into one list. Equal start times are allowed.
      assert.ok(events.every((e, i) => i === 0 || e.start >= events[i - 1]!.start));
      const labels = new Set(events.map((e) => e.activity));
      for (const label of ['Yoga', 'HIIT', 'Padel Team', 'Aqua Gym'])
        assert.ok(labels.has(label), label);
      const yoga = events.find((e) => e.activity === 'Yoga');
      assert.ok(yoga);
      assert.match(yoga._task.photo, /^\/api\/files\/.+\.svg$/);
      assert.match(yoga.color, /^#[0-9a-f]{6}$/);
      // Events with placesMax 0 are left out, because 0 taken of 0 would otherwise pass for a full
      // class.
      assert.ok(
        events.some((e) => e.placesMax > 0 && e.placesTaken >= e.placesMax),
        'some full',
      );
      const deleted = find((e) => e.deleted);
      assert.ok(!events.some((e) => e.id === deleted.id), 'removed events are not listed');
    });

    it('narrows by activity, group, hours and calories, and serves visitors and other clubs', async () => {
      const from = dayText(Date.now());
      const base = `/api/planning/browse?startDate=${from}&numberOfDays=7&stackBy=date`;
      // Flattens the days of a timetable reply into one list, so that a filter can be checked on
      // all its events at once.
      const only = async (path: string) =>
        Object.values((await get<Record<string, BrowseEvent[]>>(path)).json).flat();
      const hiit = await only(`${base}&idActivities=3&idCenter=1000`);
      // The length check is needed because `every` is true for an empty list: a filter that
      // dropped everything would pass. The checks below repeat it for the same reason.
      assert.ok(hiit.length > 0 && hiit.every((e) => e.activity === 'HIIT'));
      const mind = await only(`${base}&idGroups=31`);
      assert.ok(mind.length > 0 && mind.every((e) => ['Yoga', 'Pilates'].includes(e.activity)));
      // The filter sends '8:00:00' without a leading zero while replies use '08:00:00'. Compared
      // as plain text, '09:30:00' would sort before '8:00:00' and be lost, so the server has to
      // read the hour. slice(11) skips the ten characters of the date and the separator.
      const mornings = await only(`${base}&hourStart=8:00:00&hourEnd=10:59:59`);
      assert.ok(
        mornings.length > 0 &&
          mornings.every((e) => e.start.slice(11) >= '08:00:00' && e.start.slice(11) <= '10:59:59'),
      );
      const light = await only(`${base}&caloriesMin=0&caloriesMax=300`);
      assert.ok(light.length > 0 && light.every((e) => e.calories <= 300));
      const visitor = await bo.visitor();
      assert.equal((await get(base, visitor)).status, 200);
      const other = await only(`${base}&idCenter=1003`);
      assert.ok(
        other.length > 0 && other.every((e) => ['Yoga', 'Aqua Gym', 'Zumba'].includes(e.activity)),
      );
      // The two failures differ: a club that cannot be served gives 404, a request without its
      // startDate gives 400.
      assert.equal((await get(`${base}&idCenter=1001`)).status, 404);
      assert.equal((await get(`/api/planning/browse?numberOfDays=7`)).status, 400);
    });

    it('reads one event with the parts asked, several as a list', async () => {
      // The idTask 9 events are the padel ones booked by teams, which is why a team configuration
      // can be expected on this one.
      const padel = find((e) => e.idTask === 9 && future(e));
      const plain = (
        await get<EventRecord>(
          `/api/planning/scheduledTask/${padel.id}?stats=&task=&room=&group=&coach=&teamConfig=`,
        )
      ).json;
      assert.equal(plain.id, padel.id);
      assert.equal(plain._task, undefined);
      const full = (
        await get<EventRecord>(
          `/api/planning/scheduledTask/${padel.id}?stats=true&task=true&room=true&group=true&coach=true&teamConfig=true`,
        )
      ).json;
      // The team configuration sits inside _task, so it is read through the task part.
      assert.deepEqual(full._task?._teamConfig, { id: 1, lockDelay: 0 });
      assert.equal(full._room.label, 'Padel Courts');
      assert.equal(full._group.label, 'Team Sports');
      // One id gives a single object, several ids joined by commas give an array. The comparison
      // below also fixes the order, which follows the ids in the address and not the start times.
      const yoga = find((e) => e.idTask === 1 && future(e));
      const multi = (
        await get<EventRecord[]>(`/api/planning/scheduledTask/${padel.id},${yoga.id}?task=true`)
      ).json;
      assert.deepEqual(
        multi.map((e) => e.id),
        [padel.id, yoga.id],
      );
      assert.equal((await get('/api/planning/scheduledTask/999999')).status, 404);
    });

    it('gives the reference lists of the chosen club in the server order', async () => {
      type Labelled = { label: string; photo: string }[];
      const tasks = (await get<Labelled>('/api/planning/tasks?idCenter=1000')).json;
      assert.ok(tasks.length >= 10);
      // Fails if the labels come back alphabetical, which would mean that the server's own order
      // had been lost on the way.
      assert.notDeepEqual(
        tasks.map((t) => t.label),
        [...tasks.map((t) => t.label)].sort(),
      );
      const withArticles = (
        await get<Labelled>('/api/planning/tasks?idCenter=1000&articleRequired=true')
      ).json;
      // The filter must keep some tasks and drop others; an ignored filter would give equal
      // lengths.
      assert.ok(withArticles.length > 0 && withArticles.length < tasks.length);
      const groups = (
        await get<Labelled>(
          '/api/planning/groups?onlyActive=true&onlyInternetActive=true&idCenter=1000',
        )
      ).json;
      // Both groups are held back by the two active flags. The unfiltered list below has to be
      // longer, which shows that the flags do the work.
      assert.ok(!groups.some((g) => g.label === 'Seniors' || g.label === 'Summer Camp'));
      assert.ok(
        (await get<Labelled>('/api/planning/groups?idCenter=1000')).json.length > groups.length,
      );
      assert.deepEqual(
        (await get<{ firstName: string }[]>('/api/planning/coaches?idCenter=1003')).json.map(
          (c) => c.firstName,
        ),
        ['Julie'],
      );
      assert.ok(
        (await get<Labelled>('/api/planning/rooms?idCenter=1000')).json.every(
          (r) => r.label && r.photo,
        ),
      );
      // The raw form is a list of rows of three numbers, without labels. The two options sent
      // empty must not make the request fail.
      const links = (
        await get<number[][]>('/api/planning/rooms/raw?idCenter=1000&asJson=&includeUnavailable=')
      ).json;
      assert.ok(links.length > 5 && links.every((l) => l.length === 3));
    });
  });

  describe('bookings', () => {
    it('lists the active bookings: booked, waiting, offered, through a team; partners only when asked', async () => {
      // viewMode=0 gives the member's own bookings; viewMode=1, used further down, adds those of
      // partners, of which the seed has one.
      const mine = (await get<Booking[]>('/api/planning/book?idClient=1201&viewMode=0')).json;
      assert.ok(mine.some((b) => b.inQueue && !b.queueOk));
      assert.ok(mine.some((b) => b.inQueue && b.queueOk));
      assert.ok(mine.some((b) => b._teamDetail?.idTeam === 7002));
      assert.ok(
        mine.some((b) => !b.cancelable),
        'one starts too soon to cancel',
      );
      // The end is compared, not the start, so a class already under way still counts as active.
      assert.ok(
        mine.every((b) => new Date(b.end).getTime() > Date.now()),
        'past bookings are not active',
      );
      assert.ok(!mine.some((b) => b._partner));
      const all = (await get<Booking[]>('/api/planning/book?idClient=1201&viewMode=1')).json;
      assert.equal(all.filter((b) => b._partner).length, 1);
      const [first] = mine;
      assert.ok(first);
      // Adding idPlanning narrows the list to the booking for that event, still returned as an
      // array.
      const one = (
        await get<Booking[]>(`/api/planning/book?idClient=1201&idPlanning=${first.idPlanning}`)
      ).json;
      assert.deepEqual(
        one.map((b) => b.id),
        [first.id],
      );
      // The token belongs to client 1201, and asking for another client's bookings is refused
      // rather than answered with an empty list.
      assert.equal((await get('/api/planning/book?idClient=1202')).status, 403);

      // All booking ids go into one address. The reply is an object in which bookings without a
      // video may be missing, so just one entry is required.
      const ids = mine.map((b) => b.id).join(',');
      const links = (
        await get<Record<string, { url: unknown }>>(
          `/api/planning/book/${ids}/vod?ts=2025-01-01T00:00:00.000Z`,
        )
      ).json;
      assert.ok(Object.keys(links).length >= 1);
      assert.ok(Object.values(links).every((l) => typeof l.url === 'string'));
      // An empty `ts` is an error here, unlike the empty filters of the timetable, which are
      // ignored.
      assert.equal((await get(`/api/planning/book/${ids}/vod?ts=`)).status, 400);
    });

    it('takes a place and gives it back: booking lowers the free places, cancelling raises them', async () => {
      // Each condition rules out another reason for refusal, so that the booking below can
      // succeed. Fewer than placesMax - 2 taken leaves at least three free: with 10 places, 7
      // taken passes and 8 does not. The last test drops classes that overlap something client
      // 1201 has booked; with strict comparisons, a class ending at 10:00 does not clash with one
      // starting at 10:00.
      const yoga = find(
        (e) =>
          e.idTask === 1 &&
          future(e, 10) &&
          e.takenByOthers < e.placesMax - 2 &&
          !e.refuse &&
          !e.deleted &&
          e.overlapped === 0 &&
          !data.bookings.some((b) => b.idPlanning === e.id) &&
          !data.events.some(
            (o) =>
              o !== e &&
              o.start < e.end &&
              e.start < o.end &&
              data.bookings.some((b) => b.idPlanning === o.id && b.idClient === 1201),
          ),
      );
      const before = await seats(yoga.id);
      const booked = await post<Booked>('/api/planning/book', {
        id: yoga.id,
        places: 2,
        joinQueueList: false,
      });
      assert.equal(booked.status, 200, booked.text);
      assert.equal(booked.json.queueList, false);
      // The count goes up by the number of places, 2 here, not by one per booking.
      assert.equal(await seats(yoga.id), before + 2);
      // The member's own booking now fills this time slot, so a second request for the same event
      // is refused as a clash.
      assert.equal(
        (
          await post<Refusal>('/api/planning/book', {
            id: yoga.id,
            places: 1,
            joinQueueList: false,
          })
        ).json.ctxCode,
        'BUSY_CLIENT',
      );
      const cancelled = await post(`/api/planning/book/${booked.json.id}/cancel`);
      assert.deepEqual(cancelled.json, { status: 'ok', id: booked.json.id });
      assert.equal(await seats(yoga.id), before);
      // A cancelled booking is no longer found, so repeating the request cannot give the same
      // places back twice.
      assert.equal((await post(`/api/planning/book/${booked.json.id}/cancel`)).status, 404);
    });

    it('joins the waiting list of a full class only when asked and allowed', async () => {
      // Needs a class filled by others with nobody queued and no seeded booking, so the one thing
      // that can stop the member is the lack of places.
      const full = find(
        (e) =>
          e.idTask === 3 &&
          future(e) &&
          e.takenByOthers === e.placesMax &&
          e.queueByOthers === 0 &&
          !data.bookings.some((b) => b.idPlanning === e.id),
      );
      assert.equal(
        (
          await post<Refusal>('/api/planning/book', {
            id: full.id,
            places: 1,
            joinQueueList: false,
          })
        ).json.ctxCode,
        'ACTIVITY_FULL',
      );
      // The same request as before except for joinQueueList, which turns the refusal into a
      // waiting-list entry.
      const queued = await post<Booked>('/api/planning/book', {
        id: full.id,
        places: 1,
        joinQueueList: true,
      });
      assert.equal(queued.status, 200, queued.text);
      assert.equal(queued.json.queueList, true);
      const boxing = find((e) => e.idTask === 5 && future(e) && e.takenByOthers === e.placesMax);
      // Boxing also needs credits the member lacks: that refusal comes first.
      assert.equal(
        (
          await post<Refusal>('/api/planning/book', {
            id: boxing.id,
            places: 1,
            joinQueueList: true,
          })
        ).json.ctxCode,
        'BOOK_SESSION_KO',
      );
    });

    it('confirms an offered place; a cancelled place is offered to the next one waiting', async () => {
      const mine = (await get<Booking[]>('/api/planning/book?idClient=1201&viewMode=0')).json;
      // Both bookings have inQueue set; queueOk alone tells the one that can be confirmed from the
      // one that cannot.
      const offered = mine.find((b) => b.inQueue && b.queueOk);
      const waiting = mine.find((b) => b.inQueue && !b.queueOk);
      assert.ok(offered && waiting);
      // Waiting gives no right to a place: confirming before an offer is refused and leaves the
      // booking in the queue.
      assert.equal(
        (await post<Refusal>(`/api/planning/book/${waiting.id}/confirm`)).json.ctxCode,
        'NOT_ENOUGH_SLOTS',
      );
      const before = await seats(offered.idPlanning);
      assert.equal((await post(`/api/planning/book/${offered.id}/confirm`)).status, 200);
      assert.equal(await seats(offered.idPlanning), before, 'the offered place was already held');
      const [now] = (
        await get<Booking[]>(`/api/planning/book?idClient=1201&idPlanning=${offered.idPlanning}`)
      ).json;
      assert.equal(now?.inQueue, false);

      // Léa books the last free place of a class, the member waits, Léa cancels: the place is offered.
      const lea = await bo.signIn(...LEA);
      // Both Léa and the member will book this class, so the overlap test looks at the bookings of
      // all clients, not just 1201 as in the booking test above. An empty queue matters too, since
      // the freed place must go to this member and nobody ahead.
      const zumba = find(
        (e) =>
          e.idTask === 8 &&
          future(e, 10) &&
          !e.refuse &&
          e.queueByOthers === 0 &&
          e.takenByOthers < e.placesMax &&
          !data.bookings.some((b) => b.idPlanning === e.id) &&
          !data.events.some(
            (o) =>
              o !== e &&
              o.start < e.end &&
              e.start < o.end &&
              data.bookings.some((b) => b.idPlanning === o.id),
          ),
      );
      // Writes straight into the live state to leave one free place. With 20 places this sets 19,
      // Léa's booking makes it 20, and the member's request then lands in the queue. It has to
      // happen before Léa books.
      zumba.takenByOthers = zumba.placesMax - 1;
      const hers = await post<Booked>(
        '/api/planning/book',
        { id: zumba.id, places: 1, joinQueueList: false },
        lea,
      );
      assert.equal(hers.status, 200, hers.text);
      const queued = await post<Booked>('/api/planning/book', {
        id: zumba.id,
        places: 1,
        joinQueueList: true,
      });
      assert.equal(queued.json.queueList, true);
      await post(`/api/planning/book/${hers.json.id}/cancel`, undefined, lea);
      const [mineNow] = (
        await get<Booking[]>(`/api/planning/book?idClient=1201&idPlanning=${zumba.id}`)
      ).json;
      // The offer does not end the wait: inQueue stays true until the member confirms, as with the
      // seeded offer above.
      assert.deepEqual([mineNow?.inQueue, mineNow?.queueOk], [true, true]);
    });

    it('gives the refusals a back office gives', async () => {
      // joinQueueList stays false, so a full class shows up as a refusal instead of a waiting-list
      // entry. Refusal is the default reply type because nearly all uses expect one.
      const book = <T = Refusal & { reason: unknown }>(e: EventSeed, places = 1) =>
        post<T>('/api/planning/book', { id: e.id, places, joinQueueList: false });
      // A removed class and an overlapped one are told apart by the `reason` in the reply; in the
      // seed the overlapped one is marked by a negative number.
      const removed = await book(find((e) => e.deleted));
      assert.deepEqual(removed.json.reason, { overlapped: false });
      const overlapped = await book(find((e) => e.overlapped < 0));
      assert.deepEqual(overlapped.json.reason, { overlapped: true });
      // These codes are stored on the events themselves, in `refuse`. The seed needs at least one
      // event for each code, or find fails.
      for (const code of [
        'MAX_DAILY_LIMIT',
        'CLUB_MUST_BE_OPEN_TO_BOOK',
        'CLIENT_TYPE',
        'PERIOD_LIMIT_ACTIVE_BOOKINGS',
        'PERIOD_NOT_STARTED',
        'MAX_LIMIT',
        'MAX_TIME_LIMIT',
        'GROUP_LIMIT_REACHED',
      ]) {
        assert.equal((await book(find((e) => e.refuse === code))).json.ctxCode, code);
      }
      // Looks for a plain booking of the member: one place, not queued, not through a team, and
      // still to come. The `!` on the event lookup relies on the seed having an event for such a
      // booking; without one, future would throw on undefined.
      const booked = data.bookings.find(
        (b) =>
          b.idClient === 1201 &&
          b.qty === 1 &&
          !b.inQueue &&
          b.idTeam === null &&
          future(data.events.find((e) => e.id === b.idPlanning)!),
      )!;
      const bookedEvent = data.events.find((e) => e.id === booked.idPlanning)!;
      // Any idTask 8 class sharing some time with that booking will do. The booked event itself is
      // left out so that the clash comes from a different class.
      assert.equal(
        (
          await book(
            find(
              (e) =>
                e.idTask === 8 &&
                e.start < bookedEvent.end &&
                bookedEvent.start < e.end &&
                e !== bookedEvent,
            ),
          )
        ).json.ctxCode,
        'BUSY_CLIENT',
      );
      // The same kind of class is refused for two opposite reasons: here it lies too far ahead,
      // below it is more than a day in the past.
      assert.equal(
        (await book(find((e) => e.idTask === 1 && e.start > Date.now() + 15 * DAY_MS))).json
          .ctxCode,
        'INTERNET_BOOKING_BLOCK',
      );
      assert.equal(
        (await book(find((e) => e.idTask === 1 && e.start < Date.now() - DAY_MS))).json.ctxCode,
        'PERIOD_EXCEEDED',
      );
      assert.equal(
        (await book(find((e) => e.idTask === 7 && future(e)))).json.ctxCode,
        'NO_ACTIVE_ACCESS',
      );
      // The club test keeps the match inside club 1000, the one `book` sends its request to.
      assert.equal(
        (await book(find((e) => e.idTask === 6 && future(e) && e.idCenter === 1000))).json.ctxCode,
        'SPECIAL_ACCESS_REQUIRED',
      );
      // Asks for two places in a class that is not full, so the refusal is about the quantity and
      // not ACTIVITY_FULL.
      assert.equal(
        (
          await book(
            find((e) => e.idTask === 3 && future(e) && e.takenByOthers < e.placesMax),
            2,
          )
        ).json.ctxCode,
        'ACTIVITY_LIMIT_REACHED',
      );
      // An event with no places at all counts as full, although nobody has taken any.
      assert.equal((await book(find((e) => e.placesMax === 0))).json.ctxCode, 'ACTIVITY_FULL');
      assert.equal(
        (await book(find((e) => e.idTask === 9 && future(e)))).json.ctxCode,
        'TEAM_BOOKING_REQUIRED',
      );

      const mine = (await get<Booking[]>('/api/planning/book?idClient=1201&viewMode=0')).json;
      // Takes a booking made through a team and one too close to its start, which are refused with
      // different codes.
      const team = mine.find((b) => b._teamDetail);
      const soon = mine.find((b) => !b.cancelable);
      assert.ok(team && soon);
      assert.equal(
        (await post<Refusal>(`/api/planning/book/${team.id}/cancel`)).json.ctxCode,
        'CANCEL_TEAM_BOOKING',
      );
      assert.equal(
        (await post<Refusal>(`/api/planning/book/${soon.id}/cancel`)).json.ctxCode,
        'CANCEL_NOT_ALLOWED',
      );
      // Uses bo.call directly because the helpers add a token: passing undefined for theirs would
      // bring the default back.
      assert.equal(
        (await bo.call(club('/api/planning/book'), { body: { id: 1, places: 1 } })).status,
        401,
      );
    });

    it('answers the eligibility of each kind of class and the places limit', async () => {
      // Asks whether a client could book the first event that matches. Passing null is not the
      // same as leaving idClient out: null is sent as it is, while a missing argument becomes
      // 1201.
      const check = async (test: (e: EventSeed) => boolean, idClient: number | null = 1201) =>
        (
          await post<Eligibility>(`/api/planning/scheduledTask/${find(test).id}/checkEligibility`, {
            places: 1,
            idClient,
            targetMarketPlace: 4,
          })
        ).json;
      const open = await check((e) => e.idTask === 1 && future(e));
      assert.deepEqual([open.planningRules, open.sessions], [null, null]);
      // For this kind of class 1201 gets -1, while client 1202, checked below, gets 0 for lack of
      // credits. So 0 is the answer that calls for buying something.
      assert.equal((await check((e) => e.idTask === 3 && future(e))).sessions.status, -1);
      const buy = await check((e) => e.idTask === 5 && future(e));
      assert.equal(buy.sessions.status, 0);
      assert.ok(buy.articlesOnSale.some((a) => a.category !== 2));
      // Articles that would give access exist, but none can be bought online: articlesAffected has
      // entries while articlesOnSale is an empty list, not null.
      const noSale = await check((e) => e.idTask === 6 && future(e));
      assert.deepEqual([noSale.articlesAffected.length > 0, noSale.articlesOnSale], [true, []]);
      assert.equal(
        (await check((e) => e.idTask === 7 && future(e))).planningRules.err,
        'NO_ACTIVE_ACCESS',
      );
      const blocked = await check((e) => e.idTask === 1 && e.start > Date.now() + 15 * DAY_MS);
      assert.equal(blocked.planningRules.err, 'INTERNET_BOOKING_BLOCK');
      // Just the shape of the date is checked, because its value moves with the current time.
      assert.match(
        blocked.planningRules.errorDetail.internetBookingBlockUntil,
        /^\d{4}-\d{2}-\d{2}T/,
      );
      assert.equal(
        (await check((e) => e.idTask === 3 && future(e), 1202)).sessions.status,
        0,
        'Léa has no credits',
      );
      // Without a client there are no credits to look at, and the answer is -1, not the 0 given to
      // a client who has none.
      assert.equal((await check((e) => e.idTask === 9 && future(e), null)).sessions.status, -1);
      // The limit of 2 for idTask 1 fits the two-place booking accepted in the test above.
      assert.deepEqual(
        (await get('/api/planning/getPlacesLimitForTaskAccess?idTask=1&idParticipant=')).json,
        { placesLimit: 2 },
      );
      assert.deepEqual(
        (await get('/api/planning/getPlacesLimitForTaskAccess?idTask=2&idParticipant=')).json,
        { placesLimit: 0 },
      );
    });
  });

  describe('team bookings', () => {
    it('lists the member teams in several states, with participants, roles and share codes', async () => {
      // An empty idPlanning means the teams of the signed-in member for all events. 7004 and 7005,
      // used in other tests, must not appear, as this member has no part in them yet.
      const teams = (
        await get<Team[]>(
          '/api/planning/team/browse?idPlanning=&includeDetail=true&includeClient=false&includeEvent=true&includeTask=true',
        )
      ).json;
      // sort without a comparer orders numbers as text, which is harmless here because all the ids
      // have four digits.
      assert.deepEqual(teams.map((t) => t.id).sort(), [7001, 7002, 7003, 7006, 7007, 7008, 7009]);
      // Comparing sets ignores order and repeats: what matters is that each of the three states
      // occurs at least once.
      assert.deepEqual(new Set(teams.map((t) => t.status)), new Set([0, 1, 2]));
      assert.ok(teams.every((t) => t.shareCode.length === 36 && t._event && t._task));
      const own = teams.find((t) => t.id === 7001);
      assert.ok(own);
      assert.deepEqual(
        own._detail.map((d) => d.role),
        [0, 1, 2, 2],
      );
      const forEvent = (
        await get<Team[]>(
          `/api/planning/team/browse?idPlanning=${own.idPlan}&includeDetail=true&includeClient=false`,
        )
      ).json;
      assert.deepEqual(
        forEvent.map((t) => t.id),
        [7001],
      );
    });

    it('reads a team by id for its members, by share code for anyone', async () => {
      // The code leads to team 7005, of which the member is not part. Two lines below, the same
      // team asked by id is refused.
      const byCode = await get<Team>(
        `/api/planning/team/${TEAM_CODES.joinable}?includeDetail=true&includeClient=true&includeTeamOwner=true`,
      );
      assert.equal(byCode.status, 200);
      assert.equal(byCode.json._owner.firstName, 'Hugo');
      assert.equal((await get('/api/planning/team/7005?includeDetail=true')).status, 401);
      // The 401 for a team the reader does not belong to must carry another code than the one for
      // a lost session, or a client could not tell the two apart.
      assert.notEqual(
        (await get<Refusal>('/api/planning/team/7005')).json.ctxCode,
        'INVALID_SESSION',
      );
      const mine = (
        await get<Team>(
          '/api/planning/team/7001?includeDetail=true&includeClient=true&includeTeamOwner=true',
        )
      ).json;
      assert.equal(mine._detail.find((d) => d.idCli === 1202)?._client.firstName, 'Léa');
      // A participant's personal code leads to the team as well, not just the team's own code.
      const guest = (await get<Team>(`/api/planning/team/${TEAM_CODES.guestInvitation}`)).json;
      assert.equal(guest.id, 7001);
      assert.equal(
        (await get('/api/planning/team/0000dead-0000-4000-a000-00000000dead')).status,
        404,
      );
      assert.equal(
        (await get(`/api/planning/team/${TEAM_CODES.joinable}`, await bo.visitor())).status,
        200,
      );
    });

    it("gives a guest only the event, the owner's first name and the places; each participant only his own code", async () => {
      const all = '?includeDetail=true&includeClient=true&includeTeamOwner=true';
      // Matched against the raw reply text, so a leak is caught at any depth: by key name, or by
      // the value of a seeded address or phone number.
      const contact = /shareCode|email|mobilePhone|@example|\+336/;
      const lea = await bo.signIn(...LEA);
      const hugo = await bo.signIn('former@corvana.test', 'former1234');
      // A visitor, and a member outside the team, by the team's code.
      for (const reader of [await bo.visitor(), hugo]) {
        const reply = await get<Partial<Team>>(
          `/api/planning/team/${TEAM_CODES.ownInProgress}${all}`,
          reader,
        );
        assert.equal(reply.status, 200);
        assert.doesNotMatch(reply.text, contact);
        // The request asks for the details, owner and client parts, yet the list is left out: the
        // include flags cannot widen what a guest may see.
        assert.equal(reply.json._detail, undefined);
        assert.deepEqual(reply.json._owner, { firstName: 'Camille' });
        assert.equal(reply.json.placesSelected, 3);
        assert.equal(reply.json.idPlan, data.teams.find((t) => t.id === 7001)!.idPlan);
      }
      // A visitor by his personal code: his own record, nobody else's.
      const invited = (
        await get<Partial<Team> & Pick<Team, '_detail'>>(
          `/api/planning/team/${TEAM_CODES.guestInvitation}${all}`,
          await bo.visitor(),
        )
      ).json;
      assert.deepEqual(
        invited._detail.map((d) => [d.id, d.shareCode, d.email]),
        [[7103, TEAM_CODES.guestInvitation, 'tom.rey@example.test']],
      );
      // The invited guest gets back the personal code he came with, but not the team's code.
      assert.equal(invited.shareCode, undefined);
      // A plain participant (Léa in team 7002) sees the list, and only his own code and contact.
      const asParticipant = (await get<Team>(`/api/planning/team/7002${all}`, lea)).json;
      const withCode = asParticipant._detail.filter((d) => d.shareCode);
      assert.deepEqual(
        withCode.map((d) => d.idCli),
        [1202],
      );
      assert.ok(asParticipant._detail.every((d) => d.idCli === 1202 || d.email === undefined));
      // The browse route returns the same records another way, so it has to hide the same fields
      // as reading by id.
      const browsed = (
        await get<Team[]>('/api/planning/team/browse?idPlanning=&includeDetail=true', lea)
      ).json.find((t) => t.id === 7002);
      assert.deepEqual(
        browsed?._detail.filter((d) => d.shareCode).map((d) => d.idCli),
        [1202],
      );
      // The owner and the editors see everything.
      for (const [reader, id] of [
        [token, 7001],
        [lea, 7001],
      ] as const) {
        const details = (await get<Team>(`/api/planning/team/${id}${all}`, reader)).json._detail;
        // The optional chaining makes a missing code fail the check, since undefined is not 36.
        assert.ok(details.every((d) => d.shareCode?.length === 36));
        assert.equal(details.find((d) => d.id === 7104)?.mobilePhone, '+33600000000');
      }
    });

    it("seeds share codes that do not spell out their records' ids", () => {
      // Team codes and participant codes go into one list, so the uniqueness check at the end also
      // covers a clash between the two kinds.
      const codes = [...data.teams, ...data.teamDetails].map((r) => [r.id, r.shareCode] as const);
      for (const [id, code] of codes) {
        assert.equal(code.length, 36);
        // Looks for the id in hexadecimal, padded to six digits: 7001 is 1b59, so its code must
        // not contain '001b59'.
        assert.doesNotMatch(code, new RegExp(id.toString(16).padStart(6, '0')));
      }
      assert.equal(new Set(codes.map(([, code]) => code)).size, codes.length);
    });

    it('selects, pays for, validates a team, then cancels its booking', async () => {
      const team = data.teams.find((t) => t.id === 7001)!;
      // Marks one participant of team 7001 as selected. The body repeats the id that is in the
      // address.
      const detail = (id: number) =>
        put<Refusal>(`/api/planning/teamDetail/${id}`, { idTeam: 7001, id, selected: true });
      // This guest cannot be selected until someone is set to pay for him. Charging client 1201
      // makes the same request succeed.
      assert.equal((await detail(7103)).json.ctxCode, 'TEAM_PARTICIPANT_NOT_SELECTABLE');
      assert.equal(
        (await put('/api/planning/teamDetail/7103/chargeIdCli', { chargeIdCli: 1201 })).status,
        200,
      );
      assert.equal((await detail(7103)).status, 200);
      const refused = await post<Refusal & { details: TeamEligibility }>(
        '/api/planning/team/7001/validate',
      );
      assert.equal(refused.json.ctxCode, 'TEAM_ELIGIBILITY_KO');
      // Entries are grouped by who pays. The seed has three selected places and the guest just
      // added makes four: one for client 1202 and three charged to 1201.
      const { participantsByIdCli } = refused.json.details;
      assert.equal(participantsByIdCli['1202']?.err, 'BOOK_SESSION_KO');
      assert.equal(participantsByIdCli['1201']?.totalPlaces, 3);
      // Léa out, one more place for Nina: 4 places, all eligible.
      assert.equal(
        (await put('/api/planning/teamDetail/7102', { idTeam: 7001, id: 7102, selected: false }))
          .status,
        200,
      );
      // Taking Léa out leaves three places, and the team has to reach its full number, so
      // validation now fails on the count instead of on credits.
      assert.equal(
        (await post<Refusal>('/api/planning/team/7001/validate')).json.ctxCode,
        'TEAM_PLACES_MISMATCH',
      );
      // The route that selects a participant also changes contact data and places. Going from one
      // place to two brings the total from 3 back to 4.
      const edit = await put('/api/planning/teamDetail/7104', {
        id: 7104,
        idTeam: 7001,
        firstName: 'Nina',
        lastName: 'Costa',
        email: 'nina.costa@example.test',
        mobilePhone: '',
        places: 2,
      });
      assert.equal(edit.status, 200, edit.text);
      const eligible = (
        await post<TeamEligibility>('/api/planning/team/7001/checkEligibility', {
          stopOnError: false,
        })
      ).json;
      // Tests that the key is missing, which is stricter than its value being undefined.
      assert.ok(Object.values(eligible.participantsByIdCli).every((e) => !('err' in e)));
      // Validating locks the event for this team and turns the selected places into taken seats,
      // as the next two checks show.
      assert.equal((await post('/api/planning/team/7001/validate')).status, 200);
      assert.deepEqual((await get(`/api/planning/scheduledTask/${team.idPlan}/teamState`)).json, {
        eventLocked: { locked: true, lockedBy: 7001 },
      });
      assert.equal(await seats(team.idPlan), 4);
      // Must run before the cancellation below: it is the validated state that freezes the
      // selection.
      assert.equal(
        (
          await put<Refusal>('/api/planning/teamDetail/7104', {
            idTeam: 7001,
            id: 7104,
            selected: false,
          })
        ).json.ctxCode,
        'TEAM_ALREADY_VALIDATED',
      );
      assert.equal((await post('/api/planning/team/7001/booking/cancel')).status, 200);
      // Cancelling the team's booking gives back all four places at once, leaving none taken.
      assert.equal(await seats(team.idPlan), 0);
      assert.equal(
        (await post<Refusal>('/api/planning/team/7007/booking/cancel')).json.ctxCode,
        'CANCEL_NOT_ALLOWED',
      );
    });

    it('joins by invitation, adds and removes participants, hands over and reschedules', async () => {
      // The code belongs to team 7005, which refused this member in the reading test. Joining is
      // what makes the request by id below succeed.
      const joined = await post(`/api/planning/team/${TEAM_CODES.joinable}/invitation/join`, {
        places: 1,
      });
      assert.equal(joined.status, 200, joined.text);
      assert.equal(
        (await get('/api/planning/team/7005?includeDetail=true')).status,
        200,
        'a participant now',
      );
      assert.equal(
        (await post('/api/planning/team/7005/validate')).status,
        403,
        'only the owner validates',
      );

      const added = await post<TeamMember & { status: number; shareCode: string }>(
        '/api/planning/teamDetail',
        {
          firstName: 'Zoé',
          lastName: 'Martin',
          email: 'zoe@example.test',
          idTeam: 7001,
          mobilePhone: '',
          role: 2,
          sendInvitationEmail: true,
        },
      );
      assert.equal(added.status, 200, added.text);
      assert.equal(added.json.status, 1);
      assert.equal(added.json.shareCode.length, 36);
      // Renewing, sending the invitation and deleting all act on the participant just added, so
      // the deletion has to come last.
      const renewed = (
        await post<{ shareCode: string }>(
          `/api/planning/teamDetail/${added.json.id}/shareCode/renew`,
        )
      ).json.shareCode;
      assert.notEqual(renewed, added.json.shareCode);
      assert.equal(
        (await post(`/api/planning/teamDetail/${added.json.id}/sendInvitationEmail`)).status,
        200,
      );
      assert.equal((await del(`/api/planning/teamDetail/${added.json.id}`)).status, 200);
      // Two records cannot be deleted: the owner's own, and below it that of a participant who is
      // still selected.
      assert.equal(
        (await del<Refusal>('/api/planning/teamDetail/7101')).json.ctxCode,
        'TEAM_OWNER_RECORD',
      );
      assert.equal(
        (await del<Refusal>('/api/planning/teamDetail/7104')).json.ctxCode,
        'TEAM_PARTICIPANT_SELECTED',
      );
      assert.equal(
        (await put('/api/planning/teamDetail/7102', { idTeam: 7001, id: 7102, role: 0 })).status,
        200,
      );

      // An empty _offset means the start of the list, so this page holds rows 0 and 1, and
      // _offset=2 further down begins at row 2.
      const alternatives = (
        await get<Alternative[]>('/api/planning/team/7001/eventAlternatives?_limit=2&_offset=')
      ).json;
      assert.equal(alternatives.length, 2);
      // Start and end are compared as text.
      assert.ok(alternatives.every((a) => a.PLAN_ID && a.PLAN_DEBUT < a.PLAN_FIN));
      const [chosen] = alternatives;
      assert.ok(chosen);
      // Fetched before the switch, while the team is still on its first event; a page that ignored
      // _offset would begin with the chosen event again.
      const next = (
        await get<Alternative[]>('/api/planning/team/7001/eventAlternatives?_limit=2&_offset=2')
      ).json;
      assert.notEqual(next[0]?.PLAN_ID, chosen.PLAN_ID);
      assert.equal(
        (
          await post('/api/planning/team/7001/switchEvent', {
            newIdPlanning: chosen.PLAN_ID,
          })
        ).status,
        200,
      );
      assert.equal((await get<Team>('/api/planning/team/7001')).json.idPlan, chosen.PLAN_ID);

      const code = (await post<{ shareCode: string }>('/api/planning/team/7001/shareCode/renew'))
        .json.shareCode;
      assert.equal(code.length, 36);
      // Comes last because it ends this member's rights as owner: the validation below, with the
      // same token, is refused.
      assert.equal(
        (await post('/api/planning/team/7001/ownerTransfer', { idTeam: 7001, idCli: 1202 })).status,
        200,
      );
      assert.equal(
        (await post('/api/planning/team/7001/validate')).status,
        403,
        'no longer the owner',
      );
    });

    it('creates a team for a team event and dismisses it', async () => {
      // Skips events that already have a team, since one of those may be locked and would refuse a
      // new team.
      const padel = find(
        (e) => e.idTask === 9 && future(e) && !data.teams.some((t) => t.idPlan === e.id),
      );
      const created = await post<Team>('/api/planning/team', {
        idPlan: padel.id,
        creationIdCtr: 1000,
      });
      assert.equal(created.status, 200, created.text);
      assert.equal(created.json.shareCode.length, 36);
      // A new team starts with a single participant, its creator in role 0.
      assert.deepEqual(
        created.json._detail.map((d) => [d.idCli, d.role]),
        [[1201, 0]],
      );
      assert.equal(
        (
          await post<Refusal>('/api/planning/team', {
            idPlan: find((e) => e.idTask === 1 && future(e)).id,
            creationIdCtr: 1000,
          })
        ).json.ctxCode,
        'TEAM_BOOKING_NOT_ALLOWED',
      );
      assert.equal((await del(`/api/planning/team/${created.json.id}`)).status, 200);
      // Dismissing a team removes it, so even its former owner gets 404 rather than a cancelled
      // state.
      assert.equal((await get(`/api/planning/team/${created.json.id}`)).status, 404);
      // Team 7004 holds the lock on its event, so no second team can be opened there.
      const locked = data.teams.find((t) => t.id === 7004)!;
      assert.equal(
        (await post<Refusal>('/api/planning/team', { idPlan: locked.idPlan, creationIdCtr: 1000 }))
          .json.ctxCode,
        'EVENT_LOCKED',
      );
    });
  });

  it('starts again from the seed after a reset, with dates around now', () => {
    // Changes the live state on purpose, so that the reset has something to undo.
    const yoga = find((e) => e.idTask === 1 && future(e) && !e.refuse);
    yoga.takenByOthers = 0;
    bo.store.reset();
    // The state has to be fetched again: `data` still points to the object from before the reset,
    // and the next check makes sure the two are different.
    const fresh = planningStateOf(bo.store, 'bo-demo');
    assert.notEqual(fresh, data);
    // Ids must survive a reset: the event with the same id has to exist in the new state.
    assert.notEqual(fresh.events.find((e) => e.id === yoga.id)?.takenByOthers, undefined);
    // The seed must reach from over 6 days back to over 20 days ahead. The four-week timetable and
    // the events beyond the 15-day limit depend on that spread.
    const first = Math.min(...fresh.events.map((e) => e.start));
    const last = Math.max(...fresh.events.map((e) => e.start));
    assert.ok(first < Date.now() - 6 * DAY_MS && last > Date.now() + 20 * DAY_MS);
    // State is kept per back office, and one the other tests do not use must have events of its
    // own.
    assert.ok(
      planningStateOf(bo.store, 'bo-basic').events.length > 0,
      'other back offices get a timetable',
    );
  });
});
