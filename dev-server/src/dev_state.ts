import { randomUUID } from 'node:crypto';
import seedUsers from './fixtures/users.json';
import { TokenIssuer, type TokenPair } from './token_issuer';

/** A user as the service keeps it; `toUserJson` gives the shape the app reads. */
export interface UserRecord {
  id: number;
  name: string | null;
  phone: string | null;
  email: string | null;
  latitude: number | null;
  longitude: number | null;
  pinfl: string | null;
  passport_serial: string | null;
  passport_number: string | null;
  /** The account of "Skip": a session without a person behind it. */
  anonymous?: boolean;
}

export interface DevStateOptions {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  smsCode: string;
  minAppVersion: string;
  now: () => number;
}

/** The server's memory: seeded from the fixture files, changed by requests, gone when the server stops. */
export class DevState {
  readonly users: UserRecord[] = structuredClone(seedUsers as UserRecord[]);
  readonly tokens: TokenIssuer;
  readonly smsCode: string;
  /** App versions below this one must be updated before they go on. */
  readonly minAppVersion: string;
  readonly now: () => number;
  /** SMS tokens handed out, with the phone number each belongs to. */
  readonly smsSessions = new Map<string, string>();
  /** Push tokens of the devices, by user id. */
  readonly deviceTokens = new Map<number, Set<string>>();
  // Refresh tokens are accepted once: each renewal retires the one it was given.
  private readonly _liveRefreshTokens = new Set<string>();

  constructor(options: DevStateOptions) {
    this.tokens = new TokenIssuer(
      { access: options.accessTtlSeconds, refresh: options.refreshTtlSeconds },
      options.now,
    );
    this.smsCode = options.smsCode;
    this.minAppVersion = options.minAppVersion;
    this.now = options.now;
  }

  userByPhone(phone: string): UserRecord | undefined {
    return this.users.find((user) => user.phone === phone);
  }

  addUser(fields: Partial<Omit<UserRecord, 'id'>>): UserRecord {
    const user: UserRecord = {
      id: Math.max(0, ...this.users.map((existing) => existing.id)) + 1,
      name: null,
      phone: null,
      email: null,
      latitude: null,
      longitude: null,
      pinfl: null,
      passport_serial: null,
      passport_number: null,
      ...fields,
    };
    this.users.push(user);
    return user;
  }

  startSms(phone: string): string {
    const smsToken = randomUUID();
    this.smsSessions.set(smsToken, phone);
    return smsToken;
  }

  /** Whether the code is the one sent in the SMS of `smsToken` to `phone`. */
  checkSms(phone: string, smsToken: string, code: string): boolean {
    return this.smsSessions.get(smsToken) === phone && code === this.smsCode;
  }

  async signIn(userId: number): Promise<TokenPair> {
    const { pair, refreshJti } = await this.tokens.issue(userId);
    this._liveRefreshTokens.add(refreshJti);
    return pair;
  }

  /** A new pair for a valid refresh token that was not used before; null otherwise. */
  async renew(refreshToken: string): Promise<TokenPair | null> {
    const verified = await this.tokens.verify(refreshToken, 'refresh');
    if (!verified || !this._liveRefreshTokens.delete(verified.jti)) return null;
    return this.signIn(verified.userId);
  }
}

/**
 * The user as the app reads it. The anonymous account's user is a guest, and a guest is a user without an id:
 * its session works, but it is nobody the app may like, book or call an ambulance for.
 */
export function toUserJson(user: UserRecord) {
  const { id, name, phone, email, latitude, longitude } = user;
  return { id: user.anonymous ? null : id, name, phone, email, latitude, longitude };
}
