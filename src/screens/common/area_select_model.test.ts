import '../../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { GlobalConfig } from '../../common/global_config';
import { parseJson } from '../../base/json';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import { locator } from '../../common/utils/locator';
import { AddressInfo } from '../../models/address_info';
import { AddressInfoService } from '../../services/address_info_service';
import { AreaSelectModel } from './area_select_model';

vi.mock('../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

const path = `${GlobalConfig.context}/address/info`;
let model: AreaSelectModel;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  locator.registerLazySingleton(AddressInfoService, () => new AddressInfoService());
  model = new AreaSelectModel();
});

/** The area requests so far, as "level:parent". */
const asked = () =>
  served()
    .filter((r) => r.url.pathname === path)
    .map((r) => `${r.url.searchParams.get('addressLevel')}:${r.url.searchParams.get('id') ?? ''}`);
const names = (list: readonly AddressInfo[]) => list.map((a) => a.name);
const marked = (list: readonly AddressInfo[]) => list.filter((a) => a.isSelected).map((a) => a.name);
const area = (id: number, name: string, addressLevel: number) => AddressInfo.fromJson(parseJson(JSON.stringify({ id, name, addressLevel })));

describe('loading level by level', () => {
  it('marks the first province, loads its cities and chooses their first without marking it; a second call asks nothing', async () => {
    expect(await model.fetchProvinceList()).toBe(true);
    expect(asked()).toEqual(['2:', '3:110000']);
    expect(marked(model.provinceList)).toEqual(['北京市']);
    expect(model.selectedProvince?.name).toBe('北京市');
    expect(model.selectedCity?.name).toBe('北京市');
    expect(marked(model.citiesOf(model.selectedProvince))).toEqual([]);
    await model.fetchProvinceList();
    expect(asked()).toHaveLength(2);
  });

  it("marks the caller's province and city once their lists arrive", async () => {
    model.selectedProvince = area(320000, '江苏省', 2);
    model.selectedCity = area(320500, '苏州市', 3);
    await model.fetchProvinceList();
    expect(asked()).toEqual(['2:', '3:320000']);
    expect(marked(model.provinceList)).toEqual(['江苏省']);
    expect(model.provinceIndex).toBe(2);
    expect(marked(model.citiesOf(model.selectedProvince))).toEqual(['苏州市']);
    expect(model.selectedCity?.id).toBe(320500n);
  });

  it('keeps each list under its parent and asks for it once; an empty district list is kept too', async () => {
    await model.fetchProvinceList();
    model.setProvinceSelected(1);
    await model.fetchCityList(330000);
    await model.fetchCityList(330000);
    demoTestApi.setScenario({ path, times: 1, effect: { kind: 'malformed', body: '{"success":true,"data":[]}' } });
    await model.fetchDistrictList(330100);
    await model.fetchDistrictList(330100);
    await model.fetchDistrictList(330200);
    expect(asked()).toEqual(['2:', '3:110000', '3:330000', '4:330100', '4:330200']);
    expect(model.districtListMap.get('330100')).toEqual([]);
    expect(names(model.districtsOf(area(330200, '宁波市', 3)))).toEqual(['海曙区', '鄞州区']);
  });

  it('a cached city list changes no choice', async () => {
    await model.fetchProvinceList();
    model.selectedCity = undefined;
    await model.fetchCityList(110000);
    expect(model.selectedCity).toBeUndefined();
  });

  it('a failed province list chooses nothing and keeps its reason', async () => {
    demoTestApi.setScenario({ path, effect: { kind: 'status', status: 502 } });
    expect(await model.fetchProvinceList()).toBe(false);
    expect(model.provinceList).toEqual([]);
    expect(model.selectedProvince).toBeUndefined();
    expect(model.loadFailure).toBeTruthy();
  });

  it.each([
    ['the provinces', () => model.fetchProvinceList(), () => names(model.provinceList), ['北京市', '浙江省', '江苏省', '湖北省']],
    ['the cities of a province', () => model.fetchCityList(320000), () => names(model.citiesOf(area(320000, '江苏省', 2))), ['南京市', '苏州市']],
    ['the districts of a city', () => model.fetchDistrictList(110100), () => names(model.districtsOf(area(110100, '北京市', 3))), ['东城区', '朝阳区', '海淀区']],
  ] as const)('%s refused once are not kept as empty: the reason stays until 重试 loads them', async (_, load, shown, loaded) => {
    demoTestApi.setScenario({ path, times: 1, effect: { kind: 'envelope', code: 403, message: '无权查看地区' } });
    await load();
    expect([shown(), model.loadFailure]).toEqual([[], '无权查看地区']);
    await model.retryFailed();
    expect([shown(), model.loadFailure]).toEqual([loaded, undefined]);
  });
});

