// The stand-in for the cloud directory and the clubs' back offices, as one loopback HTTP server.
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Faults } from './faults';
import { jsonResponse, mountClub, mountCloud, type AppEnv, type Runtime } from './mount';
import { controlRoutes } from './routes/control';
import { cloudOperations, clubOperations } from './routes/index';
import { VANTREL_BASES, vantrelOperations } from './routes/vantrel';
import { seed } from './seed';
import { HARDENING_HEADERS, serveBuiltApp } from './static-files';
import { Store } from './store';

export interface ServerOptions {
  /** 0 takes a free port. Default 4780. */
  port?: number;
  /** A built app to serve at "/", with unknown page paths answered by its index.html. */
  staticDir?: string;
  /** The club of the single-club build, served under "/api". Default the generic club, 1000. */
  fixedCenter?: number;
  /** The test-only "/__control" routes. Default on. */
  control?: boolean;
  /** One line per request on stdout. Default off. */
  log?: boolean;
  /** Lifetime of a new session token. Default 8 hours. */
  sessionTtlMs?: number;
  /**
   * Brotli or gzip for the built app's text files, as a production host serves them. Default off,
   * so that the benchmarks' byte counts stay raw and comparable with a plain file server.
   */
  compress?: boolean;
}

export interface RunningServer {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  url: string;
  port: number;
  store: Store;
  faults: Faults;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 4780;
export const GENERIC_CLUB = 1000;
const HOST = '127.0.0.1';

// Paths that belong to the servers, never to the app's pages.
const SERVER_PREFIXES = [
  '/api/',
  '/c/',
  '/mock/',
  '/staging/',
  '/files/',
  '/__control/',
  '/appInfo',
  '/vantrel/v1/',
  '/vantrel-staging/v1/',
];

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname } = new URL(origin);
    return (
      hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname)
    );
  } catch {
    return false;
  }
}

function isServerPath(path: string): boolean {
  return SERVER_PREFIXES.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p));
}

/** A path of the app's pages (no server prefix, no file extension): answered with index.html. */
function isAppPage(path: string): boolean {
  const last = path.split('/').pop() ?? '';
  return !isServerPath(path) && !last.includes('.');
}

function clubIdOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

function buildApp(
  runtime: Runtime,
  options: Required<Omit<ServerOptions, 'port' | 'staticDir' | 'compress'>> & {
    staticDir?: string;
    compress: boolean;
  },
) {
  const { store } = runtime;
  const app = new Hono<AppEnv>();

  app.use(
    '*',
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  app.use('*', async (c, next) => {
    await next();
    const missing = Object.entries(HARDENING_HEADERS).filter(([name]) => !c.res.headers.has(name));
    if (missing.length === 0) return;
    // A new reply: the node adapter may write a reply's headers from what it was created with.
    const headers = new Headers(c.res.headers);
    for (const [name, value] of missing) headers.set(name, value);
    c.res = new Response(c.res.body, { status: c.res.status, headers });
  });

  app.use('*', async (c, next) => {
    const started = Date.now();
    await next();
    const path = c.req.path;
    if (path.startsWith('/__control')) return;
    const op = c.get('op') ?? null;
    // The app's own files are not worth a line.
    if (op === null && !isServerPath(path)) return;
    const status = c.res.status;
    const url = new URL(c.req.url);
    store.logRequest({
      at: started,
      method: c.req.method,
      path,
      query: url.search,
      authorization: c.req.header('authorization') ?? null,
      op,
      status,
    });
    if (options.log)
      console.log(`${c.req.method} ${path}${url.search} -> ${status} ${Date.now() - started}ms`);
  });

  if (options.control) {
    app.route(
      '/__control',
      controlRoutes(runtime, { fixedCenter: options.fixedCenter, mockCenter: GENERIC_CLUB }),
    );
  }

  // The cloud, at the production base and under "/staging" for the staging choice.
  for (const cloud of ['', '/staging']) {
    mountCloud(app, cloud, cloudOperations, runtime);
    mountClub(
      app,
      `${cloud}/c/:clubId/ws`,
      (c) => clubIdOf(c.req.param('clubId')),
      clubOperations,
      runtime,
    );
  }
  // The access-card service, on its own servers.
  mountCloud(app, VANTREL_BASES.production, vantrelOperations.production, runtime);
  mountCloud(app, VANTREL_BASES.staging, vantrelOperations.staging, runtime);
  // A single-club build talks to its own origin; the mock server address serves the generic club.
  mountClub(app, '', () => options.fixedCenter, clubOperations, runtime);
  mountClub(app, '/mock', () => GENERIC_CLUB, clubOperations, runtime);

  if (options.staticDir) {
    app.use('*', serveBuiltApp({ root: options.staticDir, isAppPage, compress: options.compress }));
  }

  app.notFound(() => jsonResponse({ ctxCode: 'NOT_FOUND' }, 404));
  app.onError((error) => {
    console.error('[backoffice]', error);
    return jsonResponse({ ctxCode: 'INTERNAL_ERROR' }, 500);
  });
  return app;
}

export async function createServer(options: ServerOptions = {}): Promise<RunningServer> {
  const fixedCenter = options.fixedCenter ?? GENERIC_CLUB;
  const store = new Store(seed, options.sessionTtlMs ?? 8 * 60 * 60 * 1000);
  if (!store.club(fixedCenter)) throw new Error(`Unknown fixed club ${fixedCenter}`);
  const faults = new Faults();
  const closing = new AbortController();
  const runtime: Runtime = { store, faults, closing: closing.signal };
  const app = buildApp(runtime, {
    fixedCenter,
    control: options.control ?? true,
    log: options.log ?? false,
    sessionTtlMs: options.sessionTtlMs ?? 0,
    staticDir: options.staticDir,
    compress: options.compress ?? false,
  });

  const server = await new Promise<Server>((resolvePromise, reject) => {
    const created = serve({
      fetch: app.fetch,
      port: options.port ?? DEFAULT_PORT,
      hostname: HOST,
    }) as Server;
    created.once('listening', () => resolvePromise(created));
    created.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;

  let closed: Promise<void> | undefined;
  return {
    url: `http://${HOST}:${port}`,
    port,
    store,
    faults,
    close: () =>
      (closed ??= new Promise<void>((done) => {
        closing.abort();
        server.close(() => done());
        server.closeAllConnections();
      })),
  };
}
