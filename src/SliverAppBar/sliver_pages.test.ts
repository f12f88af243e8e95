/*
 * Tests the ring painter, the article text and two whole pages. The painter cases need no page:
 * drawn paints on a recording canvas and turns the single path into rounded tuples that a table
 * can compare. The page cases open real widgets through the fixtures, under a fake layout that
 * file-level hooks put in place before a test and take away after it. dragUp supplies the slow
 * finger scroll that the glide test starts from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rect, Size } from '@toolkit';
import { fireEvent } from '@testing-library/dom';
import { RecordingCanvas, installFakeLayout, type WidgetTester } from '@toolkit/testing';
import { expectEntryInterstitial } from '../ads.fixture';
import { openDesignPage, openOnPhone, topRoute } from '../page.fixture';
import { CirclePainter, TestApp } from './animate_on_scroll';
import { CollapsingToolbar, article } from './collapsing_toolbar';

/** The path calls one paint of the painter at `percent` makes on a 344 × 40 strip, angles in degrees. */
function drawn(percent: number): Array<[string, ...unknown[]]> {
  const canvas = new RecordingCanvas();
  new CirclePainter(percent).paint(canvas, new Size(344, 40));
  // One canvas call is the rule for every percent, even where the path turns out empty. Checking
  // the call and its paint here leaves the table rows to list path calls alone.
  expect(canvas.calls).toHaveLength(1);
  const [call] = canvas.calls;
  // Fails with the name of the call that came instead, and narrows the type so that the arguments
  // below can be read as a path and a paint.
  if (call.name !== 'drawPath') throw new Error(call.name);
  const [path, paint] = call.args;
  expect([paint.color, paint.style, paint.strokeWidth]).toEqual([0xffffffff, 'stroke', 3]);
  return path.calls.map((c) => {
    if (c.name === 'arcTo') {
      const [rect, start, sweep] = c.args as [Rect, number, number];
      // Angles are recorded in radians; a start of π/2 becomes 90 here and a sweep of -π becomes
      // -180.
      return ['arcTo', rectOf(rect), round((start * 180) / Math.PI), round((sweep * 180) / Math.PI)];
    }
    if (c.name === 'addOval') return ['addOval', rectOf(c.args[0] as Rect)];
    // Takes the remaining path calls to have plain numbers as arguments, as moveTo and lineTo do.
    // A call that carries a rectangle needs a branch of its own, since rounding an object gives
    // NaN.
    return [c.name, ...(c.args as number[]).map(round)];
  });
}
/**
 * Three decimals absorb floating-point noise while still telling 318.681 from 319.
 */
const round = (v: number) => Math.round(v * 1000) / 1000;
const rectOf = (r: Rect) => [r.left, r.top, r.right, r.bottom];
// The strip is 344 wide: the ring's lowest point is at b = 319, its bounds 294..344 by 0..40.
const ring = [294, 0, 344, 40];

describe('CirclePainter on a 344 × 40 strip', () => {
  // Below 50 the line grows from the left to 319 × percent / 50: 25 gives 159.5 and 49.9 gives
  // 318.362. At exactly 50 the path is empty. Above 50 the ring sweeps -360 × (percent - 50) / 50,
  // so 75 gives -180, while the line's left end stands at 319 × percent / 100, so 75 gives 239.25.
  // At 100 the line is gone and a full oval follows the arc.
  it.each<[number, Array<[string, ...unknown[]]>]>([
    [
      0,
      [
        ['moveTo', 0, 40],
        ['lineTo', 0, 40],
      ],
    ],
    [
      25,
      [
        ['moveTo', 0, 40],
        ['lineTo', 159.5, 40],
      ],
    ],
    [
      49.9,
      [
        ['moveTo', 0, 40],
        ['lineTo', 318.362, 40],
      ],
    ],
    [50, []],
    [
      50.1,
      [
        ['arcTo', ring, 90, -0.72],
        ['moveTo', 159.819, 40],
        ['lineTo', 319, 40],
      ],
    ],
    [
      75,
      [
        ['arcTo', ring, 90, -180],
        ['moveTo', 239.25, 40],
        ['lineTo', 319, 40],
      ],
    ],
    [
      99.9,
      [
        ['arcTo', ring, 90, -359.28],
        ['moveTo', 318.681, 40],
        ['lineTo', 319, 40],
      ],
    ],
    [
      100,
      [
        ['arcTo', ring, 90, -360],
        ['addOval', ring],
      ],
    ],
  ])('at %d draws %j', (percent, calls) => {
    // Order counts as well as values: above 50 the arc comes first, and the moveTo after it begins
    // a separate stroke.
    expect(drawn(percent)).toEqual(calls);
  });

  it('never asks to repaint, even for a new percent', () => {
    expect(new CirclePainter(80).shouldRepaint(new CirclePainter(20))).toBe(false);
  });
});

describe('the article', () => {
  it('is 2,426 characters in five paragraphs, the first opening with twelve blanks and the fifth with one', () => {
    // The total includes the four line breaks that join the paragraphs.
    expect(article).toHaveLength(2426);
    const paragraphs = article.split('\n');
    expect(paragraphs).toHaveLength(5);
    // The pattern also matches zero blanks, so exec cannot return null here.
    expect(/^ */.exec(paragraphs[0])![0]).toHaveLength(12);
    expect(/^ */.exec(paragraphs[4])![0]).toHaveLength(1);
    expect(paragraphs.slice(1, 4).every((p) => !p.startsWith(' '))).toBe(true);
  });
});

