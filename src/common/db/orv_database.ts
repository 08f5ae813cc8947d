import { provideLazySingleton } from '../utils/locator';
import { Logger } from '../utils/log_util';
import { openAtVersion, sqlName, type SqlConnection, type SqlRow, type SqlValue } from './sql_connection';
import { sqlDriver } from './sql_driver';
import { serverConfigTable } from './server_config';

export const orvDatabaseName = 'orv_kqt.db';
export const orvDatabaseVersion = 3;
export { serverConfigTable };

export const createServerConfigTable =
  'create table if not exists server_config(id integer primary key autoincrement,server_list varchar,selected_server varchar, using_https integer,open_proxy integer default 0,proxy_server varchar,log2_file integer default 0)';

/** Columns each schema version added to `server_config` after version 1. */
const addedColumns: { version: number; columns: string[] }[] = [
  { version: 2, columns: ['open_proxy integer default 0', 'proxy_server varchar'] },
  { version: 3, columns: ['log2_file integer default 0'] },
];

export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export interface InsertOptions {
  /** The column set to NULL when `values` is empty (an insert needs one column). */
  nullColumnHack?: string;
  conflictAlgorithm?: ConflictAlgorithm;
}

export type SqlValues = Record<string, SqlValue | undefined>;

function bound(values: SqlValues): { names: string[]; params: SqlValue[] } {
  const names = Object.keys(values);
  return { names: names.map(sqlName), params: names.map((name) => values[name] ?? null) };
}

/** The app's one local database: the server configuration. */
export class OrvDatabase {
  readonly logger = new Logger('OrvDatabase');
  private db?: SqlConnection;
  private opening?: Promise<SqlConnection>;

  /** Opens the file at the current schema version; every other call waits for this to have completed. */
  init(): Promise<SqlConnection> {
    this.opening ??= this.open().catch((e: unknown) => {
      this.opening = undefined;
      throw e;
    });
    return this.opening;
  }

  private async open(): Promise<SqlConnection> {
    const db = await (await sqlDriver()).open(orvDatabaseName);
    await openAtVersion(db, orvDatabaseVersion, {
      onCreate: (created) => this.onCreate(created),
      onUpgrade: (upgraded, oldVersion, newVersion) => this.onUpgrade(upgraded, oldVersion, newVersion),
    });
    this.db = db;
    return db;
  }

  private async onCreate(db: SqlConnection): Promise<void> {
    try {
      await db.run(createServerConfigTable);
    } catch (e) {
      this.logger.info(`_onCreate: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private async onUpgrade(db: SqlConnection, oldVersion: number, newVersion: number): Promise<void> {
    console.info(`_onUpgrade->oldVersion:${oldVersion},newVersion:${newVersion}`);
    for (const step of addedColumns) {
      if (step.version <= oldVersion || step.version > newVersion) continue;
      for (const column of step.columns) await db.run(`alter table ${serverConfigTable} add column ${column}`);
    }
  }

  private get handle(): SqlConnection {
    if (!this.db) throw new Error('database: init has not completed');
    return this.db;
  }

  /** The new row's id. */
  async insert(table: string, values: SqlValues, options: InsertOptions = {}): Promise<number> {
    const db = this.handle;
    const verb = options.conflictAlgorithm ? `insert or ${options.conflictAlgorithm}` : 'insert';
    const { names, params } = bound(values);
    let sql: string;
    if (names.length > 0) {
      sql = `${verb} into ${sqlName(table)} (${names.join(',')}) values (${names.map(() => '?').join(',')})`;
    } else if (options.nullColumnHack) {
      sql = `${verb} into ${sqlName(table)} (${sqlName(options.nullColumnHack)}) values (NULL)`;
    } else {
      sql = `${verb} into ${sqlName(table)} default values`;
    }
    return (await db.run(sql, params)).lastInsertId;
  }

  /** Writes `values` into every row of `server_config`; the number of rows changed. */
  async update(values: SqlValues): Promise<number> {
    const db = this.handle;
    const { names, params } = bound(values);
    if (names.length === 0) return 0;
    const sql = `update ${serverConfigTable} set ${names.map((name) => `${name} = ?`).join(',')}`;
    return (await db.run(sql, params)).changes;
  }

  /** Every column of every row of `server_config`, in the table's own order. */
  async query(): Promise<SqlRow[]> {
    return this.handle.select(`select * from ${serverConfigTable}`);
  }
}

provideLazySingleton(OrvDatabase);
