import { enumeration, textOf, type EnumValue } from '@toolkit';
import { recordText } from '../auth/firebase_user';
import { authSettings } from '../auth/auth_settings';
import { LocalFacebookLoginProvider } from './local_facebook_login';

export const FacebookLoginBehavior = enumeration('FacebookLoginBehavior', [
  'nativeWithFallback',
  'nativeOnly',
  'webOnly',
  'webViewOnly',
]);

export const FacebookLoginStatus = enumeration('FacebookLoginStatus', ['loggedIn', 'cancelledByUser', 'error']);

/** A login's access token. Its text form shows everything but the token string. */
export class FacebookAccessToken {
  constructor(
    readonly token: string,
    readonly userId: string,
    readonly expires: Date,
    readonly permissions: readonly string[],
    readonly declinedPermissions: readonly string[],
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return `FacebookAccessToken:${recordText({
      userId: this.userId,
      expires: this.expires.toISOString(),
      permissions: [...this.permissions],
      declinedPermissions: [...this.declinedPermissions],
    })}`;
  }
  toJSON(): string {
    return this.toString();
  }
}

/** How a login ended: with an access token when it succeeded, without one when it was cancelled or failed. */
export class FacebookLoginResult {
  constructor(
    readonly status: EnumValue,
    readonly accessToken: FacebookAccessToken | null,
    readonly errorMessage: string | null = null,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return `FacebookLoginResult:${recordText({
      status: this.status,
      accessToken: this.accessToken,
      errorMessage: this.errorMessage,
    })}`;
  }
}

/** What a provider grants for a completed login. */
export interface FacebookGrant {
  readonly token: string;
  readonly userId: string;
  readonly expires: Date;
  readonly permissions: readonly string[];
  readonly declinedPermissions: readonly string[];
}

/** The provider behind the login client: resolves to null when the person cancels, rejects when the login fails. */
export interface FacebookLoginProvider {
  logIn(request: { permissions: readonly string[]; behavior: EnumValue }): Promise<FacebookGrant | null>;
}

/** A Facebook login client. Its login never rejects: a failure is a result with status `error` and a message. */
export class FacebookLogin {
  loginBehavior: EnumValue = FacebookLoginBehavior.nativeWithFallback;
  private token: FacebookAccessToken | null = null;

  get isLoggedIn(): Promise<boolean> {
    return Promise.resolve(this.token !== null && this.token.expires.getTime() > Date.now());
  }

  get currentAccessToken(): Promise<FacebookAccessToken | null> {
    return this.isLoggedIn.then((yes) => (yes ? this.token : null));
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    let grant: FacebookGrant | null;
    try {
      grant = await facebookLoginProvider().logIn({ permissions: [...permissions], behavior: this.loginBehavior });
    } catch (e) {
      return new FacebookLoginResult(FacebookLoginStatus.error, null, e instanceof Error ? e.message : textOf(e));
    }
    if (!grant) return new FacebookLoginResult(FacebookLoginStatus.cancelledByUser, null);
    this.token = new FacebookAccessToken(
      grant.token,
      grant.userId,
      grant.expires,
      Object.freeze([...grant.permissions]),
      Object.freeze([...grant.declinedPermissions]),
    );
    return new FacebookLoginResult(FacebookLoginStatus.loggedIn, this.token);
  }

  logOut(): Promise<void> {
    this.token = null;
    return Promise.resolve();
  }
}

let installed: FacebookLoginProvider | null = null;
let forTesting: FacebookLoginProvider | null = null;

/** The provider every login client goes through, made on first use from the settings. */
export function facebookLoginProvider(): FacebookLoginProvider {
  if (forTesting) return forTesting;
  if (!installed) {
    switch (authSettings.facebookLogin) {
      case 'local-chooser':
        installed = new LocalFacebookLoginProvider();
    }
  }
  return installed;
}

export function setFacebookLoginProviderForTesting(provider: FacebookLoginProvider | null): void {
  forTesting = provider;
}
