// The member-account area of the stand-in, driven through the router without opening a port.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Hono } from 'hono';
import { Faults } from './faults';
import { mountClub, type AppEnv } from './mount';
import * as account from './routes/account';
import { clubOperations } from './routes/index';
import { seed } from './seed';
import { Store } from './store';

/**
 * Sent by `call` when a test gives no token. The tests use it as member 1201 of club 1000, whose
 * first name is Camille.
 */
const DEMO = 'demo-session-1000';
const BASE = '/c/1000/ws';
const APP_ID = '4c0a9e1f7b2d3c5e6a8f';

/**
 * Shared by the whole suite and replaced before each test, so what one test changes doesn't reach
 * the next. Steps inside one `it` do build on each other. Most tests reach it through the routes,
 * while a few call it directly to reset it or to read a stored member.
 */
let store: Store;
let app: Hono<AppEnv>;

// The app is rebuilt along with the store because the mounted routes are handed that store. An app
// kept from an earlier test would go on working with the old one.
beforeEach(() => {
  store = new Store(seed, 60 * 60 * 1000);
  app = new Hono<AppEnv>();
  // The area may already be registered with the others; mount it once.
  const names = new Set(clubOperations.map((op) => op.name));
  // Operations are matched by name: an account operation whose name is already in `clubOperations`
  // is dropped, and the rest are appended after the club's own. This works whether or not the
  // shared list includes the account area.
  const operations = [...clubOperations, ...account.operations.filter((op) => !names.has(op.name))];
  // The club number comes from the address, so `/c/1000/ws` gives 1000 and `/c/1001/ws` gives
  // 1001. That is how a test can address another club by changing `base` alone.
  mountClub(app, '/c/:clubId/ws', (c) => Number(c.req.param('clubId')), operations, {
    store,
    faults: new Faults(),
    closing: new AbortController().signal,
  });
});

// The parts of the replies that the tests below read.
interface Refused {
  ctxCode: string;
  /**
   * In the field validation tests this holds the name of the refused field, such as `phone`.
   */
  details?: unknown;
  doublonValidation?: { controlledFields: Record<string, boolean> };
}
interface Identified {
  id: number;
}
/**
 * Covers both subscription endpoints. The detailed form is checked through `debut` and `fin`, the
 * list form through `end`, `_info` and `_postponeRequests`, so the type doesn't promise that one
 * reply carries all of them.
 */
interface Subscription extends Identified {
  debut: string;
  fin: string;
  end: string;
  _info: { state: number; cancelableByClient: boolean; priorNoticeEnd: string };
  _postponeRequests: { days: number }[];
}
interface Session {
  token: string;
  clientId: number;
}

/** A reply, its body typed as the test expects it; the assertions check it. */
async function call<T = unknown>(
  method: string,
  path: string,
  options: { token?: string | null; body?: unknown; base?: string } = {},
): Promise<{ status: number; body: T }> {
  const headers: Record<string, string> = {};
  // Leaving the token out and passing null mean different things: undefined falls back to the demo
  // session, while null sends no authorization header at all. Tests of visitor access must
  // therefore pass null explicitly.
  const token = options.token === undefined ? DEMO : options.token;
  if (token) headers['authorization'] = token;
  let body: FormData | string | undefined;
  // A form is passed through with no content type set here, because the runtime has to write the
  // multipart header itself with the boundary it generated. Setting it by hand would leave the
  // server unable to split the parts.
  if (options.body instanceof FormData) body = options.body;
  else if (options.body !== undefined) {
    // A body that is given but empty, such as `{}`, still goes out as JSON. Only undefined means
    // no body, which GET requests need, since a request with that method may not carry one.
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  const res = await app.request(`${options.base ?? BASE}${path}`, { method, headers, body });
  // The body can be consumed once, so it is read as text and then parsed. If parsing fails,
  // `parsed` keeps the raw text, which also covers an empty reply.
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Files answer with their own content.
  }
  // The cast checks nothing at run time. A wrong `T` shows up only when an assertion reads the
  // missing part.
  return { status: res.status, body: parsed as T };
}

/**
 * Wraps `call` for steps that must succeed and returns just the body. It demands exactly 200, so
 * another success status fails too, and the failure message includes the reply to show why a setup
 * step was refused.
 */
const ok = async <T = unknown>(
  method: string,
  path: string,
  options?: Parameters<typeof call>[2],
) => {
  const reply = await call<T>(method, path, options);
  assert.equal(reply.status, 200, `${method} ${path}: ${JSON.stringify(reply.body)}`);
  return reply.body;
};

