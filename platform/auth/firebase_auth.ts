import type { AuthCredential } from './credentials';
import type { FirebaseUser } from './firebase_user';
import type { VerifyPhoneNumberOptions } from './phone_verification';
import { authSettings } from './auth_settings';
import { SdkFirebaseAuth } from './sdk_firebase_auth';

/**
 * The sign-in service as the pages see it: sign in with a provider's credential, the current user, sign out (and,
 * on the user, delete). Every call resolves, or rejects with an `AuthException`; none waits past the request
 * time-out, and no text form (user, credential, error) carries a token.
 */
export interface FirebaseAuth {
  /** Signs in with `credential`; the signed-in user, or an `AuthException` when the service refuses. */
  signInWithCredential(credential: AuthCredential): Promise<FirebaseUser>;
  /** The user signed in now, or null. */
  currentUser(): Promise<FirebaseUser | null>;
  /** Ends the session of whoever is signed in; nothing happens when nobody is. */
  signOut(): Promise<void>;
  /** Sends a code to a phone number; every outcome arrives through the options' reports, and the future never fails. */
  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void>;
}

let installed: FirebaseAuth | null = null;
let forTesting: FirebaseAuth | null = null;

/** The app's client, made on first use; nothing reaches the service before a page asks for it. */
export function firebaseAuth(): FirebaseAuth {
  return forTesting ?? (installed ??= new SdkFirebaseAuth(authSettings));
}

export const FirebaseAuth = Object.freeze({
  /** The service's default instance: the one client of the app. */
  get instance(): FirebaseAuth {
    return firebaseAuth();
  },
});

/** Puts `auth` in place of the configured client until called again with null. */
export function setFirebaseAuthForTesting(auth: FirebaseAuth | null): void {
  forTesting = auth;
}
