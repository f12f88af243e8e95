/*
 * Checks where a released row settles, first through the pure decision function and then by
 * dragging a mounted row with synthetic touch events. The mounted tests share one path: `row`
 * builds the widget under a faked layout, `slide` plays a whole drag on it, and `rowStyle` and
 * `actions` read the outcome back from inline styles. Time moves by pumping, so a test has to pump
 * past the 200 ms settling time before it checks a resting place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { installFakeLayout } from '../scroll/fake_layout';
import { pumpWidget, type WidgetTester } from '../testing';
import { Axis } from '../painting/alignment';
import { SizedBox } from '../widgets/layout';
import { Text } from '../widgets/text';
import { Icons } from '../widgets/icon';
import { IconSlideAction, Slidable, slidableSettlesOpen } from './slidable';

// Both borders are pinned: a speed of exactly 2,500 is left to the open ratio, so 0.25 closes and
// 0.75 opens whatever the sign, while a ratio of exactly 0.5 counts as open.
describe('slidableSettlesOpen', () => {
  it.each<[string, number, number, boolean]>([
    ['a fast fling open from barely open opens', 0.05, 2600, true],
    ['a fast fling shut from nearly open closes', 0.95, -2600, false],
    ['just under half, released slowly, closes', 0.499, 0, false],
    ['exactly half, released slowly, opens', 0.5, 0, true],
    ['a release at 2,500 px/s is no fling: a quarter open closes', 0.25, 2500, false],
    ['a release at 2,500 px/s back is no fling: three quarters open opens', 0.75, -2500, true],
  ])('%s', (_name, ratio, velocity, opens) => {
    expect(slidableSettlesOpen(ratio, velocity)).toBe(opens);
  });
});

let restoreLayout: () => void;
// The row measures its extent when a drag starts and ignores moves while that is zero, so the fake
// layout must be in place before any sliding.
beforeEach(() => (restoreLayout = installFakeLayout()));
afterEach(() => restoreLayout());

/** A 400 × 80 row (or 80 × 400 standing up) with two actions of a quarter each. */
async function row(direction: Axis = Axis.horizontal): Promise<{ t: WidgetTester; taps: string[] }> {
  // Two actions at 0.25 of 400 px make a span of 200 px: sliding by that much uncovers them fully.
  const taps: string[] = [];
  const horizontal = direction === Axis.horizontal;
  const t = await pumpWidget(
    new SizedBox({
      width: horizontal ? 400 : 80,
      height: horizontal ? 80 : 400,
      child: new Slidable({
        direction,
        actionExtentRatio: 0.25,
        secondaryActions: [
          new IconSlideAction({
            caption: 'More',
            icon: Icons.more_horiz,
            color: 0xffeeeeee,
            onTap: () => taps.push('More'),
          }),
          new IconSlideAction({
            caption: 'Delete',
            icon: Icons.delete,
            color: 0xfff44336,
            onTap: () => taps.push('Delete'),
          }),
        ],
        // The test DOM gives a box only the height of its content; the row's own height stands in for a list's.
        child: new SizedBox({ height: horizontal ? 80 : 400, child: new Text('row') }),
      }),
    }),
  );
  return { t, taps };
}

/** Presses in the row, moves by `by` along the axis in ten steps, holds still and lifts. */
async function slide(t: WidgetTester, by: number, horizontal = true): Promise<void> {
  const target = t.container.querySelector('.tk-text')!;
  // `d` is the offset from 300 along the sliding axis; the other coordinate stays at 40, the
  // middle of the 80 px side.
  const at = (d: number) => ({
    clientX: horizontal ? 300 + d : 40,
    clientY: horizontal ? 40 : 300 + d,
    pointerId: 5,
    pointerType: 'touch',
    button: 0,
  });
  await t.act(() => void fireEvent.pointerDown(target, at(0)));
  for (let i = 1; i <= 10; i++) {
    await t.pump(16);
    await t.act(() => void fireEvent.pointerMove(target, at((by * i) / 10)));
  }
  // Holding still keeps the release slow, so the open ratio decides where the row settles, not a
  // fling.
  await t.pump(150);
  await t.act(() => void fireEvent.pointerUp(target, at(by)));
}

