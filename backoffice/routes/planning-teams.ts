// Team bookings: teams, participants and roles, invitations by share code, validation,
// cancelling a team's booking and rescheduling. Rights follow the back office's rules: the
// owner (the team's `idCli`) and the creators administer, editors add and edit participants.
import { randomUUID } from 'node:crypto';
import type { PlanningData, TeamDetailSeed, TeamSeed } from '../seed/planning';
import {
  activityOf,
  assertOpen,
  clubIdOf,
  dateTimeText,
  detailsOf,
  eventById,
  eventLock,
  flag,
  isInTeam,
  isOwner,
  lockingTeam,
  optionalWhole,
  planningOf,
  roleOf,
  selectedPlaces,
  teamDetailRecord,
  teamEligibilityOf,
  teamRecord,
  viewerOf,
  wholeField,
} from './planning-state';
import { Fail, recordBody, wholeNumber, type ClubOperation, type ClubRequest } from './operation';

/**
 * Roles run from most to fewest rights, which lets `role > OTHER` serve as the range check.
 * `planning-state` tests the same roles and statuses as bare numbers, so changing a value here
 * means changing it there too.
 */
const CREATOR = 0;
const EDITOR = 1;
const OTHER = 2;
const VALIDATED = 1;
const IN_PROGRESS = 0;
const CONFIRMED = 2;
/**
 * A loose check: some text, one @, then a domain with a dot inside it, and no white space. A
 * domain without a dot fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The longest time a team has to be validated, 172,800,000 ms. Each use takes the smaller of this
 * and a limit tied to the event.
 */
const DEFAULT_DEADLINE_MS = 48 * 60 * 60 * 1000;
const ALTERNATIVES_LIMIT = 30;

const allParts = { detail: true, client: true, owner: true, event: true, task: true };

function teamById(data: PlanningData, id: number): TeamSeed {
  const team = data.teams.find((t) => t.id === id);
  if (!team) throw new Fail(404, 'TEAM_NOT_FOUND');
  return team;
}

/** A team by id (for its members only), by its share code or by a participant's code (for anyone). */
function teamByIdOrCode(
  req: ClubRequest,
  data: PlanningData,
  idOrCode: string,
): { team: TeamSeed; detail?: TeamDetailSeed } {
  // Digits alone are always read as an id, never as a code. The codes made by `randomUUID` contain
  // hyphens, so the two forms cannot be confused.
  if (/^\d+$/.test(idOrCode)) {
    const team = teamById(data, Number(idOrCode));
    // A visitor becomes null here, which `isInTeam` counts as outside the team, so opening a team
    // by its id needs a signed-in member who belongs to it.
    const clientId = req.auth.kind === 'member' ? req.auth.member.clientId : null;
    // Not INVALID_SESSION: the app would sign the member out.
    if (!isInTeam(data, team, clientId)) throw new Fail(401, 'TEAM_ACCESS_DENIED');
    return { team };
  }
  // The team's own code is tried before the participants' codes. Only a participant's code returns
  // `detail`, which later tells the join operation and `viewerOf` whose invitation was used.
  const team = data.teams.find((t) => t.shareCode === idOrCode);
  if (team) return { team };
  const detail = data.teamDetails.find((d) => d.shareCode === idOrCode);
  if (detail) return { team: teamById(data, detail.idTeam), detail };
  throw new Fail(404, 'TEAM_NOT_FOUND');
}

function detailById(data: PlanningData, id: number): { detail: TeamDetailSeed; team: TeamSeed } {
  const detail = data.teamDetails.find((d) => d.id === id);
  if (!detail) throw new Fail(404, 'TEAM_PARTICIPANT_NOT_FOUND');
  return { detail, team: teamById(data, detail.idTeam) };
}

/** The team named by a path parameter. */
function teamFromParam(req: ClubRequest, name = 'id'): { data: PlanningData; team: TeamSeed } {
  const data = planningOf(req);
  return { data, team: teamById(data, wholeNumber(req.param(name), name)) };
}

/** The participant's record named by the path's id, with its team. */
function detailFromParam(req: ClubRequest) {
  const data = planningOf(req);
  return { data, ...detailById(data, wholeNumber(req.param('id'), 'id')) };
}

