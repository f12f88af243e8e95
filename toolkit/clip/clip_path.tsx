import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { Path, Size } from './path';
import type { Rect } from '../painting/geometry';

/**
 * Describes a clip shape for a box of a given size. The clip is asked again whenever the box changes size; a new
 * clipper object at the same size is asked only when `shouldReclip` says its shape differs from the old one's.
 */
export abstract class CustomClipper<T> {
  abstract getClip(size: Size): T;
  abstract shouldReclip(oldClipper: CustomClipper<T>): boolean;
}

export type Clip = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

export interface ClipPathProps extends WidgetProps {
  /** Without a clipper the child is clipped to the box. */
  clipper?: CustomClipper<Path>;
  clipBehavior?: Clip;
  child?: Widget;
}

/**
 * Clips its child to a path, drawn as a CSS clip path. Outside the path nothing paints and nothing takes a tap, as
 * a clip on the platform also limits hit testing.
 */
export class ClipPath extends DomWidget {
  readonly clipper?: CustomClipper<Path>;
  readonly clipBehavior: Clip;
  readonly child?: Widget;
  constructor(props: ClipPathProps) {
    super(props);
    this.clipper = props.clipper;
    this.clipBehavior = props.clipBehavior ?? 'antiAlias';
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <ClipPathBox domRef={ctx.ref} clipper={this.clipper} clipBehavior={this.clipBehavior}>
        {renderWidget(this.child)}
      </ClipPathBox>
    );
  }
}

interface ClipPathBoxProps {
  domRef: (node: HTMLElement | null) => void;
  clipper?: CustomClipper<Path>;
  clipBehavior: Clip;
  children: ReactNode;
}

function ClipPathBox({ domRef, clipper, clipBehavior, children }: ClipPathBoxProps): ReactNode {
  const node = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  // The last clip handed out, with what it was made for, so an unchanged shape keeps its path.
  const made = useRef<{ clipper: CustomClipper<Path>; size: Size; css: string } | null>(null);

  useLayoutEffect(() => {
    const el = node.current;
    if (!el) return;
    const measure = () => {
      const next = new Size(el.offsetWidth, el.offsetHeight);
      setSize((old) => (next.equals(old) ? old : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const style: CSSProperties = { position: 'relative' };
  if (clipBehavior !== 'none') {
    if (!clipper) style.overflow = 'hidden';
    else if (size) {
      const last = made.current;
      const reuse = last && last.size.equals(size) && (last.clipper === clipper || !clipper.shouldReclip(last.clipper));
      if (!reuse) made.current = { clipper, size, css: clipper.getClip(size).toCssClipPath() };
      else made.current = { ...last, clipper };
      style.clipPath = made.current.css;
    } else {
      // Not measured yet: show nothing rather than the unclipped child for a frame.
      style.visibility = 'hidden';
    }
  }
  return (
    <div
      ref={(el) => {
        node.current = el;
        domRef(el);
      }}
      className="tk-fill"
      data-widget="ClipPath"
      style={style}
    >
      {children}
    </div>
  );
}

/** Turns a rectangle clipper into the path one `ClipPath` takes; the rectangle's `shouldReclip` still decides. */
class _RectPathClipper extends CustomClipper<Path> {
  constructor(readonly rect: CustomClipper<Rect>) {
    super();
  }
  getClip(size: Size): Path {
    const path = new Path();
    path.addRect(this.rect.getClip(size));
    return path;
  }
  shouldReclip(old: CustomClipper<Path>): boolean {
    return !(old instanceof _RectPathClipper) || this.rect.shouldReclip(old.rect);
  }
}

/** Clips its child to a rectangle: the box itself, or what `clipper` gives for the box's size. */
export class ClipRect extends DomWidget {
  readonly clipper?: CustomClipper<Rect>;
  readonly clipBehavior: Clip;
  readonly child?: Widget;
  constructor(props: WidgetProps & { clipper?: CustomClipper<Rect>; clipBehavior?: Clip; child?: Widget }) {
    super(props);
    this.clipper = props.clipper;
    this.clipBehavior = props.clipBehavior ?? 'hardEdge';
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <ClipPathBox
        domRef={ctx.ref}
        clipper={this.clipper ? new _RectPathClipper(this.clipper) : undefined}
        clipBehavior={this.clipBehavior}
      >
        {renderWidget(this.child)}
      </ClipPathBox>
    );
  }
}
