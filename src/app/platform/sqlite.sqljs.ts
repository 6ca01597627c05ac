import type { Database, SqlValue } from 'sql.js';
import { loadOnce } from '../base/async/load-once';
import {
  resultSet,
  SqlStatementError,
  type SqliteConnection,
  type SqliteDatabases,
  type SqlParam,
  type SqlResultSet,
  type SqlRow,
  type SqlStatement,
} from './sqlite';

/** Where the browser build serves the engine's WebAssembly file (copied by the build). */
export const SQL_WASM_URL = 'assets/sql/sql-wasm-browser.wasm';

/** How to find the WebAssembly code: its bytes (tests), else its address. */
export interface SqlJsOptions {
  wasmBinary?: ArrayBuffer;
  locateFile?: (file: string) => string;
}

/** sql.js databases, in memory: the browser keeps no card database across reloads. */
export class SqlJsDatabases implements SqliteDatabases {
  /** A failed start of the engine (its file not fetched) is tried again by the next open. */
  private readonly engine = loadOnce(() => import('sql.js').then((m) => m.default(this.options)));
  private readonly open_ = new Map<string, SqlJsConnection>();

  constructor(private readonly options: SqlJsOptions = { locateFile: () => SQL_WASM_URL }) {}

  async open(name: string): Promise<SqliteConnection> {
    const known = this.open_.get(name);
    if (known) {
      return known;
    }
    const SQL = await this.engine();
    const connection = new SqlJsConnection(new SQL.Database());
    this.open_.set(name, connection);
    return connection;
  }
}

function bindable(params: readonly SqlParam[] = []): SqlValue[] {
  return params.map((value) => {
    if (value === undefined || value === null) {
      return null;
    }
    if (typeof value === 'boolean') {
      return value ? 1 : 0;
    }
    return value;
  });
}

export class SqlJsConnection implements SqliteConnection {
  // sql.js runs synchronously; the queue keeps a transaction's statements together.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: Database) {}

  execute(statement: SqlStatement): Promise<SqlResultSet> {
    return this.enqueue(() => this.run(statement));
  }

  transaction(statements: readonly SqlStatement[]): Promise<SqlResultSet[]> {
    return this.enqueue(() => {
      this.db.exec('BEGIN');
      const results: SqlResultSet[] = [];
      for (const [index, statement] of statements.entries()) {
        try {
          results.push(this.run(statement));
        } catch (error) {
          this.db.exec('ROLLBACK');
          throw new SqlStatementError(index, error);
        }
      }
      this.db.exec('COMMIT');
      return results;
    });
  }

  private enqueue<T>(work: () => T): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private run({ sql, params }: SqlStatement): SqlResultSet {
    const prepared = this.db.prepare(sql);
    try {
      prepared.bind(bindable(params));
      const rows: SqlRow[] = [];
      while (prepared.step()) {
        rows.push(prepared.getAsObject());
      }
      const changed = this.db.getRowsModified();
      const insertId = Number(this.db.exec('SELECT last_insert_rowid() AS id')[0]?.values[0]?.[0]);
      return resultSet(rows, rows.length ? 0 : changed, rows.length ? undefined : insertId);
    } finally {
      prepared.free();
    }
  }
}
