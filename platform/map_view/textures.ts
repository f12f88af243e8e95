/*
 * Seamless fill patterns for the imagery-like map types, made here rather than shipped: a few kilobytes of code
 * instead of photographs we could not ship. Each is fractal value noise on a lattice that wraps at the tile's edge,
 * coloured through a ramp, so neighbouring tiles join without a seam.
 */

export interface PatternImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

type Rgb = readonly [number, number, number];

/** A small deterministic generator, so every run draws the same picture. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function noiseField(size: number, seed: number, octaves: number): Float32Array {
  const out = new Float32Array(size * size);
  const next = random(seed);
  let amplitude = 1;
  let total = 0;
  for (let o = 0; o < octaves; o++) {
    const cells = 4 << o;
    const lattice = Array.from({ length: cells * cells }, next);
    const at = (x: number, y: number) => lattice[(y % cells) * cells + (x % cells)];
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const fx = (x / size) * cells;
        const fy = (y / size) * cells;
        const x0 = Math.floor(fx);
        const y0 = Math.floor(fy);
        const sx = smooth(fx - x0);
        const sy = smooth(fy - y0);
        const top = lerp(at(x0, y0), at(x0 + 1, y0), sx);
        const bottom = lerp(at(x0, y0 + 1), at(x0 + 1, y0 + 1), sx);
        out[y * size + x] += lerp(top, bottom, sy) * amplitude;
      }
    }
    total += amplitude;
    amplitude *= 0.55;
  }
  for (let i = 0; i < out.length; i++) out[i] /= total;
  return out;
}

function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function ramp(stops: ReadonlyArray<readonly [number, Rgb]>, v: number): Rgb {
  if (v <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i];
    const [p0, c0] = stops[i - 1];
    if (v <= p1) {
      const t = (v - p0) / (p1 - p0);
      return [lerp(c0[0], c1[0], t), lerp(c0[1], c1[1], t), lerp(c0[2], c1[2], t)];
    }
  }
  return stops[stops.length - 1][1];
}

function paint(
  size: number,
  seed: number,
  octaves: number,
  stops: ReadonlyArray<readonly [number, Rgb]>,
): PatternImage {
  const field = noiseField(size, seed, octaves);
  const data = new Uint8Array(size * size * 4);
  for (let i = 0; i < field.length; i++) {
    const [r, g, b] = ramp(stops, field[i]);
    data.set([Math.round(r), Math.round(g), Math.round(b), 255], i * 4);
  }
  return { width: size, height: size, data };
}

const patterns: Record<string, () => PatternImage> = {
  // Fields, scrub and bare ground seen from far above.
  'satellite-land': () =>
    paint(256, 7, 6, [
      [0.3, [38, 56, 30]],
      [0.45, [62, 82, 44]],
      [0.58, [96, 104, 62]],
      [0.7, [128, 118, 84]],
      [0.82, [156, 142, 108]],
    ]),
  // A faint relief on pale ground, so the terrain map reads as land forms rather than a flat fill.
  'terrain-land': () =>
    paint(256, 3, 5, [
      [0.35, [214, 226, 190]],
      [0.5, [226, 230, 198]],
      [0.65, [232, 222, 190]],
      [0.8, [222, 204, 170]],
    ]),
};

/** The pattern a style names, or null for a name this module does not draw. */
export function patternImage(name: string): PatternImage | null {
  return patterns[name]?.() ?? null;
}

export const patternNames: readonly string[] = Object.keys(patterns);
