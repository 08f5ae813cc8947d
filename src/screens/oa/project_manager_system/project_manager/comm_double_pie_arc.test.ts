/*
 * Feeds share triples and a ratio to progressArc and compares the whole arc with exact equality,
 * full-ring and zero-ratio cases included.
 */
import { describe, expect, it } from 'vitest';
import { progressArc } from './comm_double_pie_arc';

const pie = (p: number, q: number, r: number) => [p, q, r].map((number, i) => ({ number, name: String(i), color: '#000' }));

describe('the progress arc', () => {
  it.each([
    ['behind plan', pie(0.6, 0.4, 0), 0.5, { start: 216, end: 288, sweep: 72 }],
    ['on plan with an ahead part', pie(0.3, 0.5, 0.2), 1, { start: 108, end: 288, sweep: 180 }],
    ['the whole ring planned', pie(0, 1, 0), 1, { start: 0, end: 0, sweep: 360 }],
    ['start and end meet', pie(0.5, 0, 0.5), 0.5, { start: 180, end: 180, sweep: 360 }],
    ['ahead with nothing ahead', pie(0.5, 0.5, 0), 2.5, { start: 180, end: 0, sweep: 180 }],
  ])('%s', (_label, data, number, arc) => {
    // For shares 0.6 and 0.4 at ratio 0.5, start is 360 × 0.6 = 216 and end is 216 + 144 × 0.5 =
    // 288.
    expect(progressArc(data, number)).toEqual(arc);
  });

  it('no arc for a ratio of 0', () => {
    expect(progressArc(pie(0.2, 0.8, 0), 0)).toBeUndefined();
  });
});
