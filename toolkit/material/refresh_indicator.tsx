import { State, StatefulWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import type { Color } from '../foundation/color';
import { enumeration, reportUnhandledError, type EnumValue } from '../foundation/console';
import { GlobalKey } from '../foundation/key';
import { AnimationController } from '../animation/animation_controller';
import type { Animation } from '../animation/animation';
import { AnimatedBuilder } from '../animation/animated_builder';
import { Animatable, CurveTween, Tween } from '../animation/tween';
import { Interval } from '../animation/curves';
import { EdgeInsets } from '../painting/edge_insets';
import { Alignment } from '../painting/alignment';
import { Container, Positioned, SizedBox, Stack, StackFit } from '../widgets/layout';
import { ScaleTransition, SizeTransition } from '../transitions/transitions';
import {
  NotificationListener,
  OverscrollIndicatorNotification,
  OverscrollNotification,
  ScrollEndNotification,
  ScrollNotification,
  ScrollStartNotification,
  ScrollUpdateNotification,
  defaultScrollNotificationPredicate,
} from '../scroll/notification';
import { AxisDirection } from '../scroll/scroll_metrics';
import { Theme } from './theme';
import { RefreshProgressIndicator } from './progress_indicator';

/*
 * The standard pull-to-refresh indicator. Pulling a vertical scrollable that rests at its top (or, growing upwards,
 * at its bottom) down past a quarter of its height arms it; letting go then shows the spinner `displacement` below
 * the edge and calls `onRefresh`, and the spinner stays until the promise that returned settles. Horizontal
 * scrollables never start one. An indicator whose refreshing is driven otherwise builds on `RefreshIndicatorState`
 * and overrides `_refresh` (what the spinner coming up does) and `_fill` (how the indicator takes its room).
 */

// A drag of a quarter of the viewport brings the indicator all the way out.
const kDragContainerExtentPercentage = 0.25;
// The indicator may be pulled to 1.5 times its resting size.
const kDragSizeFactorLimit = 1.5;
const kIndicatorSnapDuration = 150;
const kIndicatorScaleDuration = 200;
const kRestingPosition = 1.0 / kDragSizeFactorLimit;

export const _RefreshIndicatorMode = enumeration('_RefreshIndicatorMode', [
  'drag', // pulled, not yet far enough
  'armed', // pulled far enough: letting go starts a refresh
  'snap', // moving to the resting place before the refresh
  'refresh', // spinning; onRefresh has been called
  'done', // shrinking away after the refresh
  'canceled', // sliding back after an abandoned pull
]);
export type _RefreshIndicatorMode = EnumValue;

export interface RefreshIndicatorProps extends WidgetProps {
  child: Widget;
  /** How far below the top edge (or above the bottom one) the spinner rests while refreshing. */
  displacement?: number;
  /** Called when a pull is released armed; the spinner stays until the promise it returns settles. */
  onRefresh: () => Promise<unknown>;
  backgroundColor?: Color;
  /** Which scroll notifications count: by default only those of the scrollable right below. */
  notificationPredicate?: (notification: ScrollNotification) => boolean;
}

/** What the indicator's state reads of its widget: a widget built on `RefreshIndicatorState` gives these. */
export interface RefreshIndicatorConfig extends StatefulWidget {
  readonly child: Widget;
  readonly displacement: number;
  readonly onRefresh: () => unknown;
  readonly backgroundColor?: Color;
  readonly notificationPredicate: (notification: ScrollNotification) => boolean;
}

export class RefreshIndicator extends StatefulWidget implements RefreshIndicatorConfig {
  readonly child: Widget;
  readonly displacement: number;
  readonly onRefresh: () => Promise<unknown>;
  readonly backgroundColor?: Color;
  readonly notificationPredicate: (notification: ScrollNotification) => boolean;

  constructor(props: RefreshIndicatorProps) {
    super(props);
    this.child = props.child;
    this.displacement = props.displacement ?? 40;
    this.onRefresh = props.onRefresh;
    this.backgroundColor = props.backgroundColor;
    this.notificationPredicate = props.notificationPredicate ?? defaultScrollNotificationPredicate;
  }

  createState(): RefreshIndicatorState {
    return new RefreshIndicatorState();
  }
}

/**
 * The accent colour fading in over the first part of the pull. Its alpha is truncated, as the platform's integer
 * colour lerp does, so it is fully opaque (and the pull arms) exactly at the resting position and not a hair before.
 */
class _FadeIn extends Animatable<Color> {
  constructor(readonly color: Color) {
    super();
  }
  transform(t: number): Color {
    const alpha = Math.trunc(Math.min(1, Math.max(0, t)) * 255);
    return ((alpha << 24) | (this.color & 0xffffff)) >>> 0;
  }
}

export class RefreshIndicatorState<W extends RefreshIndicatorConfig = RefreshIndicator> extends State<W> {
  private _positionController!: AnimationController;
  private _scaleController!: AnimationController;
  private _positionFactor!: Animation<number>;
  private _scaleFactor!: Animation<number>;
  private _value!: Animation<number>;
  private _valueColor!: Animation<Color>;
  private _valueColorFor: Color | null = null;

  protected _mode: _RefreshIndicatorMode | null = null;
  private _isIndicatorAtTop: boolean | null = null;
  private _dragOffset: number | null = null;
  private readonly _key = new GlobalKey();

  override initState(): void {
    this._positionController = new AnimationController({ vsync: this });
    this._positionFactor = this._positionController.drive(new Tween({ begin: 0.0, end: kDragSizeFactorLimit }));
    // The arc drawn while pulling grows to three quarters of a circle.
    this._value = this._positionController.drive(new Tween({ begin: 0.0, end: 0.75 }));
    this._scaleController = new AnimationController({ vsync: this });
    this._scaleFactor = this._scaleController.drive(new Tween({ begin: 1.0, end: 0.0 }));
  }

  override dispose(): void {
    this._positionController.dispose();
    this._scaleController.dispose();
  }

  /** The value colour follows the theme's accent colour (a theme change makes a new one). */
  private _updateValueColor(context: BuildContext): void {
    const accent = Theme.of(context).accentColor;
    if (accent === this._valueColorFor) return;
    this._valueColorFor = accent;
    this._valueColor = this._positionController.drive(
      new _FadeIn(accent).chain(new CurveTween({ curve: new Interval(0.0, kRestingPosition) })),
    );
  }

  private readonly _handleScrollNotification = (notification: ScrollNotification): boolean => {
    if (!this.widget.notificationPredicate(notification)) return false;
    const metrics = notification.metrics;
    if (
      notification instanceof ScrollStartNotification &&
      metrics.extentBefore === 0.0 &&
      this._mode === null &&
      this._start(metrics.axisDirection)
    ) {
      this.setState(() => (this._mode = _RefreshIndicatorMode.drag));
      return false;
    }
    let indicatorAtTopNow: boolean | null;
    switch (metrics.axisDirection) {
      case AxisDirection.down:
        indicatorAtTopNow = true;
        break;
      case AxisDirection.up:
        indicatorAtTopNow = false;
        break;
      default:
        indicatorAtTopNow = null;
    }
    if (indicatorAtTopNow !== this._isIndicatorAtTop) {
      if (this._pulling) void this._dismiss(_RefreshIndicatorMode.canceled);
      return false;
    }
    if (notification instanceof ScrollUpdateNotification) {
      if (this._pulling) {
        if (metrics.extentBefore > 0.0) {
          void this._dismiss(_RefreshIndicatorMode.canceled);
        } else {
          this._dragOffset = (this._dragOffset ?? 0) - notification.scrollDelta;
          this._checkDragOffset(metrics.viewportDimension);
        }
      }
    } else if (notification instanceof OverscrollNotification) {
      if (this._pulling) {
        this._dragOffset = (this._dragOffset ?? 0) - notification.overscroll / 2.0;
        this._checkDragOffset(metrics.viewportDimension);
      }
    } else if (notification instanceof ScrollEndNotification) {
      if (this._mode === _RefreshIndicatorMode.armed) this._show();
      else if (this._mode === _RefreshIndicatorMode.drag) void this._dismiss(_RefreshIndicatorMode.canceled);
    }
    return false;
  };

  private get _pulling(): boolean {
    return this._mode === _RefreshIndicatorMode.drag || this._mode === _RefreshIndicatorMode.armed;
  }

  /*
   * The toolkit's overscroll-indicator notification is only ever sent for the scrollable it belongs to, so the
   * leading edge is all there is to check.
   */
  private readonly _handleGlowNotification = (notification: OverscrollIndicatorNotification): boolean => {
    if (!notification.leading) return false;
    if (this._mode === _RefreshIndicatorMode.drag) {
      notification.disallowIndicator();
      return true;
    }
    return false;
  };

  /** Whether a pull may begin on a scrollable growing in `direction`; horizontal ones never start one. */
  protected _start(direction: AxisDirection): boolean {
    switch (direction) {
      case AxisDirection.down:
        this._isIndicatorAtTop = true;
        break;
      case AxisDirection.up:
        this._isIndicatorAtTop = false;
        break;
      default:
        this._isIndicatorAtTop = null;
        return false;
    }
    this._dragOffset = 0.0;
    this._scaleController.value = 0.0;
    this._positionController.value = 0.0;
    return true;
  }

  private _checkDragOffset(containerExtent: number): void {
    let newValue = (this._dragOffset ?? 0) / (containerExtent * kDragContainerExtentPercentage);
    // An armed indicator does not shrink below its resting size while the finger stays down.
    if (this._mode === _RefreshIndicatorMode.armed) newValue = Math.max(newValue, kRestingPosition);
    this._positionController.value = Math.min(1.0, Math.max(0.0, newValue));
    if (this._mode === _RefreshIndicatorMode.drag && this._valueColor.value >>> 24 === 0xff) {
      this._mode = _RefreshIndicatorMode.armed;
    }
  }

  protected _show(): void {
    this._mode = _RefreshIndicatorMode.snap;
    // A restarted snap stops this run, whose future then never completes: only the last snap refreshes.
    void this._positionController.animateTo(kRestingPosition, { duration: kIndicatorSnapDuration }).then(() => {
      if (!this.mounted || this._mode !== _RefreshIndicatorMode.snap) return;
      this.setState(() => (this._mode = _RefreshIndicatorMode.refresh));
      this._refresh();
    });
  }

  /** Calls `onRefresh` as the spinner comes up, and takes the spinner away once what it returned settles. */
  protected _refresh(): void {
    let result: Promise<unknown>;
    try {
      result = Promise.resolve(this.widget.onRefresh());
    } catch (e) {
      result = Promise.reject(e);
    }
    // However the handler ends, the spinner goes: a failed refresh is reported, never left spinning.
    const finish = () => {
      if (this.mounted && this._mode === _RefreshIndicatorMode.refresh) void this._dismiss(_RefreshIndicatorMode.done);
    };
    result.then(finish, (e: unknown) => {
      reportUnhandledError(e, 'onRefresh');
      finish();
    });
  }

  protected async _dismiss(newMode: _RefreshIndicatorMode): Promise<void> {
    this.setState(() => (this._mode = newMode));
    if (newMode === _RefreshIndicatorMode.done) {
      await this._scaleController.animateTo(1.0, { duration: kIndicatorScaleDuration });
    } else {
      await this._positionController.animateTo(0.0, { duration: kIndicatorScaleDuration });
    }
    // A later dismissal (or a new start) has taken over: leave the state to it.
    if (this.mounted && this._mode === newMode) {
      this._dragOffset = null;
      this._isIndicatorAtTop = null;
      this.setState(() => (this._mode = null));
    }
  }

  build(context: BuildContext): Widget {
    this._updateValueColor(context);
    const child = new NotificationListener<ScrollNotification>({
      key: this._key,
      type: ScrollNotification,
      onNotification: this._handleScrollNotification,
      child: new NotificationListener<OverscrollIndicatorNotification>({
        type: OverscrollIndicatorNotification,
        onNotification: this._handleGlowNotification,
        child: this.widget.child,
      }),
    });
    // The content keeps its place in a stack even while idle: moving it in and out of one would rebuild the page
    // under the indicator from scratch, losing what its fields and scroll views hold.
    if (this._mode === null) return this._fill(new Stack({ fit: StackFit.expand, children: [child] }));

    const atTop = this._isIndicatorAtTop !== false;
    const showIndeterminate = this._mode === _RefreshIndicatorMode.refresh || this._mode === _RefreshIndicatorMode.done;
    return this._fill(
      new Stack({
        alignment: Alignment.topLeft,
        fit: StackFit.expand,
        clipBehavior: 'hardEdge',
        children: [
          child,
          new Positioned({
            top: atTop ? 0.0 : undefined,
            bottom: atTop ? undefined : 0.0,
            left: 0.0,
            right: 0.0,
            child: new SizeTransition({
              axisAlignment: atTop ? 1.0 : -1.0,
              sizeFactor: this._positionFactor,
              child: new Container({
                padding: atTop
                  ? EdgeInsets.only({ top: this.widget.displacement })
                  : EdgeInsets.only({ bottom: this.widget.displacement }),
                alignment: atTop ? Alignment.topCenter : Alignment.bottomCenter,
                child: new ScaleTransition({
                  scale: this._scaleFactor,
                  child: new AnimatedBuilder({
                    animation: this._positionController,
                    builder: () =>
                      new RefreshProgressIndicator({
                        value: showIndeterminate ? null : this._value.value,
                        valueColor: this._valueColor,
                        backgroundColor: this.widget.backgroundColor,
                        strokeWidth: 2.0,
                      }),
                  }),
                }),
              }),
            }),
          }),
        ],
      }),
    );
  }

  /** Like the scrollable it wraps, the indicator takes all the room it is given. */
  protected _fill(stack: Widget): Widget {
    return SizedBox.expand({ child: stack });
  }
}
