/*
 * Runs phone sign-in from the home page to the result page against the suite's auth emulator, and
 * checks the number mask, the error messages, pull-to-refresh and the look of the panel.
 * openPhoneSignIn brings each test to the number step and returns the console sink, through which
 * some tests wait for log lines. A full sign-in types a number from freshNumber, submits it,
 * fetches the code with codeFor, submits that, and then compares the screen with the emulator's
 * user list. The number and code steps share the same "Done" button and the same input selector,
 * so a test must see "Verification code" before it types the code.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { emulatorAdmin } from '../../scripts/auth_emulator.mjs';
import { smsCodes } from '../../scripts/show_sms_codes.mjs';
import { Touch, openHome, sleep, suiteEmulator, topPage, type ConsoleSink } from './helpers';

// Real sign-ins at the suite's own emulator (started by the global setup); it keeps the SMS codes for us to read.
const admin = emulatorAdmin(suiteEmulator);

/** A number of its own for each test, twelve digits as the mask takes them, so parallel tests never share one. */
function freshNumber(): { digits: string; masked: string; e164: string } {
  // Padding keeps the length fixed when the random part is small: 1234567 becomes "01234567",
  // giving digits 551101234567, masked (55) 11012-34567 and e164 +551101234567.
  const rest = String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
  const digits = `5511${rest}`;
  const masked = `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7)}`;
  return { digits, masked, e164: `+${digits}` };
}

async function tapOn(_page: Page, locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await locator.tap();
}

/** Home → "Social Login" → "FireBase Phone Authentication", past the screen's entry interstitial. */
async function openPhoneSignIn(page: Page): Promise<ConsoleSink> {
  const sink = await openHome(page);
  await tapOn(page, page.locator('[data-widget="Card"]', { hasText: 'Social Login' }));
  await tapOn(page, topPage(page).getByText('FireBase Phone Authentication', { exact: true }));
  await expect(page.locator('[data-test-ad="interstitial"]')).toBeVisible();
  await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
  // The ad has to leave the DOM before the next steps, since it is shown over the screen they
  // need.
  await expect(page.locator('[data-test-ad="interstitial"]')).toHaveCount(0);
  await expect(topPage(page).getByText('Phone', { exact: true })).toBeVisible();
  await sleep(400);
  return sink;
}

async function codeFor(e164: string): Promise<string> {
  let code: string | undefined;
  // The poll assigns the code as a side effect and repeats until one turns up for this number. The
  // last match is taken, so an earlier code for the same number loses to a later one. A timeout
  // throws, which is why the non-null return below holds.
  await expect
    .poll(async () => (code = (await smsCodes(suiteEmulator)).filter((c) => c.phoneNumber === e164).at(-1)?.code), {
      timeout: 10_000,
    })
    .toBeTruthy();
  return code!;
}

const done = (page: Page) => topPage(page).getByText('Done', { exact: true });
const routes = (page: Page) => page.locator('[data-route]');

