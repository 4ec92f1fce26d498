import type { HttpMethod } from '../../src/core/enum/http_method';
import type { RecordingApiService } from './recording_api_service';

export interface RequestShape {
  path: string;
  method: HttpMethod;
  /** The query's entries in the order the API class built them; undefined without a query map. */
  query: Array<[string, unknown]> | undefined;
  body: unknown;
  tokenRequired: boolean;
}

/** The one request an API operation made, with its query keys in order. */
export function onlyRequest(service: RecordingApiService): RequestShape {
  expect(service.requests).toHaveLength(1);
  const [{ path, method, queryParameters, body, tokenRequired }] = service.requests;
  return { path, method, query: queryParameters && Object.entries(queryParameters), body, tokenRequired };
}
