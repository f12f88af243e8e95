import { createElement, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  DomWidget,
  InheritedWidget,
  State,
  StatefulWidget,
  StatelessWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { ValueNotifier } from '../animation/change_notifier';
import { AnimationController } from '../animation/animation_controller';
import type { Animation } from '../animation/animation';
import { Curves, type Curve } from '../animation/curves';
import { TransitionBox } from '../navigation/transitions';
import { EdgeInsets } from '../painting/edge_insets';
import { Column, Expanded, Padding, Row } from '../widgets/layout';
import { CrossAxisAlignment } from '../painting/alignment';
import { Icon, Icons } from '../widgets/icon';
import { InkWell } from '../widgets/gesture';

/** How long an expandable part takes to open or close. */
export const kExpandableDuration = 300;

/** Whether the parts of one expandable card are open; they all follow it. */
export class ExpandableController extends ValueNotifier<boolean> {
  constructor({ initialExpanded = false }: { initialExpanded?: boolean } = {}) {
    super(initialExpanded);
  }
  get expanded(): boolean {
    return this.value;
  }
  set expanded(value: boolean) {
    this.value = value;
  }
  toggle(): void {
    this.value = !this.value;
  }

  /**
   * The controller of the nearest expandable notifier above `context`, or null outside any. The caller depends on
   * it: it rebuilds when the controller opens or closes.
   */
  static of(context: BuildContext): ExpandableController | null {
    return context.dependOnInheritedWidgetOfExactType(_ExpandableScope)?.controller ?? null;
  }
}

class _ExpandableScope extends InheritedWidget {
  readonly controller: ExpandableController;
  readonly expanded: boolean;
  constructor(props: { controller: ExpandableController; child: Widget }) {
    super(props);
    this.controller = props.controller;
    this.expanded = props.controller.expanded;
  }
  override updateShouldNotify(old: _ExpandableScope): boolean {
    return old.controller !== this.controller || old.expanded !== this.expanded;
  }
}

/**
 * Gives its subtree one expansion controller (a new one, closed, unless one is given), kept as long as the notifier
 * stays in the tree. Parts below find it with `ExpandableController.of`; only those rebuild when it changes.
 */
export class ExpandableNotifier extends StatefulWidget {
  readonly child: Widget;
  readonly controller?: ExpandableController;
  readonly initialExpanded: boolean;
  constructor(props: WidgetProps & { child: Widget; controller?: ExpandableController; initialExpanded?: boolean }) {
    super(props);
    this.child = props.child;
    this.controller = props.controller;
    this.initialExpanded = props.initialExpanded ?? false;
  }
  createState(): State<ExpandableNotifier> {
    return new _ExpandableNotifierState();
  }
}

class _ExpandableNotifierState extends State<ExpandableNotifier> {
  private own: ExpandableController | null = null;
  private readonly changed = () => this.setState();

  private get controller(): ExpandableController {
    return (
      this.widget.controller ??
      (this.own ??= new ExpandableController({ initialExpanded: this.widget.initialExpanded }))
    );
  }

  override initState(): void {
    this.controller.addListener(this.changed);
  }

  override didUpdateWidget(old: ExpandableNotifier): void {
    const before = old.controller ?? this.own;
    if (before !== this.controller) {
      before?.removeListener(this.changed);
      this.controller.addListener(this.changed);
    }
  }

  override dispose(): void {
    this.controller.removeListener(this.changed);
    this.own?.dispose();
  }

  build(): Widget {
    return new _ExpandableScope({ controller: this.controller, child: this.widget.child });
  }
}

/**
 * An animation from 0 (closed) to 1 (open) that follows the nearest expandable controller over 300 ms. The state
 * that mixes it in must call `follow(context)` from its build.
 */
abstract class _FollowingState<W extends StatefulWidget> extends State<W> {
  protected animation!: AnimationController;
  private expanded: boolean | null = null;

  override initState(): void {
    this.animation = new AnimationController({ vsync: this, duration: kExpandableDuration });
  }

  override dispose(): void {
    this.animation.dispose();
  }

  protected follow(context: BuildContext): ExpandableController | null {
    const controller = ExpandableController.of(context);
    const expanded = controller?.expanded ?? false;
    if (this.expanded === null) this.animation.value = expanded ? 1 : 0;
    else if (expanded !== this.expanded) {
      if (expanded) this.animation.forward();
      else this.animation.reverse();
    }
    this.expanded = expanded;
    return controller;
  }
}

/**
 * Shows `collapsed` or `expanded` as the nearest controller says. A change cross-fades the two (linear over the
 * whole change) while the height follows fast-out-slow-in, both over 300 ms; both children sit top-left.
 */
export class Expandable extends StatefulWidget {
  readonly collapsed: Widget;
  readonly expanded: Widget;
  constructor(props: WidgetProps & { collapsed: Widget; expanded: Widget }) {
    super(props);
    this.collapsed = props.collapsed;
    this.expanded = props.expanded;
  }
  createState(): State<Expandable> {
    return new _ExpandableState();
  }
}

class _ExpandableState extends _FollowingState<Expandable> {
  build(context: BuildContext): Widget {
    this.follow(context);
    return new CrossFade({
      first: this.widget.collapsed,
      second: this.widget.expanded,
      animation: this.animation,
      sizeCurve: Curves.fastOutSlowIn,
    });
  }
}

/**
 * Two children in one place: the first at 0, the second at 1, fading linearly between them while the height moves
 * from one's to the other's on `sizeCurve`. At rest the hidden child is out of the layout and unseen.
 */
export class CrossFade extends DomWidget {
  readonly first: Widget;
  readonly second: Widget;
  readonly animation: Animation<number>;
  readonly sizeCurve: Curve;
  constructor(props: WidgetProps & { first: Widget; second: Widget; animation: Animation<number>; sizeCurve?: Curve }) {
    super(props);
    this.first = props.first;
    this.second = props.second;
    this.animation = props.animation;
    this.sizeCurve = props.sizeCurve ?? Curves.linear;
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(CrossFadeBox, {
      domRef: ctx.ref,
      animation: this.animation,
      sizeCurve: this.sizeCurve,
      first: renderWidget(this.first),
      second: renderWidget(this.second),
    });
  }
}

function CrossFadeBox(props: {
  domRef: (n: HTMLElement | null) => void;
  animation: Animation<number>;
  sizeCurve: Curve;
  first: ReactNode;
  second: ReactNode;
}): ReactNode {
  const outer = useRef<HTMLDivElement | null>(null);
  const a = useRef<HTMLDivElement | null>(null);
  const b = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const apply = useRef(() => {
    const o = outer.current;
    const first = a.current;
    const second = b.current;
    if (!o || !first || !second) return;
    const t = Math.min(1, Math.max(0, latest.current.animation.value));
    const place = (el: HTMLElement, opacity: number, inFlow: boolean) => {
      el.style.opacity = String(opacity);
      el.style.position = inFlow ? 'relative' : 'absolute';
      el.style.visibility = opacity === 0 ? 'hidden' : '';
      el.setAttribute('aria-hidden', String(opacity === 0));
      if (opacity === 0) el.dataset.hidden = '';
      else delete el.dataset.hidden;
    };
    // The child more than half shown stays in the flow; the other lies over it.
    place(first, 1 - t, t < 0.5);
    place(second, t, t >= 0.5);
    if (t === 0 || t === 1) {
      o.style.height = '';
      return;
    }
    const h1 = first.offsetHeight;
    const h2 = second.offsetHeight;
    const h = h1 + (h2 - h1) * latest.current.sizeCurve.transform(t);
    o.style.height = `${h}px`;
  }).current;

  useLayoutEffect(apply);
  const animation = props.animation;
  useLayoutEffect(() => {
    animation.addListener(apply);
    return () => animation.removeListener(apply);
  }, [animation, apply]);

  const child = { top: 0, left: 0, width: '100%', display: 'grid', justifyItems: 'start' } as const;
  return (
    <div
      ref={(n) => {
        outer.current = n;
        props.domRef(n);
      }}
      data-widget="CrossFade"
      style={{ position: 'relative', overflow: 'hidden', display: 'grid' }}
    >
      <div ref={a} style={child}>
        {props.first}
      </div>
      <div ref={b} style={child}>
        {props.second}
      </div>
    </div>
  );
}

/**
 * A header with an expand icon at its right, over a body that opens and closes with the nearest controller. With
 * `tapHeaderToExpand` the whole header row toggles it; the icon turns half a turn (−π) in step with the change.
 * Taps on the body do nothing. `builder` lays out the body from the two children (an `Expandable` of them when
 * absent).
 */
export class ExpandablePanel extends StatefulWidget {
  readonly header?: Widget;
  readonly collapsed: Widget;
  readonly expanded: Widget;
  readonly tapHeaderToExpand: boolean;
  readonly builder?: (context: BuildContext, collapsed: Widget, expanded: Widget) => Widget;
  constructor(
    props: WidgetProps & {
      header?: Widget;
      collapsed: Widget;
      expanded: Widget;
      tapHeaderToExpand?: boolean;
      builder?: (context: BuildContext, collapsed: Widget, expanded: Widget) => Widget;
    },
  ) {
    super(props);
    this.header = props.header;
    this.collapsed = props.collapsed;
    this.expanded = props.expanded;
    this.tapHeaderToExpand = props.tapHeaderToExpand ?? false;
    this.builder = props.builder;
  }
  createState(): State<ExpandablePanel> {
    return new _ExpandablePanelState();
  }
}

class _ExpandablePanelState extends _FollowingState<ExpandablePanel> {
  build(context: BuildContext): Widget {
    const controller = this.follow(context);
    const w = this.widget;
    const turn = this.animation;
    const icon = new Padding({
      padding: EdgeInsets.all(8),
      child: new TransitionBox({
        listenables: [turn],
        label: 'expand-icon',
        animatedStyle: () => ({
          transform: turn.value === 0 ? '' : `rotate(${-Math.PI * Curves.fastOutSlowIn.transform(turn.value)}rad)`,
        }),
        style: { display: 'grid' },
        child: new Icon(Icons.expand_more, { size: 24, color: 0x8a000000 }),
      }),
    });
    const headerRow = new Row({
      crossAxisAlignment: CrossAxisAlignment.start,
      children: [new Expanded({ child: w.header ?? new Column({ children: [] }) }), icon],
    });
    const header =
      w.tapHeaderToExpand && controller
        ? new InkWell({ onTap: () => controller.toggle(), child: headerRow })
        : headerRow;
    const body = w.builder
      ? w.builder(context, w.collapsed, w.expanded)
      : new Expandable({ collapsed: w.collapsed, expanded: w.expanded });
    return new Column({ crossAxisAlignment: CrossAxisAlignment.stretch, children: [header, body] });
  }
}

/** Builds `builder` with the nearest expansion controller; it rebuilds when that controller changes. */
export class ExpandableBuilder extends StatelessWidget {
  readonly builder: (context: BuildContext, controller: ExpandableController | null) => Widget;
  constructor(
    props: WidgetProps & { builder: (context: BuildContext, controller: ExpandableController | null) => Widget },
  ) {
    super(props);
    this.builder = props.builder;
  }
  build(context: BuildContext): Widget {
    return this.builder(context, ExpandableController.of(context));
  }
}
