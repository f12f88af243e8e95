/*
 * Checks how a scroll position moves under drags, flings, animations, jumps and layout changes,
 * and how a controller drives and remembers positions. All motion runs on a fake clock installed
 * in the shared scheduler, so nothing moves until a test sets the time and runs a frame. Fling
 * tests step through 16 ms frames and examine the recorded offsets, while animation tests set
 * exact times. Positions must be given dimensions before a fling, because goBallistic just goes
 * idle without them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserClock, FakeClock } from '../scheduler/clock';
import { scheduler } from '../scheduler/scheduler';
import { ScrollController } from './scroll_controller';
import { BouncingScrollPhysics, ClampingScrollPhysics, type ScrollPhysics } from './scroll_physics';
import { ScrollPosition } from './scroll_position';

let clock: FakeClock;
beforeEach(() => {
  // A new clock for each test matters: the animation tests set absolute times such as 150 and
  // count on starting from zero.
  clock = new FakeClock();
  scheduler.useClock(clock);
});
afterEach(() => scheduler.useClock(new BrowserClock()));

async function microtasks(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Runs display frames every 16 ms for `ms`, returning the offset seen at each frame. */
function frames(position: ScrollPosition, ms: number): number[] {
  const seen: number[] = [];
  // The frame count rounds up, so 100 ms runs 7 frames and advances the clock by 112 ms.
  for (let t = 0; t < ms; t += 16) {
    clock.setTime(clock.now() + 16);
    clock.runFrame();
    seen.push(position.pixels);
  }
  return seen;
}

/** A 500-pixel viewport over 1500 pixels of content. */
function laidOut(physics: ScrollPhysics, pixels = 0): ScrollPosition {
  const p = new ScrollPosition({ physics, initialPixels: pixels });
  p.applyDimensions({ viewportDimension: 500, minScrollExtent: 0, maxScrollExtent: 1000 });
  return p;
}

const at = { globalPosition: { dx: 0, dy: 0 }, localPosition: { dx: 0, dy: 0 } };
/**
 * A positive `dy` is a finger moving down, which lowers the offset; `release` has the same sign,
 * and the drag negates it to get the scroll velocity.
 */
const move = (dy: number) => ({ ...at, delta: { dx: 0, dy }, primaryDelta: dy });
const release = (vy: number) => ({ velocity: { pixelsPerSecond: { dx: 0, dy: vy } }, primaryVelocity: vy });

describe('ScrollPosition with bouncing physics', () => {
  it('follows a drag past the top with resistance and springs back to the edge after release', () => {
    const p = laidOut(new BouncingScrollPhysics());
    const drag = p.drag(at);
    // The finger travels 200 pixels in total, yet the offset must end between -104 and -40.
    for (let i = 0; i < 10; i++) drag.update(move(20));
    expect(p.pixels).toBeLessThan(-40);
    expect(p.pixels).toBeGreaterThan(-200 * 0.52);
    drag.end(release(0));
    // The release swaps the drag for a ballistic activity synchronously, so this holds before any
    // frame has run.
    expect(p.isScrolling).toBe(true);
    const seen = frames(p, 1500);
    expect(seen.every((x) => x <= 0)).toBe(true);
    expect(p.pixels).toBe(0);
    expect(p.isScrolling).toBe(false);
  });

  it('a fling decelerates and stops inside the content', () => {
    const p = laidOut(new BouncingScrollPhysics(), 100);
    p.goBallistic(900);
    const seen = frames(p, 4000);
    // Dropping the first element makes `seen[i]` the frame before `x`, so each step is the
    // distance covered in one frame.
    const steps = seen.slice(1).map((x, i) => x - seen[i]);
    expect(steps[0]).toBeGreaterThan(0);
    // The small allowance absorbs floating-point rounding between nearly equal steps.
    for (let i = 1; i < steps.length; i++) expect(steps[i]).toBeLessThanOrEqual(steps[i - 1] + 1e-9);
    expect(p.isScrolling).toBe(false);
    expect(p.pixels).toBeGreaterThan(300);
    expect(p.pixels).toBeLessThan(1000);
  });

  it('a touch during a fling stops it where it is', () => {
    const p = laidOut(new BouncingScrollPhysics(), 100);
    p.goBallistic(2000);
    frames(p, 100);
    const stoppedAt = p.pixels;
    const hold = p.hold();
    frames(p, 200);
    expect(p.pixels).toBe(stoppedAt);
    // Cancelling calls goBallistic(0), so the interrupted fling's speed is not restored and an
    // in-range offset stays put.
    hold.cancel();
    frames(p, 200);
    expect(p.pixels).toBe(stoppedAt);
  });
});