/** The member's standing in a team. */
function standing(req: ClubRequest, data: PlanningData, team: TeamSeed) {
  const clientId = req.member().clientId;
  const role = roleOf(data, team, clientId);
  const owner = isOwner(team, clientId);
  // Each right includes the next: owner, admin, editor, member. An owner without a record has a
  // null `role` but still holds all four, while a creator who is not the owner is admin but not
  // `owner`.
  return {
    clientId,
    owner,
    role,
    admin: owner || role === CREATOR,
    editor: owner || role === CREATOR || role === EDITOR,
    member: owner || role !== null,
  };
}

/**
 * These names are keys of what `standing` returns, and `requireRight` reads the flag by that name.
 * A new right needs a boolean of the same name there.
 */
type Right = 'member' | 'owner' | 'admin';

/** The member's standing in a team, refused unless it grants the right. */
function requireRight(req: ClubRequest, data: PlanningData, team: TeamSeed, right: Right) {
  const who = standing(req, data, team);
  if (!who[right]) throw new Fail(403, 'FORBIDDEN');
  return who;
}

/** The team named by the path's id, for a member holding the right there. */
function teamWithRight(req: ClubRequest, right: Right) {
  // The team is looked up first, so an unknown id answers 404 and only an existing team can answer
  // 403.
  const { data, team } = teamFromParam(req);
  requireRight(req, data, team, right);
  return { data, team };
}

/** Editors handle any participant's record; the others only their own. */
function requireEditorOrSelf(
  req: ClubRequest,
  data: PlanningData,
  team: TeamSeed,
  detail: TeamDetailSeed,
) {
  const who = standing(req, data, team);
  // A participant without an account has a null `idCli`, which equals no member's id, so such a
  // record is left to the editors.
  if (!who.editor && detail.idCli !== who.clientId) throw new Fail(403, 'FORBIDDEN');
  return who;
}

/**
 * The caller has to decide identity, role, status, selection and places; names and contact fields
 * may be left out and are stored as null.
 */
type NewDetail = Pick<TeamDetailSeed, 'idCli' | 'role' | 'status' | 'selected' | 'places'> &
  Partial<Pick<TeamDetailSeed, 'firstName' | 'lastName' | 'email' | 'mobilePhone'>>;

/** Adds a participant's record, with its own share code and nobody paying for it yet. */
function addDetail(data: PlanningData, team: TeamSeed, fields: NewDetail): TeamDetailSeed {
  // The id comes from the planning's running counter, so a deleted record's id is not handed out
  // again by this function.
  const detail: TeamDetailSeed = {
    id: data.nextId.teamDetail++,
    idTeam: team.id,
    idCli: fields.idCli,
    role: fields.role,
    status: fields.status,
    selected: fields.selected,
    places: fields.places,
    chargeIdCli: null,
    firstName: fields.firstName ?? null,
    lastName: fields.lastName ?? null,
    email: fields.email ?? null,
    mobilePhone: fields.mobilePhone ?? null,
    shareCode: randomUUID(),
  };
  data.teamDetails.push(detail);
  return detail;
}

function optionalText(value: unknown, name: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Fail(400, 'INVALID_PARAMETER', { details: name });
  // A blank text becomes null, which lets an update clear a field by sending an empty one.
  return value.trim() === '' ? null : value.trim();
}

/** The events a team may move to: the same activity at the same club, to come and free. */
function alternativesOf(data: PlanningData, team: TeamSeed) {
  const current = eventById(data, team.idPlan);
  const now = Date.now();
  // `filter` returns a new array, so the sort leaves the order of `data.events` alone. The same
  // list serves both to show the choices and to check the chosen one when the team switches.
  return data.events
    .filter(
      (e) => e.id !== current.id && e.idTask === current.idTask && e.idCenter === current.idCenter,
    )
    .filter((e) => e.start > now && !e.deleted && e.overlapped === 0 && !lockingTeam(data, e.id))
    .sort((a, b) => a.start - b.start);
}

