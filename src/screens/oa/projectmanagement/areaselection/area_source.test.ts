/*
 * Runs AreaTableSource against the real packaged database, with an in-memory byte store for the
 * saved copy and a counting loader for the asset. The loader's call count tells whether a query
 * was answered from the saved copy or needed the package again. The cases cover the rows under a
 * parent, reuse of the copy, an unreadable copy, and failed loads and writes.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it, vi } from 'vitest';
import { AREA_COPY } from '../../../../common/db/area_table';
import { MemoryByteStore } from '../../../../common/db/byte_store';
import { PROVINCE_PARENT } from './address_view_model';
import { AreaTableSource } from './area_source';

/**
 * The path is relative, so the tests must run from the directory that holds public.
 */
const packaged = async () => new Uint8Array(await readFile('public/assets/city_pick.db'));

/**
 * Passing in the files of an earlier setup plays a later start that finds the copy already saved,
 * with a fresh loader count.
 */
function setUp(files = new MemoryByteStore()) {
  const loadAsset = vi.fn(packaged);
  return { files, loadAsset, source: new AreaTableSource({ files, loadAsset }) };
}

describe('AreaTableSource', () => {
  it.each([
    ['the provinces', PROVINCE_PARENT, 31, { provinceId: '11', provinceName: '北京市' }],
    ["a province's cities", '51', 21, { parentId: '51', provinceId: '', cityId: '5101', cityName: '成都市' }],
    ["a city's counties", '5101', 20, { parentId: '5101', countyId: '510104', countyName: '锦江区' }],
    ['an unknown parent', '99', 0, undefined],
    ['a parent that tries to widen the query', "10' OR '1'='1", 0, undefined],
  ])('answers %s', async (_, parentId, count, first) => {
    const rows = await setUp().source.selectNextValue(parentId);
    expect(rows).toHaveLength(count);
    // A parent without rows has no first row to compare, so only the count of 0 is checked.
    if (first) expect(rows[0]).toMatchObject(first);
  });

  it('keeps the table order', async () => {
    const names = (await setUp().source.selectNextValue('5101')).map((r) => r.countyName);
    expect(names.indexOf('武侯区')).toBeGreaterThan(names.indexOf('锦江区'));
  });

  it('copies the packaged table on first use and opens the copy afterwards', async () => {
    const first = setUp();
    await first.source.selectNextValue(PROVINCE_PARENT);
    // The second query shares the table opened by the first, so the loader count stays at 1.
    await first.source.selectNextValue('51');
    expect(first.loadAsset).toHaveBeenCalledTimes(1);
    expect(first.files.files.has(AREA_COPY)).toBe(true);
    first.source.closeDb();

    const later = setUp(first.files);
    expect(await later.source.selectNextValue('51')).toHaveLength(21);
    expect(later.loadAsset).not.toHaveBeenCalled();
  });

  it('copies the table again over a copy that is no table', async () => {
    const files = new MemoryByteStore();
    await files.write(AREA_COPY, new TextEncoder().encode('not a database'));
    const { source, loadAsset } = setUp(files);
    expect(await source.selectNextValue(PROVINCE_PARENT)).toHaveLength(31);
    expect(loadAsset).toHaveBeenCalledTimes(1);
  });

  it('still answers when the copy cannot be saved, and opens again after a failed load', async () => {
    const files = new MemoryByteStore();
    files.failWrites = true;
    const loadAsset = vi.fn<() => Promise<Uint8Array>>().mockRejectedValueOnce(new Error('offline')).mockImplementation(packaged);
    const source = new AreaTableSource({ files, loadAsset });
    // The source drops a failed open, so the query after this one loads afresh instead of meeting
    // the same rejection again.
    await expect(source.selectNextValue(PROVINCE_PARENT)).rejects.toThrow('offline');
    expect(await source.selectNextValue(PROVINCE_PARENT)).toHaveLength(31);
  });
});
