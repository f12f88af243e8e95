/*
 * Mounts the page views and splash screens under a fake layout and checks what appears on them. A
 * table drives the interstitial check for every screen through the same two helpers, so a new
 * screen needs one more row. The dot sizes are tested twice: by calling dotSize on widgets that
 * are never mounted, and by reading the widths on screen while a tap animates. The fake layout is
 * installed before each test and restored after it, so no test inherits another's.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageController, Text, type Widget } from '@toolkit';
import { installFakeLayout } from '@toolkit/testing';
import { expectEntryInterstitialCycle } from '../ads.fixture';
import { openDesignPage } from '../page.fixture';
import { DisplayPage } from './display_page';
import { AnimatedPageView } from './animated_pageview';
import { VerticalPageView } from './vertical_pageview';
import { PageViewWithButtonControls } from './pageview_button_controls';
import { DotsIndicator, PageViewWithDotIndicator } from './pageview_dot_indicator';
import { SimpleSplashScreen } from '../SplashScreenPage/simple_splash';
import { AnimatedSplashScreen } from '../SplashScreenPage/animated_splash';
import { GradientSplashScreen } from '../SplashScreenPage/gradient_splash';

let restoreLayout: () => void;
beforeEach(() => (restoreLayout = installFakeLayout()));
afterEach(() => restoreLayout());

describe('entry interstitials of the page views and splash screens', () => {
  // Each row gives the screen's name for the test title, a factory, and whether an interstitial is
  // expected to show.
  it.each<[string, () => Widget, boolean]>([
    ['DisplayPage', () => new DisplayPage(), true],
    ['VerticalPageView', () => new VerticalPageView(), true],
    ['AnimatedPageView', () => new AnimatedPageView(), false],
    ['PageViewWithButtonControls', () => new PageViewWithButtonControls(), false],
    ['PageViewWithDotIndicator', () => new PageViewWithDotIndicator(), true],
    ['SimpleSplashScreen', () => new SimpleSplashScreen(), true],
    ['AnimatedSplashScreen', () => new AnimatedSplashScreen(), false],
    ['GradientSplashScreen', () => new GradientSplashScreen(), true],
  ])(
    '%s opens with one if tabled, loaded twice and shown, and releases it as it closes',
    async (_n, page, shows) => {
      // The factory is passed on uncalled, so each row's widget is made only once its test runs.
      const opened = await openDesignPage(page);
      // The pop function goes along so that the helper can close the page itself and check the
      // release.
      await expectEntryInterstitialCycle(opened.ads, shows, opened.pop);
    },
    30_000,
  );
});

/**
 * Only images inside a page count. getAttribute returns the path as written, where the src
 * property would give a resolved address.
 */
function photos(root: ParentNode): string[] {
  return [...root.querySelectorAll('[data-page] img')].map((i) => i.getAttribute('src')!);
}

describe('simple page views', () => {
  it('the vertical view opens on the first photo with the second below it, titled as the horizontal one', async () => {
    const { t } = await openDesignPage(() => new VerticalPageView());
    expect(t.container.querySelector('[data-widget="AppBar"]')!.textContent).toContain('Simple Pageview');
    // Exact equality also proves that no third photo is drawn.
    expect(photos(t.container)).toEqual(['/assets/travel1.jpg', '/assets/travel4.jpg']);
  });
});

describe('DotsIndicator', () => {
  // Rounded to two decimals, so that whole sizes compare exactly in spite of floating-point noise.
  const sizes = (d: DotsIndicator) => [0, 1, 2].map((i) => +d.dotSize(i).toFixed(2));

  it('takes the initial page before layout, and swells with the fractional page', () => {
    // This controller is attached to no view, so dotSize falls back to initialPage: dot 0 gets 8 *
    // 2 = 16, the others 8 * 1.
    const detached = new DotsIndicator({ controller: new PageController(), itemCount: 3, onPageSelected: () => {} });
    expect(sizes(detached)).toEqual([16, 8, 8]);
    // Overriding both getters feeds dotSize any fractional page without mounting a page view.
    class AtPage extends PageController {
      constructor(readonly fixed: number) {
        super();
      }
      override get hasClients(): boolean {
        return true;
      }
      override get page(): number {
        return this.fixed;
      }
    }
    const at = (page: number) =>
      new DotsIndicator({ controller: new AtPage(page), itemCount: 3, onPageSelected: () => {} });
    expect(sizes(at(0))).toEqual([16, 8, 8]);
    // Halfway: both dots at ease-out(0.5), about 0.68 of the way to 16.
    const half = sizes(at(0.5));
    expect(half[0]).toBeCloseTo(13.48, 1);
    expect(half[1]).toBe(half[0]);
    expect(half[2]).toBe(8);
    // Dot 0 is two pages away: 1 - 2 is clamped to 0, so it stays at 8 and does not shrink below
    // it.
    expect(sizes(at(2))).toEqual([8, 8, 16]);
  });

  it('a tap on the last dot runs one 300 ms animation there, rebuilding only the dots', async () => {
    // A phone-sized root, so the page view has a width to page through.
    const opened = await openDesignPage(() => new Text(''));
    const { t } = opened;
    Object.assign(t.container.style, { width: '360px', height: '640px' });
    await opened.push(() => new PageViewWithDotIndicator());
    const dots = () => [...t.container.querySelectorAll<HTMLElement>('.tk-ink')];
    // The ink fills a box of the dot's size, so the width is read from its parent.
    const width = (i: number) => parseFloat(dots()[i].parentElement!.style.width);
    expect(dots()).toHaveLength(6);
    expect([width(0), width(5)]).toEqual([16, 8]);
    const bannerBefore = t.container.querySelector('[data-banner-strip]')!.firstElementChild;
    await t.tap(dots()[5]);
    await t.pumpFrames(150);
    // Midway the dots between have swelled and shrunk: neither end's dot is the largest.
    expect(width(0)).toBeLessThan(16);
    expect(width(5)).toBeLessThan(16);
    expect(Math.max(...[1, 2, 3, 4].map(width))).toBeGreaterThan(8);
    // 150 and 170 make 320, just past the 300 ms of the animation.
    await t.pumpFrames(170);
    expect([width(0), width(5)]).toEqual([8, 16]);
    // The page view and the banner were not built again: the same nodes stand.
    expect(t.container.querySelector('[data-banner-strip]')!.firstElementChild).toBe(bannerBefore);
  });
});
