import { kindOf, numValue, Offset, Rect, type ChartNumber, type Color } from 'chart_core';

const HAS_Y = 1;
/** The y was handed over as a real ("20.0"); a number is real by its own value. */
const Y_GIVEN_REAL = 2;
const HAS_X_VALUE = 4;
const HAS_Y_VALUE = 8;
const IS_EMPTY = 16;
const IS_GAP = 32;
const IS_DROP = 64;
const IS_VISIBLE = 128;

const noValue = () => undefined;

/** The flags of a row of numbers plotted at its x and y. */
const PLOTTED_NUMBERS = IS_VISIBLE | HAS_Y | HAS_X_VALUE | HAS_Y_VALUE;

/** A series' own mappers, each called with a data-source entry and its index. */
export interface EntryMappers<T, D> {
  x?(datum: T, index: number): D | null | undefined;
  y?(datum: T, index: number): ChartNumber | null | undefined;
  color?(datum: T, index: number): Color | null | undefined;
}

/** What a pass that adds entries found: the plotted rows' extremes, and how many rows have no y. */
export interface EntryExtremes {
  readonly minX: number | undefined;
  readonly maxX: number | undefined;
  readonly minY: number | undefined;
  readonly maxY: number | undefined;
  readonly missingY: number;
}

/** The flags a pass over rows reads without making point views. */
export const PointFlag = { hasXValue: HAS_X_VALUE, hasYValue: HAS_Y_VALUE, isEmpty: IS_EMPTY, isGap: IS_GAP, isDrop: IS_DROP, isVisible: IS_VISIBLE } as const;

/**
 * The points of one series in columns: raw x, y and colour as mapped, the plotting values and the flags. A
 * `CartesianChartPoint` is a view of one row, made when someone asks for it.
 */
export class ChartPointStore implements Iterable<CartesianChartPoint> {
  length = 0;
  /** Raw x values that are numbers; other values (texts, dates) stand in `otherX` at their rows. */
  private readonly numberX: Float64Array;
  private otherX: unknown[] | undefined;
  readonly y: Float64Array;
  /**
   * The plotting values where one differs from the raw value of its row: until then `xValue` is `numberX` and
   * `yValue` is `y`, as they are for a series plotted at its numbers, so a large one fills two columns fewer.
   */
  private xPlots: Float64Array | undefined;
  private yPlots: Float64Array | undefined;
  readonly flags: Uint8Array;
  /** Each row's entry in the data source; rows below `identityRows` are their own entry's, not yet written. */
  private readonly entryIndexes: Int32Array;
  private identityRows = 0;
  private visibleIndex: Int32Array | undefined;
  pointColor: (Color | undefined)[] | undefined;
  /** Hit rects as left, top, right, bottom; made when the first region is set. */
  private regions: Float64Array | undefined;
  private regionSet: Uint8Array | undefined;
  /** Marker places as x, y pairs, NaN where a point has none. */
  private markers: Float64Array | undefined;
  /**
   * Set while the first rows' regions are their marker places grown by these half sizes, not yet written out:
   * a line's regions are only read by hit tests, so a large line's first paint does not fill them.
   */
  private pathRegions: { rows: number; halfWidth: number; halfHeight: number } | undefined;
  private pendingPlaces: (() => void) | undefined;
  /** Raised whenever a region is set, cleared or written out, so what is built over the regions can renew. */
  private regionChanges = 0;
  label: (string | undefined)[] = [];
  /** Texts a series' data-label mapper gave; no series maps any. */
  dataLabelMapper: (string | undefined)[] = [];
  labelLocation: (Offset | undefined)[] = [];
  dataLabelRegion: (Rect | undefined)[] = [];
  private readonly views: (CartesianChartPoint | undefined)[] = [];
  /** Set by an entries pass that found only rows of numbers, x never going back; any change clears it. */
  private plainRows = false;

  constructor(readonly capacity: number) {
    this.numberX = new Float64Array(capacity);
    this.y = new Float64Array(capacity);
    this.flags = new Uint8Array(capacity);
    this.entryIndexes = new Int32Array(capacity);
  }

  static readonly empty = new ChartPointStore(0);

