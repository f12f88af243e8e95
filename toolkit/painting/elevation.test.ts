/*
 * Checks the CSS strings that the elevation functions produce. One helper parses a box-shadow back
 * into numbers, so growth and blending can be compared layer by layer, while the drop-shadow form
 * is compared as a whole string.
 */
import { describe, expect, it } from 'vitest';
import { elevationShadow, shapedDropShadow } from './elevation';

/** [y, blur, spread, alpha] of each of the three shadows. */
const layers = (css: string) =>
  css.split(/,(?![^(]*\))/).map((l) => {
    // The leading comma skips the full match, leaving the three captured lengths; x must be the
    // literal 0px.
    const [, y, blur, spread] = /0px (-?[\d.]+)px (-?[\d.]+)px (-?[\d.]+)px/.exec(l)!.map(Number);
    const alpha = Number(/rgba\([^)]*, ([\d.]+)\)/.exec(l)![1]);
    return [y, blur, spread, alpha];
  });

describe('elevationShadow', () => {
  // NaN fails every comparison, so it takes the same branch as zero and negatives.
  it.each([0, -2, NaN])('casts no shadow at %s', (e) => expect(elevationShadow(e)).toBe('none'));

  it('grows with the elevation, stops growing at 24, and blends between whole steps', () => {
    const blur = (e: number) => layers(elevationShadow(e))[1][1];
    expect(blur(1)).toBeLessThan(blur(4));
    expect(blur(4)).toBeLessThan(blur(20));
    expect(elevationShadow(40)).toBe(elevationShadow(24));
    expect(blur(2.5)).toBeGreaterThan(blur(2));
    expect(blur(2.5)).toBeLessThan(blur(3));
  });

  it('keeps key and ambient light apart: three layers, scaled by the shadow colour alpha', () => {
    // The expected 0.1412 and 0.1216 are 36/255 and 31/255, the nearest 8-bit steps to 0.14 and
    // 0.12.
    expect(layers(elevationShadow(8)).map((l) => l[3])).toEqual([0.2, 0.1412, 0.1216]);
    const half = layers(elevationShadow(8, 0x80000000)).map((l) => l[3]);
    expect(half[0]).toBeCloseTo(0.1, 2);
  });
});

describe('shapedDropShadow', () => {
  it('turns each shadow layer into a drop-shadow with half the blur', () => {
    // Elevation 8: key light 5/5, penumbra 8/10, ambient 3/14 (offset/blur) in the material tables.
    expect(shapedDropShadow(8)).toBe(
      'drop-shadow(0px 5px 2.5px rgba(0, 0, 0, 0.2)) drop-shadow(0px 8px 5px rgba(0, 0, 0, 0.1412)) ' +
        'drop-shadow(0px 3px 7px rgba(0, 0, 0, 0.1216))',
    );
    expect(shapedDropShadow(0)).toBe('none');
  });
});
