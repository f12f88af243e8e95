/** Insets on the four sides of a box, in logical pixels. */
export class EdgeInsets {
  /**
   * Arguments go left, top, right, bottom, which is not the CSS order; `css` rearranges them.
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  static all(v: number): EdgeInsets {
    return new EdgeInsets(v, v, v, v);
  }
  static only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<Sides>): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }
  /**
   * `vertical` sets top and bottom, `horizontal` sets left and right: 8 and 16 give left 16, top
   * 8, right 16, bottom 8.
   */
  static symmetric({ vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number }): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }
  static fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  /**
   * Total width taken by both sides, so left 16 and right 4 give 20.
   */
  get horizontal(): number {
    return this.left + this.right;
  }
  get vertical(): number {
    return this.top + this.bottom;
  }

  /** CSS shorthand: "top right bottom left" in px. */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

interface Sides {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