  /** Appends a point with its mapped values; returns its row. */
  add(x: unknown, y: ChartNumber | null | undefined, color?: Color | null): number {
    this.plainRows = false;
    const i = this.length++;
    this.setX(i, x);
    if (typeof y === 'number') {
      // The common case of a large series, without a call.
      this.y[i] = y;
      this.flags[i] = IS_VISIBLE | HAS_Y;
    } else {
      this.flags[i] = IS_VISIBLE;
      if (y !== null && y !== undefined) this.setY(i, y);
    }
    if (color !== null && color !== undefined) (this.pointColor ??= [])[i] = color;
    return i;
  }

  /**
   * Appends a row for each entry with an x, in one loop that calls nothing but the mappers: a large series is
   * read before the engine has optimised anything, so the loop is kept small. With `plotAtX` each row is also
   * plotted at its x as a number. Answers the plotted rows' extremes (y over the rows with a y) and how many
   * rows have no y.
   */
  addEntries<T>(source: readonly T[], mappers: EntryMappers<T, unknown>, plotAtX: boolean): EntryExtremes {
    const { x: xOf, y: yOf = noValue, color: colorOf } = mappers;
    // Without an x mapper no entry has an x.
    if (!xOf) return { minX: undefined, maxX: undefined, minY: undefined, maxY: undefined, missingY: 0 };
    const { numberX, y: ys, flags, entryIndexes: indexes } = this;
    const yPlots = this.yPlots;
    let xPlots = this.xPlots;
    const from = this.length;
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    let missingY = 0;
    // The common large series first: numbers plotted where they are, x never going back, a row per entry.
    const plain: PlainEntries = { count: 0, maxX, minY, maxY, mapped: 0, x: undefined, y: undefined };
    if (plotAtX && !colorOf && from === 0 && !xPlots && !yPlots && !this.otherX) {
      addPlainEntries(source, xOf, yOf, numberX, ys, plain);
      this.identityRows = plain.count;
      if (plain.count > 0) {
        flags.fill(PLOTTED_NUMBERS, 0, plain.count);
        [minX, maxX, minY, maxY] = [numberX[0]!, plain.maxX, plain.minY, plain.maxY];
      }
    }
    let row = from + plain.count;
    for (let i = plain.count; i < source.length; i++) {
      const entry = source[i]!;
      // The entry the plain pass stopped at keeps what its mappers gave: each is called once an entry.
      const held = i === plain.count ? plain.mapped : 0;
      const x = held > 0 ? plain.x : xOf(entry, i);
      if (x === null || x === undefined) continue;
      const y = held > 1 ? plain.y : yOf(entry, i);
      // The x as a number, where the row is plotted at it.
      let v = 0;
      if (typeof x === 'number') v = numberX[row] = x;
      else {
        (this.otherX ??= [])[row] = x;
        if (plotAtX) {
          v = Number(x);
          this.plotXAt(row, v);
          xPlots = this.xPlots;
        }
      }
      indexes[row] = i;
      let w = 0;
      let f = IS_VISIBLE;
      if (typeof y === 'number') {
        w = y;
        f = IS_VISIBLE | HAS_Y;
      } else if (y !== null && y !== undefined) {
        w = numValue(y);
        f = kindOf(y) === 'real' ? IS_VISIBLE | HAS_Y | Y_GIVEN_REAL : IS_VISIBLE | HAS_Y;
      } else missingY++;
      ys[row] = w;
      if (colorOf) {
        const color = colorOf(entry, i);
        if (color !== null && color !== undefined) (this.pointColor ??= [])[row] = color;
      }
      if (plotAtX) {
        // Comparisons rather than Math.min and Math.max, a NaN staying as with them.
        if (xPlots !== undefined) xPlots[row] = v;
        if (v < minX || v !== v) minX = minX === minX ? v : minX;
        if (v > maxX || v !== v) maxX = maxX === maxX ? v : maxX;
        if (f !== IS_VISIBLE) {
          if (yPlots !== undefined) yPlots[row] = w;
          if (w < minY || w !== w) minY = minY === minY ? w : minY;
          if (w > maxY || w !== w) maxY = maxY === maxY ? w : maxY;
          f |= HAS_X_VALUE | HAS_Y_VALUE;
        } else f |= HAS_X_VALUE;
      }
      flags[row++] = f;
    }
    this.length = row;
    this.plainRows = plain.count > 0 && plain.count === source.length;
    const plotted = plotAtX && row > from;
    const withY = plotted && row - from > missingY;
    return {
      minX: plotted ? minX : undefined,
      maxX: plotted ? maxX : undefined,
      minY: withY ? minY : undefined,
      maxY: withY ? maxY : undefined,
      missingY,
    };
  }

