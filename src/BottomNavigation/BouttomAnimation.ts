import {
  Brightness,
  BottomNavigationBarItem,
  BottomNavigationBarType,
  CurvedAnimation,
  Curves,
  FadeTransition,
  IconTheme,
  Interval,
  Offset,
  Semantics,
  SlideTransition,
  AnimationController,
  Text,
  Theme,
  Tween,
  ValueKey,
  type Animation,
  type BuildContext,
  type Color,
  type TickerProvider,
  type Widget,
} from '@toolkit';

/** One item of the simple bottom navigation, with the big icon it shows in the page and that icon's fade. */
export class NavigationIconView {
  readonly _icon: Widget;
  readonly _color: Color;
  readonly _title: string;
  readonly item: BottomNavigationBarItem;
  readonly controller: AnimationController;
  private readonly _animation: Animation<number>;

  constructor({
    icon,
    activeIcon,
    title,
    color,
    vsync,
  }: {
    icon: Widget;
    activeIcon?: Widget;
    title: string;
    color: Color;
    vsync: TickerProvider;
  }) {
    this._icon = icon;
    this._color = color;
    this._title = title;
    this.item = new BottomNavigationBarItem({ icon, activeIcon, title: new Text(title), backgroundColor: color });
    this.controller = new AnimationController({ duration: 200, vsync });
    this._animation = new CurvedAnimation({
      parent: this.controller,
      curve: new Interval(0.5, 1.0, { curve: Curves.fastOutSlowIn }),
    });
  }

  /** How visible the big icon is now. */
  get opacity(): number {
    return this._animation.value;
  }

  transition(type: BottomNavigationBarType, context: BuildContext): Widget {
    let iconColor: Color;
    if (type === BottomNavigationBarType.shifting) {
      iconColor = this._color;
    } else {
      const theme = Theme.of(context);
      iconColor = theme.brightness === Brightness.light ? theme.primaryColor : theme.accentColor;
    }
    return new FadeTransition({
      // Keyed by title: the page re-sorts the icons at every build and each must keep its place in the tree.
      key: new ValueKey(this._title),
      opacity: this._animation,
      child: new SlideTransition({
        position: this._animation.drive(new Tween<Offset>({ begin: new Offset(0.0, 0.02), end: Offset.zero })),
        child: new IconTheme({
          data: { color: iconColor, size: 120 },
          child: new Semantics({ label: `Placeholder for ${this._title} tab`, child: this._icon }),
        }),
      }),
    });
  }
}
