/*
 * Starts the server on a local port and checks the health, visit and home widget operations
 * through real HTTP requests. One server serves the whole suite, while its store is reset before
 * each test, so a weight or widget written by one test doesn't reach the next. Requests go through
 * `api`, which adds the session token and hands back the status with the parsed body. The reply
 * types are only casts and check nothing at run time, so the assertions have to do that.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import * as health from './health';
import { clubOperations } from './index';
import { createServer, type RunningServer } from '../server';

// Served once routes/index.ts lists the area; until then the test adds it itself.
for (const op of health.operations) {
  // This runs while the module loads, before the server is created. Both name and path must match
  // for an operation to count as present, which keeps a listed one from being added twice.
  if (!clubOperations.some((o) => o.name === op.name && o.path === op.path))
    clubOperations.push(op);
}

/**
 * The default session for `api`; the requests below use it as the member with client id 1201.
 */
const TOKEN = 'demo-session-1000';

// The parts of the replies that the tests below read.
interface Refusal {
  ctxCode: string;
}
interface Dated {
  id: number;
  creationDate: string;
}
interface UserTest {
  id: number;
  creation: string;
  expiration: string;
}
interface TestResult {
  data: string;
  _test?: { label: string };
}
interface Measure {
  idParam: number;
  date: string;
  value: number;
  certified: boolean;
}
interface Comparison {
  param: { id: number };
  diffValue: number;
  a: { date: string; value: number }[];
}
interface Widget {
  id: number;
  idWidget: number;
}

