import type { CSSProperties, ReactNode } from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget, renderWidgets } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import { EdgeInsets } from '../painting/edge_insets';
import { Alignment, Axis, CrossAxisAlignment, MainAxisAlignment, MainAxisSize } from '../painting/alignment';
import { BoxDecoration, BorderRadius } from '../painting/decoration';
import type { Matrix4 } from '../painting/matrix4';
import { MediaQuery } from './media_query';
import { decoratedDiv } from './picture_box';
import './widgets.css';

/** CSS that places a single child at `a` inside a box that fills its parent. */
export function alignCss(a: Alignment): CSSProperties {
  // Only the standard points are flex placements; anything else (beyond ±1 too) is placed by fractions.
  const axis = (v: number) => (v === -1 ? 'flex-start' : v === 1 ? 'flex-end' : v === 0 ? 'center' : null);
  const jx = axis(a.x);
  const jy = axis(a.y);
  if (jx && jy) return { display: 'flex', justifyContent: jx, alignItems: jy };
  return { display: 'grid', justifyItems: 'start', alignItems: 'start', position: 'relative' };
}

/** For alignments between the nine standard points the child is offset by fractions of the free space. */
function alignChild(a: Alignment, child: ReactNode): ReactNode {
  // Elsewhere two percentages work together: left is measured on the box, translate on the child
  // itself. With fractionX 0.75, a 200px box and a 40px child, left is 150px and the shift back is
  // 30px. The child starts at 120px, which is 0.75 of the 160px left free.
  const standard = [-1, 0, 1];
  if (standard.includes(a.x) && standard.includes(a.y)) return child;
  return (
    <div
      style={{
        position: 'absolute',
        left: `${a.fractionX * 100}%`,
        top: `${a.fractionY * 100}%`,
        transform: `translate(${-a.fractionX * 100}%, ${-a.fractionY * 100}%)`,
      }}
    >
      {child}
    </div>
  );
}

/**
 * Undefined means that the limit is not set. Infinity as a minimum asks for the parent's full
 * size, and as a maximum it means no limit.
 */
export interface BoxConstraintsProps {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}
export class BoxConstraints {
  constructor(readonly props: BoxConstraintsProps = {}) {}
  /**
   * A dimension left out expands to the parent, whereas tightFor leaves it unconstrained.
   */
  static expand({ width, height }: { width?: number; height?: number } = {}): BoxConstraints {
    return new BoxConstraints({
      minWidth: width ?? Infinity,
      maxWidth: width ?? Infinity,
      minHeight: height ?? Infinity,
      maxHeight: height ?? Infinity,
    });
  }
  /**
   * Equal minimum and maximum pin the size: { width: 50 } gives min-width and max-width of 50px
   * and no rule for the height.
   */
  static tightFor({ width, height }: { width?: number; height?: number }): BoxConstraints {
    return new BoxConstraints({ minWidth: width, maxWidth: width, minHeight: height, maxHeight: height });
  }
  /**
   * An infinite maximum writes nothing, since CSS has no limit by default. An infinite minimum
   * also sets the size itself to 100%. So expand({ height: 50 }) yields width and min-width of
   * 100%, and min-height and max-height of 50px.
   */
  get css(): CSSProperties {
    const v = (n: number | undefined) => (n === undefined ? undefined : n === Infinity ? '100%' : `${n}px`);
    const p = this.props;
    const s: CSSProperties = {};
    if (p.minWidth !== undefined) s.minWidth = v(p.minWidth);
    if (p.maxWidth !== undefined && p.maxWidth !== Infinity) s.maxWidth = v(p.maxWidth);
    if (p.minHeight !== undefined) s.minHeight = v(p.minHeight);
    if (p.maxHeight !== undefined && p.maxHeight !== Infinity) s.maxHeight = v(p.maxHeight);
    if (p.minWidth === Infinity) s.width = '100%';
    if (p.minHeight === Infinity) s.height = '100%';
    return s;
  }
}

export interface ContainerProps extends WidgetProps {
  child?: Widget;
  alignment?: Alignment;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  color?: Color;
  decoration?: BoxDecoration;
  foregroundDecoration?: BoxDecoration;
  width?: number;
  height?: number;
  constraints?: BoxConstraints;
  /**
   * A raw CSS transform value, passed through unchanged.
   */
  transform?: string;
  clipBehavior?: 'none' | 'hardEdge' | 'antiAlias';
}

