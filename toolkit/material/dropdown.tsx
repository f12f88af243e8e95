import type { ReactNode } from 'react';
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
import { renderWidget } from '../framework/host';
import { cssColor } from '../foundation/color';
import { reportUnhandledError } from '../foundation/console';
import { Navigator } from '../navigation/navigator';
import { InkWell } from '../widgets/gesture';
import { Icon, IconTheme, Icons } from '../widgets/icon';
import { DefaultTextStyle } from '../widgets/text';
import { kMinInteractiveDimension } from './icon_button';
import { PopupMenuItem, showMenu, type RelativeRect } from './popup_menu';
import { Theme } from './theme';

// The line under the button, and the grey of its arrow while enabled.
const kUnderlineColor = 0xffbdbdbd;
const kArrowColor = 0xff757575;
const kArrowSize = 24;

export interface DropdownMenuItemProps<T> extends WidgetProps {
  value: T;
  child: Widget;
}

/** A choice of a dropdown button: shown in its menu, and in the button while it is the chosen one. */
export class DropdownMenuItem<T> extends StatelessWidget {
  readonly value: T;
  readonly child: Widget;
  constructor(props: DropdownMenuItemProps<T>) {
    super(props);
    this.value = props.value;
    this.child = props.child;
  }
  build(_context: BuildContext): Widget {
    return this.child;
  }
}

export interface DropdownButtonProps<T> extends WidgetProps {
  items: ReadonlyArray<DropdownMenuItem<T>>;
  /** The chosen item's value; with none (or one no item has) the button shows its hint. */
  value?: T | null;
  /** Shown while nothing is chosen. */
  hint?: Widget;
  /** Called with the value of the item chosen from the menu; null or left out disables the button. */
  onChanged?: ((value: T) => void) | null;
}

/**
 * A button showing the chosen item and an arrow; a tap opens a menu of all the items over it, the chosen one under
 * the finger, and a choice closes the menu and reports the item's value. The menu is a pop-up route, so the system
 * back closes it too, and it scrolls when it is taller than the screen. The button is as wide as its widest item.
 */
export class DropdownButton<T> extends StatefulWidget {
  readonly props: DropdownButtonProps<T>;
  constructor(props: DropdownButtonProps<T>) {
    super(props);
    this.props = props;
  }
  createState(): DropdownButtonState<T> {
    return new DropdownButtonState<T>();
  }
}

export class DropdownButtonState<T> extends State<DropdownButton<T>> {
  private get enabled(): boolean {
    const p = this.widget.props;
    return !!p.onChanged && p.items.length > 0;
  }

  private get selectedIndex(): number {
    const p = this.widget.props;
    if (p.value === undefined || p.value === null) return -1;
    return p.items.findIndex((item) => item.value === p.value);
  }

  /** Opens the menu, as a tap on the button does. */
  openMenu(): void {
    const p = this.widget.props;
    if (!this.enabled) return;
    const nav = Navigator.of(this.context);
    const button = this.context.findDomNode()?.getBoundingClientRect();
    const overlay = nav.context.findDomNode()?.getBoundingClientRect();
    if (!button || !overlay) return;
    const position: RelativeRect = {
      left: button.left - overlay.left,
      top: button.top - overlay.top,
      right: overlay.right - button.right,
      bottom: overlay.bottom - button.bottom,
    };
    const selected = this.selectedIndex;
    showMenu<{ index: number }>({
      context: this.context,
      position,
      // Items are told apart by their place, so two items of equal value still open at the chosen one.
      initialValue: selected < 0 ? undefined : { index: selected },
      items: p.items.map((item, index) => new _DropdownMenuEntry({ index, child: item.child })),
    }).then(
      (choice) => {
        if (!this.mounted || choice === undefined) return;
        const item = this.widget.props.items[choice.index];
        if (item) this.widget.props.onChanged?.(item.value);
      },
      (e: unknown) => reportUnhandledError(e, 'DropdownButton'),
    );
  }

  build(context: BuildContext): Widget {
    const p = this.widget.props;
    const theme = Theme.of(context);
    const enabled = this.enabled;
    const selected = this.selectedIndex;
    const style = theme.textTheme.subtitle1.copyWith(enabled ? {} : { color: theme.disabledColor });
    const hint = p.hint
      ? new DefaultTextStyle({ style: style.copyWith({ color: theme.hintColor }), child: p.hint })
      : null;
    const face = new _DropdownFace({
      items: p.items.map((item) => new DefaultTextStyle({ style, child: item.child })),
      hint,
      shown: selected,
      arrow: new IconTheme({
        data: { color: enabled ? kArrowColor : theme.disabledColor, size: kArrowSize },
        child: new Icon(Icons.arrow_drop_down),
      }),
    });
    return new InkWell({ onTap: enabled ? () => this.openMenu() : undefined, child: face });
  }
}

/** A menu entry standing for an item by its place in the list. */
class _DropdownMenuEntry extends PopupMenuItem<{ index: number }> {
  readonly index: number;
  constructor(props: { index: number; child: Widget }) {
    super({ value: { index: props.index }, child: props.child });
    this.index = props.index;
  }
  override represents(value: { index: number } | undefined): boolean {
    return value !== undefined && value.index === this.index;
  }
}

class _DropdownFace extends DomWidget {
  constructor(readonly props: { items: Widget[]; hint: Widget | null; shown: number; arrow: Widget }) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const p = this.props;
    // Every item (and the hint) is laid out in one cell, all but the shown one invisible, so the button keeps the
    // width of the widest whatever is chosen.
    const layers = [...p.items, ...(p.hint ? [p.hint] : [])];
    const shown = p.shown >= 0 ? p.shown : p.hint ? p.items.length : -1;
    return (
      <div
        ref={ctx.ref}
        role="button"
        aria-haspopup="listbox"
        data-widget="DropdownButton"
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: kMinInteractiveDimension,
          borderBottom: `1px solid ${cssColor(kUnderlineColor)}`,
        }}
      >
        <div style={{ display: 'grid', alignItems: 'center' }}>
          {layers.map((w, i) => (
            <div
              key={i}
              aria-hidden={i === shown ? undefined : true}
              data-shown={i === shown ? '' : undefined}
              style={{ gridArea: '1 / 1', visibility: i === shown ? 'visible' : 'hidden', whiteSpace: 'nowrap' }}
            >
              {renderWidget(w)}
            </div>
          ))}
        </div>
        {renderWidget(p.arrow)}
      </div>
    );
  }
}