  /** Each row's entry in the data source. */
  get overallDataPointIndex(): Int32Array {
    const indexes = this.entryIndexes;
    // Written when first asked for: a first paint does not read them.
    for (let row = 0; row < this.identityRows; row++) indexes[row] = row;
    this.identityRows = 0;
    return indexes;
  }

  /** The row's entry in the data source, without writing the others out. */
  entryIndexOf(row: number): number {
    return row < this.identityRows ? row : this.entryIndexes[row]!;
  }

  /** The row's x as mapped. */
  xAt(i: number): unknown {
    const other = this.otherX;
    if (other !== undefined) {
      // A point of its own may be made without an x: undefined is kept as given too.
      const x = other[i];
      if (x !== undefined || i in other) return x;
    }
    return this.numberX[i];
  }

  private setX(i: number, x: unknown): void {
    this.plainRows = false;
    if (typeof x === 'number') this.numberX[i] = x;
    else (this.otherX ??= [])[i] = x;
  }

  hasY(i: number): boolean {
    return (this.flags[i]! & HAS_Y) !== 0;
  }

  setY(i: number, y: ChartNumber): void {
    const value = numValue(y);
    this.plainRows = false;
    // A plotted row keeps its plotting value until it is plotted again.
    if (!this.yPlots && this.flag(i, HAS_Y_VALUE) && !Object.is(value, this.y[i])) this.yPlots = this.y.slice();
    this.y[i] = value;
    this.flags[i] = (this.flags[i]! | HAS_Y) & ~Y_GIVEN_REAL;
    if (typeof y !== 'number' && kindOf(y) === 'real') this.flags[i]! |= Y_GIVEN_REAL;
  }

  yOf(i: number): number | undefined {
    return this.hasY(i) ? this.y[i] : undefined;
  }

  flag(i: number, bit: number): boolean {
    return (this.flags[i]! & bit) !== 0;
  }

  setFlag(i: number, bit: number, on: boolean): void {
    this.plainRows = false;
    this.flags[i] = on ? this.flags[i]! | bit : this.flags[i]! & ~bit;
  }

  /**
   * Whether every row is known to be drawable with both plotting values, x never going back and no y value
   * that is not a number: so an entries pass of numbers found it, and nothing changed a row since. False
   * where it is not known.
   */
  get knownPlain(): boolean {
    return this.plainRows;
  }

  /** Each row's x plotting value, read where the row has one. */
  get xValue(): Float64Array {
    return this.xPlots ?? this.numberX;
  }

  /** Each row's y plotting value, read where the row has one. */
  get yValue(): Float64Array {
    return this.yPlots ?? this.y;
  }

  /** Sets a row's x plotting value, the plotting values becoming a column of their own when it differs from its x. */
  private plotXAt(i: number, value: number): void {
    this.plainRows = false;
    if (!this.xPlots) {
      if (Object.is(value, this.numberX[i])) return;
      this.xPlots = this.numberX.slice();
    }
    this.xPlots[i] = value;
  }

  private plotYAt(i: number, value: number): void {
    this.plainRows = false;
    if (!this.yPlots) {
      if (Object.is(value, this.y[i])) return;
      this.yPlots = this.y.slice();
    }
    this.yPlots[i] = value;
  }

  xValueOf(i: number): number | undefined {
    return this.flag(i, HAS_X_VALUE) ? this.xValue[i] : undefined;
  }

  yValueOf(i: number): number | undefined {
    return this.flag(i, HAS_Y_VALUE) ? this.yValue[i] : undefined;
  }

  /** Plots the row at the x value and at its own y, or without a y value when it has none. */
  plot(i: number, xValue: number): void {
    const f = this.flags[i]!;
    this.plotXAt(i, xValue);
    this.plotYAt(i, this.y[i]!);
    this.flags[i] = f & HAS_Y ? f | HAS_X_VALUE | HAS_Y_VALUE : (f | HAS_X_VALUE) & ~HAS_Y_VALUE;
  }

