/*
 * Draws a page whose bottom bar has three tabs and a purple circle that slides over the one
 * tapped. A tap runs the tab's callback into the bar's state, which records the new index and the
 * icon to come, then restarts two controllers: a 300 ms slide and a 60 ms fade-out. Both runs
 * write the same icon opacity, and the icon is swapped when the fade-out ends, while nothing of it
 * shows. Each tab learns from its rebuilt widget whether it is selected and moves its own icon and
 * title to match.
 */
import {
  Align,
  Alignment,
  AnimatedAlign,
  AnimatedOpacity,
  AnimationController,
  AnimationStatus,
  AppBar,
  BoxDecoration,
  BoxShadow,
  BoxShape,
  Canvas,
  Center,
  ClipRect,
  Colors,
  Column,
  Container,
  CrossAxisAlignment,
  CurvedAnimation,
  CustomClipper,
  CustomPaint,
  CustomPainter,
  Curves,
  EdgeInsets,
  Expanded,
  FontWeight,
  Icon,
  IconButton,
  Icons,
  IgnorePointer,
  Interval,
  MediaQuery,
  Offset,
  Opacity,
  Padding,
  Paint,
  Path,
  Positioned,
  Rect,
  Row,
  Scaffold,
  Size,
  SizedBox,
  Stack,
  StackFit,
  State,
  StatefulWidget,
  Text,
  TextStyle,
  Tween,
  type Animation,
  type BuildContext,
  type IconData,
  type Widget,
} from '@toolkit';
import { bannerStrip } from '../ads';

const kPurple = 0xff8c77ec;

/** The "Animated Bottom Navigation" design: a page showing off the fancy tab bar. */
export class AnimatedBottomBar extends StatefulWidget {
  createState(): State<AnimatedBottomBar> {
    return new _AnimatedBottomBarState();
  }
}

export class _AnimatedBottomBarState extends State<AnimatedBottomBar> {
  build(_context: BuildContext): Widget {
    return new Scaffold({
      backgroundColor: 0xffeeeeee,
      appBar: new AppBar({ title: new Text('Bottom Bar Animation'), backgroundColor: kPurple }),
      body: new Column({
        crossAxisAlignment: CrossAxisAlignment.stretch,
        children: [
          new Expanded({
            flex: 7,
            child: new Center({ child: new Text('Animated Bottom Bar.', { style: new TextStyle({ fontSize: 16 }) }) }),
          }),
          new FancyTabBar(),
          bannerStrip(),
        ],
      }),
    });
  }
}

/** Three tabs under a circle that floats half above the bar and slides to the tab tapped. */
export class FancyTabBar extends StatefulWidget {
  createState(): State<FancyTabBar> {
    return new _FancyTabBarState();
  }
}

// The circle's horizontal place over each tab.
const kCirclePositions = [-1.0, 0.0, 1.0];

export class _FancyTabBarState extends State<FancyTabBar> {
  _animationController!: AnimationController;
  /**
   * Changed in place before each run; the animation built on it in initState reads the new ends.
   * It starts at 0.0, the middle place, which has to agree with currentSelected = 1 and the search
   * icon below.
   */
  readonly _positionTween = new Tween<number>({ begin: 0.0, end: 0.0 });
  _positionAnimation!: Animation<number>;
  _fadeOutController!: AnimationController;
  _fadeFabOutAnimation!: Animation<number>;
  _fadeFabInAnimation!: Animation<number>;
  fabIconAlpha = 1.0;
  /**
   * The icon waits here from the tap until the fade-out completes; build draws activeIcon, so the
   * old glyph stays while it fades.
   */
  nextIcon: IconData = Icons.search;
  activeIcon: IconData = Icons.search;
  currentSelected = 1;

