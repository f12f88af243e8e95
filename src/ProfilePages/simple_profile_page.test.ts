/*
 * Opens SimpleProfilePage from the ProfilePages menu, so that tests start with three routes: the
 * root, the menu and the profile. From there they compare the two ways out, a system back that
 * drops to two routes and the header's arrow, which keeps three by swapping the profile for a new
 * menu. The ad's disposed flag shows when the profile's state has really gone.
 */
import { describe, expect, it } from 'vitest';
import { PageRouteBuilder, type NavigatorState } from '@toolkit';
import { expectEntryInterstitial } from '../ads.fixture';
import { openInDefaultTheme } from '../page.fixture';
import { ProfilePages } from './ProfilePges';
import { SimpleProfilePage } from './simple_profile_page';

/**
 * The returned nav is a function, so the navigator's state is read afresh at each use.
 */
async function openFromMenu() {
  const { t, ads, nav: key, push } = await openInDefaultTheme(() => new ProfilePages());
  await push(() => new SimpleProfilePage());
  const nav = () => key.currentState!;
  return { t, ads, nav };
}

/**
 * Gives the number of routes, not a text: 2 means that the root and the menu are left.
 */
const topText = (nav: () => NavigatorState) => nav().routes.length;

describe('SimpleProfilePage', () => {
  it('shows its header, statistics, contact rows and pill under an interstitial', async () => {
    const { t, ads } = await openFromMenu();
    const text = t.container.textContent!;
    for (const s of ['My Profile', 'Photos', '160', 'Followers', '1543', 'Following', '250']) expect(text).toContain(s);
    for (const s of ['Add to Group', 'Show all Comments', 'Follow Me', 'example.com']) expect(text).toContain(s);
    expectEntryInterstitial(ads);
  });

  it('goes back to the menu that opened it on the system back, releasing its ad', async () => {
    const { t, ads, nav } = await openFromMenu();
    await t.act(() => void nav().pop());
    await t.pumpAndSettle();
    expect(topText(nav)).toBe(2);
    expect(t.container.textContent).toContain('Simple Profile');
    expect(t.container.textContent).not.toContain('My Profile');
    expect(ads.interstitials[0].disposed).toBe(true);
  });

  it('puts a fresh menu above the old one at once from its arrow, releasing the ad once the change is over', async () => {
    const { t, ads, nav } = await openFromMenu();
    // The menu's route object is kept so that the check after the tap can prove it is the same
    // one, not a lookalike.
    const [menu] = nav().routes.slice(1, 2);
    await t.tap([...t.container.querySelectorAll('[data-icon="arrow_back"]')].at(-1)!);
    // One 16 ms frame only: settling here would run the change to its end and hide that the ad is
    // still held during it.
    await t.pump(16);
    const routes = nav().routes;
    expect(routes).toHaveLength(3);
    expect(routes[1]).toBe(menu);
    expect(routes[2]).toBeInstanceOf(PageRouteBuilder);
    // Nothing animates the new menu in: it is fully there on the first frame.
    expect(routes[2].isCurrent).toBe(true);
    expect(ads.interstitials[0].disposed).toBe(false);
    await t.pump(300);
    await t.pumpAndSettle();
    expect(ads.interstitials[0].disposed).toBe(true);
    expect(t.container.textContent).not.toContain('My Profile');

    // The first pop removes the fresh menu and uncovers the old one, the second leaves the root
    // alone.
    await t.act(() => void nav().pop());
    await t.pumpAndSettle();
    expect(nav().routes).toEqual(routes.slice(0, 2));
    await t.act(() => void nav().pop());
    await t.pumpAndSettle();
    expect(nav().routes).toHaveLength(1);
    expect(t.container.textContent).toContain('root');
  });

  it('does nothing when its rows, statistics or pill are tapped', async () => {
    const { t, nav } = await openFromMenu();
    const before = t.container.innerHTML;
    const texts = [...t.container.querySelectorAll('.tk-text')];
    for (const label of ['example.com', '+1', 'Add to Group', 'Show all Comments', '1543', 'Followers', 'Follow Me']) {
      // Matching by part of the text lets "+1" find the phone row without spelling out its number.
      await t.tap(texts.find((n) => n.textContent!.includes(label))!);
      await t.pumpAndSettle();
    }
    await t.tap(t.container.querySelector('[data-icon="email"]'));
    await t.pumpAndSettle();
    expect(nav().routes).toHaveLength(3);
    expect(t.container.innerHTML).toBe(before);
  });
});
