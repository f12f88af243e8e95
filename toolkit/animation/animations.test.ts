/*
 * Checks the animations that wrap another one, by moving a parent controller on a fake clock and
 * comparing what the wrapper shows and reports. The parent is driven either by pumped frames,
 * where the first frame after a start counts as time zero, or by setting its value, which notifies
 * at once. The stopped animations need neither clock nor parent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../scheduler/clock';
import { scheduler } from '../scheduler/scheduler';
import { defaultTickerProvider } from '../scheduler/ticker';
import { textOf } from '../foundation/console';
import {
  AlwaysStoppedAnimation,
  AnimationStatus,
  kAlwaysCompleteAnimation,
  kAlwaysDismissedAnimation,
} from './animation';
import { AnimationController } from './animation_controller';
import { CurvedAnimation, ProxyAnimation, ReverseAnimation } from './animations';
import { Curves } from './curves';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  scheduler.useClock(clock);
});

function pump(ms = 0): void {
  clock.setTime(clock.now() + ms);
  clock.runFrame();
}

/**
 * A full run takes 100 ms, so from 0 the elapsed milliseconds read as hundredths of the value.
 */
const controller = (value = 0) => new AnimationController({ vsync: defaultTickerProvider, duration: 100, value });

describe('CurvedAnimation', () => {
  it('passes the parent value through the curve', () => {
    const parent = controller();
    const curved = new CurvedAnimation({ parent, curve: Curves.easeOut });
    parent.forward();
    pump();
    pump(50);
    expect(curved.value).toBe(Curves.easeOut.transform(0.5));
    expect(curved.status).toBe(AnimationStatus.forward);
  });

  it('keeps the curve of the run in progress when the parent turns round, and uses reverseCurve for a reverse run', () => {
    const parent = controller();
    const curved = new CurvedAnimation({ parent, curve: Curves.easeIn, reverseCurve: Curves.easeOut });
    parent.forward();
    pump();
    pump(50);
    // Turning round at 0.5 leaves a 50 ms run back, so 20 ms later the parent is at 0.3 and easeIn
    // still applies.
    parent.reverse();
    pump();
    pump(20);
    expect(curved.value).toBe(Curves.easeIn.transform(parent.value));
    pump(40);
    expect(parent.status).toBe(AnimationStatus.dismissed);
    // The next reverse run starts from the upper end instead of from the middle of a run, and this
    // one takes reverseCurve: 25 ms in, the parent is at 0.75.
    parent.value = 1;
    parent.reverse();
    pump();
    pump(25);
    expect(curved.value).toBe(Curves.easeOut.transform(0.75));
  });
});

describe('ReverseAnimation', () => {
  it('flips value and status, and tells its status listeners the flipped status', () => {
    const parent = controller();
    const reversed = new ReverseAnimation(parent);
    const heard: string[] = [];
    // Held in a constant because removal needs the same function that was added.
    const listener = (s: AnimationStatus) => heard.push(textOf(s));
    reversed.addStatusListener(listener);
    expect([reversed.value, textOf(reversed.status)]).toEqual([1, 'AnimationStatus.completed']);
    parent.forward();
    pump();
    pump(30);
    expect(reversed.value).toBeCloseTo(0.7, 10);
    reversed.removeStatusListener(listener);
    parent.value = 1;
    // The parent going forward is heard as reverse. Its later jump to completed comes after the
    // removal and is missing.
    expect(heard).toEqual(['AnimationStatus.reverse']);
  });
});

describe('ProxyAnimation', () => {
  it('keeps its listeners across a change of parent and tells them when the value or status changed', () => {
    const proxy = new ProxyAnimation();
    const log: string[] = [];
    proxy.addListener(() => log.push(`value ${proxy.value}`));
    proxy.addStatusListener((s) => log.push(textOf(s)));
    proxy.parent = kAlwaysCompleteAnimation;
    const a = controller();
    proxy.parent = a;
    a.value = 0.25;
    // Detaching keeps the last value, 0.25, and logs nothing; the old parent's move to 0.75 no
    // longer gets through.
    proxy.parent = null;
    a.value = 0.75;
    expect(proxy.value).toBe(0.25);
    // Each change logs its value before its status, whether it comes from swapping the parent or
    // from the parent itself moving.
    expect(log).toEqual([
      'value 1',
      'AnimationStatus.completed',
      'value 0',
      'AnimationStatus.dismissed',
      'value 0.25',
      'AnimationStatus.forward',
    ]);
  });
});

describe('stopped animations', () => {
  it('hold their value and print their status as the platform does', () => {
    expect([kAlwaysCompleteAnimation.value, textOf(kAlwaysCompleteAnimation.status)]).toEqual([
      1,
      'AnimationStatus.completed',
    ]);
    expect([kAlwaysDismissedAnimation.value, textOf(kAlwaysDismissedAnimation.status)]).toEqual([
      0,
      'AnimationStatus.dismissed',
    ]);
    // With no status given, a stopped animation reports forward, although it does not move.
    expect(textOf(new AlwaysStoppedAnimation('x').status)).toBe('AnimationStatus.forward');
  });
});
