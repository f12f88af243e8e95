import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openHome, openTile, tapOn, topPage, type ConsoleSink } from './helpers';

/*
 * The tour: every home tile, every button of the menus they open, and every page the page table lists as built is
 * opened, given its first frame and closed with the system back (a full-screen ad over it first). It fails on any console error or uncaught error,
 * and on anything a closed page left running: tickers, timers, frame callbacks or listeners (the test build's
 * toolkit counts them). A design joins the tour by being in the page table; one not built yet is skipped by name.
 */

// The page table's names, read from its source so that the tests can be named before a browser starts.
const table = readFileSync(new URL('../../src/page_loader.ts', import.meta.url), 'utf8');
const section = (from: string, to: string) => table.slice(table.indexOf(from), table.indexOf(to, table.indexOf(from)));
// Two designs share a class name and are keyed by folder, in quotes.
const built = [...section('const builtPages = {', '} satisfies').matchAll(/^ {2}(?:(\w+)|'([^']+)'):/gm)].map(
  (m) => m[1] ?? m[2],
);
const notBuilt = [...section('export const pagesNotBuilt = [', '] as const').matchAll(/'([^']+)'/g)].map((m) => m[1]);
const kTiles = 21;
const axeSource = readFileSync(new URL('../../node_modules/axe-core/axe.min.js', import.meta.url), 'utf8');
/*
 * What a screen reader needs of a page: names for buttons, links, images and fields, and valid roles and ARIA.
 * Colour contrast is left out: the designs choose their colours.
 */
const axeRules = [
  'button-name',
  'link-name',
  'image-alt',
  'input-button-name',
  'label',
  'select-name',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-tooltip-name',
  'aria-roles',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-allowed-attr',
  'role-img-alt',
];

/*
 * Pages with faults found when this check came in and not mended yet: each may still show the rule named here, and
 * nothing else. Mend a page and take it off the list.
 */
const knownAccessibilityFaults: Record<string, readonly string[]> = {};

