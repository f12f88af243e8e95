import type { CSSProperties, ReactNode } from 'react';
import {
  DomWidget,
  State,
  StatefulWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import { Curves } from '../animation/curves';
import { AnimationStatus, type Animation } from '../animation/animation';
import { TextStyle, FontWeight, TextAlign } from '../painting/text_style';
import { DefaultTextStyle } from '../widgets/text';
import { GestureDetector } from '../widgets/gesture';
import { showGeneralDialog } from '../navigation/general_dialog';
import { TransitionBox, fillStyle } from '../navigation/transitions';

/** iOS system colours. */
const kActionBlue: Color = 0xff007aff;
const kDestructiveRed: Color = 0xffff3b30;
const kSheetTitleGrey: Color = 0xff8f8f8f;
/** The frosted surface of alerts and sheets, drawn over a blur of what lies below. */
const kDialogColor: Color = 0xccf2f2f2;
const kPressedColor: Color = 0xffe1e1e1;
const kDividerColor: Color = 0x40000000;
/** The dimming under iOS-style modals. */
export const kCupertinoModalBarrierColor: Color = 0x33000000;

const kAlertWidth = 270;
const kAlertRadius = 14;
const kAlertEdgePadding = 20;
const kAlertButtonHeight = 45;
const kSheetEdgePadding = 8;
const kSheetRadius = 12;
const kSheetButtonHeight = 57;

const frosted: CSSProperties = {
  backgroundColor: cssColor(kDialogColor),
  backdropFilter: 'blur(20px)',
  WebkitBackdropFilter: 'blur(20px)',
};

// The alert's and the sheet's height follows their content up to the screen's; the scroll engine's viewports take a
// size from their parent, so these few bounded areas scroll natively (pan-y lets the browser move them).
const nativeScroll: CSSProperties = {
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  touchAction: 'pan-y',
  minHeight: 0,
};

export interface CupertinoDialogActionProps extends WidgetProps {
  onPressed?: (() => void) | null;
  /** Drawn bold: the action the dialog suggests. */
  isDefaultAction?: boolean;
  /** Drawn red: an action that destroys something. */
  isDestructiveAction?: boolean;
  child: Widget;
}

/** A button of an iOS-style alert: blue text, bold when default, red when destructive; grey while pressed. */
export class CupertinoDialogAction extends StatefulWidget {
  readonly onPressed: (() => void) | null;
  readonly isDefaultAction: boolean;
  readonly isDestructiveAction: boolean;
  readonly child: Widget;
  constructor(props: CupertinoDialogActionProps) {
    super(props);
    this.onPressed = props.onPressed ?? null;
    this.isDefaultAction = props.isDefaultAction ?? false;
    this.isDestructiveAction = props.isDestructiveAction ?? false;
    this.child = props.child;
  }
  /** The height and text size of the row the action sits in; sheets draw theirs larger. */
  get rowHeight(): number {
    return kAlertButtonHeight;
  }
  get fontSize(): number {
    return 17;
  }
  createState(): State {
    return new _ActionState();
  }
}

/** A button of an iOS-style action sheet: as an alert's, taller and in larger text. */
export class CupertinoActionSheetAction extends CupertinoDialogAction {
  override get rowHeight(): number {
    return kSheetButtonHeight;
  }
  override get fontSize(): number {
    return 20;
  }
}

class _ActionState extends State<CupertinoDialogAction> {
  pressed = false;
  private press(pressed: boolean): void {
    if (this.pressed !== pressed) this.setState(() => (this.pressed = pressed));
  }
  build(): Widget {
    const w = this.widget;
    const enabled = w.onPressed !== null;
    const color = w.isDestructiveAction ? kDestructiveRed : kActionBlue;
    const style = new TextStyle({
      fontFamily: 'Roboto',
      fontSize: w.fontSize,
      fontWeight: w.isDefaultAction ? FontWeight.w600 : FontWeight.w400,
      color: enabled ? color : (0x66000000 | (color & 0xffffff)) >>> 0,
    });
    return new GestureDetector({
      onTapDown: enabled ? () => this.press(true) : undefined,
      onTapCancel: enabled ? () => this.press(false) : undefined,
      onTap: enabled
        ? () => {
            this.press(false);
            w.onPressed!();
          }
        : undefined,
      child: new _ActionBox({
        height: w.rowHeight,
        pressed: this.pressed,
        destructive: w.isDestructiveAction,
        isDefault: w.isDefaultAction,
        child: new DefaultTextStyle({ style, textAlign: TextAlign.center, child: w.child }),
      }),
    });
  }
}

class _ActionBox extends DomWidget {
  constructor(
    readonly p: { height: number; pressed: boolean; destructive: boolean; isDefault: boolean; child: Widget },
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div
        ref={ctx.ref}
        role="button"
        data-widget="CupertinoDialogAction"
        data-destructive={this.p.destructive || undefined}
        data-default={this.p.isDefault || undefined}
        style={{
          minHeight: this.p.height,
          padding: '8px 10px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          backgroundColor: this.p.pressed ? cssColor(kPressedColor) : undefined,
          cursor: 'pointer',
          userSelect: 'none',
        }}
      >
        {renderWidget(this.p.child)}
      </div>
    );
  }
}

