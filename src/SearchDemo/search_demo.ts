/*
 * Shows a page that remembers the last integer picked and opens a search over it. The page's state
 * owns one delegate for its whole life and passes it to showSearch, which asks the delegate for
 * its leading button, actions, suggestions and results. A tapped suggestion becomes the query and
 * switches to the results; a tapped result card closes the search with its integer. That value
 * resolves the promise the state is waiting on, and the state rebuilds only if the value is new.
 * The delegate's query is the shared state: the views are built from it, so it has to be set
 * before a view is switched.
 */
import {
  AnimatedIcon,
  AnimatedIcons,
  AppBar,
  Card,
  Center,
  Column,
  Expanded,
  FontWeight,
  GestureDetector,
  GlobalKey,
  Icon,
  IconButton,
  Icons,
  ListTile,
  ListView,
  MainAxisAlignment,
  MergeSemantics,
  Padding,
  EdgeInsets,
  RichText,
  Row,
  Scaffold,
  SearchDelegate,
  SizedBox,
  State,
  StatefulWidget,
  StatelessWidget,
  Text,
  TextAlign,
  TextSpan,
  Theme,
  Tooltip,
  showSearch,
  type BuildContext,
  type ScaffoldState,
  type Widget,
  type WidgetProps,
} from '@toolkit';
import { bannerStrip } from '../ads';
import { makeSearchData, resultOf, suggestionsOf } from './integer_search';

const kWhite = 0xffffffff;
const kVoiceQuery = 'TODO: implement voice input';

/** The search gallery: a page whose app-bar action searches the integers from 0 to 100,000. */
export class SearchDemo extends StatefulWidget {
  createState(): State<SearchDemo> {
    return new _SearchDemoState();
  }
}

/** @internal exported for tests. */
export class _SearchDemoState extends State<SearchDemo> {
  /**
   * Kept as a field so that the integer data is made once per page and reused by later searches.
   * The page's menu icon also reads its transitionAnimation, which ties that icon to the search
   * opening and closing.
   */
  readonly _delegate = new _SearchDemoSearchDelegate();
  readonly _scaffoldKey = new GlobalKey<ScaffoldState>();
  /**
   * Null until a card has been chosen, and shown as NONE. The fallback uses ??, so a chosen 0 is
   * still shown as 0.
   */
  _lastIntegerSelected: number | null = null;

  /**
   * Waits for the whole search to end. The promise yields the integer given to close, or null when
   * the search is left by Back.
   */
  private async _openSearch(): Promise<void> {
    const selected = await showSearch<number>(this.context, this._delegate);
    // The page may have been removed while the search was open, and setState must not run on an
    // unmounted state.
    if (!this.mounted) return;
    // The explicit null test lets 0 through, which a truthiness test would drop. Choosing the same
    // integer again, say 7 after 7, skips the rebuild.
    if (selected !== null && selected !== this._lastIntegerSelected) {
      this.setState(() => (this._lastIntegerSelected = selected));
    }
  }

  build(_context: BuildContext): Widget {
    return new Scaffold({
      key: this._scaffoldKey,
      appBar: new AppBar({
        leading: new IconButton({
          tooltip: 'Navigation menu',
          icon: new AnimatedIcon({
            icon: AnimatedIcons.menu_arrow,
            color: kWhite,
            progress: this._delegate.transitionAnimation,
          }),
          // The page has no drawer, so this opens nothing.
          onPressed: () => this._scaffoldKey.currentState?.openDrawer(),
        }),
        title: new Text('Search Gallery'),
        actions: [
          new IconButton({ tooltip: 'Search', icon: new Icon(Icons.search), onPressed: () => void this._openSearch() }),
        ],
      }),
      body: new Column({
        mainAxisAlignment: MainAxisAlignment.center,
        children: [
          new Expanded({
            flex: 8,
            child: new Column({
              mainAxisAlignment: MainAxisAlignment.center,
              children: [
                new MergeSemantics({
                  child: new Column({
                    children: [
                      new Row({
                        mainAxisAlignment: MainAxisAlignment.center,
                        children: [
                          new Text('Press the '),
                          new Tooltip({ message: 'search', child: new Icon(Icons.search, { size: 18 }) }),
                          new Text(' icon in the AppBar'),
                        ],
                      }),
                      new Text('and search for an integer between 0 and 100,000.'),
                    ],
                  }),
                }),
                new SizedBox({ height: 64 }),
                new Text(`Last selected integer: ${this._lastIntegerSelected?.toString() ?? 'NONE'}.`),
              ],
            }),
          }),
          bannerStrip(),
        ],
      }),
    });
  }
}

/** @internal exported for tests. */
export class _SearchDemoSearchDelegate extends SearchDelegate<number> {
  readonly _data: readonly number[] = makeSearchData();
  /**
   * Offered while the query is empty. Choosing a result does not add to it.
   */
  readonly _history: readonly number[] = [10, 55];

