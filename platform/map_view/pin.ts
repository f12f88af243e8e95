/*
 * The default marker pin, drawn as SVG so that any hue costs nothing to make and stays sharp at every pixel ratio.
 * Its tip is the bottom centre of the picture, the default anchor of a marker.
 */

export const pinWidth = 27;
export const pinHeight = 43;

const pinPath =
  'M13.5 1C6.6 1 1 6.6 1 13.5c0 9.1 10.6 25.6 11.7 27.3a1 1 0 0 0 1.6 0C15.4 39.1 26 22.6 26 13.5 26 6.6 20.4 1 13.5 1z';

function hex(n: number): string {
  return Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0');
}

/** HSV to "#rrggbb"; hue in degrees, saturation and value 0 to 1. */
export function hsvColor(hue: number, saturation: number, value: number): string {
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = value * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = value - c;
  return `#${hex((r + m) * 255)}${hex((g + m) * 255)}${hex((b + m) * 255)}`;
}

/** The pin's body, outline and centre dot for a hue. */
export function pinColors(hue: number): { fill: string; stroke: string; dot: string } {
  return { fill: hsvColor(hue, 0.78, 0.93), stroke: hsvColor(hue, 0.85, 0.55), dot: hsvColor(hue, 0.9, 0.38) };
}

export function pinSvg(hue: number): string {
  const { fill, stroke, dot } = pinColors(hue);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pinWidth}" height="${pinHeight}" viewBox="0 0 27 43">` +
    `<path d="${pinPath}" fill="${fill}" stroke="${stroke}" stroke-width="1.2"/>` +
    `<circle cx="13.5" cy="13.5" r="4.6" fill="${dot}"/></svg>`
  );
}
