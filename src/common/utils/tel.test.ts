import { afterEach, describe, expect, it } from 'vitest';
import { FakeDialler, installDialler } from '../platform/dialler';
import { callPhone, telUrl } from './tel';

describe('tel: links', () => {
  afterEach(() => installDialler(undefined));

  it.each([
    ['13812345678', 'tel:13812345678'],
    ['400-820-8820', 'tel:400-820-8820'],
    ['+86 138 1234 5678', 'tel:+8613812345678'],
    ['(021) 6234-5678 转 8', 'tel:0216234-56788'],
    ['123;x=javascript:alert(1)', 'tel:1231'],
    [13800000000, 'tel:13800000000'],
  ])('%j → %s', (value, url) => {
    expect(telUrl(value)).toBe(url);
  });

  it.each([[''], ['无'], ['+-'], [null], [undefined]])('%j gives no link and dials nothing', (value) => {
    const dialler = new FakeDialler();
    installDialler(dialler);
    expect(telUrl(value)).toBeUndefined();
    expect(callPhone(value)).toBe(false);
    expect(dialler.dialled).toEqual([]);
  });

  it('dials the cleaned number', () => {
    const dialler = new FakeDialler();
    installDialler(dialler);
    expect(callPhone(' 0571-8888 6666 ')).toBe(true);
    expect(dialler.dialled).toEqual(['tel:0571-88886666']);
  });
});
