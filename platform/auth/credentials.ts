// Kept out of the credential object itself, so that printing, spreading or serialising one shows no token.
const secrets = new WeakMap<AuthCredential, Readonly<Record<string, string | null>>>();

/** An opaque proof of a sign-in at a provider, to hand to `signInWithCredential`. Its text form names the provider. */
export class AuthCredential {
  constructor(
    readonly providerId: string,
    tokens: Readonly<Record<string, string | null>>,
  ) {
    secrets.set(this, Object.freeze({ ...tokens }));
    Object.freeze(this);
  }
  toString(): string {
    return `AuthCredential(providerId: ${this.providerId})`;
  }
  toJSON(): { providerId: string } {
    return { providerId: this.providerId };
  }
}

/** The tokens inside a credential; for clients of the service only. */
export function credentialTokens(credential: AuthCredential): Readonly<Record<string, string | null>> {
  return secrets.get(credential) ?? {};
}

export const GoogleAuthProvider = Object.freeze({
  providerId: 'google.com',
  getCredential({ accessToken, idToken }: { accessToken: string | null; idToken: string | null }): AuthCredential {
    return new AuthCredential('google.com', { accessToken, idToken });
  },
});

export const FacebookAuthProvider = Object.freeze({
  providerId: 'facebook.com',
  getCredential({ accessToken }: { accessToken: string }): AuthCredential {
    return new AuthCredential('facebook.com', { accessToken });
  },
});
