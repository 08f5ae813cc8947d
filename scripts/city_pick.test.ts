import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { areaRows, buildCityPick, CITY_PICK_FILE, PROVINCE_PARENT, readCityPick } from './city_pick.mjs';

describe('the area table', () => {
  it('is the committed file, up to date with the divisions package', async () => {
    expect(await readCityPick(readFileSync(CITY_PICK_FILE))).toEqual(areaRows());
  });

  it('hangs each level under the one above, by its 2/4/6-digit code', async () => {
    const rows = await readCityPick(
      await buildCityPick(areaRows([{ code: '51', name: '四川省', children: [{ code: '5101', name: '成都市', children: [{ code: '510107', name: '武侯区' }] }] }])),
    );
    expect(rows).toEqual([
      [PROVINCE_PARENT, '51', '四川省', '', '', '', ''],
      ['51', '', '', '5101', '成都市', '', ''],
      ['5101', '', '', '', '', '510107', '武侯区'],
    ]);
  });
});