/** Books the event for the selected participants: each place goes to its payer, else to its member, else to the owner. */
function bookTeam(data: PlanningData, team: TeamSeed): void {
  // Places are grouped first so that each payer gets one booking. If member 1 takes 1 place and
  // pays for a guest's 2, and member 2 takes 1, the bookings are 3 places for client 1 and 1 for
  // client 2.
  const byClient = new Map<number, number>();
  for (const detail of detailsOf(data, team).filter((d) => d.selected)) {
    const client = detail.chargeIdCli || detail.idCli || team.idCli;
    byClient.set(client, (byClient.get(client) ?? 0) + detail.places);
  }
  for (const [idClient, qty] of byClient) {
    // The booking is not queued, so `placesTaken` counts it at once. `idTeam` is the link by which
    // cancelling and switching find it again.
    data.bookings.push({
      id: data.nextId.booking++,
      idPlanning: team.idPlan,
      idClient,
      qty,
      inQueue: false,
      queueOk: false,
      idTeam: team.id,
      partnerOf: null,
      partner: null,
      createdAt: Date.now(),
    });
  }
}

function unbookTeam(data: PlanningData, team: TeamSeed): void {
  // The array is replaced, not edited, so code must read `data.bookings` afresh afterwards.
  // Bookings without this team's id are kept.
  data.bookings = data.bookings.filter((b) => b.idTeam !== team.id);
}

