/*
 * Pins down which smaller copy of a picture gets drawn in a given box, and which source set an
 * image element gets. The list of copies is module-wide state, so each test registers its own list
 * before asking for an address, and the hook empties it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerAssetVariants, variantSourceSet, variantUrl } from './asset_variants';

afterEach(() => registerAssetVariants({}));

describe('variantUrl', () => {
  // The drawn width times the density picks the copy. The tall box scales by max(100/720,
  // 640/1280) = 0.5, so 360 pixels are needed and 480 is the first copy wide enough. The full
  // screen needs about 1029, which none reaches, so the widest serves.
  it.each([
    // A home tile: a 720 x 1280 portrait photo covering a 200 x 200 box.
    ['tile at 1x', 200, 200, 'cover', 1, '/assets/bg2.jpg.w240.webp'],
    ['tile at 2x', 200, 200, 'cover', 2, '/assets/bg2.jpg.w480.webp'],
    ['tile at 3x', 200, 200, 'cover', 3, '/assets/bg2.jpg.w720.webp'],
    // A tall box: cover scales by height, so the drawn picture is wider than the box.
    ['tall box', 100, 640, 'cover', 1, '/assets/bg2.jpg.w480.webp'],
    ['exactly a copy', 240, 240, 'fill', 1, '/assets/bg2.jpg.w240.webp'],
    ['a full screen at 2x, wider than any copy', 412, 915, 'cover', 2, '/assets/bg2.jpg.w720.webp'],
    ['contained in a wide box', 800, 320, 'contain', 1, '/assets/bg2.jpg.w240.webp'],
    ['no fit: own size', 10, 10, undefined, 1, '/assets/bg2.jpg.w720.webp'],
    ['not laid out yet', 0, 0, 'cover', 2, '/assets/bg2.jpg.w720.webp'],
  ] as const)('%s', (_case, w, h, fit, dpr, url) => {
    registerAssetVariants({ 'assets/bg2.jpg': [720, 1280, [240, 480, 720]] });
    expect(variantUrl('assets/bg2.jpg', w, h, fit, dpr)).toBe(url);
  });

  it('draws a picture without copies as it is named', () => {
    registerAssetVariants({ 'assets/bg2.jpg': [720, 1280, [240, 480, 720]] });
    expect(variantUrl('assets/monkey.gif', 200, 200, 'cover', 2)).toBe('/assets/monkey.gif');
  });
});

describe('variantSourceSet', () => {
  const copies = '/assets/bg2.jpg.w240.webp 240w, /assets/bg2.jpg.w480.webp 480w, /assets/bg2.jpg.w720.webp 720w';

  // A missing fit counts as `fill` here, whereas `variantUrl` takes it as the picture's own size.
  // Contained in 800 x 320, the scale is min(800/720, 320/1280) = 0.25, hence 180px.
  it.each([
    // The drawn width in CSS pixels; the browser multiplies by the screen's density itself.
    ['a width only: drawn that wide', 200, undefined, undefined, '200px'],
    ['width and height, no fit: stretched to the box', 200, 100, undefined, '200px'],
    ['covering a tall box: wider than the box', 100, 640, 'cover', '360px'],
    ['contained in a wide box', 800, 320, 'contain', '180px'],
    ['no width: the screen width is assumed', undefined, 300, 'cover', undefined],
  ] as const)('%s', (_case, w, h, fit, sizes) => {
    registerAssetVariants({ 'assets/bg2.jpg': [720, 1280, [240, 480, 720]] });
    // `toEqual` treats an undefined `sizes` like an absent one.
    expect(variantSourceSet('assets/bg2.jpg', w, h, fit)).toEqual({ srcSet: copies, sizes });
  });

  it('gives none for a picture without copies', () => {
    registerAssetVariants({ 'assets/bg2.jpg': [720, 1280, [240, 480, 720]] });
    expect(variantSourceSet('assets/logo.png', 100, 100, 'cover')).toBeUndefined();
  });
});
