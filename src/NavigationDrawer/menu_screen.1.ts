import {
  Alignment,
  AnimatedBuilder,
  AnimationController,
  AnimationStatus,
  AssetImage,
  BoxConstraints,
  BoxDecoration,
  BoxFit,
  Column,
  Container,
  CrossAxisAlignment,
  Curves,
  DecorationImage,
  EdgeInsets,
  ImplicitlyAnimatedWidget,
  ImplicitlyAnimatedWidgetState,
  InkWell,
  Interval,
  Material,
  MaterialType,
  Opacity,
  OverflowBox,
  Padding,
  Positioned,
  SizedBox,
  Stack,
  StackFit,
  State,
  StatefulWidget,
  StatelessWidget,
  Text,
  TextAlign,
  TextStyle,
  Transform,
  Tween,
  type BuildContext,
  type Curve,
  type RenderBox,
  type TweenVisitor,
  type Widget,
} from '@toolkit';
import { MenuState, ZoomScaffoldMenuController, type MenuController } from './zoom_scaffold.1';

const selectedColor = 0xfff44336;

/** One entry of the zoom menu: `id` is what a selection reports, `title` what the row shows. */
export class MenuItem {
  readonly id: string;
  readonly title: string;
  constructor({ id, title }: { id: string; title: string }) {
    this.id = id;
    this.title = title;
  }
}

/** The zoom menu's entries, in the order they are shown. */
export class Menu {
  readonly items: readonly MenuItem[];
  constructor({ items }: { items: readonly MenuItem[] }) {
    this.items = items;
  }
}

/**
 * The layer under a zoom scaffold's content: a sliding "Menu" title, the entries rising in one after another, and
 * a red bar beside the selected one. It never changes the selection itself: a tap reports the entry's id through
 * `onMenuItemSelected` and closes the menu, and the page rebuilds it with the new `selectedItemId`.
 */
export class MenuScreen extends StatefulWidget {
  readonly menu: Menu;
  readonly selectedItemId: string;
  readonly onMenuItemSelected: (itemId: string) => void;
  constructor(props: { menu: Menu; selectedItemId: string; onMenuItemSelected: (itemId: string) => void }) {
    super();
    this.menu = props.menu;
    this.selectedItemId = props.selectedItemId;
    this.onMenuItemSelected = props.onMenuItemSelected;
  }
  createState(): State<MenuScreen> {
    return new _MenuScreenState();
  }
}

class _MenuScreenState extends State<MenuScreen> {
  private titleAnimationController!: AnimationController;
  private selectorYTop: number | null = null;
  private selectorYBottom: number | null = null;

  override initState(): void {
    super.initState();
    this.titleAnimationController = new AnimationController({ vsync: this, duration: 250 });
  }

  override dispose(): void {
    this.titleAnimationController.dispose();
    super.dispose();
  }

  /** Remembers where the selected row was laid out, so the selector can go there; called from the row's build. */
  async setSelectedRenderBox(newRenderBox: RenderBox): Promise<void> {
    const newYTop = newRenderBox.localToGlobal().dy;
    const newYBottom = newYTop + newRenderBox.size.height;
    if (newYTop !== this.selectorYTop) {
      this.setState(() => {
        this.selectorYTop = newYTop;
        this.selectorYBottom = newYBottom;
      });
    }
  }

  createMenuTitle(menuController: MenuController): Widget {
    // Every build asks for the run the menu's state calls for. A run already going that way is left alone: a
    // controller told to run again starts its clock afresh at the next frame, so a menu rebuilt at every frame would
    // hold the title still until the menu stopped moving.
    const state = menuController.state;
    const status = this.titleAnimationController.status;
    if (state === MenuState.open || state === MenuState.opening) {
      if (status !== AnimationStatus.forward && status !== AnimationStatus.completed)
        void this.titleAnimationController.forward();
    } else if (status !== AnimationStatus.reverse && status !== AnimationStatus.dismissed) {
      void this.titleAnimationController.reverse();
    }

    return new AnimatedBuilder({
      animation: this.titleAnimationController,
      child: new OverflowBox({
        maxWidth: Infinity,
        alignment: Alignment.topLeft,
        child: new Padding({
          padding: EdgeInsets.all(30),
          child: new Text('Menu', {
            style: new TextStyle({ color: 0x88444444, fontSize: 240, fontFamily: 'mermaid' }),
            textAlign: TextAlign.left,
            softWrap: false,
          }),
        }),
      }),
      builder: (_context, child) =>
        Transform.translate({
          offset: { dx: 250 * (1 - this.titleAnimationController.value) - 100, dy: 0 },
          child,
        }),
    });
  }

