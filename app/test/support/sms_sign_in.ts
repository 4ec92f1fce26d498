import { HttpMethod } from '../../src/core/enum/http_method';
import { ApiClient } from '../../src/core/network/api_client';
import type { ApiService } from '../../src/core/network/api_service';
import type { AppStorage } from '../../src/data/storage/app_storage';

/**
 * Signs `phone` in with the SMS code over `api` (its two requests go out without a session) and keeps the
 * tokens where the app keeps them. Signing in is the auth area's; other areas' tests only need the session.
 */
export async function signInWithSmsCode(
  { api, storage }: { api: ApiService; storage: AppStorage },
  phone: string,
  smsCode: string,
): Promise<void> {
  const post = async (path: string, body: unknown) =>
    (await api.launchRequest(path, HttpMethod.post, { body, tokenRequired: false })) as Record<
      string,
      string
    >;
  const { sms_token } = await post('api/auth/sms', { phone });
  const tokens = await post('api/auth/login', { phone, sms_token, code: smsCode });
  await storage.saveToken(tokens.access_token);
  await storage.saveRefreshToken(tokens.refresh_token);
  ApiClient.setToken(tokens.access_token);
}