describe('member-account operations', () => {
  // Method, path, body, and the status with the demo token (a made-up upload is not found).
  const memberOnly: [string, string, unknown?, number?][] = [
    ['PUT', '/api/corvana/account', { phone: '0401' }],
    [
      'POST',
      '/api/setNewPassword',
      { password: 'abcdef', idClient: 1201, token: 'reset-demo-valid' },
    ],
    // The password set just above is the old one here.
    [
      'POST',
      '/api/users/changePassword',
      { password: 'ghijkl', passwordConfirmation: 'ghijkl', oldPassword: 'abcdef' },
    ],
    ['POST', '/api/users/1201/photo/fromUpload', { photoGuid: 'x', photoType: 1 }, 404],
    ['DELETE', '/api/users/1201/photo?type=1'],
    ['GET', '/api/corvana/c/-/gdpr/deleteRequest/exists'],
    ['POST', '/api/corvana/c/-/gdpr/deleteRequest/create', { reason: '' }],
    ['GET', '/api/users/balance'],
    ['GET', '/api/userScheduledPayments/provisional'],
    ['GET', '/api/userScheduledPayments/display'],
    ['GET', '/api/corvana/c/-/purchaseHistory?idCenter=1000&_offset=0&_limit=50&_sortOrder=DESC'],
    ['GET', '/api/userSubscriptions/detailed?details=1,2,3&idClient=1201'],
    ['GET', '/api/corvana/c/-/subscriptions/list?idClient=1201'],
    ['GET', '/api/corvana/c/-/subscription/7001/postpone1month/info'],
    [
      'POST',
      '/api/corvana/c/-/subscription/postpone1month/exec',
      { idClient: 1201, idSubscription: 7001, reason: '' },
    ],
    // After the suspension: a cancelled subscription can no longer be suspended.
    ['POST', '/api/corvana/c/-/subscriptions/7001/cancel', { reason: 141 }],
    ['PUT', '/api/userMessages/501', { dateRead: '2030-01-01 10:00:00' }],
    ['GET', '/api/userPoints'],
    ['GET', '/api/barcode?idClient=1201&includeArticle=true&includeEvent=true&includeTask=true'],
    ['POST', '/api/dcc/decode', { c: 'HC1:NEW' }],
    ['POST', '/api/dcc/apply', { c: 'HC1:NEW' }],
    ['GET', '/api/dcc/currentState/check'],
    ['POST', '/api/corvana/c/-/vantrel/autoEnroll/run', { deviceId: 'dev-1', idCenter: 1000 }],
    ['POST', '/api/corvana/c/-/vantrel/autoEnroll/verify', {}],
  ];

  // The whole table runs in one test against one store, so the order of the entries matters: the
  // password change relies on the reset above it, and the suspension has to come before the
  // cancellation. An entry that alters shared data can break those below it.
  it('answers every member operation under the club address, and refuses it without a live token', async () => {
    // The status defaults to 200 when an entry leaves it out. An entry with a status but no body
    // would need undefined in the third place.
    for (const [method, path, body, status = 200] of memberOnly) {
      // Three ways to lack a session: no header at all, a session past its life, and a token that
      // was never issued. All must give the same answer, so the caller can't tell them apart.
      for (const token of [null, 'demo-session-expired', 'not-a-token']) {
        // The refusals come before the valid call on purpose. Had a refused cancellation taken
        // effect, for example, the valid one after it would get 403 instead of 200. The photo
        // entry also shows that the session is checked before the upload is looked up: 401 without
        // a session, 404 with one.
        const refused = await call<Refused>(method, path, { token, body });
        assert.deepEqual(
          [refused.status, refused.body],
          [401, { ctxCode: 'INVALID_SESSION' }],
          `${method} ${path}`,
        );
      }
      assert.equal((await call(method, path, { body })).status, status, `${method} ${path}`);
    }
  });

  it('serves the form lists to a visitor without a token', async () => {
    const civilities = await ok<Identified[]>('GET', '/api/civility', { token: null });
    assert.equal(civilities[0]?.id, 0);
    // A partial postal code is enough: 6900 finds nine cities, one below the limit of 10, so the
    // count isn't cut short by paging.
    const lyon = await ok<Identified[]>(
      'GET',
      '/api/city?limit=10&offset=0&cityName=&postalCode=6900&q=',
      {
        token: null,
      },
    );
    assert.equal(lyon.length, 9);
    // The name is sent in lower case and without a postal code, and must narrow the list to a
    // single city. An empty filter has to count as no filter, otherwise the blank `postalCode`
    // would exclude everything.
    const byName = await ok<Identified[]>(
      'GET',
      '/api/city?limit=10&offset=0&cityName=sainte-foy&postalCode=&q=',
      { token: null },
    );
    assert.deepEqual(
      byName.map((c) => c.id),
      [69110],
    );
    interface Parameter {
      name: string;
      default: boolean;
    }
    // Exactly one entry of this list may be marked as default, so a form can preselect it without
    // having to choose between several.
    const situations = await ok<Parameter[]>(
      'GET',
      '/api/parameter/list?q=&limit=10000&offset=0&idParamList=6',
      { token: null },
    );
    assert.equal(situations.filter((p) => p.default).length, 1);
    // The search ignores case: `tech` has to find `Technicien`.
    const jobs = await ok<Parameter[]>(
      'GET',
      '/api/parameter/list?q=tech&limit=10&offset=0&idParamList=5',
      { token: null },
    );
    assert.deepEqual(
      jobs.map((p) => p.name),
      ['Technicien'],
    );
    assert.equal(
      (await ok<Parameter>('GET', '/api/parameter/52', { token: null })).name,
      'Enseignant',
    );
    assert.equal((await call('GET', '/api/parameter/999', { token: null })).status, 404);
  });

  it("keeps the member's own data to the member", async () => {
    // Member 1202 isn't the one signed in. The client number in the query must be compared with
    // the session's member, not simply trusted to select the data.
    for (const path of [
      '/api/userSubscriptions/detailed?details=1,2,3&idClient=1202',
      '/api/corvana/c/-/subscriptions/list?idClient=1202',
      '/api/barcode?idClient=1202&includeArticle=true&includeEvent=true&includeTask=true',
    ]) {
      assert.equal((await call('GET', path)).status, 403, path);
    }
    // An empty client number is a malformed request, answered 400, rather than another member's
    // data, answered 403.
    assert.equal((await call('GET', '/api/corvana/c/-/subscriptions/list?idClient=')).status, 400);
  });
});

