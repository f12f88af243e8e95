/*
 * Draws a card of thin bars that swell and darken in turn, over and over. The stateful widget owns
 * a 2000 ms controller and repeats it until disposal, and the card redraws on its ticks through an
 * AnimatedBuilder. Each bar has a scale and a colour animation cut from the same fifth of the
 * controller's 0 to 1 range. Before its fifth a bar rests at the starting values, and afterwards
 * it holds the final ones until the cycle wraps round.
 */
import {
  AnimatedBuilder,
  AnimationController,
  BorderRadius,
  BoxDecoration,
  BoxShadow,
  Center,
  ColorTween,
  Colors,
  Container,
  CrossAxisAlignment,
  CurveTween,
  Curves,
  EdgeInsets,
  Interval,
  MainAxisSize,
  Row,
  State,
  StatefulWidget,
  StatelessWidget,
  TickerCanceled,
  Transform,
  Tween,
  type Animation,
  type BuildContext,
  type Color,
  type Curve,
  type Widget,
} from '@toolkit';

const kBlue400 = 0xff42a5f5;
const kBlue500 = 0xff2196f3;

/** One thin bar with fully rounded ends. */
export class ProgressBar extends StatelessWidget {
  readonly height: number;
  readonly color: Color;
  constructor(props: { height: number; color: Color }) {
    super();
    this.height = props.height;
    this.color = props.color;
  }
  build(): Widget {
    // The corner radius of 10 is more than half the width of 4, so it is cut down to a half circle
    // at each end.
    return new Container({
      width: 4,
      height: this.height,
      margin: EdgeInsets.only({ left: 3, right: 3 }),
      decoration: new BoxDecoration({ color: this.color, borderRadius: BorderRadius.circular(10) }),
    });
  }
}

/**
 * 1.0 is the resting size. For the step from 0.4 to 0.6, a controller at 0.5 is halfway: 1 + 0.5 *
 * 0.5 = 1.25.
 */
function scaleStep(controller: Animation<number>, begin: number, end: number, to: number): Animation<number> {
  return stepOf(new Tween({ begin: 1.0, end: to }), controller, begin, end, Curves.linear);
}

/**
 * Eased where the scale is linear, so halfway through a step the colour is well ahead of the size.
 */
function colorStep(controller: Animation<number>, begin: number, end: number): Animation<Color> {
  return stepOf(new ColorTween({ begin: kBlue400, end: kBlue500 }), controller, begin, end, Curves.ease);
}

// Tweened through a chained curve rather than a CurvedAnimation: the getters make a new animation on every frame,
// and a curved animation would leave a status listener on the controller each time.
function stepOf<T>(
  tween: Tween<T>,
  controller: Animation<number>,
  begin: number,
  end: number,
  curve: Curve,
): Animation<T> {
  // The interval turns begin to end into 0 to 1 and holds 0 before and 1 after. For 0.2 to 0.4, a
  // controller at 0.1 gives 0, at 0.3 the curve's midpoint, and at 0.9 it gives 1. The tween then
  // maps that to a size or a colour.
  return tween.chain(new CurveTween({ curve: new Interval(begin, end, { curve }) })).animate(controller);
}

/** One frame of the card of five bars, drawn from the controller's value. */
export class BarContainer extends StatelessWidget {
  /**
   * Borrowed from the state that made it, which also disposes of it.
   */
  readonly controller: AnimationController;
  constructor(props: { controller: AnimationController }) {
    super();
    this.controller = props.controller;
  }

