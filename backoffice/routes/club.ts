// The club page (opening hours, partners), business partnerships with their try-out
// invitations, and the premium video catalogue.
import { randomUUID } from 'node:crypto';
import {
  clubSeed,
  dayText,
  type BusinessSeed,
  type ClubAreaSeed,
  type HoursSeed,
  type InvitationSeed,
  type PartnerDetailSeed,
  type PartnerGroupSeed,
  type PersonSeed,
} from '../seed/club';
import type { MemberSeed } from '../seed';
import type { State } from '../store';
import {
  clubOfBackOffice,
  Fail,
  ownClient,
  recordBody,
  wholeNumber,
  type ClubOperation,
  type ClubRequest,
} from './operation';

/** `SERVER_FEATURES` VOD_PREMIUM: the back office serves its own video catalogue. */
const VOD_PREMIUM = 8;
/** `ResError` of the catalogue: the back office could not fetch one. */
const FETCH_CATALOG_ERROR = 1;
/** The longest period of opening hours one request may ask for. */
const MAX_PERIOD_DAYS = 62;

/**
 * Checks only the shape; isDay also checks the calendar. The zero-padded, fixed-width form is what
 * lets days be compared as plain strings here: '2024-09-30' < '2024-10-01' holds both as text and
 * as dates.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

// Why an invitation cannot be accepted (`reason` of PARTNERSHIP_NOT_ALLOWED).
const NO_BUSINESS_ACCESS_ACTIVE = -2;
const SELF_PARTNERSHIP_IMPOSSIBLE = 0;
const PARTNER_OWNS_A_PARTNERSHIP_GROUP = 1;
/**
 * The invitee is already a partner in another owner's group; when the group belongs to the
 * inviting owner, the reason is 3 instead.
 */
const PARTNER_IS_TAKEN = 2;
const PARTNERSHIP_ALREADY_EXISTS = 3;
/**
 * The invitee holds an eligible subscription valid today, so no try-out is granted.
 */
const OWNS_VALID_ACCESS = 4;

// Invitation states of the browse: open now, not open yet, and completed (accepted or expired).
const STATE_OPEN = 1;
const STATE_UPCOMING = 2;
const STATE_COMPLETED = 3;

/**
 * Working data behind the handlers of this module. The seed is changed in place: joining,
 * inviting, editing and deleting all write into it, and the changes last until the state object is
 * replaced.
 */
interface ClubArea {
  seed: ClubAreaSeed;
  /**
   * One counter for groups, partner details, try-out sessions and invitations, so two records
   * created here never share an id, even across kinds.
   */
  nextId: number;
}

// Rebuilt from the seed after each reset (a reset replaces the state object).
const areas = new WeakMap<State, ClubArea>();

/**
 * Builds the area on the first request that needs it after a new state object appears, with the
 * clock of that moment. The weak key lets the area of a dropped state be collected along with it.
 */
function area(req: ClubRequest): ClubArea {
  let found = areas.get(req.store.state);
  if (!found) {
    found = { seed: clubSeed(new Date()), nextId: 10001 };
    areas.set(req.store.state, found);
  }
  return found;
}

const today = () => dayText(new Date(), 0);

/**
 * Builds the date and reads it back, because Date rolls impossible days over: '2024-02-30' becomes
 * 1 March, the month no longer matches, and the text is refused. Years 0000 to 0099 fail too,
 * since Date maps them to 19xx.
 */
function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !DATE.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/**
 * Expects a text that isDay has accepted. Gives local midnight; new Date(text) would read the day
 * as UTC and could land on the day before in zones west of Greenwich.
 */
function dayOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
}

// ---- opening hours ----

function hoursOf(seed: ClubAreaSeed, clubId: number): HoursSeed {
  // An entry that names the club wins; otherwise the entry with an empty clubIds list serves as
  // the default. The seed must therefore keep one such entry, as the result is used without a
  // check.
  return (
    seed.hours.find((h) => h.clubIds.includes(clubId)) ??
    seed.hours.find((h) => h.clubIds.length === 0)!
  );
}

/**
 * Lists the days from start to end, both included, so equal bounds give one day. `dates` keeps the
 * order, while `datesStats` holds the facts of a day under its text.
 */
