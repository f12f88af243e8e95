import {
  State,
  StatefulWidget,
  StatelessWidget,
  type BuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { AnimationController } from '../animation/animation_controller';
import { TransitionBox } from '../navigation/transitions';
import type { DragEndDetails, DragUpdateDetails } from '../gestures/drag';
import { GestureDetector } from '../widgets/gesture';
import { Container, Column, Stack, StackFit } from '../widgets/layout';
import { Icon, type IconData } from '../widgets/icon';
import { Text } from '../widgets/text';
import { layoutSize } from '../scroll/layout_measure';
import { Alignment, Axis, MainAxisAlignment, MainAxisSize } from '../painting/alignment';
import { Brightness } from '../widgets/media_query';
import type { Color } from '../foundation/color';
import { Theme } from './theme';
import { estimateBrightnessForColor } from './theme_data';

/** A release faster than this (pixels per second along the row's axis) settles the row the way it was flung. */
export const kSlidableFlingVelocity = 2500;
/** Milliseconds a released row takes to reach its open or closed place. */
export const kSlidableMovementDuration = 200;

/**
 * Where a released row settles. `openRatio` is how far its actions are uncovered (0 closed, 1 all of them);
 * `velocityTowardsOpen` is the release speed, positive when the finger was moving the row open. A fling goes its
 * way; a slower release opens a row that is at least half open and closes any other.
 */
export function slidableSettlesOpen(openRatio: number, velocityTowardsOpen: number): boolean {
  if (Math.abs(velocityTowardsOpen) > kSlidableFlingVelocity) return velocityTowardsOpen > 0;
  return openRatio >= 0.5;
}

export interface SlidableProps extends WidgetProps {
  child: Widget;
  /** The axis the row slides along: horizontal rows slide left and right, vertical ones up and down. */
  direction?: Axis;
  /** Each action's share of the row's extent along the axis. */
  actionExtentRatio?: number;
  /**
   * The actions on the trailing side (right, or bottom), in order from the leading one, uncovered by sliding the row
   * towards the leading side. They lie stacked under the row's trailing edge and spread out to their places as it
   * opens, as a drawer's contents would.
   */
  secondaryActions: readonly Widget[];
  movementDuration?: number;
}

/**
 * A list row that slides along its axis to uncover actions under it. Give it a key of its own (the item it shows):
 * its open or closed state is kept with that key, and it stays open after an action is tapped.
 */
export class Slidable extends StatefulWidget {
  readonly props: SlidableProps;
  constructor(props: SlidableProps) {
    super(props);
    this.props = props;
  }
  createState(): SlidableState {
    return new SlidableState();
  }
}

export class SlidableState extends State<Slidable> {
  /** 0 closed, 1 with every action uncovered. */
  private move!: AnimationController;
  private dragging = false;
  /** The row's length along its axis in pixels, read when a drag starts. */
  private extent = 0;
  private revealed = false;

  override initState(): void {
    this.move = new AnimationController({
      vsync: this,
      duration: this.widget.props.movementDuration ?? kSlidableMovementDuration,
    });
    // The actions are only in the tree while some of them show, so a closed row offers nothing to tap or read.
    this.move.addListener(() => {
      const revealed = this.move.value > 0;
      if (revealed !== this.revealed) this.setState(() => (this.revealed = revealed));
    });
  }

  override dispose(): void {
    this.move.dispose();
  }

  /** How far the actions are uncovered, 0 to 1. */
  get openRatio(): number {
    return this.move.value;
  }

  private get horizontal(): boolean {
    return (this.widget.props.direction ?? Axis.horizontal) === Axis.horizontal;
  }

  private get ratio(): number {
    return this.widget.props.actionExtentRatio ?? 0.25;
  }

  /** The share of the row the actions take when all are uncovered. */
  private get totalRatio(): number {
    return this.ratio * this.widget.props.secondaryActions.length;
  }

  /** Slides the row open or shut over the movement duration. */
  open(): void {
    void this.move.animateTo(1, { duration: this.duration });
  }

  close(): void {
    void this.move.animateTo(0, { duration: this.duration });
  }

  private get duration(): number {
    return this.widget.props.movementDuration ?? kSlidableMovementDuration;
  }

  private onDragStart(): void {
    const node = this.context.findDomNode();
    const size = node ? layoutSize(node) : { width: 0, height: 0 };
    this.extent = this.horizontal ? size.width : size.height;
    this.dragging = true;
    this.move.stop();
  }

  private onDragUpdate(d: DragUpdateDetails): void {
    const span = this.extent * this.totalRatio;
    if (!this.dragging || span <= 0) return;
    const delta = d.primaryDelta ?? (this.horizontal ? d.delta.dx : d.delta.dy);
    // Towards the leading side (left or up) opens; nothing lies on the leading side, so the row stops when shut.
    this.move.value = Math.min(1, Math.max(0, this.move.value - delta / span));
  }

  private onDragEnd(d: DragEndDetails | null): void {
    if (!this.dragging) return;
    this.dragging = false;
    const v = d
      ? (d.primaryVelocity ?? (this.horizontal ? d.velocity.pixelsPerSecond.dx : d.velocity.pixelsPerSecond.dy))
      : 0;
    if (slidableSettlesOpen(this.move.value, -v)) this.open();
    else this.close();
  }

  build(_context: BuildContext): Widget {
    const p = this.widget.props;
    const move = this.move;
    const horizontal = this.horizontal;
    const ratio = this.ratio;
    const total = this.totalRatio;
    const n = p.secondaryActions.length;
    const pct = (f: number) => `${+(f * 100).toFixed(4)}%`;
    const row = new TransitionBox({
      listenables: [move],
      label: 'slidable',
      style: { display: 'grid' },
      animatedStyle: () => {
        const by = pct(-move.value * total);
        return { transform: move.value === 0 ? '' : horizontal ? `translateX(${by})` : `translateY(${by})` };
      },
      child: p.child,
    });
    // Action i rests at the trailing edge and ends (n - i) slots before it: the uncovered strip always holds all of
    // them, the later ones over the earlier, so none ever lies under the row.
    const actions = this.revealed
      ? p.secondaryActions.map(
          (action, i) =>
            new TransitionBox({
              listenables: [move],
              label: 'slidable-action',
              style: horizontal
                ? { position: 'absolute', top: 0, bottom: 0, width: pct(ratio), display: 'grid' }
                : { position: 'absolute', left: 0, right: 0, height: pct(ratio), display: 'grid' },
              animatedStyle: () => {
                const at = pct(1 - move.value * (n - i) * ratio);
                return horizontal ? { left: at } : { top: at };
              },
              child: action,
            }),
        )
      : [];
    const stack = new Stack({ fit: StackFit.expand, clipBehavior: 'hardEdge', children: [row, ...actions] });
    if (n === 0) return stack;
    return horizontal
      ? new GestureDetector({
          onHorizontalDragStart: () => this.onDragStart(),
          onHorizontalDragUpdate: (d) => this.onDragUpdate(d),
          onHorizontalDragEnd: (d) => this.onDragEnd(d),
          onHorizontalDragCancel: () => this.onDragEnd(null),
          child: stack,
        })
      : new GestureDetector({
          onVerticalDragStart: () => this.onDragStart(),
          onVerticalDragUpdate: (d) => this.onDragUpdate(d),
          onVerticalDragEnd: (d) => this.onDragEnd(d),
          onVerticalDragCancel: () => this.onDragEnd(null),
          child: stack,
        });
  }
}

export interface IconSlideActionProps extends WidgetProps {
  caption?: string;
  icon?: IconData;
  /** The action's background. */
  color?: Color;
  /** The icon and caption colour; by default black on a light background and white on a dark one. */
  foregroundColor?: Color;
  onTap?: () => void;
}

/** An action of a `Slidable`: its icon above its caption on a coloured box; a tap runs `onTap` only. */
export class IconSlideAction extends StatelessWidget {
  readonly props: IconSlideActionProps;
  constructor(props: IconSlideActionProps) {
    super(props);
    this.props = props;
  }
  build(context: BuildContext): Widget {
    const p = this.props;
    const color = p.color ?? Theme.of(context).cardColor;
    const fg = p.foregroundColor ?? (estimateBrightnessForColor(color) === Brightness.dark ? 0xffffffff : 0xff000000);
    const caption = Theme.of(context).textTheme.caption;
    return new GestureDetector({
      onTap: p.onTap,
      child: new Container({
        color,
        alignment: Alignment.center,
        child: new Column({
          mainAxisSize: MainAxisSize.min,
          mainAxisAlignment: MainAxisAlignment.center,
          children: [
            p.icon ? new Icon(p.icon, { color: fg }) : null,
            p.caption !== undefined
              ? new Text(p.caption, { style: caption.copyWith({ color: fg }), overflow: 'ellipsis' })
              : null,
          ],
        }),
      }),
    });
  }
}