/** A box: margin, decoration, padding, size and alignment around one child. Without a child it fills. */
export class Container extends DomWidget {
  readonly props: ContainerProps;
  constructor(props: ContainerProps = {}) {
    super(props);
    this.props = props;
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    const fills = !p.child || p.alignment !== undefined;
    const s: CSSProperties = { boxSizing: 'border-box', position: 'relative', ...(p.decoration?.css ?? {}) };
    if (p.color !== undefined) s.backgroundColor = cssColor(p.color);
    if (p.padding) s.padding = p.padding.css;
    if (p.margin) s.margin = p.margin.css;
    if (p.constraints) Object.assign(s, p.constraints.css);
    const w = p.width === Infinity ? '100%' : p.width;
    const h = p.height === Infinity ? '100%' : p.height;
    if (w !== undefined) s.width = w;
    else if (fills) s.width = p.margin ? `calc(100% - ${p.margin.horizontal}px)` : '100%';
    if (h !== undefined) s.height = h;
    else if (fills) s.height = p.margin ? `calc(100% - ${p.margin.vertical}px)` : '100%';
    if (p.transform) s.transform = p.transform;
    // A circle in a box that is not square has the shorter side as its diameter, centred; a radius of 50 % would
    // draw an ellipse.
    if (p.decoration?.props.shape === 'circle' && typeof w === 'number' && typeof h === 'number' && w !== h)
      s.clipPath = 'circle(closest-side)';
    if (p.clipBehavior && p.clipBehavior !== 'none') s.overflow = 'hidden';
    let child: ReactNode = renderWidget(p.child);
    if (p.alignment) {
      Object.assign(s, alignCss(p.alignment));
      child = alignChild(p.alignment, child);
    } else if (p.child) {
      // The child fills the inner box when the container has a set size, as under tight constraints.
      if (w !== undefined || h !== undefined || p.constraints) Object.assign(s, { display: 'grid' });
    }
    return decoratedDiv(
      p.decoration,
      s,
      ctx.ref,
      { 'data-widget': 'Container' },
      <>
        {child}
        {p.foregroundDecoration && (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...p.foregroundDecoration.css }} />
        )}
      </>,
    );
  }
}

export class Padding extends DomWidget {
  readonly padding: EdgeInsets;
  readonly child?: Widget;
  constructor(props: WidgetProps & { padding: EdgeInsets; child?: Widget }) {
    super(props);
    this.padding = props.padding;
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    // Border-box sizing counts the padding inside any width or height, and the grid stretches a
    // child without a set size over the space that remains.
    return (
      <div ref={ctx.ref} style={{ padding: this.padding.css, boxSizing: 'border-box', display: 'grid' }}>
        {renderWidget(this.child)}
      </div>
    );
  }
}

export class Align extends DomWidget {
  readonly alignment: Alignment;
  readonly child?: Widget;
  readonly widthFactor?: number;
  readonly heightFactor?: number;
  constructor(
    props: WidgetProps & { alignment?: Alignment; child?: Widget; widthFactor?: number; heightFactor?: number },
  ) {
    super(props);
    this.alignment = props.alignment ?? Alignment.center;
    this.child = props.child;
    this.widthFactor = props.widthFactor;
    this.heightFactor = props.heightFactor;
  }
  render(ctx: DomBuildContext): ReactNode {
    const s: CSSProperties = {
      width: this.widthFactor === undefined ? '100%' : undefined,
      height: this.heightFactor === undefined ? '100%' : undefined,
      boxSizing: 'border-box',
      ...alignCss(this.alignment),
    };
    const a = this.alignment;
    if (this.heightFactor !== undefined && this.widthFactor === undefined && ![-1, 0, 1].includes(a.x)) {
      // As tall as the child (times the factor): the child stays in the flow and only moves across, by its share of
      // the free width (a relative offset in % is of the box's width).
      const f = a.fractionX * 100;
      return (
        <div ref={ctx.ref} style={{ width: '100%', boxSizing: 'border-box', display: 'flex' }}>
          <div
            style={{
              position: 'relative',
              left: `${f}%`,
              transform: `translateX(${-f}%)`,
              height: this.heightFactor === 1 ? undefined : `calc(${this.heightFactor * 100}%)`,
            }}
          >
            {renderWidget(this.child)}
          </div>
        </div>
      );
    }
    return (
      <div ref={ctx.ref} style={s}>
        {alignChild(this.alignment, renderWidget(this.child))}
      </div>
    );
  }
}

