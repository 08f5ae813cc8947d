/*
 * Checks how AddressViewModel fills three linked lists from a table of parent and child rows, and
 * when three positions make a complete choice. A filter over a small in-memory table plays the
 * source, and it can hold its answers so that two loads overlap. The cases cover an opening load,
 * overlapping loads, a source that rejects, and a choice whose levels do not belong together.
 */
import { describe, expect, it } from 'vitest';
import { AddressViewModel, PROVINCE_PARENT, type AreaModel, type AreaSource } from './address_view_model';
import { nextTurn } from '../../../../test/next_turn';

/**
 * Fills id and name only at the row's own level; the other levels stay empty strings. The parent
 * id alone links a row to the level above.
 */
const row = (parentId: string, level: 'province' | 'city' | 'county', id: string, name: string): AreaModel => ({
  parentId,
  provinceId: level === 'province' ? id : '',
  provinceName: level === 'province' ? name : '',
  cityId: level === 'city' ? id : '',
  cityName: level === 'city' ? name : '',
  countyId: level === 'county' ? id : '',
  countyName: level === 'county' ? name : '',
});

/** A small table: Zhejiang with two cities, Beijing with one city and no counties, and a province without cities. */
const TABLE: AreaModel[] = [
  row('10', 'province', '33', '浙江省'),
  row('10', 'province', '11', '北京市'),
  row('10', 'province', '71', '台湾省'),
  row('33', 'city', '3301', '杭州市'),
  row('33', 'city', '3302', '宁波市'),
  row('11', 'city', '1101', '市辖区'),
  row('3301', 'county', '330106', '西湖区'),
  row('3301', 'county', '330108', '滨江区'),
  row('3302', 'county', '330203', '海曙区'),
];

/** The table, each answer held until released when `held` is set. */
function source(held = false): AreaSource & { release: () => void } {
  const waiting: (() => void)[] = [];
  return {
    async selectNextValue(parentId) {
      if (held) await new Promise<void>((resolve) => waiting.push(resolve));
      return TABLE.filter((r) => r.parentId === parentId);
    },
    // Empties the queue before resolving, so a query that arrives afterwards waits for the next
    // release.
    release: () => waiting.splice(0).forEach((resolve) => resolve()),
  };
}

const names = (model: AddressViewModel) => [model.provices.length, model.citys.map((c) => c.cityName), model.county.map((c) => c.countyName)];

describe('AddressViewModel', () => {
  // Cities and counties follow the given positions: province 0 is 33 and its city 1 is 3302, so
  // the county list is 海曙区 alone. A level without rows leaves the lists below it empty.
  it.each([
    ['no positions', 0, 0, [3, ['杭州市', '宁波市'], ['西湖区', '滨江区']]],
    ['stored positions', 0, 1, [3, ['杭州市', '宁波市'], ['海曙区']]],
    ['a city without counties', 1, 0, [3, ['市辖区'], []]],
    ['a province without cities', 2, 0, [3, [], []]],
  ])('opens with %s', async (_, province, city, shown) => {
    const model = new AddressViewModel(source());
    await model.getValue('top', PROVINCE_PARENT, province, city);
    expect(names(model)).toEqual(shown);
    expect(model.viewState).toBe('Idle');
  });

  it('lets the load started last decide the wheels, and ends Idle', async () => {
    const table = source(true);
    const model = new AddressViewModel(table);
    const first = model.getValue('first', '33');
    const second = model.getValue('first', '11');
    // A "first" load asks twice, for the cities and then for the counties of the first city. This
    // release answers the city queries of both loads; the turn after it lets their county queries
    // queue up for the second release.
    table.release();
    await nextTurn();
    table.release();
    await Promise.all([first, second]);
    expect(names(model).slice(1)).toEqual([['市辖区'], []]);
    expect(model.viewState).toBe('Idle');
  });

  it('keeps the wheels and ends Idle when the table cannot be read', async () => {
    const model = new AddressViewModel({ selectNextValue: () => Promise.reject(new Error('no table')) });
    await model.getValue('top', PROVINCE_PARENT);
    expect(names(model)).toEqual([0, [], []]);
    expect(model.viewState).toBe('Idle');
  });

  it('confirms only a complete choice', async () => {
    const model = new AddressViewModel(source());
    await model.getValue('top', PROVINCE_PARENT);
    expect(model.choiceAt(0, 0, 1)).toEqual({
      provinceIndex: 0, provinceId: '33', provinceName: '浙江省', cityIndex: 0, cityId: '3301', cityName: '杭州市', countyIndex: 1, countyId: '330108', countyName: '滨江区',
    });
    // A turned province whose cities are still Zhejiang's.
    expect(model.choiceAt(1, 0, 0)).toBeUndefined();
    // The cities become those of 11 while position 0 is still 33, and 1101 has no counties, so no
    // choice can form.
    await model.getValue('first', '11');
    expect(model.choiceAt(0, 0, 0)).toBeUndefined();
  });
});
