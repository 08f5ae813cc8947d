/*
 * Checks where a template lands around its point and how its frame draws the notch. The frame
 * tests feed the result of templatePlacement into templateFramePath, so a wrong placement shows up
 * there too.
 */
import { describe, expect, it } from 'vitest';
import { Rect } from '../geometry';
import { templateFramePath, templatePlacement } from './template_view';

/**
 * Left, top, right and bottom: the area is 300 wide and 200 high.
 */
const bounds = new Rect(10, 20, 310, 220);
const size = { width: 100, height: 60 };

describe('template placement', () => {
  it.each([
    ['above the point, centred', 150, 150, [100, 85], false],
    ['past the left edge: 5 inside it', 30, 150, [15, 85], false],
    ['past the right edge: ends 5 inside it', 300, 150, [205, 85], false],
    ['too high: 5 under the point', 150, 50, [100, 55], true],
    ['the point above the bounds: 5 under the top edge', 150, 10, [100, 25], true],
    ['the point below the bounds: bottom on the bounds', 150, 300, [100, 160], false],
  ] as const)('%s', (_case, x, y, [left, top], outOfTop) => {
    const p = templatePlacement(x, y, size, bounds);
    expect([p.location.left, p.location.top, p.location.width, p.location.height]).toEqual([left, top, 100, 60]);
    expect(p.outOfTop).toBe(outOfTop);
  });

  it('aims the arrow at the point from the edge facing it', () => {
    // The template ends at 85 + 60 = 145, so the tip reaches 4.9 below it.
    expect(templatePlacement(150, 150, size, bounds).tip).toMatchObject({ x: 150, y: 149.9 });
    expect(templatePlacement(150, 50, size, bounds).tip).toMatchObject({ x: 150, y: 55 });
  });
});

/** The x values of the notch: its base ends and the tip, as the path draws them along the edge. */
function notch(x: number, y: number): number[] {
  const p = templateFramePath(templatePlacement(x, y, size, bounds));
  const lines = p.commands.filter((c) => c.op === 'lineTo') as { x: number; y: number }[];
  // The tip is found by exact equality, which holds because y - 0.1 repeats the placement's own
  // arithmetic.
  const tip = lines.findIndex((c) => c.x === x && (c.y === y - 0.1 || c.y === 55));
  return [lines[tip - 1]!.x, lines[tip]!.x, lines[tip + 1]!.x];
}

describe('template frame', () => {
  it('puts an 8-wide notch under a point in the middle', () => {
    expect(notch(150, 150)).toEqual([146, 150, 154]);
  });

  // At x = 300 the box ends at 305 and a centred notch needs x below 305 - 9 = 296, so it runs
  // from 305 - 21 = 284 to 300. At x = 22 the box starts at 15, and 22 is not past 24.
  it.each([
    ['near the right corner', 300, [284, 300]],
    ['near the left corner', 22, [20, 36]],
  ] as const)('puts a 16-wide notch beside the corner of a point %s', (_case, x, [from, to]) => {
    const [a, tip, b] = notch(x, 150);
    expect([Math.min(a!, b!), tip, Math.max(a!, b!)]).toEqual([from, x, to]);
  });

  it('puts the notch in the top edge of a template hanging under its point', () => {
    const p = templateFramePath(templatePlacement(150, 50, size, bounds));
    // No other lineTo of this frame has x = 150, so the first match is the tip.
    const tip = p.commands.find((c) => c.op === 'lineTo' && c.x === 150) as { y: number };
    expect(tip.y).toBe(55);
  });
});