export class Center extends Align {
  constructor(props: WidgetProps & { child?: Widget; widthFactor?: number; heightFactor?: number } = {}) {
    // The alignment comes after the spread, so nothing in props can replace it.
    super({ ...props, alignment: Alignment.center });
  }
}

export class SizedBox extends DomWidget {
  readonly width?: number;
  readonly height?: number;
  readonly child?: Widget;
  constructor(props: WidgetProps & { width?: number; height?: number; child?: Widget } = {}) {
    super(props);
    this.width = props.width;
    this.height = props.height;
    this.child = props.child;
  }
  static expand(props: WidgetProps & { child?: Widget } = {}): SizedBox {
    // The sizes come after the spread and so win over anything in props; d in render turns the two
    // Infinity values into 100%.
    return new SizedBox({ ...props, width: Infinity, height: Infinity });
  }
  static shrink(props: WidgetProps & { child?: Widget } = {}): SizedBox {
    return new SizedBox({ ...props, width: 0, height: 0 });
  }
  render(ctx: DomBuildContext): ReactNode {
    const d = (n?: number) => (n === undefined ? undefined : n === Infinity ? '100%' : `${n}px`);
    // flexShrink 0 keeps the stated size inside a row or column that runs out of room, where a
    // flex item would otherwise be squeezed. A size of 0 is written as 0px and not dropped, which
    // is what shrink depends on.
    return (
      <div
        ref={ctx.ref}
        className={this.child ? 'tk-fill' : undefined}
        style={{ width: d(this.width), height: d(this.height), flexShrink: 0, boxSizing: 'border-box' }}
      >
        {renderWidget(this.child)}
      </div>
    );
  }
}

export class ConstrainedBox extends DomWidget {
  readonly constraints: BoxConstraints;
  readonly child?: Widget;
  constructor(props: WidgetProps & { constraints: BoxConstraints; child?: Widget }) {
    super(props);
    this.constraints = props.constraints;
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    // The grid makes a child without its own size stretch to whatever the constraints allow.
    return (
      <div ref={ctx.ref} style={{ display: 'grid', ...this.constraints.css }}>
        {renderWidget(this.child)}
      </div>
    );
  }
}

/** Marks a child of a row or column that takes a share of the free space. */
export class Flexible extends DomWidget {
  readonly flex: number;
  readonly fit: 'tight' | 'loose';
  readonly child: Widget;
  constructor(props: WidgetProps & { flex?: number; fit?: 'tight' | 'loose'; child: Widget }) {
    super(props);
    this.flex = props.flex ?? 1;
    this.fit = props.fit ?? 'loose';
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    // A tight child starts from a basis of 0, so its content has no influence on its share: with
    // 300px to divide, flex 1 and flex 2 get 100px and 200px. A loose child starts from its
    // content size and can shrink but not grow. The zero minimum sizes let both become smaller
    // than their content, which flex items refuse by default.
    const tight = this.fit === 'tight';
    return (
      <div
        ref={ctx.ref}
        className="tk-fill"
        style={{
          flex: tight ? `${this.flex} 1 0px` : `0 1 auto`,
          flexGrow: tight ? this.flex : 0,
          minWidth: 0,
          minHeight: 0,
          position: 'relative',
          // The area spans the row's or column's cross axis; its child is placed across it as the parent
          // aligns, so a child that fills (a list, a box) fills and one of its own size (a text) is aligned.
          alignSelf: 'stretch',
          justifyItems: 'var(--tk-cross-x, stretch)',
          alignItems: 'var(--tk-cross-y, stretch)',
        }}
      >
        {renderWidget(this.child)}
      </div>
    );
  }
}

/** A flex child that fills its share of the row's or column's free space. */
export class Expanded extends Flexible {
  constructor(props: WidgetProps & { flex?: number; child: Widget }) {
    // Setting fit last fixes it to tight, whatever props holds.
    super({ ...props, fit: 'tight' });
  }
}

