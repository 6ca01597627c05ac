// The class timetable: days of events, one or several events, the reference lists of the
// planning filters, an event's eligibility, the places limit and the team lock. The bookings
// and the team bookings are in their own files; this one lists the whole area.
import { operations as bookingOperations } from './planning-bookings';
import {
  activityOf,
  clubIdOf,
  eligibilityResult,
  eventById,
  eventLock,
  flag,
  idList,
  optionalWhole,
  planningEventRecord,
  planningOf,
  scheduledTaskRecord,
} from './planning-state';
import { operations as teamOperations } from './planning-teams';
import { Fail, recordBody, wholeNumber, type ClubOperation, type ClubRequest } from './operation';

/**
 * The capture groups give year, month and day as text. Only the digit layout is tested, so all
 * three are needed with their leading zeros.
 */
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Longest span one browse call may ask for; exactly 62 days is still accepted.
 */
const MAX_DAYS = 62;

/** Seconds since midnight of a time of day written "8", "8:00" or "8:00:00"; undefined when empty. */
function timeOfDay(value: string | undefined, name: string): number | undefined {
  // The literal text "null" counts as no value, just like a missing or empty parameter, so the
  // filter is left off instead of the request being refused.
  if (value === undefined || value === '' || value === 'null') return undefined;
  const match = /^(\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?$/.exec(value);
  if (!match) throw new Fail(400, 'INVALID_PARAMETER', { details: name });
  // Missing minutes or seconds count as zero: "8:30" gives 8 * 3600 + 30 * 60 = 30600.
  return Number(match[1]) * 3600 + Number(match[2] ?? 0) * 60 + Number(match[3] ?? 0);
}

/**
 * Accepts decimals and negative numbers, unlike the whole-number parsers. An absent value gives
 * undefined, which callers must keep apart from 0, since 0 is a real bound. Text that is no
 * number, and "Infinity", are answered with a 400.
 */
function optionalNumber(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value === '' || value === 'null') return undefined;
  const n = Number(value);
  if (!Number.isFinite(n)) throw new Fail(400, 'INVALID_PARAMETER', { details: name });
  return n;
}

/**
 * Reads the clock in the server's local time zone, the same zone browse uses for its day bounds,
 * so both agree on what an hour of the day is. Milliseconds are dropped.
 */
function secondsOfDay(ms: number): number {
  const d = new Date(ms);
  return d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds();
}

/**
 * Reads the switches that scheduledTaskRecord takes as its parts argument; the keys here must
 * match what it expects.
 */
function eventParts(req: ClubRequest) {
  return {
    stats: flag(req.query('stats')),
    task: flag(req.query('task')),
    room: flag(req.query('room')),
    group: flag(req.query('group')),
    coach: flag(req.query('coach')),
    teamConfig: flag(req.query('teamConfig')),
  };
}

