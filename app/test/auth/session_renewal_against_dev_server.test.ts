import { settle } from '@orva/meeting-client/wait-for';
import { HttpMethod } from '../../src/core/enum/http_method';
import { setUpSession, type Session } from '../support/session_fixture';
import { devServerForTests } from '../support/dev_server_suite';

/** The development server's access tokens live 300 s; past that, the app must renew before it asks. */
const pastAccessLife = 301_000;

describe('renewing the session against the development server', () => {
  const server = devServerForTests();
  let session: Session;
  const realNow = Date.now;

  beforeEach(async () => {
    session = await setUpSession(server.mainUrl, server.chatUrl);
    await expect(session.authService.registerWithoutData()).resolves.toBe(true);
  });

  afterEach(async () => {
    Date.now = realNow;
    session.session.finishLogOuts();
    await settle(5);
  });

  /** The device's clock moves past the access token's life (the server still takes it: only the app renews). */
  function letAccessTokenExpire(): void {
    Date.now = () => realNow() + pastAccessLife;
  }

  const chatList = (s: Session) => s.chatApi.launchRequest('api/chats', HttpMethod.get);
  const user = (s: Session) => s.api.launchRequest('api/user', HttpMethod.get);

  it.each([
    ['only the chat list', [chatList]],
    ['the chat list first, then the user and the chat list in turn', [chatList, user]],
  ])('answers 20 requests that find the access token expired: %s', async (_case, requests) => {
    const staleAccess = session.storage.token;
    const staleRefresh = session.storage.refreshToken;
    letAccessTokenExpire();

    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, index) => requests[index % requests.length](session)),
    );
    Date.now = realNow;

    expect(
      answers.filter((answer) => (answer as { data?: unknown } | null)?.data !== undefined),
    ).toHaveLength(20);
    expect(session.session.logOuts).toBe(0);
    expect(session.storage.token).not.toBe(staleAccess);
    expect(session.storage.refreshToken).not.toBe(staleRefresh);
    // The renewed pair serves both APIs (the anonymous account's user is a guest, without an id).
    await expect(session.api.launchRequest('api/user', HttpMethod.get)).resolves.toMatchObject({
      data: { id: null },
    });
    await expect(session.chatApi.launchRequest('api/chats', HttpMethod.get)).resolves.toMatchObject({
      data: expect.any(Array),
    });
    expect(session.session.logOuts).toBe(0);
  });

  it('ends the session once when the refresh token was already used elsewhere', async () => {
    // Another device renewed with the same refresh token first.
    await expect(
      session.api.launchRequest('api/auth/refresh', HttpMethod.post, {
        body: { refresh_token: session.storage.refreshToken },
        tokenRequired: false,
      }),
    ).resolves.toMatchObject({ access_token: expect.any(String) });
    letAccessTokenExpire();

    const answers = await Promise.all([
      session.chatApi.launchRequest('api/chats', HttpMethod.get),
      session.api.launchRequest('api/user', HttpMethod.get),
    ]);

    expect(answers).toEqual([null, null]);
    expect(session.session.logOuts).toBe(1);
  });
});
