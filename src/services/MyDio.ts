import { env } from '@/config/env';
import { log } from '@/lib/log';
import { sessionExpired } from '@/lib/sessionExpired';
import { showToast } from '@/lib/toast';

import {
  createHttpClient,
  HttpError,
  type HttpClient,
  type HttpFailureCode,
  type HttpResponse,
  type RequestConfig,
} from './http/HttpClient';
import { MyTokenManager } from './MyTokenManager';
import { RequestLogger } from './RequestLogger';

export const REQUEST_TIMEOUT_MS = 3000;
export const CONNECTION_TOAST_MS = 5000;

/**
 * How the shared handlers treat one request.
 * - `default`: token header, connection toast, renewal on 401.
 * - `withLogger`: as `default`, and the request logger runs too.
 * - `loggerOnly`: the request logger alone (the auto-login token renewal).
 * - `bare`: no handling at all (phone login).
 */
export type RequestMode = 'default' | 'withLogger' | 'loggerOnly' | 'bare';

declare module './http/HttpClient' {
  interface RequestConfig {
    mode?: RequestMode;
    /** Set on the replay after a renewal, so a request is replayed at most once. */
    replayed?: boolean;
  }
}

/** The failures without an answer that mean the server could not be reached; a cancel is not one. */
const CONNECTION_FAILURES: ReadonlySet<HttpFailureCode> = new Set(['ECONNABORTED', 'ERR_NETWORK']);

export function isConnectionError(error: HttpError): boolean {
  return !error.response && CONNECTION_FAILURES.has(error.code);
}

/** What a call without an answer shows: a dropped connection or a time-out. */
export function showConnectionToast(): void {
  showToast({
    kind: 'warning',
    position: 'bottomCenter',
    durationMs: CONNECTION_TOAST_MS,
    title: '서버 연결이 불안정해요.',
    description: '불편을 드려 죄송합니다',
  });
}

/** The renewal failed: the call ends without an answer. */
export class SessionExpiredError extends Error {
  constructor() {
    super('The login has expired');
    this.name = 'SessionExpiredError';
  }
}

/**
 * - `renewed`: a new access token is stored.
 * - `refused`: the server answered 2xx other than 200; nothing changed.
 * - `expired`: the service refused the refresh token (401, 403, or an answer saying it is no
 *   longer valid); the store is wiped, the member told, and `sessionExpired` told (the root opens "/login").
 * - `unreachable`: no answer, a time-out or a 5xx; the tokens stay, the connection notice shows.
 * - `failed`: the answer held no token.
 */
export type RenewalOutcome = 'renewed' | 'refused' | 'expired' | 'unreachable' | 'failed';

export const SESSION_EXPIRED_TITLE = '로그인이 만료되었어요. 다시 로그인해 주세요.';

/** A refusal of the refresh token itself; any other answer leaves the sign-in as it is. */
function refusesRefreshToken(status: number, data: unknown): boolean {
  if (status === 401 || status === 403) return true;
  if (status < 400 || status >= 500) return false;
  const message = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).message : data;
  return typeof message === 'string' && /refresh|만료|expired|invalid|유효하지/i.test(message);
}

const tokenHandling = (mode: RequestMode | undefined) => mode === undefined || mode === 'default' || mode === 'withLogger';
const logging = (mode: RequestMode | undefined) => mode === 'withLogger' || mode === 'loggerOnly';

/**
 * The one shared HTTP client. Its handlers are installed once and read each request's `mode`,
 * so no request ever goes out while the handler list is being swapped.
 */
export class MyDio {
  private static shared: MyDio | null = null;

  static instance(): MyDio {
    MyDio.shared ??= new MyDio();
    return MyDio.shared;
  }

  /** For tests that change the configuration between cases. */
  static resetForTests(): void {
    MyDio.shared = null;
  }

  readonly tokens = new MyTokenManager();
  readonly logger = new RequestLogger();
  readonly client: HttpClient;
  private optionsSet = false;
  readonly baseUrl: string;

  private constructor() {
    this.client = createHttpClient();
    // Must be present although its value is not used.
    env('TEST_BACKEND_URL');
    this.baseUrl = env('BACKEND_URL');
    this.installHandlers();
  }

