import { describe, expect, it, vi, onTestFinished } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import type { WidgetTester } from '@toolkit/testing';
import { MatLoginPage } from './mat_login_page';
import { openOverMenu, screen, settle, textOnTop, topRoute } from './login_test_kit';

// Whole pages with their transitions: a loaded machine needs more than the default 5 s for some.
vi.setConfig({ testTimeout: 20_000 });

const H = screen.height;
// The list holds the register panel's top (H - H/4 down) plus the panel itself (H - H/7).
const contentHeight = H - H / 4 + (H - H / 7);

/**
 * jsdom lays nothing out: the page's list is told it fills the screen and holds its two panels, everything else
 * measures as the screen.
 */
function layOutTheList(): void {
  const proto = HTMLElement.prototype;
  const saved = ['offsetWidth', 'offsetHeight'].map((k) => [k, Object.getOwnPropertyDescriptor(proto, k)!] as const);
  Object.defineProperty(proto, 'offsetWidth', { configurable: true, get: () => screen.width });
  Object.defineProperty(proto, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('data-scroll-content') ? contentHeight : H;
    },
  });
  onTestFinished(() => saved.forEach(([k, d]) => Object.defineProperty(proto, k, d)));
}

async function openPage() {
  layOutTheList();
  const opened = await openOverMenu(() => new MatLoginPage());
  await settle(opened.t);
  opened.t.lines.length = 0;
  return opened;
}

const arrow = (t: WidgetTester) =>
  topRoute(t).querySelector('[data-icon="arrow_upward"], [data-icon="arrow_downward"]')!.getAttribute('data-icon');
const tapToggle = (t: WidgetTester) => t.tap(topRoute(t).querySelector('[data-icon^="arrow_"]'));
const offsetShown = (t: WidgetTester) => {
  const m = /translate3d\(0px, (-?[\d.]+)px/.exec(
    topRoute(t).querySelector<HTMLElement>('[data-scroll-content]')!.style.transform,
  );
  return m ? -Number(m[1]) || 0 : 0;
};
/** Lets a 500 ms scroll run: a frame to start it, then one past its end. */
const scrolled = async (t: WidgetTester) => {
  await t.pump(16);
  await t.pump(520);
  await t.pump(16);
};
const lastOffsetLine = (t: WidgetTester) => t.lines.filter((l) => l.startsWith('offset = ')).at(-1);

/** A finger down at `from`, moved to each of `ys` a frame apart, resting, then lifted. */
async function dragThrough(t: WidgetTester, ys: number[], after: (y: number) => void = () => {}) {
  const target = textOnTop(t, 'Forget Password?');
  const at = (y: number) => ({
    clientX: 200,
    clientY: y,
    pointerId: 1,
    pointerType: 'touch',
    isPrimary: true,
    button: 0,
  });
  await t.act(() => void fireEvent.pointerDown(target, { ...at(ys[0]), buttons: 1 }));
  for (const y of ys.slice(1)) {
    await t.pump(16);
    await t.act(() => void fireEvent.pointerMove(target, { ...at(y), buttons: 1 }));
    after(y);
  }
  await t.pump(200);
  await t.act(() => void fireEvent.pointerUp(target, at(ys.at(-1)!)));
  await t.pump(16);
}

describe('MatLoginPage', () => {
  it('toggles between its panels: the arrow turns at the tap, the flag at the end the scroll reaches', async () => {
    const { t } = await openPage();
    expect([arrow(t), offsetShown(t)]).toEqual(['arrow_upward', 0]);
    await tapToggle(t);
    expect(arrow(t)).toBe('arrow_downward');
    await scrolled(t);
    const bottom = offsetShown(t);
    expect(bottom).toBeCloseTo(contentHeight - H, 0);
    expect(arrow(t)).toBe('arrow_downward');
    await tapToggle(t);
    expect(arrow(t)).toBe('arrow_upward');
    await scrolled(t);
    expect([arrow(t), offsetShown(t)]).toEqual(['arrow_upward', 0]);
    // Back at the top the flag is down again, so the next tap heads for the register panel.
    await tapToggle(t);
    expect(arrow(t)).toBe('arrow_downward');
    await scrolled(t);
    expect(offsetShown(t)).toBe(bottom);
  });

  it('flips the flag when a hand drag comes back exactly to the top, so the toggle then stays at the top', async () => {
    const { t } = await openPage();
    // The first 20 px win the touch slop; then 100 down and all the way back.
    await dragThrough(t, [500, 480, 380, 480]);
    expect([arrow(t), offsetShown(t)]).toEqual(['arrow_upward', 0]);
    for (let i = 0; i < 2; i++) {
      await tapToggle(t);
      await scrolled(t);
      expect([arrow(t), offsetShown(t)]).toEqual(['arrow_upward', 0]);
    }
  });

  it('writes one line per change of the offset, with at least one digit after the point', async () => {
    const { t } = await openPage();
    const lines: Array<string | undefined> = [];
    await dragThrough(t, [500, 480, 380, 467.5, 480], () => lines.push(lastOffsetLine(t)));
    expect(lines.slice(1)).toEqual(['offset = 100.0', 'offset = 12.5', 'offset = 0.0']);
    expect(t.lines.filter((l) => l.startsWith('offset = '))).toHaveLength(3);
  });

  it('pulses its toggle between 0.8 and 1.0, 500 ms each way, also while the page scrolls', async () => {
    const { t } = await openOverMenu(() => new MatLoginPage());
    const scale = () => {
      const box = topRoute(t).querySelector('[data-icon^="arrow_"]')!.closest<HTMLElement>('[style*="scale("]')!;
      return Number(/scale\(([\d.]+)\)/.exec(box.style.transform)![1]);
    };
    let now = 0;
    for (const [at, value] of [
      [0, 0.8],
      [250, 0.8 + 0.2 * 0.77556],
      [500, 1.0],
      [1000, 0.8],
    ]) {
      await t.pump(at - now);
      now = at;
      expect(scale(), `at ${at} ms`).toBeCloseTo(value, 2);
    }
    await tapToggle(t);
    await t.pump(16);
    await t.pump(234);
    expect(scale()).toBeCloseTo(0.8 + 0.2 * 0.77556, 2);
  });
});
