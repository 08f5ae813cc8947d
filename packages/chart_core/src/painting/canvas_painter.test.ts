/*
 * Checks how CanvasPainter.drawPolyline cuts a line into strokes. A fake context collects the y
 * values of each stroke, and since a point's y equals its index, the lists show where pieces
 * begin, end and overlap. The cases cover lines that are split, lines that must stay whole and
 * input that draws nothing.
 */
import { describe, expect, it } from 'vitest';
import { CanvasPainter, POLYLINE_PIECE } from './canvas_painter';
import type { Paint } from './painter';

/** A 2D context that keeps the strokes drawn, each as its list of points. */
function strokingContext() {
  const strokes: number[][] = [];
  let current: number[] = [];
  const context = {
    // A new array per path matters: stroke() stores the list by reference, so emptying the old one
    // in place would wipe strokes already recorded.
    beginPath: () => (current = []),
    moveTo: (_x: number, y: number) => current.push(y),
    lineTo: (_x: number, y: number) => current.push(y),
    stroke: () => strokes.push(current),
  };
  return { context: context as unknown as CanvasRenderingContext2D, strokes };
}

/** Points whose y is their own index, so a stroke's list names the points it went through. */
const line = (count: number) => Float64Array.from({ length: 2 * count }, (_, i) => (i % 2 === 0 ? i / 2 : (i - 1) / 2));

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

const roundPaint: Paint = { color: 0xff3be4ff, style: 'stroke', strokeWidth: 1, strokeCap: 'round', strokeJoin: 'round' };

describe('CanvasPainter.drawPolyline', () => {
  // The counts follow from 64 segments per piece: 138 points start pieces at 0, 64 and 128, while
  // 65 points hold exactly 64 segments and need one.
  it.each([
    { name: 'a long opaque round line in pieces sharing their ends', count: 2 * POLYLINE_PIECE + 10, from: 0, pieces: 3 },
    { name: 'exactly one piece of segments', count: POLYLINE_PIECE + 1, from: 0, pieces: 1 },
    { name: 'one point more: a last piece of one segment', count: POLYLINE_PIECE + 2, from: 0, pieces: 2 },
    { name: 'a part of the list', count: 3 * POLYLINE_PIECE, from: 7, pieces: 3 },
  ])('strokes $name', ({ count, from, pieces }) => {
    const { context, strokes } = strokingContext();
    new CanvasPainter(context).drawPolyline(line(count), from, count, roundPaint);
    expect(strokes).toHaveLength(pieces);
    strokes.forEach((points, i) => {
      const start = from + i * POLYLINE_PIECE;
      // Each piece ends on the index where the next begins, hence the + 1; the last piece stops at
      // the end of the line.
      expect(points).toEqual(range(start, Math.min(count, start + POLYLINE_PIECE + 1)));
    });
  });

  it.each([
    { name: 'see-through colour', paint: { ...roundPaint, color: 0x803be4ff } },
    { name: 'butt caps', paint: { ...roundPaint, strokeCap: 'butt' as const } },
    { name: 'mitre joins', paint: { ...roundPaint, strokeJoin: 'miter' as const } },
  ])('keeps a $name line in one stroke, where pieces would show where they meet', ({ paint }) => {
    const { context, strokes } = strokingContext();
    const count = 3 * POLYLINE_PIECE;
    new CanvasPainter(context).drawPolyline(line(count), 0, count, paint);
    expect(strokes).toEqual([range(0, count)]);
  });

  it('draws nothing for fewer than two points or a transparent colour', () => {
    const { context, strokes } = strokingContext();
    const painter = new CanvasPainter(context);
    painter.drawPolyline(line(1), 0, 1, roundPaint);
    // An empty range in the middle of a filled list: the range counts, not the list's length.
    painter.drawPolyline(line(10), 4, 4, roundPaint);
    painter.drawPolyline(line(10), 0, 10, { ...roundPaint, color: 0x003be4ff });
    expect(strokes).toEqual([]);
  });
});
