import { State, StatefulWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { AnimationController } from '../animation/animation_controller';
import { AnimationStatus } from '../animation/animation';
import { CurvedAnimation, ReverseAnimation } from '../animation/animations';
import { Curves } from '../animation/curves';
import { TransitionBox } from '../navigation/transitions';
import { SizeTransition } from '../transitions/transitions';
import type { DragEndDetails, DragUpdateDetails } from '../gestures/drag';
import { GestureDetector } from './gesture';
import { layoutSize } from '../scroll/layout_measure';
import { Positioned, Stack } from './layout';

/** Which way a row may be swiped off, and which way it went. */
export const DismissDirection = {
  /** Towards the trailing edge: left to right in a left-to-right layout. */
  startToEnd: 'startToEnd',
  /** Towards the leading edge: right to left in a left-to-right layout. */
  endToStart: 'endToStart',
  horizontal: 'horizontal',
} as const;
export type DismissDirection = (typeof DismissDirection)[keyof typeof DismissDirection];
export type DismissedDirection = typeof DismissDirection.startToEnd | typeof DismissDirection.endToStart;

/** How far (a fraction of the row's width) a row must be dragged before a release takes it away. */
export const kDismissThreshold = 0.4;
/** A release faster than this, in pixels per second across the row and mostly sideways, takes the row away. */
export const kDismissFlingVelocity = 700;

export interface DismissibleProps extends WidgetProps {
  child: Widget;
  /** Shown under the row as it is dragged towards the trailing edge (and the other way too, without a second). */
  background?: Widget;
  /** Shown under the row as it is dragged towards the leading edge. */
  secondaryBackground?: Widget;
  direction?: DismissDirection;
  /** Called once the gap the row left has closed; the owner must then take the row out of its list. */
  onDismissed?: (direction: DismissedDirection) => void;
  /** Milliseconds the row takes to slide back or away after a release. */
  movementDuration?: number;
  /** Milliseconds the gap takes to close after the row has gone. */
  resizeDuration?: number;
  /** Fractions of the width past which a release dismisses, per direction; 0.4 when absent. */
  dismissThresholds?: Partial<Record<DismissedDirection, number>>;
  /** A right-to-left layout swaps which side is the start. */
  textDirection?: 'ltr' | 'rtl';
}

/**
 * A row that the finger slides sideways and, past the threshold or with a fling, off the screen; the gap it leaves
 * then closes and `onDismissed` says which way it went. Give it a key of its own (the item it shows), so that the
 * rows after it keep their states when it is taken out.
 */
export class Dismissible extends StatefulWidget {
  readonly props: DismissibleProps;
  constructor(props: DismissibleProps) {
    super(props);
    this.props = props;
  }
  createState(): DismissibleState {
    return new DismissibleState();
  }
}

export class DismissibleState extends State<Dismissible> {
  /** 0 at rest, 1 when the row has slid a full width off. */
  private move!: AnimationController;
  private resize: AnimationController | null = null;
  /** The row's offset in pixels while it follows the finger; its sign says which side it is going. */
  private dragExtent = 0;
  private dragging = false;
  private width = 0;

  override initState(): void {
    this.move = new AnimationController({ vsync: this, duration: this.widget.props.movementDuration ?? 200 });
    this.move.addStatusListener((status) => {
      if (status === AnimationStatus.completed && !this.dragging) this.startResize();
    });
  }

  override dispose(): void {
    this.move.dispose();
    this.resize?.dispose();
  }

  private get rtl(): boolean {
    return this.widget.props.textDirection === 'rtl';
  }

  /** The way a row offset by `extent` pixels (positive: to the right) is going. */
  private directionOf(extent: number): DismissedDirection {
    return extent > 0 !== this.rtl ? DismissDirection.startToEnd : DismissDirection.endToStart;
  }

  private allows(direction: DismissedDirection): boolean {
    const allowed = this.widget.props.direction ?? DismissDirection.horizontal;
    return allowed === DismissDirection.horizontal || allowed === direction;
  }

  private onDragStart(): void {
    if (this.resize) return;
    this.dragging = true;
    const node = this.context.findDomNode();
    this.width = node ? layoutSize(node).width : 0;
    this.dragExtent = this.move.value * this.width * Math.sign(this.dragExtent || 1);
    this.move.stop();
  }

  private onDragUpdate(d: DragUpdateDetails): void {
    if (!this.dragging || this.width <= 0) return;
    const old = this.dragExtent;
    let next = old + (d.primaryDelta ?? d.delta.dx);
    // A side the row may not go stays shut: the row stops at its resting place.
    if (next !== 0 && !this.allows(this.directionOf(next))) next = 0;
    this.dragExtent = Math.max(-this.width, Math.min(this.width, next));
    this.move.value = Math.abs(this.dragExtent) / this.width;
    // The background under the row changes with the side it is going; the offset itself is drawn on each tick.
    if (Math.sign(old) !== Math.sign(this.dragExtent)) this.setState();
  }

  private onDragEnd(d: DragEndDetails | null): void {
    if (!this.dragging) return;
    this.dragging = false;
    const vx = d?.velocity.pixelsPerSecond.dx ?? 0;
    const vy = d?.velocity.pixelsPerSecond.dy ?? 0;
    const fling = Math.abs(vx) > kDismissFlingVelocity && Math.abs(vx) > Math.abs(vy);
    if (fling && this.allows(this.directionOf(vx))) {
      if (Math.sign(vx) !== Math.sign(this.dragExtent)) {
        // Flung back past where it started: it goes off the other side.
        this.dragExtent = Math.sign(vx);
        this.setState();
      }
      this.move.forward();
      return;
    }
    if (this.dragExtent !== 0) {
      const direction = this.directionOf(this.dragExtent);
      const threshold = this.widget.props.dismissThresholds?.[direction] ?? kDismissThreshold;
      if (this.move.value > threshold) {
        this.move.forward();
        return;
      }
    }
    this.move.reverse();
  }

  private startResize(): void {
    if (this.resize || this.dragExtent === 0) return;
    const direction = this.directionOf(this.dragExtent);
    const duration = this.widget.props.resizeDuration ?? 300;
    this.resize = new AnimationController({ vsync: this, duration });
    this.resize.addStatusListener((status) => {
      if (status === AnimationStatus.completed) this.widget.props.onDismissed?.(direction);
    });
    this.resize.forward();
    this.setState();
  }

  build(_context: BuildContext): Widget {
    const p = this.widget.props;
    const side = Math.sign(this.dragExtent);
    const background =
      side === 0
        ? null
        : this.directionOf(this.dragExtent) === DismissDirection.endToStart && p.secondaryBackground
          ? p.secondaryBackground
          : p.background;
    const move = this.move;
    const row = new Stack({
      children: [
        background ? Positioned.fill({ child: background }) : null,
        new TransitionBox({
          listenables: [move],
          label: 'dismiss',
          // A fraction of the row's own width, so a row that changes width mid-slide stays in step.
          animatedStyle: () => ({
            transform: move.value === 0 ? '' : `translateX(${side * move.value * 100}%)`,
          }),
          style: { display: 'grid' },
          child: p.child,
        }),
      ],
    });
    const detector = new GestureDetector({
      onHorizontalDragStart: () => this.onDragStart(),
      onHorizontalDragUpdate: (d) => this.onDragUpdate(d),
      onHorizontalDragEnd: (d) => this.onDragEnd(d),
      onHorizontalDragCancel: () => this.onDragEnd(null),
      child: row,
    });
    if (!this.resize) return detector;
    const resize = this.resize;
    return new SizeTransition({
      sizeFactor: new ReverseAnimation(new CurvedAnimation({ parent: resize, curve: Curves.ease })),
      axisAlignment: -1,
      child: detector,
    });
  }
}
