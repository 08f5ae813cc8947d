/*
 * Turns a shape name and a rectangle into an outline and, on request, draws it. The ShapeMaker
 * functions stand apart: they append an outline around a centre point to the caller's path and
 * leave the painting to the caller. ShapePainter looks the shape up in the recipe table, derives a
 * box from the rectangle, lets the recipe append to the path, then either returns the path or
 * draws it in the way the recipe's mode says. A border paint does two jobs, since its presence
 * also picks the geometry of the doughnut and the radial bar. The line icons change the style of
 * the paint they are given.
 */
import { Rect } from '../geometry';
import { ChartPath } from '../painting/chart_path';
import type { Paint, Painter } from '../painting/painter';

export const DataMarkerType = {
  none: 'none',
  circle: 'circle',
  rectangle: 'rectangle',
  image: 'image',
  pentagon: 'pentagon',
  verticalLine: 'verticalLine',
  horizontalLine: 'horizontalLine',
  diamond: 'diamond',
  triangle: 'triangle',
  invertedTriangle: 'invertedTriangle',
} as const;
/**
 * The union of the values above, under the same name as the object; `as const` keeps the literals,
 * so a new entry widens the type by itself.
 */
export type DataMarkerType = (typeof DataMarkerType)[keyof typeof DataMarkerType];

/** Outlines of marker shapes centred on (x, y) with width w and height h; the caller fills or strokes them. */
export const ShapeMaker = {
  // A full sweep of 2π inside the box around the centre: x = 10 and w = 8 give edges 6 and 14.
  drawCircle(path: ChartPath, x: number, y: number, w: number, h: number): void {
    path.addArc(new Rect(x - w / 2, y - h / 2, x + w / 2, y + h / 2), 0, 2 * Math.PI);
  },

  drawRectangle(path: ChartPath, x: number, y: number, w: number, h: number): void {
    path.addRect(new Rect(x - w / 2, y - h / 2, x + w / 2, y + h / 2));
  },

  // y grows downwards, so the apex sits at y - h/2 and the base at y + h/2.
  drawTriangle(path: ChartPath, x: number, y: number, w: number, h: number): void {
    const [l, r, t, b] = [x - w / 2, x + w / 2, y - h / 2, y + h / 2];
    path.moveTo(l, b).lineTo(r, b).lineTo(x, t).lineTo(l, b).close();
  },

  drawInvertedTriangle(path: ChartPath, x: number, y: number, w: number, h: number): void {
    const [l, r, t, b] = [x - w / 2, x + w / 2, y - h / 2, y + h / 2];
    path.moveTo(r, t).lineTo(x, b).lineTo(l, t).lineTo(r, t).close();
  },

  drawDiamond(path: ChartPath, x: number, y: number, w: number, h: number): void {
    const [l, r, t, b] = [x - w / 2, x + w / 2, y - h / 2, y + h / 2];
    path.moveTo(l, y).lineTo(x, b).lineTo(r, y).lineTo(x, t).lineTo(l, y).close();
  },

  // The first vertex is at angle 0, so this pentagon points right, unlike the one in the recipe
  // table, which points up and takes its radius from the width alone.
  drawPentagon(path: ChartPath, x: number, y: number, w: number, h: number): void {
    for (let i = 0; i <= 5; i++) {
      // Steps of 72 degrees in radians; i = 5 gives 360 and lands on the first vertex again, up to
      // rounding.
      const a = (Math.PI / 180) * (i * 72);
      const px = x + (w / 2) * Math.cos(a);
      const py = y + (h / 2) * Math.sin(a);
      if (i === 0) path.moveTo(px, py);
      else path.lineTo(px, py);
    }
    path.close();
  },

  // The height is ignored and kept only so that the signature matches the other outlines. The line
  // encloses no area, so it has to be stroked to be seen.
  drawHorizontalLine(path: ChartPath, x: number, y: number, w: number, _h: number): void {
    path.moveTo(x - w / 2, y).lineTo(x + w / 2, y);
  },

  drawVerticalLine(path: ChartPath, x: number, y: number, _w: number, h: number): void {
    path.moveTo(x, y + h / 2).lineTo(x, y - h / 2);
  },
};

