/*
 * Mounts scroll views in a frame of fixed size, feeds them pointer, wheel and controller input,
 * and checks where they end up. Results are read as the painted translation of the content, as the
 * controller's offset, or as a log of the notifications that reach a listener. Expected numbers
 * follow from the box sizes: the largest offset is the content's length less the viewport's, and
 * the default frame is 400 px high. Flings and animations advance through pumps, so a value in
 * mid-flight has to be read between two of them.
 */
import { describe, expect, it } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { fireEvent } from '@testing-library/dom';
import { DomWidget, State, StatefulWidget, type DomBuildContext, type Widget } from '../framework/widget';
import { GlobalKey } from '../foundation/key';
import { Axis } from '../painting/alignment';
import { pumpWidget, type WidgetTester } from '../testing';
import {
  NotificationListener,
  OverscrollNotification,
  ScrollEndNotification,
  ScrollNotification,
  ScrollStartNotification,
  ScrollUpdateNotification,
} from './notification';
import { ScrollController } from './scroll_controller';
import { BouncingScrollPhysics, ClampingScrollPhysics, NeverScrollableScrollPhysics } from './scroll_physics';
import { ListView, SingleChildScrollView } from './scroll_view';
import { drag, Frame, withFakeLayout } from './scroll.fixture';

// Runs before the suites are declared because their limits depend on measured boxes: a viewport
// that measures 0 × 0 is ignored and would never get its scroll extents.
withFakeLayout();

/** A box of a set size, with its label as text. */
class Box extends DomWidget {
  constructor(
    readonly label: string,
    readonly p: { width?: number; height?: number; onTap?: () => void } = {},
  ) {
    super();
  }
  render(ctx: DomBuildContext): ReactNode {
    const { width, height, onTap } = this.p;
    // The label doubles as a data attribute so that label() can find the element to press. An
    // omitted width or height stays undefined and sets no style for that side.
    return createElement(
      'div',
      { ref: ctx.ref, 'data-label': this.label, style: { width, height }, onClick: onTap },
      this.label,
    );
  }
}

/**
 * Matches come in document order, so with nested scroll views 0 is the outer content and 1 the
 * inner.
 */
function content(t: WidgetTester, n = 0): HTMLElement {
  return t.container.querySelectorAll<HTMLElement>('[data-scroll-content]')[n];
}

/** The scroll offset the user sees: how far the content is translated. */
function shown(t: WidgetTester, n = 0): number {
  // Content at offset 550 is translated by -550 px, hence the change of sign below. Both lengths
  // must carry a px unit to match.
  const m = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(content(t, n).style.transform);
  if (!m) throw new Error('content is not translated');
  // Takes whichever axis has moved, so one helper serves vertical and horizontal lists; it relies
  // on only one axis being translated at a time.
  const along = Number(m[2]) !== 0 ? Number(m[2]) : Number(m[1]);
  // Zero is returned explicitly because negating it gives -0, which toBe(0) rejects.
  return along === 0 ? 0 : -along;
}

function label(t: WidgetTester, text: string): HTMLElement {
  const el = t.container.querySelector<HTMLElement>(`[data-label="${text}"]`);
  if (!el) throw new Error(`no box ${text}`);
  return el;
}

function recorder(): { seen: string[]; listen: (child: Widget, stop?: boolean) => Widget } {
  const seen: string[] = [];
  const name = (n: ScrollNotification): string => {
    if (n instanceof ScrollStartNotification) return `start${n.dragDetails ? '(drag)' : ''}`;
    if (n instanceof ScrollUpdateNotification) return `update ${n.scrollDelta}${n.dragDetails ? '(drag)' : ''}`;
    if (n instanceof OverscrollNotification) return `overscroll ${n.overscroll}`;
    if (n instanceof ScrollEndNotification) return `end${n.dragDetails ? '(drag)' : ''}`;
    return n.constructor.name;
  };
  return {
    seen,
    listen: (child, stop = false) =>
      new NotificationListener({
        type: ScrollNotification,
        onNotification: (n) => {
          // Notifications whose class name starts with "User" stay out of the log, so the exact
          // lists expected below needn't mention them; they still get the same return value.
          if (!n.constructor.name.startsWith('User')) seen.push(`${name(n)} @${n.depth}`);
          return stop;
        },
        child,
      }),
  };
}

