import { enumeration, type EnumValue } from '@toolkit';
import { recordText } from '../auth/firebase_user';
import { authSettings } from '../auth/auth_settings';
import { LocalGoogleSignInProvider } from './local_google_sign_in';

export const SignInOption = enumeration('SignInOption', ['standard', 'games']);

/** The tokens of a signed-in account. Its text form names the record and neither token. */
export class GoogleSignInAuthentication {
  constructor(
    readonly accessToken: string | null,
    readonly idToken: string | null,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return 'GoogleSignInAuthentication';
  }
  toJSON(): string {
    return this.toString();
  }
}

/** Who signed in, as the provider describes them. */
export interface GoogleAccountProfile {
  readonly id: string;
  readonly displayName: string | null;
  readonly email: string;
  readonly photoUrl: string | null;
}

/** What a provider hands back for a completed sign-in: the profile, and a way to get the account's tokens. */
export interface GoogleSignInGrant {
  readonly profile: GoogleAccountProfile;
  tokens(): Promise<{ accessToken: string | null; idToken: string | null }>;
}

/**
 * The provider behind every `GoogleSignIn` client. `signIn` resolves to null when the person cancels and rejects when
 * the sign-in fails; `tokens` may reject too (the provider could not be reached).
 */
export interface GoogleSignInProvider {
  signIn(request: { signInOption: EnumValue; scopes: readonly string[] }): Promise<GoogleSignInGrant | null>;
}

/** A failure of the Google sign-in client, with a code such as "sign_in_failed". */
export class GoogleSignInException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInException';
  }
  override toString(): string {
    return `GoogleSignInException(${this.code}, ${this.message})`;
  }
}

export class GoogleSignInAccount implements GoogleAccountProfile {
  readonly id: string;
  readonly displayName: string | null;
  readonly email: string;
  readonly photoUrl: string | null;
  readonly #grant: GoogleSignInGrant;

  constructor(grant: GoogleSignInGrant) {
    this.#grant = grant;
    this.id = grant.profile.id;
    this.displayName = grant.profile.displayName;
    this.email = grant.profile.email;
    this.photoUrl = grant.profile.photoUrl;
  }

  /** The account's tokens, asked for afresh each time. */
  get authentication(): Promise<GoogleSignInAuthentication> {
    return this.#grant.tokens().then(
      (t) => new GoogleSignInAuthentication(t.accessToken, t.idToken),
      (e: unknown) => {
        throw e instanceof GoogleSignInException
          ? e
          : new GoogleSignInException('failed_to_get_tokens', "The account's tokens could not be obtained.");
      },
    );
  }

  toString(): string {
    return `GoogleSignInAccount:${recordText({
      displayName: this.displayName,
      email: this.email,
      id: this.id,
      photoUrl: this.photoUrl,
    })}`;
  }
}

export interface GoogleSignInProps {
  signInOption?: EnumValue;
  scopes?: readonly string[];
}

/** A Google sign-in client. Each client remembers the account it signed in, for as long as it lives. */
export class GoogleSignIn {
  readonly signInOption: EnumValue;
  readonly scopes: readonly string[];
  private _currentUser: GoogleSignInAccount | null = null;
  private pending: Promise<GoogleSignInAccount | null> | null = null;

  constructor({ signInOption = SignInOption.standard, scopes = [] }: GoogleSignInProps = {}) {
    this.signInOption = signInOption;
    this.scopes = Object.freeze([...scopes]);
  }

  /** The account this client signed in earlier, or null. */
  get currentUser(): GoogleSignInAccount | null {
    return this._currentUser;
  }

  /**
   * Lets the person choose an account: resolves to it, to null when they cancel, or rejects with a
   * `GoogleSignInException`. A second call while one is under way gets the same answer rather than a second sheet.
   */
  signIn(): Promise<GoogleSignInAccount | null> {
    return (this.pending ??= (async () => {
      try {
        let grant: GoogleSignInGrant | null;
        try {
          grant = await googleSignInProvider().signIn({ signInOption: this.signInOption, scopes: this.scopes });
        } catch (e) {
          if (e instanceof GoogleSignInException) throw e;
          throw new GoogleSignInException('sign_in_failed', e instanceof Error ? e.message : String(e));
        }
        if (grant) this._currentUser = new GoogleSignInAccount(grant);
        return grant ? this._currentUser : null;
      } finally {
        this.pending = null;
      }
    })());
  }

  /** Forgets the current account. */
  signOut(): Promise<GoogleSignInAccount | null> {
    this._currentUser = null;
    return Promise.resolve(null);
  }
}

let installed: GoogleSignInProvider | null = null;
let forTesting: GoogleSignInProvider | null = null;

/** The provider every client signs in through, made on first use from the settings. */
export function googleSignInProvider(): GoogleSignInProvider {
  if (forTesting) return forTesting;
  if (!installed) {
    switch (authSettings.googleSignIn) {
      case 'local-chooser':
        installed = new LocalGoogleSignInProvider();
    }
  }
  return installed;
}

export function setGoogleSignInProviderForTesting(provider: GoogleSignInProvider | null): void {
  forTesting = provider;
}
