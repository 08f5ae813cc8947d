/*
 * Checks marker and legend icon shapes by the path commands they record and the paths they paint,
 * not by pixels. Small helpers build one shape in a known box and reduce its commands to points,
 * which the tables compare with coordinates worked out by hand. The painting group runs the same
 * shapes through a recording canvas to see which paint draws, in which style and in what order.
 * Exact equality is used where the coordinates are whole, closeness where sines and cosines come
 * in.
 */
import { describe, expect, it } from 'vitest';
import { Offset, Rect } from '../geometry';
import { ChartPath, type PathCommand } from '../painting/chart_path';
import { _getMarkerShapesPath } from '../tooltip/marker_shapes';
import { RecordingPainter } from '../testing/recording_painter';
import { _getArcPath, DataMarkerType, ShapeMaker, ShapePainter } from './shape_helper';

/**
 * Keeps only moveTo and lineTo as [op, x, y]; arcs, rects and close are dropped, so tests that
 * care about those look at the commands themselves.
 */
const points = (commands: PathCommand[]) => commands.filter((c) => c.op === 'moveTo' || c.op === 'lineTo').map((c) => [c.op, (c as { x: number }).x, (c as { y: number }).y]);

/**
 * The position is the shape's centre: the default (10, 20) with size 8 by 6 spans x from 6 to 14
 * and y from 17 to 23, the numbers the tables below expect.
 */
function shape(draw: (p: ChartPath, x: number, y: number, w: number, h: number) => void, x = 10, y = 20, w = 8, h = 6): ChartPath {
  const path = new ChartPath();
  draw(path, x, y, w, h);
  return path;
}

describe('ShapeMaker', () => {
  // The filled shapes return to their first point and then close as well, so that point appears
  // twice in each list. The two lines have just their end points and no close.
  it.each([
    ['triangle, apex up', ShapeMaker.drawTriangle, [['moveTo', 6, 23], ['lineTo', 14, 23], ['lineTo', 10, 17], ['lineTo', 6, 23]], true],
    ['inverted triangle, apex down', ShapeMaker.drawInvertedTriangle, [['moveTo', 14, 17], ['lineTo', 10, 23], ['lineTo', 6, 17], ['lineTo', 14, 17]], true],
    ['diamond', ShapeMaker.drawDiamond, [['moveTo', 6, 20], ['lineTo', 10, 23], ['lineTo', 14, 20], ['lineTo', 10, 17], ['lineTo', 6, 20]], true],
    ['horizontal line, open, height unused', ShapeMaker.drawHorizontalLine, [['moveTo', 6, 20], ['lineTo', 14, 20]], false],
    ['vertical line, open, width unused', ShapeMaker.drawVerticalLine, [['moveTo', 10, 23], ['lineTo', 10, 17]], false],
  ] as const)('%s', (_name, draw, expected, closed) => {
    const path = shape(draw);
    expect(points(path.commands)).toEqual(expected);
    expect(path.commands.at(-1)!.op === 'close').toBe(closed);
    expect(path.contourCount).toBe(1);
  });

  it('circle: a full arc of the ellipse inscribed in the box; rectangle: the box', () => {
    expect(shape(ShapeMaker.drawCircle).commands).toEqual([{ op: 'arc', rect: new Rect(6, 17, 14, 23), start: 0, sweep: 2 * Math.PI }]);
    expect(shape(ShapeMaker.drawRectangle).commands).toEqual([{ op: 'rect', rect: new Rect(6, 17, 14, 23) }]);
  });

  // With radius 10, the second point lies at 72°: 10 cos 72° ≈ 3.09 and 10 sin 72° ≈ 9.51. Since y
  // grows downwards, that positive y is below the centre, which makes the order clockwise on
  // screen. The sixth point, at 360°, meets the first only up to rounding, hence the closeness
  // checks.
  it('pentagon: six points from the rightmost at 72° steps, clockwise on screen, then closed', () => {
    const path = shape(ShapeMaker.drawPentagon, 0, 0, 20, 20);
    const p = points(path.commands);
    expect(p).toHaveLength(6);
    expect(p[0]).toEqual(['moveTo', 10, 0]);
    expect(p[1]![1]).toBeCloseTo(3.09, 2);
    expect(p[1]![2]).toBeCloseTo(9.51, 2);
    expect(p[5]![1]).toBeCloseTo(10, 9);
    expect(p[5]![2]).toBeCloseTo(0, 9);
    expect(path.commands.at(-1)!.op).toBe('close');
  });
});