function operatingHours(hours: HoursSeed, start: string, end: string) {
  const dates: string[] = [];
  const datesStats: Record<string, unknown> = {};
  // Steps by calendar day rather than by 24 hours: across a clock change a local day lasts 23 or
  // 25 hours, and adding milliseconds would drift off midnight and could repeat or skip a date.
  for (
    let day = dayOf(start);
    dayText(day, 0) <= end;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    const key = dayText(day, 0);
    // getDay counts Sunday as 0, while the week table is keyed from Monday 1 to Sunday 7.
    const isoWeekday = day.getDay() === 0 ? 7 : day.getDay();
    const periods = (hours.week[isoWeekday] ?? []).map((period) => ({ ...period }));
    const closing = hours.closings.find((c) => c.date === key);
    dates.push(key);
    // An exceptional closing turns `open` off but leaves the usual periods in the answer. A
    // weekday without periods is closed as well, with no `exceptionalClosing` entry.
    datesStats[key] = {
      isoWeekday,
      open: periods.length > 0 && !closing,
      periods,
      ...(closing ? { exceptionalClosing: { reason: closing.reason } } : {}),
    };
  }
  return { dates, datesStats };
}

// ---- business partnerships ----

function businessOf(req: ClubRequest): BusinessSeed {
  // A back office without a seeded record gets an empty one, which is pushed into the seed before
  // it is returned. Without that push, a group or invitation added by the caller would be lost at
  // the next request.
  const seed = area(req).seed;
  let business = seed.business.find((b) => b.backOffice === req.backOffice.id);
  if (!business) {
    business = { backOffice: req.backOffice.id, eligible: {}, groups: [], invitations: [] };
    seed.business.push(business);
  }
  return business;
}

/**
 * Both bounds are inclusive: a subscription ending today still counts, and a null end never runs
 * out. A client without an entry gets an empty list.
 */
function validSubscriptions(business: BusinessSeed, clientId: number) {
  const now = today();
  return (business.eligible[clientId] ?? []).filter(
    (s) => s.start <= now && (s.end === null || s.end >= now),
  );
}

function personOf(
  member: MemberSeed | undefined,
  fallback: PersonSeed = { firstName: '', lastName: '', photo: null },
): PersonSeed {
  // The fallback serves a client id with no member behind it. For a known member, missing names
  // become empty strings and the picture is the first photo of type 0, or null.
  if (!member) return fallback;
  const user = member.user as { firstName?: string; lastName?: string };
  const photo = member.photos.find((ph) => ph.type === 0)?.url ?? null;
  return { firstName: user.firstName ?? '', lastName: user.lastName ?? '', photo };
}

/**
 * Splits a comma list and drops blanks: ' 2, ,3' gives ['2', '3'], and an absent value gives an
 * empty list, so no optional part is added.
 */
function codes(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '');
}

/**
 * `idClientsPartner` is the id of the group, not of the partner. Code '2' adds the partner's
 * person data and code '3' the group's id and label; without them the keys are left out
 * altogether.
 */
function detailView(group: PartnerGroupSeed, detail: PartnerDetailSeed, wanted: string[]) {
  return {
    id: detail.id,
    idClientPartner: detail.idClientPartner,
    idClientsPartner: group.id,
    start: detail.start,
    end: detail.end,
    ...(wanted.includes('2') ? { _client: { ...detail.person } } : {}),
    ...(wanted.includes('3') ? { _clientsPartner: { id: group.id, label: group.label } } : {}),
  };
}

/**
 * Searches the groups owned by the signed-in member alone, so a detail of another owner's group
 * answers 404 just like an unknown id. The group is returned too, because callers need its
 * subscription or its partner list.
 */
function ownDetail(req: ClubRequest): { group: PartnerGroupSeed; detail: PartnerDetailSeed } {
  const id = wholeNumber(req.param('id'), 'id');
  const clientId = req.member().clientId;
  for (const group of businessOf(req).groups.filter((g) => g.idClient === clientId)) {
    const detail = group.partners.find((d) => d.id === id);
    if (detail) return { group, detail };
  }
  throw new Fail(404, 'PARTNER_DETAIL_NOT_FOUND');
}

