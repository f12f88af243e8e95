/*
 * Builds a profile page around a NestedScrollView, with a gradient header that collapses to a
 * pinned tab bar and two tab bodies below it. The state owns two controllers: the tab controller
 * joins the TabBar to the TabBarView, and the scroll controller joins the nested view to the
 * leading badge. A scroll runs the controller's listener, which rebuilds the page, and the badge
 * then reads the new offset for its size. The header's overlap absorber and the injector in each
 * tab share one handle, looked up through the context, so that lists start below the pinned bar.
 */
import {
  Alignment,
  AlwaysScrollableScrollPhysics,
  AssetImage,
  BoxDecoration,
  BoxFit,
  Builder,
  Card,
  CircleAvatar,
  CollapseMode,
  Column,
  Container,
  CrossAxisAlignment,
  CustomScrollView,
  EdgeInsets,
  Expanded,
  FlexibleSpaceBar,
  FontWeight,
  Icon,
  Icons,
  Image,
  LinearGradient,
  ListTile,
  ListView,
  MainAxisAlignment,
  MainAxisSize,
  MediaQuery,
  NestedScrollView,
  NeverScrollableScrollPhysics,
  Padding,
  Row,
  SafeArea,
  Scaffold,
  ScrollController,
  SizedBox,
  SliverAppBar,
  SliverChildBuilderDelegate,
  SliverFixedExtentList,
  SliverOverlapAbsorber,
  SliverOverlapInjector,
  SliverPadding,
  State,
  StatefulWidget,
  StatelessWidget,
  Tab,
  TabBar,
  TabBarView,
  TabController,
  Text,
  TextStyle,
  type BuildContext,
  type IconData,
  type Widget,
} from '@toolkit';
import { contentOverBanner } from '../page_frame';
import { leadingBadge } from './leading_scale';

const kBlue = 0xff2193b0;
const kLightCyan = 0xff6dd5ed;
const kNavy = 0xff012172;
const kDarkTeal = 0xff146d85;
const kGrey = 0xff9e9e9e;
const kRed = 0xfff44336;
const kWhite = 0xffffffff;
/**
 * The first two digits are the alpha: dd is 221 of 255, about 87 percent, so this black lets a
 * little of the card through. The other colours here are opaque.
 */
const kBlack87 = 0xdd000000;

/**
 * Shown in the header and again on each post, so one change covers both.
 */
const kOwner = 'Mara Quillon';
const kProfilePhoto = 'assets/profilephoto.jpg';

/** One post: when it was made, its picture, and a count it carries but does not show. */
export class CardData {
  /**
   * The fields are fixed texts: a time such as "36m ago" is not worked out from a clock and does
   * not age.
   */
  constructor(
    readonly time: string,
    readonly image: string,
    readonly count: string,
  ) {}
}

/**
 * Stays null until the first call of _allPages and, being outside the state, survives the closing
 * of the page.
 */
let _allPagesList: readonly CardData[] | null = null;

/** The five posts, made on first use and shared by every opening of the page. */
export function _allPages(): readonly CardData[] {
  // The assignment happens only while the list is null; later calls return the same array. Since
  // openings share it, a caller must not change it, and readonly guards that only at compile time.
  // Newest posts come first, and the tab shows them in this order.
  return (_allPagesList ??= [
    new CardData('36m ago', 'assets/lake_pichola.jpg', '56'),
    new CardData('1h ago', 'assets/travel1.jpg', '76'),
    new CardData('3h ago', 'assets/travel4.jpg', '95'),
    new CardData('2 days ago', 'assets/travel2.jpg', '120'),
    new CardData('5 days ago', 'assets/travel9.jpg', '205'),
  ]);
}

/** A profile whose gradient header collapses into a pinned bar with two tabs, its contacts and its posts. */
export class TabsDemo extends StatefulWidget {
  createState(): State<TabsDemo> {
    return new _TabsDemoState();
  }
}

class _TabsDemoState extends State<TabsDemo> {
  /**
   * Both controllers are set in initState, which runs before the first build; the exclamation
   * marks only tell the type checker so.
   */
  private _tabController!: TabController;
  private _scrollController!: ScrollController;

