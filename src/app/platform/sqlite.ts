import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';

/** One row of a result, keyed by column name. */
export type SqlRow = Record<string, unknown>;

/** What a statement yields, in the form both SQLite engines give it. */
export interface SqlResultSet {
  rows: { length: number; item(index: number): SqlRow | undefined };
  insertId?: number;
  rowsAffected: number;
}

/** A value bound to a statement: SQLite keeps texts, numbers and bytes; true and false are 1 and 0. */
export type SqlParam = string | number | boolean | Uint8Array | null | undefined;

/** One statement with its values; values are always bound, never written into the text. */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlParam[];
}

/** A failing statement inside a transaction: the transaction was rolled back. */
export class SqlStatementError extends Error {
  constructor(
    readonly index: number,
    override readonly cause: unknown,
  ) {
    super(`Statement ${index} failed`);
    this.name = 'SqlStatementError';
  }
}

/** An open database. */
export interface SqliteConnection {
  execute(statement: SqlStatement): Promise<SqlResultSet>;
  /**
   * Runs every statement in one transaction. A failing statement rolls the whole transaction
   * back and rejects with `SqlStatementError`; a failure of the transaction itself rejects as is.
   */
  transaction(statements: readonly SqlStatement[]): Promise<SqlResultSet[]>;
}

/** Builds a result set from plain rows. */
export function resultSet(rows: SqlRow[], rowsAffected = 0, insertId?: number): SqlResultSet {
  return {
    rows: { length: rows.length, item: (index) => rows[index] },
    rowsAffected,
    insertId,
  };
}

/**
 * SQLite on every platform, with the same SQL: the phone's own engine through
 * `@capacitor-community/sqlite`, and sql.js (SQLite compiled to WebAssembly) in the browser and in
 * tests. Each engine is loaded on first open, so neither weighs on the app's first load.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): SqliteDatabases =>
    isNativeApp()
      ? new LazySqliteDatabases(() =>
          import('./sqlite.native').then((m) => new m.NativeSqliteDatabases()),
        )
      : new LazySqliteDatabases(() => import('./sqlite.sqljs').then((m) => new m.SqlJsDatabases())),
})
export abstract class SqliteDatabases {
  /** Opens (creating when missing) the database of that name in the engine's default place. */
  abstract open(name: string): Promise<SqliteConnection>;
}

/** Loads an engine the first time a database is opened. */
export class LazySqliteDatabases implements SqliteDatabases {
  private engine?: Promise<SqliteDatabases>;

  constructor(private readonly load: () => Promise<SqliteDatabases>) {}

  async open(name: string): Promise<SqliteConnection> {
    this.engine ??= this.load();
    try {
      return await (await this.engine).open(name);
    } catch (error) {
      // A failed load may succeed later (a lost chunk); a failed open is the engine's answer.
      this.engine = undefined;
      throw error;
    }
  }
}