/** The shapes of legend icons, marker outlines and the gauge's marker pointer. */
export const ShapeMarkerType = {
  circle: 'circle',
  rectangle: 'rectangle',
  image: 'image',
  pentagon: 'pentagon',
  verticalLine: 'verticalLine',
  horizontalLine: 'horizontalLine',
  diamond: 'diamond',
  triangle: 'triangle',
  invertedTriangle: 'invertedTriangle',
  verticalTriangle: 'verticalTriangle',
  verticalInvertedTriangle: 'verticalInvertedTriangle',
  lineSeries: 'lineSeries',
  fastLineSeries: 'fastLineSeries',
  stackedLineSeries: 'stackedLineSeries',
  stackedLine100Series: 'stackedLine100Series',
  lineSeriesWithMarker: 'lineSeriesWithMarker',
  fastLineSeriesWithMarker: 'fastLineSeriesWithMarker',
  stackedLineSeriesWithMarker: 'stackedLineSeriesWithMarker',
  stackedLine100SeriesWithMarker: 'stackedLine100SeriesWithMarker',
  splineSeries: 'splineSeries',
  splineAreaSeries: 'splineAreaSeries',
  splineRangeAreaSeries: 'splineRangeAreaSeries',
  areaSeries: 'areaSeries',
  stackedAreaSeries: 'stackedAreaSeries',
  rangeAreaSeries: 'rangeAreaSeries',
  stackedArea100Series: 'stackedArea100Series',
  stepAreaSeries: 'stepAreaSeries',
  stepLineSeries: 'stepLineSeries',
  bubbleSeries: 'bubbleSeries',
  columnSeries: 'columnSeries',
  stackedColumnSeries: 'stackedColumnSeries',
  stackedColumn100Series: 'stackedColumn100Series',
  rangeColumnSeries: 'rangeColumnSeries',
  histogramSeries: 'histogramSeries',
  barSeries: 'barSeries',
  stackedBarSeries: 'stackedBarSeries',
  stackedBar100Series: 'stackedBar100Series',
  hiloSeries: 'hiloSeries',
  hiloOpenCloseSeries: 'hiloOpenCloseSeries',
  candleSeries: 'candleSeries',
  waterfallSeries: 'waterfallSeries',
  boxAndWhiskerSeries: 'boxAndWhiskerSeries',
  pieSeries: 'pieSeries',
  doughnutSeries: 'doughnutSeries',
  radialBarSeries: 'radialBarSeries',
  pyramidSeries: 'pyramidSeries',
  funnelSeries: 'funnelSeries',
} as const;
/**
 * This union keys the recipe table, so a shape added above does not compile until it has a recipe
 * there.
 */
export type ShapeMarkerType = (typeof ShapeMarkerType)[keyof typeof ShapeMarkerType];

/** The box of a recipe: edges, size and centre. */
interface Box {
  L: number;
  T: number;
  R: number;
  B: number;
  w: number;
  h: number;
  cx: number;
  cy: number;
}

/**
 * Extra inputs that just the doughnut and radial bar recipes read; angles are in degrees.
 */
interface ShapeOptions {
  radius?: number;
  /**
   * The sweep of the outer arc. The inner arc runs back by endAngle - startAngle, so the two must
   * agree for the ends of the ring piece to line up.
   */
  degree?: number;
  startAngle?: number;
  endAngle?: number;
  /** Given: the ring (doughnut) or the track (radial bar); absent: the detached piece or the bar. */
  hasBorder: boolean;
}

/**
 * How a shape is drawn: fill then border; border only; the fill paint stroked (a line icon); the line then the
 * line with its marker; the fill paint once as given; or never (built only).
 */
type DrawMode = 'fillBorder' | 'borderOnly' | 'strokeLine' | 'lineWithMarker' | 'fillOnly' | 'none';

/**
 * The geometry and the way to paint it are kept apart, so one build function can serve under
 * several modes.
 */
interface Recipe {
  mode: DrawMode;
  /**
   * Appends to a path that may already hold other outlines; it does no drawing.
   */
  build: (p: ChartPath, b: Box, o: ShapeOptions) => void;
}

/**
 * Radians per degree, π / 180.
 */
const DEG = 0.017453292519943295;

/**
 * The first point is a move, so each call begins a new subpath and several polygons can share one
 * path.
 */
function polygon(p: ChartPath, points: readonly (readonly [number, number])[], closed: boolean): void {
  points.forEach(([x, y], i) => (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)));
  if (closed) p.close();
}

/**
 * A closed rectangle with x1 and x2 as its sides and y1 and y2 as top and bottom, traced from the
 * corner (x1, y2).
 */
