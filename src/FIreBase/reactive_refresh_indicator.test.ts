/*
 * Mounts the indicator under a small owner widget and checks what it draws and how often it calls
 * `onRefresh`. Each test builds its own tree with `setUp`, then pushes on it from two sides:
 * `setFlag` rebuilds the owner, which reaches the indicator's `didUpdateWidget`, and `send`
 * dispatches a scroll notification from inside the child, which climbs to the indicator's
 * listener. The pump calls then move the animations on, and `view` reads the result back from the
 * rendered elements. The indicator's mode is private, so it is inferred from these elements, the
 * owner's count and the printed lines.
 */
import { describe, expect, it } from 'vitest';
import {
  AxisDirection,
  Container,
  FixedScrollMetrics,
  GlobalKey,
  OverscrollNotification,
  ScrollEndNotification,
  ScrollStartNotification,
  ScrollUpdateNotification,
  State,
  StatefulWidget,
  type BuildContext,
  type ScrollNotification,
  type Widget,
} from '@toolkit';
import { pumpWidget, type WidgetTester } from '@toolkit/testing';
import { ReactiveRefreshIndicator } from './reactive_refresh_indicator';

/**
 * The pull distances below depend on this: a full pull is 600 * 0.25 = 150 pixels, and the resting
 * size, where a pull arms, is reached at 150 / 1.5 = 100.
 */
const VIEWPORT = 600;

/** Stands where a scrollable would, so a test can send the notifications a scrollable sends. */
class Probe extends StatefulWidget {
  constructor(readonly props: { key: GlobalKey<ProbeState> }) {
    super(props);
  }
  createState(): State {
    return new ProbeState();
  }
}
class ProbeState extends State<Probe> {
  build(): Widget {
    return new Container({ color: 0xffffffff });
  }
}

/**
 * The flag has to live in a parent, because only a rebuild from above hands the indicator a new
 * widget and so runs `didUpdateWidget`.
 */
class Owner extends StatefulWidget {
  constructor(readonly props: { key: GlobalKey<OwnerState> }) {
    super(props);
  }
  createState(): State {
    return new OwnerState();
  }
}
class OwnerState extends State<Owner> {
  isRefreshing = false;
  refreshes = 0;
  /**
   * Kept in a field so that every rebuild passes the same key and the probe keeps its state and
   * context.
   */
  readonly probe = new GlobalKey<ProbeState>();
  build(): Widget {
    return new ReactiveRefreshIndicator({
      displacement: 40,
      isRefreshing: this.isRefreshing,
      // Only counts. It leaves `isRefreshing` alone, so a refresh lasts until the test clears the
      // flag.
      onRefresh: () => {
        this.refreshes++;
      },
      child: new Probe({ key: this.probe }),
    });
  }
}

interface Harness {
  t: WidgetTester;
  owner: OwnerState;
  setFlag(value: boolean): Promise<void>;
  /**
   * Takes a function rather than a finished notification, since the probe's context can be had
   * only from the mounted tree.
   */
  send(
    n: (ctx: BuildContext, m: (pixels: number, dir?: AxisDirection) => FixedScrollMetrics) => ScrollNotification,
  ): Promise<void>;
  /** What a user sees: nothing, or the spinner with its window size, scale, arc and colour. */
  view(): { shown: boolean; factor: number; scale: string; spinning: boolean; alpha: number; atTop: boolean } | null;
}

async function setUp(): Promise<Harness> {
  const key = new GlobalKey<OwnerState>();
  const t = await pumpWidget(new Owner({ key }));
  const owner = key.currentState!;
  // Zero or negative `pixels` means the content is at its start, where a pull may begin or go on;
  // a positive value means it has scrolled away.
  const metrics = (pixels: number, axisDirection: AxisDirection = AxisDirection.down) =>
    new FixedScrollMetrics({
      minScrollExtent: 0,
      maxScrollExtent: 1000,
      pixels,
      viewportDimension: VIEWPORT,
      axisDirection,
    });
  return {
    t,
    owner,
    async setFlag(value) {
      // Calls `setState` even when the value is unchanged, which is how the tests produce a
      // rebuild with the flag still set.
      await t.act(() => owner.setState(() => (owner.isRefreshing = value)));
    },
    async send(make) {
      await t.act(() => {
        const ctx = owner.probe.currentState!.context;
        make(ctx, metrics).dispatch(ctx);
      });
    },
    view() {
      // The window is built only while the indicator has a mode, so null means that the last build
      // found it idle. A snap started by the flag also gives null, until something rebuilds.
      const win = t.container.querySelector<HTMLElement>('[data-widget="SizeTransition"]');
      if (!win) return null;
      const arc = t.container.querySelector('[data-arc]')!;
      // A progress value is present during a pull and absent in the refresh and done modes, so a
      // missing `aria-valuenow` is read as spinning.
      const bar = t.container.querySelector('[role="progressbar"]')!;
      const stroke = arc.getAttribute('stroke')!;
      // The fourth comma-separated part of an rgba colour is the alpha with its closing bracket,
      // such as " 0.5)"; a stroke in another notation counts as opaque.
      const alpha = stroke.startsWith('rgba') ? Number(stroke.split(',')[3].replace(')', '')) : 1;
      const overlay = win.parentElement!;
      return {
        shown: true,
        factor: Number(win.dataset.sizeFactor),
        scale: t.container.querySelector<HTMLElement>('[data-transition="scale"]')!.style.transform,
        spinning: !bar.hasAttribute('aria-valuenow'),
        alpha,
        atTop: overlay.style.top === '0px',
      };
    },
  };
}