describe('subscriptions', () => {
  it('serves the same subscriptions in both forms, in every state', async () => {
    const v3 = await ok<Subscription[]>('GET', '/api/corvana/c/-/subscriptions/list?idClient=1201');
    // Pairs of id and state. Later tests rely on them: 7001 is in state 1 and can be suspended and
    // cancelled, while 7002, in state 5, can't be suspended.
    assert.deepEqual(
      v3.map((s) => [s.id, s._info.state]),
      [
        [7001, 1],
        [7002, 5],
        [7003, 7],
        [7004, 4],
        [7005, 6],
      ],
    );
    const v1 = await ok<Subscription[]>(
      'GET',
      '/api/userSubscriptions/detailed?details=1,2,3&idClient=1201',
    );
    assert.deepEqual(
      v1.map((s) => s.id),
      [7001, 7002, 7003, 7004, 7005],
    );
    // The detailed form writes dates as day/month/year. The fallback to an empty string makes a
    // missing date fail the pattern instead of raising an error.
    assert.match(v1[0]?.debut ?? '', /^\d{2}\/\d{2}\/\d{4}$/);
    // An open-ended subscription has an empty string as its end here, not null and not a missing
    // key.
    assert.equal(v1[0]?.fin, '');
    const only = await ok<Subscription[]>(
      'GET',
      '/api/corvana/c/-/subscriptions/list?idClient=1201&ids=7002,7004',
    );
    assert.deepEqual(
      only.map((s) => s.id),
      [7002, 7004],
    );
  });

  it('suspends an open-ended subscription for one month, once', async () => {
    interface Postponement {
      exists: boolean;
      period: { start: string };
    }
    // Kept for two later checks: the period must stay the same once the suspension exists, and its
    // start must be the date recorded on the subscription.
    const before = await ok<Postponement>(
      'GET',
      '/api/corvana/c/-/subscription/7001/postpone1month/info',
    );
    assert.equal(before.exists, false);
    await ok('POST', '/api/corvana/c/-/subscription/postpone1month/exec', {
      body: { idClient: 1201, idSubscription: 7001, reason: 'Vacances' },
    });
    const after = await ok('GET', '/api/corvana/c/-/subscription/7001/postpone1month/info');
    // Everything but `exists` must be unchanged, so asking again after the suspension doesn't move
    // the period on to a following month.
    assert.deepEqual(after, { ...before, exists: true });
    const again = await call<Refused>('POST', '/api/corvana/c/-/subscription/postpone1month/exec', {
      body: { idClient: 1201, idSubscription: 7001 },
    });
    assert.deepEqual([again.status, again.body.ctxCode], [409, 'POSTPONE_ALREADY_EXISTS']);
    const [premium] = await ok<Subscription[]>(
      'GET',
      '/api/corvana/c/-/subscriptions/list?idClient=1201&ids=7001',
    );
    const request = premium?._postponeRequests.at(-1);
    // `days` is copied from the reply, so this pins the date, the reason and the absence of other
    // keys, but not the length. If no request was recorded, `request` is undefined and the
    // comparison fails.
    assert.deepEqual(request, {
      date: before.period.start,
      days: request?.days,
      unlimited: false,
      reason: 'Vacances',
    });
    // A subscription that can't be suspended at all gets 400, whereas a second suspension of a
    // suitable one gets 409.
    const ended = await call<Refused>('POST', '/api/corvana/c/-/subscription/postpone1month/exec', {
      body: { idClient: 1201, idSubscription: 7002 },
    });
    assert.deepEqual([ended.status, ended.body.ctxCode], [400, 'POSTPONE_NOT_ALLOWED']);
  });

  it('records a cancellation with a known reason, once, and the debits stop at the end', async () => {
    // Reason 61 is refused without side effects: the same subscription is cancelled normally right
    // after, which would give 403 if this attempt had counted.
    const bad = await call<Refused>('POST', '/api/corvana/c/-/subscriptions/7001/cancel', {
      body: { reason: 61 },
    });
    assert.deepEqual([bad.status, bad.body.ctxCode], [400, 'INVALID_REASON']);
    const { idTicket } = await ok<{ idTicket: unknown }>(
      'POST',
      '/api/corvana/c/-/subscriptions/7001/cancel',
      {
        body: { reason: 144 },
      },
    );
    assert.equal(typeof idTicket, 'number');
    const [premium] = await ok<Subscription[]>(
      'GET',
      '/api/corvana/c/-/subscriptions/list?idClient=1201&ids=7001',
    );
    // Stops here if the subscription is missing, and narrows the type so that the checks below
    // need no optional access.
    assert.ok(premium);
    assert.equal(premium._info.state, 7);
    assert.equal(premium._info.cancelableByClient, false);
    // Cancelling doesn't end the subscription at once: it gives it an end date, the last day of
    // the notice period.
    assert.equal(premium.end, premium._info.priorNoticeEnd);
    const debits = await ok<{ date: string }[]>('GET', '/api/userScheduledPayments/provisional');
    // Dates are compared as text, which gives the right order only while both sides are written
    // year first with the same padding. A debit on the end date itself is still allowed.
    assert.ok(debits.every((d) => d.date <= premium.end));
    const again = await call<Refused>('POST', '/api/corvana/c/-/subscriptions/7001/cancel', {
      body: { reason: 144 },
    });
    assert.deepEqual([again.status, again.body.ctxCode], [403, 'CANCEL_NOT_ALLOWED']);
    assert.equal(
      (await call('POST', '/api/corvana/c/-/subscriptions/1/cancel', { body: { reason: 144 } }))
        .status,
      404,
    );
  });

  it('starts from the seed again after a reset', async () => {
    await ok('POST', '/api/corvana/c/-/subscriptions/7001/cancel', { body: { reason: 144 } });
    // The reset happens while the same app stays mounted, so the handlers must read the store's
    // current content on each request. The demo token has to work afterwards as well, since the
    // next call uses it.
    store.reset();
    const [premium] = await ok<Subscription[]>(
      'GET',
      '/api/corvana/c/-/subscriptions/list?idClient=1201&ids=7001',
    );
    assert.equal(premium?._info.state, 1);
  });
});