  buildLeading(context: BuildContext): Widget {
    return new IconButton({
      tooltip: 'Back',
      icon: new AnimatedIcon({ icon: AnimatedIcons.menu_arrow, progress: this.transitionAnimation }),
      // Null marks a search left without a choice, so the page keeps its last integer.
      onPressed: () => this.close(context, null),
    });
  }

  buildSuggestions(context: BuildContext): Widget {
    return new _SuggestionList({
      suggestions: suggestionsOf(this.query, this._data, this._history),
      query: this.query,
      // The query is assigned first because buildResults reads it: tapping 55 sets the query to
      // 55, and the results are then built for 55.
      onSelected: (suggestion) => {
        this.query = suggestion;
        this.showResults(context);
      },
    });
  }

  /**
   * The query is interpreted anew on each build. The outcome is either a message, shown centred,
   * or three integers, and the `in` check tells the two apart for the compiler as well.
   */
  buildResults(_context: BuildContext): Widget {
    const result = resultOf(this.query);
    if ('message' in result) {
      return new Center({ child: new Text(result.message, { textAlign: TextAlign.center }) });
    }
    // The order is the integer, the next, the previous: for 55 that is 55, 56, 54. The titles
    // below depend on this order.
    const [v, next, previous] = result.cards;
    return new ListView({
      children: [
        new _ResultCard({ integer: v, title: 'This integer', searchDelegate: this }),
        new _ResultCard({ integer: next, title: 'Next integer', searchDelegate: this }),
        new _ResultCard({ integer: previous, title: 'Previous integer', searchDelegate: this }),
      ],
    });
  }

  /**
   * An empty query offers voice search, any other query offers clearing, so exactly one action is
   * present at a time.
   */
  buildActions(context: BuildContext): Widget[] {
    return [
      this.query === ''
        ? new IconButton({
            tooltip: 'Voice Search',
            icon: new Icon(Icons.mic),
            onPressed: () => void (this.query = kVoiceQuery),
          })
        : new IconButton({
            tooltip: 'Clear',
            icon: new Icon(Icons.clear),
            // Emptying the query alone would not leave the results view, so showSuggestions
            // follows. With the query already empty, it shows the history.
            onPressed: () => {
              this.query = '';
              this.showSuggestions(context);
            },
          }),
    ];
  }
}

/** @internal exported for tests. */
export class _ResultCard extends StatelessWidget {
  readonly integer: number;
  readonly title: string;
  readonly searchDelegate: SearchDelegate<number>;
  constructor(props: WidgetProps & { integer: number; title: string; searchDelegate: SearchDelegate<number> }) {
    super(props);
    this.integer = props.integer;
    this.title = props.title;
    this.searchDelegate = props.searchDelegate;
  }
  build(context: BuildContext): Widget {
    const theme = Theme.of(context);
    return new GestureDetector({
      // Ends the search with this card's own integer, which is how a neighbour such as 100001 can
      // reach the page.
      onTap: () => this.searchDelegate.close(context, this.integer),
      child: new Card({
        child: new Padding({
          padding: EdgeInsets.all(8),
          child: new Column({
            children: [
              new Text(this.title),
              new Text(this.integer.toString(), { style: theme.textTheme.headline5.copyWith({ fontSize: 72 }) }),
            ],
          }),
        }),
      }),
    });
  }
}

/** @internal exported for tests. */
export class _SuggestionList extends StatelessWidget {
  readonly suggestions: readonly string[];
  readonly query: string;
  readonly onSelected: (suggestion: string) => void;
  constructor(
    props: WidgetProps & { suggestions: readonly string[]; query: string; onSelected: (suggestion: string) => void },
  ) {
    super(props);
    this.suggestions = props.suggestions;
    this.query = props.query;
    this.onSelected = props.onSelected;
  }
  build(context: BuildContext): Widget {
    const subtitle1 = Theme.of(context).textTheme.subtitle1;
    // Length of the typed prefix, used to cut each suggestion in two. The cut does not compare any
    // text; it relies on suggestions that start with the query. For query 1 and suggestion 19999,
    // the bold part is 1 and the rest is 9999. An empty query gives 0, so nothing is bold.
    const n = this.query.length;
    return ListView.builder({
      itemCount: this.suggestions.length,
      // Called per row with an index below itemCount, which is why the non-null assertion holds.
      // The builder form avoids making thousands of tiles at once for a short query. Rows for a
      // typed query get an Icon without a glyph, so the leading slot is filled in both cases.
      itemBuilder: (_context, i) => {
        const suggestion = this.suggestions[i]!;
        return new ListTile({
          leading: this.query === '' ? new Icon(Icons.history) : new Icon(null),
          title: new RichText({
            text: new TextSpan({
              text: suggestion.substring(0, n),
              style: subtitle1.copyWith({ fontWeight: FontWeight.bold }),
              children: [new TextSpan({ text: suggestion.substring(n), style: subtitle1 })],
            }),
          }),
          onTap: () => this.onSelected(suggestion),
        });
      },
    });
  }
}
