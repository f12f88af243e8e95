import type { CSSProperties, ReactNode } from 'react';
import { createElement } from 'react';
import { DomWidget, type DomBuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { renderWidget } from '../framework/host';
import type { Animation } from '../animation/animation';
import type { Listenable } from '../animation/change_notifier';
import { CurvedAnimation } from '../animation/animations';
import { Curves } from '../animation/curves';
import { AnimatedBox, type StyleFn } from './animated_box';

/** Fills its parent and lays out one child to fill it as well. */
export const fillStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gridTemplateRows: 'minmax(0, 1fr)',
};

/**
 * A full-size box whose transform, opacity or shadow follow animations, written to the DOM per frame. Its child is
 * rendered once per owner rebuild, not per frame.
 */
export class TransitionBox extends DomWidget {
  readonly listenables: ReadonlyArray<Listenable>;
  readonly animatedStyle: StyleFn;
  readonly child: Widget;
  readonly style?: CSSProperties;
  readonly label?: string;
  constructor(
    props: WidgetProps & {
      listenables: ReadonlyArray<Listenable>;
      animatedStyle: StyleFn;
      child: Widget;
      style?: CSSProperties;
      label?: string;
    },
  ) {
    super(props);
    this.listenables = props.listenables;
    this.animatedStyle = props.animatedStyle;
    this.child = props.child;
    this.style = props.style;
    this.label = props.label;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(AnimatedBox, {
      domRef: ctx.ref,
      listenables: this.listenables,
      animatedStyle: this.animatedStyle,
      style: this.style ?? fillStyle,
      attrs: { 'data-transition': this.label },
      children: renderWidget(this.child),
    });
  }
}

const percent = (n: number) => `${+(n * 100).toFixed(4)}%`;

/**
 * The platform's material page transition on Android: the page rises from a quarter of its height below while it
 * fades in, both on fast-out-slow-in (rise) and ease-in (fade), in either direction. The page below stays still.
 */
export function fadeUpwardsStyle(value: number): CSSProperties {
  if (value >= 1) return {};
  const rise = 0.25 * (1 - Curves.fastOutSlowIn.transform(value));
  return { transform: `translate3d(0, ${percent(rise)}, 0)`, opacity: Curves.easeIn.transform(value) };
}

export function fadeUpwardsTransition(animation: Animation<number>, child: Widget): Widget {
  return new TransitionBox({
    listenables: [animation],
    animatedStyle: () => fadeUpwardsStyle(animation.value),
    child,
    label: 'fadeUpwards',
  });
}

/** The curves of the iOS-style slide, for the page's own animation and for the one of the page that covers it. */
export class CupertinoTransitionCurves {
  readonly primary: CurvedAnimation;
  readonly secondary: CurvedAnimation;
  constructor(animation: Animation<number>, secondaryAnimation: Animation<number>) {
    this.primary = new CurvedAnimation({
      parent: animation,
      curve: Curves.linearToEaseOut,
      reverseCurve: Curves.easeInToLinear,
    });
    this.secondary = new CurvedAnimation({
      parent: secondaryAnimation,
      curve: Curves.linearToEaseOut,
      reverseCurve: Curves.easeInToLinear,
    });
  }
  dispose(): void {
    this.primary.dispose();
    this.secondary.dispose();
  }
}

// The covered page moves a third of the way left (parallax); the edge shadow shows only while the page moves.
const kParallax = 1 / 3;
const kEdgeShadow = '-6px 0 16px rgba(0, 0, 0, 0.12)';

/**
 * The iOS-style page transition: the page slides in from the right edge while the page it covers slides a third of
 * the way to the left.
 */
export function cupertinoPageStyle(primary: number, secondary: number): CSSProperties {
  if (primary >= 1 && secondary <= 0) return {};
  const x = 1 - primary - secondary * kParallax;
  return {
    transform: `translate3d(${percent(x)}, 0, 0)`,
    boxShadow: primary < 1 ? kEdgeShadow : undefined,
  };
}

export function cupertinoPageTransition(curves: CupertinoTransitionCurves, child: Widget): Widget {
  return new TransitionBox({
    listenables: [curves.primary, curves.secondary],
    animatedStyle: () => cupertinoPageStyle(curves.primary.value, curves.secondary.value),
    child,
    label: 'cupertino',
  });
}

/** A full-screen dialog in iOS style rises from the bottom edge; the page below does not move. */
export function cupertinoFullscreenDialogStyle(primary: number): CSSProperties {
  if (primary >= 1) return {};
  return { transform: `translate3d(0, ${percent(1 - primary)}, 0)` };
}

export function cupertinoFullscreenDialogTransition(curves: CupertinoTransitionCurves, child: Widget): Widget {
  return new TransitionBox({
    listenables: [curves.primary],
    animatedStyle: () => cupertinoFullscreenDialogStyle(curves.primary.value),
    child,
    label: 'cupertinoFullscreenDialog',
  });
}

/** Fades the child in and out with the animation (dialogs). */
export function fadeTransition(animation: Animation<number>, child: Widget, style?: CSSProperties): Widget {
  return new TransitionBox({
    listenables: [animation],
    animatedStyle: () => (animation.value >= 1 ? {} : { opacity: animation.value }),
    child,
    style,
    label: 'fade',
  });
}
