// Puts the operations on the router: club resolution, access checks, faults and the JSON reply.
import type { HttpBindings } from '@hono/node-server';
import type { Context, Hono } from 'hono';
import { isFailure, malformedBody, omitFields, type Fault, type Faults } from './faults';
import {
  Fail,
  Reply,
  type BaseRequest,
  type CloudOperation,
  type ClubOperation,
  type ClubRequest,
} from './routes/operation';
import type { Store } from './store';

export interface AppEnv {
  Bindings: HttpBindings;
  Variables: { op: string };
}
export type AppContext = Context<AppEnv>;

export interface Runtime {
  store: Store;
  faults: Faults;
  /** Aborted when the server closes, so that delayed replies stop waiting. */
  closing: AbortSignal;
}

/**
 * The Response constructor throws when one of these statuses comes with a body, and a fault may
 * set such a status.
 */
const NO_BODY_STATUSES = new Set([204, 205, 304]);

const SERVICE_UNAVAILABLE_PAGE =
  '<html><head><title>503 Service Temporarily Unavailable</title></head>' +
  '<body><h1>503 Service Temporarily Unavailable</h1></body></html>';

/**
 * Resolves on abort too and never rejects, so the caller just goes on. The early check is needed
 * because a signal that is already aborted fires no further event; clearing the timer keeps it
 * from holding the process open.
 */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => (clearTimeout(timer), resolve()), { once: true });
  });
}

/**
 * JSON.stringify(undefined) gives no text, so an operation that returns nothing is answered with
 * {}; null stays null.
 */
