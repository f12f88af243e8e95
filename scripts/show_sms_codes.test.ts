// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchSmsCodes } from './show_sms_codes.mjs';

afterEach(() => vi.unstubAllGlobals());

/** An emulator whose answers wait until the test lets them go, each with the codes held when it was asked. */
function slowEmulator() {
  const codes: Array<{ phoneNumber: string; code: string; sessionInfo: string }> = [];
  const waiting: Array<() => void> = [];
  vi.stubGlobal('fetch', async () => {
    const held = [...codes];
    await new Promise<void>((r) => waiting.push(r));
    return new Response(JSON.stringify({ verificationCodes: held }), { status: 200 });
  });
  const answerAll = async () => {
    for (let i = 0; i < 10; i++) {
      waiting.splice(0).forEach((r) => r());
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { codes, answerAll, asked: () => waiting.length };
}

describe('watchSmsCodes', () => {
  it('waits for the poll under way and polls again, so a code sent meanwhile is written when poll() resolves', async () => {
    const emulator = slowEmulator();
    const lines: string[] = [];
    const watcher = watchSmsCodes({
      origin: 'http://127.0.0.1:1',
      projectId: 'demo-x',
      intervalMs: 60_000,
      write: (l) => lines.push(l),
    });
    // The first poll (started by the watcher) asked before the code existed.
    expect(emulator.asked()).toBe(1);
    emulator.codes.push({ phoneNumber: '+15550001', code: '123456', sessionInfo: 's1' });
    let done = false;
    const a = watcher.poll().then(() => (done = true));
    const b = watcher.poll();
    expect(done).toBe(false);
    await emulator.answerAll();
    await Promise.all([a, b]);
    watcher.stop();
    expect(lines).toEqual(['SMS code for +15550001: 123456']);
  });
});
