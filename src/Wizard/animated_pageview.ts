/*
 * Shows a looping row of photo cards in which each photo moves within its card as the card is
 * swiped. The page view calls the transformer's builder with a card's index and position; `card`
 * builds the card from these and passes the position to `ParallaxImage`, which turns it into a
 * horizontal alignment. No state is kept: the sliding comes from building cards again with new
 * positions.
 */
import {
  Alignment,
  BorderRadius,
  BoxDecoration,
  BoxFit,
  ClipRRect,
  Column,
  Container,
  CrossAxisAlignment,
  EdgeInsets,
  FractionalOffset,
  Image,
  LinearGradient,
  MainAxisSize,
  Material,
  Padding,
  Positioned,
  SizedBox,
  Stack,
  StackFit,
  StatelessWidget,
  TextStyle,
  AssetImage,
  type BuildContext,
  type ImageProvider,
  type Widget,
  type WidgetProps,
} from '@toolkit';
import { designPage } from '../page_frame';
import { PageTransformerBuilder, TransformerPageView, type TransformInfo } from './transformer_page_view';

/** Six travel photos as cards in an endless page view, each photo sliding inside its card as it moves. */
export class AnimatedPageView extends StatelessWidget {
  /**
   * The list's order is the order of the cards, and its length is the item count.
   */
  readonly images: string[];

  constructor(props?: WidgetProps) {
    super(props);
    this.images = [
      'assets/travel1.jpg',
      'assets/travel4.jpg',
      'assets/travel3.jpg',
      'assets/travel10.jpg',
      'assets/travel7.jpg',
      'assets/travel8.jpg',
    ];
  }

  build(_context: BuildContext): Widget {
    return designPage({
      title: 'Animated Pageview',
      contentFlex: 8,
      body: new TransformerPageView({
        loop: true,
        viewportFraction: 0.8,
        itemCount: this.images.length,
        transformer: new PageTransformerBuilder({
          reverse: false,
          // The child offered by the page view is ignored, as the card is built wholly from
          // `info`; a card built without the position would not slide.
          builder: (_child, info) => this.card(info),
        }),
      }),
    });
  }

  private card(info: TransformInfo): Widget {
    // The stack paints in order: the photo, then a gradient from solid black at the bottom to pink
    // at one fifth opacity (0x33 of 0xff) at the top, then a column that so far holds just a
    // spacer. The clip repeats the Material's radius of 10, because the photo would otherwise be
    // drawn square over the rounded corners; change both together.
    return new Padding({
      padding: EdgeInsets.all(10),
      child: new Material({
        elevation: 4,
        shadowColor: 0xff000000,
        borderRadius: BorderRadius.circular(10),
        textStyle: new TextStyle({ color: 0xffffffff }),
        child: new ClipRRect({
          borderRadius: BorderRadius.circular(10),
          clipBehavior: 'antiAlias',
          child: new Stack({
            fit: StackFit.expand,
            children: [
              ParallaxImage.asset(this.images[info.index], { position: info.position }),
              new Container({
                decoration: new BoxDecoration({
                  gradient: new LinearGradient({
                    begin: Alignment.bottomCenter,
                    end: Alignment.topCenter,
                    colors: [0xff000000, 0x33ffc0cb],
                  }),
                }),
              }),
              new Positioned({
                left: 10,
                right: 10,
                bottom: 10,
                child: new Column({
                  mainAxisSize: MainAxisSize.min,
                  crossAxisAlignment: CrossAxisAlignment.start,
                  children: [new SizedBox({ height: 8 })],
                }),
              }),
            ],
          }),
        }),
      }),
    });
  }
}

/** A picture covering its box whose horizontal alignment follows a page position: it slides as its page moves. */
export class ParallaxImage extends StatelessWidget {
  /**
   * Built in the constructor from the position given there, so a new position needs a new
   * `ParallaxImage`.
   */
  readonly image: Image;
  readonly imageFactor: number;

  constructor(p: { image: ImageProvider; position: number; imageFactor?: number }) {
    super();
    // The share of the position that reaches the alignment. `??` replaces only a missing value, so
    // an explicit 0 is kept and holds the photo still.
    this.imageFactor = p.imageFactor ?? 0.3;
    // Position 0 gives 0.5, the middle; with the default factor, 1 gives 0.8 and -1 gives 0.2.
    // Alignment only shifts what `cover` cuts off, so a picture that is cropped just at top and
    // bottom doesn't slide.
    this.image = new Image(p.image, {
      fit: BoxFit.cover,
      alignment: new FractionalOffset(0.5 + p.position * this.imageFactor, 0.5),
    });
  }

  /**
   * Leaves out the provider: the name becomes an asset image, and the position and factor pass
   * through unchanged.
   */
  static asset(name: string, p: { position: number; imageFactor?: number }): ParallaxImage {
    return new ParallaxImage({ image: new AssetImage(name), ...p });
  }

  build(_context: BuildContext): Widget {
    return this.image;
  }
}
