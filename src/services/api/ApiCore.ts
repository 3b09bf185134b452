import { describe } from '@/lib/errors';
import { log } from '@/lib/log';

import { isHttpError, type HttpResponse, type RequestConfig } from '../http/HttpClient';
import { MyDio } from '../MyDio';
import { RequestLogger } from '../RequestLogger';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface CallOptions {
  /** Log and fail on every failure, also one that carries an answer. */
  failOnAnswerError?: boolean;
  /** Fail without a log line on an exception that is not the HTTP client's. */
  quiet?: boolean;
}

/** A path segment: ids travel URL-encoded, and a missing team id becomes a single blank. */
export function seg(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return encodeURIComponent(' ');
  return encodeURIComponent(String(value));
}

/**
 * The frame of every REST operation: send through the shared client and hand the answer back
 * whatever its status. A failure without an answer fails the call; other exceptions are logged
 * as "<label> 중 오류 발생: <error>" and fail it too. One core is shared by all the areas of an
 * `ApiService`.
 */
export class ApiCore {
  /** @param logger the request logger of the clients the areas make themselves (the picture upload's). */
  constructor(readonly logger = new RequestLogger()) {}

  async call(label: string, config: RequestConfig, options: CallOptions = {}): Promise<HttpResponse> {
    try {
      const client = MyDio.instance().initializeInterceptors();
      return await client.request(config);
    } catch (error) {
      if (isHttpError(error)) {
        if (error.response && !options.failOnAnswerError) return error.response;
        if (!error.response) throw error;
      }
      if (!options.quiet) log.debug(`${label} 중 오류 발생: ${describe(error)}`);
      throw error;
    }
  }

  get<T = unknown>(label: string, url: string, config: RequestConfig = {}, options?: CallOptions) {
    return this.call(label, { ...config, method: 'GET', url }, options) as Promise<HttpResponse<T>>;
  }

  send<T = unknown>(
    label: string,
    method: Exclude<Method, 'GET'>,
    url: string,
    data?: unknown,
    config: RequestConfig = {},
    options?: CallOptions,
  ) {
    return this.call(label, { ...config, method, url, data }, options) as Promise<HttpResponse<T>>;
  }
}
