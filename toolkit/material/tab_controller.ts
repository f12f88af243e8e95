import { ChangeNotifier } from '../animation/change_notifier';
import { AnimationController } from '../animation/animation_controller';
import type { Animation } from '../animation/animation';
import { Curves, type Curve } from '../animation/curves';
import {
  State,
  StatefulWidget,
  InheritedWidget,
  type BuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import type { TickerProvider } from '../scheduler/ticker';

/** How long a tab change glides, from one tab to the next. */
export const kTabScrollDuration = 300;

/**
 * The selected tab of a tab bar and the page view under it, shared by both. `index` is the selected tab;
 * `animation` runs from 0 to length − 1 and tells where the selection stands between tabs at each frame (a page
 * being dragged, a change gliding), so an indicator can follow it.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  private _index: number;
  private _previousIndex: number;
  private _indexIsChanging = false;
  private readonly _animation: AnimationController;

  constructor({ length, initialIndex = 0, vsync }: { length: number; initialIndex?: number; vsync: TickerProvider }) {
    super();
    if (!(length >= 0) || !Number.isInteger(length)) throw new RangeError(`TabController: bad length ${length}`);
    if (length > 0 && (initialIndex < 0 || initialIndex >= length || !Number.isInteger(initialIndex)))
      throw new RangeError(`TabController: initial index ${initialIndex} is not a tab of ${length}`);
    this.length = length;
    this._index = length === 0 ? 0 : initialIndex;
    this._previousIndex = this._index;
    this._animation = new AnimationController({
      vsync,
      lowerBound: 0,
      upperBound: Math.max(0, length - 1),
      value: this._index,
    });
  }

  /** Where the selection stands at this frame, in tabs (1.5: halfway between the second and the third). */
  get animation(): Animation<number> {
    return this._animation;
  }

  get index(): number {
    return this._index;
  }
  /** Selects a tab at once, without a glide. */
  set index(value: number) {
    this.changeIndex(value, null, Curves.linear);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** Whether a glide to `index` is under way (started by `animateTo`, not by a drag). */
  get indexIsChanging(): boolean {
    return this._indexIsChanging;
  }

  /** How far the selection stands from `index`, between −1 and 1: a page dragged part of the way. */
  get offset(): number {
    return this._animation.value - this._index;
  }
  set offset(value: number) {
    if (this._indexIsChanging) return;
    const v = Math.max(-1, Math.min(1, value));
    if (v === this.offset) return;
    this._animation.value = this._index + v;
    this.notifyListeners();
  }

  /** Selects a tab with a glide from where the selection stands now (back to the same tab after a short drag). */
  animateTo(
    value: number,
    { duration = kTabScrollDuration, curve = Curves.ease }: { duration?: number; curve?: Curve } = {},
  ): void {
    this.changeIndex(value, duration, curve);
  }

  private changeIndex(value: number, duration: number | null, curve: Curve): void {
    if (this.length === 0) return;
    const target = Math.max(0, Math.min(this.length - 1, Math.round(value)));
    if (target === this._index && this._animation.value === target) return;
    if (target !== this._index) {
      this._previousIndex = this._index;
      this._index = target;
    }
    if (duration !== null && duration > 0) {
      this._indexIsChanging = true;
      this.notifyListeners();
      this._animation.animateTo(target, { duration, curve }).whenCompleteOrCancel(() => {
        if (!this._animation.isAnimating && this._indexIsChanging) {
          this._indexIsChanging = false;
          this.notifyListeners();
        }
      });
    } else {
      this._indexIsChanging = false;
      this._animation.value = target;
      this.notifyListeners();
    }
  }

  /** Stops a glide where it stands, for a finger that takes hold of the pages. */
  stop(): void {
    if (!this._animation.isAnimating) return;
    this._animation.stop();
    this._indexIsChanging = false;
    // The tab nearest to where the glide stopped becomes the selection.
    const nearest = Math.round(this._animation.value);
    if (nearest !== this._index) {
      this._previousIndex = this._index;
      this._index = nearest;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._animation.dispose();
    super.dispose();
  }
}

class _TabControllerScope extends InheritedWidget {
  constructor(
    readonly controller: TabController,
    child: Widget,
  ) {
    super({ child });
  }
  override updateShouldNotify(old: _TabControllerScope): boolean {
    return old.controller !== this.controller;
  }
}

export interface DefaultTabControllerProps extends WidgetProps {
  length: number;
  initialIndex?: number;
  child: Widget;
}

/** Makes a tab controller for the tab bar and tab view below it, living as long as this widget. */
export class DefaultTabController extends StatefulWidget {
  readonly length: number;
  readonly initialIndex: number;
  readonly child: Widget;
  constructor(props: DefaultTabControllerProps) {
    super(props);
    this.length = props.length;
    this.initialIndex = props.initialIndex ?? 0;
    this.child = props.child;
  }
  createState(): State<DefaultTabController> {
    return new _DefaultTabControllerState();
  }
  /** The controller of the nearest `DefaultTabController` above, or null. */
  static of(context: BuildContext): TabController | null {
    return context.dependOnInheritedWidgetOfExactType(_TabControllerScope)?.controller ?? null;
  }
}

class _DefaultTabControllerState extends State<DefaultTabController> {
  private controller!: TabController;
  override initState(): void {
    super.initState();
    this.controller = new TabController({
      length: this.widget.length,
      initialIndex: this.widget.initialIndex,
      vsync: this,
    });
  }
  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
  build(): Widget {
    return new _TabControllerScope(this.controller, this.widget.child);
  }
}
