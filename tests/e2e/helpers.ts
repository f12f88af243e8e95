import { expect, type CDPSession, type ConsoleMessage, type Page } from '@playwright/test';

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
