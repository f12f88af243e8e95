import {
  AssetImage,
  BorderRadius,
  BoxDecoration,
  BoxFit,
  Card,
  Container,
  DecorationImage,
  GestureDetector,
  StaggeredGrid,
  State,
  StatefulWidget,
  StatelessWidget,
  type BuildContext,
  type StaggeredSpan,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { designPage } from '../page_frame';
import { darkenedBackground, productPictures } from './standard_image_list';

/** Four columns of square cells in which the products span fixed blocks. */
export class QualitedImageList extends StatefulWidget {
  createState(): State<QualitedImageList> {
    return new _QualitedImageListState();
  }
}

class _QualitedImageListState extends State<QualitedImageList> {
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
    return designPage({
      title: 'Quilted Image List',
      decoration: darkenedBackground('assets/gallary/qua.jpg', 0xcc000000),
      body: new StaggeredGrid({
        crossAxisCount: 4,
        mainAxisSpacing: 4,
        crossAxisSpacing: 4,
        spans: staggeredTiles(),
        children: tiles(),
      }),
    });
  }
}

// Made on first use and kept: every quilted page opened later shows these same lists.
let _tiles: readonly _ImageTile[] | null = null;
let _staggeredTiles: readonly StaggeredSpan[] | null = null;

/** One tile per product, in the products' order. */
export function tiles(): readonly _ImageTile[] {
  return (_tiles ??= productPictures.map((picture) => new _ImageTile(picture)));
}

/** The tiles' spans as (columns, rows): one block of ten, twice; each block fills four columns by six rows. */
export function staggeredTiles(): readonly StaggeredSpan[] {
  const block: ReadonlyArray<readonly [number, number]> = [
    [2, 2], [2, 1], [1, 2], [1, 1], [2, 2], [1, 2], [1, 1], [3, 1], [1, 1], [4, 1],
  ]; // prettier-ignore
  return (_staggeredTiles ??= [...block, ...block].map(([columns, rows]) => ({ columns, rows })));
}

class _ImageTile extends StatelessWidget {
  constructor(readonly picture: string) {
    super();
  }

  build(_context: BuildContext): Widget {
    return new Card({
      color: 0x00ffffff,
      elevation: 6,
      child: new GestureDetector({
        onTap: () => {},
        child: new Container({
          decoration: new BoxDecoration({
            image: new DecorationImage({ image: new AssetImage(this.picture), fit: BoxFit.cover }),
            borderRadius: BorderRadius.circular(10),
          }),
        }),
      }),
    });
  }
}
