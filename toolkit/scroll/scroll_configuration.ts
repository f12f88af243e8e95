import { InheritedWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { BouncingScrollPhysics, ClampingScrollPhysics, type ScrollPhysics } from './scroll_physics';

function isApplePlatform(): boolean {
  if (typeof navigator === 'undefined') return false;
  const ua = navigator.userAgent ?? '';
  // iPads ask for the desktop site and then report a Mac with a touch screen.
  return /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && (navigator.maxTouchPoints ?? 0) > 1);
}

/** How scrollables behave where their own physics say nothing: the platform's feel. */
export class ScrollBehavior {
  getScrollPhysics(_context: BuildContext): ScrollPhysics {
    return isApplePlatform() ? new BouncingScrollPhysics() : new ClampingScrollPhysics();
  }
}

const defaultBehavior = new ScrollBehavior();

/** Sets the scroll behaviour for the scrollables below it. */
export class ScrollConfiguration extends InheritedWidget {
  readonly behavior: ScrollBehavior;
  constructor(props: WidgetProps & { behavior: ScrollBehavior; child: Widget }) {
    super(props);
    this.behavior = props.behavior;
  }
  override updateShouldNotify(oldWidget: ScrollConfiguration): boolean {
    return oldWidget.behavior !== this.behavior;
  }
  static of(context: BuildContext): ScrollBehavior {
    return context.dependOnInheritedWidgetOfExactType(ScrollConfiguration)?.behavior ?? defaultBehavior;
  }
}
