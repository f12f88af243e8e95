// The benchmark: what a person on a mid-range phone feels, measured on a production build served on loopback, in one
// Chromium as an Android phone (412 x 915, touch) with its CPU slowed 4 times. It prints each figure beside its
// target and never fails on one: budgets are reported here, not asserted in timed tests. Never part of `npm test`.
//
//   npm run bench                   the whole table (a few minutes)
//   npm run bench -- --runs 3       fewer runs for the medians (default 5)
//   npm run bench -- --cycles 10    fewer open-close cycles for the heap figure (default 50)
//   npm run bench -- --list         also list every response the home screen fetched before the first tap
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { freePort } from './auth_emulator.mjs';
import { findChromium } from './find_chromium.mjs';
import { packageBin } from './package_bin.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const runs = arg('--runs', 5);
const cycles = arg('--cycles', 50);
const cpu = 4;
// Entries of the browser's performance timeline (event, paint and layout-shift records), kept by the browser.
const timingRecord = /Timing$|^(LargestContentfulPaint|InteractionContentfulPaint|LayoutShift|PerformanceEntry)$/;

const port = await freePort();
const dist = `dist-bench-${port}`;
const rows = [];
const KB = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n)} ms`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/** One line of the table; `ok` is whether the target is met (null: no target). */
const row = (what, value, target = '', ok = null) =>
  rows.push({ what, value, target: target ? `${target}${ok === null ? '' : ok ? '  met' : '  NOT MET'}` : '' });

const viewport = { width: 412, height: 915 };
const phone = {
  viewport,
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
};

if (
  spawnSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', dist], { stdio: 'inherit' })
    .status
)
  process.exit(1);

const fileOf = (url) => join(dist, decodeURIComponent(new URL(url).pathname));
const compressible = (url) => /\.(js|css|html|json|svg|webmanifest)$/.test(new URL(url).pathname) || url.endsWith('/');
/** What a response costs on the wire with gzip: text is compressed, pictures and fonts already are. */
const wireBytes = (url) => {
  const file = new URL(url).pathname === '/' ? join(dist, 'index.html') : fileOf(url);
  const data = readFileSync(file);
  return compressible(url) ? gzipSync(data, { level: 6 }).length : data.length;
};

// The entry chunk and what it imports statically, as index.html names them.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entryJs = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/(_app\/[^"]+\.js)"/g)].map((m) => m[1]);
const entryGzip = entryJs.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0);
row('entry JS (gzip)', KB(entryGzip), '≤ 100 KB', entryGzip <= 100 * 1024);

const server = spawn(
  process.execPath,
  [packageBin('vite', 'bin/vite.js'), 'preview', '--bypass-lock', '--host', '127.0.0.1', '--port', String(port)].concat(
    ['--strictPort', '--outDir', dist],
  ),
  { stdio: 'ignore' },
);
const origin = `http://127.0.0.1:${port}`;
let browser;
try {
  for (let i = 0; ; i++) {
    if (
      await fetch(`${origin}/`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    if (i === 100) throw new Error('vite preview did not answer within 10 s');
    await sleep(100);
  }
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });

  // Loads: bytes before the first tap, first and largest contentful paint, from a cold cache each run.
  const loads = [];
  for (let r = 0; r < runs; r++) loads.push(await coldLoad());
  const last = loads[loads.length - 1];
  if (process.argv.includes('--list')) for (const [url, n] of last.sizes) console.log(`${KB(n).padStart(9)}  ${url}`);
  row('JS before the first tap (gzip)', KB(last.js), '≤ 100 KB', last.js <= 100 * 1024);
  row('home bytes before the first tap (gzip)', `${KB(last.total)} in ${last.count} responses`, '≤ 600 KB');
  rows[rows.length - 1].target += last.total <= 600 * 1024 ? '  met' : '  NOT MET';
  for (const [kind, n] of Object.entries(last.byKind).sort((a, b) => b[1] - a[1])) row(`  of which ${kind}`, KB(n));
  const fcp = median(loads.map((l) => l.fcp));
  const lcp = median(loads.map((l) => l.lcp));
  row(`first contentful paint (${cpu}x CPU, median of ${runs})`, ms(fcp), '≤ 600 ms', fcp <= 600);
  row(`largest contentful paint (${cpu}x CPU, median of ${runs})`, ms(lcp));

  // Taps: to the first frame of a menu and of a design page, then the fling, on one warm page.
  const { page, cdp } = await openPhone();
  await page.goto(origin);
  await page.getByText('Login and Register', { exact: true }).waitFor();
  await settle(page);
  const menu = [];
  const design = [];
  for (let r = 0; r < runs; r++) {
    menu.push(await tapToFrame(page, page.getByText('ListView', { exact: true })));
    design.push(await tapToFrame(page, page.getByText('Simple List', { exact: true })));
    await back(page);
    await back(page);
  }
  const m = median(menu);
  const d = median(design);
  row(`tap to first frame of a menu (${cpu}x CPU, median)`, ms(m), '≤ 120 ms', m <= 120);
  row(`tap to first frame of a design page (${cpu}x CPU, median)`, ms(d), '≤ 120 ms', d <= 120);

  const frames = await fling(page, cdp);
  const pct = (p) => frames[Math.min(frames.length - 1, Math.floor(frames.length * p))];
  row(
    `frame time p50 / p95 / max, home fling (${cpu}x CPU)`,
    `${pct(0.5).toFixed(1)} / ${pct(0.95).toFixed(1)} / ${frames[frames.length - 1].toFixed(1)} ms`,
    'p95 ≤ 16.7 ms',
    // A 60 Hz frame is 16.67 ms; compare as printed.
    Number(pct(0.95).toFixed(1)) <= 16.7,
  );
  await page.close();

  // Memory: the JS heap after open-close cycles of three pages against the heap before, both after forced
  // collection. At full CPU speed: this counts what stays, not how fast.
  const heap = await heapCycles();
  const mib = (n) => `${n >= 0 ? '+' : ''}${(n / 1048576).toFixed(2)} MiB`;
  const grown = heap.after - heap.before;
  row(
    `JS heap after ${cycles} open-close cycles of 3 pages`,
    `${(heap.before / 1048576).toFixed(2)} → ${(heap.after / 1048576).toFixed(2)} MiB (${mib(grown)})`,
    'within 0.5 MiB',
    Math.abs(grown) <= 0.5 * 1048576,
  );
  // What the growth is: code the engine compiled meanwhile, the browser's own timing records, or the app's objects.
  for (const [part, n] of Object.entries(heap.parts)) row(`  of which ${part}`, mib(n));
  for (const line of heap.diff) row(`  stayed: ${line.name}`, `+${line.count} objects, +${KB(line.size)}`);
} finally {
  await browser?.close();
  server.kill();
  rmSync(dist, { recursive: true, force: true });
}

