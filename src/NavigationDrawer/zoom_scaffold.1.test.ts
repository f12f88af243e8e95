import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, defaultTickerProvider, scheduler, textOf } from '@toolkit';
import { MenuController } from './zoom_scaffold.1';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  scheduler.useClock(clock);
});

function pump(ms = 0): void {
  clock.setTime(clock.now() + ms);
  clock.runFrame();
}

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
    pump(126);
    // The start notifies as the state changes, then each frame notifies its value, the first at 0.
    expect(seen).toEqual([
      'MenuState.opening 0.00',
      'MenuState.opening 0.00',
      'MenuState.opening 0.50',
      'MenuState.opening 1.00',
      'MenuState.open 1.00',
    ]);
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
    pump(50);
    expect(menu.percentOpen).toBeCloseTo(0.2, 5);
    pump(51);
    expect(textOf(menu.state)).toBe('MenuState.closed');
  });
});
