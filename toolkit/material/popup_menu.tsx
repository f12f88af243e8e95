import { createElement, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import {
  DomWidget,
  State,
  StatefulWidget,
  StatelessWidget,
  type BuildContext,
  type DomBuildContext,
  type Widget,
  type WidgetProps,
} from '../framework/widget';
import { renderWidget, renderWidgets } from '../framework/host';
import { cssColor, type Color } from '../foundation/color';
import { reportUnhandledError } from '../foundation/console';
import { Timer } from '../scheduler/timer';
import type { Animation } from '../animation/animation';
import { AnimatedBuilder } from '../animation/animated_builder';
import { CurvedAnimation } from '../animation/animations';
import { Interval } from '../animation/curves';
import { EdgeInsets } from '../painting/edge_insets';
import { Navigator } from '../navigation/navigator';
import { RawPopupRoute } from '../navigation/page_routes';
import { GestureDetector, InkWell } from '../widgets/gesture';
import { Icon, Icons } from '../widgets/icon';
import { DefaultTextStyle } from '../widgets/text';
import { elevationShadow } from '../painting/elevation';
import { CrossAxisAlignment } from '../painting/alignment';
import { Column, SizedBox } from '../widgets/layout';
import { MediaQuery } from '../widgets/media_query';
import { ScrollController } from '../scroll/scroll_controller';
import { SingleChildScrollView } from '../scroll/scroll_view';
import { IconButton, kMinInteractiveDimension } from './icon_button';
import { Theme } from './theme';
import { TargetPlatform } from './theme_data';
import { TooltipFrame, kTooltipShowDuration } from './tooltip';

/*
 * Pop-up menus: a menu is a pop-up route, so the system back closes it and the page below keeps its state, and its
 * entrance runs on the app's clock. The menu opens over the button that shows it, its edge aligned with the
 * button's nearer edge, and stays 8 pixels inside the screen.
 */

const kMenuDuration = 300;
const kMenuCloseIntervalEnd = 2 / 3;
const kMenuMinWidth = 2 * 56;
const kMenuMaxWidth = 5 * 56;
const kMenuWidthStep = 56;
const kMenuVerticalPadding = 8;
const kMenuHorizontalPadding = 16;
const kMenuScreenPadding = 8;
const kMenuElevation = 8;

/** An entry of a pop-up menu. */
export abstract class PopupMenuEntry<T> extends StatelessWidget {
  abstract readonly height: number;
  /** Whether this entry stands for `value` (the menu opens with it under the finger). */
  represents(_value: T | undefined): boolean {
    return false;
  }
}

export interface PopupMenuItemProps<T> extends WidgetProps {
  value?: T;
  enabled?: boolean;
  height?: number;
  child?: Widget;
}

/** A choice in a pop-up menu: choosing it closes the menu with its value. */
export class PopupMenuItem<T> extends PopupMenuEntry<T> {
  readonly value?: T;
  readonly enabled: boolean;
  readonly height: number;
  readonly child?: Widget;

  constructor(props: PopupMenuItemProps<T>) {
    super(props);
    this.value = props.value;
    this.enabled = props.enabled ?? true;
    this.height = props.height ?? kMinInteractiveDimension;
    this.child = props.child;
  }

  override represents(value: T | undefined): boolean {
    return value !== undefined && value === this.value;
  }

  build(context: BuildContext): Widget {
    const theme = Theme.of(context);
    const style = theme.textTheme.subtitle1.copyWith(this.enabled ? {} : { color: theme.disabledColor });
    const content = new _MenuItemBox(this.height, new DefaultTextStyle({ style, child: this.child ?? _empty }));
    return new InkWell({
      onTap: this.enabled ? () => Navigator.pop(context, this.value) : undefined,
      child: content,
    });
  }
}

class _Empty extends DomWidget {
  render(): ReactNode {
    return null;
  }
}
const _empty = new _Empty();

class _MenuItemBox extends DomWidget {
  constructor(
    readonly height: number,
    readonly child: Widget,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div
        ref={ctx.ref}
        role="menuitem"
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          minHeight: this.height,
          padding: `0 ${kMenuHorizontalPadding}px`,
          whiteSpace: 'nowrap',
        }}
      >
        {renderWidget(this.child)}
      </div>
    );
  }
}

