/*
 * Checks the plain list page: its rows in order, its interstitial from opening to closing, and
 * that it carries on when ads fail. Each test opens a fresh page through `openSimpleList`, and the
 * fake ads it returns let a test send ad events by hand.
 */
import { describe, expect, it } from 'vitest';
import { MobileAdEvent } from '@platform';
import { expectEntryInterstitial } from '../ads.fixture';
import { openInDefaultTheme } from '../page.fixture';
import { SimpleList } from './simple_list';

/**
 * Pairs of icon name and label in the order expected on screen; the labels must match the page's
 * text letter for letter.
 */
const rows = [
  ['map', 'Map'],
  ['photo_album', 'Album'],
  ['phone', 'Phone'],
  ['desktop_mac', 'DeskTop MAC'],
  ['device_hub', 'Device Hub'],
  ['fastfood', 'Fast Food'],
  ['flag', 'Flag'],
  ['folder', 'Folder'],
  ['games', 'Games'],
  ['keyboard', 'Keyboard'],
  ['group', 'Group'],
  ['headset', 'Geadset'],
  ['home', 'Home'],
  ['insert_chart', 'Chart'],
];

async function openSimpleList() {
  const { t, ads, nav: key } = await openInDefaultTheme(() => new SimpleList());
  return { t, ads, key };
}

describe('SimpleList', () => {
  it('lists its fourteen rows, each an icon and a label, under the title', async () => {
    const { t } = await openSimpleList();
    expect(t.container.querySelector('[data-widget="AppBar"]')!.textContent).toContain('Simple List');
    // Icons inside the app bar are left out, so just those of the rows are compared.
    const shown = [...t.container.querySelectorAll('[data-icon]')]
      .filter((i) => i.closest('[data-widget="AppBar"]') === null)
      .map((icon) => [icon.getAttribute('data-icon'), icon.parentElement!.parentElement!.parentElement!.textContent]);
    expect(shown.map(([icon]) => icon)).toEqual(rows.map(([icon]) => icon));
    const labels = [...t.container.querySelectorAll('.tk-text')].map((n) => n.textContent);
    // Texts that are no row label, such as the title, are dropped first. Order and repeats still
    // count, so a missing or doubled row fails.
    expect(labels.filter((l) => rows.some(([, label]) => label === l))).toEqual(rows.map(([, label]) => label));
  });

  it('asks for its interstitial to load twice and show as it opens, and releases it as it closes', async () => {
    const { t, ads, key } = await openSimpleList();
    const ad = expectEntryInterstitial(ads);
    // The pop starts the closing, and settling afterwards lets the page finish leaving before the
    // ad is checked.
    await t.act(() => void key.currentState!.pop());
    await t.pumpAndSettle();
    expect(ad.disposed).toBe(true);
  });

  it('works on whether or not its ads load; a failed banner only reaches the log', async () => {
    const { t, ads } = await openSimpleList();
    // Both failures are sent by hand, interstitial first, which is also the order of the two log
    // lines expected below.
    ads.interstitials[0].emit(MobileAdEvent.failedToLoad);
    ads.bannerViews[0].emit(MobileAdEvent.failedToLoad);
    await t.pump();
    expect(t.lines).toEqual(['InterstitialAd FailedToLoad', 'Admob Banner failed to load. :(']);
    expect(t.container.textContent).toContain('Geadset');
  });
});