const rowStyle = (t: WidgetTester) => t.container.querySelector<HTMLElement>('[data-transition="slidable"]')!.style;
/**
 * Empty while the row is shut, since the actions are built only when the ratio is above 0.
 */
const actions = (t: WidgetTester) =>
  [...t.container.querySelectorAll<HTMLElement>('[data-transition="slidable-action"]')].map((n) => ({
    caption: n.querySelector('.tk-text')!.textContent,
    left: n.style.left,
    top: n.style.top,
    // Icon and caption share one colour.
    colors: [
      ...new Set(
        [n.querySelector('.material-icons')!, n.querySelector('.tk-text')!].map((e) => getComputedStyle(e).color),
      ),
    ],
  }));

describe('Slidable', () => {
  it('slid past half its actions towards the leading side, it opens fully in 200 ms, drawer style', async () => {
    const { t } = await row();
    // 150 of the 200 px span opens the row to 0.75 at most, and no frame has yet run after the
    // release.
    await slide(t, -150);
    // Partly open: the two actions share the uncovered strip, each resting (2 - i) quarters times the open share
    // before the trailing edge, the later over the earlier.
    const open = -parseFloat(/translateX\((-?[\d.]+)%\)/.exec(rowStyle(t).transform)![1]) / 50;
    expect(open).toBeGreaterThan(0.5);
    expect(open).toBeLessThan(1);
    // At an open share of 0.75, for example, the two would lie at 62.5% and 81.25%.
    expect(actions(t).map((a) => parseFloat(a.left))).toEqual([
      expect.closeTo(100 - open * 50, 3),
      expect.closeTo(100 - open * 25, 3),
    ]);
    // Halfway through the 200 ms the row must still be moving; the next 120 ms carry it past the
    // end.
    await t.pumpFrames(100);
    expect(rowStyle(t).transform).not.toBe('translateX(-50%)');
    await t.pumpFrames(120);
    expect(rowStyle(t).transform).toBe('translateX(-50%)');
    expect(actions(t)).toEqual([
      { caption: 'More', left: '50%', top: '0px', colors: ['rgb(0, 0, 0)'] },
      { caption: 'Delete', left: '75%', top: '0px', colors: ['rgb(255, 255, 255)'] },
    ]);
  });

  it('slid under half open it closes again; towards the trailing side it does not move at all', async () => {
    const { t } = await row();
    // 90 of 200 px is 0.45 at most, short of half.
    await slide(t, -90);
    await t.pumpFrames(250);
    expect(rowStyle(t).transform).toBe('');
    expect(actions(t)).toEqual([]);
    // The ratio is clamped at 0, so this drag leaves the transform empty.
    await slide(t, 150);
    expect(rowStyle(t).transform).toBe('');
    expect(actions(t)).toEqual([]);
  });

  it('an action tap runs its handler only: the row stays open', async () => {
    const { t, taps } = await row();
    await slide(t, -150);
    await t.pumpFrames(250);
    await t.tap([...t.container.querySelectorAll('.tk-text')].find((n) => n.textContent === 'Delete')!);
    // Long enough for a closing movement to finish, had the tap started one.
    await t.pumpFrames(250);
    expect(taps).toEqual(['Delete']);
    expect(rowStyle(t).transform).toBe('translateX(-50%)');
  });

  it('standing up, it slides upwards and its actions come in at the bottom', async () => {
    const { t } = await row(Axis.vertical);
    // The extent is now the 400 px height, so the same 150 px passes half again.
    await slide(t, -150, false);
    await t.pumpFrames(250);
    expect(rowStyle(t).transform).toBe('translateY(-50%)');
    expect(actions(t).map((a) => a.top)).toEqual(['50%', '75%']);
  });
});
