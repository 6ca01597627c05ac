import { inject, Injectable } from '@angular/core';
import { logError } from '../../base/logging/logger';
import {
  SqliteDatabases,
  SqlStatementError,
  type SqliteConnection,
  type SqlParam,
  type SqlResultSet,
  type SqlStatement,
} from '../../platform/sqlite';

/** Keys of the CONFIGURATION table. */
export enum VantrelDbConfigKey {
  VANTREL_DEVICE_ID = 'VANTREL_DEVICE_ID',
  VANTREL_DEVICE = 'VANTREL_DEVICE',
}

/** Types of the EVENTS log. */
export enum DB_EVENT_TYPE {
  DEVICE_ID_CHANGED = 1,
  LOAD_CARD_ERROR = 2,
}

/** A failed transaction: type 1 the transaction itself failed, type 2 one of its statements. */
export class SqlTxError extends Error {
  constructor(
    readonly err: unknown,
    readonly type: 1 | 2,
  ) {
    super('DB operation failed');
    this.name = 'SqlTxError';
  }
}

export const DB_NAME = 'my.db';
export const DB_NOT_OPEN = 'DB_NOT_OPEN';

const CREATE_CONFIGURATION =
  'CREATE TABLE IF NOT EXISTS CONFIGURATION (CONF_ID INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'CONF_KEY TEXT, CONF_VALUE TEXT, CONF_IDCTR INTEGER, CONF_TS TEXT DEFAULT CURRENT_TIMESTAMP)';
const CREATE_EVENTS =
  'CREATE TABLE IF NOT EXISTS EVENTS (EV_ID INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'EV_TS TEXT, EV_TYPE INTEGER, EV_DATA TEXT, EV_IDCTR INTEGER)';
// Times are SQLite's own UTC text ("YYYY-MM-DD HH:MM:SS"), so they compare as text with date().
const DELETE_OLD_EVENTS = "DELETE FROM EVENTS WHERE EV_TS <= date('now', '-10 day')";

/**
 * The access card's small database on the phone: the device id last computed here, the device
 * record last loaded (so cards show before the network answers) and a short event log. Statements
 * issued before the database is open wait for the opening.
 */
@Injectable({ providedIn: 'root' })
export class SqlLiteService {
  private readonly databases = inject(SqliteDatabases);
  private opening?: Promise<void>;
  private connection?: SqliteConnection;
  private resolveOpened!: (connection: SqliteConnection) => void;
  private rejectOpened!: (error: unknown) => void;
  private readonly opened = new Promise<SqliteConnection>((resolve, reject) => {
    this.resolveOpened = resolve;
    this.rejectOpened = reject;
  });

  constructor() {
    // A statement waiting on a failed opening reports that failure; nobody else waits on it.
    this.opened.catch(() => undefined);
  }

  get isOpen(): boolean {
    return this.connection !== undefined;
  }

  /** Opens the database once, then ensures its tables and drops old events. */
  openDb(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<void> {
    try {
      this.connection = await this.databases.open(DB_NAME);
    } catch (error) {
      this.rejectOpened(error);
      throw error;
    }
    this.resolveOpened(this.connection);
    await this.verifyStructure().catch(() => undefined);
    await this.deleteOldEvents();
  }

  /** Creates both tables when missing, in one transaction. */
  async verifyStructure(): Promise<SqlResultSet[]> {
    if (!this.connection) {
      throw new Error(DB_NOT_OPEN);
    }
    return this.executeSqlTx([{ sql: CREATE_CONFIGURATION }, { sql: CREATE_EVENTS }]);
  }

  getConfKey(key: VantrelDbConfigKey, idCenter: number): Promise<SqlResultSet> {
    return this.executeSql(
      'SELECT CONF_VALUE FROM CONFIGURATION WHERE CONF_KEY = ? AND CONF_IDCTR = ?',
      [key, idCenter],
    );
  }

  /** One row per key and club: the old rows go in the same transaction as the new one. */
  setValueForKey(
    key: VantrelDbConfigKey,
    value: string,
    idCenter: number,
  ): Promise<SqlResultSet[]> {
    return this.executeSqlTx([
      {
        sql: 'DELETE FROM CONFIGURATION WHERE CONF_KEY = ? AND CONF_IDCTR = ?',
        params: [key, idCenter],
      },
      {
        sql: 'INSERT INTO CONFIGURATION (CONF_KEY, CONF_VALUE, CONF_IDCTR) VALUES (?, ?, ?)',
        params: [key, value, idCenter],
      },
    ]);
  }

  delConfKey(key: VantrelDbConfigKey, idCenter: number): Promise<SqlResultSet> {
    return this.executeSql('DELETE FROM CONFIGURATION WHERE CONF_KEY = ? AND CONF_IDCTR = ?', [
      key,
      idCenter,
    ]);
  }

  setEvent(type: DB_EVENT_TYPE, data: unknown, idCenter = 0): Promise<SqlResultSet> {
    return this.executeSql(
      "INSERT INTO EVENTS (EV_TS, EV_TYPE, EV_DATA, EV_IDCTR) VALUES (datetime('now'), ?, ?, ?)",
      [type, JSON.stringify(data ?? null), idCenter],
    );
  }

  /** Drops the events of more than ten days ago; never fails. */
  async deleteOldEvents(): Promise<{ err: unknown; data: SqlResultSet | null }> {
    try {
      return { err: null, data: await this.executeSql(DELETE_OLD_EVENTS, []) };
    } catch (err) {
      logError('[SqlLiteService][deleteOldEvents] Old events not deleted', err);
      return { err, data: null };
    }
  }

  async executeSql(sql: string, params: readonly SqlParam[] = []): Promise<SqlResultSet> {
    const connection = this.connection ?? (await this.opened);
    return connection.execute({ sql, params });
  }

  /** Runs the statements in one transaction; a failing one rolls all of them back. */
  async executeSqlTx(statements: readonly SqlStatement[]): Promise<SqlResultSet[]> {
    const connection = this.connection ?? (await this.opened);
    try {
      return await connection.transaction(statements);
    } catch (error) {
      throw error instanceof SqlStatementError
        ? new SqlTxError(error.cause, 2)
        : new SqlTxError(error, 1);
    }
  }
}