  /**
   * Plots rows 0 to `length` at the x values of the column, each at its own y or without a y value when it has
   * none, as `plot` does row by row; the column becomes the store's own (it holds at least `length` values).
   * Answers the least and greatest y of the rows with one, a NaN among them answering NaN as Math.min does.
   */
  plotAll(xValues: Float64Array): { minY: number; maxY: number } | undefined {
    this.plainRows = false;
    const n = this.length;
    if (this.xPlots) this.xPlots.set(xValues.subarray(0, n));
    else this.xPlots = xValues;
    if (this.yPlots) this.yPlots.set(this.y.subarray(0, n));
    const { flags, y } = this;
    let minY = Infinity;
    let maxY = -Infinity;
    let withY = false;
    for (let i = 0; i < n; i++) {
      const f = flags[i]!;
      if ((f & HAS_Y) === 0) {
        flags[i] = (f | HAS_X_VALUE) & ~HAS_Y_VALUE;
        continue;
      }
      flags[i] = f | HAS_X_VALUE | HAS_Y_VALUE;
      const w = y[i]!;
      withY = true;
      if (w < minY || w !== w) minY = minY === minY ? w : minY;
      if (w > maxY || w !== w) maxY = maxY === maxY ? w : maxY;
    }
    return withY ? { minY, maxY } : undefined;
  }

  /** The raw x columns as `xAt` reads them, for a pass over every row. */
  get mappedX(): { readonly numbers: Float64Array; readonly others: readonly unknown[] | undefined } {
    return { numbers: this.numberX, others: this.otherX };
  }

  setPlotValues(i: number, xValue: number, yValue: number | undefined): void {
    this.plotXAt(i, xValue);
    this.setFlag(i, HAS_X_VALUE, true);
    if (yValue === undefined) this.setFlag(i, HAS_Y_VALUE, false);
    else {
      this.plotYAt(i, yValue);
      this.setFlag(i, HAS_Y_VALUE, true);
    }
  }

  hasRegion(i: number): boolean {
    this.settle();
    return this.regionSet !== undefined && this.regionSet[i] === 1;
  }

  setRegion(i: number, left: number, top: number, right: number, bottom: number): void {
    this.settle();
    this.regionChanges++;
    const r = (this.regions ??= new Float64Array(4 * this.capacity));
    (this.regionSet ??= new Uint8Array(this.capacity))[i] = 1;
    r[4 * i] = left;
    r[4 * i + 1] = top;
    r[4 * i + 2] = right;
    r[4 * i + 3] = bottom;
  }

  clearRegion(i: number): void {
    this.settle();
    this.regionChanges++;
    if (this.regionSet) this.regionSet[i] = 0;
  }

  /** Changes whenever a region does. */
  get regionVersion(): number {
    this.settle();
    return this.regionChanges;
  }

  /**
   * The tables a pass that writes every row's region and marker itself fills in: made if need be, and counted as
   * changed once for the whole pass.
   */
  regionWriter(): { readonly edges: Float64Array; readonly set: Uint8Array; readonly markers: Float64Array } {
    this.settle();
    this.regionChanges++;
    const edges = (this.regions ??= new Float64Array(4 * this.capacity));
    const set = (this.regionSet ??= new Uint8Array(this.capacity));
    const markers = (this.markers ??= new Float64Array(2 * this.capacity).fill(NaN));
    return { edges, set, markers };
  }

  /** The regions as they stand: four edges per row, and which rows have one; none before the first. */
  regionTable(): { readonly edges: Float64Array; readonly set: Uint8Array } | undefined {
    this.settle();
    return this.regions && this.regionSet ? { edges: this.regions, set: this.regionSet } : undefined;
  }

  /** The region's edge (0 left, 1 top, 2 right, 3 bottom); the point must have a region. */
  regionEdge(i: number, edge: 0 | 1 | 2 | 3): number {
    this.settle();
    return this.regions![4 * i + edge]!;
  }

  /**
   * The marker places of rows 0 to `rows` as x, y pairs, for a pass that places every point of a line at once;
   * their regions become the places grown by the half sizes. Places the pass leaves unwritten are NaN.
   */
  placePathPoints(rows: number, halfWidth: number, halfHeight: number): Float64Array {
    this.settle();
    const markers = (this.markers ??= new Float64Array(2 * this.capacity).fill(NaN));
    this.pathRegions = { rows, halfWidth, halfHeight };
    return markers;
  }

  /** Each row's place among the points in view, −1 where out of view. */
  get visiblePointIndex(): Int32Array {
    this.placed();
    // Made when first asked for: a first paint without markers or hit tests never is.
    return (this.visibleIndex ??= new Int32Array(this.capacity).fill(-1));
  }

  /**
   * Leaves the pass that places the points (marker places, regions, rows in view) until one of them is first
   * read: hit tests and markers need them, a large line's first paint does not.
   */
  deferPlaces(place: () => void): void {
    this.pendingPlaces = place;
  }