const bar = (p: ChartPath, x1: number, x2: number, y1: number, y2: number) =>
  polygon(
    p,
    [
      [x1, y2],
      [x1, y1],
      [x2, y1],
      [x2, y2],
    ],
    true,
  );

/**
 * The square around a circle: centre (10, 10) and radius 4 give the edges 6, 6, 14, 14.
 */
const circleRect = (cx: number, cy: number, r: number) => new Rect(cx - r, cy - r, cx + r, cy + r);

/** A ring piece between two radii; every arc starts a subpath of its own. Angles in degrees. */
export function _getArcPath(p: ChartPath, inner: number, outer: number, cx: number, cy: number, startAngle: number, endAngle: number, degree: number): ChartPath {
  const s = startAngle * DEG;
  const e = endAngle * DEG;
  p.moveTo(cx + inner * Math.cos(s), cy + inner * Math.sin(s));
  // An exact comparison, so a sweep of 359.99 degrees counts as a piece and takes the other
  // branch.
  const full = e - s === 6.283185307179586;
  const mid = (e + s) / 2;
  const outerRect = circleRect(cx, cy, outer);
  const innerRect = circleRect(cx, cy, inner);
  if (full) {
    // Two half turns forward on the outer circle, then two back on the inner one. From 0 to 360
    // degrees the sweeps are π, π, -π, -π; the opposite directions cancel inside the inner circle
    // under a nonzero fill rule, which keeps the hole open.
    p.addArc(outerRect, s, mid - s);
    p.addArc(outerRect, mid, e - mid);
    p.addArc(innerRect, e, mid - e);
    p.addArc(innerRect, mid, s - mid);
  } else {
    p.lineTo(cx + outer * Math.cos(s), cy + outer * Math.sin(s));
    p.addArc(outerRect, s, degree * DEG);
    p.lineTo(cx + inner * Math.cos(e), cy + inner * Math.sin(e));
    // A negative sweep, back from the end angle to the start: for 0 to 270 degrees it is -270.
    p.addArc(innerRect, e, s - e);
    p.lineTo(cx + outer * Math.cos(s), cy + outer * Math.sin(s));
  }
  return p;
}

const line: Recipe = { mode: 'strokeLine', build: (p, b) => polygon(p, [[b.cx - b.w / 1.5, b.cy], [b.cx + b.w / 1.5, b.cy]], false) };
/**
 * The same segment; the marker is not part of the build but is added to the path while painting.
 */
const lineWithMarker: Recipe = { ...line, mode: 'lineWithMarker' };
const splineArea: Recipe = {
  mode: 'fillBorder',
  // Two curves from the bottom left to the bottom right that meet at the middle, h/5 below the
  // centre. The first control point lies h above the centre, outside the box. The path stays open,
  // so a border does not run along the base.
  build: (p, b) => {
    p.moveTo(b.L, b.B);
    p.quadraticBezierTo(b.cx, b.cy - b.h, b.cx, b.cy + b.h / 5);
    p.quadraticBezierTo(b.R, b.T, b.R, b.B);
  },
};
const area: Recipe = {
  mode: 'fillBorder',
  // Two peaks with a dip between them. For a 20 by 20 box at the origin the points are (-2.5, 20),
  // (3.75, 0), (10, 15), (16.25, 5) and (22.5, 20).
  build: (p, { L: _L, T, B, w, h, cx, cy }) =>
    polygon(
      p,
      [
        [cx - w / 2 - 2.5, B],
        [cx - w / 4 - 1.25, T],
        [cx, cy + h / 4],
        [cx + w / 4 + 1.25, T + h / 4],
        // Half the height, not the width: the icon's right foot sits that far out.
        [cx + h / 2 + 2.5, B],
      ],
      true,
    ),
};
const columns: Recipe = {
  mode: 'fillBorder',
  // Three bars 3w/10 wide with gaps of 3w/20, standing on the bottom edge. In a 20 by 20 box at
  // the origin they span x from -2 to 4, 7 to 13 and 16 to 22, with tops at 6, 0 and 10. The 5 in
  // the middle bar does not scale: at a height of 12 its top is at -2, above the box.
  build: (p, { B, w, h, cx, cy }) => {
    bar(p, cx - (3 * w) / 5, cx - (3 * w) / 10, cy - h / 5, B);
    bar(p, cx - (3 * w) / 20, cx + (3 * w) / 20, cy - h / 4 - 5, B);
    bar(p, cx + (3 * w) / 10, cx + (3 * w) / 5, cy, B);
  },
};
const bars: Recipe = {
  mode: 'fillBorder',
  // Three lying bars from a common left edge, 2.5 outside the box. In a 20 by 20 box at the origin
  // they end at x = 16, 22.5 and 5 and cover y from -2 to 4, 6.5 to 12.5 and 15 to 21.
  build: (p, { L, R, B, w, h, cx, cy }) => {
    bar(p, L - 2.5, cx + (3 * w) / 10, cy - (3 * h) / 5, cy - (3 * h) / 10);
    bar(p, L - 2.5, R + 2.5, cy - h / 5 + 0.5, cy + h / 10 + 0.5);
    bar(p, L - 2.5, cx - w / 4, cy + h / 5 + 1, B + 1);
  },
};
/**
 * A line without area: a filling paint leaves no mark, so it is the border paint that makes it
 * visible.
 */
