/*
 * Checks how an AnimationController turns frame times into values, statuses and futures, with a
 * fake clock in place of real time. A typical test builds a controller whose notifications are
 * recorded, starts a run, then pumps frames by hand. The order matters: a run counts from its
 * first frame, so a pump without an argument comes straight after the start, and later pumps add
 * to the elapsed time. Futures are judged after a few microtask turns, because a canceled run
 * leaves its future unsettled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../scheduler/clock';
import { scheduler } from '../scheduler/scheduler';
import { defaultTickerProvider } from '../scheduler/ticker';
import { textOf } from '../foundation/console';
import { AnimationStatus } from './animation';
import { AnimationController, type AnimationControllerProps } from './animation_controller';
import { Curves } from './curves';
import { TickerCanceled } from './ticker_future';

let clock: FakeClock;

// The scheduler is shared between the tests, and several of them leave a controller running, so
// each test installs a clock of its own rather than going on with the last one.
beforeEach(() => {
  clock = new FakeClock();
  scheduler.useClock(clock);
});

/** Moves the fake clock on by `ms` and runs the frame due then, as the widget tester's pump does. */
function pump(ms = 0): void {
  // The time has to move before the frame runs, or the frame would still see the old time.
  clock.setTime(clock.now() + ms);
  clock.runFrame();
}

/**
 * Awaiting the future of a canceled run would hang the test, so this gives the callbacks five
 * microtask turns and returns what was heard by then; 'pending' means neither callback has run.
 */
async function settled(promise: PromiseLike<unknown>): Promise<'resolved' | 'rejected' | 'pending'> {
  let state: 'resolved' | 'rejected' | 'pending' = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return state;
}

/**
 * The listeners are attached after construction, so the starting value and status are not
 * recorded. `props` is spread last and so overrides the 300 ms default.
 */
function make(props: Partial<AnimationControllerProps> = {}) {
  const controller = new AnimationController({ vsync: defaultTickerProvider, duration: 300, ...props });
  const statuses: string[] = [];
  const values: number[] = [];
  controller.addStatusListener((s) => statuses.push(textOf(s)));
  controller.addListener(() => values.push(controller.value));
  return { controller, statuses, values };
}