export class Spacer extends DomWidget {
  readonly flex: number;
  constructor(props: WidgetProps & { flex?: number } = {}) {
    super(props);
    this.flex = props.flex ?? 1;
  }
  render(ctx: DomBuildContext): ReactNode {
    // Uses the same zero-basis formula as a tight Flexible, so both divide space on equal terms: a
    // Spacer of flex 1 beside an Expanded of flex 2 takes a third.
    return <div ref={ctx.ref} style={{ flex: `${this.flex} 1 0px` }} />;
  }
}

export interface FlexProps extends WidgetProps {
  children?: ReadonlyArray<Widget | null | undefined>;
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  mainAxisSize?: MainAxisSize;
}

export class Flex extends DomWidget {
  readonly direction: Axis;
  readonly children: ReadonlyArray<Widget | null | undefined>;
  readonly mainAxisAlignment: MainAxisAlignment;
  readonly crossAxisAlignment: CrossAxisAlignment;
  readonly mainAxisSize: MainAxisSize;
  constructor(props: FlexProps & { direction: Axis }) {
    super(props);
    this.direction = props.direction;
    this.children = props.children ?? [];
    this.mainAxisAlignment = props.mainAxisAlignment ?? MainAxisAlignment.start;
    this.crossAxisAlignment = props.crossAxisAlignment ?? CrossAxisAlignment.center;
    this.mainAxisSize = props.mainAxisSize ?? MainAxisSize.max;
  }
  render(ctx: DomBuildContext): ReactNode {
    const vertical = this.direction === Axis.vertical;
    const max = this.mainAxisSize === MainAxisSize.max;
    // Both alignment values go into the style unchanged, so their constants must be valid flexbox
    // keywords. The zero minimums let a nested row or column shrink inside its parent.
    const s: CSSProperties = {
      display: 'flex',
      flexDirection: vertical ? 'column' : 'row',
      justifyContent: this.mainAxisAlignment,
      alignItems: this.crossAxisAlignment,
      boxSizing: 'border-box',
      minWidth: 0,
      minHeight: 0,
    };
    // Only the main axis is filled here: height for a column, width for a row. With
    // MainAxisSize.min neither is set.
    if (max) {
      if (vertical) s.height = '100%';
      else s.width = '100%';
    }
    // A centred column sets the x variable to center and the y variable to stretch; a row does the
    // reverse. Both must be written each time because CSS variables inherit: a row inside a column
    // would otherwise pass the column's x alignment on to its own flexible children.
    const cross = gridPlace(this.crossAxisAlignment);
    (s as Record<string, string>)['--tk-cross-x'] = vertical ? cross : 'stretch';
    (s as Record<string, string>)['--tk-cross-y'] = vertical ? 'stretch' : cross;
    return (
      <div ref={ctx.ref} className="tk-flex" style={s} data-widget={vertical ? 'Column' : 'Row'}>
        {renderWidgets(this.children)}
      </div>
    );
  }
}

/**
 * Converts a flexbox keyword to its grid counterpart for the variables above. Baseline falls back
 * to start, as the single child of a flexible area has no neighbour to share a baseline with.
 * Other values, such as center and stretch, mean the same in both systems and pass through.
 */
function gridPlace(a: CrossAxisAlignment): string {
  switch (a) {
    case 'flex-start':
    case 'baseline':
      return 'start';
    case 'flex-end':
      return 'end';
    default:
      return a;
  }
}

export class Column extends Flex {
  constructor(props: FlexProps = {}) {
    super({ ...props, direction: Axis.vertical });
  }
}

export class Row extends Flex {
  constructor(props: FlexProps = {}) {
    super({ ...props, direction: Axis.horizontal });
  }
}

/**
 * Stack.render tests for expand alone, so loose and passthrough produce the same layout.
 */
export const StackFit = { loose: 'loose', expand: 'expand', passthrough: 'passthrough' } as const;
export type StackFit = (typeof StackFit)[keyof typeof StackFit];

