// The app's route table as the browser tests see it: every address that shows a page, read from
// the route files themselves (the app's table and each lazily loaded section's), so that a new
// route reaches the tests without an edit. The files are read with the TypeScript parser, not run:
// they import the whole app.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import * as ts from 'typescript';

const APP_ROUTES = resolve(__dirname, '../src/app/app.routes.ts');

/** A page of the table: its full path pattern ("/club/:id") and the file that declares it. */
export interface TableRoute {
  path: string;
  file: string;
}

interface Source {
  file: string;
  ast: ts.SourceFile;
}

const parsed = new Map<string, Source>();

function sourceOf(file: string): Source {
  let source = parsed.get(file);
  if (!source) {
    const ast = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    source = { file, ast };
    parsed.set(file, source);
  }
  return source;
}

function where(node: ts.Node): string {
  const source = node.getSourceFile();
  const { line } = source.getLineAndCharacterOfPosition(node.getStart());
  return `${source.fileName}:${line + 1}`;
}

class Unreadable extends Error {
  constructor(node: ts.Node, what: string) {
    super(`The route table cannot be read at ${where(node)}: ${what}`);
  }
}

const moduleFile = (from: string, specifier: string) =>
  resolve(dirname(from), specifier.endsWith('.ts') ? specifier : `${specifier}.ts`);

/** The declaration a name stands for in a file: a local one, or the export it imports. */
function declarationOf(name: string, source: Source, at: ts.Node): ts.Expression | ts.Node {
  for (const statement of source.ast.statements) {
    if (ts.isVariableStatement(statement)) {
      for (const d of statement.declarationList.declarations) {
        if (ts.isIdentifier(d.name) && d.name.text === name && d.initializer) return d.initializer;
      }
    }
    if (ts.isFunctionDeclaration(statement) && statement.name?.text === name) return statement;
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        const imported = bindings.elements.find((e) => e.name.text === name);
        if (imported) {
          const other = sourceOf(moduleFile(source.file, statement.moduleSpecifier.text));
          return declarationOf((imported.propertyName ?? imported.name).text, other, at);
        }
      }
    }
  }
  throw new Unreadable(at, `no declaration of "${name}"`);
}

const sourceOfNode = (node: ts.Node) => sourceOf(node.getSourceFile().fileName);

/** Runs a small pure helper of a route file (such as "the last segment of a path"). */
function callHelper(helper: ts.Node, args: string[], at: ts.Node): string {
  const js = ts.transpile(`(${helper.getText()})`, { target: ts.ScriptTarget.ES2022 });
  const fn = (0, eval)(js) as unknown;
  if (typeof fn !== 'function') throw new Unreadable(at, 'a path helper that is no function');
  const result = (fn as (...a: string[]) => unknown)(...args);
  if (typeof result !== 'string') throw new Unreadable(at, 'a path helper that gives no text');
  return result;
}

/** The text a path expression stands for. */
function textOf(node: ts.Expression): string {
  if (ts.isStringLiteralLike(node)) return node.text;
  if (ts.isAsExpression(node) || ts.isParenthesizedExpression(node)) return textOf(node.expression);
  if (ts.isIdentifier(node)) {
    const found = declarationOf(node.text, sourceOfNode(node), node);
    if (ts.isExpression(found)) return textOf(found);
  }
  if (ts.isPropertyAccessExpression(node)) {
    const object = valueOf(node.expression);
    if (ts.isObjectLiteralExpression(object)) {
      const property = propertyOf(object, node.name.text);
      if (property) return textOf(property);
    }
  }
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
    const helper = declarationOf(node.expression.text, sourceOfNode(node), node);
    return callHelper(helper, node.arguments.map(textOf), node);
  }
  throw new Unreadable(node, `a path that is no text: ${node.getText()}`);
}

/** An expression with the names it refers to followed to their values. */
function valueOf(node: ts.Expression): ts.Expression {
  if (ts.isAsExpression(node) || ts.isParenthesizedExpression(node))
    return valueOf(node.expression);
  if (ts.isIdentifier(node)) {
    const found = declarationOf(node.text, sourceOfNode(node), node);
    if (ts.isExpression(found)) return valueOf(found);
  }
  return node;
}

function propertyOf(object: ts.ObjectLiteralExpression, name: string): ts.Expression | undefined {
  for (const p of object.properties) {
    if (ts.isPropertyAssignment(p) && p.name.getText().replace(/['"]/g, '') === name) {
      return p.initializer;
    }
    if (ts.isShorthandPropertyAssignment(p) && p.name.text === name) return p.name;
  }
  return undefined;
}

/** The return value of a function's body, or the body of an arrow. */
function returned(fn: ts.Node, at: ts.Node): ts.Expression {
  if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isExpression(fn.body)) {
    return fn.body;
  }
  const body =
    ts.isFunctionDeclaration(fn) || ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)
      ? fn.body
      : undefined;
  if (body && ts.isBlock(body)) {
    const last = body.statements.find(ts.isReturnStatement);
    if (last?.expression) return last.expression;
  }
  throw new Unreadable(at, 'a function that returns no routes');
}

