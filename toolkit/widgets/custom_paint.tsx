import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { Size } from '../clip/path';
import { ContextCanvas, type Canvas, type CustomPainter } from '../painting/canvas';

/**
 * Makes the canvas a painter draws on for one paint of `element` at `size` (logical pixels). The default sizes the
 * element's backing store for the device pixel ratio and draws through its 2D context; tests record instead.
 */
export type CanvasFactory = (element: HTMLCanvasElement, size: Size, painter: CustomPainter) => Canvas | null;

const contextCanvas: CanvasFactory = (element, size) => {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const w = Math.round(size.width * ratio);
  const h = Math.round(size.height * ratio);
  // Setting the backing size clears it; setting it unchanged would too, but only some browsers skip the work.
  if (element.width !== w) element.width = w;
  if (element.height !== h) element.height = h;
  const ctx = element.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  return new ContextCanvas(ctx, ratio);
};

let canvasFactory: CanvasFactory = contextCanvas;

/** @internal for toolkit/testing: `null` puts the browser's canvas back. */
export function _setCanvasFactory(factory: CanvasFactory | null): void {
  canvasFactory = factory ?? contextCanvas;
}

export interface CustomPaintProps extends WidgetProps {
  painter?: CustomPainter;
  /** The size wanted without a child (infinite takes all the room given); the room given may reduce it. */
  size?: Size;
  child?: Widget;
}

/**
 * Paints a box with a painter on a canvas behind its child. Without a child the box takes `size`, as far as the
 * room allows; with one it takes the child's size.
 */
export class CustomPaint extends DomWidget {
  readonly painter?: CustomPainter;
  readonly size: Size;
  readonly child?: Widget;
  constructor(props: CustomPaintProps = {}) {
    super(props);
    this.painter = props.painter;
    this.size = props.size ?? Size.zero;
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <CustomPaintBox domRef={ctx.ref} painter={this.painter} size={this.size} hasChild={!!this.child}>
        {renderWidget(this.child)}
      </CustomPaintBox>
    );
  }
}

interface Painted {
  painter: CustomPainter;
  size: Size;
  ratio: number;
  layout: string;
}

function measure(el: HTMLElement): Size {
  let w = el.offsetWidth;
  let h = el.offsetHeight;
  // offsetWidth rounds to whole pixels; the computed size keeps the fraction (and, unlike the bounding box,
  // ignores transforms such as a page's scale transition).
  const cs = getComputedStyle(el);
  const cw = parseFloat(cs.width);
  const ch = parseFloat(cs.height);
  if (cs.width.endsWith('px') && Math.abs(cw - w) < 1) w = cw;
  if (cs.height.endsWith('px') && Math.abs(ch - h) < 1) h = ch;
  return new Size(w, h);
}

/**
 * The sizes of the boxes this one is laid out in. A painter rebuilt while one of them changed (a header growing
 * around a progress strip) was rebuilt for a new layout, and paints again whatever `shouldRepaint` says.
 */
function layoutOf(el: HTMLElement): string {
  const parts: number[] = [];
  for (let e = el.parentElement; e && e !== document.body; e = e.parentElement)
    parts.push(e.offsetWidth, e.offsetHeight);
  return parts.join(',');
}

interface CustomPaintBoxProps {
  domRef: (node: HTMLElement | null) => void;
  painter?: CustomPainter;
  size: Size;
  hasChild: boolean;
  children: ReactNode;
}

function CustomPaintBox({ domRef, painter, size, hasChild, children }: CustomPaintBoxProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const painted = useRef<Painted | null>(null);
  const current = useRef<CustomPainter | undefined>(painter);
  current.current = painter;

  const paint = (force: boolean) => {
    const el = box.current;
    const target = canvas.current;
    if (!el || !target) return;
    const p = current.current;
    if (!p) {
      if (painted.current) {
        painted.current = null;
        target.width = 0;
        target.height = 0;
      }
      return;
    }
    const at = measure(el);
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    const last = painted.current;
    let layout: string | null = null;
    let again =
      force || !last || !at.equals(last.size) || ratio !== last.ratio || p.constructor !== last.painter.constructor;
    if (!again && last && p !== last.painter) {
      again = p.shouldRepaint(last.painter);
      if (!again) again = (layout = layoutOf(el)) !== last.layout;
    }
    if (!again) {
      painted.current = { ...last!, painter: p };
      return;
    }
    painted.current = { painter: p, size: at, ratio, layout: layout ?? layoutOf(el) };
    const surface = canvasFactory(target, at, p);
    if (surface) p.paint(surface, at);
  };

  // After every commit: a new painter, or a box that moved with its parent's layout.
  useLayoutEffect(() => paint(false));

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const observer = new ResizeObserver(() => paint(false));
    observer.observe(el);
    return () => observer.disconnect();
    // Once: paint reads the latest painter through refs.
  }, []);

  const dim = (v: number) => (v === Infinity ? '100%' : `${Math.max(0, v)}px`);
  const style: CSSProperties = hasChild
    ? { position: 'relative' }
    : { position: 'relative', width: dim(size.width), height: dim(size.height), maxWidth: '100%', maxHeight: '100%' };
  return (
    <div
      ref={(el) => {
        box.current = el;
        domRef(el);
      }}
      className={hasChild ? 'tk-fill' : undefined}
      data-widget="CustomPaint"
      style={{ boxSizing: 'border-box', flexShrink: 0, ...style }}
    >
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      />
      {children}
    </div>
  );
}
