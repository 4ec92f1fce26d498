/*
 * Sends JSON requests to either API and hands back the status with the parsed body, whatever the
 * status is, so tests can check refusals too. Signing in stores a token that later calls send
 * along.
 */
import type { DevServer } from '../../src';

export interface Answer {
  status: number;
  body: unknown;
}

/** Requests to one of the server's two APIs, as the signed-in user once `signIn` has run. */
export class TestClient {
  token: string | null = null;

  constructor(private readonly _server: DevServer) {}

  async signIn(phone = '+998901234567'): Promise<void> {
    // The login must return the sms_token of this request together with the same phone and the
    // server's code.
    const sms = await this.call('main', 'POST', 'api/auth/sms', { phone });
    const login = await this.call('main', 'POST', 'api/auth/login', {
      phone,
      sms_token: (sms.body as { sms_token: string }).sms_token,
      code: this._server.smsCode,
    });
    // Failing here keeps a broken sign-in from showing up later as puzzling 401 answers.
    if (login.status !== 200) throw new Error(`Sign-in failed: ${JSON.stringify(login.body)}`);
    this.token = (login.body as { access_token: string }).access_token;
  }

  async call(api: 'main' | 'chat', method: string, path: string, body?: unknown): Promise<Answer> {
    const base = api === 'main' ? this._server.mainUrl : this._server.chatUrl;
    // Paths are given without a leading slash and resolve against a base that ends with one.
    const response = await fetch(new URL(path, base), {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
        ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because parsing an empty body as JSON would throw; it becomes null
    // instead.
    const text = await response.text();
    return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
  }
}
