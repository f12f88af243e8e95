import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  DomWidget,
  StatefulWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { Axis } from '../painting/alignment';
import { NotificationRelayState, ScrollNotification, type Notification } from './notification';
import { ScrollConfiguration } from './scroll_configuration';
import { ScrollController } from './scroll_controller';
import { AxisDirection, axisDirectionToAxis } from './scroll_metrics';
import { loadScrollSimulations, type ScrollPhysics } from './scroll_physics';
import type { ScrollContext, ScrollPosition } from './scroll_position';
import { ScrollGestures, type ScrollGestureHost } from './scroll_gestures';
import { isLaidOut, layoutSize, observeResize } from './layout_measure';

export interface ScrollableProps extends WidgetProps {
  axisDirection?: AxisDirection;
  controller?: ScrollController | null;
  /** Put in front of the platform's physics (from the nearest `ScrollConfiguration`). */
  physics?: ScrollPhysics | null;
  /** Builds what the viewport shows; content widgets read the offset and report their extent through the state. */
  viewportBuilder: (context: BuildContext, position: ScrollPosition) => Widget;
  /** Size the viewport to its content along the axis instead of filling the space it is given. */
  shrinkWrap?: boolean;
  clipBehavior?: 'none' | 'hardEdge';
}

/**
 * A viewport that scrolls its content with the toolkit's own engine: it owns the scroll position, turns pointer and
 * wheel input into drags and flings, sends scroll notifications up the tree, and measures itself so the position
 * knows its extents.
 */
export class Scrollable extends StatefulWidget {
  readonly axisDirection: AxisDirection;
  readonly controller: ScrollController | null;
  readonly physics: ScrollPhysics | null;
  readonly viewportBuilder: (context: BuildContext, position: ScrollPosition) => Widget;
  readonly shrinkWrap: boolean;
  readonly clipBehavior: 'none' | 'hardEdge';
  constructor(props: ScrollableProps) {
    super(props);
    this.axisDirection = props.axisDirection ?? AxisDirection.down;
    this.controller = props.controller ?? null;
    this.physics = props.physics ?? null;
    this.viewportBuilder = props.viewportBuilder;
    this.shrinkWrap = props.shrinkWrap ?? false;
    this.clipBehavior = props.clipBehavior ?? 'hardEdge';
  }
  createState(): ScrollableState {
    return new ScrollableState();
  }
  /** The nearest scrollable around `context`. */
  static of(context: BuildContext): ScrollableState | null {
    return context.findAncestorStateOfType(ScrollableState);
  }
}

export class ScrollableState extends NotificationRelayState<Scrollable> implements ScrollContext, ScrollGestureHost {
  private _position: ScrollPosition | null = null;
  private fallbackController: ScrollController | null = null;
  private attachedController: ScrollController | null = null;
  private _canDrag = false;
  private _ignorePointer = false;
  private viewportSize: { width: number; height: number } | null = null;
  private contentExtent: number | null = null;
  private readonly paintListeners = new Set<() => void>();
  private readonly layoutListeners = new Set<() => void>();
  /** @internal */
  _viewportNode: HTMLElement | null = null;
  readonly gestures = new ScrollGestures(this);

  get position(): ScrollPosition {
    if (!this._position) throw new Error('Scrollable position used before initState');
    return this._position;
  }
  get axisDirection(): AxisDirection {
    return this.widget.axisDirection;
  }
  get axis(): Axis {
    return axisDirectionToAxis(this.widget.axisDirection);
  }
  get canDrag(): boolean {
    return this._canDrag;
  }
  get viewportNode(): HTMLElement | null {
    return this._viewportNode;
  }
  get notificationContext(): BuildContext | null {
    return this.mounted ? this.context : null;
  }
  /** The viewport's size along and across the axis; before layout (or with no layout at all) the window's. */
  get layoutExtents(): { main: number; cross: number } {
    const vertical = this.axis === Axis.vertical;
    const s = this.viewportSize ?? fallbackViewport();
    return vertical ? { main: s.height, cross: s.width } : { main: s.width, cross: s.height };
  }

  setIgnorePointer(value: boolean): void {
    if (this._ignorePointer === value) return;
    this._ignorePointer = value;
    this.applyIgnorePointer();
  }
  /** @internal */
  applyIgnorePointer(): void {
    const node = this._viewportNode;
    if (!node) return;
    for (const child of Array.from(node.children))
      (child as HTMLElement).style.pointerEvents = this._ignorePointer ? 'none' : '';
  }
  setCanDrag(value: boolean): void {
    this._canDrag = value;
  }

  override initState(): void {
    this.attachPosition(null);
  }

  override didUpdateWidget(old: Scrollable): void {
    if (old.controller !== this.widget.controller) {
      const previous = this.position;
      this.detachPosition();
      this.attachPosition(previous);
      previous.dispose();
    } else {
      this.position.physics = this.resolvePhysics();
    }
  }

  override dispose(): void {
    this.gestures.dispose();
    const p = this._position;
    this.detachPosition();
    p?.dispose();
    this.fallbackController?.dispose();
  }

  private resolvePhysics(): ScrollPhysics {
    const base = ScrollConfiguration.of(this.context).getScrollPhysics(this.context);
    return this.widget.physics ? this.widget.physics.applyTo(base) : base;
  }

  private attachPosition(old: ScrollPosition | null): void {
    const controller = this.widget.controller ?? (this.fallbackController ??= new ScrollController());
    const p = controller.createScrollPosition(this.resolvePhysics(), this, old);
    controller.attach(p);
    this.attachedController = controller;
    p.addListener(this.onPixels);
    p.addMetricsListener(this.onMetrics);
    this._position = p;
    this._canDrag = p.physics.shouldAcceptUserOffset(p);
  }