  override initState(): void {
    super.initState();
    this._animationController = new AnimationController({ vsync: this, duration: 300 });
    this._positionAnimation = this._positionTween.animate(
      new CurvedAnimation({ parent: this._animationController, curve: Curves.easeOut }),
    );
    this._fadeOutController = new AnimationController({ vsync: this, duration: 60 });
    this._fadeFabOutAnimation = new Tween<number>({ begin: 1.0, end: 0.0 }).animate(
      new CurvedAnimation({ parent: this._fadeOutController, curve: Curves.easeOut }),
    );
    // The fade-in shares the slide's controller and stays at 0 for the first 0.8 of it, 240 of the
    // 300 ms. The icon is therefore blank from 60 ms, when the fade-out ends, to 240 ms; at 270 ms
    // the interval is half way, (0.9 - 0.8) / 0.2 = 0.5, before easing.
    this._fadeFabInAnimation = new Tween<number>({ begin: 0.0, end: 1.0 }).animate(
      new CurvedAnimation({
        parent: this._animationController,
        curve: new Interval(0.8, 1.0, { curve: Curves.easeOut }),
      }),
    );

    // build reads the position straight from the animation, so an empty setState is enough to have
    // the circle redrawn at each tick.
    this._positionAnimation.addListener(() => this.setState(() => {}));
    this._fadeFabOutAnimation.addListener(() =>
      this.setState(() => (this.fabIconAlpha = this._fadeFabOutAnimation.value)),
    );
    // nextIcon is read at completion, not at the tap: a second tap within the 60 ms restarts the
    // fade, and the swap then takes the later icon.
    this._fadeFabOutAnimation.addStatusListener((status) => {
      if (status === AnimationStatus.completed) this.setState(() => (this.activeIcon = this.nextIcon));
    });
    this._fadeFabInAnimation.addListener(() =>
      this.setState(() => (this.fabIconAlpha = this._fadeFabInAnimation.value)),
    );
  }

  override dispose(): void {
    this._animationController.dispose();
    this._fadeOutController.dispose();
    super.dispose();
  }

  /**
   * Sends the circle from where it stands to the tab's place. From the middle to HOME the tween is
   * 0.0 to -1.0; a tap on USER when the circle has reached -0.5 makes it -0.5 to 1.0, so it turns
   * round without a jump.
   */
  _initAnimationAndStart(from: number, to: number): void {
    this._positionTween.begin = from;
    this._positionTween.end = to;
    // After a finished run both controllers stand at 1.0, where forward() has no way left to go;
    // the resets bring them back to 0.
    this._animationController.reset();
    this._fadeOutController.reset();
    // Started in this order, the slide ticks first in a frame, so while the fade-out runs its value is what shows.
    void this._animationController.forward();
    void this._fadeOutController.forward();
  }

  private _tab(index: number, title: string, icon: IconData): Widget {
    return new TabItem({
      title,
      iconData: icon,
      selected: this.currentSelected === index,
      callbackFunction: () => {
        this.setState(() => {
          this.nextIcon = icon;
          this.currentSelected = index;
        });
        // The position is read as an argument, before the tween's ends are rewritten; read
        // afterwards, it would come from the new ends.
        this._initAnimationAndStart(this._positionAnimation.value, kCirclePositions[index]);
      },
    });
  }

