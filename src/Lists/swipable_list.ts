/*
 * Shows message cards that a swipe or an accessibility action archives or deletes, and that a
 * snack bar can bring back. The state owns the list: a row reports its item through a callback,
 * and the state removes that object, rebuilds and offers UNDO. Undo finds the insertion place by
 * binary search, so the list has to stay in ascending order of the items' numbers. Items are
 * recognised by object identity, in the list lookups and in the widget keys alike.
 */
import {
  Alignment,
  AppBar,
  AssetImage,
  BlendMode,
  BoxDecoration,
  BoxFit,
  BoxShadow,
  Builder,
  Card,
  ColorFilter,
  Column,
  Container,
  CrossAxisAlignment,
  CustomSemanticsAction,
  DecorationImage,
  DismissDirection,
  Dismissible,
  EdgeInsets,
  Expanded,
  GlobalKey,
  Icon,
  Icons,
  Image,
  ListView,
  MainAxisAlignment,
  ObjectKey,
  Row,
  Scaffold,
  ScaffoldState,
  Semantics,
  SizedBox,
  SnackBar,
  SnackBarAction,
  State,
  StatefulWidget,
  StatelessWidget,
  Text,
  TextStyle,
  lowerBound,
  type BuildContext,
  type Widget,
  type WidgetProps,
} from '@toolkit';
import { contentOverBanner } from '../page_frame';
import { sixteenMessages } from './messages';

/** Sixteen message cards, each swiped one way to archive it and the other to delete it, with an undo for each. */
export class SwipeableList extends StatefulWidget {
  createState(): State<SwipeableList> {
    return new _SwipeableListState();
  }
}

/** One message; items sort by their number. */
export class LeaveBehindItem {
  /**
   * The parameter order is a contract with the message source, whose values are spread straight
   * into this call. The last four are plain strings, so swapping two of them would still compile
   * and would show, say, the subject as the name.
   */
  constructor(
    readonly index: number,
    readonly image: string,
    readonly name: string,
    readonly subject: string,
    readonly body: string,
  ) {}

  /**
   * Negative when this item comes first: number 3 against number 5 gives -2.
   */
  compareTo(other: LeaveBehindItem): number {
    return this.index - other.index;
  }
}

type ItemHandler = (item: LeaveBehindItem) => void;

export class _SwipeableListState extends State<SwipeableList> {
  private static _key: GlobalKey<ScaffoldState> | null = null;
  /** Shared by every page of this kind, made on first use. */
  static get _scaffoldKey(): GlobalKey<ScaffoldState> {
    return (_SwipeableListState._key ??= new GlobalKey<ScaffoldState>());
  }

  /** @internal read by tests. */
  leaveBehindItems: LeaveBehindItem[] = [];
  private readonly _swipeDirection = DismissDirection.horizontal;
  /**
   * The context beneath the Scaffold, stored anew by each build of the body and null before the
   * first one; _scaffold() looks upwards from it.
   */
  private _bodyContext: BuildContext | null = null;

  override initState(): void {
    super.initState();
    // The list is filled before the first build, so no setState is needed here. A later caller of
    // initListItems would have to ask for the rebuild itself.
    this.initListItems();
  }

  initListItems(): void {
    this.leaveBehindItems = sixteenMessages((...message) => new LeaveBehindItem(...message));
  }

  /**
   * Arrow fields keep `this` bound when handed to the rows as plain functions, and stay the same
   * functions across rebuilds.
   */
  private readonly _handleArchive: ItemHandler = (item) => this._remove(item, `You archived item ${item.index}`);

  private readonly _handleDelete: ItemHandler = (item) => this._remove(item, `You deleted item ${item.index}`);

  handleUndo(item: LeaveBehindItem): void {
    // A second press of a stale bar, or an item already back, must not make a copy.
    if (this.leaveBehindItems.includes(item)) return;
    // lowerBound gives the first place whose item is not less than this one. With 1, 2, 4, 5 left
    // and 3 coming back it gives 2, so 3 lands between 2 and 4. The old position would not do, as
    // other items may have gone or returned since.
    const insertionIndex = lowerBound(this.leaveBehindItems, item, (a, b) => a.compareTo(b));
    this.setState(() => this.leaveBehindItems.splice(insertionIndex, 0, item));
  }

  /**
   * Removes the item, then offers to undo that. The closure behind UNDO holds the removed object
   * itself, so the very same item comes back.
   */
  private _remove(item: LeaveBehindItem, text: string): void {
    const at = this.leaveBehindItems.indexOf(item);
    // A second report for an item already gone stops here; otherwise splice at -1 would take the
    // last item of the list, and another bar would appear.
    if (at < 0) return;
    this.setState(() => this.leaveBehindItems.splice(at, 1));
    this._scaffold()?.showSnackBar(
      new SnackBar({
        content: new Text(text),
        duration: 4000,
        action: new SnackBarAction({ label: 'UNDO', onPressed: () => this.handleUndo(item) }),
      }),
    );
  }

