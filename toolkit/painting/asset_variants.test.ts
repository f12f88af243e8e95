import { afterEach, describe, expect, it } from 'vitest';
import { registerAssetVariants, variantUrl } from './asset_variants';

afterEach(() => registerAssetVariants({}));

describe('variantUrl', () => {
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