  createMenuItems(menuController: MenuController): Widget {
    // Closing, all rows leave together; opening, each starts a little after the one above it.
    const perListItemDelay = menuController.state !== MenuState.closing ? 0.15 : 0.0;
    const listItems = this.widget.menu.items.map((item, i) => {
      const isSelected = item.id === this.widget.selectedItemId;
      const animationIntervalStart = i * perListItemDelay;
      const animationIntervalEnd = animationIntervalStart + 0.5;
      return new AnimatedMenuListItem({
        menuState: menuController.state,
        isSelected,
        duration: 600,
        curve: new Interval(animationIntervalStart, animationIntervalEnd, { curve: Curves.easeOut }),
        menuListItem: new _MenuListItem({
          title: item.title,
          isSelected,
          onTap: () => {
            this.widget.onMenuItemSelected(item.id);
            menuController.close();
          },
        }),
      });
    });
    // Each row is as wide as the menu, so the column is too. Boxes here take their content's width unless told to
    // stretch, so the column stretches its rows and the stack below stretches its layers.
    return Transform.translate({
      offset: { dx: 0, dy: 225 },
      child: new Column({ crossAxisAlignment: CrossAxisAlignment.stretch, children: listItems }),
    });
  }

  build(_context: BuildContext): Widget {
    return new ZoomScaffoldMenuController({
      builder: (context, menuController) => {
        let selector: Widget;
        const state = menuController.state;
        if (state !== MenuState.closed && state !== MenuState.closing && this.selectorYTop !== null) {
          selector = new ItemSelector({ topY: this.selectorYTop, bottomY: this.selectorYBottom!, opacity: 1 });
        } else {
          const box = context.findRenderBox();
          if (!box) {
            selector = new SizedBox({ width: 0, height: 0 });
          } else {
            const height = box.size.height;
            selector = new ItemSelector({ topY: height - 50, bottomY: height, opacity: 0 });
          }
        }

        return new Container({
          constraints: BoxConstraints.expand(),
          decoration: new BoxDecoration({
            image: new DecorationImage({ image: new AssetImage('assets/dark_grunge_bk.jpg'), fit: BoxFit.cover }),
          }),
          child: new Material({
            type: MaterialType.transparency,
            elevation: 0,
            child: new Stack({
              alignment: Alignment.topLeft,
              fit: StackFit.expand,
              children: [this.createMenuTitle(menuController), this.createMenuItems(menuController), selector],
            }),
          }),
        });
      },
    });
  }
}

/** A menu row: the title, red and deaf to taps while it is the selected one. */
class _MenuListItem extends StatelessWidget {
  readonly title: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  constructor(props: { title: string; isSelected: boolean; onTap: () => void }) {
    super();
    this.title = props.title;
    this.isSelected = props.isSelected;
    this.onTap = props.onTap;
  }
  build(_context: BuildContext): Widget {
    return new InkWell({
      splashColor: 0x44000000,
      onTap: this.isSelected ? undefined : this.onTap,
      child: new Container({
        width: Infinity,
        child: new Padding({
          padding: EdgeInsets.only({ left: 50, top: 15, bottom: 15 }),
          child: new Text(this.title, {
            style: new TextStyle({
              color: this.isSelected ? selectedColor : 0xffffffff,
              fontSize: 25,
              fontFamily: 'bebas-neue',
              letterSpacing: 2,
            }),
          }),
        }),
      }),
    });
  }
}