  override initState(): void {
    super.initState();
    // The length has to match both the tabs in _appBar and the children of the TabBarView, so
    // adding a tab means changing all three.
    this._tabController = new TabController({ length: 2, vsync: this });
    this._scrollController = new ScrollController();
    // The leading icon grows with the collapse, so every move of the header redraws the page.
    this._scrollController.addListener(() => this.setState(() => {}));
  }

  override dispose(): void {
    // Disposing the scroll controller also ends the listener added in initState, so no setState
    // can reach a state that is gone. Both controllers are released before super.dispose, the
    // scroll controller first, and the page's test checks that order.
    this._scrollController.dispose();
    this._tabController.dispose();
    super.dispose();
  }

  build(_context: BuildContext): Widget {
    // Runs again on each move of the header, so work done here is repeated during a scroll. The
    // post data comes from a cached list, and a tab's items are built through a delegate as they
    // are needed.
    return new Scaffold({
      body: contentOverBanner(
        new NestedScrollView({
          controller: this._scrollController,
          // This context lies inside the nested scroll view, where the overlap handle can be
          // found. The state's own context lies above that view and would not lead to it.
          headerSliverBuilder: (context) => [
            new SliverOverlapAbsorber({
              handle: NestedScrollView.sliverOverlapAbsorberHandleFor(context),
              sliver: this._appBar(),
            }),
          ],
          body: new TabBarView({
            controller: this._tabController,
            children: [this._buildAboutitem(), this._buildPostsItem()],
          }),
        }),
      ),
    });
  }

  private _appBar(): Widget {
    // The bar shrinks from 400 as the page scrolls up and, being pinned, stays in view with its
    // tabs. As it is not floating, it opens again only when the scroll gets back to the top, not
    // at the first downward drag. The TabBar shares its controller with the TabBarView, so a tap
    // on a tab and a swipe between the pages stay in step.
    return new SliverAppBar({
      expandedHeight: 400,
      pinned: true,
      floating: false,
      snap: false,
      stretch: false,
      backgroundColor: kBlue,
      leading: new Padding({ padding: EdgeInsets.all(8), child: this._buildActions() }),
      flexibleSpace: new FlexibleSpaceBar({
        collapseMode: CollapseMode.pin,
        background: new Container({
          decoration: new BoxDecoration({
            gradient: new LinearGradient({
              begin: Alignment.centerLeft,
              end: Alignment.centerRight,
              colors: [kBlue, kLightCyan],
            }),
          }),
          child: new Column({
            mainAxisAlignment: MainAxisAlignment.center,
            crossAxisAlignment: CrossAxisAlignment.center,
            children: [
              new CircleAvatar({ radius: 55, backgroundImage: new AssetImage(kProfilePhoto) }),
              new SizedBox({ height: 16 }),
              new Text(kOwner, { style: new TextStyle({ color: kWhite, fontSize: 22 }) }),
              new SizedBox({ height: 8 }),
              new Text('Traveller, Dreamer, Photographer', { style: new TextStyle({ color: kWhite, fontSize: 14 }) }),
              // The statistics row spreads over the header's whole width, not just over its own labels.
              new Container({
                width: Infinity,
                padding: EdgeInsets.fromLTRB(10, 56, 10, 56),
                child: new Row({
                  mainAxisAlignment: MainAxisAlignment.spaceEvenly,
                  children: [stat('Photos', '160'), stat('Followers', '1543'), stat('Following', '250')],
                }),
              }),
            ],
          }),
        }),
      }),
      bottom: new TabBar({
        controller: this._tabController,
        isScrollable: false,
        indicatorColor: kDarkTeal,
        indicatorWeight: 3,
        tabs: [new Tab({ text: 'ABOUT' }), new Tab({ text: 'POSTS' })],
      }),
    });
  }

