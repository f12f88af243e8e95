import { assetUrl, safeImageUrl } from '@toolkit';

/** A made-up person the local account chooser signs in as. */
export interface TestAccount {
  /** The provider's stable id for the person; the same e-mail address always gives the same id. */
  readonly id: string;
  readonly displayName: string;
  readonly email: string;
  /** An http(s) or data:image address, or null. */
  readonly photoUrl: string | null;
}

export interface TestAccountInput {
  displayName: string;
  email: string;
  photoUrl?: string | null;
}

// Two independent 32-bit FNV-1a hashes: enough to keep made-up ids apart, and stable across runs.
function hash(text: string, seed: number): string {
  let h = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

export function testAccountId(provider: string, email: string): string {
  const key = `${provider}:${email.trim().toLowerCase()}`;
  return `${provider}-${hash(key, 0x811c9dc5)}${hash(key, 0x050c5d1f)}`;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Why `input` cannot make an account, or null when it can. */
export function testAccountProblem(input: TestAccountInput): string | null {
  const name = input.displayName.trim();
  if (name === '') return 'Enter a name.';
  if (name.length > 80) return 'The name is too long.';
  const email = input.email.trim();
  if (!emailPattern.test(email) || email.length > 254) return 'Enter an e-mail address such as someone@example.com.';
  const photo = input.photoUrl?.trim() ?? '';
  if (photo !== '' && safeImageUrl(photo) === null) return 'The photo must be an http or https address.';
  return null;
}

/** The test accounts of one provider for this run; nothing is kept when the app closes. */
export class TestAccountBook {
  private readonly list: TestAccount[] = [];

  constructor(
    readonly provider: string,
    seed: readonly TestAccountInput[] = [],
  ) {
    for (const s of seed) this.add(s);
  }

  get accounts(): readonly TestAccount[] {
    return [...this.list];
  }

  /** Adds (or, for a known e-mail address, updates) an account; throws when `input` is not valid. */
  add(input: TestAccountInput): TestAccount {
    const problem = testAccountProblem(input);
    if (problem) throw new Error(problem);
    const photo = input.photoUrl?.trim() ?? '';
    const account: TestAccount = Object.freeze({
      id: testAccountId(this.provider, input.email),
      displayName: input.displayName.trim(),
      email: input.email.trim(),
      photoUrl: photo === '' ? null : safeImageUrl(photo),
    });
    const i = this.list.findIndex((a) => a.id === account.id);
    if (i >= 0) this.list[i] = account;
    else this.list.push(account);
    return account;
  }
}

/** One of our own pictures as an absolute address, the form a provider would hand out. */
export function ownPicture(path: string): string | null {
  if (typeof location === 'undefined') return null;
  return new URL(assetUrl(path), location.href).href;
}
