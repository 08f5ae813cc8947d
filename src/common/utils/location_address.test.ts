import { describe, expect, it } from 'vitest';
import type { BaiduLocation } from '../platform/location';
import { addressDetail, locationOptions, rewriteAddress } from './location_address';

const place: BaiduLocation = { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' };

describe('address rewriting', () => {
  it.each([
    ['the description without "在", spaces and "附近"', { locationDetail: '在 华星 时代广场 附近' }, '华星时代广场'],
    ['a description without "在" is kept, spaces removed', { locationDetail: '华星 大厦附近' }, '华星大厦附近'],
    ['an office building before a residence', { locationDetail: '在X附近', pois: [{ name: '西溪花园', tags: '房地产;住宅' }, { name: '华星大厦', tags: '房地产;写字楼' }] }, '华星大厦'],
    ['a residence before untagged places', { pois: [{ name: '公交站', tags: '交通设施' }, { name: '西溪花园', tags: '住宅区;住宅' }] }, '西溪花园'],
    ['else the first POI', { locationDetail: '在X附近', pois: [{ name: '公交站', tags: '交通设施' }, { name: '便利店' }] }, '公交站'],
    ['POIs the SDK sent malformed keep the description', { locationDetail: '在 X 附近', pois: [{ name: 'Y', tags: 5 as never }] }, 'X'],
    ['a chosen POI without a name gives no detail', { locationDetail: '在X附近', pois: [{ tags: '写字楼' }] }, ''],
  ])('%s', (_, parts, detail) => {
    expect(addressDetail(parts)).toBe(detail);
  });

  it('joins province, city, district, street and detail; missing parts contribute nothing', () => {
    expect(rewriteAddress({ ...place, locationDetail: '在 华星时代广场 附近' }).address).toBe('浙江省杭州市西湖区文三路华星时代广场');
    expect(rewriteAddress({ ...place, street: undefined }).address).toBe('浙江省杭州市西湖区');
    expect(rewriteAddress({}).address).toBe('');
  });
});

describe('location options', () => {
  it.each([
    [0, 0, 100],
    [10000, 10000, 15],
  ])('duration %d: scan span %d, iOS distance filter %d', (duration, scanspan, filter) => {
    const options = locationOptions(duration);
    expect(options.android.scanspan).toBe(scanspan);
    expect(options.ios.distanceFilter).toBe(filter);
    expect(options.coordinateType).toBe('bd09ll');
  });
});