/** Children on top of one another; positioned children are placed against the stack's edges. */
export class Stack extends DomWidget {
  readonly children: ReadonlyArray<Widget | null | undefined>;
  readonly alignment: Alignment;
  readonly fit: StackFit;
  readonly clip: boolean;
  constructor(
    props: WidgetProps & {
      children?: ReadonlyArray<Widget | null | undefined>;
      alignment?: Alignment;
      fit?: StackFit;
      clipBehavior?: 'none' | 'hardEdge' | 'antiAlias';
    } = {},
  ) {
    super(props);
    this.children = props.children ?? [];
    this.alignment = props.alignment ?? Alignment.topLeft;
    this.fit = props.fit ?? StackFit.loose;
    // Clipping is on by default, and every value other than 'none' leads to the same overflow:
    // hidden.
    this.clip = (props.clipBehavior ?? 'hardEdge') !== 'none';
  }
  render(ctx: DomBuildContext): ReactNode {
    // Values at or beyond -1 and 1 go to the edges, and everything between them to the centre.
    // With the expand fit the alignment is not used, because the children stretch over the whole
    // stack.
    const place = (v: number) => (v <= -1 ? 'start' : v >= 1 ? 'end' : 'center');
    const expand = this.fit === StackFit.expand;
    return (
      <div
        ref={ctx.ref}
        className="tk-stack"
        style={{
          justifyItems: expand ? 'stretch' : place(this.alignment.x),
          alignItems: expand ? 'stretch' : place(this.alignment.y),
          overflow: this.clip ? 'hidden' : 'visible',
        }}
      >
        {renderWidgets(this.children)}
      </div>
    );
  }
}

export interface PositionedProps extends WidgetProps {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  width?: number;
  height?: number;
  child: Widget;
}
export class Positioned extends DomWidget {
  readonly props: PositionedProps;
  constructor(props: PositionedProps) {
    super(props);
    this.props = props;
  }
  static fill(props: WidgetProps & { child: Widget; left?: number; top?: number; right?: number; bottom?: number }) {
    return new Positioned({ left: 0, top: 0, right: 0, bottom: 0, ...props });
  }
  render(ctx: DomBuildContext): ReactNode {
    const { left, top, right, bottom, width, height } = this.props;
    const fillsX = left !== undefined && right !== undefined;
    const fillsY = top !== undefined && bottom !== undefined;
    // The placing box is the browser's to hit, not the child's: a child that ignores taps must not leave its box
    // catching them, or the layers below it in the stack never see them.
    const child = this.props.child;
    const ignoring = child instanceof IgnorePointer && child.ignoring;
    return (
      <div
        ref={ctx.ref}
        className={fillsX || fillsY ? 'tk-fill' : undefined}
        style={{
          position: 'absolute',
          left,
          top,
          right,
          bottom,
          width,
          height,
          pointerEvents: ignoring ? 'none' : undefined,
        }}
      >
        {renderWidget(this.props.child)}
      </div>
    );
  }
}

/** Its child paints as usual but takes no pointer input: presses reach what lies below it. */
export class IgnorePointer extends DomWidget {
  readonly ignoring: boolean;
  readonly child?: Widget;
  constructor(props: WidgetProps & { ignoring?: boolean; child?: Widget }) {
    super(props);
    this.ignoring = props.ignoring ?? true;
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div
        ref={ctx.ref}
        data-widget="IgnorePointer"
        style={{ display: 'grid', pointerEvents: this.ignoring ? 'none' : undefined }}
      >
        {renderWidget(this.child)}
      </div>
    );
  }
}

export class Opacity extends DomWidget {
  readonly opacity: number;
  readonly child?: Widget;
  constructor(props: WidgetProps & { opacity: number; child?: Widget }) {
    super(props);
    this.opacity = props.opacity;
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    // At opacity 0 the child still takes up its space and can still receive pointer events, unlike
    // a child under Offstage.
    return (
      <div ref={ctx.ref} style={{ opacity: this.opacity, display: 'grid' }}>
        {renderWidget(this.child)}
      </div>
    );
  }
}

/**
 * A CSS transform (or a `Matrix4`) about an origin given as an alignment (default centre) or an offset in pixels.
 * Touches are hit-tested through it, as the browser does: a child scaled to nothing is never hit.
 */
