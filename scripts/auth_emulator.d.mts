/**
 * Types the emulator script for TypeScript callers: startAuthEmulator gives a running instance,
 * whose origin and projectId emulatorAdmin needs.
 */
export declare const defaultAuthEmulatorPort: number;
export declare const defaultProjectId: string;
export declare function e2eAuthEmulatorPort(): number;
/** A loopback port nobody listens on right now. */
export declare function freePort(): Promise<number>;

export interface AuthEmulator {
  readonly host: string;
  readonly port: number;
  readonly projectId: string;
  /** "http://host:port" */
  readonly origin: string;
  /**
   * Repeated calls share one promise; SIGKILL follows if SIGINT has not ended the process within 5
   * seconds.
   */
  stop(): Promise<void>;
}

export declare function startAuthEmulator(options?: {
  port?: number;
  /** The address the emulator listens on: loopback by default, "0.0.0.0" for other devices. */
  host?: string;
  projectId?: string;
  timeoutMs?: number;
  log?: boolean;
}): Promise<AuthEmulator>;

export interface EmulatorUser {
  localId: string;
  email?: string;
  displayName?: string;
  disabled?: boolean;
  providerUserInfo?: { providerId: string; rawId: string }[];
}

export declare function emulatorAdmin(emulator: { origin: string; projectId: string }): {
  createUser(user: { email: string; password?: string; displayName?: string; disabled?: boolean }): Promise<string>;
  disableUser(localId: string): Promise<void>;
  users(): Promise<EmulatorUser[]>;
  clear(): Promise<void>;
};

/**
 * A blank host setting gives 9099, unless all three Firebase settings are filled and name a
 * project without the demo- prefix, which gives null.
 */
export declare function appEmulatorPort(env: Record<string, string | undefined>): number | null;
