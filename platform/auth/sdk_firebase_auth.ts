import type { Auth, AuthCredential as SdkCredential, User } from 'firebase/auth';
import { Timer } from '@toolkit';
import { emulatorHostFor, type AuthSettings } from './auth_settings';
import { AuthException } from './auth_exception';
import { credentialTokens, type AuthCredential } from './credentials';
import { userText, type FirebaseUser, type UserInfo } from './firebase_user';
import type { FirebaseAuth } from './firebase_auth';
import {
  phoneMessages,
  runPhoneVerification,
  sdkPhoneCredential,
  sdkSendVerificationCode,
  type VerifyPhoneNumberOptions,
} from './phone_verification';

export type AuthSdk = typeof import('firebase/auth');
type AppSdk = typeof import('firebase/app');

/** Loads the SDK on first use, so the app's first screens download none of it. */
export type SdkLoader = () => Promise<{ app: AppSdk; auth: AuthSdk }>;

const loadSdk: SdkLoader = async () => {
  const [app, auth] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
  return { app, auth };
};

/** How each provider's tokens become the SDK's credential; a provider missing here cannot sign in. */
const sdkCredentials: Readonly<
  Record<string, (sdk: AuthSdk, t: Readonly<Record<string, string | null>>) => SdkCredential>
> = {
  'google.com': (sdk, t) => sdk.GoogleAuthProvider.credential(t.idToken, t.accessToken),
  'facebook.com': (sdk, t) => sdk.FacebookAuthProvider.credential(t.accessToken ?? ''),
  phone: sdkPhoneCredential,
};

/*
 * Fixed texts instead of the SDK's messages: those can quote what the service received, and for a refused
 * credential that is the token itself.
 */
const messages: Readonly<Record<string, string>> = {
  'user-disabled': 'This account has been disabled at the sign-in service.',
  'invalid-credential': "The sign-in service did not accept the provider's credential.",
  'account-exists-with-different-credential': 'An account with this e-mail address already signs in another way.',
  'credential-already-in-use': 'This credential already belongs to another account.',
  'requires-recent-login': 'The account must sign in again before it can be deleted.',
  'user-not-found': 'This account no longer exists at the sign-in service.',
  'user-token-expired': 'The session has ended; sign in again.',
  'too-many-requests': 'Too many attempts; try again later.',
  'operation-not-allowed': 'This way of signing in is not enabled for the project.',
  'invalid-api-key': 'The sign-in service does not know the configured API key.',
  'internal-error': 'The sign-in service failed.',
  ...phoneMessages,
};

let appCount = 0;

/** The sign-in service through its JS SDK: the local emulator by default, a real project by settings. */
export class SdkFirebaseAuth implements FirebaseAuth {
  private connection: Promise<{ sdk: AuthSdk; auth: Auth }> | null = null;

  constructor(
    private readonly settings: AuthSettings,
    private readonly load: SdkLoader = loadSdk,
  ) {}

  private get emulatorHost(): string | null {
    const configured = this.settings.emulatorHost;
    if (!configured) return null;
    return emulatorHostFor(configured, typeof location === 'undefined' ? null : location.hostname);
  }

  private get where(): string {
    const host = this.emulatorHost;
    return host ? `the local emulator at ${host} (npm start starts it)` : `the project ${this.settings.projectId}`;
  }

  private connect(): Promise<{ sdk: AuthSdk; auth: Auth }> {
    return (this.connection ??= (async () => {
      let loaded: Awaited<ReturnType<SdkLoader>>;
      try {
        loaded = await this.load();
      } catch {
        // A lost connection while the chunk downloads; the next call tries again.
        this.connection = null;
        throw new AuthException('client-unavailable', 'The sign-in client could not be loaded.');
      }
      const { apiKey, authDomain, projectId } = this.settings;
      const emulatorHost = this.emulatorHost;
      const app = loaded.app.initializeApp({ apiKey, authDomain, projectId }, `corvel-wexel-auth-${++appCount}`);
      // The app keeps nothing between runs, so neither does the session.
      const auth = loaded.auth.initializeAuth(app, { persistence: loaded.auth.inMemoryPersistence });
      // The emulator banner would cover the page's own bottom strip.
      if (emulatorHost) loaded.auth.connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
      return { sdk: loaded.auth, auth };
    })());
  }

