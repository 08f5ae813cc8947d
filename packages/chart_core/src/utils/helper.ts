import { Offset } from '../geometry';

/** A 2-component vector held in single precision. */
export class Vector2 {
  readonly x: number;
  readonly y: number;

  constructor(x: number, y: number) {
    this.x = Math.fround(x);
    this.y = Math.fround(y);
  }
}

/** A 2-by-2 matrix in single precision, column-major like the rotation it usually holds. */
export class Matrix2 {
  readonly storage: Float32Array;

  constructor(m00: number, m01: number, m10: number, m11: number) {
    // Row-major arguments (m01 is the x factor of y), stored column by column.
    this.storage = Float32Array.of(m00, m10, m01, m11);
  }

  static rotation(radians: number): Matrix2 {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    return new Matrix2(c, -s, s, c);
  }
}

export const offsetToVector2 = (point: Offset): Vector2 => new Vector2(point.x, point.y);

export const vector2ToOffset = (vector: Vector2): Offset => new Offset(vector.x, vector.y);

/** The point multiplied by the matrix, the result again in single precision. */
export function transform(matrix: Matrix2, point: Offset): Offset {
  const v = offsetToVector2(point);
  const m = matrix.storage;
  return vector2ToOffset(new Vector2(m[0]! * v.x + m[2]! * v.y, m[1]! * v.x + m[3]! * v.y));
}
