// The planning state of each back office and the records the planning operations answer.
// The state is built from the seed on first use after each reset of the store (it hangs on the
// store's state object, which a reset replaces), so it starts anew like everything else.
import {
  buildPlanning,
  type ActivitySeed,
  type BookingSeed,
  type EligibilityProfile,
  type EventSeed,
  type PlanningData,
  type TeamDetailSeed,
  type TeamSeed,
} from '../seed/planning';
import type { Store } from '../store';
import { Fail, fieldText, type ClubRequest } from './operation';

/**
 * The keys are held weakly, so the planning of a replaced state can be collected together with
 * that state and nothing here has to clear it. The inner map is keyed by the back office's id.
 */
const planningByState = new WeakMap<object, Map<string, PlanningData>>();

/** The planning of one back office in this store, built on first use. */
export function planningStateOf(store: Store, backOffice: string): PlanningData {
  let perBackOffice = planningByState.get(store.state);
  if (!perBackOffice) {
    perBackOffice = new Map();
    planningByState.set(store.state, perBackOffice);
  }
  let data = perBackOffice.get(backOffice);
  if (!data) {
    const clubs = store.clubsOf(backOffice);
    // The club flagged `server` leads the list, or the first club when none is flagged. With clubs
    // 3, 5 and 7 and the flag on 5, `buildPlanning` receives 5, 3, 7.
    const host = clubs.find((c) => c.server) ?? clubs[0];
    // `host` is undefined when the back office has no club. The filter then drops it, so the
    // builder gets an empty list and not one holding undefined.
    const ordered = [host, ...clubs.filter((c) => c !== host)]
      .filter((c) => c !== undefined)
      .map((c) => c.id);
    // The clock is read once, at first use, and the result is kept. Later calls return this same
    // object, so what the operations change in it stays visible to the following requests.
    data = buildPlanning(Date.now(), backOffice, ordered);
    perBackOffice.set(backOffice, data);
  }
  return data;
}

export function planningOf(req: ClubRequest): PlanningData {
  return planningStateOf(req.store, req.backOffice.id);
}

// Dates.

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a time, in local time. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  // `getMonth` counts from 0, so 1 is added: 5 March gives 2, then 3, padded to "03".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DDTHH:mm:ss" of a time, in local time (the back office's own form). */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${dayText(ms)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

// Query and body values.

export function flag(value: string | undefined): boolean {
  // Only these two exact texts switch an option on. Anything else, including an absent parameter
  // or "TRUE", reads as false without an error.
  return value === 'true' || value === '1';
}

/** A whole number from a query text; undefined when empty. */
export function optionalWhole(value: string | undefined, name: string): number | undefined {
  // The literal text "null" counts as absent too, so a caller that writes a null into its query
  // string gets the default and not a 400.
  if (value === undefined || value === '' || value === 'null') return undefined;
  // A leading minus passes, so "-5" gives -5; "1.5" and " 5" are refused with the parameter's name
  // in the details.
  if (!/^-?\d+$/.test(value)) throw new Fail(400, 'INVALID_PARAMETER', { details: name });
  return Number(value);
}

/** A list of whole numbers written "1,2,3"; empty for none. */
export function idList(value: string | undefined, name: string): number[] {
  if (value === undefined || value.trim() === '' || value === 'null') return [];
  // Each part is trimmed, then must be digits only: "1, 2" gives [1, 2], while "1,,3" is refused
  // because its middle part is empty. Unlike `optionalWhole`, a sign is not accepted.
  return value.split(',').map((part) => {
    const text = part.trim();
    if (!/^\d+$/.test(text)) throw new Fail(400, 'INVALID_PARAMETER', { details: name });
    return Number(text);
  });
}

export function wholeField(value: unknown, name: string, min = 0): number {
  // Nothing is converted: the text "3" is refused like 1.5 or a missing value, so a caller with a
  // default must apply it before the call. `min` itself is accepted, and callers pass 1 for ids
  // and place counts.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw new Fail(400, 'INVALID_PARAMETER', { details: name });
  }
  return value;
}

