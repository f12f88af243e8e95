/*
 * Checks the fancy tab bar at two levels: the exact path and clip of its painter and clipper, and
 * the motion of the whole page. For the page, helpers read the circle's place, its icon and its
 * opacity from inline styles, and the tests compare them at chosen times after a tap. The expected
 * numbers come from the toolkit's own easing curve, so they follow the slide and not just its
 * ends. The last test closes the page in the middle of a slide.
 */
import { describe, expect, it } from 'vitest';
import { Curves, Paint, PaintingStyle, Path, Rect } from '@toolkit';
import { RecordingCanvas, type WidgetTester } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { AnimatedBottomBar, HalfClipper, HalfPainter } from './fancy_tab_bar';
import { Size } from '@toolkit';

describe('HalfPainter', () => {
  // The mid-line is y = 35. The bump is the upper half of a circle with centre (45, 35) and radius
  // 35, and each fillet lies beside a foot circle of radius 5, with centres (5, 30) and (85, 30).
  it('draws the bump and both fillets as one white non-zero path on a 90 × 70 box', () => {
    const canvas = new RecordingCanvas();
    new HalfPainter().paint(canvas, new Size(90, 70));
    expect(canvas.calls.map((c) => c.name)).toEqual(['drawPath']);
    const [path, paint] = canvas.calls[0].args as [Path, Paint];
    expect(paint.color).toBe(0xffffffff);
    expect(paint.style).toBe(PaintingStyle.fill);
    // Each recorded call is flattened to its name followed by its arguments, so order and numbers
    // are compared together. An equal shape drawn by other steps would fail here; the point checks
    // below judge the filled area itself.
    const calls = path.calls.map((c) => [c.name, ...c.args]);
    expect(calls).toEqual([
      ['arcTo', Rect.fromLTRB(0, 25, 10, 35), 0, Math.PI / 2, false],
      ['lineTo', 20, 35],
      ['arcTo', Rect.fromLTRB(10, 0, 80, 70), 0, -Math.PI, false],
      ['moveTo', 80, 35],
      ['lineTo', 80, 25],
      ['arcTo', Rect.fromLTRB(80, 25, 90, 35), Math.PI, -Math.PI / 2, false],
      ['close'],
    ]);
    // Filled: the disc above the mid-line and the two fillets just outside it; not the feet's circles or below.
    const inside: Array<[number, number]> = [
      [45, 2],
      [45, 34],
      [12, 34],
      [9.6, 34.6],
      [80.4, 34.6],
    ];
    // (6, 31) lies inside the left foot circle, only about 1.4 from its centre, so it stays empty,
    // whereas (9.6, 34.6) is about 6.5 away, in the filled corner between that circle and the
    // bump. (45, 36) is just under the mid-line.
    const outside: Array<[number, number]> = [
      [6, 31],
      [84, 31],
      [2, 34],
      [88, 34],
      [45, 36],
      [12, 5],
    ];
    // Filtering for the wrong points, and not testing each one alone, makes a failure list the
    // very coordinates that are off.
    expect(inside.filter(([x, y]) => !path.contains({ x, y }))).toEqual([]);
    expect(outside.filter(([x, y]) => path.contains({ x, y }))).toEqual([]);
  });

  it('HalfClipper keeps the top half and always reclips', () => {
    const clipper = new HalfClipper();
    expect(clipper.getClip(new Size(90, 90))).toEqual(Rect.fromLTWH(0, 0, 90, 45));
    // A fresh clipper with nothing different about it must still ask for a new clip.
    expect(clipper.shouldReclip(new HalfClipper())).toBe(true);
  });
});

/** The circle's layer: everything inside the layer that takes no pointer input. */
function circle(t: WidgetTester): HTMLElement {
  // The tabs' titles take no taps either; the circle's layer is the one holding an icon.
  return [...topRoute(t).querySelectorAll<HTMLElement>('[data-widget="IgnorePointer"]')].find((e) =>
    e.querySelector('[data-icon]'),
  )!;
}

/** The circle's horizontal alignment, read back from where its box stands. */
function circleX(t: WidgetTester): number {
  const layer = circle(t);
  // A percentage is present only while the circle stands between the standard points: 25 % reads
  // as 25 / 100 × 2 − 1 = −0.5. At the left end, centre and right end the place is taken from
  // `justifyContent` below.
  const moved = [...layer.querySelectorAll<HTMLElement>('*')].find((e) => e.style.left.endsWith('%'));
  if (moved) return (parseFloat(moved.style.left) / 100) * 2 - 1;
  const align = [...layer.querySelectorAll<HTMLElement>('*')].find((e) => e.style.justifyContent)!;
  return align.style.justifyContent === 'flex-start' ? -1 : align.style.justifyContent === 'flex-end' ? 1 : 0;
}

