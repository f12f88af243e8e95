/*
 * Reads the five bars back from the rendered page, taking scale from the inline transform and
 * colour from the inline background. The tests move time to chosen moments of the two-second cycle
 * and compare sizes and colours there. The last one takes the bars off the page and makes sure the
 * endless repetition leaves no unhandled rejection behind.
 */
import { describe, expect, it } from 'vitest';
import { MaterialApp, Text } from '@toolkit';
import { pumpWidget } from '@toolkit/testing';
import { BarContainerAnimation } from './progress_bar_animation';

const blue400 = [0x42, 0xa5, 0xf5];
const blue500 = [0x21, 0x96, 0xf3];

/** Each bar's scale and colour channels as drawn, left to right. */
function bars(root: HTMLElement): { scale: number; rgb: number[] }[] {
  // A scaling wrapper is what marks a bar, and the first div inside it carries the colour.
  return [...root.querySelectorAll<HTMLElement>('div')]
    .filter((d) => d.style.transform.startsWith('scale('))
    .map((d) => {
      const bar = d.querySelector<HTMLElement>('div')!;
      const rgb = bar.style.backgroundColor.match(/\d+/g)!.slice(0, 3).map(Number);
      // slice(6) drops "scale(" and parseFloat stops at the bracket, so "scale(1.25)" gives 1.25.
      return { scale: parseFloat(d.style.transform.slice(6)), rgb };
    });
}

async function showBars() {
  const t = await pumpWidget(new MaterialApp({ home: new BarContainerAnimation() }));
  return { t, bars: () => bars(t.container) };
}

describe('BarContainerAnimation', { timeout: 30_000 }, () => {
  // 1.99 s is 0.995 of the cycle, so the last step, 0.8 to 1.0, is 0.975 done: 1 + 0.5 * 0.975 =
  // 1.4875. At 2.0 s the cycle has wrapped round to its start. A null skips the colour of a bar
  // that is midway.
  it.each([
    // seconds into the cycle, then each bar's scale (the fourth grows to 1.3 only) and whether it is darkened
    [0.0, [1, 1, 1, 1, 1], [blue400, blue400, blue400, blue400, blue400]],
    [1.0, [1.5, 1.5, 1.25, 1, 1], [blue500, blue500, null, blue400, blue400]],
    [1.99, [1.5, 1.5, 1.5, 1.3, 1.4875], [blue500, blue500, blue500, blue500, null]],
    [2.0, [1, 1, 1, 1, 1], [blue400, blue400, blue400, blue400, blue400]],
  ])('at %s s the bars stand at %j', async (seconds, scales, colours) => {
    const { t, bars } = await showBars();
    await t.pump(seconds * 1000);
    const shown = bars();
    expect(shown.map((b) => b.scale)).toEqual(scales.map((s) => expect.closeTo(s, 6)));
    shown.forEach((b, i) => {
      if (colours[i]) expect(b.rgb).toEqual(colours[i]);
    });
  });

  it('grows a bar linearly through its step while its colour eases past the halfway blend', async () => {
    const { t, bars } = await showBars();
    await t.pump(1000);
    const third = bars()[2];
    expect(third.scale).toBeCloseTo(1.25, 6);
    // All three channels fall from blue400 to blue500, so past halfway means below the mean: red
    // goes from 66 to 33 and must be under 49.5.
    third.rgb.forEach((c, i) => {
      const half = (blue400[i] + blue500[i]) / 2;
      expect(c).toBeLessThan(half);
      expect(c).toBeGreaterThanOrEqual(blue500[i]);
    });
    // The last bar, near the end of its step, is nearly at full size and colour.
    await t.pump(990);
    const fifth = bars()[4];
    expect(fifth.scale).toBeGreaterThan(1.45);
    fifth.rgb.forEach((c, i) => expect(Math.abs(c - blue500[i])).toBeLessThanOrEqual(1));
  });

  it('ends its repetition quietly when taken off the screen', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    // A dropped promise rejects outside any awaited call, so the process is the place to hear it.
    // The finally block takes the listener off again for the tests that follow.
    process.on('unhandledRejection', onUnhandled);
    try {
      const { t } = await showBars();
      await t.pump(500);
      await t.pumpWidget(new Text('gone'));
      expect(bars(t.container)).toEqual([]);
      await t.pump(100);
      // Lets pending promise callbacks run before the list is checked.
      await t.settleAsync();
      expect(t.lines).toEqual([]);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
