import { locator } from '../utils/locator';
import type { OrvDatabase } from './orv_database';

/**
 * The app's database, opened. Its code (and sql.js behind it in the browser) is fetched at the first use:
 * a start reads the configuration without it.
 */
export async function openOrvDatabase(): Promise<OrvDatabase> {
  const { OrvDatabase } = await import('./orv_database');
  const database = locator.get(OrvDatabase);
  await database.init();
  return database;
}
