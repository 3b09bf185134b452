import * as v from 'valibot';

import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { showToast } from '@/lib/toast';
import { Invite } from '@/models/Invite';
import { jsonObject, readJson, readList, whole } from '@/models/json';
import type { Team } from '@/models/Team';
import { User } from '@/models/User';
import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';

import { reasonOf, type Session } from './Session';
import type { TeamOps } from './TeamOps';

/** At most this many users are invited in one go. */
export const INVITE_BATCH_LIMIT = 5;
export const INVITE_LIMIT_TOAST_MS = 3000;
const FALLBACK_ERROR = '오류가 발생했어요';

const receivedAnswer = jsonObject({ inviteInfos: v.array(v.unknown()) });
const pendingAnswer = jsonObject({ users: v.array(v.unknown()) });
const invitedAnswer = jsonObject({ invitedCount: whole, users: v.array(v.unknown()) });

/**
 * Whether an invitation page has reached the batch limit before the next lookup. The add-members
 * page counts the team's loaded sent invitations; without them (and on a new team's page) the
 * users listed on the page count.
 */
export function inviteLimitReached(listedCount: number, team?: Team): boolean {
  const count = team?.sentInvites !== undefined ? team.sentInvites.length : listedCount;
  return count >= INVITE_BATCH_LIMIT;
}

/** Seats neither taken by a member nor held by a pending invitation; unknown without a size. */
export function freeSeats(team: Team): number | undefined {
  if (team.memberMax === undefined || team.memberMax === null) return undefined;
  return Math.max(0, team.memberMax - (team.teamMembers?.length ?? 0) - (team.sentInvites?.length ?? 0));
}

/** Invitations: received ones, a team's sent ones, finding users and inviting them. */
export class InviteOps {
  private _inviteInfos: Invite[] = [];

  constructor(
    private readonly session: Session,
    private readonly team: TeamOps,
  ) {}

  /** The invitations the user has received. */
  get inviteInfos(): readonly Invite[] {
    return this._inviteInfos;
  }

  /** Signed out: the last user's invitations go. */
  signedOut(): void {
    this._inviteInfos = [];
  }

  async getInvitesByUserId(_ctx: ScreenContext): Promise<void> {
    const userId = await this.session.userId();
    if (userId === null) return;
    // A failure keeps the invitations shown; the team page says when it has none to show.
    await this.session.trackLoad('invites', async () => {
      const res = await this.session.apiService.getInvitesByUserId(userId);
      if (res.status !== 200) return false;
      const body = readJson(receivedAnswer, res.data, 'getInvitesByUserId');
      this._inviteInfos = readList(body.inviteInfos, 'inviteInfos', Invite.fromJson);
      this.session.notify();
      return true;
    });
  }

  /**
   * Loads the team's pending invitations into the team itself; the caller opens its page next. A
   * refusal, or an answer that cannot be read, shows its toast and is remembered, so the page says
   * the list could not be loaded; only a call without an answer fails.
   */
  async getInvitesByTeamId(_ctx: ScreenContext, team: Team): Promise<void> {
    await this.session.trackLoad('sentInvites', async () => {
      const res = await this.session.withLoading(() => this.session.apiService.getInvitesByTeamId(team.teamId ?? ' '));
      if (res.status === 200) {
        try {
          team.sentInvitesFromJson(readJson(pendingAnswer, res.data, 'getInvitesByTeamId').users);
          return true;
        } catch (error) {
          log.debug(`보낸 초대 읽기 실패: ${describe(error)}`);
        }
      }
      this.session.showErrorToast(reasonOf(res.data) ?? FALLBACK_ERROR);
      return false;
    });
  }

  /** The user with that nickname as sent (blanks included), or an empty object after a toast. */
  async getUserByNickName(ctx: ScreenContext, nickName: string): Promise<Record<string, unknown>> {
    const res = await this.session.withLoading(() => this.session.apiService.getUserByNickName(nickName));
    if (res.status === 200) {
      // The page reads it as an invitee; an answer it cannot read fails here instead.
      User.fromInviteJson(res.data);
      return res.data as Record<string, unknown>;
    }
    if (res.status === 404) {
      this.session.toast('warning', '해당 닉네임의 유저가 없어요');
    } else if (res.status === 400) {
      if (ctx.mounted()) this.session.toast('warning', '다른 성별의 유저입니다');
    } else {
      this.session.showErrorToast(FALLBACK_ERROR);
    }
    return {};
  }

