/*
 * Checks over real HTTP that the control routes change a club and that the club's own API then
 * reports the change. One server is started for the whole suite, and its state is reset before
 * each test, so tests may leave changes behind. Most tests post to a /__control route and then
 * read the result back through the configuration, event or booking route. The event tests also
 * look into the server's store directly, to pick a class that suits today's date.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createServer, type RunningServer } from '../server';
import { eligibilityResult, planningStateOf } from './planning-state';

/**
 * The tests send this token without signing in first, so the state after a reset has to accept it
 * as a member's session.
 */
const TOKEN = 'demo-session-1000';

describe('club controls', () => {
  let server: RunningServer;
  /** A reply, its body typed as the test expects it; the assertions check it. */
  const send = async <T = unknown>(path: string, body?: unknown, token?: string) => {
    // The presence of a body picks the method: undefined sends a GET, while an empty object still
    // sends a POST. That is why the reset calls pass {}.
    const res = await fetch(server.url + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: token } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because parsing an empty body as JSON would throw; such a reply gives
    // json undefined.
    const text = await res.text();
    return { status: res.status, json: (text ? JSON.parse(text) : undefined) as T };
  };
  // The club id goes into both the path and the idCenter parameter, so each call reads the
  // configuration of one club.
  const config = async (clubId: number) =>
    (
      await send<{
        config: { key: string; value: string; blobUrl: string | null }[];
        serverFeatures: number[];
        binaryVersion: string;
      }>(`/c/${clubId}/ws/api/corvana/config?idCenter=${clubId}`)
    ).json;
  // Gives undefined when the list has no such key, which is how the tests recognise a cleared key.
  const entry = async (clubId: number, key: string) =>
    (await config(clubId)).config.find((e) => e.key === key);
  // Undoes the escaping of a per-language value: {\"es\":\"Hola\"} becomes {"es":"Hola"} and is
  // then parsed. A missing value becomes an empty text, which JSON.parse rejects, so the test
  // fails there.
  const unescaped = (value: string | undefined) =>
    JSON.parse((value ?? '').replace(/\\"/g, '"')) as Record<string, string>;

  before(async () => {
    // Port 0 asks the system for a free port, so the tests take the address from server.url.
    server = await createServer({ port: 0 });
  });
  after(() => server.close());
  // The status is asserted so that a failed reset stops the test here instead of letting it run on
  // the changes of the one before.
  beforeEach(async () => assert.equal((await send('/__control/reset', {})).status, 200));

  describe('configuration keys', () => {
    it('sets, adds and clears a key of one club only, and a reset brings the seed back', async () => {
      const off = { clubId: 1000, key: 'BUSINESS_PARTNER_ENABLED', value: 'FALSE' };
      assert.equal((await send('/__control/club/config', off)).status, 200);
      assert.equal((await entry(1000, 'BUSINESS_PARTNER_ENABLED'))?.value, 'FALSE');
      // 1003 shares the seeded configuration of 1000: it keeps its own value.
      assert.equal((await entry(1003, 'BUSINESS_PARTNER_ENABLED'))?.value, 'TRUE');

      await send('/__control/club/config', { clubId: 1000, key: 'NEW_KEY', value: '3' });
      // No blobUrl was sent and the key is new, so the entry gets null for it.
      assert.deepEqual(await entry(1000, 'NEW_KEY'), { key: 'NEW_KEY', value: '3', blobUrl: null });
      // With neither a value nor a blobUrl the change means "clear", and the entry leaves the list
      // altogether.
      await send('/__control/club/config', { clubId: 1000, key: 'NEW_KEY' });
      assert.equal(await entry(1000, 'NEW_KEY'), undefined);

      await send('/__control/reset', {});
      assert.equal((await entry(1000, 'BUSINESS_PARTNER_ENABLED'))?.value, 'TRUE');
    });

    it('changes one language of a per-language value and keeps the others', async () => {
      // Kept from before the change, so that the untouched languages can be compared with their
      // seeded texts.
      const before = unescaped((await entry(1000, 'DEBT_ALERT_MSG'))?.value);
      const fr = { clubId: 1000, key: 'DEBT_ALERT_MSG', language: 'fr-fr', value: 'Payez "vite"' };
      assert.equal((await send('/__control/club/config', fr)).status, 200);
      const value = (await entry(1000, 'DEBT_ALERT_MSG'))?.value;
      // Sent as the back office sends it: every quote escaped.
      assert.ok(!/[^\\]"/.test(value!), value);
      assert.deepEqual(unescaped(value), { ...before, 'fr-fr': 'Payez "vite"' });

      // A null value together with a language removes that language's text and leaves the key in
      // place.
      await send('/__control/club/config', { ...fr, value: null });
      const { 'fr-fr': dropped, ...rest } = before;
      // Makes sure the seed had a French text to begin with; otherwise the removal would prove
      // nothing.
      assert.ok(dropped);
      assert.deepEqual(unescaped((await entry(1000, 'DEBT_ALERT_MSG'))?.value), rest);

      // The key does not exist yet, so the change starts from an empty record and Spanish is its
      // sole language.
      const fresh = { clubId: 1000, key: 'HELP_PAGE_TITLE_X', language: 'es', value: 'Hola' };
      await send('/__control/club/config', fresh);
      assert.deepEqual(unescaped((await entry(1000, 'HELP_PAGE_TITLE_X'))?.value), { es: 'Hola' });
    });

    it('refuses what a configuration cannot hold', async () => {
      // Each body breaks one rule. A club that does not exist gives 404, a malformed field gives
      // 400; the text '1000' is malformed because the id has to be a number.
      const cases: [unknown, number][] = [
        [{ clubId: 999999, key: 'PLANNING_ACTIVE', value: 'TRUE' }, 404],
        [{ clubId: '1000', key: 'PLANNING_ACTIVE', value: 'TRUE' }, 400],
        [{ clubId: 1000, key: 'planning active', value: 'TRUE' }, 400],
        [{ clubId: 1000, key: 'PLANNING_ACTIVE', value: true }, 400],
        // Not a per-language value.
        [{ clubId: 1000, key: 'PLANNING_BEHAVIOUR_MODE', language: 'fr-fr', value: 'x' }, 400],
      ];
      for (const [body, status] of cases) {
        const reply = await send<{ error: unknown }>('/__control/club/config', body);
        assert.equal(reply.status, status, JSON.stringify(body));
        assert.equal(typeof reply.json.error, 'string');
      }
      // The seeded '0' parses as a number, not as a record of texts, so the language change is
      // refused before the entry is replaced.
      assert.equal((await entry(1000, 'PLANNING_BEHAVIOUR_MODE'))?.value, '0');
    });
  });

  describe('server version and features', () => {
    it('serves the version and features set, to this club only', async () => {
      const reply = await send<{ result: unknown }>('/__control/club/server', {
        clubId: 1000,
        version: '1.9.0-rc.60',
        features: [2, 3, 3],
      });
      // Duplicates are dropped and the order of first appearance stays: [2, 3, 3] becomes [2, 3].
      assert.deepEqual(reply.json.result, { binaryVersion: '1.9.0-rc.60', serverFeatures: [2, 3] });
      const changed = await config(1000);
      assert.deepEqual([changed.binaryVersion, changed.serverFeatures], ['1.9.0-rc.60', [2, 3]]);
      assert.equal((await config(1003)).binaryVersion, '1.9.0-rc.80');

      // A field left out is left alone, so the features set above must survive a change of
      // version.
      await send('/__control/club/server', { clubId: 1000, version: '1.8.5' });
      assert.deepEqual((await config(1000)).serverFeatures, [2, 3]);
    });

    it('refuses a version or feature list the back office could not report', async () => {
      // In turn: nothing to change, a version without three numbers, a feature that is no number,
      // and features that are no list.
      for (const body of [
        { clubId: 1000 },
        { clubId: 1000, version: 'new' },
        { clubId: 1000, features: [1, 'two'] },
        { clubId: 1000, features: 5 },
      ]) {
        assert.equal(
          (await send('/__control/club/server', body)).status,
          400,
          JSON.stringify(body),
        );
      }
      // The checks all run before the first write, so a refused body leaves the configuration as
      // it was.
      assert.equal((await config(1000)).binaryVersion, '1.9.0-rc.80');
    });
  });

  describe('event states', () => {
    // A class of the demo club that the demo member could book: open for booking, with room,
    // at a time the member has nothing else, and one his subscription lets him book (which class
    // that is depends on today's date).
    const openEvent = () => {
      const data = planningStateOf(server.store, 'bo-demo');
      const day = 86_400_000;
      // The events client 1201 already has a booking for, needed for the overlap test below.
      const mine = data.bookings
        .filter((b) => b.idClient === 1201)
        .map((b) => data.events.find((e) => e.id === b.idPlanning)!);
      // The start stays more than two days ahead and a day short of the end of the booking window.
      // Two times overlap when each starts before the other ends, so back-to-back classes are
      // accepted. No member may have booked the event: its seats are then taken by outsiders
      // alone, which the counts expected below rely on.
      const event = data.events.find(
        (e) =>
          e.idCenter === 1000 &&
          e.start > Date.now() + 2 * day &&
          e.start < Date.now() + (data.bookingWindowDays - 1) * day &&
          e.placesMax >= 4 &&
          !e.deleted &&
          e.overlapped === 0 &&
          e.refuse === null &&
          data.activities.find((a) => a.id === e.idTask)?.teamConfig === null &&
          !data.bookings.some((b) => b.idPlanning === e.id) &&
          !mine.some((m) => m.start < e.end && e.start < m.end) &&
          eligibilityResult(data, e, 1201).planningRules === null,
      );
      assert.ok(event, 'a seeded future event');
      return event;
    };
    const stats = async (id: number) =>
      (
        await send<{ _stats: { active: number; queue: number; free: number } }>(
          `/c/1000/ws/api/planning/scheduledTask/${id}?stats=true`,
          undefined,
          TOKEN,
        )
      ).json._stats;

    it('fills, overbooks and queues an event as the timetable and the event record report it', async () => {
      const event = openEvent();
      // With 10 places and no member booked, full gives 10 active, overbooked 12 and queue 10 with
      // 3 waiting. Free places stop at 0 and do not go to -2 when overbooked.
      const table: [string, { active: number; queue: number; free: number }][] = [
        ['full', { active: event.placesMax, queue: 0, free: 0 }],
        ['overbooked', { active: event.placesMax + 2, queue: 0, free: 0 }],
        ['queue', { active: event.placesMax, queue: 3, free: 0 }],
        ['open', { active: 0, queue: 0, free: event.placesMax }],
      ];
      // The states are applied to the same event one after another, so each must replace the last;
      // open comes at the end and has to clear the waiting list that queue left.
      for (const [state, expected] of table) {
        const reply = await send('/__control/planning/event', {
          clubId: 1000,
          eventId: event.id,
          state,
        });
        assert.equal(reply.status, 200, state);
        assert.deepEqual(await stats(event.id), expected, state);
      }
    });

    it('a full event refuses a booking that it takes once open again', async () => {
      const event = openEvent();
      await send('/__control/planning/event', { clubId: 1000, eventId: event.id, state: 'full' });
      const book = () =>
        send<{ ctxCode?: string }>('/c/1000/ws/api/planning/book', { id: event.id }, TOKEN);
      // The same call is made twice, so the change of state is the one difference between the
      // refusal and the success.
      const refused = await book();
      assert.deepEqual([refused.status, refused.json.ctxCode], [400, 'ACTIVITY_FULL']);
      await send('/__control/planning/event', { clubId: 1000, eventId: event.id, state: 'open' });
      assert.equal((await book()).status, 200);
    });

    it('refuses an unknown event, another club’s event or an unknown state', async () => {
      const event = openEvent();
      // Event and club have to match: the event exists, but asking for it under club 1003 gives
      // 404, just like an unknown id.
      const cases: [unknown, number][] = [
        [{ clubId: 1000, eventId: -1, state: 'full' }, 404],
        [{ clubId: 1003, eventId: event.id, state: 'full' }, 404],
        [{ clubId: 1000, eventId: event.id, state: 'closed' }, 400],
        [{ clubId: 1000, eventId: String(event.id), state: 'full' }, 400],
      ];
      for (const [body, status] of cases) {
        assert.equal((await send('/__control/planning/event', body)).status, status);
      }
      // No member has booked this event, so the active count is the outsiders' seats alone.
      assert.equal((await stats(event.id)).active, event.takenByOthers);
    });
  });
});
