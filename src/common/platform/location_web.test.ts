import { afterEach, describe, expect, it, vi } from 'vitest';
import { gcj02ToBd09 } from './geo';
import type { PositionFix } from './location';
import { WebPositionSource } from './location_web';
import { locationOptions } from '../utils/location_address';

type Success = (p: { coords: { latitude: number; longitude: number; accuracy: number } }) => void;
type Failure = (e: { code: number; PERMISSION_DENIED: 1; TIMEOUT: 3 }) => void;

/** A browser geolocation that answers with a WGS-84 fix near Tiananmen, or with an error code. */
function fakeGeo(answer: { code?: number } = {}) {
  return {
    calls: 0,
    getCurrentPosition(ok: Success, fail: Failure) {
      this.calls++;
      if (answer.code) fail({ code: answer.code, PERMISSION_DENIED: 1, TIMEOUT: 3 });
      else ok({ coords: { latitude: 39.915, longitude: 116.404, accuracy: 12 } });
    },
  };
}

const permissions = (state: PermissionState) => ({ query: () => Promise.resolve({ state } as PermissionStatus) });

describe('WebPositionSource', () => {
  afterEach(() => vi.useRealTimers());

  it('hands on the browser fix in BD-09', async () => {
    const source = new WebPositionSource(fakeGeo() as never, permissions('granted'));
    const fix = await source.singleLocation();
    const expected = gcj02ToBd09({ latitude: 39.91640428150164, longitude: 116.41024449916938 });
    expect(fix.latitude).toBeCloseTo(expected.latitude, 9);
    expect(fix.longitude).toBeCloseTo(expected.longitude, 9);
    expect([fix.accuracy, fix.errorCode]).toEqual([12, undefined]);
  });

  it.each([
    [1, 1, '定位权限未开启'],
    [2, 2, '无法获取当前位置'],
    [3, 3, '定位超时'],
  ])('browser error %d becomes a fix with error %d', async (code, errorCode, errorInfo) => {
    const fix = await new WebPositionSource(fakeGeo({ code }) as never, permissions('granted')).singleLocation();
    expect(fix).toEqual({ errorCode, errorInfo });
  });

  // Some devices report a failed fix as the point 0,0 or as numbers that are no coordinates: no position, not a place.
  it.each([
    ['0, 0', 0, 0],
    ['NaN', Number.NaN, Number.NaN],
    ['beyond the pole', 91, 116.404],
  ])('a reading of %s is a failed fix', async (_case, latitude, longitude) => {
    const geo = { getCurrentPosition: (ok: Success) => ok({ coords: { latitude, longitude, accuracy: 0 } }) };
    const fix = await new WebPositionSource(geo as never, permissions('granted')).singleLocation();
    expect(fix).toEqual({ errorCode: 2, errorInfo: '无法获取当前位置' });
  });

  it('reads the permission state; a request counts as granted unless the browser refuses', async () => {
    expect(await new WebPositionSource(fakeGeo() as never, permissions('granted')).isPermissionGranted()).toBe(true);
    expect(await new WebPositionSource(fakeGeo() as never, permissions('prompt')).isPermissionGranted()).toBe(false);
    expect(await new WebPositionSource(fakeGeo() as never, undefined).isPermissionGranted()).toBe(false);
    expect(await new WebPositionSource(fakeGeo() as never, permissions('prompt')).requestPermission()).toBe(true);
    expect(await new WebPositionSource(fakeGeo({ code: 1 }) as never, permissions('prompt')).requestPermission()).toBe(false);
    expect(await new WebPositionSource(undefined, undefined).singleLocation()).toMatchObject({ errorCode: 2 });
  });

  it('continuous mode reads at once and then every prepared interval until stopped', async () => {
    vi.useFakeTimers();
    const geo = fakeGeo();
    const source = new WebPositionSource(geo as never, permissions('granted'));
    const fixes: PositionFix[] = [];
    source.prepareLoc(locationOptions(10000));
    source.setSeriesCallback((fix) => fixes.push(fix));
    source.startLocation();
    await vi.advanceTimersByTimeAsync(25000);
    expect(fixes).toHaveLength(3);
    source.stopLocation();
    await vi.advanceTimersByTimeAsync(30000);
    expect(fixes).toHaveLength(3);
    expect(geo.calls).toBe(3);
  });

  it('a restart while a reading of the stopped run is in flight reads at once, and only the new fix is handed on', async () => {
    vi.useFakeTimers();
    const answers: Success[] = [];
    const geo = { getCurrentPosition: (ok: Success) => void answers.push(ok) };
    const source = new WebPositionSource(geo as never, permissions('granted'));
    const fixes: PositionFix[] = [];
    source.prepareLoc(locationOptions(10000));
    source.setSeriesCallback((fix) => fixes.push(fix));
    source.startLocation();
    source.stopLocation();
    source.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toHaveLength(2);
    answers[0]!({ coords: { latitude: 1, longitude: 1, accuracy: 5 } });
    answers[1]!({ coords: { latitude: 39.915, longitude: 116.404, accuracy: 12 } });
    await vi.advanceTimersByTimeAsync(0);
    expect(fixes.map((f) => f.accuracy)).toEqual([12]);
  });
});