describe('billing', () => {
  it('lists the debit calendar across a new year and the next debit', async () => {
    const debits = await ok<{ date: string }[]>('GET', '/api/userScheduledPayments/provisional');
    assert.equal(debits.length, 14);
    // The first four characters of a date are its year. At least two different years must appear
    // among the 14 debits, so the calendar crosses a new year whatever day the test runs.
    assert.ok(new Set(debits.map((d) => d.date.slice(0, 4))).size >= 2);
    const [next] = await ok<{ next: string }[]>('GET', '/api/userScheduledPayments/display');
    // Two endpoints must agree: the next debit shown is the first entry of the calendar.
    assert.equal(next?.next, debits[0]?.date);
  });

  it('lists purchases of the asked club, newest first, with invoices served as PDF files', async () => {
    interface Purchase {
      date: string;
      totalTaxed?: number;
      invoice: { previewUrl: string };
    }
    const purchases = await ok<Purchase[]>(
      'GET',
      '/api/corvana/c/-/purchaseHistory?idCenter=1000&_offset=0&_limit=50&_sortOrder=DESC',
    );
    const dates = purchases.map((p) => p.date);
    // The copy matters because `sort` works in place and would otherwise reorder the list under
    // test. Text order equals date order here only for dates written year first.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // At least one purchase must come without a total, so that readers of the list have to cope
    // with its absence.
    assert.ok(purchases.some((p) => p.totalTaxed === undefined));
    // The address still names club 1000, but `idCenter` decides whose purchases are listed.
    const other = await ok<Purchase[]>(
      'GET',
      '/api/corvana/c/-/purchaseHistory?idCenter=1003&_offset=0&_limit=50&_sortOrder=DESC',
    );
    assert.equal(other.length, 1);
    // Goes straight to the app because `call` doesn't return headers. It also sends no token, so
    // the invoice must open by its address alone. `previewUrl` is relative to the club's base
    // address.
    const res = await app.request(`${BASE}${purchases[0]?.invoice.previewUrl}`);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    assert.match(await res.text(), /^%PDF-/);
    assert.equal(
      (await call('GET', '/api/corvana/c/-/purchaseHistory?idCenter=1001&_offset=0&_limit=50'))
        .status,
      404,
    );
  });

  it('shows the debtor a negative balance', async () => {
    // Signing in as another member gives a second session. Its token is passed explicitly below,
    // since the default would read the demo member's balance.
    const signIn = await ok<Session>('POST', '/api/auth/signin', {
      token: null,
      body: { email: 'lea.martin@corvana.test', password: 'debt1234', _appId: APP_ID },
    });
    assert.equal(
      (await ok<{ balance: number }>('GET', '/api/users/balance', { token: signIn.token })).balance,
      -42.5,
    );
  });
});

