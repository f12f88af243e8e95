/*
 * Checks the folding panel through the rendered page: its width, its labels and the fill of its
 * rows. Each test opens a fresh page with openPage, taps elements and moves time on by set
 * amounts, so widths in mid-run can be worked out from the 500 ms run between 220 and 70.
 */
import { describe, expect, it } from 'vitest';
import { openInDefaultTheme } from '../page.fixture';
import { CollapsingNavDrawer } from './collapsing_navigation_drawer';

/**
 * Must match the titles of navigationItem in order, since the label checks compare whole lists.
 */
const titles = ['Dashboard', 'Favorites', 'Music Videos', 'Notification', 'Settings'];

async function openPage() {
  const { t, ads, nav: key } = await openInDefaultTheme(() => new CollapsingNavDrawer());
  // These helpers are functions so that each call queries the page as it is now; an element kept
  // from before a rebuild could be stale.
  const panel = () =>
    t.container.querySelector('[data-slot="body"] [data-widget="Material"] > [data-widget="Container"]') as HTMLElement;
  const width = () => parseFloat(panel().style.width);
  const labels = () => [...panel().querySelectorAll('.tk-text')].map((n) => n.textContent).filter((l) => l !== '');
  const rowOf = (icon: string) =>
    panel().querySelector(`[data-icon="${icon}"]`)!.closest('[data-widget="Container"]') as HTMLElement;
  // Finds the toggle by its widget name or by its semantic label, whichever comes first in the
  // panel.
  const toggle = () =>
    panel().querySelector('[data-widget="AnimatedIcon"], [aria-label="Collapse or expand the panel"]')!;
  return { t, ads, key, panel, width, labels, rowOf, toggle };
}

describe('CollapsingNavDrawer', () => {
  it('starts expanded at 220 with every label, the first row selected and the header not', async () => {
    const { width, labels, rowOf, ads } = await openPage();
    expect(width()).toBe(220);
    expect(labels()).toEqual(['Corvin', ...titles]);
    // The fill 0x4d000000 has alpha 77 / 255, which is 0.302; rows that are not selected have
    // alpha 0.
    expect(rowOf('home').style.backgroundColor).toBe('rgba(0, 0, 0, 0.302)');
    expect(rowOf('person').style.backgroundColor).not.toBe('rgba(0, 0, 0, 0.302)');
    expect(ads.interstitials).toHaveLength(1);
    expect(ads.bannerViews).toHaveLength(1);
  });

  it('collapses to 70 over 500 ms, hiding every label from the first frame, and shows them only back at 220', async () => {
    const { t, width, labels, toggle } = await openPage();
    await t.tap(toggle());
    await t.pump(16);
    expect(labels()).toEqual([]);
    // 16 + 234 makes 250 ms, half the run, so the width is 220 − 75 = 145, give or take half a
    // pixel.
    await t.pump(234);
    expect(width()).toBeCloseTo(220 - 150 * (250 / 500), 0);
    await t.pumpAndSettle();
    expect(width()).toBe(70);
    await t.tap(toggle());
    await t.pump(499);
    // 219.9 and the like: still no label below the full width.
    expect(width()).toBeGreaterThan(219);
    expect(width()).toBeLessThan(220);
    expect(labels()).toEqual([]);
    await t.pumpAndSettle();
    expect(labels()).toEqual(['Corvin', ...titles]);
  });

  it('a toggle mid-collapse turns back from the present width', async () => {
    const { t, width, toggle } = await openPage();
    await t.tap(toggle());
    await t.pump(200);
    // About 160 after 200 ms. The way back gains 0.3 a millisecond: 16 ms add 4.8, within the
    // bound of 10, and the 60 still to cover need 200 ms, less than the 216 pumped in all.
    const turned = width();
    await t.tap(toggle());
    await t.pump(16);
    expect(width()).toBeGreaterThan(turned);
    expect(width()).toBeLessThan(turned + 10);
    await t.pump(200);
    expect(width()).toBe(220);
  });

  it('a row tapped while collapsed is selected; the header never is', async () => {
    const { t, rowOf, toggle, labels } = await openPage();
    await t.tap(toggle());
    await t.pumpAndSettle();
    await t.tap(rowOf('settings'));
    expect(rowOf('settings').style.backgroundColor).toBe('rgba(0, 0, 0, 0.302)');
    expect(rowOf('home').style.backgroundColor).not.toBe('rgba(0, 0, 0, 0.302)');
    expect(labels()).toEqual([]);
    // The header's tap handler is empty, so the selection has to stay on the settings row.
    await t.tap(rowOf('person'));
    expect(rowOf('person').style.backgroundColor).not.toBe('rgba(0, 0, 0, 0.302)');
    expect(rowOf('settings').style.backgroundColor).toBe('rgba(0, 0, 0, 0.302)');
  });
});