const REFRESH_LINE = 'ReactiveRefreshIndicator: called onRefresh';

describe("ReactiveRefreshIndicator driven by its owner's flag", () => {
  it('starts on the next turn, snaps for 150 ms, then spins at rest and calls onRefresh once', async () => {
    const h = await setUp();
    await h.setFlag(true);
    // The start waits in a zero-length timer, so the rebuild itself cannot have called
    // `onRefresh`.
    expect(h.owner.refreshes).toBe(0);
    await h.t.pumpFrames(150);
    // Neither the start nor the snap rebuilds, so nothing shows until the refresh begins.
    expect(h.view()).toBeNull();
    expect(h.owner.refreshes).toBe(0);
    // The snap counts its 150 ms from its first frame, not from the flag change, so it needs these
    // extra frames to finish.
    await h.t.pumpFrames(32);
    expect(h.owner.refreshes).toBe(1);
    expect(h.t.lines).toEqual([REFRESH_LINE]);
    const v = h.view()!;
    // The snap ends at position 1 / 1.5, which the size tween multiplies by 1.5.
    expect(v.factor).toBeCloseTo(1, 5);
    expect(v.spinning).toBe(true);
    expect(v.atTop).toBe(true);
    expect(v.scale).toBe('scale(1)');
    // The owner's flag, not onRefresh, ends the refresh: it keeps spinning.
    await h.t.pumpFrames(2000);
    expect(h.view()!.spinning).toBe(true);
    expect(h.owner.refreshes).toBe(1);
  });

  it('restarts the snap when the owner rebuilds with the flag set during it, and still refreshes once', async () => {
    const h = await setUp();
    await h.setFlag(true);
    await h.t.pumpFrames(100);
    // The mode is still snap, not refresh, so this rebuild starts again from position zero and
    // abandons the first run.
    await h.setFlag(true);
    await h.t.pumpFrames(48);
    await h.setFlag(true);
    // 150 ms after the last start, not the first.
    await h.t.pumpFrames(140);
    expect(h.owner.refreshes).toBe(0);
    await h.t.pumpFrames(48);
    expect(h.owner.refreshes).toBe(1);
    // Long enough for an abandoned snap to show itself by a second call, if one could still
    // complete.
    await h.t.pumpFrames(400);
    expect(h.owner.refreshes).toBe(1);
    expect(h.t.lines.filter((l) => l === REFRESH_LINE)).toHaveLength(1);
  });

  it('ignores a rebuild with the flag set while refreshing', async () => {
    const h = await setUp();
    await h.setFlag(true);
    await h.t.pumpFrames(200);
    // In refresh mode the rebuild sets no timer. A restart would put the position back to zero and
    // call `onRefresh` again.
    await h.setFlag(true);
    await h.t.pumpFrames(400);
    expect(h.owner.refreshes).toBe(1);
    expect(h.view()!.factor).toBeCloseTo(1, 5);
  });

  it('shrinks away in 200 ms when the owner clears the flag, and is gone after', async () => {
    const h = await setUp();
    await h.setFlag(true);
    await h.t.pumpFrames(200);
    await h.setFlag(false);
    // The shrink's first frame is its time zero.
    await h.t.pump();
    await h.t.pump(100);
    expect(h.view()!.scale).toBe('scale(0.5)');
    await h.t.pump(100);
    expect(h.view()!.scale).toBe('scale(0)');
    // At scale 0 the spinner is still in the tree; it goes once the finished animation has set the
    // mode to null and rebuilt.
    await h.t.pumpFrames(48);
    expect(h.view()).toBeNull();
    expect(h.owner.refreshes).toBe(1);
  });

  it('cleared during the snap never refreshes', async () => {
    const h = await setUp();
    await h.setFlag(true);
    await h.t.pumpFrames(64);
    await h.setFlag(false);
    // The dismissal rebuilds, so the half-snapped spinner now shows as it shrinks.
    expect(h.view()!.spinning).toBe(true);
    // The dismissal animates only the scale, so the snap runs to its end meanwhile, but its
    // callback finds the mode changed and returns before `onRefresh`.
    await h.t.pumpFrames(400);
    expect(h.view()).toBeNull();
    expect(h.owner.refreshes).toBe(0);
    expect(h.t.lines).toEqual([]);
  });
});

