/** Tells the app's own version name, as the build recorded it. */
export interface VersionReader {
  /** The version name ("1.0.0"); rejects when it cannot be told. */
  projectVersion(): Promise<string>;
}

/** Reads the version the build put in; a build made without it has none to tell, which is a failure. */
export class BuildVersionReader implements VersionReader {
  constructor(
    private readonly builtIn: () => unknown = () =>
      typeof __APP_VERSION__ === 'undefined' ? undefined : __APP_VERSION__,
  ) {}

  projectVersion(): Promise<string> {
    const v = this.builtIn();
    if (typeof v !== 'string' || v.trim() === '') return Promise.reject(new Error('The build recorded no app version'));
    return Promise.resolve(v);
  }
}

let current: VersionReader | null = null;

/** The app's version reader, made on first use. */
export function versionReader(): VersionReader {
  return (current ??= new BuildVersionReader());
}

/** Puts `reader` in place of the default until called again with null. */
export function setVersionReaderForTesting(reader: VersionReader | null): void {
  current = reader;
}

/** The installed app's version name, from the app's reader. */
export function projectVersion(): Promise<string> {
  return versionReader().projectVersion();
}
