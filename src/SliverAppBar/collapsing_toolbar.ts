/*
 * Builds a page whose picture header shrinks to a pinned bar as a long article scrolls under it.
 * The widget holds no data; its state takes an interstitial from entryInterstitial when it is
 * initialised, keeps it in one field, and hands that same value to disposeInterstitial when the
 * page goes away. Building uses constants only: the header sliver and the article go into a
 * NestedScrollView, which contentOverBanner wraps before it becomes the scaffold's body. The
 * article string is exported, and the page test compares the displayed text with it.
 */
import {
  BoxDecoration,
  BoxFit,
  Center,
  Container,
  DecorationImage,
  EdgeInsets,
  AssetImage,
  FlexibleSpaceBar,
  CollapseMode,
  NestedScrollView,
  Padding,
  Scaffold,
  SingleChildScrollView,
  SliverAppBar,
  State,
  StatefulWidget,
  Text,
  TextAlign,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';

/** A picture header that collapses to a pinned bar over a long article about the palace it shows. */
export class CollapsingToolbar extends StatefulWidget {
  createState(): State<CollapsingToolbar> {
    return new _CollapsingToolbarState();
  }
}

/**
 * Height of the header when fully open. Because the bar below is pinned, scrolling up takes it
 * from this height down to the plain toolbar and holds it there.
 */
const kExpandedHeight = 200;

// Five paragraphs on line breaks, shown with their leading blanks.
export const article = [
  '            The City Palace of Udaipur rises on the eastern bank of Lake Pichola, a long range of courtyards, towers, balconies and cupolas in granite and marble. It was not built in one campaign: Maharana Udai Singh II began it in 1559, and the rulers who came after him added wing upon wing for close to four hundred years, so that eleven smaller palaces now stand joined together behind one façade. Each generation left its own taste in the halls, from plain stone rooms of defence to mirrored chambers, painted walls and coloured glass.',
  'Udaipur was not the first seat of the kingdom of Mewar. Its rulers had held court at Nagda and then for centuries in the hill fortress of Chittorgarh, which was famous across Rajasthan for its walls and for the sieges it endured. When the fortress grew too exposed, the Maharana looked for a safer site among the Aravalli hills, where lakes, forests and passes guarded the valley, and there he founded the new capital that bears his name. Water from the lakes fed the city, its gardens and its wells through the dry months.',
  'The sixteenth century was a time of war for Mewar. Chittorgarh was besieged and taken by the Mughal emperor Akbar in 1568, and the Maharana withdrew to the hills. His son Maharana Pratap refused to submit and fought the imperial army at Haldighati in 1576; the battle did not end the struggle, and he spent his life winning back much of his land. The palace grew slowly through these years, both a home and a stronghold above the lake, its gates built for defence.',
  'Peace of a different kind came in the nineteenth century. Weakened by raids and by quarrels among the Rajput states, Mewar signed a treaty with the British East India Company in 1818, which accepted British protection in return for its loyalty. The rulers kept their throne and their palace, and new halls, gardens and a large durbar hall were added in this period. Visitors of the time wrote of the white walls shining over the water at sunset, and painters of the court recorded processions, festivals and hunts.',
  ' After independence the princely state joined the new nation, and in 1949 Mewar was merged into the state of Rajasthan. The royal family kept the palace as its property. Today parts of it are a museum open to visitors, while other wings, like the Shiv Niwas and Fateh Prakash palaces, serve as heritage hotels, and the old rooms welcome guests from all over the world every season.',
].join('\n');

/**
 * Nothing here calls setState: the collapse follows the scroll position inside the sliver widgets,
 * so this state has no scroll value to keep in step.
 */
class _CollapsingToolbarState extends State<CollapsingToolbar> {
  /**
   * Null until initState has run, and the type still admits null afterwards, so code that reads
   * the ad has to allow for it.
   */
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    // Runs once per state object. A rebuild goes through build alone, so neither scrolling nor a
    // resize calls entryInterstitial again.
    this._interstitialAd = entryInterstitial();
  }

  override dispose(): void {
    // The ad is given up before super.dispose(), mirroring initState, where the base class is set
    // up first and the ad comes second.
    disposeInterstitial(this._interstitialAd);
    super.dispose();
  }

  build(_context: BuildContext): Widget {
    return new Scaffold({
      body: contentOverBanner(
        new NestedScrollView({
          // Both arguments are ignored, so the header is described the same way however far the
          // body has scrolled. With floating false, a pull down in the middle of the article
          // leaves the bar collapsed; it opens again only when the article is back at its top.
          headerSliverBuilder: (_context, _innerBoxIsScrolled) => [
            new SliverAppBar({
              expandedHeight: kExpandedHeight,
              floating: false,
              pinned: true,
              snap: false,
              stretch: false,
              flexibleSpace: new FlexibleSpaceBar({
                centerTitle: true,
                collapseMode: CollapseMode.parallax,
                title: new Text('City Palace, Udaipur', {
                  style: new TextStyle({ color: 0xffffffff, fontSize: 18, fontFamily: 'robotomono' }),
                }),
                background: new Container({
                  decoration: new BoxDecoration({
                    image: new DecorationImage({
                      image: new AssetImage('assets/city_palace.jpg'),
                      fit: BoxFit.cover,
                    }),
                  }),
                }),
              }),
            }),
          ],
          body: new Center({
            child: new SingleChildScrollView({
              child: new Padding({
                padding: EdgeInsets.all(8),
                child: new Text(article, {
                  style: new TextStyle({ fontFamily: 'raleway', fontSize: 16 }),
                  textAlign: TextAlign.justify,
                }),
              }),
            }),
          }),
        }),
      ),
    });
  }
}
