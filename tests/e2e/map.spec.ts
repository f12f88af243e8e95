/*
 * Drives the map demo with taps, drags and keys and checks what it shows. The tests go in through
 * `openMap`, which by default returns only once the map reports itself ready and idle, because
 * boxes and pixels measured earlier could still change. Pins, buttons and windows are checked
 * through DOM attributes and bounding boxes, while the drawn map is checked by turning canvas
 * screenshots into raw pixels and counting colours or differences. Request listeners, location
 * settings and patched browser functions are put in place before the page is opened, so they cover
 * its loading too.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { Touch, box, closeEntryAd, openHome, openTile, type ConsoleSink } from './helpers';

/** Opens the map demo from its home tile, closes the full-screen ad that greets it and waits for a drawn map. */
async function openMap(page: Page, { drawn = true } = {}): Promise<ConsoleSink> {
  const sink = await openHome(page);
  await openTile(page, 'GoogleMap');
  await closeEntryAd(page);
  await expect(page.getByText('Google Map', { exact: true })).toBeVisible();
  // With `drawn` false the function returns as soon as the title shows. The test without WebGL
  // needs this, since it expects a message in place of the map.
  if (drawn) {
    await expect(page.locator('[data-map-status="ready"]')).toHaveCount(1, { timeout: 15_000 });
    await mapIdle(page);
  }
  return sink;
}

/** Waits until the map has drawn everything it was asked for. */
async function mapIdle(page: Page): Promise<void> {
  await expect(page.locator('[data-map-canvas][data-map-idle]')).toHaveCount(1, { timeout: 15_000 });
}

/**
 * The centre in page coordinates, the same system that bounding boxes and taps use. A view at x 0,
 * y 80 that is 400 wide and 600 high gives (200, 380).
 */
async function mapCentre(page: Page): Promise<{ x: number; y: number }> {
  const m = await box(page, '[data-map-view]');
  return { x: m.x + m.width / 2, y: m.y + m.height / 2 };
}

/** The point of a pin that stands on its position: the bottom centre. */
async function pinTip(page: Page, index: number): Promise<{ x: number; y: number }> {
  // `index` counts from zero in DOM order. `boundingBox` gives null for an invisible element, so
  // the pin must be showing, or the next line throws.
  const b = (await page.locator('[data-map-marker]').nth(index).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height };
}

/**
 * Returns right after the tap without waiting for a pin, so callers that need one assert the
 * marker count next.
 */
async function addMarker(page: Page): Promise<void> {
  await page.locator('[data-widget="FloatingActionButton"]').tap();
}

async function chooseMapType(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Choose MapType' }).tap();
  await page.getByRole('menuitem', { name: label, exact: true }).tap();
  // An element screenshot includes whatever lies over the element, so the menu has to be gone
  // before a picture of the new map type is taken.
  await expect(page.locator('[data-popup-menu]')).toHaveCount(0);
  await mapIdle(page);
}

/**
 * Raw pixels, row by row from the top left, three bytes each for red, green and blue. `data`
 * therefore holds width × height × 3 bytes, which is what the loops stepping by 3 rely on.
 */
interface Picture {
  data: Buffer;
  width: number;
  height: number;
}

async function mapPicture(page: Page): Promise<Picture> {
  const png = await page.locator('[data-map-canvas]').screenshot({ animations: 'disabled' });
  // Dropping the alpha channel fixes the layout at three bytes a pixel. With a fourth byte,
  // `difference` and `share` would read channels from the wrong pixels.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The share of pixels that differ visibly between two pictures of the same size. */
function difference(a: Picture, b: Picture): number {
  // Pixels are compared by position, so both pictures must have the same size. A shorter `b` would
  // yield NaN, which never counts as differing.
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 3) {
    const d = Math.max(
      Math.abs(a.data[i] - b.data[i]),
      Math.abs(a.data[i + 1] - b.data[i + 1]),
      Math.abs(a.data[i + 2] - b.data[i + 2]),
    );
    // The channel that changed most decides. (100, 100, 100) against (110, 124, 100) gives 24 and
    // still counts as equal, while 125 in the middle gives 25 and counts as different.
    if (d > 24) differing++;
  }
  return differing / (a.data.length / 3);
}

/** The share of pixels within a small distance of `hex`. */
function share(p: Picture, hex: string): number {
  // Expects the form `#rrggbb`. For `#aad3df` the slices at 1, 3 and 5 are aa, d3 and df, giving
  // 170, 211 and 223.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  let n = 0;
  for (let i = 0; i < p.data.length; i += 3) {
    // Here the three distances are added up, unlike in `difference`. For `#aad3df`, a pixel of
    // (175, 216, 230) is 5 + 5 + 7 = 17 away and counts.
    if (Math.abs(p.data[i] - r) + Math.abs(p.data[i + 1] - g) + Math.abs(p.data[i + 2] - b) < 24) n++;
  }
  return n / (p.data.length / 3);
}

// Software WebGL draws slowly when the whole suite runs beside it.
test.describe.configure({ timeout: 60_000 });