/** The club a request is about: `idCenter` when given (a club of this back office), else its own. */
export function clubIdOf(req: ClubRequest, value: string | undefined): number {
  const id = optionalWhole(value, 'idCenter');
  if (id === undefined) return req.club.id;
  const club = req.store.club(id);
  // A club of another back office gets the same answer as one that does not exist, so the reply
  // does not tell the two apart.
  if (!club || club.backOffice !== req.club.backOffice) throw new Fail(404, 'UNKNOWN_CENTER');
  return id;
}

// Lookups.

export function eventById(data: PlanningData, id: number): EventSeed {
  // Deleted events are found as well. A caller for whom deletion matters has to test `deleted`
  // itself, as team creation does.
  const event = data.events.find((e) => e.id === id);
  if (!event) throw new Fail(404, 'EVENT_NOT_FOUND');
  return event;
}

export function activityOf(data: PlanningData, event: EventSeed): ActivitySeed {
  // The assertion relies on the data: each event's `idTask` must name an existing activity.
  // Otherwise the callers would fail on their first read of a property.
  return data.activities.find((a) => a.id === event.idTask)!;
}

/** Places held: people outside the model, bookings (an offered place is held) and teams. */
export function placesTaken(data: PlanningData, event: EventSeed): number {
  // Quantities are summed, not bookings. With 5 places taken by others, a normal booking of 2, a
  // queued one of 1 and a queued one of 1 whose place was offered, the result is 5 + 2 + 1 = 8.
  const held = data.bookings
    .filter((b) => b.idPlanning === event.id && (!b.inQueue || b.queueOk))
    .reduce((sum, b) => sum + b.qty, 0);
  return event.takenByOthers + held;
}

/**
 * Its filter is the counterpart of the one in `placesTaken`, so a booking counts either as held or
 * as waiting, not as both. Here bookings are counted, not quantities: one waiting booking for 3
 * places adds 1.
 */
export function queueLength(data: PlanningData, event: EventSeed): number {
  return (
    event.queueByOthers +
    data.bookings.filter((b) => b.idPlanning === event.id && b.inQueue && !b.queueOk).length
  );
}

/** The validated team that holds an event, if any. */
export function lockingTeam(data: PlanningData, idPlan: number): TeamSeed | undefined {
  // Status 1 is a validated team. The validate and switch operations consult this before they act,
  // so they do not put a second validated team on an event.
  return data.teams.find((t) => t.idPlan === idPlan && t.status === 1);
}

export function eventLock(data: PlanningData, idPlan: number) {
  const team = lockingTeam(data, idPlan);
  return { eventLocked: { locked: team !== undefined, lockedBy: team?.id ?? null } };
}

// People.

export interface Person {
  id: number;
  firstName: string;
  lastName: string;
  photo: string | null;
}

export function personOf(req: ClubRequest, clientId: number | null | undefined): Person | null {
  // A client id of 0 is treated like null: no lookup is made and the answer is null. Callers must
  // therefore cope with null even when an id was given, since the member may also be unknown.
  if (!clientId) return null;
  const member = req.store.member(req.backOffice.id, clientId);
  if (!member) return null;
  // A photo of type 1 wins over one of type 0 wherever they stand in the list. Other types are
  // ignored, and `photo` becomes null when neither exists.
  const photo = member.photos.find((p) => p.type === 1) ?? member.photos.find((p) => p.type === 0);
  return {
    id: clientId,
    firstName: fieldText(member.user['firstName']),
    lastName: fieldText(member.user['lastName']),
    photo: photo?.url ?? null,
  };
}

// Records as the back office answers them.

function picture(record: { id: number; label: string; photo: string; cover: string }) {
  // The four fields are copied one by one so that whatever else a room or group record holds stays
  // out of the answer.
  return { id: record.id, label: record.label, photo: record.photo, cover: record.cover };
}

/**
 * `_teamConfig` is left out unless asked for. When it is asked for and the activity has none, a
 * record of nulls is answered, so a reader can take its fields without testing for null first.
 */