describe('AnimationController timing', () => {
  it('runs forward linearly, the first frame counting as time zero', async () => {
    const { controller, statuses } = make();
    const future = controller.forward();
    // The status is reported inside forward() itself, before any frame has run.
    expect(statuses).toEqual(['AnimationStatus.forward']);
    pump();
    expect(controller.value).toBe(0);
    pump(150);
    expect(controller.value).toBe(0.5);
    pump(150);
    // The frame that lands exactly on the end shows the end value; the run completes on the next one.
    expect(controller.value).toBe(1);
    expect(controller.status).toBe(AnimationStatus.forward);
    // Elapsed time is now 316 ms, strictly more than 300, which is what isDone asks for.
    pump(16);
    expect(statuses).toEqual(['AnimationStatus.forward', 'AnimationStatus.completed']);
    expect(controller.isAnimating).toBe(false);
    expect(clock.hasPendingFrame).toBe(false);
    expect(await settled(future)).toBe('resolved');
  });

  // Without an explicit duration, a run takes the full duration times the share of the range still
  // to cover. From 0.5 that is 150 ms, so 75 ms covers half of the rest and gives 0.75; from 0.2
  // it is 240 ms, so 120 ms gives 0.6. With bounds 10 and 20, 60 of 300 ms is a fifth of the way:
  // 12.
  it.each([
    [
      'forward from a mid value takes the remaining share',
      { value: 0.5 },
      (c: AnimationController) => c.forward(),
      75,
      0.75,
    ],
    ['forward({ from }) jumps first', {}, (c: AnimationController) => c.forward({ from: 0.2 }), 120, 0.6],
    [
      'reverse uses reverseDuration',
      { value: 1, reverseDuration: 100 },
      (c: AnimationController) => c.reverse(),
      50,
      0.5,
    ],
    ['reverse falls back to duration', { value: 1 }, (c: AnimationController) => c.reverse(), 150, 0.5],
    ['bounds other than 0..1', { lowerBound: 10, upperBound: 20 }, (c: AnimationController) => c.forward(), 60, 12],
  ] as const)('%s', (_name, props, start, ms, expected) => {
    const { controller } = make(props);
    start(controller);
    pump();
    pump(ms);
    expect(controller.value).toBeCloseTo(expected, 10);
  });

  it('animateTo and animateBack follow their own duration and curve, ending completed or dismissed', () => {
    const { controller, statuses } = make();
    // An explicit duration is not scaled by the distance: the half-range run takes the whole 100
    // ms, so the curve is sampled at 0.5 after 50 ms.
    controller.animateTo(0.5, { duration: 100, curve: Curves.easeIn });
    pump();
    pump(50);
    expect(controller.value).toBeCloseTo(0.5 * Curves.easeIn.transform(0.5), 10);
    pump(51);
    expect(controller.value).toBe(0.5);
    // The final status follows the direction of the run, not the bounds: 0.5 counts as completed
    // here, and 0.25 as dismissed after animateBack.
    expect(controller.status).toBe(AnimationStatus.completed);
    controller.animateBack(0.25, { duration: 100 });
    pump();
    pump(101);
    expect(controller.value).toBe(0.25);
    expect(statuses).toEqual([
      'AnimationStatus.forward',
      'AnimationStatus.completed',
      'AnimationStatus.reverse',
      'AnimationStatus.dismissed',
    ]);
  });

  it('completes at once when already at the target', async () => {
    const { controller, statuses } = make({ value: 1 });
    const future = controller.forward();
    expect(controller.isAnimating).toBe(false);
    // The constructor sets the status to completed without reporting it, so this first report
    // comes from forward(), which finds no distance left and returns a finished future without
    // starting the ticker.
    expect(statuses).toEqual(['AnimationStatus.completed']);
    expect(await settled(future)).toBe('resolved');
  });

  it('reports its velocity while running', () => {
    const { controller } = make();
    controller.forward();
    pump();
    pump(100);
    // Velocity is per second and measured from 1 ms either side: between 99 and 101 ms the value
    // grows by 2/300, which makes 1000/300 a second.
    expect(controller.velocity).toBeCloseTo(1000 / 300, 6);
  });
});

describe('AnimationController repeat', () => {
  it('with reverse, runs back and forth, reporting each change of direction', () => {
    const { controller, statuses } = make({ duration: 100 });
    controller.repeat({ reverse: true });
    pump();
    pump(40);
    expect(controller.value).toBeCloseTo(0.4, 10);
    // At 125 ms the second pass is a quarter done and runs from 1 down to 0, hence 0.75; at 225 ms
    // the third pass is a quarter done going up, hence 0.25.
    pump(85);
    expect(controller.value).toBeCloseTo(0.75, 10);
    pump(100);
    expect(controller.value).toBeCloseTo(0.25, 10);
    expect(statuses).toEqual(['AnimationStatus.forward', 'AnimationStatus.reverse', 'AnimationStatus.forward']);
    expect(controller.isAnimating).toBe(true);
  });

  it('without reverse, restarts at the lower bound at once', () => {
    const { controller, statuses } = make({ duration: 100 });
    controller.repeat();
    pump();
    pump(130);
    expect(controller.value).toBeCloseTo(0.3, 10);
    // The jump from upper to lower bound is no change of direction, so no status is reported for
    // it.
    expect(statuses).toEqual(['AnimationStatus.forward']);
  });

  it('with a count, completes after that many passes', () => {
    const { controller, statuses } = make({ duration: 100 });
    controller.repeat({ count: 2 });
    pump();
    pump(150);
    expect(controller.value).toBeCloseTo(0.5, 10);
    // The frame at 210 ms overshoots the end at 200 ms. The value must rest on the maximum, not
    // wrap round to 0.1 of a third pass.
    pump(60);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['AnimationStatus.forward', 'AnimationStatus.completed']);
  });

  it('ends its orCancel future with TickerCanceled when the controller is disposed', async () => {
    const { controller } = make({ duration: 100 });
    const wait = controller.repeat().orCancel;
    pump();
    pump(250);
    controller.dispose();
    await expect(wait).rejects.toBeInstanceOf(TickerCanceled);
  });

  it('needs a period', () => {
    // Built directly because make() would supply a duration. Construction without one is allowed;
    // the error comes when a run needs it.
    const controller = new AnimationController({ vsync: defaultTickerProvider });
    expect(() => controller.repeat()).toThrow(/repeat\(\) cannot run/);
    expect(() => controller.forward()).toThrow(/no default duration/);
  });
});