  /** The back arrow in the bar's leading slot: nothing while the header is open, whole once it is half shut. */
  _buildActions(): Widget {
    // Full size is reached at half of 200: at offset 50 the scale is 50 / 200 * 2 = 0.5, which
    // draws the 30 high icon at 15, and from offset 100 on it stays at 1. The offset is read only
    // while building, which is why the scroll listener has to rebuild the page.
    return leadingBadge(this._scrollController, 200, {
      alignment: Alignment.center,
      child: new Icon(Icons.arrow_back, { color: kWhite, size: 30 }),
    });
  }

  _buildAboutitem(): Widget {
    // The whole tab is a single item as high as the screen. Its inner list never scrolls, which
    // leaves drags to the outer view that moves the header. Both cards therefore have to fit
    // within one screen height.
    return new Container({
      child: tabScrollView(
        (context) => MediaQuery.of(context).size.height,
        1,
        () =>
          new ListView({
            physics: new NeverScrollableScrollPhysics(),
            padding: EdgeInsets.symmetric({ vertical: 8 }),
            children: [
              new Column({
                // The status card is as wide as the screen, which the list's own width caps.
                crossAxisAlignment: CrossAxisAlignment.stretch,
                children: [contactCard(), statusCard()],
              }),
            ],
          }),
      ),
    });
  }

  _buildPostsItem(): Widget {
    const posts = _allPages();
    // An item is 356 high, of which the padding takes 16 and leaves 340 for the card. Inside that,
    // the card's own padding takes 32, the avatar 44 and the picture with its gap 216, which
    // leaves 48 for the counts row and the card's margin. A taller picture needs a larger extent,
    // because the list forces this height on the item.
    return tabScrollView(
      () => 356,
      posts.length,
      (i) => new Padding({ padding: EdgeInsets.symmetric({ vertical: 8 }), child: new _CardDataItem(posts[i]) }),
    );
  }
}

/**
 * A tab's body, clear of the screen's side insets: it starts under the pinned bar and lists `count` items of one
 * extent, which `extent` reads from the tab's context.
 */
function tabScrollView(extent: (context: BuildContext) => number, count: number, item: (i: number) => Widget): Widget {
  // Only the side insets are applied. The top belongs to the app bar, and at the bottom the list
  // may run to the edge. The Builder supplies a context from inside the nested scroll view, which
  // the handle lookup below needs.
  return new SafeArea({
    top: false,
    bottom: false,
    child: new Builder({
      // The injector comes first and takes up the height the pinned bar covers; without it the
      // first item would start under the bar. No controller is given, so the view uses the one the
      // nested scroll view provides, and a controller of its own would cut it off from the header.
      // Always scrollable physics lets a drag collapse the header even when the items are short.
      // With a fixed extent, item i starts at i times that extent, so post 3 starts at 1068 within
      // the list without the earlier ones being measured.
      builder: (context) =>
        new CustomScrollView({
          physics: new AlwaysScrollableScrollPhysics(),
          slivers: [
            new SliverOverlapInjector({ handle: NestedScrollView.sliverOverlapAbsorberHandleFor(context) }),
            new SliverPadding({
              padding: EdgeInsets.symmetric({ horizontal: 16, vertical: 8 }),
              sliver: new SliverFixedExtentList({
                itemExtent: extent(context),
                delegate: new SliverChildBuilderDelegate((_c, i) => item(i), { childCount: count }),
              }),
            }),
          ],
        }),
    }),
  });
}

function stat(label: string, value: string): Widget {
  // The label is navy and the value white because both stand directly on the header's gradient.
  // The column sets no width, so the spacing between statistics is left to the row that holds
  // them.
  return new Column({
    children: [
      new Text(label, { style: new TextStyle({ color: kNavy, fontSize: 16, fontWeight: FontWeight.w400 }) }),
      new SizedBox({ height: 6 }),
      new Text(value, { style: new TextStyle({ color: kWhite, fontSize: 20, fontWeight: FontWeight.w700 }) }),
    ],
  });
}

/**
 * Entries are read by position as icon, label and value, and the rows follow this order.
 */
const _contacts: ReadonlyArray<readonly [IconData, string, string]> = [
  [Icons.phone_android, 'Mobile', '+1 555 0187 4420'],
  [Icons.phone, 'Work', '+1 555 0163 9051'],
  [Icons.email, 'Email', 'mara.quillon@example.com'],
];

