import { describe, expect, it } from 'vitest';
import { BMFCoordinate, distanceMeters, gcj02ToBd09, isValidCoordinate, wgs84ToBd09, wgs84ToGcj02 } from './geo';

const near = (actual: { latitude: number; longitude: number }, latitude: number, longitude: number) => {
  expect(actual.latitude).toBeCloseTo(latitude, 9);
  expect(actual.longitude).toBeCloseTo(longitude, 9);
};

describe('datum conversion', () => {
  // Published reference values of the widely used open conversion (Beijing, 116.404 E 39.915 N).
  it('WGS-84 → GCJ-02 at a known point', () => {
    near(wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 }), 39.91640428150164, 116.41024449916938);
  });

  it('GCJ-02 → BD-09 at a known point', () => {
    near(gcj02ToBd09({ latitude: 39.915, longitude: 116.404 }), 39.92133699351021, 116.41036949371029);
  });

  it('WGS-84 → BD-09 chains both offsets, several hundred metres in all', () => {
    const wgs = { latitude: 31.2304, longitude: 121.4737 };
    const bd = wgs84ToBd09(wgs);
    const gcj = wgs84ToGcj02(wgs);
    near(bd, gcj02ToBd09(gcj).latitude, gcj02ToBd09(gcj).longitude);
    expect(bd).toBeInstanceOf(BMFCoordinate);
    const shift = distanceMeters(wgs, bd);
    expect(shift).toBeGreaterThan(300);
    expect(shift).toBeLessThan(1500);
  });

  it('outside the mainland GCJ-02 is the fix itself', () => {
    near(wgs84ToGcj02({ latitude: 48.8566, longitude: 2.3522 }), 48.8566, 2.3522);
  });
});

describe('great-circle distance', () => {
  it.each([
    // one degree of latitude on the mean sphere
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111195.08],
    // Beijing to Shanghai, about 1,067 km
    [{ latitude: 39.9042, longitude: 116.4074 }, { latitude: 31.2304, longitude: 121.4737 }, 1067300],
    [{ latitude: 30, longitude: 120 }, { latitude: 30, longitude: 120 }, 0],
  ])('%j to %j ≈ %d m', (a, b, metres) => {
    expect(distanceMeters(a, b)).toBeCloseTo(metres, -3);
  });

  it('is symmetric and exact at small distances', () => {
    const a = { latitude: 30.25, longitude: 120.15 };
    const b = { latitude: 30.2509, longitude: 120.15 };
    expect(distanceMeters(a, b)).toBeCloseTo(100.076, 2);
    expect(distanceMeters(b, a)).toBe(distanceMeters(a, b));
  });
});

describe('isValidCoordinate', () => {
  it.each([
    [{ latitude: 30, longitude: 120 }, true],
    [{ latitude: Number.NaN, longitude: 120 }, false],
    [{ latitude: 91, longitude: 120 }, false],
    [{ latitude: 30 }, false],
    [undefined, false],
  ])('%j → %s', (p, valid) => {
    expect(isValidCoordinate(p)).toBe(valid);
  });
});
