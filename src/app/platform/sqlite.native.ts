/*
 * Opens the phone's databases through the SQLite plugin and runs statements on them. Each
 * connection object sends its single statements and its transactions through one queue, so work
 * started on it in between cannot slip in before a transaction's commit.
 */
import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import {
  resultSet,
  SqlStatementError,
  type SqliteConnection,
  type SqliteDatabases,
  type SqlResultSet,
  type SqlRow,
  type SqlStatement,
} from './sqlite';

/**
 * Decides between `query`, which gives rows, and `run`, which gives change counts. Only the first
 * word counts: "  select 1" matches, "INSERT INTO a SELECT 1" does not.
 */
const READS = /^\s*(SELECT|PRAGMA|WITH)\b/i;

/** The phone's SQLite through `@capacitor-community/sqlite`, in the plugin's default folder. */
export class NativeSqliteDatabases implements SqliteDatabases {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(name: string): Promise<SqliteConnection> {
    // A connection the plugin already knows is fetched, since creating it twice fails. Known does
    // not mean open, hence the separate check below.
    const known = (await this.sqlite.isConnection(name, false)).result;
    const db = known
      ? await this.sqlite.retrieveConnection(name, false)
      : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
    if (!(await db.isDBOpen()).result) {
      await db.open();
    }
    return new NativeSqliteConnection(db);
  }
}

class NativeSqliteConnection implements SqliteConnection {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly db: SQLiteDBConnection) {}

  execute(statement: SqlStatement): Promise<SqlResultSet> {
    return this.enqueue(() => this.run(statement));
  }

  transaction(statements: readonly SqlStatement[]): Promise<SqlResultSet[]> {
    // The whole transaction is one queue entry. It calls `run` directly: `execute` would queue
    // behind this very entry and never start.
    return this.enqueue(async () => {
      await this.db.beginTransaction();
      const results: SqlResultSet[] = [];
      for (const [index, statement] of statements.entries()) {
        try {
          results.push(await this.run(statement));
        } catch (error) {
          await this.db.rollbackTransaction();
          // The index counts from 0, so a failing second statement gives 1; the statements after
          // it are not run.
          throw new SqlStatementError(index, error);
        }
      }
      await this.db.commitTransaction();
      return results;
    });
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work);
    // The stored tail swallows the failure so that later work still runs; the caller gets `next`,
    // which still rejects.
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async run({ sql, params = [] }: SqlStatement): Promise<SqlResultSet> {
    const values = [...params];
    if (READS.test(sql)) {
      const reply = await this.db.query(sql, values);
      // The plugin types its rows as any: each is an object keyed by column name.
      return resultSet((reply.values ?? []) as SqlRow[]);
    }
    // Never the plugin's own transaction: ours spans the statements of a transaction.
    const reply = await this.db.run(sql, values, false);
    // A write has no rows, and a reply without a change count reads as 0.
    return resultSet([], reply.changes?.changes ?? 0, reply.changes?.lastId);
  }
}
