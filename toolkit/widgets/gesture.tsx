import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import type { BorderRadius } from '../painting/decoration';
import { Timer } from '../scheduler/timer';
import { kTouchSlop } from '../scroll/scroll_physics';

export interface TapDetails {
  globalPosition: { dx: number; dy: number };
  localPosition: { dx: number; dy: number };
}

export const HitTestBehavior = { deferToChild: 'deferToChild', opaque: 'opaque', translucent: 'translucent' } as const;
export type HitTestBehavior = (typeof HitTestBehavior)[keyof typeof HitTestBehavior];

export interface GestureProps extends WidgetProps {
  child?: Widget;
  onTap?: () => void;
  onTapDown?: (d: TapDetails) => void;
  onTapUp?: (d: TapDetails) => void;
  onTapCancel?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
  behavior?: HitTestBehavior;
}

const LONG_PRESS_MS = 500;

function details(e: ReactPointerEvent, el: Element): TapDetails {
  const r = el.getBoundingClientRect();
  return {
    globalPosition: { dx: e.clientX, dy: e.clientY },
    localPosition: { dx: e.clientX - r.left, dy: e.clientY - r.top },
  };
}

/**
 * Recognises taps and long presses on its child. A tap is the click the browser sends after a finger lifts, so a
 * scrollable that turned the touch into a drag (and swallowed that click) also cancels the tap.
 */
class TapTracker {
  private start: { x: number; y: number } | null = null;
  private longPressTimer: Timer | null = null;
  longPressed = false;

  constructor(private readonly ctx: DomBuildContext) {}

  private props(): GestureProps {
    return (this.ctx.widget as GestureDetector).props;
  }

  // One function for the element's life, so React calls it with null only when the node leaves the screen: a press
  // still under way then ends quietly, with no long press or cancel reported to a widget that is gone.
  readonly ref = (node: HTMLElement | null): void => {
    this.ctx.ref(node);
    if (node) return;
    this.longPressTimer?.cancel();
    this.start = null;
  };

  down = (e: ReactPointerEvent<HTMLElement>): void => {
    if (e.button !== 0 && e.pointerType === 'mouse') return;
    const p = this.props();
    this.start = { x: e.clientX, y: e.clientY };
    this.longPressed = false;
    p.onTapDown?.(details(e, e.currentTarget));
    if (p.onLongPress) {
      this.longPressTimer?.cancel();
      this.longPressTimer = new Timer(LONG_PRESS_MS, () => {
        this.longPressed = true;
        this.start = null;
        this.props().onLongPress?.();
      });
    }
  };

  move = (e: ReactPointerEvent<HTMLElement>): void => {
    if (!this.start) return;
    if (Math.hypot(e.clientX - this.start.x, e.clientY - this.start.y) > kTouchSlop) this.cancel();
  };

  up = (e: ReactPointerEvent<HTMLElement>): void => {
    this.longPressTimer?.cancel();
    if (this.start) this.props().onTapUp?.(details(e, e.currentTarget));
  };

  cancel = (): void => {
    this.longPressTimer?.cancel();
    if (this.start) this.props().onTapCancel?.();
    this.start = null;
  };
}

const trackers = new WeakMap<object, TapTracker>();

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
    const p = this.props;
    // The tracker lives with the element, so a rebuild between finger down and up keeps the gesture.
    let t = trackers.get(ctx);
    if (!t) trackers.set(ctx, (t = new TapTracker(ctx)));
    const style: CSSProperties = { display: 'grid', touchAction: 'manipulation', ...extra.style };
    if ((p.onTap || p.onDoubleTap) && !style.cursor) style.cursor = 'pointer';
    return (
      <div
        ref={t.ref}
        className={extra.className}
        data-widget={name ?? undefined}
        style={style}
        onPointerDown={(e) => {
          t!.down(e);
          extra.onDown?.(e);
        }}
        onPointerMove={t.move}
        onPointerUp={t.up}
        onPointerCancel={t.cancel}
        onClick={
          p.onTap
            ? (e) => {
                if (t.longPressed) return;
                e.stopPropagation();
                p.onTap?.();
              }
            : undefined
        }
        onDoubleClick={p.onDoubleTap}
        onContextMenu={p.onLongPress ? (e) => e.preventDefault() : undefined}
      >
        {renderWidget(p.child)}
      </div>
    );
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
