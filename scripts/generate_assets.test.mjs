// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { PICTURES, main, missingPictures, renderPicture, renderVariants, staleVariants } from './generate_assets.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
/**
 * Turns a file extension into the name sharp gives that format, so assets/puppy7.jpg yields jpeg.
 * An extension outside these three yields undefined, which matches no format sharp reports, so the
 * picture counts as wrong.
 */
const formatOf = (rel) => ({ jpg: 'jpeg', png: 'png', gif: 'gif' })[rel.split('.').pop()];

describe('committed pictures', () => {
  it('are all present, each encoded as its file name says', async () => {
    expect(missingPictures(repoRoot)).toEqual([]);
    // Mismatches are collected and compared once at the end, so a failure shows each wrong file
    // with its real format instead of stopping at the first.
    const wrong = [];
    for (const rel of Object.keys(PICTURES)) {
      const { format } = await sharp(join(repoRoot, rel)).metadata();
      if (format !== formatOf(rel)) wrong.push(`${rel}: ${format}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('smaller copies', { timeout: 120_000 }, () => {
  it('are committed exactly as the originals give them, with their list', async () => {
    expect(await staleVariants(repoRoot)).toEqual([]);
  });

  it('are WebP at each listed width below the original and at its own, the same bytes every run', async () => {
    const first = await renderVariants(repoRoot, 'assets/bg2.jpg');
    // Promise.all keeps the input order, so the comparison below also fixes the order of the
    // copies, narrowest first.
    const shapes = await Promise.all(first.map(async ([path, data]) => [path, (await sharp(data).metadata()).format]));
    expect(shapes).toEqual([
      ['assets/bg2.jpg.w240.webp', 'webp'],
      ['assets/bg2.jpg.w480.webp', 'webp'],
      ['assets/bg2.jpg.w720.webp', 'webp'],
    ]);
    const again = await renderVariants(repoRoot, 'assets/bg2.jpg');
    // Copies are paired by position and compared byte by byte; a change in encoding alone would
    // fail here even if the picture looked the same.
    expect(again.every(([, data], i) => data.equals(first[i][1]))).toBe(true);
  });
});

describe('--check', () => {
  it('fails and names the missing pictures when the folder is empty', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'assets-'));
    // The spy both keeps the expected messages out of the test output and records them for the
    // check on the missing names.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(await main(['--check', '--out', dir])).toBe(1);
      // Each recorded call is an array of arguments; join turns them into one text, so the name
      // may appear in any message.
      expect(errors.mock.calls.join('\n')).toContain('assets/gallary/n24.jpg');
    } finally {
      // Runs even when an expectation throws, so later tests get the real console back and the
      // temporary folder is removed.
      errors.mockRestore();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// The animated header takes seconds to draw, and longer on a loaded machine; the default 5 s would fail a sound run.
describe('renderPicture', { timeout: 60_000 }, () => {
  it.each([
    ['assets/facebook.png', 'png', 192, 192, true],
    ['assets/products/bgapp.png', 'png', 720, 1280, false],
    ['assets/puppy7.jpg', 'jpeg', 400, 400, false],
    ['assets/lake_pichola3.jpg', 'jpeg', 960, 640, false],
    // Products come in their subjects' proportions, under their case-sensitive names.
    ['assets/products/GingerScarf.jpg', 'jpeg', 600, 840, false],
    ['assets/products/sportShoes.jpg', 'jpeg', 900, 600, false],
    ['assets/monkey.gif', 'gif', 500, 250, true],
  ])('%s is a %s of %ix%i (alpha: %s), the same bytes every run', async (rel, format, width, height, alpha) => {
    const first = await renderPicture(rel);
    const meta = await sharp(first, { animated: true }).metadata();
    // With animated set, sharp reports the frames stacked, so height covers them all and
    // pageHeight is one frame, 250 for the header. A still picture has no pageHeight and falls
    // back to height.
    expect([meta.format, meta.width, meta.pageHeight ?? meta.height, meta.hasAlpha]).toEqual([
      format,
      width,
      height,
      alpha,
    ]);
    expect((await renderPicture(rel)).equals(first)).toBe(true);
  });

  it('animates the header over several frames', async () => {
    const meta = await sharp(await renderPicture('assets/monkey.gif'), { animated: true }).metadata();
    expect(meta.pages).toBeGreaterThan(1);
    // The delay list holds one time in milliseconds per frame.
    expect(meta.delay.every((d) => d > 0)).toBe(true);
  });

  it('keeps a transparent margin around service marks so a tint only colours the mark', async () => {
    const { data, info } = await sharp(await renderPicture('assets/twitter.png'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Raw pixels lie row by row, and alpha is the fourth byte of a pixel. In a four-channel
    // picture 192 wide, pixel (1, 1) has its alpha at (192 + 1) * 4 + 3 = 775.
    const alphaAt = (x, y) => data[(y * info.width + x) * info.channels + 3];
    expect(alphaAt(0, 0)).toBe(0);
    // The sample point must be whole numbers that land on the mark: x is half the width, which
    // needs an even width, and y is rounded.
    expect(alphaAt(info.width / 2, Math.round(info.height * 0.37))).toBeGreaterThan(200);
  });
});