export function activityRecord(activity: ActivitySeed, withTeamConfig: boolean) {
  return {
    id: activity.id,
    label: activity.label,
    idGroup: activity.idGroup,
    description: activity.description,
    calories: activity.calories,
    color: activity.color,
    photo: activity.photo,
    cover: activity.cover,
    videoUrl: activity.videoUrl,
    limitPlaces: activity.limitPlaces,
    activity: activity.activity,
    queueListEnabledInternet: activity.queueListEnabledInternet,
    ...(withTeamConfig
      ? { _teamConfig: activity.teamConfig ?? { id: null, lockDelay: null } }
      : {}),
  };
}

/** A timetable row. */
export function planningEventRecord(data: PlanningData, event: EventSeed) {
  const activity = activityOf(data, event);
  const room = data.rooms.find((r) => r.id === event.idRoom)!;
  const group = data.groups.find((g) => g.id === activity.idGroup)!;
  // An event may lack a known coach, which gives an empty `employee`. The room and group above are
  // required and have no such fallback.
  const coach = data.coaches.find((c) => c.id === event.idCoach);
  // Milliseconds become whole minutes, and calories are scaled from a 60-minute base and rounded
  // down. An event of 3,000,000 ms lasts 50 minutes, and an activity with 500 calories then shows
  // 500 * 50 / 60 = 416.
  const duration = Math.round((event.end - event.start) / 60000);
  return {
    id: event.id,
    idCenter: event.idCenter,
    idTask: event.idTask,
    idGroup: activity.idGroup,
    idRoom: event.idRoom,
    idCoach: event.idCoach,
    start: dateTimeText(event.start),
    end: dateTimeText(event.end),
    duration,
    activity: activity.label,
    color: activity.color,
    room: room.label,
    employee: coach ? `${coach.firstName} ${coach.lastName}` : '',
    calories: Math.floor((activity.calories * duration) / 60),
    placesMax: event.placesMax,
    placesTaken: placesTaken(data, event),
    queue: queueLength(data, event),
    overlapped: event.overlapped,
    teamBooking: activity.teamConfig !== null,
    _task: {
      id: activity.id,
      label: activity.label,
      photo: activity.photo,
      cover: activity.cover,
      color: activity.color,
    },
    _group: picture(group),
    _room: picture(room),
  };
}

/**
 * Each flag adds one underscore-prefixed part to the event record. `teamConfig` works inside the
 * task part, so it has no effect unless `task` is set as well.
 */
export interface EventParts {
  stats: boolean;
  task: boolean;
  room: boolean;
  group: boolean;
  coach: boolean;
  teamConfig: boolean;
}

/** An event with the parts asked for. */
export function scheduledTaskRecord(data: PlanningData, event: EventSeed, parts: EventParts) {
  const activity = activityOf(data, event);
  // `active` shows this figure as it is, while `free` stops at zero: with 10 places and 12 taken,
  // the answer has 12 active and 0 free, not -2.
  const taken = placesTaken(data, event);
  // When the coach part is asked for but no coach matches, `_coach` is present and null. When it
  // is not asked for, the key is absent.
  const coach = data.coaches.find((c) => c.id === event.idCoach);
  const room = data.rooms.find((r) => r.id === event.idRoom)!;
  const group = data.groups.find((g) => g.id === activity.idGroup)!;
  return {
    id: event.id,
    idTask: event.idTask,
    idCenter: event.idCenter,
    idCoach: event.idCoach,
    idRoom: event.idRoom,
    start: dateTimeText(event.start),
    end: dateTimeText(event.end),
    placesMax: event.placesMax,
    overlapped: event.overlapped,
    deleted: event.deleted,
    ...(parts.stats
      ? {
          _stats: {
            active: taken,
            queue: queueLength(data, event),
            free: Math.max(0, event.placesMax - taken),
          },
        }
      : {}),
    ...(parts.task ? { _task: activityRecord(activity, parts.teamConfig) } : {}),
    ...(parts.coach
      ? {
          _coach: coach
            ? {
                id: coach.id,
                firstName: coach.firstName,
                lastName: coach.lastName,
                photo: coach.photo,
              }
            : null,
        }
      : {}),
    ...(parts.room ? { _room: picture(room) } : {}),
    ...(parts.group ? { _group: picture(group) } : {}),
  };
}

