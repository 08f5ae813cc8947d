import { describe, expect, it } from 'vitest';
import { percentOf, ringSegments } from './doughnut_geometry';

describe('ring segments', () => {
  it('shares the circle by value from the top clockwise and skips values of 0 or less', () => {
    const segs = ringSegments([25, 0, 50, -3, 25], 100, 100, 100, 60);
    expect(segs.map((s) => s.index)).toEqual([0, 2, 4]);
    expect(segs.map((s) => +(s.sweep / Math.PI).toFixed(6))).toEqual([0.5, 1, 0.5]);
    expect(segs.map((s) => +(s.startAngle / Math.PI).toFixed(6))).toEqual([0, 0.5, 1.5]);
    // The first label sits on the ring's middle circle, half-way through its quarter (up and to the right).
    expect(segs[0]!.labelX).toBeCloseTo(100 + 80 * Math.SQRT1_2, 6);
    expect(segs[0]!.labelY).toBeCloseTo(100 - 80 * Math.SQRT1_2, 6);
  });

  it('draws one value as a whole ring and nothing without a positive value', () => {
    const [whole] = ringSegments([100], 100, 100, 100, 60);
    expect(whole!.sweep).toBeCloseTo(2 * Math.PI, 9);
    expect(whole!.path.match(/M/g)).toHaveLength(2);
    expect(ringSegments([0, 0], 100, 100, 100, 60)).toEqual([]);
  });

  it.each([
    ['60%', 0.6],
    ['100%', 1],
    [undefined, 0.5],
    ['sixty', 0.5],
  ])('percentOf(%j) is %s', (text, share) => {
    expect(percentOf(text, 0.5)).toBe(share);
  });
});
