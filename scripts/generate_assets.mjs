#!/usr/bin/env node
// Draws every picture the app shows and writes it under assets/ at the path the pages load it from.
//
// Nothing is downloaded: each picture is an SVG scene composed here (gradient skies, layered ridges, water
// reflections, studio product shots, flat icons) and rendered by sharp, then given a light film grain so the
// photographs do not look like vector art. Every picture draws from its own PRNG seeded by its path, so the
// output is byte-for-byte repeatable and editing one recipe leaves the other files untouched.
//
// Beside each photograph it writes smaller WebP copies ("assets/bg2.jpg" → "assets/bg2.jpg.w480.webp", …) and lists them in
// assets/variants.json; the toolkit draws the smallest copy that still covers the box at the screen's pixel density,
// while pages keep naming the original. The copies are made from the committed originals, so they are cheap to remake
// and `--check` proves that they and the list are exactly what the originals give.
//
//   node scripts/generate_assets.mjs            write all pictures and their copies
//   node scripts/generate_assets.mjs --check    exit 1 if any picture is missing or a copy or the list is stale
//   node scripts/generate_assets.mjs --variants remake only the copies and the list from the committed originals
//   options: --out DIR (default: the repository's assets/), --only PATH[,PATH...]

import sharp from 'sharp';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * The parent of the folder this script is in. It is the default root for reading and writing, and
 * since the keys of PICTURES already begin with "assets/", a root handed to the functions below
 * has to be the folder that holds assets/, not assets/ itself.
 */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------------------------
// Randomness and colour

export function hashString(text) {
  // This is FNV-1a over the UTF-16 code units of the text. The loop does not run for an empty
  // text, which therefore hashes to the start value 2166136261. Changing a constant or the order
  // of the two steps in the loop gives each picture another seed, and so redraws the whole set.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product exactly. A plain multiplication can pass
    // 2^53, where a double starts to lose just those low bits.
    h = Math.imul(h, 16777619);
  }
  // The xor and Math.imul give signed 32-bit results; the shift by zero turns the same bits into a
  // number from 0 to 4294967295.
  return h >>> 0;
}

/**
 * A seeded generator whose whole state is one 32-bit integer. Each helper below takes exactly one
 * draw from next(), so a recipe's result depends on how many draws come before a shape and in
 * which order. Adding, removing or reordering one draw changes what follows it in that picture,
 * even if the new value is not used.
 */
export class Rng {
  constructor(seed) {
    // The shift brings a negative seed into unsigned range. The grain seed needs this, because it
    // comes out of an xor and may be below zero.
    this.state = seed >>> 0;
  }
  // mulberry32: tiny, fast and good enough for placing trees and stars.
  next() {
    // The state moves on by a fixed step and wraps at 32 bits through the "| 0". The lines after
    // it only scramble a copy, so the quality of the output does not influence where the sequence
    // goes next.
    let t = (this.state = (this.state + 0x6d2b79f5) | 0);
    t = Math.imul(t ^ (t >>> 15), 1 | t);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but not including, 1.
    // pick() and int() rely on the missing 1 to stay inside their bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /**
   * Gives a value from a up to b, with b itself left out apart from rounding. Equal bounds return
   * that bound but still use up a draw.
   */
  range(a, b) {
    return a + (b - a) * this.next();
  }
  /**
   * Both ends can come up: int(1, 3) takes the range 1 to 4 and rounds down, which gives 1, 2 or
   * 3. The bounds have to be whole numbers for this to hold.
   */
  int(a, b) {
    return Math.floor(this.range(a, b + 1));
  }
  /**
   * The index is below the list's length because next() is below 1. An empty list gives undefined,
   * and the draw is spent all the same.
   */
  pick(list) {
    return list[Math.floor(this.next() * list.length)];
  }
  /**
   * A chance of 0 fails on each call and a chance of 1 succeeds on each call, since next() can be
   * 0 but not 1.
   */
  chance(p) {
    return this.next() < p;
  }
}

/**
 * Expects a hash sign and six digits. A short form is not expanded: "#fff" parses as 4095 and
 * comes out as 0, 15, 255. Short colours may therefore go straight into a fill, but not through
 * mix, darken or lighten.
 */
const hexToRgb = (hex) => {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
};
const rgbToHex = ([r, g, b]) =>
  '#' +
  [r, g, b]
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
/** Linear blend of two #rrggbb colours, t = 0 gives a. */
export const mix = (a, b, t) => {
  // Each channel is blended on its own and rounded once at the end: black and white at t = 0.5
  // give 127.5 per channel, which rounds to 128 and prints as #808080. A t outside 0 to 1
  // overshoots, and rgbToHex then clamps the channel to 0 to 255.
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((c, i) => c + (y[i] - c) * t));
};
/**
 * Here t is the share of black: 0 leaves the colour as it is and 1 gives pure black.
 */
const darken = (c, t) => mix(c, '#000000', t);
const lighten = (c, t) => mix(c, '#ffffff', t);
/**
 * Rounds to one decimal and drops a trailing zero, which keeps the SVG text short: 12.04 becomes
 * "12". Opacities that pass through here land on tenths as well, so 0.65 is written as 0.7 and
 * anything below 0.05 becomes 0.
 */
const f1 = (n) => (Math.round(n * 10) / 10).toString();

// ---------------------------------------------------------------------------------------------------------------
// SVG canvas

