import { createElement, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  DomWidget,
  InheritedWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { BoxConstraints } from './layout';

/**
 * The exact box a parent gives its content, for a parent that computes it itself (a sliver header knows its height
 * at every frame before the browser lays anything out). The nearest `LayoutBuilder` below reads it instead of
 * measuring, so it builds for the new size in the same frame; the ones below that builder measure again.
 */
export class LayoutConstraintsScope extends InheritedWidget {
  readonly constraints: BoxConstraints | null;
  constructor(props: WidgetProps & { constraints: BoxConstraints | null; child: Widget }) {
    super(props);
    this.constraints = props.constraints;
  }
  override updateShouldNotify(old: LayoutConstraintsScope): boolean {
    return !sameConstraints(old.constraints, this.constraints);
  }
}

function sameConstraints(a: BoxConstraints | null, b: BoxConstraints | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const p = a.props;
  const q = b.props;
  return (
    p.minWidth === q.minWidth && p.maxWidth === q.maxWidth && p.minHeight === q.minHeight && p.maxHeight === q.maxHeight
  );
}

export type LayoutWidgetBuilder = (context: BuildContext, constraints: BoxConstraints) => Widget;

/**
 * Builds its child for the room it is given: a box that fills its parent, built again whenever that box changes
 * size. Under a parent that states the room (`LayoutConstraintsScope`) it uses that; elsewhere it measures itself
 * and builds once it knows its size (before the first paint).
 */
export class LayoutBuilder extends DomWidget {
  readonly builder: LayoutWidgetBuilder;
  constructor(props: WidgetProps & { builder: LayoutWidgetBuilder }) {
    super(props);
    this.builder = props.builder;
  }
  render(ctx: DomBuildContext): ReactNode {
    const given = ctx.dependOnInheritedWidgetOfExactType(LayoutConstraintsScope)?.constraints ?? null;
    return createElement(LayoutBox, { widget: this, context: ctx, given });
  }
}

function LayoutBox(p: { widget: LayoutBuilder; context: DomBuildContext; given: BoxConstraints | null }): ReactNode {
  const node = useRef<HTMLDivElement | null>(null);
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const given = p.given;
  useLayoutEffect(() => {
    if (given) return;
    const el = node.current;
    if (!el) return;
    const read = () => {
      const size = { width: el.clientWidth, height: el.clientHeight };
      setMeasured((old) => (old && old.width === size.width && old.height === size.height ? old : size));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [given]);
  const constraints = given ?? (measured ? BoxConstraints.tightFor(measured) : null);
  const child = constraints
    ? renderWidget(new LayoutConstraintsScope({ constraints: null, child: p.widget.builder(p.context, constraints) }))
    : null;
  return createElement(
    'div',
    {
      ref: (el: HTMLDivElement | null) => {
        node.current = el;
        p.context.ref(el);
      },
      className: 'tk-fill',
      'data-widget': 'LayoutBuilder',
      style: { position: 'relative', width: '100%', height: '100%', minWidth: 0, minHeight: 0 },
    },
    child,
  );
}