/** A finger drawn up the list by `by` pixels in steps, held still before it lifts (no fling). */
async function dragUp(t: WidgetTester, target: Element, by: number): Promise<void> {
  const at = (y: number) => ({ clientX: 150, clientY: y, pointerId: 1, pointerType: 'touch', isPrimary: true });
  let y = 800;
  await t.act(() => void fireEvent.pointerDown(target, { ...at(y), buttons: 1 }));
  // Steps of 40 until the distance passes by + 20. For 700 that is 18 steps, 720 pixels, which
  // takes the finger from 800 to 80.
  for (let moved = 0; moved < by + 20; moved += 40) {
    await t.pump(16);
    y -= 40;
    await t.act(() => void fireEvent.pointerMove(target, { ...at(y), buttons: 1 }));
  }
  // The last moves run at 40 pixels per 16 ms, about 2500 a second. Lifting straight after them
  // would fling the list on, and the offsets read afterwards would not hold still.
  await t.pump(200);
  await t.act(() => void fireEvent.pointerUp(target, at(y)));
  await t.pump(16);
}

// Whole pages on a loaded machine take a few seconds each.
vi.setConfig({ testTimeout: 30_000 });

let restoreLayout: () => void;
beforeEach(() => (restoreLayout = installFakeLayout()));
afterEach(() => restoreLayout());

describe.each([
  ['CollapsingToolbar', () => new CollapsingToolbar()],
  ['TestApp', () => new TestApp()],
])('%s', (_name, make) => {
  // The ad is fetched from the fixture while the page is open, because its disposed flag is read
  // after the pop. The banner is counted in the top route alone, so the page beneath cannot add to
  // it.
  it('runs the entry interstitial as it opens and releases it as it closes, with a banner under the content', async () => {
    const { ads, pop, t } = await openDesignPage(make);
    const ad = expectEntryInterstitial(ads);
    expect(topRoute(t).querySelectorAll('[data-banner-strip]')).toHaveLength(1);
    await pop();
    expect(ad.disposed).toBe(true);
  });
});

describe('CollapsingToolbar', () => {
  it('shows the palace title over its picture, with a back arrow, and the justified article under it', async () => {
    const { t } = await openDesignPage(() => new CollapsingToolbar());
    const bar = topRoute(t).querySelector('[data-widget="SliverAppBar"]')!;
    expect(bar.textContent).toContain('City Palace, Udaipur');
    expect(bar.querySelector('[data-icon="arrow_back"]')).not.toBeNull();
    expect(bar.querySelector('[data-slot="background"]')!.innerHTML).toContain('city_palace');
    // Found by equality with the whole exported string, so leading blanks and line breaks are
    // checked too. If no node matched, the style reads below would throw and fail the test.
    const text = [...topRoute(t).querySelectorAll<HTMLElement>('.tk-text')].find((n) => n.textContent === article)!;
    expect(text.style.textAlign).toBe('justify');
    expect(text.style.fontFamily).toContain('raleway');
  });
});

describe('TestApp', () => {
  it('has no back arrow of its own, and one system back returns to the page under it', async () => {
    const { t } = await openDesignPage(() => new TestApp());
    const page = topRoute(t);
    expect(page.textContent).toContain('Wexel is Awesome ');
    expect(page.querySelector('[data-icon="arrow_back"]')).toBeNull();
    expect(page.textContent).toContain('Vilage Walk Tour');
    // The browser handles history.back() asynchronously, so the test first waits for that with
    // settleAsync and only then pumps the closing transition to its end.
    await t.act(() => void window.history.back());
    await t.settleAsync();
    await t.pumpAndSettle();
    expect(topRoute(t).textContent).toBe('root');
  });

  it('glides to the top over 4 s on a menu tap, and a page closed mid-glide stops it quietly', async () => {
    const { t, pop } = await openOnPhone(() => new TestApp());
    const list = topRoute(t).querySelector<HTMLElement>('[data-sliver="list"]')!;
    const viewport = topRoute(t).querySelector('[data-scrollable]')!;
    // Reads the vertical offset from the list's transform, or 0 if there is none. The number falls
    // as the list is scrolled down, so a lower value means further from the top.
    const scrolled = () => Number(/translate3d\(0px, (-?[\d.]+)px/.exec(list.style.transform)?.[1] ?? 0);
    const start = scrolled();
    // Scroll a long way down, then tap the menu icon.
    await dragUp(t, viewport, 700);
    expect(scrolled()).toBeLessThan(start - 200);
    await t.tap(topRoute(t).querySelector('[data-icon="menu"]'));
    const low = scrolled();
    // One second into the four-second glide the list must lie strictly between its low point and
    // the top. The next 3100 ms bring the total to 4100, just past the end.
    await t.pump(1000);
    const midway = scrolled();
    expect(midway).toBeGreaterThan(low);
    expect(midway).toBeLessThan(start);
    await t.pump(3100);
    await t.pumpAndSettle();
    expect(scrolled()).toBe(start);

    await dragUp(t, viewport, 700);
    await t.tap(topRoute(t).querySelector('[data-icon="menu"]'));
    await t.pump(500);
    // Closed 500 ms into the glide, with 3.5 seconds still to run. Pumping 4000 ms more passes the
    // planned end, so a late callback on the closed page would have had time to log its error.
    await pop();
    await t.pump(4000);
    expect(t.lines.filter((l) => /error|disposed/i.test(l))).toEqual([]);
  });
});