class Svg {
  /** A w × h picture of the drawing's area from (x, y): a product is drawn in 0..600 and framed around it. */
  constructor(w, h, rng, x = 0, y = 0) {
    // The width and height are both the pixel size of the picture and the size of the visible
    // area, so one drawing unit is one pixel. Only the origin can move.
    this.w = w;
    this.h = h;
    this.x = x;
    this.y = y;
    this.rng = rng;
    // Definitions and visible shapes are gathered in two lists. A painter can therefore ask for a
    // gradient in the middle of building a shape, and the definition still ends up in the defs
    // block ahead of the body.
    this.defs = [];
    this.body = [];
    // One counter serves all kinds of definition. A scene that draws into a second Svg must carry
    // this number over and back, or two definitions would get the same id.
    this.count = 0;
    // Maps a rounded blur strength to its filter reference, so shapes with equal blur share one
    // filter.
    this.blurs = new Map();
  }
  /**
   * The prefix only makes the output easier to read; the number alone keeps ids apart, as in g0,
   * b1, g2.
   */
  id(prefix = 'd') {
    return `${prefix}${this.count++}`;
  }
  /**
   * The order of calls is the stacking order, as SVG paints later elements over earlier ones.
   * Parts are added as raw text, so an opening group tag may go in with one call and its closing
   * tag with a later one; the shapes added in between then belong to that group.
   */
  add(...parts) {
    this.body.push(...parts);
    return this;
  }
  /**
   * Each stop is an offset, a colour and an optional alpha. The opacity attribute is left out for
   * an alpha of 1, which is its default in SVG.
   */
  stops(list) {
    return list
      .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}"${a === 1 ? '' : ` stop-opacity="${a}"`}/>`)
      .join('');
  }
  /** Vertical by default; coordinates are fractions of the painted shape's box. */
  linear(list, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
    // With `user` set, the four coordinates are drawing units instead of fractions of the shape's
    // box. The mountains need that, because their shapes reach far below the part the gradient
    // should cover.
    const id = this.id('g');
    const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${units}>${this.stops(list)}</linearGradient>`,
    );
    return `url(#${id})`;
  }
  radial(list, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, user = false } = {}) {
    const id = this.id('r');
    const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
    // Without a focus the attributes are left out and SVG puts the focus at the centre. A caller
    // that gives fx must give fy too, since both are written together.
    const focus = fx === undefined ? '' : ` fx="${fx}" fy="${fy}"`;
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${focus}${units}>${this.stops(list)}</radialGradient>`,
    );
    return `url(#${id})`;
  }
  blur(sd) {
    // The key is the rounded value that goes into the filter, so strengths of 0.68 and 0.72 both
    // use the filter for 0.7. Only the first request for a key takes an id and adds a definition.
    const key = f1(sd);
    if (!this.blurs.has(key)) {
      const id = this.id('b');
      // The filter's area reaches 60% beyond the shape on each side. SVG's default margin is 10%,
      // which would cut a wide blur off along a straight edge.
      this.defs.push(
        `<filter id="${id}" x="-60%" y="-60%" width="220%" height="220%"><feGaussianBlur stdDeviation="${key}"/></filter>`,
      );
      this.blurs.set(key, `url(#${id})`);
    }
    return this.blurs.get(key);
  }
  /** Turbulence texture tinted by a colour matrix; returns a filter reference. */
  noise({ freq = '0.02', octaves = 3, type = 'fractalNoise', matrix, seed }) {
    const id = this.id('n');
    // A seed that is not given is drawn from the picture's own generator, so each call without one
    // uses a draw and gets its own texture. The matrix must hold four rows of five numbers; the
    // last row sets the alpha. The turbulence replaces the shape it is applied to, so that shape's
    // fill colour does not show.
    const s = seed ?? this.rng.int(1, 9999);
    this.defs.push(
      `<filter id="${id}" x="0" y="0" width="100%" height="100%" filterUnits="objectBoundingBox">` +
        `<feTurbulence type="${type}" baseFrequency="${freq}" numOctaves="${octaves}" seed="${s}"/>` +
        `<feColorMatrix type="matrix" values="${matrix}"/></filter>`,
    );
    return `url(#${id})`;
  }
  /**
   * Only the outline of the inner shapes matters for clipping, which is why callers can pass any
   * fill for them.
   */
  clip(inner) {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${inner}</clipPath>`);
    return `url(#${id})`;
  }
  /**
   * White parts of the inner shapes keep what is masked and black parts cut it away. The mask area
   * starts at 0,0, so this suits drawings whose origin has not been moved.
   */
  mask(inner) {
    const id = this.id('m');
    this.defs.push(
      `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${this.w}" height="${this.h}">${inner}</mask>`,
    );
    return `url(#${id})`;
  }
  /** Defines a reusable group and returns its id (for <use>, e.g. water reflections). */
  symbol(inner) {
    // A group inside defs stays invisible until a use element refers to it. The bare id is
    // returned, not a url() reference, because xlink:href needs it in the form "#id".
    const id = this.id('s');
    this.defs.push(`<g id="${id}">${inner}</g>`);
    return id;
  }
  /**
   * Both lists are joined only here, so definitions made up to this moment are included. The
   * viewBox starts at the drawing's own origin, and that is what shifts a product into the middle
   * of its frame.
   */
  toString() {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${this.w}" height="${this.h}" viewBox="${this.x} ${this.y} ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

/**
 * The last argument is placed in the tag as it stands, so it has to be finished attribute text
 * such as a filter, a corner radius or an opacity. The same goes for circle, ellipse and path.
 */
const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${f1(x)}" y="${f1(y)}" width="${f1(w)}" height="${f1(h)}" fill="${fill}" ${extra}/>`;
const circle = (x, y, r, fill, extra = '') =>
  `<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(r)}" fill="${fill}" ${extra}/>`;
const ellipse = (x, y, rx, ry, fill, extra = '') =>
  `<ellipse cx="${f1(x)}" cy="${f1(y)}" rx="${f1(rx)}" ry="${f1(ry)}" fill="${fill}" ${extra}/>`;
/**
 * Unlike the shapes above, the path data is written unchanged, so callers round the coordinates
 * themselves where they want to.
 */
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
/**
 * Builds a closed outline: the points 0,0 then 10,0 then 10,5 become "M0,0 L10,0 L10,5 Z". At
 * least one point is needed for valid path data.
 */
const poly = (pts) => 'M' + pts.map(([x, y]) => `${f1(x)},${f1(y)}`).join(' L') + ' Z';

// ---------------------------------------------------------------------------------------------------------------
// Scenery building blocks

const SKIES = {
  dawn: { sky: ['#27325e', '#8d5c96', '#f1a184', '#ffd3a3'], sun: '#fff1cf', haze: '#f4b796', water: '#6d6a95' },
  day: { sky: ['#1f6fc4', '#4f97dc', '#9cc8ee', '#dcedf8'], sun: '#fffbe8', haze: '#c3ddef', water: '#3a78b0' },
  golden: { sky: ['#3e6fae', '#8fa9c9', '#f2c48d', '#ffe2ae'], sun: '#fff4d6', haze: '#f0cf9f', water: '#5a7ea6' },
  sunset: { sky: ['#251a4a', '#7a2f65', '#e0574f', '#f9a94b'], sun: '#ffe08a', haze: '#ef8a5a', water: '#6a3a5e' },
  dusk: { sky: ['#0c1737', '#2b3470', '#6f4f8f', '#d88b8f'], sun: '#ffd9b0', haze: '#9a6f98', water: '#2c315e' },
  night: { sky: ['#03060f', '#081530', '#13284f', '#27406b'], sun: '#f4f1e0', haze: '#2d4770', water: '#0b1a33' },
  misty: { sky: ['#7f95a6', '#a8b9c5', '#cdd7dd', '#e6eaec'], sun: '#ffffff', haze: '#d8dfe3', water: '#8ea1ae' },
  storm: { sky: ['#2b3138', '#4a535c', '#6f7880', '#9aa2a6'], sun: '#e6e6e6', haze: '#8a9399', water: '#3e474e' },
};

/**
 * Spreads the palette's four colours from top to bottom, with the middle two at 38% and 72% of the
 * height. It covers the whole canvas, so it has to be painted before anything else in a scene.
 */
function sky(s, palette) {
  const [a, b, c, d] = palette.sky;
  s.add(
    rect(
      0,
      0,
      s.w,
      s.h,
      s.linear([
        [0, a],
        [0.38, b],
        [0.72, c],
        [1, d],
      ]),
    ),
  );
}

/**
 * The halo is drawn first, in a circle `glow` times as wide as the disc, and fades to nothing at
 * its rim. For a radius of 32.4 and the default glow, it reaches 194.4 units out.
 */
function sunDisc(s, x, y, r, color, glow = 6) {
  s.add(
    circle(
      x,
      y,
      r * glow,
      s.radial([
        [0, color, 0.55],
        [0.25, color, 0.18],
        [1, color, 0],
      ]),
    ),
  );
  // A blur of 8% of the radius softens the rim, so a larger sun gets a proportionally softer edge.
  s.add(circle(x, y, r, color, `filter="${s.blur(r * 0.08)}"`));
}

/**
 * Draws a faint halo five times the radius, then the disc with its light set up and to the left,
 * then the spots on top of it.
 */
function moon(s, x, y, r) {
  s.add(
    circle(
      x,
      y,
      r * 5,
      s.radial([
        [0, '#dfe7ff', 0.22],
        [1, '#dfe7ff', 0],
      ]),
    ),
  );
  s.add(
    circle(
      x,
      y,
      r,
      s.radial(
        [
          [0, '#fbfaf2'],
          [0.8, '#e9e6d6'],
          [1, '#d2cfbf'],
        ],
        { cx: 0.4, cy: 0.4, r: 0.7 },
      ),
    ),
  );
  // The spots are placed relative to the centre by up to 0.6 of the radius each way. Each one uses
  // three draws, so changing how many there are shifts what is drawn after the moon.
  for (let i = 0; i < 5; i++) {
    s.add(
      circle(
        x + s.rng.range(-0.6, 0.6) * r,
        y + s.rng.range(-0.6, 0.6) * r,
        r * s.rng.range(0.08, 0.2),
        '#c9c5b3',
        'opacity="0.5"',
      ),
    );
  }
}

function stars(s, n, maxY) {
  const parts = [];
  for (let i = 0; i < n; i++) {
    // Cubing the draw favours small stars: radii run from 0.4 to 2.2, but a middling draw of 0.5
    // gives only 0.625.
    const r = s.rng.next() ** 3 * 1.8 + 0.4;
    parts.push(
      circle(
        s.rng.range(0, s.w),
        s.rng.range(0, maxY) * s.rng.range(0.3, 1),
        r,
        '#ffffff',
        `opacity="${f1(s.rng.range(0.3, 1))}"`,
      ),
    );
  }
  s.add(`<g>${parts.join('')}</g>`);
}

/** Cumulus: puffs over a flat base, each drawn as shade, body and sunlit top so the cloud has volume. */
function clouds(s, n, y0, y1, color, opacity = 0.8) {
  // Sizes follow the shorter side, so clouds have the same scale in a portrait background as in a
  // landscape card.
  const unit = Math.min(s.w, s.h);
  // The three lists are filled puff by puff but painted list by list. That puts all the shade
  // under all the bodies and the light on top, so overlapping puffs merge into one cloud instead
  // of looking like separate balls.
  const shade = [];
  const body = [];
  const light = [];
  for (let i = 0; i < n; i++) {
    const cx = s.rng.range(-0.1, 1.1) * s.w;
    const cy = s.rng.range(y0, y1);
    const size = unit * s.rng.range(0.06, 0.13);
    const stretch = s.rng.range(1.2, 2.2);
    body.push(ellipse(cx, cy, size * stretch, size * 0.28, color));
    shade.push(ellipse(cx, cy + size * 0.12, size * stretch * 1.02, size * 0.26, color));
    for (let k = 0; k < 7; k++) {
      const u = s.rng.range(-1, 1);
      // Puffs shrink towards the ends of the cloud: at the far left or right, where u is -1 or 1,
      // a puff keeps 55% of the size it would have in the middle.
      const r = size * s.rng.range(0.3, 0.6) * (1 - Math.abs(u) * 0.45);
      const px = cx + u * size * stretch * 0.8;
      // The centre is raised by 0.3 to 0.9 of the puff's own radius, so the puffs rise from the
      // base line and still overlap the flat ellipse there.
      const py = cy - r * s.rng.range(0.3, 0.9);
      shade.push(circle(px + r * 0.08, py + r * 0.22, r, color));
      body.push(circle(px, py, r, color));
      light.push(circle(px - r * 0.15, py - r * 0.2, r * 0.7, color));
    }
  }
  const soft = s.blur(unit * 0.006);
  // Opens a group that is closed four calls further down. One filter and one opacity then apply to
  // the clouds as a whole, so overlaps inside a cloud do not show through.
  s.add(`<g opacity="${f1(opacity)}" filter="${soft}">`);
  // The shade is recoloured by replacing the fill attribute as text. This works only while the
  // shapes above were built with exactly `color`; another fill there would be left unchanged. The
  // light puffs below are recoloured in the same way.
  s.add(
    `<g fill-opacity="1">${shade.join('').replaceAll(`fill="${color}"`, `fill="${mix(color, '#5a6478', 0.35)}"`)}</g>`,
  );
  s.add(body.join(''));
  s.add(`<g opacity="0.7">${light.join('').replaceAll(`fill="${color}"`, `fill="${lighten(color, 0.6)}"`)}</g>`);
  s.add(`</g>`);
}

/** Midpoint-displacement profile: n + 1 heights in [-1, 1]. */
function profile(rng, n, rough) {
  // n has to be a power of two. The loop halves the step each round, and any other number would
  // lead to fractional indexes before all the heights are filled in.
  const v = new Array(n + 1).fill(0);
  v[0] = rng.range(-1, 1);
  v[n] = rng.range(-1, 1);
  // Each round sets the points halfway between known ones and then lowers the random offset by
  // `rough`. For n = 4, the first round sets index 2 from 0 and 4, and the second sets 1 and 3. A
  // smaller `rough` gives smoother ridges.
  for (let step = n, amp = 1; step > 1; step /= 2, amp *= rough) {
    for (let i = step / 2; i < n; i += step) v[i] = (v[i - step / 2] + v[i + step / 2]) / 2 + rng.range(-amp, amp);
  }
  // Scaling by the largest height makes the profile touch 1 or -1, so the caller's amplitude is
  // really reached. The fallback to 1 avoids a division by zero for a flat line.
  const max = Math.max(...v.map(Math.abs)) || 1;
  return v.map((x) => x / max);
}

/** A ridge line across the picture; returns points so trees and towns can stand on it. */
function ridge(s, baseY, amp, rough = 0.55, n = 64) {
  const p = profile(s.rng, n, rough);
  // The line runs from 20 units left of the picture to 20 units right of it, which keeps its ends
  // out of sight. Heights are subtracted because y grows downwards, so a profile value of 1 is the
  // highest peak.
  return p.map((v, i) => [(i / n) * (s.w + 40) - 20, baseY - v * amp]);
}
/**
 * Finds the height of the line at any x by interpolating between two neighbours: between 0,100 and
 * 10,80, an x of 5 gives 90. The points must be sorted by x. Left of the first point the first
 * segment is extended; right of the last point the last height is used.
 */
const ridgeY = (pts, x) => {
  for (let i = 1; i < pts.length; i++) {
    if (pts[i][0] >= x) {
      const [x0, y0] = pts[i - 1];
      const [x1, y1] = pts[i];
      // The fallback to 1 avoids dividing by zero when two points share the same x.
      return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0 || 1);
    }
  }
  return pts[pts.length - 1][1];
};
/**
 * Turns an open line into a filled shape by dropping both ends to `bottom`. A bottom beyond the
 * canvas hides the lower edge, also when the shape is blurred.
 */
const ridgePath = (pts, bottom) => poly([[pts[0][0], bottom], ...pts, [pts[pts.length - 1][0], bottom]]);

/** Smooth hills: a sum of a few sines is calmer than midpoint displacement. */
function hillLine(s, baseY, amp, waves = 3) {
  // All the phases are drawn before all the frequencies. Merging the two into one loop would use
  // the same number of draws but hand them out differently.
  const phase = Array.from({ length: waves }, () => s.rng.range(0, Math.PI * 2));
  const freq = Array.from({ length: waves }, (_, i) => s.rng.range(0.6, 1.4) * (i + 1));
  const pts = [];
  for (let i = 0; i <= 48; i++) {
    const t = i / 48;
    let v = 0;
    // Wave k counts for 1/(k + 1), so the slow waves set the shape and the faster ones only ripple
    // it. Three waves add up to at most 1.83, and the division by 1.8 below brings that back to
    // about the given amplitude.
    for (let k = 0; k < waves; k++) v += Math.sin(t * Math.PI * 2 * freq[k] + phase[k]) / (k + 1);
    pts.push([t * (s.w + 40) - 20, baseY - (v / 1.8) * amp]);
  }
  return pts;
}

function mountains(
  s,
  palette,
  { layers = 4, top = 0.35, bottom = 0.72, amp = 0.16, snow = false, base = '#2e3a4a', rough = 0.55, depth = 0.45 },
) {
  // Collects the ridge of each layer from the farthest to the nearest. Callers take the last one
  // to plant trees on the front range.
  const lines = [];
  for (let i = 0; i < layers; i++) {
    // t runs from 0 for the farthest range to 1 for the nearest, and position, height, colour,
    // shade and snow all follow from it. A single layer counts as the nearest; without this case
    // it would divide zero by zero.
    const t = layers === 1 ? 1 : i / (layers - 1);
    const y = s.h * (top + (bottom - top) * t);
    // Nearer ranges are flatter: the front one has 40% of the farthest one's amplitude, which
    // leaves the peaks behind it in view.
    const layerAmp = s.h * amp * (1 - t * 0.6);
    const pts = ridge(s, y, layerAmp, rough);
    // The smallest y is the highest point of the ridge. Both the gradient and the snowline start
    // from it.
    const peak = Math.min(...pts.map((q) => q[1]));
    // Distance is shown by haze: the farthest range takes only 30% of its own colour and 70% haze,
    // while the nearest is its own darkened colour with no haze left.
    const color = mix(palette.haze, darken(base, 0.15 + t * depth), 0.3 + t * 0.7);
    // Each range fades into valley haze at its foot, so the range in front stands out without hard bands.
    const foot = mix(color, palette.haze, 0.5 * (1 - t * 0.6));
    // The gradient runs in drawing units from the peak to just below the ridge's base line.
    // Measured by the shape's box it would stretch to the bottom of the picture, and the visible
    // part would hardly change colour.
    s.add(
      path(
        ridgePath(pts, s.h + 10),
        s.linear(
          [
            [0, color],
            [1, foot],
          ],
          { y1: peak, y2: y + layerAmp, user: true },
        ),
      ),
    );
    // Shade and snow go on before the next range is drawn, so a nearer range covers those of the
    // range behind it.
    shadeFaces(s, pts, darken(color, 0.5), 0.28 - t * 0.1);
    // Only ranges with t below 0.7 get snow: with four layers those are the first three, at 0,
    // 0.33 and 0.67. The line's height is drawn only when there is snow, so switching snow on
    // changes the later draws of the picture as well.
    if (snow && t < 0.7)
      snowCaps(s, pts, peak + layerAmp * s.rng.range(0.35, 0.55), mix('#ffffff', palette.haze, 0.25));
    lines.push(pts);
  }
  return lines;
}

/** Light comes from the left: the right-hand flank of every peak falls into shade. */
function shadeFaces(s, pts, color, opacity) {
  const faces = [];
  for (let i = 1; i < pts.length - 1; i++) {
    // A peak is higher than its left neighbour and no lower than its right one. The mixed
    // comparison makes a flat top count once, at its left end. Points at the two ends are not
    // tested, since they lack a neighbour.
    if (!(pts[i][1] < pts[i - 1][1] && pts[i][1] <= pts[i + 1][1])) continue;
    let j = i + 1;
    // Follows the slope to the right for as long as it does not rise again, so j ends at the foot
    // of this flank.
    while (j < pts.length - 1 && pts[j + 1][1] >= pts[j][1]) j++;
    // The shade reaches further down the higher the flank is, with 20 units added so that small
    // peaks get a visible face too.
    const depth = (pts[j][1] - pts[i][1]) * 1.4 + 20;
    const flank = pts.slice(i, j + 1);
    faces.push(
      poly([
        ...flank,
        [pts[j][0] - (pts[j][0] - pts[i][0]) * 0.3, pts[j][1] + depth],
        [pts[i][0] + 4, pts[i][1] + depth * 0.9],
      ]),
    );
  }
  // All faces go into one path, so an overlap of two faces is not darkened twice. A line without
  // inner peaks adds nothing.
  if (faces.length)
    s.add(path(faces.join(' '), color, `opacity="${f1(Math.max(0.05, opacity))}" filter="${s.blur(2)}"`));
}

/** Snow above a ragged snowline, following the ridge exactly. */
function snowCaps(s, pts, line, color) {
  // Where the ridge is above the line, the snow ends near the line, give or take 35% of the height
  // between them: a peak 100 units above it gets an edge within 35 units of the line. Where the
  // ridge is lower, the maximum picks the ridge itself and the snow has no thickness. The reversal
  // lets the outline run back from right to left.
  const lower = pts.map(([x, y]) => [x, Math.max(y, line + s.rng.range(-1, 1) * (line - y) * 0.35)]).reverse();
  s.add(
    path(
      poly([...pts, ...lower]),
      s.linear([
        [0, lighten(color, 0.5)],
        [1, color],
      ]),
      'opacity="0.92"',
    ),
  );
}

function pine(x, y, h, color) {
  // The tree is one path of four overlapping triangles and a trunk, all in one colour, and it uses
  // no random draws. Each tier starts about 0.22 of the height below the last but is 0.45 tall, so
  // no gaps appear between them.
  const tiers = 4;
  let d = '';
  for (let i = 0; i < tiers; i++) {
    const topY = y - h + (i * h) / (tiers + 0.6);
    const botY = topY + h / 2.2;
    // Half the width of a tier, growing from about 0.12 of the height at the top to 0.29 at the
    // bottom.
    const half = (h * (0.14 + i * 0.07)) / 1.2;
    d += `M${f1(x)},${f1(topY)} L${f1(x - half)},${f1(botY)} L${f1(x + half)},${f1(botY)} Z `;
  }
  d += `M${f1(x - h * 0.03)},${f1(y - h * 0.1)} h${f1(h * 0.06)} v${f1(h * 0.12)} h${f1(-h * 0.06)} Z`;
  return path(d, color);
}

function forest(s, pts, color, { minH, maxH, gap }) {
  const parts = [];
  // The step is drawn anew for each tree, between 0.5 and 1.3 times `gap`, so the spacing looks
  // natural. A gap of zero would keep x from moving on and the loop would not end.
  for (let x = -10; x < s.w + 10; x += s.rng.range(gap * 0.5, gap * 1.3)) {
    // The foot is set 4 units below the ridge, so no light shows between the tree and sloping
    // ground.
    parts.push(pine(x, ridgeY(pts, x) + 4, s.rng.range(minH, maxH), color));
  }
  s.add(`<g>${parts.join('')}</g>`);
}

function roundTree(s, x, y, size, leaf) {
  // Returns the tree as text instead of adding it to the picture, so that scenes can gather many
  // trees in one group. It still takes its draws from the picture's generator.
  const parts = [rect(x - size * 0.05, y - size * 0.6, size * 0.1, size * 0.6, darken(leaf, 0.6))];
  for (let k = 0; k < 6; k++) {
    // The first three leaf clumps are darker than the base colour and the last three step up in
    // lightness by 0.08, 0.16 and 0.24. As later ones cover earlier ones, the light ends up on
    // top.
    const tone = k < 3 ? darken(leaf, 0.15) : lighten(leaf, 0.08 * (k - 2));
    parts.push(
      circle(
        x + s.rng.range(-0.35, 0.35) * size,
        y - size * 0.75 + s.rng.range(-0.3, 0.2) * size,
        size * s.rng.range(0.28, 0.42),
        tone,
      ),
    );
  }
  return parts.join('');
}

function water(s, palette, wl, reflectionId) {
  // The surface is painted over what lies below the waterline, so the scenery above must already
  // be in the picture, and the reflection has to come after this.
  s.add(
    rect(
      0,
      wl,
      s.w,
      s.h - wl,
      s.linear([
        [0, mix(palette.haze, palette.water, 0.5)],
        [1, darken(palette.water, 0.35)],
      ]),
    ),
  );
  if (reflectionId) {
    // The clip keeps the mirrored copy below the waterline. The ranges are filled down to the
    // bottom of the picture, and that part mirrors upwards: with a height of 1280 and a waterline
    // at 793.6, a depth of 1290 lands at 297.2, right over the mountains.
    const clipRef = s.clip(rect(0, wl, s.w, s.h - wl));
    // Scaling by -1 and moving down by twice the waterline sends y to 2 * wl - y. A point on the
    // line stays where it is, and one 100 units above it appears 100 units below.
    s.add(
      `<g clip-path="${clipRef}" opacity="0.42" filter="${s.blur(2.5)}"><use xlink:href="#${reflectionId}" transform="translate(0 ${f1(2 * wl)}) scale(1 -1)"/></g>`,
    );
  }
  const ripples = [];
  for (let i = 0; i < 70; i++) {
    // The power of 1.6 crowds the ripples towards the waterline, as perspective would, and leaves
    // the foreground calmer.
    const y = wl + (s.h - wl) * s.rng.next() ** 1.6;
    // Ripples near the viewer are longer: the factor grows from 0.4 at the waterline to 1.4 at the
    // bottom edge.
    const len = s.rng.range(20, 140) * (0.4 + (y - wl) / (s.h - wl));
    ripples.push(
      rect(s.rng.range(-40, s.w), y, len, s.rng.range(0.8, 2.2), '#ffffff', `opacity="${f1(s.rng.range(0.05, 0.22))}"`),
    );
  }
  s.add(`<g>${ripples.join('')}</g>`);
}

/**
 * Paints a band centred on y that is clear at both edges and densest in the middle, so it shows no
 * border wherever it is laid.
 */
function fog(s, y, height, color, opacity) {
  s.add(
    rect(
      0,
      y - height / 2,
      s.w,
      height,
      s.linear([
        [0, color, 0],
        [0.5, color, opacity],
        [1, color, 0],
      ]),
    ),
  );
}

/**
 * Darkens the picture towards its corners. The centre stays untouched up to about 0.41 of the
 * picture's size from the middle; the middle of a side gets about a quarter of `strength` and a
 * corner about 87% of it. Scenes call it last, so it also covers trees and water.
 */
function vignette(s, strength = 0.45) {
  s.add(
    rect(
      0,
      0,
      s.w,
      s.h,
      s.radial(
        [
          [0.55, '#000000', 0],
          [1, '#000000', strength],
        ],
        { r: 0.75 },
      ),
    ),
  );
}

function bokeh(s, n, colors, { minR = 10, maxR = 60, y0 = 0, y1 = 1, blurAmount = 0.18 } = {}) {
  // Discs alternate between two groups with different blur, which gives the impression of depth.
  // With the default sizes the first group is blurred by 10.8 and the second by 3.78, written as
  // 3.8. The second group lies on top.
  const groups = [[], []];
  for (let i = 0; i < n; i++) {
    const r = s.rng.range(minR, maxR);
    groups[i % 2].push(
      circle(
        s.rng.range(0, s.w),
        s.rng.range(y0, y1) * s.h,
        r,
        s.rng.pick(colors),
        `opacity="${f1(s.rng.range(0.15, 0.6))}"`,
      ),
    );
  }
  s.add(`<g filter="${s.blur(maxR * blurAmount)}">${groups[0].join('')}</g>`);
  s.add(`<g filter="${s.blur(maxR * blurAmount * 0.35)}">${groups[1].join('')}</g>`);
}

/**
 * The point x, y is the lower left corner of the wall. The roof stands out by 12% of the width on
 * each side. Nothing is random here, so the caller decides on position, size and colours.
 */
function house(x, y, w, h, wall, roof, lit) {
  return (
    rect(x, y - h, w, h, wall) +
    path(
      `M${f1(x - w * 0.12)},${f1(y - h)} L${f1(x + w / 2)},${f1(y - h - w * 0.55)} L${f1(x + w * 1.12)},${f1(y - h)} Z`,
      roof,
    ) +
    rect(x + w * 0.18, y - h * 0.62, w * 0.2, h * 0.28, lit) +
    rect(x + w * 0.6, y - h * 0.62, w * 0.2, h * 0.28, lit) +
    rect(x + w * 0.42, y - h * 0.45, w * 0.16, h * 0.45, darken(wall, 0.45))
  );
}

function skyline(s, baseY, { color, lit, minH, maxH, density = 1, night = false }) {
  const parts = [];
  // The loop head has no step, because the move to the next block depends on the width drawn for
  // this one, at the end of the body.
  for (let x = -10; x < s.w + 10;) {
    const bw = s.rng.range(28, 80);
    // About one block in seven is made 1.6 times as tall, so it can rise above maxH.
    const bh = s.rng.range(minH, maxH) * (s.rng.chance(0.15) ? 1.6 : 1);
    const top = baseY - bh;
    const body = mix(color, '#000000', s.rng.range(0, 0.25));
    // The block reaches 2 units below the base line, which hides any seam against the ground or
    // water.
    parts.push(rect(x, top, bw, bh + 2, body));
    // The sun is on the left: the right-hand face of each block is in shade.
    parts.push(rect(x + bw * 0.72, top, bw * 0.28, bh + 2, darken(body, 0.28)));
    if (!night)
      parts.push(
        rect(
          x,
          top,
          bw * 0.72,
          bh + 2,
          s.linear([
            [0, '#ffffff', 0.18],
            [1, '#ffffff', 0],
          ]),
        ),
      );
    if (s.rng.chance(0.2)) parts.push(rect(x + bw * 0.45, top - bh * 0.12, 2, bh * 0.12, body));
    // Windows sit on a grid of 14 by 11 units within the lit 72% of the face: a block 50 wide and
    // 100 tall gets three columns, and six rows because the top one is skipped. A narrow block
    // still gets one column.
    const rows = Math.floor(bh / 14);
    const cols = Math.max(1, Math.floor((bw * 0.72) / 11));
    // The `lit` colour is used only at night. By day the panes are a lighter tone of the block
    // itself.
    const pane = night ? lit : lighten(body, 0.35);
    for (let r = 1; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        if (s.rng.chance(night ? 0.38 : 0.7))
          parts.push(
            rect(
              x + 4 + c * 11,
              top + r * 14,
              5,
              7,
              pane,
              `opacity="${f1(s.rng.range(night ? 0.5 : 0.3, night ? 1 : 0.6))}"`,
            ),
          );
      }
    }
    // A step of 0.75 to 1.05 times the width makes most blocks overlap their neighbour a little. A
    // higher density shortens the step, and it must stay above zero for the loop to end.
    x += (bw * s.rng.range(0.75, 1.05)) / density;
  }
  s.add(`<g>${parts.join('')}</g>`);
}

/** A low palace along a shore: a white block with rows of arches, domed pavilions and slender towers. */
function palace(s, x0, x1, baseY, height, { wall = '#efe6d6', shade = '#c9b9a0', windows = '#6b5a4a' } = {}) {
  // The building is returned as text, but its gradient goes into the definitions of `s` and its
  // draws come from there too. It must therefore be given the same canvas that the text is added
  // to.
  const parts = [];
  const width = x1 - x0;
  parts.push(
    rect(
      x0,
      baseY - height,
      width,
      height,
      s.linear([
        [0, lighten(wall, 0.1)],
        [1, shade],
      ]),
    ),
  );
  // One floor for about each 38 units of height, but at least two: a height of 64 gives two floors
  // and one of 243 gives six.
  const floors = Math.max(2, Math.round(height / 38));
  for (let f = 0; f < floors; f++) {
    const y = baseY - height + (f + 0.3) * (height / floors);
    const archW = (height / floors) * 0.42;
    // Arches start a little inside the left wall and stop one arch width before the right one. The
    // step of 1.7 widths leaves a pillar of 0.7 widths between them.
    for (let x = x0 + archW * 0.6; x < x1 - archW; x += archW * 1.7) {
      // Goes up the left side, over a half circle exactly as wide as the arch, and down the right
      // side, which brings the path back to its starting height before it closes.
      parts.push(
        path(
          `M${f1(x)},${f1(y + archW * 1.1)} v${f1(-archW * 0.6)} a${f1(archW / 2)},${f1(archW / 2)} 0 0 1 ${f1(archW)},0 v${f1(archW * 0.6)} Z`,
          windows,
          'opacity="0.75"',
        ),
      );
    }
    parts.push(rect(x0, y - 3, width, 2, shade, 'opacity="0.8"'));
  }
  // One domed pavilion for about each 120 units of width and at least two, so a palace 480 wide
  // gets four. Each is moved by up to 10 units from its even spacing.
  const pavilions = Math.max(2, Math.round(width / 120));
  for (let i = 0; i < pavilions; i++) {
    const cx = x0 + ((i + 0.5) * width) / pavilions + s.rng.range(-10, 10);
    const pw = s.rng.range(28, 46);
    const ph = s.rng.range(18, 40);
    const top = baseY - height - ph;
    parts.push(rect(cx - pw / 2, top, pw, ph + 1, wall));
    parts.push(
      path(`M${f1(cx - pw / 2)},${f1(top)} a${f1(pw / 2)},${f1(pw * 0.55)} 0 0 1 ${f1(pw)},0 Z`, lighten(wall, 0.2)),
    );
    parts.push(rect(cx - 1, top - pw * 0.55 - 10, 2, 12, shade));
  }
  // The two towers are tied to the ends of the block, so they follow its width and are drawn over
  // the pavilions near them.
  for (const tx of [x0 + 6, x1 - 14])
    parts.push(
      rect(tx, baseY - height - 50, 8, 52, wall),
      path(`M${f1(tx - 2)},${f1(baseY - height - 50)} l6,-16 l6,16 Z`, shade),
    );
  return parts.join('');
}

function grassBlades(s, y0, color, n) {
  const parts = [];
  for (let i = 0; i < n; i++) {
    const x = s.rng.range(0, s.w);
    const y = s.rng.range(y0, s.h + 20);
    // Blades get taller towards the bottom of the picture. The added 1 keeps the division sound
    // when y0 is the full height.
    const h = s.rng.range(10, 40) * (0.4 + (y - y0) / (s.h - y0 + 1));
    const lean = s.rng.range(-8, 8);
    // Two curves, up to the tip and back down. The sideways moves add up to 3, so each blade is 3
    // units wide at the foot whatever its lean.
    parts.push(
      path(
        `M${f1(x)},${f1(y)} q${f1(lean)},${f1(-h * 0.6)} ${f1(lean * 1.5)},${f1(-h)} q${f1(-lean * 0.4)},${f1(h * 0.5)} ${f1(3 - lean * 1.5)},${f1(h)} Z`,
        mix(color, '#000000', s.rng.range(0, 0.3)),
      ),
    );
  }
  s.add(`<g>${parts.join('')}</g>`);
}

function flowers(s, y0, colors, n) {
  const parts = [];
  for (let i = 0; i < n; i++) {
    // One draw controls height in the picture, size and opacity together: at 0 a flower is small,
    // paler and far away with radius 2, at 1 it is solid and in front with radius 14.
    const t = s.rng.next();
    const y = y0 + (s.h - y0) * t ** 1.3;
    const r = 2 + t * 12;
    const x = s.rng.range(0, s.w);
    const c = s.rng.pick(colors);
    parts.push(circle(x, y, r, c, `opacity="${f1(0.7 + t * 0.3)}"`), circle(x, y, r * 0.35, '#ffd54a'));
  }
  s.add(`<g>${parts.join('')}</g>`);
}

// ---------------------------------------------------------------------------------------------------------------
// Scenes (each paints a whole picture on s)

const scenes = {
  // Draws a lake with its mirror image. The sky option is required, since the palette is looked up
  // by it; the others have defaults. Trees are on unless `trees` is false.
  mountainLake(s, o) {
    const p = SKIES[o.sky];
    sky(s, p);
    const night = o.sky === 'night';
    if (night || o.stars) stars(s, 260, s.h * 0.55);
    if (night) moon(s, s.w * (o.sunX ?? 0.7), s.h * 0.18, s.w * 0.05);
    else sunDisc(s, s.w * (o.sunX ?? 0.6), s.h * (o.sunY ?? 0.42), s.w * 0.045, p.sun);
    if (!night) clouds(s, o.clouds ?? 5, s.h * 0.08, s.h * 0.36, mix('#ffffff', p.haze, 0.35), 0.65);
    const wl = s.h * (o.waterline ?? 0.62);
    // The far shore is drawn on a second canvas so it can be used twice, upright and mirrored. The
    // definitions and blurs are shared by reference and the id counter is copied, so references
    // made in the group remain valid in the final picture.
    const group = new Svg(s.w, s.h, s.rng);
    group.defs = s.defs;
    group.count = s.count;
    group.blurs = s.blurs;
    const lines = mountains(group, p, {
      layers: o.layers ?? 4,
      top: 0.34,
      bottom: (o.waterline ?? 0.62) - 0.02,
      amp: o.amp ?? 0.14,
      snow: o.snow,
      base: o.base ?? '#2f3d4f',
    });
    if (o.trees !== false)
      forest(group, lines[lines.length - 1], darken(o.base ?? '#2f3d4f', 0.6), { minH: 20, maxH: 55, gap: 12 });
    // Takes back the counter after the group is finished. Without this, the next ids made on the
    // main canvas would repeat those used by the group.
    s.count = group.count;
    const id = s.symbol(group.body.join(''));
    // Places the upright copy. It has to come before the water, which covers its lower part and
    // then adds the reflection.
    s.add(`<use xlink:href="#${id}"/>`);
    water(s, p, wl, id);
    if (o.mist) fog(s, wl, s.h * 0.08, p.haze, 0.6);
    vignette(s, 0.35);
  },

  // Mountains that fill the picture without water. Snow is on unless it is turned off, while trees
  // appear only when asked for, the reverse of the lake scene's handling of trees.
  peaks(s, o) {
    const p = SKIES[o.sky];
    sky(s, p);
    if (o.sky === 'night' || o.stars) stars(s, 320, s.h * 0.6);
    if (o.sky === 'night') moon(s, s.w * 0.72, s.h * 0.15, s.w * 0.04);
    else sunDisc(s, s.w * (o.sunX ?? 0.3), s.h * (o.sunY ?? 0.3), s.w * 0.04, p.sun);
    if (o.sky !== 'night') clouds(s, 6, s.h * 0.1, s.h * 0.4, mix('#ffffff', p.haze, 0.3), 0.55);
    const lines = mountains(s, p, {
      layers: o.layers ?? 5,
      top: 0.3,
      bottom: 0.82,
      amp: o.amp ?? 0.2,
      snow: o.snow ?? true,
      base: o.base ?? '#33404f',
      rough: 0.5,
    });
    // The mist goes between the ranges and the front trees, so the trees stay sharp against it.
    if (o.mist) fog(s, s.h * 0.6, s.h * 0.16, p.haze, 0.7);
    if (o.trees) forest(s, lines[lines.length - 1], darken(o.base ?? '#33404f', 0.65), { minH: 30, maxH: 90, gap: 16 });
    vignette(s, 0.4);
  },

  forestFog(s, o) {
    const p = SKIES[o.sky ?? 'misty'];
    sky(s, p);
    sunDisc(s, s.w * 0.5, s.h * 0.3, s.w * 0.05, p.sun, 8);
    for (let i = 0; i < 5; i++) {
      // Five layers from back to front, each made of a hill, its trees and a veil of fog. As the
      // fog goes on after the trees of its own layer, it dims that layer and those behind but not
      // the next one.
      const t = i / 4;
      const pts = hillLine(s, s.h * (0.42 + t * 0.34), s.h * 0.04);
      const color = mix(p.haze, o.base ?? '#1f3a2e', 0.25 + t * 0.75);
      s.add(path(ridgePath(pts, s.h + 10), color));
      // Trees grow with nearness, from 40 to 90 units at the back up to 160 to 310 in front, and
      // the gaps widen with them so the front row is not a solid wall.
      forest(s, pts, color, { minH: 40 + t * 120, maxH: 90 + t * 220, gap: 18 + t * 20 });
      fog(s, s.h * (0.46 + t * 0.34), s.h * 0.1, p.haze, 0.5 - t * 0.3);
    }
    vignette(s, 0.35);
  },

  dunes(s, o) {
    const p = SKIES[o.sky ?? 'golden'];
    sky(s, p);
    sunDisc(s, s.w * 0.7, s.h * 0.36, s.w * 0.06, p.sun);
    const sand = o.sand ?? '#d98a4a';
    // Six dunes from back to front. Each gets lower in the picture, higher in its waves and closer
    // to the pure sand colour, while the slanted gradient lights it from the upper left.
    for (let i = 0; i < 6; i++) {
      const t = i / 5;
      const pts = hillLine(s, s.h * (0.45 + t * 0.45), s.h * (0.03 + t * 0.05), 2);
      const c = mix(p.haze, sand, 0.4 + t * 0.6);
      s.add(
        path(
          ridgePath(pts, s.h + 10),
          s.linear(
            [
              [0, lighten(c, 0.15)],
              [0.4, c],
              [1, darken(c, 0.35)],
            ],
            { x1: 0, y1: 0, x2: 1, y2: 0.4 },
          ),
        ),
      );
    }
    vignette(s, 0.4);
  },

  // Takes no options, so two pictures with this scene differ only by the seed that comes from
  // their paths.
  aurora(s) {
    const p = SKIES.night;
    sky(s, p);
    stars(s, 420, s.h * 0.7);
    // Curtains: vertical rays hanging from a wavy lower edge, bright at the foot and fading upwards.
    for (const [color, top] of [
      ['#3cf2a6', '#8a6cf2'],
      ['#7cf26a', '#2fd1c4'],
    ]) {
      // One gradient serves all rays of a curtain. Since it is measured by each ray's own box,
      // each ray is bright at its foot and clear at its top, whatever its length.
      const ray = s.linear([
        [0, top, 0],
        [0.55, top, 0.18],
        [0.85, color, 0.55],
        [1, color, 0.9],
      ]);
      const y0 = s.h * s.rng.range(0.3, 0.45);
      const amp = s.h * s.rng.range(0.05, 0.1);
      const phase = s.rng.range(0, 6.28);
      const rays = [];
      // Rays start 3 units apart and are 3.2 wide, so they overlap slightly and leave no dark
      // slits after the blur.
      for (let x = -20; x < s.w + 20; x += 3) {
        // The lower edge of the curtain is a slow wave with a faster one at a quarter of its
        // height added; both share the phase drawn for this curtain.
        const foot = y0 + Math.sin((x / s.w) * 4 + phase) * amp + Math.sin((x / s.w) * 11 + phase) * amp * 0.25;
        const len = s.h * (0.12 + 0.1 * Math.sin((x / s.w) * 7 + phase * 2) ** 2) * s.rng.range(0.8, 1.2);
        rays.push(rect(x, foot - len, 3.2, len, ray, `opacity="${f1(s.rng.range(0.4, 1))}"`));
      }
      s.add(`<g filter="${s.blur(3)}">${rays.join('')}</g>`);
    }
    const lines = mountains(
      s,
      { ...p, haze: '#1b3a4a' },
      { layers: 3, top: 0.6, bottom: 0.8, amp: 0.1, base: '#0a1420' },
    );
    // Index 2 is the nearest of the three layers asked for above; the two numbers have to be
    // changed together.
    forest(s, lines[2], '#02060a', { minH: 40, maxH: 110, gap: 14 });
    vignette(s, 0.5);
  },

  city(s, o) {
    const p = SKIES[o.sky];
    // Dusk counts as night here: it gets stars, lit windows and street lights, and no sun or
    // clouds.
    const night = o.sky === 'night' || o.sky === 'dusk';
    sky(s, p);
    if (night) stars(s, 120, s.h * 0.4);
    else {
      sunDisc(s, s.w * 0.3, s.h * 0.45, s.w * 0.05, p.sun);
      clouds(s, 5, s.h * 0.08, s.h * 0.3, mix('#ffffff', p.haze, 0.3), 0.8);
    }
    const base = s.h * (o.water ? 0.62 : 0.8);
    // The buildings go on a second canvas that shares the definitions, as in the lake scene, so
    // that water can mirror them. The counter is handed back below before the main canvas makes
    // another id.
    const group = new Svg(s.w, s.h, s.rng);
    Object.assign(group, { defs: s.defs, blurs: s.blurs, count: s.count });
    skyline(group, base + 2, {
      color: mix(p.haze, '#3a4458', 0.6),
      lit: '#ffe6a8',
      minH: s.h * 0.08,
      maxH: s.h * 0.16,
      night,
    });
    // The second row covers the first and can be taller, up to 30% of the picture height against
    // 16%, so the pale row behind shows in the gaps.
    skyline(group, base + 2, {
      color: night ? '#0b101c' : mix(p.haze, '#33415a', 0.75),
      lit: '#ffd27a',
      minH: s.h * 0.05,
      maxH: s.h * 0.3,
      night,
      density: 0.9,
    });
    s.count = group.count;
    const id = s.symbol(group.body.join(''));
    s.add(`<use xlink:href="#${id}"/>`);
    if (o.water) water(s, p, base, id);
    else s.add(rect(0, base, s.w, s.h - base, night ? '#0a0e17' : '#3a3f48'));
    // The lights are limited to the lower 45% of the picture, which places them in the streets or
    // on the water and keeps the sky clear.
    if (night) bokeh(s, 40, ['#ffcf7a', '#ff8a5c', '#fff0c0'], { y0: 0.55, y1: 1, minR: 6, maxR: 26 });
    vignette(s, 0.45);
  },

  beach(s, o) {
    const p = SKIES[o.sky ?? 'day'];
    sky(s, p);
    sunDisc(s, s.w * 0.75, s.h * 0.3, s.w * 0.05, p.sun);
    clouds(s, 5, s.h * 0.1, s.h * 0.35, '#ffffff', 0.7);
    const hz = s.h * 0.5;
    s.add(
      rect(
        0,
        hz,
        s.w,
        s.h * 0.25,
        s.linear([
          [0, mix(p.haze, '#1f7fa8', 0.6)],
          [0.6, '#2fa3b8'],
          [1, '#6fd3cf'],
        ]),
      ),
    );
    const sandY = s.h * 0.7;
    // The same shoreline is used twice: first in white and 10 units higher, then as the sand. What
    // remains visible of the white is a narrow line of surf along the beach.
    const shore = hillLine(s, sandY, s.h * 0.015, 3);
    s.add(
      path(
        ridgePath(
          shore.map(([x, y]) => [x, y - 10]),
          s.h + 10,
        ),
        '#ffffff',
        'opacity="0.55"',
      ),
    );
    s.add(
      path(
        ridgePath(shore, s.h + 10),
        s.linear([
          [0, '#f0dcae'],
          [1, '#d9b77c'],
        ]),
      ),
    );
    // Streaks of foam between the horizon and the shore, at most a fifth of the picture height
    // below the horizon.
    const foam = [];
    for (let i = 0; i < 30; i++)
      foam.push(
        rect(
          s.rng.range(-20, s.w),
          hz + s.rng.range(10, s.h * 0.2),
          s.rng.range(30, 120),
          2,
          '#ffffff',
          `opacity="${f1(s.rng.range(0.2, 0.5))}"`,
        ),
      );
    s.add(`<g>${foam.join('')}</g>`);
    // Palm: a curved trunk and a crown of drooping fronds.
    const px = s.w * (o.palmX ?? 0.2);
    const py = s.h * 0.92;
    // The top of the trunk is a shared point: the trunk's curve ends there and all fronds start
    // from it.
    const topX = px + s.w * 0.18;
    const topY = s.h * 0.38;
    s.add(
      path(
        `M${f1(px - 14)},${f1(py)} Q${f1(px + 20)},${f1(s.h * 0.6)} ${f1(topX)},${f1(topY)} L${f1(topX + 10)},${f1(topY + 6)} Q${f1(px + 40)},${f1(s.h * 0.62)} ${f1(px + 14)},${f1(py)} Z`,
        '#4a3524',
      ),
    );
    const fronds = [];
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2 + s.rng.range(-0.2, 0.2);
      const len = s.w * s.rng.range(0.18, 0.26);
      const ex = topX + Math.cos(a) * len;
      // The absolute sine and the added quarter of the length make each frond end below the crown,
      // so those pointing up in the circle hang down as well.
      const ey = topY + Math.abs(Math.sin(a)) * len * 0.5 + len * 0.25;
      fronds.push(
        path(
          `M${f1(topX)},${f1(topY)} Q${f1((topX + ex) / 2)},${f1(topY - len * 0.3)} ${f1(ex)},${f1(ey)} Q${f1((topX + ex) / 2)},${f1(topY - len * 0.1)} ${f1(topX)},${f1(topY + 8)} Z`,
          i % 2 ? '#1f4a2a' : '#2d6136',
        ),
      );
    }
    s.add(`<g>${fronds.join('')}</g>`);
    vignette(s, 0.3);
  },

  valley(s, o) {
    const p = SKIES[o.sky ?? 'day'];
    sky(s, p);
    sunDisc(s, s.w * (o.sunX ?? 0.65), s.h * 0.25, s.w * 0.04, p.sun);
    clouds(s, 6, s.h * 0.06, s.h * 0.3, '#ffffff', 0.7);
    mountains(s, p, { layers: 2, top: 0.36, bottom: 0.44, amp: 0.1, snow: true, base: '#4b5a6a', depth: 0.15 });
    const greens = o.greens ?? ['#7aa35a', '#5a8c44', '#3f7034', '#2c5526'];
    // Draws the hills from back to front and keeps their lines, which the houses and trees below
    // need to stand on. The number of colours decides how many hills there are.
    const lines = greens.map((g, i) => {
      const pts = hillLine(s, s.h * (0.5 + i * 0.12), s.h * 0.04);
      s.add(
        path(
          ridgePath(pts, s.h + 10),
          s.linear([
            [0, lighten(g, 0.1)],
            [1, darken(g, 0.2)],
          ]),
        ),
      );
      return pts;
    });
    // The river starts 8 units wide at the horizon and widens to more than half the picture at the
    // bottom. It lies over all the hills, and houses and trees come after it.
    if (o.river) {
      const cx = s.w * 0.5;
      s.add(
        path(
          `M${f1(cx - 4)},${f1(s.h * 0.5)} C${f1(cx + s.w * 0.3)},${f1(s.h * 0.62)} ${f1(cx - s.w * 0.45)},${f1(s.h * 0.78)} ${f1(cx - s.w * 0.2)},${f1(s.h + 10)} L${f1(cx + s.w * 0.35)},${f1(s.h + 10)} C${f1(cx - s.w * 0.1)},${f1(s.h * 0.78)} ${f1(cx + s.w * 0.4)},${f1(s.h * 0.6)} ${f1(cx + 4)},${f1(s.h * 0.5)} Z`,
          s.linear([
            [0, p.haze],
            [1, '#3f86b8'],
          ]),
        ),
      );
    }
    if (o.village) {
      const parts = [];
      // The village stands on the second hill from the back, so a list of greens needs at least
      // two colours when `village` is set.
      const pts = lines[1];
      for (let i = 0; i < 9; i++) {
        const x = s.rng.range(0.05, 0.9) * s.w;
        const w = s.rng.range(28, 46);
        parts.push(
          house(
            x,
            ridgeY(pts, x) + 14,
            w,
            w * 0.7,
            s.rng.pick(['#e8dcc2', '#d9c3a0', '#f2ead8']),
            s.rng.pick(['#8a3b2a', '#6e3324', '#9c5a3c']),
            '#fbe9a8',
          ),
        );
      }
      s.add(`<g>${parts.join('')}</g>`);
    }
    const trees = [];
    // In this scene `trees` is a number, 10 by default, and not a switch as in the mountain
    // scenes.
    for (let i = 0; i < (o.trees ?? 10); i++) {
      // Row 0, the farthest hill, gets no trees. Size grows with the row: with four hills the
      // factor is 0.9, 1.2 or 1.5.
      const row = s.rng.int(1, greens.length - 1);
      const x = s.rng.range(0, s.w);
      trees.push(
        roundTree(s, x, ridgeY(lines[row], x) + 10, s.rng.range(30, 60) * (0.6 + row * 0.3), darken(greens[row], 0.1)),
      );
    }
    s.add(`<g>${trees.join('')}</g>`);
    if (o.flowers) flowers(s, s.h * 0.78, o.flowers, 160);
    vignette(s, 0.3);
  },

  castle(s, o) {
    const p = SKIES[o.sky ?? 'golden'];
    sky(s, p);
    sunDisc(s, s.w * 0.25, s.h * 0.38, s.w * 0.05, p.sun);
    clouds(s, 5, s.h * 0.08, s.h * 0.3, lighten(p.haze, 0.4), 0.6);
    mountains(s, p, { layers: 2, top: 0.42, bottom: 0.5, amp: 0.08, base: '#5b5a6e', depth: 0.15 });
    const hill = hillLine(s, s.h * 0.58, s.h * 0.03);
    s.add(
      path(
        ridgePath(hill, s.h + 10),
        s.linear([
          [0, '#5e7a45'],
          [1, '#2e4526'],
        ]),
      ),
    );
    const cx = s.w * 0.55;
    // The height of the hill at the castle's centre, plus 6 units to sink the wall into the
    // ground. All parts of the castle are measured from this line.
    const by = ridgeY(hill, cx) + 6;
    const stone = '#b9ad98';
    const dark = '#857a68';
    const parts = [
      rect(
        cx - 120,
        by - 110,
        240,
        112,
        s.linear(
          [
            [0, stone],
            [1, dark],
          ],
          { x1: 0, x2: 1, y2: 0 },
        ),
      ),
    ];
    // Battlements 9 units wide at steps of 16, which gives 15 of them along the wall of 240. They
    // overlap its top edge by one unit.
    for (let x = cx - 120; x < cx + 120; x += 16) parts.push(rect(x, by - 122, 9, 13, stone));
    // Two side towers of 190 and a middle one of 250. The middle one comes last, so it stands in
    // front of the wall.
    for (const [tx, tw, th] of [
      [cx - 150, 52, 190],
      [cx + 98, 52, 190],
      [cx - 28, 60, 250],
    ]) {
      parts.push(
        rect(
          tx,
          by - th,
          tw,
          th,
          s.linear(
            [
              [0, lighten(stone, 0.1)],
              [1, dark],
            ],
            { x1: 0, x2: 1, y2: 0 },
          ),
        ),
      );
      parts.push(
        path(
          `M${f1(tx - 8)},${f1(by - th)} L${f1(tx + tw / 2)},${f1(by - th - tw * 1.1)} L${f1(tx + tw + 8)},${f1(by - th)} Z`,
          '#5a3e5e',
        ),
      );
      for (let k = 0; k < 3; k++) parts.push(rect(tx + tw * 0.4, by - th + 30 + k * 45, tw * 0.2, 20, '#3a3026'));
    }
    parts.push(path(`M${f1(cx - 22)},${f1(by)} v-50 a22,22 0 0 1 44,0 v50 Z`, '#3a3026'));
    s.add(`<g>${parts.join('')}</g>`);
    // These trees come after the castle, so the ones near it hide its foot and set it into the
    // landscape.
    const trees = [];
    for (let i = 0; i < 14; i++) {
      const x = s.rng.range(0, s.w);
      trees.push(roundTree(s, x, s.h * s.rng.range(0.75, 1.02), s.rng.range(70, 140), '#2f5a2c'));
    }
    s.add(`<g>${trees.join('')}</g>`);
    vignette(s, 0.35);
  },

  monument(s, o) {
    const p = SKIES[o.sky ?? 'sunset'];
    sky(s, p);
    sunDisc(s, s.w * 0.5, s.h * 0.5, s.w * 0.08, p.sun, 5);
    clouds(s, 4, s.h * 0.1, s.h * 0.3, lighten(p.haze, 0.3), 0.5);
    const base = s.h * 0.62;
    const c = s.w / 2;
    const tone = '#2a1a2e';
    // The building is kept as a list of shapes in one tone, because it is placed twice below: once
    // upright and once upside down in the pool.
    const parts = [
      rect(c - s.w * 0.32, base - s.h * 0.14, s.w * 0.64, s.h * 0.14, tone),
      path(
        `M${f1(c - s.w * 0.16)},${f1(base - s.h * 0.14)} C${f1(c - s.w * 0.2)},${f1(base - s.h * 0.3)} ${f1(c - 8)},${f1(base - s.h * 0.3)} ${f1(c)},${f1(base - s.h * 0.34)} C${f1(c + 8)},${f1(base - s.h * 0.3)} ${f1(c + s.w * 0.2)},${f1(base - s.h * 0.3)} ${f1(c + s.w * 0.16)},${f1(base - s.h * 0.14)} Z`,
        tone,
      ),
      rect(c - 2, base - s.h * 0.38, 4, s.h * 0.05, tone),
    ];
    for (const dx of [-0.42, -0.3, 0.3, 0.42]) {
      const x = c + s.w * dx;
      // The outer pair of towers is 30% of the picture height and the inner pair 20%, chosen by
      // their distance from the centre.
      const th = s.h * (Math.abs(dx) > 0.35 ? 0.3 : 0.2);
      parts.push(
        rect(x - 7, base - th, 14, th, tone),
        path(`M${f1(x - 11)},${f1(base - th)} a11,13 0 0 1 22,0 Z`, tone),
      );
    }
    for (let i = -3; i <= 3; i++)
      parts.push(
        path(`M${f1(c + i * s.w * 0.075 - 12)},${f1(base)} v-40 a12,14 0 0 1 24,0 v40 Z`, mix(tone, p.haze, 0.35)),
      );
    const id = s.symbol(parts.join(''));
    s.add(`<use xlink:href="#${id}"/>`);
    s.add(rect(0, base, s.w, s.h - base, darken(tone, 0.2)));
    // The pool is as wide as the middle 24% of the picture. The same rectangle clips the
    // reflection, so the mirrored towers to either side do not show on the paving.
    const pool = s.clip(rect(c - s.w * 0.12, base, s.w * 0.24, s.h - base));
    s.add(
      rect(
        c - s.w * 0.12,
        base,
        s.w * 0.24,
        s.h - base,
        s.linear([
          [0, p.haze],
          [1, p.water],
        ]),
      ),
    );
    s.add(
      `<g clip-path="${pool}" opacity="0.5"><use xlink:href="#${id}" transform="translate(0 ${f1(2 * base)}) scale(1 -1)"/></g>`,
    );
    // Ten pairs of trees, each nearer, taller and further apart than the one before: from 40 units
    // tall at the back to 166 in front. Drawing them in this order lets the near ones cover the
    // far ones.
    for (let i = 0; i < 10; i++) {
      const y = base + ((s.h - base) * i) / 10;
      s.add(
        pine(c - s.w * 0.2 - i * 6, y + 50 + i * 12, 40 + i * 14, '#10090f'),
        pine(c + s.w * 0.2 + i * 6, y + 50 + i * 12, 40 + i * 14, '#10090f'),
      );
    }
    vignette(s, 0.45);
  },

  lakePalace(s, o) {
    const p = SKIES[o.sky];
    sky(s, p);
    if (o.sky === 'night' || o.sky === 'dusk') stars(s, 140, s.h * 0.35);
    sunDisc(s, s.w * (o.sunX ?? 0.2), s.h * (o.sunY ?? 0.32), s.w * 0.03, p.sun);
    clouds(s, 5, s.h * 0.05, s.h * 0.3, lighten(p.haze, 0.3), 0.6);
    const wl = s.h * 0.6;
    // Hills and palaces are drawn on a second canvas that shares the definitions, so that the lake
    // can mirror them as one group.
    const g = new Svg(s.w, s.h, s.rng);
    Object.assign(g, { defs: s.defs, blurs: s.blurs, count: s.count });
    mountains(g, p, { layers: 2, top: 0.4, bottom: 0.5, amp: 0.1, base: '#5d6a50', depth: 0.1 });
    g.add(path(ridgePath(hillLine(g, wl - s.h * 0.04, s.h * 0.01), s.h), mix(p.haze, '#3a4a34', 0.7)));
    // The wall takes the colour of the light: warm skies tint it, dusk turns it grey-violet, and
    // the rest leave it nearly white. The shade colour is then derived from the wall.
    const warm = o.sky === 'sunset' || o.sky === 'golden' || o.sky === 'dawn';
    const wall = warm ? '#f6dcc0' : o.sky === 'dusk' ? '#c8b9c8' : '#f2ece0';
    const x0 = s.w * (o.x0 ?? 0.12);
    // The palace gets the group canvas and not the main one, because its gradient ids must come
    // from the group's counter while the group is being built.
    g.add(palace(g, x0, x0 + s.w * (o.width ?? 0.5), wl + 2, s.h * 0.1, { wall, shade: darken(wall, 0.22) }));
    if (o.second) g.add(palace(g, s.w * 0.72, s.w * 0.95, wl + 2, s.h * 0.07, { wall, shade: darken(wall, 0.25) }));
    s.count = g.count;
    const id = s.symbol(g.body.join(''));
    s.add(`<use xlink:href="#${id}"/>`);
    water(s, p, wl, id);
    // The boat is added after the water and is not in the mirrored group, so it has no reflection.
    // It sits at a fixed place, 65% across and 78% down.
    if (o.boat) {
      const bx = s.w * 0.65;
      const by = s.h * 0.78;
      s.add(
        path(`M${bx - 60},${by} Q${bx},${by + 26} ${bx + 60},${by} Z`, '#3a2a20'),
        rect(bx - 20, by - 28, 40, 26, '#d9573a'),
        path(`M${bx - 24},${by - 28} h48 l-8,-10 h-32 Z`, '#f0c75e'),
      );
    }
    vignette(s, 0.35);
  },

  bokehNight(s, o) {
    s.add(
      rect(
        0,
        0,
        s.w,
        s.h,
        s.linear([
          [0, o.top ?? '#14061f'],
          [1, o.bottom ?? '#301238'],
        ]),
      ),
    );
    // The large coloured discs come first and the small white ones on top. Each option has a
    // default, so the scene also works with an empty set.
    bokeh(s, 90, o.colors ?? ['#ff5aa0', '#ffb04a', '#8a5cff', '#ffe08a'], { minR: 20, maxR: 90 });
    bokeh(s, 60, ['#ffffff'], { minR: 3, maxR: 12, blurAmount: 0.4 });
    vignette(s, 0.5);
  },

  milkyWay(s) {
    s.add(
      rect(
        0,
        0,
        s.w,
        s.h,
        s.linear([
          [0, '#02030a'],
          [0.6, '#0b1030'],
          [1, '#1c2447'],
        ]),
      ),
    );
    // The band is two blurred ellipses, a wide violet one with a narrow warm core, turned around
    // the centre of the picture.
    s.add(
      `<g transform="rotate(-32 ${s.w / 2} ${s.h / 2})" filter="${s.blur(40)}">${ellipse(s.w / 2, s.h * 0.45, s.w * 0.9, s.h * 0.08, '#7d6aa8', 'opacity="0.45"')}${ellipse(s.w / 2, s.h * 0.45, s.w * 0.6, s.h * 0.035, '#e8c9a0', 'opacity="0.35"')}</g>`,
    );
    const dust = [];
    for (let i = 0; i < 900; i++) {
      const t = s.rng.range(-1, 1);
      // The sum of three draws minus 1.5 bunches around zero, so the stars are densest along the
      // band's axis and thin out to 13.5% of the picture height on either side.
      const off = (s.rng.next() + s.rng.next() + s.rng.next() - 1.5) * s.h * 0.09;
      dust.push(
        circle(
          s.w / 2 + t * s.w,
          s.h * 0.45 + off,
          s.rng.next() ** 4 * 1.4 + 0.4,
          '#ffffff',
          `opacity="${f1(s.rng.range(0.2, 0.9))}"`,
        ),
      );
    }
    // The dust gets the same rotation as the glow. If the two angles differed, the stars would no
    // longer lie on the band.
    s.add(`<g transform="rotate(-32 ${s.w / 2} ${s.h / 2})">${dust.join('')}</g>`);
    stars(s, 350, s.h);
    const pts = ridge(s, s.h * 0.85, s.h * 0.04, 0.5);
    s.add(path(ridgePath(pts, s.h + 10), '#03040a'));
    forest(s, pts, '#03040a', { minH: 30, maxH: 80, gap: 13 });
    vignette(s, 0.45);
  },

  canyon(s, o) {
    const p = SKIES[o.sky ?? 'golden'];
    sky(s, p);
    sunDisc(s, s.w * 0.8, s.h * 0.3, s.w * 0.04, p.sun);
    const rocks = ['#c9744a', '#b55f3a', '#9a4a2e', '#7a3822', '#5a2a1a'];
    // Five rock layers from back to front, each 11% of the height lower than the last and with
    // less haze in its colour.
    rocks.forEach((r, i) => {
      const y = s.h * (0.42 + i * 0.11);
      const pts = [];
      let x = -20;
      pts.push([x, s.h + 10]);
      // Adds flat-topped blocks until the right edge is passed. Each is four points: foot, top
      // left, top right, foot. Steep sides take 15% of the width each, and the next block starts
      // where this one ends.
      while (x < s.w + 20) {
        const top = y - s.rng.range(0, s.h * 0.1);
        const w = s.rng.range(60, 180);
        pts.push([x, y], [x + w * 0.15, top], [x + w * 0.85, top], [x + w, y]);
        x += w;
      }
      pts.push([x, s.h + 10]);
      const c = mix(p.haze, r, 0.45 + i * 0.13);
      s.add(
        path(
          poly(pts),
          s.linear([
            [0, lighten(c, 0.12)],
            [0.3, c],
            [1, darken(c, 0.3)],
          ]),
        ),
      );
      // Strata: faint bands inside this rock layer only.
      const clipRef = s.clip(path(poly(pts), '#000'));
      // The bands are full-width strips, so they depend on the clip made from this layer's outline
      // to stay off the sky and the layers behind.
      const bands = [];
      for (let k = 0; k < 4; k++)
        bands.push(rect(0, y + s.rng.range(8, s.h * 0.1), s.w, s.rng.range(2, 6), darken(c, 0.18), 'opacity="0.35"'));
      s.add(`<g clip-path="${clipRef}" filter="${s.blur(1.5)}">${bands.join('')}</g>`);
    });
    vignette(s, 0.4);
  },

  cliffs(s, o) {
    const p = SKIES[o.sky ?? 'day'];
    sky(s, p);
    sunDisc(s, s.w * 0.2, s.h * 0.25, s.w * 0.04, p.sun);
    clouds(s, 6, s.h * 0.05, s.h * 0.35, '#ffffff', 0.75);
    const hz = s.h * 0.52;
    s.add(
      rect(
        0,
        hz,
        s.w,
        s.h - hz,
        s.linear([
          [0, mix(p.haze, '#2a6f9a', 0.6)],
          [1, '#0e3f5e'],
        ]),
      ),
    );
    for (let i = 0; i < 60; i++)
      s.add(
        rect(
          s.rng.range(-20, s.w),
          hz + s.rng.range(5, s.h * 0.48),
          s.rng.range(20, 90),
          1.5,
          '#ffffff',
          `opacity="${f1(s.rng.range(0.1, 0.3))}"`,
        ),
      );
    // A fixed outline in fractions of the picture size, so the cliff keeps its shape in any
    // format. It runs past the right and bottom edges by 10 units.
    const cliff = [
      [s.w * 0.35, s.h + 10],
      [s.w * 0.42, s.h * 0.8],
      [s.w * 0.5, s.h * 0.6],
      [s.w * 0.56, s.h * 0.42],
      [s.w * 0.7, s.h * 0.38],
      [s.w * 0.9, s.h * 0.36],
      [s.w + 10, s.h * 0.37],
      [s.w + 10, s.h + 10],
    ];
    s.add(
      path(
        poly(cliff),
        s.linear(
          [
            [0, '#b8a68a'],
            [0.5, '#8a7760'],
            [1, '#4e4234'],
          ],
          { x1: 0, x2: 1, y2: 0.3 },
        ),
      ),
    );
    // The strip of grass repeats the upper points of the cliff's outline and then returns a little
    // lower. If the outline's top is changed, these points have to follow.
    s.add(
      path(
        poly([
          [s.w * 0.56, s.h * 0.42],
          [s.w * 0.7, s.h * 0.38],
          [s.w * 0.9, s.h * 0.36],
          [s.w + 10, s.h * 0.37],
          [s.w + 10, s.h * 0.41],
          [s.w * 0.58, s.h * 0.45],
        ]),
        '#6f8f4a',
      ),
    );
    const surf = [];
    // Patches of surf follow the foot of the cliff from the bottom edge upwards, getting smaller
    // with distance.
    for (let i = 0; i < 14; i++) {
      const t = i / 13;
      const x = s.w * (0.36 + t * 0.22) - 30 + s.rng.range(-25, 10);
      surf.push(
        ellipse(
          x,
          s.h * (1 - t * 0.55) + s.rng.range(-10, 30),
          s.rng.range(30, 70) * (1 - t * 0.5),
          s.rng.range(6, 16),
          '#ffffff',
          `opacity="${f1(s.rng.range(0.3, 0.6))}"`,
        ),
      );
    }
    s.add(`<g filter="${s.blur(9)}">${surf.join('')}</g>`);
    vignette(s, 0.35);
  },

  autumn(s, o) {
    const p = SKIES[o.sky ?? 'golden'];
    sky(s, p);
    sunDisc(s, s.w * 0.3, s.h * 0.3, s.w * 0.05, p.sun);
    clouds(s, 5, s.h * 0.08, s.h * 0.3, '#fff3e0', 0.6);
    const tones = ['#c98a4a', '#b5652f', '#9a4a22', '#6e3318'];
    // Each of the four hills carries more and larger trees than the one behind it: 10, 14, 18 and
    // 22 trees, with base sizes of 24, 50, 76 and 102.
    tones.forEach((t, i) => {
      const pts = hillLine(s, s.h * (0.48 + i * 0.13), s.h * 0.04);
      s.add(path(ridgePath(pts, s.h + 10), mix(p.haze, t, 0.5 + i * 0.16)));
      const trees = [];
      for (let k = 0; k < 10 + i * 4; k++) {
        const x = s.rng.range(0, s.w);
        trees.push(
          roundTree(
            s,
            x,
            ridgeY(pts, x) + 12,
            (24 + i * 26) * s.rng.range(0.7, 1.3),
            s.rng.pick(['#d9822b', '#c44a1f', '#e0b23a', '#8a3a1a']),
          ),
        );
      }
      s.add(`<g>${trees.join('')}</g>`);
    });
    vignette(s, 0.35);
  },

  park(s, o) {
    const p = SKIES[o.sky ?? 'day'];
    sky(s, p);
    sunDisc(s, s.w * 0.7, s.h * 0.18, s.w * 0.04, p.sun);
    clouds(s, 5, s.h * 0.05, s.h * 0.25, '#ffffff', 0.75);
    const hz = s.h * 0.5;
    skyline(s, hz + 2, { color: mix(p.haze, '#7a8a9a', 0.5), lit: '#dde8f0', minH: s.h * 0.04, maxH: s.h * 0.12 });
    // The grass starts at the horizon and covers the lower 2 units of the skyline, so the
    // buildings appear to stand behind it.
    s.add(
      rect(
        0,
        hz,
        s.w,
        s.h - hz,
        s.linear([
          [0, '#8fbf5a'],
          [1, '#3f7a2e'],
        ]),
      ),
    );
    s.add(
      path(
        `M${s.w * 0.46},${hz} C${s.w * 0.4},${s.h * 0.7} ${s.w * 0.1},${s.h * 0.8} ${-s.w * 0.1},${s.h + 10} L${s.w * 0.55},${s.h + 10} C${s.w * 0.55},${s.h * 0.8} ${s.w * 0.5},${s.h * 0.7} ${s.w * 0.5},${hz} Z`,
        s.linear([
          [0, '#d8c8a8'],
          [1, '#b89c72'],
        ]),
      ),
    );
    const trees = [];
    // Position and size grow with the square of the row, which imitates perspective: base sizes
    // are 40, 68, 152 and 292, and the extra row for `hedges` adds 488, with its foot at the
    // bottom edge.
    const rows = o.hedges ? 5 : 4;
    for (let r = 0; r < rows; r++) {
      for (let k = 0; k < 5; k++) {
        const x = s.rng.range(0, s.w);
        const y = hz + s.h * (0.02 + r * r * 0.03) + s.rng.range(0, 10);
        trees.push(roundTree(s, x, y, 40 + r * r * 28, s.rng.pick(['#3f7a2e', '#2e6a2a', '#5a8c3a'])));
      }
    }
    s.add(`<g>${trees.join('')}</g>`);
    if (o.flowers) flowers(s, s.h * 0.72, o.flowers, 220);
    grassBlades(s, s.h * 0.88, '#2e5a22', 220);
    vignette(s, 0.3);
  },

  abstractGlow(s, o) {
    // The stops and the glow colours have no defaults, so a picture of this kind must give both.
    s.add(rect(0, 0, s.w, s.h, s.linear(o.stops, { x1: 0, y1: 0, x2: 1, y2: 1 })));
    const blobs = [];
    for (let i = 0; i < 9; i++)
      blobs.push(
        circle(
          s.rng.range(0, s.w),
          s.rng.range(0, s.h),
          s.rng.range(0.15, 0.35) * s.w,
          s.rng.pick(o.glow),
          `opacity="${f1(s.rng.range(0.2, 0.45))}"`,
        ),
      );
    s.add(`<g filter="${s.blur(s.w * 0.08)}">${blobs.join('')}</g>`);
    // Four white sheets, each starting lower and more opaque than the last. As they all run to the
    // bottom edge, they add up and the picture gets lighter downwards.
    if (o.waves) {
      for (let i = 0; i < 4; i++) {
        const y = s.h * (0.55 + i * 0.1);
        s.add(
          path(
            `M-20,${f1(y)} C${f1(s.w * 0.3)},${f1(y - 80)} ${f1(s.w * 0.6)},${f1(y + 80)} ${f1(s.w + 20)},${f1(y - 30)} L${f1(s.w + 20)},${f1(s.h + 10)} L-20,${f1(s.h + 10)} Z`,
            '#ffffff',
            `opacity="${f1(0.06 + i * 0.03)}"`,
          ),
        );
      }
    }
  },

  lowPoly(s, o) {
    const cols = 7;
    const rows = 12;
    const cw = s.w / cols;
    const rh = s.h / rows;
    const grid = [];
    for (let r = 0; r <= rows; r++) {
      grid.push([]);
      for (let c = 0; c <= cols; c++) {
        // Only inner points are moved, so the outer edge stays straight and the triangles cover
        // the whole picture. A shift of at most 0.35 of a cell keeps two neighbours in order,
        // since together they move less than one cell.
        const jitter = r > 0 && r < rows && c > 0 && c < cols;
        grid[r].push([
          c * cw + (jitter ? s.rng.range(-0.35, 0.35) * cw : 0),
          r * rh + (jitter ? s.rng.range(-0.35, 0.35) * rh : 0),
        ]);
      }
    }
    const parts = [];
    const colorAt = (x, y) => {
      // Position is turned into one value, 40% from the left-to-right place and 60% from the
      // height. The lower half of that value blends the first two colours and the upper half the
      // last two, so exactly three colours are expected.
      const t = Math.min(1, Math.max(0, (x / s.w) * 0.4 + (y / s.h) * 0.6));
      const [a, b, c] = o.colors;
      return t < 0.5 ? mix(a, b, t * 2) : mix(b, c, (t - 0.5) * 2);
    };
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const a = grid[r][c];
        const b = grid[r][c + 1];
        const d = grid[r + 1][c];
        const e = grid[r + 1][c + 1];
        // Each cell is split along the diagonal from upper left to lower right. With 7 by 12 cells
        // that makes 168 triangles.
        for (const tri of [
          [a, b, e],
          [a, e, d],
        ]) {
          const cx = (tri[0][0] + tri[1][0] + tri[2][0]) / 3;
          const cy = (tri[0][1] + tri[1][1] + tri[2][1]) / 3;
          const col = mix(colorAt(cx, cy), s.rng.chance(0.5) ? '#ffffff' : '#000000', s.rng.range(0, 0.08));
          // The outline in the triangle's own colour closes the hairline gaps that smoothing would
          // leave between neighbours.
          parts.push(path(poly(tri), col, `stroke="${col}" stroke-width="0.6"`));
        }
      }
    }
    s.add(`<g>${parts.join('')}</g>`);
  },

  wood(s, o) {
    const base = o.base ?? '#7a4a26';
    s.add(rect(0, 0, s.w, s.h, base));
    const planks = o.planks ?? 5;
    const pw = s.w / planks;
    for (let i = 0; i < planks; i++) {
      const tone = mix(base, s.rng.chance(0.5) ? '#000000' : '#ffffff', s.rng.range(0, 0.14));
      // Each plank gets its own two textures, because each call takes a new seed. The frequency is
      // far higher across the plank than along it, which stretches the noise into grain. Its alpha
      // is 0.9 times the noise minus 0.2, so a noise value of 0.5 shows at 25% and one below 0.22
      // not at all.
      const grain = s.noise({
        freq: `${f1(0.08 + s.rng.range(0, 0.04))} 0.0035`,
        octaves: 4,
        matrix: '0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0.9 0 0 0 -0.2',
      });
      const grainLight = s.noise({
        freq: '0.2 0.006',
        octaves: 2,
        matrix: '0 0 0 0 1  0 0 0 0 0.9  0 0 0 0 0.8  0.5 0 0 0 -0.1',
      });
      s.add(rect(i * pw, 0, pw, s.h, tone));
      s.add(`<g opacity="0.75">${rect(i * pw, 0, pw, s.h, '#000', `filter="${grain}"`)}</g>`);
      s.add(`<g opacity="0.25">${rect(i * pw, 0, pw, s.h, '#000', `filter="${grainLight}"`)}</g>`);
      // Up to two knots per plank, each with a chance of 60%. The place is drawn only when there
      // is a knot.
      for (let k = 0; k < 2; k++) {
        if (s.rng.chance(0.6)) {
          const kx = i * pw + s.rng.range(0.25, 0.75) * pw;
          const ky = s.rng.range(0, s.h);
          s.add(ellipse(kx, ky, pw * 0.08, pw * 0.2, darken(tone, 0.5), `opacity="0.5" filter="${s.blur(3)}"`));
        }
      }
      // A dark joint at the plank's left edge and a thin light line beside it. They are drawn
      // after the plank and lie over the edge of the previous one too.
      s.add(rect(i * pw - 2, 0, 4, s.h, darken(base, 0.7), 'opacity="0.85"'));
      s.add(rect(i * pw + 2, 0, 2, s.h, lighten(base, 0.3), 'opacity="0.3"'));
    }
    vignette(s, o.vignette ?? 0.5);
  },

  grunge(s) {
    s.add(rect(0, 0, s.w, s.h, '#1e1f21'));
    // The three textures differ in scale: a lower frequency makes larger patches. The negative
    // last number of each matrix acts as a threshold, so the weak parts of the noise stay clear;
    // for these patches a noise value of 0.5 leaves an alpha of 0.08.
    const blot = s.noise({
      freq: '0.012',
      octaves: 5,
      matrix: '0 0 0 0 0.42  0 0 0 0 0.42  0 0 0 0 0.43  1.4 0 0 0 -0.62',
    });
    const stain = s.noise({ freq: '0.004', octaves: 3, matrix: '0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  1.8 0 0 0 -0.7' });
    const fine = s.noise({
      freq: '0.6',
      octaves: 2,
      type: 'turbulence',
      matrix: '0 0 0 0 0.7  0 0 0 0 0.7  0 0 0 0 0.7  1.4 0 0 0 -0.5',
    });
    s.add(`<g opacity="0.35">${rect(0, 0, s.w, s.h, '#000', `filter="${blot}"`)}</g>`);
    s.add(`<g opacity="0.5">${rect(0, 0, s.w, s.h, '#000', `filter="${stain}"`)}</g>`);
    s.add(`<g opacity="0.3">${rect(0, 0, s.w, s.h, '#000', `filter="${fine}"`)}</g>`);
    const scratches = [];
    for (let i = 0; i < 40; i++) {
      // Position, length and angle are drawn before the line is written, and its width and opacity
      // while it is written. Angles cover half a turn, which is enough for lines without a
      // direction.
      const x = s.rng.range(0, s.w);
      const y = s.rng.range(0, s.h);
      const len = s.rng.range(30, 200);
      const a = s.rng.range(0, Math.PI);
      scratches.push(
        `<line x1="${f1(x)}" y1="${f1(y)}" x2="${f1(x + Math.cos(a) * len)}" y2="${f1(y + Math.sin(a) * len)}" stroke="#9a9a9a" stroke-width="${f1(s.rng.range(0.5, 1.5))}" opacity="${f1(s.rng.range(0.05, 0.25))}"/>`,
      );
    }
    s.add(`<g>${scratches.join('')}</g>`);
    vignette(s, 0.7);
  },

  paper(s) {
    s.add(
      rect(
        0,
        0,
        s.w,
        s.h,
        s.radial(
          [
            [0, '#ffffff'],
            [1, '#eceae6'],
          ],
          { r: 0.8 },
        ),
      ),
    );
    // The fibres come from noise that is ten times finer across than down, laid on at 12%. This
    // scene has no vignette, so the sheet stays bright up to its edges.
    const fiber = s.noise({
      freq: '0.5 0.05',
      octaves: 2,
      matrix: '0 0 0 0 0.6  0 0 0 0 0.6  0 0 0 0 0.58  0.6 0 0 0 -0.2',
    });
    s.add(`<g opacity="0.12">${rect(0, 0, s.w, s.h, '#000', `filter="${fiber}"`)}</g>`);
  },

  concert(s) {
    s.add(
      rect(
        0,
        0,
        s.w,
        s.h,
        s.linear([
          [0, '#07040f'],
          [0.6, '#1a0b2e'],
          [1, '#2a0f2a'],
        ]),
      ),
    );
    const beams = [];
    for (let i = 0; i < 7; i++) {
      // Seven lamps at even steps from 10% to 88% of the width. Each beam starts 12 units wide at
      // the top edge and leans by up to 30% of the picture width.
      const x = s.w * (0.1 + i * 0.13);
      const c = s.rng.pick(['#ff3c8a', '#3cc8ff', '#ffd23c', '#a05cff', '#ffffff']);
      const spread = s.rng.range(0.08, 0.2) * s.w;
      const tx = x + s.rng.range(-0.3, 0.3) * s.w;
      beams.push(
        path(
          `M${f1(x - 6)},0 L${f1(x + 6)},0 L${f1(tx + spread)},${f1(s.h * 0.8)} L${f1(tx - spread)},${f1(s.h * 0.8)} Z`,
          s.linear([
            [0, c, 0.7],
            [1, c, 0],
          ]),
        ),
      );
    }
    s.add(`<g filter="${s.blur(8)}" style="mix-blend-mode:screen">${beams.join('')}</g>`);
    bokeh(s, 50, ['#ff3c8a', '#3cc8ff', '#ffd23c', '#ffffff'], { minR: 8, maxR: 40, y0: 0.05, y1: 0.6 });
    s.add(rect(0, s.h * 0.55, s.w, s.h * 0.05, '#120818'));
    const crowd = [];
    // Four rows of people from back to front, with head radii of 12, 17, 22 and 27. The spacing
    // widens with the row, and each body runs past the bottom edge.
    for (let row = 0; row < 4; row++) {
      const y = s.h * (0.72 + row * 0.08);
      for (let x = -20; x < s.w + 20; x += s.rng.range(22, 40) + row * 6) {
        const r = 12 + row * 5;
        const hy = y + s.rng.range(-8, 8);
        crowd.push(
          circle(x, hy - r, r, '#050308'),
          path(
            `M${f1(x - r * 2)},${f1(s.h + 10)} L${f1(x - r * 1.6)},${f1(hy + r * 0.3)} Q${f1(x)},${f1(hy - r * 0.4)} ${f1(x + r * 1.6)},${f1(hy + r * 0.3)} L${f1(x + r * 2)},${f1(s.h + 10)} Z`,
            '#050308',
          ),
        );
        // About one person in eight raises an arm, tilted by up to 15 degrees around the shoulder
        // line.
        if (s.rng.chance(0.12))
          crowd.push(
            rect(
              x + r * 0.8,
              hy - r * 4.5,
              r * 0.45,
              r * 3.5,
              '#050308',
              `transform="rotate(${f1(s.rng.range(-15, 15))} ${f1(x)} ${f1(hy)})"`,
            ),
          );
      }
    }
    s.add(`<g>${crowd.join('')}</g>`);
  },

  palaceFront(s, o) {
    const p = SKIES[o.sky ?? 'golden'];
    sky(s, p);
    clouds(s, 5, s.h * 0.05, s.h * 0.35, lighten(p.haze, 0.4), 0.6);
    const base = s.h * 0.8;
    // The returned text has to be added by hand. The height of 38% given here must match the one
    // used for `top` below, or the dome would float above the roof or sink into it.
    const g = palace(s, s.w * 0.05, s.w * 0.95, base, s.h * 0.38, {
      wall: '#f1d9b5',
      shade: '#c79a6e',
      windows: '#5a3a2a',
    });
    s.add(g);
    // Central dome and its drum.
    const cx = s.w / 2;
    const top = base - s.h * 0.38;
    // The drum reaches 2 units into the building and is drawn before the dome, which starts
    // exactly at its top edge.
    s.add(rect(cx - s.w * 0.09, top - s.h * 0.1, s.w * 0.18, s.h * 0.1 + 2, '#ecd0a8'));
    s.add(
      path(
        `M${f1(cx - s.w * 0.1)},${f1(top - s.h * 0.1)} C${f1(cx - s.w * 0.1)},${f1(top - s.h * 0.28)} ${f1(cx + s.w * 0.1)},${f1(top - s.h * 0.28)} ${f1(cx + s.w * 0.1)},${f1(top - s.h * 0.1)} Z`,
        s.linear(
          [
            [0, '#f7e6c8'],
            [1, '#c99a68'],
          ],
          { x1: 0, x2: 1, y2: 0 },
        ),
      ),
    );
    s.add(
      rect(
        0,
        base,
        s.w,
        s.h - base,
        s.linear([
          [0, '#a88a66'],
          [1, '#6a5440'],
        ]),
      ),
    );
    vignette(s, 0.3);
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Studio product photographs (600 x 600)

// Product backdrops fill the whole frame, which may reach beyond the 600 × 600 the product is drawn in; the floor
// starts at the same height under the product whatever the frame.
function studio(s, c1, c2) {
  // The frame's own origin is used instead of zero, since it is negative for a frame larger than
  // the square: one of 600 by 720 starts at y = -60, and one of 900 by 600 at x = -150.
  s.add(
    rect(
      s.x,
      s.y,
      s.w,
      s.h,
      s.radial(
        [
          [0, c1],
          [1, c2],
        ],
        { cx: 0.5, cy: 0.35, r: 0.85 },
      ),
    ),
  );
  // The floor fades in from height 408 and ends at the frame's lower edge; for a frame of 600 by
  // 720 it is 252 units tall.
  s.add(
    rect(
      s.x,
      408,
      s.w,
      s.y + s.h - 408,
      s.linear([
        [0, darken(c2, 0.04), 0],
        [1, darken(c2, 0.12)],
      ]),
    ),
  );
}
/**
 * Adds a soft dark ellipse straight to the picture, so it must be called before the object that is
 * to stand on it. The blur grows with the ellipse's height: 24 gives a strength of 18.4.
 */
const shadow = (s, x, y, rx, ry, op = 0.35) =>
  s.add(ellipse(x, y, rx, ry, '#000000', `opacity="${op}" filter="${s.blur(ry * 0.6 + 4)}"`));
/** Left-to-right shading that makes a flat shape read as a cylinder. */
const cylinder = (s, c) =>
  s.linear(
    [
      [0, darken(c, 0.35)],
      [0.3, lighten(c, 0.15)],
      [0.45, lighten(c, 0.3)],
      [0.75, c],
      [1, darken(c, 0.4)],
    ],
    { x1: 0, x2: 1, y2: 0 },
  );

/**
 * Each key becomes a file name under assets/products/ and part of the seed, so renaming one moves
 * the picture and may redraw its random parts. Painters use coordinates in a square of 0 to 600
 * whatever the frame; only backdrops look at the frame itself.
 */
const products = {
  blueCup(s) {
    studio(s, '#f5f1ea', '#d9d2c6');
    shadow(s, 310, 470, 190, 24);
    s.add(
      ellipse(
        300,
        455,
        200,
        40,
        s.linear([
          [0, '#eef2f7'],
          [1, '#b9c4d2'],
        ]),
      ),
      ellipse(300, 448, 160, 28, '#dde4ee'),
    );
    // The handle is drawn before the cup, so the cup's side hides the two open ends.
    s.add(`<path d="M395,260 c90,-10 90,120 -5,110" fill="none" stroke="#2c5aa0" stroke-width="22"/>`);
    s.add(path('M180,210 L420,210 L400,420 Q300,470 200,420 Z', cylinder(s, '#2f64b3')));
    s.add(
      ellipse(300, 210, 120, 28, '#24508f'),
      ellipse(
        300,
        214,
        108,
        22,
        s.linear([
          [0, '#3b2416'],
          [1, '#6a4128'],
        ]),
      ),
    );
    s.add(
      path('M205,228 L215,400', 'none', 'stroke="#ffffff" stroke-width="10" opacity="0.25" stroke-linecap="round"'),
    );
  },
  blueLinenNapkins(s) {
    studio(s, '#f3f0ea', '#d6cfc4');
    shadow(s, 300, 470, 220, 30);
    // The stack is built from the lowest napkin up, 48 units apart, and each one is 6 units
    // narrower per side and a little lighter than the one below.
    for (let i = 0; i < 4; i++) {
      const y = 420 - i * 48;
      const c = mix('#3d5a80', '#6d8fb8', i / 4);
      s.add(
        path(
          `M${110 + i * 6},${y} Q300,${y - 22} ${490 - i * 6},${y} L${480 - i * 6},${y + 46} Q300,${y + 30} ${120 + i * 6},${y + 46} Z`,
          s.linear([
            [0, lighten(c, 0.1)],
            [1, darken(c, 0.2)],
          ]),
        ),
      );
      for (let k = 0; k < 30; k++) s.add(rect(120 + i * 6 + k * 12, y + 4, 1, 38, '#ffffff', 'opacity="0.08"'));
    }
    s.add(
      path('M300,190 c40,-60 90,-40 80,-10 c-20,20 -60,10 -80,10 Z', '#6f8f4a'),
      path('M300,190 c-30,-50 -80,-50 -80,-20 c10,25 50,20 80,20 Z', '#86a85a'),
    );
  },
  cloudWhiteDress(s) {
    studio(s, '#efe6dc', '#cdbfae');
    s.add(`<path d="M300,60 v30 M250,110 Q300,80 350,110" fill="none" stroke="#8a7a66" stroke-width="5"/>`);
    shadow(s, 300, 560, 200, 18, 0.2);
    s.add(
      path(
        'M240,110 Q300,140 360,110 L380,140 L350,250 Q470,470 500,540 Q300,580 100,540 Q130,470 250,250 L220,140 Z',
        s.linear(
          [
            [0, '#e6e1da'],
            [0.2, '#ffffff'],
            [0.4, '#eae6e0'],
            [0.6, '#ffffff'],
            [0.8, '#e3ded6'],
            [1, '#f7f4f0'],
          ],
          { x1: 0, x2: 1, y2: 0 },
        ),
      ),
    );
    s.add(path('M250,250 Q300,270 350,250 L345,270 Q300,290 255,270 Z', '#ddd6cc'));
    // The folds start close together at the waist and spread towards the hem: the one for 200 runs
    // from 280 at the top to 160 at the bottom, and the one for 400 from 320 to 440.
    for (const x of [200, 260, 330, 400])
      s.add(
        path(
          `M${300 + (x - 300) * 0.2},290 Q${x},420 ${x + (x - 300) * 0.4},550`,
          'none',
          'stroke="#c9c2b8" stroke-width="3" opacity="0.6"',
        ),
      );
  },
  deskSet(s) {
    studio(s, '#eef0f2', '#c8ccd2');
    shadow(s, 300, 480, 230, 26);
    s.add(
      path('M110,420 L330,380 L420,460 L190,505 Z', '#2f3440'),
      path('M125,418 L325,382 L405,455 L195,495 Z', '#f6f4ee'),
    );
    for (let i = 0; i < 6; i++)
      s.add(
        path(
          `M${150 + i * 8},${430 + i * 10} L${330 + i * 10},${396 + i * 10}`,
          'none',
          'stroke="#b8c4d6" stroke-width="1.5"',
        ),
      );
    const colors = ['#e0503a', '#f2b632', '#3a8fd9', '#4caf50', '#333333'];
    // The pencils fan out from -8 to 8 degrees around one point inside the holder. The holder is
    // drawn next and hides their lower ends.
    colors.forEach((c, i) =>
      s.add(
        `<rect x="${395 + i * 12}" y="${160 + (i % 3) * 15}" width="9" height="200" fill="${c}" transform="rotate(${-8 + i * 4} 420 360)"/>`,
      ),
    );
    s.add(
      path('M370,250 L480,250 L472,440 Q425,455 378,440 Z', cylinder(s, '#8a8f99')),
      ellipse(425, 250, 55, 12, '#5a5f69'),
    );
  },
  GingerScarf(s) {
    studio(s, '#f2ede6', '#d2c7b8');
    shadow(s, 300, 470, 220, 28);
    const c = '#c8702f';
    s.add(
      path(
        'M120,200 C220,140 380,260 480,200 L470,300 C370,360 230,240 130,300 Z',
        s.linear([
          [0, darken(c, 0.2)],
          [0.5, lighten(c, 0.15)],
          [1, darken(c, 0.25)],
        ]),
      ),
    );
    s.add(
      path(
        'M130,300 C230,240 370,360 470,300 L460,420 C360,470 240,360 140,420 Z',
        s.linear([
          [0, c],
          [0.5, darken(c, 0.25)],
          [1, lighten(c, 0.1)],
        ]),
      ),
    );
    // The fringe follows a sine so that it hangs from the wavy lower edge and not from a straight
    // line.
    for (let i = 0; i < 24; i++) s.add(rect(145 + i * 13, 418 + Math.sin(i / 3) * 14, 3, 40, darken(c, 0.15)));
    for (let i = 0; i < 40; i++)
      s.add(
        path(
          `M${120 + i * 9},${200 + Math.sin(i / 4) * 30} l2,220`,
          'none',
          'stroke="#000" stroke-width="1" opacity="0.06"',
        ),
      );
  },
  flatwearSet(s) {
    studio(s, '#e9e4dc', '#bfb6a8');
    const steel = s.linear(
      [
        [0, '#8d949c'],
        [0.4, '#f2f4f6'],
        [0.6, '#c4cad0'],
        [1, '#70777f'],
      ],
      { x1: 0, x2: 1, y2: 0 },
    );
    // The three shadows come first, each shifted 14 units to the right of its piece, in keeping
    // with light from the left.
    for (const x of [200, 300, 400]) shadow(s, x + 14, 300, 30, 240, 0.2);
    s.add(path('M185,90 h30 v110 q0,30 -10,40 v280 q-5,15 -10,0 v-280 q-10,-10 -10,-40 Z', steel));
    // The gaps between the tines are painted in the first backdrop colour, not cut out. If that
    // colour changes, these strips have to change with it.
    for (const dx of [191, 199, 207]) s.add(rect(dx - 2, 90, 4, 90, '#e9e4dc', 'opacity="0.9"'));
    s.add(path('M290,80 q30,0 28,150 l-6,10 v280 q-6,14 -12,0 Z', steel));
    s.add(ellipse(400, 140, 36, 60, steel), path('M394,195 h12 v325 q-6,14 -12,0 Z', steel));
  },
  formalWears(s) {
    studio(s, '#e6e2dc', '#b8b0a4');
    shadow(s, 300, 565, 210, 16, 0.25);
    const suit = '#1f2a44';
    s.add(
      path(
        'M150,150 Q300,100 450,150 L500,560 L100,560 Z',
        s.linear(
          [
            [0, darken(suit, 0.2)],
            [0.5, lighten(suit, 0.1)],
            [1, darken(suit, 0.3)],
          ],
          { x1: 0, x2: 1, y2: 0 },
        ),
      ),
    );
    // The layers follow the way the clothes are worn: suit, shirt, tie, and then the lapels, which
    // cover the shirt's outer edges.
    s.add(
      path('M250,120 L300,330 L350,120 Z', '#f6f6f4'),
      path('M290,170 L310,170 L318,320 L300,345 L282,320 Z', '#8a1f2e'),
    );
    s.add(
      path('M240,125 L300,350 L255,360 L210,200 Z', darken(suit, 0.35)),
      path('M360,125 L300,350 L345,360 L390,200 Z', darken(suit, 0.35)),
    );
    for (const y of [400, 460]) s.add(circle(300, y, 9, '#0c111e'));
    s.add(path('M380,250 l50,-6 l-2,14 l-50,6 Z', '#f6f6f4'));
  },
  earrings(s) {
    studio(s, '#3a2f3f', '#1a141d');
    for (const x of [220, 380]) {
      s.add(`<path d="M${x},100 q20,0 20,25 q0,25 -20,25" fill="none" stroke="#d8b45a" stroke-width="5"/>`);
      s.add(
        circle(
          x,
          160,
          12,
          s.radial([
            [0, '#fff0b0'],
            [1, '#b48a2a'],
          ]),
        ),
      );
      s.add(`<line x1="${x}" y1="172" x2="${x}" y2="260" stroke="#d8b45a" stroke-width="3"/>`);
      // The drop's outline appears twice, here filled with the stone's gradient and then again as
      // a gold rim. Both paths have to stay the same.
      s.add(
        path(
          `M${x},260 C${x + 55},330 ${x + 45},420 ${x},420 C${x - 45},420 ${x - 55},330 ${x},260 Z`,
          s.radial(
            [
              [0, '#9ff5ec'],
              [0.6, '#1aa39a'],
              [1, '#08524e'],
            ],
            { cx: 0.4, cy: 0.6 },
          ),
        ),
      );
      s.add(
        path(
          `M${x},260 C${x + 55},330 ${x + 45},420 ${x},420 C${x - 45},420 ${x - 55},330 ${x},260 Z`,
          'none',
          'stroke="#d8b45a" stroke-width="4"',
        ),
      );
      s.add(circle(x - 14, 350, 8, '#ffffff', `opacity="0.8" filter="${s.blur(2)}"`));
    }
    bokeh(s, 12, ['#ffffff', '#f3d38a'], { minR: 2, maxR: 6, blurAmount: 0.3 });
  },
  leatherJacket(s) {
    studio(s, '#d8d4ce', '#9f978c');
    shadow(s, 300, 565, 230, 16, 0.3);
    const c = '#5a3420';
    s.add(
      path(
        'M180,130 L240,110 L300,160 L360,110 L420,130 L520,220 L540,520 L470,530 L455,320 L450,560 L150,560 L145,320 L130,530 L60,520 L80,220 Z',
        s.linear(
          [
            [0, darken(c, 0.3)],
            [0.35, lighten(c, 0.12)],
            [0.5, c],
            [0.7, lighten(c, 0.08)],
            [1, darken(c, 0.35)],
          ],
          { x1: 0, x2: 1, y2: 0 },
        ),
      ),
    );
    s.add(
      path('M240,110 L300,160 L250,250 L205,140 Z', darken(c, 0.25)),
      path('M360,110 L300,160 L350,250 L395,140 Z', darken(c, 0.25)),
    );
    // The dashed line imitates the teeth of a zip and runs from the collar's lowest point to the
    // hem.
    s.add(`<line x1="300" y1="160" x2="300" y2="560" stroke="#c9c2b4" stroke-width="4" stroke-dasharray="3 3"/>`);
    s.add(path('M180,380 h70 v6 h-70 Z', '#c9c2b4'), path('M350,380 h70 v6 h-70 Z', '#c9c2b4'));
    s.add(path('M120,240 Q140,300 130,420', 'none', 'stroke="#ffffff" stroke-width="8" opacity="0.12"'));
  },
  study_desk(s) {
    s.add(
      rect(
        s.x,
        s.y,
        s.w,
        s.h,
        s.linear([
          [0, '#e9e2d6'],
          [1, '#d4cab8'],
        ]),
      ),
    );
    // This picture has its own wall and floor in place of the studio backdrop. Both are drawn from
    // the frame's origin, so they also fill the part outside the 600 square.
    s.add(
      rect(
        s.x,
        470,
        s.w,
        s.y + s.h - 470,
        s.linear([
          [0, '#a4825c'],
          [1, '#7a5c3c'],
        ]),
      ),
    );
    shadow(s, 300, 480, 250, 14, 0.3);
    s.add(
      rect(90, 300, 420, 22, '#c89a64'),
      rect(100, 322, 16, 160, '#8a6440'),
      rect(484, 322, 16, 160, '#8a6440'),
      rect(330, 322, 150, 70, '#b48654'),
      rect(395, 350, 20, 5, '#6a4a2a'),
    );
    s.add(
      `<path d="M150,300 L170,220 L230,170" fill="none" stroke="#2c2c2c" stroke-width="6"/>`,
      path('M215,150 L275,175 L255,205 L205,185 Z', '#2c2c2c'),
      ellipse(240, 195, 26, 8, '#fff3b0', `opacity="0.8" filter="${s.blur(6)}"`),
      ellipse(150, 298, 30, 6, '#2c2c2c'),
    );
    // The books stand on the desk top at height 300; the second number is half a book's height, so
    // 40 gives a book from 220 down to 300.
    [
      ['#2f5d8a', 40],
      ['#c0392b', 32],
      ['#e0b040', 36],
      ['#3a7a4a', 28],
    ].forEach(([c, h], i) => s.add(rect(300 + i * 20, 300 - h * 2, 18, h * 2, c)));
    s.add(
      path('M450,300 L460,250 L490,250 L500,300 Z', '#e0e0e0'),
      ellipse(475, 230, 30, 28, '#4a8a3a'),
      ellipse(460, 220, 16, 24, '#5aa04a'),
    );
    s.add(
      rect(380, 60, 140, 100, '#ffffff', 'stroke="#8a6440" stroke-width="6"'),
      path('M390,150 L430,100 L460,130 L480,110 L510,150 Z', '#7fb0d0'),
    );
  },
  planters(s) {
    studio(s, '#f1efe9', '#cfcabe');
    const pots = [
      [160, 120, '#c96a3d'],
      [310, 150, '#f4f1ea'],
      [450, 110, '#5a6b5e'],
    ];
    for (const [x, w, c] of pots) {
      shadow(s, x, 470, w * 0.55, 14);
      const top = 470 - w * 1.1;
      // Seven leaves fan out around straight up, 0.35 radians apart. They are drawn before the
      // pot, so its rim covers the point where they meet.
      for (let k = 0; k < 7; k++) {
        const a = -Math.PI / 2 + (k - 3) * 0.35;
        const len = w * s.rng.range(0.7, 1.1);
        const ex = x + Math.cos(a) * len;
        const ey = top + Math.sin(a) * len;
        s.add(
          path(
            `M${x},${top + 5} Q${f1((x + ex) / 2 - 20)},${f1((top + ey) / 2)} ${f1(ex)},${f1(ey)} Q${f1((x + ex) / 2 + 20)},${f1((top + ey) / 2)} ${x},${top + 5} Z`,
            s.rng.pick(['#3f7a3a', '#4f9044', '#2f6a30']),
          ),
        );
      }
      s.add(
        path(`M${x - w / 2},${top} L${x + w / 2},${top} L${x + w * 0.38},470 L${x - w * 0.38},470 Z`, cylinder(s, c)),
        rect(x - w / 2 - 4, top - 6, w + 8, 16, darken(c, 0.1)),
      );
    }
  },
  sweatshirt(s) {
    studio(s, '#eceae6', '#c4c0b8');
    shadow(s, 300, 540, 230, 16, 0.2);
    const c = '#8e959c';
    s.add(
      path(
        'M200,100 Q300,140 400,100 L520,170 L560,460 L490,470 L455,260 L460,520 L140,520 L145,260 L110,470 L40,460 L80,170 Z',
        s.linear(
          [
            [0, darken(c, 0.15)],
            [0.5, lighten(c, 0.15)],
            [1, darken(c, 0.2)],
          ],
          { x1: 0, x2: 1, y2: 0 },
        ),
      ),
    );
    s.add(path('M230,105 Q300,150 370,105 Q300,130 230,105 Z', darken(c, 0.3)));
    // The hem and the two cuffs share one loop; the hem is recognised by its x of 140 and gets a
    // width of 320 instead of 72.
    for (const [x, y] of [
      [140, 500],
      [40, 440],
      [490, 440],
    ])
      s.add(rect(x, y, x === 140 ? 320 : 72, 24, darken(c, 0.12)));
    const speck = [];
    for (let i = 0; i < 600; i++)
      speck.push(
        rect(
          s.rng.range(80, 520),
          s.rng.range(110, 510),
          2,
          1,
          s.rng.chance(0.5) ? '#ffffff' : '#5a5f66',
          'opacity="0.25"',
        ),
      );
    // The specks are scattered over a rectangle and then clipped to the sweatshirt. The clip
    // repeats the outline of the shape above, so a change to one must be made in both.
    s.add(
      `<g clip-path="${s.clip(path('M200,100 Q300,140 400,100 L520,170 L560,460 L490,470 L455,260 L460,520 L140,520 L145,260 L110,470 L40,460 L80,170 Z', '#000'))}">${speck.join('')}</g>`,
    );
  },
  WhiteCeramicPlates(s) {
    studio(s, '#dfe3e6', '#a9b1b8');
    // Five plates from the bottom up, 18 units apart. Each has its own faint shadow, which falls
    // on the plate below it.
    for (let i = 0; i < 5; i++) {
      const y = 430 - i * 18;
      shadow(s, 300, y + 20, 230, 30, 0.12);
      s.add(
        ellipse(
          300,
          y,
          230,
          62,
          s.linear([
            [0, '#ffffff'],
            [1, '#d6dadd'],
          ]),
        ),
        ellipse(300, y - 3, 226, 58, '#fbfcfc'),
      );
    }
    s.add(
      ellipse(
        300,
        355,
        150,
        38,
        s.radial([
          [0, '#ffffff'],
          [0.8, '#eef0f1'],
          [1, '#d8dcdf'],
        ]),
      ),
      ellipse(300, 355, 200, 52, 'none', 'stroke="#e2e5e7" stroke-width="3"'),
    );
    s.add(ellipse(230, 335, 60, 10, '#ffffff', `opacity="0.8" filter="${s.blur(5)}"`));
  },
  teaSet(s) {
    studio(s, '#efe9df', '#c8bda9');
    const glaze = '#7fae9a';
    shadow(s, 280, 450, 150, 22);
    // The handle and the spout come before the pot's body, which covers the places where they join
    // it.
    s.add(`<path d="M395,270 c70,0 70,120 0,110" fill="none" stroke="${darken(glaze, 0.1)}" stroke-width="18"/>`);
    s.add(path('M175,300 C110,270 95,230 120,220 C140,240 160,270 190,280 Z', cylinder(s, glaze)));
    s.add(
      ellipse(
        280,
        340,
        125,
        110,
        s.radial(
          [
            [0, lighten(glaze, 0.35)],
            [0.6, glaze],
            [1, darken(glaze, 0.35)],
          ],
          { cx: 0.35, cy: 0.35 },
        ),
      ),
    );
    s.add(
      ellipse(280, 238, 60, 14, darken(glaze, 0.2)),
      ellipse(280, 232, 50, 16, lighten(glaze, 0.1)),
      circle(280, 214, 10, darken(glaze, 0.2)),
    );
    for (const x of [150, 450]) {
      shadow(s, x, 500, 70, 12);
      s.add(
        ellipse(x, 495, 80, 16, '#f7f4ee'),
        path(
          `M${x - 50},430 L${x + 50},430 Q${x + 45},490 ${x},492 Q${x - 45},490 ${x - 50},430 Z`,
          cylinder(s, glaze),
        ),
        ellipse(x, 430, 50, 10, '#a97a3a'),
      );
    }
  },
  citizenryBolt(s) {
    studio(s, '#ece6dc', '#c6baa6');
    shadow(s, 300, 430, 240, 30);
    const stripes = [];
    for (let i = 0; i < 14; i++)
      stripes.push(rect(90 + i * 30, 230, 15, 200, i % 3 === 0 ? '#2f3a56' : i % 3 === 1 ? '#c9a57a' : '#efe7da'));
    // The rounded clip turns the flat stripes into a roll. The gradient from white through clear
    // to black lies on top of them, so the stripes are shaded together.
    s.add(
      `<g clip-path="${s.clip(rect(90, 230, 420, 200, '#000', 'rx="100"'))}">${rect(90, 230, 420, 200, '#efe7da')}${stripes.join('')}${rect(
        90,
        230,
        420,
        200,
        s.linear([
          [0, '#ffffff', 0.35],
          [0.35, '#ffffff', 0],
          [1, '#000000', 0.4],
        ]),
      )}</g>`,
    );
    s.add(
      ellipse(
        100,
        330,
        40,
        100,
        s.radial([
          [0, '#e8dcc8'],
          [1, '#b8a78c'],
        ]),
      ),
      ellipse(
        500,
        330,
        40,
        100,
        s.radial([
          [0, '#e8dcc8'],
          [1, '#b8a78c'],
        ]),
      ),
    );
    for (const x of [100, 500]) s.add(circle(x, 330, 10, '#8a7a60'));
  },
  sportShoes(s) {
    studio(s, '#eef0f3', '#c5cad2');
    shadow(s, 300, 440, 240, 20);
    s.add(path('M70,400 Q60,440 110,445 L500,445 Q545,440 540,395 Z', '#f8f8f8'), rect(70, 430, 470, 14, '#d44a2a'));
    s.add(
      path(
        'M80,400 Q90,320 160,300 L260,250 Q300,230 330,250 L380,300 Q470,320 530,360 Q545,380 540,400 Z',
        s.linear([
          [0, '#2a76d2'],
          [1, '#174a8a'],
        ]),
      ),
    );
    s.add(path('M170,380 Q300,300 470,350 Q320,330 190,395 Z', '#ffffff', 'opacity="0.9"'));
    // Five laces, each 18 units further right than the last, with a step down of 8 units to follow
    // the slope of the shoe.
    for (let i = 0; i < 5; i++)
      s.add(
        `<line x1="${260 + i * 18}" y1="${262 + i * 8}" x2="${290 + i * 18}" y2="${250 + i * 8}" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
      );
    s.add(path('M330,250 Q350,235 372,262 L380,300 Z', '#0f2f5a'));
  },
  stratusPlanter(s) {
    studio(s, '#f0ede8', '#c9c3b9');
    shadow(s, 300, 540, 130, 18);
    // Nine leaves that lean further out the further they are from the middle. The pot is drawn
    // afterwards and hides where they start.
    for (let k = 0; k < 9; k++) {
      const x = 300 + (k - 4) * 18;
      const h = s.rng.range(260, 380);
      const lean = (k - 4) * 12;
      s.add(
        path(
          `M${x - 14},300 Q${x + lean - 10},${300 - h * 0.6} ${x + lean},${300 - h} Q${x + lean + 10},${300 - h * 0.6} ${x + 14},300 Z`,
          s.linear(
            [
              [0, '#c8d66a'],
              [0.1, '#3f7a3a'],
              [0.5, '#2f5e2e'],
              [1, '#3f7a3a'],
            ],
            { x1: 0, x2: 1, y2: 0 },
          ),
        ),
      );
    }
    s.add(path('M200,290 L400,290 L390,540 L210,540 Z', cylinder(s, '#9a9a96')), rect(195, 284, 210, 16, '#8a8a86'));
    // The speckles stay between 212 and 388, just inside the pot's narrowest width of 210 to 390,
    // so they need no clip.
    const speck = [];
    for (let i = 0; i < 200; i++)
      speck.push(
        circle(
          s.rng.range(212, 388),
          s.rng.range(300, 535),
          1.2,
          s.rng.chance(0.5) ? '#6a6a66' : '#c8c8c4',
          'opacity="0.6"',
        ),
      );
    s.add(`<g>${speck.join('')}</g>`);
  },
  ceramicsShot(s) {
    studio(s, '#e9dfd2', '#b9a892');
    const vases = [
      [150, 'M110,480 Q90,380 140,330 L140,250 L160,250 L160,330 Q210,380 190,480 Z', '#2f4a5a'],
      [300, 'M220,480 Q200,330 300,320 Q400,330 380,480 Z', '#d8c8b0'],
      [450, 'M410,480 L420,200 Q450,180 480,200 L490,480 Z', '#a4573a'],
    ];
    // The first number of each entry is only used to place the shadow; the outline already holds
    // its own position.
    for (const [x, d, c] of vases) {
      shadow(s, x, 485, 80, 12);
      s.add(path(d, cylinder(s, c)));
    }
    s.add(ellipse(300, 322, 40, 8, '#8a7a66'), ellipse(450, 196, 30, 6, '#6a3020'));
  },
  bed_sheet(s) {
    s.add(
      rect(
        s.x,
        s.y,
        s.w,
        s.h,
        s.linear([
          [0, '#dfe5e8'],
          [1, '#c7d0d4'],
        ]),
      ),
      rect(
        s.x,
        470,
        s.w,
        s.y + s.h - 470,
        s.linear([
          [0, '#b8a488'],
          [1, '#8f7a60'],
        ]),
      ),
    );
    s.add(rect(60, 150, 480, 180, '#6d5a48', 'rx="14"'));
    shadow(s, 300, 480, 280, 14, 0.35);
    s.add(
      rect(
        40,
        300,
        520,
        150,
        s.linear([
          [0, '#ffffff'],
          [1, '#dde3e6'],
        ]),
        'rx="10"',
      ),
    );
    s.add(
      path(
        'M40,360 L560,340 L560,450 L40,450 Z',
        s.linear([
          [0, '#9fb7c9'],
          [1, '#6f8ea8'],
        ]),
      ),
    );
    for (let i = 0; i < 14; i++)
      s.add(path(`M${40 + i * 38},${358 - i * 1.5} l20,92`, 'none', 'stroke="#ffffff" stroke-width="2" opacity="0.2"'));
    for (const x of [170, 430])
      s.add(
        ellipse(
          x,
          290,
          110,
          42,
          s.radial([
            [0, '#ffffff'],
            [1, '#d8dee2'],
          ]),
        ),
      );
    // A half-transparent strip from the frame's left and upper edges down to the floor at 470. It
    // uses the frame's origin, so it stays at the edge of a wider picture.
    s.add(rect(s.x, s.y, 100, 470 - s.y, '#f7f3e8', 'opacity="0.5"'));
  },
  pen(s) {
    studio(s, '#f6f4ef', '#d9d4ca');
    // Opens a rotated group that is closed at the end of the painter. The pen can then be drawn
    // lying level, and its shadow turns with it.
    s.add(`<g transform="rotate(-30 300 300)">`);
    shadow(s, 310, 330, 250, 12, 0.3);
    s.add(
      rect(
        90,
        285,
        330,
        30,
        s.linear([
          [0, '#4a6d8c'],
          [0.3, '#7fa4c4'],
          [0.6, '#1f3a56'],
          [1, '#102438'],
        ]),
        'rx="14"',
      ),
    );
    s.add(
      rect(
        400,
        283,
        110,
        34,
        s.linear([
          [0, '#e7ecef'],
          [0.3, '#ffffff'],
          [0.6, '#a9b3bb'],
          [1, '#7d8790'],
        ]),
        'rx="8"',
      ),
    );
    s.add(
      path(
        'M90,288 L40,300 L90,312 Z',
        s.linear([
          [0, '#f2d27a'],
          [1, '#a8812a'],
        ]),
      ),
      `<line x1="40" y1="300" x2="78" y2="300" stroke="#5a4a2a" stroke-width="1.5"/>`,
    );
    s.add(rect(430, 276, 90, 8, '#c9d1d7', 'rx="3"'));
    s.add(`</g>`);
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Food photographs, avatars, puppies

function table(s, base = '#7a4a26') {
  // Reuses the wood scene as a table top. It covers the whole canvas and brings its own vignette,
  // so a dish has to be drawn after it and is not darkened by it.
  scenes.wood(s, { base, planks: 4, vignette: 0.55 });
}
function plate(s, x, y, r) {
  // The shadow falls down and to the right. The rim and the flat centre of 74% of the radius are
  // drawn over it, and food goes on top of that.
  shadow(s, x + 8, y + 12, r, r * 0.95, 0.45);
  s.add(
    circle(
      x,
      y,
      r,
      s.radial([
        [0.78, '#f7f5f0'],
        [0.82, '#e3ded4'],
        [1, '#ffffff'],
      ]),
    ),
    circle(
      x,
      y,
      r * 0.74,
      s.radial([
        [0, '#fbfaf6'],
        [1, '#ece8e0'],
      ]),
    ),
  );
}

/**
 * The dishes are looked up by the `dish` of a picture's entry. Sizes follow the canvas height, so
 * that round things stay round in landscape as well as square pictures.
 */
const foods = {
  burger(s) {
    table(s, '#6a3f22');
    plate(s, s.w * 0.45, s.h * 0.5, s.h * 0.4);
    const cx = s.w * 0.42;
    const cy = s.h * 0.5;
    const r = s.h * 0.2;
    s.add(
      circle(cx, cy, r * 1.08, '#3a7a2a'),
      circle(
        cx,
        cy,
        r,
        s.radial(
          [
            [0, '#f0b060'],
            [0.7, '#d48a3a'],
            [1, '#a65e22'],
          ],
          { cx: 0.4, cy: 0.4 },
        ),
      ),
    );
    for (let i = 0; i < 40; i++) {
      const a = s.rng.range(0, Math.PI * 2);
      // The square root spreads the seeds evenly over the bun. Without it they would crowd in the
      // middle, since an inner ring has less room than an outer one; a draw of 0.25 lands at half
      // the distance.
      const d = Math.sqrt(s.rng.next()) * r * 0.85;
      s.add(
        ellipse(
          cx + Math.cos(a) * d,
          cy + Math.sin(a) * d,
          4,
          2.2,
          '#fff6dc',
          `transform="rotate(${f1(s.rng.range(0, 180))} ${f1(cx + Math.cos(a) * d)} ${f1(cy + Math.sin(a) * d)})"`,
        ),
      );
    }
    for (let i = 0; i < 16; i++) {
      const x = s.w * 0.6 + s.rng.range(-40, 60);
      const y = s.h * 0.5 + s.rng.range(-90, 90);
      // Each chip is turned around its own upper left corner, so its place stays where it was
      // drawn.
      s.add(
        `<rect x="${f1(x)}" y="${f1(y)}" width="14" height="${f1(s.rng.range(60, 110))}" fill="#f2c25a" stroke="#d49a2a" stroke-width="2" transform="rotate(${f1(s.rng.range(-60, 60))} ${f1(x)} ${f1(y)})"/>`,
      );
    }
    s.add(
      circle(s.w * 0.82, s.h * 0.25, 46, '#f7f5f0'),
      circle(
        s.w * 0.82,
        s.h * 0.25,
        36,
        s.radial([
          [0, '#d8352a'],
          [1, '#8a1a12'],
        ]),
      ),
    );
  },
  salad(s) {
    table(s, '#8a5a34');
    plate(s, s.w / 2, s.h / 2, s.h * 0.42);
    for (let i = 0; i < 40; i++) {
      const a = s.rng.range(0, Math.PI * 2);
      const d = Math.sqrt(s.rng.next()) * s.h * 0.26;
      const x = s.w / 2 + Math.cos(a) * d;
      const y = s.h / 2 + Math.sin(a) * d;
      s.add(
        ellipse(
          x,
          y,
          s.rng.range(18, 34),
          s.rng.range(9, 16),
          s.rng.pick(['#4f9a3a', '#6fb84a', '#3a7a2a', '#8fc85a']),
          `transform="rotate(${f1(s.rng.range(0, 180))} ${f1(x)} ${f1(y)})"`,
        ),
      );
    }
    for (let i = 0; i < 9; i++) {
      // Both offsets are scaled by the height, which keeps the tomatoes within the round plate
      // even if the picture is wider than tall.
      const x = s.w / 2 + s.rng.range(-0.22, 0.22) * s.h;
      const y = s.h / 2 + s.rng.range(-0.22, 0.22) * s.h;
      s.add(
        circle(
          x,
          y,
          16,
          s.radial(
            [
              [0, '#ff6a5a'],
              [1, '#b81f12'],
            ],
            { cx: 0.35, cy: 0.35 },
          ),
        ),
        circle(x - 5, y - 5, 4, '#ffffff', 'opacity="0.6"'),
      );
    }
    for (let i = 0; i < 6; i++) {
      const x = s.w / 2 + s.rng.range(-0.2, 0.2) * s.h;
      const y = s.h / 2 + s.rng.range(-0.2, 0.2) * s.h;
      s.add(circle(x, y, 20, '#3f7a2a'), circle(x, y, 16, '#dff0c0'));
    }
  },
  curry(s) {
    // The dark background brings its own vignette, so the bowls painted afterwards keep their full
    // brightness at the edges.
    scenes.grunge(s);
    for (const [x, y, r, inner] of [
      [0.38, 0.52, 0.36, 'curry'],
      [0.78, 0.32, 0.22, 'rice'],
    ]) {
      const cx = s.w * x;
      const cy = s.h * y;
      const R = s.h * r;
      shadow(s, cx + 8, cy + 12, R, R * 0.95, 0.6);
      s.add(
        circle(
          cx,
          cy,
          R,
          s.radial([
            [0.8, '#2a2a2a'],
            [1, '#5a5a5a'],
          ]),
        ),
      );
      if (inner === 'curry') {
        s.add(
          circle(
            cx,
            cy,
            R * 0.82,
            s.radial([
              [0, '#f0a030'],
              [0.7, '#d0701a'],
              [1, '#8a3a10'],
            ]),
          ),
        );
        for (let i = 0; i < 14; i++) {
          const a = s.rng.range(0, 6.28);
          // The distance is drawn without a square root here, so the pieces gather towards the
          // middle of the bowl. The rice below does use one and covers its bowl evenly.
          const d = s.rng.range(0, 0.6) * R;
          s.add(
            `<rect x="${f1(cx + Math.cos(a) * d)}" y="${f1(cy + Math.sin(a) * d)}" width="26" height="22" rx="7" fill="#f6e2c0" transform="rotate(${f1(s.rng.range(0, 90))} ${f1(cx + Math.cos(a) * d)} ${f1(cy + Math.sin(a) * d)})"/>`,
          );
        }
        for (let i = 0; i < 20; i++)
          s.add(ellipse(cx + s.rng.range(-0.6, 0.6) * R, cy + s.rng.range(-0.6, 0.6) * R, 6, 3, '#3a8a2a'));
      } else {
        s.add(circle(cx, cy, R * 0.82, '#f8f4e8'));
        for (let i = 0; i < 120; i++) {
          const a = s.rng.range(0, 6.28);
          const d = Math.sqrt(s.rng.next()) * R * 0.78;
          s.add(
            ellipse(
              cx + Math.cos(a) * d,
              cy + Math.sin(a) * d,
              5,
              2,
              '#e8dcc0',
              `transform="rotate(${f1(s.rng.range(0, 180))} ${f1(cx + Math.cos(a) * d)} ${f1(cy + Math.sin(a) * d)})"`,
            ),
          );
        }
      }
    }
    s.add(
      path(
        `M${s.w * 0.7},${s.h * 0.65} L${s.w * 0.98},${s.h * 0.58} L${s.w * 0.9},${s.h * 0.98} Z`,
        s.radial([
          [0, '#f2d6a0'],
          [1, '#c08a4a'],
        ]),
      ),
    );
    for (let i = 0; i < 8; i++)
      s.add(circle(s.w * s.rng.range(0.75, 0.92), s.h * s.rng.range(0.66, 0.9), 7, '#8a5a2a', 'opacity="0.6"'));
  },
  pizza(s) {
    table(s, '#7a4a26');
    const cx = s.w / 2;
    const cy = s.h / 2;
    const R = s.h * 0.42;
    shadow(s, cx + 10, cy + 14, R, R, 0.5);
    s.add(circle(cx, cy, R * 1.05, '#8a5a30'));
    s.add(
      circle(
        cx,
        cy,
        R,
        s.radial([
          [0.85, '#e8a850'],
          [1, '#b8742a'],
        ]),
      ),
      circle(cx, cy, R * 0.86, '#c8321f'),
    );
    for (let i = 0; i < 30; i++) {
      const a = s.rng.range(0, 6.28);
      const d = Math.sqrt(s.rng.next()) * R * 0.75;
      s.add(circle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, s.rng.range(14, 30), '#f6e6b0', 'opacity="0.9"'));
    }
    for (let i = 0; i < 12; i++) {
      const a = s.rng.range(0, 6.28);
      const d = Math.sqrt(s.rng.next()) * R * 0.7;
      s.add(
        circle(
          cx + Math.cos(a) * d,
          cy + Math.sin(a) * d,
          20,
          s.radial([
            [0, '#c8442a'],
            [1, '#8a1f14'],
          ]),
        ),
      );
    }
    for (let i = 0; i < 8; i++)
      s.add(ellipse(cx + s.rng.range(-0.6, 0.6) * R, cy + s.rng.range(-0.6, 0.6) * R, 14, 8, '#2f7a2a'));
    // Six cuts from the centre at steps of 60 degrees, drawn last so they run across the toppings.
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      s.add(
        `<line x1="${cx}" y1="${cy}" x2="${f1(cx + Math.cos(a) * R)}" y2="${f1(cy + Math.sin(a) * R)}" stroke="#6a3a1a" stroke-width="2" opacity="0.5"/>`,
      );
    }
  },
  spices(s) {
    scenes.grunge(s);
    const colors = ['#d8741a', '#b8261a', '#e8c020', '#6a3a1a', '#3a6a2a'];
    colors.forEach((c, i) => {
      const cx = s.w * (0.15 + i * 0.18);
      const cy = s.h * (0.45 + (i % 2) * 0.12);
      const a = -60 + i * 8;
      // Each spoon is drawn upright and then turned as a group, by -60 degrees for the first and 8
      // degrees less for each one after. The group is closed at the end of the same round.
      s.add(`<g transform="rotate(${a} ${f1(cx)} ${f1(cy)})">`);
      shadow(s, cx + 6, cy + 8, 60, 42, 0.5);
      s.add(
        rect(
          cx - 12,
          cy + 30,
          24,
          s.h * 0.45,
          s.linear(
            [
              [0, '#c89a64'],
              [1, '#8a6440'],
            ],
            { x1: 0, x2: 1, y2: 0 },
          ),
          'rx="10"',
        ),
      );
      s.add(
        ellipse(
          cx,
          cy,
          60,
          44,
          s.radial([
            [0, '#a4784a'],
            [1, '#6a4a2a'],
          ]),
        ),
      );
      s.add(
        ellipse(
          cx,
          cy - 6,
          52,
          36,
          s.radial(
            [
              [0, lighten(c, 0.2)],
              [0.7, c],
              [1, darken(c, 0.3)],
            ],
            { cx: 0.4, cy: 0.35 },
          ),
        ),
      );
      // The grains are scattered in a rectangle a little smaller than the heap, in a darker tone
      // of the spice.
      for (let k = 0; k < 40; k++)
        s.add(circle(cx + s.rng.range(-44, 44), cy - 6 + s.rng.range(-28, 28), 1.6, darken(c, 0.4), 'opacity="0.5"'));
      s.add(`</g>`);
    });
    for (let i = 0; i < 90; i++)
      s.add(
        circle(
          s.rng.range(0, s.w),
          s.rng.range(s.h * 0.75, s.h),
          s.rng.range(1, 3),
          s.rng.pick(colors),
          'opacity="0.8"',
        ),
      );
  },
};

/** Abstract person: a head and shoulders silhouette over a soft backdrop. */
function avatar(s, { bg, tone, hair }) {
  s.add(
    rect(
      0,
      0,
      s.w,
      s.h,
      s.radial(
        [
          [0, lighten(bg, 0.25)],
          [1, darken(bg, 0.2)],
        ],
        { cx: 0.35, cy: 0.3, r: 0.9 },
      ),
    ),
  );
  // The discs belong to the backdrop and must come before the figure. Their size follows the
  // picture width, so portraits of 320 and 480 look alike.
  bokeh(s, 10, [lighten(bg, 0.5), '#ffffff'], { minR: s.w * 0.03, maxR: s.w * 0.09 });
  const cx = s.w / 2;
  const body = s.linear([
    [0, lighten(tone, 0.1)],
    [1, darken(tone, 0.25)],
  ]);
  s.add(
    path(
      `M${f1(cx - s.w * 0.42)},${s.h} C${f1(cx - s.w * 0.42)},${f1(s.h * 0.72)} ${f1(cx - s.w * 0.2)},${f1(s.h * 0.66)} ${f1(cx)},${f1(s.h * 0.66)} C${f1(cx + s.w * 0.2)},${f1(s.h * 0.66)} ${f1(cx + s.w * 0.42)},${f1(s.h * 0.72)} ${f1(cx + s.w * 0.42)},${s.h} Z`,
      body,
    ),
  );
  // The neck goes over the shoulders and under the head, which hides both of its ends.
  s.add(rect(cx - s.w * 0.07, s.h * 0.52, s.w * 0.14, s.h * 0.16, darken(tone, 0.15)));
  s.add(
    ellipse(
      cx,
      s.h * 0.42,
      s.w * 0.17,
      s.h * 0.2,
      s.radial(
        [
          [0, lighten(tone, 0.2)],
          [1, tone],
        ],
        { cx: 0.4, cy: 0.4 },
      ),
    ),
  );
  // Hair is optional; without it the head is left as it is. It comes last because it has to lie
  // over the forehead.
  if (hair)
    s.add(
      path(
        `M${f1(cx - s.w * 0.18)},${f1(s.h * 0.42)} C${f1(cx - s.w * 0.2)},${f1(s.h * 0.16)} ${f1(cx + s.w * 0.2)},${f1(s.h * 0.16)} ${f1(cx + s.w * 0.18)},${f1(s.h * 0.42)} C${f1(cx + s.w * 0.12)},${f1(s.h * 0.28)} ${f1(cx - s.w * 0.12)},${f1(s.h * 0.28)} ${f1(cx - s.w * 0.18)},${f1(s.h * 0.42)} Z`,
        hair,
      ),
    );
}

const FURS = [
  ['#d9a45a', '#f3dcb0'],
  ['#8a5a34', '#d8b48a'],
  ['#2a2624', '#f2eee8'],
  ['#f0e6d6', '#ffffff'],
  ['#6e6a66', '#d8d4cf'],
  ['#b8642a', '#f0c89a'],
  ['#4a3426', '#a88a6a'],
  ['#e8c898', '#fff4e0'],
];

/** A stylised puppy portrait in front of a blurred garden or room. */
function puppy(s, i) {
  // The fur repeats after 8 puppies and the backdrop after 6, so the pair first repeats after 24.
  // The 16 puppies in the list therefore all differ in that combination.
  const [fur, muzzle] = FURS[i % FURS.length];
  const bg = ['#8fb870', '#d8c0a0', '#9ab8d8', '#e0b0a8', '#b0a0c8', '#c8d890'][i % 6];
  s.add(
    rect(
      0,
      0,
      s.w,
      s.h,
      s.linear([
        [0, lighten(bg, 0.2)],
        [1, darken(bg, 0.2)],
      ]),
    ),
  );
  bokeh(s, 18, [lighten(bg, 0.5), darken(bg, 0.2), '#ffffff'], { minR: 20, maxR: 70 });
  const cx = s.w / 2 + s.rng.range(-20, 20);
  const cy = s.h * 0.5;
  const r = s.w * 0.26;
  const tilt = s.rng.range(-12, 12);
  // The head and body are tilted together around the middle of the face. The group is closed
  // before the vignette, which must not turn with the puppy.
  s.add(`<g transform="rotate(${f1(tilt)} ${f1(cx)} ${f1(cy)})">`);
  s.add(ellipse(cx, s.h * 1.02, r * 1.5, r * 0.9, darken(fur, 0.1)));
  const head = s.radial(
    [
      [0, lighten(fur, 0.15)],
      [1, darken(fur, 0.2)],
    ],
    { cx: 0.4, cy: 0.35 },
  );
  const ear = darken(fur, 0.3);
  // Features are chosen by remainders of the index, not by draws: one in three has pointed ears,
  // one in four a patch over the eye, and each even index a tongue.
  const floppy = i % 3 !== 1;
  if (floppy) {
    s.add(
      `<ellipse cx="${f1(cx - r * 0.95)}" cy="${f1(cy + r * 0.1)}" rx="${f1(r * 0.32)}" ry="${f1(r * 0.75)}" fill="${ear}" transform="rotate(18 ${f1(cx - r * 0.95)} ${f1(cy)})"/>`,
    );
    s.add(
      `<ellipse cx="${f1(cx + r * 0.95)}" cy="${f1(cy + r * 0.1)}" rx="${f1(r * 0.32)}" ry="${f1(r * 0.75)}" fill="${ear}" transform="rotate(-18 ${f1(cx + r * 0.95)} ${f1(cy)})"/>`,
    );
  } else {
    s.add(
      path(
        `M${f1(cx - r * 0.9)},${f1(cy - r * 0.2)} L${f1(cx - r * 0.75)},${f1(cy - r * 1.35)} L${f1(cx - r * 0.2)},${f1(cy - r * 0.8)} Z`,
        ear,
      ),
    );
    s.add(
      path(
        `M${f1(cx + r * 0.9)},${f1(cy - r * 0.2)} L${f1(cx + r * 0.75)},${f1(cy - r * 1.35)} L${f1(cx + r * 0.2)},${f1(cy - r * 0.8)} Z`,
        ear,
      ),
    );
  }
  // The ears are already drawn, so the head covers their inner edges. The muzzle, patch, eyes and
  // nose then go on top in that order.
  s.add(ellipse(cx, cy, r, r * 0.92, head));
  s.add(ellipse(cx, cy + r * 0.42, r * 0.55, r * 0.42, muzzle));
  if (i % 4 === 2) s.add(ellipse(cx - r * 0.4, cy - r * 0.2, r * 0.3, r * 0.34, darken(fur, 0.35), 'opacity="0.8"'));
  for (const dx of [-0.38, 0.38]) {
    s.add(
      circle(cx + dx * r, cy - r * 0.1, r * 0.13, '#1a120c'),
      circle(cx + dx * r + r * 0.04, cy - r * 0.15, r * 0.04, '#ffffff'),
    );
  }
  s.add(
    ellipse(cx, cy + r * 0.28, r * 0.16, r * 0.11, '#1a120c'),
    circle(cx - r * 0.05, cy + r * 0.24, r * 0.03, '#ffffff', 'opacity="0.7"'),
  );
  s.add(
    path(
      `M${f1(cx)},${f1(cy + r * 0.38)} v${f1(r * 0.14)} M${f1(cx - r * 0.18)},${f1(cy + r * 0.55)} Q${f1(cx)},${f1(cy + r * 0.68)} ${f1(cx + r * 0.18)},${f1(cy + r * 0.55)}`,
      'none',
      'stroke="#3a2a20" stroke-width="3" stroke-linecap="round"',
    ),
  );
  if (i % 2 === 0)
    s.add(
      path(`M${f1(cx - r * 0.1)},${f1(cy + r * 0.6)} q${f1(r * 0.1)},${f1(r * 0.35)} ${f1(r * 0.2)},0 Z`, '#e8707a'),
    );
  s.add(`</g>`);
  vignette(s, 0.3);
}

// ---------------------------------------------------------------------------------------------------------------
// Icons and artwork with transparency (PNG)

const icons = {
  // Icons are drawn on an empty canvas, because renderPicture keeps the transparency of this kind.
  // All measures here come from the width, so the picture has to be square.
  web(s) {
    const c = s.w / 2;
    const r = s.w * 0.42;
    const st = `fill="none" stroke="#ffffff" stroke-width="${f1(s.w * 0.05)}"`;
    s.add(
      `<circle cx="${c}" cy="${c}" r="${f1(r)}" ${st}/>`,
      `<ellipse cx="${c}" cy="${c}" rx="${f1(r * 0.45)}" ry="${f1(r)}" ${st}/>`,
    );
    s.add(
      `<line x1="${c}" y1="${f1(c - r)}" x2="${c}" y2="${f1(c + r)}" ${st}/>`,
      `<line x1="${f1(c - r)}" y1="${c}" x2="${f1(c + r)}" y2="${c}" ${st}/>`,
    );
    s.add(
      `<path d="M${f1(c - r * 0.85)},${f1(c - r * 0.5)} Q${c},${f1(c - r * 0.3)} ${f1(c + r * 0.85)},${f1(c - r * 0.5)} M${f1(c - r * 0.85)},${f1(c + r * 0.5)} Q${c},${f1(c + r * 0.3)} ${f1(c + r * 0.85)},${f1(c + r * 0.5)}" ${st}/>`,
    );
  },
  facebook(s) {
    // Drawn in its own colours (the page shows it untinted): two friends on a white disc.
    const w = s.w;
    s.add(circle(w / 2, w / 2, w * 0.44, '#ffffff'));
    // The paler figure is drawn first and the darker one overlaps it, which puts the darker one in
    // front.
    for (const [x, c] of [
      [0.62, '#8fb2e8'],
      [0.42, '#295093'],
    ]) {
      s.add(
        circle(w * x, w * 0.38, w * 0.1, c),
        path(
          `M${f1(w * (x - 0.17))},${f1(w * 0.72)} Q${f1(w * x)},${f1(w * 0.38)} ${f1(w * (x + 0.17))},${f1(w * 0.72)} Z`,
          c,
        ),
      );
    }
  },
  skype(s) {
    // A speech bubble with three dots knocked out.
    const w = s.w;
    const dots = [0.32, 0.5, 0.68].map((x) => circle(w * x, w * 0.45, w * 0.055, '#000000')).join('');
    // White over the whole canvas with black dots in it: the bubble is kept and the dots become
    // real holes through which the page shows.
    const m = s.mask(rect(0, 0, s.w, s.h, '#ffffff') + dots);
    s.add(
      `<g mask="${m}">${rect(w * 0.1, w * 0.16, w * 0.8, w * 0.58, '#ffffff', `rx="${f1(w * 0.18)}"`)}${path(`M${f1(w * 0.26)},${f1(w * 0.7)} L${f1(w * 0.22)},${f1(w * 0.9)} L${f1(w * 0.45)},${f1(w * 0.72)} Z`, '#ffffff')}</g>`,
    );
  },
  twitter(s) {
    // A bold hash sign, drawn as four slanted bars.
    const w = s.w;
    const bar = `stroke="#ffffff" stroke-width="${f1(w * 0.1)}" stroke-linecap="round"`;
    s.add(
      `<path d="M${f1(w * 0.42)},${f1(w * 0.14)} L${f1(w * 0.32)},${f1(w * 0.86)} M${f1(w * 0.68)},${f1(w * 0.14)} L${f1(w * 0.58)},${f1(w * 0.86)} M${f1(w * 0.16)},${f1(w * 0.37)} L${f1(w * 0.86)},${f1(w * 0.37)} M${f1(w * 0.13)},${f1(w * 0.63)} L${f1(w * 0.83)},${f1(w * 0.63)}" ${bar} fill="none"/>`,
    );
  },
  linkedin(s) {
    // A briefcase: the professional network's button.
    const w = s.w;
    // The black bar and clasp in the mask cut a gap across the case, so its two halves are parted
    // by transparency and not by a second colour.
    const m = s.mask(
      rect(0, 0, s.w, s.h, '#ffffff') +
        rect(w * 0.1, w * 0.5, w * 0.8, w * 0.05, '#000000') +
        rect(w * 0.44, w * 0.46, w * 0.12, w * 0.13, '#000000', `rx="${f1(w * 0.02)}"`),
    );
    s.add(`<g mask="${m}">${rect(w * 0.1, w * 0.3, w * 0.8, w * 0.55, '#ffffff', `rx="${f1(w * 0.08)}"`)}</g>`);
    s.add(
      `<path d="M${f1(w * 0.36)},${f1(w * 0.3)} V${f1(w * 0.2)} H${f1(w * 0.64)} V${f1(w * 0.3)}" fill="none" stroke="#ffffff" stroke-width="${f1(w * 0.07)}" stroke-linejoin="round"/>`,
    );
  },
  gplus(s) {
    // A plus inside a ring.
    const w = s.w;
    s.add(
      `<circle cx="${f1(w / 2)}" cy="${f1(w / 2)}" r="${f1(w * 0.38)}" fill="none" stroke="#ffffff" stroke-width="${f1(w * 0.08)}"/>`,
    );
    s.add(
      rect(w * 0.3, w * 0.46, w * 0.4, w * 0.08, '#ffffff', `rx="${f1(w * 0.03)}"`),
      rect(w * 0.46, w * 0.3, w * 0.08, w * 0.4, '#ffffff', `rx="${f1(w * 0.03)}"`),
    );
  },
  back(s) {
    const w = s.w;
    // A blurred black copy of the arrow, moved slightly down and to the right, goes under the
    // white one and gives it an edge on a light background.
    s.add(
      `<g filter="${s.blur(w * 0.03)}" opacity="0.45"><path d="M${f1(w * 0.58)},${f1(w * 0.25)} L${f1(w * 0.33)},${f1(w * 0.52)} L${f1(w * 0.58)},${f1(w * 0.79)} M${f1(w * 0.35)},${f1(w * 0.52)} L${f1(w * 0.78)},${f1(w * 0.52)}" fill="none" stroke="#000000" stroke-width="${f1(w * 0.1)}" stroke-linecap="round" stroke-linejoin="round"/></g>`,
    );
    s.add(
      `<path d="M${f1(w * 0.56)},${f1(w * 0.22)} L${f1(w * 0.3)},${f1(w * 0.5)} L${f1(w * 0.56)},${f1(w * 0.78)} M${f1(w * 0.32)},${f1(w * 0.5)} L${f1(w * 0.76)},${f1(w * 0.5)}" fill="none" stroke="#ffffff" stroke-width="${f1(w * 0.09)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  },
  foodLogo(s) {
    const w = s.w;
    const c = w / 2;
    const main = '#e8742a';
    s.add(
      `<circle cx="${c}" cy="${c}" r="${f1(w * 0.46)}" fill="none" stroke="${main}" stroke-width="${f1(w * 0.04)}"/>`,
    );
    // Chef's hat: three puffs over a band.
    s.add(
      circle(c - w * 0.13, w * 0.3, w * 0.1, main),
      circle(c, w * 0.25, w * 0.12, main),
      circle(c + w * 0.13, w * 0.3, w * 0.1, main),
      rect(c - w * 0.17, w * 0.3, w * 0.34, w * 0.12, main),
      rect(c - w * 0.17, w * 0.44, w * 0.34, w * 0.05, main, `rx="${f1(w * 0.01)}"`),
    );
    // Fork and knife side by side below it.
    const st = `stroke="${main}" stroke-width="${f1(w * 0.045)}" stroke-linecap="round" fill="none"`;
    s.add(
      `<path d="M${f1(w * 0.4)},${f1(w * 0.56)} V${f1(w * 0.86)} M${f1(w * 0.34)},${f1(w * 0.56)} V${f1(w * 0.65)} Q${f1(w * 0.4)},${f1(w * 0.72)} ${f1(w * 0.46)},${f1(w * 0.65)} V${f1(w * 0.56)}" ${st}/>`,
    );
    s.add(
      path(
        `M${f1(w * 0.6)},${f1(w * 0.86)} V${f1(w * 0.56)} Q${f1(w * 0.68)},${f1(w * 0.6)} ${f1(w * 0.66)},${f1(w * 0.72)} H${f1(w * 0.62)}`,
        main,
        `stroke="${main}" stroke-width="${f1(w * 0.045)}" stroke-linejoin="round"`,
      ),
    );
  },
  galleryLogo(s) {
    const h = s.h;
    const c = h / 2;
    const ink = '#263238';
    s.add(
      `<circle cx="${c}" cy="${c}" r="${f1(h * 0.42)}" fill="none" stroke="${ink}" stroke-width="${f1(h * 0.08)}"/>`,
    );
    // Each line starts near the centre and ends one radian further round on the ring, so the six
    // of them look like the blades of a shutter.
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      s.add(
        `<line x1="${f1(c + Math.cos(a) * h * 0.12)}" y1="${f1(c + Math.sin(a) * h * 0.12)}" x2="${f1(c + Math.cos(a + 1) * h * 0.38)}" y2="${f1(c + Math.sin(a + 1) * h * 0.38)}" stroke="${ink}" stroke-width="${f1(h * 0.06)}"/>`,
      );
    }
    // The lettering starts at 1.1 times the height, just right of the round mark. It is real text,
    // so its look depends on DejaVu Sans being installed on the machine that renders it.
    s.add(
      `<text x="${f1(h * 1.1)}" y="${f1(h * 0.7)}" font-family="DejaVu Sans" font-weight="bold" font-size="${f1(h * 0.56)}" letter-spacing="${f1(h * 0.04)}" fill="${ink}">GALLERY</text>`,
    );
  },
  aboutUs(s) {
    const w = s.w;
    const h = s.h;
    s.add(
      rect(
        w * 0.1,
        h * 0.08,
        w * 0.8,
        h * 0.62,
        s.linear([
          [0, '#ffffff', 0.95],
          [1, '#e3f2fd', 0.95],
        ]),
        `rx="${f1(h * 0.08)}"`,
      ),
    );
    s.add(
      path(
        `M${f1(w * 0.45)},${f1(h * 0.7)} l${f1(w * 0.05)},${f1(h * 0.1)} l${f1(w * 0.05)},${f1(-h * 0.1)} Z`,
        '#e3f2fd',
        'opacity="0.95"',
      ),
    );
    s.add(
      `<text x="${f1(w / 2)}" y="${f1(h * 0.33)}" font-family="DejaVu Sans" font-weight="bold" font-size="${f1(h * 0.14)}" text-anchor="middle" fill="#1565c0">ABOUT US</text>`,
    );
    const people = [
      [0.3, '#ef6c00'],
      [0.5, '#1e88e5'],
      [0.7, '#43a047'],
    ];
    // Three figures side by side on the card. Their shoulders reach 0.11 of the height to each
    // side, so they do not depend on the picture's width.
    for (const [x, c] of people) {
      const cx = w * x;
      s.add(
        circle(cx, h * 0.45, h * 0.06, c),
        path(
          `M${f1(cx - h * 0.11)},${f1(h * 0.66)} Q${f1(cx)},${f1(h * 0.44)} ${f1(cx + h * 0.11)},${f1(h * 0.66)} Z`,
          c,
        ),
      );
    }
  },
  loginPanel(s) {
    // A white card whose lower edge swings in a wave; transparent around it.
    s.add(
      `<g filter="${s.blur(12)}" opacity="0.25">${path(`M30,40 H${s.w - 30} V${s.h * 0.82} C${s.w * 0.7},${s.h * 0.95} ${s.w * 0.35},${s.h * 0.72} 30,${s.h * 0.9} Z`, '#000000')}</g>`,
    );
    s.add(
      path(
        `M24,30 H${s.w - 24} V${s.h * 0.8} C${s.w * 0.7},${s.h * 0.93} ${s.w * 0.35},${s.h * 0.7} 24,${s.h * 0.88} Z`,
        s.linear([
          [0, '#ffffff'],
          [1, '#f6f2f4'],
        ]),
      ),
    );
  },
  registerPanel(s) {
    s.add(
      `<g filter="${s.blur(12)}" opacity="0.25">${path(`M30,${s.h * 0.16} C${s.w * 0.4},${s.h * 0.02} ${s.w * 0.7},${s.h * 0.2} ${s.w - 30},${s.h * 0.08} V${s.h - 10} H30 Z`, '#000000')}</g>`,
    );
    // Here the wave is the upper edge, and the card runs straight down to the bottom of the
    // picture.
    s.add(
      path(
        `M24,${s.h * 0.14} C${s.w * 0.4},0 ${s.w * 0.7},${s.h * 0.18} ${s.w - 24},${s.h * 0.06} V${s.h} H24 Z`,
        s.linear([
          [0, '#fff7f9'],
          [1, '#ffffff'],
        ]),
      ),
    );
  },
};

// ---------------------------------------------------------------------------------------------------------------
// Animated header (GIF): a swinging cartoon monkey in a jungle, drawn frame by frame.

function monkeyFrame(w, h, frame, frames, seed) {
  // Each frame starts a new generator from the same seed, so the blurred leaves fall in the same
  // places in each frame and only the parts that use `phase` move.
  const s = new Svg(w, h, new Rng(seed));
  s.add(
    rect(
      0,
      0,
      w,
      h,
      s.linear([
        [0, '#1f5a2a'],
        [1, '#0c2a12'],
      ]),
    ),
  );
  bokeh(s, 14, ['#7ac85a', '#b8e07a', '#3a8a3a'], { minR: 14, maxR: 40 });
  // One full turn is spread over the frames. Frame 12 of 12 would equal frame 0 and is not drawn,
  // so the loop closes without a double image. At frame 3 the sine is 1 and the swing reaches its
  // full 18 degrees.
  const phase = (frame / frames) * Math.PI * 2;
  const swing = Math.sin(phase) * 18;
  const cx = w / 2;
  s.add(
    `<path d="M${cx - 160},0 Q${cx},${40 + Math.sin(phase) * 6} ${cx + 160},0" fill="none" stroke="#6a4a2a" stroke-width="10"/>`,
  );
  // The monkey is turned around a point near the top of the picture, where its hands hold the
  // vine, so it swings and does not spin.
  s.add(`<g transform="rotate(${f1(swing)} ${cx} 20)">`);
  s.add(
    `<path d="M${cx - 10},20 L${cx - 30},110 M${cx + 10},20 L${cx + 30},110" stroke="#5a3a22" stroke-width="16" stroke-linecap="round"/>`,
  );
  s.add(ellipse(cx, 200, 55, 45, '#6a4428'));
  s.add(
    circle(cx - 62, 130, 22, '#6a4428'),
    circle(cx + 62, 130, 22, '#6a4428'),
    circle(cx - 62, 130, 12, '#e8c49a'),
    circle(cx + 62, 130, 12, '#e8c49a'),
  );
  s.add(
    circle(
      cx,
      130,
      55,
      s.radial(
        [
          [0, '#8a5a34'],
          [1, '#5a3a22'],
        ],
        { cx: 0.4, cy: 0.35 },
      ),
    ),
  );
  s.add(ellipse(cx, 142, 40, 36, '#e8c49a'));
  // In the middle frame, number 6 of 12, the eyes are flattened to 15% of their height, which
  // shows as a short blink.
  const blink = frame === Math.floor(frames / 2) ? 0.15 : 1;
  for (const dx of [-16, 16]) s.add(ellipse(cx + dx, 128, 7, 9 * blink, '#1a120c'));
  s.add(
    ellipse(cx, 154, 16, 10, '#d8a87a'),
    path(
      `M${cx - 14},162 Q${cx},${172 + Math.sin(phase) * 3} ${cx + 14},162`,
      'none',
      'stroke="#3a2214" stroke-width="3" stroke-linecap="round"',
    ),
  );
  s.add(`</g>`);
  return s.toString();
}

// ---------------------------------------------------------------------------------------------------------------
// The pictures. Sizes follow how each is shown: 720 x 1280 for full-screen backgrounds and catalogue tiles,
// landscape for cards and headers, square for avatars; products in their own proportions (below).

const BG = [720, 1280];
const WIDE = [960, 640];
const SQUARE = [600, 600];
/**
 * Makes the entry for a scene; the size is the full-screen format unless one is given. Other
 * settings, such as `png` or `grain`, are added by spreading the result into a new object.
 */
const photo = (scene, o = {}, size = BG) => ({ kind: 'scene', scene, o, size });

/**
 * The one list behind drawing, checking and copying. A key is the path under the root and also the
 * seed, so renaming a picture changes its random details. `kind` selects the painter. `png` only
 * lowers the default grain; the file format follows from the extension of the key.
 */
export const PICTURES = {
  // Backgrounds and catalogue tiles
  'assets/bg.jpg': photo('mountainLake', { sky: 'dusk', sunX: 0.5, snow: true }),
  'assets/bg1.jpg': photo('mountainLake', { sky: 'dawn', sunX: 0.35, mist: true }),
  'assets/bg2.jpg': photo('forestFog', { sky: 'misty' }),
  'assets/bg3.jpg': photo('dunes', { sky: 'golden' }),
  'assets/bg4.jpg': photo('peaks', { sky: 'day', trees: true }),
  'assets/bg5.jpg': photo('aurora'),
  'assets/bg6.jpg': photo('city', { sky: 'night', water: true }),
  'assets/bg7.jpg': photo('beach', { sky: 'sunset', palmX: 0.1 }),
  'assets/bg9.jpg': photo('peaks', { sky: 'night', stars: true, snow: true }),
  'assets/bg10.jpg': photo('autumn', { sky: 'golden' }),
  'assets/mount.jpg': photo('peaks', { sky: 'golden', sunX: 0.7, sunY: 0.35, layers: 6 }),
  'assets/natu.jpg': photo('valley', { sky: 'day', river: true, trees: 18 }, [1800, 1280]),
  'assets/star.jpg': photo('milkyWay'),
  'assets/drawer_bg.jpg': photo('bokehNight', {
    top: '#0d1030',
    bottom: '#3a1450',
    colors: ['#6a5cff', '#ff5ad0', '#5ad8ff'],
  }),
  'assets/tab/tab1.jpg': photo('valley', {
    sky: 'golden',
    flowers: ['#e84a6a', '#f2b632', '#ffffff', '#b05ad8'],
    trees: 6,
  }),
  'assets/tab/tab2.jpg': photo('mountainLake', { sky: 'misty', mist: true, layers: 3, trees: true }),
  'assets/tab/tab3.jpg': photo('bokehNight', {}),
  'assets/tab/tab4.jpg': photo('canyon', { sky: 'golden' }),
  'assets/tab/tab5.jpg': photo('cliffs', { sky: 'day' }),
  'assets/gallary/12p.jpg': photo('peaks', { sky: 'sunset', mist: true }),
  'assets/gallary/qua.jpg': photo('forestFog', { sky: 'dawn', base: '#2a2440' }),
  'assets/gallary/standard.jpg': photo('mountainLake', { sky: 'golden', sunX: 0.7, snow: true }),
  'assets/gallary/voven.jpg': photo('dunes', { sky: 'sunset', sand: '#c4603a' }),
  'assets/gallary/n2.jpg': photo('valley', { sky: 'dawn', village: true, trees: 8 }),
  'assets/gallary/n3.jpg': photo('city', { sky: 'dusk' }),
  'assets/gallary/n4.jpg': photo('mountainLake', { sky: 'night', sunX: 0.3 }),
  'assets/gallary/n5.jpg': photo('beach', { sky: 'day', palmX: 0.05 }),
  'assets/gallary/n6.jpg': photo('peaks', { sky: 'storm', mist: true, snow: true }),
  'assets/gallary/n7.jpg': photo('autumn', { sky: 'misty' }),
  'assets/gallary/n8.jpg': photo('canyon', { sky: 'sunset' }),
  'assets/gallary/n9.jpg': photo('forestFog', { sky: 'golden', base: '#2a3a1a' }),
  'assets/gallary/n11.jpg': photo('aurora'),
  'assets/gallary/n12.jpg': photo('cliffs', { sky: 'golden' }),
  'assets/gallary/n13.jpg': photo('park', { sky: 'day', flowers: ['#ff6a8a', '#ffd04a', '#ffffff'] }),
  'assets/gallary/n15.jpg': photo('mountainLake', { sky: 'sunset', sunX: 0.45, layers: 5 }),
  'assets/gallary/n16.jpg': photo('city', { sky: 'golden', water: true }),
  'assets/gallary/n19.jpg': photo('milkyWay'),
  'assets/gallary/n20.jpg': photo('valley', { sky: 'day', river: true, village: true }),
  'assets/gallary/n21.jpg': photo('peaks', { sky: 'dawn', trees: true, layers: 4 }),
  'assets/gallary/n22.jpg': photo('bokehNight', {
    top: '#04121c',
    bottom: '#0f3a4a',
    colors: ['#3ad8c8', '#5a9aff', '#c8ff8a'],
  }),
  'assets/gallary/n23.jpg': photo('dunes', { sky: 'dusk', sand: '#b8704a' }),
  'assets/gallary/n24.jpg': photo('castle', { sky: 'dawn' }),
  // Travel pages (one per tour)
  'assets/travel1.jpg': photo('monument', { sky: 'sunset' }),
  'assets/travel2.jpg': photo('mountainLake', { sky: 'day', sunX: 0.2, clouds: 7 }),
  'assets/travel3.jpg': photo('city', { sky: 'day', water: true }),
  'assets/travel4.jpg': photo('park', { sky: 'golden' }),
  'assets/travel5.jpg': photo('castle', { sky: 'golden' }),
  'assets/travel6.jpg': photo('beach', { sky: 'golden', palmX: 0.15 }),
  'assets/travel7.jpg': photo('valley', { sky: 'golden', village: true, trees: 12 }),
  'assets/travel8.jpg': photo('valley', {
    sky: 'dawn',
    river: true,
    greens: ['#6a9a5a', '#4a8048', '#35663a', '#22482a'],
  }),
  'assets/travel9.jpg': photo('peaks', { sky: 'day', snow: true, layers: 6, amp: 0.24 }),
  'assets/travel10.jpg': photo('park', {
    sky: 'day',
    hedges: true,
    flowers: ['#e84a6a', '#ff9ad0', '#ffffff', '#f2b632'],
  }),
  // Lake and palace photographs (cards, headers)
  'assets/lake_pichola.jpg': photo('lakePalace', { sky: 'golden', boat: true }, WIDE),
  'assets/lake_pichola1.jpg': photo('lakePalace', { sky: 'sunset', sunX: 0.8, sunY: 0.4, x0: 0.3, width: 0.4 }, WIDE),
  'assets/lake_pichola2.jpg': photo('lakePalace', { sky: 'day', second: true }, WIDE),
  'assets/lake_pichola3.jpg': photo('lakePalace', { sky: 'dusk', x0: 0.05, width: 0.6 }, WIDE),
  'assets/lake_pichola4.jpg': photo('lakePalace', { sky: 'dawn', boat: true, x0: 0.4, width: 0.45 }, WIDE),
  'assets/lake_pichola6.jpg': photo('lakePalace', { sky: 'misty', second: true, x0: 0.08, width: 0.4 }, WIDE),
  'assets/city_palace.jpg': photo('palaceFront', { sky: 'golden' }, WIDE),
  'assets/event.jpg': photo('concert', {}, WIDE),
  'assets/gradient_bg.jpg': photo(
    'abstractGlow',
    {
      stops: [
        [0, '#3a1c71'],
        [0.5, '#d76d77'],
        [1, '#ffaf7b'],
      ],
      glow: ['#ffffff', '#ffd0a0', '#a070ff'],
    },
    WIDE,
  ),
  // Textures
  'assets/wood_bk.jpg': photo('wood', { base: '#6e4322' }),
  'assets/dark_grunge_bk.jpg': photo('grunge'),
  'assets/whitebg.jpg': photo('paper'),
  // Food
  'assets/food1.jpg': { kind: 'food', dish: 'burger', size: WIDE },
  'assets/food2.jpg': { kind: 'food', dish: 'salad', size: SQUARE },
  'assets/food3.jpg': { kind: 'food', dish: 'curry', size: WIDE },
  'assets/food4.jpg': { kind: 'food', dish: 'pizza', size: WIDE },
  'assets/spoons_of_spices.jpg': { kind: 'food', dish: 'spices', size: WIDE },
  // People (abstract silhouettes)
  'assets/profilephoto.jpg': {
    kind: 'avatar',
    o: { bg: '#5c6bc0', tone: '#3a3f5c', hair: '#2a1e18' },
    size: [480, 480],
  },
  'assets/user.jpg': { kind: 'avatar', o: { bg: '#26a69a', tone: '#2f4a48', hair: '#1a1410' }, size: [480, 480] },
  'assets/images/pimage.jpg': { kind: 'avatar', o: { bg: '#ef8a5a', tone: '#5a3a2e' }, size: [320, 320] },
  'assets/images/profilephoto.png': {
    kind: 'avatar',
    o: { bg: '#90a4ae', tone: '#37474f', hair: '#3e2723' },
    size: [320, 320],
    png: true,
  },
  // Logos, service marks and artwork (transparent PNG)
  'assets/facebook.png': { kind: 'icon', icon: 'facebook', size: [192, 192] },
  'assets/gplus.png': { kind: 'icon', icon: 'gplus', size: [192, 192] },
  'assets/twitter.png': { kind: 'icon', icon: 'twitter', size: [192, 192] },
  'assets/linkedin.png': { kind: 'icon', icon: 'linkedin', size: [192, 192] },
  'assets/skype.png': { kind: 'icon', icon: 'skype', size: [192, 192] },
  'assets/web.png': { kind: 'icon', icon: 'web', size: [192, 192] },
  'assets/icon-back.png': { kind: 'icon', icon: 'back', size: [128, 128] },
  'assets/foodlogo.png': { kind: 'icon', icon: 'foodLogo', size: [480, 480] },
  'assets/gallary/logo1.png': { kind: 'icon', icon: 'galleryLogo', size: [560, 120] },
  'assets/aboutus.png': { kind: 'icon', icon: 'aboutUs', size: [720, 420] },
  'assets/login_bg.png': { kind: 'icon', icon: 'loginPanel', size: [720, 1100] },
  'assets/register_bg.png': { kind: 'icon', icon: 'registerPanel', size: [720, 1100] },
  // Opaque PNG backgrounds
  'assets/bg.png': { ...photo('city', { sky: 'dusk', water: true }), png: true },
  'assets/loginScreen_bg.png': {
    ...photo('abstractGlow', {
      stops: [
        [0, '#fc6960'],
        [0.55, '#f95887'],
        [1, '#7b3fa0'],
      ],
      glow: ['#ffffff', '#ffb0a0', '#ff80c0'],
      waves: true,
    }),
    png: true,
  },
  'assets/products/bgapp.png': {
    kind: 'scene',
    scene: 'lowPoly',
    o: { colors: ['#1a2a6c', '#2a5298', '#1fa2a0'] },
    size: BG,
    png: true,
    grain: 0,
  },
  // Animated header
  'assets/monkey.gif': { kind: 'gif', size: [500, 250], frames: 12 },
};

// Product shots come in the proportions of their subjects, so grids whose tiles follow their pictures weave.
const productSizes = {
  blueCup: [600, 720],
  blueLinenNapkins: [840, 600],
  cloudWhiteDress: [600, 900],
  deskSet: [900, 600],
  GingerScarf: [600, 840],
  flatwearSet: [900, 600],
  formalWears: [600, 900],
  earrings: [600, 600],
  leatherJacket: [600, 800],
  study_desk: [780, 600],
  planters: [840, 600],
  sweatshirt: [600, 700],
  WhiteCeramicPlates: [600, 600],
  teaSet: [860, 600],
  citizenryBolt: [600, 780],
  sportShoes: [900, 600],
  stratusPlanter: [600, 860],
  ceramicsShot: [720, 600],
  bed_sheet: [900, 600],
  pen: [600, 660],
};
// Adds an entry for each product painter when the module loads, so a new painter needs no line in
// the list above. Without a size of its own it gets the square one.
for (const name of Object.keys(products)) {
  PICTURES[`assets/products/${name}.jpg`] = { kind: 'product', name, size: productSizes[name] ?? SQUARE };
}
// File names count from 1 and the painter's index from 0, so puppy1.jpg is drawn with index 0.
for (let i = 1; i <= 16; i++) PICTURES[`assets/puppy${i}.jpg`] = { kind: 'puppy', index: i - 1, size: [400, 400] };

// ---------------------------------------------------------------------------------------------------------------
// Rendering

function drawSvg(rel, spec) {
  // Turns an entry into SVG text. For a product of 900 by 600 the origin becomes -150, 0, and for
  // one of 600 by 840 it is 0, -120, so the 600 square sits in the middle.
  const [w, h] = spec.size;
  // A product is drawn in 0..600 on both axes; a frame of another shape is centred on that square.
  const [x, y] = spec.kind === 'product' ? [(600 - w) / 2, (600 - h) / 2] : [0, 0];
  // Seeding by path gives two pictures with the same recipe different details, as with the two
  // auroras, and makes each independent of the order in which pictures are drawn.
  const s = new Svg(w, h, new Rng(hashString(rel)), x, y);
  // The painters change the canvas in place and return nothing that is used. The animation does
  // not come through here, as renderPicture sends it elsewhere first; a kind without a painter
  // ends in the error.
  if (spec.kind === 'scene') scenes[spec.scene](s, spec.o);
  else if (spec.kind === 'product') products[spec.name](s);
  else if (spec.kind === 'food') foods[spec.dish](s);
  else if (spec.kind === 'avatar') avatar(s, spec.o);
  else if (spec.kind === 'puppy') puppy(s, spec.index);
  else if (spec.kind === 'icon') icons[spec.icon](s);
  else throw new Error(`no painter for ${rel}`);
  return s.toString();
}

/** Film grain around mid-grey, applied with soft light so flat gradients gain texture without shifting tone. */
async function withGrain(image, w, h, amount, seed) {
  // An amount of 0 hands the image back untouched, which the low-poly background uses to keep its
  // flat colours.
  if (!amount) return image;
  const rng = new Rng(seed);
  // Grain at half resolution: coarser, more film-like, and it costs JPEG far fewer bytes than per-pixel noise.
  const gw = Math.ceil(w / 2);
  // Rounding up keeps at least one pixel and covers odd sizes; the resize below brings the grain
  // to the exact picture size in any case.
  const gh = Math.ceil(h / 2);
  const buf = Buffer.alloc(gw * gh);
  // The sum of two draws minus 1 lies between -1 and 1 and is mostly near 0, so strong specks are
  // rare. With an amount of 9 the values run from 119 to 137. Writing to a buffer wraps beyond 0
  // to 255, so the amount should stay below 128.
  for (let i = 0; i < buf.length; i++) buf[i] = 128 + Math.round((rng.next() + rng.next() - 1) * amount);
  const grain = await sharp(buf, { raw: { width: gw, height: gh, channels: 1 } })
    .resize(w, h, { kernel: 'cubic' })
    .toColourspace('srgb')
    .png()
    .toBuffer();
  // Returns a pipeline that has not run yet; the caller adds the output format and starts it.
  return image.composite([{ input: grain, blend: 'soft-light' }]);
}

async function renderGif(rel, spec) {
  const [w, h] = spec.size;
  const frames = [];
  // Frames are rendered one after the other, since their order in the list is their order in the
  // animation. All get the same seed, taken from the path.
  for (let f = 0; f < spec.frames; f++) {
    frames.push(
      await sharp(Buffer.from(monkeyFrame(w, h, f, spec.frames, hashString(rel))))
        .png()
        .toBuffer(),
    );
  }
  // Joins the frames into one animated image. Each is shown for 90 ms, so 12 frames take 1.08
  // seconds, and a loop value of 0 repeats without end.
  return sharp(frames, { join: { animated: true } })
    .gif({ delay: frames.map(() => 90), loop: 0, effort: 7, colours: 96 })
    .toBuffer();
}

export async function renderPicture(rel) {
  const spec = PICTURES[rel];
  // Catches a path that is not in the list, for example a mistyped one after --only, before
  // anything is drawn for it.
  if (!spec) throw new Error(`unknown picture ${rel}`);
  if (spec.kind === 'gif') return renderGif(rel, spec);
  const [w, h] = spec.size;
  const svg = drawSvg(rel, spec);
  // Icons keep their empty background and get no grain, which would otherwise leave specks or a
  // tint around them.
  const transparent = spec.kind === 'icon';
  let image = sharp(Buffer.from(svg));
  if (!transparent) {
    // The drawing is first rendered to finished, opaque pixels and then opened again, so the grain
    // is blended with the complete picture and not with half-transparent edges.
    image = sharp(await image.flatten({ background: '#000000' }).png().toBuffer());
    // The ?? operator keeps a grain of 0 as a real setting, where || would replace it by the
    // default. The xor gives the grain another seed than the drawing, so the two do not run
    // through the same sequence.
    image = await withGrain(image, w, h, spec.grain ?? (spec.png ? 5 : 9), hashString(rel) ^ 0x9e3779b9);
  }
  if (rel.endsWith('.png')) {
    // Palette PNG with dithering keeps photographic backgrounds a few hundred kilobytes instead of megabytes.
    return image
      .png(transparent ? { compressionLevel: 9 } : { palette: true, colours: 256, dither: 0.8, effort: 8 })
      .toBuffer();
  }
  return image.jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
}

// ---------------------------------------------------------------------------------------------------------------
// Smaller copies

/** Widths the copies are made at: a tile of about 200 CSS pixels needs 200 to 600 device pixels, a screen more. */
export const VARIANT_WIDTHS = [240, 480, 720, 960, 1280];
export const VARIANTS_FILE = 'assets/variants.json';

/** Photographs get copies; service marks, icons and the animation are small or need their own format. */
export const hasVariants = (rel) => PICTURES[rel].kind !== 'icon' && PICTURES[rel].kind !== 'gif';

/** "assets/bg2.jpg" at 480 → "assets/bg2.jpg.w480.webp" (the full name: "bg.jpg" and "bg.png" are both pictures). */
export const variantPath = (rel, width) => `${rel}.w${width}.webp`;

/** The widths of a picture's copies: each listed width below its own, and its own. */
export function variantWidths(width) {
  // The comparison is strict, so a picture as wide as a listed width gets that copy once. A width
  // of 720 gives 240, 480 and 720; 400 gives 240 and 400; 1800 gives all five and 1800. The order
  // is ascending.
  return [...VARIANT_WIDTHS.filter((w) => w < width), width];
}

/** The copies of one committed original, as [path, bytes]. */
export async function renderVariants(root, rel) {
  // The copies come from the file on disk, not from a new drawing, so the original must already be
  // there; a missing one throws.
  const original = readFileSync(join(root, rel));
  const { width } = await sharp(original).metadata();
  const out = [];
  for (const w of variantWidths(width)) {
    // Each copy starts again from the original bytes. Shrinking one copy from another would lose
    // quality step by step and make the result depend on the order.
    const data = await sharp(original)
      .resize({ width: w, kernel: 'lanczos3' })
      .webp({ quality: 70, effort: 6, smartSubsample: true, alphaQuality: 90 })
      .toBuffer();
    out.push([variantPath(rel, w), data]);
  }
  return out;
}

/** The list the toolkit reads: for each picture with copies, its size and the widths of its copies. */
export async function variantList(root) {
  const list = {};
  // Sorting makes the text independent of the order of the entries in the code, which matters
  // because --check compares it character by character.
  for (const rel of Object.keys(PICTURES).filter(hasVariants).sort()) {
    // Reads the real size from each file, so all originals with copies have to exist under the
    // root, also when only a few pictures are being remade.
    const { width, height } = await sharp(join(root, rel)).metadata();
    list[rel] = [width, height, variantWidths(width)];
  }
  // Puts each picture on a line of its own by breaking after a closing bracket that is followed by
  // a quote. The lists of numbers inside stay on one line, so a changed picture shows up as one
  // changed line.
  return `${JSON.stringify(list, null, 0).replace(/\],"/g, '],\n"')}\n`;
}

async function inParallel(items, work) {
  // The workers share this index. There is no await between the test and the increment, so two
  // workers cannot take the same item.
  let next = 0;
  const worker = async () => {
    // Each worker takes the next item when it is free, so slow pictures do not hold up the rest.
    // Items finish in no fixed order, and the first failure rejects the whole call.
    while (next < items.length) await work(items[next++]);
  };
  // Each render is mostly single-threaded work; a few at a time keeps the machine usable for others.
  await Promise.all(Array.from({ length: Math.min(4, availableParallelism()) }, worker));
}

async function writeVariants(root, rels) {
  // Only paths from the list may be passed, because the filter looks up the kind of each one.
  await inParallel(rels.filter(hasVariants), async (rel) => {
    for (const [path, data] of await renderVariants(root, rel)) await writeFile(join(root, path), data);
  });
  // The list is written last and covers all pictures, not just the ones passed in, so a partial
  // run still leaves a complete file.
  await writeFile(join(root, VARIANTS_FILE), await variantList(root));
}

/** Copies or list entries that differ from what the committed originals give, or are missing. */
export async function staleVariants(root) {
  const stale = [];
  await inParallel(Object.keys(PICTURES).filter(hasVariants), async (rel) => {
    // An original that is absent has no copies to compare and is passed over here. The list at the
    // end still reads each original, which is why main() checks for missing pictures first.
    if (!existsSync(join(root, rel))) return;
    for (const [path, data] of await renderVariants(root, rel)) {
      const file = join(root, path);
      // The copies are made again in memory and compared byte for byte. An encoder that produces
      // other bytes from the same original therefore makes a copy count as stale, even if it looks
      // the same.
      if (!existsSync(file) || !readFileSync(file).equals(data)) stale.push(path);
    }
  });
  const listFile = join(root, VARIANTS_FILE);
  // The short-circuit avoids reading a list that does not exist; a missing list and a differing
  // one are reported in the same way.
  if (!existsSync(listFile) || readFileSync(listFile, 'utf8') !== (await variantList(root))) stale.push(VARIANTS_FILE);
  // The workers finish in varying order, so the result is sorted to give the same report each
  // time.
  return stale.sort();
}

function parseArgs(argv) {
  // `out` is the folder that holds assets/, and `only` stays null to mean all pictures, which is
  // different from an empty list.
  const args = { check: false, variants: false, out: repoRoot, only: null };
  for (let i = 0; i < argv.length; i++) {
    // Options with a value take the next argument and move the index past it. A relative --out is
    // resolved against the current folder, and --only is split at commas without trimming spaces.
    if (argv[i] === '--check') args.check = true;
    else if (argv[i] === '--variants') args.variants = true;
    else if (argv[i] === '--out') args.out = resolve(argv[++i]);
    else if (argv[i] === '--only') args.only = argv[++i].split(',');
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  return args;
}

/** Paths (relative to root) that are missing or empty. */
export function missingPictures(root) {
  return Object.keys(PICTURES).filter((rel) => {
    const file = join(root, rel);
    // The existence test has to come first, because statSync throws for a path that is not there.
    // An empty file, such as an interrupted write may leave, counts as missing.
    return !existsSync(file) || statSync(file).size === 0;
  });
}

export async function main(argv) {
  // The function returns an exit code and does not end the process itself, so it can also be
  // called from other code.
  const args = parseArgs(argv);
  // With --check nothing is written, and --only and --variants have no effect on it.
  if (args.check) {
    // Missing originals are reported on their own and end the check, because the comparison after
    // it reads each original and would throw on the first gap.
    const missing = missingPictures(args.out);
    if (missing.length) {
      console.error(`missing ${missing.length} picture(s):\n  ${missing.join('\n  ')}\nrun: npm run assets`);
      return 1;
    }
    const stale = await staleVariants(args.out);
    if (stale.length) {
      console.error(
        `${stale.length} stale or missing copies:\n  ${stale.join('\n  ')}\nrun: npm run assets -- --variants`,
      );
      return 1;
    }
    console.log(`all ${Object.keys(PICTURES).length} pictures present, their copies up to date`);
    return 0;
  }
  // With --only the list is used as given; it decides both what is drawn and, unless --variants is
  // set, which copies are remade.
  const todo = args.only ?? Object.keys(PICTURES);
  const started = Date.now();
  if (!args.variants) {
    let bytes = 0;
    await inParallel(todo, async (rel) => {
      const data = await renderPicture(rel);
      const file = join(args.out, rel);
      // The recursive option creates missing parent folders and does not fail when the folder is
      // already there, which happens as several workers write to the same one.
      mkdirSync(dirname(file), { recursive: true });
      await writeFile(file, data);
      // The sum is updated in one step with no await inside it, so the workers sharing it do not
      // lose each other's additions.
      bytes += data.length;
    });
    console.log(`wrote ${todo.length} pictures, ${(bytes / 1048576).toFixed(1)} MB`);
  }
  // This runs after all originals are written, since the copies are read back from disk. With
  // --variants it covers all pictures, whatever --only says.
  await writeVariants(args.out, args.variants ? Object.keys(PICTURES) : todo);
  console.log(`wrote their copies and ${VARIANTS_FILE} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return 0;
}

// Runs only when the file is started directly; importing it for its functions or its list draws
// nothing. Both sides are compared as file URLs, so a relative path or one with spaces still
// matches.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  // Passes the returned code on to the shell. An error from any render or from a bad argument is
  // printed and ends the process with 1.
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