/**
 * The routes a lazily loaded section brings: `() => import('./x.routes').then((m) => m.list)` or
 * a list built around `m.list`.
 */
function loadedRoutes(load: ts.Expression): ts.Expression[] {
  const call = returned(valueOf(load), load);
  if (
    !ts.isCallExpression(call) ||
    !ts.isPropertyAccessExpression(call.expression) ||
    call.expression.name.text !== 'then'
  ) {
    throw new Unreadable(load, 'a section load that is not import(...).then(...)');
  }
  const imported = call.expression.expression;
  const specifier = ts.isCallExpression(imported) ? imported.arguments[0] : undefined;
  const callback = call.arguments[0];
  if (!specifier || !ts.isStringLiteral(specifier) || !callback || !ts.isArrowFunction(callback)) {
    throw new Unreadable(load, 'a section load that is not import(...).then(...)');
  }
  const moduleName = callback.parameters[0]?.name.getText();
  const file = moduleFile(load.getSourceFile().fileName, specifier.text);
  return routesIn(returned(callback, load), { moduleName, file });
}

interface Module {
  moduleName: string | undefined;
  file: string;
}

/** The route records a list expression holds, spreads and helper calls followed. */
function routesIn(node: ts.Expression, module?: Module): ts.Expression[] {
  node = ts.isAsExpression(node) || ts.isParenthesizedExpression(node) ? node.expression : node;
  if (ts.isArrayLiteralExpression(node)) {
    return node.elements.flatMap((e) =>
      ts.isSpreadElement(e) ? routesIn(e.expression, module) : [routeRecord(e)],
    );
  }
  if (ts.isConditionalExpression(node)) {
    // Both branches: a route of either build kind belongs to the table.
    return [...routesIn(node.whenTrue, module), ...routesIn(node.whenFalse, module)];
  }
  if (
    module?.moduleName &&
    ts.isPropertyAccessExpression(node) &&
    node.expression.getText() === module.moduleName
  ) {
    return routesIn(declared(node.name.text, sourceOf(module.file), node));
  }
  if (ts.isIdentifier(node)) return routesIn(declared(node.text, sourceOfNode(node), node), module);
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
    const fn = declarationOf(node.expression.text, sourceOfNode(node), node);
    // A function that builds the list itself, or a wrapper over the list it is given.
    const result = returned(fn, node);
    if (ts.isArrayLiteralExpression(result)) return routesIn(result, module);
    const list = node.arguments[0];
    if (list) return routesIn(list, module);
  }
  throw new Unreadable(node, `a route list that is not understood: ${node.getText().slice(0, 80)}`);
}

function declared(name: string, source: Source, at: ts.Node): ts.Expression {
  const found = declarationOf(name, source, at);
  if (!ts.isExpression(found)) throw new Unreadable(at, `"${name}" is no list`);
  return found;
}

function routeRecord(node: ts.Expression): ts.Expression {
  const value = valueOf(node);
  if (!ts.isObjectLiteralExpression(value)) {
    throw new Unreadable(node, `a route that is no record: ${node.getText().slice(0, 80)}`);
  }
  return value;
}

/** The full path patterns of the pages under `prefix`, in match order. */
function pagesOf(records: ts.Expression[], prefix: string): TableRoute[] {
  const pages: TableRoute[] = [];
  for (const record of records) {
    if (!ts.isObjectLiteralExpression(record)) continue;
    const pathNode = propertyOf(record, 'path');
    const path = pathNode ? textOf(pathNode) : '';
    if (path === '**' || propertyOf(record, 'redirectTo')) continue;
    const full = path ? `${prefix}/${path}` : prefix;
    if (propertyOf(record, 'loadComponent') || propertyOf(record, 'component')) {
      pages.push({ path: full || '/', file: record.getSourceFile().fileName });
    }
    const children = propertyOf(record, 'children');
    if (children) pages.push(...pagesOf(routesIn(children), full));
    const load = propertyOf(record, 'loadChildren');
    if (load) pages.push(...pagesOf(loadedRoutes(load), full));
  }
  return pages;
}

/** Every page of the app's route table, each full path once, in match order. */
export function tableRoutes(): TableRoute[] {
  const root = sourceOf(APP_ROUTES);
  const pages = pagesOf(routesIn(declared('routes', root, root.ast)), '');
  const seen = new Set<string>();
  return pages.filter((p) => !seen.has(p.path) && !!seen.add(p.path));
}
