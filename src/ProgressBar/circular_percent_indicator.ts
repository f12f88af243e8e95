/*
 * Draws a fraction as an arc over a ring and writes the rounded percentage in its centre. The
 * widget checks its settings and fills in defaults; its state keeps the fraction on show, either
 * copied from the widget at once or moved there by a controller and a tween. Each build turns that
 * fraction into degrees and gives it to a new painter, which strokes the ring and then the arc.
 * The controller is made at mount if animation is asked for, and a later change of percent is
 * animated when that controller exists.
 */
import {
  AnimationController,
  Center,
  Colors,
  Column,
  Container,
  CustomPaint,
  CustomPainter,
  FontWeight,
  MainAxisAlignment,
  MainAxisSize,
  Material,
  Offset,
  Paint,
  PaintingStyle,
  Rect,
  Size,
  State,
  StatefulWidget,
  StrokeCap,
  Text,
  TextStyle,
  Tween,
  print,
  realText,
  type Animation,
  type Canvas,
  type Color,
  type Key,
  type Widget,
} from '@toolkit';

/** How the arc ends. Leaving it out, or any value not listed, gives square ends. */
export const CircularStrokeCap = { round: 'round', butt: 'butt', square: 'square' } as const;
/**
 * The union of the object's values, under the same name, so one import serves as both value and
 * type.
 */
export type CircularStrokeCap = (typeof CircularStrokeCap)[keyof typeof CircularStrokeCap];

export interface CircularPercentIndicatorProps {
  key?: Key;
  /**
   * From 0 to 1, both included; the constructor throws on anything else. Left out, it counts as 0.
   */
  percent?: number;
  /** The outer diameter of the ring; the indicator is this wide. */
  radius: number;
  lineWidth?: number;
  fillColor?: Color;
  backgroundColor?: Color;
  progressColor?: Color;
  animation?: boolean;
  /**
   * Milliseconds for a whole run, whatever distance it covers; 500 when left out.
   */
  animationDuration?: number;
  header?: Widget;
  footer?: Widget;
  center?: Widget;
  circularStrokeCap?: CircularStrokeCap;
  /**
   * Degrees, passed on to the painter. A new start angle sets off a new run just as a new percent
   * does.
   */
  startAngle?: number;
  animateFromLastPercent?: boolean;
  addAutomaticKeepAlive?: boolean;
}

export const kPercentRangeMessage = 'Percent value must be a double between 0.0 and 1.0';

/** A fraction shown as an arc over a full ring, with the percentage in the middle, optionally counted up. */
export class CircularPercentIndicator extends StatefulWidget {
  readonly percent: number;
  readonly radius: number;
  readonly lineWidth: number;
  readonly fillColor: Color;
  readonly backgroundColor: Color;
  readonly progressColor: Color;
  readonly animation: boolean;
  readonly animationDuration: number;
  // Kept for callers that pass them; the indicator always shows its own percentage text.
  readonly header?: Widget;
  readonly footer?: Widget;
  readonly center?: Widget;
  readonly circularStrokeCap?: CircularStrokeCap;
  readonly startAngle: number;
  readonly animateFromLastPercent: boolean;
  readonly addAutomaticKeepAlive: boolean;

  /**
   * The defaults use ??, so an explicit 0 or false is kept; null and undefined alone fall back.
   */
  constructor(props: CircularPercentIndicatorProps) {
    super(props);
    this.percent = props.percent ?? 0.0;
    this.radius = props.radius;
    this.lineWidth = props.lineWidth ?? 5.0;
    this.fillColor = props.fillColor ?? Colors.transparent;
    this.backgroundColor = props.backgroundColor ?? 0xffb8c7cb;
    this.progressColor = props.progressColor ?? 0xfff44336;
    this.animation = props.animation ?? false;
    this.animationDuration = props.animationDuration ?? 500;
    this.header = props.header;
    this.footer = props.footer;
    this.center = props.center;
    this.circularStrokeCap = props.circularStrokeCap;
    this.startAngle = props.startAngle ?? 0.0;
    this.animateFromLastPercent = props.animateFromLastPercent ?? false;
    this.addAutomaticKeepAlive = props.addAutomaticKeepAlive ?? true;
    // NaN fails every comparison, so it is refused explicitly: it would otherwise show as an empty arc and "NaN%".
    if (!(this.percent >= 0.0 && this.percent <= 1.0)) throw new Error(kPercentRangeMessage);
  }

