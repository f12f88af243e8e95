import { createElement, type ReactNode } from 'react';
import {
  DomWidget,
  State,
  StatefulWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import type { Ticker } from '../scheduler/ticker';
import type { EdgeInsets } from '../painting/edge_insets';
import { elevationShadow } from '../painting/elevation';
import { GestureDetector } from '../widgets/gesture';
import { ListView } from '../scroll/scroll_view';
import { ScrollController } from '../scroll/scroll_controller';

/** How close to the list's top or bottom edge a dragged row must come for the list to scroll on its own. */
export const kReorderAutoScrollZone = 60;
/** The fastest the list scrolls on its own under a dragged row, in pixels per second. */
export const kReorderAutoScrollSpeed = 600;
/** How long the rows take to make room for a dragged row. */
export const kReorderGapDuration = 200;

/**
 * The move a drop makes, counted in the list as it was before the move: the row from `from` goes in front of the row
 * now at `newIndex` (the list's length for the end). A row dropped where it was gives (from, from).
 */
export function reorderReport(from: number, landing: number): [oldIndex: number, newIndex: number] {
  return [from, landing > from ? landing + 1 : landing];
}

export interface ReorderableListViewProps extends WidgetProps {
  /** The rows, each with a key of its own. */
  children: Widget[];
  onReorder: (oldIndex: number, newIndex: number) => void;
  padding?: EdgeInsets;
}

interface Drag {
  from: number;
  tops: number[];
  heights: number[];
  scrollAtStart: number;
  fingerDy: number;
  fingerY: number;
  landing: number;
}

/**
 * A vertical list whose rows the user reorders: a long press picks a row up, it follows the finger above the others
 * while they move aside to open a gap where it would land, the list scrolls on its own while the row is held near its
 * top or bottom edge, and the drop reports the move through `onReorder` in the positions from before it.
 */
export class ReorderableListView extends StatefulWidget {
  readonly props: ReorderableListViewProps;
  constructor(props: ReorderableListViewProps) {
    super(props);
    this.props = props;
  }
  createState(): State<ReorderableListView> {
    return new _ReorderableListViewState();
  }
}

class _ReorderableListViewState extends State<ReorderableListView> {
  private readonly controller = new ScrollController();
  private readonly nodes = new Map<number, HTMLElement>();
  private drag: Drag | null = null;
  private ticker!: Ticker;
  private lastTick = 0;

  override initState(): void {
    this.ticker = this.createTicker((elapsed) => this.autoScroll(elapsed));
  }

  override dispose(): void {
    this.ticker.dispose();
  }

  private get offset(): number {
    return this.controller.hasClients ? this.controller.offset : 0;
  }

  private pickUp(index: number, fingerY: number): void {
    const tops: number[] = [];
    const heights: number[] = [];
    const scroll = this.offset;
    for (let i = 0; i < this.widget.props.children.length; i++) {
      const r = this.nodes.get(i)?.getBoundingClientRect();
      tops.push((r?.top ?? 0) + scroll);
      heights.push(r?.height ?? 0);
    }
    this.setState(() => {
      this.drag = { from: index, tops, heights, scrollAtStart: scroll, fingerDy: 0, fingerY, landing: index };
    });
    this.lastTick = 0;
    this.ticker.start();
  }

  /** How far the picked row has moved in the list: the finger's way plus what the list scrolled meanwhile. */
  private shift(drag: Drag): number {
    return drag.fingerDy + this.offset - drag.scrollAtStart;
  }

  private relayout(): void {
    const drag = this.drag;
    if (!drag) return;
    const centre = drag.tops[drag.from] + drag.heights[drag.from] / 2 + this.shift(drag);
    let landing = drag.from;
    for (let i = drag.from + 1; i < drag.tops.length; i++) if (centre > drag.tops[i] + drag.heights[i] / 2) landing = i;
    for (let i = drag.from - 1; i >= 0; i--) if (centre < drag.tops[i] + drag.heights[i] / 2) landing = i;
    drag.landing = landing;
    this.setState();
  }

  private move(dy: number, fingerY: number): void {
    if (!this.drag) return;
    this.drag.fingerDy = dy;
    this.drag.fingerY = fingerY;
    this.relayout();
  }

  private autoScroll(elapsed: number): void {
    const drag = this.drag;
    const dt = (elapsed - this.lastTick) / 1000;
    this.lastTick = elapsed;
    if (!drag || !this.controller.hasClients || dt <= 0) return;
    const viewport = this.context.findDomNode()?.getBoundingClientRect();
    if (!viewport) return;
    const position = this.controller.position;
    let speed = 0;
    const fromTop = drag.fingerY - viewport.top;
    const fromBottom = viewport.bottom - drag.fingerY;
    if (fromTop < kReorderAutoScrollZone)
      speed = -kReorderAutoScrollSpeed * (1 - Math.max(0, fromTop) / kReorderAutoScrollZone);
    else if (fromBottom < kReorderAutoScrollZone)
      speed = kReorderAutoScrollSpeed * (1 - Math.max(0, fromBottom) / kReorderAutoScrollZone);
    if (speed === 0) return;
    const next = Math.min(position.maxScrollExtent, Math.max(position.minScrollExtent, position.pixels + speed * dt));
    if (next === position.pixels) return;
    this.controller.jumpTo(next);
    this.relayout();
  }

  private drop(): void {
    const drag = this.drag;
    if (!drag) return;
    this.ticker.stop();
    this.setState(() => (this.drag = null));
    const [oldIndex, newIndex] = reorderReport(drag.from, drag.landing);
    this.widget.props.onReorder(oldIndex, newIndex);
  }

  /** Where row `i` is drawn, off its place in the list, while a row is held. */
  private offsetOf(i: number): number {
    const drag = this.drag;
    if (!drag) return 0;
    if (i === drag.from) return this.shift(drag);
    const h = drag.heights[drag.from];
    if (drag.from < i && i <= drag.landing) return -h;
    if (drag.landing <= i && i < drag.from) return h;
    return 0;
  }

  build(_context: BuildContext): Widget {
    const p = this.widget.props;
    return new ListView({
      controller: this.controller,
      padding: p.padding,
      children: p.children.map(
        (child, i) =>
          new _ReorderableItem({
            key: child.key,
            index: i,
            offset: this.offsetOf(i),
            lifted: this.drag?.from === i,
            moving: this.drag !== null,
            register: (index, node) => (node ? this.nodes.set(index, node) : this.nodes.delete(index)),
            child: new GestureDetector({
              onLongPressStart: (d) => this.pickUp(i, d.globalPosition.dy),
              onLongPressMoveUpdate: (d) => this.move(d.offsetFromOrigin.dy, d.globalPosition.dy),
              onLongPressEnd: () => this.drop(),
              child,
            }),
          }),
      ),
    });
  }
}

class _ReorderableItem extends DomWidget {
  readonly index: number;
  readonly offset: number;
  readonly lifted: boolean;
  readonly moving: boolean;
  readonly register: (index: number, node: HTMLElement | null) => void;
  readonly child: Widget;
  constructor(
    props: WidgetProps & {
      index: number;
      offset: number;
      lifted: boolean;
      moving: boolean;
      register: (index: number, node: HTMLElement | null) => void;
      child: Widget;
    },
  ) {
    super(props);
    this.index = props.index;
    this.offset = props.offset;
    this.lifted = props.lifted;
    this.moving = props.moving;
    this.register = props.register;
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    const index = this.index;
    const register = this.register;
    return createElement(
      'div',
      {
        ref: (n: HTMLElement | null) => {
          ctx.ref(n);
          register(index, n);
        },
        'data-reorderable-row': index,
        'data-lifted': this.lifted ? '' : undefined,
        style: {
          display: 'grid',
          position: 'relative',
          zIndex: this.lifted ? 1 : undefined,
          transform: this.offset === 0 ? undefined : `translateY(${this.offset}px)`,
          // The picked row follows the finger as it is; the others glide aside to open the gap.
          transition: this.moving && !this.lifted ? `transform ${kReorderGapDuration}ms ease` : undefined,
          boxShadow: this.lifted ? elevationShadow(6) : undefined,
        },
      },
      renderWidget(this.child),
    );
  }
}