function jsonResponse(body: unknown, status: number): Response {
  if (NO_BODY_STATUSES.has(status)) return new Response(null, { status });
  return new Response(JSON.stringify(body === undefined ? {} : body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

/**
 * Keeps the JSON content type although the text may be cut short, so the client meets the fault
 * while parsing.
 */
function textResponse(text: string, status: number): Response {
  if (NO_BODY_STATUSES.has(status)) return new Response(null, { status });
  return new Response(text, {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

function baseRequest(c: AppContext, store: Store): BaseRequest {
  let parsed: Promise<unknown> | undefined;
  return {
    store,
    host: c.req.header('host') ?? '127.0.0.1',
    query: (key) => c.req.query(key),
    queries: (key) => c.req.queries(key) ?? [],
    param: (key) => c.req.param(key) ?? '',
    header: (name) => c.req.header(name),
    formData: () => c.req.formData(),
    // The promise is kept, so repeated or simultaneous calls share one read and one parse, and a
    // bad body rejects each of them with the same Fail. An empty body gives undefined.
    body: () =>
      (parsed ??= c.req.text().then((text) => {
        if (text.trim() === '') return undefined;
        try {
          return JSON.parse(text) as unknown;
        } catch {
          throw new Fail(400, 'INVALID_BODY');
        }
      })),
  };
}

/** Runs one operation with the fault that the test set for it, if any. */
async function answer(
  c: AppContext,
  name: string,
  runtime: Runtime,
  run: () => unknown,
): Promise<Response> {
  c.set('op', name);
  // Taking the fault uses up one of its hits even if the operation then refuses the request, for
  // instance with a 401.
  const fault: Fault | undefined = runtime.faults.take({
    name,
    method: c.req.method,
    path: c.req.path,
  });
  // The delay comes first so that it combines with every other effect, a dropped connection
  // included.
  if (fault?.delayMs) await sleep(fault.delayMs, runtime.closing);
  if (fault?.drop) {
    c.env?.incoming?.socket.destroy();
    return new Response(null);
  }
  // The operation does not run here, so the store stays as it was. A fault of only { ctxCode: 'X'
  // } answers 400 with that code.
  if (fault && isFailure(fault)) {
    const status = fault.status ?? 400;
    const body = fault.ctxCode === undefined ? {} : { ctxCode: fault.ctxCode };
    return fault.malformed ? textResponse(malformedBody(body), status) : jsonResponse(body, status);
  }

  let status = 200;
  let body: unknown;
  try {
    const result = await run();
    // A ready-made Response leaves as it is: the fault's status, omit and malformed do not touch
    // it, only its delay or drop did.
    if (result instanceof Response) return result;
    if (result instanceof Reply) ({ status, body } = result);
    else body = result;
  } catch (error) {
    // Only Fail is an expected refusal; any other error goes on to the router's error handling.
    if (!(error instanceof Fail)) throw error;
    status = error.status;
    body = { ctxCode: error.ctxCode, ...error.extra };
  }
  // Only statuses below 400 get here, as isFailure took the rest. It also replaces the status of a
  // Fail, whose ctxCode stays in the body. Fields are omitted before the text is cut, so both
  // effects can apply together.
  if (fault?.status !== undefined) status = fault.status;
  if (fault?.omit) body = omitFields(body, fault.omit);
  return fault?.malformed ? textResponse(malformedBody(body), status) : jsonResponse(body, status);
}

/** Serves the club operations under one base address; `clubOf` tells which club a request is for. */
export function mountClub(
  app: Hono<AppEnv>,
  base: string,
  clubOf: (c: AppContext) => number | undefined,
  operations: ClubOperation[],
  runtime: Runtime,
): void {
  const { store } = runtime;

  // Every request under a club's address first needs a known club whose server is up. Without
  // a base (the fixed club on the page's own origin) only the API paths belong to the club.
  app.use(base === '' ? '/api/*' : `${base}/*`, async (c: AppContext, next) => {
    const id = clubOf(c);
    const club = id === undefined ? undefined : store.club(id);
    if (!club) return jsonResponse({ ctxCode: 'UNKNOWN_CENTER' }, 404);
    if (club.down) return c.html(SERVICE_UNAVAILABLE_PAGE, 503);
    return next();
  });

  // Must stay after the check above: Hono runs matching handlers in the order they were
  // registered, so a 404 or 503 there ends the request before a fault is taken.
  for (const op of operations) {
    app.on(op.method, `${base}${op.path}`, (c) =>
      answer(c, op.name, runtime, () => {
        // The `!` marks rest on that check having found the club with the same `clubOf`. With an
        // empty base this holds only for operation paths under /api/.
        const club = store.club(clubOf(c)!)!;
        const backOffice = store.backOffice(club.backOffice);
        // Sessions are looked up by back office, not by club.
        const auth = store.authenticate(backOffice.id, c.req.header('authorization'));
        // 'member' turns away visitors as well, while 'optional' refuses only invalid credentials.
        // Other access values are not checked here, so their handlers rely on `member()` and
        // `session()` below, which throw the same 401.
        if (op.access === 'member' && auth.kind !== 'member')
          throw new Fail(401, 'INVALID_SESSION');
        if (op.access === 'optional' && auth.kind === 'invalid')
          throw new Fail(401, 'INVALID_SESSION');
        const request: ClubRequest = {
          ...baseRequest(c, store),
          club,
          backOffice,
          auth,
          member: () => {
            if (auth.kind !== 'member') throw new Fail(401, 'INVALID_SESSION');
            return auth.member;
          },
          session: () => {
            if (auth.kind !== 'member' && auth.kind !== 'visitor')
              throw new Fail(401, 'INVALID_SESSION');
            return auth.session;
          },
        };
        return op.handle(request);
      }),
    );
  }
}

export function mountCloud(
  app: Hono<AppEnv>,
  base: string,
  operations: CloudOperation[],
  runtime: Runtime,
): void {
  // No club check and no authentication run here; the handler gets just the base request and reads
  // any header itself.
  for (const op of operations) {
    app.on(op.method, `${base}${op.path}`, (c) =>
      answer(c, op.name, runtime, () => op.handle(baseRequest(c, runtime.store))),
    );
  }
}

export { jsonResponse };