export function bookingRecord(data: PlanningData, booking: BookingSeed) {
  // A booking whose event cannot be found ends the call with a 404. The timetable row built next
  // supplies the formatted times, room and coach name, so both answers show them alike.
  const event = eventById(data, booking.idPlanning);
  const row = planningEventRecord(data, event);
  const activity = activityOf(data, event);
  const group = data.groups.find((g) => g.id === activity.idGroup)!;
  // `cancelable` is worked out at the time of the answer and is strict: with a delay of 120
  // minutes, an event starting in 121 minutes can be cancelled, one starting in exactly 120
  // cannot.
  return {
    id: booking.id,
    idPlanning: booking.idPlanning,
    idClient: booking.idClient,
    idCenter: event.idCenter,
    idTask: event.idTask,
    label: activity.label,
    qty: booking.qty,
    start: row.start,
    end: row.end,
    duration: row.duration,
    room: row.room,
    employee: row.employee,
    photo: activity.photo,
    color: activity.color,
    cancelable: event.start - Date.now() > data.cancelDelayMinutes * 60000,
    inQueue: booking.inQueue,
    queueOk: booking.queueOk,
    creation: dateTimeText(booking.createdAt),
    _group: { id: group.id, label: group.label },
    _partner: booking.partner,
    _teamDetail: booking.idTeam === null ? null : teamDetailOfBooking(data, booking),
  };
}

function teamDetailOfBooking(data: PlanningData, booking: BookingSeed) {
  // A team's booking belongs to whoever pays, so the record is searched by that client within the
  // team. `id` is null when the client has no participant's record there.
  const detail = data.teamDetails.find(
    (d) => d.idTeam === booking.idTeam && d.idCli === booking.idClient,
  );
  return { id: detail?.id ?? null, idTeam: booking.idTeam };
}

// Eligibility.

function articleList(data: PlanningData, ids: number[], onSaleOnly: boolean) {
  // The result follows the order of `data.articles`, not that of `ids`, and an id that matches no
  // article is dropped silently.
  return data.articles
    .filter((a) => ids.includes(a.id) && (!onSaleOnly || a.onSale))
    .map((a) => ({ id: a.id, label: a.label, category: a.category, price: a.price }));
}

/** The profile that applies to a person for an activity. */
export function profileFor(
  data: PlanningData,
  activity: ActivitySeed,
  clientId: number | null | undefined,
): EligibilityProfile {
  // An open activity stays open to everybody: this test comes first so that a personal profile
  // cannot restrict it.
  if (activity.eligibility === 'open') return 'open';
  // A personal profile replaces the activity's own. A null client, or one without an entry, makes
  // the left side falsy and falls back to the activity.
  return (clientId != null && data.clientEligibility[clientId]) || activity.eligibility;
}

/** The date from which online booking of an event opens, when it is not open yet. */
export function bookingOpensAt(
  data: PlanningData,
  event: EventSeed,
  now = Date.now(),
): number | null {
  // The window is counted in days of exactly 24 hours. With 7 days, an event on the 20th at 18:00
  // opens on the 13th at 18:00, or an hour off if the clocks change in between. At the exact
  // opening time the result is already null.
  const opens = event.start - data.bookingWindowDays * 24 * 60 * 60 * 1000;
  return opens > now ? opens : null;
}