function contactCard(): Widget {
  // The card takes its height from its rows, so a further contact makes it taller and uses up room
  // in the one screen the tab allows. The tiles have no tap handler, so touching a row does
  // nothing.
  return new Card({
    child: new Column({
      mainAxisAlignment: MainAxisAlignment.center,
      // A list tile spans the card.
      crossAxisAlignment: CrossAxisAlignment.stretch,
      children: _contacts.map(
        ([icon, label, value]) =>
          new Container({
            padding: EdgeInsets.symmetric({ vertical: 16 }),
            child: new ListTile({
              leading: new Icon(icon, { color: kBlue }),
              title: new Column({
                crossAxisAlignment: CrossAxisAlignment.start,
                children: [
                  new Text(label, { style: new TextStyle({ color: kBlue, fontSize: 18 }) }),
                  new SizedBox({ height: 8 }),
                  new Text(value, { style: new TextStyle({ color: kBlack87, fontSize: 16 }) }),
                ],
              }),
            }),
          }),
      ),
    }),
  });
}

function statusCard(): Widget {
  // The texts keep to the left edge even though the enclosing column stretches the card to its
  // full width.
  return new Card({
    child: new Container({
      padding: EdgeInsets.all(16),
      child: new Column({
        crossAxisAlignment: CrossAxisAlignment.start,
        children: [
          new Text('Status', { style: new TextStyle({ color: kBlue, fontSize: 18 }) }),
          new SizedBox({ height: 8 }),
          new Text('Available', { style: new TextStyle({ color: kBlack87, fontSize: 16 }) }),
        ],
      }),
    }),
  });
}

/** The card of one post. Every post shows the same likes and comments; the post's own count stays unshown. */
export class _CardDataItem extends StatelessWidget {
  /**
   * The parameter property is assigned right after super() returns, so data is ready before build
   * can run.
   */
  constructor(readonly data: CardData) {
    super();
  }
  build(_context: BuildContext): Widget {
    // The name comes before the time and the two counts last, an order the page's test relies on
    // when it reads the texts by index. The Expanded around name and time takes the spare width
    // and so pushes the menu icon to the far edge. The picture is always 200 high and covers its
    // box, so one of another shape is cropped around its centre, not squeezed.
    return new Card({
      child: new Padding({
        padding: EdgeInsets.symmetric({ vertical: 16 }),
        child: new Column({
          crossAxisAlignment: CrossAxisAlignment.stretch,
          children: [
            new Padding({
              padding: EdgeInsets.only({ left: 8 }),
              child: new Row({
                children: [
                  new CircleAvatar({ radius: 22, backgroundImage: new AssetImage(kProfilePhoto) }),
                  new Expanded({
                    child: new Padding({
                      padding: EdgeInsets.only({ left: 12 }),
                      // As tall as its texts, so the row centres them beside the avatar.
                      child: new Column({
                        mainAxisSize: MainAxisSize.min,
                        crossAxisAlignment: CrossAxisAlignment.start,
                        children: [
                          new Text(kOwner, { style: new TextStyle({ fontSize: 16 }) }),
                          new Text(this.data.time, { style: new TextStyle({ color: kGrey, fontSize: 14 }) }),
                        ],
                      }),
                    }),
                  }),
                  new Icon(Icons.more_vert, { color: kGrey }),
                ],
              }),
            }),
            new Padding({
              padding: EdgeInsets.only({ top: 16 }),
              child: new Image(new AssetImage(this.data.image), {
                height: 200,
                fit: BoxFit.cover,
                alignment: Alignment.center,
              }),
            }),
            new Padding({
              padding: EdgeInsets.only({ left: 12, top: 16 }),
              child: new Row({
                children: [
                  new Icon(Icons.favorite, { color: kRed }),
                  new SizedBox({ width: 4 }),
                  new Text('54', { style: new TextStyle({ fontSize: 16 }) }),
                  new SizedBox({ width: 8 }),
                  new Icon(Icons.comment),
                  new SizedBox({ width: 4 }),
                  new Text('16'),
                ],
              }),
            }),
          ],
        }),
      }),
    });
  }
}
