// Runs the app on its embedded defaults: the development server on 127.0.0.1, or with --lan on every interface
// so a phone on the same network can open it. The sign-in emulator the app talks to by default runs beside it and
// stops with it; a build configured for a real project starts none.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { loadEnv } from 'vite';
import { appEmulatorPort, startAuthEmulator } from './auth_emulator.mjs';
import { packageBin } from './package_bin.mjs';
import { watchSmsCodes } from './show_sms_codes.mjs';

const lan = process.argv.includes('--lan');
const args = [
  packageBin('vite', 'bin/vite.js'),
  '--port',
  process.env.PORT ?? '5173',
  '--host',
  lan ? '0.0.0.0' : '127.0.0.1',
];
const children = [];
let emulator = null;

function start(cmd, argv, opts = {}) {
  const child = spawn(cmd, argv, { stdio: 'inherit', ...opts });
  children.push(child);
  child.on('exit', (code) => shutdown(code ?? 0));
  return child;
}

let stopping = false;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  void Promise.resolve(emulator?.stop()).finally(() => process.exit(code));
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

const emulatorPort = appEmulatorPort(loadEnv('development', process.cwd(), 'VITE_'));
if (emulatorPort !== null) {
  try {
    emulator = await startAuthEmulator({ port: emulatorPort, host: lan ? '0.0.0.0' : '127.0.0.1' });
    console.log(`Sign-in emulator ready at ${emulator.origin} (project ${emulator.projectId}).`);
    // The emulator sends no SMS: the codes it keeps are shown here, for the person signing in by phone.
    watchSmsCodes(emulator);
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
// The page's policy lets it reach the emulator on loopback; a phone on the network finds it at this machine's own
// addresses instead, so those are allowed too, for this development server only (vite.config.ts reads the list).
const lanOrigins =
  lan && emulator
    ? Object.values(networkInterfaces())
        .flat()
        .filter((a) => a && a.family === 'IPv4' && !a.internal)
        .map((a) => `http://${a.address}:${emulator.port}`)
    : [];
if (!stopping) start(process.execPath, args, { env: { ...process.env, DEV_LAN_CONNECT_SRC: lanOrigins.join(' ') } });
