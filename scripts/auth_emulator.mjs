// Starts and stops the sign-in service's local emulator (auth only, no UI, on loopback, under a demo project id so
// nothing can reach a real project). Used by `npm start`, the browser suite's global setup and the integration tests;
// on its own, `node scripts/auth_emulator.mjs [--port N]` runs one until Ctrl-C.
/* global fetch, AbortSignal, setTimeout */
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { packageBin } from './package_bin.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

export const defaultAuthEmulatorPort = 9099;
export const defaultProjectId = 'demo-corvel-wexel';

/**
 * The browser suite's emulator port, apart from the one `npm start` uses so both can run at once. The suite's build
 * is made for it (scripts/e2e.mjs) and its global setup starts an emulator there.
 */
export function e2eAuthEmulatorPort() {
  return Number(process.env.E2E_AUTH_EMULATOR_PORT ?? 9399);
}
const loopback = '127.0.0.1';

/** A loopback port nobody listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, loopback, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function portTaken(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(true));
    server.listen(port, host, () => server.close(() => resolve(false)));
  });
}

async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
    const body = await res.json();
    return body?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/**
 * Starts an emulator and resolves once it answers. `port` 0 picks a free one; `host` "0.0.0.0" lets other devices on
 * the network reach it (for `npm start -- --lan`). Rejects, with the emulator's own output,
 * when it exits early or is not ready within `timeoutMs`; a port already in use is reported before anything starts.
 * Resolves to `{ host, port, projectId, origin, stop }`; `stop()` ends it and removes its working folder.
 */
export async function startAuthEmulator({
  port = defaultAuthEmulatorPort,
  host = loopback,
  projectId = defaultProjectId,
  timeoutMs = 30_000,
  log = false,
} = {}) {
  if (!projectId.startsWith('demo-')) {
    // Any other id would let the emulator's neighbours talk to a real project.
    throw new Error(`The auth emulator only runs under a demo- project id, not "${projectId}".`);
  }
  const authPort = port === 0 ? await freePort() : port;
  if (await portTaken(authPort, host)) {
    throw new Error(
      `Port ${authPort} on ${host} is in use, so the auth emulator cannot start there. ` +
        'Another emulator (npm start, or a test run) may still be running; stop it or choose another port.',
    );
  }
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  const dir = join(root, '.firebase-emulator', String(authPort));
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host, port: authPort },
        hub: { host: loopback, port: hubPort },
        logging: { host: loopback, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );

  const output = [];
  const child = spawn(
    process.execPath,
    [
      packageBin('firebase-tools', 'lib/bin/firebase.js'),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      'firebase.json',
    ],
    {
      cwd: dir,
      // CI=true keeps the tool from looking for updates; nothing else it does needs the network for auth alone.
      env: { ...process.env, CI: 'true', FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Whatever way this process ends, the emulator must not outlive it and keep the port.
  const reap = () => child.kill('SIGKILL');
  process.once('exit', reap);
  const keep = (chunk) => {
    const text = chunk.toString();
    output.push(text);
    if (log) process.stdout.write(text.replace(/^/gm, '[auth emulator] '));
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));

  let stopped = null;
  const stop = () =>
    (stopped ??= (async () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGINT');
        const gone = await Promise.race([exited.then(() => true), sleep(5000).then(() => false)]);
        if (!gone) {
          child.kill('SIGKILL');
          await exited;
        }
      }
      process.off('exit', reap);
      rmSync(dir, { recursive: true, force: true });
    })());

  const origin = `http://${loopback}:${authPort}`;
  const deadline = Date.now() + timeoutMs;
  let early = null;
  void exited.then((e) => (early = e));
  while (!(await answers(origin + '/'))) {
    if (early) {
      process.off('exit', reap);
      rmSync(dir, { recursive: true, force: true });
      throw new Error(
        `The auth emulator exited (${early.signal ?? early.code}) before it was ready:\n${output.join('')}`,
      );
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The auth emulator was not ready within ${timeoutMs} ms:\n${output.join('')}`);
    }
    await sleep(150);
  }
  return { host: loopback, port: authPort, projectId, origin, stop };
}

/**
 * The port on which the app built from `env` (its VITE_* settings) expects an emulator on this machine, or null when
 * it signs in at a real project or at an emulator elsewhere. Mirrors the app's own reading of its settings.
 */
export function appEmulatorPort(env) {
  const v = (name) => (typeof env[name] === 'string' ? env[name].trim() : '');
  const [apiKey, domain, project] = [
    'VITE_FIREBASE_API_KEY',
    'VITE_FIREBASE_AUTH_DOMAIN',
    'VITE_FIREBASE_PROJECT_ID',
  ].map(v);
  if (apiKey && domain && project && !project.startsWith('demo-')) return null;
  const m = /^(127\.0\.0\.1|localhost):(\d{1,5})$/.exec(v('VITE_AUTH_EMULATOR_HOST'));
  if (m) return Number(m[2]);
  return v('VITE_AUTH_EMULATOR_HOST') === '' ? defaultAuthEmulatorPort : null;
}

/**
 * The emulator's own administration endpoints, for tests that need a user in a given state (a disabled account, an
 * empty project). They answer only on the emulator, with its fixed "owner" credential.
 */
export function emulatorAdmin({ origin, projectId }) {
  const call = async (method, path, body) => {
    const res = await fetch(origin + path, {
      method,
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
    return text ? JSON.parse(text) : {};
  };
  const project = `/identitytoolkit.googleapis.com/v1/projects/${projectId}`;
  return {
    /** An e-mail and password account; `disabled` makes every later sign-in to it fail. */
    async createUser({ email, password = 'not-a-real-password', displayName, disabled = false }) {
      const { localId } = await call('POST', `${project}/accounts`, { email, password, displayName });
      if (disabled) await call('POST', `${project}/accounts:update`, { localId, disableUser: true });
      return localId;
    },
    async disableUser(localId) {
      await call('POST', `${project}/accounts:update`, { localId, disableUser: true });
    },
    async users() {
      const r = await call('POST', `${project}/accounts:query`, {});
      return r.userInfo ?? [];
    },
    async clear() {
      await call('DELETE', `/emulator/v1/projects/${projectId}/accounts`);
    },
  };
}

function sleep(ms) {
  return new Promise((r) => setTimeout(r, ms));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const i = process.argv.indexOf('--port');
  const port = i > 0 ? Number(process.argv[i + 1]) : defaultAuthEmulatorPort;
  const host = process.argv.includes('--lan') ? '0.0.0.0' : loopback;
  const emulator = await startAuthEmulator({ port, host, log: true });
  console.log(`Auth emulator ready at ${emulator.origin} (project ${emulator.projectId}).`);
  const end = () => void emulator.stop().then(() => process.exit(0));
  process.on('SIGINT', end);
  process.on('SIGTERM', end);
}