/** What the eligibility check of an event answers for one person. */
export function eligibilityResult(
  data: PlanningData,
  event: EventSeed,
  clientId: number | null | undefined,
) {
  const activity = activityOf(data, event);
  const profile = profileFor(data, activity, clientId);
  const affected = articleList(data, activity.articleIds, false);
  const onSale = articleList(data, activity.articleIds, true);
  const opens = bookingOpensAt(data, event);
  // Only the first rule that applies is reported: the booking window, then the event's own
  // refusal, then the person's profile. The profile `noSale` yields no rule here; `refusalFor`
  // deals with it.
  const rules =
    opens !== null
      ? {
          err: 'INTERNET_BOOKING_BLOCK',
          errorDetail: { internetBookingBlockUntil: dateTimeText(opens) },
        }
      : event.refuse !== null
        ? { err: event.refuse, errorDetail: {} }
        : profile === 'noAccess'
          ? { err: 'NO_ACTIVE_ACCESS', errorDetail: {} }
          : profile === 'buy'
            ? { err: 'BOOK_SESSION_KO', errorDetail: {} }
            : null;
  // The profile also decides the sessions and articles, whether or not a rule refused. `noSale`
  // still lists the affected articles but offers none for sale, and `buy` and `noAccess` share the
  // default case.
  switch (profile) {
    case 'open':
      return { planningRules: rules, sessions: null, articlesAffected: [], articlesOnSale: [] };
    case 'credits':
      return {
        planningRules: rules,
        sessions: { status: -1, remaining: 8 },
        articlesAffected: affected,
        articlesOnSale: onSale,
      };
    case 'noSale':
      return {
        planningRules: rules,
        sessions: { status: 0, remaining: 0 },
        articlesAffected: affected,
        articlesOnSale: [],
      };
    default:
      return {
        planningRules: rules,
        sessions: { status: 0, remaining: 0 },
        articlesAffected: affected,
        articlesOnSale: onSale,
      };
  }
}

/** The booking rule that refuses a person, or null when the person may book. */
export function refusalFor(
  data: PlanningData,
  event: EventSeed,
  clientId: number | null | undefined,
): string | null {
  // The rules of the eligibility check come first. The profile is then examined again because
  // `noSale` leaves those rules null and would otherwise pass as permission to book.
  const rule = eligibilityResult(data, event, clientId).planningRules?.err;
  if (rule) return rule;
  return profileFor(data, activityOf(data, event), clientId) === 'noSale'
    ? 'SPECIAL_ACCESS_REQUIRED'
    : null;
}

// Teams.

export function isOwner(team: TeamSeed, clientId: number | null | undefined): boolean {
  return !!clientId && team.idCli === clientId;
}

export function detailsOf(data: PlanningData, team: TeamSeed): TeamDetailSeed[] {
  // The array is new but the records are the stored ones, so a handler that edits what it gets
  // here changes the planning itself.
  return data.teamDetails.filter((d) => d.idTeam === team.id);
}

export function roleOf(
  data: PlanningData,
  team: TeamSeed,
  clientId: number | null | undefined,
): number | null {
  if (!clientId) return null;
  // Role 0 is a real role and null means no record. Callers have to compare with null, since a
  // truthiness test would take a role 0 for an outsider.
  return detailsOf(data, team).find((d) => d.idCli === clientId)?.role ?? null;
}

export function isInTeam(
  data: PlanningData,
  team: TeamSeed,
  clientId: number | null | undefined,
): boolean {
  // Ownership is tested apart from the records, so an owner belongs to the team even without a
  // participant's record.
  return isOwner(team, clientId) || roleOf(data, team, clientId) !== null;
}

export function selectedPlaces(data: PlanningData, team: TeamSeed): number {
  // Participants who are not selected add nothing: selected records of 2 and 1 places and an
  // unselected one of 4 give 3. Validation compares this sum with the event's capacity.
  return detailsOf(data, team)
    .filter((d) => d.selected)
    .reduce((sum, d) => sum + d.places, 0);
}

/**
 * `client` only matters together with `detail`, since it adds the member to each participant's
 * record. A guest's record ignores `client`, `event` and `task`.
 */
export interface TeamParts {
  detail: boolean;
  client: boolean;
  owner: boolean;
  event: boolean;
  task: boolean;
}

/**
 * Who reads a team: its owner and editors see every participant's contact fields and codes, a
 * plain participant only his own, anyone else (a visitor, or a member outside the team) only
 * what deciding to join needs. `invitation` is the participant's record whose personal code the
 * reader came with: it is his.
 */
export type TeamViewer =
  | { kind: 'editor' }
  | { kind: 'participant'; clientId: number }
  | { kind: 'guest'; invitation?: TeamDetailSeed };