describe('account and photos', () => {
  // Builds a body that is accepted as it stands. `fields` is spread last, so a test overrides one
  // value and knows that a refusal comes from that value. The referring member, 1201, is the demo
  // member.
  const registration = (fields: Record<string, unknown> = {}) => ({
    idCiv: 2,
    firstName: 'Zoé',
    lastName: 'Lambert',
    email: 'zoe.lambert@corvana.test',
    birthday: '1994-07-21',
    password: 'secret-zoe',
    mobilePhone: '+33600000000',
    dataUsage: true,
    idVil: 69007,
    center: 1000,
    creationCenter: 1000,
    referralIdClient: 1201,
    ...fields,
  });

  it('registers a visitor who can then sign in, and credits the referring member', async () => {
    // Reads the demo member's referral points. A missing category counts as 0, so the comparison
    // below also works for a member who had none yet.
    const points = async () =>
      (await ok<{ category: { label: string }; balance: number }[]>('GET', '/api/userPoints')).find(
        (p) => p.category.label === 'Parrainage',
      )?.balance ?? 0;
    const before = await points();
    const { id } = await ok<Identified>('POST', '/api/corvana/account', {
      token: null,
      body: registration(),
    });
    const session = await ok<Session>('POST', '/api/auth/signin', {
      token: null,
      body: { email: 'zoe.lambert@corvana.test', password: 'secret-zoe', _appId: APP_ID },
    });
    assert.equal(session.clientId, id);
    const user = await ok<{ city: unknown }>('GET', '/api/users/-', { token: session.token });
    // Registration sends only the city number, 69007. The profile returns the postal code, name
    // and country looked up from it.
    assert.deepEqual(user.city, { postalCode: '69007', name: 'Lyon', country: 'France' });
    assert.equal(await points(), before + 50);
  });

  it('refuses a taken e-mail and a duplicate customer', async () => {
    const taken = await call<Refused>('POST', '/api/corvana/account', {
      token: null,
      body: registration({ email: 'demo@corvana.test' }),
    });
    assert.deepEqual([taken.status, taken.body.ctxCode], [409, 'EMAIL_CONFLICT']);
    // The e-mail is new but the name is the demo member's in different letter case, so the
    // duplicate check must ignore case and can't rest on the e-mail.
    const twin = await call<Refused>('POST', '/api/corvana/account', {
      token: null,
      body: registration({ firstName: 'camille', lastName: 'DURAND' }),
    });
    assert.equal(twin.body.ctxCode, 'DOUBLON');
    assert.equal(twin.body.doublonValidation?.controlledFields['lastName'], true);
  });

  // Some values are one past the bound, such as 21 characters for a phone, while others are far
  // beyond it. The e-mail is well formed at 95 + 13 = 108 characters, so it is refused for its
  // length and not its shape.
  it('refuses a text past its bound, naming it, in registration and update alike', async () => {
    const cases: [string, unknown][] = [
      ['address1', 'x'.repeat(100_000)],
      ['mobilePhone', '6'.repeat(5_000)],
      ['phone', '4'.repeat(21)],
      ['postalCode', '1'.repeat(11)],
      ['secondName', 'n'.repeat(51)],
      ['identificationNumber', 'i'.repeat(31)],
      ['email', `${'e'.repeat(95)}@corvana.test`],
    ];
    const before = await ok('GET', '/api/users/-');
    for (const [field, value] of cases) {
      const registered = await call<Refused>('POST', '/api/corvana/account', {
        token: null,
        body: registration({ [field]: value }),
      });
      assert.deepEqual(
        [registered.status, registered.body.details],
        [400, field],
        `registration with ${field}`,
      );
      const updated = await call<Refused>('PUT', '/api/corvana/account', {
        body: { [field]: value },
      });
      assert.deepEqual([updated.status, updated.body.details], [400, field], `update of ${field}`);
    }
    // The names are tested at 51 characters in registration alone, outside the loop that also
    // tries updates.
    for (const field of ['firstName', 'lastName']) {
      const registered = await call<Refused>('POST', '/api/corvana/account', {
        token: null,
        body: registration({ [field]: 'n'.repeat(51) }),
      });
      assert.deepEqual([registered.status, registered.body.details], [400, field]);
    }
    // None of the refused updates may leave a trace: the profile is compared whole with the copy
    // taken before the loop.
    assert.deepEqual(await ok('GET', '/api/users/-'), before);
    // At the bound itself the text is kept.
    await ok('PUT', '/api/corvana/account', {
      body: { address1: 'a'.repeat(100), mobilePhone: '+'.padEnd(20, '3') },
    });
    assert.equal((await ok<{ address1: string }>('GET', '/api/users/-')).address1.length, 100);
  });

  it('refuses a registration that lacks what it needs, with the field', async () => {
    // Each case spoils one field of a valid registration, so the expected code doesn't depend on
    // the order of the checks. Blank text and null both count as missing, while a number in place
    // of text, as in `phone`, is invalid.
    const cases: [Record<string, unknown>, string, string][] = [
      [{ firstName: '   ' }, 'MISSING_PARAMETER', 'firstName'],
      [{ lastName: null }, 'MISSING_PARAMETER', 'lastName'],
      [{ email: 'not-an-address' }, 'INVALID_EMAIL', 'email'],
      [{ password: 'short' }, 'INVALID_MIN_LENGTH', 'password'],
      [{ dataUsage: false }, 'DATA_USAGE_REQUIRED', 'dataUsage'],
      [{ birthday: '21/07/1994' }, 'INVALID_PARAMETER', 'birthday'],
      [{ contactSMS: 5 }, 'INVALID_PARAMETER', 'contactSMS'],
      [{ phone: 401 }, 'INVALID_PARAMETER', 'phone'],
    ];
    for (const [fields, code, field] of cases) {
      const reply = await call<Refused>('POST', '/api/corvana/account', {
        token: null,
        body: registration(fields),
      });
      assert.deepEqual(
        [reply.status, reply.body.ctxCode, reply.body.details],
        [400, code, field],
        JSON.stringify(fields),
      );
    }
    // Succeeds with the same e-mail that most refused cases used, which shows that none of them
    // created an account: it would otherwise get `EMAIL_CONFLICT`.
    const { id } = await ok<Identified>('POST', '/api/corvana/account', {
      token: null,
      body: registration({ firstName: '  Zoé  ' }),
    });
    // Read from the store because no session was opened for the new member. The surrounding spaces
    // must be gone from the saved name.
    assert.equal(store.member('bo-demo', id)?.user['firstName'], 'Zoé');
  });

  it('updates the contact preferences alone', async () => {
    await ok('PUT', '/api/corvana/account', {
      body: { contactPhone: 2, contactEmail: 1, contactSMS: 1, contactPostal: 2 },
    });
    const user = await ok<Record<string, unknown>>('GET', '/api/users/-');
    // The first name is included to show that fields left out of an update keep their value.
    assert.deepEqual(
      [
        user['contactPhone'],
        user['contactEmail'],
        user['contactSMS'],
        user['contactPostal'],
        user['firstName'],
      ],
      [2, 1, 1, 2, 'Camille'],
    );
    assert.equal(
      (await call('PUT', '/api/corvana/account', { body: { contactSMS: 5 } })).status,
      400,
    );
  });

  it('changes the password only with the old one', async () => {
    const body = { password: 'brand-new', passwordConfirmation: 'brand-new', oldPassword: 'wrong' };
    // The new password and its confirmation match, so the wrong old password is the one reason
    // left for refusing.
    const refused = await call<Refused>('POST', '/api/users/changePassword', { body });
    assert.deepEqual([refused.status, refused.body.ctxCode], [400, 'OLD_PW_MISMATCH']);
    await ok('POST', '/api/users/changePassword', { body: { ...body, oldPassword: 'demo1234' } });
    // Signs in afresh with the new password, since the existing session would keep working even if
    // nothing had been saved.
    await ok('POST', '/api/auth/signin', {
      token: null,
      body: { email: 'demo@corvana.test', password: 'brand-new', _appId: APP_ID },
    });
  });

  it('uploads a photo, saves it, and deletes the custom photo with a status that says so', async () => {
    const form = new FormData();
    form.append('file', new Blob(['img'], { type: 'image/png' }), 'me.png');
    const file = await ok<{ guid: string; url: string }>('POST', '/api/upload', { body: form });
    assert.equal(
      (await call('POST', '/api/upload', { token: null, body: new FormData() })).status,
      401,
    );
    // The member starts with a photo of type 1, which a save doesn't overwrite. The refusal must
    // leave the upload in place, because the same `guid` is saved successfully after the deletion.
    const taken = await call<Refused>('POST', '/api/users/1201/photo/fromUpload', {
      body: { photoGuid: file.guid, photoType: 1 },
    });
    assert.deepEqual([taken.status, taken.body.ctxCode], [409, 'PHOTO_ALREADY_EXISTS']);
    assert.deepEqual(await ok('DELETE', '/api/users/1201/photo?type=1'), { status: 'ok' });
    // Deleting a photo that is already gone still answers 200. The outcome is in the body, so a
    // caller must read `status` rather than rely on the HTTP code.
    assert.deepEqual(await ok('DELETE', '/api/users/1201/photo?type=1'), {
      status: 'ko',
      ctxCode: 'PHOTO_NOT_FOUND',
    });
    const saved = await ok<{ url: string }>('POST', '/api/users/1201/photo/fromUpload', {
      body: { photoGuid: file.guid, photoType: 1 },
    });
    assert.equal(saved.url, file.url);
    const photos = await ok<{ type: number; url: string }[]>('GET', '/api/users/1201/photo/list');
    assert.deepEqual(
      photos.find((p) => p.type === 1),
      { type: 1, url: file.url },
    );
    // The upload exists and belongs to the caller, so the 403 comes from the member number in the
    // path.
    assert.equal(
      (
        await call('POST', '/api/users/1202/photo/fromUpload', {
          body: { photoGuid: file.guid, photoType: 1 },
        })
      ).status,
      403,
    );
  });

  it('files one account-deletion request', async () => {
    assert.deepEqual(await ok('GET', '/api/corvana/c/-/gdpr/deleteRequest/exists'), {
      exists: false,
    });
    await ok('POST', '/api/corvana/c/-/gdpr/deleteRequest/create', { body: { reason: '' } });
    assert.deepEqual(await ok('GET', '/api/corvana/c/-/gdpr/deleteRequest/exists'), {
      exists: true,
    });
    assert.equal(
      (await call('POST', '/api/corvana/c/-/gdpr/deleteRequest/create', { body: { reason: 'x' } }))
        .status,
      409,
    );
  });
});