describe('dragging a scrollable', () => {
  it('sends start, updates, overscroll and end, with drag details, to the listener above it', async () => {
    const r = recorder();
    // 1000 px of content in 400 px of frame gives a largest offset of 600, so the drag starts 50
    // px short of the end.
    const controller = new ScrollController({ initialScrollOffset: 550 });
    const t = await pumpWidget(
      new Frame(
        r.listen(
          new SingleChildScrollView({
            controller,
            physics: new ClampingScrollPhysics(),
            child: new Box('long', { height: 1000 }),
          }),
        ),
      ),
    );
    expect(shown(t)).toBe(550);
    // The first 20 px only win the slop; then 50 px reach the end and 30 px more are refused.
    await drag(
      t,
      label(t, 'long'),
      [
        [100, 300],
        [100, 280],
        [100, 230],
        [100, 200],
      ],
      { stepMs: 0 },
    );
    // The 80 px after the slop are split exactly: 550 + 50 reaches 600, and the other 30 are
    // reported as overscroll without moving the content.
    expect(r.seen).toEqual(['start(drag) @0', 'update 50(drag) @0', 'overscroll 30 @0', 'end(drag) @0']);
    expect(shown(t)).toBe(600);
    expect(controller.offset).toBe(600);
  });

  it('follows a pull past the top with resistance and springs back after release', async () => {
    const t = await pumpWidget(
      new Frame(
        new SingleChildScrollView({ physics: new BouncingScrollPhysics(), child: new Box('long', { height: 1000 }) }),
      ),
    );
    await drag(
      t,
      label(t, 'long'),
      [
        [100, 100],
        [100, 120],
        [100, 220],
        [100, 320],
      ],
      { stepMs: 200 },
    );
    // 200 px of finger past the edge: the first 100 at the edge's resistance, the next at more.
    const pulled = shown(t);
    expect(pulled).toBeLessThan(-60);
    // 200 px at the edge's own rate would show 104 px. Resistance grows with the distance pulled,
    // so the result must stay short of that.
    expect(pulled).toBeGreaterThan(-200 * 0.52);
    // A short pump catches the spring partway: nearer to the edge than at release, but not there
    // yet.
    await t.pump(60);
    expect(shown(t)).toBeGreaterThan(pulled);
    expect(shown(t)).toBeLessThan(0);
    await t.pumpAndSettle();
    expect(shown(t)).toBe(0);
  });

  it('flings on a quick release, slowing down until it rests inside the content', async () => {
    const controller = new ScrollController();
    const t = await pumpWidget(
      new Frame(
        new SingleChildScrollView({
          controller,
          physics: new ClampingScrollPhysics(),
          child: new Box('long', { height: 20000 }),
        }),
      ),
    );
    await drag(t, label(t, 'long'), [
      [100, 350],
      [100, 320],
      [100, 290],
      [100, 260],
      [100, 230],
    ]);
    const released = controller.offset;
    await t.pump(60);
    const at60 = controller.offset;
    expect(at60).toBeGreaterThan(released + 60);
    await t.pump(60);
    // The second 60 ms must cover less ground than the first, which shows the fling losing speed.
    expect(controller.offset - at60).toBeLessThan(at60 - released);
    await t.pumpAndSettle();
    expect(controller.offset).toBeGreaterThan(at60 + 200);
    // 20000 - 400 = 19600 is the end of the content. Resting before it shows that the fling ran
    // out by itself and wasn't cut off at the edge.
    expect(controller.offset).toBeLessThan(19600);
    // The painted translation may differ from the controller's offset by up to half a pixel.
    expect(Math.abs(shown(t) - controller.offset)).toBeLessThanOrEqual(0.5);
  });

  it('does not drag with never-scrollable physics, nor when the content fits', async () => {
    for (const [physics, height] of [
      [new NeverScrollableScrollPhysics(), 1000],
      [new ClampingScrollPhysics(), 300],
    ] as const) {
      const t = await pumpWidget(new Frame(new SingleChildScrollView({ physics, child: new Box('c', { height }) })));
      await drag(t, label(t, 'c'), [
        [100, 300],
        [100, 100],
      ]);
      expect(shown(t)).toBe(0);
      await t.unmount();
    }
  });
});