  /** The SDK's failure as ours: a code, and a message that quotes nothing the service was sent. */
  private failure(e: unknown): AuthException {
    if (e instanceof AuthException) return e;
    const raw = (e as { code?: unknown } | null)?.code;
    const code = typeof raw === 'string' ? raw.replace(/^auth\//, '') : 'unknown';
    if (code === 'network-request-failed') {
      return new AuthException(code, `The sign-in service could not be reached: ${this.where}.`);
    }
    return new AuthException(code, messages[code] ?? 'The sign-in service refused the request.');
  }

  /**
   * Runs one request under the time-out. A request that succeeds after it has been given up on calls `late`, so a
   * sign-in the app no longer waits for does not stay signed in.
   */
  private run<T>(request: (c: { sdk: AuthSdk; auth: Auth }) => Promise<T>, late?: (value: T) => void): Promise<T> {
    const ms = this.settings.requestTimeoutMs;
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const timer = new Timer(ms, () => {
        settled = true;
        reject(
          new AuthException('timeout', `The sign-in service did not answer within ${ms / 1000} s: ${this.where}.`),
        );
      });
      this.connect()
        .then(request)
        .then(
          (value) => {
            if (settled) return late?.(value);
            settled = true;
            timer.cancel();
            resolve(value);
          },
          (e: unknown) => {
            if (settled) return;
            settled = true;
            timer.cancel();
            reject(this.failure(e));
          },
        );
    });
  }

  signInWithCredential(credential: AuthCredential): Promise<FirebaseUser> {
    return this.run(
      async ({ sdk, auth }) => {
        const make = sdkCredentials[credential.providerId];
        if (!make) throw new AuthException('invalid-credential', `No sign-in with ${credential.providerId} here.`);
        const result = await sdk.signInWithCredential(auth, make(sdk, credentialTokens(credential)));
        return new SdkUser(this, result.user);
      },
      () => void this.signOut().catch(() => {}),
    );
  }

  currentUser(): Promise<FirebaseUser | null> {
    return this.run(async ({ auth }) => {
      await auth.authStateReady();
      return auth.currentUser ? new SdkUser(this, auth.currentUser) : null;
    });
  }

  signOut(): Promise<void> {
    return this.run(({ sdk, auth }) => sdk.signOut(auth));
  }

  verifyPhoneNumber(options: VerifyPhoneNumberOptions): Promise<void> {
    return runPhoneVerification(() => this.run((c) => sdkSendVerificationCode(c, options.phoneNumber)), options);
  }

  /** @internal */
  deleteUser(user: User): Promise<void> {
    return this.run(({ sdk }) => sdk.deleteUser(user));
  }
}

function info(p: {
  providerId: string;
  uid: string;
  displayName: string | null;
  photoURL: string | null;
  email: string | null;
  phoneNumber: string | null;
}): UserInfo {
  return Object.freeze({
    providerId: p.providerId,
    uid: p.uid,
    displayName: p.displayName,
    photoUrl: p.photoURL,
    email: p.email,
    phoneNumber: p.phoneNumber,
  });
}

/** A snapshot of the SDK's user taken at sign-in; the SDK object (which holds the tokens) stays private. */
class SdkUser implements FirebaseUser {
  readonly providerId: string;
  readonly uid: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly isAnonymous: boolean;
  readonly isEmailVerified: boolean;
  readonly providerData: readonly UserInfo[];
  readonly #owner: SdkFirebaseAuth;
  readonly #user: User;

  constructor(owner: SdkFirebaseAuth, user: User) {
    this.#owner = owner;
    this.#user = user;
    const i = info(user);
    this.providerId = i.providerId;
    this.uid = i.uid;
    this.displayName = i.displayName;
    this.photoUrl = i.photoUrl;
    this.email = i.email;
    this.phoneNumber = i.phoneNumber;
    this.isAnonymous = user.isAnonymous;
    this.isEmailVerified = user.emailVerified;
    this.providerData = Object.freeze(user.providerData.map(info));
  }

  delete(): Promise<void> {
    return this.#owner.deleteUser(this.#user);
  }

  toString(): string {
    return userText(this);
  }

  toJSON(): string {
    return userText(this);
  }
}