  build(context: BuildContext): Widget {
    // The circle's box is a third of the screen, as wide as one tab when the bar spans the screen,
    // so -1, 0 and 1 land on the tabs' middles. At a width of 360 the box is 120 and 240 is free:
    // its middle falls at 60, 180 or 300. Downwards, the box is 90 high and the bar starts at its
    // margin of 45, so the circle's centre lies on the bar's top edge.
    const width = MediaQuery.of(context).size.width;
    return new Stack({
      alignment: Alignment.topCenter,
      clipBehavior: 'none',
      children: [
        new Container({
          height: 65,
          width: Infinity,
          margin: EdgeInsets.only({ top: 45 }),
          decoration: new BoxDecoration({
            color: Colors.white,
            boxShadow: [new BoxShadow({ color: 0x1f000000, offset: new Offset(0, -1), blurRadius: 8 })],
          }),
          child: new Row({
            crossAxisAlignment: CrossAxisAlignment.center,
            children: [
              this._tab(0, 'HOME', Icons.home),
              this._tab(1, 'SEARCH', Icons.search),
              this._tab(2, 'USER', Icons.person),
            ],
          }),
        }),
        // The circle takes no taps: they reach the tab beneath it.
        new Positioned({
          left: 0,
          right: 0,
          top: 0,
          child: new IgnorePointer({
            child: new Container({
              color: Colors.transparent,
              child: new Align({
                heightFactor: 1.0,
                alignment: new Alignment(this._positionAnimation.value, 0),
                child: new SizedBox({
                  width: width / 3,
                  child: new Stack({
                    alignment: Alignment.center,
                    clipBehavior: 'none',
                    children: [
                      new SizedBox({
                        height: 90,
                        width: 90,
                        child: new ClipRect({
                          clipper: new HalfClipper(),
                          child: new Container({
                            child: new Center({
                              child: new Container({
                                width: 70,
                                height: 70,
                                decoration: new BoxDecoration({
                                  color: Colors.white,
                                  shape: BoxShape.circle,
                                  boxShadow: [new BoxShadow({ color: 0x1f000000, blurRadius: 8 })],
                                }),
                              }),
                            }),
                          }),
                        }),
                      }),
                      new SizedBox({
                        height: 70,
                        width: 90,
                        child: new CustomPaint({ painter: new HalfPainter(), size: new Size(90, 70) }),
                      }),
                      new SizedBox({
                        height: 60,
                        width: 60,
                        child: new Container({
                          // The white border is not painted: it only keeps the icon 5 inside the circle.
                          padding: EdgeInsets.all(5),
                          decoration: new BoxDecoration({ shape: BoxShape.circle, color: kPurple }),
                          child: new Center({
                            child: new Opacity({
                              opacity: this.fabIconAlpha,
                              child: new Icon(this.activeIcon, { color: Colors.white }),
                            }),
                          }),
                        }),
                      }),
                    ],
                  }),
                }),
              }),
            }),
          }),
        }),
      ],
    });
  }
}

export interface TabItemProps {
  title: string;
  iconData: IconData;
  selected: boolean;
  callbackFunction: () => void;
}

// Where a tab keeps what it does not show. On the unselected tab a title at 3.0 still showed its text at the
// bottom edge, and on the selected tab an icon button of the minimum touch size at -3.0 reached into the tab top:
// both hide further out, wholly beyond the 65-high tab.
const kHiddenTitleY = 9.0;
/**
 * Each unit of alignment moves a child by half the free height. A button 48 high leaves 17 of the
 * 65, so at -9.0 its top is at 8.5 * (1 - 9) = -68 and its foot at -20, clear of the tab; at -3.0
 * the foot would be at 31.
 */
const kHiddenIconY = -9.0;

export class TabItem extends StatefulWidget {
  readonly title: string;
  readonly iconData: IconData;
  readonly selected: boolean;
  readonly callbackFunction: () => void;
  constructor({ title, iconData, selected, callbackFunction }: TabItemProps) {
    super({});
    this.title = title;
    this.iconData = iconData;
    this.selected = selected;
    this.callbackFunction = callbackFunction;
  }
  createState(): State<TabItem> {
    return new _TabItemState();
  }
}

export class _TabItemState extends State<TabItem> {
  iconYAlign = 0.0;
  textYAlign = kHiddenTitleY;
  iconAlpha = 1.0;

  override initState(): void {
    super.initState();
    this._setIconTextAlpha();
  }

  /**
   * The bar rebuilds its tabs at every tick of its animations, so this runs often. The targets
   * change only when selected does, and only then do the animated widgets in build start a new
   * run.
   */
  override didUpdateWidget(oldWidget: TabItem): void {
    super.didUpdateWidget(oldWidget);
    this._setIconTextAlpha();
  }

  /**
   * Sets the targets, not the motion: a selected tab sends its icon up and out while its title
   * rises to the bottom edge, an unselected one the reverse. Called from initState, it puts them
   * in place before the first build, so nothing moves on opening.
   */
  _setIconTextAlpha(): void {
    this.setState(() => {
      this.iconYAlign = this.widget.selected ? kHiddenIconY : 0.0;
      this.textYAlign = this.widget.selected ? 1.0 : kHiddenTitleY;
      this.iconAlpha = this.widget.selected ? 0.0 : 1.0;
    });
  }

