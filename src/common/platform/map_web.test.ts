import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { MemoryByteStore } from '../db/byte_store';
import { rewriteAddress } from '../utils/location_address';
import { areaTableLookup } from './map_areas';
import { GAZETTEER } from './map_gazetteer';
import { BMFSearchErrorCode } from './map_ports';
import { GazetteerMapSdk, WebMapSearch } from './map_web';

const packaged = async () => new Uint8Array(await readFile('public/assets/city_pick.db'));
const search = () => new WebMapSearch(areaTableLookup({ files: new MemoryByteStore(), loadAsset: packaged }));

/** The district's point, then the address found there, as the map page asks for them. */
async function placeOf(web: WebMapSearch, city: string, district: string) {
  const found = await web.geocode(district, city);
  if (!found.result) return found.errorCode;
  const { result } = await web.reverseGeocode(found.result);
  return result?.addressDetail;
}

describe('the stand-in map over the area table', () => {
  it.each([
    // [the sheet's city and district, the place the map answers]
    ['a district of the gazetteer', '武汉市', '洪山区', { province: '湖北省', city: '武汉市', district: '洪山区', adCode: '420111', streetName: '珞喻路' }],
    ['the sheet\'s first area, a municipality\'s district', '市辖区', '东城区', { province: '北京市', city: '北京市', district: '东城区', adCode: '110101' }],
    ['a municipality\'s district the gazetteer lacks', '市辖区', '黄浦区', { province: '上海市', city: '上海市', district: '黄浦区', adCode: '310101', streetName: '人民路' }],
    ['a district the gazetteer lacks in a city it knows', '武汉市', '江夏区', { province: '湖北省', city: '武汉市', district: '江夏区', adCode: '420115' }],
    ['a county the province governs directly', '省直辖县级行政区划', '仙桃市', { province: '湖北省', city: '仙桃市', district: '仙桃市', adCode: '429004' }],
    ['a district far from every gazetteer place', '乌鲁木齐市', '天山区', { province: '新疆维吾尔自治区', city: '乌鲁木齐市', district: '天山区', adCode: '650102' }],
    ['a district of no city of the table, in a city the gazetteer knows', '武汉市', '东湖新区', { district: '洪山区', adCode: '420111' }],
    ['a city and district of neither', '火星市', '一区', BMFSearchErrorCode.RESULT_NOT_FOUND],
  ])('%s: %s %s', async (_, city, district, place) => {
    const answer = await placeOf(search(), city, district);
    if (typeof place === 'string') expect(answer).toBe(place);
    else expect(answer).toMatchObject(place);
  });

  it('answers one place per county, and two counties of one province apart', async () => {
    const web = search();
    const first = (await web.geocode('黄浦区', '市辖区')).result!;
    const other = (await web.geocode('徐汇区', '市辖区')).result!;
    expect((await web.geocode('黄浦区', '市辖区')).result).toEqual(first);
    expect(other).not.toEqual(first);
    expect((await web.reverseGeocode(first)).result?.addressDetail.district).toBe('黄浦区');
    expect((await web.reverseGeocode(other)).result?.addressDetail.district).toBe('徐汇区');
  });

  it('without a readable table keeps to the gazetteer', async () => {
    const web = new WebMapSearch(areaTableLookup({ files: new MemoryByteStore(), loadAsset: () => Promise.reject(new Error('offline')) }));
    expect(await placeOf(web, '市辖区', '黄浦区')).toBe(BMFSearchErrorCode.RESULT_NOT_FOUND);
    expect(await placeOf(web, '武汉市', '洪山区')).toMatchObject({ adCode: '420111' });
  });
});

describe('the stand-in map SDK’s place of a fix', () => {
  it.each(GAZETTEER.map((p) => [p.name, p] as const))('at %s: one line of the street and the place near it, never the street again', async (_, place) => {
    const line = rewriteAddress(await new GazetteerMapSdk().reverseGeocode(place)).address!;
    const street = `${place.streetName ?? ''}${place.streetNumber ?? ''}`;
    expect(line).toBe(`${place.province}${place.city}${place.district}${street}${place.name}`);
    expect(line.endsWith(`${street}${place.streetName}`)).toBe(false);
  });
});
