import { assetUrl, type BoxFit } from './decoration';

/** A picture's own size and the widths of its smaller copies, as the asset generator lists them. */
export type AssetVariantEntry = readonly [width: number, height: number, widths: readonly number[]];

let variants: Readonly<Record<string, AssetVariantEntry>> = {};

/**
 * Tells the toolkit which pictures have smaller WebP copies beside them ("assets/bg2.jpg.w480.webp"). Pages keep
 * naming the original; a decoration then draws the smallest copy that still covers its box at the screen's density,
 * and only once the box comes near the screen. Without a list (widget tests) the originals are drawn as named.
 */
export function registerAssetVariants(list: Readonly<Record<string, AssetVariantEntry>>): void {
  variants = list;
}

export function assetVariants(path: string): AssetVariantEntry | undefined {
  return Object.hasOwn(variants, path) ? variants[path] : undefined;
}

/** How wide, in CSS pixels, a `w` x `h` picture is drawn in a `boxW` x `boxH` box with `fit`. */
export function drawnWidth(w: number, h: number, boxW: number, boxH: number, fit: BoxFit | undefined): number {
  const cover = Math.max(boxW / w, boxH / h);
  const contain = Math.min(boxW / w, boxH / h);
  switch (fit) {
    case 'cover':
      return w * cover;
    case 'contain':
      return w * contain;
    case 'fill':
    case 'fitWidth':
      return boxW;
    case 'fitHeight':
      return (boxH / h) * w;
    case 'scaleDown':
      return w * Math.min(1, contain);
    default:
      // No fit: the picture is drawn at its own size.
      return w;
  }
}

/**
 * The address of the copy of `path` to draw in a box of `boxW` x `boxH` CSS pixels at `dpr` device pixels per CSS
 * pixel: the narrowest copy at least as wide as the drawn picture, or the widest there is. A box not laid out yet
 * (no size) gets the widest copy, never a blurred one.
 */
export function variantUrl(path: string, boxW: number, boxH: number, fit: BoxFit | undefined, dpr: number): string {
  const entry = assetVariants(path);
  if (!entry) return assetUrl(path);
  const [w, h, widths] = entry;
  const widest = widths[widths.length - 1];
  const needed = boxW > 0 && boxH > 0 ? drawnWidth(w, h, boxW, boxH, fit) * dpr : Infinity;
  const chosen = widths.find((v) => v >= needed - 0.5) ?? widest;
  return assetUrl(`${path}.w${chosen}.webp`);
}

/**
 * The copies of `path` as a source set for an `<img>` ("….w240.webp 240w, …"), and the width it is drawn at when its
 * box says so (`sizes`): the browser then fetches the narrowest copy that covers it at the screen's density. Without
 * a box width the browser assumes the screen's width. Undefined for a picture without copies.
 */
export function variantSourceSet(
  path: string,
  boxW: number | undefined,
  boxH: number | undefined,
  fit: BoxFit | undefined,
): { srcSet: string; sizes: string | undefined } | undefined {
  const entry = assetVariants(path);
  if (!entry) return undefined;
  const [w, h, widths] = entry;
  const srcSet = widths.map((v) => `${assetUrl(`${path}.w${v}.webp`)} ${v}w`).join(', ');
  // Given only a width, the picture keeps its proportions and is drawn that wide; with no fit it fills its box.
  const drawn =
    boxW === undefined ? undefined : boxH === undefined ? boxW : drawnWidth(w, h, boxW, boxH, fit ?? 'fill');
  return { srcSet, sizes: drawn === undefined ? undefined : `${Math.ceil(drawn)}px` };
}