test.describe('phone sign-in', () => {
  test('signs in with the code the emulator kept, shows the number, and signs out to a new hub', async ({ page }) => {
    const failedRequests: string[] = [];
    // Registered before the app is opened, so that failed responses during start-up are collected
    // too.
    page.on('response', (r) => void (r.status() >= 400 && failedRequests.push(r.url())));
    const sink = await openPhoneSignIn(page);
    const number = freshNumber();
    const phone = topPage(page).locator('input');
    await tapOn(page, phone);
    await page.keyboard.type(number.digits, { delay: 20 });
    // Only digits were typed; the brackets, blank and hyphen must come from the field's own mask.
    await expect(phone).toHaveValue(number.masked);
    await expect(phone).toHaveAttribute('inputmode', 'numeric');

    await tapOn(page, done(page));
    await expect(topPage(page).getByText('Verification code', { exact: true })).toBeVisible({ timeout: 15_000 });
    await sink.waitFor(`[AUTH] Got phone number as: ${number.e164}`);
    // The two log lines carry different forms of the number: e164 in the one above, the masked
    // text here.
    await sink.waitFor(`[AUTH] Verification code sent to number ${number.masked}`);
    const code = await codeFor(number.e164);

    // The selector is the same as for the phone field, but by now the top page shows the code
    // step, so it finds the code input.
    const codeField = topPage(page).locator('input');
    await tapOn(page, codeField);
    await page.keyboard.type(code, { delay: 20 });
    await expect(codeField).toHaveValue(code);
    await tapOn(page, done(page));

    await expect(topPage(page).getByText('Login Success', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(topPage(page).getByText(number.e164, { exact: true })).toBeVisible();
    await sink.waitFor('[AUTH] Returning true from _onCodeVerified');
    // The result page replaced the phone screen: home, hub, result page.
    await expect(routes(page)).toHaveCount(3);
    // Asks the emulator itself, so the sign-in is proved by a stored user and not just by the
    // success text.
    expect((await admin.users()).some((u) => (u as { phoneNumber?: string }).phoneNumber === number.e164)).toBe(true);

    await sleep(500);
    await tapOn(page, topPage(page).getByText('SignOut', { exact: true }));
    await expect(topPage(page).getByText('FireBase Phone Authentication', { exact: true })).toBeVisible();
    // Still three routes, but now home, the old hub and a new hub: the new hub took the place of
    // the result page. Going back later leaves two.
    await expect(routes(page)).toHaveCount(3);
    await expect
      .poll(async () => (await admin.users()).some((u) => (u as { phoneNumber?: string }).phoneNumber === number.e164))
      .toBe(false);

    // Back from the new hub shows the hub that opened phone sign-in.
    await sleep(500);
    await page.goBack();
    await expect(routes(page)).toHaveCount(2);
    await expect(topPage(page).getByText('FireBase Phone Authentication', { exact: true })).toBeVisible();
    // The emulator does not serve the reCAPTCHA Enterprise settings the SDK asks for first; the SDK then carries
    // on with its test verifier. That refusal is the only error allowed.
    expect(sink.errors.filter((e) => !e.includes('501 (Not Implemented)'))).toEqual([]);
    // An empty list passes as well, so this allows the refused settings request without demanding
    // it.
    expect(failedRequests.every((u) => u.includes('/recaptchaConfig'))).toBe(true);
  });

  test('shows the empty-number error under the field, and a five-digit code as invalid', async ({ page }) => {
    await openPhoneSignIn(page);
    await tapOn(page, done(page));
    const error = topPage(page).getByText("Your phone number can't be empty!", { exact: true });
    await expect(error).toBeVisible();
    const field = (await topPage(page).locator('input').boundingBox())!;
    // The error's top edge may overlap the field's bottom edge by less than one pixel, which
    // leaves room for rounding while still proving that it sits underneath.
    expect((await error.boundingBox())!.y).toBeGreaterThan(field.y + field.height - 1);

    const number = freshNumber();
    await tapOn(page, topPage(page).locator('input'));
    await page.keyboard.type(number.digits, { delay: 10 });
    await tapOn(page, done(page));
    await expect(topPage(page).getByText('Verification code', { exact: true })).toBeVisible({ timeout: 15_000 });
    await tapOn(page, topPage(page).locator('input'));
    // The step is submitted with five digits, and the message is looked for in the element with
    // the status role instead of under the field.
    await page.keyboard.type('12345', { delay: 10 });
    await tapOn(page, done(page));
    await expect(page.getByRole('status')).toHaveText('This verification code is invalid!');
  });

  test('formats a number that arrives in one piece (a paste, a keyboard committing a word) as typed', async ({
    page,
  }) => {
    await openPhoneSignIn(page);
    const phone = topPage(page).locator('input');
    await tapOn(page, phone);
    // insertText sends a single input event with no key presses, so the mask has to cope with text
    // that already holds its punctuation.
    await page.keyboard.insertText('(55) 11234-56789');
    await expect(phone).toHaveValue('(55) 11234-56789');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(phone).toHaveValue('(55) 11234-567');
    await page.keyboard.insertText('8');
    await expect(phone).toHaveValue('(55) 11234-5678');
    // "(55) 11234-5678" is 15 characters long, so the caret must stand at the very end after the
    // mask rewrites the value.
    expect(await phone.evaluate((e) => (e as HTMLInputElement).selectionStart)).toBe(15);
  });

  test('a pull past a sixth of the screen brings the spinner down and submits the step', async ({ page }) => {
    const sink = await openPhoneSignIn(page);
    const touch = await Touch.on(page);
    const vp = page.viewportSize()!;
    // From the panel's text, well clear of the field, straight down.
    const text = topPage(page).getByText(/We'll send an SMS message/);
    const start = (await text.boundingBox())!;
    const from = { x: vp.width / 2, y: start.y + start.height / 2 };
    // A third of the height is twice the sixth named in the title. The finger stays down so that
    // the spinner can be seen before the release triggers the refresh.
    await touch.drag(from, { x: from.x, y: from.y + vp.height / 3 }, { steps: 16, release: false });
    const spinner = topPage(page).locator('[data-widget="RefreshProgressIndicator"]');
    await expect(spinner).toBeVisible();
    await touch.release();
    await sink.waitFor('ReactiveRefreshIndicator: called onRefresh');
    // The number field was left empty, so this error shows that the pull submitted the step just
    // as "Done" would.
    await expect(topPage(page).getByText("Your phone number can't be empty!", { exact: true })).toBeVisible();
    await expect(spinner).toHaveCount(0, { timeout: 2000 });
  });

  test('frosts the picture behind the panel and draws the logo in white', async ({ page }) => {
    await openPhoneSignIn(page);
    const frost = topPage(page).locator('[data-widget="BackdropFilter"]');
    const layer = frost.locator('[data-backdrop]');
    expect(await layer.evaluate((e) => getComputedStyle(e).backdropFilter)).toBe('blur(10px)');
    const f = (await frost.boundingBox())!;
    expect(await layer.boundingBox()).toEqual(f);
    // The band above the white panel shows the picture through the blur: without the blur it looks different.
    const band = { x: f.x + 5, y: f.y + 5, width: f.width - 10, height: 30 };
    // Taken before the blur is switched off below; the two shots of the same band must differ,
    // which they would not if the filter had no visible effect.
    const blurred = await page.screenshot({ clip: band });
    await layer.evaluate((e) => ((e as HTMLElement).style.backdropFilter = 'none'));
    await expect.poll(async () => (await page.screenshot({ clip: band })).equals(blurred)).toBe(false);

    const panel = frost.locator('[data-widget="Container"]').first();
    expect(await panel.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(255, 255, 255, 0.5)');
    // The logo keeps its own shape at height 50, and only its own pixels turn white.
    const logo = topPage(page).locator('[data-tint]:has(img[src$="logo1.png"])');
    await expect(logo).toBeVisible();
    const box = (await logo.boundingBox())!;
    expect(box.height).toBeCloseTo(50, 0);
    // The picture's proportions of 560 to 120 at height 50 give a width of about 233.3.
    expect(box.width).toBeCloseTo((50 * 560) / 120, 0);
    const shot = await page.screenshot({ clip: box });
    const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    const colours = new Set<string>();
    // The raw buffer holds info.channels bytes per pixel, so that is the step. The first three
    // bytes form the colour and a fourth, if present, is ignored.
    for (let i = 0; i < data.length; i += info.channels) colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
    expect(colours.has('255,255,255')).toBe(true);
    // Pure white alone would mean that the whole box had been filled, so a second colour must show
    // around the logo's shape.
    expect(colours.size).toBeGreaterThan(1);
  });
});
