// The app's requests against the operation tables, so that the client and the stand-in cannot
// drift apart: every request the source sends reaches an operation by verb and path, with a header
// where the operation needs one and the query keys the operation reads.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { clientOperations, type ClientOperation, type Server } from './client-operations';
import { cloudOperations, clubOperations } from './routes/index';
import type { CloudOperation, ClubOperation } from './routes/operation';
import { vantrelOperations } from './routes/vantrel';

type Operation = ClubOperation | CloudOperation;

const TABLES: Record<Server, readonly Operation[]> = {
  club: clubOperations,
  cloud: cloudOperations,
  vantrel: vantrelOperations.production,
};

/**
 * Operations the browser reaches by address rather than through the client: pictures shown from
 * their address, and the payment gateways' pages opened in the in-app browser.
 */
const OPENED_BY_ADDRESS = new Set([
  'getFile',
  'getCloudFile',
  'gatewayMcbPage',
  'gatewayMcbResult',
  'gatewayPayboxPage',
  'gatewayPayboxResult',
]);

/** Requests to other servers than the stand-in plays, by class and method. */
const OTHER_SERVERS = new Map([
  // The video list file of clubs without their own catalogue, at the address their settings name.
  ['VodCacheService.loadLegacy', 'the video list file'],
]);

/** Whether a request's path fits an operation's: literal segments equal, values into parameters. */
function fits(requestPath: string, operationPath: string): boolean {
  const sent = requestPath.split('/');
  const served = operationPath.split('/');
  return (
    sent.length === served.length &&
    served.every((segment, i) => segment.startsWith(':') || segment === sent[i])
  );
}

/** The operation that answers a request: the first that fits, as the router tries them in order. */
function reached(
  request: Pick<ClientOperation, 'method' | 'path'>,
  table: readonly Operation[],
): Operation | undefined {
  return table.find((op) => op.method === request.method && fits(request.path, op.path));
}

/** The query keys a handler reads itself (helpers it calls are not followed). */
function queryKeysRead(op: Operation): string[] {
  const source = op.handle.toString();
  return [...source.matchAll(/req\.quer(?:y|ies)\(\s*["'`](\w+)["'`]\s*\)/g)].map(
    (m) => m[1] ?? '',
  );
}

const label = (request: ClientOperation) =>
  `${request.name} (${request.method} ${request.path}, ${request.at})`;

describe('route fitting', () => {
  const table = [
    { name: 'list', method: 'GET', path: '/api/items/list' },
    { name: 'one', method: 'GET', path: '/api/items/:id' },
    { name: 'remove', method: 'DELETE', path: '/api/items/:id' },
    { name: 'photos', method: 'GET', path: '/api/users/:id/photo/list' },
  ] as unknown as Operation[];
  const cases: [string, string, string | undefined][] = [
    ['GET', '/api/items/list', 'list'],
    ['GET', '/api/items/:value', 'one'],
    ['DELETE', '/api/items/:value', 'remove'],
    ['PUT', '/api/items/:value', undefined],
    ['GET', '/api/items', undefined],
    ['GET', '/api/items/:value/more', undefined],
    ['GET', '/api/users/-/photo/list', 'photos'],
    ['GET', '/api/users/:value/photo/:value', undefined],
  ];
  for (const [method, path, name] of cases)
    it(`${method} ${path} reaches ${name ?? 'nothing'}`, () => {
      assert.equal(reached({ method, path }, table)?.name, name);
    });
});

describe('the app against the stand-in', () => {
  let requests: ClientOperation[] = [];
  // The requests to the servers the stand-in plays.
  let onServers: (ClientOperation & { server: Server })[] = [];
  before(() => {
    requests = clientOperations();
    onServers = requests.filter(
      (r): r is ClientOperation & { server: Server } => r.server !== null,
    );
  });

  it('reads every request of the app, on each server', () => {
    assert.deepEqual(
      requests.filter((r) => r.unreadable).map((r) => `${r.at}: ${r.unreadable}`),
      [],
      'the contract test cannot read these requests: write their verb and path plainly',
    );
    for (const server of Object.keys(TABLES) as Server[])
      assert.ok(
        requests.some((r) => r.server === server),
        `no request to the ${server} server found`,
      );
    const signIn = requests.find((r) => r.name === 'login');
    assert.deepEqual(signIn && [signIn.server, signIn.method, signIn.path], [
      'club',
      'POST',
      '/api/auth/signin',
    ]);
  });

  it('sends only the known requests elsewhere', () => {
    const elsewhere = requests.filter((r) => r.server === null).map((r) => `${r.owner}.${r.name}`);
    assert.deepEqual(elsewhere, [...OTHER_SERVERS.keys()]);
  });

  it('sends every request to an operation of the stand-in, by verb and path', () => {
    const lost = onServers.filter((r) => !reached(r, TABLES[r.server])).map(label);
    assert.deepEqual(lost, [], 'the stand-in serves no operation for these requests');
  });

  it('gives a request the name of the operation it reaches, where the stand-in has that name', () => {
    const misnamed = onServers.flatMap((r) => {
      const named = TABLES[r.server].find((op) => op.name === r.name);
      const op = reached(r, TABLES[r.server]);
      return named && op && named !== op
        ? [`${label(r)} reaches ${op.name}, not ${named.method} ${named.path}`]
        : [];
    });
    assert.deepEqual(misnamed, []);
  });

  it('sends a header to every operation that needs a signed-in member', () => {
    const bare = onServers.filter((r) => {
      const op = reached(r, TABLES[r.server]);
      return !r.auth && op && 'access' in op && op.access === 'member';
    });
    assert.deepEqual(bare.map(label), [], 'sent without a header to a member operation');
  });

  it('can send every query key an operation reads', () => {
    const sent = new Map<Operation, Set<string> | null>();
    for (const r of onServers) {
      const op = reached(r, TABLES[r.server]);
      if (!op) continue;
      const keys = sent.get(op);
      if (keys === null) continue;
      sent.set(op, r.query === null ? null : new Set([...(keys ?? []), ...r.query]));
    }
    const missing = [...sent].flatMap(([op, keys]) =>
      keys === null
        ? []
        : queryKeysRead(op)
            .filter((key) => !keys.has(key))
            .map((key) => `${op.name} reads "${key}", which no request of the app sends`),
    );
    assert.deepEqual(missing, []);
  });

  it('sends a request to every operation of the stand-in but those opened by address', () => {
    const unused = (Object.keys(TABLES) as Server[]).flatMap((server) =>
      TABLES[server]
        .filter((op) => !OPENED_BY_ADDRESS.has(op.name))
        .filter(
          (op) => !onServers.some((r) => r.server === server && reached(r, TABLES[server]) === op),
        )
        .map((op) => `${server}: ${op.name} (${op.method} ${op.path})`),
    );
    assert.deepEqual(unused, [], 'the app sends nothing to these operations');
  });
});
