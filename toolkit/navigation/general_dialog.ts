import type { BuildContext } from '../framework/widget';
import type { Color } from '../foundation/color';
import { Navigator } from './navigator';
import { RawPopupRoute, type RoutePageBuilder, type RouteTransitionsBuilder } from './page_routes';
import { fadeTransition } from './transitions';

export interface GeneralDialogOptions {
  context: BuildContext;
  pageBuilder: RoutePageBuilder;
  barrierDismissible?: boolean;
  barrierLabel?: string;
  barrierColor?: Color | null;
  transitionDuration?: number;
  /** The dialog's entrance; a plain fade when absent. */
  transitionBuilder?: RouteTransitionsBuilder;
  /** Dialogs cover the whole app, over nested navigators too, unless told otherwise. */
  useRootNavigator?: boolean;
}

/** Shows a pop-up over the app with a barrier under it; completes with the value it is popped with. */
export function showGeneralDialog<T = unknown>(options: GeneralDialogOptions): Promise<T | undefined> {
  const nav = Navigator.of(options.context, { rootNavigator: options.useRootNavigator ?? true });
  return nav.push(
    new RawPopupRoute<T>({
      pageBuilder: options.pageBuilder,
      barrierDismissible: options.barrierDismissible ?? false,
      barrierLabel: options.barrierLabel,
      barrierColor: options.barrierColor === undefined ? 0x80000000 : options.barrierColor,
      transitionDuration: options.transitionDuration ?? 200,
      transitionsBuilder: options.transitionBuilder ?? ((_c, animation, _s, child) => fadeTransition(animation, child)),
    }),
  );
}