/** Where a menu opens: the rectangle of what opened it, as distances from the navigator's four edges. */
export interface RelativeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ShowMenuOptions<T> {
  context: BuildContext;
  position: RelativeRect;
  items: ReadonlyArray<PopupMenuEntry<T>>;
  initialValue?: T;
  elevation?: number;
  color?: Color;
}

/** Opens a menu over `position`; completes with the chosen item's value, or undefined when dismissed. */
export function showMenu<T>(options: ShowMenuOptions<T>): Promise<T | undefined> {
  const { items } = options;
  return Navigator.of(options.context).push(
    new RawPopupRoute<T>({
      barrierDismissible: true,
      barrierColor: null,
      barrierLabel: 'Dismiss',
      transitionDuration: kMenuDuration,
      pageBuilder: (context, animation) =>
        new _PopupMenu<T>({
          items,
          position: options.position,
          initialValue: options.initialValue,
          elevation: options.elevation ?? kMenuElevation,
          color: options.color ?? Theme.of(context).cardColor,
          animation,
        }),
    }),
  );
}

interface _PopupMenuProps<T> {
  items: ReadonlyArray<PopupMenuEntry<T>>;
  position: RelativeRect;
  initialValue?: T;
  elevation: number;
  color: Color;
  animation: Animation<number>;
}

class _PopupMenu<T> extends StatelessWidget {
  constructor(readonly props: _PopupMenuProps<T>) {
    super();
  }

  build(_context: BuildContext): Widget {
    const p = this.props;
    // The menu fades in over the first third, grows to its full width by a part and to its full height by the
    // rest, and each item fades in after the one above it.
    const unit = 1 / (p.items.length + 1.5);
    const opacity = new CurvedAnimation({
      parent: p.animation,
      curve: new Interval(0, 1 / 3),
      reverseCurve: new Interval(0, kMenuCloseIntervalEnd),
    });
    const width = new CurvedAnimation({ parent: p.animation, curve: new Interval(0, unit) });
    const height = new CurvedAnimation({ parent: p.animation, curve: new Interval(0, unit * p.items.length) });
    const itemOpacity = p.items.map((_, i) => {
      const start = Math.min(1, (i + 1) * unit);
      return new CurvedAnimation({ parent: p.animation, curve: new Interval(start, Math.min(1, start + 1.5 * unit)) });
    });
    return new AnimatedBuilder({
      animation: p.animation,
      builder: () =>
        new _MenuSurface({
          ...p,
          opacity: opacity.value,
          widthFactor: width.value,
          heightFactor: height.value,
          itemOpacity: itemOpacity.map((a) => a.value),
        }),
    });
  }
}

interface _MenuSurfaceProps<T> extends _PopupMenuProps<T> {
  opacity: number;
  widthFactor: number;
  heightFactor: number;
  itemOpacity: number[];
}

class _MenuSurface<T> extends DomWidget {
  constructor(readonly props: _MenuSurfaceProps<T>) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    const items = p.items.map((item, i) => new _FadedItem(p.itemOpacity[i], item));
    const selectedIndex = p.initialValue === undefined ? -1 : p.items.findIndex((e) => e.represents(p.initialValue));
    // A menu taller than the screen keeps 8 clear above and below and scrolls its items, starting with the
    // selected one over the button where it can.
    const available = MediaQuery.of(ctx).size.height - 2 * kMenuScreenPadding;
    const full = kMenuVerticalPadding * 2 + p.items.reduce((h, e) => h + e.height, 0);
    let content: ReactNode;
    let height: number | null = null;
    if (full > available && available > 0) {
      height = available;
      const above = selectedIndex < 0 ? 0 : p.items.slice(0, selectedIndex).reduce((h, e) => h + e.height, 0);
      const wanted = kMenuVerticalPadding + above - (p.position.top - kMenuScreenPadding);
      const initialOffset = Math.max(0, Math.min(full - available, wanted));
      content = renderWidget(
        new _ScrollingItems({ items, height: available - 2 * kMenuVerticalPadding, initialOffset }),
      );
    } else {
      content = renderWidgets(items);
    }
    return createElement(MenuLayout, { domRef: ctx.ref, props: p, items: content, selectedIndex, height });
  }
}

