import { Offset } from '../painting/geometry';
import { layoutSize, untransformedClientRect } from '../scroll/layout_measure';

/**
 * The box a widget was laid out in at the last frame: read during a build, it describes the previous frame. Its
 * size ignores transforms; positions include the transforms of the boxes around it, not its own.
 */
export class RenderBox {
  constructor(
    /** @internal */ readonly _node: HTMLElement,
    private readonly screen: HTMLElement | null,
  ) {}

  get size(): { width: number; height: number } {
    return layoutSize(this._node);
  }

  /**
   * `point` (in this box, from its top left) as a position relative to `ancestor`'s box, or to the screen (the
   * root widget's box) when no ancestor is given.
   */
  localToGlobal(point: Offset = Offset.zero, { ancestor }: { ancestor?: RenderBox | null } = {}): Offset {
    const own = untransformedClientRect(this._node);
    const originNode = ancestor?._node ?? this.screen;
    const origin = originNode ? untransformedClientRect(originNode) : { left: 0, top: 0 };
    return new Offset(own.left - origin.left + point.dx, own.top - origin.top + point.dy);
  }
}
