import { InheritedWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import type { ScrollController } from './scroll_controller';

/**
 * The controller that the primary scroll view below takes when it has none of its own: a nested scroll view hands
 * its body's list the inner controller this way. The scroll view that takes it hides it from the views inside it.
 */
export class PrimaryScrollController extends InheritedWidget {
  readonly controller: ScrollController | null;
  constructor(props: WidgetProps & { controller: ScrollController | null; child: Widget }) {
    super(props);
    this.controller = props.controller;
  }
  /** Hides any primary controller from the subtree. */
  static none(child: Widget): PrimaryScrollController {
    return new PrimaryScrollController({ controller: null, child });
  }
  static of(context: BuildContext): ScrollController | null {
    return context.dependOnInheritedWidgetOfExactType(PrimaryScrollController)?.controller ?? null;
  }
}
