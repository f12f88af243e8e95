/*
 * Checks the zoom menu on a clock moved by hand, first the controller alone and then the whole
 * scaffold on a test page. The controller tests log each notification as state and value, while
 * the scaffold tests read the transform and the corner radius back from the DOM. The waits are
 * chosen around the 250 ms run, so the expected linear value follows from the time passed: 125 ms
 * gives 0.5. Each test gets a new clock on the shared scheduler.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AssetImage,
  BoxFit,
  Column,
  Curves,
  DecorationImage,
  Expanded,
  FakeClock,
  Text,
  defaultTickerProvider,
  liveCounts,
  scheduler,
  textOf,
} from '@toolkit';
import type { WidgetTester } from '@toolkit/testing';
import { bannerStrip } from '../ads';
import { openDesignPage, topRoute } from '../page.fixture';
import { MenuController, Screen, ZoomScaffold, ZoomScaffoldMenuController } from './zoom_scaffold.1';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  scheduler.useClock(clock);
});

/**
 * Moves the time first and then runs the frame, so the frame sees the new time. Without an
 * argument it runs a frame at the present moment, which gives a movement just begun its first step
 * at its starting value.
 */
function pump(ms = 0): void {
  clock.setTime(clock.now() + ms);
  clock.runFrame();
}

/**
 * The listener is added before the menu moves, so the log also holds the notification sent by the
 * start itself.
 */
function make() {
  const menu = new MenuController({ vsync: defaultTickerProvider });
  const seen: string[] = [];
  menu.addListener(() => seen.push(`${textOf(menu.state)} ${menu.percentOpen.toFixed(2)}`));
  return { menu, seen };
}

describe('MenuController', () => {
  it('opens over 250 ms, notifying each state change and each step, then closes back', () => {
    const { menu, seen } = make();
    expect(textOf(menu.state)).toBe('MenuState.closed');
    menu.toggle();
    pump();
    pump(125);
    expect(menu.percentOpen).toBeCloseTo(0.5, 5);
    // 125 + 126 = 251 ms, one past the end of the run, so this frame brings both the last value
    // and the change to open.
    pump(126);
    // The start notifies as the state changes, then each frame notifies its value, the first at 0.
    expect(seen).toEqual([
      'MenuState.opening 0.00',
      'MenuState.opening 0.00',
      'MenuState.opening 0.50',
      'MenuState.opening 1.00',
      'MenuState.open 1.00',
    ]);
    // Empties the very array the listener pushes to, so the log of the closing starts at index 0.
    seen.length = 0;
    menu.toggle();
    pump();
    pump(251);
    expect(seen[0]).toBe('MenuState.closing 1.00');
    expect(seen.at(-1)).toBe('MenuState.closed 0.00');
  });

  it('ignores toggle while moving, either way', () => {
    const { menu } = make();
    menu.open();
    pump();
    pump(100);
    // At 100 ms the value is 0.4. Had this toggle turned the menu back, the value 50 ms later
    // would be below that; 150 / 250 = 0.6 shows that the run went on.
    menu.toggle();
    pump(50);
    expect(textOf(menu.state)).toBe('MenuState.opening');
    expect(menu.percentOpen).toBeCloseTo(0.6, 5);
    pump(101);
    expect(textOf(menu.state)).toBe('MenuState.open');
    menu.close();
    pump();
    pump(100);
    menu.toggle();
    pump(151);
    expect(textOf(menu.state)).toBe('MenuState.closed');
  });

  it('close while opening reverses from the present value', () => {
    const { menu } = make();
    menu.open();
    pump();
    pump(100);
    menu.close();
    pump();
    expect(textOf(menu.state)).toBe('MenuState.closing');
    expect(menu.percentOpen).toBeCloseTo(0.4, 5);
    // From 0.4 the way back takes 0.4 × 250 = 100 ms, not the full 250: after 50 ms the value is
    // 0.2, and 51 ms more pass the end.
    pump(50);
    expect(menu.percentOpen).toBeCloseTo(0.2, 5);
    pump(51);
    expect(textOf(menu.state)).toBe('MenuState.closed');
  });
});

/** What the zoom scaffold's content looks like now: how far it moved, its scale, its corner radius. */
function zoomOf(t: WidgetTester) {
  // Searches by text because the page may hold other title slots. From the title it goes up to the
  // nearest Transform, which is the one the zoom sets on the content.
  const title = [...t.container.querySelectorAll('[data-slot="title"]')].find((n) => n.textContent === 'FIRST')!;
  const transform = title.closest<HTMLElement>('[data-widget="Transform"]')!;
  // Ties the test to the exact form of the transform: translateX first, then scale. With another
  // order or unit there is no match, and reading the groups below throws.
  const m = /^translateX\((-?[\d.e-]+)px\) scale\(([\d.e-]+)\)$/.exec(transform.style.transform)!;
  const clip = transform.querySelector<HTMLElement>('[data-widget="ClipRRect"]')!;
  return {
    shift: Number(m[1]),
    scale: Number(m[2]),
    radius: parseFloat(clip.style.borderRadius),
    origin: transform.style.transformOrigin,
  };
}

/** A moment of the menu's movement, in ms after the tap, with how the content should look then. */
type ZoomStep = [at: number, want: { shift: number; scale: number; radius: number }];

/** Moves the clock to each step's moment in turn and checks the content's look there. */
async function expectZoomSteps(t: WidgetTester, steps: ZoomStep[]): Promise<void> {
  // The steps give moments counted from the tap, but pump takes a span, so each step waits only
  // the difference: 0, 75, 125 pumps 0, 75, 50. The steps must therefore be in rising order.
  let now = 0;
  for (const [at, want] of steps) {
    await t.pump(at - now);
    now = at;
    const z = zoomOf(t);
    expect(z.shift, `${at} ms`).toBeCloseTo(want.shift, 3);
    expect(z.scale, `${at} ms`).toBeCloseTo(want.scale, 5);
    expect(z.radius, `${at} ms`).toBeCloseTo(want.radius, 5);
  }
}

