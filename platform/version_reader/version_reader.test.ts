/*
 * Checks that the default reader reports the package.json version and that an unusable recorded
 * value becomes a rejection.
 */
import { describe, expect, it } from 'vitest';
import { BuildVersionReader, projectVersion } from './version_reader';
import pkg from '../../package.json';

describe('version reader', () => {
  it('tells the version package.json had when the app was built', async () => {
    expect(await projectVersion()).toBe(pkg.version);
  });

  // 42 fails the string check, '' the blank check.
  it.each([[undefined], [''], [42]])('fails when the build recorded %j', async (builtIn) => {
    await expect(new BuildVersionReader(() => builtIn).projectVersion()).rejects.toThrow('no app version');
  });
});
