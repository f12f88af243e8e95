import { expect, test, type Page, type Route } from '@playwright/test';
import { ConsoleSink, closeEntryAd, openHome, openTile, sleep, suiteEmulator, topPage } from './helpers';

// Each page that a failing service or setting touches, opened under that failure: it says what it should, and stays
// usable (its buttons answer, back leaves it). The app's build settings are put over by `window.__testEnv` (test
// builds only), the services' failures are made with routes.

const title = (page: Page) => page.locator('[data-widget="AppBar"] [data-slot="title"]').last();
const snackBar = (page: Page) => page.locator('[data-widget="SnackBar"]');

async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await expect(title(page)).toHaveText(to);
  await sleep(400);
}

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByText('Login and Register', { exact: true })).toBeVisible();
}

/** Home → "ListView" → "Simple List", a design with a banner and an entry interstitial. */
async function openSimpleList(page: Page): Promise<void> {
  await page.getByText('ListView', { exact: true }).tap();
  await expect(title(page)).toHaveText('List');
  await sleep(400);
  await topPage(page).getByText('Simple List', { exact: true }).tap();
  await expect(title(page)).toHaveText('Simple List');
  await expect(topPage(page).getByText('Map', { exact: true })).toBeVisible();
}

/** The ad demo's button: drawn black while it works, faded while it does not. */
const demoButton = (page: Page, caption: string) =>
  page.locator('[role="button"]', { has: page.getByText(caption, { exact: true }) });
const enabled = (page: Page, caption: string) =>
  demoButton(page, caption).evaluate((el) => getComputedStyle(el).backgroundColor === 'rgb(0, 0, 0)');

async function openHub(page: Page): Promise<void> {
  await page.locator('[data-widget="Card"]', { hasText: 'Social Login' }).tap();
  await expect(topPage(page).getByText('Google Login', { exact: true })).toBeVisible();
  await sleep(300);
}

/** A test account of its own, added in the chooser that a sign-in button opened. */
async function addAccount(page: Page): Promise<void> {
  const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Add another account').tap();
  await sheet.getByLabel('Name').fill(`Faults ${id}`);
  await sheet.getByLabel('E-mail').fill(`faults.${id}@example.net`);
  await sheet.getByText('Add and continue').tap();
  await expect(sheet).toHaveCount(0);
}

