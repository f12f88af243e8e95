import {
  AnnotatedRegion,
  AssetImage,
  BlendMode,
  BoxConstraints,
  BoxDecoration,
  BoxFit,
  Canvas,
  Center,
  ColorFilter,
  Column,
  Container,
  Curves,
  CustomPaint,
  CustomPainter,
  CustomScrollView,
  DecorationImage,
  EdgeInsets,
  Flexible,
  GestureDetector,
  Icon,
  Icons,
  LayoutBuilder,
  Locale,
  MainAxisAlignment,
  MaterialApp,
  Padding,
  Paint,
  PaintingStyle,
  Path,
  Rect,
  Row,
  SafeArea,
  Scaffold,
  ScrollController,
  Size,
  SizedBox,
  SliverAppBar,
  SliverChildListDelegate,
  SliverList,
  Spacer,
  Stack,
  StackFit,
  State,
  StatefulWidget,
  StatelessWidget,
  SystemUiOverlayStyle,
  Text,
  TextStyle,
  ThemeMode,
  Alignment,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';

/** An application of its own inside the catalogue, whose one page is the animated header over the tour list. */
export class TestApp extends StatelessWidget {
  build(_context: BuildContext): Widget {
    return new MaterialApp({
      title: '',
      themeMode: ThemeMode.system,
      routes: {},
      navigatorObservers: [],
      supportedLocales: [new Locale('en', 'US')],
      debugShowCheckedModeBanner: false,
      debugShowMaterialGrid: false,
      showPerformanceOverlay: false,
      checkerboardRasterCacheImages: false,
      checkerboardOffscreenLayers: false,
      showSemanticsDebugger: false,
      home: new Scaffold({ body: new Center({ child: new AnimateOnScrollWexel() }) }),
    });
  }
}

/** A floating header whose strip draws how far it has collapsed, over ten picture rows. */
export class AnimateOnScrollWexel extends StatefulWidget {
  createState(): State<AnimateOnScrollWexel> {
    return new _AnimateOnScrollWexelState();
  }
}

// The collapsed header is one toolbar high.
const kCollapsedHeight = 56;
const kMenuGlideMs = 4000;

/** How far a header `height` tall has collapsed from `expandedHeight`: 0 fully open, 100 shut. */
export function collapsePercent(height: number, expandedHeight: number): number {
  return 100 - ((height - kCollapsedHeight) * 100) / (expandedHeight - kCollapsedHeight);
}

class _AnimateOnScrollWexelState extends State<AnimateOnScrollWexel> {
  readonly _scrollController = new ScrollController();
  readonly _expandedHeight = 200;
  _listItems: _ListItem[] = [];
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
    this.initListItems();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    // A glide still running stops with the page.
    this._scrollController.dispose();
    super.dispose();
  }

  initListItems(): void {
    const subtitle = '3.30 mins walking tour';
    this._listItems = [
      new _ListItem('assets/travel1.jpg', 'Monument Walk Tour', subtitle),
      new _ListItem('assets/travel2.jpg', 'Lake Walk Tour', subtitle),
      new _ListItem('assets/travel3.jpg', 'City Walk Tour', subtitle),
      new _ListItem('assets/travel4.jpg', 'Park Walk Tour', subtitle),
      new _ListItem('assets/travel5.jpg', 'Castle Walk Tour', subtitle),
      new _ListItem('assets/travel6.jpg', 'Beach Walk Tour', subtitle),
      new _ListItem('assets/travel7.jpg', 'Vilage Walk Tour', subtitle),
      new _ListItem('assets/travel8.jpg', 'River Walk Tour', subtitle),
      new _ListItem('assets/travel9.jpg', 'Mount Walk Tour', subtitle),
      new _ListItem('assets/travel10.jpg', 'Garden Walk Tour', subtitle),
    ];
  }

  private _onMenuTap = (): void => {
    // Above the list's start: the physics end the glide at the top (stopping there, or springing back).
    void this._scrollController.animateTo(-this._expandedHeight, {
      duration: kMenuGlideMs,
      curve: Curves.fastOutSlowIn,
    });
  };

  private _header(_context: BuildContext, constraints: BoxConstraints): Widget {
    const height = constraints.props.maxHeight ?? this._expandedHeight;
    const percent = collapsePercent(height, this._expandedHeight);
    return new Stack({
      alignment: Alignment.topLeft,
      clipBehavior: 'hardEdge',
      // The rows take the bar's whole width, as a row under loose constraints does.
      fit: StackFit.expand,
      children: [
        new Container({
          height,
          decoration: new BoxDecoration({
            image: new DecorationImage({ image: new AssetImage('assets/gradient_bg.jpg'), fit: BoxFit.cover }),
          }),
        }),
        new SizedBox({
          height: kCollapsedHeight,
          child: new Row({
            children: [
              new Flexible({
                flex: 1,
                // Loose in the layout's terms: the paint asks for all the width it may have, so the area ends as
                // wide as the row either way; in CSS only a tight area gives a child that asks for 100% a width.
                fit: 'tight',
                child: new Padding({
                  padding: EdgeInsets.all(8),
                  // The padding leaves the paint 16 less than the strip's height; a box of that height makes the
                  // browser cut the paint's preferred 56 down as the layout does.
                  child: new SizedBox({
                    height: kCollapsedHeight - 16,
                    child: new CustomPaint({
                      painter: new CirclePainter(percent),
                      size: new Size(Infinity, kCollapsedHeight),
                    }),
                  }),
                }),
              }),
            ],
          }),
        }),
        new Padding({
          padding: EdgeInsets.only({ right: 13 }),
          child: new SizedBox({
            height: kCollapsedHeight,
            child: new Row({
              children: [
                new Padding({
                  padding: EdgeInsets.all(8),
                  child: new Text('Wexel is Awesome ', {
                    style: new TextStyle({ color: 0xffffffff, fontSize: 24 }),
                  }),
                }),
                new Spacer({ flex: 1 }),
                new GestureDetector({
                  onTap: this._onMenuTap,
                  child: new Padding({
                    padding: EdgeInsets.all(8),
                    child: new Icon(Icons.menu, { color: 0xffffffff }),
                  }),
                }),
              ],
            }),
          }),
        }),
      ],
    });
  }

  build(_context: BuildContext): Widget {
    return new SafeArea({
      child: contentOverBanner(
        new CustomScrollView({
          controller: this._scrollController,
          slivers: [
            new SliverAppBar({
              expandedHeight: this._expandedHeight,
              floating: true,
              pinned: true,
              snap: false,
              stretch: false,
              automaticallyImplyLeading: false,
              flexibleSpace: new LayoutBuilder({ builder: (c, constraints) => this._header(c, constraints) }),
            }),
            new SliverList({
              delegate: new SliverChildListDelegate([
                new AnnotatedRegion({
                  value: SystemUiOverlayStyle.dark,
                  child: new Column({ children: this._listItems }),
                }),
              ]),
            }),
          ],
        }),
      ),
    });
  }
}

