/*
 * Exercises the access-card endpoints over real HTTP, against one server started for the whole
 * suite. Requests go through a helper that sends the production key unless a test passes another.
 * The server's state is reset before each test, so a card removed in one is back for the next, and
 * the expected card lists rest on the seeded test phone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createServer, type RunningServer } from '../server';
import { TEST_PHONE_ID, VANTREL_KEYS } from '../seed/vantrel';

describe('access-card service', () => {
  let server: RunningServer;
  // The helper's headers come after init and replace any given there, so a different key has to go
  // in the third argument. The server's address is read at call time, once before() has run.
  const prod = (path: string, init: RequestInit = {}, key = VANTREL_KEYS.production) =>
    fetch(`${server.url}/vantrel/v1${path}`, {
      ...init,
      headers: { Authorization: key, 'content-type': 'application/json' },
    });

  before(async () => {
    // Port 0 lets the system pick a free port, so the suite does not clash with a running server.
    server = await createServer({ port: 0 });
  });
  after(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
  });

  it('answers each server only with its own key', async () => {
    const path = `/api/getDevice?deviceId=${TEST_PHONE_ID}`;
    // A key that is valid on staging is still refused by production.
    assert.equal((await prod(path, {}, VANTREL_KEYS.staging)).status, 401);
    assert.equal((await prod(path, {}, '')).status, 401);
    const staging = await fetch(`${server.url}/vantrel-staging/v1${path}`, {
      headers: { Authorization: VANTREL_KEYS.staging },
    });
    assert.equal(staging.status, 200);
  });

  it('lists the test phone cards, removes one with an empty reply, then 404', async () => {
    const listed = (await (await prod(`/api/getDevice?deviceId=${TEST_PHONE_ID}`)).json()) as {
      cards: { idCenter: number }[];
      deviceId?: string;
    };
    // deepEqual also checks the order of the cards.
    assert.deepEqual(
      listed.cards.map((c: { idCenter: number }) => c.idCenter),
      [1000, 1003],
    );
    assert.equal(listed.deviceId, undefined);
    const removed = await prod(`/api/device/${TEST_PHONE_ID}/9002/1003`, { method: 'DELETE' });
    assert.equal(removed.status, 200);
    assert.equal(await removed.text(), '');
    // Repeating the deletion shows that the first one really removed the card.
    const again = await prod(`/api/device/${TEST_PHONE_ID}/9002/1003`, { method: 'DELETE' });
    assert.equal(again.status, 404);
  });

  it('knows no card of an unknown phone and gives it enrolment codes', async () => {
    const unknown = (await (await prod('/api/getDevice?deviceId=abc')).json()) as {
      cards: unknown[];
    };
    assert.deepEqual(unknown.cards, []);
    const code = await prod('/api/getCode', {
      method: 'POST',
      body: JSON.stringify({ deviceId: 'abc', idCenter: 1000 }),
    });
    assert.equal(code.status, 200);
    // The code starts with V, ends with the centre's id and has at least one character between
    // them.
    assert.match(((await code.json()) as { tid: string }).tid, /^V\w+1000$/);
    const missing = await prod('/api/getCode', {
      method: 'POST',
      body: JSON.stringify({ idCenter: 1000 }),
    });
    assert.equal(missing.status, 400);
  });
});
