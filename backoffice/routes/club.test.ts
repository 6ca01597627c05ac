/*
 * Runs the club operations through a test harness and checks opening hours, partners, videos,
 * business partner groups and try-out invitations. Each test gets its own harness, signs in the
 * members it needs and passes their tokens along; a call without a token plays the visitor. The
 * same three members and one open invitation recur, so who owns, joins or may read an invitation
 * can be followed across the tests. Expected dates are computed from today, in step with data that
 * is itself relative to today.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { operations } from './club';
import { harness, type Harness, type Refusal } from './store-harness';

/**
 * Email and password pairs; "as const" makes them fixed-length tuples, so they can be spread into
 * signIn. This member is client 1201, who owns the business card and the invitations used below.
 */
const DEMO = ['demo@corvana.test', 'demo1234'] as const;
/**
 * Client 1202, who already belongs to the group of client 1201.
 */
const LEA = ['lea.martin@corvana.test', 'debt1234'] as const;
/**
 * Belongs to no group of client 1201 at the start, which makes him the one who can accept the open
 * invitation.
 */
const HUGO = ['former@corvana.test', 'former1234'] as const;
/**
 * The share code of invitation 801, owned by client 1201.
 */
const OPEN_INVITATION = '5b7c1e2a-8f3d-4c6b-9a1e-2d4f6a8c0b13';

// The parts of the replies that the tests below read.
interface DayHours {
  isoWeekday: number;
  open: boolean;
  /**
   * Marks a day closed by exception; such a day has open false but still lists its usual periods.
   */
  exceptionalClosing?: boolean;
  periods: { start: string; end: string }[];
}
interface OpeningHours {
  dates: string[];
  datesStats: Record<string, DayHours>;
}
interface PartnerGroup {
  label: string;
  _client: { lastName: string };
  /**
   * An end of null is a partnership without an end date.
   */
  _detail: { _client: { firstName: string }; end: string | null }[];
}
interface Invitation {
  id: number;
  /**
   * Optional because the reply carries it for the owner and leaves it out for other readers.
   */
  shareCode?: string;
  creation: string;
  expiration: string;
  _client: { firstName: string; lastName: string };
}

/**
 * Today's local date moved by a number of days, as YYYY-MM-DD. The Date constructor carries
 * overflow into the next month, so 31 January plus 1 gives 1 February. Counting calendar days
 * rather than adding 24 hours keeps the date right when the clocks change.
 */
