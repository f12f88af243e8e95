import { defaultProjectId, e2eAuthEmulatorPort } from '../../scripts/auth_emulator.mjs';
import { expect, type CDPSession, type ConsoleMessage, type Locator, type Page } from '@playwright/test';

/** Collects what the page writes to its console, and uncaught errors, for assertions. */
export class ConsoleSink {
  readonly lines: string[] = [];
  readonly errors: string[] = [];
  constructor(page: Page) {
    page.on('console', (m: ConsoleMessage) => {
      this.lines.push(m.text());
      if (m.type() === 'error') this.errors.push(m.text());
    });
    page.on('pageerror', (e) => this.errors.push(String(e)));
  }
  /** Waits until a line equal to `line` has been written. */
  async waitFor(line: string, timeout = 10_000): Promise<void> {
    await expect.poll(() => this.lines.includes(line), { timeout }).toBe(true);
  }
}

/** Opens the app's home screen and waits for its grid. */
export async function openHome(page: Page): Promise<ConsoleSink> {
  const sink = new ConsoleSink(page);
  await page.goto('/');
  await expect(page.getByText('Home', { exact: true })).toBeVisible();
  await expect(page.getByText('Login and Register', { exact: true })).toBeVisible();
  return sink;
}

/** The suite's own sign-in emulator, started by the global setup: every sign-in in the suite is real. */
export const suiteEmulator = {
  origin: `http://127.0.0.1:${e2eAuthEmulatorPort()}`,
  projectId: defaultProjectId,
} as const;

/** The page on top of the navigator's stack. */
export function topPage(page: Page): Locator {
  return page.locator('[data-route]:not([aria-hidden])').last();
}

/** A finger tap in the middle of what `locator` finds. */
export async function tapOn(page: Page, locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  const b = (await locator.boundingBox())!;
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Taps the home tile captioned `caption`, first dragging the grid until the tile rests clear of the app bar and the
 * banner strip: the grid scrolls under the finger rather than natively, and a tap on a grid still gliding only
 * stops it.
 */
export async function openTile(page: Page, caption: string): Promise<void> {
  const tile = page.getByText(caption, { exact: true });
  const strip = await box(page, '[data-banner-strip]');
  const touch = await Touch.on(page);
  const x = page.viewportSize()!.width / 2;
  const top = (await box(page, '[data-widget="AppBar"]')).height + 20;
  const reach = strip.y - 60 - (top + 20);
  for (let i = 0; i < 10; i++) {
    const b = (await tile.boundingBox())!;
    if (b.y < top) {
      const by = Math.min(reach, top - b.y + 60);
      await touch.drag({ x, y: top + 20 }, { x, y: top + 20 + by }, { steps: 8 });
    } else if (b.y + b.height > strip.y - 40) {
      const by = Math.min(reach, b.y + b.height - strip.y + 100);
      await touch.drag({ x, y: strip.y - 60 }, { x, y: strip.y - 60 - by }, { steps: 8 });
    } else break;
  }
  let last = NaN;
  await expect
    .poll(
      async () => {
        const y = (await tile.boundingBox())!.y;
        const still = y === last;
        last = y;
        return still;
      },
      { timeout: 5000, intervals: [100] },
    )
    .toBe(true);
  await tapOn(page, tile);
}

/** Waits for the full-screen ad a page greets with, and closes it. */
export async function closeEntryAd(page: Page): Promise<void> {
  const ad = page.locator('[data-test-ad="interstitial"]');
  await expect(ad).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).tap();
  await expect(ad).toHaveCount(0);
}

/** Home → `tile` → the design behind `caption`, with its full-screen ad closed when it has one. */
export async function openDesign(page: Page, tile: string, caption: string, withAd: boolean): Promise<ConsoleSink> {
  const sink = await openHome(page);
  await openTile(page, tile);
  await sleep(400);
  await tapOn(page, page.getByText(caption, { exact: true }));
  if (withAd) await closeEntryAd(page);
  await sleep(500);
  return sink;
}

/**
 * Real touch gestures through the DevTools protocol: Playwright's touchscreen only taps, so drags, swipes and flings
 * send touch points step by step, as a finger would.
 */
export class Touch {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Touch> {
    return new Touch(await page.context().newCDPSession(page));
  }

  private point(x: number, y: number) {
    return [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  }

  /**
   * Drags from one point to another in `steps` moves `stepMs` apart. With `hold`, the finger rests before lifting
   * so the release carries no speed; without it, a short drag becomes a fling.
   */
  async drag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    { steps = 12, stepMs = 16, hold = true, release = true } = {},
  ): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: this.point(from.x, from.y) });
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: this.point(x, y) });
      await sleep(stepMs);
    }
    if (hold) {
      for (let i = 0; i < 6; i++) {
        await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: this.point(to.x, to.y) });
        await sleep(20);
      }
    }
    if (release) await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async release(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** The bounding box of the element, failing the test if it has none. */
export async function box(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`no box for ${selector}`);
  return b;
}
