// Runs the app on its embedded defaults: the development server on 127.0.0.1, or with --lan on every interface
// so a phone on the same network can open it.
import { spawn } from 'node:child_process';

const lan = process.argv.includes('--lan');
const args = ['vite', '--port', process.env.PORT ?? '5173', '--host', lan ? '0.0.0.0' : '127.0.0.1'];
const children = [];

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
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

start('npx', args);