const horizontal: Recipe = { mode: 'fillBorder', build: (p, b) => polygon(p, [[b.L, b.cy], [b.R, b.cy]], false) };
const boxShape: Recipe = { mode: 'fillBorder', build: (p, b) => p.addRect(new Rect(b.L, b.T, b.R, b.B)) };

/**
 * Many entries share one recipe object, so a change to `columns`, `bars`, `area` or `line` alters
 * the whole family of icons.
 */
const recipes: Record<ShapeMarkerType, Recipe> = {
  circle: { mode: 'fillBorder', build: (p, b) => p.addOval(new Rect(b.L, b.T, b.R, b.B)) },
  rectangle: boxShape,
  image: { mode: 'none', build: () => {} },
  pentagon: {
    mode: 'fillBorder',
    build: (p, { w, cx, cy }) => {
      // Half the width is the radius both ways; the sixth point falls on the first, and nothing closes it.
      for (let i = 0; i <= 5; i++) {
        // Starts at -90 degrees so that a corner points up: with w = 20 and the centre (10, 10)
        // the first two corners are (10, 0) and about (19.51, 6.91).
        const a = -Math.PI / 2 + (2 * Math.PI * i) / 5;
        const [x, y] = [cx + (w / 2) * Math.cos(a), cy + (w / 2) * Math.sin(a)];
        if (i === 0) p.moveTo(x, y);
        else p.lineTo(x, y);
      }
    },
  },
  verticalLine: { mode: 'borderOnly', build: (p, b) => polygon(p, [[b.cx, b.B], [b.cx, b.T]], false) },
  horizontalLine: { mode: 'borderOnly', build: horizontal.build },
  diamond: { mode: 'fillBorder', build: (p, b) => polygon(p, [[b.cx, b.T], [b.L, b.cy], [b.cx, b.B], [b.R, b.cy]], true) },
  triangle: { mode: 'fillBorder', build: (p, b) => polygon(p, [[b.cx, b.T], [b.L, b.B], [b.R, b.B]], true) },
  invertedTriangle: { mode: 'fillBorder', build: (p, b) => polygon(p, [[b.L, b.T], [b.R, b.T], [b.cx, b.B]], true) },
  verticalTriangle: { mode: 'fillBorder', build: (p, b) => polygon(p, [[b.L, b.cy], [b.R, b.T], [b.R, b.B]], true) },
  verticalInvertedTriangle: { mode: 'fillBorder', build: (p, b) => polygon(p, [[b.L, b.T], [b.R, b.cy], [b.L, b.B]], true) },
  lineSeries: line,
  fastLineSeries: line,
  stackedLineSeries: line,
  stackedLine100Series: line,
  lineSeriesWithMarker: lineWithMarker,
  fastLineSeriesWithMarker: lineWithMarker,
  stackedLineSeriesWithMarker: lineWithMarker,
  stackedLine100SeriesWithMarker: lineWithMarker,
  splineSeries: {
    mode: 'fillOnly',
    // A wave in two curves. In a 20 by 20 box at the origin the first goes from (0, 14) to (10,
    // 14) with its control point at (10, -10), the second on to (20, 0) with its control point at
    // (20, 20).
    build: (p, { L, R, h, cx, cy }) => {
      p.moveTo(L, cy + h / 5);
      p.quadraticBezierTo(cx, cy - h, cx, cy + h / 5);
      p.moveTo(cx, cy + h / 5);
      p.quadraticBezierTo(R, cy + h / 2, R, cy - h / 2);
    },
  },
  splineAreaSeries: splineArea,
  splineRangeAreaSeries: splineArea,
  areaSeries: area,
  stackedAreaSeries: area,
  rangeAreaSeries: area,
  stackedArea100Series: area,
  stepAreaSeries: {
    mode: 'fillBorder',
    // A closed staircase: in a 20 by 20 box at the origin its levels are y = 5, 0, 10 and about
    // 3.33, changing at x = 2, 8 and 14.
    build: (p, { L, T, R, B, w, h, cx, cy }) =>
      polygon(
        p,
        [
          [L - 2.5, B],
          [L - 2.5, cy - h / 4],
          [L + w / 10, cy - h / 4],
          [L + w / 10, T],
          [cx - w / 10, T],
          [cx - w / 10, cy],
          [cx + w / 5, cy],
          [cx + w / 5, cy - h / 3],
          [R, cy - h / 3],
          [R, B],
        ],
        true,
      ),
  },
  stepLineSeries: {
    mode: 'fillBorder',
    // The same step positions as the area icon, but left open: both ends lie on the bottom edge,
    // and closing would draw a line between them.
    build: (p, { L, T, R, B, w, cx, cy }) =>
      polygon(
        p,
        [
          [L - 2.5, B],
          [L + w / 10, B],
          [L + w / 10, cy],
          [cx - w / 10, cy],
          [cx - w / 10, B],
          [cx + w / 5, B],
          [cx + w / 5, T],
          [R, T],
          [R, B],
          [R + 2.5, B],
        ],
        false,
      ),
  },
  bubbleSeries: { mode: 'fillBorder', build: (p, b) => p.addArc(new Rect(b.L, b.T, b.R, b.B), 0, 2 * Math.PI) },
  columnSeries: columns,
  stackedColumnSeries: columns,
  stackedColumn100Series: columns,
  rangeColumnSeries: columns,
  histogramSeries: columns,
  barSeries: bars,
  stackedBarSeries: bars,
  stackedBar100Series: bars,
  hiloSeries: { mode: 'fillBorder', build: (p, b) => polygon(p, [[b.cx, b.B], [b.cx, b.T]], false) },
  hiloOpenCloseSeries: horizontal,
  candleSeries: horizontal,
  waterfallSeries: boxShape,
  boxAndWhiskerSeries: boxShape,
  pieSeries: {
    mode: 'fillBorder',
    // Three quarters of a pie, clockwise from the right, plus a smaller slice set off into the
    // free top right quarter. The slice runs from -5 to -85 degrees. Its tip moves by a tenth of
    // the box but its arc's centre by a fixed 2, so the two coincide at a size of 20.
    build: (p, { w, h, cx, cy }) => {
      const r = Math.min(w, h) / 2;
      p.moveTo(cx, cy).lineTo(cx + r, cy);
      p.arcTo(circleRect(cx, cy, r), 0, (3 * Math.PI) / 2).close();
      p.moveTo(cx + w / 10, cy - h / 10).lineTo(cx + r, cy - h / 10);
      p.arcTo(circleRect(cx + 2, cy - 2, r), -5 * DEG, -80 * DEG).close();
    },
  },
  doughnutSeries: {
    mode: 'none',
    // The ring lies between a quarter and a half of the radius option: 20 gives 5 and 10. With a
    // border it is the 270 degree ring, without one the piece of 80 degrees shifted by one pixel
    // up and to the right.
    build: (p, { cx, cy }, o) => {
      if (o.radius === undefined) throw new Error('a doughnut icon needs its radius');
      if (o.hasBorder) _getArcPath(p, o.radius / 4, o.radius / 2, cx, cy, 0, 270, 270);
      else _getArcPath(p, o.radius / 4, o.radius / 2, cx + 1, cy - 1, -5, -85, -85);
    },
  },
  radialBarSeries: {
    mode: 'fillBorder',
    build: (p, { w, h, cx, cy }, o) => {
      // The option is halved like a diameter; without it the mean of width and height serves. A 20
      // by 20 box gives an outer radius of 10, and the ring is 2 thick at any size.
      const r = (o.radius ?? (w + h) / 2) / 2;
      // The track ignores the angles passed in. Its 359.99 degrees stay just short of the
      // full-circle branch of _getArcPath.
      if (o.hasBorder) _getArcPath(p, r - 2, r, cx, cy, 0, 359.99, 359.99);
      else {
        // Compared with undefined because 0 is a valid angle.
        if (o.degree === undefined || o.startAngle === undefined || o.endAngle === undefined) throw new Error('a radial bar needs its angles');
        _getArcPath(p, r - 2, r, cx, cy, o.startAngle, o.endAngle, o.degree);
      }
    },
  },
  pyramidSeries: { mode: 'fillBorder', build: (p, b) => polygon(p, [[b.L, b.B], [b.R, b.B], [b.cx, b.T], [b.L, b.B]], true) },
  funnelSeries: { mode: 'fillBorder', build: (p, b) => polygon(p, [[b.R, b.T], [b.cx, b.B], [b.L, b.T], [b.R, b.T]], true) },
};

