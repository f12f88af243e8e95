import {
  AlwaysScrollableScrollPhysics,
  AnimatedBuilder,
  BorderRadius,
  BoxFit,
  Center,
  ClipRRect,
  Container,
  Curves,
  EdgeInsets,
  Image,
  InkWell,
  MainAxisAlignment,
  Material,
  MaterialType,
  PageController,
  PageView,
  Positioned,
  Row,
  SafeArea,
  Scaffold,
  SizedBox,
  Stack,
  StackFit,
  State,
  StatefulWidget,
  StatelessWidget,
  AppBar,
  Text,
  type BuildContext,
  type Color,
  type Widget,
  type WidgetProps,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { bannerStrip, disposeInterstitial, entryInterstitial } from '../ads';

/** Six full-width photos with a strip of dots near the bottom; the current page's dot swells, a tap pages there. */
export class PageViewWithDotIndicator extends StatefulWidget {
  createState(): State<PageViewWithDotIndicator> {
    return new PageViewWithDotIndicatorState();
  }
}

// Grey 800 at 50 %.
const kStripColour = 0x80424242;
const kDuration = 300;

export class PageViewWithDotIndicatorState extends State<PageViewWithDotIndicator> {
  readonly controller = new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1.0 });
  readonly images: string[] = [
    'assets/travel1.jpg',
    'assets/travel4.jpg',
    'assets/travel3.jpg',
    'assets/travel10.jpg',
    'assets/travel7.jpg',
    'assets/travel8.jpg',
  ];
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    this._interstitialAd = entryInterstitial();
  }

  // The page controller is left as it is: it holds no ticker once its view is gone.
  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
  }

  build(_context: BuildContext): Widget {
    return new SafeArea({
      child: new Scaffold({
        appBar: new AppBar({ title: new Text('Pageview with Dot Indicator') }),
        body: new Stack({
          fit: StackFit.expand,
          children: [
            PageView.builder({
              physics: new AlwaysScrollableScrollPhysics(),
              controller: this.controller,
              itemCount: this.images.length,
              itemBuilder: (_context, index) =>
                new Material({
                  elevation: 5,
                  shadowColor: 0xff000000,
                  borderRadius: BorderRadius.circular(8),
                  child: new ClipRRect({
                    borderRadius: BorderRadius.circular(8),
                    clipBehavior: 'antiAlias',
                    child: Image.asset(this.images[index], { fit: BoxFit.cover }),
                  }),
                }),
            }),
            new Positioned({
              bottom: 55,
              left: 0,
              right: 0,
              child: new Container({
                color: kStripColour,
                padding: EdgeInsets.all(20),
                child: new Center({
                  child: new DotsIndicator({
                    controller: this.controller,
                    itemCount: this.images.length,
                    color: 0xffffffff,
                    onPageSelected: (page) =>
                      void this.controller.animateToPage(page, { duration: kDuration, curve: Curves.ease }),
                  }),
                }),
              }),
            }),
            // The banner's box along the bottom edge only: a layer over the whole body would catch the swipes.
            new Positioned({ left: 0, right: 0, bottom: 0, child: bannerStrip() }),
          ],
        }),
      }),
    });
  }
}

export interface DotsIndicatorProps extends WidgetProps {
  controller: PageController;
  itemCount: number;
  onPageSelected: (page: number) => void;
  color?: Color;
}

/** A row of dots that rebuilds on every tick of its page controller; the dot of the page in view is the largest. */
export class DotsIndicator extends StatelessWidget {
  static readonly _kDotSize = 8.0;
  static readonly _kMaxZoom = 2.0;
  static readonly _kDotSpacing = 25.0;

  readonly controller: PageController;
  readonly itemCount: number;
  readonly onPageSelected: (page: number) => void;
  readonly color: Color;

  constructor(p: DotsIndicatorProps) {
    super(p);
    this.controller = p.controller;
    this.itemCount = p.itemCount;
    this.onPageSelected = p.onPageSelected;
    this.color = p.color ?? 0xffffffff;
  }

  /** Dot `index` across, for the controller's current page (its first page before the view is laid out). */
  dotSize(index: number): number {
    const c = this.controller;
    const page = c.hasClients ? (c.page ?? c.initialPage) : c.initialPage;
    const selectedness = Curves.easeOut.transform(Math.max(0.0, 1.0 - Math.abs(page - index)));
    const zoom = 1.0 + (DotsIndicator._kMaxZoom - 1.0) * selectedness;
    return DotsIndicator._kDotSize * zoom;
  }

  _buildDot(index: number): Widget {
    const size = this.dotSize(index);
    return new SizedBox({
      width: DotsIndicator._kDotSpacing,
      child: new Center({
        child: new Material({
          color: this.color,
          type: MaterialType.circle,
          elevation: 0,
          child: new SizedBox({
            width: size,
            height: size,
            child: new InkWell({ onTap: () => this.onPageSelected(index) }),
          }),
        }),
      }),
    });
  }

  build(_context: BuildContext): Widget {
    // Only the dots follow the scroll: the page around them is not rebuilt on its ticks.
    return new AnimatedBuilder({
      animation: this.controller,
      builder: () =>
        new Row({
          mainAxisAlignment: MainAxisAlignment.center,
          children: Array.from({ length: this.itemCount }, (_, i) => this._buildDot(i)),
        }),
    });
  }
}
