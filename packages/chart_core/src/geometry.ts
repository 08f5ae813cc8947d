/** A point or a displacement in logical pixels. */
export class Offset {
  static readonly zero = new Offset(0, 0);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  /**
   * Compares exactly, without a tolerance; a missing offset equals nothing.
   */
  equals(other: Offset | null | undefined): boolean {
    return other != null && other.x === this.x && other.y === this.y;
  }
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The loose == makes null and undefined equal to each other, while a missing size never equals a
 * present one.
 */
export const sizeEquals = (a: Size | null | undefined, b: Size | null | undefined): boolean =>
  a == null || b == null ? a == b : a.width === b.width && a.height === b.height;

/** An axis-aligned rectangle; right and bottom are exclusive for `contains`. */
export class Rect {
  static readonly zero = new Rect(0, 0, 0, 0);

  /**
   * The edges are kept as given, not sorted, so a rectangle can be inverted and have a negative
   * width or height.
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get isEmpty(): boolean {
    // Negating the whole test makes zero-sized and inverted rectangles empty, and also those with
    // a NaN edge.
    return !(this.left < this.right && this.top < this.bottom);
  }

  contains(x: number, y: number): boolean {
    // With the far edges left out, a point on the border between two adjoining rectangles belongs
    // to just one of them.
    return x >= this.left && x < this.right && y >= this.top && y < this.bottom;
  }

  translate(dx: number, dy: number): Rect {
    return new Rect(this.left + dx, this.top + dy, this.right + dx, this.bottom + dy);
  }

  /**
   * Each side moves by delta, so width and height change by twice that. A negative delta can
   * invert the result: 10 wide, inflated by −6, becomes −2 wide.
   */
  inflate(delta: number): Rect {
    return new Rect(this.left - delta, this.top - delta, this.right + delta, this.bottom + delta);
  }

  /**
   * Without an overlap the result is inverted, not null: spans 0 to 10 and 20 to 30 give left 20
   * and right 10. Callers can tell by isEmpty.
   */
  intersect(other: Rect): Rect {
    return new Rect(Math.max(this.left, other.left), Math.max(this.top, other.top), Math.min(this.right, other.right), Math.min(this.bottom, other.bottom));
  }

  equals(other: Rect | null | undefined): boolean {
    return other != null && other.left === this.left && other.top === this.top && other.right === this.right && other.bottom === this.bottom;
  }
}

/** One corner's radii. */
export interface Radius {
  readonly x: number;
  readonly y: number;
}

export const ZERO_RADIUS: Radius = { x: 0, y: 0 };

/** A rectangle with rounded corners, in the order top-left, top-right, bottom-right, bottom-left. */
export class RRect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly tlRadius: Radius = ZERO_RADIUS,
    readonly trRadius: Radius = ZERO_RADIUS,
    readonly brRadius: Radius = ZERO_RADIUS,
    readonly blRadius: Radius = ZERO_RADIUS,
  ) {}

  static fromRectAndCorners(rect: Rect, tl: Radius = ZERO_RADIUS, tr: Radius = ZERO_RADIUS, br: Radius = ZERO_RADIUS, bl: Radius = ZERO_RADIUS): RRect {
    return new RRect(rect.left, rect.top, rect.right, rect.bottom, tl, tr, br, bl);
  }

  get outerRect(): Rect {
    return new Rect(this.left, this.top, this.right, this.bottom);
  }

  /** The largest rectangle inside that no corner curve touches. */
  get middleRect(): Rect {
    // Each side moves in by the larger radius of its two corners: with x radii 4 at the top left
    // and 9 at the bottom left, left moves by 9. Radii are not scaled down to fit, so large ones
    // can make this rectangle empty.
    return new Rect(
      this.left + Math.max(this.tlRadius.x, this.blRadius.x),
      this.top + Math.max(this.tlRadius.y, this.trRadius.y),
      this.right - Math.max(this.trRadius.x, this.brRadius.x),
      this.bottom - Math.max(this.blRadius.y, this.brRadius.y),
    );
  }

  get hasCorners(): boolean {
    // A radius on one axis alone is enough to count as a corner here.
    return [this.tlRadius, this.trRadius, this.brRadius, this.blRadius].some((r) => r.x !== 0 || r.y !== 0);
  }
}
