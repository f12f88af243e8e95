import { onTestFinished } from 'vitest';
import { AuthException } from './auth_exception';
import { credentialTokens, type AuthCredential } from './credentials';
import { setFirebaseAuthForTesting, type FirebaseAuth } from './firebase_auth';
import { userText, type FirebaseUser, type UserInfo } from './firebase_user';
import type { VerifyPhoneNumberOptions } from './phone_verification';
export { setFirebaseAuthForTesting };

export interface FakeProfile {
  displayName?: string | null;
  email?: string | null;
  photoUrl?: string | null;
  phoneNumber?: string | null;
  isEmailVerified?: boolean;
}

/** A user of the fake service; `delete` goes through its owner, so a test can make it fail. */
export class FakeFirebaseUser implements FirebaseUser {
  readonly providerId = 'firebase';
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly isAnonymous = false;
  readonly isEmailVerified: boolean;
  readonly providerData: readonly UserInfo[];

  constructor(
    private readonly owner: FakeFirebaseAuth,
    readonly uid: string,
    signInProvider: string,
    profile: FakeProfile,
  ) {
    this.displayName = profile.displayName ?? null;
    this.photoUrl = profile.photoUrl ?? null;
    this.email = profile.email ?? null;
    this.phoneNumber = profile.phoneNumber ?? null;
    this.isEmailVerified = profile.isEmailVerified ?? false;
    const p = { displayName: this.displayName, photoUrl: this.photoUrl, email: this.email, phoneNumber: null };
    this.providerData = [{ providerId: signInProvider, uid: `${signInProvider}:${uid}`, ...p }];
  }

  delete(): Promise<void> {
    return this.owner.deleteUser(this);
  }

  toString(): string {
    return userText(this);
  }
}

/**
 * The sign-in service for tests. It records each call in order ("signInWithCredential google.com", "currentUser",
 * "signOut", "delete <uid>"); a sign-in succeeds with `profile` unless a test queued a refusal with `refuseSignIn`,
 * and `failDelete` makes deletions fail.
 */
export class FakeFirebaseAuth implements FirebaseAuth {
  readonly calls: string[] = [];
  /** The profile the next sign-ins give their user. */
  profile: FakeProfile = { displayName: 'Test User', email: 'test.user@example.com', isEmailVerified: true };
  current: FakeFirebaseUser | null = null;
  readonly deleted: string[] = [];
  private refusals: Error[] = [];
  private deleteFailure: Error | null = null;
  private count = 0;

  /** The next sign-in is refused with `error`. */
  refuseSignIn(
    error: Error = new AuthException(
      'invalid-credential',
      "The sign-in service did not accept the provider's credential.",
    ),
  ): void {
    this.refusals.push(error);
  }

  failDelete(
    error: Error | null = new AuthException('network-request-failed', 'The sign-in service could not be reached.'),
  ): void {
    this.deleteFailure = error;
  }

  /** What each sign-in handed over: the provider and the credential's tokens, in order. */
  readonly credentials: { providerId: string; tokens: Readonly<Record<string, string | null>> }[] = [];

  signInWithCredential(credential: AuthCredential): Promise<FirebaseUser> {
    this.calls.push(`signInWithCredential ${credential.providerId}`);
    this.credentials.push({ providerId: credential.providerId, tokens: credentialTokens(credential) });
    const refusal = this.refusals.shift();
    if (refusal) return Promise.reject(refusal);
    // A phone sign-in's user has the number that was verified, unless the test's profile says otherwise.
    const verified = this.phoneVerifications[this.phoneVerifications.length - 1]?.phoneNumber ?? null;
    const profile =
      credential.providerId === 'phone' && this.profile.phoneNumber === undefined
        ? { ...this.profile, phoneNumber: verified }
        : this.profile;
    this.current = new FakeFirebaseUser(this, `uid-${++this.count}`, credential.providerId, profile);
    return Promise.resolve(this.current);
  }

  /** Every phone verification asked for, in order; a test answers one by calling its reports. */
  readonly phoneVerifications: VerifyPhoneNumberOptions[] = [];

  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    this.calls.push(`verifyPhoneNumber ${options.phoneNumber}`);
    this.phoneVerifications.push(options);
    return Promise.resolve();
  }

  currentUser(): Promise<FirebaseUser | null> {
    this.calls.push('currentUser');
    return Promise.resolve(this.current);
  }

  signOut(): Promise<void> {
    this.calls.push('signOut');
    this.current = null;
    return Promise.resolve();
  }

  /** @internal */
  deleteUser(user: FakeFirebaseUser): Promise<void> {
    this.calls.push(`delete ${user.uid}`);
    if (this.deleteFailure) return Promise.reject(this.deleteFailure);
    this.deleted.push(user.uid);
    if (this.current === user) this.current = null;
    return Promise.resolve();
  }
}

/** Puts a new fake service in place of the app's for the running test only. */
export function installFakeFirebaseAuth(): FakeFirebaseAuth {
  const fake = new FakeFirebaseAuth();
  setFirebaseAuthForTesting(fake);
  onTestFinished(() => setFirebaseAuthForTesting(null));
  return fake;
}
