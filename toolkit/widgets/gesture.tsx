import {
  createElement,
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import type { BorderRadius } from '../painting/decoration';
import { addPointerTarget } from '../gestures/dom_binding';
import type { GesturePointerEvent } from '../gestures/events';
import { localFrameOf, type GestureRecognizer } from '../gestures/recognizer';
import { DoubleTapGestureRecognizer, TapGestureRecognizer, type TapDownDetails } from '../gestures/tap';
import {
  LongPressGestureRecognizer,
  type LongPressEndDetails,
  type LongPressMoveUpdateDetails,
  type LongPressStartDetails,
} from '../gestures/long_press';
import {
  DragGestureRecognizer,
  HorizontalDragGestureRecognizer,
  PanGestureRecognizer,
  VerticalDragGestureRecognizer,
  type DragDownDetails,
  type DragEndDetails,
  type DragStartDetails,
  type DragUpdateDetails,
} from '../gestures/drag';

export type TapDetails = TapDownDetails;

export const HitTestBehavior = { deferToChild: 'deferToChild', opaque: 'opaque', translucent: 'translucent' } as const;
export type HitTestBehavior = (typeof HitTestBehavior)[keyof typeof HitTestBehavior];

export interface GestureProps extends WidgetProps {
  child?: Widget;
  onTapDown?: (d: TapDownDetails) => void;
  onTapUp?: (d: TapDownDetails) => void;
  onTap?: () => void;
  onTapCancel?: () => void;
  onDoubleTapDown?: (d: TapDownDetails) => void;
  onDoubleTap?: () => void;
  onDoubleTapCancel?: () => void;
  onLongPressStart?: (d: LongPressStartDetails) => void;
  onLongPress?: () => void;
  onLongPressMoveUpdate?: (d: LongPressMoveUpdateDetails) => void;
  onLongPressEnd?: (d: LongPressEndDetails) => void;
  onLongPressUp?: () => void;
  onVerticalDragDown?: (d: DragDownDetails) => void;
  onVerticalDragStart?: (d: DragStartDetails) => void;
  onVerticalDragUpdate?: (d: DragUpdateDetails) => void;
  onVerticalDragEnd?: (d: DragEndDetails) => void;
  onVerticalDragCancel?: () => void;
  onHorizontalDragDown?: (d: DragDownDetails) => void;
  onHorizontalDragStart?: (d: DragStartDetails) => void;
  onHorizontalDragUpdate?: (d: DragUpdateDetails) => void;
  onHorizontalDragEnd?: (d: DragEndDetails) => void;
  onHorizontalDragCancel?: () => void;
  onPanDown?: (d: DragDownDetails) => void;
  onPanStart?: (d: DragStartDetails) => void;
  onPanUpdate?: (d: DragUpdateDetails) => void;
  onPanEnd?: (d: DragEndDetails) => void;
  onPanCancel?: () => void;
  behavior?: HitTestBehavior;
}

type DragKind = 'VerticalDrag' | 'HorizontalDrag' | 'Pan';
const dragFactories: Record<DragKind, () => DragGestureRecognizer> = {
  VerticalDrag: () => new VerticalDragGestureRecognizer(),
  HorizontalDrag: () => new HorizontalDragGestureRecognizer(),
  Pan: () => new PanGestureRecognizer(),
};

function dragCallbacks(p: GestureProps, kind: DragKind) {
  const prefix = kind === 'Pan' ? 'onPan' : `on${kind}`;
  const get = <T,>(suffix: string) => (p as unknown as Record<string, T | undefined>)[prefix + suffix];
  return {
    onDown: get<(d: DragDownDetails) => void>('Down'),
    onStart: get<(d: DragStartDetails) => void>('Start'),
    onUpdate: get<(d: DragUpdateDetails) => void>('Update'),
    onEnd: get<(d: DragEndDetails) => void>('End'),
    onCancel: get<() => void>('Cancel'),
  };
}

/**
 * The recognisers of one detector, made for the callbacks its widget has. They live with the mounted element, so a
 * rebuild between finger down and up keeps the gesture, and they join the arena in a fixed order (tap, double tap,
 * long press, drags): when a press lifts undecided, the tap of the innermost detector wins it.
 */
class DetectorRecognizers {
  tap?: TapGestureRecognizer;
  doubleTap?: DoubleTapGestureRecognizer;
  longPress?: LongPressGestureRecognizer;
  drags: Partial<Record<DragKind, DragGestureRecognizer>> = {};
  node: HTMLElement | null = null;

  private readonly origin = () => localFrameOf(this.node);

  private keep<R extends GestureRecognizer>(r: R | undefined, wanted: boolean, make: () => R): R | undefined {
    if (!wanted) {
      r?.dispose();
      return undefined;
    }
    if (r) return r;
    const made = make();
    made.origin = this.origin;
    return made;
  }

  sync(p: GestureProps): void {
    const tap = this.keep(
      this.tap,
      !!(p.onTapDown || p.onTapUp || p.onTap || p.onTapCancel),
      () => new TapGestureRecognizer(),
    );
    if (tap)
      Object.assign(tap, { onTapDown: p.onTapDown, onTapUp: p.onTapUp, onTap: p.onTap, onTapCancel: p.onTapCancel });
    this.tap = tap;
    const dt = this.keep(
      this.doubleTap,
      !!(p.onDoubleTapDown || p.onDoubleTap || p.onDoubleTapCancel),
      () => new DoubleTapGestureRecognizer(),
    );
    if (dt)
      Object.assign(dt, {
        onDoubleTapDown: p.onDoubleTapDown,
        onDoubleTap: p.onDoubleTap,
        onDoubleTapCancel: p.onDoubleTapCancel,
      });
    this.doubleTap = dt;
    const lp = this.keep(
      this.longPress,
      !!(p.onLongPressStart || p.onLongPress || p.onLongPressMoveUpdate || p.onLongPressEnd || p.onLongPressUp),
      () => new LongPressGestureRecognizer(),
    );
    if (lp) {
      Object.assign(lp, {
        onLongPressStart: p.onLongPressStart,
        onLongPress: p.onLongPress,
        onLongPressMoveUpdate: p.onLongPressMoveUpdate,
        onLongPressEnd: p.onLongPressEnd,
        onLongPressUp: p.onLongPressUp,
      });
    }
    this.longPress = lp;
    for (const kind of Object.keys(dragFactories) as DragKind[]) {
      const callbacks = dragCallbacks(p, kind);
      const r = this.keep(this.drags[kind], Object.values(callbacks).some(Boolean), dragFactories[kind]);
      if (r) Object.assign(r, callbacks);
      this.drags[kind] = r;
    }
  }

  readonly addPointer = (event: GesturePointerEvent): void => {
    this.tap?.addPointer(event);
    this.doubleTap?.addPointer(event);
    this.longPress?.addPointer(event);
    for (const kind of Object.keys(dragFactories) as DragKind[]) this.drags[kind]?.addPointer(event);
  };

  /** Ends every press quietly: a detector that leaves the screen reports nothing more. */
  dispose(): void {
    this.tap?.dispose();
    this.doubleTap?.dispose();
    this.longPress?.dispose();
    for (const r of Object.values(this.drags)) r?.dispose();
    this.tap = this.doubleTap = this.longPress = undefined;
    this.drags = {};
  }
}

interface DetectorViewProps {
  gestures: GestureProps;
  elementRef: (node: HTMLElement | null) => void;
  className?: string;
  style: CSSProperties;
  name: string | null;
  onDown?: (e: ReactPointerEvent<HTMLElement>) => void;
  child: ReactNode;
}

/**
 * Gives a DOM node the recognisers that `gestures` asks for; returns the ref callback for that node. For toolkit
 * widgets that draw their own element (a native button) and still take taps through the arena.
 */
export function useGestureRecognizers(gestures: GestureProps): (node: HTMLElement | null) => void {
  const holder = useRef<DetectorRecognizers | null>(null);
  holder.current ??= new DetectorRecognizers();
  const node = useRef<HTMLElement | null>(null);
  // Callbacks change with every build; the recognisers take the committed ones, never those of a discarded render.
  useLayoutEffect(() => holder.current!.sync(gestures));
  useLayoutEffect(() => {
    const r = holder.current!;
    r.node = node.current;
    const off = node.current ? addPointerTarget(node.current, r.addPointer) : () => {};
    return () => {
      off();
      r.dispose();
      r.node = null;
    };
  }, []);
  return useCallback((n: HTMLElement | null) => void (node.current = n), []);
}

function DetectorView(v: DetectorViewProps): ReactNode {
  const attach = useGestureRecognizers(v.gestures);
  const p = v.gestures;
  const drags = (Object.keys(dragFactories) as DragKind[]).some((k) =>
    Object.values(dragCallbacks(p, k)).some(Boolean),
  );
  const follows =
    drags || !!(p.onLongPressStart || p.onLongPress || p.onLongPressMoveUpdate || p.onLongPressEnd || p.onLongPressUp);
  const style: CSSProperties = {
    display: 'grid',
    // A pan the browser takes for itself cancels the pointer: a detector that follows the finger keeps every pan,
    // and leaves the browser only the pinch. A tap-only detector keeps pans for the browser (or the scrollable
    // around it) and turns off the double-tap zoom, which would delay every tap.
    touchAction: follows ? 'pinch-zoom' : 'manipulation',
    ...v.style,
  };
  if ((p.onTap || p.onDoubleTap) && !style.cursor) style.cursor = 'pointer';
  if (drags) style.userSelect = 'none';
  return (
    <div
      ref={(n) => {
        attach(n);
        v.elementRef(n);
      }}
      className={v.className}
      data-widget={v.name ?? undefined}
      style={style}
      onPointerDown={v.onDown}
      onContextMenu={follows ? (e) => e.preventDefault() : undefined}
      // Images and links would start the browser's own drag and take the pointer away.
      onDragStart={drags ? (e) => e.preventDefault() : undefined}
    >
      {v.child}
    </div>
  );
}

/**
 * Recognises gestures on its child from pointer events: taps, double taps, long presses (with the moves that
 * follow), and vertical, horizontal and free drags. Its recognisers compete in the one gesture arena with those of
 * every detector and scrollable around it, so a tap never fires for a press that became a scroll, and a drag along
 * one axis inside a scrollable along the other takes only the movement it wins.
 */
export class GestureDetector extends DomWidget {
  readonly props: GestureProps;
  constructor(props: GestureProps) {
    super(props);
    this.props = props;
  }
  render(ctx: DomBuildContext): ReactNode {
    return this.renderDetector(ctx, {}, null);
  }
  protected renderDetector(
    ctx: DomBuildContext,
    extra: { className?: string; style?: CSSProperties; onDown?: (e: ReactPointerEvent<HTMLElement>) => void },
    name: string | null,
  ): ReactNode {
    return createElement(DetectorView, {
      gestures: this.props,
      elementRef: ctx.ref,
      className: extra.className,
      style: extra.style ?? {},
      name,
      onDown: extra.onDown,
      child: renderWidget(this.props.child),
    });
  }
}

export interface InkWellProps extends GestureProps {
  borderRadius?: BorderRadius;
  splashColor?: Color;
  highlightColor?: Color;
  /** Clip path the ripple follows, for shapes a border radius can't describe. */
  clipPath?: string;
}

/** A tappable area whose ripple spreads from the finger, as material controls respond to touch. */
export class InkWell extends GestureDetector {
  constructor(props: InkWellProps) {
    super(props);
  }
  override render(ctx: DomBuildContext): ReactNode {
    const p = this.props as InkWellProps;
    const enabled = !!(p.onTap || p.onLongPress || p.onDoubleTap);
    const splash = cssColor(p.splashColor ?? 0x66c8c8c8);
    return this.renderDetector(
      ctx,
      {
        className: 'tk-ink',
        style: { borderRadius: p.borderRadius?.css, clipPath: p.clipPath, cursor: enabled ? 'pointer' : 'default' },
        onDown: (e) => {
          if (enabled) addRipple(e, splash);
        },
      },
      'InkWell',
    );
  }
}

function addRipple(e: ReactPointerEvent<HTMLElement>, color: string): void {
  const host = e.currentTarget;
  const r = host.getBoundingClientRect();
  const x = e.clientX - r.left;
  const y = e.clientY - r.top;
  const radius = Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
  const dot = document.createElement('span');
  dot.className = 'tk-ripple';
  Object.assign(dot.style, {
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
    background: color,
  });
  // A cancelled animation (an ancestor hidden with display: none mid-ripple) never ends, so it removes the dot too.
  const remove = () => dot.remove();
  dot.addEventListener('animationend', remove);
  dot.addEventListener('animationcancel', remove);
  host.appendChild(dot);
}
