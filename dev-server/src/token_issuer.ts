import { randomBytes, randomUUID } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

export type TokenKind = 'access' | 'refresh';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface VerifiedToken {
  userId: number;
  jti: string;
}

/** Signs and checks the session's JSON Web Tokens with a key of its own, new for every server. */
export class TokenIssuer {
  private readonly _key = randomBytes(32);

  constructor(
    private readonly _ttlSeconds: Record<TokenKind, number>,
    private readonly _now: () => number,
  ) {}

  async issue(userId: number): Promise<{ pair: TokenPair; refreshJti: string }> {
    const refreshJti = randomUUID();
    const [access, refresh] = await Promise.all([
      this._sign(userId, 'access', randomUUID()),
      this._sign(userId, 'refresh', refreshJti),
    ]);
    return { pair: { access_token: access, refresh_token: refresh }, refreshJti };
  }

  /** The token's user when it is well signed, of the given kind and not expired; null otherwise. */
  async verify(token: string, kind: TokenKind): Promise<VerifiedToken | null> {
    try {
      const { payload } = await jwtVerify(token, this._key, {
        algorithms: ['HS256'],
        currentDate: new Date(this._now()),
      });
      const userId = Number(payload.sub);
      if (payload.typ !== kind || !Number.isInteger(userId) || typeof payload.jti !== 'string') return null;
      return { userId, jti: payload.jti };
    } catch {
      return null;
    }
  }

  private _sign(userId: number, kind: TokenKind, jti: string): Promise<string> {
    const issuedAt = Math.floor(this._now() / 1000);
    return new SignJWT({ typ: kind })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setJti(jti)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + this._ttlSeconds[kind])
      .sign(this._key);
  }
}
