/*
 * Checks the animated splash through what a user and the console would see: the logo's width and
 * the numbered value lines. pushSplash opens a plain root page first and pushes the splash on it,
 * so each test controls the animation's time from its start with pumpFrames.
 */
import { describe, expect, it } from 'vitest';
import { MaterialPageRoute, Text } from '@toolkit';
import { openDesignPage } from '../page.fixture';
import { AnimatedSplashScreen } from './animated_splash';

/** The app with the animated splash pushed over its root, the clock standing at the push. */
async function pushSplash() {
  const opened = await openDesignPage(() => new Text('menu'));
  const { t, nav } = opened;
  // Empties the log in place, dropping whatever was written while the root page opened, so the
  // line counts below belong to the splash.
  t.lines.length = 0;
  await t.act(() => void nav.currentState!.push(new MaterialPageRoute({ builder: () => new AnimatedSplashScreen() })));
  const logoWidth = () => {
    const img = t.container.querySelector<HTMLElement>('img[src="/assets/foodlogo.png"]');
    // A missing logo gives NaN, which fails each width check here, where a 0 could pass for the
    // starting width.
    return img ? parseFloat(img.style.width) : NaN;
  };
  const valueLines = () => t.lines.filter((l) => l.startsWith('Animation value '));
  return { ...opened, logoWidth, valueLines };
}

describe('AnimatedSplashScreen', () => {
  it('widens its logo from 0 to 200 over two seconds, one numbered console line per tick', async () => {
    const { t, logoWidth, valueLines } = await pushSplash();
    expect(logoWidth()).toBe(0);
    expect(t.container.textContent).toContain('Wel-come');
    // Half of the 2000 ms should give a width near 100; the margin of 10 either way allows for
    // frame steps.
    await t.pumpFrames(1000);
    expect(logoWidth()).toBeGreaterThan(90);
    expect(logoWidth()).toBeLessThan(110);
    const [first] = valueLines();
    expect(first).toMatch(/^Animation value 1: \d+\.\d+$/);
    await t.pumpFrames(1100);
    expect(logoWidth()).toBe(200);
    const lines = valueLines();
    expect(lines.at(-1)).toBe(`Animation value ${lines.length}: 200.0`);
    // The numbers must run 1, 2, 3 and so on without a gap or a repeat, which a restarted counter
    // would break.
    expect(lines.map((l) => Number(/value (\d+):/.exec(l)![1]))).toEqual(lines.map((_, i) => i + 1));
    await t.pumpFrames(500);
    expect(valueLines()).toHaveLength(lines.length);
    expect(logoWidth()).toBe(200);
  }, 30_000);

  it('a rotation midway rebuilds the page but does not start the animation again', async () => {
    const { t, logoWidth, valueLines } = await pushSplash();
    await t.pumpFrames(1000);
    const before = logoWidth();
    const count = valueLines().length;
    const [w, h] = [window.innerWidth, window.innerHeight];
    try {
      await t.act(() => {
        // Swaps width and height to imitate a rotation. The properties stay configurable so that
        // the finally block can put the old sizes back, even after a failed check.
        Object.defineProperty(window, 'innerWidth', { value: h, configurable: true });
        Object.defineProperty(window, 'innerHeight', { value: w, configurable: true });
        window.dispatchEvent(new Event('resize'));
      });
      await t.pump(16);
      expect(logoWidth()).toBeGreaterThanOrEqual(before);
      // The first line after the rotation must carry the next number; a new state would begin
      // again at 1.
      expect(valueLines()[count]).toMatch(new RegExp(`^Animation value ${count + 1}: `));
      await t.pumpFrames(1100);
      expect(logoWidth()).toBe(200);
    } finally {
      Object.defineProperty(window, 'innerWidth', { value: w, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
    }
  }, 30_000);

  it('closed after one second, it ticks and writes no more, and reports no error', async () => {
    const { t, nav, valueLines } = await pushSplash();
    await t.pumpFrames(1000);
    await t.act(() => void nav.currentState!.pop());
    await t.pumpAndSettle();
    // Counted after the closing transition, during which ticks are still allowed. The next 1500 ms
    // reach past the two-second end and must add nothing.
    const count = valueLines().length;
    await t.pumpFrames(1500);
    expect(valueLines()).toHaveLength(count);
    expect(t.lines.filter((l) => /setState|Unhandled/.test(l))).toEqual([]);
  }, 30_000);
});