describe('ScrollPosition with clamping physics', () => {
  it('a fling towards the end never leaves the content and stops at the edge', () => {
    const p = laidOut(new ClampingScrollPhysics(), 600);
    p.goBallistic(6000);
    const seen = frames(p, 3000);
    // When a tick asks for more than 1000, setPixels stores only the allowed part and returns the
    // rest, which makes the fling go idle.
    expect(Math.max(...seen)).toBe(1000);
    expect(p.pixels).toBe(1000);
    expect(p.isScrolling).toBe(false);
  });

  it('a drag past the edge stays at the edge', () => {
    const p = laidOut(new ClampingScrollPhysics(), 30);
    const drag = p.drag(at);
    // From 30, a full 100-pixel move would reach -70; the physics refuse that -70, leaving exactly
    // 0.
    drag.update(move(100));
    expect(p.pixels).toBe(0);
    drag.end(release(0));
    expect(p.pixels).toBe(0);
  });
});

describe('ScrollPosition extents', () => {
  it('before layout the offset is free; the first layout brings it inside the content', () => {
    const p = new ScrollPosition({ physics: new ClampingScrollPhysics() });
    p.jumpTo(4000);
    frames(p, 100);
    expect(p.pixels).toBe(4000);
    // No extents were known before, so this first layout clamps 4000 to 1000 even though the
    // offset was never in range.
    p.applyDimensions({ viewportDimension: 500, minScrollExtent: 0, maxScrollExtent: 1000 });
    expect(p.pixels).toBe(1000);
  });

  it('content that shrinks under a resting list moves the offset back at once', () => {
    const p = laidOut(new BouncingScrollPhysics(), 900);
    // The clamp happens before the idle activity hears of the new extents, so the bouncing physics
    // find nothing to spring back from.
    p.applyContentDimensions(0, 400);
    expect(p.pixels).toBe(400);
    expect(p.isScrolling).toBe(false);
  });
});

describe('ScrollController', () => {
  const linear = { transform: (t: number) => t };

  function attached(c: ScrollController): ScrollPosition {
    const p = c.createScrollPosition(new ClampingScrollPhysics(), undefined!, null);
    p.applyDimensions({ viewportDimension: 500, minScrollExtent: 0, maxScrollExtent: 1000 });
    c.attach(p);
    return p;
  }

  it('animateTo moves along the curve on the frame clock and resolves at the end', async () => {
    const c = new ScrollController();
    const p = attached(c);
    const heard: number[] = [];
    c.addListener(() => heard.push(c.offset));
    let done = false;
    // Awaiting here would hang, since the promise resolves only once the frames below have run.
    void c.animateTo(300, { duration: 300, curve: linear }).then(() => (done = true));
    clock.setTime(150);
    clock.runFrame();
    expect(p.pixels).toBe(150);
    clock.setTime(300);
    clock.runFrame();
    // The last frame resolves the promise when the animation is disposed, but the `then` callback
    // needs microtasks to run.
    await microtasks();
    expect(p.pixels).toBe(300);
    expect(done).toBe(true);
    expect(heard).toEqual([150, 300]);
  });

  it('a jump interrupts an animation, which then resolves', async () => {
    const c = new ScrollController();
    attached(c);
    let done = false;
    void c.animateTo(800, { duration: 1000, curve: linear }).then(() => (done = true));
    clock.setTime(100);
    clock.runFrame();
    // The jump goes idle first, which stops the animation's ticker and resolves its promise; left
    // running, it would reach 400 at time 500.
    c.jumpTo(50);
    await microtasks();
    expect(done).toBe(true);
    clock.setTime(500);
    clock.runFrame();
    expect(c.offset).toBe(50);
  });

  it('starts a new scrollable where the last one it drove was left', () => {
    const c = new ScrollController({ initialScrollOffset: 120 });
    const first = attached(c);
    expect(first.pixels).toBe(120);
    first.jumpTo(640);
    c.detach(first);
    expect(attached(c).pixels).toBe(640);
    const forgetful = new ScrollController({ initialScrollOffset: 120, keepScrollOffset: false });
    const a = attached(forgetful);
    a.jumpTo(640);
    forgetful.detach(a);
    // Without keeping the offset, the next position starts from the initial 120 again, not from
    // 640.
    expect(attached(forgetful).pixels).toBe(120);
  });

  it.each(['controller', 'position'] as const)(
    'a %s listener removed by another during a change is not called for that change',
    (owner) => {
      const c = new ScrollController();
      const p = attached(c);
      const target = owner === 'controller' ? c : p;
      const heard: string[] = [];
      const second = () => heard.push('second');
      target.addListener(() => {
        heard.push('first');
        target.removeListener(second);
      });
      target.addListener(second);
      // The first listener removes the second while this change is being delivered, so a second
      // call here would add 'second' to the list; the next jump shows the removal lasts.
      p.jumpTo(100);
      p.jumpTo(200);
      expect(heard).toEqual(['first', 'first']);
    },
  );

  it('reports a missing or ambiguous position', () => {
    const c = new ScrollController();
    expect(c.hasClients).toBe(false);
    expect(() => c.offset).toThrow('not attached');
    attached(c);
    attached(c);
    expect(() => c.position).toThrow('multiple');
  });
});
