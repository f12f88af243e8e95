import { createElement, type ReactNode } from 'react';
import { DomWidget, type BuildContext, type DomBuildContext, type Widget } from '../framework/widget';
import { renderWidget } from '../framework/host';
import { Curves } from '../animation/curves';
import { showGeneralDialog } from '../navigation/general_dialog';
import { TransitionBox, fillStyle } from '../navigation/transitions';
import { Theme } from './theme';

export interface ShowDialogOptions {
  context: BuildContext;
  builder: (context: BuildContext) => Widget;
  /** Tapping the barrier closes the dialog (with no result). */
  barrierDismissible?: boolean;
  useRootNavigator?: boolean;
}

/** Fade-in length of a material dialog. */
export const kDialogTransitionDuration = 150;

/**
 * Shows a material dialog centred over a dimmed app and completes with the value it is popped with. The dialog keeps
 * the theme in force where it was opened.
 */
export function showDialog<T = unknown>(options: ShowDialogOptions): Promise<T | undefined> {
  const theme = Theme.of(options.context);
  return showGeneralDialog<T>({
    context: options.context,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierLabel: 'Dismiss',
    barrierColor: 0x8a000000,
    transitionDuration: kDialogTransitionDuration,
    useRootNavigator: options.useRootNavigator,
    pageBuilder: () => new Theme({ data: theme, child: new _DialogPlacement(options.builder) }),
    transitionBuilder: (_c, animation, _s, child) =>
      new TransitionBox({
        listenables: [animation],
        animatedStyle: () => (animation.value >= 1 ? {} : { opacity: Curves.easeOut.transform(animation.value) }),
        child,
        label: 'dialog',
      }),
  });
}

/** Centres the dialog in the safe area and lets taps around it through to the barrier. */
class _DialogPlacement extends DomWidget {
  constructor(readonly builder: (context: BuildContext) => Widget) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return createElement(
      'div',
      {
        ref: ctx.ref,
        style: {
          ...fillStyle,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding:
            'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          pointerEvents: 'none',
        },
      },
      createElement(
        'div',
        { style: { pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' } },
        renderWidget(new _Built(this.builder)),
      ),
    );
  }
}

class _Built extends DomWidget {
  constructor(readonly builder: (context: BuildContext) => Widget) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return renderWidget(this.builder(ctx));
  }
}
