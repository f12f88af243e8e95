/*
 * Checks when `CustomPaint` paints again and at what size, by reading back the recorded paints of
 * its box. `Host` lets a test swap the widget it builds while the mounted element stays, so the
 * remembered last paint survives from one build to the next. The records pile up over a test: a
 * skipped repaint shows as an unchanged list, a repaint as one more entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { paintsOf, pumpWidget } from '../testing';
import { installFakeLayout } from '../scroll/fake_layout';
import { StatefulWidget, State, type Widget } from '../framework/widget';
import { GlobalKey } from '../foundation/key';
import { Size } from '../clip/path';
import { CustomPainter, Paint, type Canvas } from '../painting/canvas';
import { Offset } from '../painting/geometry';
import { SizedBox } from './layout';
import { Text } from './text';
import { CustomPaint } from './custom_paint';

/**
 * A painter whose answer to `shouldRepaint` is fixed by the test; the radius serves as a tag that
 * tells in the records which instance painted.
 */
class Dot extends CustomPainter {
  constructor(
    readonly radius: number,
    readonly repaint = false,
  ) {
    super();
  }
  paint(canvas: Canvas, size: Size): void {
    canvas.drawCircle(new Offset(size.width / 2, size.height / 2), this.radius, new Paint({ color: 0xff00ff00 }));
  }
  shouldRepaint(): boolean {
    return this.repaint;
  }
}

/**
 * Adds nothing but a different constructor, which is what `CustomPaint` compares to tell painter
 * classes apart.
 */
class Bar extends Dot {}

class Host extends StatefulWidget {
  constructor(readonly props: { key: GlobalKey<HostState>; build: () => Widget }) {
    super(props);
  }
  createState(): State {
    return new HostState();
  }
}
class HostState extends State<Host> {
  /**
   * Reads the widget's `build` until the first `rebuild` replaces it; from then on the state's own
   * function wins.
   */
  make = (): Widget => this.widget.props.build();
  rebuild(make: () => Widget): void {
    this.setState(() => (this.make = make));
  }
  build(): Widget {
    return this.make();
  }
}

let restoreLayout: () => void;
beforeEach(() => (restoreLayout = installFakeLayout()));
afterEach(() => restoreLayout());

const sizes = (el: Element | null) => paintsOf(el).map((p) => `${p.size.width}x${p.size.height}`);

describe('CustomPaint', () => {
  it('paints at its size, an infinite side taking the room given', async () => {
    const t = await pumpWidget(
      new SizedBox({
        width: 344,
        height: 56,
        child: new CustomPaint({ painter: new Dot(5), size: new Size(Infinity, 56) }),
      }),
    );
    const box = t.container.querySelector('[data-widget="CustomPaint"]');
    expect(sizes(box)).toEqual(['344x56']);
    // The infinite width becomes 100% of the 344 given, so the centre is at 344 / 2 = 172 and 56 /
    // 2 = 28.
    const [call] = paintsOf(box)[0].canvas.calls;
    expect(call).toMatchObject({ name: 'drawCircle', args: [new Offset(172, 28), 5, { color: 0xff00ff00 }] });
  });

  it('asks shouldRepaint for a new painter, and repaints for another painter class', async () => {
    const key = new GlobalKey<HostState>();
    const paintWith = (p: CustomPainter) => () => new CustomPaint({ painter: p, size: new Size(90, 70) });
    const t = await pumpWidget(new Host({ key, build: paintWith(new Dot(1)) }));
    const box = () => t.container.querySelector('[data-widget="CustomPaint"]');
    const radii = () => paintsOf(box()).map((p) => (p.painter as Dot).radius);

    // Same class, size and surroundings, and `shouldRepaint` says no, so nothing is drawn. The new
    // painter is still remembered, and the next one is compared with radius 2, not 1.
    key.currentState!.rebuild(paintWith(new Dot(2, false)));
    await t.pump();
    expect(radii()).toEqual([1]);
    key.currentState!.rebuild(paintWith(new Dot(3, true)));
    await t.pump();
    expect(radii()).toEqual([1, 3]);
    // `shouldRepaint` would answer false here, but the class check comes first and it is not
    // asked.
    key.currentState!.rebuild(paintWith(new Bar(4, false)));
    await t.pump();
    expect(radii()).toEqual([1, 3, 4]);
    expect(sizes(box())).toEqual(['90x70', '90x70', '90x70']);
  });

  it('paints a painter rebuilt for a new layout again, whatever shouldRepaint says', async () => {
    const key = new GlobalKey<HostState>();
    // A header whose height changes around a strip of fixed size, the strip's painter made anew each build.
    const header = (h: number, r: number) => () =>
      new SizedBox({ height: h, child: new CustomPaint({ painter: new Dot(r), size: new Size(50, 40) }) });
    const t = await pumpWidget(new Host({ key, build: header(200, 1) }));
    const box = () => t.container.querySelector('[data-widget="CustomPaint"]');
    const radii = () => paintsOf(box()).map((p) => (p.painter as Dot).radius);

    // The strip stays 50x40, yet its parent goes from 200 to 180 high. The recorded ancestor sizes
    // differ, which forces the paint with radius 2.
    key.currentState!.rebuild(header(180, 2));
    await t.pump();
    // The height stays 180, so the ancestor sizes match and the false from `shouldRepaint` stands:
    // radius 3 is not painted.
    key.currentState!.rebuild(header(180, 3));
    await t.pump();
    expect(radii()).toEqual([1, 2]);
  });

  it('repaints when its own size changes, whatever shouldRepaint says', async () => {
    const key = new GlobalKey<HostState>();
    const sized = (w: number) => () => new CustomPaint({ painter: new Dot(1), size: new Size(w, 20) });
    const t = await pumpWidget(new Host({ key, build: sized(30) }));
    // The box's own width goes from 30 to 60, which is checked before the painter is asked.
    key.currentState!.rebuild(sized(60));
    await t.pump();
    expect(sizes(t.container.querySelector('[data-widget="CustomPaint"]'))).toEqual(['30x20', '60x20']);
  });

  it('takes the size of its child and paints behind it', async () => {
    const t = await pumpWidget(
      new SizedBox({
        width: 30,
        child: new CustomPaint({ painter: new Dot(1), child: new SizedBox({ height: 20, child: new Text('hi') }) }),
      }),
    );
    const box = t.container.querySelector('[data-widget="CustomPaint"]')!;
    // With a child the `size` prop is ignored: the width comes from the outer box, the height of
    // 20 from the child.
    expect(sizes(box)).toEqual(['30x20']);
    expect(box.firstElementChild!.tagName).toBe('CANVAS');
    expect(box.textContent).toBe('hi');
  });
});
