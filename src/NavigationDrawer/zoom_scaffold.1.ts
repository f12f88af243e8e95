import {
  Alignment,
  AnimationController,
  AnimationStatus,
  AppBar,
  BorderRadius,
  BoxDecoration,
  BoxShadow,
  ChangeNotifier,
  ClipRRect,
  Container,
  Curves,
  Icon,
  IconButton,
  Icons,
  Interval,
  LinearGradient,
  Scaffold,
  State,
  StatefulWidget,
  StackFit,
  Stack,
  Text,
  TextStyle,
  Transform,
  enumeration,
  type BuildContext,
  type DecorationImage,
  type EnumValue,
  type Key,
  type TickerProvider,
  type Widget,
} from '@toolkit';

export const MenuState = enumeration('MenuState', ['closed', 'opening', 'open', 'closing']);
export type MenuState = EnumValue;

/** Runs the zoom menu's 250 ms opening and closing and tells its listeners of every step and every change of state. */
export class MenuController extends ChangeNotifier {
  readonly vsync: TickerProvider;
  readonly _animationController: AnimationController;
  state: MenuState = MenuState.closed;

  constructor({ vsync }: { vsync: TickerProvider }) {
    super();
    this.vsync = vsync;
    this._animationController = new AnimationController({ vsync, duration: 250 });
    this._animationController.addListener(() => this.notifyListeners());
    this._animationController.addStatusListener((status) => {
      if (status === AnimationStatus.forward) this.state = MenuState.opening;
      else if (status === AnimationStatus.reverse) this.state = MenuState.closing;
      else if (status === AnimationStatus.completed) this.state = MenuState.open;
      else if (status === AnimationStatus.dismissed) this.state = MenuState.closed;
      this.notifyListeners();
    });
  }

  /** The linear value: 0 closed, 1 open. */
  get percentOpen(): number {
    return this._animationController.value;
  }

  open(): void {
    void this._animationController.forward();
  }

  close(): void {
    void this._animationController.reverse();
  }

  /** The menu button: opens a closed menu, closes an open one, and leaves a moving one alone. */
  toggle(): void {
    if (this.state === MenuState.open) this.close();
    else if (this.state === MenuState.closed) this.open();
  }

  override dispose(): void {
    this._animationController.dispose();
    super.dispose();
  }
}

/** One content screen of the zoom menu: its title, its background picture and what its body shows. */
export class Screen {
  readonly title: string;
  readonly background: DecorationImage;
  readonly contentBuilder: (context: BuildContext) => Widget;
  constructor(props: {
    title: string;
    background: DecorationImage;
    contentBuilder: (context: BuildContext) => Widget;
  }) {
    this.title = props.title;
    this.background = props.background;
    this.contentBuilder = props.contentBuilder;
  }
}

/**
 * A full-screen menu under a content screen. Opening the menu slides the content to the right and shrinks it,
 * rounding its corners and giving it a shadow, so that the menu shows on the left; the content stays usable where it
 * is drawn, and its menu button closes the menu again.
 */
export class ZoomScaffold extends StatefulWidget {
  readonly menuScreen: Widget;
  readonly contentScreen: Screen;
  constructor(props: { key?: Key; menuScreen: Widget; contentScreen: Screen }) {
    super(props);
    this.menuScreen = props.menuScreen;
    this.contentScreen = props.contentScreen;
  }
  createState(): State<ZoomScaffold> {
    return new _ZoomScaffoldState();
  }
}

// Fully open, the content's left edge is this far from the page's.
const kSlideWidth = 275;
// Fully open, the content is drawn this much smaller.
const kShrink = 0.2;
const kCornerRadius = 10;
const kTransparent = 0x00000000;

class _ZoomScaffoldState extends State<ZoomScaffold> {
  menuController!: MenuController;
  // Opening, the content is fully shrunk at 30 % of the run while it slides on to the end.
  readonly scaleDownCurve = new Interval(0.0, 0.3, { curve: Curves.easeOut });
  readonly scaleUpCurve = new Interval(0.0, 1.0, { curve: Curves.easeOut });
  readonly slideOutCurve = new Interval(0.0, 1.0, { curve: Curves.easeOut });
  readonly slideInCurve = new Interval(0.0, 1.0, { curve: Curves.easeOut });

  override initState(): void {
    super.initState();
    this.menuController = new MenuController({ vsync: this });
    this.menuController.addListener(() => this.setState());
  }

  override dispose(): void {
    this.menuController.dispose();
    super.dispose();
  }