/** Hub → "FireBase Phone Authentication", past its entry interstitial, with a fresh number typed in. */
async function typePhoneNumber(page: Page): Promise<string> {
  await topPage(page).getByText('FireBase Phone Authentication', { exact: true }).tap();
  await closeEntryAd(page);
  const digits = `5511${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const field = topPage(page).locator('input');
  await field.tap();
  await page.keyboard.type(digits, { delay: 10 });
  await expect(field).toHaveValue(`(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`);
  return digits;
}

const done = (page: Page) => topPage(page).getByText('Done', { exact: true });
const googleRefusal = "Couldn't log in with your Google account, please try again!";
const verificationFailed = "We couldn't verify your code for now, please try again!";

type Visit = (page: Page, sink: ConsoleSink, failure: string) => Promise<void>;

/** What every sign-in page does when the service fails, whether refused at the door or never answering. */
const signInPages: Record<string, Visit> = {
  'Google on the hub': async (page, sink, failure) => {
    await openHub(page);
    await topPage(page).getByText('Google Login', { exact: true }).tap();
    await addAccount(page);
    await expect(snackBar(page)).toHaveText(googleRefusal, { timeout: 15_000 });
    expect(sink.lines.find((l) => l.startsWith('[AUTH] Error from _signIn: '))).toContain(failure);
    await expect(title(page)).toHaveText('Social Login');
    await backHome(page);
  },
  'Facebook on the hub': async (page, sink, failure) => {
    await openHub(page);
    await topPage(page).getByText('Facebook Login', { exact: true }).tap();
    await addAccount(page);
    // The button's handler prints the failure, untagged; the hub shows nothing.
    await expect
      .poll(() => sink.lines.find((l) => !l.startsWith('[') && l.includes(failure)), { timeout: 15_000 })
      .toBeTruthy();
    await expect(snackBar(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('Social Login');
    // It answers again: the chooser opens, and cancelling it leaves the hub.
    await topPage(page).getByText('Facebook Login', { exact: true }).tap();
    await page.getByRole('dialog').getByText('Cancel', { exact: true }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await backHome(page);
  },
  'phone number step': async (page, sink, failure) => {
    await openHub(page);
    await typePhoneNumber(page);
    await done(page).tap();
    await expect(snackBar(page)).toHaveText(verificationFailed, { timeout: 15_000 });
    expect(sink.lines.find((l) => l.startsWith('[AUTH] onVerificationFailed, code: '))).toContain(failure);
    // The step stays: the number can be sent again.
    await expect(topPage(page).getByText('Phone', { exact: true })).toBeVisible();
    await expect(done(page)).toBeVisible();
    await back(page, 'Social Login');
  },
};

/** Whether some font face the page asked for has failed: the route really did refuse it. */
const fontFailed = (page: Page) => page.evaluate(() => [...document.fonts].some((f) => f.status === 'error'));

/** Answers nothing, ever: the connection is taken and the request left hanging. */
const neverAnswer = (_route: Route) => new Promise<void>(() => {});

interface Setting {
  readonly name: string;
  /** Build settings put over the test build's. */
  readonly env?: Record<string, string>;
  readonly prepare?: (page: Page) => Promise<unknown>;
  readonly pages: Record<string, (page: Page, sink: ConsoleSink) => Promise<void>>;
  /** Console errors that the failure itself causes (the browser reports a refused load as an error). */
  readonly expectedErrors?: RegExp;
}

const settings: Setting[] = [
  {
    name: 'no ad fill',
    env: { VITE_TEST_AD_FILL_RATE: '0' },
    pages: {
      'home and a menu': async (page, sink) => {
        await sink.waitFor('Admob Banner failed to load. :(');
        await expect(page.locator('[data-test-ad="banner"]')).toHaveCount(0);
        await page.getByText('ListView', { exact: true }).tap();
        await expect(title(page)).toHaveText('List');
        await expect.poll(() => sink.lines.filter((l) => l === 'Admob Banner failed to load. :(').length).toBe(2);
        await backHome(page);
      },
      'a design with an entry interstitial': async (page, sink) => {
        await openSimpleList(page);
        await sink.waitFor('InterstitialAd FailedToLoad');
        await expect(page.locator('[data-test-ad]')).toHaveCount(0);
        await back(page, 'List');
        await backHome(page);
      },
      'the ad demo': async (page, sink) => {
        await openTile(page, 'Firebase Admob');
        await sink.waitFor('InterstitialAd FailedToLoad');
        await sink.waitFor('BannerAd event MobileAdEvent.failedToLoad');
        await demoButton(page, 'LOAD INTERSTITIAL').tap();
        await sink.waitFor('InterstitialAd event MobileAdEvent.failedToLoad');
        await demoButton(page, 'LOAD REWARDED VIDEO').tap();
        await sink.waitFor('RewardedVideoAd event RewardedVideoAdEvent.failedToLoad');
        await demoButton(page, 'SHOW BANNER').tap();
        await expect
          .poll(() => sink.lines.filter((l) => l === 'BannerAd event MobileAdEvent.failedToLoad').length)
          .toBe(2);
        expect(await enabled(page, 'SHOW INTERSTITIAL')).toBe(false);
        expect(await enabled(page, 'SHOW REWARDED VIDEO')).toBe(false);
        await expect(page.getByText('You have 0 coins.', { exact: true })).toBeVisible();
        await expect(page.locator('[data-test-ad]')).toHaveCount(0);
        await backHome(page);
      },
    },
  },
  {
    name: 'slow ad fill',
    env: { VITE_TEST_AD_LATENCY_MS: '5000' },
    pages: {
      'home and a menu': async (page, sink) => {
        // The grid answers at once; the banner comes when the network does.
        await page.getByText('ListView', { exact: true }).tap();
        await expect(title(page)).toHaveText('List', { timeout: 2000 });
        expect(sink.lines.filter((l) => l.includes('Admob Banner'))).toEqual([]);
        await expect(topPage(page).locator('[data-test-ad="banner"]')).toBeVisible({ timeout: 10_000 });
        await backHome(page);
      },
      'a design left before its interstitial arrives': async (page, sink) => {
        await openSimpleList(page);
        await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
        await back(page, 'List');
        // The page released its ad: nothing shows over the menu when the network answers.
        await sleep(6000);
        await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
        expect(sink.lines).not.toContain('InterstitialAd Loaded');
        await backHome(page);
      },
      'the ad demo': async (page, sink) => {
        await openTile(page, 'Firebase Admob');
        // Replaces the entry interstitial before it arrives; the new one enables its button once loaded.
        await demoButton(page, 'LOAD INTERSTITIAL').tap();
        expect(await enabled(page, 'SHOW INTERSTITIAL')).toBe(false);
        await sink.waitFor('InterstitialAd event MobileAdEvent.loaded');
        await expect.poll(() => enabled(page, 'SHOW INTERSTITIAL')).toBe(true);
        await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
        await backHome(page);
      },
    },
  },
  {
    name: 'sign-in unreachable',
    prepare: (page) => page.route(`${suiteEmulator.origin}/**`, (route) => route.abort('connectionrefused')),
    pages: Object.fromEntries(
      Object.entries(signInPages).map(([name, visit]) => [
        name,
        (page: Page, sink: ConsoleSink) => visit(page, sink, 'could not be reached'),
      ]),
    ),
    expectedErrors: /ERR_CONNECTION_REFUSED|Failed to load resource/,
  },
  {
    name: 'sign-in that never answers',
    env: { VITE_AUTH_REQUEST_TIMEOUT_MS: '3000' },
    prepare: (page) => page.route(`${suiteEmulator.origin}/**`, neverAnswer),
    pages: Object.fromEntries(
      Object.entries(signInPages).map(([name, visit]) => [
        name,
        (page: Page, sink: ConsoleSink) => visit(page, sink, 'did not answer within 3 s'),
      ]),
    ),
  },
  {
    name: 'no WebGL',
    prepare: (page) =>
      page.addInitScript(() => {
        const getContext = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, id: string, ...rest: unknown[]) {
          if (/webgl/.test(id)) return null;
          return (getContext as (...a: unknown[]) => RenderingContext | null).call(this, id, ...rest);
        } as typeof getContext;
      }),
    pages: {
      'the map': async (page) => {
        await openTile(page, 'GoogleMap');
        await page.getByRole('button', { name: 'Close ad' }).tap();
        await expect(page.getByRole('status')).toHaveText(
          'This browser cannot draw the map: WebGL is turned off or missing.',
        );
        await page.locator('[data-widget="FloatingActionButton"]').tap();
        await page.getByRole('button', { name: 'Choose MapType' }).tap();
        await page.getByRole('menuitem', { name: 'Satellite', exact: true }).tap();
        await expect(page.locator('[data-popup-menu]')).toHaveCount(0);
        await expect(title(page)).toHaveText('Google Map');
        await backHome(page);
      },
    },
  },
  {
    name: 'fonts that fail to load',
    prepare: (page) => page.route(/\.(woff2?|ttf)(\?|$)/, (route) => route.abort('failed')),
    pages: {
      'home and the text gallery': async (page) => {
        // The fallback face draws every label; the grid and the gallery still open and close.
        await expect(page.locator('[data-widget="Card"]')).toHaveCount(21);
        await openTile(page, 'Text');
        await page.getByRole('button', { name: 'Close ad' }).tap();
        await expect(title(page)).toHaveText('Text Gallery');
        await expect(topPage(page).getByText('--> FontStyle', { exact: true })).toBeAttached();
        expect(await fontFailed(page)).toBe(true);
        await backHome(page);
      },
      'a design drawn in its own font': async (page) => {
        await openTile(page, 'SearchBar');
        await sleep(400);
        await topPage(page).getByText('Toolbar Search', { exact: true }).tap();
        await page.getByRole('button', { name: 'Close ad' }).tap();
        await expect(title(page)).toHaveText('Search Sample');
        await expect(topPage(page).getByText('RxAndroid', { exact: true })).toBeVisible();
        expect(await fontFailed(page)).toBe(true);
        await back(page, 'SearchBar');
        await backHome(page);
      },
    },
    expectedErrors: /Failed to load resource/,
  },
];

for (const setting of settings) {
  test.describe(setting.name, () => {
    for (const [name, visit] of Object.entries(setting.pages)) {
      test(name, async ({ page }) => {
        test.setTimeout(60_000);
        if (setting.env) {
          await page.addInitScript((env) => {
            (window as unknown as { __testEnv: Record<string, string> }).__testEnv = env;
          }, setting.env);
        }
        await setting.prepare?.(page);
        const sink = await openHome(page);
        await visit(page, sink);
        const unexpected = sink.errors.filter((e) => !setting.expectedErrors?.test(e));
        expect(unexpected).toEqual([]);
      });
    }
  });
}

// A press while a sign-in request is out. The code step keeps its refreshing flag set while the service signs in, so
// a second "Done" must start nothing: one request, one message. The number step clears the flag before it sends
// (the spinner covers only the check of the number), so there a second press does send the number again, and each
// request that fails says so. Each case presses "Done" three times.
test.describe('a second press while a sign-in request is out', () => {
  const cases = [
    {
      step: 'code step',
      hang: ':signInWithPhoneNumber',
      requests: 1,
      lines: ['[AUTH] _signInWithPhoneNumber called', 'Failed to verify SMS code: '],
      message: "We couldn't verify your code, please try again!",
    },
    {
      step: 'number step',
      hang: ':sendVerificationCode',
      requests: 3,
      lines: ['[AUTH] Got phone number as: ', '[AUTH] onVerificationFailed, code: '],
      message: verificationFailed,
    },
  ];
  for (const c of cases) {
    test(`${c.step}: ${c.requests} request${c.requests > 1 ? 's' : ''}`, async ({ page }) => {
      test.setTimeout(60_000);
      await page.addInitScript(() => {
        (window as unknown as { __testEnv: Record<string, string> }).__testEnv = {
          VITE_AUTH_REQUEST_TIMEOUT_MS: '3000',
        };
      });
      const sent: string[] = [];
      await page.route(`${suiteEmulator.origin}/**`, (route) => {
        if (!route.request().url().includes(c.hang)) return route.continue();
        sent.push(route.request().url());
        return neverAnswer(route);
      });
      const sink = await openHome(page);
      await openHub(page);
      await typePhoneNumber(page);
      if (c.step === 'code step') {
        await done(page).tap();
        await expect(topPage(page).getByText('Verification code', { exact: true })).toBeVisible({ timeout: 15_000 });
        await topPage(page).locator('input').tap();
        await page.keyboard.type('123456', { delay: 10 });
      }
      await done(page).tap();
      await expect.poll(() => sent.length).toBe(1);
      // Past the spinner's own 150 ms, while the request is still out.
      await sleep(500);
      await done(page).tap();
      await sleep(300);
      await done(page).tap();
      await expect(snackBar(page)).toHaveText(c.message, { timeout: 15_000 });
      const count = (prefix: string) => sink.lines.filter((l) => l.startsWith(prefix)).length;
      // Each request gives up 3 s after its own press.
      await expect.poll(() => count(c.lines[1]), { timeout: 5000 }).toBe(c.requests);
      await sleep(1000);
      expect(sent.length).toBe(c.requests);
      expect(c.lines.map(count)).toEqual([c.requests, c.requests]);
      if (c.requests === 1) {
        // The one message goes after its 4 seconds, and no second one follows it.
        await expect(snackBar(page)).toHaveCount(0, { timeout: 6000 });
        await sleep(500);
        await expect(snackBar(page)).toHaveCount(0);
      }
      await back(page, 'Social Login');
      // The emulator has no reCAPTCHA settings to give (501); the SDK goes on without them.
      expect(sink.errors.filter((e) => !e.includes('status of 501 (Not Implemented)'))).toEqual([]);
    });
  }
});

// The hub leaves its buttons on while a Google sign-in is out: a second press is an attempt of its own, which finds
// the account the first one picked and opens the result page at once, without a second request. The first request's
// late failure then has no hub left to show its message on, and breaks nothing.
test('a second Google press while the first sign-in is out goes on with the account already picked', async ({
  page,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { __testEnv: Record<string, string> }).__testEnv = { VITE_AUTH_REQUEST_TIMEOUT_MS: '3000' };
  });
  const sent: string[] = [];
  await page.route(`${suiteEmulator.origin}/**`, (route) => {
    if (!route.request().url().includes(':signInWithIdp')) return route.continue();
    sent.push(route.request().url());
    return neverAnswer(route);
  });
  const sink = await openHome(page);
  await openHub(page);
  await topPage(page).getByText('Google Login', { exact: true }).tap();
  await addAccount(page);
  await expect.poll(() => sent.length).toBe(1);
  await sleep(500);
  await topPage(page).getByText('Google Login', { exact: true }).tap();
  await expect(title(page)).toHaveText('GoogleLogin');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect
    .poll(() => sink.lines.some((l) => l.startsWith('[AUTH] Error from _signIn: ')), { timeout: 6000 })
    .toBe(true);
  expect(sent.length).toBe(1);
  await expect(snackBar(page)).toHaveCount(0);
  await expect(topPage(page).getByText('SignOut', { exact: true })).toBeVisible();
  expect(sink.errors.filter((e) => !e.includes('status of 501 (Not Implemented)'))).toEqual([]);
});
