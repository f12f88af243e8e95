/*
 * Drives a RefreshIndicator with simulated touches and checks when its spinner comes and goes.
 * `list` mounts the scrollable and hands back its pending refreshes, and `pull` performs the
 * gesture and runs the frames after it. A refresh ends only when a test settles its entry, so the
 * spinner can be checked on both sides of that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { installFakeLayout } from '../scroll/fake_layout';
import { pumpWidget, type WidgetTester } from '../testing';
import { Axis } from '../painting/alignment';
import { SizedBox } from '../widgets/layout';
import { Text } from '../widgets/text';
import { ListView } from '../scroll/scroll_view';
import { MaterialApp } from './app';
import { RefreshIndicator } from './refresh_indicator';

let restoreLayout: () => void;
beforeEach(() => (restoreLayout = installFakeLayout()));
afterEach(() => restoreLayout());

/** A 300 × 400 list of ten 100-long rows running along `axis`, under an indicator whose refreshes the test ends. */
async function list(axis: Axis) {
  const refreshes: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const vertical = axis === Axis.vertical;
  const t = await pumpWidget(
    new MaterialApp({
      home: new SizedBox({
        width: 300,
        height: 400,
        child: new RefreshIndicator({
          // Every call adds an entry, so the array's length tells how many times `onRefresh` ran.
          onRefresh: () => new Promise<void>((resolve, reject) => refreshes.push({ resolve, reject })),
          child: new ListView({
            scrollDirection: axis,
            children: Array.from(
              { length: 10 },
              (_, i) =>
                new SizedBox({
                  width: vertical ? 300 : 100,
                  height: vertical ? 100 : 400,
                  child: new Text(`row ${i}`),
                }),
            ),
          }),
        }),
      }),
    }),
  );
  return { t, refreshes };
}

/** A finger pulled 300 from the list's start towards its end (down, or right), held, then lifted. */
async function pull(t: WidgetTester, axis: Axis): Promise<void> {
  const target = [...t.container.querySelectorAll('.tk-text')].find((n) => n.textContent === 'row 0')!;
  // Both starting points lie inside row 0: (150, 50) in a 300 × 100 row, (50, 150) in a 100 × 400
  // one.
  const at = (d: number) => ({
    clientX: axis === Axis.vertical ? 150 : 50 + d,
    clientY: axis === Axis.vertical ? 50 + d : 150,
    pointerId: 9,
    pointerType: 'touch',
    isPrimary: true,
  });
  await t.act(() => void fireEvent.pointerDown(target, { ...at(0), buttons: 1 }));
  // Arming takes a drag offset of about 67 in a viewport 400 high (400 × 0.25 / 1.5). Overscroll
  // counts at half, so a pull of 300 leaves a wide margin.
  for (let i = 1; i <= 10; i++) {
    await t.pump(16);
    await t.act(() => void fireEvent.pointerMove(target, { ...at(30 * i), buttons: 1 }));
  }
  await t.pump(200);
  await t.act(() => void fireEvent.pointerUp(target, at(300)));
  // An armed indicator animates for 150 ms after the lift and only then calls `onRefresh`, so a
  // check right after the lift would come too early.
  await t.pumpFrames(400);
}

const spinner = (t: WidgetTester) => t.container.querySelector('[data-widget="RefreshProgressIndicator"]');

describe('RefreshIndicator', () => {
  it.each<[string, 'resolve' | 'reject']>([
    ['finishes', 'resolve'],
    ['fails', 'reject'],
  ])('a pull down spins until the refresh %s, however long that takes', async (_name, end) => {
    const { t, refreshes } = await list(Axis.vertical);
    await pull(t, Axis.vertical);
    expect(refreshes).toHaveLength(1);
    // Far longer than the indicator's own animations, so a spinner still there is held by the
    // pending promise.
    await t.pumpFrames(5000, 100);
    expect(spinner(t)).not.toBeNull();
    await t.act(() => (end === 'resolve' ? refreshes[0].resolve() : refreshes[0].reject(new Error('offline'))));
    await t.pumpFrames(400);
    expect(spinner(t)).toBeNull();
    expect(refreshes).toHaveLength(1);
  });

  it('a sideways list pulled from its start refreshes nothing', async () => {
    const { t, refreshes } = await list(Axis.horizontal);
    await pull(t, Axis.horizontal);
    // `_start` refuses a left or right axis direction, so the mode stays null and `build` adds no
    // spinner.
    expect(spinner(t)).toBeNull();
    expect(refreshes).toEqual([]);
  });
});
