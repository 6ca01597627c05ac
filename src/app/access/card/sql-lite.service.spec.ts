/*
 * Runs the service on a real SQLite engine, sql.js, so the SQL text, date arithmetic and rollback
 * are exercised and not imitated. setUp injects the database provider: by default a new one, a
 * shared one to imitate an app restart, or a failing one for the error path. Most tests open the
 * database first, while two issue a statement early to check the waiting.
 */
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SqliteDatabases } from '../../platform/sqlite';
import { SqlJsDatabases } from '../../platform/sqlite.sqljs';
import { DB_EVENT_TYPE, SqlLiteService, SqlTxError, VantrelDbConfigKey } from './sql-lite.service';

/**
 * The path is resolved from the working directory, so the tests must be run from the folder that
 * holds node_modules.
 */
const wasm = readFileSync(resolve('node_modules/sql.js/dist/sql-wasm.wasm'));

function setUp(databases: SqliteDatabases = new SqlJsDatabases({ wasmBinary: wasm.buffer })) {
  TestBed.configureTestingModule({
    providers: [{ provide: SqliteDatabases, useValue: databases }],
  });
  return TestBed.inject(SqlLiteService);
}

/**
 * A result set offers length and item(i) but is no array, so its rows are copied into one for
 * toEqual.
 */
function rowsOf(set: { rows: { length: number; item(i: number): unknown } }): unknown[] {
  return Array.from({ length: set.rows.length }, (_, i) => set.rows.item(i));
}

describe('SqlLiteService on SQLite', () => {
  afterEach(() => vi.restoreAllMocks());

  // The second write deletes the first row of club 0 before inserting its own. Club 7 keeps its
  // row because the delete and the select both filter on the club.
  it('keeps one row per key and club, holding the last value', async () => {
    const db = setUp();
    await db.openDb();
    await db.setValueForKey(VantrelDbConfigKey.VANTREL_DEVICE, '{"a":1}', 0);
    await db.setValueForKey(VantrelDbConfigKey.VANTREL_DEVICE, '{"a":2}', 0);
    await db.setValueForKey(VantrelDbConfigKey.VANTREL_DEVICE, 'other club', 7);
    expect(rowsOf(await db.getConfKey(VantrelDbConfigKey.VANTREL_DEVICE, 0))).toEqual([
      { CONF_VALUE: '{"a":2}' },
    ]);
    expect((await db.getConfKey(VantrelDbConfigKey.VANTREL_DEVICE_ID, 0)).rows.length).toBe(0);
  });

  it('runs statements issued before the opening once it is open', async () => {
    const db = setUp();
    // Must not be awaited here: the statement waits for the opening, which only starts on the next
    // line, so the test would hang.
    const early = db.getConfKey(VantrelDbConfigKey.VANTREL_DEVICE_ID, 0);
    await db.openDb();
    expect((await early).rows.length).toBe(0);
  });

  it('keeps values out of the SQL text, so a quote is stored as written', async () => {
    const db = setUp();
    await db.openDb();
    // Joined into the SQL text, this value would end the string and drop the table. Bound as a
    // parameter it is plain text.
    const value = "x'); DROP TABLE CONFIGURATION; --";
    await db.setValueForKey(VantrelDbConfigKey.VANTREL_DEVICE_ID, value, 0);
    expect(rowsOf(await db.getConfKey(VantrelDbConfigKey.VANTREL_DEVICE_ID, 0))).toEqual([
      { CONF_VALUE: value },
    ]);
  });

  // The cutoff is a bare date ten days back, compared as text. On the 20th it is the 10th: a row
  // of the 9th sorts before it and goes, a row of the 11th stays.
  it("drops events of eleven days ago at the next opening and keeps today's", async () => {
    const databases = new SqlJsDatabases({ wasmBinary: wasm.buffer });
    const first = setUp(databases);
    await first.openDb();
    await first.setEvent(DB_EVENT_TYPE.DEVICE_ID_CHANGED, { from: 'a', to: 'b' });
    // Written as raw SQL because setEvent stamps each row with the current time.
    await first.executeSql(
      "INSERT INTO EVENTS (EV_TS, EV_TYPE, EV_DATA, EV_IDCTR) VALUES (datetime('now', '-11 day'), 2, '{}', 0)",
    );
    await first.executeSql(
      "INSERT INTO EVENTS (EV_TS, EV_TYPE, EV_DATA, EV_IDCTR) VALUES (datetime('now', '-9 day'), 2, '{}', 0)",
    );
    // The next start of the app: a new service on the same database file.
    TestBed.resetTestingModule();
    const next = setUp(databases);
    await next.openDb();
    const left = rowsOf(
      await next.executeSql('SELECT EV_TYPE, EV_DATA FROM EVENTS ORDER BY EV_ID'),
    );
    expect(left).toEqual([
      { EV_TYPE: 1, EV_DATA: '{"from":"a","to":"b"}' },
      { EV_TYPE: 2, EV_DATA: '{}' },
    ]);
  });

  it('rolls a failed write back and reports a failed statement as type 2', async () => {
    const db = setUp();
    await db.openDb();
    await db.setValueForKey(VantrelDbConfigKey.VANTREL_DEVICE_ID, 'kept', 0);
    // The DELETE succeeds and the INSERT then fails on a missing table, so 'kept' is found again
    // below only if the whole transaction was undone. The catch turns the rejection into a value,
    // so both its class and its fields can be checked.
    const failure = await db
      .executeSqlTx([
        { sql: 'DELETE FROM CONFIGURATION WHERE CONF_KEY = ?', params: ['VANTREL_DEVICE_ID'] },
        { sql: 'INSERT INTO NOWHERE VALUES (?)', params: [1] },
      ])
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SqlTxError);
    expect(failure).toMatchObject({ message: 'DB operation failed', type: 2 });
    expect(rowsOf(await db.getConfKey(VantrelDbConfigKey.VANTREL_DEVICE_ID, 0))).toEqual([
      { CONF_VALUE: 'kept' },
    ]);
  });

  it('leaves the tables as they are when the structure is checked again', async () => {
    const db = setUp();
    await db.openDb();
    await db.setValueForKey(VantrelDbConfigKey.VANTREL_DEVICE_ID, 'v', 0);
    // openDb has already created the tables, so this is a second run over existing ones.
    await db.verifyStructure();
    expect((await db.getConfKey(VantrelDbConfigKey.VANTREL_DEVICE_ID, 0)).rows.length).toBe(1);
  });

  it('fails the statements waiting on an opening that failed', async () => {
    const db = setUp({ open: () => Promise.reject(new Error('no engine')) });
    const waiting = db.executeSql('SELECT 1');
    await expect(db.openDb()).rejects.toThrow('no engine');
    await expect(waiting).rejects.toThrow('no engine');
    expect(db.isOpen).toBe(false);
    // Unlike executeSql, verifyStructure does not wait for an opening: without a connection it
    // rejects at once.
    await expect(db.verifyStructure()).rejects.toThrow('DB_NOT_OPEN');
  });
});
