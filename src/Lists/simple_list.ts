import {
  AppBar,
  BoxConstraints,
  Container,
  CrossAxisAlignment,
  DefaultTextStyle,
  EdgeInsets,
  Expanded,
  Icon,
  IconTheme,
  Icons,
  ListView,
  Row,
  Scaffold,
  SizedBox,
  State,
  StatefulWidget,
  Text,
  Theme,
  type BuildContext,
  type IconData,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';

/** Fourteen rows, each an icon and a label, under an interstitial shown as the page opens. */
export class SimpleList extends StatefulWidget {
  createState(): State<SimpleList> {
    return new _SimpleListState();
  }
}

const _rows: ReadonlyArray<readonly [icon: IconData, label: string]> = [
  [Icons.map, 'Map'],
  [Icons.photo_album, 'Album'],
  [Icons.phone, 'Phone'],
  [Icons.desktop_mac, 'DeskTop MAC'],
  [Icons.device_hub, 'Device Hub'],
  [Icons.fastfood, 'Fast Food'],
  [Icons.flag, 'Flag'],
  [Icons.folder, 'Folder'],
  [Icons.games, 'Games'],
  [Icons.keyboard, 'Keyboard'],
  [Icons.group, 'Group'],
  [Icons.headset, 'Geadset'],
  [Icons.home, 'Home'],
  [Icons.insert_chart, 'Chart'],
];

class _SimpleListState extends State<SimpleList> {
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(context: BuildContext): Widget {
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Simple List') }),
      body: contentOverBanner(
        new ListView({
          children: _rows.map(([icon, label]) => _listTile(context, new Icon(icon), new Text(label))),
        }),
      ),
    });
  }
}

// One-line material list rows: 56 high, 16 in from each side, the title 72 in (the leading box is at least 40 wide,
// with 16 after it). The leading icon is grey and the title in the theme's subheading style.
const kTileHeight = 56;
const kTilePadding = 16;
const kMinLeadingWidth = 40;
const kTitleGap = 16;
const kLeadingIconColor = 0x73000000;

/** A row of a plain list: no tap action and nothing trailing. */
function _listTile(context: BuildContext, leading: Widget, title: Widget): Widget {
  const theme = Theme.of(context);
  return new Container({
    height: kTileHeight,
    padding: EdgeInsets.symmetric({ horizontal: kTilePadding }),
    child: new Row({
      crossAxisAlignment: CrossAxisAlignment.center,
      children: [
        new Container({
          constraints: new BoxConstraints({ minWidth: kMinLeadingWidth }),
          child: new IconTheme({ data: { color: kLeadingIconColor, size: 24 }, child: leading }),
        }),
        new SizedBox({ width: kTitleGap }),
        new Expanded({ child: new DefaultTextStyle({ style: theme.textTheme.subhead, child: title }) }),
      ],
    }),
  });
}