describe('_getMarkerShapesPath', () => {
  // Running over the enum's values brings a newly added marker type under this test by itself; it
  // has to give one contour unless it is named here as an empty one.
  it.each(Object.values(DataMarkerType))('%s', (type) => {
    const path = _getMarkerShapesPath(type, new Offset(10, 20), { width: 8, height: 6 });
    expect(path.contourCount).toBe(type === 'image' || type === 'none' ? 0 : 1);
  });

  it('centres the shape on the position with the given size', () => {
    expect(_getMarkerShapesPath('rectangle', new Offset(10, 20), { width: 8, height: 6 }).commands).toEqual([{ op: 'rect', rect: new Rect(6, 17, 14, 23) }]);
  });
});

describe('ShapePainter', () => {
  // Both the shape type and the extra arguments take their types from getShapesPath, so a change
  // of its signature shows up here when the types are checked.
  const at = (shapeType: Parameters<typeof ShapePainter.getShapesPath>[0]['shapeType'], rect: Rect, extra: Partial<Parameters<typeof ShapePainter.getShapesPath>[0]> = {}) =>
    ShapePainter.getShapesPath({ rect, shapeType, ...extra });
  const xs = (path: ChartPath) => points(path.commands).map((p) => p[1] as number);
  const ys = (path: ChartPath) => points(path.commands).map((p) => p[2] as number);

  it.each([
    ['the pentagon starts at the top and its sixth point returns there, unclosed', 'pentagon', new Rect(0, 0, 10, 10), (p: ChartPath) => {
      const pts = points(p.commands);
      expect(pts).toHaveLength(6);
      expect(pts[0]).toEqual(['moveTo', 5, 0]);
      expect(pts[5]![1]).toBeCloseTo(5, 9);
      expect(pts[5]![2]).toBeCloseTo(0, 9);
      expect(p.commands.some((c) => c.op === 'close')).toBe(false);
    }],
    ['a wide pentagon keeps half its width as radius vertically, past the rect', 'pentagon', new Rect(0, 0, 20, 10), (p: ChartPath) => {
      // The centre is (10, 5) and the radius 10, half the width. The top is 5 − 10 = −5, and the
      // lowest points lie at 5 + 10 cos 36° ≈ 13.09, below the rect's bottom edge at 10.
      expect(Math.min(...ys(p))).toBeCloseTo(-5, 9);
      expect(Math.max(...ys(p))).toBeCloseTo(13.09, 2);
    }],
    ['the line icon is a third longer than the rect is wide', 'lineSeries', new Rect(0, 0, 12, 6), (p: ChartPath) => expect(xs(p)).toEqual([-2, 14])],
    ['the area icon ends half the height right of the centre', 'areaSeries', new Rect(0, 0, 20, 10), (p: ChartPath) => expect(xs(p).at(-1)).toBe(17.5)],
    ['the line-with-marker path holds the line alone', 'lineSeriesWithMarker', new Rect(0, 0, 12, 6), (p: ChartPath) => expect(p.commands.map((c) => c.op)).toEqual(['moveTo', 'lineTo'])],
    ['three bars stand on the bottom edge', 'columnSeries', new Rect(0, 0, 20, 20), (p: ChartPath) => {
      // Six points on y = 20 over three contours are the bars' bottom corners; the tallest bar
      // reaches y = 0, the top of the rect.
      expect(p.contourCount).toBe(3);
      expect(ys(p).filter((y) => y === 20)).toHaveLength(6);
      expect(Math.min(...ys(p))).toBe(10 - 5 - 5);
    }],
    ['the circle is the oval inscribed in the rect', 'circle', new Rect(1, 2, 6, 7), (p: ChartPath) => expect(p.commands).toEqual([{ op: 'oval', rect: new Rect(1, 2, 6, 7) }])],
    ['the pie has its body and its cut slice, each closed', 'pieSeries', new Rect(0, 0, 10, 10), (p: ChartPath) => {
      // Index 6 below is the second arcTo, the one of the slice. Its rect is the pie's own moved 2
      // right and 2 up, which sets the slice apart from the body.
      expect(p.commands.map((c) => c.op)).toEqual(['moveTo', 'lineTo', 'arcTo', 'close', 'moveTo', 'lineTo', 'arcTo', 'close']);
      const slice = p.commands[6] as { sweep: number; rect: Rect };
      expect(slice.sweep).toBeCloseTo((-80 * Math.PI) / 180, 12);
      expect(slice.rect).toEqual(new Rect(2, -2, 12, 8));
    }],
  ] as const)('%s', (_name, shapeType, rect, check) => check(at(shapeType, rect)));

  // An image type ignores the path argument, so a caller collecting shapes in one path must not
  // take the result for that path.
  it('an image gives a new empty path and leaves a given one alone', () => {
    const given = new ChartPath().moveTo(1, 1).lineTo(2, 2);
    const result = at('image', new Rect(0, 0, 4, 4), { path: given });
    expect(result).not.toBe(given);
    expect(result.commands).toEqual([]);
    expect(given.commands).toHaveLength(2);
  });

  it('appends to the path it is given, so shapes can share one path', () => {
    const shared = new ChartPath();
    at('circle', new Rect(0, 0, 4, 4), { path: shared });
    at('rectangle', new Rect(5, 0, 9, 4), { path: shared });
    expect(shared.contourCount).toBe(2);
  });

  // Having a border paint at all selects the ring; its colour of 0 plays no part in the choice.
  // The ring's inner arc box is half as wide as the outer one, 10 against 20. In the piece the two
  // arcs sweep opposite ways, −85° and 80°, so the outline runs out along one and back along the
  // other.
  it('builds the doughnut ring or its detached piece by the border paint, and wants the radius', () => {
    const ring = at('doughnutSeries', new Rect(0, 0, 20, 20), { radius: 20, borderPaint: { color: 0 } });
    const arcs = ring.commands.filter((c) => c.op === 'arc') as { sweep: number; rect: Rect }[];
    expect(arcs.map((a) => a.rect.width)).toEqual([20, 10]);
    expect(arcs[0]!.sweep).toBeCloseTo((270 * Math.PI) / 180, 12);
    const piece = at('doughnutSeries', new Rect(0, 0, 20, 20), { radius: 20 });
    const [outer, inner] = piece.commands.filter((c) => c.op === 'arc') as { sweep: number; start: number }[];
    expect(outer!.sweep).toBeCloseTo((-85 * Math.PI) / 180, 12);
    expect(inner!.sweep).toBeCloseTo((80 * Math.PI) / 180, 12);
    expect(() => at('doughnutSeries', new Rect(0, 0, 20, 20))).toThrow();
  });

  describe('painting', () => {
    // A new canvas and a new fill paint for each call keep the cases apart, as painting may change
    // the paint's style. The paint is returned too, so that a test can look at the style it was
    // left with. Contour counts are read after painting has ended.
    const paintWith = (shapeType: Parameters<typeof ShapePainter.paint>[0]['shapeType'], border: boolean) => {
      const canvas = new RecordingPainter();
      const paint = { color: 0xff0000ff, style: 'fill' as const };
      ShapePainter.paint({ canvas, paint, borderPaint: border ? { color: 0xffff0000, style: 'stroke', strokeWidth: 1 } : undefined, rect: new Rect(0, 0, 10, 10), shapeType });
      return { drawn: canvas.of('path').map((o) => [o.color, o.style, o.path.contourCount]), paint };
    };

    // Each expected entry is colour, style and contour count, in drawing order. Blue is the fill
    // paint and red the border paint, so the colour tells which of the two was used.
    it.each([
      ['a marker: fill, then border', 'diamond', true, [[0xff0000ff, 'fill', 1], [0xffff0000, 'stroke', 1]]],
      ['a marker without border paint: fill only', 'triangle', false, [[0xff0000ff, 'fill', 1]]],
      ['a horizontal line needs the border paint', 'horizontalLine', false, []],
      ['a vertical line draws with the border paint only', 'verticalLine', true, [[0xffff0000, 'stroke', 1]]],
      ['a line icon strokes the fill paint, never the border', 'lineSeries', true, [[0xff0000ff, 'stroke', 1]]],
      ['a line icon with marker strokes the line, then fills line and oval', 'lineSeriesWithMarker', true, [[0xff0000ff, 'stroke', 2], [0xff0000ff, 'fill', 2]]],
      ['an image draws nothing', 'image', true, []],
    ] as const)('%s', (_name, shapeType, border, expected) => {
      expect(paintWith(shapeType, border).drawn).toEqual(expected);
    });

    // The change stays on the caller's own paint object, so code that shares one paint between
    // icons has to set the style again before it next relies on it.
    it('a line icon leaves the fill paint set to stroke; one with a marker leaves it set to fill', () => {
      expect(paintWith('lineSeries', false).paint.style).toBe('stroke');
      expect(paintWith('lineSeriesWithMarker', false).paint.style).toBe('fill');
    });
  });
});

describe('_getArcPath', () => {
  // A sweep of 360° is split into two arcs of π each, and the way back has the same two with
  // negative sign. Rounding to six decimals lets the sweeps be compared as a plain list.
  it('a full ring is drawn as two half arcs out and two back, each a subpath', () => {
    const p = _getArcPath(new ChartPath(), 5, 10, 0, 0, 0, 360, 360);
    expect(p.commands.map((c) => c.op)).toEqual(['moveTo', 'arc', 'arc', 'arc', 'arc']);
    const sweeps = p.commands.filter((c) => c.op === 'arc').map((c) => (c as { sweep: number }).sweep);
    expect(sweeps.map((s) => +s.toFixed(6))).toEqual([3.141593, 3.141593, -3.141593, -3.141593]);
  });
});