export function viewerOf(
  data: PlanningData,
  team: TeamSeed,
  clientId: number | null | undefined,
  invitation?: TeamDetailSeed,
): TeamViewer {
  const role = roleOf(data, team, clientId);
  // Standing in the team outranks the code the reader came with: the invitation is kept only for
  // someone who is neither owner nor participant.
  if (isOwner(team, clientId) || role === 0 || role === 1) return { kind: 'editor' };
  if (clientId && role !== null) return { kind: 'participant', clientId };
  return { kind: 'guest', invitation };
}

function seesContactOf(viewer: TeamViewer, detail: TeamDetailSeed): boolean {
  switch (viewer.kind) {
    case 'editor':
      return true;
    case 'participant':
      return detail.idCli === viewer.clientId;
    case 'guest':
      // The comparison is by object identity, so `invitation` must be the stored record and not a
      // copy. Without an invitation it is undefined and matches no record.
      return viewer.invitation === detail;
  }
}

/**
 * Leaving out `viewer` means an editor's view, with contact fields and share code. A caller
 * answering anybody else must pass the real viewer.
 */
export function teamDetailRecord(
  req: ClubRequest,
  detail: TeamDetailSeed,
  withClient: boolean,
  viewer: TeamViewer = { kind: 'editor' },
) {
  // Without `withClient` the lookup is skipped and `_client` is left out. With it, `_client` is
  // null for a participant who has no account.
  const client = withClient ? personOf(req, detail.idCli) : null;
  const payer = personOf(req, detail.chargeIdCli);
  return {
    id: detail.id,
    idTeam: detail.idTeam,
    idCli: detail.idCli,
    role: detail.role,
    status: detail.status,
    selected: detail.selected,
    places: detail.places,
    chargeIdCli: detail.chargeIdCli,
    _chargeClient: payer && {
      firstName: payer.firstName,
      lastName: payer.lastName,
      photo: payer.photo,
    },
    ...(withClient ? { _client: client && { ...client, _partner: null } } : {}),
    firstName: detail.firstName,
    lastName: detail.lastName,
    ...(seesContactOf(viewer, detail)
      ? { email: detail.email, mobilePhone: detail.mobilePhone, shareCode: detail.shareCode }
      : {}),
  };
}

/** What someone outside the team sees: the event, the owner's first name and the places taken. */
function guestTeamRecord(
  req: ClubRequest,
  data: PlanningData,
  team: TeamSeed,
  parts: TeamParts,
  invitation: TeamDetailSeed | undefined,
) {
  // The team's share code and the owner's id stay out of this record. `_detail` appears only when
  // it was asked for and the reader came with a personal code, and it then holds that single
  // record.
  const owner = personOf(req, team.idCli);
  return {
    id: team.id,
    idPlan: team.idPlan,
    status: team.status,
    expiration: team.expiration === null ? null : dateTimeText(team.expiration),
    placesSelected: selectedPlaces(data, team),
    ...(parts.owner ? { _owner: owner && { firstName: owner.firstName } } : {}),
    ...(parts.detail && invitation
      ? {
          _detail: [teamDetailRecord(req, invitation, false, { kind: 'guest', invitation })],
        }
      : {}),
  };
}

