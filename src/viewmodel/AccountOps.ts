import { StackActions } from '@react-navigation/native';

import { supportEmail } from '@/config/contact';
import { env } from '@/config/env';
import { log } from '@/lib/log';
import { cleanInput } from '@/lib/text';
import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { digest } from '@/platform/digest';
import type { ApiService } from '@/services/ApiService';

import type { InviteOps } from './InviteOps';
import type { ProfileOps } from './ProfileOps';
import { getDeviceToken } from './pushLaunch';
import type { Session } from './Session';
import type { TeamOps } from './TeamOps';

export { getDeviceToken, setDeviceTokenSource, type DeviceTokenSource } from './pushLaunch';

/**
 * Sends the device's push token; a token that cannot be had or sent only goes to `logFailure`,
 * it never stops a sign-in. Resolves false when there was a token but the screen was gone.
 */
export async function sendDeviceToken(
  apiService: Pick<ApiService, 'updateFcmToken'>,
  ctx: ScreenContext,
  userId: string,
  logFailure: (error: unknown) => void,
): Promise<boolean> {
  try {
    const deviceToken = await getDeviceToken();
    if (deviceToken === null) return true;
    if (!ctx.mounted()) return false;
    await apiService.updateFcmToken(userId, deviceToken);
  } catch (error) {
    logFailure(error);
  }
  return true;
}

/** "01012345678" -> "010-1234-5678", the form the service stores numbers in. */
export function phoneText(digits: string): string {
  return `${digits.slice(0, 3)}-${digits.slice(3, 7)}-${digits.slice(7, 11)}`;
}

/** The password as it leaves the device: SHA-1 of its UTF-8 bytes followed by the salt, lower-case hex. */
export function passwordDigest(password: string): Promise<string> {
  return digest.sha1Hex(password + env('HASH_SALT'));
}

const HOME_ROUTE = '/home';
/** Counts the flows that returned home, so each return shuts the drawer afresh. */
let homeReturns = 0;

interface LoginAnswer {
  userId: string;
  refreshToken: string;
  accessToken: string;
  profileCreate: boolean;
}

function readLoginAnswer(data: unknown): LoginAnswer {
  const body = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const { userId, refreshToken, accessToken, profileCreate } = body;
  if (
    typeof userId !== 'string' ||
    typeof refreshToken !== 'string' ||
    typeof accessToken !== 'string' ||
    typeof profileCreate !== 'boolean'
  ) {
    throw new TypeError('phone login answer without userId, tokens or profileCreate');
  }
  return { userId, refreshToken, accessToken, profileCreate };
}

/** Sign-in and sign-out, the account itself, the home page's data. */
export class AccountOps {
  constructor(
    private readonly session: Session,
    private readonly profile: ProfileOps,
    private readonly team: TeamOps,
    private readonly invite: InviteOps,
  ) {}

  /** The profile, the teams and the invitations, each on its own: one failing stops none of the others. */
  async loadHomeData(ctx: ScreenContext): Promise<void> {
    await this.session.withLoading(async () => {
      for (const [label, load] of [
        ['getMainUser', () => this.profile.getMainUser(ctx)],
        ['getMyTeams', () => this.team.getMyTeams(ctx)],
        ['getInvitesByUserId', () => this.invite.getInvitesByUserId(ctx)],
      ] as const) {
        if (!ctx.mounted()) return;
        await load().catch((error: unknown) => log.debug(`${label} error: `, error));
      }
    });
  }

  /** `phoneNumber` is the 11 digits as typed; the plain password never leaves the device. */
  async phoneLogin(phoneNumber: string, password: string, ctx: ScreenContext): Promise<void> {
    let login: LoginAnswer;
    const stopLoading = this.session.startLoading();
    try {
      const response = await this.session.apiService.phoneLogin(phoneText(phoneNumber), await passwordDigest(password));
      if (response.status !== 200) {
        stopLoading();
        this.session.toast('warning', '로그인 실패', '잘못된 전화번호 또는 비밀번호예요');
        log.debug('Phone 으로 로그인 실패');
        return;
      }
      login = readLoginAnswer(response.data);
      await this.session.tokenManager.deleteAll();
      await this.session.tokenManager.saveUserId(login.userId);
      await this.session.tokenManager.saveRefreshToken(login.refreshToken);
      await this.session.tokenManager.saveAccessToken(login.accessToken);
      this.session.setMainUserId(login.userId);
    } finally {
      stopLoading();
    }
    if (!ctx.mounted()) return;

    if (!login.profileCreate) {
      go.replace(ctx.navigation, 'ProfileInputScreen', {
        name: '회원',
        userId: login.userId,
        profileImage: env('EMPTY_PROFILE_URL'),
      });
      return;
    }
    await sendDeviceToken(this.session.apiService, ctx, login.userId, (error) => log.debug('fcmToken 업데이트 실패: ', error));
    if (!ctx.mounted()) return;
    await this.loadHomeData(ctx);
    if (!ctx.mounted()) return;
    go.push(ctx.navigation, '/home');
  }