describe('member services', () => {
  it('marks a message read for the next load of the inbox', async () => {
    await ok('PUT', '/api/userMessages/501', { body: { dateRead: '2030-01-01 10:00:00' } });
    const messages = await ok<(Identified & { dateRead: string })[]>(
      'GET',
      '/api/userMessages?_sortOrder=DESC',
    );
    assert.equal(messages.find((m) => m.id === 501)?.dateRead, '2030-01-01 10:00:00');
    // A date without a time is refused, although the message itself exists.
    assert.equal(
      (await call('PUT', '/api/userMessages/501', { body: { dateRead: '2030-01-01' } })).status,
      400,
    );
    assert.equal(
      (await call('PUT', '/api/userMessages/9', { body: { dateRead: '2030-01-01 10:00:00' } }))
        .status,
      404,
    );
  });

  it('gives the tickets their details only when asked', async () => {
    interface Ticket {
      _task?: unknown;
      _event?: unknown;
      _article?: unknown;
    }
    const full = await ok<Ticket[]>(
      'GET',
      '/api/barcode?idClient=1201&includeArticle=true&includeEvent=true&includeTask=true',
    );
    assert.ok(full.some((t) => t._task && t._event));
    // Flags left empty mean no. The details must be absent as keys, which `in` checks: a key
    // present with a null value would fail.
    const bare = await ok<Ticket[]>(
      'GET',
      '/api/barcode?idClient=1201&includeArticle=&includeEvent=&includeTask=',
    );
    assert.ok(bare.every((t) => !('_task' in t || '_event' in t || '_article' in t)));
  });

  it('decodes and registers a health pass, refusing one held by another member', async () => {
    interface Reading {
      err: unknown;
      data: { nam: { gn: string } };
    }
    const reading = await ok<Reading>('POST', '/api/dcc/decode', { body: { c: 'HC1:NEW-PASS' } });
    assert.equal(reading.data.nam.gn, 'Camille');
    // Text that can't be decoded is a normal reply with `err` filled in, since `ok` accepts
    // nothing but 200. Applying a pass, by contrast, reports its refusals through `ctxCode`.
    assert.ok((await ok<Reading>('POST', '/api/dcc/decode', { body: { c: 'not a pass' } })).err);
    const taken = await call<Refused>('POST', '/api/dcc/apply', {
      body: { c: 'HC1:TAKEN-BY-ANOTHER-MEMBER' },
    });
    assert.deepEqual([taken.status, taken.body.ctxCode], [409, 'DCC_ALREADY_AFFECTED']);
    for (const [text, code] of [
      ['HC1:OTHER', 'DCC_IDENTITY_MISMATCH'],
      ['HC1:EXPIRED', 'DCC_EXPIRED'],
      ['HC1:DOSE1', 'DCC_REQUIRED_VACCINATION_DOSE'],
    ]) {
      assert.equal(
        (await call<Refused>('POST', '/api/dcc/apply', { body: { c: text } })).body.ctxCode,
        code,
      );
    }
    await ok('POST', '/api/dcc/apply', { body: { c: 'HC1:NEW-PASS' } });
    const passes = await ok<{ _status: number; _content: string }[]>(
      'GET',
      '/api/dcc/currentState/check',
    );
    // Exactly one pass may have `_status` 1, the one just applied. A refused pass, or an earlier
    // one still counted, would add an entry.
    assert.deepEqual(
      passes.filter((p) => p._status === 1).map((p) => p._content),
      ['HC1:NEW-PASS'],
    );
  });

  it('enrols a phone as a card up to the limit, only where the club offers it', async () => {
    assert.deepEqual(await ok('POST', '/api/corvana/c/-/vantrel/autoEnroll/verify', { body: {} }), {
      allowed: true,
    });
    const first = await ok<{ idCard: number }>('POST', '/api/corvana/c/-/vantrel/autoEnroll/run', {
      body: { deviceId: 'dev-1', idCenter: 1000 },
    });
    // Running again with the same device returns its existing card and uses no extra place. The
    // limit shows this: `dev-2` is still accepted afterwards, and `dev-3` is the first to be
    // refused.
    const same = await ok<{ idCard: number }>('POST', '/api/corvana/c/-/vantrel/autoEnroll/run', {
      body: { deviceId: 'dev-1', idCenter: 1000 },
    });
    assert.equal(same.idCard, first.idCard);
    await ok('POST', '/api/corvana/c/-/vantrel/autoEnroll/run', {
      body: { deviceId: 'dev-2', idCenter: 1000 },
    });
    const full = await call<Refused>('POST', '/api/corvana/c/-/vantrel/autoEnroll/run', {
      body: { deviceId: 'dev-3', idCenter: 1000 },
    });
    assert.deepEqual([full.status, full.body.ctxCode], [400, 'VANTREL_CARD_LIMIT_REACHED']);
    // Both the token and the base address are changed to club 1001. With the demo token, the reply
    // could say more about the session than about what the club offers.
    const basic = await call('POST', '/api/corvana/c/-/vantrel/autoEnroll/verify', {
      token: 'demo-session-1001',
      base: '/c/1001/ws',
      body: {},
    });
    assert.equal(basic.status, 404);
  });
});