function fab(t: WidgetTester): { icon: string; opacity: number } {
  const icon = circle(t).querySelector<HTMLElement>('[data-icon]')!;
  // The fade is read from the icon's direct parent. An element with no inline opacity would give
  // `Number('')`, which is 0, so a change in nesting shows up as a false "faded out".
  return { icon: icon.dataset.icon!, opacity: Number(icon.parentElement!.style.opacity) };
}

/**
 * The circle may show the same icon as a tab, so matches inside a layer that ignores pointers are
 * skipped; a tap there would not reach the button.
 */
function tab(t: WidgetTester, icon: string): HTMLElement {
  return [...topRoute(t).querySelectorAll<HTMLElement>(`[data-icon="${icon}"]`)].find(
    (e) => !e.closest('[data-widget="IgnorePointer"]'),
  )!;
}

const easeOut = (x: number) => Curves.easeOut.transform(x);

describe('the fancy tab bar', { timeout: 30_000 }, () => {
  it('slides to "HOME" in 300 ms while the icon fades out, changes and fades back in', async () => {
    const { t, ads } = await openDesignPage(() => new AnimatedBottomBar());
    expect(fab(t)).toEqual({ icon: 'search', opacity: 1 });
    expect(circleX(t)).toBe(0);
    expect(ads.interstitials).toEqual([]);
    expect(ads.bannerViews.length).toBe(1);
    await t.tap(tab(t, 'home'));
    // The slide takes 300 ms from 0 to −1, so at 30 ms it has done 0.1 of its time. The fade out
    // fills the first 60 ms and the fade in the last 60, so 30 ms and 270 ms are each halfway
    // through a fade.
    const table: Array<[at: number, x: number, icon: string, opacity: number]> = [
      [0, 0, 'search', 1],
      [30, -easeOut(0.1), 'search', 1 - easeOut(0.5)],
      // Faded out; the icon changes with the next frame, unseen.
      [60, -easeOut(0.2), 'search', 0],
      [100, -easeOut(1 / 3), 'home', 0],
      [240, -easeOut(0.8), 'home', 0],
      [270, -easeOut(0.9), 'home', easeOut(0.5)],
      [300, -1, 'home', 1],
    ];
    let now = 0;
    for (const [at, x, icon, opacity] of table) {
      // Frames every 10 ms, as a display draws them.
      await t.pumpFrames(at - now, 10);
      now = at;
      expect(circleX(t)).toBeCloseTo(x, 3);
      expect(fab(t).icon).toBe(icon);
      expect(fab(t).opacity).toBeCloseTo(opacity, 3);
    }
  });

  it('a tap mid-slide starts from where the circle is, shows the icon whole again, and the last tab wins', async () => {
    const { t } = await openDesignPage(() => new AnimatedBottomBar());
    await t.tap(tab(t, 'home'));
    await t.pumpFrames(30, 10);
    // Remembered before the second tap, to prove that the circle does not jump when its target
    // changes from the left to the right.
    const x = circleX(t);
    expect(fab(t).opacity).toBeLessThan(1);
    await t.tap(tab(t, 'person'));
    expect(circleX(t)).toBeCloseTo(x, 3);
    expect(fab(t)).toEqual({ icon: 'search', opacity: 1 });
    // By now the first tap's fade, due to end 60 ms after it, is long past; "person" here shows
    // that the earlier choice of "home" did not come through.
    await t.pumpFrames(100, 10);
    expect(fab(t).icon).toBe('person');
    // Completes 300 ms counted from the second tap, so the new slide gets its full time although
    // it began midway.
    await t.pumpFrames(200, 10);
    expect(circleX(t)).toBe(1);
    expect(fab(t)).toEqual({ icon: 'person', opacity: 1 });
  });

  it('a tap on the selected tab leaves the circle and fades its icon out and in', async () => {
    const { t } = await openDesignPage(() => new AnimatedBottomBar());
    // "SEARCH" shows its title, not its icon; its icon button is still there to press.
    await t.tap(tab(t, 'search'));
    // The end of the fade out: the opacity is 0 although the icon will be the same one afterwards.
    await t.pumpFrames(60, 10);
    expect(fab(t)).toEqual({ icon: 'search', opacity: 0 });
    expect(circleX(t)).toBe(0);
    await t.pumpFrames(240, 10);
    expect(fab(t)).toEqual({ icon: 'search', opacity: 1 });
  });

  it('closing the page mid-slide leaves nothing running and no late state change', async () => {
    const { t, pop } = await openDesignPage(() => new AnimatedBottomBar());
    await t.tap(tab(t, 'home'));
    await t.pump(100);
    await pop();
    // Well beyond what was left of the 300 ms slide, so a timer or animation that outlived the
    // page would have had time to fire.
    await t.pump(500);
    expect(t.clock.hasPendingFrame).toBe(false);
    // A state change after disposal is looked for in the logged lines, since it need not make the
    // test throw.
    expect(t.lines.filter((l) => /setState|error/i.test(l))).toEqual([]);
  });
});
