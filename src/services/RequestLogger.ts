import { log, redact, redactUrl } from '@/lib/log';

import { fullUrl as addressOf, isHttpError, type HttpClient, type HttpError, type HttpResponse, type RequestConfig } from './http/HttpClient';

const WIDTH = 90;

function line(text: string): string {
  return text.length > WIDTH ? `${text.slice(0, WIDTH - 1)}…` : text;
}

/** The address without its query, which the request's own line shows apart. */
function fullUrl(config: RequestConfig | undefined): string {
  return config ? addressOf({ ...config, params: undefined }) : '';
}

function body(data: unknown): unknown {
  if (typeof data === 'string') {
    try {
      return redact(JSON.parse(data));
    } catch {
      return data;
    }
  }
  // Byte bodies (picture uploads) are summarised, never dumped.
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return `<${(data as ArrayBuffer).byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return `<${data.size} bytes>`;
  return redact(data);
}

/**
 * Compact request logger: request line, query, headers with the settings, non-GET bodies;
 * answer bodies; errors. Tokens are masked and signed upload addresses lose their query.
 */
export class RequestLogger {
  onRequest(config: RequestConfig): void {
    if (!log.enabled) return;
    const method = (config.method ?? 'get').toUpperCase();
    log.debug(line(`╔ ${method} ${redactUrl(fullUrl(config))}`));
    if (config.params) log.debug(line(`║ query ${JSON.stringify(redact(config.params))}`));
    const headers = redact({ ...config.headers });
    log.debug(
      line(
        `║ headers ${JSON.stringify(headers)} timeout=${config.timeout ?? 0}`,
      ),
    );
    if (method !== 'GET' && config.data !== undefined) log.debug(line(`║ body ${JSON.stringify(body(config.data))}`));
  }

  onResponse(response: HttpResponse): void {
    if (!log.enabled) return;
    log.debug(line(`╚ ${response.status} ${redactUrl(fullUrl(response.config))}`));
    if (response.data !== undefined && response.data !== '') log.debug(line(`  ${JSON.stringify(body(response.data))}`));
  }

  onError(error: HttpError): void {
    if (!log.enabled) return;
    const status = error.response?.status;
    log.debug(line(`╚ error ${status ?? error.code ?? ''} ${redactUrl(fullUrl(error.config))}: ${error.message}`));
    if (error.response?.data !== undefined) log.debug(line(`  ${JSON.stringify(body(error.response.data))}`));
  }

  /** Makes this logger the only interceptor of a short-lived client. */
  attach(client: HttpClient): HttpClient {
    client.interceptors.request.use((config) => {
      this.onRequest(config);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        this.onResponse(response);
        return response;
      },
      (error: unknown) => {
        if (isHttpError(error)) this.onError(error);
        return Promise.reject(error);
      },
    );
    return client;
  }
}
