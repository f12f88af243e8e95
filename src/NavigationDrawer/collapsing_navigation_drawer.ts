/*
 * Shows a page with a side panel that folds between 220 and 70 wide, driven by one animation
 * controller. The page's state holds the interstitial from initState to dispose and lays the panel
 * over the body. The panel's state owns the controller, the selected index and the direction of
 * the fold, and hands the controller to each row. A tap on the toggle runs the controller; every
 * tick rebuilds the panel, and the rows then read their own widths from the same controller, so
 * panel and rows move in step.
 */
import {
  AnimatedBuilder,
  AnimatedIcon,
  AnimatedIcons,
  AnimationController,
  AppBar,
  BorderRadius,
  BoxDecoration,
  Column,
  Container,
  Divider,
  EdgeInsets,
  Expanded,
  Icon,
  Icons,
  InkWell,
  ListView,
  Material,
  Positioned,
  Row,
  Scaffold,
  SizedBox,
  Stack,
  State,
  StatefulWidget,
  Text,
  Tween,
  type Animation,
  type BuildContext,
  type IconData,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { bannerStrip, disposeInterstitial, entryInterstitial } from '../ads';
import { navigationItem } from './collapsible_nav_item';
import { drawerBackgroundColor, listTileDefaultStyle, listTileSelectedStyle, selectedColor } from './themes';

/** A page whose dark side panel folds from icons and labels down to icons only. */
export class CollapsingNavDrawer extends StatefulWidget {
  createState(): State<CollapsingNavDrawer> {
    return new _CollapsingNavDrawerState();
  }
}

class _CollapsingNavDrawerState extends State<CollapsingNavDrawer> {
  /**
   * Null until initState has run; dispose hands it over as it stands, null included.
   */
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(_context: BuildContext): Widget {
    return new Scaffold({
      appBar: new AppBar({ title: new Text('Collapsible Navigation Drawer') }),
      body: new Stack({
        children: [
          Positioned.fill({
            child: new Column({
              children: [new Expanded({ flex: 8, child: new Container({ color: 0xff000000 }) }), bannerStrip()],
            }),
          }),
          // Over the black area and the banner strip alike, the panel spans the body's whole height.
          new Positioned({ left: 0, top: 0, bottom: 0, child: new CollapsingNavigationDrawer() }),
        ],
      }),
    });
  }
}

/**
 * Panel and rows both build their tweens from these two widths, so they agree at every tick.
 * Collapsed, a row is 70 − 2 × 8 = 54 wide, and its padding of 8 on either side leaves 38, exactly
 * the icon's size. A smaller minimum or a larger margin would leave too little room for the icon.
 */
const kMaxWidth = 220.0;
const kMinWidth = 70.0;
const kRowMargin = 8;

/** The panel: a header row, five rows and the toggle that folds it. */
export class CollapsingNavigationDrawer extends StatefulWidget {
  createState(): State<CollapsingNavigationDrawer> {
    return new _CollapsingNavigationDrawerState();
  }
}

class _CollapsingNavigationDrawerState extends State<CollapsingNavigationDrawer> {
  private readonly maxWidth = kMaxWidth;
  private readonly minWidth = kMinWidth;
  /**
   * The end the panel is heading for, not the one it has reached: it flips on the tap, while the
   * width follows over up to 500 ms.
   */
  private isCollapsed = false;
  private _animationController!: AnimationController;
  private widthAnimation!: Animation<number>;
  private currentSelectedIndex = 0;

  override initState(): void {
    super.initState();
    this._animationController = new AnimationController({ vsync: this, duration: 500 });
    // Controller value 0 is fully open and 1 fully collapsed, so forward() narrows the panel and
    // reverse() widens it. At 0.5 the width is 220 − 150 × 0.5 = 145.
    this.widthAnimation = new Tween({ begin: this.maxWidth, end: this.minWidth }).animate(this._animationController);
  }

  override dispose(): void {
    // The controller ticks through this state (vsync), so it has to be released before
    // super.dispose().
    this._animationController.dispose();
    super.dispose();
  }

  build(_context: BuildContext): Widget {
    return new AnimatedBuilder({
      animation: this._animationController,
      builder: (context, child) => this.getWidget(context, child),
    });
  }

  /**
   * Runs again on every tick of the controller. The rows do not listen to it themselves, so they
   * must be created anew in here; passed in as the AnimatedBuilder's fixed child, they would keep
   * their old width while the panel moves.
   */
  getWidget(_context: BuildContext, _child?: Widget): Widget {
    const controller = this._animationController;
    return new Material({
      elevation: 12,
      shadowColor: 0xff000000,
      child: new Container({
        width: this.widthAnimation.value,
        color: drawerBackgroundColor,
        child: new Column({
          children: [
            new CollapsingListTile({
              title: 'Corvin',
              icon: Icons.person,
              animationController: controller,
              isSelected: false,
              // Does nothing, so the header can never take the selection from a row.
              onTap: () => {},
            }),
            new Divider({ color: 0xff9e9e9e, height: 40 }),
            new Expanded({
              child: ListView.separated({
                itemCount: navigationItem.length,
                separatorBuilder: () => new Divider({ height: 12 }),
                itemBuilder: (_c, i) =>
                  new CollapsingListTile({
                    title: navigationItem[i]!.title,
                    icon: navigationItem[i]!.icon,
                    animationController: controller,
                    isSelected: this.currentSelectedIndex === i,
                    // Only the index is stored; the rebuild compares it with each row's own, which
                    // keeps exactly one row marked. It works the same while the panel is
                    // collapsed.
                    onTap: () => this.setState(() => (this.currentSelectedIndex = i)),
                  }),
              }),
            }),
            new InkWell({
              onTap: () => {
                // The flag must flip before it is read below, as its new value picks the
                // direction. A tap in mid-run therefore turns the panel back from its present
                // width.
                this.setState(() => (this.isCollapsed = !this.isCollapsed));
                if (this.isCollapsed) controller.forward();
                else controller.reverse();
              },
              child: new AnimatedIcon({
                icon: AnimatedIcons.close_menu,
                progress: controller,
                color: 0xffffffff,
                size: 40,
                semanticLabel: 'Collapse or expand the panel',
              }),
            }),
            new SizedBox({ height: 50 }),
          ],
        }),
      }),
    });
  }
}

export interface CollapsingListTileProps {
  title: string;
  icon: IconData;
  animationController: AnimationController;
  isSelected?: boolean;
  onTap: () => void;
}

/** A row of the panel; its width and the room before its label follow the panel's controller. */
export class CollapsingListTile extends StatefulWidget {
  readonly title: string;
  readonly icon: IconData;
  readonly animationController: AnimationController;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  constructor(props: CollapsingListTileProps) {
    super();
    this.title = props.title;
    this.icon = props.icon;
    this.animationController = props.animationController;
    this.isSelected = props.isSelected ?? false;
    this.onTap = props.onTap;
  }
  createState(): State<CollapsingListTile> {
    return new _CollapsingListTileState();
  }
}

class _CollapsingListTileState extends State<CollapsingListTile> {
  private widthAnimation!: Animation<number>;
  private sizedBoxAnimation!: Animation<number>;
  private readonly maxWidth = kMaxWidth;
  private readonly minWidth = kMinWidth;

  override initState(): void {
    super.initState();
    // Read once, when the row's state is created: the tweens stay tied to this controller, so the
    // panel has to pass the same one for as long as the row lives.
    const c = this.widget.animationController;
    this.widthAnimation = new Tween({ begin: this.maxWidth, end: this.minWidth }).animate(c);
    // The gap between icon and label shrinks along with the row, 5 at half way, and is gone when
    // collapsed, where the icon needs all the room.
    this.sizedBoxAnimation = new Tween({ begin: 10.0, end: 0.0 }).animate(c);
  }

  build(_context: BuildContext): Widget {
    // Taken afresh in each build, because the state outlives the widgets the panel replaces and
    // isSelected or onTap may have changed.
    const w = this.widget;
    const width = this.widthAnimation.value;
    return new InkWell({
      onTap: w.onTap,
      child: new Container({
        // The panel is exactly as wide as this row's width, so the row gives way to it by its margins, as a box
        // under tight room would: 204 of a 220 panel.
        width: Math.max(0, width - 2 * kRowMargin),
        margin: EdgeInsets.symmetric({ horizontal: kRowMargin }),
        padding: EdgeInsets.all(8),
        decoration: new BoxDecoration({
          borderRadius: BorderRadius.circular(16),
          color: w.isSelected ? 0x4d000000 : 0x00000000,
        }),
        child: new Row({
          children: [
            new Icon(w.icon, { size: 38, color: w.isSelected ? selectedColor : 0x4dffffff }),
            new SizedBox({ width: this.sizedBoxAnimation.value }),
            // Only the fully open row has room for its label.
            width >= this.maxWidth
              ? new Text(w.title, { style: w.isSelected ? listTileSelectedStyle : listTileDefaultStyle })
              : new SizedBox({}),
          ],
        }),
      }),
    });
  }
}
