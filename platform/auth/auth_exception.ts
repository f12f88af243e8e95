/** A failure of the sign-in service: a short code ("user-disabled", "network-request-failed", ...) and a message. */
export class AuthException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthException';
  }
  override toString(): string {
    return `AuthException(${this.code}, ${this.message})`;
  }
}
