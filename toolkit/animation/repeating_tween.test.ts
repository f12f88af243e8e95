/*
 * Drives the repeating animation on a test clock and reads each built value back from the DOM. A
 * small widget writes the value into an attribute, so the checks cover the whole path from
 * controller through curve and tween to builder.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { DomWidget, type DomBuildContext } from '../framework/widget';
import { pumpWidget } from '../testing';
import { Curves } from './curves';
import { RepeatingTweenAnimation } from './repeating_tween';
import { Tween } from './tween';

class Value extends DomWidget {
  constructor(readonly value: number) {
    super();
  }
  render(ctx: DomBuildContext) {
    return createElement('div', { ref: ctx.ref, 'data-value': this.value });
  }
}

const shown = (root: HTMLElement) => Number(root.querySelector('[data-value]')!.getAttribute('data-value'));
const pulse = (cycles?: number) =>
  new RepeatingTweenAnimation({
    tween: new Tween({ begin: 0.8, end: 1.0 }),
    curve: Curves.fastOutSlowIn,
    cycles,
    builder: (_context, value) => new Value(value),
  });

describe('RepeatingTweenAnimation', () => {
  it('runs 500 ms each way under its curve, back and forth without end by default', async () => {
    // Half-way through a pass the fast-out-slow-in curve has covered 77.6 % of the way.
    const half = 0.8 + 0.2 * 0.77556;
    const t = await pumpWidget(pulse());
    let now = 0;
    for (const [at, value] of [
      [0, 0.8],
      [250, half],
      [500, 1.0],
      [750, half],
      [1000, 0.8],
      [10_000, 0.8],
      [10_250, half],
    ]) {
      // The table holds absolute times while pump takes the step since the last one; the 9000 ms
      // step from 1000 to 10,000 spans 18 whole passes, so the value is 0.8 again.
      await t.pump(at - now);
      now = at;
      expect(shown(t.container), `at ${at} ms`).toBeCloseTo(value, 3);
    }
  });

  it('stops after the given number of passes, and stops ticking when it leaves the screen', async () => {
    const t = await pumpWidget(pulse(2));
    // Two 500 ms passes end at 1000 ms, back at begin, leaving 200 ms in which a further pass
    // would show.
    await t.pumpFrames(1200);
    expect(shown(t.container)).toBeCloseTo(0.8, 5);
    expect(t.clock.hasPendingFrame).toBe(false);
    const forever = await pumpWidget(pulse());
    await forever.pump(100);
    // Swapping in a plain Value unmounts the endless animation, whose dispose must end the
    // ticking.
    await forever.pumpWidget(new Value(0));
    await forever.pump(16);
    expect(forever.clock.hasPendingFrame).toBe(false);
  });
});
