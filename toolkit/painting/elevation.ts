import { cssColor, type Color } from '../foundation/color';

/**
 * The material shadow for an elevation, as CSS: a key light (umbra, penumbra) and an ambient light, which grow
 * with the elevation the way the platform's shadows do between 0 and 24.
 */
export function elevationShadow(elevation: number, shadowColor: Color = 0xff000000): string {
  if (elevation <= 0) return 'none';
  const e = Math.min(elevation, 24);
  const c = (a: number) => cssColor(((Math.round(a * 255) << 24) | (shadowColor & 0xffffff)) >>> 0);
  const umbra = `0px ${r(e * 0.5)}px ${r(e * 0.6 + 1)}px ${r(-e * 0.15)}px ${c(0.2)}`;
  const penumbra = `0px ${r(e)}px ${r(e * 1.5 + 1)}px ${r(e * 0.12)}px ${c(0.14)}`;
  const ambient = `0px ${r(e * 0.4)}px ${r(e * 1.9 + 2)}px ${r(e * 0.2)}px ${c(0.12)}`;
  return `${umbra}, ${penumbra}, ${ambient}`;
}

function r(n: number): number {
  return Math.round(n * 10) / 10;
}