  createState(): State<CircularPercentIndicator> {
    return new _CircularPercentIndicatorState();
  }
}

/** Rounds half away from zero, as the percentage text does. */
function roundHalfAway(x: number): number {
  // Math.round sends halves upwards, which would turn -2.5 into -2. Rounding the size and giving
  // the sign back makes it -3, while 0.5 becomes 1 either way.
  return Math.sign(x) * Math.round(Math.abs(x));
}

export class _CircularPercentIndicatorState extends State<CircularPercentIndicator> {
  /**
   * Stays null when the widget is mounted without animation. didUpdateWidget goes by this when it
   * chooses between a new run and a plain copy.
   */
  _animationController: AnimationController | null = null;
  _animation: Animation<number> | null = null;
  /**
   * The fraction on show now, not the target: during a run it moves between the two ends of the
   * tween.
   */
  _percent = 0.0;

  /** Whether an enclosing lazily built list should keep this indicator when it scrolls away. */
  get wantKeepAlive(): boolean {
    return this.widget.addAutomaticKeepAlive;
  }

  override initState(): void {
    super.initState();
    if (this.widget.animation) {
      const controller = new AnimationController({ vsync: this, duration: this.widget.animationDuration });
      this._animationController = controller;
      // The tween stretches the controller's 0 to 1 over 0 to percent. With 0.7, a controller at
      // 0.5 gives 0.35, drawn as a sweep of 126 degrees and the text "35%".
      this._animation = new Tween({ begin: 0.0, end: this.widget.percent }).animate(controller);
      // Added once and kept for all later runs. It reads the _animation field at each tick, so
      // didUpdateWidget can swap the tween without adding a second listener, which would print
      // every line twice.
      controller.addListener(() => {
        this.setState(() => {
          this._percent = this._animation!.value;
        });
        // One line for each tick, with the point kept on whole numbers, as in "70.0".
        print(realText(this._percent * 100));
      });
      void controller.forward({ from: 0 });
    } else {
      this._updateProgress();
    }
  }

  override didUpdateWidget(oldWidget: CircularPercentIndicator): void {
    super.didUpdateWidget(oldWidget);
    // A parent's rebuild brings a new widget even when nothing has changed, and without this test
    // each one would restart the count. Colours and line width need no handling here, because
    // build reads them from the widget.
    if (oldWidget.percent === this.widget.percent && oldWidget.startAngle === this.widget.startAngle) return;
    const controller = this._animationController;
    if (!controller) {
      this._updateProgress();
      return;
    }
    controller.duration = this.widget.animationDuration;
    // The run starts from the old widget's percent, which was the previous target, or from 0.
    // Going from 0.7 to 0.9 it passes 80% halfway, against 45% when it starts from 0.
    this._animation = new Tween({
      begin: this.widget.animateFromLastPercent ? oldWidget.percent : 0.0,
      end: this.widget.percent,
    }).animate(controller);
    // After a finished run the controller stands at 1; starting from 0 rewinds it, or there would
    // be nothing left to play.
    void controller.forward({ from: 0 });
  }

  /**
   * The path without animation, shared by the mount and by later updates.
   */
  _updateProgress(): void {
    this.setState(() => {
      this._percent = this.widget.percent;
    });
  }

  /**
   * The controller goes first, while the state that supplies its ticker is still alive.
   */
  override dispose(): void {
    this._animationController?.dispose();
    super.dispose();
  }