/** The accessibility faults axe finds on the page as it stands, one line each. */
async function accessibilityFaults(page: Page): Promise<string[]> {
  // Evaluated over the debugging connection, so the page's policy (no inline script) does not stand in its way.
  await page.evaluate(axeSource);
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run(c: Document, o: object): Promise<AxeResult> } }).axe;
    interface AxeResult {
      violations: { id: string; nodes: { target: string[]; html: string }[] }[];
    }
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`),
    );
  }, axeRules);
}
const kTransitionMs = 500;
// The sign-in hub draws its buttons in the menus' style, but they sign in rather than open pages of the table; its
// own specs drive them, and the one page it opens from the table is toured below.
const notMenus = new Set(['FireBaseLoginPage']);

interface LiveCounts {
  timers: number;
  frames: number;
  tickers: number;
  listeners: number;
}
interface Opening {
  name: string;
  outcome: 'pushed' | 'not built' | 'failed';
}

const counts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toolkit: { liveCounts(): LiveCounts } }).__toolkit.liveCounts());
const openings = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pages: { openings: Opening[] } }).__pages.openings.slice());
// The catalogue's own pages: a page that holds an app of its own has that app's routes inside it.
const routes = (page: Page) => page.locator('[data-route]:not([data-route] [data-route])').count();

/**
 * Waits until no animation runs and no frame is asked for: transitions, ripples and flings have ended. The pages the
 * tour returns to (home, menus) are still, so a ticker that keeps running after a page closed fails here.
 */
async function quiet(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const c = await counts(page);
      return c.tickers + c.frames;
    })
    .toBe(0);
}

/**
 * Runs `tap` and waits for what the page table did with it: the page pushed and given its first frame (true), or
 * nothing for a design not built yet, which is noted on the test by name (false).
 */
async function open(page: Page, tap: () => Promise<void>, what: string): Promise<string | null> {
  const before = (await openings(page)).length;
  const stack = await routes(page);
  await tap();
  await expect.poll(async () => (await openings(page)).length, { message: `${what} opened nothing` }).toBe(before + 1);
  const { name, outcome } = (await openings(page))[before];
  if (outcome === 'not built') {
    test.info().annotations.push({ type: 'skipped, not built yet', description: `${what} → ${name}` });
    return null;
  }
  expect(outcome, `${what} → ${name}`).toBe('pushed');
  await expect.poll(() => routes(page)).toBe(stack + 1);
  // Its first frame: the route's page is laid out on screen.
  await expect(topPage(page)).toBeVisible();
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Past its transition; a design may animate for as long as it is open, so nothing more is awaited here.
  await page.waitForTimeout(kTransitionMs);
  return name;
}

/** Closes the top page with the system back and checks that it left nothing running that was not there before. */
async function closeAndCheck(page: Page, before: LiveCounts, what: string): Promise<void> {
  // A full-screen ad over the page takes the first back, as on a phone; the page goes with the next one.
  const ad = page.locator('[data-overlay-layer="fullScreen"]');
  if (await ad.count()) {
    await page.evaluate(() => history.back());
    await expect(ad, `back did not close the full-screen ad over ${what}`).toHaveCount(0);
  }
  const stack = await routes(page);
  await page.evaluate(() => {
    const top = [...document.querySelectorAll('[data-route]:not([aria-hidden])')].pop();
    top?.setAttribute('data-tour-closing', '');
    history.back();
  });
  // Back either pops the page or, for a design that goes back by replacing itself with a new menu, puts that there.
  await expect
    .poll(
      async () => (await routes(page)) < stack || (await topPage(page).getAttribute('data-tour-closing')) === null,
      {
        message: `back did not close ${what}`,
      },
    )
    .toBe(true);
  // The page it replaced itself with has come in (and the replaced one gone) once the transition is over.
  await page.waitForTimeout(kTransitionMs);
  if ((await routes(page)) >= stack) {
    test.info().annotations.push({ type: 'replaced itself on back', description: what });
    await page.evaluate(() => history.back());
  }
  await expect.poll(() => routes(page), { message: `back did not close ${what}` }).toBe(stack - 1);
  await quiet(page);
  // A page's listeners and timers go with it; the ones of the pages below may only have finished meanwhile.
  const cdp = await page.context().newCDPSession(page);
  await expect
    .poll(
      async () => {
        // Listeners on objects nothing reaches any more are no leak; a collection lets the toolkit stop counting them.
        await cdp.send('HeapProfiler.collectGarbage');
        await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
        const c = await counts(page);
        return { timers: c.timers <= before.timers, listeners: c.listeners <= before.listeners };
      },
      {
        message: `${what} left timers or listeners behind: ${JSON.stringify(await counts(page))} after, ${JSON.stringify(before)} before`,
      },
    )
    .toEqual({ timers: true, listeners: true });
}

function clean(sink: ConsoleSink): void {
  expect(sink.errors, 'console errors and uncaught errors').toEqual([]);
}

async function home(page: Page): Promise<ConsoleSink> {
  const sink = await openHome(page);
  await quiet(page);
  return sink;
}

test.describe('tour of the home tiles and their menus', () => {
  for (let i = 0; i < kTiles; i++) {
    test(`home tile ${i + 1} and the buttons of its menu`, async ({ page }) => {
      const sink = await home(page);
      const label = (await page.locator('[data-widget="Card"] .tk-text').nth(i).textContent())!;
      test.info().annotations.push({ type: 'tile', description: label });
      const atHome = await counts(page);
      const opened = await open(page, () => openTile(page, label), `tile "${label}"`);
      if (!opened) return clean(sink);
      const buttons = topPage(page).locator('[data-menu-column] [data-widget="RaisedButton"] [role="button"]');
      const n = notMenus.has(opened) ? 0 : await buttons.count();
      for (let j = 0; j < n; j++) {
        const caption = (await buttons.nth(j).textContent())!;
        const atMenu = await counts(page);
        if (await open(page, () => tapOn(page, buttons.nth(j)), `"${label}" › "${caption}"`)) {
          await closeAndCheck(page, atMenu, `"${label}" › "${caption}"`);
        }
      }
      await closeAndCheck(page, atHome, `tile "${label}"`);
      clean(sink);
    });
  }
});

test.describe('tour of the page table', () => {
  test('knows its names', () => {
    expect(built.length).toBeGreaterThan(0);
    expect(notBuilt.length + built.length).toBeGreaterThan(kTiles);
  });

  for (const name of built) {
    test(`${name} opens and closes leaving nothing running`, async ({ page }) => {
      const sink = await home(page);
      // The table opens a page from the page that opened the last one: the info button makes that the home screen.
      await open(page, () => tapOn(page, page.locator('[data-icon="info_outline"]')), 'the info button');
      await page.evaluate(() => history.back());
      await expect.poll(() => routes(page)).toBe(1);
      await quiet(page);
      const atHome = await counts(page);
      const opened = await open(
        page,
        () =>
          page.evaluate(
            (n) => (window as unknown as { __pages: { open(n: string): Promise<void> } }).__pages.open(n),
            name,
          ),
        name,
      );
      expect(opened).toBe(name);
      const known = knownAccessibilityFaults[name] ?? [];
      const faults = (await accessibilityFaults(page)).filter((f) => !known.includes(f.slice(0, f.indexOf(':'))));
      expect(faults, `${name}: missing names, roles or labels`).toEqual([]);
      await closeAndCheck(page, atHome, name);
      clean(sink);
    });
  }

  for (const name of notBuilt) {
    test(`${name}`, () => {
      test.skip(true, 'not built yet');
    });
  }
});
