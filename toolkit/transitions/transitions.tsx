import { createElement, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { DomWidget, StatelessWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { SizedBox } from '../widgets/layout';
import { renderWidget } from '../framework/host';
import type { Animation } from '../animation/animation';
import { Alignment, Axis } from '../painting/alignment';
import { TransitionBox } from '../navigation/transitions';

/*
 * Transitions write their animated style straight to the DOM on every tick, so a running animation does not rebuild
 * the widgets below it; the child is rendered again only when the owner rebuilds.
 */

/** Scales its child about `alignment` by the animation's value. */
export class ScaleTransition extends StatelessWidget {
  readonly scale: Animation<number>;
  readonly alignment: Alignment;
  readonly child?: Widget;
  constructor(props: WidgetProps & { scale: Animation<number>; alignment?: Alignment; child?: Widget }) {
    super(props);
    this.scale = props.scale;
    this.alignment = props.alignment ?? Alignment.center;
    this.child = props.child;
  }
  build(): Widget {
    const scale = this.scale;
    return new TransitionBox({
      listenables: [scale],
      label: 'scale',
      animatedStyle: () => ({ transform: `scale(${scale.value})` }),
      style: { display: 'grid', transformOrigin: this.alignment.cssPosition },
      child: this.child ?? SizedBox.shrink(),
    });
  }
}

/**
 * Shows its child through a window as long as the child times the animation's value (along `axis`), clipped to
 * the window. `axisAlignment` places the child in the window: -1 at its start, 1 at its end, so a window growing
 * from 0 with alignment 1 slides the child in from the start edge.
 */
export class SizeTransition extends DomWidget {
  readonly sizeFactor: Animation<number>;
  readonly axis: Axis;
  readonly axisAlignment: number;
  readonly child?: Widget;
  constructor(
    props: WidgetProps & { sizeFactor: Animation<number>; axis?: Axis; axisAlignment?: number; child?: Widget },
  ) {
    super(props);
    this.sizeFactor = props.sizeFactor;
    this.axis = props.axis ?? Axis.vertical;
    this.axisAlignment = props.axisAlignment ?? 0;
    this.child = props.child;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(SizeWindow, {
      domRef: ctx.ref,
      factor: this.sizeFactor,
      vertical: this.axis === Axis.vertical,
      alignment: this.axisAlignment,
      children: renderWidget(this.child),
    });
  }
}

function SizeWindow(props: {
  domRef: (n: HTMLElement | null) => void;
  factor: Animation<number>;
  vertical: boolean;
  alignment: number;
  children: ReactNode;
}): ReactNode {
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const extent = useRef(0);
  const latest = useRef(props);
  latest.current = props;

  const apply = useRef(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const { factor, vertical, alignment } = latest.current;
    const f = Math.max(factor.value, 0);
    const full = extent.current;
    const size = f * full;
    const offset = ((alignment + 1) / 2) * (size - full);
    o.style[vertical ? 'height' : 'width'] = `${size}px`;
    i.style[vertical ? 'top' : 'left'] = `${offset}px`;
    o.dataset.sizeFactor = String(f);
  }).current;

  useLayoutEffect(() => {
    const i = inner.current!;
    const measure = () => {
      extent.current = latest.current.vertical ? i.offsetHeight : i.offsetWidth;
      apply();
    };
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(i);
    return () => ro?.disconnect();
  }, [apply]);

  useLayoutEffect(apply);

  const factor = props.factor;
  useLayoutEffect(() => {
    factor.addListener(apply);
    return () => factor.removeListener(apply);
  }, [factor, apply]);

  const outerStyle: CSSProperties = { position: 'relative', overflow: 'hidden', boxSizing: 'border-box' };
  if (props.vertical) outerStyle.width = '100%';
  else outerStyle.height = '100%';
  const innerStyle: CSSProperties = props.vertical
    ? { position: 'absolute', left: 0, right: 0, display: 'grid' }
    : { position: 'absolute', top: 0, bottom: 0, display: 'grid' };
  return (
    <div
      ref={(n) => {
        outer.current = n;
        props.domRef(n);
      }}
      data-widget="SizeTransition"
      style={outerStyle}
    >
      <div ref={inner} style={innerStyle}>
        {props.children}
      </div>
    </div>
  );
}

/** Shows its child at the animation's value as opacity. */
export class FadeTransition extends StatelessWidget {
  readonly opacity: Animation<number>;
  readonly child?: Widget;
  constructor(props: WidgetProps & { opacity: Animation<number>; child?: Widget }) {
    super(props);
    this.opacity = props.opacity;
    this.child = props.child;
  }
  build(): Widget {
    const opacity = this.opacity;
    return new TransitionBox({
      listenables: [opacity],
      label: 'fade',
      animatedStyle: () => ({ opacity: String(opacity.value) }),
      style: { display: 'grid' },
      child: this.child ?? SizedBox.shrink(),
    });
  }
}

/** Moves its child by the animation's offset, in fractions of the child's own width and height. */
export class SlideTransition extends StatelessWidget {
  readonly position: Animation<{ dx: number; dy: number }>;
  readonly child?: Widget;
  constructor(props: WidgetProps & { position: Animation<{ dx: number; dy: number }>; child?: Widget }) {
    super(props);
    this.position = props.position;
    this.child = props.child;
  }
  build(): Widget {
    const position = this.position;
    return new TransitionBox({
      listenables: [position],
      label: 'slide',
      animatedStyle: () => ({
        transform: `translate(${position.value.dx * 100}%, ${position.value.dy * 100}%)`,
      }),
      style: { display: 'grid' },
      child: this.child ?? SizedBox.shrink(),
    });
  }
}