const timetableOperations: ClubOperation[] = [
  {
    name: 'searchDaysByActivity',
    method: 'GET',
    path: '/api/planning/browse',
    access: 'optional',
    // All parameters are parsed before any event is read, so a bad one fails the whole request.
    // Events are then narrowed on their raw fields, sorted, turned into records, and filtered last
    // on calories, because that value is read from the finished record.
    handle(req) {
      const data = planningOf(req);
      const day = DAY_PATTERN.exec(req.query('startDate') ?? '');
      if (!day) throw new Fail(400, 'INVALID_PARAMETER', { details: 'startDate' });
      const days = optionalWhole(req.query('numberOfDays'), 'numberOfDays') ?? 1;
      if (days < 1 || days > MAX_DAYS)
        throw new Fail(400, 'INVALID_PARAMETER', { details: 'numberOfDays' });
      const club = clubIdOf(req, req.query('idCenter'));
      // An empty list means no restriction for this filter and for the three below it, not "match
      // nothing".
      const activities = idList(req.query('idActivities'), 'idActivities');
      const coaches = idList(req.query('idEmployees'), 'idEmployees');
      const rooms = idList(req.query('idRooms'), 'idRooms');
      const groups = idList(req.query('idGroups'), 'idGroups');
      const from = timeOfDay(req.query('hourStart'), 'hourStart');
      const to = timeOfDay(req.query('hourEnd'), 'hourEnd');
      const calMin = optionalNumber(req.query('caloriesMin'), 'caloriesMin');
      const calMax = optionalNumber(req.query('caloriesMax'), 'caloriesMax');

      // Date counts months from 0, hence the minus 1: "2024-03-05" becomes local midnight of 5
      // March through new Date(2024, 2, 5).
      const first = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime();
      const end = new Date(first);
      // Moving the calendar date, not adding 24-hour blocks, keeps the bound at local midnight
      // when the clocks change. It also rolls over months: 30 January plus 3 days gives 2
      // February. The bound itself is excluded.
      end.setDate(end.getDate() + days);

      // Both hour bounds are inclusive and look at the start only: with hourEnd "10:00", an event
      // starting at 10:00:00 stays, however long it lasts. An event without a coach drops out once
      // a coach filter is set. Equal start times are ordered by id, so the answer's order is
      // stable.
      const rows = data.events
        .filter(
          (e) => e.idCenter === club && !e.deleted && e.start >= first && e.start < end.getTime(),
        )
        .filter((e) => activities.length === 0 || activities.includes(e.idTask))
        .filter((e) => coaches.length === 0 || (e.idCoach !== null && coaches.includes(e.idCoach)))
        .filter((e) => rooms.length === 0 || rooms.includes(e.idRoom))
        .filter((e) => groups.length === 0 || groups.includes(activityOf(data, e).idGroup))
        .filter((e) => from === undefined || secondsOfDay(e.start) >= from)
        .filter((e) => to === undefined || secondsOfDay(e.start) <= to)
        .sort((a, b) => a.start - b.start || a.id - b.id)
        .map((e) => planningEventRecord(data, e))
        .filter(
          (row) =>
            (calMin === undefined || row.calories >= calMin) &&
            (calMax === undefined || row.calories <= calMax),
        );

      // Any stackBy value other than "date" gets the flat list.
      if (req.query('stackBy') !== 'date') return rows;
      const byDay: Record<string, unknown[]> = {};
      for (const row of rows) {
        // The first ten characters of the record's start text are the day key. Rows arrive sorted,
        // so each day's list keeps that order, and a day without events has no key.
        const key = row.start.slice(0, 10);
        (byDay[key] ??= []).push(row);
      }
      return byDay;
    },
  },
  {
    name: 'getPlanningScheduledTaskTeamState',
    method: 'GET',
    path: '/api/planning/scheduledTask/:id/teamState',
    access: 'member',
    handle(req) {
      const data = planningOf(req);
      const event = eventById(data, wholeNumber(req.param('id'), 'id'));
      return eventLock(data, event.id);
    },
  },
  {
    name: 'postPlanningScheduledTaskCheckEligibility',
    method: 'POST',
    path: '/api/planning/scheduledTask/:id/checkEligibility',
    access: 'member',
    async handle(req) {
      const data = planningOf(req);
      const event = eventById(data, wholeNumber(req.param('id'), 'id'));
      // A request without a body is treated as an empty record, which leads to the check for the
      // calling member.
      const body = recordBody((await req.body()) ?? {});
      const idClient = body['idClient'] ?? null;
      // A given idClient must be a JSON number and a member of the same back office; the string
      // "12" gets the same 404 as an unknown id.
      if (
        idClient !== null &&
        (typeof idClient !== 'number' || !req.store.member(req.backOffice.id, idClient))
      ) {
        throw new Fail(404, 'USER_NOT_FOUND', { details: 'idClient' });
      }
      // Without an idClient the check is made for the member who is calling.
      return eligibilityResult(data, event, idClient ?? req.member().clientId);
    },
  },
  {
    // One id answers one record, several ids a list of those found.
    name: 'getPlanningScheduledTask',
    method: 'GET',
    path: '/api/planning/scheduledTask/:ids',
    access: 'optional',
    handle(req) {
      const data = planningOf(req);
      const ids = idList(req.param('ids'), 'id');
      if (ids.length === 0) throw new Fail(400, 'INVALID_PARAMETER', { details: 'id' });
      const parts = eventParts(req);
      if (ids.length === 1) return scheduledTaskRecord(data, eventById(data, ids[0]!), parts);
      // The answer follows the order of the requested ids. Ids that match no event are left out
      // silently, so the list can be shorter than the request, or empty.
      return ids
        .map((id) => data.events.find((e) => e.id === id))
        .filter((e) => e !== undefined)
        .map((e) => scheduledTaskRecord(data, e, parts));
    },
  },
  {
    name: 'getPlanningPlacesLimitForTaskAccess',
    method: 'GET',
    path: '/api/planning/getPlacesLimitForTaskAccess',
    access: 'member',
    handle(req) {
      const data = planningOf(req);
      const idTask = wholeNumber(req.query('idTask'), 'idTask');
      const activity = data.activities.find((a) => a.id === idTask);
      if (!activity) throw new Fail(404, 'TASK_NOT_FOUND');
      const idParticipant = optionalWhole(req.query('idParticipant'), 'idParticipant');
      if (idParticipant !== undefined) {
        const participant = data.teamDetails.find((d) => d.id === idParticipant);
        if (!participant) throw new Fail(404, 'TEAM_PARTICIPANT_NOT_FOUND');
        // A participant without an access of his own gets one place.
        const profile = participant.idCli ? data.clientEligibility[participant.idCli] : undefined;
        return { placesLimit: profile === undefined ? activity.placesLimit : 1 };
      }
      return { placesLimit: activity.placesLimit };
    },
  },
];

