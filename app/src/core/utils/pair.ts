/** Two values travelling together, such as a page number and its items. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  toJson(): { first: A; second: B } {
    return { first: this.first, second: this.second };
  }
}
