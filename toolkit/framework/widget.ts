import type { ReactNode } from 'react';
import type { Key } from '../foundation/key';
import { Ticker, type TickerProvider } from '../scheduler/ticker';
import type { RenderBox } from './render_box';

/* eslint-disable @typescript-eslint/no-explicit-any -- class tokens for ancestor lookups take any constructor */
export type Type<T> = abstract new (...args: any[]) => T;
/* eslint-enable @typescript-eslint/no-explicit-any */

export interface WidgetProps {
  key?: Key;
}

/** An immutable description of part of the screen. Fields are the widget's configuration. */
export abstract class Widget {
  readonly key?: Key;
  constructor(props?: WidgetProps) {
    this.key = props?.key;
  }
}

/** Where a widget stands in the tree: the handle for ancestor lookups, valid while the widget is mounted. */
export interface BuildContext {
  readonly widget: Widget;
  readonly mounted: boolean;
  findAncestorStateOfType<T extends State>(type: Type<T>): T | null;
  findAncestorWidgetOfExactType<T extends Widget>(type: Type<T>): T | null;
  /**
   * The nearest ancestor widget of the type, and a dependency on it: when that ancestor is rebuilt with a widget
   * that says it changed (`InheritedWidget.updateShouldNotify`), this context rebuilds too, even when everything in
   * between stayed as it was.
   */
  dependOnInheritedWidgetOfExactType<T extends Widget>(type: Type<T>): T | null;
  /** The first DOM node this widget draws, once it is on screen. */
  findDomNode(): HTMLElement | null;
  /** The laid-out size of what this widget draws, or null before layout. */
  readonly size: { width: number; height: number } | null;
  /**
   * The box this widget was laid out in at the last frame (its outermost DOM node), or null before its first
   * frame. Read in a build, it tells where the previous frame put the widget.
   */
  findRenderBox(): RenderBox | null;
}

export abstract class StatelessWidget extends Widget {
  abstract build(context: BuildContext): Widget;
}

export abstract class StatefulWidget extends Widget {
  abstract createState(): State;
}

/**
 * Draws DOM directly. Children are widgets turned into React nodes with `renderWidget`; the element passes a ref
 * callback through `context` so the widget's own node can be measured.
 */
export abstract class DomWidget extends Widget {
  abstract render(context: DomBuildContext): ReactNode;
}

export interface DomBuildContext extends BuildContext {
  /** Attach to the outermost DOM node this widget draws. */
  readonly ref: (node: HTMLElement | null) => void;
}

/**
 * Data that descendants look up with `dependOnInheritedWidgetOfExactType`. A rebuild does not reach a part of the
 * tree whose widgets are the same instances as before, so the widgets that read this one are rebuilt one by one
 * when it changes.
 */
export abstract class InheritedWidget extends Widget {
  constructor(
    props: WidgetProps & { child: Widget },
    readonly child: Widget = props.child,
  ) {
    super(props);
  }

  /**
   * Whether the widgets that depend on this one must rebuild now that it replaces `oldWidget`. Every new instance
   * counts as a change unless a subclass compares what it carries.
   */
  updateShouldNotify(_oldWidget: this): boolean {
    return true;
  }
}

/** The hooks through which the element drives a State; not for app code. */
export interface StateHost {
  context: BuildContext;
  requestRebuild(): void;
  readonly mounted: boolean;
}

let reportedAfterDispose = false;

/** The mutable half of a stateful widget. Lives from `initState` to `dispose`. */
export abstract class State<W extends StatefulWidget = StatefulWidget> implements TickerProvider {
  /** @internal */
  _host: StateHost | null = null;
  /** @internal */
  _widget!: W;
  /** @internal */
  _disposed = false;
  private tickers: Ticker[] = [];

  get widget(): W {
    return this._widget;
  }

  get context(): BuildContext {
    if (!this._host) throw new Error(`${this.constructor.name}.context used before the state was created`);
    return this._host.context;
  }

  get mounted(): boolean {
    return !!this._host && !this._disposed;
  }

  /** Runs once, when the element is committed, before the first build. */
  initState(): void {}
  /**
   * Runs right after `initState`, and again before the build that follows a change of an inherited widget this
   * state depends on (one it read through `context.dependOnInheritedWidgetOfExactType`, `Theme.of`,
   * `MediaQuery.of`...). The place to redo work that comes from such data.
   */
  didChangeDependencies(): void {}
  /** Runs before the build that follows a parent rebuild with a new widget for this state, once per update. */
  didUpdateWidget(_oldWidget: W): void {}
  dispose(): void {}
  abstract build(context: BuildContext): Widget;

  /**
   * Runs `fn` and rebuilds. After dispose this is a programming error: it is reported once on the console and
   * otherwise ignored, so a late callback cannot crash the app.
   */
  setState(fn?: () => void): void {
    if (this._disposed) {
      if (!reportedAfterDispose) {
        reportedAfterDispose = true;
        console.error(
          `setState() called after dispose(): ${this.constructor.name}. ` +
            'A callback outlived its page; check "mounted" before calling setState.',
        );
      }
      return;
    }
    fn?.();
    this._host?.requestRebuild();
  }

  /** Makes a ticker owned by this state; animation controllers take the state as `vsync`. */
  createTicker(onTick: (elapsedMs: number) => void): Ticker {
    // A disposed ticker is let go at once: a state that makes a controller per run would otherwise keep them all.
    const ticker = new Ticker(onTick, (t) => {
      const i = this.tickers.indexOf(t);
      if (i >= 0) this.tickers.splice(i, 1);
    });
    this.tickers.push(ticker);
    return ticker;
  }

  /** @internal the tickers this state made that are not disposed yet. */
  get _liveTickers(): number {
    return this.tickers.length;
  }

  /**
   * @internal called once the state is disposed. A ticker still running then (a controller the state forgot to
   * dispose) would call into the dead state on every frame from then on.
   */
  _stopTickers(): void {
    for (const t of this.tickers) t.stop();
    this.tickers = [];
  }
}

/** @internal lets tests reset the once-only report. */
export function _resetSetStateAfterDisposeReport(): void {
  reportedAfterDispose = false;
}
