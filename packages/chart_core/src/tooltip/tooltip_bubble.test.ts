/*
 * Checks the bubble in two stages: bubbleLayout gives its place at full size, and paintBubble
 * draws that layout scaled by a growth factor. Fixed text metrics make the sizes plain arithmetic,
 * and a recording painter keeps the drawing operations so that they can be counted and measured.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Rect } from '../geometry';
import { FixedTextMetrics } from '../testing/fixed_text_metrics';
import { RecordingPainter } from '../testing/recording_painter';
import { setTextMetricsSource } from '../utils/measure_text';
import { bubbleLayout, paintBubble, type BubbleInput } from './tooltip_bubble';

// Both stages measure text, so the fixed source has to be in place before the first test runs.
beforeAll(() => setTextMetricsSource(new FixedTextMetrics()));

// With the fixed metrics a 12 px latin character is 7.2 wide and a line 12 high: "ab" needs a 29.4 × 22 bubble.
const bounds = new Rect(0, 0, 300, 300);
/**
 * The overrides are spread last, so an explicit undefined replaces a default; the cases without a
 * point or padding rely on this.
 */
const input = (o: Partial<BubbleInput> = {}): BubbleInput => ({ x: 150, y: 150, content: 'ab', header: '', bounds, normalPadding: 2, inversePadding: 3, marker: false, ...o });

describe('where the bubble goes', () => {
  // The first row traced: "ab" is 14.4 wide, plus 15 gives 29.4, so left is 150 - 14.7 = 135.3.
  // The height is 12 + 10 = 22, and top is 150 - 22 - 2 - 5 = 121, with the tip 2 above the point.
  // At y = 32 the test y > 10 + 22 just fails and the bubble goes below; 32.5 passes.
  it.each<[string, Partial<BubbleInput>, { left: number; top: number; w: number; h: number; tip: [number, number]; above: boolean; near?: 'left' | 'right' }]>([
    ['above a point with room, the padding under its arrow', {}, { left: 135.3, top: 121, w: 29.4, h: 22, tip: [150, 148], above: true }],
    ['below a point within the bubble height + 10 of the top', { y: 32 }, { left: 135.3, top: 40, w: 29.4, h: 22, tip: [150, 35], above: false }],
    ['just enough room above', { y: 32.5 }, { left: 135.3, top: 3.5, w: 29.4, h: 22, tip: [150, 30.5], above: true }],
    ['a point above the bounds hangs from their top', { y: -40 }, { left: 135.3, top: 8, w: 29.4, h: 22, tip: [150, 3], above: false }],
    ['the left band: clamped to the edge, then 5 in', { x: 10 }, { left: 5, top: 121, w: 29.4, h: 22, tip: [10, 148], above: true, near: 'left' }],
    ['the left band starts 5 outside the bounds', { x: -5 }, { left: 5, top: 121, w: 29.4, h: 22, tip: [-5, 148], above: true, near: 'left' }],
    ['20 from the left edge is past the band', { x: 20 }, { left: 5.3, top: 121, w: 29.4, h: 22, tip: [20, 148], above: true }],
    ['the right band: clamped to the edge, then 5 in', { x: 295 }, { left: 265.6, top: 121, w: 29.4, h: 22, tip: [295, 148], above: true, near: 'right' }],
    ['a single digit counts as 10 wide', { content: '1' }, { left: 137.5, top: 121, w: 25, h: 22, tip: [150, 148], above: true }],
    ['two lines: the wider one (a digit: 10) and both heights', { content: 'a\nb' }, { left: 137.5, top: 109, w: 25, h: 34, tip: [150, 148], above: true }],
    ['a marker widens the bubble by 12', { marker: true }, { left: 129.3, top: 121, w: 41.4, h: 22, tip: [150, 148], above: true }],
    ['a bold header with its divider room', { header: '标题' }, { left: 130.5, top: 99, w: 39, h: 44, tip: [150, 148], above: true }],
  ])('%s', (_label, o, want) => {
    const layout = bubbleLayout(input(o))!;
    // Widths are sums of 7.2 and carry rounding errors, so the box is compared to six decimals,
    // while the tip comes out exact.
    expect(layout.rect.left).toBeCloseTo(want.left, 6);
    expect(layout.rect.top).toBeCloseTo(want.top, 6);
    expect(layout.rect.width).toBeCloseTo(want.w, 6);
    expect(layout.rect.height).toBeCloseTo(want.h, 6);
    expect([layout.tip.x, layout.tip.y]).toEqual(want.tip);
    expect(layout.above).toBe(want.above);
    expect([layout.nearLeft, layout.nearRight]).toEqual([want.near === 'left', want.near === 'right']);
  });

  // Each row removes one precondition. A single missing padding would still give a layout, since
  // it counts as 0.
  it.each<[string, Partial<BubbleInput>]>([
    ['no text and no header', { content: '' }],
    ['no point', { x: undefined }],
    ['neither padding', { normalPadding: undefined, inversePadding: undefined }],
  ])('nothing for %s', (_label, o) => {
    expect(bubbleLayout(input(o))).toBeUndefined();
  });
});

