/** The media server's refusal of a media join, with its code and reason. */
export class RtcError extends Error {
  readonly code: number;
  readonly reason: string;

  constructor(code: number, reason: string) {
    super(`The media server refused the join (${code}): ${reason}`);
    this.name = 'RtcError';
    this.code = code;
    this.reason = reason;
  }
}
