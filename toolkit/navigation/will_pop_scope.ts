import { State, StatefulWidget, type Widget, type WidgetProps } from '../framework/widget';
import { ModalRoute, type WillPopCallback } from './modal_route';

/**
 * Asks `onWillPop` before the page's route is popped by the user (back arrow, system back). Resolving to false
 * keeps the route; the callback may navigate elsewhere itself (replace the page, say) before it answers.
 */
export class WillPopScope extends StatefulWidget {
  readonly child: Widget;
  readonly onWillPop?: WillPopCallback;
  constructor(props: WidgetProps & { child: Widget; onWillPop?: WillPopCallback }) {
    super(props);
    this.child = props.child;
    this.onWillPop = props.onWillPop;
  }
  createState(): State<WillPopScope> {
    return new _WillPopScopeState();
  }
}

class _WillPopScopeState extends State<WillPopScope> {
  private route: ModalRoute | null = null;
  // One stable callback registered with the route, reading the widget's current handler at pop time.
  private readonly ask = (): boolean | Promise<boolean> => this.widget.onWillPop?.() ?? true;

  override initState(): void {
    this.route = ModalRoute.of(this.context);
    this.route?.addScopedWillPopCallback(this.ask);
  }

  override dispose(): void {
    this.route?.removeScopedWillPopCallback(this.ask);
    this.route = null;
  }

  build(): Widget {
    return this.widget.child;
  }
}