describe('painting the bubble as it grows', () => {
  // The same overrides go to the layout and the paint. A marker needs both: the layout reserves
  // its size, and the paint carries its colour and shape.
  const paint = (factor: number, o: Partial<BubbleInput> = {}) => {
    const p = new RecordingPainter();
    const marker = o.marker ? { color: 0xff00ff00, type: 'circle' as const } : undefined;
    paintBubble(p, bubbleLayout(input(o))!, { content: o.content ?? 'ab', header: o.header ?? '', factor, fill: 0xbf000816, textColor: 0xffffffff, marker });
    return p;
  };

  // The factors straddle two strict thresholds: the arrow and its shadow need more than 0.85, the
  // divider more than 0.5, so 0.5 itself draws no divider.
  it.each<[number, number, number, number]>([
    // factor, shadows, filled shapes (arrow and box), divider lines
    [1, 2, 2, 1],
    [0.86, 2, 2, 1],
    [0.8, 1, 1, 1],
    [0.5, 1, 1, 0],
  ])('at %s: %s shadows, %s shapes, %s divider', (factor, shadows, shapes, dividers) => {
    const p = paint(factor, { header: '标题' });
    expect(p.of('shadow')).toHaveLength(shadows);
    expect(p.of('path').filter((o) => o.style === 'fill')).toHaveLength(shapes);
    expect(p.of('line')).toHaveLength(dividers);
    // The fill is opaque whatever the theme's alpha.
    for (const o of p.of('path')) expect(o.color).toBe(0xff000816);
  });

  it('scales the box about its centre and the text with it', () => {
    // At half size the font is 6, so "ab" is 7.2 wide and 6 high; its top left corner lies 3.6 and
    // 3 from the centre.
    const p = paint(0.5);
    const texts = p.of('text');
    expect(texts.map((t) => [t.text, t.style.fontSize])).toEqual([['ab', 6]]);
    // The box is 14.7 × 11 about the full box's centre (150, 132): the text sits in its middle.
    expect(texts[0]!.x).toBeCloseTo(150 - 3.6, 6);
    expect(texts[0]!.y).toBeCloseTo(132 - 3, 6);
  });

  it('the header is bold over its divider, the content under it', () => {
    const p = paint(1, { header: '标题' });
    const [header, content] = p.of('text');
    // With the header the box is 39 by 44 from (130.5, 99), and the header starts 5 under its top.
    expect([header!.text, header!.style.fontWeight, header!.y]).toEqual(['标题', 700, 99 + 5]);
    // The content is placed from the bottom edge up: 143 - 12 - 5 = 126.
    expect([content!.text, content!.y]).toEqual(['ab', 99 + 44 - 12 - 5]);
    const [divider] = p.of('line');
    // The divider lies the header's height of 12 plus 10 under the top, and stops 10 short of both
    // sides.
    expect([divider!.y1, divider!.x1, divider!.x2, divider!.width]).toEqual([99 + 22, 130.5 + 10, 130.5 + 39 - 10, 0.5]);
  });

  it('a marker is a circle left of the text, filled and ringed in white', () => {
    const p = paint(1, { marker: true });
    // The arrow and the box are filled only, so a stroke can come from nothing but the marker's
    // ring.
    const strokes = p.of('path').filter((o) => o.style === 'stroke');
    expect(strokes.map((o) => [o.color, o.width])).toEqual([[0xffffffff, 1]]);
    expect(p.of('path').filter((o) => o.color === 0xff00ff00)).toHaveLength(1);
  });

  it('nothing at 0', () => {
    // A factor of 0 returns before the shadows, so not even an empty shape is recorded.
    expect(paint(0).ops).toEqual([]);
  });
});
