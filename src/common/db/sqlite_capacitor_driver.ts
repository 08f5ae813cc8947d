import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlConnection, SqlDriver, SqlRow, SqlRunResult, SqlValue } from './sql_connection';

/** One database file of the device's own SQLite, through the Capacitor plug-in. */
class CapacitorSqlConnection implements SqlConnection {
  private depth = 0;

  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly close_: () => Promise<void>,
  ) {}

  async getVersion(): Promise<number> {
    const rows = (await this.db.query('PRAGMA user_version')).values ?? [];
    const value = (rows[0] as Record<string, unknown> | undefined)?.['user_version'];
    return typeof value === 'number' ? value : 0;
  }

  async setVersion(version: number): Promise<void> {
    // A pragma takes no bound parameter; only a checked whole number goes into the text.
    if (!Number.isSafeInteger(version) || version < 0) throw new Error(`database: bad version ${version}`);
    await this.db.execute(`PRAGMA user_version = ${version}`, false);
  }

  async run(sql: string, params: SqlValue[] = []): Promise<SqlRunResult> {
    // The plug-in's own transaction per statement would break the one `transaction` opens.
    const result = await this.db.run(sql, params, false);
    return { changes: result.changes?.changes ?? 0, lastInsertId: result.changes?.lastId ?? 0 };
  }

  async select(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return ((await this.db.query(sql, params)).values ?? []) as SqlRow[];
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    if (this.depth > 0) return work();
    await this.db.beginTransaction();
    this.depth++;
    try {
      const result = await work();
      await this.db.commitTransaction();
      return result;
    } catch (e) {
      await this.db.rollbackTransaction();
      throw e;
    } finally {
      this.depth--;
    }
  }

  close(): Promise<void> {
    return this.close_();
  }
}

/** The device's SQLite; the file lives in the app's private storage, unencrypted (it holds the server list only). */
export class CapacitorSqlDriver implements SqlDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async open(name: string): Promise<SqlConnection> {
    const file = name.replace(/\.db$/, '');
    const existing = (await this.sqlite.isConnection(file, false)).result === true;
    const db = existing ? await this.sqlite.retrieveConnection(file, false) : await this.sqlite.createConnection(file, false, 'no-encryption', 1, false);
    await db.open();
    return new CapacitorSqlConnection(db, () => this.sqlite.closeConnection(file, false));
  }
}