/** The items of a menu too tall for the screen, in a list that scrolls. */
class _ScrollingItems extends StatefulWidget {
  constructor(readonly props: { items: Widget[]; height: number; initialOffset: number }) {
    super();
  }
  createState(): State<_ScrollingItems> {
    return new _ScrollingItemsState();
  }
}

class _ScrollingItemsState extends State<_ScrollingItems> {
  private controller!: ScrollController;
  override initState(): void {
    this.controller = new ScrollController({ initialScrollOffset: this.widget.props.initialOffset });
  }
  override dispose(): void {
    this.controller.dispose();
  }
  build(_context: BuildContext): Widget {
    const p = this.widget.props;
    return new SizedBox({
      height: p.height,
      child: new SingleChildScrollView({
        controller: this.controller,
        child: new Column({ crossAxisAlignment: CrossAxisAlignment.stretch, children: p.items }),
      }),
    });
  }
}

class _FadedItem extends DomWidget {
  constructor(
    readonly opacity: number,
    readonly child: Widget,
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    return (
      <div ref={ctx.ref} style={{ opacity: this.opacity }}>
        {renderWidget(this.child)}
      </div>
    );
  }
}

function MenuLayout<T>({
  domRef,
  props: p,
  items,
  selectedIndex,
  height,
}: {
  domRef: (node: HTMLElement | null) => void;
  props: _MenuSurfaceProps<T>;
  items: ReactNode;
  selectedIndex: number;
  /** Set when the menu scrolls: it is this tall and stands 8 below the top of the screen. */
  height: number | null;
}): ReactNode {
  const menu = useRef<HTMLDivElement | null>(null);
  // The width is measured once the items are laid out, and rounded up to the next step of 56. The menu renders on
  // every frame of its animation, but only new items can change that width, and each measure forces a layout.
  const entries = p.items;
  useLayoutEffect(() => {
    const el = menu.current;
    if (!el) return;
    el.style.width = '';
    const natural = el.scrollWidth;
    const stepped = Math.ceil(natural / kMenuWidthStep) * kMenuWidthStep;
    el.style.width = `${Math.min(kMenuMaxWidth, Math.max(kMenuMinWidth, stepped))}px`;
  }, [entries]);
  const full = kMenuVerticalPadding * 2 + p.items.reduce((h, e) => h + e.height, 0);
  const above =
    selectedIndex < 0 ? 0 : kMenuVerticalPadding + p.items.slice(0, selectedIndex).reduce((h, e) => h + e.height, 0);
  const pos = p.position;
  // Opened by a button nearer the right edge, the menu lines up with the button's right edge, else with its left.
  const horizontal: CSSProperties =
    pos.left > pos.right
      ? { right: Math.max(kMenuScreenPadding, pos.right) }
      : { left: Math.max(kMenuScreenPadding, pos.left) };
  const top =
    height !== null
      ? `${kMenuScreenPadding}px`
      : `clamp(${kMenuScreenPadding}px, ${pos.top - above}px, calc(100% - ${full + kMenuScreenPadding}px))`;
  const fromRight = pos.left > pos.right;
  return (
    <div
      ref={(node) => {
        menu.current = node;
        domRef(node);
      }}
      role="menu"
      data-popup-menu=""
      style={{
        position: 'absolute',
        top,
        ...horizontal,
        minWidth: kMenuMinWidth,
        maxWidth: kMenuMaxWidth,
        height: height ?? undefined,
        boxSizing: 'border-box',
        padding: `${kMenuVerticalPadding}px 0`,
        borderRadius: 4,
        background: cssColor(p.color),
        boxShadow: elevationShadow(p.elevation),
        opacity: p.opacity,
        pointerEvents: 'auto',
        clipPath: `inset(0 ${fromRight ? 0 : (1 - p.widthFactor) * 100}% ${(1 - p.heightFactor) * 100}% ${
          fromRight ? (1 - p.widthFactor) * 100 : 0
        }% round 4px)`,
      }}
    >
      {items}
    </div>
  );
}

