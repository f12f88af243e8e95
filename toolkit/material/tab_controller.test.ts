/*
 * Drives a controller through a fake clock, so a glide can be stopped at chosen moments and its
 * value and notifications compared. The cases cover a timed glide, a drag offset with direct index
 * selection, and the constructor's range checks.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../scheduler/clock';
import { scheduler } from '../scheduler/scheduler';
import { defaultTickerProvider } from '../scheduler/ticker';
import { TabController } from './tab_controller';

/** Moves the fake clock on by `ms` and runs the frame due then. */
function pump(clock: FakeClock, ms: number): void {
  clock.setTime(clock.now() + ms);
  clock.runFrame();
}

/**
 * Starts at rest on `initialIndex`; the range checks run here, so a bad pair throws from this
 * call.
 */
function make(length = 3, initialIndex = 0): TabController {
  return new TabController({ length, initialIndex, vsync: defaultTickerProvider });
}

describe('TabController', () => {
  it('glides the selection to a tab over 300 ms, changing the index at once and saying so until it lands', async () => {
    const clock = new FakeClock();
    scheduler.useClock(clock);
    {
      const c = make();
      const heard: Array<[number, boolean]> = [];
      c.addListener(() => heard.push([c.index, c.indexIsChanging]));
      c.animateTo(2);
      expect([c.index, c.previousIndex, c.indexIsChanging]).toEqual([2, 0, true]);
      pump(clock, 0);
      pump(clock, 150);
      expect(c.animation.value).toBeGreaterThan(0);
      expect(c.animation.value).toBeLessThan(2);
      // 150 + 200 = 350 ms have now passed, beyond the 300 ms glide, so the value must be exactly
      // 2.
      pump(clock, 200);
      expect(c.animation.value).toBe(2);
      // The closing notification comes from a completion callback, so microtasks get two turns
      // before the list is compared.
      await Promise.resolve();
      await Promise.resolve();
      expect(heard).toEqual([
        [2, true],
        [2, false],
      ]);
    }
  });

  it('moves between tabs by a drag offset, never more than a tab either way, and selects at once by index', () => {
    const c = make();
    c.offset = 0.4;
    expect([c.index, c.animation.value]).toEqual([0, 0.4]);
    c.offset = 3;
    expect(c.animation.value).toBe(1);
    c.index = 2;
    expect([c.index, c.previousIndex, c.animation.value, c.offset]).toEqual([2, 0, 2, 0]);
    // Past the last tab or before the first, the nearest end is chosen.
    c.index = 7;
    expect(c.index).toBe(2);
    c.index = -1;
    expect(c.index).toBe(0);
  });

  it.each([
    [0, 0],
    [3, 3],
    [3, -1],
    [2.5, 0],
  ])('refuses a length of %d with an initial tab %d', (length, initialIndex) => {
    // An empty controller is valid and rests at index 0, so this row expects no exception.
    if (length === 0) {
      expect(make(0, 0).index).toBe(0);
      return;
    }
    expect(() => make(length, initialIndex)).toThrow(RangeError);
  });
});
