import { onTestFinished } from 'vitest';
import { launchableUrl, setUrlLauncherForTesting, type UrlLauncher } from './url_launcher';
export { setUrlLauncherForTesting };

/**
 * A URL launcher for tests. It opens nothing and records each request in order ("canLaunch <url>", "launch <url>").
 * By default it answers as the browser launcher would; `refuse` makes it answer false for an address, and
 * `failWith` makes its requests reject, as a broken platform channel would.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly calls: string[] = [];
  /** Addresses actually handed on by `launch`. */
  readonly launched: string[] = [];
  private readonly refused = new Set<string>();
  private failure: Error | null = null;

  refuse(url: string): void {
    this.refused.add(url);
  }

  failWith(error: Error | null): void {
    this.failure = error;
  }

  private allows(url: string): boolean {
    return !this.refused.has(url) && launchableUrl(url) !== null;
  }

  canLaunch(url: string): Promise<boolean> {
    this.calls.push(`canLaunch ${url}`);
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.allows(url));
  }

  launch(url: string): Promise<boolean> {
    this.calls.push(`launch ${url}`);
    if (this.failure) return Promise.reject(this.failure);
    if (!this.allows(url)) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}

/** Puts a new fake in place of the app's launcher for the running test only. */
export function installFakeUrlLauncher(): FakeUrlLauncher {
  const fake = new FakeUrlLauncher();
  setUrlLauncherForTesting(fake);
  onTestFinished(() => setUrlLauncherForTesting(null));
  return fake;
}
