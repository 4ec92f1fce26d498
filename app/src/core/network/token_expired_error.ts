/** The session cannot be kept alive; `launchRequest` turns it into a log-out and no answer. */
export class TokenExpiredError extends Error {
  constructor() {
    super('Token expired');
    this.name = 'TokenExpiredError';
  }

  override toString(): string {
    return this.message;
  }
}
