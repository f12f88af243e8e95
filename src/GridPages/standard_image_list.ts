/*
 * Shows the twenty products in a scrolling two-column grid and also supplies the picture list and
 * the darkened background that other grid pages import. The page's state obtains an interstitial
 * when it starts and hands it back when it goes, while the grid itself is stateless and reads the
 * module's list directly. Changing that list or its order therefore changes the quilted grid too.
 */
import {
  AssetImage,
  BlendMode,
  BorderRadius,
  BouncingScrollPhysics,
  BoxDecoration,
  BoxFit,
  Card,
  ClipRRect,
  ColorFilter,
  Container,
  DecorationImage,
  EdgeInsets,
  GestureDetector,
  GridView,
  RoundedRectangleBorder,
  State,
  StatefulWidget,
  StatelessWidget,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { designPage } from '../page_frame';

/** The twenty product pictures, in the order the standard and quilted grids show them. */
export const productPictures: readonly string[] = [
  'blueCup',
  'blueLinenNapkins',
  'cloudWhiteDress',
  'deskSet',
  'GingerScarf',
  'flatwearSet',
  'formalWears',
  'earrings',
  'leatherJacket',
  'study_desk',
  'planters',
  'sweatshirt',
  'WhiteCeramicPlates',
  'teaSet',
  'citizenryBolt',
  'stratusPlanter',
  'ceramicsShot',
  'sportShoes',
  'bed_sheet',
  'pen',
].map((name) => `assets/products/${name}.jpg`);

/** A grid page's background: `picture` drawn to cover, darkened by `filter`. */
export function darkenedBackground(picture: string, filter: number): BoxDecoration {
  // `filter` is an ARGB colour whose alpha sets the strength. With 0xb3000000 the alpha is
  // 179/255, about 70 %, so a channel of 200 comes out near 60.
  return new BoxDecoration({
    image: new DecorationImage({
      image: new AssetImage(picture),
      fit: BoxFit.cover,
      colorFilter: ColorFilter.mode(filter, BlendMode.darken),
    }),
  });
}

/** Two columns of square picture cards. */
export class StandardImageList extends StatefulWidget {
  createState(): State<StandardImageList> {
    return new _StandardImageListState();
  }
}

class _StandardImageListState extends State<StandardImageList> {
  /**
   * Needs nothing from the state, so one instance serves every build.
   */
  private readonly _grid = new MyGridView();
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    // Disposing uses the handle kept by `initState`, and comes before `super.dispose()` ends the
    // state.
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(_context: BuildContext): Widget {
    return designPage({
      title: 'Standard Image List',
      decoration: darkenedBackground('assets/gallary/standard.jpg', 0xb3000000),
      body: this._grid,
    });
  }
}

/** The standard grid of the products; it has nothing to do with the home screen's grid. */
export class MyGridView extends StatelessWidget {
  build(_context: BuildContext): Widget {
    // Shared by the card's shape and the clip, so that the picture's corners follow the card's.
    const radius = BorderRadius.circular(10);
    const getStructuredGridCell = (picture: string): Widget =>
      new GestureDetector({
        // A tap is taken but changes nothing.
        onTap: () => {},
        child: new Card({
          elevation: 20,
          shape: new RoundedRectangleBorder({ borderRadius: radius }),
          margin: EdgeInsets.only({ left: 5, top: 10, right: 5, bottom: 0 }),
          child: new ClipRRect({
            borderRadius: radius,
            clipBehavior: 'antiAlias',
            child: new Container({
              decoration: new BoxDecoration({
                image: new DecorationImage({ image: new AssetImage(picture), fit: BoxFit.fill }),
              }),
            }),
          }),
        }),
      });
    // Twenty cells in two columns make ten rows. For a width of 365, padding takes 2 and the gap
    // 3, leaving cells of 180 by 180; the card's margins take 10 each way, so the card stays
    // square at 170.
    return GridView.count({
      crossAxisCount: 2,
      childAspectRatio: 1,
      mainAxisSpacing: 3,
      crossAxisSpacing: 3,
      padding: EdgeInsets.all(1),
      physics: new BouncingScrollPhysics(),
      children: productPictures.map(getStructuredGridCell),
    });
  }
}