// The ring's lowest point lies this far in from the right end of the strip; the ring is twice as wide.
const kRingHalfWidth = 25;

/** Draws the header's progress: a line along the bottom up to 50, then a ring closing around the menu icon. */
export class CirclePainter extends CustomPainter {
  constructor(readonly percent: number) {
    super();
  }

  paint(canvas: Canvas, size: Size): void {
    const w = size.width;
    const h = size.height;
    const b = w - kRingHalfWidth;
    const paint = new Paint({ color: 0xffffffff, style: PaintingStyle.stroke, strokeWidth: 3 });
    const path = new Path();
    const percent = this.percent;
    if (percent < 50) {
      path.moveTo(0, h);
      path.lineTo((2 * percent * b) / 100, h);
    }
    if (percent > 50) {
      const ring = Rect.fromLTRB(w - 2 * kRingHalfWidth, 0, w, h);
      // This canvas draws a sweep as given, so the sweep is the ring's own share of a turn, counter-clockwise.
      path.arcTo(ring, Math.PI / 2, (-(percent - 50) * 7.2 * Math.PI) / 180, true);
      if (percent < 100) {
        path.moveTo((percent * b) / 100, h);
        path.lineTo(b, h);
      }
      if (percent === 100) path.addOval(ring);
    }
    canvas.drawPath(path, paint);
  }

  shouldRepaint(_oldDelegate: CustomPainter): boolean {
    return false;
  }
}

/** One tour: its picture darkened under the title and the walk's length. */
class _ListItem extends StatelessWidget {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly subtitle: string,
  ) {
    super();
  }

  build(_context: BuildContext): Widget {
    return new Container({
      height: 150,
      margin: EdgeInsets.symmetric({ vertical: 1 }),
      decoration: new BoxDecoration({
        image: new DecorationImage({
          image: new AssetImage(this.image),
          fit: BoxFit.cover,
          alignment: Alignment.center,
          colorFilter: ColorFilter.mode(0xcc000000, BlendMode.darken),
        }),
      }),
      child: new Center({
        child: new Column({
          mainAxisAlignment: MainAxisAlignment.center,
          children: [
            new Text(this.title, { style: new TextStyle({ color: 0xffffffff, fontSize: 24 }) }),
            new SizedBox({ height: 8 }),
            new Text(this.subtitle, { style: new TextStyle({ color: 0xffffffff, fontSize: 12 }) }),
          ],
        }),
      }),
    });
  }
}