const teamOperations: ClubOperation[] = [
  {
    name: 'getPlanningTeamBrowse',
    method: 'GET',
    path: '/api/planning/team/browse',
    access: 'member',
    handle(req) {
      const data = planningOf(req);
      const clientId = req.member().clientId;
      const idPlanning = optionalWhole(req.query('idPlanning'), 'idPlanning');
      const parts = {
        detail: flag(req.query('includeDetail')),
        client: flag(req.query('includeClient')),
        owner: true,
        event: flag(req.query('includeEvent')),
        task: flag(req.query('includeTask')),
      };
      // A team whose event cannot be found sorts as time 0, ahead of the others.
      const start = (t: TeamSeed) => data.events.find((e) => e.id === t.idPlan)?.start ?? 0;
      // The filter makes a new array, so sorting does not disturb `data.teams`. The viewer is
      // worked out for each team, because the same member may be an editor in one and a plain
      // participant in another.
      return data.teams
        .filter(
          (t) =>
            isInTeam(data, t, clientId) && (idPlanning === undefined || t.idPlan === idPlanning),
        )
        .sort((a, b) => start(a) - start(b))
        .map((t) => teamRecord(req, data, t, parts, viewerOf(data, t, clientId)));
    },
  },
  {
    name: 'postPlanningTeam',
    method: 'POST',
    path: '/api/planning/team',
    access: 'member',
    async handle(req) {
      const body = recordBody(await req.body());
      const data = planningOf(req);
      const event = eventById(data, wholeField(body['idPlan'], 'idPlan', 1));
      const given = body['creationIdCtr'];
      // Both a number and a text are accepted, since `clubIdOf` parses text: 12 becomes "12" and
      // then 12 again. When the value is missing, the request's own club is used.
      if (given != null && typeof given !== 'number' && typeof given !== 'string')
        throw new Fail(400, 'INVALID_PARAMETER', { details: 'idCenter' });
      const creationIdCtr = given == null ? req.club.id : clubIdOf(req, String(given));
      const activity = activityOf(data, event);
      const now = Date.now();
      if (!activity.teamConfig) throw new Fail(400, 'TEAM_BOOKING_NOT_ALLOWED');
      // Deleted and overlapped events are told apart by the error code and by the `overlapped`
      // flag in its reason.
      if (event.deleted)
        throw new Fail(400, 'EVENT_NOT_AVAILABLE', { reason: { overlapped: false } });
      if (event.overlapped !== 0)
        throw new Fail(400, 'ACTIVITY_OVERLAP', { reason: { overlapped: true } });
      if (event.start <= now) throw new Fail(400, 'EVENT_ALREADY_STARTED_OR_EXPIRED');
      if (lockingTeam(data, event.id)) throw new Fail(400, 'EVENT_LOCKED');
      const clientId = req.member().clientId;
      // `lockDelay` is in minutes: with 1440, an event on Friday at 18:00 locks on Thursday at
      // 18:00. The deadline is the earlier of this and 48 hours from now, so a team created on
      // Monday at 10:00 has until Wednesday at 10:00.
      const lockAt = event.start - activity.teamConfig.lockDelay * 60000;
      const team: TeamSeed = {
        id: data.nextId.team++,
        idPlan: event.id,
        idCli: clientId,
        status: IN_PROGRESS,
        expiration: Math.min(now + DEFAULT_DEADLINE_MS, lockAt),
        shareCode: randomUUID(),
        creationIdCtr,
        createdAt: now,
      };
      data.teams.push(team);
      // The creator is a confirmed and selected participant from the start, so a new team already
      // shows one selected place.
      addDetail(data, team, {
        idCli: clientId,
        role: CREATOR,
        status: CONFIRMED,
        selected: true,
        places: 1,
      });
      // No viewer is passed because the reader has just become the owner, for whom the default
      // editor's view is the right one.
      return teamRecord(req, data, team, allParts);
    },
  },
  {
    name: 'getPlanningTeamState',
    method: 'GET',
    path: '/api/planning/team/:id/state',
    access: 'member',
    handle(req) {
      const { data, team } = teamWithRight(req, 'member');
      // The lock concerns the event, so `lockedBy` may name another team that was validated on it
      // first.
      return {
        ...eventLock(data, team.idPlan),
        status: team.status,
        placesSelected: selectedPlaces(data, team),
      };
    },
  },
  {
    name: 'postPlanningTeamCheckEligibility',
    method: 'POST',
    path: '/api/planning/team/:id/checkEligibility',
    access: 'member',
    handle(req) {
      const { data, team } = teamWithRight(req, 'member');
      return teamEligibilityOf(req, data, team);
    },
  },
  {
    name: 'postPlanningTeamValidate',
    method: 'POST',
    path: '/api/planning/team/:id/validate',
    access: 'member',
    handle(req) {
      const { data, team } = teamWithRight(req, 'owner');
      // This also stops a second validation, which would otherwise book the places twice.
      const event = assertOpen(data, team);
      const total = selectedPlaces(data, team);
      // The match must be exact: for an event of 10 places, 9 selected are refused just like 11.
      // The details carry both figures.
      if (total !== event.placesMax) {
        throw new Fail(400, 'TEAM_PLACES_MISMATCH', {
          details: { placesSelected: total, placesMax: event.placesMax },
        });
      }
      // Several teams may prepare for the same event. The first one validated takes it, and the
      // others are stopped here.
      if (lockingTeam(data, event.id)) throw new Fail(400, 'EVENT_LOCKED');
      const eligibility = teamEligibilityOf(req, data, team);
      // An entry counts as refused by the mere presence of `err`. One such payer refuses the whole
      // team, and the full verdict goes into the error's details.
      const refused = Object.values(eligibility.participantsByIdCli).some(
        (entry) => 'err' in (entry as object),
      );
      if (refused) throw new Fail(400, 'TEAM_ELIGIBILITY_KO', { details: eligibility });
      // Changes start only after every check has passed, so a refusal leaves the team as it was.
      // The handler has no await, so no other request can run between the checks and the booking.
      team.status = VALIDATED;
      team.expiration = null;
      bookTeam(data, team);
      return { status: 'ok' };
    },
  },
  {
    name: 'postPlanningTeamJoin',
    method: 'POST',
    path: '/api/planning/team/:shareCode/invitation/join',
    access: 'member',
    async handle(req) {
      // A missing body is taken as an empty one, and the request then asks for one place.
      const body = recordBody((await req.body()) ?? {});
      const data = planningOf(req);
      const code = req.param('shareCode');
      // `teamByIdOrCode` would read digits as a team id and let a member of the team through.
      // Joining needs a code, so digits are turned away before that.
      if (/^\d+$/.test(code)) throw new Fail(404, 'TEAM_NOT_FOUND');
      const { team, detail } = teamByIdOrCode(req, data, code);
      const event = assertOpen(data, team);
      const places = wholeField(body['places'] ?? 1, 'places', 1);
      if (places > event.placesMax) throw new Fail(400, 'INVALID_PARAMETER', { details: 'places' });
      const clientId = req.member().clientId;
      const own = detailsOf(data, team).find((d) => d.idCli === clientId);
      if (detail) {
        // A personal invitation: it becomes the member's record.
        if (detail.idCli && detail.idCli !== clientId)
          throw new Fail(400, 'TEAM_DETAIL_RECORD_OWNERSHIP_OK');
        // A member with another record in this team cannot take a second one, which keeps him to
        // one record per team.
        if (own && own !== detail) throw new Fail(400, 'TEAM_ALREADY_JOINED');
        // Only the member, the status and the places change. The role, selection and payer set on
        // the invitation stay as they were.
        Object.assign(detail, { idCli: clientId, status: CONFIRMED, places });
        return { status: 'ok', id: detail.id };
      }
      // Using the team's code again updates the existing record instead of adding a duplicate.
      if (own) {
        Object.assign(own, { status: CONFIRMED, places });
        return { status: 'ok', id: own.id };
      }
      // A newcomer starts unselected, so joining does not alter the selected total until someone
      // entitled to it selects him.
      const added = addDetail(data, team, {
        idCli: clientId,
        role: OTHER,
        status: CONFIRMED,
        selected: false,
        places,
      });
      return { status: 'ok', id: added.id };
    },
  },
  {
    name: 'postPlanningTeamGroupBookingCancel',
    method: 'POST',
    path: '/api/planning/team/:id/booking/cancel',
    access: 'member',
    handle(req) {
      const { data, team } = teamWithRight(req, 'owner');
      const event = eventById(data, team.idPlan);
      // The comparison is strict: with a delay of 24 hours, a cancellation exactly 24 hours before
      // the start is still accepted, and one at 23 hours is not.
      const tooLate = event.start - Date.now() < data.teamCancelDelayHours * 60 * 60 * 1000;
      if (team.status !== VALIDATED || tooLate) throw new Fail(400, 'CANCEL_NOT_ALLOWED');
      unbookTeam(data, team);
      // The participants and their selection are kept, so the team goes back to preparation and
      // can be validated again. It needs a new deadline because validation had set it to null.
      team.status = IN_PROGRESS;
      team.expiration = Math.min(Date.now() + DEFAULT_DEADLINE_MS, event.start);
      return { status: 'ok' };
    },
  },
  {
    name: 'postPlanningTeamOwnerTransfer',
    method: 'POST',
    path: '/api/planning/team/:idTeam/ownerTransfer',
    access: 'member',
    async handle(req) {
      const body = recordBody(await req.body());
      const { data, team } = teamFromParam(req, 'idTeam');
      // The body must repeat the path's team id as a number, so a request whose two parts disagree
      // changes nothing.
      if (body['idTeam'] !== team.id)
        throw new Fail(400, 'INVALID_PARAMETER', { details: 'idTeam' });
      requireRight(req, data, team, 'owner');
      const idCli = wholeField(body['idCli'], 'idCli', 1);
      // Ownership can only pass to a registered participant of this team; a guest without an
      // account has no client id to match.
      const next = detailsOf(data, team).find((d) => d.idCli === idCli);
      if (!next) throw new Fail(400, 'TEAM_PARTICIPANT_NOT_FOUND');
      team.idCli = idCli;
      // The new owner's record is raised to creator, the role that the update operation insists on
      // for the owner. The former owner's record is not touched, so he keeps whatever role it
      // holds.
      next.role = CREATOR;
      return { status: 'ok' };
    },
  },
  {
    name: 'getPlanningTeamEventAlternatives',
    method: 'GET',
    path: '/api/planning/team/:id/eventAlternatives',
    access: 'member',
    handle(req) {
      const { data, team } = teamWithRight(req, 'admin');
      // Without a limit 30 events are answered, and a larger request is cut to 100. An offset of
      // 30 with a limit of 30 answers the 31st to the 60th.
      const limit = Math.min(
        optionalWhole(req.query('_limit'), '_limit') ?? ALTERNATIVES_LIMIT,
        100,
      );
      const offset = optionalWhole(req.query('_offset'), '_offset') ?? 0;
      return alternativesOf(data, team)
        .slice(offset, offset + limit)
        .map((e) => ({
          PLAN_ID: e.id,
          PLAN_DEBUT: dateTimeText(e.start),
          PLAN_FIN: dateTimeText(e.end),
        }));
    },
  },
  {
    name: 'postPlanningTeamSwitchEvents',
    method: 'POST',
    path: '/api/planning/team/:id/switchEvent',
    access: 'member',
    async handle(req) {
      const body = recordBody(await req.body());
      const { data, team } = teamWithRight(req, 'admin');
      const target = wholeField(body['newIdPlanning'], 'newIdPlanning', 1);
      // The target is checked against the list as it stands now, because an event shown earlier
      // may since have started or been taken by a validated team.
      if (!alternativesOf(data, team).some((e) => e.id === target))
        throw new Fail(400, 'EVENT_NOT_AVAILABLE');
      // `lockingTeam` goes by `idPlan`, so for a validated team this one assignment frees the old
      // event and locks the new one. The team's bookings must move with it, or their places would
      // still count on the old event.
      team.idPlan = target;
      for (const booking of data.bookings.filter((b) => b.idTeam === team.id))
        booking.idPlanning = target;
      return { status: 'ok' };
    },
  },
  {
    name: 'postPlanningTeamRenewShareCode',
    method: 'POST',
    path: '/api/planning/team/:id/shareCode/renew',
    access: 'member',
    handle(req) {
      const { team } = teamWithRight(req, 'admin');
      // The old code stops working at once because lookups compare with the stored one.
      // Participants' personal codes are separate and stay valid.
      team.shareCode = randomUUID();
      return { shareCode: team.shareCode };
    },
  },
  {
    // After the fixed paths of the same length ("browse").
    name: 'getPlanningTeamById',
    method: 'GET',
    path: '/api/planning/team/:idOrCode',
    access: 'optional',
    handle(req) {
      const data = planningOf(req);
      // `detail` is set only when the path holds a participant's personal code. `viewerOf` then
      // shows a guest the contact fields of that record.
      const { team, detail } = teamByIdOrCode(req, data, req.param('idOrCode'));
      const clientId = req.auth.kind === 'member' ? req.auth.member.clientId : null;
      return teamRecord(
        req,
        data,
        team,
        {
          detail: flag(req.query('includeDetail')),
          client: flag(req.query('includeClient')),
          owner: flag(req.query('includeTeamOwner')),
          event: false,
          task: false,
        },
        viewerOf(data, team, clientId, detail),
      );
    },
  },
  {
    name: 'deletePlanningTeam',
    method: 'DELETE',
    path: '/api/planning/team/:id',
    access: 'member',
    handle(req) {
      const { data, team } = teamWithRight(req, 'owner');
      // A validated team still has bookings that carry its id, so its booking has to be cancelled
      // before the team can go.
      if (team.status === VALIDATED) throw new Fail(400, 'TEAM_ALREADY_VALIDATED');
      data.teams = data.teams.filter((t) => t !== team);
      // The participants' records go with the team; a record left behind would still resolve by
      // its code and then fail to find its team.
      data.teamDetails = data.teamDetails.filter((d) => d.idTeam !== team.id);
      return { status: 'ok' };
    },
  },
];

