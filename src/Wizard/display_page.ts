import {
  Alignment,
  Axis,
  BorderRadius,
  BouncingScrollPhysics,
  BoxDecoration,
  BoxFit,
  Center,
  ClipRRect,
  Container,
  EdgeInsets,
  Image,
  LinearGradient,
  Material,
  PageController,
  PageView,
  SizedBox,
  Stack,
  StackFit,
  State,
  StatefulWidget,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { designPage } from '../page_frame';

/** The six travel photos the simple page views show, in page order. */
export function travelPhotos(): string[] {
  return [
    'assets/travel1.jpg',
    'assets/travel4.jpg',
    'assets/travel3.jpg',
    'assets/travel10.jpg',
    'assets/travel7.jpg',
    'assets/travel8.jpg',
  ];
}

/** Black at 90 % at the bottom fading to 1 % at the top: the photo darkens towards its lower edge. */
const kShadeBottom = 0xe6000000;
const kShadeTop = 0x03000000;

/** One framed photo of the horizontal and vertical page views. */
function framedPhoto(path: string): Widget {
  return new Container({
    padding: EdgeInsets.only({ left: 8, right: 8, top: 16, bottom: 16 }),
    child: new Material({
      elevation: 5,
      shadowColor: 0xff000000,
      borderRadius: BorderRadius.circular(8),
      child: new ClipRRect({
        borderRadius: BorderRadius.circular(8),
        clipBehavior: 'antiAlias',
        child: new Stack({
          fit: StackFit.expand,
          children: [
            Image.asset(path, { fit: BoxFit.cover }),
            new Container({
              decoration: new BoxDecoration({
                gradient: new LinearGradient({
                  begin: Alignment.bottomCenter,
                  end: Alignment.topCenter,
                  colors: [kShadeBottom, kShadeTop],
                }),
              }),
            }),
          ],
        }),
      }),
    }),
  });
}

/** `images` framed, in a page view along `scrollDirection` that shows its neighbours and bounces at both ends. */
export function framedPhotoPageView(images: string[], scrollDirection: Axis = Axis.horizontal): Widget {
  return PageView.builder({
    scrollDirection,
    physics: new BouncingScrollPhysics(),
    // Made afresh at every build: the page view keeps its place through the scroll position it absorbs.
    controller: new PageController({ initialPage: 0, keepPage: true, viewportFraction: 0.8 }),
    itemCount: images.length,
    itemBuilder: (_context, index) => framedPhoto(images[index]),
  });
}

/** Six framed photos in a horizontal page view that shows its neighbours and bounces at both ends. */
export class DisplayPage extends StatefulWidget {
  createState(): State<DisplayPage> {
    return new _DisplayPageState();
  }
}

class _DisplayPageState extends State<DisplayPage> {
  readonly images: string[] = travelPhotos();
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
  }

  build(_context: BuildContext): Widget {
    return designPage({
      title: 'Simple Pageview',
      contentFlex: 8,
      body: new Center({
        child: new SizedBox({
          width: Infinity,
          height: 550,
          child: framedPhotoPageView(this.images),
        }),
      }),
    });
  }
}