  /** Whether the points' places or their regions are still to be worked out. */
  get placesPending(): boolean {
    return this.pendingPlaces !== undefined || this.pathRegions !== undefined;
  }

  /** Runs the deferred placing pass, if any. */
  placed(): void {
    const place = this.pendingPlaces;
    if (!place) return;
    this.pendingPlaces = undefined;
    place();
  }

  /** The points placed and their regions written out. */
  private settle(): void {
    this.placed();
    if (this.pathRegions) this.writePathRegions();
  }

  private writePathRegions(): void {
    const { rows, halfWidth: w, halfHeight: h } = this.pathRegions!;
    this.pathRegions = undefined;
    this.regionChanges++;
    const m = this.markers!;
    const r = (this.regions ??= new Float64Array(4 * this.capacity));
    (this.regionSet ??= new Uint8Array(this.capacity)).fill(1, 0, rows);
    for (let i = 0; i < rows; i++) {
      const x = m[2 * i]!;
      const y = m[2 * i + 1]!;
      r[4 * i] = x - w;
      r[4 * i + 1] = y - h;
      r[4 * i + 2] = x + w;
      r[4 * i + 3] = y + h;
    }
  }

  regionOf(i: number): Rect | undefined {
    if (!this.hasRegion(i)) return undefined;
    const r = this.regions!;
    return new Rect(r[4 * i]!, r[4 * i + 1]!, r[4 * i + 2]!, r[4 * i + 3]!);
  }

  /** Whether the point's region holds the position (its right and bottom edges excluded). */
  regionContains(i: number, x: number, y: number): boolean {
    if (!this.hasRegion(i)) return false;
    const r = this.regions!;
    return x >= r[4 * i]! && x < r[4 * i + 2]! && y >= r[4 * i + 1]! && y < r[4 * i + 3]!;
  }

  setMarkerPoint(i: number, x: number, y: number): void {
    // The regions of a line pass stand where the markers stood.
    this.settle();
    if (!this.markers) this.markers = new Float64Array(2 * this.capacity).fill(NaN);
    this.markers[2 * i] = x;
    this.markers[2 * i + 1] = y;
  }

  clearMarkerPoint(i: number): void {
    this.settle();
    if (this.markers) this.markers[2 * i] = this.markers[2 * i + 1] = NaN;
  }

  hasMarkerPoint(i: number): boolean {
    this.placed();
    return this.markers !== undefined && !Number.isNaN(this.markers[2 * i]!);
  }

  /** The marker places as x, y pairs (NaN where none), when any is set. */
  get markerPlaces(): Float64Array | undefined {
    this.placed();
    return this.markers;
  }

  markerX(i: number): number {
    this.placed();
    return this.markers ? this.markers[2 * i]! : NaN;
  }

  markerY(i: number): number {
    this.placed();
    return this.markers ? this.markers[2 * i + 1]! : NaN;
  }

  get(i: number): CartesianChartPoint {
    if (i < 0 || i >= this.length) throw new RangeError(`point ${i} of ${this.length}`);
    return (this.views[i] ??= new CartesianChartPoint(this, i));
  }

  *[Symbol.iterator](): Iterator<CartesianChartPoint> {
    for (let i = 0; i < this.length; i++) yield this.get(i);
  }

  toArray(): CartesianChartPoint[] {
    return [...this];
  }
}

/** What the plain pass took: how many entries, their greatest x and y extremes, and what it mapped of the entry it stopped at. */
interface PlainEntries {
  count: number;
  maxX: number;
  minY: number;
  maxY: number;
  /** 0 when it mapped nothing of it, 1 its x, 2 its x and y. */
  mapped: number;
  x: unknown;
  y: ChartNumber | null | undefined;
}

/**
 * Writes a row for each entry from the first while both mappers give numbers, x never going back and y a
 * number: the raw values are the plotting values. A loop of its own, as small as can be: it is a large
 * series' first pass and runs before the engine has optimised anything.
 */
