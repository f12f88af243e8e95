/*
 * Checks how a progress number becomes a tweened value: exact ends, overshoot, rounding, colour
 * channels, chaining and weighted sequences. Nearly all cases call `transform` directly with a
 * chosen `t`, so no time passes in them. The last group goes through a live controller instead,
 * whose value is assigned by hand while the shared scheduler runs on a fake clock. Expected
 * numbers are written out, except where a curve is involved and the curve itself is asked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../scheduler/clock';
import { scheduler } from '../scheduler/scheduler';
import { defaultTickerProvider } from '../scheduler/ticker';
import { AlwaysStoppedAnimation } from './animation';
import { AnimationController } from './animation_controller';
import { Curves } from './curves';
import {
  ColorTween,
  ConstantTween,
  CurveTween,
  IntTween,
  ReverseTween,
  StepTween,
  Tween,
  TweenSequence,
  TweenSequenceItem,
} from './tween';

/**
 * `Tween` finds `lerp` through the constructor of `begin`, so it has to stay static and take (a,
 * b, t) in that order.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  static lerp(a: Point, b: Point, t: number): Point {
    return new Point(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  }
}

describe('Tween', () => {
  it('blends numbers, giving exactly begin and end at the ends and overshooting outside 0..1', () => {
    const tween = new Tween({ begin: -32, end: 16 });
    // A quarter of the way is -32 + 48 * 0.25 = -20; at 1.1 the same line runs on to 20.8.
    expect([0, 0.25, 1].map((t) => tween.transform(t))).toEqual([-32, -20, 16]);
    expect(tween.transform(1.1)).toBeCloseTo(20.8, 10);
  });

  it('reads begin and end at each use, so they can be moved between runs', () => {
    const tween = new Tween({ begin: 0, end: 0 });
    tween.begin = 100;
    tween.end = 200;
    expect(tween.transform(0.5)).toBe(150);
  });

  it('blends other values through their class lerp, and says why when it cannot', () => {
    const p = new Tween({ begin: new Point(0, 0), end: new Point(10, -2) }).transform(0.5);
    expect([p.x, p.y]).toEqual([5, -1]);
    // A plain object's constructor is `Object`, which has no static `lerp`, so the blend ends in
    // the error.
    expect(() => new Tween<object>({ begin: {}, end: {} }).transform(0.5)).toThrow(/Cannot lerp between/);
    expect(() => new Tween<number>({ end: 1 }).transform(0.5)).toThrow(/Cannot lerp between "null" and "1"/);
  });

  // The unrounded values are 2.5, -2.5 and 2.9 for the first three rows; `ReverseTween` at 0.25
  // reads its parent at 0.75, giving 150.
  it.each([
    ['IntTween rounds to nearest', new IntTween({ begin: 0, end: 10 }), 0.25, 3],
    ['IntTween rounds halves away from zero', new IntTween({ begin: 0, end: -5 }), 0.5, -3],
    ['StepTween rounds down', new StepTween({ begin: 0, end: 10 }), 0.29, 2],
    ['ConstantTween never moves', new ConstantTween(7), 0.5, 7],
    ['ReverseTween runs back', new ReverseTween(new Tween({ begin: 0, end: 200 })), 0.25, 150],
    ['CurveTween applies its curve', new CurveTween({ curve: Curves.easeIn }), 0.5, Curves.easeIn.transform(0.5)],
  ])('%s', (_name, tween, t, expected) => {
    expect(tween.transform(t)).toBeCloseTo(expected, 10);
  });

  it('chain applies the parent first: the tween of the eased progress', () => {
    const tween = new Tween({ begin: 0, end: 100 }).chain(new CurveTween({ curve: Curves.easeIn }));
    expect(tween.transform(0.5)).toBeCloseTo(100 * Curves.easeIn.transform(0.5), 10);
  });
});

describe('ColorTween', () => {
  // Half of 0xff is 127.5, which rounds up to 0x80. In the last row only alpha moves: 255 * 0.25 =
  // 63.75, so 0x40.
  it.each([
    [0xff42a5f5, 0xff2196f3, 0.5, 0xff329ef4],
    [0xff000000, 0xffffffff, 0.5, 0xff808080],
    [0x00ffffff, 0xffffffff, 0.25, 0x40ffffff],
  ])('blends %s and %s per channel', (begin, end, t, expected) => {
    expect(new ColorTween({ begin, end }).transform(t)).toBe(expected);
  });

  it('fades a colour in or out when the other end is missing', () => {
    // Only alpha is scaled: 255 * 0.5 rounds to 0x80 here, and 255 * (1 - 0.25) rounds to 0xbf
    // below.
    expect(new ColorTween({ end: 0xff2196f3 }).transform(0.5)).toBe(0x802196f3);
    expect(new ColorTween({ begin: 0xff2196f3 }).transform(0.25)).toBe(0xbf2196f3);
  });
});

describe('TweenSequence', () => {
  // Weights 1, 2, 1 split the run at 0.25 and 0.75. Progress 0.875 is halfway through the last
  // step, so 1 to 0 gives 0.5.
  const sequence = new TweenSequence([
    new TweenSequenceItem({ tween: new Tween({ begin: 0, end: 1 }), weight: 1 }),
    new TweenSequenceItem({ tween: new ConstantTween(1), weight: 2 }),
    new TweenSequenceItem({ tween: new Tween({ begin: 1, end: 0 }), weight: 1 }),
  ]);

  it.each([
    [0, 0],
    [0.125, 0.5],
    [0.25, 1],
    [0.5, 1],
    [0.875, 0.5],
    [1, 0],
  ])('at %d gives %d: each step takes its weight share', (t, expected) => {
    expect(sequence.transform(t)).toBeCloseTo(expected, 10);
  });

  it('refuses weights that are not positive', () => {
    expect(() => new TweenSequenceItem({ tween: new ConstantTween(0), weight: 0 })).toThrow(/greater than 0/);
  });
});

describe('Animatable.animate', () => {
  beforeEach(() => scheduler.useClock(new FakeClock()));

  it('follows its parent and listens through it', () => {
    const controller = new AnimationController({ vsync: defaultTickerProvider, duration: 100 });
    const width = new Tween({ begin: 0, end: 200 }).animate(controller);
    const seen: number[] = [];
    // The listener is registered on the controller itself, and `width.value` is worked out afresh
    // from the controller's value at each read.
    width.addListener(() => seen.push(width.value));
    controller.value = 0.25;
    controller.value = 1;
    expect(seen).toEqual([50, 200]);
    expect(width.status).toBe(controller.status);
    expect(new AlwaysStoppedAnimation(0.5).drive(new Tween({ begin: 10, end: 20 })).value).toBe(15);
  });
});