  /**
   * The shared key reaches the page that took it last. When the menu was pressed twice, that may be another page than
   * this one (or, once it closes, none): the bar then goes to this page's own scaffold, so its UNDO is never shown on
   * a page that does not hold the item, nor lost with a page that closed.
   */
  private _scaffold(): ScaffoldState | null {
    // The lookup starts from the body's context because this state's own context lies above the
    // Scaffold that it builds, and a search upwards from there would miss it. A body no longer
    // mounted gives null, and then no bar is shown.
    const own = this._bodyContext?.mounted ? Scaffold.of(this._bodyContext) : null;
    const shared = _SwipeableListState._scaffoldKey.currentState;
    return shared && shared === own ? shared : own;
  }

  /**
   * Rows are keyed by their item, so when one leaves, the rows below it keep their own swipe state
   * instead of taking over that of the row that stood there before.
   */
  build(_context: BuildContext): Widget {
    return new Scaffold({
      key: _SwipeableListState._scaffoldKey,
      appBar: new AppBar({ title: new Text('Swipeable List') }),
      backgroundColor: 0x00000000,
      body: new Builder({
        builder: (bodyContext) => {
          this._bodyContext = bodyContext;
          return new Container({
            decoration: new BoxDecoration({
              image: new DecorationImage({
                image: new AssetImage('assets/bg.jpg'),
                fit: BoxFit.cover,
                alignment: Alignment.center,
                colorFilter: ColorFilter.mode(0xcc000000, BlendMode.darken),
              }),
            }),
            child: contentOverBanner(
              new ListView({
                children: this.leaveBehindItems.map(
                  (item) =>
                    new _LeaveBehindListItem({
                      key: new ObjectKey(item),
                      item,
                      dismissDirection: this._swipeDirection,
                      onArchive: this._handleArchive,
                      onDelete: this._handleDelete,
                    }),
                ),
              }),
            ),
          });
        },
      }),
    });
  }
}

const kArchive = new CustomSemanticsAction('Archive');
const kDelete = new CustomSemanticsAction('Delete');

/** One card: the picture beside the sender and subject, swiped off to archive (leftwards) or delete (rightwards). */
class _LeaveBehindListItem extends StatelessWidget {
  readonly item: LeaveBehindItem;
  readonly dismissDirection: DismissDirection;
  readonly onArchive: ItemHandler;
  readonly onDelete: ItemHandler;

  constructor(
    props: WidgetProps & {
      item: LeaveBehindItem;
      dismissDirection: DismissDirection;
      onArchive: ItemHandler;
      onDelete: ItemHandler;
    },
  ) {
    super(props);
    this.item = props.item;
    this.dismissDirection = props.dismissDirection;
    this.onArchive = props.onArchive;
    this.onDelete = props.onDelete;
  }

  private _handleArchive(): void {
    this.onArchive(this.item);
  }

  private _handleDelete(): void {
    this.onDelete(this.item);
  }

  /**
   * The accessibility actions call the same two handlers as the swipe, so archiving and deleting
   * also work without the gesture and end in the same removal and undo.
   */
  build(_context: BuildContext): Widget {
    const item = this.item;
    return new Container({
      decoration: new BoxDecoration({
        boxShadow: [new BoxShadow({ color: 0x73000000, offset: { dx: 5, dy: 5 }, blurRadius: 2, spreadRadius: 3 })],
      }),
      child: new Card({
        color: 0xffb0c4de,
        margin: EdgeInsets.fromLTRB(5, 20, 5, 0),
        child: new Semantics({
          customSemanticsActions: new Map([
            [kArchive, () => this._handleArchive()],
            [kDelete, () => this._handleDelete()],
          ]),
          child: new Dismissible({
            key: new ObjectKey(item),
            direction: this.dismissDirection,
            movementDuration: 200,
            resizeDuration: 300,
            // A horizontal swipe ends as endToStart or startToEnd, so the else branch is the
            // delete swipe. The choice must match the backgrounds below: a rightward swipe
            // uncovers background, with the delete icon at the left, and a leftward one uncovers
            // secondaryBackground.
            onDismissed: (direction) => {
              if (direction === DismissDirection.endToStart) this._handleArchive();
              else this._handleDelete();
            },
            background: new Container({
              color: 0xfff44336,
              alignment: Alignment.centerLeft,
              padding: EdgeInsets.only({ left: 16 }),
              child: new Icon(Icons.delete, { color: 0xffffffff, size: 36 }),
            }),
            secondaryBackground: new Container({
              color: 0xff4caf50,
              alignment: Alignment.centerRight,
              padding: EdgeInsets.only({ right: 16 }),
              child: new Icon(Icons.archive, { color: 0xffffffff, size: 36 }),
            }),
            child: new Row({
              mainAxisAlignment: MainAxisAlignment.start,
              crossAxisAlignment: CrossAxisAlignment.center,
              children: [
                Image.asset(item.image, { width: 200, height: 200, fit: BoxFit.fill }),
                new SizedBox({ width: 16 }),
                new Expanded({
                  child: new Column({
                    mainAxisAlignment: MainAxisAlignment.center,
                    crossAxisAlignment: CrossAxisAlignment.start,
                    children: [
                      new Text(item.name, { style: new TextStyle({ fontSize: 18, fontWeight: 700 }) }),
                      new SizedBox({ height: 5 }),
                      new Text(item.subject, { style: new TextStyle({ fontSize: 16 }) }),
                    ],
                  }),
                }),
              ],
            }),
          }),
        }),
      }),
    });
  }
}
