import {
  State,
  StatefulWidget,
  type BuildContext,
  type Type,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { enumeration, reportUnhandledError, type EnumValue } from '../foundation/console';
import type { ScrollMetrics } from './scroll_metrics';
import type { DragEndDetails, DragStartDetails, DragUpdateDetails } from '../gestures/drag';

/**
 * A message that travels from a widget up through its ancestors. Listeners on the way may handle it; one that
 * returns true stops it there.
 */
export abstract class Notification {
  /** Sends this notification up from `target` (its own listeners, not `target`'s descendants, hear it). */
  dispatch(target: BuildContext | null | undefined): void {
    let ctx = target;
    while (ctx && ctx.mounted) {
      const node = ctx.findAncestorStateOfType(NotificationRelayState);
      if (!node) return;
      if (node.relayNotification(this)) return;
      ctx = node.context;
    }
  }

  protected describe(): string[] {
    return [];
  }

  toString(): string {
    return `${this.constructor.name}(${this.describe().join(', ')})`;
  }
}

/**
 * A state that notifications meet on their way up: listeners, which may stop them, and scrollables, which count
 * how many viewports a scroll notification has left behind (its depth). Finding both kinds with one ancestor
 * lookup keeps their order along the tree.
 */
export abstract class NotificationRelayState<W extends StatefulWidget = StatefulWidget> extends State<W> {
  /** Returns true to stop the notification here. */
  abstract relayNotification(notification: Notification): boolean;
}

export interface NotificationListenerProps<T extends Notification> extends WidgetProps {
  /**
   * The kind of notification to hear (a class, such as `ScrollNotification`); others pass by untouched. Without it
   * every notification reaches `onNotification`, so give it whenever the handler reads fields of one kind.
   */
  type?: Type<T>;
  /** Returns true to stop the notification from bubbling further up. */
  onNotification?: (notification: T) => boolean;
  child: Widget;
}

/** Hears the notifications that bubble up from its subtree. */
export class NotificationListener<T extends Notification = Notification> extends StatefulWidget {
  readonly type?: Type<T>;
  readonly onNotification?: (notification: T) => boolean;
  readonly child: Widget;
  constructor(props: NotificationListenerProps<T>) {
    super(props);
    this.type = props.type;
    this.onNotification = props.onNotification;
    this.child = props.child;
  }
  createState(): State {
    return new NotificationListenerState();
  }
}

class NotificationListenerState extends NotificationRelayState<NotificationListener> {
  relayNotification(notification: Notification): boolean {
    const w = this.widget;
    if (!w.onNotification || (w.type && !(notification instanceof w.type))) return false;
    try {
      return w.onNotification(notification) === true;
    } catch (e) {
      // A failing handler must not stop the scroll that sent the notification.
      reportUnhandledError(e, 'NotificationListener.onNotification');
      return false;
    }
  }
  build(): Widget {
    return this.widget.child;
  }
}

// A scroll notification carries the details of the drag that moved the content.
export type { DragStartDetails, DragUpdateDetails, DragEndDetails } from '../gestures/drag';

/** Which way the user last moved the content: `forward` shows what comes before, `reverse` what comes after. */
export const ScrollDirection = enumeration('ScrollDirection', ['idle', 'forward', 'reverse']);
export type ScrollDirection = EnumValue;

export interface ScrollNotificationProps {
  metrics: ScrollMetrics;
  context: BuildContext | null;
}

/** Something happened to a scrollable. `metrics` is a snapshot taken when it happened. */
export abstract class ScrollNotification extends Notification {
  readonly metrics: ScrollMetrics;
  /** The scrollable that sent it. */
  readonly context: BuildContext | null;
  private _depth = 0;
  constructor(p: ScrollNotificationProps) {
    super();
    this.metrics = p.metrics;
    this.context = p.context;
  }
  /** How many scrollables lie between the sender and the listener: 0 when the listener's nearest one sent it. */
  get depth(): number {
    return this._depth;
  }
  /** @internal called by each scrollable the notification passes on its way up. */
  _passViewport(): void {
    this._depth++;
  }
  protected override describe(): string[] {
    return [`depth: ${this._depth}`, String(this.metrics)];
  }
}

/** The default for widgets that only care about their own scrollable, not nested ones. */
export function defaultScrollNotificationPredicate(notification: ScrollNotification): boolean {
  return notification.depth === 0;
}

export class ScrollStartNotification extends ScrollNotification {
  /** Present when a finger started the scroll. */
  readonly dragDetails: DragStartDetails | null;
  constructor(p: ScrollNotificationProps & { dragDetails?: DragStartDetails | null }) {
    super(p);
    this.dragDetails = p.dragDetails ?? null;
  }
}

export class ScrollUpdateNotification extends ScrollNotification {
  /** Present while a finger moves the content. */
  readonly dragDetails: DragUpdateDetails | null;
  /** How far the offset moved (positive: towards the end of the content). */
  readonly scrollDelta: number;
  constructor(p: ScrollNotificationProps & { dragDetails?: DragUpdateDetails | null; scrollDelta: number }) {
    super(p);
    this.dragDetails = p.dragDetails ?? null;
    this.scrollDelta = p.scrollDelta;
  }
  protected override describe(): string[] {
    return [...super.describe(), `scrollDelta: ${this.scrollDelta}`];
  }
}

/** The content was asked to move past an edge and could not (the physics clamp it). */
export class OverscrollNotification extends ScrollNotification {
  readonly dragDetails: DragUpdateDetails | null;
  /** The part of the move that did not happen (positive: past the end). */
  readonly overscroll: number;
  /** Speed of a fling that ran into the edge, 0 for a drag. */
  readonly velocity: number;
  constructor(
    p: ScrollNotificationProps & { dragDetails?: DragUpdateDetails | null; overscroll: number; velocity?: number },
  ) {
    super(p);
    this.dragDetails = p.dragDetails ?? null;
    this.overscroll = p.overscroll;
    this.velocity = p.velocity ?? 0;
  }
  protected override describe(): string[] {
    return [...super.describe(), `overscroll: ${this.overscroll.toFixed(1)}`, `velocity: ${this.velocity.toFixed(1)}`];
  }
}

export class ScrollEndNotification extends ScrollNotification {
  /** Present when a finger lifting ended the scroll (with no fling after it). */
  readonly dragDetails: DragEndDetails | null;
  constructor(p: ScrollNotificationProps & { dragDetails?: DragEndDetails | null }) {
    super(p);
    this.dragDetails = p.dragDetails ?? null;
  }
}

/** The user changed the direction of scrolling, or stopped (`idle`). */
export class UserScrollNotification extends ScrollNotification {
  readonly direction: ScrollDirection;
  constructor(p: ScrollNotificationProps & { direction: ScrollDirection }) {
    super(p);
    this.direction = p.direction;
  }
  protected override describe(): string[] {
    return [...super.describe(), `direction: ${this.direction}`];
  }
}

/**
 * Sent before an overscroll indicator shows at an edge; a listener that calls `disallowIndicator` (a pull-to-refresh
 * that takes the pull for itself) keeps it hidden.
 */
export class OverscrollIndicatorNotification extends Notification {
  readonly leading: boolean;
  private _accepted = true;
  constructor({ leading }: { leading: boolean }) {
    super();
    this.leading = leading;
  }
  get accepted(): boolean {
    return this._accepted;
  }
  disallowIndicator(): void {
    this._accepted = false;
  }
  protected override describe(): string[] {
    return [`side: ${this.leading ? 'leading edge' : 'trailing edge'}`];
  }
}
