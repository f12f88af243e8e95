/**
 * A 4×4 transform in column-major order, as CSS's `matrix3d` reads it. Only what pages need: the identity, scaling
 * (chainable, in place) and points through it; drawn by `Transform`, which the browser also hit-tests through.
 */
export class Matrix4 {
  private constructor(private readonly m: number[]) {}

  static identity(): Matrix4 {
    return new Matrix4([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);
  }

  /** A scale by `x`, `y` and `z` along the axes. */
  static diagonal3Values(x: number, y: number, z: number): Matrix4 {
    return Matrix4.identity().scale(x, y, z);
  }

  /** Scales this matrix in place (`y` and `z` default to `x`) and returns it, so calls can be chained. */
  scale(x: number, y: number = x, z: number = x): this {
    for (let r = 0; r < 4; r++) {
      this.m[r] *= x;
      this.m[4 + r] *= y;
      this.m[8 + r] *= z;
    }
    return this;
  }

  /** The sixteen entries, column by column. */
  get storage(): readonly number[] {
    return this.m;
  }

  /** Where the point (x, y) on the plane z = 0 lands. */
  transformPoint(x: number, y: number): { dx: number; dy: number } {
    const m = this.m;
    const w = m[3] * x + m[7] * y + m[15];
    // A degenerate matrix (a scale of 0) sends every point to the origin rather than to infinity.
    const k = w === 0 ? 0 : 1 / w;
    return { dx: (m[0] * x + m[4] * y + m[12]) * k, dy: (m[1] * x + m[5] * y + m[13]) * k };
  }

  get css(): string {
    return `matrix3d(${this.m.map((v) => (Object.is(v, -0) ? 0 : v)).join(', ')})`;
  }
}
