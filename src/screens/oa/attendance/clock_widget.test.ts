/*
 * Checks the text `locationLineText` gives for a position that is missing, failed, good without an
 * address or good with one.
 */
import { describe, expect, it } from 'vitest';
import { LOCATION_ERRORS } from '../../../common/platform/location_interval_source';
import { locationLineText } from './clock_widget';

/**
 * Written out and not imported, so a change to the wording in `clock_widget` fails here.
 */
const FAILED = '定位失败，请前往设置检查定位权限';

describe('the clock-in location line', () => {
  it.each([
    ['no fix yet', undefined, '正在定位…'],
    ['a refused permission', { ...LOCATION_ERRORS.denied }, FAILED],
    ['a fix that failed', { errorCode: 62, errorInfo: '定位失败' }, FAILED],
    ['an error beside stale coordinates', { errorCode: 63, latitude: 30.5, longitude: 114.3 }, FAILED],
    ['a fix without an address', { latitude: 30.579381, longitude: 114.3, address: '' }, '已定位（30.579381, 114.300000）'],
    ['a fix whose address is blank', { latitude: 30.579381, longitude: 114.3, address: '  ' }, '已定位（30.579381, 114.300000）'],
    ['a fix with an address', { latitude: 30.579381, longitude: 114.3, address: '湖北省武汉市洪山区珞喻路' }, '湖北省武汉市洪山区珞喻路'],
  ])('%s', (_, location, text) => {
    // Coordinates are padded to six decimals: 114.3 reads 114.300000.
    expect(locationLineText(location)).toBe(text);
  });
});
