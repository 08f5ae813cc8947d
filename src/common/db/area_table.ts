import type initSqlJs from 'sql.js';
import { defaultByteStore, type ByteStore } from './byte_store';
import type { SqlRow } from './sql_connection';
import { loadSqlJs } from './sqljs_loader';

/** The packaged table and the copy kept beside the app's other databases. */
export const AREA_ASSET = 'assets/city_pick.db';
export const AREA_COPY = 'orv_city_pick.db';

export interface AreaTableOptions {
  files?: ByteStore;
  /** The packaged file's bytes. */
  loadAsset?: () => Promise<Uint8Array>;
}

async function fetchAsset(): Promise<Uint8Array> {
  const reply = await fetch(`${import.meta.env.BASE_URL ?? '/'}${AREA_ASSET}`);
  if (!reply.ok) throw new Error(`area table: ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** The divisions of China by parent: read only, one connection per sheet. */
export class AreaTable {
  private constructor(private readonly db: initSqlJs.Database) {}

  /**
   * Opens the copy; the first time there is none (or it is not a table file) the packaged file is copied over
   * it. A copy that cannot be saved still serves this sheet.
   */
  static async open({ files = defaultByteStore(), loadAsset = fetchAsset }: AreaTableOptions = {}): Promise<AreaTable> {
    const SQL = await loadSqlJs();
    const saved = await files.read(AREA_COPY).catch(() => undefined);
    if (saved) {
      const table = AreaTable.readable(new SQL.Database(saved));
      if (table) return table;
    }
    const bytes = await loadAsset();
    await files.write(AREA_COPY, bytes).catch(() => undefined);
    const table = AreaTable.readable(new SQL.Database(bytes));
    if (!table) throw new Error('area table: the packaged file has no t_address');
    return table;
  }

  private static readable(db: initSqlJs.Database): AreaTable | undefined {
    try {
      db.exec('SELECT 1 FROM t_address LIMIT 1');
      return new AreaTable(db);
    } catch {
      db.close();
      return undefined;
    }
  }

  /** The rows under one parent, in table order. */
  childrenOf(parentId: string): SqlRow[] {
    const statement = this.db.prepare(
      'SELECT parent_id, province_id, province_name, city_id, city_name, county_id, county_name FROM t_address WHERE parent_id = ? ORDER BY rowid',
    );
    try {
      statement.bind([parentId]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  /**
   * The county named `countyName` in a city named `cityName`, with its province: the first in table order, or
   * none. Each row fills only its own level's columns, so the three levels are joined by their codes.
   */
  findCounty(cityName: string, countyName: string): SqlRow | undefined {
    const statement = this.db.prepare(
      'SELECT p.province_id, p.province_name, c.city_id, c.city_name, k.county_id, k.county_name FROM t_address k ' +
        "JOIN t_address c ON c.city_id = k.parent_id AND c.city_id <> '' JOIN t_address p ON p.province_id = c.parent_id AND p.province_id <> '' " +
        "WHERE k.county_id <> '' AND k.county_name = ? AND c.city_name = ? ORDER BY k.rowid LIMIT 1",
    );
    try {
      statement.bind([countyName, cityName]);
      return statement.step() ? (statement.getAsObject() as SqlRow) : undefined;
    } finally {
      statement.free();
    }
  }

  close(): void {
    this.db.close();
  }
}
