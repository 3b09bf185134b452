import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { showToast } from '@/lib/toast';
import { HomeBanner } from '@/models/HomeBanner';
import { JsonReadError, readList } from '@/models/json';
import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { appInfo } from '@/platform/appInfo';
import { launchURL } from '@/platform/externalLinks/launch';
import { ApiService } from '@/services/ApiService';
import { MyTokenManager } from '@/services/MyTokenManager';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import type { SplashDialogKind } from './splashConstants';

export { RETRY_TEXT, START_DELAY_MS, type SplashDialogKind } from './splashConstants';
export const SERVER_ERROR_TOAST_MS = 5000;
const SERVER_ERROR_TITLE = '서버 오류가 발생했어요';
const VERSIONS_FAILED = 'error Code0: 잠시 후 다시 시도해주세요';

/** What the start-up needs of the screen it runs on. */
export interface SplashHost {
  ctx: ScreenContext;
  viewModel: UserViewModel;
  showDialog(kind: SplashDialogKind): void;
  /** The start-up stopped on a failure that a toast has named; a tap on the splash retries. */
  offerRetry(): void;
}

/** The installed client as the version check names it, e.g. "1.1.4+12". */
export function versionText(): string {
  return `${appInfo.version()}+${appInfo.buildNumber()}`;
}

function objectOf(data: unknown, reader: string): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new JsonReadError(reader, null, 'Invalid type: Expected Object');
  }
  return data as Record<string, unknown>;
}

function textOf(body: Record<string, unknown>, key: string, reader: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new JsonReadError(reader, key, 'Invalid type: Expected string');
  return value;
}

function wholeOf(body: Record<string, unknown>, key: string, reader: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonReadError(reader, key, 'Invalid type: Expected integer');
  }
  return value;
}

function serverErrorToast(description: string): void {
  showToast({
    kind: 'warning',
    position: 'bottomCenter',
    durationMs: SERVER_ERROR_TOAST_MS,
    title: SERVER_ERROR_TITLE,
    description,
  });
}

interface EventToast {
  title: string;
  description: string;
  seconds: number;
  url: string | null;
}

/** The optional event of the start-up data; every key is checked before anything is shown. */
function readEvent(body: Record<string, unknown>): EventToast | null {
  if (body.event === undefined || body.event === null) return null;
  const reader = 'getInitData';
  const url = body.eventUrl === undefined || body.eventUrl === null ? null : textOf(body, 'eventUrl', reader);
  return {
    title: textOf(body, 'event', reader),
    description: textOf(body, 'eventCap', reader),
    seconds: wholeOf(body, 'autoCloseDuration', reader),
    url,
  };
}

/**
 * The splash's start-up sequence: version check, start-up data, places, then the sign-in with
 * the stored tokens. It has its own REST operations and token store, as the screen owns them.
 */
export class SplashScreenState {
  readonly apiService = new ApiService();
  readonly tokenManager = new MyTokenManager();

  private running = false;

  constructor(private readonly host: SplashHost) {}

