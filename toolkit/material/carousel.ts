import { AnimatedBuilder } from '../animation/animated_builder';
import { Curves } from '../animation/curves';
import type { Color } from '../foundation/color';
import { State, StatefulWidget, type BuildContext, type Widget, type WidgetProps } from '../framework/widget';
import { Alignment, MainAxisAlignment } from '../painting/alignment';
import { EdgeInsets } from '../painting/edge_insets';
import { PageController, PageView } from '../scroll/page_view';
import { GestureDetector } from '../widgets/gesture';
import { Icon, Icons, type IconData } from '../widgets/icon';
import { Align, Container, Padding, Positioned, Row, Stack, StackFit } from '../widgets/layout';
import { BoxDecoration, BoxShape } from '../painting/decoration';

export interface CarouselProps extends WidgetProps {
  itemCount: number;
  itemBuilder: (context: BuildContext, index: number) => Widget;
  /** After the last item comes the first again (and before the first, the last). */
  loop?: boolean;
  showDots?: boolean;
  dotSize?: number;
  /** The dot of the item shown. */
  dotIncreasedSize?: number;
  dotSpacing?: number;
  dotColor?: Color;
  dotIncreasedColor?: Color;
  /** Space between the dots and the carousel's bottom edge. */
  dotMargin?: number;
  showArrows?: boolean;
  previousIcon?: IconData;
  nextIcon?: IconData;
  arrowSize?: number;
  arrowPadding?: EdgeInsets;
  arrowColor?: Color;
  /** How long a step of the arrows takes. */
  stepDuration?: number;
}

// The loop is a long run of pages around a middle one: far enough that nobody swipes to its ends.
const kLoopMiddle = 1_000_000_000;
const kLoopSpan = 2_000_000_000;

/** Items one at a time, with dots for the item shown and arrows that step one item back or forward. */
export class Carousel extends StatefulWidget {
  readonly props: CarouselProps;
  constructor(props: CarouselProps) {
    super(props);
    this.props = props;
  }
  createState(): State<Carousel> {
    return new CarouselState();
  }
}

export class CarouselState extends State<Carousel> {
  private controller!: PageController;

  private get looping(): boolean {
    return (this.widget.props.loop ?? true) && this.widget.props.itemCount > 0;
  }

  override initState(): void {
    this.controller = new PageController({ initialPage: this.looping ? kLoopMiddle : 0 });
  }

  override dispose(): void {
    this.controller.dispose();
  }

  /** The item a page of the view shows. */
  itemAt(page: number): number {
    const n = this.widget.props.itemCount;
    if (n === 0) return 0;
    if (!this.looping) return page;
    return (((page - kLoopMiddle) % n) + n) % n;
  }

  /** The item shown now (the first before layout). */
  get current(): number {
    const c = this.controller;
    const page = c.hasClients ? (c.page ?? c.initialPage) : c.initialPage;
    return this.itemAt(Math.round(page));
  }

  private step(by: number): void {
    const c = this.controller;
    if (!c.hasClients) return;
    const n = this.widget.props.itemCount;
    const target = Math.round(c.page ?? c.initialPage) + by;
    if (!this.looping && (target < 0 || target >= n)) return;
    void c.animateToPage(target, { duration: this.widget.props.stepDuration ?? 300, curve: Curves.ease });
  }

  previous(): void {
    this.step(-1);
  }
  next(): void {
    this.step(1);
  }

  private dots(): Widget {
    const p = this.widget.props;
    const size = p.dotSize ?? 8;
    const big = p.dotIncreasedSize ?? size * 2;
    const spacing = p.dotSpacing ?? 25;
    return new AnimatedBuilder({
      animation: this.controller,
      builder: () => {
        const current = this.current;
        return new Row({
          mainAxisAlignment: MainAxisAlignment.center,
          children: Array.from({ length: p.itemCount }, (_, i) => {
            const d = i === current ? big : size;
            return new Padding({
              padding: EdgeInsets.symmetric({ horizontal: spacing / 2 }),
              child: new Container({
                width: d,
                height: d,
                decoration: new BoxDecoration({
                  shape: BoxShape.circle,
                  color: i === current ? (p.dotIncreasedColor ?? 0xffffffff) : (p.dotColor ?? 0xb3ffffff),
                }),
              }),
            });
          }),
        });
      },
    });
  }

  private arrow(icon: IconData, side: 'left' | 'right', onTap: () => void, label: string): Widget {
    const p = this.widget.props;
    // A strip along one side, as wide as the arrow: a layer over the whole carousel would catch every swipe.
    return new Positioned({
      top: 0,
      bottom: 0,
      [side]: 0,
      child: new Align({
        alignment: side === 'left' ? Alignment.centerLeft : Alignment.centerRight,
        child: new GestureDetector({
          onTap,
          child: new Padding({
            padding: p.arrowPadding ?? EdgeInsets.all(5),
            child: new Icon(icon, { size: p.arrowSize ?? 30, color: p.arrowColor ?? 0xffffffff, semanticLabel: label }),
          }),
        }),
      }),
    });
  }

  build(_context: BuildContext): Widget {
    const p = this.widget.props;
    const n = p.itemCount;
    return new Stack({
      fit: StackFit.expand,
      children: [
        PageView.builder({
          controller: this.controller,
          itemCount: this.looping ? n + kLoopSpan : n,
          itemBuilder: (context, page) => p.itemBuilder(context, this.itemAt(page)),
        }),
        p.showDots === false
          ? null
          : new Positioned({
              left: 0,
              right: 0,
              bottom: p.dotMargin ?? 10,
              child: this.dots(),
            }),
        p.showArrows === false
          ? null
          : this.arrow(p.previousIcon ?? Icons.arrow_back_ios, 'left', () => this.previous(), 'previous'),
        p.showArrows === false
          ? null
          : this.arrow(p.nextIcon ?? Icons.arrow_forward_ios, 'right', () => this.next(), 'next'),
      ],
    });
  }
}
