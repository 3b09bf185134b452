import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { preferences } from '@/platform/preferences';
import { showConnectionToast } from '@/services/MyDio';

import { sendDeviceToken } from './AccountOps';
import type { InviteOps } from './InviteOps';
import type { NotificationOps } from './NotificationOps';
import type { ProfileOps } from './ProfileOps';
import { PENDING_NOTI_KEY } from './pushLaunch';
import type { Session } from './Session';
import type { TeamOps } from './TeamOps';

export { PENDING_NOTI_KEY } from './pushLaunch';

interface Renewal {
  accessToken: string;
  id: string;
}

/** Read before anything is deleted, so an odd answer cannot leave the store half-replaced. */
function readRenewal(data: unknown): Renewal {
  const body = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const { accessToken, id } = body;
  if (typeof accessToken !== 'string' || typeof id !== 'string') {
    throw new TypeError('token renewal answer without accessToken or id');
  }
  return { accessToken, id };
}

function readPendingNotification(stored: string): Record<string, unknown> {
  const data: unknown = JSON.parse(stored);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('pending notification is not a JSON object');
  }
  return data as Record<string, unknown>;
}

/** Signing a returning user in with the stored tokens, at start-up. */
export class StartupOps {
  constructor(
    private readonly session: Session,
    private readonly profile: ProfileOps,
    private readonly team: TeamOps,
    private readonly invite: InviteOps,
    private readonly notification: NotificationOps,
  ) {}

  /**
   * Signs in with the stored tokens from the splash screen and replaces it with "/home" or
   * "/login". False when the sign-in cannot go on and the splash stays: a toast has then said
   * why, and the splash offers to try again (a renewal without an answer, an error status or an
   * unreadable answer, or a profile that could not be loaded).
   */
  async autoLogin(ctx: ScreenContext, refreshToken: string, accessToken: string): Promise<boolean> {
    let response;
    try {
      response = await this.session.apiService.getAccessToken(refreshToken, accessToken);
    } catch (error) {
      // The renewal goes out without the shared client's connection toast: this is its word.
      log.debug(`auto-login renewal failed: ${describe(error)}`);
      showConnectionToast();
      return false;
    }
    if (response.status === 401) {
      await this.session.tokenManager.deleteAll();
      if (ctx.mounted()) go.replace(ctx.navigation, '/login');
      return true;
    }
    let renewal: Renewal;
    try {
      if (response.status !== 200) throw new Error(`renewal answered ${response.status}`);
      renewal = readRenewal(response.data);
    } catch (error) {
      log.debug(`auto-login renewal refused: ${describe(error)}`);
      this.session.showErrorToast('오류가 발생했어요');
      return false;
    }

    await this.session.tokenManager.deleteAccessToken();
    await this.session.tokenManager.deleteUserId();
    await this.session.tokenManager.saveAccessToken(renewal.accessToken);
    await this.session.tokenManager.saveUserId(renewal.id);
    this.session.setMainUserId(renewal.id);
    if (!ctx.mounted()) return true;

    await this.profile.getMainUser(ctx).catch((error: unknown) => log.debug(`auto-login profile failed: ${describe(error)}`));
    if (!ctx.mounted()) return true;
    // A profile that could not be loaded is not a user without one: the tokens stay.
    const profileFailure = this.session.loadFailure('mainUser');
    if (profileFailure !== undefined) {
      // A dropped call has had the connection toast.
      if (profileFailure === 'refused') this.session.showErrorToast('오류가 발생했어요');
      return false;
    }
    if (this.profile.mainUser.gender === undefined || this.profile.mainUser.gender === null) {
      await this.session.tokenManager.deleteAll();
      this.dropPendingNotification();
      if (ctx.mounted()) go.replace(ctx.navigation, '/login');
      return true;
    }

    // Home shows the received invitations as after a login; they do not hold the splash up, and
    // come in while the teams load, so home usually draws them in its first frame.
    this.invite.getInvitesByUserId(ctx).catch((error: unknown) => log.debug(`auto-login invitations failed: ${describe(error)}`));
    // Teams that fail to load do not hold the sign-in up: the home page says so and reloads them.
    await this.team.getMyTeams(ctx).catch((error: unknown) => log.debug(`auto-login teams failed: ${describe(error)}`));
    if (!(await this.sendStartupDeviceToken(ctx, renewal.id))) return true;
    if (!ctx.mounted()) return true;

    // Read while the splash is still there: the stack drops a replaced screen at once, where a
    // page transition would have kept it a moment longer.
    const pending = await preferences.getItem(PENDING_NOTI_KEY);
    if (!ctx.mounted()) return true;
    go.replace(ctx.navigation, '/home');
    if (pending === null) return true;
    this.dropPendingNotification();
    await this.notification.handleNotificationRoute(ctx, readPendingNotification(pending));
    return true;
  }

  /** False when the splash went away while the token was being fetched. */
  private sendStartupDeviceToken(ctx: ScreenContext, userId: string): Promise<boolean> {
    return sendDeviceToken(this.session.apiService, ctx, userId, (error) => log.debug(`fcmToken 업데이트 실패: ${describe(error)}`));
  }

  /** Not waited for: the sign-in goes on while the preferences write. */
  private dropPendingNotification(): void {
    preferences.removeItem(PENDING_NOTI_KEY).catch((error: unknown) => log.debug(`pendingNoti 삭제 실패: ${describe(error)}`));
  }
}