function addPlainEntries<T>(
  source: readonly T[],
  xOf: (datum: T, index: number) => unknown,
  yOf: (datum: T, index: number) => ChartNumber | null | undefined,
  numberX: Float64Array,
  ys: Float64Array,
  out: PlainEntries,
): void {
  // The greatest x so far, its first row's value where 0 and -0 follow one another, as the full pass has it.
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  let i = 0;
  for (; i < source.length; i++) {
    const entry = source[i]!;
    const x = xOf(entry, i);
    // Not a number or going back, or then a y not a number: the full pass goes on from this entry.
    if (typeof x !== 'number' || !(x >= maxX)) {
      out.mapped = 1;
      out.x = x;
      break;
    }
    const y = yOf(entry, i);
    if (typeof y !== 'number' || y !== y) {
      out.mapped = 2;
      out.x = x;
      out.y = y;
      break;
    }
    numberX[i] = x;
    ys[i] = y;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  out.count = i;
  out.maxX = maxX;
  out.minY = minY;
  out.maxY = maxY;
}

/** One point of a series: a view of its row in the series' store. */
export class CartesianChartPoint {
  constructor(
    readonly store: ChartPointStore,
    readonly row: number,
  ) {}

  /** A point of its own, outside any series' store. */
  static of(x: unknown, y?: ChartNumber | null, color?: Color | null): CartesianChartPoint {
    const store = new ChartPointStore(1);
    store.add(x, y, color);
    return store.get(0);
  }

  get x(): unknown {
    return this.store.xAt(this.row);
  }

  get y(): number | undefined {
    return this.store.yOf(this.row);
  }

  set y(value: ChartNumber | undefined) {
    if (value === undefined) this.store.setFlag(this.row, HAS_Y, false);
    else this.store.setY(this.row, value);
  }

  /** Whether `y` is a real ("20.0") rather than an integer. */
  get yIsReal(): boolean {
    return this.store.flag(this.row, Y_GIVEN_REAL) || !Number.isInteger(this.store.y[this.row]);
  }

  get xValue(): number | undefined {
    return this.store.xValueOf(this.row);
  }

  get yValue(): number | undefined {
    return this.store.yValueOf(this.row);
  }

  get pointColorMapper(): Color | undefined {
    return this.store.pointColor?.[this.row];
  }

  get isEmpty(): boolean | undefined {
    return this.store.flag(this.row, IS_EMPTY) ? true : undefined;
  }

  set isEmpty(value: boolean | undefined) {
    this.store.setFlag(this.row, IS_EMPTY, value === true);
  }

  get isGap(): boolean {
    return this.store.flag(this.row, IS_GAP);
  }

  set isGap(value: boolean) {
    this.store.setFlag(this.row, IS_GAP, value);
  }

  get isDrop(): boolean {
    return this.store.flag(this.row, IS_DROP);
  }

  set isDrop(value: boolean) {
    this.store.setFlag(this.row, IS_DROP, value);
  }

  get isVisible(): boolean {
    return this.store.flag(this.row, IS_VISIBLE);
  }

  set isVisible(value: boolean) {
    this.store.setFlag(this.row, IS_VISIBLE, value);
  }

  get overallDataPointIndex(): number {
    return this.store.entryIndexOf(this.row);
  }

  set overallDataPointIndex(value: number) {
    this.store.overallDataPointIndex[this.row] = value;
  }

  get visiblePointIndex(): number | undefined {
    const v = this.store.visiblePointIndex[this.row]!;
    return v < 0 ? undefined : v;
  }

  set visiblePointIndex(value: number | undefined) {
    this.store.visiblePointIndex[this.row] = value ?? -1;
  }

  get region(): Rect | undefined {
    return this.store.regionOf(this.row);
  }

  set region(value: Rect | undefined) {
    if (value) this.store.setRegion(this.row, value.left, value.top, value.right, value.bottom);
    else this.store.clearRegion(this.row);
  }

  get markerPoint(): Offset | undefined {
    const s = this.store;
    return s.hasMarkerPoint(this.row) ? new Offset(s.markerX(this.row), s.markerY(this.row)) : undefined;
  }

  set markerPoint(value: Offset | undefined) {
    if (value) this.store.setMarkerPoint(this.row, value.x, value.y);
    else this.store.clearMarkerPoint(this.row);
  }

  get dataLabelMapper(): string | undefined {
    return this.store.dataLabelMapper[this.row];
  }

  get labelLocation(): Offset | undefined {
    return this.store.labelLocation[this.row];
  }

  set labelLocation(value: Offset | undefined) {
    this.store.labelLocation[this.row] = value;
  }

  get dataLabelRegion(): Rect | undefined {
    return this.store.dataLabelRegion[this.row];
  }

  set dataLabelRegion(value: Rect | undefined) {
    this.store.dataLabelRegion[this.row] = value;
  }

  get label(): string | undefined {
    return this.store.label[this.row];
  }

  set label(value: string | undefined) {
    this.store.label[this.row] = value;
  }
}