function dayText(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

describe('club page, business partners and videos', () => {
  let bo: Harness;
  // Club 1000 is the default; the tests name another id to reach a different club.
  const club = (path: string, id = 1000) => `/c/${id}/ws${path}`;

  beforeEach(() => {
    // The tests join, edit and remove records, so each one starts from a harness of its own.
    bo = harness(operations);
  });

  it('gives the opening hours of a period without any header, with the closed days', async () => {
    const start = dayText(0);
    const end = dayText(7);
    const reply = await bo.call<OpeningHours>(
      club(`/api/center/1000/schedule/operatingHoursForPeriod?start=${start}&end=${end}`),
    );
    assert.equal(reply.status, 200);
    const { dates, datesStats } = reply.json;
    // Both ends of the period count: days 0 to 7 make eight.
    assert.equal(dates.length, 8);
    assert.equal(dates[0], start);
    assert.ok(dates.every((d) => d in datesStats));
    const days = dates.map((d) => datesStats[d]);
    // Eight days in a row contain each weekday at least once, so a Sunday is found whatever today
    // is.
    const sunday = days.find((d) => d?.isoWeekday === 7);
    assert.deepEqual(sunday, { isoWeekday: 7, open: false, periods: [] });
    // An ordinary closed day, such as Sunday, has no periods and no exceptionalClosing mark, so it
    // is not counted here.
    const closings = days.filter((d) => d?.exceptionalClosing);
    assert.equal(closings.length, 1);
    const [closed] = closings;
    assert.equal(closed?.open, false);
    assert.ok(
      (closed?.periods.length ?? 0) > 0,
      'the usual hours of an exceptionally closed day stay listed',
    );
    // The exceptional closing may fall on the one Friday of the period, hence the guard. The last
    // period runs past midnight, so its end reads earlier than its start.
    const friday = days.find((d) => d?.isoWeekday === 5 && !d.exceptionalClosing);
    if (friday) assert.deepEqual(friday.periods.at(-1), { start: '16:00:00', end: '00:30:00' });

    // A stale token is no reason to refuse public hours; bad periods are.
    assert.equal(
      (
        await bo.call<OpeningHours>(club('/api/center/1000/schedule/operatingHoursForPeriod'), {
          token: 'stale',
        })
      ).json.dates.length,
      8,
    );
    // A text that is no date, an end before its start, and a period of 90 days, which is too long.
    for (const query of [
      'start=tomorrow',
      `start=${end}&end=${start}`,
      `start=${start}&end=${dayText(90)}`,
    ]) {
      const bad = await bo.call(club(`/api/center/1000/schedule/operatingHoursForPeriod?${query}`));
      assert.equal(bad.status, 400, query);
    }
    // Center 4909 is not found through club 1000, although the video test below reaches it under
    // its own path.
    assert.equal(
      (await bo.call(club('/api/center/4909/schedule/operatingHoursForPeriod'))).status,
      404,
    );
    const other = await bo.call<OpeningHours>(
      club('/api/center/2001/schedule/operatingHoursForPeriod', 2001),
    );
    // The closed days seen above belong to club 1000; this club is open on each day of its default
    // period.
    assert.ok(Object.values(other.json.datesStats).every((d) => d.open));
  });

  it('lists the club’s partners to a member', async () => {
    // Unlike the opening hours, the partners need a signed-in member.
    assert.equal((await bo.call(club('/api/partners'))).status, 401);
    const token = await bo.signIn(...DEMO);
    const partners = (await bo.call<{ id: number }[]>(club('/api/partners'), { token })).json;
    assert.deepEqual(
      partners.map((p) => p.id),
      [31, 32, 33, 34],
    );
    const bike = (
      await bo.call<{ town: string; address1: string | null; logo: string | null }>(
        club('/api/partners/33'),
        { token },
      )
    ).json;
    // Details a partner does not have come back as null, not as empty texts.
    assert.deepEqual([bike.town, bike.address1, bike.logo], ['Villeurbanne', null, null]);
    assert.equal(
      (await bo.call<Refusal>(club('/api/partners/99'), { token })).json.ctxCode,
      'PARTNER_NOT_FOUND',
    );
  });

  it('serves the premium video catalogue to clubs whose back office has one', async () => {
    const reply = (
      await bo.call<{
        err: unknown;
        catalog: { categories: { name: string }[]; videos: { duration: number }[] };
      }>(club('/api/corvana/vodCatalog?idCenter=1000'))
    ).json;
    assert.equal(reply.err, null);
    assert.deepEqual(
      reply.catalog.categories.map((c) => c.name),
      ['Yoga', 'HIIT', 'Pilates', 'Stretching'],
    );
    assert.ok(reply.catalog.videos.some((v) => v.duration === 90));
    // A club without a catalogue still gets a normal JSON reply, with err set to 1 and no
    // catalogue, so callers have to look at err.
    assert.deepEqual((await bo.call(club('/api/corvana/vodCatalog?idCenter=4909', 4909))).json, {
      err: 1,
      catalog: null,
    });
  });

  it('shows the owner’s business card, groups and invitations, and a partner the group they belong to', async () => {
    const demo = await bo.signIn(...DEMO);
    const eligible = (
      await bo.call<{ id: number; end: string }[]>(
        club('/api/userSubscriptions/eligibleTo/businessPartner'),
        { token: demo },
      )
    ).json;
    // The end date of subscription 9001 matters again when invitations are created: a partner's
    // period may not run beyond day 305.
    assert.deepEqual(
      eligible.map((s) => [s.id, s.end]),
      [[9001, dayText(305)]],
    );

    const [group] = (
      await bo.call<PartnerGroup[]>(
        club('/api/clientsPartner/browse?idClient=1201&detail=1,2,3,4'),
        {
          token: demo,
        },
      )
    ).json;
    assert.equal(group?.label, 'Durand Consulting');
    assert.deepEqual(
      group?._detail.map((d) => [d._client.firstName, d.end]),
      [
        ['Léa', dayText(150)],
        ['Marc', null],
      ],
    );
    // The token belongs to client 1201, so asking for the groups of 1202 is refused with 403
    // rather than answered with an empty list.
    assert.equal(
      (await bo.call(club('/api/clientsPartner/browse?idClient=1202&detail=1'), { token: demo }))
        .status,
      403,
    );

    const lea = await bo.signIn(...LEA);
    // A member without an eligible subscription gets an empty list, not an error.
    assert.deepEqual(
      (await bo.call(club('/api/userSubscriptions/eligibleTo/businessPartner'), { token: lea }))
        .json,
      [],
    );
    // The same partnership seen from the partner's side: _client is now the owner of the group,
    // and _detail is a single record instead of a list.
    const [belongs] = (
      await bo.call<{ _client: { lastName: string }; _detail: { start: string } }[]>(
        club('/api/clientsPartner/browse/whereClientBelongs?idClient=1202'),
        { token: lea },
      )
    ).json;
    assert.deepEqual([belongs?._client.lastName, belongs?._detail.start], ['Durand', dayText(-30)]);

    const browse = (query: string) =>
      bo.call<Invitation[]>(club(`/api/clientsTryOutSessionInvitation/browse?${query}`), {
        token: demo,
      });
    // States 1 and 2 leave out invitations 803 and 802, which the next call brings in by adding
    // state 3. Newest creation comes first.
    const current = (await browse('_orderBy=creation:DESC,expiration:DESC&invExpirationState=1,2'))
      .json;
    assert.deepEqual(
      current.map((i) => i.id),
      [804, 801],
    );
    const all = (await browse('_orderBy=creation:DESC,expiration:DESC&invExpirationState=1,2,3'))
      .json;
    assert.deepEqual(
      all.map((i) => i.id),
      [804, 801, 803, 802],
    );
    // 36 characters is the length of a UUID written with its hyphens. The owner is asking, so the
    // codes are present.
    assert.ok(all.every((i) => i.shareCode?.length === 36));
    // An unknown state or sort field is refused instead of being ignored.
    assert.equal((await browse('invExpirationState=9')).status, 400);
    assert.equal((await browse('_orderBy=label:DESC')).status, 400);
  });

  it('reads an invitation by share code for anyone, its code only for its owner', async () => {
    // Called without a token it reads as a visitor; the harness gets token undefined in that case.
    const byCode = (token?: string) =>
      bo.call<Invitation>(
        club(`/api/clientsTryOutSessionInvitation/${OPEN_INVITATION}?include=1,2`),
        {
          token,
        },
      );
    const read = await byCode();
    assert.equal(read.status, 200);
    assert.deepEqual(read.json._client, { firstName: 'Camille', lastName: 'Durand' });
    assert.deepEqual([read.json.creation, read.json.expiration], [dayText(-2), dayText(5)]);
    assert.equal(read.json.shareCode, undefined, 'a visitor never gets the code back');
    // Being signed in is not enough: a member who does not own the invitation has the code left
    // out too.
    assert.equal((await byCode(await bo.signIn(...LEA))).json.shareCode, undefined);
    assert.equal((await byCode(await bo.signIn(...DEMO))).json.shareCode, OPEN_INVITATION);
    // A well-formed code that matches nothing, and a key that looks like a path.
    // encodeURIComponent keeps its slash and question mark inside one path segment, so it reaches
    // this route as a key and must simply not be found.
    for (const key of [
      '00000000-0000-4000-8000-000000000000',
      encodeURIComponent('../browse?x=1'),
    ]) {
      assert.equal(
        (await bo.call(club(`/api/clientsTryOutSessionInvitation/${key}`))).status,
        404,
        key,
      );
    }
  });

  it('reads an invitation by id only for its owner or the member who joined it', async () => {
    const byId = (id: number, token?: string) =>
      bo.call<Invitation>(club(`/api/clientsTryOutSessionInvitation/${id}?include=1,2`), { token });
    // Counting through the ids as a visitor reveals nothing.
    for (const id of [801, 802, 805, 9999]) {
      // Invitation 9999 does not exist and still gets the same 403 as the real ones, so the status
      // does not tell a visitor which ids are in use.
      const reply = await byId(id);
      assert.equal(reply.status, 403, String(id));
      // Searches the raw text for the field name and for the start of a UUID, so a code under
      // another name would be noticed as well.
      assert.doesNotMatch(reply.text, /shareCode|[0-9a-f]{8}-[0-9a-f]{4}-/);
    }
    const owner = await bo.signIn(...DEMO);
    assert.equal((await byId(801, owner)).json.shareCode, OPEN_INVITATION);
    const hugo = await bo.signIn(...HUGO);
    // Signed in but neither owner nor invitee: the answer is 404, the same as the owner gets below
    // for an id that does not exist.
    assert.equal((await byId(801, hugo)).status, 404, 'not theirs');
    // Joining is what opens the invitation to Hugo, so the 404 above has to be checked before this
    // call. The id sent is his own, read from his account.
    const joined = await bo.call(club('/api/clientsTryOutSessionInvitation/join'), {
      token: hugo,
      body: {
        idClient: (await bo.call<{ id: number }>(club('/api/users/-'), { token: hugo })).json.id,
        shareCode: OPEN_INVITATION,
      },
    });
    assert.equal(joined.status, 200);
    const asInvitee = await byId(801, hugo);
    assert.equal(asInvitee.status, 200, 'the invitee may read it');
    // The invitee may read the invitation but does not get its share code, which stays with the
    // owner.
    assert.equal(asInvitee.json.shareCode, undefined);
    assert.equal((await byId(9999, owner)).status, 404);
  });

  it('lets a member accept an invitation, and says why when the partnership is not allowed', async () => {
    // Signs in and joins with the member's own client id, unless another id is given to test
    // joining on someone else's behalf.
    const join = async (
      credentials: readonly [string, string],
      shareCode: string,
      idClient?: number,
    ) => {
      const token = await bo.signIn(...credentials);
      const clientId =
        idClient ?? (await bo.call<{ id: number }>(club('/api/users/-'), { token })).json.id;
      return bo.call<Refusal & { reason?: number }>(
        club('/api/clientsTryOutSessionInvitation/join'),
        {
          token,
          body: { idClient: clientId, shareCode },
        },
      );
    };
    // Reduces a reply to status, code and reason, so one deepEqual covers all three; reason is
    // undefined where the refusal carries none.
    const refusal = async (credentials: readonly [string, string], shareCode: string) => {
      const reply = await join(credentials, shareCode);
      return [reply.status, reply.json.ctxCode, reply.json.reason];
    };
    // The first caller owns the invitation and the second is already in the owner's group. Both
    // get the same code, so the reason number is what tells the two cases apart.
    assert.deepEqual(await refusal(DEMO, OPEN_INVITATION), [400, 'PARTNERSHIP_NOT_ALLOWED', 0]);
    assert.deepEqual(await refusal(LEA, OPEN_INVITATION), [400, 'PARTNERSHIP_NOT_ALLOWED', 3]);
    // Hugo's token with the client id of another member.
    assert.equal((await join(HUGO, OPEN_INVITATION, 1202)).status, 403, 'only for oneself');
    assert.deepEqual(await refusal(HUGO, '9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b'), [
      400,
      'INVITATION_EXPIRED',
      undefined,
    ]);
    assert.deepEqual(await refusal(HUGO, '2f4e6d8c-0b1a-4c3e-9d5f-7a6b8c9d0e1f'), [
      400,
      'INVITATION_NOT_YET_VALID',
      undefined,
    ]);

    // The first join uses the invitation up, so it has to come after the refusals above; the
    // second attempt by the same member then fails.
    assert.equal((await join(HUGO, OPEN_INVITATION)).status, 200);
    assert.deepEqual(await refusal(HUGO, OPEN_INVITATION), [
      400,
      'INVITATION_ALREADY_USED',
      undefined,
    ]);
    const demo = await bo.signIn(...DEMO);
    const [group] = (
      await bo.call<PartnerGroup[]>(club('/api/clientsPartner/browse?idClient=1201&detail=1,2'), {
        token: demo,
      })
    ).json;
    // The new partner is added at the end of the owner's group, after the two seeded ones.
    assert.deepEqual(
      group?._detail.map((d) => d._client.firstName),
      ['Léa', 'Marc', 'Hugo'],
    );
  });

  it('creates, sends again, edits and removes', async () => {
    const token = await bo.signIn(...DEMO);
    // A valid invitation that the cases below vary. Its period ends on day 200, well before
    // subscription 9001 ends on day 305.
    const invitation = {
      label: 'Invitation for Marc',
      creation: dayText(0),
      expiration: dayText(7),
      periodStart: dayText(0),
      periodEnd: dayText(200),
      idClient: 1201,
      idSubscription: 9001,
    };
    const created = await bo.call<{ id: number; shareCode: string }>(
      club('/api/clientsTryOutSessionInvitation'),
      {
        token,
        body: invitation,
      },
    );
    assert.equal(created.status, 200);
    assert.equal(created.json.shareCode.length, 36);
    // Each case replaces one field of the valid invitation. Day -1 lies before the start on day 0,
    // day 400 lies after the subscription ends on day 305, a label of one space counts as missing,
    // and 30 February has the right format but is no real date.
    const bad: [Record<string, unknown>, string][] = [
      [{ idSubscription: 1 }, 'SUBSCRIPTION_NOT_ELIGIBLE'],
      [{ periodEnd: dayText(-1) }, 'INVALID_PERIOD'],
      [{ periodEnd: dayText(400) }, 'PERIOD_OUTSIDE_SUBSCRIPTION'],
      [{ label: ' ' }, 'MISSING_PARAMETER'],
      [{ creation: '2030-02-30' }, 'INVALID_DATE'],
    ];
    for (const [change, ctxCode] of bad) {
      const reply = await bo.call<Refusal>(club('/api/clientsTryOutSessionInvitation'), {
        token,
        body: { ...invitation, ...change },
      });
      assert.equal(reply.json.ctxCode, ctxCode, JSON.stringify(change));
    }

    // Sent again to Marc: he joins at once for the new period.
    const resend = await bo.call(
      club('/api/clientsTryOutSessionInvitation?idClientPartner=1290&idClientsPartnerDetail=702'),
      {
        token,
        body: { ...invitation, periodEnd: dayText(100), autoJoin: true },
      },
    );
    assert.equal(resend.status, 200);
    const marc = (
      await bo.call<{
        end: string;
        _client: { lastName: string };
        _clientsPartner: { label: string };
      }>(club('/api/clientsPartnerDetail/702?idClient=1201&detail=1,2,3'), { token })
    ).json;
    // The record had no end date before; now it carries the end of the period sent again, day 100.
    assert.deepEqual(
      [marc.end, marc._client.lastName, marc._clientsPartner.label],
      [dayText(100), 'Dubois', 'Durand Consulting'],
    );

    // Edits the period of partner record 702; idClient names the owner of the group and can be
    // changed to test someone else's.
    const put = (body: unknown, idClient = '1201') =>
      bo.call<Refusal>(club(`/api/clientsPartnerDetail/702?idClient=${idClient}`), {
        method: 'PUT',
        token,
        body,
      });
    assert.equal((await put({ start: dayText(1), end: dayText(30) })).status, 200);
    assert.equal(
      (await put({ start: dayText(30), end: dayText(1) })).json.ctxCode,
      'INVALID_PERIOD',
    );
    // The token is that of client 1201, so an edit in the name of 1202 is refused.
    assert.equal((await put({ start: dayText(1), end: null }, '1202')).status, 403);

    const remove = (path: string) => bo.call(club(path), { method: 'DELETE', token });
    assert.equal((await remove('/api/clientsPartnerDetail/702')).status, 200);
    // The first call removed the record, so repeating it finds nothing.
    assert.equal((await remove('/api/clientsPartnerDetail/702')).status, 404);
    assert.equal(
      (await remove(`/api/clientsTryOutSessionInvitation/${created.json.id}`)).status,
      200,
    );
    // Removed by id, the invitation must be gone by its share code too. No token is needed, since
    // reading by code is open to visitors.
    assert.equal(
      (await bo.call(club(`/api/clientsTryOutSessionInvitation/${created.json.shareCode}`))).status,
      404,
    );
  });
});
