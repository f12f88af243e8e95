/**
 * A point in a box: x and y run from -1 (left, top) to 1 (right, bottom) and may go beyond. The child's same
 * point is placed on the box's point, as the platform aligns.
 */
export class Alignment {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  static readonly topLeft = new Alignment(-1, -1);
  static readonly topCenter = new Alignment(0, -1);
  static readonly topRight = new Alignment(1, -1);
  static readonly centerLeft = new Alignment(-1, 0);
  static readonly center = new Alignment(0, 0);
  static readonly centerRight = new Alignment(1, 0);
  static readonly bottomLeft = new Alignment(-1, 1);
  static readonly bottomCenter = new Alignment(0, 1);
  static readonly bottomRight = new Alignment(1, 1);

  /** Fractions 0..1 of the box for CSS (background-position, transform-origin). */
  get fractionX(): number {
    return (this.x + 1) / 2;
  }
  get fractionY(): number {
    return (this.y + 1) / 2;
  }
  get cssPosition(): string {
    return `${this.fractionX * 100}% ${this.fractionY * 100}%`;
  }
}

/** An alignment given as fractions of the box: (0, 0) the top left, (1, 1) the bottom right, 0.5 the centre. */
export class FractionalOffset extends Alignment {
  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {
    super(dx * 2 - 1, dy * 2 - 1);
  }
}

export const MainAxisAlignment = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
} as const;
export type MainAxisAlignment = (typeof MainAxisAlignment)[keyof typeof MainAxisAlignment];

export const CrossAxisAlignment = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
} as const;
export type CrossAxisAlignment = (typeof CrossAxisAlignment)[keyof typeof CrossAxisAlignment];

export const MainAxisSize = { min: 'min', max: 'max' } as const;
export type MainAxisSize = (typeof MainAxisSize)[keyof typeof MainAxisSize];

export const Axis = { horizontal: 'horizontal', vertical: 'vertical' } as const;
export type Axis = (typeof Axis)[keyof typeof Axis];