test.describe('map demo', () => {
  test('draws the offline map with nothing fetched from elsewhere, and the map library only with the page', async ({
    page,
  }) => {
    const elsewhere: string[] = [];
    const fetched: string[] = [];
    // Registered before the first page opens, so its own loading is watched too. Requests to the
    // loopback host go through; others are noted and aborted, so the map has to manage without
    // them.
    await page.context().route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1') return route.continue();
      elsewhere.push(url.href);
      return route.abort();
    });
    page.on('request', (r) => fetched.push(r.url()));
    await openHome(page);
    // Home is opened by itself first, so that this check sees only what home requested. `openMap`
    // then starts from home again, and `fetched` keeps growing across both visits.
    expect(fetched.filter((u) => /maplibre/.test(u))).toEqual([]);

    await openMap(page);
    expect(fetched.some((u) => /maplibre_engine/.test(u))).toBe(true);
    const picture = await mapPicture(page);
    // Sea to the west of the start position, land around it: the shipped data was drawn, not only a background.
    expect(share(picture, '#aad3df')).toBeGreaterThan(0.1);
    expect(share(picture, '#f2efe9')).toBeGreaterThan(0.3);
    // Checked last, so the list covers both visits to home and the drawing of the map.
    expect(elsewhere).toEqual([]);
  });

  test('drops a violet pin on the centre above the banner, whose info window opens on a tap', async ({ page }) => {
    await openMap(page);
    const fab = await box(page, '[data-widget="FloatingActionButton"]');
    const strip = await box(page, '[data-banner-strip]');
    // The button's lower edge must lie above the top of the banner strip, so the two can't
    // overlap.
    expect(fab.y + fab.height).toBeLessThan(strip.y);
    expect(fab.width).toBeCloseTo(56, 0);

    await addMarker(page);
    await expect(page.locator('[data-map-marker]')).toHaveCount(1);
    const centre = await mapCentre(page);
    const tip = await pinTip(page, 0);
    // The pin is an element laid over the map, so its tip may miss the exact centre by a fraction.
    // Up to 1.5 pixels is accepted on each axis.
    expect(Math.abs(tip.x - centre.x)).toBeLessThan(1.5);
    expect(Math.abs(tip.y - centre.y)).toBeLessThan(1.5);
    await expect(page.locator('[data-map-marker]')).toHaveAttribute('data-hue', '270');

    // A second press on the same spot adds nothing the map shows.
    await addMarker(page);
    await expect(page.locator('[data-map-marker]')).toHaveCount(1);

    await page.locator('[data-map-marker]').tap();
    await expect(page.locator('[data-info-title]')).toHaveText('Checkout this Place');
    await expect(page.locator('[data-info-snippet]')).toHaveText('Rate now');
    const window = await box(page, '[data-info-window]');
    // The window's bottom edge must be more than 30 pixels above the tip, which leaves room for
    // the pin between them.
    expect(window.y + window.height).toBeLessThan(tip.y - 30);
    await expect(page.getByRole('button', { name: 'Open in Maps' })).toBeVisible();

    // A tap on the map elsewhere closes the window and the toolbar.
    await page.touchscreen.tap(centre.x - 100, centre.y + 150);
    await expect(page.locator('[data-info-window]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open in Maps' })).toHaveCount(0);
  });

  test('draws each map type differently, and the same again when switched back', async ({ page }) => {
    await openMap(page);
    const normal = await mapPicture(page);
    // A `Map` keeps insertion order, so the labels come out as Normal, HyBrid, Satellite, Terrain.
    // The lower limit below tests for HyBrid before Satellite only, and depends on this order.
    const pictures = new Map<string, Picture>([['Normal', normal]]);
    for (const label of ['HyBrid', 'Satellite', 'Terrain']) {
      await chooseMapType(page, label);
      pictures.set(label, await mapPicture(page));
    }
    const labels = [...pictures.keys()];
    for (let i = 0; i < labels.length; i++) {
      // Starting at `i + 1` compares each pair once and no picture with itself: four types make
      // six pairs.
      for (let j = i + 1; j < labels.length; j++) {
        const d = difference(pictures.get(labels[i])!, pictures.get(labels[j])!);
        // Hybrid is satellite with labels over it: they differ least, by the labels.
        const least = labels[i] === 'HyBrid' && labels[j] === 'Satellite' ? 0.005 : 0.3;
        expect(d, `${labels[i]} against ${labels[j]}`).toBeGreaterThan(least);
      }
    }
    await chooseMapType(page, 'Normal');
    // A small allowance rather than zero, as two renderings of the same map need not match in
    // every pixel.
    expect(difference(await mapPicture(page), normal)).toBeLessThan(0.01);
  });

  test('after a pan, the next marker lands on the new centre and the first one moves with the map', async ({
    page,
  }) => {
    await openMap(page);
    await addMarker(page);
    const first = await pinTip(page, 0);
    const centre = await mapCentre(page);
    const touch = await Touch.on(page);
    // The finger goes 80 left and 120 up, and the map should follow it by the same distance.
    await touch.drag({ x: centre.x, y: centre.y }, { x: centre.x - 80, y: centre.y - 120 }, { steps: 16 });
    await mapIdle(page);
    const moved = await pinTip(page, 0);
    // A precision of -1 allows a deviation of just under 5 pixels, so -76 passes and -86 does not.
    expect(moved.x - first.x).toBeCloseTo(-80, -1);
    expect(moved.y - first.y).toBeCloseTo(-120, -1);

    await addMarker(page);
    await expect(page.locator('[data-map-marker]')).toHaveCount(2);
    const second = await pinTip(page, 1);
    // `centre` from before the pan still holds, because panning moves the map inside its view and
    // not the view itself.
    expect(Math.abs(second.x - centre.x)).toBeLessThan(1.5);
    expect(Math.abs(second.y - centre.y)).toBeLessThan(1.5);
  });

  test('shows the compass once the map is turned, and a tap on it turns the map north again', async ({ page }) => {
    await openMap(page);
    await expect(page.getByRole('button', { name: 'Compass' })).toHaveCount(0);
    // MapLibre listens for keys on its canvas, so that needs the focus first. Shift with a left or
    // right arrow turns the map instead of moving it.
    await page.locator('[data-map-canvas] canvas').focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+ArrowLeft');
    await expect(page.getByRole('button', { name: 'Compass' })).toBeVisible();
    await page.getByRole('button', { name: 'Compass' }).tap();
    await expect(page.getByRole('button', { name: 'Compass' })).toHaveCount(0);
  });
});

