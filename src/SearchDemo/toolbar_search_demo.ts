/*
 * Shows a fixed list of names under an app bar that switches between a title and a search field.
 * The bar's title and action icon are themselves widgets held in the state, and the action button
 * swaps them inside setState. While searching, each keystroke is copied into the state's search
 * text, and the rebuild that follows filters the names by it. The icon, the title and the
 * searching flag describe one mode between them, so they have to change together.
 */
import {
  AppBar,
  AssetImage,
  BoxDecoration,
  BoxFit,
  Container,
  DecorationImage,
  EdgeInsets,
  Icon,
  IconButton,
  Icons,
  InputDecoration,
  ListTile,
  ListView,
  SafeArea,
  Scaffold,
  State,
  StatefulWidget,
  StatelessWidget,
  Text,
  TextEditingController,
  TextField,
  TextStyle,
  type BuildContext,
  type Widget,
  type WidgetProps,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';
import { matchesQuery } from './matching';

const kWhite = 0xffffffff;
const kBlack = 0xff000000;

/** A titled page whose app-bar action turns the title into a search field over a list of names, and back. */
export class ToolbarSearchDemo extends StatefulWidget {
  createState(): State<ToolbarSearchDemo> {
    return new _ToolbarSearchDemoState();
  }
}

/** @internal exported for tests. */
export class _ToolbarSearchDemoState extends State<ToolbarSearchDemo> {
  appBarTitle: Widget = new Text('Search Sample', { style: new TextStyle({ color: kWhite }) });
  /**
   * More than decoration: the action button compares this icon with Icons.search to decide whether
   * a tap opens or closes the search.
   */
  actionIcon: Icon = new Icon(Icons.search, { color: kWhite, semanticLabel: 'Search' });
  private _interstitialAd: InterstitialAd | null = null;
  /**
   * Lives as long as the state, so each new search field uses the same controller; it is released
   * in dispose.
   */
  readonly _controller = new TextEditingController();
  _list: string[] = [];
  _isSearching = false;
  /**
   * The filter reads this copy of the text, not the controller, so both have to be reset when a
   * search ends.
   */
  _searchText = '';

  /**
   * The names are filled in here, ahead of the first build, which already lists them.
   */
  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
    this._isSearching = false;
    this.init();
  }

  /**
   * Releases what the state owns before handing over to super.dispose.
   */
  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    this._controller.dispose();
    super.dispose();
  }

  init(): void {
    this._list = [
      'Google',
      'IOS',
      'Android',
      'Vosk',
      'Wexel',
      'Python',
      'React',
      'Xamarin',
      'Kotlin',
      'Java',
      'RxAndroid',
    ];
  }

  build(context: BuildContext): Widget {
    return new SafeArea({
      child: new Scaffold({
        resizeToAvoidBottomInset: false,
        appBar: this.buildBar(context),
        body: new Container({
          decoration: new BoxDecoration({
            image: new DecorationImage({ image: new AssetImage('assets/bg9.jpg'), fit: BoxFit.fill }),
          }),
          child: contentOverBanner(this.myBody()),
        }),
      }),
    });
  }

  /**
   * Reads the title and icon from the fields on each build, so replacing a field shows up only
   * after a setState.
   */
  buildBar(_context: BuildContext): AppBar {
    return new AppBar({
      centerTitle: true,
      title: this.appBarTitle,
      leading: new IconButton({
        icon: new Icon(Icons.menu, { color: kWhite, semanticLabel: 'Menu' }),
        onPressed: () => {},
      }),
      actions: [
        new IconButton({
          icon: this.actionIcon,
          onPressed: () =>
            this.setState(() => {
              // The search icon means the title is showing, so this tap opens the field; with the
              // close icon in place the other branch runs. The icon is replaced in the same step,
              // which makes the next tap take the opposite branch.
              if (this.actionIcon.icon?.equals(Icons.search)) {
                this.actionIcon = new Icon(Icons.close, { color: kWhite, semanticLabel: 'Close search' });
                this.appBarTitle = new TextField({
                  controller: this._controller,
                  maxLines: 1,
                  style: new TextStyle({ color: kWhite }),
                  decoration: new InputDecoration({
                    prefixIcon: new Icon(Icons.search, { color: kWhite }),
                    hintText: 'Search...',
                    hintStyle: new TextStyle({ color: kWhite }),
                  }),
                  // Going through setState is what makes the list follow the typing.
                  onChanged: (text) => this.setState(() => (this._searchText = text)),
                });
                this._handleSearchStart();
              } else {
                this._handleSearchEnd();
              }
            }),
        }),
      ],
    });
  }

  _handleSearchStart(): void {
    this.setState(() => (this._isSearching = true));
  }

  /**
   * Undoes the whole mode at once: icon, title, flag, field text and filter text. The next search
   * therefore starts with an empty field and the full list.
   */
  _handleSearchEnd(): void {
    this.setState(() => {
      this.actionIcon = new Icon(Icons.search, { color: kWhite, semanticLabel: 'Search' });
      this.appBarTitle = new Text('Search Sample', { style: new TextStyle({ color: kWhite }) });
      this._isSearching = false;
      this._controller.clear();
      this._searchText = '';
    });
  }

  myBody(): Widget {
    return new ListView({
      padding: EdgeInsets.symmetric({ vertical: 8 }),
      children: this._isSearching ? this._buildSearchList() : this._buildList(),
    });
  }

  _buildList(): ChildItem[] {
    return this._list.map((name) => new ChildItem(name));
  }

  /**
   * With nothing typed yet, the full list is shown, so opening the search does not change the
   * rows. Otherwise the matching names keep their order from _list.
   */
  _buildSearchList(): ChildItem[] {
    if (this._searchText === '') return this._buildList();
    return this._list.filter((name) => matchesQuery(name, this._searchText)).map((name) => new ChildItem(name));
  }
}

/** One name of the list, in Raleway. */
export class ChildItem extends StatelessWidget {
  constructor(
    readonly name: string,
    props: WidgetProps = {},
  ) {
    super(props);
  }
  build(_context: BuildContext): Widget {
    return new ListTile({
      title: new Text(this.name, { style: new TextStyle({ color: kBlack, fontFamily: 'Raleway' }) }),
    });
  }
}
