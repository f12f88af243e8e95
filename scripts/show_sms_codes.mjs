// The local sign-in emulator sends no SMS: it keeps each phone verification code instead. This shows every new code
// in the terminal that runs the app, so a person signing in by phone can read it there and type it in; tests read the
// same list with `smsCodes`.
//
//   node scripts/show_sms_codes.mjs [--origin http://127.0.0.1:9099] [--project demo-corvel-wexel]
/* global fetch, AbortSignal, setInterval, clearInterval */
import { fileURLToPath } from 'node:url';
import { defaultAuthEmulatorPort, defaultProjectId } from './auth_emulator.mjs';

/** The codes the emulator holds, oldest first: `[{ phoneNumber, code, sessionInfo }]`. */
export async function smsCodes({ origin, projectId }) {
  const res = await fetch(`${origin}/emulator/v1/projects/${projectId}/verificationCodes`, {
    signal: AbortSignal.timeout(2000),
  });
  if (!res.ok) throw new Error(`The emulator answered ${res.status} for its verification codes.`);
  const body = await res.json();
  return Array.isArray(body?.verificationCodes) ? body.verificationCodes : [];
}

/** The line a person reads: which number the code is for, and the code. */
export function smsCodeLine({ phoneNumber, code }) {
  return `SMS code for ${phoneNumber}: ${code}`;
}

/**
 * Polls the emulator every `intervalMs` and writes one line per code it has not shown yet; codes that were there
 * before it started are shown too, as they may still be waiting to be typed in. Returns `stop()`. A poll that fails
 * (the emulator restarting) is skipped quietly; the next one tries again.
 */
export function watchSmsCodes({ origin, projectId, intervalMs = 1000, write = (line) => console.log(line) }) {
  const shown = new Set();
  const pollOnce = async () => {
    try {
      for (const entry of await smsCodes({ origin, projectId })) {
        // One verification is one session; a new code for the same number comes with a new session.
        const id = entry.sessionInfo ?? `${entry.phoneNumber}:${entry.code}`;
        if (shown.has(id)) continue;
        shown.add(id);
        write(smsCodeLine(entry));
      }
    } catch {
      // Not reachable right now.
    }
  };
  let running = null;
  let next = null;
  /**
   * Resolves once every code the emulator held when it was called has been written. A poll already under way may
   * have read the list before the newest code arrived, so a call made meanwhile waits for it and then polls once
   * more (calls made in the same wait share that one poll).
   */
  const poll = () => {
    if (!running) {
      running = pollOnce().finally(() => {
        running = null;
      });
      return running;
    }
    next ??= running.then(() => {
      next = null;
      return poll();
    });
    return next;
  };
  void poll();
  const timer = setInterval(poll, intervalMs);
  timer.unref?.();
  return {
    poll,
    stop: () => clearInterval(timer),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const arg = (name, fallback) => {
    const i = process.argv.indexOf(name);
    return i > 0 ? process.argv[i + 1] : fallback;
  };
  const watcher = watchSmsCodes({
    origin: arg('--origin', `http://127.0.0.1:${defaultAuthEmulatorPort}`),
    projectId: arg('--project', defaultProjectId),
  });
  // Keep running until Ctrl-C, even though the poll timer does not hold the process open.
  const keepAlive = setInterval(() => {}, 1 << 30);
  process.on('SIGINT', () => {
    watcher.stop();
    clearInterval(keepAlive);
  });
}
