/*
 * Lays out a fixed selection of products in a staggered grid whose rows are not aligned. The state
 * makes all tile widgets once, and the grid asks for them by index as they are needed. Each tile
 * leaves its height to its picture, which is what makes the columns drift apart.
 */
import {
  Card,
  Center,
  Column,
  Image,
  Stack,
  StaggeredGrid,
  State,
  StatefulWidget,
  StatelessWidget,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { designPage } from '../page_frame';
import { darkenedBackground } from './standard_image_list';

/** Two columns of tiles as tall as their pictures, woven together as the heights differ. */
export class WovenImageList extends StatefulWidget {
  createState(): State<WovenImageList> {
    return new _WovenImageListState();
  }
}

class _WovenImageListState extends State<WovenImageList> {
  // Its own selection: no formal wears, the shoes before the stratus planter, and the blue cup again near the end.
  private readonly _tiles: readonly _Tile[] = [
    'blueCup',
    'blueLinenNapkins',
    'cloudWhiteDress',
    'deskSet',
    'GingerScarf',
    'flatwearSet',
    'earrings',
    'leatherJacket',
    'study_desk',
    'planters',
    'sweatshirt',
    'WhiteCeramicPlates',
    'teaSet',
    'citizenryBolt',
    'sportShoes',
    'stratusPlanter',
    'ceramicsShot',
    'bed_sheet',
    'blueCup',
    'pen',
  ].map((name) => new _Tile(`assets/products/${name}.jpg`));

  build(_context: BuildContext): Widget {
    return designPage({
      title: 'Woven Image List',
      decoration: darkenedBackground('assets/gallary/voven.jpg', 0x80000000),
      body: StaggeredGrid.builder({
        crossAxisCount: 4,
        mainAxisSpacing: 2,
        crossAxisSpacing: 2,
        itemCount: 20,
        // `itemCount` is a literal 20 that has to match the length of `_tiles`: a shorter list
        // would give undefined here, and names past the twentieth would not be shown.
        itemBuilder: (_c, i) => this._tiles[i],
        // Two of the four columns each, so two tiles stand side by side. No row count is given,
        // which leaves the height to the content.
        spanBuilder: () => ({ columns: 2 }),
      }),
    });
  }
}

class _Tile extends StatelessWidget {
  constructor(readonly picture: string) {
    super();
  }

  build(_context: BuildContext): Widget {
    return new Card({
      child: new Column({
        children: [
          new Stack({
            children: [new Card({ elevation: 8, child: new Center({ child: Image.asset(this.picture) }) })],
          }),
        ],
      }),
    });
  }
}
