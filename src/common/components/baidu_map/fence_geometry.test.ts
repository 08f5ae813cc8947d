import { describe, expect, it } from 'vitest';
import { shifted } from '../../platform/local_projection';
import { fenceLayout } from './fence_geometry';

const CENTRE = { latitude: 30.579381, longitude: 104.072853 };
const SIZE = 160;
const EDGE = SIZE / 2 - 8;

describe('fenceLayout', () => {
  it.each<[string, number, number, { x: number; y: number; far: boolean }]>([
    ['at the centre', 0, 0, { x: 0, y: 0, far: false }],
    ['on the range, east', 300, 0, { x: SIZE / 3, y: 0, far: false }],
    ['on the range, north (up on screen)', 0, 300, { x: 0, y: -SIZE / 3, far: false }],
    ['a kilometre north: on the edge, still north', 0, 1000, { x: 0, y: -EDGE, far: true }],
    ['far south-west: on the edge at its bearing', -3000, -3000, { x: -EDGE / Math.SQRT2, y: EDGE / Math.SQRT2, far: true }],
  ])('%s', (_case, east, north, phone) => {
    const layout = fenceLayout(CENTRE, 300, shifted(CENTRE, east, north), SIZE);
    expect(layout.radiusPx).toBeCloseTo(SIZE / 3);
    expect(layout.phone!.far).toBe(phone.far);
    expect(layout.phone!.x).toBeCloseTo(phone.x, 1);
    expect(layout.phone!.y).toBeCloseTo(phone.y, 1);
  });

  it.each([
    ['no position', undefined, 300],
    ['no range', CENTRE, 0],
  ])('draws no phone with %s', (_case, position, radius) => {
    expect(fenceLayout(CENTRE, radius, position, SIZE).phone).toBeUndefined();
  });
});