/** A zoom scaffold with a stand-in menu that records what it was built with, and a plain content screen. */
async function openZoom() {
  // The arrays are filled from inside the builders, so their lengths count the builds of the menu
  // and of the content.
  const menuBuilds: string[] = [];
  const contentBuilds: number[] = [];
  const menu = new ZoomScaffoldMenuController({
    builder: (_context, controller) => {
      menuBuilds.push(`${textOf(controller.state)} ${controller.percentOpen.toFixed(2)}`);
      return new Text(`menu ${textOf(controller.state)}`);
    },
  });
  const screen = new Screen({
    title: 'FIRST',
    background: new DecorationImage({ image: new AssetImage('assets/bg.jpg'), fit: BoxFit.cover }),
    contentBuilder: () => {
      contentBuilds.push(1);
      return new Column({ children: [new Expanded({ child: new Text('content') }), bannerStrip()] });
    },
  });
  const page = await openDesignPage(() => new ZoomScaffold({ menuScreen: menu, contentScreen: screen }));
  // A function rather than an element, so the button is looked up afresh at each tap, in the top
  // route only.
  const menuButton = () => topRoute(page.t).querySelector('[data-slot="leading"] button');
  return { ...page, menuBuilds, contentBuilds, menuButton };
}

/**
 * The same curve the scaffold uses, so the tests check which value goes into it and what is made
 * of the result, not the curve's own shape.
 */
const easeOut = (t: number) => Curves.easeOut.transform(t);

describe('ZoomScaffold', () => {
  it('opens: slides on for 250 ms, fully shrunk from 75 ms, the corners following the linear value', async () => {
    const { t, menuButton } = await openZoom();
    expect(zoomOf(t)).toEqual({ shift: 0, scale: 1, radius: 0, origin: '0% 50%' });
    await t.tap(menuButton());
    // At 75 ms the linear value is 0.3: the shrink has ended at 1 - 0.2 = 0.8 and the radius is 10
    // × 0.3 = 3, while the slide is still under way.
    const steps: ZoomStep[] = [
      [0, { shift: 0, scale: 1, radius: 0 }],
      [75, { shift: 275 * easeOut(0.3), scale: 0.8, radius: 3 }],
      [125, { shift: 275 * easeOut(0.5), scale: 0.8, radius: 5 }],
      [250, { shift: 275, scale: 0.8, radius: 10 }],
    ];
    await expectZoomSteps(t, steps);
  });

  it('closes: slide and growth both ease out on the falling value over the whole 250 ms', async () => {
    const { t, menuButton } = await openZoom();
    await t.tap(menuButton());
    await t.pumpAndSettle();
    await t.tap(menuButton());
    // The value falls from 1, so 75 ms after the tap it is 0.7. The radius is then 7, and slide
    // and scale both take the curve at 0.7.
    const steps: ZoomStep[] = [
      [75, { shift: 275 * easeOut(0.7), scale: 1 - 0.2 * easeOut(0.7), radius: 7 }],
      [125, { shift: 275 * easeOut(0.5), scale: 1 - 0.2 * easeOut(0.5), radius: 5 }],
      [250, { shift: 0, scale: 1, radius: 0 }],
    ];
    await expectZoomSteps(t, steps);
  });

  it('ignores the menu button while the menu moves', async () => {
    const { t, menuButton } = await openZoom();
    await t.tap(menuButton());
    await t.pump(100);
    await t.tap(menuButton());
    // 100 + 150 = 250 ms: the content is fully open only if the second tap neither stopped nor
    // turned the run.
    await t.pump(150);
    expect(zoomOf(t)).toMatchObject({ shift: 275, scale: 0.8, radius: 10 });
  });

  it('rebuilds the menu and the content at every step, keeping the content (and its banner) in place', async () => {
    const { t, ads, menuButton, menuBuilds, contentBuilds } = await openZoom();
    expect(menuBuilds).toEqual(['MenuState.closed 0.00']);
    // Builds made before the tap are left out of the count, however many opening the page took.
    const contentBefore = contentBuilds.length;
    await t.tap(menuButton());
    await t.pumpFrames(300);
    expect(menuBuilds.at(-1)).toBe('MenuState.open 1.00');
    // One build per notification: the start, the 16 ms frames of the run, the end.
    expect(menuBuilds.filter((b) => b.startsWith('MenuState.opening')).length).toBeGreaterThan(15);
    expect(contentBuilds.length - contentBefore).toBeGreaterThan(15);
    await t.tap(menuButton());
    await t.pumpAndSettle();
    expect(menuBuilds.at(-1)).toBe('MenuState.closed 0.00');
    // A banner made anew would be a second view, loading again.
    expect(ads.bannerViews).toHaveLength(1);
  });

  it('closes its page mid-zoom cleanly: the menu unsubscribes, nothing runs on', async () => {
    const { t, pop, menuButton } = await openZoom();
    await t.tap(menuButton());
    await t.pump(100);
    await pop();
    // Longer than the 150 ms left of the run, so a ticker still alive would have had frames in
    // which to show itself.
    await t.pump(500);
    expect(t.lines.filter((l) => /error|dispose|setState/i.test(l))).toEqual([]);
    expect(liveCounts.tickers).toBe(0);
    expect(t.clock.hasPendingFrame).toBe(false);
  });
});