  initOptions(): void {
    if (this.optionsSet) return;
    this.client.defaults.baseURL = this.baseUrl;
    this.client.defaults.validateStatus = (status) => status !== 401;
    this.client.defaults.timeout = REQUEST_TIMEOUT_MS;
    this.optionsSet = true;
  }

  /** Returns the shared client, ready to send. */
  initializeInterceptors(): HttpClient {
    this.initOptions();
    return this.client;
  }

  private installHandlers(): void {
    this.client.interceptors.request.use(async (config) => {
      if (tokenHandling(config.mode)) {
        const token = await this.tokens.getAccessToken();
        const { 'x-access-token': _stale, ...headers } = config.headers ?? {};
        config = { ...config, headers: token !== null ? { ...headers, 'x-access-token': token } : headers };
      }
      if (logging(config.mode)) this.logger.onRequest(config);
      return config;
    });
    this.client.interceptors.response.use(
      (response) => {
        if (logging(response.config.mode)) this.logger.onResponse(response);
        return response;
      },
      (error: unknown) => this.onError(error),
    );
  }

  private async onError(error: unknown): Promise<HttpResponse> {
    if (!(error instanceof HttpError)) throw error;
    const config = error.config;
    if (logging(config?.mode)) this.logger.onError(error);
    if (!config || !tokenHandling(config.mode)) throw error;

    if (isConnectionError(error)) showConnectionToast();
    if (error.response?.status !== 401) throw error;
    // A replay answered 401 again goes back to the caller instead of renewing without end.
    if (config.replayed) throw error;
    return this.renewAndReplay(error, config);
  }

  /** The renewal on its way: every caller meanwhile shares it, so one refresh call goes out at a time. */
  private renewal: Promise<RenewalOutcome> | null = null;

  /**
   * Asks for a new access token with both stored tokens and stores it; callers that ask while a
   * renewal is on its way get its outcome. Only a refusal by the service wipes the store and tells
   * `sessionExpired`; a renewal without an answer or answered 5xx keeps the tokens. `refused` is a
   * 2xx other than 200, after which the caller keeps the answer it had.
   */
  renewAccessToken(): Promise<RenewalOutcome> {
    this.renewal ??= this.renewOnce().finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  private async renewOnce(): Promise<RenewalOutcome> {
    const accessToken = await this.tokens.getAccessToken();
    const refreshToken = await this.tokens.getRefreshToken();
    const renewal = this.logger.attach(
      createHttpClient({
        baseURL: `${this.baseUrl}/api`,
        timeout: REQUEST_TIMEOUT_MS,
        validateStatus: () => true,
      }),
    );

    let answer: HttpResponse;
    try {
      answer = await renewal.post('/users/access-token', { accessToken, refreshToken });
    } catch (renewalError) {
      log.debug('토큰 재발급 실패:', renewalError instanceof Error ? renewalError.message : String(renewalError));
      showConnectionToast();
      return 'unreachable';
    }
    if (refusesRefreshToken(answer.status, answer.data) || refreshToken === null) {
      log.debug(`토큰 재발급 거절: ${answer.status}`);
      await this.tokens.deleteAll();
      showToast({ kind: 'warning', position: 'bottomCenter', durationMs: CONNECTION_TOAST_MS, title: SESSION_EXPIRED_TITLE });
      sessionExpired.emit();
      return 'expired';
    }
    if (answer.status >= 300) {
      log.debug(`토큰 재발급 실패: ${answer.status}`);
      showConnectionToast();
      return 'unreachable';
    }
    if (answer.status !== 200) return 'refused';

    const data: unknown = answer.data;
    const token = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).accessToken : undefined;
    if (typeof token !== 'string') return 'failed';
    await this.tokens.saveAccessToken(token);
    return 'renewed';
  }

  private async renewAndReplay(error: HttpError, config: RequestConfig): Promise<HttpResponse> {
    const outcome = await this.renewAccessToken();
    // Kept signed in: the caller gets the refusal it had, as for any failed call.
    if (outcome === 'refused' || outcome === 'unreachable') throw error;
    if (outcome !== 'renewed') throw new SessionExpiredError();
    return this.client.request({
      method: config.method,
      url: config.url,
      params: config.params,
      data: config.data,
      headers: config.headers,
      mode: config.mode,
      replayed: true,
    });
  }
}
