/*
 * Shows a picture with a search field above a list of events, and narrows the list on each edit.
 * Text flows from the field's onChanged to filterSearchResults, which refills items and sets the
 * clear button inside setState; the rebuild then reads both. The full list in duplicateItems is
 * never changed, so it can restore items at any time. An interstitial is requested when the state
 * starts and released with it.
 */
import {
  Align,
  Alignment,
  AssetImage,
  BoxDecoration,
  BoxFit,
  Column,
  Container,
  CrossAxisAlignment,
  DecorationImage,
  Expanded,
  Icon,
  IconButton,
  Icons,
  Image,
  InputBorder,
  InputDecoration,
  ListTile,
  ListView,
  SafeArea,
  Scaffold,
  Stack,
  StackFit,
  State,
  StatefulWidget,
  Text,
  TextEditingController,
  TextField,
  TextInputAction,
  TextStyle,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { disposeInterstitial, entryInterstitial } from '../ads';
import { contentOverBanner } from '../page_frame';
import { matchesQuery } from './matching';

const kBlack = 0xff000000;
/**
 * The top byte is the opacity: 0xb3 is 179 of 255, about 70 percent, so the picture shows through
 * the white field.
 */
const kFieldFill = 0xb3ffffff;

/** A picture with a search field at its foot, over 1,000 events that the field filters as the user types. */
export class SearchBarDemo extends StatefulWidget {
  createState(): State<SearchBarDemo> {
    return new _SearchBarDemoState();
  }
}

/** @internal exported for tests. */
export class _SearchBarDemoState extends State<SearchBarDemo> {
  readonly editingController = new TextEditingController();
  /**
   * Null while the field is empty. build passes it on as the field's suffix icon, so it must
   * change together with the query.
   */
  clearButton: Widget | null = null;
  readonly duplicateItems: readonly string[] = Array.from({ length: 1000 }, (_, i) => `Event ${i}`);
  /**
   * The rows on show. The array is refilled in place and never replaced, so it has to stay
   * separate from duplicateItems, or emptying it would lose the full list.
   */
  readonly items: string[] = [];
  private _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    this.items.push(...this.duplicateItems);
    this._interstitialAd = entryInterstitial();
  }

  /**
   * Releases what this state holds, the ad and the text controller, before handing over to the
   * base class.
   */
  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    this.editingController.dispose();
    super.dispose();
  }

  /**
   * Filters from the full list every time, not from the current rows, so deleting a letter brings
   * rows back. Going from "Event 55" to "Event 5" widens the list from 1 + 10 = 11 rows to 111.
   */
  filterSearchResults(query: string): void {
    const dummySearchList = [...this.duplicateItems];
    if (query === '') {
      this.setState(() => {
        this.clearButton = null;
        this.items.length = 0;
        this.items.push(...this.duplicateItems);
      });
      // Without this return the empty query would go on to the filter below, match every event and
      // bring the clear button back.
      return;
    }
    const dummyListData = dummySearchList.filter((item) => matchesQuery(item, query));
    this.setState(() => {
      this.items.length = 0;
      this.items.push(...dummyListData);
      this.clearButton = this._clearButton();
    });
  }

  private _clearButton(): Widget {
    return new IconButton({
      icon: new Icon(Icons.cancel, { semanticLabel: 'Clear' }),
      onPressed: () => {
        // Emptying the field from code is no edit, so the field does not report it to filterSearchResults.
        this.editingController.clear();
        // Set just before setState in the same handler, so the rebuild that restores the rows also
        // drops the button.
        this.clearButton = null;
        this.setState(() => {
          this.items.length = 0;
          this.items.push(...this.duplicateItems);
        });
      },
    });
  }

  build(_context: BuildContext): Widget {
    return new SafeArea({ child: new Scaffold({ resizeToAvoidBottomInset: false, body: this.myBody() }) });
  }

  myBody(): Widget {
    return new Column({
      crossAxisAlignment: CrossAxisAlignment.stretch,
      children: [
        new Expanded({
          flex: 3,
          child: new Stack({
            fit: StackFit.expand,
            children: [
              Image.asset('assets/event.jpg', { fit: BoxFit.fill }),
              new Align({
                alignment: Alignment.bottomCenter,
                child: new TextField({
                  controller: this.editingController,
                  maxLines: 1,
                  style: new TextStyle({ color: kBlack }),
                  textInputAction: TextInputAction.search,
                  onChanged: (value) => this.filterSearchResults(value),
                  decoration: new InputDecoration({
                    hintText: 'Search from below list',
                    hintStyle: new TextStyle({ color: kBlack }),
                    prefixIcon: new Icon(Icons.search, { color: kBlack }),
                    suffixIcon: this.clearButton ?? undefined,
                    filled: true,
                    fillColor: kFieldFill,
                    border: InputBorder.none,
                  }),
                }),
              }),
            ],
          }),
        }),
        // The lower part's column fills whatever it is given, so a loose share of 7 lays out as a tight one.
        new Expanded({
          flex: 7,
          child: new Container({
            decoration: new BoxDecoration({
              image: new DecorationImage({ image: new AssetImage('assets/whitebg.jpg'), fit: BoxFit.fill }),
            }),
            child: contentOverBanner(
              ListView.builder({
                itemCount: this.items.length,
                // Rows are built on demand. The index stays below itemCount, which is items.length
                // at this build, hence the non-null assertion.
                itemBuilder: (_context, index) => new ListTile({ title: new Text(this.items[index]!) }),
              }),
              7,
            ),
          }),
        }),
      ],
    });
  }
}