export function teamRecord(
  req: ClubRequest,
  data: PlanningData,
  team: TeamSeed,
  parts: TeamParts,
  viewer: TeamViewer = { kind: 'editor' },
) {
  // Guests leave here, before the fuller record with the team's share code is built. As in
  // `teamDetailRecord`, the default viewer is an editor.
  if (viewer.kind === 'guest') return guestTeamRecord(req, data, team, parts, viewer.invitation);
  // A plain search is used instead of `eventById`, so a team whose event is missing still gets a
  // record, without `_event` and `_task`, and does not turn a whole list into a 404.
  const event = data.events.find((e) => e.id === team.idPlan);
  const activity = event && activityOf(data, event);
  const owner = personOf(req, team.idCli);
  return {
    id: team.id,
    idPlan: team.idPlan,
    idCli: team.idCli,
    status: team.status,
    expiration: team.expiration === null ? null : dateTimeText(team.expiration),
    shareCode: team.shareCode,
    creationIdCtr: team.creationIdCtr,
    creation: dateTimeText(team.createdAt),
    placesSelected: selectedPlaces(data, team),
    ...(parts.owner
      ? {
          _owner: owner && {
            firstName: owner.firstName,
            lastName: owner.lastName,
            photo: owner.photo,
          },
        }
      : {}),
    ...(parts.detail
      ? {
          _detail: detailsOf(data, team).map((d) => teamDetailRecord(req, d, parts.client, viewer)),
        }
      : {}),
    ...(parts.event && event
      ? {
          _event: {
            start: dateTimeText(event.start),
            end: dateTimeText(event.end),
            places: event.placesMax,
          },
        }
      : {}),
    ...(parts.task && activity
      ? { _task: { id: activity.id, label: activity.label, photo: activity.photo } }
      : {}),
  };
}

/** A team that has not been validated and whose deadline and event have not passed. */
export function assertOpen(data: PlanningData, team: TeamSeed): EventSeed {
  // This test comes first so that a validated team is reported as such even after its event has
  // started.
  if (team.status === 1) throw new Fail(400, 'TEAM_ALREADY_VALIDATED');
  const event = eventById(data, team.idPlan);
  const now = Date.now();
  // Both limits are inclusive: a deadline equal to the current time has passed. A null
  // `expiration` sets no deadline, and a team with status 2 is refused like an expired one.
  if (
    event.start <= now ||
    (team.expiration !== null && team.expiration <= now) ||
    team.status === 2
  ) {
    throw new Fail(400, 'EVENT_ALREADY_STARTED_OR_EXPIRED');
  }
  return event;
}

/** A team's eligibility: one verdict per registered member who takes or pays for places. */
export function teamEligibilityOf(req: ClubRequest, data: PlanningData, team: TeamSeed) {
  const event = eventById(data, team.idPlan);
  const entries = new Map<number, { totalPlaces: number; payerFor: unknown[] }>();
  for (const detail of detailsOf(data, team).filter((d) => d.selected)) {
    // The payer is the one named, else the participant, else the owner. `bookTeam` uses the same
    // chain, and the two must stay alike, or validation would check other people than those it
    // books for.
    const payer = detail.chargeIdCli || detail.idCli || team.idCli;
    const entry = entries.get(payer) ?? { totalPlaces: 0, payerFor: [] };
    // Example with owner 1: a record of 1 place for member 1, one of 2 places for member 2 charged
    // to 1, and a selected guest with 1 place and no payer all fall to 1, giving `totalPlaces` 4
    // and three `payerFor` entries.
    entry.totalPlaces += detail.places;
    const self = detail.idCli === payer;
    const member = personOf(req, detail.idCli);
    entry.payerFor.push({
      places: detail.places,
      self,
      _member: {
        idCli: detail.idCli,
        firstName: member?.firstName ?? detail.firstName,
        lastName: member?.lastName ?? detail.lastName,
      },
      _client: {
        firstName: member?.firstName ?? detail.firstName,
        lastName: member?.lastName ?? detail.lastName,
      },
    });
    entries.set(payer, entry);
  }
  const participantsByIdCli: Record<string, unknown> = {};
  for (const [clientId, entry] of entries) {
    const result = eligibilityResult(data, event, clientId);
    const rule = result.planningRules;
    const person = personOf(req, clientId);
    // The key `err` exists only for a refused person. Validation tests for the key's presence, so
    // writing `err: null` here would make it refuse the team.
    participantsByIdCli[String(clientId)] = {
      ...(rule === null
        ? {}
        : {
            err: rule.err === 'BOOK_SESSION_KO' ? 'BOOK_SESSION_KO' : 'PLANNING_RULES_KO',
            planningRules: rule,
          }),
      _client: person,
      totalPlaces: entry.totalPlaces,
      payerFor: entry.payerFor,
    };
  }
  return { participantsByIdCli };
}
