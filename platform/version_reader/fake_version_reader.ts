import { onTestFinished } from 'vitest';
import { setVersionReaderForTesting, type VersionReader } from './version_reader';
export { setVersionReaderForTesting };

/**
 * A version reader for tests. It answers `version` at once, or fails with `failWith`'s error; with `hold()` the
 * answers wait until `release()`, so a test can close a page while its lookup is still under way.
 */
export class FakeVersionReader implements VersionReader {
  calls = 0;
  private failure: Error | null = null;
  private held: Array<() => void> | null = null;

  constructor(public version = '1.0.0') {}

  failWith(error: Error | null): void {
    this.failure = error;
  }

  hold(): void {
    this.held ??= [];
  }

  /** Lets every held answer through. */
  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  projectVersion(): Promise<string> {
    this.calls++;
    const answer = (): Promise<string> => (this.failure ? Promise.reject(this.failure) : Promise.resolve(this.version));
    if (!this.held) return answer();
    const held = this.held;
    return new Promise<void>((go) => held.push(go)).then(answer);
  }
}

/** Puts a new fake in place of the app's version reader for the running test only. */
export function installFakeVersionReader(version?: string): FakeVersionReader {
  const fake = new FakeVersionReader(version);
  setVersionReaderForTesting(fake);
  onTestFinished(() => setVersionReaderForTesting(null));
  return fake;
}
