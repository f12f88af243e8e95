// Performance benchmark: bundle sizes, home-screen load time, frame times while flinging the grid, and memory.
// Prints a table; never part of `npm test`.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { freePort } from './auth_emulator.mjs';
import { findChromium } from './find_chromium.mjs';
import { packageBin } from './package_bin.mjs';

/**
 * The port is chosen before the build and passed to the preview server further down, so the
 * polling loop and the page both know the address in advance.
 */
const port = await freePort();
const rows = [];
const row = (what, value, goal = '') => rows.push({ what, value, goal });

// The status is null when npx cannot start or dies from a signal, and that also counts as failure,
// so nothing stale in dist gets measured.
if (spawnSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn'], { stdio: 'inherit' }).status !== 0)
  process.exit(1);

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
/**
 * Takes the scripts and styles that index.html itself names, without the leading slash, so each
 * joins onto dist. Chunks loaded later appear in the two rows after this one.
 */
const entry = [...html.matchAll(/(?:src|href)="\/(_app\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const gz = (f) => gzipSync(readFileSync(join(dist, f))).length;
row('entry JS+CSS (gzip)', `${(entry.reduce((n, f) => n + gz(f), 0) / 1024).toFixed(1)} KB`, '< 200 KB');
const chunks = readdirSync(join(dist, '_app')).filter((f) => f.endsWith('.js'));
row('JS chunks', String(chunks.length));
row('all JS (raw)', `${(chunks.reduce((n, f) => n + statSync(join(dist, '_app', f)).size, 0) / 1024).toFixed(0)} KB`);

/**
 * Node runs Vite's own script directly, so the kill at the end reaches the server and not a
 * wrapper. With strictPort a taken port is an error, not a silent move to another one.
 */
const server = spawn(
  process.execPath,
  [
    packageBin('vite', 'bin/vite.js'),
    'preview',
    '--bypass-lock',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ],
  { stdio: 'ignore' },
);
try {
  // Measure from a server that answers, not from one still starting.
  for (let i = 0; ; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    // The pauses add up to 10 s: 100 waits of 100 ms before the attempt with i = 100 gives up.
    if (i === 100) throw new Error('vite preview did not answer within 10 s');
    await new Promise((r) => setTimeout(r, 100));
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--enable-precise-memory-info'] });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Throttling has to be on before the page loads, or the load time would be that of the
  // full-speed CPU.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const t0 = Date.now();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByText('Firebase Admob', { exact: true }).waitFor();
  row('home grid visible (4x CPU throttle)', `${Date.now() - t0} ms`, '< 1500 ms');

  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__frames.length < 240) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
    });
  for (let k = 0; k < 3; k++) {
    await touch('touchStart', 700);
    // Ten moves, from y = 700 down to 250, drag the content upwards; the 600 ms after the lift
    // lets the momentum scroll run.
    for (let y = 700; y > 200; y -= 50) await touch('touchMove', y);
    await touch('touchEnd');
    await new Promise((r) => setTimeout(r, 600));
  }
  await new Promise((r) => setTimeout(r, 1500));
  // The first interval runs from the script call to a frame, not between two frames, so it is
  // dropped. Sorting lets pct index by rank: with 239 values, 0.95 reads index 227.
  const frames = (await page.evaluate(() => window.__frames)).slice(1).sort((a, b) => a - b);
  const pct = (p) => frames[Math.min(frames.length - 1, Math.floor(frames.length * p))].toFixed(1);
  row('frame time p50 / p95 while flinging (4x CPU)', `${pct(0.5)} / ${pct(0.95)} ms`, 'p95 < 33 ms');
  const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
  row('JS heap after flinging', `${(heap / 1048576).toFixed(1)} MB`, '< 40 MB');
  await browser.close();
} finally {
  server.kill();
}

const w = Math.max(...rows.map((r) => r.what.length));
const v = Math.max(...rows.map((r) => r.value.length));
for (const r of rows) console.log(`${r.what.padEnd(w)}  ${r.value.padStart(v)}  ${r.goal}`);
