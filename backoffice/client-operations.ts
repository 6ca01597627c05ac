// Reads the app's requests from its source, for the contract test against the operation tables.
// A request is a direct HttpClient call (a path "/api/..." goes to the club, whose interceptors put
// the club's base address before it) or a call of the directory's `run`, with the method it sits
// in (the operation's name), its verb, its path and the query keys its type names.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'src', 'app');

/** Which server a request goes to. */
export type Server = 'club' | 'cloud' | 'vantrel';

export interface ClientOperation {
  /** The client method that sends it. */
  name: string;
  /** Its class. */
  owner: string;
  /** Null when the address is none of the clients' base addresses. */
  server: Server | null;
  method: string;
  /** The path after the server's base address, each segment built from a value written `:value`. */
  path: string;
  /** The query keys the request can carry; null when its type does not name them. */
  query: string[] | null;
  /** False when the request goes without any header. */
  auth: boolean;
  /** Where the call is, for messages. */
  at: string;
  /** What could not be read from the source, when something could not. */
  unreadable?: string;
}

/** The roads, by class and method, and the server each goes to. */
const ROADS: Record<string, Record<string, Server>> = {
  WSControlService: { run: 'cloud' },
};

/** The start of a path of the club's back office, which the club's interceptors complete. */
const CLUB_PATH = '/api/';

/** What builds a request's query from a record whose type names its keys. */
const QUERY_BUILDER = 'toHttpParams';

/** What gives a request the context that sends it without any header. */
const WITHOUT_HEADER = 'anonymous';

/** The server whose address a client's `apiUrl` holds. */
const BASE_ADDRESSES: Record<string, Server> = {
  WS1Service: 'club',
  WSControlService: 'cloud',
  WSVantrelService: 'vantrel',
};

const HTTP_METHODS = new Set(['get', 'post', 'put', 'patch', 'delete', 'head', 'request']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

function program(): ts.Program {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.app.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  // Only the files that can send a request are roots; what they import comes along.
  const roots = sourceFiles(appDir).filter((file) =>
    /\b(WSControlService|HttpClient)\b/.test(readFileSync(file, 'utf8')),
  );
  return ts.createProgram(roots, { ...config?.options, noEmit: true });
}

function enclosing<T extends ts.Node>(node: ts.Node, is: (n: ts.Node) => n is T): T | undefined {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) if (is(at)) return at;
  return undefined;
}

function nameOf(node: ts.ClassDeclaration | ts.MethodDeclaration | undefined): string | undefined {
  return node?.name && ts.isIdentifier(node.name) ? node.name.text : undefined;
}

/** The class and name of the method a call goes to. */
function callee(checker: ts.TypeChecker, call: ts.CallExpression): [string, string] | undefined {
  if (!ts.isPropertyAccessExpression(call.expression)) return undefined;
  const declaration = checker.getSymbolAtLocation(call.expression.name)?.declarations?.[0];
  if (!declaration || !ts.isMethodDeclaration(declaration)) return undefined;
  const owner = declaration.parent;
  const className = ts.isClassDeclaration(owner) ? nameOf(owner) : undefined;
  const method = nameOf(declaration);
  return className && method ? [className, method] : undefined;
}

/** The value a const was given, followed through other consts. */
function constValue(checker: ts.TypeChecker, expr: ts.Expression): ts.Expression {
  if (!ts.isIdentifier(expr)) return expr;
  const declaration = checker.getSymbolAtLocation(expr)?.valueDeclaration;
  if (
    declaration &&
    ts.isVariableDeclaration(declaration) &&
    declaration.initializer &&
    ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const
  )
    return constValue(checker, declaration.initializer);
  return expr;
}

interface Address {
  /** Set when the address starts with a client's base address. */
  server?: Server;
  /** The path with its query, values written `:value`. */
  text: string;
}

/** A path or full address as the source writes it, or undefined when it is not plain. */
function addressOf(
  checker: ts.TypeChecker,
  node: ts.Expression,
  owner: string | undefined,
): Address | undefined {
  const expr = constValue(checker, node);
  const club = (text: string): Address =>
    text.startsWith(CLUB_PATH) ? { server: 'club', text } : { text };
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return club(expr.text);
  if (ts.isTemplateExpression(expr)) {
    let server: Server | undefined;
    let text = expr.head.text;
    expr.templateSpans.forEach((span, index) => {
      const value = span.expression;
      // `${this.apiUrl}/api/...`: the client's base address.
      const base =
        index === 0 &&
        text === '' &&
        ts.isPropertyAccessExpression(value) &&
        value.expression.kind === ts.SyntaxKind.ThisKeyword &&
        value.name.text === 'apiUrl';
      if (base) server = BASE_ADDRESSES[owner ?? ''];
      text += (base ? '' : ':value') + span.literal.text;
    });
    return server ? { server, text } : club(text);
  }
  // `ws.baseUrl(path)`: the club's base address followed by the path.
  if (
    ts.isCallExpression(expr) &&
    ts.isPropertyAccessExpression(expr.expression) &&
    expr.expression.name.text === 'baseUrl' &&
    expr.arguments[0]
  ) {
    const path = addressOf(checker, expr.arguments[0], owner);
    return path && { server: 'club', text: path.text };
  }
  return undefined;
}

