import type { SqlDriver } from './sql_connection';

let driver: SqlDriver | undefined;

/**
 * The driver in use: one a device installs at start-up (Capacitor SQLite), or sql.js, loaded on first use
 * so that it stays out of the start-up bundle.
 */
export async function sqlDriver(): Promise<SqlDriver> {
  if (!driver) {
    const { SqlJsDriver } = await import('./sqljs_driver');
    driver ??= new SqlJsDriver();
  }
  return driver;
}

export function installSqlDriver(given: SqlDriver): SqlDriver {
  driver = given;
  return given;
}

export function resetSqlDriver(): void {
  driver = undefined;
}