  /**
   * Each step begins where the one before ends, which makes the bars take turns. Its bounds appear
   * again in the matching colour getter below, and the two must agree for a bar to grow and darken
   * together.
   */
  get stepOne(): Animation<number> {
    return scaleStep(this.controller, 0.0, 0.2, 1.5);
  }
  get stepTwo(): Animation<number> {
    return scaleStep(this.controller, 0.2, 0.4, 1.5);
  }
  get stepThree(): Animation<number> {
    return scaleStep(this.controller, 0.4, 0.6, 1.5);
  }
  /**
   * This bar stops at 1.3, while the others reach 1.5.
   */
  get stepFour(): Animation<number> {
    return scaleStep(this.controller, 0.6, 0.8, 1.3);
  }
  get stepFive(): Animation<number> {
    return scaleStep(this.controller, 0.8, 1.0, 1.5);
  }
  get stepOnecolorTween(): Animation<Color> {
    return colorStep(this.controller, 0.0, 0.2);
  }
  get stepTwoColorTweeen(): Animation<Color> {
    return colorStep(this.controller, 0.2, 0.4);
  }
  get stepThreeColorTween(): Animation<Color> {
    return colorStep(this.controller, 0.4, 0.6);
  }
  get stepFourColorTween(): Animation<Color> {
    return colorStep(this.controller, 0.6, 0.8);
  }
  get stepFiveColorTween(): Animation<Color> {
    return colorStep(this.controller, 0.8, 1.0);
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to AnimatedBuilder by itself.
   * The order of the pairs is the order of the bars from left to right.
   */
  _buildAnimation = (_context: BuildContext, _child: Widget | undefined): Widget => {
    const steps: ReadonlyArray<readonly [Animation<number>, Animation<Color>]> = [
      [this.stepOne, this.stepOnecolorTween],
      [this.stepTwo, this.stepTwoColorTweeen],
      [this.stepThree, this.stepThreeColorTween],
      [this.stepFour, this.stepFourColorTween],
      [this.stepFive, this.stepFiveColorTween],
    ];
    // Scaling changes the drawing and not the layout, so the row keeps its width while bars grow.
    // At 1.5 a bar of 20 is drawn 30 high, within the 60 - 2 * 10 = 40 left inside the padding.
    return new Center({
      child: new Container({
        height: 60,
        padding: EdgeInsets.all(10),
        decoration: new BoxDecoration({
          color: Colors.white,
          borderRadius: BorderRadius.circular(10),
          boxShadow: [
            new BoxShadow({ color: Colors.black12, offset: { dx: 1, dy: 0 }, blurRadius: 8, spreadRadius: 1 }),
          ],
        }),
        child: new Row({
          mainAxisSize: MainAxisSize.min,
          crossAxisAlignment: CrossAxisAlignment.center,
          children: steps.map(
            ([scale, color]) =>
              new Transform({
                transform: `scale(${scale.value})`,
                child: new ProgressBar({ height: 20, color: color.value }),
              }),
          ),
        }),
      }),
    });
  };

  build(): Widget {
    // A tick runs the builder again without rebuilding this widget.
    return new AnimatedBuilder({ animation: this.controller, builder: this._buildAnimation });
  }
}

/** Five bars that grow and darken one after another, every two seconds, for as long as they are shown. */
export class BarContainerAnimation extends StatefulWidget {
  createState(): State<BarContainerAnimation> {
    return new _BarContainerAnimationState();
  }
}

export class _BarContainerAnimationState extends State<BarContainerAnimation> {
  _controller!: AnimationController;

  override initState(): void {
    super.initState();
    this._controller = new AnimationController({ vsync: this, duration: 2000 });
    void this._playAnimation();
  }

  /**
   * A repetition has no end of its own, so the await finishes through cancellation, which orCancel
   * reports as a TickerCanceled rejection. initState drops this promise, so that rejection has to
   * be caught here or it would go unhandled; other errors are passed on.
   */
  async _playAnimation(): Promise<void> {
    try {
      await this._controller.repeat().orCancel;
    } catch (e) {
      // Disposing the controller cancels the repetition: that is how it is meant to end.
      if (!(e instanceof TickerCanceled)) throw e;
    }
  }

  /**
   * The controller must be disposed before the state, which is its ticker provider.
   */
  override dispose(): void {
    this._controller.dispose();
    super.dispose();
  }

  build(): Widget {
    return new BarContainer({ controller: this._controller });
  }
}
