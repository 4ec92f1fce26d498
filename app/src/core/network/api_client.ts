import { type AxiosInstance, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { platformHttpAdapter } from '../../platform/http_adapter';
import { CustomInterceptor } from './custom_interceptor';
import { Endpoints } from './endpoints';
import type { EnvironmentType } from './environment_type';
import { serializeParams } from './params_serializer';
import { RequestLogger } from './request_logger';
import { TransportSession } from './transport_session';
import { withTransportTimeouts } from './transport_timeouts';
import { AppHttpOverrides } from './app_http_overrides';
import { parseJsonText } from '../../models/common/json_text';

/** Connect and receive time-outs of both clients. */
export const transportTimeouts = { connectMs: 20_000, receiveMs: 20_000 };

/** The two process-wide HTTP clients: main REST API and chat REST API. They live as long as the process. */
export class ApiClient {
  private static _lumoraDio: AxiosInstance | undefined;
  private static _lumoraChatDio: AxiosInstance | undefined;
  private static readonly _logInterceptor = new RequestLogger({
    enabled: __DEV__,
    print: (line) => console.log(line),
  });

  static get lumoraDio(): AxiosInstance {
    return (ApiClient._lumoraDio ??= ApiClient._createLumoraDio());
  }

  static get lumoraChatDio(): AxiosInstance {
    return (ApiClient._lumoraChatDio ??= ApiClient._createLumoraChatDio());
  }

  /**
   * Sets the bearer header on both clients; null removes it. A removal ends the session, and a header set where
   * there was none begins one; a renewal keeps it.
   */
  static setToken(token: string | null): void {
    if (token === null || ApiClient.lumoraDio.defaults.headers.common.Authorization === undefined)
      TransportSession.change();
    for (const client of [ApiClient.lumoraDio, ApiClient.lumoraChatDio]) {
      if (token === null) delete client.defaults.headers.common.Authorization;
      else client.defaults.headers.common.Authorization = `Bearer ${token}`;
    }
  }

  /** Points both clients at the environment's addresses for all later requests. */
  static setBaseUrl(environment: EnvironmentType): void {
    Endpoints.apply(environment);
    ApiClient.lumoraDio.defaults.baseURL = Endpoints.baseLumoraUrl;
    ApiClient.lumoraChatDio.defaults.baseURL = Endpoints.baseLumoraChatUrl;
  }

  private static _createLumoraDio(): AxiosInstance {
    return ApiClient._createClient(Endpoints.baseLumoraUrl);
  }

  private static _createLumoraChatDio(): AxiosInstance {
    return ApiClient._createClient(Endpoints.baseLumoraChatUrl);
  }

  private static _createClient(baseURL: string): AxiosInstance {
    const client = AppHttpOverrides.current.createHttpClient({
      baseURL,
      adapter: withTransportTimeouts(platformHttpAdapter, transportTimeouts),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'text',
      transformResponse: decodeBody,
      paramsSerializer: { serialize: serializeParams },
      validateStatus: (status) => status >= 200 && status < 300,
    });
    const customInterceptor = new CustomInterceptor();
    const logger = ApiClient._logInterceptor;
    // Request interceptors run last-registered first: the language is added before the logger sees the request.
    // Both are synchronous, and marked so: the request then leaves at once rather than after the caller's task
    // (at start-up, the version check would otherwise wait until the first page is drawn).
    client.interceptors.request.use(logger.onRequest, undefined, { synchronous: true });
    client.interceptors.request.use(customInterceptor.onRequest, undefined, { synchronous: true });
    client.interceptors.response.use(undefined, customInterceptor.onError);
    client.interceptors.response.use(logger.onResponse, logger.onError);
    return client;
  }
}

/**
 * A JSON answer is decoded (an empty one is null), any other answer stays text. An error answer whose JSON is
 * broken keeps its text, so that the caller still receives the status error.
 */
function decodeBody(
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  const contentType = String(headers?.['content-type'] ?? '').toLowerCase();
  if (!/[/+]json\b/.test(contentType)) return data;
  if (data === '') return null;
  try {
    return parseJsonText(data);
  } catch (error) {
    if (status !== undefined && status >= 200 && status < 300) throw error;
    return data;
  }
}