describe('marks', () => {
  it('a province, a city and a district mark one entry each; districts follow the city marked last', async () => {
    await model.fetchProvinceList();
    model.setProvinceSelected(2);
    await model.fetchCityList(320000);
    model.setCitySelected(1);
    expect(model.currentCity?.name).toBe('苏州市');
    await model.fetchDistrictList(320500);
    model.setDistrictSelected(1);
    expect(marked(model.provinceList)).toEqual(['江苏省']);
    expect(marked(model.citiesOf(model.selectedProvince))).toEqual(['苏州市']);
    expect(marked(model.districtsOf(model.currentCity))).toEqual(['吴中区']);
  });

  it('on the two-column page a province loaded now chooses its first city; one cached comes back with no city chosen or marked', async () => {
    await model.fetchProvinceList();
    await model.chooseProvince(2);
    expect(model.finishedChoice()?.map((a) => a.name)).toEqual(['江苏省', '南京市']);
    model.chooseCity(1);
    await model.chooseProvince(1);
    await model.chooseProvince(2);
    expect(marked(model.citiesOf(model.selectedProvince))).toEqual([]);
    expect(model.finishedChoice()).toBeUndefined();
    model.chooseCity(1);
    expect(model.finishedChoice()?.map((a) => a.name)).toEqual(['江苏省', '苏州市']);
  });

  it.each([
    ['a city before any province list', (m: AreaSelectModel) => m.setCitySelected(0)],
    ['a district before any city', (m: AreaSelectModel) => m.setDistrictSelected(0)],
  ])('%s changes nothing and tells no one', (_, tap) => {
    const listener = vi.fn();
    model.addListener(listener);
    tap(model);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('a city list that comes back after another province was tapped', () => {
  /** Taps a province whose cities are held on the server, then waits until they are; the answer comes on `release`. */
  async function tapHeld(tap: () => Promise<unknown>): Promise<{ release: () => Promise<unknown> }> {
    demoTestApi.setScenario({ path, times: 1, effect: { kind: 'held', name: 'late' } });
    const done = tap();
    await vi.waitFor(() => expect(demoTestApi.heldCount('late')).toBe(1));
    return { release: () => (demoTestApi.releaseHeld('late'), done) };
  }
  const province = (name: string) => model.provinceList.find((p) => p.name === name)!;

  it('on the two-column page it chooses no city under the province tapped since', async () => {
    await model.fetchProvinceList();
    await model.chooseProvince(2);
    const zhejiang = await tapHeld(() => model.chooseProvince(1));
    await model.chooseProvince(2);
    await zhejiang.release();
    expect(model.finishedChoice()).toBeUndefined();
    expect(names(model.citiesOf(province('浙江省')))).toEqual(['杭州市', '宁波市']);
    model.chooseCity(1);
    expect(model.finishedChoice()?.map((a) => a.name)).toEqual(['江苏省', '苏州市']);
  });

  it('on the three-column page it leaves the districts of the city chosen since', async () => {
    await model.fetchProvinceList();
    const tap = (name: string) => {
      model.setProvinceSelected(model.provinceList.indexOf(province(name)));
      return model.showCitiesOf(province(name));
    };
    await tap('江苏省');
    const hubei = await tapHeld(() => tap('湖北省'));
    await tap('江苏省');
    model.setCitySelected(1);
    await model.fetchDistrictList(320500);
    await hubei.release();
    expect(names(model.districtsOf(area(320500, '苏州市', 3)))).toEqual(['虎丘区', '吴中区']);
  });
});

describe('queryAddressData', () => {
  it.each([
    ['all three ids absent', [undefined, undefined, undefined], undefined, []],
    ['a province id only', [undefined, undefined, 320000], ['江苏省', undefined, undefined], ['2:']],
    ['province and city', [320500, undefined, 320000], ['江苏省', '苏州市', undefined], ['2:', '3:320000']],
    ['all three', [320500n, 320506n, 320000n], ['江苏省', '苏州市', '吴中区'], ['2:', '3:320000', '4:320500']],
    ['ids its levels do not hold', [999, 998, 997], [undefined, undefined, undefined], ['2:', '3:997', '4:999']],
  ] as const)('%s', async (_, [city, areaId, province], expected, requests) => {
    const triple = await model.queryAddressData(city, areaId, province);
    expect(triple?.map((a) => a?.name)).toEqual(expected);
    expect(asked()).toEqual(requests);
    expect(model.selectedProvince).toBeUndefined();
  });

  it('a level that fails gives no record there and is asked for again by the picker', async () => {
    demoTestApi.setScenario({ path, times: 2, effect: { kind: 'status', status: 502 } });
    const triple = await model.queryAddressData(320500, undefined, 320000);
    expect(triple?.map((a) => a?.name)).toEqual([undefined, undefined, undefined]);
    expect(model.loadFailure).toBeUndefined();
    await model.fetchProvinceList();
    expect(names(model.provinceList)).toHaveLength(4);
  });
});