describe('AnimationController interruption', () => {
  it('stop keeps the value and status, and the stopped run never completes', async () => {
    const { controller, statuses } = make();
    const future = controller.forward();
    const orCancel = future.orCancel;
    pump();
    pump(90);
    controller.stop();
    // Time after the stop must not count: the value stays at 90/300 = 0.3.
    pump(200);
    expect(controller.value).toBeCloseTo(0.3, 10);
    expect(controller.status).toBe(AnimationStatus.forward);
    expect(statuses).toEqual(['AnimationStatus.forward']);
    expect(await settled(future)).toBe('pending');
    await expect(orCancel).rejects.toBeInstanceOf(TickerCanceled);
  });

  it('a new run ends the earlier one without completing it', async () => {
    const { controller } = make();
    const first = controller.animateTo(0.66, { duration: 150 });
    pump();
    pump(50);
    // Starting again cancels the first run at 0.22, and the second takes its own full 150 ms from
    // there, even though the target is the same.
    const second = controller.animateTo(0.66, { duration: 150 });
    pump();
    pump(151);
    expect(await settled(first)).toBe('pending');
    expect(await settled(second)).toBe('resolved');
  });

  it('setting the value stops the run and jumps, deriving the status from the new value', () => {
    const { controller, values, statuses } = make();
    controller.forward();
    pump();
    pump(30);
    controller.value = 0.5;
    expect(controller.isAnimating).toBe(false);
    controller.value = 2;
    expect(controller.value).toBe(1);
    controller.reset();
    pump(100);
    // The entries are the frames at 0 and 30 ms, the jump to 0.5, 2 clamped to 1, and the reset.
    // The jump to 0.5 adds no status, since a value between the bounds keeps the forward
    // direction's status; the last pump adds nothing.
    expect(values).toEqual([0, 0.1, 0.5, 1, 0]);
    expect(statuses).toEqual(['AnimationStatus.forward', 'AnimationStatus.completed', 'AnimationStatus.dismissed']);
  });

  it('can restart itself from a status listener when a run completes', () => {
    const { controller } = make({ duration: 100 });
    // This works because the finished run is stopped before status listeners are called; stopping
    // it afterwards would end the run started here.
    controller.addStatusListener((s) => {
      if (s === AnimationStatus.completed) {
        controller.reset();
        controller.forward();
      }
    });
    controller.forward();
    pump();
    pump(101);
    expect(controller.value).toBe(0);
    pump();
    pump(50);
    expect(controller.value).toBeCloseTo(0.5, 10);
  });
});

describe('AnimationController dispose', () => {
  it('stops ticking and refuses further use with a clear error', () => {
    const { controller, values } = make();
    controller.forward();
    pump();
    pump(30);
    controller.dispose();
    pump(30);
    expect(values).toEqual([0, 0.1]);
    expect(clock.hasPendingFrame).toBe(false);
    // The last value stays readable after dispose, while the calls below throw, a second dispose()
    // included.
    expect(controller.value).toBeCloseTo(0.1, 10);
    for (const use of [
      () => controller.forward(),
      () => (controller.value = 0),
      () => controller.stop(),
      () => controller.dispose(),
    ]) {
      expect(use).toThrow(/called after AnimationController.dispose\(\)/);
    }
  });
});
