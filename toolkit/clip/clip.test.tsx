/*
 * Tests the path geometry on its own first, then the widget that turns a path into a CSS clip. The
 * geometry tests compare the written path data and ask `contains` about chosen points. The widget
 * tests mount a real tree with faked element sizes, swap the clipper through a state object and
 * read the resulting inline style. A static counter on the test clipper shows when a shape was
 * asked for again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pumpWidget } from '../testing';
import { Container } from '../widgets';
import { StatefulWidget, State, type Widget } from '../framework/widget';
import { GlobalKey } from '../foundation/key';
import { ClipPath, CustomClipper, Path, PathFillType, Size } from './index';

describe('Path', () => {
  it('writes the verbs as SVG path data in order', () => {
    const p = new Path();
    p.moveTo(0, 0);
    p.lineTo(0, 270);
    p.quadraticBezierTo(100, 300, 200, 300);
    // The pen is at (200, 300) after the curve, so the relative line is written as the absolute
    // point 210 295.
    p.relativeLineTo(10, -5);
    p.cubicTo(1, 2, 3, 4, 5.12345, 6);
    p.close();
    expect(p.toSvgPath()).toBe('M0 0 L0 270 Q100 300 200 300 L210 295 C1 2 3 4 5.123 6 Z');
    expect(p.toCssClipPath()).toBe(`path('${p.toSvgPath()}')`);
    p.fillType = PathFillType.evenOdd;
    expect(p.toCssClipPath()).toMatch(/^path\(evenodd, '/);
  });

  // A 100 x 100 square with a 40 x 40 square cut out of its middle by the even-odd rule.
  const ring = new Path();
  ring.fillType = PathFillType.evenOdd;
  ring.addRect(0, 0, 100, 100);
  // Both squares run the same way round, so the non-zero rule would keep the middle. From (50, 50)
  // a ray to the right crosses x 70 and x 100, an even count, hence a hole.
  ring.addRect(30, 30, 40, 40);
  it.each([
    ['in the ring', { x: 15, y: 50 }, true],
    ['in the hole', { x: 50, y: 50 }, false],
    ['left of the square', { x: -1, y: 50 }, false],
    ['below it', { x: 50, y: 101 }, false],
  ])('tells whether a point lies %s', (_name, point, inside) => {
    expect(ring.contains(point)).toBe(inside);
  });

  it('follows curves and arcs, not their control points', () => {
    const dome = new Path();
    dome.moveTo(0, 100);
    dome.quadraticBezierTo(50, 0, 100, 100);
    dome.close();
    // The control point is at y 0, but the curve only reaches y 50 at its middle.
    expect(dome.contains({ x: 50, y: 55 })).toBe(true);
    expect(dome.contains({ x: 50, y: 45 })).toBe(false);
    const oval = new Path();
    oval.addOval(0, 0, 200, 100);
    expect(oval.contains({ x: 100, y: 50 })).toBe(true);
    expect(oval.contains({ x: 190, y: 50 })).toBe(true);
    // Inside the bounding rectangle but outside the ellipse: 0.9² + 0.8² = 1.45, which is more
    // than 1.
    expect(oval.contains({ x: 10, y: 10 })).toBe(false);
  });
});

class Diamond extends CustomClipper<Path> {
  /**
   * Static because the tests replace the clipper object, and the count has to span old and new
   * ones.
   */
  static calls = 0;
  constructor(readonly tag: string) {
    super();
  }
  getClip(size: Size): Path {
    Diamond.calls++;
    const p = new Path();
    p.moveTo(size.width / 2, 0);
    p.lineTo(size.width, size.height / 2);
    p.lineTo(size.width / 2, size.height);
    p.lineTo(0, size.height / 2);
    p.close();
    return p;
  }
  /**
   * Compares tags, not object identity, so two separate clippers with the same tag count as one
   * shape.
   */
  shouldReclip(old: CustomClipper<Path>): boolean {
    return (old as Diamond).tag !== this.tag;
  }
}

class Host extends StatefulWidget {
  constructor(readonly props: { key: GlobalKey<HostState> }) {
    super(props);
  }
  createState(): State {
    return new HostState();
  }
}
class HostState extends State<Host> {
  /**
   * Not readonly: the test assigns a new clipper inside `setState`, and the following build passes
   * it on.
   */
  clipper = new Diamond('a');
  build(): Widget {
    return new ClipPath({ clipper: this.clipper, child: new Container({ color: 0xff000000 }) });
  }
}

describe('ClipPath', () => {
  const clipOf = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-widget="ClipPath"]')!.style.clipPath;
  const box = { width: 40, height: 20 };
  const saved = ['offsetWidth', 'offsetHeight'].map(
    (k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)] as const,
  );
  beforeEach(() => {
    // `ClipPath` measures itself with the offset sizes, so fixed getters make the box 40 x 20.
    // They must be configurable so that they can be redefined for the next test and put back
    // afterwards.
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => box.width });
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => box.height });
  });
  afterEach(() => {
    for (const [k, d] of saved) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
  });

  it('clips to the path for its laid-out size and asks again only when the shape may differ', async () => {
    // The counter outlives a test, so it is cleared before the first mount.
    Diamond.calls = 0;
    const key = new GlobalKey<HostState>();
    const t = await pumpWidget(new Host({ key }));
    expect(clipOf(t.container)).toBe("path('M20 0 L40 10 L20 20 L0 10 Z')");
    // One call, not two: the first render has no size yet and leaves the clipper alone until the
    // layout effect has measured.
    expect(Diamond.calls).toBe(1);
    // A new clipper that says its shape is the same keeps the clip.
    await t.act(() => key.currentState!.setState(() => (key.currentState!.clipper = new Diamond('a'))));
    expect(Diamond.calls).toBe(1);
    await t.act(() => key.currentState!.setState(() => (key.currentState!.clipper = new Diamond('b'))));
    expect(Diamond.calls).toBe(2);
  });

  it('clips to its box without a clipper and not at all with clip behaviour none', async () => {
    const t = await pumpWidget(new ClipPath({ child: new Container() }));
    expect(t.container.querySelector<HTMLElement>('[data-widget="ClipPath"]')!.style.overflow).toBe('hidden');
    await t.unmount();
    const u = await pumpWidget(
      new ClipPath({ clipper: new Diamond('a'), clipBehavior: 'none', child: new Container() }),
    );
    // `none` wins over a given clipper, so no clip path is written at all.
    expect(clipOf(u.container)).toBe('');
  });
});