describe('stand-in health, visits and home widgets', () => {
  let server: RunningServer;
  /** A reply, its body typed as the test expects it; the assertions check it. */
  const api = async <T = unknown>(
    path: string,
    init: { method?: string; body?: unknown; token?: string | null } = {},
  ): Promise<{ status: number; json: T }> => {
    const headers: Record<string, string> = {};
    // Only undefined falls back to the default session. A null must stay null, because it asks for
    // a request with no Authorization header, so `??` would not do here.
    const token = init.token === undefined ? TOKEN : init.token;
    if (token !== null) headers['Authorization'] = token;
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    // The method follows from the body: GET without one, POST with one. A DELETE has to be named
    // by the caller.
    const res = await fetch(`${server.url}/c/1000/ws${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    // The body is read as text first because `JSON.parse` throws on an empty reply; such a reply
    // gives an undefined `json` instead.
    const text = await res.text();
    return { status: res.status, json: (text ? JSON.parse(text) : undefined) as T };
  };

  before(async () => {
    // Port 0 lets the system pick a free port, which is why `api` takes the address from
    // `server.url`.
    server = await createServer({ port: 0 });
  });
  after(() => server.close());
  beforeEach(() => server.store.reset());

  it('serves assessments and fitness tests of the member, newest first', async () => {
    const list = await api<Dated[]>('/api/userKfmBilan/list?idClient=1201');
    assert.equal(list.status, 200);
    assert.equal(list.json.length, 3);
    const [newest, next] = list.json;
    // Dates are compared as text throughout these tests, which gives time order only while they
    // share one format that runs from year down to smaller units.
    assert.ok(newest && next && newest.creationDate > next.creationDate);
    // The exact key set is checked, so a list entry that also carried the detailed figures, such
    // as `bmr`, would fail.
    assert.deepEqual(Object.keys(newest).sort(), ['creationDate', 'expirationDate', 'id']);
    const bilan = await api<{ bmr: number; tdee: number; pal: number }>(
      `/api/userKfmBilan/${newest.id}?idClient=1201`,
    );
    assert.ok(bilan.json.bmr > 1000 && bilan.json.tdee > bilan.json.bmr && bilan.json.pal > 1);
    assert.equal(
      (await api<Refusal>('/api/userKfmBilan/99?idClient=1201')).json.ctxCode,
      'BILAN_NOT_FOUND',
    );

    const tests = await api<UserTest[]>(
      '/api/userTests?idClient=1201&isActive=true&_sortBy=creation&_sortOrder=DESC',
    );
    assert.equal(tests.json.length, 4, 'the withdrawn test is left out');
    // Of the four tests, newest first, the two in the middle are skipped, so `first` is the
    // oldest.
    const [latest, , , first] = tests.json;
    assert.ok(latest && first && latest.creation > first.creation);
    assert.equal(latest.expiration, '');
    const results = await api<TestResult[]>(
      `/api/userTests/${latest.id}/results?idClient=1201&includeTestInfo=true`,
    );
    assert.equal(results.json.length, 5);
    assert.equal(results.json[0]?._test?.label, 'Push-ups in one minute');
    const oldest = await api<TestResult[]>(
      `/api/userTests/${first.id}/results?idClient=1201&includeTestInfo=false`,
    );
    assert.equal(oldest.json.length, 4, 'the oldest test misses one exercise');
    assert.equal(oldest.json[0]?._test, undefined);
  });

  it('compares measures the way the home widgets and the body page read them', async () => {
    const home = await api<{ measures: Comparison[] }>(
      '/api/userKfmMeasures/compare?idClient=1201&params=0&measureType=0&compareWith=1&testState=0',
    );
    const [weight] = home.json.measures;
    assert.equal(weight?.param.id, 0);
    // These names hide the `before` and `after` hooks inside this test. Without a chosen date the
    // pair runs from older to newer.
    const [before, after] = weight.a;
    assert.equal(weight.a.length, 2);
    assert.ok(before && after && after.date > before.date, 'the newest value comes last');
    // The difference is newer minus older, so a loss is negative. Rounding to two decimals removes
    // floating-point noise: 64.25 followed by 63.9 gives -0.35.
    assert.equal(weight.diffValue, Math.round((after.value - before.value) * 100) / 100);

    const dates = await api<{ date: string }[]>(
      '/api/userKfmMeasures/stackByDate?start=&end=&measureType=0&testState=1',
    );
    assert.equal(dates.json.length, 11, 'eleven impedance tests over the year');
    // The second date is chosen rather than an end of the list, since the comparison below needs
    // an older test to set against it.
    const chosen = dates.json[1]?.date ?? '';
    const page = await api<{ measures: Comparison[] }>(
      `/api/userKfmMeasures/compare?compareWith=1&params=0,6,1,9,51&mode=all&date=${encodeURIComponent(chosen)}&compareWithDate=&testState=1`,
    );
    assert.equal(page.json.measures.length, 5);
    for (const m of page.json.measures) {
      // With a chosen date the pair is the other way round from the home widget's: the chosen test
      // first, the older one second.
      const [shown, compared] = m.a;
      // Only the first ten characters are compared, so the two replies may differ in the time of
      // day.
      assert.equal(shown?.date.slice(0, 10), chosen.slice(0, 10), 'the chosen test comes first');
      assert.ok(compared && compared.date < shown.date);
    }

    const charts = await api<Measure[]>(
      '/api/userKfmMeasures/browse?startDate=&endDate=&params=0&mode=list&limit=15&lastMeasureOnly=true',
    );
    // The lower bound is the number of impedance tests counted above, the upper one the requested
    // limit; other weighings may fill the space between.
    assert.ok(charts.json.length >= 11 && charts.json.length <= 15);
    assert.ok(charts.json.every((m) => m.idParam === 0));
    assert.ok((charts.json[0]?.date ?? '') > (charts.json.at(-1)?.date ?? ''));
    const figure = await api<Measure[]>(
      '/api/userKfmMeasures/browse?startDate=&endDate=&params=24,25,26,27,28&mode=list&limit=5&lastMeasureOnly=true',
    );
    // One value per parameter is expected. The default `sort` compares as text, which matches
    // number order here because the ids all have two digits.
    assert.deepEqual(figure.json.map((m) => m.idParam).sort(), [24, 25, 26, 27, 28]);

    // A request naming no parameter is malformed and gets 400, while a well-formed one for another
    // member's data gets 403.
    assert.equal((await api('/api/userKfmMeasures/compare?params=&compareWith=0')).status, 400);
    assert.equal(
      (await api('/api/userKfmMeasures/compare?params=0&compareWith=1&idClient=1202')).status,
      403,
    );
  });

  // The first reading is kept so that the state after the reset can be compared with it in full.
  it('records a weight, which becomes the latest value, until the next reset', async () => {
    const before = await api<Measure[]>(
      '/api/userKfmMeasures/lastMeasures?idClient=1201&kfmParams=0',
    );
    assert.equal(before.json.length, 1);
    const posted = await api('/api/userKfmMeasures/measure?idClient=1201', {
      body: { idParam: 0, value: 63.9 },
    });
    assert.equal(posted.status, 200);
    const after = await api<Measure[]>(
      '/api/userKfmMeasures/lastMeasures?idClient=1201&kfmParams=0',
    );
    // A weight the member enters is returned as not certified.
    assert.deepEqual([after.json[0]?.value, after.json[0]?.certified], [63.9, false]);
    assert.equal(
      (await api<Measure[]>('/api/userKfmMeasures/lastMeasures?idClient=1201&kfmParams=')).json
        .length,
      15,
    );

    // Each body breaks one rule: a parameter other than weight, a negative value, and a number
    // sent as text.
    for (const body of [
      { idParam: 1, value: 22 },
      { idParam: 0, value: -3 },
      { idParam: 0, value: '63' },
    ]) {
      assert.equal((await api('/api/userKfmMeasures/measure?idClient=1201', { body })).status, 400);
    }
    // The reset before each test can't show this, so it is called here too, and the posted weight
    // must be gone.
    server.store.reset();
    const reset = await api('/api/userKfmMeasures/lastMeasures?idClient=1201&kfmParams=0');
    assert.deepEqual(reset.json, before.json);
  });

  it('pages through visits and counts them per month and weekday', async () => {
    const page = await api<{ in: string; accessArticle: { name: string } }[]>(
      '/api/userPassages/browse?idClient=1201&_limit=5&_offset=0&_sortBy=in&_sortOrder=DESC',
    );
    assert.equal(page.json.length, 5);
    const [latest, , , , fifth] = page.json;
    assert.ok(latest && fifth && latest.in > fifth.in);
    assert.ok(latest.accessArticle.name);
    // An offset beyond the last visit gives an empty page, not an error.
    const past = await api(
      '/api/userPassages/browse?idClient=1201&_limit=5&_offset=100000&_sortBy=in&_sortOrder=DESC',
    );
    assert.deepEqual(past.json, []);

    const months = await api<{ y: number; m: number; count: number }[]>(
      '/api/userPassages/stats/past/12/months?groupBy=MONTH',
    );
    assert.equal(months.json.length, 12);
    const now = new Date();
    // The last of the twelve entries must be the current month, so the list runs from oldest to
    // newest. `getMonth` counts from 0, hence the added 1: January is 0 there and 1 in the reply.
    assert.deepEqual(
      [months.json[11]?.y, months.json[11]?.m],
      [now.getFullYear(), now.getMonth() + 1],
    );
    const total = months.json.reduce((sum, m) => sum + m.count, 0);
    assert.ok(total > 100, `a busy year (${total})`);
    const weekdays = await api<{ d: number }[]>(
      '/api/userPassages/stats/past/12/months?groupBy=WEEKDAY',
    );
    // The reply must hold one entry per weekday, in order from 1 to 7.
    assert.deepEqual(
      weekdays.json.map((d) => d.d),
      [1, 2, 3, 4, 5, 6, 7],
    );
    assert.equal((await api('/api/userPassages/stats/past/12/months?groupBy=DAY')).status, 400);
    assert.equal(
      (await api('/api/userPassages/browse?idClient=1202&_limit=5&_offset=0')).status,
      403,
    );
  });

  it('adds, sorts and removes home widgets', async () => {
    // Fetches the list anew on each call, so every check sees what the server now holds, not what
    // the write returned.
    const widgets = () => api<Widget[]>('/api/clientWidgets?idClient=1201').then((r) => r.json);
    const added = await api<Widget>('/api/clientWidgets?idClient=1201', {
      body: { idClient: 1201, idWidget: 4 },
    });
    assert.equal(added.status, 200);
    assert.ok((await widgets()).some((w) => w.idWidget === 4));
    const again = await api<Widget>('/api/clientWidgets?idClient=1201', {
      body: { idClient: 1201, idWidget: 4 },
    });
    // The second request succeeds too, but returns the record already stored.
    assert.equal(again.json.id, added.json.id, 'a widget is added once');
    assert.equal(
      (
        await api<Refusal>('/api/clientWidgets?idClient=1201', {
          body: { idClient: 1201, idWidget: 42 },
        })
      ).json.ctxCode,
      'UNKNOWN_WIDGET',
    );
    // The query names the signed-in member and passes, so it is the client id in the body that
    // causes the 403.
    assert.equal(
      (await api('/api/clientWidgets?idClient=1201', { body: { idClient: 1202, idWidget: 3 } }))
        .status,
      403,
    );

    // Reversing gives an order that differs from the current one as soon as there are two widgets.
    // All ids are sent, so none is left to be placed after the listed ones.
    const ids = (await widgets()).map((w) => w.id).reverse();
    assert.equal((await api('/api/clientWidgets/sort?idClient=1201', { body: ids })).status, 200);
    // Sorting changes each widget's `order` and not its position in the stored array, so this also
    // relies on the list being served by `order`.
    assert.deepEqual(
      (await widgets()).map((w) => w.id),
      ids,
    );

    assert.equal(
      (await api(`/api/clientWidgets/${added.json.id}?idClient=1201`, { method: 'DELETE' })).status,
      200,
    );
    assert.ok(!(await widgets()).some((w) => w.idWidget === 4));
    const gone = await api<Refusal>(`/api/clientWidgets/${added.json.id}?idClient=1201`, {
      method: 'DELETE',
    });
    // The id was valid a moment ago, so a repeated delete is reported as 404 and not passed over
    // as a success.
    assert.deepEqual([gone.status, gone.json.ctxCode], [404, 'WIDGET_NOT_FOUND']);
  });

  it('keeps the scale\'s "not measured" weight and a coach\'s free-text remark', async () => {
    const weights = await api<Measure[]>(
      '/api/userKfmMeasures/browse?startDate=&endDate=&params=0&mode=list&limit=100&lastMeasureOnly=true',
    );
    // The history must still contain the special value, while the check on the last measure below
    // requires an ordinary one there.
    assert.ok(weights.json.some((m) => m.value === 1742));
    const last = await api<Measure[]>(
      '/api/userKfmMeasures/lastMeasures?idClient=1201&kfmParams=0',
    );
    assert.notEqual(last.json[0]?.value, 1742, 'the latest weight is a real one');
    const tests = await api<UserTest[]>('/api/userTests?idClient=1201&isActive=true');
    const results = await api<TestResult[]>(
      `/api/userTests/${tests.json[0]?.id}/results?idClient=1201`,
    );
    // The remark must arrive with its markup characters as they were entered; a reply that escaped
    // or stripped them would fail.
    assert.ok(results.json.some((r) => r.data.includes('coach=<b>Steady</b>')));
  });

  it('serves only a signed-in member, and other members their own data', async () => {
    // No header at all gives 401, unlike the 403 at the end, where the session is valid but the
    // data belongs to someone else.
    assert.equal((await api('/api/userKfmBilan/list?idClient=1201', { token: null })).status, 401);
    const lea = await api<{ token: string }>('/api/auth/signin', {
      token: null,
      body: {
        email: 'lea.martin@corvana.test',
        password: 'debt1234',
        _appId: '9e2b7d4a1c6f0e3b5d8a',
      },
    });
    const token = lea.json.token;
    // This member has no assessments, which is an empty list with a normal reply, not an error.
    assert.deepEqual((await api('/api/userKfmBilan/list?idClient=1202', { token })).json, []);
    const weights = await api<Measure[]>(
      '/api/userKfmMeasures/lastMeasures?idClient=1202&kfmParams=0',
      {
        token,
      },
    );
    assert.equal(weights.json.length, 1);
    assert.equal((await api('/api/userKfmBilan/list?idClient=1201', { token })).status, 403);
  });
});
