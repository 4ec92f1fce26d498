import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

const hidden = '[hidden]';

// Body and query keys whose values are credentials or identity data: every token, SMS codes, and what the
// identity-service sign-in sends about the person.
const secretKeyPattern = /token|^code$|^pinfl$|^passport_serial$|^passport_number$|^birthdate$|^image$/i;

export interface RequestLoggerOptions {
  /** Off in release builds. */
  enabled: boolean;
  print: (line: string) => void;
}

/**
 * Logs the request line, headers and bodies of requests and answers, and errors, for development. It never
 * prints the "Authorization" value, tokens, SMS codes or identity fields.
 */
export class RequestLogger {
  constructor(private readonly _options: RequestLoggerOptions) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (this._options.enabled) {
      this._print(`--> ${(config.method ?? 'get').toUpperCase()} ${this._address(config)}`);
      this._print(`headers: ${JSON.stringify(redactHeaders(config.headers?.toJSON?.() ?? config.headers))}`);
      if (config.data !== undefined) this._print(`body: ${bodyText(config.data)}`);
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (this._options.enabled) {
      this._print(`<-- ${response.status} ${this._address(response.config)}`);
      this._print(`headers: ${JSON.stringify(redactHeaders(response.headers))}`);
      this._print(`body: ${bodyText(response.data)}`);
    }
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    if (this._options.enabled) {
      if (axios.isAxiosError(error)) {
        const address = error.config ? this._address(error.config) : '';
        this._print(`<-- ${error.response?.status ?? error.code ?? 'error'} ${address}: ${error.message}`);
        if (error.response) this._print(`body: ${bodyText(error.response.data)}`);
      } else {
        this._print(`<-- error: ${String(error)}`);
      }
    }
    return Promise.reject(error);
  };

  private _print(line: string): void {
    this._options.print(line);
  }

  private _address(config: InternalAxiosRequestConfig): string {
    const address = fullAddress(config.baseURL, config.url ?? '');
    const params = config.params ? redact(config.params) : undefined;
    const query = params && Object.keys(params).length > 0 ? ` ${JSON.stringify(params)}` : '';
    return `${address}${query}`;
  }
}

/** The address as the client joins it: one "/" between base and path, whichever of them brings it. */
function fullAddress(base: string | undefined, path: string): string {
  if (!base || /^[a-z][a-z\d+.-]*:\/\//i.test(path)) return path;
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function redactHeaders(headers: unknown): unknown {
  if (typeof headers !== 'object' || headers === null) return headers;
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      name.toLowerCase() === 'authorization' ? hidden : value,
    ]),
  );
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') {
    try {
      return JSON.stringify(redact(JSON.parse(body)));
    } catch {
      // Text that is not JSON cannot be searched for secrets key by key: only its size is shown.
      return `<${body.length} characters of text>`;
    }
  }
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return '<bytes>';
  return JSON.stringify(redact(body)) ?? String(body);
}

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, secretKeyPattern.test(key) ? hidden : redact(inner)]),
  );
}