  build(_context: BuildContext): Widget {
    return new Expanded({
      flex: 1,
      // The tab is as tall as the bar (65): a row that centres its children would otherwise shrink it to them.
      child: new SizedBox({
        height: 65,
        child: new Stack({
          fit: StackFit.expand,
          children: [
            new IgnorePointer({
              child: new SizedBox({
                height: Infinity,
                width: Infinity,
                child: new AnimatedAlign({
                  duration: 300,
                  curve: Curves.linear,
                  alignment: new Alignment(0, this.textYAlign),
                  child: new Padding({
                    padding: EdgeInsets.all(17),
                    child: new Text(this.widget.title, { style: new TextStyle({ fontWeight: FontWeight.w600 }) }),
                  }),
                }),
              }),
            }),
            new SizedBox({
              height: Infinity,
              width: Infinity,
              child: new AnimatedAlign({
                duration: 300,
                curve: Curves.easeIn,
                alignment: new Alignment(0, this.iconYAlign),
                child: new AnimatedOpacity({
                  duration: 300,
                  opacity: this.iconAlpha,
                  child: new IconButton({
                    highlightColor: Colors.transparent,
                    splashColor: Colors.transparent,
                    padding: EdgeInsets.zero,
                    // The glyph alone says nothing to a screen reader: the tab's title names the button.
                    icon: new Icon(this.widget.iconData, { color: kPurple, semanticLabel: this.widget.title }),
                    iconSize: 24,
                    onPressed: () => this.widget.callbackFunction(),
                  }),
                }),
              }),
            }),
          ],
        }),
      }),
    });
  }
}

/** The top half of the box: the circle's shadow shows above the bar's edge only. */
export class HalfClipper extends CustomClipper<Rect> {
  /**
   * For the 90 by 90 box this keeps the top 45, which ends level with the bar's top edge; no
   * shadow falls on the white bar.
   */
  getClip(size: Size): Rect {
    return Rect.fromLTWH(0, 0, size.width, size.height / 2);
  }
  shouldReclip(_oldClipper: CustomClipper<Rect>): boolean {
    return true;
  }
}

/** The white bump the circle rests in, with two rounded feet joining it to the bar's top edge. */
export class HalfPainter extends CustomPainter {
  /**
   * Coordinates for the 90 by 70 size the bar gives: h / 2 is 35, and since this box is centred in
   * the 90-high one, that line is the bar's top edge. The left foot curves from (10, 30) to (5,
   * 35), and the right one mirrors it, ending at (85, 35).
   */
  paint(canvas: Canvas, size: Size): void {
    const w = size.width;
    const h = size.height;
    const beforeRect = Rect.fromLTRB(0, h / 2 - 10, 10, h / 2);
    // The bottom is fixed at 70 while the feet hang on h / 2. They meet the circle at its middle
    // because h is 70; a change of height has to be made in both places.
    const largeRect = Rect.fromLTRB(10, 0, w - 10, 70);
    const afterRect = Rect.fromLTRB(w - 10, h / 2 - 10, w, h / 2);

    const path = new Path();
    path.arcTo(beforeRect, 0, Math.PI / 2, false);
    path.lineTo(20, h / 2);
    // The arc starts at the right end, (80, 35), and the negative sweep takes it over the top to
    // (10, 35); a positive one would draw the lower half, inside the bar.
    path.arcTo(largeRect, 0, -Math.PI, false);
    // A new subpath for the right foot: without the move, the line would run on from the left end
    // of the arc, and close() would join back to the left foot.
    path.moveTo(w - 10, h / 2);
    path.lineTo(w - 10, h / 2 - 10);
    path.arcTo(afterRect, Math.PI, -Math.PI / 2, false);
    path.close();

    canvas.drawPath(path, new Paint({ color: Colors.white }));
  }
  shouldRepaint(_oldDelegate: CustomPainter): boolean {
    return true;
  }
}