describe('taps on scrolling content', () => {
  async function list(onTap: (label: string) => void, physics = new ClampingScrollPhysics()) {
    const controller = new ScrollController();
    const t = await pumpWidget(
      new Frame(
        new ListView({
          controller,
          physics,
          children: Array.from(
            { length: 50 },
            (_, i) => new Box(`row ${i}`, { height: 100, onTap: () => onTap(`row ${i}`) }),
          ),
        }),
      ),
    );
    return { t, controller };
  }

  it('a tap, or a press that moves less than the slop, reaches the child', async () => {
    const taps: string[] = [];
    const { t } = await list((l) => taps.push(l));
    await t.tap(label(t, 'row 1'));
    // 10 px of travel is under the slop, so the press remains a tap.
    await drag(t, label(t, 'row 2'), [
      [50, 250],
      [50, 240],
    ]);
    // The click is fired by hand, in place of the one a browser sends after press and release.
    await t.act(() => void fireEvent.click(label(t, 'row 2')));
    expect(taps).toEqual(['row 1', 'row 2']);
  });

  it('swallows the click that follows a drag, but not a later tap', async () => {
    const taps: string[] = [];
    const { t, controller } = await list((l) => taps.push(l), new ClampingScrollPhysics());
    await drag(
      t,
      label(t, 'row 2'),
      [
        [50, 250],
        [50, 200],
        [50, 150],
      ],
      { pointerType: 'mouse', stepMs: 100 },
    );
    await t.act(() => void fireEvent.click(label(t, 'row 2')));
    // The first 50 px step only wins the slop; the second one scrolls.
    expect(controller.offset).toBe(50);
    expect(taps).toEqual([]);
    await t.pump(1000);
    await t.tap(label(t, 'row 3'));
    expect(taps).toEqual(['row 3']);
  });

  it('a touch on a flinging list stops it where it is and taps nothing', async () => {
    const taps: string[] = [];
    const { t, controller } = await list((l) => taps.push(l));
    await drag(t, label(t, 'row 3'), [
      [50, 390],
      [50, 340],
      [50, 290],
      [50, 240],
    ]);
    await t.pump(50);
    const moving = controller.offset;
    await t.pump(16);
    // Proves that the list is still moving before the touch; without this the check that it
    // stopped would hold even for a fling already over.
    expect(controller.offset).toBeGreaterThan(moving);
    await t.tap(label(t, 'row 4'));
    const stopped = controller.offset;
    await t.pumpAndSettle();
    expect(controller.offset).toBe(stopped);
    expect(taps).toEqual([]);
  });
});

describe('nested scrollables', () => {
  // The inner row can scroll 10 × 100 - 300 = 700 px and the outer list 100 + 2000 - 400 = 1700
  // px, so the drags below stay clear of both ends.
  function nested(inner: ReturnType<typeof recorder>, outer: ReturnType<typeof recorder>, stopInner = false) {
    const row = new ListView({
      scrollDirection: Axis.horizontal,
      physics: new ClampingScrollPhysics(),
      children: Array.from({ length: 10 }, (_, i) => new Box(`cell ${i}`, { width: 100, height: 100 })),
    });
    return new Frame(
      outer.listen(
        new ListView({
          physics: new ClampingScrollPhysics(),
          children: [new Frame(inner.listen(row, stopInner), 300, 100), new Box('tall', { height: 2000 })],
        }),
      ),
    );
  }

  it('counts depth from the listener: 0 for the nearest scrollable, 1 past another one', async () => {
    const inner = recorder();
    const outer = recorder();
    const t = await pumpWidget(nested(inner, outer));
    await drag(
      t,
      label(t, 'cell 1'),
      [
        [150, 50],
        [130, 52],
        [80, 54],
      ],
      { stepMs: 100, restMs: 150 },
    );
    expect(inner.seen).toEqual(['start(drag) @0', 'update 50(drag) @0', 'end(drag) @0']);
    // The same notifications arrive one deeper, because the outer list's state raises the depth as
    // it relays them upwards.
    expect(outer.seen).toEqual(['start(drag) @1', 'update 50(drag) @1', 'end(drag) @1']);
    expect(shown(t, 1)).toBe(50);
    expect(shown(t, 0)).toBe(0);
  });

  // The finger moves 60 px down the axis of the outer list and 4 px across it: 20 px win the slop
  // and 40 scroll. The inner row never starts, so its listener hears nothing.
  it('a vertical drag on the inner horizontal list scrolls the outer one', async () => {
    const inner = recorder();
    const outer = recorder();
    const t = await pumpWidget(nested(inner, outer));
    await drag(
      t,
      label(t, 'cell 1'),
      [
        [150, 80],
        [152, 60],
        [154, 20],
      ],
      { stepMs: 100, restMs: 150 },
    );
    expect(inner.seen).toEqual([]);
    expect(outer.seen).toEqual(['start(drag) @0', 'update 40(drag) @0', 'end(drag) @0']);
    expect(shown(t, 0)).toBe(40);
    expect(shown(t, 1)).toBe(0);
  });

  it('a listener that returns true keeps the notification from its ancestors', async () => {
    const inner = recorder();
    const outer = recorder();
    const t = await pumpWidget(nested(inner, outer, true));
    await drag(
      t,
      label(t, 'cell 1'),
      [
        [150, 50],
        [130, 50],
        [80, 50],
      ],
      { stepMs: 100, restMs: 150 },
    );
    // Start, update and end still reach the inner listener; its true return is what stops them,
    // since a scrollable relays notifications without consuming them.
    expect(inner.seen).toHaveLength(3);
    expect(outer.seen).toEqual([]);
  });
});