export interface PopupMenuButtonProps<T> extends WidgetProps {
  itemBuilder: (context: BuildContext) => ReadonlyArray<PopupMenuEntry<T>>;
  initialValue?: T;
  onSelected?: (value: T) => void;
  onCanceled?: () => void;
  /** Shown when the button is long-pressed, and read out by screen readers. */
  tooltip?: string;
  elevation?: number;
  padding?: EdgeInsets;
  /** Drawn instead of the icon; the button then taps through an ink well. */
  child?: Widget;
  icon?: Widget;
  /** Moves the menu from where it would open. */
  offset?: { dx: number; dy: number };
  enabled?: boolean;
  color?: Color;
}

/** A button that opens a menu of choices; by default the platform's overflow icon. */
export class PopupMenuButton<T> extends StatefulWidget {
  readonly props: PopupMenuButtonProps<T>;
  constructor(props: PopupMenuButtonProps<T>) {
    super(props);
    this.props = props;
  }
  createState(): PopupMenuButtonState<T> {
    return new PopupMenuButtonState<T>();
  }
}

export class PopupMenuButtonState<T> extends State<PopupMenuButton<T>> {
  private tooltipVisible = false;
  private tooltipTimer: Timer | null = null;
  // A long press shows the tooltip; the click some browsers send after it must not open the menu too.

  /** Opens the menu, as a tap on the button does. */
  showButtonMenu(): void {
    const p = this.widget.props;
    const items = p.itemBuilder(this.context);
    if (items.length === 0) return;
    const nav = Navigator.of(this.context);
    const button = this.context.findDomNode()?.getBoundingClientRect();
    const overlay = nav.context.findDomNode()?.getBoundingClientRect();
    if (!button || !overlay) return;
    const dx = p.offset?.dx ?? 0;
    const dy = p.offset?.dy ?? 0;
    const position: RelativeRect = {
      left: button.left + dx - overlay.left,
      top: button.top + dy - overlay.top,
      right: overlay.right - (button.right + dx),
      bottom: overlay.bottom - (button.bottom + dy),
    };
    showMenu<T>({
      context: this.context,
      position,
      items,
      initialValue: p.initialValue,
      elevation: p.elevation,
      color: p.color,
    }).then(
      (value) => {
        if (!this.mounted) return;
        if (value === undefined) this.widget.props.onCanceled?.();
        else this.widget.props.onSelected?.(value);
      },
      (e: unknown) => reportUnhandledError(e, 'PopupMenuButton'),
    );
  }

  private readonly press = (): void => {
    this.showButtonMenu();
  };

  private readonly showTooltip = (): void => {
    if (!this.widget.props.tooltip) return;
    this.tooltipTimer?.cancel();
    this.setState(() => (this.tooltipVisible = true));
    this.tooltipTimer = new Timer(kTooltipShowDuration, () => {
      if (this.mounted) this.setState(() => (this.tooltipVisible = false));
    });
  };

  override dispose(): void {
    this.tooltipTimer?.cancel();
  }

  build(context: BuildContext): Widget {
    const p = this.widget.props;
    const enabled = p.enabled ?? true;
    const onPressed = enabled ? this.press : null;
    const overflow = Theme.of(context).platform === TargetPlatform.iOS ? Icons.more_horiz : Icons.more_vert;
    // An icon button shows the tooltip on a long press itself; a custom child gets the same from the frame here.
    if (!p.child) {
      return new IconButton({
        icon: p.icon ?? new Icon(overflow),
        padding: p.padding ?? EdgeInsets.all(8),
        tooltip: p.tooltip,
        onPressed,
      });
    }
    return new TooltipFrame(
      this.tooltipVisible ? (p.tooltip ?? null) : null,
      undefined,
      new GestureDetector({
        onLongPress: enabled ? this.showTooltip : undefined,
        child: new InkWell({ onTap: onPressed ?? undefined, child: p.child }),
      }),
    );
  }
}
