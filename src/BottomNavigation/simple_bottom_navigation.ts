import {
  Alignment,
  AnimatedColorBuilder,
  AppBar,
  BottomNavigationBar,
  BottomNavigationBarType,
  Center,
  Column,
  CrossAxisAlignment,
  Expanded,
  Icon,
  Icons,
  Scaffold,
  Stack,
  State,
  StatefulWidget,
  Text,
  TextStyle,
  kBottomNavigationChangeDuration,
  type BuildContext,
  type Widget,
} from '@toolkit';
import type { InterstitialAd } from '@platform';
import { bannerStrip, disposeInterstitial, entryInterstitial } from '../ads';
import { NavigationIconView } from './BouttomAnimation';

/** The "Simple Bottom Navigation" design: a shifting bar of four items over one big icon per item. */
export class HomePage extends StatefulWidget {
  createState(): State<HomePage> {
    return new _HomePageState();
  }
}

export class _HomePageState extends State<HomePage> {
  _currentIndex = 0;
  readonly _type = BottomNavigationBarType.shifting;
  _navigationViews: NavigationIconView[] = [];
  _interstitialAd: InterstitialAd | null = null;

  override initState(): void {
    super.initState();
    this._interstitialAd = entryInterstitial();
    this._navigationViews = [
      new NavigationIconView({ icon: new Icon(Icons.home), title: 'Home', color: 0xff673ab7, vsync: this }),
      new NavigationIconView({
        icon: new Icon(Icons.people),
        activeIcon: new Icon(Icons.people),
        title: 'People',
        color: 0xff8bc34a,
        vsync: this,
      }),
      new NavigationIconView({
        icon: new Icon(Icons.favorite_border),
        activeIcon: new Icon(Icons.favorite),
        title: 'Favorites',
        color: 0xff3f51b5,
        vsync: this,
      }),
      new NavigationIconView({
        icon: new Icon(Icons.event_available),
        title: 'Event',
        color: 0xff009688,
        vsync: this,
      }),
    ];
    // Home is shown whole from the first frame, without a fade.
    this._navigationViews[this._currentIndex].controller.value = 1.0;
  }

  override dispose(): void {
    disposeInterstitial(this._interstitialAd);
    for (const view of this._navigationViews) view.controller.dispose();
    super.dispose();
  }

  _buildTransitionsStack(): Widget {
    // Sorted by how visible each icon is at this build, the most opaque last so it paints on top. The views keep
    // their keys, so a change of order moves them without starting them afresh.
    const entries = this._navigationViews.map((view) => ({
      opacity: view.opacity,
      widget: view.transition(this._type, this.context),
    }));
    entries.sort((a, b) => a.opacity - b.opacity);
    return new Stack({ alignment: Alignment.center, children: entries.map((e) => e.widget) });
  }

  private _onTap(index: number): void {
    this.setState(() => {
      void this._navigationViews[this._currentIndex].controller.reverse();
      this._currentIndex = index;
      void this._navigationViews[this._currentIndex].controller.forward();
    });
  }

  build(_context: BuildContext): Widget {
    // The transitions redraw themselves as they run; the order of the stack is decided again at every build.
    const color = this._navigationViews[this._currentIndex]._color;
    return new Scaffold({
      appBar: new AnimatedColorBuilder({
        color,
        duration: kBottomNavigationChangeDuration,
        builder: (_c, c) =>
          new AppBar({
            title: new Text('Simple Bottom Bar', { style: new TextStyle({ color: 0xffffffff }) }),
            backgroundColor: c,
          }),
      }),
      body: new Column({
        crossAxisAlignment: CrossAxisAlignment.stretch,
        children: [
          new Expanded({ flex: 7, child: new Center({ child: this._buildTransitionsStack() }) }),
          new BottomNavigationBar({
            items: this._navigationViews.map((view) => view.item),
            currentIndex: this._currentIndex,
            type: this._type,
            onTap: (index) => this._onTap(index),
          }),
          bannerStrip(),
        ],
      }),
    });
  }
}
