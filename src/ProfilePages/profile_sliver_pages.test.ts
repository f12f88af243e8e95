/*
 * Checks leadingScale against hand-placed scroll controllers, then opens TabsDemo and
 * CollapsingTab as whole pages to see what they show, that taps leave them unchanged, and what
 * they release on leaving. The release tests call watchReleases before the page is opened, because
 * its spies must already be on the prototypes when the page attaches its scroll controller. Those
 * spies write into one shared log, which is compared as a whole after the page is popped, so a
 * missing, repeated or reordered release fails the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  NestedScrollPosition,
  ScrollController,
  ScrollPosition,
  TabController,
  BouncingScrollPhysics,
  type Widget,
} from '@toolkit';
import { expectEntryInterstitial } from '../ads.fixture';
import { openDesignPage, topRoute } from '../page.fixture';
import { leadingScale } from './leading_scale';
import { TabsDemo } from './tabs_demo';
import { CollapsingTab } from './collapsing_tab';

// Whole pages on a loaded machine take a few seconds each.
vi.setConfig({ testTimeout: 30_000 });

// The spies sit on prototypes shared by the whole file, so without this a later test would wrap
// them again and its releases would also land in an earlier test's log.
afterEach(() => vi.restoreAllMocks());

/** A controller whose one position stands at `offset`. */
function controllerAt(offset: number): ScrollController {
  // Range and offset are set by hand, so no widget or layout is needed. The range 0 to 1000 covers
  // each offset in the table below, and attaching the position is what makes hasClients true.
  const c = new ScrollController();
  const p = new ScrollPosition({ physics: new BouncingScrollPhysics() });
  p.applyContentDimensions(0, 1000);
  p.forcePixels(offset);
  c.attach(p);
  return c;
}

describe('leadingScale', () => {
  // The scale is offset / distance * 2, capped at 1. For example 50 / 200 * 2 = 0.5 and 75 / 300 *
  // 2 = 0.5, while 150 / 200 * 2 = 1.5 comes back as 1. The controllers are built while the tests
  // are being collected, before one of them runs.
  it.each<[string, ScrollController | null, number, number]>([
    ['no scroll view yet', null, 200, 0],
    ['tabs, header open', controllerAt(0), 200, 0],
    ['tabs, collapsed by 50', controllerAt(50), 200, 0.5],
    ['tabs, collapsed by 100', controllerAt(100), 200, 1],
    ['tabs, collapsed by 150', controllerAt(150), 200, 1],
    ['photo bar, header open', controllerAt(0), 300, 0],
    ['photo bar, collapsed by 75', controllerAt(75), 300, 0.5],
    ['photo bar, collapsed by 150', controllerAt(150), 300, 1],
  ])('%s: %d', (_name, controller, distance, scale) => {
    // A null row becomes a fresh controller with nothing attached, which takes the early return of
    // 0 instead of reading an offset.
    expect(leadingScale(controller ?? new ScrollController(), distance)).toBe(scale);
  });
});

/** Records the page's own scroll controller (the one following the headers) and the order things are released. */
function watchReleases() {
  const log: string[] = [];
  const attached: ScrollController[] = [];
  // The real method is kept before the spy replaces it. Calling it through the prototype from
  // inside the spy would call the spy again without end.
  const attach = ScrollController.prototype.attach;
  vi.spyOn(ScrollController.prototype, 'attach').mockImplementation(function (this: ScrollController, p) {
    // The exact constructor comparison leaves out subclasses, and the position check leaves out
    // controllers of ordinary scroll views. A controller that attaches twice is listed twice, so
    // the length checks also count attachments.
    if (this.constructor === ScrollController && p instanceof NestedScrollPosition) attached.push(this);
    attach.call(this, p);
  });
  const dispose = ScrollController.prototype.dispose;
  vi.spyOn(ScrollController.prototype, 'dispose').mockImplementation(function (this: ScrollController) {
    // Logged before the real dispose runs, so the log gives the order in which the releases start.
    if (attached.includes(this)) log.push('scroll controller');
    dispose.call(this);
  });
  const tabDispose = TabController.prototype.dispose;
  vi.spyOn(TabController.prototype, 'dispose').mockImplementation(function (this: TabController) {
    // Tab controllers are logged without a filter, so a log with no such entry shows that none was
    // released.
    log.push('tab controller');
    tabDispose.call(this);
  });
  // Both arrays are handed out live: they are still empty here and fill as the page opens and
  // closes.
  return { log, attached };
}

/** Taps on everything in `labels` and the given icons; nothing a user sees may change. */
async function tapsChangeNothing(page: Awaited<ReturnType<typeof openDesignPage>>, labels: string[], icons: string[]) {
  const { t, nav } = page;
  const routes = nav.currentState!.routes.length;
  const before = topRoute(t).innerHTML;
  // The text nodes are gathered once, before the first tap, and a label must equal a node's whole
  // text. With several matches the first one is tapped.
  const texts = [...topRoute(t).querySelectorAll('.tk-text')];
  for (const label of labels) {
    const target = texts.find((n) => n.textContent === label);
    expect(target, label).toBeDefined();
    await t.tap(target!);
    await t.pumpAndSettle();
  }
  for (const icon of icons) {
    await t.tap(topRoute(t).querySelector(`[data-icon="${icon}"]`));
    await t.pumpAndSettle();
  }
  // The route count catches a tap that opens something, and the markup comparison catches a change
  // made in place.
  expect(nav.currentState!.routes).toHaveLength(routes);
  expect(topRoute(t).innerHTML).toBe(before);
}

