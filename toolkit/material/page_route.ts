import type { BuildContext, Widget } from '../framework/widget';
import type { Animation } from '../animation/animation';
import type { NavigatorState } from '../navigation/navigator';
import type { RouteSettings } from '../navigation/route';
import { SlidingPageRoute, kCupertinoTransitionDuration, type WidgetBuilder } from '../navigation/page_routes';
import { fadeUpwardsTransition } from '../navigation/transitions';
import { Theme } from './theme';
import { TargetPlatform } from './theme_data';

export interface MaterialPageRouteProps {
  builder: WidgetBuilder;
  settings?: RouteSettings;
  maintainState?: boolean;
  /** The page is a full-screen dialog: a close button instead of the back arrow, and on iOS it rises from below. */
  fullscreenDialog?: boolean;
}

/** How long the Android-style page transition takes, in milliseconds. */
export const kMaterialPageTransitionDuration = 300;

/**
 * A page with the platform's own transition, taken from the theme's platform when the route is pushed: on Android
 * the page fades in while rising a little; on iOS it slides in from the right over the page below.
 */
export class MaterialPageRoute<T = unknown> extends SlidingPageRoute<T> {
  readonly builder: WidgetBuilder;
  private platform: TargetPlatform = TargetPlatform.android;

  constructor(props: MaterialPageRouteProps) {
    super({ settings: props.settings, fullscreenDialog: props.fullscreenDialog });
    this.builder = props.builder;
  }

  override install(navigator: NavigatorState): void {
    // Read before the controller is made: the duration depends on it.
    this.platform = Theme.of(navigator.context).platform;
    super.install(navigator);
  }

  get slidesIn(): boolean {
    return this.platform === TargetPlatform.iOS;
  }

  override get transitionDuration(): number {
    return this.slidesIn ? kCupertinoTransitionDuration : kMaterialPageTransitionDuration;
  }

  buildPage(context: BuildContext): Widget {
    return this.builder(context);
  }

  override buildTransitions(
    _context: BuildContext,
    animation: Animation<number>,
    _secondaryAnimation: Animation<number>,
    child: Widget,
  ): Widget {
    return this.slidesIn ? this.slideTransition(child) : fadeUpwardsTransition(animation, child);
  }
}