export interface ShapePaintArgs {
  canvas: Painter;
  paint: Paint;
  borderPaint?: Paint;
  rect: Rect;
  shapeType: ShapeMarkerType;
}

export interface ShapePathArgs {
  rect: Rect;
  shapeType: ShapeMarkerType;
  /**
   * Not drawn on this route; its presence alone selects the ring or the track.
   */
  borderPaint?: Paint;
  /**
   * Appended to and returned, so outlines can be gathered in one path; the image shape leaves it
   * untouched.
   */
  path?: ChartPath;
  radius?: number;
  degree?: number;
  startAngle?: number;
  endAngle?: number;
}

interface ProcessArgs extends ShapePathArgs {
  canvas?: Painter;
  paint?: Paint;
  isNeedToReturnPath: boolean;
}

const boxOf = (r: Rect): Box => ({ L: r.left, T: r.top, R: r.right, B: r.bottom, w: r.width, h: r.height, cx: r.left + r.width / 2, cy: r.top + r.height / 2 });

/** Turns a shape and a rect into a path and, when asked, paints it: each shape is a fixed recipe of the rect. */
export const ShapePainter = {
  // Hands on no radius or angles, so the doughnut, and the radial bar without a border, have to be
  // obtained through getShapesPath instead.
  paint({ canvas, paint, borderPaint, rect, shapeType }: ShapePaintArgs): void {
    ShapePainter._processShapes({ canvas, paint, borderPaint, rect, shapeType, isNeedToReturnPath: false });
  },

  getShapesPath(args: ShapePathArgs): ChartPath {
    return ShapePainter._processShapes({ ...args, isNeedToReturnPath: true });
  },

  _processShapes(args: ProcessArgs): ChartPath {
    const { shapeType, rect, canvas, paint, borderPaint, isNeedToReturnPath } = args;
    // An image has no outline: a new empty path, whatever was handed in.
    if (shapeType === 'image') return new ChartPath();
    const path = args.path ?? new ChartPath();
    const recipe = recipes[shapeType];
    recipe.build(path, boxOf(rect), { radius: args.radius, degree: args.degree, startAngle: args.startAngle, endAngle: args.endAngle, hasBorder: borderPaint !== undefined });
    // The path is complete by now; without both a canvas and a paint it is simply returned.
    if (isNeedToReturnPath || !canvas || !paint) return path;
    switch (recipe.mode) {
      case 'fillBorder':
        canvas.drawPath(path, paint);
        if (borderPaint) canvas.drawPath(path, borderPaint);
        break;
      case 'borderOnly':
        if (borderPaint) canvas.drawPath(path, borderPaint);
        break;
      case 'strokeLine':
        // Written to the caller's own paint object and not restored, so the paint is still set to
        // stroke afterwards.
        paint.style = 'stroke';
        canvas.drawPath(path, paint);
        break;
      case 'lineWithMarker': {
        paint.style = 'stroke';
        canvas.drawPath(path, paint);
        // Ends the line's subpath before the marker joins the same path. The second draw covers
        // both, but the line has no area to fill, so it adds just the oval.
        path.close();
        // The oval takes two thirds of the rect around its centre: a width of 30 from 0 gives 5 to
        // 25.
        path.addOval(new Rect(rect.left + rect.width / 2 - rect.width / 3, rect.top + rect.height / 2 - rect.height / 3, rect.left + rect.width / 2 + rect.width / 3, rect.top + rect.height / 2 + rect.height / 3));
        // The caller's paint is left in this style.
        paint.style = 'fill';
        canvas.drawPath(path, paint);
        break;
      }
      case 'fillOnly':
        canvas.drawPath(path, paint);
        break;
      case 'none':
        break;
    }
    return path;
  },
};
