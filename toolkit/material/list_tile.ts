import { StatelessWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { EdgeInsets } from '../painting/edge_insets';
import { CrossAxisAlignment, MainAxisSize } from '../painting/alignment';
import { BoxConstraints, Column, Container, Expanded, Row, SizedBox } from '../widgets/layout';
import { IconTheme } from '../widgets/icon';
import { DefaultTextStyle } from '../widgets/text';
import { InkWell } from '../widgets/gesture';
import { Theme } from './theme';

// One-line rows are 56 high and two-line rows 72, 16 in from each side; the leading box is at least 40 wide with
// 16 after it, so titles line up 72 in whether or not a row draws anything in its leading slot.
const kOneLineHeight = 56;
const kTwoLineHeight = 72;
const kHorizontalPadding = 16;
const kMinLeadingWidth = 40;
const kTitleGap = 16;
const kLeadingIconColor = 0x73000000;

export interface ListTileProps extends WidgetProps {
  leading?: Widget;
  title?: Widget;
  subtitle?: Widget;
  trailing?: Widget;
  onTap?: () => void;
  contentPadding?: EdgeInsets;
  enabled?: boolean;
  /** Draws the icon and text in the primary colour; an explicit colour on them wins. */
  selected?: boolean;
}

/**
 * A row of a material list: a leading widget (an icon, usually), a title with an optional subtitle under it, and a
 * trailing widget. A leading icon that draws nothing (an `Icon(null)`) still takes its slot.
 */
export class ListTile extends StatelessWidget {
  readonly props: ListTileProps;
  constructor(props: ListTileProps = {}) {
    super(props);
    this.props = props;
  }
  build(context: BuildContext): Widget {
    const p = this.props;
    const theme = Theme.of(context);
    const enabled = p.enabled ?? true;
    const selectedColor = p.selected && enabled ? theme.primaryColor : undefined;
    const titleStyle = enabled
      ? selectedColor !== undefined
        ? theme.textTheme.subtitle1.copyWith({ color: selectedColor })
        : theme.textTheme.subtitle1
      : theme.textTheme.subtitle1.copyWith({ color: theme.disabledColor });
    const subtitleStyle = theme.textTheme.body1.copyWith({ color: theme.textTheme.caption.color });
    const text: Widget[] = [];
    if (p.title) text.push(new DefaultTextStyle({ style: titleStyle, child: p.title }));
    if (p.subtitle) text.push(new DefaultTextStyle({ style: subtitleStyle, child: p.subtitle }));
    const children: Widget[] = [];
    if (p.leading) {
      children.push(
        new Container({
          constraints: new BoxConstraints({ minWidth: kMinLeadingWidth }),
          child: new IconTheme({
            data: { color: enabled ? (selectedColor ?? kLeadingIconColor) : theme.disabledColor, size: 24 },
            child: p.leading,
          }),
        }),
        new SizedBox({ width: kTitleGap }),
      );
    }
    children.push(
      new Expanded({
        child: new Column({
          crossAxisAlignment: CrossAxisAlignment.start,
          mainAxisSize: MainAxisSize.min,
          children: text,
        }),
      }),
    );
    if (p.trailing) children.push(new SizedBox({ width: kTitleGap }), p.trailing);
    const row = new Container({
      height: p.subtitle ? kTwoLineHeight : kOneLineHeight,
      padding: p.contentPadding ?? EdgeInsets.symmetric({ horizontal: kHorizontalPadding }),
      child: new Row({ crossAxisAlignment: CrossAxisAlignment.center, children }),
    });
    return enabled && p.onTap ? new InkWell({ onTap: p.onTap, child: row }) : row;
  }
}
