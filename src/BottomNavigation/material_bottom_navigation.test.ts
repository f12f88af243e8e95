/*
 * Drives the pill-bar page in a widget tester and checks its opening state, a switch of page and
 * its release on closing. The helpers read the rendered elements, since the page's state is not
 * exposed to the tests: pill widths, the titles in view and the page standing still. The tests
 * step the clock by hand, so a run can be examined half way through.
 */
import { describe, expect, it } from 'vitest';
import type { WidgetTester } from '@toolkit/testing';
import { openDesignPage, topRoute } from '../page.fixture';
import { MaterialBottomNavigation } from './material_bottom_navigation';

/** The width of each item's pill, left to right. */
function pills(t: WidgetTester): number[] {
  // Climbs from the icon to the nearest Container with a width in pixels. A missing icon or pill
  // gives NaN, which fails the comparison instead of throwing.
  return ['home', 'favorite', 'music_video', 'settings'].map((icon) => {
    const el = topRoute(t).querySelector<HTMLElement>(`[data-icon="${icon}"]`)!;
    for (let n: HTMLElement | null = el; n; n = n.parentElement) {
      if (n.dataset.widget === 'Container' && n.style.width.endsWith('px')) return parseFloat(n.style.width);
    }
    return NaN;
  });
}

function titlesShown(t: WidgetTester): string[] {
  return [...topRoute(t).querySelectorAll('[data-pill-title]')].map((e) => e.textContent!);
}

/** The text of the page shown whole in the page area, or null while it moves between pages. */
function pageShown(t: WidgetTester): string | null {
  // A page in motion carries a transform, so a count other than one means no page is at rest
  // alone.
  const whole = [...topRoute(t).querySelectorAll<HTMLElement>('[data-widget="TabBarView"] > [data-page]')].filter(
    (p) => !p.style.transform && p.style.visibility !== 'hidden',
  );
  return whole.length === 1 ? whole[0].textContent : null;
}

describe('the material bottom navigation', { timeout: 30_000 }, () => {
  it('opens on "Home", highlighted, with its interstitial and banner', async () => {
    const { t, ads } = await openDesignPage(() => new MaterialBottomNavigation());
    expect(pills(t)).toEqual([130, 50, 50, 50]);
    expect(titlesShown(t)).toEqual(['Home']);
    expect(topRoute(t).textContent).toContain('Material Bottom Bar');
    expect(ads.interstitials.map((a) => [a.loads.length, a.shows])).toEqual([[2, 1]]);
    expect(ads.bannerViews.length).toBe(1);
  });

  it('"Settings" widens its pill from 50 to 130 in 270 ms as "Home" narrows, and the page follows', async () => {
    const { t } = await openDesignPage(() => new MaterialBottomNavigation());
    expect(pageShown(t)).toBe('Home');
    await t.tap(topRoute(t).querySelector('[data-icon="settings"]'));
    await t.pump(135);
    expect(pageShown(t)).toBeNull();
    // 135 ms is half of 270: one pill has shrunk from 130 to 90 and the other has grown from 50 to
    // 90.
    expect(pills(t)[0]).toBeCloseTo(90, 0);
    expect(pills(t)[3]).toBeCloseTo(90, 0);
    await t.pump(135);
    expect(pills(t)).toEqual([50, 50, 50, 130]);
    await t.pumpAndSettle();
    expect(titlesShown(t)).toEqual(['Settings']);
    expect(pageShown(t)).toBe('Settings');
    // A second tap on the highlighted item changes nothing.
    await t.tap(topRoute(t).querySelector('[data-icon="settings"]'));
    // Waits half a run, when a restarted animation would show widths between 50 and 130.
    await t.pump(135);
    expect(pills(t)).toEqual([50, 50, 50, 130]);
  });

  it('releases its interstitial and its tab controller when closed mid-glide', async () => {
    const { t, ads, pop } = await openDesignPage(() => new MaterialBottomNavigation());
    await t.tap(topRoute(t).querySelector('[data-icon="videos"], [data-icon="music_video"]'));
    await t.pump(50);
    await pop();
    expect(ads.interstitials[0].disposed).toBe(true);
    // A controller still running would have asked for another frame.
    expect(t.clock.hasPendingFrame).toBe(false);
    expect(t.lines.filter((l) => /setState|error/i.test(l))).toEqual([]);
  });
});