function invitationState(invitation: InvitationSeed): number {
  const now = today();
  // Completion is tested first, so an invitation already used stays completed even if its creation
  // day lies ahead. Creation and expiration days both count as open: with both set to 2024-06-10,
  // the state on that day is 1.
  if (invitation.idClientsTryOutSession !== null || invitation.expiration < now)
    return STATE_COMPLETED;
  return invitation.creation > now ? STATE_UPCOMING : STATE_OPEN;
}

/** Who asks: the signed-in member's client id, or null for a visitor. */
function askerOf(req: ClubRequest): number | null {
  return req.auth.kind === 'member' ? req.member().clientId : null;
}

/** The invitation as the back office shows it; its share code only to its owner. */
function invitationView(req: ClubRequest, invitation: InvitationSeed, wanted: string[] = []) {
  // Takes `shareCode` and `idClientInvitee` out of the spread fields. The first is put back for
  // the owner below; the second is left out of the answer for everybody.
  const { idClient, shareCode, idClientInvitee: _invitee, ...fields } = invitation;
  return {
    ...fields,
    ...(askerOf(req) === idClient ? { shareCode } : {}),
    idClient,
    state: invitationState(invitation),
    ...(wanted.includes('2')
      ? {
          _client: (({ firstName, lastName }) => ({ firstName, lastName }))(
            personOf(req.store.member(req.backOffice.id, idClient)),
          ),
        }
      : {}),
  };
}