export class Transform extends DomWidget {
  readonly transform: string;
  readonly alignment?: Alignment;
  readonly origin?: { dx: number; dy: number };
  readonly child?: Widget;
  constructor(
    props: WidgetProps & {
      transform: string | Matrix4;
      alignment?: Alignment;
      origin?: { dx: number; dy: number };
      child?: Widget;
    },
  ) {
    super(props);
    this.transform = typeof props.transform === 'string' ? props.transform : props.transform.css;
    this.alignment = props.alignment;
    this.origin = props.origin;
    this.child = props.child;
  }
  static translate(props: WidgetProps & { offset: { dx: number; dy: number }; child?: Widget }): Transform {
    return new Transform({ ...props, transform: `translate(${props.offset.dx}px, ${props.offset.dy}px)` });
  }
  static scale(props: WidgetProps & { scale: number; alignment?: Alignment; child?: Widget }): Transform {
    return new Transform({ ...props, transform: `scale(${props.scale})` });
  }
  static rotate(props: WidgetProps & { angle: number; alignment?: Alignment; child?: Widget }): Transform {
    return new Transform({ ...props, transform: `rotate(${props.angle}rad)` });
  }
  render(ctx: DomBuildContext): ReactNode {
    const a = this.alignment ?? Alignment.center;
    const origin = this.origin
      ? `calc(${a.fractionX * 100}% + ${this.origin.dx}px) calc(${a.fractionY * 100}% + ${this.origin.dy}px)`
      : a.cssPosition;
    return (
      <div
        ref={ctx.ref}
        data-widget="Transform"
        style={{ transform: this.transform, transformOrigin: origin, display: 'grid' }}
      >
        {renderWidget(this.child)}
      </div>
    );
  }
}

export class ClipRRect extends DomWidget {
  readonly borderRadius: BorderRadius;
  readonly child?: Widget;
  constructor(props: WidgetProps & { borderRadius?: BorderRadius; child?: Widget; clipBehavior?: string }) {
    super(props);
    this.borderRadius = props.borderRadius ?? BorderRadius.zero;
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div
        ref={ctx.ref}
        className="tk-fill"
        data-widget="ClipRRect"
        // isolation makes the rounded clip apply to composited children (transforms, videos) as well.
        style={{ borderRadius: this.borderRadius.css, overflow: 'hidden', isolation: 'isolate' }}
      >
        {renderWidget(this.child)}
      </div>
    );
  }
}

export class ClipOval extends DomWidget {
  readonly child?: Widget;
  constructor(props: WidgetProps & { child?: Widget }) {
    super(props);
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    // The 50% radius is taken from each axis separately: an 80 by 40 box gets radii of 40 and 20
    // and becomes an ellipse, and only a square box gives a circle.
    return (
      <div ref={ctx.ref} className="tk-fill" style={{ borderRadius: '50%', overflow: 'hidden', isolation: 'isolate' }}>
        {renderWidget(this.child)}
      </div>
    );
  }
}

export class DecoratedBox extends DomWidget {
  readonly decoration: BoxDecoration;
  readonly child?: Widget;
  constructor(props: WidgetProps & { decoration: BoxDecoration; child?: Widget }) {
    super(props);
    this.decoration = props.decoration;
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    return decoratedDiv(
      this.decoration,
      this.decoration.css,
      ctx.ref,
      { className: 'tk-fill' },
      renderWidget(this.child),
    );
  }
}

