/*
 * Runs the social sign-in pages against the suite's auth emulator and checks both sides: what the
 * page shows and which accounts the emulator then holds. A test opens the hub, starts a provider's
 * chooser, adds or picks an account, and follows the result through the app bar title, the console
 * lines and the number of routes in the DOM. Sign-in goes on after the chooser has closed, so the
 * tests poll or wait for a log line before they judge the outcome. The admin client talks to the
 * emulator from the test process, not through the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { emulatorAdmin } from '../../scripts/auth_emulator.mjs';
import { box, openHome, sleep, suiteEmulator, topPage, type ConsoleSink } from './helpers';

// The suite's own emulator (started by the global setup): every sign-in here is real.
const admin = emulatorAdmin(suiteEmulator);

/**
 * One text for different causes: a disabled account and an unreachable service both show it, so
 * the tests tell them apart by the console line.
 */
const refusal = "Couldn't log in with your Google account, please try again!";

/** A test account of its own for each test, so tests running side by side never share a user. */
function person(tag: string) {
  // The time in base 36 plus up to five random characters; `slice(2, 7)` drops the leading "0." of
  // the random number. The id is part of the name too, so an exact text match finds one account on
  // a chooser that lists several.
  const id = `${tag}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}`;
  return { name: `Ada Quill ${id}`, email: `ada.${id}@example.net` };
}

async function openHub(page: Page): Promise<ConsoleSink> {
  const sink = await openHome(page);
  // `tap` needs a browser context with touch enabled; it throws otherwise.
  await page.locator('[data-widget="Card"]', { hasText: 'Social Login' }).tap();
  await expect(topPage(page).getByText('Google Login', { exact: true })).toBeVisible();
  return sink;
}

async function appBarTitle(page: Page): Promise<string | null> {
  // Reads the title of whichever page is on top at that moment. During a transition that can still
  // be the old one, so callers poll this after a navigation.
  return topPage(page).locator('[data-widget="AppBar"] .tk-text').first().textContent();
}

/** Picks "Add another account" in the chooser and signs in as a new test account. */
async function addAccount(page: Page, who: { name: string; email: string }, photo?: string): Promise<void> {
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Add another account').tap();
  await sheet.getByLabel('Name').fill(who.name);
  await sheet.getByLabel('E-mail').fill(who.email);
  // Without a photo the field is left untouched.
  if (photo) await sheet.getByLabel('Photo address (optional)').fill(photo);
  await sheet.getByText('Add and continue').tap();
  // The sheet being gone shows that the choice was made, not that the sign-in succeeded. Callers
  // wait for its outcome themselves.
  await expect(sheet).toHaveCount(0);
}

async function userWithEmail(email: string) {
  // Fetches the full user list on each call, so it can be polled until an account appears or is
  // gone. The comparison is exact; the addresses made here are all lower case, so case cannot get
  // in the way.
  return (await admin.users()).find((u) => u.email === email) ?? null;
}