/** A menu row that drops and fades away while the menu is closed and rises back into place when it opens. */
export class AnimatedMenuListItem extends ImplicitlyAnimatedWidget {
  readonly menuListItem: Widget;
  readonly menuState: MenuState;
  readonly isSelected: boolean;
  constructor(props: {
    curve: Curve;
    duration: number;
    menuListItem: Widget;
    menuState: MenuState;
    isSelected: boolean;
  }) {
    super({ curve: props.curve, duration: props.duration });
    this.menuListItem = props.menuListItem;
    this.menuState = props.menuState;
    this.isSelected = props.isSelected;
  }
  createState(): ImplicitlyAnimatedWidgetState<AnimatedMenuListItem> {
    return new _AnimatedMenuListItemState();
  }
}

class _AnimatedMenuListItemState extends ImplicitlyAnimatedWidgetState<AnimatedMenuListItem> {
  private readonly closedSlidePosition = 200.0;
  private readonly openSlidePosition = 0.0;
  private menuScreenState: _MenuScreenState | null = null;
  private translation?: Tween<number>;
  private opacity?: Tween<number>;

  override initState(): void {
    this.menuScreenState = this.context.findAncestorStateOfType(_MenuScreenState);
    super.initState();
  }

  forEachTween(visitor: TweenVisitor): void {
    const state = this.widget.menuState;
    const closed = state === MenuState.closed || state === MenuState.closing;
    const slide = closed ? this.closedSlidePosition : this.openSlidePosition;
    this.translation = visitor(this.translation, slide, (v) => new Tween<number>({ begin: v }));
    this.opacity = visitor(this.opacity, closed ? 0.0 : 1.0, (v) => new Tween<number>({ begin: v }));
  }

  /** Tells the menu screen where the selected row was laid out at the last frame, its own slide left out. */
  updateSelectedRenderBox(): void {
    const renderBox = this.context.findRenderBox();
    if (renderBox && this.widget.isSelected) void this.menuScreenState?.setSelectedRenderBox(renderBox);
  }

  build(_context: BuildContext): Widget {
    this.updateSelectedRenderBox();
    return new Opacity({
      opacity: this.opacity!.evaluate(this.animation),
      child: Transform.translate({
        offset: { dx: 0, dy: this.translation!.evaluate(this.animation) },
        child: this.widget.menuListItem,
      }),
    });
  }
}

/** The red bar beside the selected row; it glides and fades to each new place. */
export class ItemSelector extends ImplicitlyAnimatedWidget {
  readonly topY: number;
  readonly bottomY: number;
  readonly opacity: number;
  constructor(props: { topY: number; bottomY: number; opacity: number }) {
    super({ curve: Curves.linear, duration: 250 });
    this.topY = props.topY;
    this.bottomY = props.bottomY;
    this.opacity = props.opacity;
  }
  createState(): ImplicitlyAnimatedWidgetState<ItemSelector> {
    return new _ItemSelectorState();
  }
}

class _ItemSelectorState extends ImplicitlyAnimatedWidgetState<ItemSelector> {
  private topY?: Tween<number>;
  private bottomY?: Tween<number>;
  private opacity?: Tween<number>;

  forEachTween(visitor: TweenVisitor): void {
    this.topY = visitor(this.topY, this.widget.topY, (v) => new Tween<number>({ begin: v }));
    this.bottomY = visitor(this.bottomY, this.widget.bottomY, (v) => new Tween<number>({ begin: v }));
    this.opacity = visitor(this.opacity, this.widget.opacity, (v) => new Tween<number>({ begin: v }));
  }

  build(_context: BuildContext): Widget {
    const top = this.topY!.evaluate(this.animation);
    const bottom = this.bottomY!.evaluate(this.animation);
    return new Positioned({
      top,
      left: 0,
      child: new Opacity({
        opacity: this.opacity!.evaluate(this.animation),
        child: new Container({ width: 5, height: bottom - top, color: selectedColor }),
      }),
    });
  }
}
