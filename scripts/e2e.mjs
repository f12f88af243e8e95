// Builds the app and runs the browser suite against the production build served on loopback.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';
import { e2eAuthEmulatorPort } from './auth_emulator.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (e) {
  console.error(e.message);
  process.exit(1);
}

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// The suite signs in at an emulator of its own (its global setup starts it), whatever a developer's .env names.
const signIn = {
  VITE_FIREBASE_API_KEY: '',
  VITE_FIREBASE_AUTH_DOMAIN: '',
  VITE_FIREBASE_PROJECT_ID: '',
  VITE_AUTH_EMULATOR_HOST: `127.0.0.1:${e2eAuthEmulatorPort()}`,
};
if (!process.argv.includes('--no-build')) run('npx', ['vite', 'build', '--logLevel', 'warn'], signIn);
const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
run('npx', ['playwright', 'test', ...extra], { CHROMIUM_PATH: chromium });