const listOperations: ClubOperation[] = [
  {
    name: 'getPlanningTasks',
    method: 'GET',
    path: '/api/planning/tasks',
    access: 'optional',
    handle(req) {
      const data = planningOf(req);
      const club = clubIdOf(req, req.query('idCenter'));
      // This flag does two things: it drops activities without articles, and it adds the articles
      // field, which is otherwise absent from the record, not empty.
      const withArticles = flag(req.query('articleRequired'));
      return data.activities
        .filter((a) => a.clubs.includes(club) && (!withArticles || a.articleIds.length > 0))
        .map((a) => ({
          id: a.id,
          label: a.label,
          idGroup: a.idGroup,
          photo: a.photo,
          cover: a.cover,
          color: a.color,
          description: a.description,
          calories: a.calories,
          ...(withArticles ? { articles: a.articleIds } : {}),
        }));
    },
  },
  {
    name: 'getAllCoaches',
    method: 'GET',
    path: '/api/planning/coaches',
    access: 'optional',
    handle(req) {
      const club = clubIdOf(req, req.query('idCenter'));
      // The clubs list serves only to select the coaches and is taken out of each record before it
      // is returned.
      return planningOf(req)
        .coaches.filter((c) => c.clubs.includes(club))
        .map(({ clubs: _clubs, ...coach }) => coach);
    },
  },
  {
    name: 'getRoomsRaw',
    method: 'GET',
    path: '/api/planning/rooms/raw',
    access: 'optional',
    // Builds the distinct group, activity and room combinations from the club's events, not from
    // the room list, so a room that no event uses does not appear.
    handle(req) {
      const data = planningOf(req);
      const club = clubIdOf(req, req.query('idCenter'));
      const links = new Map<string, [number, number, number]>();
      for (const event of data.events) {
        // Deleted events contribute their combination only when includeUnavailable is set.
        if (event.idCenter !== club || (event.deleted && !flag(req.query('includeUnavailable'))))
          continue;
        const link: [number, number, number] = [
          activityOf(data, event).idGroup,
          event.idTask,
          event.idRoom,
        ];
        // Arrays are compared by identity, so the joined text serves as the key: two events of
        // group 2, activity 7 and room 4 both give "2,7,4" and leave one entry.
        links.set(link.join(','), link);
      }
      // Numeric order by group, then activity, then room.
      return [...links.values()].sort((a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2]);
    },
  },
  {
    name: 'getAllRooms',
    method: 'GET',
    path: '/api/planning/rooms',
    access: 'optional',
    handle(req) {
      const club = clubIdOf(req, req.query('idCenter'));
      return planningOf(req)
        .rooms.filter((r) => r.clubs.includes(club))
        .map(({ clubs: _clubs, ...room }) => room);
    },
  },
  {
    name: 'getAllTaskGroups',
    method: 'GET',
    path: '/api/planning/groups',
    access: 'optional',
    handle(req) {
      const club = clubIdOf(req, req.query('idCenter'));
      const onlyActive = flag(req.query('onlyActive'));
      const onlyInternet = flag(req.query('onlyInternetActive'));
      // The two flags work independently and add up; with neither set, inactive groups are listed
      // too.
      return planningOf(req)
        .groups.filter(
          (g) =>
            g.clubs.includes(club) &&
            (!onlyActive || g.active) &&
            (!onlyInternet || g.internetActive),
        )
        .map(({ clubs: _clubs, ...group }) => group);
    },
  },
];

/** Every planning, booking and team operation. */
export const operations: ClubOperation[] = [
  ...timetableOperations,
  ...listOperations,
  ...bookingOperations,
  ...teamOperations,
];
