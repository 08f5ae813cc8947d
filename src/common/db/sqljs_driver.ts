import type initSqlJs from 'sql.js';
import { defaultByteStore, type ByteStore } from './byte_store';
import type { SqlConnection, SqlDriver, SqlRow, SqlRunResult, SqlValue } from './sql_connection';
import { loadSqlJs } from './sqljs_loader';

/** SQLite in memory (sql.js); after every change outside a transaction the whole file is saved. */
class SqlJsConnection implements SqlConnection {
  private depth = 0;
  private dirty = false;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: initSqlJs.Database,
    private readonly name: string,
    private readonly files: ByteStore,
  ) {}

  async getVersion(): Promise<number> {
    const value = this.db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
    return typeof value === 'number' ? value : 0;
  }

  async setVersion(version: number): Promise<void> {
    // A pragma takes no bound parameter; only a checked whole number goes into the text.
    if (!Number.isSafeInteger(version) || version < 0) throw new Error(`database: bad version ${version}`);
    this.db.run(`PRAGMA user_version = ${version}`);
    this.dirty = true;
    await this.saveWhenIdle();
  }

  async run(sql: string, params: SqlValue[] = []): Promise<SqlRunResult> {
    this.db.run(sql, params);
    const changes = this.db.getRowsModified();
    const lastInsertId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    this.dirty = true;
    await this.saveWhenIdle();
    return { changes, lastInsertId };
  }

  async select(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    if (this.depth > 0) return work();
    this.db.run('BEGIN');
    this.depth++;
    let result: T;
    try {
      result = await work();
      this.db.run('COMMIT');
    } catch (e) {
      this.db.run('ROLLBACK');
      throw e;
    } finally {
      this.depth--;
    }
    await this.saveWhenIdle();
    return result;
  }

  async close(): Promise<void> {
    await this.saving;
    this.db.close();
  }

  private async saveWhenIdle(): Promise<void> {
    if (this.depth > 0 || !this.dirty) return;
    this.dirty = false;
    const bytes = this.db.export();
    const write = this.saving.then(() => this.files.write(this.name, bytes));
    this.saving = write.catch(() => undefined);
    try {
      await write;
    } catch (e) {
      // The change holds for this run; the next change saves the whole file again.
      this.dirty = true;
      throw e;
    }
  }
}

export class SqlJsDriver implements SqlDriver {
  constructor(readonly files: ByteStore = defaultByteStore()) {}

  async open(name: string): Promise<SqlConnection> {
    const [SQL, saved] = await Promise.all([loadSqlJs(), this.files.read(name)]);
    return new SqlJsConnection(new SQL.Database(saved), name, this.files);
  }
}
