// The member services: marking inbox messages read, points, barcode tickets, the health pass and
// the automatic enrolment of a phone as the member's access card. A certificate's text is kept
// only as the pass it becomes; nothing here writes it out.
import { dayText } from '../seed/account';
import { STATE, stateOf, today } from './account-billing';
import { accountState, memberAccount, memberKey, nextId } from './account-state';
import {
  Fail,
  fieldText,
  clubOfBackOffice,
  ownClient,
  recordBody,
  type ClubOperation,
  type ClubRequest,
} from './operation';

/**
 * A space must stand between day and time, as in "2024-03-05 14:07:00"; an ISO text with a "T" or
 * a zone is refused.
 */
const READ_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const CERTIFICATE_PREFIX = 'HC1:';
const PASS_VALIDITY_DAYS = 270;
/**
 * Counted over all the member's enrolments, whatever the device or club.
 */
const CARD_LIMIT = 2;
const VANTREL_AUTO_ENROLL = 7;
/**
 * The subscription states that count as access for hasAccess; a state left out here closes the
 * enrolment to members whose subscriptions are all in it.
 */
const ACCESS_STATES = [STATE.ACTIVE, STATE.ACTIVE_TERMINATED, STATE.SUSPENDED_BY_REPORT];

/**
 * Shared by decoding and applying, so both refuse a missing, empty or non-text certificate in the
 * same way.
 */
function certificateOf(body: Record<string, unknown>): string {
  const c = body['c'];
  if (typeof c !== 'string' || c === '') throw new Fail(400, 'MISSING_PARAMETER', { details: 'c' });
  return c;
}

/**
 * The Date constructor carries days past the end of a month, and negative ones back: 20 January
 * plus 270 gives day 290, which is 17 October in a common year. Working on calendar days instead
 * of adding milliseconds keeps a clock change from moving the result by a day.
 */
function dayFrom(days: number): string {
  const d = new Date();
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days));
}

/**
 * What decoding a certificate gives. The stand-in reads no real certificate: the payload is the
 * signed-in member's, and words in the text choose the other answers ("OTHER" another holder,
 * "NOVER" no schema version, "BROKEN" an unreadable code).
 */
function decoded(req: ClubRequest, text: string): Record<string, unknown> {
  // The failure is returned, not thrown: dccDecode hands it to the caller as an ordinary answer,
  // while dccApply turns it into a 400.
  if (!text.startsWith(CERTIFICATE_PREFIX) || text.includes('BROKEN'))
    return { err: 'DCC_DECODE_KO' };
  const user = req.member().user;
  const other = text.includes('OTHER');
  const fn = other ? 'Moreau' : fieldText(user['lastName']);
  const gn = other ? 'Alex' : fieldText(user['firstName']);
  return {
    err: null,
    data: {
      nam: { fn, gn, fnt: fn.toUpperCase(), gnt: gn.toUpperCase() },
      dob: other ? '1985-11-02' : fieldText(user['birthday']),
      v: [
        { tg: '840539006', dn: text.includes('DOSE1') ? 1 : 2, sd: 2, dt: dayFrom(-120), co: 'FR' },
      ],
      ...(text.includes('NOVER') ? {} : { ver: '1.3.0' }),
    },
  };
}

/**
 * One subscription in an accepted state today is enough; a member without subscriptions gets
 * false. The day is read once, so all of them are judged on the same date.
 */
function hasAccess(req: ClubRequest): boolean {
  const day = today();
  return memberAccount(req).subscriptions.some((s) => ACCESS_STATES.includes(stateOf(s, day)));
}

/**
 * Both enrolment operations call this first, so a club without the feature answers 404 before the
 * body or the subscriptions are looked at.
 */
function requireAutoEnroll(req: ClubRequest): void {
  if (!req.club.config.serverFeatures.includes(VANTREL_AUTO_ENROLL))
    throw new Fail(404, 'NOT_FOUND');
}