test.describe('reopening the map', () => {
  test('adds its label font faces to the page once, however often it opens', async ({ page }) => {
    const faceCount = () => page.evaluate(() => document.fonts.size);
    await openMap(page);
    // The baseline is taken after the first opening, when the map's own faces are already in the
    // set. Only growth caused by reopening would change the count.
    const first = await faceCount();
    for (let i = 0; i < 4; i++) {
      await page.goBack();
      // The old map must have left the DOM, or the wait for a ready map further down could be met
      // by the previous one.
      await expect(page.locator('[data-map-view]')).toHaveCount(0);
      await openTile(page, 'GoogleMap');
      const closeAd = page.getByRole('button', { name: 'Close ad' });
      await closeAd.tap();
      await expect(page.locator('[data-map-status="ready"]')).toHaveCount(1, { timeout: 15_000 });
      await mapIdle(page);
    }
    expect(await faceCount()).toBe(first);
  });
});

test.describe('my location', () => {
  // The browser context supplies this position and grants the permission, so no prompt gets in the
  // way.
  test.use({ geolocation: { latitude: 21.17, longitude: 72.831 }, permissions: ['geolocation'] });

  test('is asked for only on the button, then shown at the centre', async ({ page }) => {
    // Init scripts run before the page's own scripts on every document load. The counter is
    // therefore in place before the app can ask, and starts at zero with each load.
    await page.addInitScript(() => {
      const w = window as unknown as { locationAsks: number };
      w.locationAsks = 0;
      // The native method throws when called without its `geolocation` receiver, hence the `bind`
      // before it is wrapped.
      const ask = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
        w.locationAsks++;
        ask(...args);
      };
    });
    await openMap(page);
    expect(await page.evaluate(() => (window as unknown as { locationAsks: number }).locationAsks)).toBe(0);
    await page.getByRole('button', { name: 'My location' }).tap();
    const dot = page.locator('[data-my-location]');
    await expect(dot).toBeVisible();
    await mapIdle(page);
    const centre = await mapCentre(page);
    const b = (await dot.boundingBox())!;
    expect(Math.abs(b.x + b.width / 2 - centre.x)).toBeLessThan(2);
    expect(Math.abs(b.y + b.height / 2 - centre.y)).toBeLessThan(2);
  });
});

test.describe('without location', () => {
  test('refused, the map says so briefly and works on', async ({ page }) => {
    await openMap(page);
    await page.getByRole('button', { name: 'My location' }).tap();
    // No location is granted in this block. Whether the browser reports a refusal or a missing
    // position, either wording passes.
    await expect(page.locator('[data-map-note]')).toHaveText(/Location (permission denied|unavailable)/);
    await addMarker(page);
    await expect(page.locator('[data-map-marker]')).toHaveCount(1);
  });
});

test.describe('without WebGL', () => {
  test('shows a message where the map would be, and the page works on', async ({ page }) => {
    await page.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      // Requests for `webgl`, `webgl2` or `experimental-webgl` get null, as in a browser without
      // WebGL. Other kinds, such as `2d`, reach the original method with the canvas as receiver,
      // so ordinary canvas drawing keeps working.
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, id: string, ...rest: unknown[]) {
        if (/webgl/.test(id)) return null;
        return (getContext as (...a: unknown[]) => RenderingContext | null).call(this, id, ...rest);
      } as typeof getContext;
    });
    const sink = await openMap(page, { drawn: false });
    await expect(page.getByText('WebGL is turned off or missing', { exact: false })).toBeVisible();
    // Pressing the button with no map behind it must not break the page: the banner still shows
    // and the console sink holds no errors.
    await addMarker(page);
    await expect(page.locator('[data-banner-strip]').last()).toBeVisible();
    expect(sink.errors).toEqual([]);
  });
});