const w = Math.max(...rows.map((r) => r.what.length));
const v = Math.max(...rows.map((r) => r.value.length));
console.log(`\n${'figure'.padEnd(w)}  ${'value'.padStart(v)}  target`);
for (const r of rows) console.log(`${r.what.padEnd(w)}  ${r.value.padStart(v)}  ${r.target}`);

function sleep(t) {
  return new Promise((r) => setTimeout(r, t));
}

async function openPhone({ throttle = true } = {}) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp, context };
}

/** Waits until nothing has been fetched for a second: what the home screen asks for before anyone touches it. */
async function settle(page, requests = null) {
  let seen = -1;
  for (let i = 0; i < 100; i++) {
    await sleep(1000);
    const now = requests ? requests.length : await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === seen) return;
    seen = now;
  }
}

async function coldLoad() {
  const { page, context } = await openPhone();
  const urls = [];
  page.on('requestfinished', (req) => {
    if (req.url().startsWith(origin)) urls.push(req.url());
  });
  await page.addInitScript(() => {
    window.__paint = { fcp: 0, lcp: 0 };
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') window.__paint.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__paint.lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(origin);
  await settle(page, urls);
  const paint = await page.evaluate(() => window.__paint);
  const byKind = {};
  let js = 0;
  let total = 0;
  const sizes = [];
  for (const url of urls) {
    const n = wireBytes(url);
    sizes.push([url.slice(origin.length), n]);
    const ext = new URL(url).pathname.match(/\.([a-z0-9]+)$/)?.[1] ?? 'html';
    const kind = { woff2: 'fonts', webp: 'pictures', jpg: 'pictures', png: 'pictures', gif: 'pictures' }[ext] ?? ext;
    byKind[kind] = (byKind[kind] ?? 0) + n;
    if (ext === 'js') js += n;
    total += n;
  }
  await context.close();
  return { js, total, count: urls.length, byKind, sizes, fcp: paint.fcp, lcp: paint.lcp };
}

/**
 * Taps what `target` finds and returns the time from the finger's lift to the first frame that shows the new page: a
 * new route on top whose app bar has been laid out, seen from the frame callback that paints it.
 */
async function tapToFrame(page, target) {
  await target.waitFor();
  const b = await target.boundingBox();
  await page.evaluate(() => {
    window.__shown = new Promise((resolve) => {
      const before = document.querySelectorAll('[data-route]').length;
      let lifted = 0;
      addEventListener('pointerup', (e) => (lifted = e.timeStamp), { once: true, capture: true });
      const look = (t) => {
        const top = [...document.querySelectorAll('[data-route]:not([aria-hidden])')].pop();
        if (
          lifted &&
          document.querySelectorAll('[data-route]').length > before &&
          top?.querySelector('[data-widget="AppBar"]')
        )
          resolve(t - lifted);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  });
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  const t = await page.evaluate(() => window.__shown);
  await sleep(800);
  return t;
}

async function back(page) {
  // A full-screen ad over the page takes the first back, as on a phone; the page goes with the next one.
  const ad = page.locator('[data-overlay-layer="fullScreen"]');
  if (await ad.count()) {
    await page.evaluate(() => history.back());
    await ad.first().waitFor({ state: 'detached' });
  }
  const before = await page.locator('[data-route]').count();
  await page.evaluate(() => history.back());
  await page.waitForFunction((n) => document.querySelectorAll('[data-route]').length < n, before);
  await sleep(600);
}

/** Three flings of the home grid, as fast as a thumb; the frame intervals meanwhile, sorted. */
async function fling(page, cdp) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__frames.length < 300) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
    });
  for (const [from, to] of [
    [700, 200],
    [700, 200],
    [250, 750],
  ]) {
    await touch('touchStart', from);
    for (let i = 1; i <= 10; i++) {
      await touch('touchMove', from + ((to - from) * i) / 10);
      await sleep(16);
    }
    await touch('touchEnd');
    await sleep(700);
  }
  await sleep(1000);
  return (await page.evaluate(() => window.__frames)).slice(1).sort((a, b) => a - b);
}

async function heapCycles() {
  const { page, cdp, context } = await openPhone({ throttle: false });
  await page.goto(origin);
  await page.getByText('Login and Register', { exact: true }).waitFor();
  await cdp.send('HeapProfiler.enable');
  const cycle = async () => {
    await tapToFrame(page, page.getByText('ListView', { exact: true }));
    await tapToFrame(page, page.getByText('Simple List', { exact: true }));
    await back(page);
    await back(page);
    await tapToFrame(page, page.locator('[data-icon="info_outline"]'));
    await back(page);
  };
  const used = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // One cycle first, so the pages' code and the caches it fills on first use are in the heap before.
  await cycle();
  await sleep(500);
  const before = await used();
  const snapBefore = await snapshot(cdp);
  for (let i = 0; i < cycles; i++) await cycle();
  await sleep(500);
  const after = await used();
  const snapAfter = await snapshot(cdp);
  await context.close();
  const part = (snap, name) => snap.parts[name] ?? 0;
  const parts = {};
  for (const name of new Set([...Object.keys(snapBefore.parts), ...Object.keys(snapAfter.parts)]))
    parts[name] = part(snapAfter, name) - part(snapBefore, name);
  // The objects that stayed are named when objects, not code or timing records, grew.
  const diff = parts['objects'] > 0.1 * 1048576 ? diffSnapshots(snapBefore.byName, snapAfter.byName) : [];
  return { before, after, parts, diff };
}

async function snapshot(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [ti, ni, si] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const byName = new Map();
  const parts = {};
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + ti]];
    if (type === 'hidden' || type === 'synthetic') continue;
    const raw = snap.strings[snap.nodes[i + ni]];
    const kind =
      type === 'code'
        ? 'compiled code'
        : type === 'native' && timingRecord.test(raw)
          ? "the browser's timing records"
          : type === 'native' && raw.startsWith('blink::NetworkResourcesData')
            ? "the DevTools session's network records"
            : 'objects';
    parts[kind] = (parts[kind] ?? 0) + snap.nodes[i + si];
    if (kind !== 'objects') continue;
    const name = `${type === 'object' ? '' : `(${type}) `}${raw}`.slice(0, 60);
    const e = byName.get(name) ?? { count: 0, size: 0 };
    e.count++;
    e.size += snap.nodes[i + si];
    byName.set(name, e);
  }
  return { byName, parts };
}

/** The kinds of object that grew most between two snapshots, by retained self size. */
function diffSnapshots(before, after) {
  const grown = [];
  for (const [name, a] of after) {
    const b = before.get(name) ?? { count: 0, size: 0 };
    if (a.size > b.size) grown.push({ name, count: a.count - b.count, size: a.size - b.size });
  }
  return grown.sort((x, y) => y.size - x.size).slice(0, 8);
}