export interface CupertinoAlertDialogProps extends WidgetProps {
  title?: Widget | null;
  content?: Widget | null;
  actions?: readonly Widget[];
}

/**
 * An iOS-style alert: a title and a message over a row of two actions, or a column of more. Taller than the screen,
 * its message and its actions scroll.
 */
export class CupertinoAlertDialog extends DomWidget {
  readonly title: Widget | null;
  readonly content: Widget | null;
  readonly actions: readonly Widget[];
  constructor(props: CupertinoAlertDialogProps = {}) {
    super(props);
    this.title = props.title ?? null;
    this.content = props.content ?? null;
    this.actions = props.actions ?? [];
  }
  render(ctx: DomBuildContext): ReactNode {
    const hasText = this.title !== null || this.content !== null;
    const side = this.actions.length === 2;
    const divider = `0.5px solid ${cssColor(kDividerColor)}`;
    return (
      <div
        ref={ctx.ref}
        role="alertdialog"
        data-widget="CupertinoAlertDialog"
        style={{
          width: kAlertWidth,
          maxHeight: `calc(100vh - ${2 * kAlertEdgePadding}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`,
          borderRadius: kAlertRadius,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          ...frosted,
        }}
      >
        {hasText && (
          <div data-slot="content" style={{ ...nativeScroll, flex: '0 1 auto', padding: '19px 16px 20px' }}>
            {this.title &&
              renderWidget(
                new DefaultTextStyle({
                  style: new TextStyle({
                    fontFamily: 'Roboto',
                    fontSize: 17,
                    fontWeight: FontWeight.w600,
                    color: 0xff000000,
                  }),
                  textAlign: TextAlign.center,
                  child: this.title,
                }),
              )}
            {this.title && this.content && <div style={{ height: 2 }} />}
            {this.content &&
              renderWidget(
                new DefaultTextStyle({
                  style: new TextStyle({ fontFamily: 'Roboto', fontSize: 13, color: 0xff000000 }),
                  textAlign: TextAlign.center,
                  child: this.content,
                }),
              )}
          </div>
        )}
        {this.actions.length > 0 && (
          <div
            data-slot="actions"
            style={{
              ...nativeScroll,
              // Both parts give up height when the alert is too tall; the actions keep one and a half rows in view.
              flex: '0 1 auto',
              minHeight: Math.min(this.actions.length, 1.5) * kAlertButtonHeight,
              borderTop: hasText ? divider : undefined,
              display: side ? 'grid' : 'flex',
              flexDirection: side ? undefined : 'column',
              gridTemplateColumns: side ? '1fr 1fr' : undefined,
            }}
          >
            {this.actions.map((a, i) => (
              <div
                key={i}
                style={{
                  borderTop: !side && i > 0 ? divider : undefined,
                  borderLeft: side && i > 0 ? divider : undefined,
                  display: 'grid',
                }}
              >
                {renderWidget(a)}
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }
}

export interface CupertinoActionSheetProps extends WidgetProps {
  title?: Widget | null;
  message?: Widget | null;
  actions?: readonly Widget[];
  /** Set apart below the other actions. */
  cancelButton?: Widget | null;
}

/** An iOS-style action sheet: a group of actions under an optional title and message, and a cancel button below. */
export class CupertinoActionSheet extends DomWidget {
  readonly title: Widget | null;
  readonly message: Widget | null;
  readonly actions: readonly Widget[];
  readonly cancelButton: Widget | null;
  constructor(props: CupertinoActionSheetProps = {}) {
    super(props);
    this.title = props.title ?? null;
    this.message = props.message ?? null;
    this.actions = props.actions ?? [];
    this.cancelButton = props.cancelButton ?? null;
  }
  render(ctx: DomBuildContext): ReactNode {
    const divider = `0.5px solid ${cssColor(kDividerColor)}`;
    const hasText = this.title !== null || this.message !== null;
    const grey = (size: number, weight: number) =>
      new TextStyle({ fontFamily: 'Roboto', fontSize: size, fontWeight: weight, color: kSheetTitleGrey });
    return (
      <div
        ref={ctx.ref}
        role="dialog"
        data-widget="CupertinoActionSheet"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          maxHeight: '100%',
          padding: `0 ${kSheetEdgePadding}px calc(${kSheetEdgePadding}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
          gap: kSheetEdgePadding,
        }}
      >
        <div
          data-slot="group"
          style={{ ...frosted, ...nativeScroll, borderRadius: kSheetRadius, overflow: 'hidden auto', flex: '0 1 auto' }}
        >
          {hasText && (
            <div style={{ padding: '12px 16px 14px', textAlign: 'center' }}>
              {this.title &&
                renderWidget(
                  new DefaultTextStyle({
                    style: grey(13, FontWeight.w600),
                    textAlign: TextAlign.center,
                    child: this.title,
                  }),
                )}
              {this.title && this.message && <div style={{ height: 8 }} />}
              {this.message &&
                renderWidget(
                  new DefaultTextStyle({
                    style: grey(13, FontWeight.w400),
                    textAlign: TextAlign.center,
                    child: this.message,
                  }),
                )}
            </div>
          )}
          {this.actions.map((a, i) => (
            <div key={i} style={{ borderTop: hasText || i > 0 ? divider : undefined, display: 'grid' }}>
              {renderWidget(a)}
            </div>
          ))}
        </div>
        {this.cancelButton && (
          <div
            data-slot="cancel"
            style={{ backgroundColor: '#fff', borderRadius: kSheetRadius, overflow: 'hidden', flex: '0 0 auto' }}
          >
            {renderWidget(this.cancelButton)}
          </div>
        )}
      </div>
    );
  }
}

export interface ShowCupertinoDialogOptions {
  context: BuildContext;
  builder: (context: BuildContext) => Widget;
  useRootNavigator?: boolean;
}

const kCupertinoDialogDuration = 250;
const kCupertinoPopupDuration = 335;

/**
 * Shows an iOS-style alert over a light dimming: it fades in while shrinking from 1.3 times its size. A tap on the
 * dimming does nothing; an action closes it, or the system back with no result.
 */
export function showCupertinoDialog<T = unknown>(options: ShowCupertinoDialogOptions): Promise<T | undefined> {
  return showGeneralDialog<T>({
    context: options.context,
    barrierDismissible: false,
    barrierLabel: 'Dismiss',
    barrierColor: kCupertinoModalBarrierColor,
    transitionDuration: kCupertinoDialogDuration,
    useRootNavigator: options.useRootNavigator,
    pageBuilder: () => new _Placement({ align: 'center', child: new _Built(options.builder) }),
    transitionBuilder: (_c, animation, _s, child) =>
      new TransitionBox({
        listenables: [animation],
        animatedStyle: () => dialogEntranceStyle(animation),
        child,
        label: 'cupertino-dialog',
      }),
  });
}

function dialogEntranceStyle(animation: Animation<number>): CSSProperties {
  const v = animation.value;
  if (v >= 1) return {};
  const eased = Curves.easeInOut.transform(v);
  // Going out it only fades; coming in it also settles from a larger size.
  const entering = animation.status === AnimationStatus.forward;
  return { opacity: eased, transform: entering ? `scale(${1.3 - 0.3 * eased})` : undefined };
}

/**
 * Shows a pop-up that rises from the bottom edge (an action sheet) over a light dimming. A tap on the dimming or the
 * system back closes it with no result.
 */
export function showCupertinoModalPopup<T = unknown>(options: ShowCupertinoDialogOptions): Promise<T | undefined> {
  return showGeneralDialog<T>({
    context: options.context,
    barrierDismissible: true,
    barrierLabel: 'Dismiss',
    barrierColor: kCupertinoModalBarrierColor,
    transitionDuration: kCupertinoPopupDuration,
    useRootNavigator: options.useRootNavigator,
    pageBuilder: () => new _Placement({ align: 'bottom', child: new _Built(options.builder) }),
    transitionBuilder: (_c, animation, _s, child) =>
      new TransitionBox({
        listenables: [animation],
        animatedStyle: () => {
          const v = animation.value;
          if (v >= 1) return {};
          const curve = animation.status === AnimationStatus.reverse ? Curves.easeIn : Curves.easeOut;
          return { transform: `translateY(${(1 - curve.transform(v)) * 100}%)` };
        },
        child,
        label: 'cupertino-popup',
      }),
  });
}

/** Places a modal in the safe area, centred or along the bottom, letting taps beside it through to the barrier. */
class _Placement extends DomWidget {
  constructor(readonly p: { align: 'center' | 'bottom'; child: Widget }) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const bottom = this.p.align === 'bottom';
    return (
      <div
        ref={ctx.ref}
        style={{
          ...fillStyle,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: bottom ? 'flex-end' : 'center',
          padding: bottom
            ? 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px)'
            : `calc(${kAlertEdgePadding}px + env(safe-area-inset-top, 0px)) env(safe-area-inset-right, 0px) calc(${kAlertEdgePadding}px + env(safe-area-inset-bottom, 0px)) env(safe-area-inset-left, 0px)`,
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            pointerEvents: 'auto',
            maxWidth: '100%',
            maxHeight: '100%',
            width: bottom ? '100%' : undefined,
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
          }}
        >
          {renderWidget(this.p.child)}
        </div>
      </div>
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
