/*
 * Checks the slidable page with simulated touches and stepped time. `drag` plays a whole gesture,
 * downwards to refresh or sideways to open a row, and the tests then advance the frames to moments
 * just before and just after a timer should end. A fake layout is in place during each test, and
 * the results are read from the rendered texts, transforms and printed lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { installFakeLayout, type WidgetTester } from '@toolkit/testing';
import { openOnPhone } from '../page.fixture';
import { SlidableList } from './slidable_list';

/** A finger pressed on `target`, moved by (dx, dy) in ten steps, held still, then lifted (no fling). */
async function drag(t: WidgetTester, target: Element, dx: number, dy: number): Promise<void> {
  // Press, moves and lift share one pointer id, which makes them a single gesture.
  const at = (x: number, y: number) => ({
    clientX: x,
    clientY: y,
    pointerId: 7,
    pointerType: 'touch',
    isPrimary: true,
  });
  const [x0, y0] = [200, 200];
  await t.act(() => void fireEvent.pointerDown(target, { ...at(x0, y0), buttons: 1 }));
  // A sideways drag of -150 becomes ten moves of 15 to the left, 16 ms apart, instead of one jump.
  for (let i = 1; i <= 10; i++) {
    await t.pump(16);
    await t.act(
      () => void fireEvent.pointerMove(target, { ...at(x0 + (dx * i) / 10, y0 + (dy * i) / 10), buttons: 1 }),
    );
  }
  await t.pump(200);
  await t.act(() => void fireEvent.pointerUp(target, at(x0 + dx, y0 + dy)));
  await t.pump(16);
}

const textOf = (t: WidgetTester, text: string) =>
  [...t.container.querySelectorAll('.tk-text')].find((n) => n.textContent === text) ?? null;
const senders = (t: WidgetTester) =>
  [...t.container.querySelectorAll('.tk-text')].map((n) => n.textContent).filter((s) => /^Item \d+ Sender$/.test(s!));
const spinner = (t: WidgetTester) => t.container.querySelector('[data-widget="RefreshProgressIndicator"]');
/**
 * Climbs from the sender's text to the sliding element around it, whose transform tells how far
 * the row is open. The name must be on screen.
 */
const rowOf = (t: WidgetTester, name: string) => textOf(t, name)!.closest<HTMLElement>('[data-transition="slidable"]')!;

vi.setConfig({ testTimeout: 30_000 });

let restoreLayout: () => void;
// Installed before each test and undone after it, so the fake layout does not carry over from one
// test to the next.
beforeEach(() => (restoreLayout = installFakeLayout()));
afterEach(() => restoreLayout());

describe('SlidableList', () => {
  it('a pull from the top spins until the refresh ends 3 s later with one line, the rows unchanged', async () => {
    const { t } = await openOnPhone(() => new SlidableList());
    const before = senders(t);
    expect(before.length).toBeGreaterThan(0);
    await drag(t, textOf(t, before[0]!)!, 0, 300);
    await t.pumpFrames(300);
    expect(spinner(t)).not.toBeNull();
    // About 2.8 s have passed since the release, short of the 3 s delay, so no line is printed
    // yet. The next 400 ms go past it, and 400 more give the spinner time to leave.
    await t.pumpFrames(2500);
    expect(t.lines).not.toContain('refreshing list...');
    expect(spinner(t)).not.toBeNull();
    await t.pumpFrames(400);
    expect(t.lines.filter((l) => l === 'refreshing list...')).toHaveLength(1);
    await t.pumpFrames(400);
    expect(spinner(t)).toBeNull();
    expect(t.lines.filter((l) => l === 'refreshing list...')).toHaveLength(1);
    expect(senders(t)).toEqual(before);
  });

  it.each(['More', 'Delete'])(
    'tapping "%s" on an opened row shows a bar reading so for 4 s; the row stays, open',
    async (caption) => {
      const { t } = await openOnPhone(() => new SlidableList());
      // The test DOM lays out no list height, so which rows are built is the list's choice; any one will do.
      const name = senders(t)[0]!;
      await drag(t, textOf(t, name)!, -150, 0);
      await t.pumpFrames(300);
      // Two actions, each a quarter of the row wide, move the open row by half its width.
      expect(rowOf(t, name).style.transform).toBe('translateX(-50%)');
      await t.tap(textOf(t, caption));
      await t.pumpFrames(500);
      const bar = () => t.container.querySelector('[data-widget="SnackBar"]')?.textContent ?? null;
      expect(bar()).toBe(caption);
      // The bar has now been up for about 3.8 s of its 4; the 800 ms that follow take it past the
      // end.
      await t.pumpFrames(3300);
      expect(bar()).toBe(caption);
      await t.pumpFrames(800);
      expect(bar()).toBeNull();
      expect(senders(t)).toContain(name);
      expect(rowOf(t, name).style.transform).toBe('translateX(-50%)');
    },
  );
});
