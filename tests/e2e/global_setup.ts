import { e2eAuthEmulatorPort, startAuthEmulator } from '../../scripts/auth_emulator.mjs';

// The sign-in emulator the suite's build talks to runs for the whole suite and stops after it.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const emulator = await startAuthEmulator({ port: e2eAuthEmulatorPort() });
  return () => emulator.stop();
}