  /**
   * Starts again from the version check after a failure; a tap while a start-up runs does
   * nothing.
   */
  async retry(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this._initialize();
    } finally {
      this.running = false;
    }
  }

  /** Version check; a build the server does not accept stays on the splash behind a dialog. */
  async _initialize(): Promise<void> {
    const { ctx, viewModel } = this.host;
    try {
      const response = await this.apiService.getCompatibleVersions();
      if (response.status !== 200) {
        // Not a word here would leave the user on the logo for good.
        log.debug(`versions answered ${response.status}`);
        serverErrorToast(VERSIONS_FAILED);
        if (ctx.mounted()) this.host.offerRetry();
        return;
      }
      const reader = 'getCompatibleVersions';
      const body = objectOf(response.data, reader);
      const current = versionText();
      const androidTestVersion = textOf(body, 'androidTestVersion', reader);
      const iosTestVersion = textOf(body, 'iosTestVersion', reader);
      log.debug(`curVersion: ${current}`);
      log.debug(`androidTestVersion: ${androidTestVersion}`);
      log.debug(`iosTestVersion: ${iosTestVersion}`);

      if (androidTestVersion === current) {
        viewModel.setTestVersion();
        await this.goOn();
        return;
      }

      if (!Array.isArray(body.androidVersion)) {
        throw new JsonReadError(reader, 'androidVersion', 'Invalid type: Expected Array');
      }
      // Versions may come as numbers; each is compared by its text.
      const compatible = body.androidVersion.map((item: unknown) => String(item));
      const jumGuming = body.jumGuming;
      if (typeof jumGuming !== 'boolean') throw new JsonReadError(reader, 'jumGuming', 'Invalid type: Expected boolean');
      log.debug(`compatibleVersions: [${compatible.join(', ')}]`);
      if (!ctx.mounted()) return;

      if (compatible.includes(current)) {
        await this.goOn();
      } else if (jumGuming) {
        this._showJumGumDialog();
      } else {
        this._showUpdateDialog();
      }
    } catch (error) {
      log.debug(`error: ${describe(error)}`);
      serverErrorToast(VERSIONS_FAILED);
      if (ctx.mounted()) this.host.offerRetry();
    }
  }

  /** Start-up data: the event toast and the banners. Whatever happens, the start-up goes on. */
  async _getInitData(): Promise<void> {
    try {
      const response = await this.apiService.getInitData();
      if (response.status !== 200) {
        serverErrorToast('error Code1: 다시 시도해주세요.');
        return;
      }
      const body = objectOf(response.data, 'getInitData');
      const event = readEvent(body);
      if (event) {
        const { url } = event;
        showToast({
          kind: 'success',
          position: 'topCenter',
          durationMs: event.seconds * 1000,
          title: event.title,
          description: event.description,
          onTap: url === null ? undefined : () => void this._launchURL(url),
        });
      }
      if (body.home_banner !== undefined && body.home_banner !== null) {
        this.host.viewModel.setHomeBanners(readList(body.home_banner, 'home_banner', HomeBanner.fromJson));
      }
    } catch (error) {
      log.debug(`error: ${describe(error)}`);
      serverErrorToast('error Code2: 다시 시도해주세요.');
    }
  }

  /** The place catalogue; the holder logs its own failures. */
  async _getPlaces(): Promise<void> {
    const { ctx, viewModel } = this.host;
    if (!ctx.mounted()) return;
    await viewModel.getPlaces(ctx);
  }

  /** Without both stored tokens there is nobody to sign in: a clean store and the login. */
  async _tryAutoLogin(): Promise<void> {
    const { ctx, viewModel } = this.host;
    const refreshToken = await this.tokenManager.getRefreshToken();
    const accessToken = await this.tokenManager.getAccessToken();
    if (refreshToken === null || accessToken === null) {
      await this.tokenManager.deleteAll();
      if (ctx.mounted()) go.replace(ctx.navigation, '/login');
      return;
    }
    if (!ctx.mounted()) return;
    const goesOn = await viewModel.autoLogin(ctx, refreshToken, accessToken);
    if (!goesOn && ctx.mounted()) this.host.offerRetry();
  }

  /** Opens a web address in the system's handler; any other link is ignored. */
  _launchURL(link: string): Promise<void> {
    return launchURL(link, { dropRefused: true, logCause: false });
  }

  _showUpdateDialog(): void {
    this.host.showDialog('update');
  }

  _showJumGumDialog(): void {
    this.host.showDialog('maintenance');
  }

  /**
   * An accepted build: data, places, then the sign-in, which is not waited for (a retry waits
   * for it, so that taps during the sign-in do not start another).
   */
  private async goOn(): Promise<void> {
    await this._getInitData();
    await this._getPlaces();
    const signIn = this._tryAutoLogin().catch((error: unknown) => {
      log.debug(`auto-login stopped: ${describe(error)}`);
      // Only what fails after the splash is left (the notification routing) gets here.
      if (this.host.ctx.mounted()) this.host.offerRetry();
    });
    if (this.running) await signIn;
  }
}