// In `pullTo`, `pulled` sets the scroll position and `by` the step. The indicator adds up the
// steps and uses the position only to see whether the content is at its start, so the steps of a
// test must sum to its last `pulled`.
describe('ReactiveRefreshIndicator pulled by a user', () => {
  const start = (h: Harness, dir: AxisDirection = AxisDirection.down) =>
    h.send((context, m) => new ScrollStartNotification({ metrics: m(0, dir), context }));
  // With bouncing physics the content follows the finger past its start: pixels go negative by the pull.
  const pullTo = (h: Harness, pulled: number, by: number, dir: AxisDirection = AxisDirection.down) =>
    h.send((context, m) => new ScrollUpdateNotification({ metrics: m(-pulled, dir), context, scrollDelta: -by }));
  // Reports a downward list. After an upward pull the direction would not match the one stored at
  // the start, and the pull would be cancelled instead of released.
  const release = (h: Harness) => h.send((context, m) => new ScrollEndNotification({ metrics: m(0), context }));

  it('follows the pull, fading in, and slides back in 200 ms when let go too early', async () => {
    const h = await setUp();
    await start(h);
    await pullTo(h, 50, 50);
    const v = h.view()!;
    // 50 of the 150 a full pull takes (a quarter of 600): a third of the way, drawn as a window of a half.
    expect(v.factor).toBeCloseTo(0.5, 5);
    expect(v.spinning).toBe(false);
    // The fade ends at the resting position, so a third of the pull is half of the fade: 127.5
    // truncates to 127, or about 0.498.
    expect(v.alpha).toBeCloseTo(Math.trunc(0.5 * 255) / 255, 2);
    // One pixel short of arming: 0.99 * 255 truncates to 252, so the mode stays drag and letting
    // go cancels.
    await pullTo(h, 99, 49);
    await release(h);
    await h.t.pump();
    await h.t.pump(100);
    // Halfway back from a window of 0.99 (99 of 150, times 1.5).
    expect(h.view()!.factor).toBeCloseTo(0.495, 3);
    await h.t.pumpFrames(150);
    expect(h.view()).toBeNull();
    expect(h.owner.refreshes).toBe(0);
  });

  it('arms past a sixth of the viewport, snaps and refreshes when let go, and spins until the flag clears', async () => {
    const h = await setUp();
    await start(h);
    await pullTo(h, 99, 99);
    // 101 / 150 is about 0.673, past the resting 0.667, so the alpha reaches 255 and the mode
    // turns to armed.
    await pullTo(h, 101, 2);
    expect(h.view()!.alpha).toBe(1);
    // Armed: pulling back a little keeps it at its resting size.
    await pullTo(h, 80, -21);
    // 80 / 150 would give a window of 0.8, but an armed position is held at 0.667 or more.
    expect(h.view()!.factor).toBeCloseTo(1, 5);
    await release(h);
    await h.t.pumpFrames(200);
    expect(h.owner.refreshes).toBe(1);
    expect(h.t.lines).toEqual([REFRESH_LINE]);
    await h.t.pumpFrames(1000);
    expect(h.view()!.spinning).toBe(true);
    await h.setFlag(false);
    await h.t.pumpFrames(260);
    expect(h.view()).toBeNull();
  });

  it('takes half of an overscroll as pull, as clamping scrollables report it', async () => {
    const h = await setUp();
    await start(h);
    await h.send((context, m) => new OverscrollNotification({ metrics: m(0), context, overscroll: -150 }));
    // Half of 150 is an offset of 75, so the position is 75 / 150 = 0.5 and the window 0.5 * 1.5.
    expect(h.view()!.factor).toBeCloseTo(0.75, 5);
  });

  it('cancels when the content scrolls away from its start', async () => {
    const h = await setUp();
    await start(h);
    await pullTo(h, 40, 40);
    // A position of 10 is past the start, which cancels the pull before `scrollDelta` is looked
    // at.
    await h.send((context, m) => new ScrollUpdateNotification({ metrics: m(10), context, scrollDelta: 50 }));
    await h.t.pumpFrames(250);
    expect(h.view()).toBeNull();
  });

  it('shows at the bottom edge of an upward-scrolling list', async () => {
    const h = await setUp();
    await start(h, AxisDirection.up);
    // Must repeat the direction given at the start, since a different one cancels the pull.
    await pullTo(h, 60, 60, AxisDirection.up);
    const v = h.view()!;
    expect(v.atTop).toBe(false);
    expect(v.factor).toBeGreaterThan(0);
  });

  it.each([
    ['a horizontal scrollable', AxisDirection.right, 0],
    ['a nested scrollable', AxisDirection.down, 1],
  ])('never starts a pull for %s', async (_name, dir, depth) => {
    const h = await setUp();
    await h.send((context, m) => {
      const n = new ScrollStartNotification({ metrics: m(0, dir), context });
      for (let i = 0; i < depth; i++) n._passViewport();
      return n;
    });
    // 120 pixels would arm a pull that had begun. The nested case sends this update at depth zero,
    // so it is the refused start that keeps the mode null.
    await pullTo(h, 120, 120, dir);
    expect(h.view()).toBeNull();
  });
});
