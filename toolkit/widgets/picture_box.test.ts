/*
 * Checks which file a picture is drawn from when smaller copies of it are registered. Decoration
 * pictures are tested through the container's background style, with a hand-driven observer
 * standing for the approach to the screen; image widgets are tested through `src`, `srcset` and
 * `sizes`. The copies table is global to the tests, so each test registers what it needs and the
 * cleanup empties it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pumpWidget } from '../testing';
import {
  AssetImage,
  BlendMode,
  BoxDecoration,
  BoxFit,
  ColorFilter,
  Container,
  DecorationImage,
  ExactAssetImage,
  Image,
  registerAssetVariants,
} from '../index';

/** An IntersectionObserver the test moves by hand: `near()` says every observed box came near its root. */
class FakeObserver {
  /**
   * Nothing empties this list between tests: the code under test keeps its observers at module
   * level, so one made in an earlier test can serve a later one.
   */
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(t: Element) {
    this.targets.add(t);
  }
  unobserve(t: Element) {
    this.targets.delete(t);
  }
  static near() {
    for (const o of FakeObserver.all) {
      // The entries are copied out before the callback runs, because the callback unobserves
      // targets and so changes the set.
      const entries = [...o.targets].map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
      o.callback(entries, o as unknown as IntersectionObserver);
    }
  }
}

afterEach(() => {
  registerAssetVariants({});
  // Puts back the real observer and pixel ratio, which the later tests do not stub.
  vi.unstubAllGlobals();
});

const tile = () =>
  new Container({
    width: 200,
    height: 200,
    decoration: new BoxDecoration({
      image: new DecorationImage({
        image: new AssetImage('assets/bg2.jpg'),
        fit: BoxFit.cover,
        colorFilter: ColorFilter.mode(0x80000000, BlendMode.darken),
      }),
    }),
  });

describe('a decoration picture with smaller copies', () => {
  it('draws the filter at once, and the copy that covers the box only once the box is near the screen', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal('devicePixelRatio', 2);
    registerAssetVariants({ 'assets/bg2.jpg': [720, 1280, [240, 480, 720]] });
    const t = await pumpWidget(tile());
    const box = t.container.querySelector<HTMLElement>('[data-widget="Container"]')!;
    // The box is measured when the observer reports it near, so the fake size must be in place
    // before `near()`.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ width: 200, height: 200 } as DOMRect);
    expect(box.style.backgroundImage).toContain('linear-gradient');
    // The picture's layer is `none` at this point, so nothing is fetched for a box that is still
    // far away.
    expect(box.style.backgroundImage).not.toContain('url(');
    await t.act(() => FakeObserver.near());
    // 200 pixels at a ratio of 2 need 400 device pixels: the 240 copy falls short and 480 is the
    // first that reaches it.
    expect(box.style.backgroundImage).toContain('url("/assets/bg2.jpg.w480.webp")');
    // One mode per background layer: `darken` for the filter's gradient, `normal` for the picture
    // under it.
    expect(box.style.backgroundBlendMode).toBe('darken, normal');
  });

  it('draws an exact asset from its own file at once, whatever copies it has', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    registerAssetVariants({ 'assets/bg2.jpg': [720, 1280, [240, 480, 720]] });
    const t = await pumpWidget(
      new Container({
        width: 45,
        height: 30,
        decoration: new BoxDecoration({
          image: new DecorationImage({ image: new ExactAssetImage('assets/bg2.jpg'), fit: BoxFit.cover }),
        }),
      }),
    );
    const box = t.container.querySelector<HTMLElement>('[data-widget="Container"]')!;
    expect(box.style.backgroundImage).toBe('url("/assets/bg2.jpg")');
    // An exact asset takes the plain div path and is never observed. The check spans observers
    // from earlier tests too, whose targets were dropped once reported near.
    expect(FakeObserver.all.every((o) => o.targets.size === 0)).toBe(true);
  });

  it('draws the named picture when no copies are listed', async () => {
    const t = await pumpWidget(tile());
    const box = t.container.querySelector<HTMLElement>('[data-widget="Container"]')!;
    expect(box.style.backgroundImage).toContain('url("/assets/bg2.jpg")');
  });
});

describe('an image with smaller copies', () => {
  it('offers the browser its WebP copies for the size it is drawn at, keeping the named file as its source', async () => {
    registerAssetVariants({ 'assets/bg2.jpg': [720, 1280, [240, 480, 720]] });
    const t = await pumpWidget(Image.asset('assets/bg2.jpg', { width: 120, height: 120, fit: BoxFit.cover }));
    const img = t.container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/bg2.jpg');
    expect(img.getAttribute('srcset')).toBe(
      '/assets/bg2.jpg.w240.webp 240w, /assets/bg2.jpg.w480.webp 480w, /assets/bg2.jpg.w720.webp 720w',
    );
    // The drawn width lets the browser choose: 120px at a ratio of 2 needs 240 device pixels,
    // which the 240w copy meets.
    expect(img.getAttribute('sizes')).toBe('120px');
  });

  // The two cases reach the same result by different ways: the first asset has copies but is asked
  // for exactly, the second is not in the table.
  it.each([
    ['an exact asset', () => new Image(new ExactAssetImage('assets/bg2.jpg'))],
    ['a picture without copies', () => Image.asset('assets/logo.png', { width: 50 })],
  ])('draws %s from its own file only', async (_case, make) => {
    registerAssetVariants({ 'assets/bg2.jpg': [720, 1280, [240, 480, 720]] });
    const t = await pumpWidget(make());
    const img = t.container.querySelector('img')!;
    expect(img.hasAttribute('srcset')).toBe(false);
    expect(img.getAttribute('src')).toMatch(/^\/assets\/(bg2\.jpg|logo\.png)$/);
  });
});