function property(expr: ts.Expression | undefined, name: string): ts.Expression | undefined {
  if (!expr || !ts.isObjectLiteralExpression(expr)) return undefined;
  for (const prop of expr.properties) {
    if (!prop.name || !ts.isIdentifier(prop.name) || prop.name.text !== name) continue;
    if (ts.isPropertyAssignment(prop)) return prop.initializer;
    if (ts.isShorthandPropertyAssignment(prop)) return prop.name;
  }
  return undefined;
}

/** A call of the named function, or undefined. */
function callOf(expr: ts.Expression | undefined, name: string): ts.CallExpression | undefined {
  return expr &&
    ts.isCallExpression(expr) &&
    ts.isIdentifier(expr.expression) &&
    expr.expression.text === name
    ? expr
    : undefined;
}

/** The keys a query's type names (of every member of a union), or null when it is open. */
function queryKeys(checker: ts.TypeChecker, expr: ts.Expression): string[] | null {
  const type = checker.getTypeAtLocation(expr);
  const keys = new Set<string>();
  for (const part of type.isUnion() ? type.types : [type]) {
    if (part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
    // A record with an index, or HttpParams built up by code: the keys are not in the type.
    if (checker.getIndexInfosOfType(part).length > 0 || part.getSymbol()?.name === 'HttpParams')
      return null;
    for (const prop of checker.getPropertiesOfType(part)) keys.add(prop.name);
  }
  return [...keys].sort();
}

interface Call {
  server?: Server;
  method?: string;
  address?: ts.Expression;
  options?: ts.Expression;
  /** The directory's road takes its query as HttpParams. */
  params?: ts.Expression;
}

/** A call that sends a request, read by where its verb, address and options stand. */
function requestCall(
  checker: ts.TypeChecker,
  call: ts.CallExpression,
  owner: string | undefined,
  method: string | undefined,
): Call | undefined {
  const target = callee(checker, call);
  if (!target) return undefined;
  const [className, name] = target;
  // The roads' own code passes its callers' verb and address on.
  if (owner && method && ROADS[owner]?.[method]) return undefined;
  const [first, second, third] = call.arguments;
  const verb = (expr: ts.Expression | undefined) =>
    expr && ts.isStringLiteral(expr) ? expr.text : undefined;
  const server = ROADS[className]?.[name];
  if (server === 'cloud') return { server, method: verb(first), address: second, params: third };
  if (server) return { server, method: verb(first), address: second, options: third };
  if (className !== 'HttpClient' || !HTTP_METHODS.has(name)) return undefined;
  if (name === 'request') return { method: verb(first), address: second, options: third };
  const hasBody = name === 'post' || name === 'put' || name === 'patch';
  return { method: name.toUpperCase(), address: first, options: hasBody ? third : second };
}

/** Every request the app sends, in source order. */
export function clientOperations(): ClientOperation[] {
  const prog = program();
  const checker = prog.getTypeChecker();
  const found: ClientOperation[] = [];

  const visit = (file: ts.SourceFile, node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const owner = nameOf(enclosing(node, ts.isClassDeclaration));
      const name = nameOf(enclosing(node, ts.isMethodDeclaration));
      const call = requestCall(checker, node, owner, name);
      if (call) {
        const { line } = file.getLineAndCharacterOfPosition(node.getStart());
        const at = `${relative(root, file.fileName)}:${line + 1}`;
        const address = call.address && addressOf(checker, call.address, owner);
        const server = call.server ?? address?.server;
        const [path = '', search] = (address?.text ?? '').split('?');
        const options = call.options && constValue(checker, call.options);
        let query: string[] | null;
        if (search !== undefined) {
          query = search.split('&').map((pair) => pair.split('=')[0] ?? '');
        } else if (call.server === 'cloud') {
          const none =
            !call.params || (ts.isIdentifier(call.params) && call.params.text === 'undefined');
          query = none ? [] : null;
        } else {
          const given = property(options, 'params');
          const record = callOf(given, QUERY_BUILDER)?.arguments[0];
          query = given ? queryKeys(checker, record ?? given) : [];
        }
        const unreadable = [
          !name && 'the method it sits in',
          !call.method && 'its verb',
          // A direct call to an address of its own goes to another server (server null).
          !address && call.server && 'its address',
        ].filter(Boolean);
        found.push({
          name: name ?? '',
          owner: owner ?? '',
          server: server ?? null,
          method: call.method ?? '',
          path,
          query,
          auth: !callOf(property(options, 'context'), WITHOUT_HEADER),
          at,
          ...(unreadable.length ? { unreadable: unreadable.join(', ') } : {}),
        });
      }
    }
    ts.forEachChild(node, (child) => visit(file, child));
  };

  for (const file of prog.getSourceFiles())
    if (file.fileName.startsWith(appDir) && !file.fileName.endsWith('.spec.ts')) visit(file, file);
  return found;
}
