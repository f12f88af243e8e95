import { textOf } from '@toolkit';

/** What a provider knows of a user: one entry of a user's `providerData`. */
export interface UserInfo {
  readonly providerId: string;
  readonly uid: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
}

/** A user of the sign-in service. Its text form lists the properties below and never a token. */
export interface FirebaseUser extends UserInfo {
  readonly isAnonymous: boolean;
  readonly isEmailVerified: boolean;
  readonly providerData: readonly UserInfo[];
  /** Deletes this user at the service, which also ends the session when it is the one signed in. */
  delete(): Promise<void>;
  toString(): string;
}

export function recordText(fields: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(fields)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(', ')}}`;
}

function infoText(p: UserInfo): string {
  return recordText({
    providerId: p.providerId,
    uid: p.uid,
    displayName: p.displayName,
    photoUrl: p.photoUrl,
    email: p.email,
    phoneNumber: p.phoneNumber,
  });
}

/** The text form every user implementation shares. */
export function userText(user: FirebaseUser): string {
  return `FirebaseUser(${recordText({
    uid: user.uid,
    providerId: user.providerId,
    displayName: user.displayName,
    photoUrl: user.photoUrl,
    email: user.email,
    phoneNumber: user.phoneNumber,
    isAnonymous: user.isAnonymous,
    isEmailVerified: user.isEmailVerified,
    providerData: `[${user.providerData.map(infoText).join(', ')}]`,
  })})`;
}
