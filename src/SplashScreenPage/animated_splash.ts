/*
 * Plays a two-second logo animation whose value lives in a controller owned by the page state.
 * initState builds the controller, the tween and the listener and then starts the run; a tick
 * calls the listener, which prints a numbered line inside setState, and the rebuild that follows
 * reads the new value as the logo's width. The run starts in initState and not in build, so a
 * rebuild for another reason leaves it going.
 */
import {
  AnimationController,
  Center,
  Column,
  Container,
  CrossAxisAlignment,
  EdgeInsets,
  FontWeight,
  Image,
  SafeArea,
  Scaffold,
  Stack,
  StackFit,
  State,
  StatefulWidget,
  Text,
  TextStyle,
  Tween,
  print,
  realText,
  type Animation,
  type BuildContext,
  type Widget,
} from '@toolkit';
import { darkenedPicture } from './simple_splash';

/** A logo that widens from nothing to 200 over two seconds, once. */
export class AnimatedSplashScreen extends StatefulWidget {
  createState(): State<AnimatedSplashScreen> {
    return new _AnimatedSplashScreenState();
  }
}

class _AnimatedSplashScreenState extends State<AnimatedSplashScreen> {
  /**
   * Set in initState, which runs before the first build, so build can read the animation without a
   * check.
   */
  private animationController!: AnimationController;
  private animation!: Animation<number>;
  /**
   * Counts listener calls. It is raised before the line is printed, so the first line is number 1.
   */
  private counter = 0;

  override initState(): void {
    this.animationController = new AnimationController({ vsync: this, duration: 2000 });
    // Maps the controller's 0 to 1 onto 0 to 200 in a straight line: after 1000 ms the value is
    // 100.
    this.animation = new Tween({ begin: 0.0, end: 200.0 }).animate(this.animationController);
    // Attached before forward() so that the run's first tick is heard. Without the setState the
    // logo would stay at width 0.
    this.animation.addListener(() =>
      this.setState(() => {
        this.counter++;
        print(`Animation value ${this.counter}: ${realText(this.animation.value)}`);
      }),
    );
    // Nothing waits for the end of the run; the page simply stays at the final width.
    void this.animationController.forward();
  }

  // Nothing to release of its own: the controller's ticker belongs to this state and stops with it, so a page
  // closed mid-animation neither ticks on nor rebuilds.

  build(_context: BuildContext): Widget {
    return new SafeArea({
      child: new Scaffold({
        body: new Stack({
          fit: StackFit.expand,
          children: [
            new Container({
              decoration: darkenedPicture('assets/tab/tab3.jpg'),
              child: new Column({
                crossAxisAlignment: CrossAxisAlignment.center,
                children: [
                  new Container({
                    margin: EdgeInsets.only({ top: 50 }),
                    child: new Center({
                      child: Image.asset('assets/foodlogo.png', { width: this.animation.value, color: 0xffffffff }),
                    }),
                  }),
                  new Container({
                    margin: EdgeInsets.only({ top: 20 }),
                    child: new Text('Wel-come', {
                      style: new TextStyle({ color: 0xffffffff, fontSize: 40, fontWeight: FontWeight.w700 }),
                    }),
                  }),
                ],
              }),
            }),
          ],
        }),
      }),
    });
  }
}
