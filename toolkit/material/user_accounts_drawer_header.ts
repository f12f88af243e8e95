import { StatelessWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { BoxDecoration } from '../painting/decoration';
import { EdgeInsets } from '../painting/edge_insets';
import { CrossAxisAlignment, MainAxisAlignment } from '../painting/alignment';
import { Column, Container, SizedBox } from '../widgets/layout';
import { DefaultTextStyle } from '../widgets/text';
import { Theme } from './theme';

export interface UserAccountsDrawerHeaderProps extends WidgetProps {
  accountName?: Widget;
  accountEmail?: Widget;
  /** Usually a `CircleAvatar`; given a 72 by 72 box at the header's top left. */
  currentAccountPicture?: Widget;
  /** The primary colour when absent. */
  decoration?: BoxDecoration;
}

const kHeaderHeight = 161;
const kPictureSize = 72;

/**
 * The header of a drawer that names an account: its picture at the top left, its name and address at the foot, on
 * the primary colour, with 8 units of space under it.
 */
export class UserAccountsDrawerHeader extends StatelessWidget {
  readonly props: UserAccountsDrawerHeaderProps;
  constructor(props: UserAccountsDrawerHeaderProps = {}) {
    super(props);
    this.props = props;
  }
  build(context: BuildContext): Widget {
    const p = this.props;
    const theme = Theme.of(context);
    const lines: Widget[] = [];
    if (p.accountName) lines.push(new DefaultTextStyle({ style: theme.primaryTextTheme.body2, child: p.accountName }));
    if (p.accountEmail)
      lines.push(new DefaultTextStyle({ style: theme.primaryTextTheme.body1, child: p.accountEmail }));
    return new Container({
      height: kHeaderHeight,
      margin: EdgeInsets.only({ bottom: 8 }),
      padding: EdgeInsets.fromLTRB(16, 16, 16, 8),
      decoration: p.decoration ?? new BoxDecoration({ color: theme.primaryColor }),
      child: new Column({
        mainAxisAlignment: MainAxisAlignment.spaceBetween,
        crossAxisAlignment: CrossAxisAlignment.start,
        children: [
          new SizedBox({ width: kPictureSize, height: kPictureSize, child: p.currentAccountPicture }),
          new Column({ crossAxisAlignment: CrossAxisAlignment.start, children: lines }),
        ],
      }),
    });
  }
}