/** Keeps its child clear of the status bar, notches and the home indicator, using the browser's safe-area insets. */
export class SafeArea extends DomWidget {
  readonly child: Widget;
  readonly sides: { left: boolean; top: boolean; right: boolean; bottom: boolean };
  readonly minimum: EdgeInsets;
  constructor(
    props: WidgetProps & {
      child: Widget;
      left?: boolean;
      top?: boolean;
      right?: boolean;
      bottom?: boolean;
      minimum?: EdgeInsets;
    },
  ) {
    super(props);
    this.child = props.child;
    // All four sides are protected unless the caller turns one off with false.
    this.sides = {
      left: props.left ?? true,
      top: props.top ?? true,
      right: props.right ?? true,
      bottom: props.bottom ?? true,
    };
    this.minimum = props.minimum ?? EdgeInsets.zero;
  }
  render(ctx: DomBuildContext): ReactNode {
    // Inside an app the screen data knows which insets are still uncovered (a scaffold's app bar already took the
    // status bar); outside one, the browser's own safe-area insets stand in.
    const data = MediaQuery.maybeOf(ctx);
    // The minimum and the inset are not added together; the larger one wins. With a minimum of 16,
    // an inset of 44 gives 44px and an inset of 0 gives 16px. A side that is switched off ignores
    // the inset but still keeps its minimum.
    const side = (on: boolean, name: 'left' | 'top' | 'right' | 'bottom', min: number) => {
      if (!on) return `${min}px`;
      if (data) return `${Math.max(min, data.padding[name])}px`;
      return `max(${min}px, env(safe-area-inset-${name}, 0px))`;
    };
    const m = this.minimum;
    // The child sees screen data with only the enabled sides removed. A nested SafeArea therefore
    // does not pad those again, yet can still handle a side that is switched off here.
    return (
      <div
        ref={ctx.ref}
        className="tk-fill"
        data-widget="SafeArea"
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          paddingTop: side(this.sides.top, 'top', m.top),
          paddingRight: side(this.sides.right, 'right', m.right),
          paddingBottom: side(this.sides.bottom, 'bottom', m.bottom),
          paddingLeft: side(this.sides.left, 'left', m.left),
        }}
      >
        {renderWidget(
          data
            ? // What this area keeps clear of is taken care of for everything inside it.
              new MediaQuery({
                data: data.removePadding({
                  removeLeft: this.sides.left,
                  removeTop: this.sides.top,
                  removeRight: this.sides.right,
                  removeBottom: this.sides.bottom,
                }),
                child: this.child,
              })
            : this.child,
        )}
      </div>
    );
  }
}

/**
 * Takes the room its parent gives and lets its child have other limits: a limit left out is the parent's (its child
 * is no wider than the box, and as narrow as it likes), `Infinity` lets the child be as large as its content. The
 * child is placed by `alignment` and may reach past the box; what it covers beyond is not clipped here: an enclosing
 * clip (a stack's, a page's) decides how much of it shows.
 */
export class OverflowBox extends DomWidget {
  readonly alignment: Alignment;
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
  readonly child?: Widget;
  constructor(
    props: WidgetProps & {
      alignment?: Alignment;
      minWidth?: number;
      maxWidth?: number;
      minHeight?: number;
      maxHeight?: number;
      child?: Widget;
    } = {},
  ) {
    super(props);
    this.alignment = props.alignment ?? Alignment.center;
    this.minWidth = props.minWidth;
    this.maxWidth = props.maxWidth;
    this.minHeight = props.minHeight;
    this.maxHeight = props.maxHeight;
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    const a = this.alignment;
    const max = (v: number | undefined) => (v === undefined ? '100%' : v === Infinity ? 'none' : `${v}px`);
    const min = (v: number | undefined) => (v === undefined || v === 0 ? 0 : v === Infinity ? '100%' : `${v}px`);
    const child: CSSProperties = {
      position: 'absolute',
      left: `${a.fractionX * 100}%`,
      top: `${a.fractionY * 100}%`,
      transform: a.fractionX || a.fractionY ? `translate(${-a.fractionX * 100}%, ${-a.fractionY * 100}%)` : undefined,
      // Its content's width, within the limits: absolutely placed, it would otherwise shrink to the room left of it.
      width: 'max-content',
      minWidth: min(this.minWidth),
      maxWidth: max(this.maxWidth),
      minHeight: min(this.minHeight),
      maxHeight: max(this.maxHeight),
      display: 'grid',
    };
    return (
      <div
        ref={ctx.ref}
        data-widget="OverflowBox"
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'visible' }}
      >
        <div style={child}>{renderWidget(this.child)}</div>
      </div>
    );
  }
}

/** Draws nothing but keeps its place in the tree (and its child's state) while `offstage`. */
export class Offstage extends DomWidget {
  readonly offstage: boolean;
  readonly child?: Widget;
  constructor(props: WidgetProps & { offstage?: boolean; child?: Widget }) {
    super(props);
    // Hidden is the default, so the child shows only when offstage is passed as false.
    this.offstage = props.offstage ?? true;
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    // Both states return the same div around the child and differ only in display, so React keeps
    // the subtree mounted. Leaving the child out while hidden would discard its state. With
    // display none it also takes no space and gets no pointer events.
    return (
      <div ref={ctx.ref} style={{ display: this.offstage ? 'none' : 'grid' }}>
        {renderWidget(this.child)}
      </div>
    );
  }
}
