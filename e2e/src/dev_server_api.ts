// The development server's main API as the tests call it: to set up what a road starts from and to check what
// the app has sent.
import { harnessSettings } from './harness_env';

/** The development server's demo SMS code (its default). */
export const smsCode = '1111';

export interface ApiAnswer<T> {
  status: number;
  json: T;
}

export interface ApiRequest {
  method?: string;
  body?: unknown;
  /** The access token of the account the request is made as. */
  token?: string;
}

/** Asks the main API, or the server's development paths, as the app would. */
export async function api<T = Record<string, unknown>>(
  path: string,
  { method = 'GET', body, token }: ApiRequest = {},
): Promise<ApiAnswer<T>> {
  const response = await fetch(new URL(path, harnessSettings().mainApiUrl), {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as T };
}

/** As `api`, failing unless the server takes the request. */
export async function apiOk<T = Record<string, unknown>>(path: string, request: ApiRequest = {}): Promise<T> {
  const { status, json } = await api<T>(path, request);
  if (status < 200 || status > 299) {
    throw new Error(`${request.method ?? 'GET'} ${path}: ${status} ${JSON.stringify(json)}`);
  }
  return json;
}

// Nine digits: "98" (no seeded number starts so), the Jest worker, and a tenth of a second of the clock that
// only moves on. Workers run at once and each has its own two digits; the files of one worker run one after
// another, so a later file's clock is past every number an earlier one took.
let lastTick = 0;

/** A telephone number, nine digits without the country code, that no one has used in this run. */
export function newNumber(): string {
  lastTick = Math.max(lastTick + 1, Math.floor(Date.now() / 100));
  const worker = Number(process.env.JEST_WORKER_ID ?? '0') % 100;
  return `98${String(worker).padStart(2, '0')}${String(lastTick % 100_000).padStart(5, '0')}`;
}

/** The number as the server keeps it. */
export const withCountryCode = (digits: string) => `+998${digits}`;

/** Signs `digits` in through the API, as another device of the same user would; answers the access token. */
export async function signInByApi(digits: string): Promise<string> {
  const phone = withCountryCode(digits);
  const { sms_token } = await apiOk<{ sms_token: string }>('api/auth/sms', {
    method: 'POST',
    body: { phone },
  });
  const { access_token } = await apiOk<{ access_token: string }>('api/auth/login', {
    method: 'POST',
    body: { phone, sms_token, code: smsCode },
  });
  return access_token;
}

export interface Account {
  /** The nine digits typed on the sign-in page. */
  digits: string;
  name: string;
  id: number;
  token: string;
}

/** A new patient, registered and signed in through the API. */
export async function registerByApi(name: string): Promise<Account> {
  const digits = newNumber();
  const phone = withCountryCode(digits);
  const { sms_token } = await apiOk<{ sms_token: string }>('api/auth/sms', {
    method: 'POST',
    body: { phone },
  });
  await apiOk('api/auth/register', { method: 'POST', body: { name, phone, sms_token, code: smsCode } });
  const token = await signInByApi(digits);
  const user = await apiOk<{ data: { id: number } }>('api/user', { token });
  return { digits, name, id: user.data.id, token };
}
