// Test-only controls: back to the seed, faults, a look at the state.
import { Hono } from 'hono';
import { parseFaultRule } from '../faults';
import { jsonResponse, type AppEnv, type Runtime } from '../mount';
import { changeConfig, changeEventState, changeServer, ControlError } from './club-controls';
import { setStoreGateway } from './store';

export function controlRoutes(runtime: Runtime, facts: Record<string, unknown>): Hono<AppEnv> {
  const { store, faults } = runtime;
  const control = new Hono<AppEnv>();

  control.post('/reset', () => {
    store.reset();
    faults.clear();
    return jsonResponse({ ok: true }, 200);
  });

  control.post('/fault', async (c) => {
    let input: unknown;
    try {
      input = await c.req.json();
    } catch {
      return jsonResponse({ error: 'the fault must be a JSON record' }, 400);
    }
    const rule = parseFaultRule(input);
    if (typeof rule === 'string') return jsonResponse({ error: rule }, 400);
    return jsonResponse(faults.add(rule), 200);
  });

  control.delete('/fault', () => {
    faults.clear();
    return jsonResponse({ ok: true }, 200);
  });

  // Turns live sessions stale: one by its token, or all of them.
  control.post('/sessions/expire', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { token?: unknown };
    const token = typeof body.token === 'string' ? body.token : undefined;
    return jsonResponse({ expired: store.expireSessions(token) }, 200);
  });

  // The card gateway of one club's store: { clubId, gateway: "mcb" | "paybox" }.
  control.post('/store/gateway', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { clubId?: unknown; gateway?: unknown };
    if (typeof body.clubId !== 'number' || (body.gateway !== 'mcb' && body.gateway !== 'paybox')) {
      return jsonResponse({ error: 'expected { clubId, gateway: "mcb" | "paybox" }' }, 400);
    }
    setStoreGateway(store, body.clubId, body.gateway);
    return jsonResponse({ ok: true }, 200);
  });

  // A change to a club or its planning: the JSON body goes to `change`, its result comes back.
  const clubChange =
    (change: (store: Runtime['store'], body: unknown) => unknown) =>
    async (c: { req: { json(): Promise<unknown> } }) => {
      const body = await c.req.json().catch(() => undefined);
      try {
        return jsonResponse({ ok: true, result: change(store, body) }, 200);
      } catch (error) {
        if (error instanceof ControlError) {
          return jsonResponse({ error: error.message }, error.status);
        }
        throw error;
      }
    };

  // { clubId, key, value?, language?, blobUrl? }: sets or clears one configuration key.
  control.post('/club/config', clubChange(changeConfig));
  // { clubId, version?, features? }: the server's version and its feature list.
  control.post('/club/server', clubChange(changeServer));
  // { clubId, eventId, state: "open" | "full" | "overbooked" | "queue" }.
  control.post('/planning/event', clubChange(changeEventState));

  control.get('/state', () => {
    const { clubs, backOffices, ...rest } = store.state;
    return jsonResponse(
      {
        ...facts,
        faults: faults.snapshot(),
        clubs: clubs.map((c) => ({
          id: c.id,
          name: c.directory.CAPP_NOM,
          backOffice: c.backOffice,
          down: c.down,
        })),
        members: backOffices.flatMap((b) =>
          b.members.map((m) => ({
            backOffice: b.id,
            clientId: m.clientId,
            email: m.email,
            password: m.password,
          })),
        ),
        ...rest,
      },
      200,
    );
  });

  return control;
}