test.describe('social sign-in', () => {
  test('lays the three buttons out across the inset column, over the banner strip', async ({ page }) => {
    await openHub(page);
    const vp = page.viewportSize()!;
    const buttons = topPage(page).locator('[data-widget="RaisedButton"]');
    // Given an array, `toHaveText` also checks the number of buttons and their order, which the
    // indexes 0 to 2 below rely on.
    await expect(buttons).toHaveText(['FireBase Phone Authentication', 'Google Login', 'Facebook Login']);
    // Measured once the page transition has settled.
    await expect(async () => {
      // The whole block is retried for up to 3 seconds, so all boxes are measured again on each
      // attempt and never mixed with values from mid-transition.
      const boxes = await Promise.all([0, 1, 2].map(async (i) => (await buttons.nth(i).boundingBox())!));
      for (const b of boxes) {
        // 50 is left free on either side, so a screen 412 wide gives buttons 312 wide.
        expect(b.x).toBeCloseTo(50, 0);
        expect(b.width).toBeCloseTo(vp.width - 100, 0);
      }
      expect(boxes[1].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(20, 0);
      // Covered routes stay in the DOM marked `aria-hidden`; leaving them out keeps home's own
      // strip or app bar from being measured.
      const strip = await box(page, '[data-route]:not([aria-hidden]) [data-banner-strip]');
      expect(strip.y + strip.height).toBeCloseTo(vp.height, 0);
      // The column (each button with its gap of 20 above) is centred in the area between the app bar and the strip.
      const appBar = await box(page, '[data-route]:not([aria-hidden]) [data-widget="AppBar"]');
      const column = { top: boxes[0].y - 20, bottom: boxes[2].y + boxes[2].height };
      // The space above the column must equal the space below it, within half a pixel.
      expect(column.top - (appBar.y + appBar.height)).toBeCloseTo(strip.y - column.bottom, 0);
    }).toPass({ timeout: 3000 });
  });

  test('Google: the chosen account signs in, shows on its page, and "SignOut" deletes it and opens a new hub', async ({
    page,
  }) => {
    const sink = await openHub(page);
    const who = person('google');
    // Built from the page's own address, so the picture comes from the server under test.
    const photo = new URL('/assets/profilephoto.jpg', page.url()).href;
    await topPage(page).getByText('Google Login', { exact: true }).tap();
    await expect(page.getByRole('dialog', { name: 'Choose an account' })).toBeVisible();
    await addAccount(page, who, photo);

    await expect.poll(() => appBarTitle(page)).toBe('GoogleLogin');
    await expect(topPage(page).getByText(who.name, { exact: true })).toBeVisible();
    await expect(topPage(page).getByText(who.email, { exact: true })).toBeVisible();
    const avatar = topPage(page).locator('div[style*="border-radius: 50%"]');
    await expect(avatar).toBeVisible();
    expect(await avatar.evaluate((n) => getComputedStyle(n).backgroundImage)).toContain('/assets/profilephoto.jpg');
    // Waiting for the status line first means that the account can then be looked up once, without
    // polling.
    await sink.waitFor('[AUTH] Changed status to AuthStatus.SOCIAL_AUTH');
    expect(await userWithEmail(who.email)).not.toBeNull();
    // The hub was replaced: only home lies beneath.
    await expect(page.locator('[data-route]')).toHaveCount(2);

    await topPage(page).getByText('SignOut', { exact: true }).tap();
    await expect.poll(() => appBarTitle(page)).toBe('Social Login');
    // Signing out removes the account from the emulator, which may happen after the hub is back on
    // screen, hence the poll.
    await expect.poll(() => userWithEmail(who.email)).toBeNull();
    // Still two routes: the new hub took the place of the result page instead of going on top of
    // it. The single step back to home below depends on that.
    await expect(page.locator('[data-route]')).toHaveCount(2);

    await page.goBack();
    await expect(page.getByText('Login and Register', { exact: true })).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(sink.errors).toEqual([]);
  });

  test('Facebook: the result page is pushed over the hub; back returns to it, and "SignOut" stacks a new hub', async ({
    page,
  }) => {
    const sink = await openHub(page);
    const who = person('facebook');
    // Wider than the page's column (480 against 392).
    const photo = new URL('/assets/user.jpg', page.url()).href;
    await topPage(page).getByText('Facebook Login', { exact: true }).tap();
    await expect(page.getByRole('dialog', { name: 'Log in with Facebook' })).toBeVisible();
    await addAccount(page, who, photo);

    await expect.poll(() => appBarTitle(page)).toBe('Fb Sign In Details');
    const details = topPage(page);
    await expect(details.getByText(`Name : ${who.name}`, { exact: true })).toBeVisible();
    await expect(details.getByText(`Email : ${who.email}`, { exact: true })).toBeVisible();
    await expect(details.getByText('isAnonymous : false', { exact: true })).toBeVisible();
    // A line longer than the page ends in an ellipsis inside it rather than spilling over its edges.
    const vp = page.viewportSize()!;
    // Matched by its beginning, since the rest of the line is too long to spell out.
    const line8 = details.getByText(/^Fb provider data : /);
    // `toJSON` is needed because a DOMRect keeps its values in prototype getters, which a spread
    // would not copy.
    const cut = await line8.evaluate((n) => ({
      scroll: n.scrollWidth,
      client: n.clientWidth,
      ...n.getBoundingClientRect().toJSON(),
    }));
    // More text than the box can show, while the box itself stays within the screen: together
    // these mean that the line is cut and not spilling over.
    expect(cut.scroll).toBeGreaterThan(cut.client);
    expect(cut.x).toBeGreaterThanOrEqual(0);
    expect(cut.x + cut.width).toBeLessThanOrEqual(vp.width);
    await expect(details.getByText('Provider ID : firebase', { exact: true })).toBeVisible();
    // The page offers no back arrow, so leaving it without signing out depends on the browser's
    // back.
    await expect(details.locator('[data-icon="arrow_back"]')).toHaveCount(0);
    const picture = details.locator('img');
    await expect(picture).toHaveAttribute('src', photo);
    // Gives false until loading has ended, then the natural width. A picture that failed to load
    // would give 0, so 480 also proves that it arrived.
    await expect.poll(() => picture.evaluate((n: HTMLImageElement) => n.complete && n.naturalWidth)).toBe(480);
    const shown = (await picture.boundingBox())!;
    // On a screen 412 wide the picture is 392 by 392, scaled down from its natural 480.
    expect(shown.width).toBeCloseTo(page.viewportSize()!.width - 20, 0);
    expect(shown.height).toBeCloseTo(shown.width, 0);
    // Exactly one such line at this point, so the user is logged once per sign-in and not again
    // when the page redraws.
    await expect.poll(() => sink.lines.filter((l) => l.startsWith('FirebaseUser(')).length).toBe(1);
    expect(sink.lines.find((l) => l.startsWith('FirebaseUser('))).toContain(who.email);

    // The system back still leaves the page, to the hub beneath it.
    await page.goBack();
    await expect.poll(() => appBarTitle(page)).toBe('Social Login');
    await expect(page.locator('[data-route]')).toHaveCount(2);

    // The account is on the chooser's list now.
    await topPage(page).getByText('Facebook Login', { exact: true }).tap();
    // Picked by name this time, without the form, which works because the first sign-in left the
    // account in the list.
    await page.getByRole('dialog').getByText(who.name, { exact: true }).tap();
    await expect.poll(() => appBarTitle(page)).toBe('Fb Sign In Details');
    await topPage(page).getByText('SignOut', { exact: true }).tap();
    await expect.poll(() => userWithEmail(who.email)).toBeNull();
    // Home, the first hub and a new hub. The new one stands where the result page was, so the
    // count is the same as before signing out and the title has to tell the two states apart.
    await expect(page.locator('[data-route]')).toHaveCount(3);
    await expect.poll(() => appBarTitle(page)).toBe('Social Login');

    // One step back uncovers the first hub, not home; in the Google flow the same step leads to
    // home.
    await page.goBack();
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await expect.poll(() => appBarTitle(page)).toBe('Social Login');
    expect(sink.errors).toEqual([]);
  });

  test('a cancelled chooser leaves the hub as it was', async ({ page }) => {
    const sink = await openHub(page);
    await topPage(page).getByText('Google Login', { exact: true }).tap();
    await page.getByRole('dialog').getByText('Cancel', { exact: true }).tap();
    // The log line marks the end of the attempt. Checking for the absence of a snack bar any
    // earlier would pass whatever happened later.
    await sink.waitFor('[AUTH] Received null');
    await expect(page.locator('[data-widget="SnackBar"]')).toHaveCount(0);
    expect(await appBarTitle(page)).toBe('Social Login');
  });

  // Both providers go through the same steps; the dialog's name shows that the button opened its
  // own chooser.
  for (const [button, sheetName] of [
    ['Google Login', 'Choose an account'],
    ['Facebook Login', 'Log in with Facebook'],
  ]) {
    test(`the system back closes the ${button} chooser alone, and the next back leaves the hub`, async ({ page }) => {
      const sink = await openHub(page);
      await topPage(page).getByText(button, { exact: true }).tap();
      const sheet = page.getByRole('dialog', { name: sheetName });
      await expect(sheet).toBeVisible();
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      // Give a second pop, had one happened, the time to show.
      await sleep(500);
      // Read once after the pause. A poll would pass at its first look and miss a pop that came
      // late.
      expect(await appBarTitle(page)).toBe('Social Login');
      await expect(topPage(page).getByText(button, { exact: true })).toBeVisible();
      await page.goBack();
      await expect(topPage(page).getByText('Login and Register', { exact: true })).toBeVisible();
      await expect(page.locator('[data-route]')).toHaveCount(1);
      expect(sink.errors).toEqual([]);
    });
  }

  test('a refused Google credential shows the snack bar for 4 seconds and stays on the hub', async ({ page }) => {
    const sink = await openHub(page);
    const who = person('disabled');
    // The account exists and is disabled before the page tries it. The form is then filled with
    // the same address, so the sign-in meets this account instead of making a new one.
    await admin.createUser({ email: who.email, displayName: who.name, disabled: true });

    await topPage(page).getByText('Google Login', { exact: true }).tap();
    await addAccount(page, who);
    const bar = page.locator('[data-widget="SnackBar"]');
    await expect(bar).toHaveText(refusal);
    // Taken after the bar was found, so slightly later than it really appeared. The lower limit of
    // 3900 further down, instead of 4000, allows for that.
    const shownAt = Date.now();
    await sink.waitFor('[AUTH] Setting _isRefreshing (false) to false');
    // Checked without waiting, which works because the line waited for above marks the end of the
    // attempt.
    expect(sink.lines).toContain(
      '[AUTH] Error from _signIn: AuthException: This account has been disabled at the sign-in service.',
    );
    // At the bottom of the hub, across its width.
    const vp = page.viewportSize()!;
    const b = (await bar.boundingBox())!;
    expect(b.y + b.height).toBeGreaterThan(vp.height - 80);

    // Waits for what is left of 3.5 seconds: if 200 ms have gone by, 3300 remain. `Math.max` keeps
    // the wait from going negative when the steps before it took longer.
    await page.waitForTimeout(Math.max(0, 3500 - (Date.now() - shownAt)));
    await expect(bar).toHaveText(refusal);
    // The bar must still be there at 3.5 seconds, then vanish within 3 more, and the last time
    // check rules out that it went before 3.9.
    await expect(bar).toHaveCount(0, { timeout: 3000 });
    expect(Date.now() - shownAt).toBeGreaterThan(3900);
    expect(await appBarTitle(page)).toBe('Social Login');
  });

  test('an unreachable service ends the Google attempt with the snack bar, without hanging', async ({ page }) => {
    const sink = await openHub(page);
    // Set up once the hub is open, so the page has loaded normally and it is the sign-in's
    // requests to the emulator that fail.
    await page.route(`${suiteEmulator.origin}/**`, (route) => route.abort('connectionrefused'));
    await topPage(page).getByText('Google Login', { exact: true }).tap();
    await addAccount(page, person('offline'));
    // The 10 second limit is what "without hanging" means here: an attempt that never ended would
    // fail at this line.
    await expect(page.locator('[data-widget="SnackBar"]')).toHaveText(refusal, { timeout: 10_000 });
    expect(sink.lines.find((l) => l.includes('Error from _signIn'))).toContain('could not be reached');
    expect(await appBarTitle(page)).toBe('Social Login');
  });
});
