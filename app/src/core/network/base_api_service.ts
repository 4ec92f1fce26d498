import type { AxiosInstance } from 'axios';
import { container } from '../di/dependency_container';
import { HttpMethod } from '../enum/http_method';
import type { AppStorage } from '../../data/storage/app_storage';
import { TokenDto } from '../../models/auth/token_dto';
import { ApiClient } from './api_client';
import { SessionTerminator } from './session_terminator';
import { TokenExpiredError } from './token_expired_error';
import { TokenState } from './token_state';
import { TransportLogOut } from './transport_log_out';
import { TransportSession } from './transport_session';

export interface LaunchRequestOptions {
  body?: unknown;
  queryParameters?: Record<string, unknown>;
  /** Check and renew the session first (default true). */
  tokenRequired?: boolean;
}

const refreshPath = 'api/auth/refresh';

/** The one request operation of the app, over one of the two HTTP clients. */
export class BaseApiService {
  // One renewal at a time for the whole app: every request of a session that finds the access token expired
  // waits for the same refresh, because the server accepts each refresh token once.
  private static _renewal: { session: number; result: Promise<TokenState> } | null = null;

  private _sessionTerminator: SessionTerminator | undefined;

  constructor(
    readonly client: AxiosInstance,
    readonly appStorage: AppStorage,
  ) {}

  /**
   * Sends the request and answers the decoded body of a 2xx answer. Answers null, without an error, when the
   * request needs a session that cannot be kept alive (a log-out has then been started). Throws the HTTP
   * client's error for any other status, a time-out, a failed connection or a cancellation, and the token
   * error for a stored token that is not well formed.
   */
  async launchRequest(
    path: string,
    method: HttpMethod,
    options: LaunchRequestOptions = {},
  ): Promise<unknown> {
    const { body, queryParameters, tokenRequired = true } = options;
    // The request belongs to the session it starts under: once that is over, nothing of it ends another.
    const session = TransportSession.current;
    try {
      if (tokenRequired && (await this._checkTokenState(session)) === TokenState.expired)
        throw new TokenExpiredError();
      const response = await this.client.request({
        url: path,
        method: method === HttpMethod.upload ? HttpMethod.post : method,
        data: method === HttpMethod.get ? undefined : body,
        params: method === HttpMethod.upload ? undefined : queryParameters,
        transportSession: session,
      });
      return response.data;
    } catch (error) {
      if (!(error instanceof TokenExpiredError)) throw error;
      if (this._sessionTerminator) TransportLogOut.start(this._sessionTerminator, session);
      return null;
    }
  }

  private async _checkTokenState(session: number): Promise<TokenState> {
    this._sessionTerminator ??= container.find(SessionTerminator);
    const refreshExpired = isTokenExpired(this.appStorage.refreshToken);
    const accessExpired = isTokenExpired(this.appStorage.token);
    if (refreshExpired) return TokenState.expired;
    if (accessExpired) return this._refreshToken(session);
    return TokenState.alive;
  }

  // The renewal goes to this service's own client: a chat request renews on the chat API.
  private _refreshToken(session: number): Promise<TokenState> {
    const running = BaseApiService._renewal;
    if (running?.session === session) return running.result;
    const renewal = {
      session,
      result: this._renew(session).finally(() => {
        if (BaseApiService._renewal === renewal) BaseApiService._renewal = null;
      }),
    };
    BaseApiService._renewal = renewal;
    return renewal.result;
  }

  // Goes through the interceptors (language, toasts, log-out on 401) but not through the token check; it carries
  // the client's current, expired bearer header. Any failure ends the session.
  private async _renew(session: number): Promise<TokenState> {
    try {
      const response = await this.client.post(
        refreshPath,
        { refresh_token: this.appStorage.refreshToken },
        { transportSession: session },
      );
      const pair = TokenDto.fromJson(response.data);
      // A log-out that began while the renewal was under way wins: its tokens must not come back.
      if (TransportSession.current !== session) return TokenState.expired;
      void this.appStorage.saveRefreshToken(pair.refreshToken);
      void this.appStorage.saveToken(pair.accessToken);
      ApiClient.setToken(pair.accessToken);
      return TokenState.alive;
    } catch {
      return TokenState.expired;
    }
  }
}

/** Absent, or past the moment of its "exp" claim (the very moment itself still counts as alive). */
function isTokenExpired(token: string | null): boolean {
  if (token === null) return true;
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('Invalid token');
  const payload = decodePayload(parts[1]);
  const exp = payload.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp))
    throw new Error('Invalid payload: no numeric "exp" claim');
  return Date.now() > exp * 1000;
}

function decodePayload(part: string): Record<string, unknown> {
  try {
    let base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    while (base64.length % 4 !== 0) base64 += '=';
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const payload: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
      throw new Error('not an object');
    return payload as Record<string, unknown>;
  } catch {
    throw new Error('Invalid payload');
  }
}