const detailOperations: ClubOperation[] = [
  {
    name: 'postPlanningTeamDetails',
    method: 'POST',
    path: '/api/planning/teamDetail',
    access: 'member',
    async handle(req) {
      const body = recordBody(await req.body());
      const data = planningOf(req);
      const team = teamById(data, wholeField(body['idTeam'], 'idTeam', 1));
      const who = standing(req, data, team);
      const event = assertOpen(data, team);
      // A given `idCli` means that the member adds himself, and it must be his own id. Without
      // one, an editor adds a person who may have no account.
      const joining = body['idCli'] !== undefined && body['idCli'] !== null;
      if (joining) {
        if (body['idCli'] !== who.clientId) throw new Fail(403, 'FORBIDDEN');
        if (who.role !== null) throw new Fail(400, 'TEAM_ALREADY_JOINED');
      } else if (!who.editor) {
        throw new Fail(403, 'FORBIDDEN');
      }
      const firstName = optionalText(body['firstName'], 'firstName');
      const lastName = optionalText(body['lastName'], 'lastName');
      const email = optionalText(body['email'], 'email');
      const mobilePhone = optionalText(body['mobilePhone'], 'mobilePhone');
      if (email !== null && !EMAIL.test(email)) throw new Fail(400, 'INVALID_EMAIL');
      // A place may be held for someone still unnamed: no name or address is required.
      const role = body['role'] === undefined ? OTHER : wholeField(body['role'], 'role');
      if (
        role > OTHER ||
        (role === CREATOR && !who.admin && !joining) ||
        (joining && role === CREATOR && !who.owner)
      ) {
        throw new Fail(400, 'INVALID_PARAMETER', { details: 'role' });
      }
      const places = wholeField(body['places'] ?? 1, 'places', 1);
      if (places > event.placesMax) throw new Fail(400, 'INVALID_PARAMETER', { details: 'places' });
      // The status becomes 2 for a member who adds himself, 1 when an invitation was requested and
      // an address is present, and 0 otherwise. Only a literal true counts as a request.
      const invite = body['sendInvitationEmail'] === true && email !== null;
      const detail = addDetail(data, team, {
        idCli: joining ? who.clientId : null,
        role,
        status: joining ? CONFIRMED : invite ? 1 : 0,
        selected: false,
        places,
        firstName,
        lastName,
        email,
        mobilePhone,
      });
      return teamDetailRecord(req, detail, true);
    },
  },
  {
    name: 'updatePlanningTeamDetailsChargeIdCli',
    method: 'PUT',
    path: '/api/planning/teamDetail/:id/chargeIdCli',
    access: 'member',
    async handle(req) {
      const body = recordBody(await req.body());
      const { data, detail, team } = detailFromParam(req);
      const who = requireRight(req, data, team, 'member');
      assertOpen(data, team);
      // A missing `chargeIdCli` is handled like null, so it releases the payer.
      const payer = body['chargeIdCli'] ?? null;
      if (payer !== null) {
        const id = wholeField(payer, 'chargeIdCli', 1);
        // The payer must be a registered participant of the same team, since the places will be
        // booked in his name.
        if (!detailsOf(data, team).some((d) => d.idCli === id))
          throw new Fail(400, 'INVALID_PARAMETER', { details: 'chargeIdCli' });
        // An admin may name any such participant as payer; others can only offer to pay
        // themselves.
        if (!who.admin && id !== who.clientId) throw new Fail(403, 'FORBIDDEN');
        detail.chargeIdCli = id;
      } else {
        // The reverse follows the same rule: someone who is not an admin may only withdraw his own
        // payment.
        if (!who.admin && detail.chargeIdCli !== who.clientId) throw new Fail(403, 'FORBIDDEN');
        detail.chargeIdCli = null;
        // A guest nobody pays for can no longer count.
        if (!detail.idCli) detail.selected = false;
      }
      return { status: 'ok' };
    },
  },
  {
    name: 'postPlanningTeamDetailsInvitationEmail',
    method: 'POST',
    path: '/api/planning/teamDetail/:id/sendInvitationEmail',
    access: 'member',
    handle(req) {
      const { data, detail, team } = detailFromParam(req);
      requireEditorOrSelf(req, data, team, detail);
      assertOpen(data, team);
      if (!detail.email) throw new Fail(400, 'MISSING_EMAIL');
      // Only an uninvited record moves to invited. A confirmed participant keeps status 2 when the
      // invitation is requested again.
      if (detail.status === 0) detail.status = 1;
      return { status: 'ok' };
    },
  },
  {
    name: 'postPlanningTeamDetailsRenewShareCode',
    method: 'POST',
    path: '/api/planning/teamDetail/:id/shareCode/renew',
    access: 'member',
    handle(req) {
      const { data, detail, team } = detailFromParam(req);
      requireEditorOrSelf(req, data, team, detail);
      // Only this participant's code changes; the team's code and the other participants' codes
      // keep working.
      detail.shareCode = randomUUID();
      return { shareCode: detail.shareCode };
    },
  },
  {
    name: 'updatePlanningTeamDetails',
    method: 'PUT',
    path: '/api/planning/teamDetail/:id',
    access: 'member',
    async handle(req) {
      const body = recordBody(await req.body());
      const { data, detail, team } = detailFromParam(req);
      // The ids in the body must agree with the stored record, so this operation cannot be used to
      // move a participant to another team.
      if (body['id'] !== detail.id) throw new Fail(400, 'INVALID_PARAMETER', { details: 'id' });
      if (body['idTeam'] !== team.id)
        throw new Fail(400, 'INVALID_PARAMETER', { details: 'idTeam' });
      const who = standing(req, data, team);
      if (team.status === VALIDATED) throw new Fail(400, 'TEAM_ALREADY_VALIDATED');

      // The keys present in the body choose the operation: `selected` first, then `role`, else
      // names, contact and places. Each branch returns, so other fields sent along with `selected`
      // or `role` are ignored.
      if ('selected' in body) {
        const selected = body['selected'] === true;
        const ownerRecord = detail.idCli === team.idCli;
        // The owner may select anyone. A creator who is not the owner may select only records that
        // are neither a creator's nor the owner's.
        const allowed =
          who.owner || (who.role === CREATOR && detail.role !== CREATOR && !ownerRecord);
        if (!allowed) throw new Fail(400, 'TEAM_PARTICIPANT_SELECTION_UNAUTHORIZED');
        // A member without a payer answers for his own places, but a guest has no account to book
        // on, so someone must pay for him before he can be selected.
        if (selected && !detail.idCli && !detail.chargeIdCli)
          throw new Fail(400, 'TEAM_PARTICIPANT_NOT_SELECTABLE');
        assertOpen(data, team);
        detail.selected = selected;
        return { status: 'ok' };
      }
      if ('role' in body) {
        const role = wholeField(body['role'], 'role');
        if (role > OTHER) throw new Fail(400, 'INVALID_PARAMETER', { details: 'role' });
        if (!who.admin) throw new Fail(403, 'FORBIDDEN');
        // The owner's record has to stay a creator's; ownership must be transferred before that
        // role can be lowered.
        if (detail.idCli === team.idCli && role !== CREATOR) throw new Fail(400, 'TEAM_OWNER_ROLE');
        assertOpen(data, team);
        detail.role = role;
        return { status: 'ok' };
      }
      // Editors may change any record while the team is in preparation, and anyone else only his
      // own.
      if (!(team.status === IN_PROGRESS && who.editor) && detail.idCli !== who.clientId) {
        throw new Fail(403, 'FORBIDDEN');
      }
      const event = assertOpen(data, team);
      // An absent key keeps the stored value, while null or blank clears it. The stored address
      // goes through the format check again as well.
      const email = 'email' in body ? optionalText(body['email'], 'email') : detail.email;
      if (email !== null && !EMAIL.test(email)) throw new Fail(400, 'INVALID_EMAIL');
      const places = 'places' in body ? wholeField(body['places'], 'places', 1) : detail.places;
      if (places > event.placesMax) throw new Fail(400, 'INVALID_PARAMETER', { details: 'places' });
      // All the new values are worked out before `Object.assign` writes the first one, so an
      // invalid field raises its error and leaves the record unchanged.
      Object.assign(detail, {
        firstName:
          'firstName' in body ? optionalText(body['firstName'], 'firstName') : detail.firstName,
        lastName: 'lastName' in body ? optionalText(body['lastName'], 'lastName') : detail.lastName,
        mobilePhone:
          'mobilePhone' in body
            ? optionalText(body['mobilePhone'], 'mobilePhone')
            : detail.mobilePhone,
        email,
        places,
      });
      return { status: 'ok' };
    },
  },
  {
    name: 'deletePlanningTeamDetails',
    method: 'DELETE',
    path: '/api/planning/teamDetail/:id',
    access: 'member',
    handle(req) {
      const { data, detail, team } = detailFromParam(req);
      const who = standing(req, data, team);
      const own = detail.idCli === who.clientId;
      // The owner may remove others, a creator those who are not creators, and a participant
      // himself. The checks below still apply to each of them.
      if (!(who.owner || (who.role === CREATOR && detail.role !== CREATOR) || own))
        throw new Fail(403, 'FORBIDDEN');
      if (team.status === VALIDATED) throw new Fail(400, 'TEAM_ALREADY_VALIDATED');
      // The owner's own record cannot go while he owns the team. After a transfer it is treated
      // like any other.
      if (detail.idCli === team.idCli) throw new Fail(400, 'TEAM_OWNER_RECORD');
      // A participant must be deselected first, so a deletion does not directly take his places
      // out of the selected total.
      if (detail.selected) throw new Fail(400, 'TEAM_PARTICIPANT_SELECTED');
      data.teamDetails = data.teamDetails.filter((d) => d !== detail);
      if (detail.idCli) {
        // People the departed member paid for lose their payer. Those with an account stay
        // selected and answer for themselves; a guest is deselected, because otherwise his places
        // would fall to the owner at booking.
        for (const other of detailsOf(data, team).filter((d) => d.chargeIdCli === detail.idCli)) {
          other.chargeIdCli = null;
          if (!other.idCli) other.selected = false;
        }
      }
      return { status: 'ok' };
    },
  },
];

/**
 * Joining the lists keeps the order within each, so "browse" stays ahead of the `:idOrCode` path.
 * The two groups do not compete, since `team` and `teamDetail` are different path segments.
 */
export const operations: ClubOperation[] = [...teamOperations, ...detailOperations];
