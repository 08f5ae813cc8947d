/** One SQLite database file as the app uses it, whatever library sits underneath (sql.js, Capacitor SQLite). */

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  changes: number;
  lastInsertId: number;
}

export interface SqlConnection {
  /** The schema version kept in the file (SQLite's user_version); 0 for a new file. */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  /** Values travel only as bound parameters, never inside the statement text. */
  run(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  select(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /** All of `work` or nothing of it. */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqlDriver {
  open(name: string): Promise<SqlConnection>;
}

export interface SchemaSteps {
  /** A new file. */
  onCreate(db: SqlConnection): Promise<void>;
  /** A file of an older version. */
  onUpgrade(db: SqlConnection, oldVersion: number, newVersion: number): Promise<void>;
}

/** Brings the file to `version` in one transaction, so a failed upgrade leaves the old file as it was. */
export async function openAtVersion(db: SqlConnection, version: number, steps: SchemaSteps): Promise<void> {
  await db.transaction(async () => {
    const current = await db.getVersion();
    if (current >= version) return;
    if (current === 0) await steps.onCreate(db);
    else await steps.onUpgrade(db, current, version);
    await db.setVersion(version);
  });
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names cannot be bound; only plain names pass, quoted. */
export function sqlName(name: string): string {
  if (!identifier.test(name)) throw new Error(`database: "${name}" is not a table or column name`);
  return `"${name}"`;
}