describe('the mouse wheel', () => {
  function wheel(el: Element, deltaY: number): boolean {
    // A deltaMode of 0 means pixels. The event is cancelable because the viewport listens with a
    // non-passive handler, which may prevent the default.
    return fireEvent.wheel(el, { deltaY, deltaMode: 0, cancelable: true, bubbles: true });
  }

  it('scrolls within the content, without overscroll, and passes on what the inner list cannot use', async () => {
    const r = recorder();
    const controller = new ScrollController();
    const innerController = new ScrollController();
    const t = await pumpWidget(
      new Frame(
        r.listen(
          new ListView({
            controller,
            physics: new BouncingScrollPhysics(),
            children: [
              new Frame(
                new SingleChildScrollView({ controller: innerController, child: new Box('inner', { height: 300 }) }),
                300,
                200,
              ),
              new Box('tall', { height: 1000 }),
            ],
          }),
        ),
      ),
    );
    const inner = label(t, 'inner');
    await t.act(() => void wheel(inner, 80));
    expect([innerController.offset, controller.offset]).toEqual([80, 0]);
    await t.act(() => void wheel(inner, 80));
    // The inner view ends at 300 - 200 = 100, so only 20 of these 80 px fit. The remaining 60 are
    // dropped, not handed to the outer list.
    expect([innerController.offset, controller.offset]).toEqual([100, 0]);
    await t.act(() => void wheel(inner, 80));
    // With the inner view already at its end, the whole step goes to the outer list.
    expect([innerController.offset, controller.offset]).toEqual([100, 80]);
    await t.act(() => void wheel(label(t, 'tall'), 5000));
    // 200 + 1000 - 400 = 800 is the outer limit; the wheel stops there even though the physics
    // would let a drag go past it.
    expect(controller.offset).toBe(800);
    await t.act(() => void wheel(label(t, 'tall'), -10000));
    expect(controller.offset).toBe(0);
    expect(r.seen.filter((s) => s.startsWith('overscroll'))).toEqual([]);
  });
});

describe('ScrollController on a scroll view', () => {
  it('jumpTo and animateTo move what the user sees, on the frame clock', async () => {
    const controller = new ScrollController();
    const heard: number[] = [];
    controller.addListener(() => heard.push(controller.offset));
    const t = await pumpWidget(
      new Frame(new SingleChildScrollView({ controller, child: new Box('long', { height: 2000 }) })),
    );
    await t.act(() => controller.jumpTo(300));
    expect(shown(t)).toBe(300);
    let done = false;
    // The void keeps act from waiting for the animation's promise, which can only resolve once the
    // pumps below move the clock.
    await t.act(
      () => void controller.animateTo(800, { duration: 500, curve: { transform: (x) => x } }).then(() => (done = true)),
    );
    await t.pump(60);
    // With a linear curve, 60 of 500 ms cover 60 of the 500 px, giving 360.
    expect(shown(t)).toBeCloseTo(300 + 500 * (60 / 500), 6);
    await t.pump(500);
    expect(shown(t)).toBe(800);
    expect(done).toBe(true);
    // The listener was added before mounting, so a first value of 300 also shows that attaching
    // the view reported no change.
    expect(heard[0]).toBe(300);
    expect(heard.at(-1)).toBe(800);
  });

  it('keeps the offset across rebuilds and while the page is hidden', async () => {
    const controller = new ScrollController();
    const key = new GlobalKey<HostState>();
    class Host extends StatefulWidget {
      constructor() {
        super({ key });
      }
      createState() {
        return new HostState();
      }
    }
    class HostState extends State<Host> {
      hidden = false;
      build(): Widget {
        // Each build makes a new ListView around the same controller, so the scrollable keeps its
        // position and only refreshes its physics.
        return new Frame(
          new ListView({
            controller,
            physics: new BouncingScrollPhysics(),
            children: Array.from({ length: 30 }, (_, i) => new Box(`row ${i}`, { height: 100 })),
          }),
          300,
          400,
          this.hidden,
        );
      }
    }
    const t = await pumpWidget(new Host());
    const host = key.currentState!;
    await t.act(() => controller.jumpTo(1234));
    // A hidden viewport that measures 0 × 0 keeps its old extents. Applying the zero size would
    // recompute the scroll range from a viewport of no height.
    await t.act(() => host.setState(() => (host.hidden = true)));
    await t.pumpAndSettle();
    await t.act(() => host.setState(() => (host.hidden = false)));
    await t.pumpAndSettle();
    expect(controller.offset).toBe(1234);
    expect(shown(t)).toBe(1234);
  });
});
