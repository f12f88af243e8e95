import { alphaOf, cssColor, withOpacity, type Color } from '../foundation/color';

// Offsets, blur and spread (y, blur, spread; x is always 0) of the three shadows material surfaces cast at each
// whole elevation from 0 to 24: the key light's umbra and penumbra and the ambient light's shadow. Their opacities
// are fixed; only the geometry grows with the elevation.
// prettier-ignore
const umbra: ReadonlyArray<readonly [number, number, number]> = [
  [0, 0, 0], [2, 1, -1], [3, 1, -2], [3, 3, -2], [2, 4, -1], [3, 5, -1], [3, 5, -1], [4, 5, -2], [5, 5, -3],
  [5, 6, -3], [6, 6, -3], [6, 7, -4], [7, 8, -4], [7, 8, -4], [7, 9, -4], [8, 9, -5], [8, 10, -5], [8, 11, -5],
  [9, 11, -5], [9, 12, -6], [10, 13, -6], [10, 13, -6], [10, 14, -6], [11, 14, -7], [11, 15, -7],
];
// prettier-ignore
const penumbra: ReadonlyArray<readonly [number, number, number]> = [
  [0, 0, 0], [1, 1, 0], [2, 2, 0], [3, 4, 0], [4, 5, 0], [5, 8, 0], [6, 10, 0], [7, 10, 1], [8, 10, 1],
  [9, 12, 1], [10, 14, 1], [11, 15, 1], [12, 17, 2], [13, 19, 2], [14, 21, 2], [15, 22, 2], [16, 24, 2], [17, 26, 2],
  [18, 28, 2], [19, 29, 2], [20, 31, 3], [21, 33, 3], [22, 35, 3], [23, 36, 3], [24, 38, 3],
];
// prettier-ignore
const ambient: ReadonlyArray<readonly [number, number, number]> = [
  [0, 0, 0], [1, 3, 0], [1, 5, 0], [1, 8, 0], [1, 10, 0], [1, 14, 0], [1, 18, 0], [2, 16, 1], [3, 14, 2],
  [3, 16, 2], [4, 18, 3], [4, 20, 3], [5, 22, 4], [5, 24, 4], [5, 26, 4], [6, 28, 5], [6, 30, 5], [6, 32, 5],
  [7, 34, 6], [7, 36, 6], [8, 38, 7], [8, 40, 7], [8, 42, 7], [9, 44, 8], [9, 46, 8],
];
const kUmbraOpacity = 0.2;
const kPenumbraOpacity = 0.14;
const kAmbientOpacity = 0.12;

interface ShadowLayer {
  readonly y: number;
  readonly blur: number;
  readonly spread: number;
  readonly color: string;
}

/** The three shadows at `elevation` (0-24; fractions blend the neighbouring steps, higher values draw as 24). */
function shadowLayers(elevation: number, shadowColor: Color): ShadowLayer[] {
  if (!(elevation > 0)) return [];
  const e = Math.min(elevation, 24);
  const lo = Math.floor(e);
  const hi = Math.min(24, lo + 1);
  const f = e - lo;
  const layer = (table: typeof umbra, opacity: number): ShadowLayer => {
    const [y, blur, spread] = table[lo].map((v, i) => round(v + (table[hi][i] - v) * f));
    return { y, blur, spread, color: cssColor(withOpacity(shadowColor, opacity * alphaOf(shadowColor))) };
  };
  return [layer(umbra, kUmbraOpacity), layer(penumbra, kPenumbraOpacity), layer(ambient, kAmbientOpacity)];
}

/** The CSS box-shadow of a material surface at `elevation`. Elevation 0 or less casts no shadow. */
export function elevationShadow(elevation: number, shadowColor: Color = 0xff000000): string {
  const layers = shadowLayers(elevation, shadowColor);
  if (layers.length === 0) return 'none';
  return layers.map((l) => `0px ${l.y}px ${l.blur}px ${l.spread}px ${l.color}`).join(', ');
}

/**
 * The same shadows as drop-shadow filters, for a box around clipped content: a box-shadow would be cut away with
 * the corners, while a filter shades whatever the clipped content leaves opaque.
 */
export function shapedDropShadow(elevation: number, shadowColor: Color = 0xff000000): string {
  const layers = shadowLayers(elevation, shadowColor);
  if (layers.length === 0) return 'none';
  // A drop-shadow's blur is a standard deviation, half a box-shadow's blur radius. Spread has no equivalent.
  return layers.map((l) => `drop-shadow(0px ${l.y}px ${l.blur / 2}px ${l.color})`).join(' ');
}

const round = (n: number) => Math.round(n * 100) / 100;
