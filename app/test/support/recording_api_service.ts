import type { ApiService } from '../../src/core/network/api_service';
import type { LaunchRequestOptions } from '../../src/core/network/base_api_service';
import type { HttpMethod } from '../../src/core/enum/http_method';

export interface LaunchedRequest {
  path: string;
  method: HttpMethod;
  body: unknown;
  queryParameters: Record<string, unknown> | undefined;
  tokenRequired: boolean;
}

/**
 * Stands in for the request operation: records each call as the API class made it (token check defaulting to
 * true, as the real one does) and answers what the test gives, or throws it when it is an `Error`.
 */
export class RecordingApiService {
  readonly requests: LaunchedRequest[] = [];

  constructor(public answer: unknown = {}) {}

  async launchRequest(
    path: string,
    method: HttpMethod,
    options: LaunchRequestOptions = {},
  ): Promise<unknown> {
    this.requests.push({
      path,
      method,
      body: options.body,
      queryParameters: options.queryParameters,
      tokenRequired: options.tokenRequired ?? true,
    });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  /** The stand-in where an API class expects the service of one HTTP client. */
  asService(): ApiService {
    return this as unknown as ApiService;
  }
}