const open = (make: () => Widget) => openDesignPage(make);

describe('TabsDemo', () => {
  it('opens on "ABOUT" with its contacts, no interstitial, and releases its scroll and tab controllers', async () => {
    const { log, attached } = watchReleases();
    const page = await open(() => new TabsDemo());
    const { t, ads } = page;
    const tabs = [...topRoute(t).querySelectorAll('[role="tab"]')];
    expect(tabs.map((n) => [n.textContent, n.getAttribute('aria-selected')])).toEqual([
      ['ABOUT', 'true'],
      ['POSTS', 'false'],
    ]);
    // Reading only page 0 keeps text from the header or the other tab from satisfying the check.
    const shown = topRoute(t).querySelector('[data-page="0"]')!.textContent!;
    for (const s of ['Mobile', 'Work', 'Email', 'example.com', 'Status', 'Available']) expect(shown).toContain(s);
    const header = topRoute(t).querySelector('[data-widget="SliverAppBar"]')!.textContent!;
    for (const s of ['Traveller, Dreamer, Photographer', 'Photos', '160', 'Followers', '1543', 'Following', '250'])
      expect(header).toContain(s);
    expect(ads.interstitials).toHaveLength(0);
    expect(attached).toHaveLength(1);
    expect(attached[0].offset).toBe(0);

    await page.pop();
    expect(log).toEqual(['scroll controller', 'tab controller']);
  });

  it('shows the posts in order, each with 54 likes and 16 comments', async () => {
    const page = await open(() => new TabsDemo());
    const { t } = page;
    // Index 1 is the "POSTS" tab; its page is looked up only after the switch has settled.
    await t.tap(topRoute(t).querySelectorAll('[role="tab"]')[1]);
    await t.pumpAndSettle();
    const posts = topRoute(t).querySelector('[data-page="1"]')!;
    // Only the posts within reach are built here; the browser test sees all five.
    const cards = [...posts.querySelectorAll('[data-widget="Card"]')];
    expect(cards.length).toBeGreaterThanOrEqual(3);
    const times = ['36m ago', '1h ago', '3h ago', '2 days ago', '5 days ago'];
    // In each card text 0 is the owner's name and text 1 the time. The expected list is cut to the
    // number of cards found, so three cards are compared with the first three times.
    expect(cards.map((c) => c.querySelectorAll('.tk-text')[1].textContent)).toEqual(times.slice(0, cards.length));
    const pictures = ['lake_pichola', 'travel1', 'travel4', 'travel2', 'travel9'];
    cards.forEach((c, i) => {
      expect(c.innerHTML).toContain(`assets/${pictures[i]}.jpg`);
      const texts = [...c.querySelectorAll('.tk-text')].map((n) => n.textContent);
      // What follows name and time must be exactly the two counts; if a post's own count, such as
      // 56, were shown, this list would have a third entry.
      expect(texts.slice(2)).toEqual(['54', '16']);
    });
  });

  it('does nothing when its rows, cards or leading icon are tapped', async () => {
    const page = await open(() => new TabsDemo());
    await tapsChangeNothing(page, ['Mobile', 'Email', 'Status', 'Available', 'Followers'], ['phone', 'arrow_back']);
    const { t } = page;
    await t.tap(topRoute(t).querySelectorAll('[role="tab"]')[1]);
    await t.pumpAndSettle();
    // This call takes its own snapshot, since switching tabs has changed the markup the first call
    // compared with.
    await tapsChangeNothing(page, ['54', '16', '3h ago'], ['favorite', 'comment', 'more_vert']);
  });
});

describe('CollapsingTab', () => {
  it('shows an interstitial and four event cards, and releases its ad, then its controller', async () => {
    const { log, attached } = watchReleases();
    const page = await open(() => new CollapsingTab());
    const { t, ads } = page;
    const ad = expectEntryInterstitial(ads);
    const cards = [...topRoute(t).querySelectorAll('[data-widget="Card"]')];
    expect(cards.map((c) => [...c.querySelectorAll('.tk-text')].slice(1, 3).map((n) => n.textContent))).toEqual([
      ['Summer event with all friends', 'At Daheradun'],
      ['Memorable Collage Events', 'At Mount Collage'],
      ['Celebrate Dance Event day', 'At Mount Collage'],
      ['Boxing Match Event', 'At Mount Collage'],
    ]);
    // The pattern also fixes the order: "Reviews" has to come before "Logistics" in the card's
    // text.
    for (const c of cards) expect(c.textContent).toMatch(/Reviews.*Logistics/);
    expect(attached).toHaveLength(1);

    // The fake client writes down each call as it is made; a release joins the log at that moment.
    const push = ads.calls.push.bind(ads.calls);
    // The real push was bound beforehand, so the spy can pass the call on without calling itself.
    // Matching on the ad's id keeps the release of another ad out of the log.
    vi.spyOn(ads.calls, 'push').mockImplementation((...calls: string[]) => {
      if (calls.includes(`dispose #${ad.id}`)) log.push('ad');
      return push(...calls);
    });
    await page.pop();
    expect(log).toEqual(['ad', 'scroll controller']);
    expect(ad.disposed).toBe(true);
  });

  it('does nothing when a card or the leading avatar is tapped', async () => {
    const page = await open(() => new CollapsingTab());
    await tapsChangeNothing(
      page,
      ['Boxing Match Event', 'At Daheradun', 'Reviews', 'Logistics'],
      ['message', 'graphic_eq', 'more_horiz'],
    );
  });
});