  /** Sends the new team's invitations, then goes home in place of the invitation page. */
  async inviteByTeamId(ctx: ScreenContext, teamId: string, userIds: string[]): Promise<void> {
    const res = await this.session.withLoading(() => this.session.apiService.inviteByList(teamId, userIds));
    if (res.status !== 200) {
      this.inviteRefused(ctx, res.data);
      return;
    }
    const answer = readJson(invitedAnswer, res.data, 'inviteByTeamId');
    this.invitedToast(answer.invitedCount);
    if (!ctx.mounted()) return;
    await this.team.getMyTeams(ctx);
    if (ctx.mounted()) go.replace(ctx.navigation, '/home');
  }

  /** Invites more users to an incomplete team, then shows home with the team's page above it. */
  async inviteByList(ctx: ScreenContext, team: Team, userIds: string[]): Promise<void> {
    const res = await this.session.withLoading(() => this.session.apiService.inviteByList(team.teamId ?? ' ', userIds));
    if (res.status !== 200) {
      this.inviteRefused(ctx, res.data);
      return;
    }
    const answer = readJson(invitedAnswer, res.data, 'inviteByList');
    team.sentInvitesFromJson(answer.users);
    this.session.setLoadFailure('sentInvites', undefined);
    this.invitedToast(answer.invitedCount);
    this.session.notify();
    if (!ctx.mounted()) return;
    go.replace(ctx.navigation, '/home');
    go.push(ctx.navigation, 'NewTeamScreen', { team });
  }

  async acceptInvite(ctx: ScreenContext, inviteId: number): Promise<void> {
    const res = await this.session.withLoading(() => this.session.apiService.acceptInvite(inviteId));
    if (res.status !== 200) {
      this.session.showErrorToast(reasonOf(res.data) ?? FALLBACK_ERROR);
      return;
    }
    this.session.toast('warning', '초대 수락 완료!', '두근두근!');
    this.reloadTeamsInBackground(ctx);
    await this.getInvitesByUserId(ctx);
  }

  async denyInvite(ctx: ScreenContext, inviteId: number): Promise<void> {
    const res = await this.session.withLoading(() => this.session.apiService.denyInvite(inviteId));
    if (res.status !== 200) {
      this.session.showErrorToast(reasonOf(res.data) ?? FALLBACK_ERROR);
      return;
    }
    this.session.toast('warning', '초대를 거절했어요');
    this.reloadTeamsInBackground(ctx);
    await this.getInvitesByUserId(ctx);
  }

  /** The notice of an invitation page whose batch is full. */
  showInviteLimitToast(): void {
    showToast({
      kind: 'warning',
      position: 'bottomCenter',
      durationMs: INVITE_LIMIT_TOAST_MS,
      title: '한번에 5명까지만 초대할 수 있어요',
      description: '인원을 확인해주세요',
    });
  }

  /** More people listed than the team has room for: nothing is sent, and the list stays. */
  showNoSeatsToast(seats: number): void {
    showToast({
      kind: 'warning',
      position: 'bottomCenter',
      durationMs: INVITE_LIMIT_TOAST_MS,
      title: seats === 0 ? '팀에 남은 자리가 없어요' : `팀에 남은 자리는 ${seats}명이에요`,
      description: '초대할 인원을 확인해주세요',
    });
  }

  private invitedToast(invitedCount: number): void {
    this.session.toast('warning', '초대 완료~!', `${invitedCount}명에게 초대장 전송 완료!`);
  }

  /** The invitation page gives way to home either way; here home goes above it. */
  private inviteRefused(ctx: ScreenContext, data: unknown): void {
    this.session.showErrorToast(reasonOf(data) ?? FALLBACK_ERROR);
    if (ctx.mounted()) go.push(ctx.navigation, '/home');
  }

  /** The joined team shows up once this answers; nobody waits for it. */
  private reloadTeamsInBackground(ctx: ScreenContext): void {
    this.team.getMyTeams(ctx).catch((error: unknown) => log.debug(`내 팀 다시 불러오기 실패: ${describe(error)}`));
  }
}