  async logout(ctx: ScreenContext): Promise<void> {
    const userId = await this.session.userId();
    if (userId === null) {
      this.session.showErrorToast('오류가 발생했어요: 1');
      return;
    }
    if (!ctx.mounted()) return;
    const response = await this.session.apiService.deleteDeviceToken(userId);
    if (response.status !== 200) {
      this.session.showErrorToast('오류가 발생했어요: 2');
      return;
    }
    await this.session.tokenManager.deleteAll();
    this.resetSignIn();
    this.session.notify();
  }

  /** Called from the deletion dialog, whose route is on top. */
  async deleteAccount(ctx: ScreenContext): Promise<void> {
    const userId = await this.session.userId();
    if (userId === null) {
      this.session.showErrorToast('오류가 발생했어요');
      return;
    }
    if (!ctx.mounted()) return;
    const response = await this.session.apiService.deleteAccount(userId);
    if (response.status === 200) {
      if (!ctx.mounted()) return;
      // The account is gone: a push token left on the server cannot keep the user signed in.
      try {
        const answer = await this.session.apiService.deleteDeviceToken(userId);
        if (answer.status !== 200) log.debug(`디바이스 토큰 삭제 실패: ${answer.status}`);
      } catch (error) {
        log.debug('디바이스 토큰 삭제 실패: ', error);
      }
      await this.session.tokenManager.deleteAll();
      this.resetSignIn();
      this.session.notify();
      go.replace(ctx.navigation, '/login');
      return;
    }
    this.closeRoutes(ctx, 1);
    if (response.status === 400) this.session.toast('warning', '팀을 모두 삭제 후 탈퇴해주세요', '팀에 속해 있을 경우 탈퇴할 수 없어요');
    else this.session.showErrorToast('오류가 발생했어요');
  }

  /**
   * Called from the inquiry form, which lies above the two pages that led to it. A refusal keeps
   * the form (and its text) open.
   */
  async sendInquiry(ctx: ScreenContext, title: string, content: string): Promise<void> {
    const userId = await this.session.userId();
    if (!ctx.mounted()) return;
    if (userId === null) throw new Error('no signed-in user id');
    const response = await this.session.apiService.sendInquiry(userId, cleanInput(title), cleanInput(content, { multiline: true }));
    if (!ctx.mounted()) return;
    if (response.status === 200) {
      this.returnHome(ctx);
      this.session.toast('warning', '문의내용이 접수되었습니다.', '최대 24시간 내에 처리되며 가입된 전화번호 문자를 통해 안내 드릴게요 :)');
    } else {
      // The form stays open with what was typed, to be sent again or copied into an e-mail.
      this.session.toast(
        'warning',
        '오류로 인해 접수가 되지 않습니다',
        `${supportEmail()} 으로 내용과 함께 문의해주세요 :)`,
      );
    }
  }

  /** Signed out: who the user was goes; lists not tied to the sign-in stay until replaced. */
  private resetSignIn(): void {
    this.profile.signedOut();
    this.session.setMainUserId(null);
    this.team.signedOut();
    this.invite.signedOut();
    this.session.clearLoadFailures();
  }

  /**
   * Back to the nearest home screen below the caller, with its side drawer shut: every page the
   * flow opened on the way (settings or an event, the questions page, the form) closes, and
   * nothing below home. Without home below, only the caller closes.
   */
  private returnHome(ctx: ScreenContext): void {
    const state = ctx.navigation.getState();
    const below = state?.routes?.slice(0, state.index) ?? [];
    if (below.some((route) => route.name === HOME_ROUTE)) {
      homeReturns += 1;
      go.popTo(ctx.navigation, HOME_ROUTE, { closeDrawer: homeReturns }, { merge: true });
    } else {
      this.closeRoutes(ctx, 1);
    }
  }

  /** Closes up to `count` routes of the caller's stack, never its first screen. */
  private closeRoutes(ctx: ScreenContext, count: number): void {
    const below = ctx.navigation.getState()?.index ?? 0;
    const n = Math.min(count, below);
    if (n > 0) ctx.navigation.dispatch(StackActions.pop(n));
  }
}
