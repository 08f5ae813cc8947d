import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryByteStore } from './byte_store';
import { OrvDatabase, orvDatabaseName } from './orv_database';
import { installSqlDriver, resetSqlDriver } from './sql_driver';
import { SqlJsDriver } from './sqljs_driver';
import { loadSqlJs } from './sqljs_loader';

let files: MemoryByteStore;

beforeEach(() => {
  files = new MemoryByteStore();
  installSqlDriver(new SqlJsDriver(files));
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => resetSqlDriver());

/** A file as an older app version left it: its schema, one row, its version number. */
async function oldFile(version: 1 | 2): Promise<void> {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  if (version === 1) {
    db.run('create table server_config(id integer primary key autoincrement,server_list varchar,selected_server varchar, using_https integer)');
    db.run('insert into server_config(server_list,selected_server,using_https) values (?,?,?)', ['["a.test"]', 'a.test', 0]);
  } else {
    db.run(
      'create table server_config(id integer primary key autoincrement,server_list varchar,selected_server varchar, using_https integer,open_proxy integer default 0,proxy_server varchar)',
    );
    db.run('insert into server_config(server_list,selected_server,using_https,open_proxy,proxy_server) values (?,?,?,?,?)', [
      '["a.test"]',
      'a.test',
      0,
      1,
      '10.0.0.2:8888',
    ]);
  }
  db.run(`PRAGMA user_version = ${version}`);
  await files.write(orvDatabaseName, db.export());
  db.close();
}

/** The saved file as another program would read it. */
async function savedFile() {
  const SQL = await loadSqlJs();
  const bytes = await files.read(orvDatabaseName);
  const db = new SQL.Database(bytes);
  const version = db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
  const columns = db.exec('PRAGMA table_info(server_config)')[0]?.values.map((c) => c[1]);
  db.close();
  return { version, columns };
}

const allColumns = ['id', 'server_list', 'selected_server', 'using_https', 'open_proxy', 'proxy_server', 'log2_file'];

describe('OrvDatabase.init', () => {
  it('creates the table at version 3 in a new file', async () => {
    await new OrvDatabase().init();
    expect(await savedFile()).toEqual({ version: 3, columns: allColumns });
  });

  it.each([
    [1, { open_proxy: 0, proxy_server: null, log2_file: 0 }, '_onUpgrade->oldVersion:1,newVersion:3'],
    [2, { open_proxy: 1, proxy_server: '10.0.0.2:8888', log2_file: 0 }, '_onUpgrade->oldVersion:2,newVersion:3'],
  ] as const)('upgrades a version-%i file and keeps its row', async (version, added, printed) => {
    await oldFile(version);
    const db = new OrvDatabase();
    await db.init();
    expect(await db.query()).toEqual([
      { id: 1, server_list: '["a.test"]', selected_server: 'a.test', using_https: 0, ...added },
    ]);
    expect(await savedFile()).toEqual({ version: 3, columns: allColumns });
    expect(console.info).toHaveBeenCalledWith(printed);
  });

  it('keeps what was written for the next opening of the file', async () => {
    const first = new OrvDatabase();
    await first.init();
    await first.insert('server_config', { selected_server: 'b.test', using_https: 1 });

    const again = new OrvDatabase();
    await again.init();
    expect(await again.query()).toMatchObject([{ id: 1, selected_server: 'b.test', using_https: 1, open_proxy: 0 }]);
  });

  it('refuses every call before init has completed', async () => {
    const db = new OrvDatabase();
    await expect(db.query()).rejects.toThrow(/init/);
    await expect(db.update({ using_https: 1 })).rejects.toThrow(/init/);
    await expect(db.insert('server_config', { using_https: 1 })).rejects.toThrow(/init/);
  });

  it('reports a file that cannot be saved', async () => {
    const db = new OrvDatabase();
    await db.init();
    files.failWrites = true;
    await expect(db.insert('server_config', { using_https: 1 })).rejects.toThrow(/saved/);
  });
});

describe('OrvDatabase writes', () => {
  it('stores values as bound parameters, quotes and all', async () => {
    const db = new OrvDatabase();
    await db.init();
    const hostile = "x'); drop table server_config; --";
    const id = await db.insert('server_config', { selected_server: hostile, proxy_server: undefined });
    expect(await db.query()).toMatchObject([{ id, selected_server: hostile, proxy_server: null }]);
    expect(await db.update({ server_list: hostile })).toBe(1);
    expect(await db.query()).toMatchObject([{ server_list: hostile }]);
  });

  it.each([
    ['a table name', (db: OrvDatabase) => db.insert('server_config; drop', { using_https: 1 })],
    ['a column name', (db: OrvDatabase) => db.update({ 'using_https = 0 --': 1 })],
  ])('refuses %s that is not a plain name', async (_name, write) => {
    const db = new OrvDatabase();
    await db.init();
    await expect(write(db)).rejects.toThrow(/not a table or column name/);
  });

  it('updates every row and inserts with the conflict option and the null-column hack', async () => {
    const db = new OrvDatabase();
    await db.init();
    await db.insert('server_config', {}, { nullColumnHack: 'proxy_server' });
    await db.insert('server_config', { id: 1, selected_server: 'r.test' }, { conflictAlgorithm: 'replace' });
    await db.insert('server_config', { selected_server: 's.test' });
    expect(await db.update({ using_https: 1 })).toBe(2);
    expect((await db.query()).map((r) => [r['selected_server'], r['using_https']])).toEqual([
      ['r.test', 1],
      ['s.test', 1],
    ]);
  });
});