  private detachPosition(): void {
    const p = this._position;
    if (!p) return;
    p.removeListener(this.onPixels);
    p.removeMetricsListener(this.onMetrics);
    this.attachedController?.detach(p);
    this.attachedController = null;
  }

  private readonly onPixels = (): void => {
    for (const l of [...this.paintListeners]) l();
  };
  private readonly onMetrics = (): void => {
    for (const l of [...this.layoutListeners]) l();
  };

  /** @internal content views repaint (translate) on every offset change. */
  addPaintListener(l: () => void): void {
    this.paintListeners.add(l);
  }
  removePaintListener(l: () => void): void {
    this.paintListeners.delete(l);
  }
  /** @internal content views lay out again when the viewport's size changes. */
  addLayoutListener(l: () => void): void {
    this.layoutListeners.add(l);
  }
  removeLayoutListener(l: () => void): void {
    this.layoutListeners.delete(l);
  }

  /** @internal the viewport measured itself. A 0 × 0 box is hidden (or unlaid), and keeps the old extents. */
  applyViewportSize(size: { width: number; height: number }): void {
    if (!isLaidOut(size)) return;
    const old = this.viewportSize;
    if (old && old.width === size.width && old.height === size.height) return;
    this.viewportSize = size;
    this.updateExtents();
  }

  /** @internal measures the viewport again now: its box was resized by code that knows it (a nested body). */
  remeasureViewport(): void {
    if (this._viewportNode) this.applyViewportSize(layoutSize(this._viewportNode));
  }

  /** @internal the content's size along the axis, padding included. */
  applyContentExtent(extent: number): void {
    if (extent === this.contentExtent) return;
    this.contentExtent = extent;
    this.updateExtents();
  }

  private updateExtents(): void {
    if (!this.viewportSize || !this._position) return;
    const vertical = this.axis === Axis.vertical;
    const main = vertical ? this.viewportSize.height : this.viewportSize.width;
    const cross = vertical ? this.viewportSize.width : this.viewportSize.height;
    if (this.contentExtent === null) {
      this._position.applyDimensions({ viewportDimension: main, crossAxisExtent: cross });
    } else {
      this._position.applyDimensions({
        viewportDimension: main,
        crossAxisExtent: cross,
        minScrollExtent: 0,
        maxScrollExtent: Math.max(0, this.contentExtent - main),
      });
    }
  }

  relayNotification(notification: Notification): boolean {
    if (notification instanceof ScrollNotification) notification._passViewport();
    return false;
  }

  build(context: BuildContext): Widget {
    return new ScrollViewport({ state: this, child: this.widget.viewportBuilder(context, this.position) });
  }
}

function fallbackViewport(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 360, height: 640 };
  return { width: window.innerWidth || 360, height: window.innerHeight || 640 };
}

class ScrollViewport extends DomWidget {
  readonly state: ScrollableState;
  readonly child: Widget;
  constructor(p: { state: ScrollableState; child: Widget }) {
    super();
    this.state = p.state;
    this.child = p.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(ViewportView, { state: this.state, elementRef: ctx.ref, child: renderWidget(this.child) });
  }
}

function ViewportView({
  state,
  elementRef,
  child,
}: {
  state: ScrollableState;
  elementRef: (n: HTMLElement | null) => void;
  child: ReactNode;
}): ReactNode {
  const node = useRef<HTMLDivElement | null>(null);
  const setNode = useCallback(
    (n: HTMLDivElement | null) => {
      node.current = n;
      state._viewportNode = n;
      elementRef(n);
    },
    [state, elementRef],
  );
  useLayoutEffect(() => {
    const n = node.current!;
    const measure = () => state.applyViewportSize(layoutSize(n));
    measure();
    state.applyIgnorePointer();
    // Resizes arrive after layout and before paint: lay the content out again in the same frame.
    const stop = observeResize(n, () => flushSync(measure));
    // Wheel listeners must be active (not passive) to keep the page itself from scrolling.
    const wheel = (e: WheelEvent) => state.gestures.onWheel(e);
    n.addEventListener('wheel', wheel, { passive: false });
    const detach = state.gestures.attach(n);
    return () => {
      stop();
      detach();
      n.removeEventListener('wheel', wheel);
    };
  }, [state]);
  // Flings and spring-backs need their simulations only after the first release: fetch them once this is on screen.
  useEffect(() => void loadScrollSimulations().catch(() => {}), []);
  const w = state.widget;
  const vertical = state.axis === Axis.vertical;
  const style: CSSProperties = {
    position: 'relative',
    overflow: w.clipBehavior === 'none' ? 'visible' : 'hidden',
    boxSizing: 'border-box',
    // Every pan over a scrollable is ours, along either axis: a pan the browser takes cancels the pointer, so a
    // diagonal start or a vertical drag over a nested horizontal list would die, and a downward pull at the top
    // could reload the page. The viewport clips (overflow: hidden), which makes it a scroll container, and
    // touch-action does not combine across those, so each viewport must say it for itself. Pinch-zoom stays.
    touchAction: 'pinch-zoom',
    width: vertical || !w.shrinkWrap ? '100%' : undefined,
    height: !vertical || !w.shrinkWrap ? '100%' : undefined,
    minWidth: 0,
    minHeight: 0,
  };
  const g = state.gestures;
  return (
    <div
      ref={setNode}
      data-scrollable={state.axisDirection}
      style={style}
      onClickCapture={g.onClickCapture}
      onDragStart={g.onDragStart}
    >
      {child}
    </div>
  );
}