  createContentDisplay(): Widget {
    const screen = this.widget.contentScreen;
    return this.zoomAndSlideContent(
      new Container({
        width: Infinity,
        height: Infinity,
        decoration: new BoxDecoration({ image: screen.background }),
        child: new Container({
          width: Infinity,
          height: Infinity,
          decoration: new BoxDecoration({
            gradient: new LinearGradient({
              begin: Alignment.topCenter,
              end: Alignment.bottomCenter,
              colors: [0xcc000000, 0xe5000000],
              stops: [0.2, 1.0],
            }),
          }),
          child: new Scaffold({
            backgroundColor: kTransparent,
            appBar: new AppBar({
              backgroundColor: kTransparent,
              elevation: 0,
              leading: new IconButton({
                icon: new Icon(Icons.menu, { semanticLabel: 'Menu' }),
                onPressed: () => this.menuController.toggle(),
              }),
              title: new Text(screen.title, { style: new TextStyle({ fontFamily: 'bebas-neue', fontSize: 25 }) }),
            }),
            body: screen.contentBuilder(this.context),
          }),
        }),
      }),
    );
  }

  /*
   * The content keeps one shape of tree at every step, closed or open, so nothing inside it is made anew by the
   * zoom: its states (and the banner it may hold) live on through every frame.
   */
  zoomAndSlideContent(content: Widget): Widget {
    const menu = this.menuController;
    const v = menu.percentOpen;
    let slide: number;
    let zoom: number;
    // While closing the curves take the falling value itself, so the content starts back slowly and speeds up.
    if (menu.state === MenuState.open) [slide, zoom] = [1, 1];
    else if (menu.state === MenuState.opening)
      [slide, zoom] = [this.slideOutCurve.transform(v), this.scaleDownCurve.transform(v)];
    else if (menu.state === MenuState.closing)
      [slide, zoom] = [this.slideInCurve.transform(v), this.scaleUpCurve.transform(v)];
    else [slide, zoom] = [0, 0];
    return new Transform({
      // Moved first, then scaled about the middle of the content's left edge, which lands at x = 275 × slide.
      transform: `translateX(${kSlideWidth * slide}px) scale(${1 - kShrink * zoom})`,
      alignment: Alignment.centerLeft,
      child: new Container({
        width: Infinity,
        height: Infinity,
        decoration: new BoxDecoration({
          boxShadow: [new BoxShadow({ color: 0x44000000, offset: { dx: 0, dy: 5 }, blurRadius: 20, spreadRadius: 10 })],
        }),
        child: new ClipRRect({
          // The corners follow the linear value, whatever the curves of the slide and the zoom.
          borderRadius: BorderRadius.circular(kCornerRadius * v),
          clipBehavior: 'antiAlias',
          child: content,
        }),
      }),
    });
  }

  build(_context: BuildContext): Widget {
    // Both layers fill the page: the menu underneath, the content drawn over it.
    return new Stack({
      alignment: Alignment.topLeft,
      fit: StackFit.expand,
      children: [this.widget.menuScreen, this.createContentDisplay()],
    });
  }
}

/** Rebuilds its `builder` at every step and every change of state of the enclosing zoom scaffold's menu. */
export class ZoomScaffoldMenuController extends StatefulWidget {
  readonly builder: (context: BuildContext, menuController: MenuController) => Widget;
  constructor(props: { key?: Key; builder: (context: BuildContext, menuController: MenuController) => Widget }) {
    super(props);
    this.builder = props.builder;
  }
  createState(): State<ZoomScaffoldMenuController> {
    return new ZoomScaffoldMenuControllerState();
  }
}

export class ZoomScaffoldMenuControllerState extends State<ZoomScaffoldMenuController> {
  menuController: MenuController | null = null;

  /** The menu controller of the nearest zoom scaffold above `context`. */
  getMenuController(context: BuildContext): MenuController {
    const scaffold = context.findAncestorStateOfType(_ZoomScaffoldState);
    if (!scaffold) throw new Error('ZoomScaffoldMenuController: it must be placed inside a ZoomScaffold');
    return scaffold.menuController;
  }

  override initState(): void {
    super.initState();
    this.menuController = this.getMenuController(this.context);
    this.menuController.addListener(this._onMenuControllerChange);
  }

  override dispose(): void {
    this.menuController?.removeListener(this._onMenuControllerChange);
    super.dispose();
  }

  private readonly _onMenuControllerChange = (): void => this.setState();

  build(context: BuildContext): Widget {
    return this.widget.builder(context, this.getMenuController(context));
  }
}
