/*
 * Checks the phone flow without a browser SDK or a real wait. The first group drives
 * `runPhoneVerification` with a stubbed send and a fake clock, and reads the order of reports from
 * a log of strings. The second group runs `sdkSendVerificationCode` against a stub SDK that logs
 * each step, then checks what a phone credential reveals. Promises still settle by themselves, so
 * tests must let them run before moving the clock, as the time-out timer starts only after the
 * send has answered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, addConsoleSink, scheduler } from '@toolkit';
import { AuthException } from './auth_exception';
import { credentialTokens } from './credentials';
import {
  PhoneAuthProvider,
  runPhoneVerification,
  sdkSendVerificationCode,
  type VerifyPhoneNumberOptions,
} from './phone_verification';
import type { AuthSdk } from './sdk_firebase_auth';

/**
 * Ten microtask turns let a short promise chain finish without touching the fake clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Overrides are spread last, so a test can replace one report and keep the logging ones for the
 * rest.
 */
function reports(log: string[], overrides: Partial<VerifyPhoneNumberOptions> = {}): VerifyPhoneNumberOptions {
  return {
    phoneNumber: '+551234567890',
    timeout: 60_000,
    codeSent: (id, token) => log.push(`codeSent ${id} ${token}`),
    codeAutoRetrievalTimeout: (id) => log.push(`timeout ${id}`),
    verificationCompleted: () => log.push('completed'),
    verificationFailed: (e) => log.push(`failed ${e.code}: ${e.message}`),
    ...overrides,
  };
}

describe('the web phone flow as four reports', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock();
    // A new clock for each test keeps a timer left over from one from firing in the next.
    scheduler.useClock(clock);
  });
  const advance = (ms: number) => {
    const end = clock.now() + ms;
    // Due timers are taken one at a time until none is left up to `end`, so one started by a
    // callback within that span can run too.
    for (let cb = clock.takeDueTimer(end); cb; cb = clock.takeDueTimer(end)) cb();
    clock.setTime(end);
  };

  it('reports the code sent with its id, completes, then the retrieval time-out once the time-out has passed', async () => {
    const log: string[] = [];
    let done = false;
    void runPhoneVerification(() => Promise.resolve('session-1'), reports(log)).then(() => (done = true));
    await settle();
    expect(log).toEqual(['codeSent session-1 null']);
    expect(done).toBe(true);
    // One millisecond short of the 60,000 time-out nothing more may be reported; the next single
    // millisecond brings the report.
    advance(59_999);
    expect(log).toHaveLength(1);
    advance(1);
    expect(log).toEqual(['codeSent session-1 null', 'timeout session-1']);
  });

  it.each([
    [
      new AuthException('invalid-phone-number', 'The phone number is not valid.'),
      'failed invalid-phone-number: The phone number is not valid.',
    ],
    [new TypeError('boom'), 'failed unknown: The sign-in service refused the request.'],
  ])('turns a refusal into "verification failed" and never fails itself (%s)', async (error, line) => {
    const log: string[] = [];
    await runPhoneVerification(() => Promise.reject(error), reports(log));
    // Twice the time-out passes and the log still holds one line, because a refused send starts no
    // timer.
    advance(120_000);
    expect(log).toEqual([line]);
  });

  it('reports a report that throws as an unhandled error and still starts the time-out', async () => {
    const lines: string[] = [];
    const stop = addConsoleSink((l) => lines.push(l));
    const log: string[] = [];
    const options = reports(log, {
      codeSent: () => {
        throw new Error('page gone');
      },
    });
    // `report` catches the throw, so the lines after it still run: the promise resolves and the
    // timer is started.
    await runPhoneVerification(() => Promise.resolve('s'), options);
    advance(60_000);
    stop();
    expect(lines).toEqual(['Unhandled Exception in codeSent: Error: page gone']);
    expect(log).toEqual(['timeout s']);
  });
});

describe('sending the code through the SDK', () => {
  function stubSdk(answer: () => Promise<string>) {
    const log: string[] = [];
    const sdk = {
      RecaptchaVerifier: class {
        constructor(_auth: unknown, container: HTMLElement, params: { size: string }) {
          // The container's state is read while the verifier is being built; one that is detached
          // or visible logs "?" and fails the comparison.
          log.push(
            `verifier on ${container.isConnected && container.hidden ? 'a hidden container' : '?'} (${params.size})`,
          );
        }
        clear() {
          log.push('verifier cleared');
        }
      },
      PhoneAuthProvider: class {
        verifyPhoneNumber(phone: string) {
          log.push(`send ${phone}`);
          return answer();
        }
      },
    } as unknown as AuthSdk;
    return { sdk, log };
  }

  it.each([
    ['answered', () => Promise.resolve('session-9'), 'session-9'],
    ['refused', () => Promise.reject(new Error('no')), 'refused'],
  ])('uses an invisible verifier on a hidden container, and removes both when %s', async (_how, answer, outcome) => {
    const { sdk, log } = stubSdk(answer);
    // The stub never reads `auth`, so an empty object will do. A refusal becomes the string
    // "refused", which lets both rows share the same checks.
    const result = sdkSendVerificationCode({ sdk, auth: {} as never }, '+15550001111').catch(() => 'refused');
    expect(await result).toBe(outcome);
    // "verifier cleared" comes last in both rows, since the clean-up sits in a `finally` that
    // waits for the answer.
    expect(log).toEqual(['verifier on a hidden container (invisible)', 'send +15550001111', 'verifier cleared']);
    expect(document.querySelector('[data-app-verifier]')).toBeNull();
  });

  it('makes a credential whose text form shows neither the id nor the code', () => {
    const c = PhoneAuthProvider.getCredential({ verificationId: 'session-9', smsCode: '123456' });
    expect(String(c)).toBe('AuthCredential(providerId: phone)');
    expect(credentialTokens(c)).toEqual({ verificationId: 'session-9', smsCode: '123456' });
  });
});
