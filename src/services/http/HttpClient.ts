import { http } from '@/platform/http';
import { TransportError } from '@/platform/http/types';

/** One request. Modules may add fields of their own (the shared client's `mode`) by merging. */
export interface RequestConfig {
  method?: string;
  /** A path under `baseURL`, or a whole address. */
  url?: string;
  baseURL?: string;
  /**
   * The query: each value as its text; null and undefined values are left out. Any other value
   * (a list, a date, an object) has no one way of being written that every server reads, so it
   * is refused rather than sent as something the server never meant.
   */
  params?: Record<string, QueryValue>;
  /** A plain object or array travels as JSON; text, bytes and forms as they are. */
  data?: unknown;
  /** Null and undefined values are left out. */
  headers?: Record<string, string | null | undefined>;
  /** Milliseconds; 0 or none: no time-out. */
  timeout?: number;
  /** Which statuses count as an answer; the others fail the request (default: 2xx). */
  validateStatus?: (status: number) => boolean;
  signal?: AbortSignal;
}

export type QueryValue = string | number | boolean | null | undefined;

export interface HttpResponse<T = unknown> {
  status: number;
  /** The body read as JSON; the text itself if it is none, '' for an empty body. */
  data: T;
  headers: Record<string, string>;
  config: RequestConfig;
}

const FAILURE_CODES = { timeout: 'ECONNABORTED', network: 'ERR_NETWORK', canceled: 'ERR_CANCELED' } as const;

/**
 * Why a request failed. Without an answer: `ECONNABORTED` (time-out), `ERR_NETWORK` (no
 * connection), `ERR_CANCELED`; with an answer of a refused status: `ERR_BAD_RESPONSE` (5xx),
 * `ERR_BAD_REQUEST` (any other).
 */
export type HttpFailureCode = (typeof FAILURE_CODES)[keyof typeof FAILURE_CODES] | 'ERR_BAD_RESPONSE' | 'ERR_BAD_REQUEST';

/** A failed request. `response` is the answer when its status was refused; `code` says why. */
export class HttpError extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: HttpFailureCode,
    readonly config: RequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

type RequestHandler = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;
type AnswerHandler = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type FailureHandler = (error: unknown) => HttpResponse | Promise<HttpResponse>;

/**
 * The HTTP client: defaults merged under each request, request handlers run in the order they
 * were added before it goes out, answer and failure handlers in the same order after.
 */
export class HttpClient {
  readonly defaults: RequestConfig;
  private readonly requestHandlers: RequestHandler[] = [];
  private readonly answerHandlers: [AnswerHandler | undefined, FailureHandler | undefined][] = [];

  readonly interceptors = {
    request: { use: (handler: RequestHandler) => void this.requestHandlers.push(handler) },
    response: {
      use: (onAnswer?: AnswerHandler, onFailure?: FailureHandler) => void this.answerHandlers.push([onAnswer, onFailure]),
    },
  };

  constructor(defaults: RequestConfig = {}) {
    this.defaults = { ...defaults };
  }

  async request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>> {
    let outcome: Promise<HttpResponse> = this.prepare(config).then((ready) => send(ready));
    for (const [onAnswer, onFailure] of this.answerHandlers) outcome = outcome.then(onAnswer, onFailure);
    return outcome as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'GET', url });
  }

  post<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'POST', url, data });
  }

  put<T = unknown>(url: string, data?: unknown, config: RequestConfig = {}) {
    return this.request<T>({ ...config, method: 'PUT', url, data });
  }

  private async prepare(config: RequestConfig): Promise<RequestConfig> {
    let ready: RequestConfig = {
      ...this.defaults,
      ...config,
      headers: { ...this.defaults.headers, ...config.headers },
    };
    for (const handler of this.requestHandlers) ready = await handler(ready);
    return ready;
  }
}

export function createHttpClient(defaults: RequestConfig = {}): HttpClient {
  return new HttpClient(defaults);
}

/** The address with its query: a whole address in `url` stands alone, a path joins the base. */
export function fullUrl(config: RequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  const joined = /^https?:/i.test(url) || !base ? url : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(config.params ?? {})) {
    if (value === null || value === undefined) continue;
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new TypeError(`The query parameter "${key}" is ${kindOf(value)}: only a text, a number or true/false can be sent`);
    }
    query.append(key, String(value));
  }
  const text = query.toString();
  return text ? `${joined}${joined.includes('?') ? '&' : '?'}${text}` : joined;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  return `of the type ${typeof value}`;
}

/** The headers that have a value; null and undefined ones are left out. */
function presentHeaders(headers: RequestConfig['headers']): Record<string, string> {
  const present: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== null && value !== undefined) present[name] = value;
  }
  return present;
}

function encodeBody(data: unknown, headers: Record<string, string>): string | ArrayBuffer | ArrayBufferView | FormData | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    headers['content-type'] = 'application/json';
  }
  return JSON.stringify(data);
}

function readBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send(config: RequestConfig): Promise<HttpResponse> {
  const headers = presentHeaders({ accept: 'application/json, text/plain, */*', ...config.headers });
  const method = (config.method ?? 'GET').toUpperCase();
  const body = encodeBody(config.data, headers);
  let answer;
  try {
    answer = await http.send({ method, url: fullUrl(config), headers, body, timeoutMs: config.timeout ?? 0, signal: config.signal });
  } catch (error) {
    if (error instanceof TransportError) throw new HttpError(error.message, FAILURE_CODES[error.kind], config);
    throw error;
  }
  const response: HttpResponse = { status: answer.status, data: readBody(answer.text), headers: answer.headers, config };
  const accepted = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
  if (!accepted(answer.status)) {
    const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    throw new HttpError(`Request failed with status code ${answer.status}`, code, config, response);
  }
  return response;
}
