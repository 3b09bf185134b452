import { cleanInput, isBlank } from '@/lib/text';
import { showToast, type ToastKind } from '@/lib/toast';
import { ApiService } from '@/services/ApiService';
import { isHttpError } from '@/services/http/HttpClient';
import { isConnectionError, SessionExpiredError } from '@/services/MyDio';
import { MyTokenManager } from '@/services/MyTokenManager';

/** The server's text for the user, when the answer carries one. */
export function messageOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = (data as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

const HANGUL = /[\u1100-\u11ff\u3130-\u318f\uac00-\ud7a3]/u;
const LATIN = /[A-Za-z]/;
/** Longer than this is a dump (a stack, a page), not a reason. */
const REASON_MAX = 200;

/**
 * The server's `message` when it is one of the service's reasons, written for members: Korean,
 * short, and no line of it in Latin letters alone. A framework's "Internal Server Error" or a
 * request check's list of fields is not shown; the caller shows its own text instead.
 */
export function reasonOf(data: unknown): string | undefined {
  const message = messageOf(data);
  if (message === undefined) return undefined;
  const text = cleanInput(message, { multiline: true });
  if (isBlank(text) || text.length > REASON_MAX || !HANGUL.test(text)) return undefined;
  const lines = text.split('\n');
  return lines.some((line) => LATIN.test(line) && !HANGUL.test(line)) ? undefined : text;
}

/** The loads whose failure a screen tells apart from an empty answer. */
export type LoadKey =
  | 'mainUser'
  | 'myTeams'
  | 'invites'
  | 'sentInvites'
  | 'teamChatRoom'
  | 'chatRooms'
  | 'receivedMatches'
  | 'sentMatches'
  | 'likedTeams'
  | 'opTeams'
  | 'events'
  | 'boards'
  | 'places';

/**
 * How a load failed: `dropped` had no answer (the shared client's connection toast, or the
 * login after a lost session, has told the user); `refused` got an error status or an answer
 * that could not be read, which nobody has told the user about yet.
 */
export type LoadFailure = 'dropped' | 'refused';

/** Shown in place of a list's empty-state text when its last load failed. */
export const LOAD_FAILED_TEXT = '불러오지 못했어요';
export const LOAD_FAILED_HINT = '잠시 후 다시 시도해주세요';

/** The failure of a call that threw: without an answer, or an answer that could not be read. */
export function failureOf(error: unknown): LoadFailure {
  if (error instanceof SessionExpiredError) return 'dropped';
  if (isHttpError(error)) return isConnectionError(error) ? 'dropped' : 'refused';
  return 'refused';
}

export const ERROR_TOAST_DESCRIPTION = '앱을 종료한 후 다시 시도해주세요';
export const HOLDER_TOAST_MS = 2000;

/**
 * What every slice of the app-wide holder shares: the server and token store, the signed-in
 * user's id, the loading flag, the record of failed loads, the toasts and the one notifier
 * (`notify`, the holder's). Each slice keeps its own state and tells the holder through
 * `notify` when that state changed.
 */
export class Session {
  readonly apiService = new ApiService();
  readonly tokenManager = new MyTokenManager();
  private _isTestVersion = false;
  private _isLoading = false;
  private _mainUserId: string | null = null;
  /** Loads whose last attempt failed; a later success takes the entry out. */
  private readonly failedLoads = new Map<LoadKey, LoadFailure>();

  constructor(readonly notify: () => void) {}

  get isTestVersion(): boolean {
    return this._isTestVersion;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The cached id of the signed-in user; null before it was read or after a sign-out. */
  get mainUserId(): string | null {
    return this._mainUserId;
  }

  /** Whoever signed in last (a login, a renewal, a registration); null signs out. */
  setMainUserId(userId: string | null): void {
    this._mainUserId = userId;
  }

  /** The signed-in user's id: the cached one, else the token store's (then cached). */
  async userId(): Promise<string | null> {
    if (this._mainUserId === null) this._mainUserId = await this.tokenManager.getUserId();
    return this._mainUserId;
  }

  /** The token store's id, read afresh and cached. */
  async storedUserId(): Promise<string | null> {
    this._mainUserId = await this.tokenManager.getUserId();
    return this._mainUserId;
  }

  /** How the last load of `key` failed, or undefined when it succeeded or never ran. */
  loadFailure(key: LoadKey): LoadFailure | undefined {
    return this.failedLoads.get(key);
  }

  /** A new sign-in starts without the last user's failures. */
  clearLoadFailures(): void {
    this.failedLoads.clear();
  }

  setLoadFailure(key: LoadKey, failure: LoadFailure | undefined): void {
    if (this.failedLoads.get(key) === failure) return;
    if (failure === undefined) this.failedLoads.delete(key);
    else this.failedLoads.set(key, failure);
    this.notify();
  }

  /**
   * Runs a load that resolves true when it took an answer in and false when the server refused;
   * what it kept before stays either way. Its failure is remembered under `key` and a throw goes
   * on to the caller, as before.
   */
  async trackLoad(key: LoadKey, run: () => Promise<boolean>): Promise<boolean> {
    try {
      const loaded = await run();
      this.setLoadFailure(key, loaded ? undefined : 'refused');
      return loaded;
    } catch (error) {
      this.setLoadFailure(key, failureOf(error));
      throw error;
    }
  }

  /**
   * The notice of loads that failed with an answer (a dropped call has had the connection
   * toast already); `what` names each, e.g. "채팅방 목록".
   */
  noticeLoadFailure(what: string[]): void {
    if (what.length === 0) return;
    this.toast('warning', `${what.join(', ')} 불러오기에 실패했어요`, LOAD_FAILED_HINT);
  }

  setLoading(value: boolean): void {
    this._isLoading = value;
    this.notify();
  }

  setTestVersion(): void {
    if (this._isTestVersion) return;
    this._isTestVersion = true;
    this.notify();
  }

  showErrorToast(text: string, { noDescription = false }: { noDescription?: boolean } = {}): void {
    showToast({
      kind: 'error',
      position: 'bottomCenter',
      durationMs: HOLDER_TOAST_MS,
      title: text,
      description: noDescription ? undefined : ERROR_TOAST_DESCRIPTION,
    });
  }

  /** Every holder toast sits at the bottom centre for 2 s. */
  toast(kind: ToastKind, title: string, description?: string): void {
    showToast({ kind, position: 'bottomCenter', durationMs: HOLDER_TOAST_MS, title, description });
  }

  /** Sets the loading flag; the returned function clears it once, however often it is called. */
  startLoading(): () => void {
    this.setLoading(true);
    let cleared = false;
    return () => {
      if (cleared) return;
      cleared = true;
      this.setLoading(false);
    };
  }

  /** Runs a loading operation: the flag is set first and cleared whatever the outcome. */
  async withLoading<T>(run: () => Promise<T>): Promise<T> {
    this.setLoading(true);
    try {
      return await run();
    } finally {
      this.setLoading(false);
    }
  }
}