  /**
   * With a radius of 150 and a line of 10 the box is 150 by 160 and the stroke's centre line lies
   * at 75 - 5 = 70. Its outer edge, 70 + 5, then just meets the sides of the box, so half the line
   * width must come off or the ring would spill over.
   */
  build(): Widget {
    const w = this.widget;
    return new Material({
      color: w.fillColor,
      elevation: 0,
      child: new Column({
        mainAxisSize: MainAxisSize.min,
        mainAxisAlignment: MainAxisAlignment.center,
        children: [
          new Container({
            width: w.radius,
            height: w.radius + w.lineWidth,
            child: new CustomPaint({
              painter: new CirclePainter({
                progress: this._percent * 360,
                progressColor: w.progressColor,
                backgroundColor: w.backgroundColor,
                startAngle: w.startAngle,
                circularStrokeCap: w.circularStrokeCap ?? CircularStrokeCap.square,
                radius: w.radius / 2 - w.lineWidth / 2,
                lineWidth: w.lineWidth,
              }),
              child: new Center({
                child: new Text(`${roundHalfAway(this._percent * 100)}%`, {
                  style: new TextStyle({ color: Colors.white, fontSize: 20, fontWeight: FontWeight.w700 }),
                }),
              }),
            }),
          }),
        ],
      }),
    });
  }
}

export interface CirclePainterProps {
  lineWidth: number;
  /** The sweep, in degrees. */
  progress: number;
  /** The radius of the stroke's centre line. */
  radius: number;
  progressColor: Color;
  backgroundColor: Color;
  circularStrokeCap?: CircularStrokeCap;
  /** Degrees clockwise from the top. */
  startAngle?: number;
}

/**
 * A missing cap has already become round in the constructor, so the last branch takes 'square' and
 * unlisted values.
 */
const capOf = (cap: CircularStrokeCap): StrokeCap =>
  cap === CircularStrokeCap.round
    ? StrokeCap.round
    : cap === CircularStrokeCap.butt
      ? StrokeCap.butt
      : StrokeCap.square;

/**
 * The canvas takes radians: 252 degrees become about 4.398.
 */
const radians = (degrees: number) => degrees * (Math.PI / 180);

/** The full ring in the background colour, then the arc over it. */
export class CirclePainter extends CustomPainter {
  /**
   * Both paints are fixed at construction, so a new colour or width needs a new painter, and the
   * indicator's build makes one each time.
   */
  readonly _paintBackground: Paint;
  readonly _paintLine: Paint;
  readonly lineWidth: number;
  readonly progress: number;
  readonly radius: number;
  readonly progressColor: Color;
  readonly backgroundColor: Color;
  readonly circularStrokeCap: CircularStrokeCap;
  readonly startAngle: number;

  constructor(props: CirclePainterProps) {
    super();
    this.lineWidth = props.lineWidth;
    this.progress = props.progress;
    this.radius = props.radius;
    this.progressColor = props.progressColor;
    this.backgroundColor = props.backgroundColor;
    this.circularStrokeCap = props.circularStrokeCap ?? CircularStrokeCap.round;
    this.startAngle = props.startAngle ?? 0.0;
    // A closed circle has no ends, so the cap does not show on the ring.
    this._paintBackground = new Paint({
      color: this.backgroundColor,
      style: PaintingStyle.stroke,
      strokeWidth: this.lineWidth,
      strokeCap: StrokeCap.butt,
    });
    this._paintLine = new Paint({
      color: this.progressColor,
      style: PaintingStyle.stroke,
      strokeWidth: this.lineWidth,
      strokeCap: capOf(this.circularStrokeCap),
    });
  }

  paint(canvas: Canvas, size: Size): void {
    // A line wider than the indicator leaves no centre line to stroke along: there is no ring to draw.
    if (!(this.radius >= 0)) return;
    const center = new Offset(size.width / 2, size.height / 2);
    // The ring has to come first, or it would cover the arc.
    canvas.drawCircle(center, this.radius, this._paintBackground);
    // Canvas angles start at the right and grow clockwise, so taking off 90 moves zero to the top;
    // a start angle of 90 becomes 0. The false keeps the centre out of the path, which leaves a
    // bare curve without lines to the middle.
    canvas.drawArc(
      Rect.fromCircle({ center, radius: this.radius }),
      radians(this.startAngle - 90.0),
      radians(this.progress),
      false,
      this._paintLine,
    );
  }

  /**
   * Nothing is compared with the previous painter, so each rebuild draws again, even one that
   * changes nothing visible.
   */
  shouldRepaint(): boolean {
    return true;
  }
}
