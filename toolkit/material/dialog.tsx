import { createElement, type ReactNode } from 'react';
import {
  DomWidget,
  StatelessWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { cssColor, type Color } from '../foundation/color';
import { EdgeInsets } from '../painting/edge_insets';
import { BorderRadius, RoundedRectangleBorder, shapeRadiusCss, type ShapeBorder } from '../painting/decoration';
import { elevationShadow } from '../painting/elevation';
import { TextStyle } from '../painting/text_style';
import { MediaQuery } from '../widgets/media_query';
import { DefaultTextStyle } from '../widgets/text';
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

/** The room a dialog leaves between itself and the screen's edges. */
export const kDialogInsetPadding = EdgeInsets.symmetric({ horizontal: 40, vertical: 24 });
const kDialogMinWidth = 280;
const kDialogElevation = 24;
const kDialogShape = new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(4) });

export interface DialogProps extends WidgetProps {
  child?: Widget;
  /** The dialog's surface; the theme's dialog (card) colour when absent. */
  backgroundColor?: Color;
  elevation?: number;
  shape?: ShapeBorder;
  insetPadding?: EdgeInsets;
}

/**
 * A material dialog surface: at least 280 wide, at most the screen less its insets, raised and rounded. It shows
 * whatever it holds; `AlertDialog` lays out the usual title, message and buttons in one.
 */
export class Dialog extends DomWidget {
  readonly props: DialogProps;
  constructor(props: DialogProps = {}) {
    super(props);
    this.props = props;
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    const inset = p.insetPadding ?? kDialogInsetPadding;
    const screen = MediaQuery.of(ctx);
    const maxWidth = Math.max(
      0,
      screen.size.width - inset.left - inset.right - screen.padding.left - screen.padding.right,
    );
    const shape = p.shape ?? kDialogShape;
    const elevation = p.elevation ?? kDialogElevation;
    return createElement(
      'div',
      {
        ref: ctx.ref,
        role: 'dialog',
        'data-widget': 'Dialog',
        style: {
          boxSizing: 'border-box',
          margin: inset.css,
          width: 'max-content',
          minWidth: Math.min(kDialogMinWidth, maxWidth),
          maxWidth,
          maxHeight: `calc(100% - ${inset.top + inset.bottom}px)`,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: cssColor(p.backgroundColor ?? Theme.of(ctx).dialogBackgroundColor),
          borderRadius: shapeRadiusCss(shape),
          boxShadow: elevation > 0 ? elevationShadow(elevation) : undefined,
        },
      },
      renderWidget(p.child),
    );
  }
}

export interface AlertDialogProps extends WidgetProps {
  title?: Widget | null;
  content?: Widget | null;
  /** Buttons along the bottom edge, at its end. */
  actions?: readonly Widget[];
  backgroundColor?: Color;
  elevation?: number;
  shape?: ShapeBorder;
}

/** A material alert: a title, a message that scrolls when long, and a row of buttons at the end. */
export class AlertDialog extends StatelessWidget {
  readonly props: AlertDialogProps;
  constructor(props: AlertDialogProps = {}) {
    super(props);
    this.props = props;
  }
  build(context: BuildContext): Widget {
    const p = this.props;
    const theme = Theme.of(context);
    return new Dialog({
      backgroundColor: p.backgroundColor,
      elevation: p.elevation,
      shape: p.shape,
      child: new _AlertBody({
        title: p.title ? new DefaultTextStyle({ style: theme.textTheme.headline6, child: p.title }) : null,
        content: p.content
          ? new DefaultTextStyle({
              style: new TextStyle({ color: 0x8a000000 }).inheritFrom(theme.textTheme.subtitle1),
              child: p.content,
            })
          : null,
        actions: p.actions ?? [],
      }),
    });
  }
}

class _AlertBody extends DomWidget {
  constructor(readonly p: { title: Widget | null; content: Widget | null; actions: readonly Widget[] }) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const { title, content, actions } = this.p;
    return createElement(
      'div',
      { ref: ctx.ref, style: { display: 'flex', flexDirection: 'column', minHeight: 0 } },
      title &&
        createElement(
          'div',
          { 'data-slot': 'title', style: { padding: `24px 24px ${content ? 0 : 20}px` } },
          renderWidget(title),
        ),
      content &&
        createElement(
          'div',
          {
            'data-slot': 'content',
            // Only this part scrolls, between the fixed title and buttons, as far as the dialog's height allows.
            style: { padding: `${title ? 20 : 24}px 24px 24px`, overflowY: 'auto', touchAction: 'pan-y', minHeight: 0 },
          },
          renderWidget(content),
        ),
      actions.length > 0 &&
        createElement(
          'div',
          {
            'data-slot': 'actions',
            style: {
              display: 'flex',
              justifyContent: 'flex-end',
              flexWrap: 'wrap',
              gap: 8,
              padding: 8,
              flex: '0 0 auto',
            },
          },
          ...actions.map((a, i) => createElement('div', { key: i }, renderWidget(a))),
        ),
    );
  }
}
