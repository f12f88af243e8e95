import {
  AxisDirection,
  RefreshIndicatorState,
  StatefulWidget,
  Timer,
  _RefreshIndicatorMode,
  defaultScrollNotificationPredicate,
  print,
  reportUnhandledError,
  type Color,
  type RefreshIndicatorConfig,
  type ScrollNotification,
  type State,
  type Widget,
} from '@toolkit';

/*
 * A pull-to-refresh indicator whose refreshing is driven by its owner's flag: every rebuild with `isRefreshing`
 * set starts a refresh (unless one is running) and every rebuild with it clear ends one, whatever `onRefresh`
 * returns. A user's pull still arms and starts it as with the toolkit's indicator, whose state it builds on.
 */

export interface ReactiveRefreshIndicatorProps {
  child: Widget;
  displacement?: number;
  isRefreshing?: boolean | null;
  onRefresh: () => unknown;
  backgroundColor?: Color;
  notificationPredicate?: (notification: ScrollNotification) => boolean;
}

export class ReactiveRefreshIndicator extends StatefulWidget implements RefreshIndicatorConfig {
  readonly child: Widget;
  readonly displacement: number;
  readonly isRefreshing: boolean;
  readonly onRefresh: () => unknown;
  readonly backgroundColor?: Color;
  readonly notificationPredicate: (notification: ScrollNotification) => boolean;

  constructor(props: ReactiveRefreshIndicatorProps) {
    super();
    this.child = props.child;
    this.displacement = props.displacement ?? 40;
    this.isRefreshing = props.isRefreshing ?? false;
    this.onRefresh = props.onRefresh;
    this.backgroundColor = props.backgroundColor;
    this.notificationPredicate = props.notificationPredicate ?? defaultScrollNotificationPredicate;
  }

  createState(): State {
    return new ReactiveRefreshIndicatorState();
  }
}

export class ReactiveRefreshIndicatorState extends RefreshIndicatorState<ReactiveRefreshIndicator> {
  override didUpdateWidget(_oldWidget: ReactiveRefreshIndicator): void {
    if (this.widget.isRefreshing) {
      if (this._mode !== _RefreshIndicatorMode.refresh) {
        // After the rebuild under way, as a pull's release would.
        new Timer(0, () => {
          if (!this.mounted) return;
          this._start(AxisDirection.down);
          this._show();
        });
      }
    } else if (this._mode !== null && this._mode !== _RefreshIndicatorMode.done) {
      void this._dismiss(_RefreshIndicatorMode.done);
    }
  }

  protected override _refresh(): void {
    print('ReactiveRefreshIndicator: called onRefresh');
    // Only the owner's flag ends the refresh, so what this returns is not waited for; a failure is still reported.
    try {
      const result = this.widget.onRefresh();
      if (result instanceof Promise) result.catch((e: unknown) => reportUnhandledError(e, 'onRefresh'));
    } catch (e) {
      reportUnhandledError(e, 'onRefresh');
    }
  }

  /** The stack alone, without the toolkit indicator's filling box: the sign-in screen was laid out around it so. */
  protected override _fill(stack: Widget): Widget {
    return stack;
  }
}