export const operations: ClubOperation[] = [
  {
    name: 'editUserMessage',
    method: 'PUT',
    path: '/api/userMessages/:id',
    access: 'member',
    async handle(req) {
      // An id that is no number becomes NaN, which equals no message id and so ends in the same
      // 404 as an unknown one.
      const id = Number(req.param('id'));
      const message = req.member().messages.find((m) => m.id === id);
      if (!message) throw new Fail(404, 'MESSAGE_NOT_FOUND');
      const { dateRead } = recordBody(await req.body());
      if (typeof dateRead !== 'string' || !READ_TIME.test(dateRead)) {
        throw new Fail(400, 'INVALID_PARAMETER', { details: 'dateRead' });
      }
      // Changes the member's stored message itself; the answer below is a copy, so nothing done to
      // it reaches the store.
      message.dateRead = dateRead;
      return { ...message };
    },
  },
  {
    name: 'getUserPoints',
    method: 'GET',
    path: '/api/userPoints',
    access: 'member',
    handle: (req) => memberAccount(req).points,
  },
  {
    name: 'getQRCode',
    method: 'GET',
    path: '/api/barcode',
    access: 'member',
    handle(req) {
      ownClient(req, req.query('idClient'));
      const include = (key: string) => req.query(key) === 'true';
      // The linked records are taken off each ticket first, then put back only when asked for with
      // the exact text "true" and present, so a ticket without an event has no _event key at all.
      return memberAccount(req).tickets.map(({ _article, _event, _task, ...ticket }) => ({
        ...ticket,
        ...(include('includeArticle') && _article ? { _article } : {}),
        ...(include('includeEvent') && _event ? { _event } : {}),
        ...(include('includeTask') && _task ? { _task } : {}),
      }));
    },
  },
  {
    name: 'dccDecode',
    method: 'POST',
    path: '/api/dcc/decode',
    access: 'member',
    async handle(req) {
      return decoded(req, certificateOf(recordBody(await req.body())));
    },
  },
  {
    name: 'dccApply',
    method: 'POST',
    path: '/api/dcc/apply',
    access: 'member',
    async handle(req) {
      const text = certificateOf(recordBody(await req.body()));
      const reading = decoded(req, text);
      if (reading['err']) throw new Fail(400, 'DCC_DECODE_KO');
      const state = accountState(req);
      const key = memberKey(req.backOffice.id, req.member().clientId);
      // Looked up before the identity check, so a certificate held by someone else answers 409
      // whatever its text says. The member's own key passes, which lets a certificate be applied
      // again. Seeded certificates are held by "elsewhere", which has no colon and so equals no
      // member key.
      const holder = state.certificates.get(text);
      if (holder !== undefined && holder !== key) throw new Fail(409, 'DCC_ALREADY_AFFECTED');
      if (text.includes('OTHER')) throw new Fail(400, 'DCC_IDENTITY_MISMATCH');
      if (text.includes('EXPIRED')) throw new Fail(400, 'DCC_EXPIRED');
      if (text.includes('DOSE1')) throw new Fail(400, 'DCC_REQUIRED_VACCINATION_DOSE');
      const passes = memberAccount(req).healthPasses;
      // Reached only once every refusal is behind, so a rejected certificate leaves the current
      // pass alone. Clearing all the statuses first keeps at most one pass at 1.
      for (const pass of passes) pass._status = 0;
      // A certificate applied before gets its old pass back with the start and end it had; no
      // second pass is added and the validity is not extended.
      const existing = passes.find((p) => p._content === text);
      if (existing) existing._status = 1;
      else
        passes.push({
          _status: 1,
          start: dayFrom(0),
          end: dayFrom(PASS_VALIDITY_DAYS),
          _content: text,
        });
      state.certificates.set(text, key);
      return {};
    },
  },
  {
    name: 'dccCurrentStateCheck',
    method: 'GET',
    path: '/api/dcc/currentState/check',
    access: 'member',
    handle: (req) => memberAccount(req).healthPasses.map((pass) => ({ ...pass })),
  },
  {
    name: 'vantrelAutoEnrollVerify',
    method: 'POST',
    path: '/api/corvana/c/-/vantrel/autoEnroll/verify',
    access: 'member',
    handle(req) {
      requireAutoEnroll(req);
      // A member without access gets a plain false here, where the run operation below throws a
      // 400. The card limit plays no part in this answer.
      return { allowed: hasAccess(req) };
    },
  },
  {
    name: 'vantrelAutoEnrollRequest',
    method: 'POST',
    path: '/api/corvana/c/-/vantrel/autoEnroll/run',
    access: 'member',
    async handle(req) {
      requireAutoEnroll(req);
      const body = recordBody(await req.body());
      const deviceId = body['deviceId'];
      if (typeof deviceId !== 'string' || deviceId === '') {
        throw new Fail(400, 'MISSING_PARAMETER', { details: 'deviceId' });
      }
      const club = clubOfBackOffice(req, Number(body['idCenter']));
      if (!hasAccess(req)) throw new Fail(400, 'NO_ACTIVE_SUBSCRIPTION');
      const enrolments = memberAccount(req).cardEnrolments;
      // Searched before the limit is tested, so a repeated request gets the card it already has
      // even when two are enrolled. The same device at another club is a new enrolment.
      const known = enrolments.find((e) => e.deviceId === deviceId && e.idCenter === club.id);
      if (known) return { err: null, idCard: known.idCard, deviceId, idCenter: club.id };
      if (enrolments.length >= CARD_LIMIT) throw new Fail(400, 'VANTREL_CARD_LIMIT_REACHED');
      // Taken from the counter that also numbers the uploads, so a card and an upload never share
      // an id within one store state.
      const idCard = nextId(req);
      enrolments.push({ deviceId, idCenter: club.id, idCard, at: new Date().toISOString() });
      return { err: null, idCard, deviceId, idCenter: club.id };
    },
  },
];