/** Every value of a query key sent several times, or a list written with commas. */
function listQuery(req: ClubRequest, key: string): string[] {
  // Prefers the request's multi-value reader when it has one and otherwise falls back to the
  // single value. Sent as '1,2' and '3', the key gives ['1', '2', '3'].
  const all = (req as { queries?: (key: string) => string[] | undefined }).queries?.(key);
  const texts = all ?? (req.query(key) === undefined ? [] : [req.query(key)!]);
  return texts
    .flatMap((t) => t.split(','))
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/**
 * Reads 'expiration:DESC,creation' as [['expiration', -1], ['creation', 1]]: a field without a
 * direction sorts ascending. With no text at all the order is creation, newest first. The two
 * accepted names also guard the field access in the sort.
 */
function orderOf(text: string | undefined): [keyof InvitationSeed, number][] {
  if (text === undefined || text === '') return [['creation', -1]];
  return text.split(',').map((part) => {
    const [field, direction = 'ASC'] = part.split(':');
    if (
      (field !== 'creation' && field !== 'expiration') ||
      (direction !== 'ASC' && direction !== 'DESC')
    ) {
      throw new Fail(400, 'INVALID_PARAMETER', { details: '_orderBy' });
    }
    return [field, direction === 'ASC' ? 1 : -1];
  });
}

function refuse(reason: number): never {
  throw new Fail(400, 'PARTNERSHIP_NOT_ALLOWED', { reason });
}

/**
 * Turns an invitation into a partnership. All checks come before the first write, so a refusal
 * leaves the groups and the invitation untouched. The body is awaited before the lookup and
 * nothing is awaited after it, so no other request can use the same invitation between check and
 * write.
 */
async function join(req: ClubRequest) {
  const { idClient, shareCode } = recordBody(await req.body());
  const member = req.member();
  // Compared as text, so the client id may come as a number or as a string of digits.
  if (String(idClient) !== String(member.clientId))
    throw new Fail(403, 'FORBIDDEN', { details: 'idClient' });
  if (typeof shareCode !== 'string' || shareCode === '')
    throw new Fail(400, 'MISSING_PARAMETER', { details: 'shareCode' });
  const business = businessOf(req);
  const invitation = business.invitations.find((i) => i.shareCode === shareCode);
  if (!invitation) throw new Fail(404, 'INVITATION_NOT_FOUND');
  if (invitation.idClientsTryOutSession !== null) throw new Fail(400, 'INVITATION_ALREADY_USED');
  const now = today();
  if (invitation.expiration < now) throw new Fail(400, 'INVITATION_EXPIRED');
  if (invitation.creation > now) throw new Fail(400, 'INVITATION_NOT_YET_VALID');

  const owner = invitation.idClient;
  if (owner === member.clientId) refuse(SELF_PARTNERSHIP_IMPOSSIBLE);
  // The exact subscription the invitation was made under must still be valid today; another valid
  // subscription of the owner does not stand in for it.
  if (!validSubscriptions(business, owner).some((s) => s.id === invitation.idSubscription))
    refuse(NO_BUSINESS_ACCESS_ACTIVE);
  // Groups emptied by deletions stay in the list, so owning one counts only while it has partners.
  if (business.groups.some((g) => g.idClient === member.clientId && g.partners.length > 0))
    refuse(PARTNER_OWNS_A_PARTNERSHIP_GROUP);
  const memberOf = business.groups.filter((g) =>
    g.partners.some((d) => d.idClientPartner === member.clientId),
  );
  // Must run before the wider test below, which would also match this case and report reason 2
  // instead of 3.
  if (memberOf.some((g) => g.idClient === owner)) refuse(PARTNERSHIP_ALREADY_EXISTS);
  if (memberOf.length > 0) refuse(PARTNER_IS_TAKEN);
  if (validSubscriptions(business, member.clientId).length > 0) refuse(OWNS_VALID_ACCESS);

  // A group is identified by its owner and subscription together. One that was emptied earlier is
  // found here and filled again under its old id.
  let group = business.groups.find(
    (g) => g.idClient === owner && g.idSubscription === invitation.idSubscription,
  );
  if (!group) {
    const ownerPerson = personOf(req.store.member(req.backOffice.id, owner));
    group = {
      id: area(req).nextId++,
      idClient: owner,
      idSubscription: invitation.idSubscription,
      label: `${ownerPerson.firstName} ${ownerPerson.lastName}`.trim(),
      partners: [],
    };
    business.groups.push(group);
  }
  // The person data is copied at the time of joining, so the detail carries its own names and
  // photo from then on.
  const detail: PartnerDetailSeed = {
    id: area(req).nextId++,
    idClientPartner: member.clientId,
    start: invitation.periodStart,
    end: invitation.periodEnd,
    person: personOf(member),
  };
  group.partners.push(detail);
  // A session id other than null marks the invitation as used: its state becomes completed and a
  // second join fails with INVITATION_ALREADY_USED. The invitee id set next lets the new partner
  // read the invitation by its id.
  invitation.idClientsTryOutSession = area(req).nextId++;
  invitation.idClientInvitee = member.clientId;
  return {
    idClientsPartnerDetail: detail.id,
    idClientsTryOutSession: invitation.idClientsTryOutSession,
  };
}

/**
 * Creates an invitation for the signed-in member and, when the query names an existing partner,
 * renews that partner's period in the same call. As in join, nothing is stored until the checks
 * have passed.
 */
async function createInvitation(req: ClubRequest) {
  const body = recordBody(await req.body());
  const member = req.member();
  const business = businessOf(req);
  if (typeof body['label'] !== 'string' || body['label'].trim() === '')
    throw new Fail(400, 'MISSING_PARAMETER', { details: 'label' });
  if (String(body['idClient']) !== String(member.clientId))
    throw new Fail(403, 'FORBIDDEN', { details: 'idClient' });
  // Must precede the cast to strings below, which relies on all four values being real days.
  for (const key of ['creation', 'expiration', 'periodStart', 'periodEnd']) {
    if (!isDay(body[key])) throw new Fail(400, 'INVALID_DATE', { details: key });
  }
  const [creation, expiration, periodStart, periodEnd] = [
    body['creation'],
    body['expiration'],
    body['periodStart'],
    body['periodEnd'],
  ] as string[];
  const subscription = validSubscriptions(business, member.clientId).find(
    (s) => s.id === body['idSubscription'],
  );
  if (!subscription) throw new Fail(403, 'SUBSCRIPTION_NOT_ELIGIBLE');
  if (expiration! < creation!) throw new Fail(400, 'INVALID_VALIDITY');
  if (periodEnd! < periodStart!) throw new Fail(400, 'INVALID_PERIOD');
  // The try-out period and the invitation itself must both finish by the subscription's last day.
  // With an end of 2024-12-31, a periodEnd of 2025-01-05 is refused; a null end sets no limit.
  if (
    subscription.end !== null &&
    (periodEnd! > subscription.end || expiration! > subscription.end)
  ) {
    throw new Fail(400, 'PERIOD_OUTSIDE_SUBSCRIPTION');
  }

  const idClientPartner = req.query('idClientPartner') ?? '';
  const idDetail = req.query('idClientsPartnerDetail') ?? '';
  let partner: PartnerDetailSeed | undefined;
  // One of the two query values is enough to ask for a renewal, but both must match the same
  // detail in a group of this member. A detail id sent without the partner's client id ends in
  // 404.
  if (idClientPartner !== '' || idDetail !== '') {
    const detailId = wholeNumber(idDetail, 'idClientsPartnerDetail');
    partner = business.groups
      .filter((g) => g.idClient === member.clientId)
      .flatMap((g) => g.partners)
      .find((d) => d.id === detailId && String(d.idClientPartner) === idClientPartner);
    if (!partner) throw new Fail(404, 'PARTNER_DETAIL_NOT_FOUND');
    // A renewal takes effect without the partner's answer, so the caller has to ask for it
    // explicitly; for a plain invitation the flag is not looked at.
    if (body['autoJoin'] !== true)
      throw new Fail(400, 'MISSING_PARAMETER', { details: 'autoJoin' });
  }

  const invitation: InvitationSeed = {
    id: area(req).nextId++,
    idClient: member.clientId,
    idSubscription: subscription.id,
    label: body['label'],
    shareCode: randomUUID(),
    creation: creation!,
    expiration: expiration!,
    periodStart: periodStart!,
    periodEnd: periodEnd!,
    idClientsTryOutSession: null,
  };
  business.invitations.push(invitation);
  if (partner) {
    // Sent again to a partner of the group: the partner joins at once for the new period.
    partner.start = periodStart!;
    partner.end = periodEnd!;
    invitation.idClientsTryOutSession = area(req).nextId++;
  }
  return { id: invitation.id, shareCode: invitation.shareCode };
}

export const operations: ClubOperation[] = [
  {
    name: 'getCenterOperatingHoursForPeriod',
    method: 'GET',
    path: '/api/center/:idCenter/schedule/operatingHoursForPeriod',
    // Public: the club page asks without any header.
    access: 'none',
    handle(req) {
      const club = clubOfBackOffice(req, wholeNumber(req.param('idCenter'), 'idCenter'));
      // `||` rather than `??`, so an empty `start=` also means today.
      const start = req.query('start') || today();
      if (!isDay(start)) throw new Fail(400, 'INVALID_PARAMETER', { details: 'start' });
      const end = req.query('end') || dayText(dayOf(start), 7);
      if (!isDay(end)) throw new Fail(400, 'INVALID_PARAMETER', { details: 'end' });
      // Rounding absorbs clock changes: seven days holding a 23-hour day divide to about 6.96 and
      // still count as 7. A negative span means end lies before start.
      const span = Math.round((dayOf(end).getTime() - dayOf(start).getTime()) / 86_400_000);
      if (span < 0 || span > MAX_PERIOD_DAYS) throw new Fail(400, 'INVALID_PERIOD');
      return operatingHours(hoursOf(area(req).seed, club.id), start, end);
    },
  },
  {
    name: 'getPartners',
    method: 'GET',
    path: '/api/partners',
    access: 'member',
    handle(req) {
      // A club without a partner list gets an empty array, not an error.
      const found = area(req).seed.partners.find((p) => p.clubIds.includes(req.club.id));
      return (found?.partners ?? []).map((partner) => ({ ...partner }));
    },
  },
  {
    name: 'getPartner',
    method: 'GET',
    path: '/api/partners/:id',
    access: 'member',
    handle(req) {
      const id = req.param('id');
      const found = area(req).seed.partners.find((p) => p.clubIds.includes(req.club.id));
      // An id that is not all digits answers 404 like an unknown one, instead of a parameter
      // error.
      const partner = /^\d+$/.test(id)
        ? found?.partners.find((p) => p.id === Number(id))
        : undefined;
      if (!partner) throw new Fail(404, 'PARTNER_NOT_FOUND');
      return { ...partner };
    },
  },
  {
    name: 'getUserVodCatalog',
    method: 'GET',
    path: '/api/corvana/vodCatalog',
    access: 'optional',
    handle(req) {
      const idCenter = req.query('idCenter');
      const club = idCenter ? clubOfBackOffice(req, wholeNumber(idCenter, 'idCenter')) : req.club;
      // Both the club's feature flag and a catalogue listing the club are needed. If either is
      // absent, the answer is a normal body with `err` set and a null catalogue, not a thrown
      // Fail.
      const vod = area(req).seed.vod.find((v) => v.clubIds.includes(club.id));
      if (!club.config.serverFeatures.includes(VOD_PREMIUM) || !vod)
        return { err: FETCH_CATALOG_ERROR, catalog: null };
      return {
        err: null,
        catalog: {
          categories: vod.categories.map((c) => ({ ...c })),
          videos: vod.videos.map((video) => ({ ...video, categories: [...video.categories] })),
        },
      };
    },
  },
  {
    name: 'getSubscriptionsForBusinessPartner',
    method: 'GET',
    path: '/api/userSubscriptions/eligibleTo/businessPartner',
    access: 'member',
    handle(req) {
      return validSubscriptions(businessOf(req), req.member().clientId).map((s) => ({ ...s }));
    },
  },
  {
    name: 'getClientsBusinessPartnerBrowse',
    method: 'GET',
    path: '/api/clientsPartner/browse',
    access: 'member',
    handle(req) {
      ownClient(req, req.query('idClient'));
      // Code '1' opens the partner list, and the same codes go on to detailView: '1,2' adds person
      // data to the partners, while '2' alone changes nothing.
      const wanted = codes(req.query('detail'));
      return businessOf(req)
        .groups.filter((g) => g.idClient === req.member().clientId)
        .map((group) => ({
          id: group.id,
          label: group.label,
          idClient: group.idClient,
          idSubscription: group.idSubscription,
          ...(wanted.includes('1')
            ? { _detail: group.partners.map((d) => detailView(group, d, wanted)) }
            : {}),
        }));
    },
  },
  {
    name: 'getBusinessPartnerWhereClientBelongs',
    method: 'GET',
    path: '/api/clientsPartner/browse/whereClientBelongs',
    access: 'member',
    handle(req) {
      ownClient(req, req.query('idClient'));
      const clientId = req.member().clientId;
      // The reverse of the browse above: it finds groups where the member is a partner. `_client`
      // is the group's owner, read from the store at each call rather than from a stored copy.
      return businessOf(req).groups.flatMap((group) =>
        group.partners
          .filter((d) => d.idClientPartner === clientId)
          .map((d) => ({
            id: group.id,
            label: group.label,
            _client: personOf(req.store.member(req.backOffice.id, group.idClient)),
            _detail: { id: d.id, start: d.start, end: d.end },
          })),
      );
    },
  },
  {
    name: 'getClientsBusinessPartnerDetails',
    method: 'GET',
    path: '/api/clientsPartnerDetail/:id',
    access: 'member',
    handle(req) {
      // The app sends the member's user record id, which is the client id here.
      ownClient(req, req.query('idClient'));
      const { group, detail } = ownDetail(req);
      return detailView(group, detail, codes(req.query('detail')));
    },
  },
  {
    name: 'putClientsBusinessPartnerDetails',
    method: 'PUT',
    path: '/api/clientsPartnerDetail/:id',
    access: 'member',
    async handle(req) {
      ownClient(req, req.query('idClient'));
      const { group, detail } = ownDetail(req);
      const { start, end } = recordBody(await req.body());
      if (!isDay(start)) throw new Fail(400, 'INVALID_DATE', { details: 'start' });
      if (end !== null && end !== undefined && !isDay(end))
        throw new Fail(400, 'INVALID_DATE', { details: 'end' });
      // A missing end and an explicit null both give null, an open-ended period.
      const last = typeof end === 'string' ? end : null;
      if (last !== null && last < start) throw new Fail(400, 'INVALID_PERIOD');
      // Looks through the whole eligible list rather than validSubscriptions, so a subscription
      // that has already run out still limits the new end.
      const subscription = (businessOf(req).eligible[group.idClient] ?? []).find(
        (s) => s.id === group.idSubscription,
      );
      if (subscription?.end && last !== null && last > subscription.end)
        throw new Fail(400, 'PERIOD_OUTSIDE_SUBSCRIPTION');
      detail.start = start;
      detail.end = last;
      return {};
    },
  },
  {
    name: 'deleteClientsBusinessPartnerDetail',
    method: 'DELETE',
    path: '/api/clientsPartnerDetail/:id',
    access: 'member',
    handle(req) {
      const { group, detail } = ownDetail(req);
      // Only the partner goes; the group stays, even when empty, and join can fill it again.
      group.partners = group.partners.filter((d) => d !== detail);
      return {};
    },
  },
  {
    // Before the read by id or share code, which the same path would otherwise take.
    name: 'getClientsTryOutSessionInvitationBrowse',
    method: 'GET',
    path: '/api/clientsTryOutSessionInvitation/browse',
    access: 'member',
    handle(req) {
      const order = orderOf(req.query('_orderBy'));
      const states = listQuery(req, 'invExpirationState').map((s) => {
        if (!/^[123]$/.test(s))
          throw new Fail(400, 'INVALID_PARAMETER', { details: 'invExpirationState' });
        return Number(s);
      });
      // Without a state filter, completed invitations are left out; they have to be asked for with
      // 3.
      const wanted = states.length ? states : [STATE_OPEN, STATE_UPCOMING];
      const clientId = req.member().clientId;
      // The filter yields a new array, so the in-place sort does not reorder the stored
      // invitations. The first field that differs decides, and full ties put the higher id first.
      return businessOf(req)
        .invitations.filter((i) => i.idClient === clientId && wanted.includes(invitationState(i)))
        .sort((a, b) => {
          for (const [field, sign] of order) {
            const diff = String(a[field]).localeCompare(String(b[field]));
            if (diff !== 0) return sign * diff;
          }
          return b.id - a.id;
        })
        .map((i) => invitationView(req, i));
    },
  },
  {
    name: 'postClientsTryOutSessionInvitationJoin',
    method: 'POST',
    path: '/api/clientsTryOutSessionInvitation/join',
    access: 'member',
    handle: join,
  },
  {
    name: 'getClientsTryOutSessionInvitationRead',
    method: 'GET',
    path: '/api/clientsTryOutSessionInvitation/:key',
    // The public invitation page opens for visitors too, by the share code its link carries.
    // Ids are small and in sequence: by id, only the owner or the member who joined may read it,
    // or counting through them would hand out every share code.
    access: 'optional',
    handle(req) {
      const key = req.param('key');
      const invitations = businessOf(req).invitations;
      let invitation: InvitationSeed | undefined;
      // Digits alone mean an id. Share codes created here are UUIDs with hyphens, so they cannot
      // be taken for one.
      if (/^\d+$/.test(key)) {
        const asker = askerOf(req);
        if (asker === null) throw new Fail(403, 'FORBIDDEN', { details: 'id' });
        invitation = invitations.find(
          (i) => i.id === Number(key) && (i.idClient === asker || i.idClientInvitee === asker),
        );
      } else {
        invitation = invitations.find((i) => i.shareCode === key);
      }
      if (!invitation) throw new Fail(404, 'INVITATION_NOT_FOUND');
      return invitationView(req, invitation, codes(req.query('include')));
    },
  },
  {
    name: 'postClientsTryOutSessionInvitation',
    method: 'POST',
    path: '/api/clientsTryOutSessionInvitation',
    access: 'member',
    handle: createInvitation,
  },
  {
    name: 'deleteClientsTryOutSessionInvitationBrowse',
    method: 'DELETE',
    path: '/api/clientsTryOutSessionInvitation/:key',
    access: 'member',
    handle(req) {
      const id = wholeNumber(req.param('key'), 'id');
      const business = businessOf(req);
      const invitation = business.invitations.find(
        (i) => i.id === id && i.idClient === req.member().clientId,
      );
      if (!invitation) throw new Fail(404, 'INVITATION_NOT_FOUND');
      // Removes the invitation but not what came of it: a partner who joined through it stays in
      // the group.
      business.invitations = business.invitations.filter((i) => i !== invitation);
      return {};
    },
  },
];
