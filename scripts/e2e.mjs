// Builds the app and runs the browser suite against that production build served on loopback. Each run takes free
// ports (web server and sign-in emulator) and a build folder of its own, so two runs on one machine don't collide.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { freePort } from './auth_emulator.mjs';
import { findChromium } from './find_chromium.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}

const port = process.env.E2E_PORT ?? String(await freePort());
const authPort = process.env.E2E_AUTH_EMULATOR_PORT ?? String(await freePort());
const outDir = process.env.E2E_DIST ?? `dist-e2e-${port}`;
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_PORT: port,
  E2E_DIST: outDir,
  E2E_AUTH_EMULATOR_PORT: authPort,
};
// The suite signs in at an emulator of its own (its global setup starts it), whatever a developer's .env names, and
// its build carries the test hooks.
const signIn = {
  VITE_FIREBASE_API_KEY: '',
  VITE_FIREBASE_AUTH_DOMAIN: '',
  VITE_FIREBASE_PROJECT_ID: '',
  VITE_AUTH_EMULATOR_HOST: `127.0.0.1:${authPort}`,
  // The tour reads what is still running and what the page table opened.
  VITE_TEST_HOOKS: '1',
};

const run = (cmd, args, extraEnv = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } }).status ?? 1;

let status = 0;
try {
  if (!process.argv.includes('--no-build')) {
    // Each run builds into its own folder, so Vite's one-build-at-a-time lock doesn't apply.
    status = run('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', outDir], signIn);
    // Pages that only the browser tests open (tests/e2e/fixtures), served under /fixtures/ of the test build alone,
    // without a service worker of their own.
    if (status === 0) {
      status = run(
        'npx',
        [
          'vite',
          'build',
          'tests/e2e/fixtures',
          '--config',
          'vite.config.ts',
          '--bypass-lock',
          '--logLevel',
          'warn',
          '--base',
          '/fixtures/',
          '--outDir',
          resolve(outDir, 'fixtures'),
          '--emptyOutDir',
        ],
        { NO_SERVICE_WORKER: '1' },
      );
    }
  }
  if (status === 0) {
    const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
    status = run('npx', ['playwright', 'test', ...extra]);
  }
} finally {
  if (!process.env.E2E_DIST) rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
