import { describe, expect, it } from 'vitest';
import { BrowserUrlLauncher, launchableUrl, type LaunchTarget } from './url_launcher';
import { readSettings } from '../settings';

describe('launchableUrl', () => {
  it.each([
    ['https://www.example.com/page?x=1', 'https://www.example.com/page?x=1'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['  https://example.com/  ', 'https://example.com/'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['tel:+15550100', 'tel:+15550100'],
    ['sms:+15550100', 'sms:+15550100'],
    ['skype:echo123?chat', 'skype:echo123?chat'],
  ])('opens %s as %s', (url, href) => {
    expect(launchableUrl(url)).toBe(href);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    // The URL parser drops tabs and line breaks, so this reads as javascript: too.
    [' java\tscript\n:alert(1)'],
    ['blob:https://example.com/0b1c'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['ftp://example.com/'],
    ['//example.com/'],
    ['www.example.com'],
    ['https:'],
    ['https://user:pw@example.com/'],
    ['mailto:'],
    [''],
    ['   '],
  ])('refuses %j', (url) => {
    expect(launchableUrl(url)).toBeNull();
  });
});

describe('BrowserUrlLauncher', () => {
  function launcherWithTarget() {
    const calls: string[] = [];
    const target: LaunchTarget = {
      open: (url, t, features) => calls.push(`open ${url} ${t} ${features}`),
      assign: (url) => void calls.push(`assign ${url}`),
    };
    return { launcher: new BrowserUrlLauncher(() => target), calls };
  }

  it('opens web pages in a new context with no opener, and hands other schemes to the system', async () => {
    const { launcher, calls } = launcherWithTarget();
    expect(await launcher.launch('https://example.com/a')).toBe(true);
    expect(await launcher.launch('skype:echo123?chat')).toBe(true);
    expect(await launcher.launch('mailto:a@example.com')).toBe(true);
    expect(calls).toEqual([
      'open https://example.com/a _blank noopener',
      'assign skype:echo123?chat',
      'assign mailto:a@example.com',
    ]);
  });

  it('answers false and touches nothing for an address it may not open', async () => {
    const { launcher, calls } = launcherWithTarget();
    expect(await launcher.canLaunch('javascript:alert(1)')).toBe(false);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    // launch returns before it asks for the target, so neither open nor assign can have run.
    expect(calls).toEqual([]);
  });

  it('rejects with the platform error when the window throws', async () => {
    const launcher = new BrowserUrlLauncher(() => ({
      open: () => {
        throw new Error('blocked');
      },
      assign: () => {},
    }));
    // The throw happens inside launch's try block, so the caller gets a rejected promise instead
    // of a synchronous exception.
    await expect(launcher.launch('https://example.com/')).rejects.toThrow('blocked');
  });
});

describe('the about-page addresses', () => {
  it('default to addresses the launcher opens, and take their values from the environment', () => {
    // An empty environment leaves every address at its default, whatever the local .env holds.
    const defaults = readSettings({}).about;
    for (const url of Object.values(defaults)) expect(launchableUrl(url), url).not.toBeNull();
    expect(readSettings({ VITE_ABOUT_TWITTER_URL: ' https://example.org/t ' }).about.twitterUrl).toBe(
      'https://example.org/t',
    );
  });
});
