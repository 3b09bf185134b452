
import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import type { Match, Team } from '@/models/Team';
import type { ScreenContext } from '@/navigation/ScreenContext';
import type { HttpResponse } from '@/services/http/HttpClient';

import { failureOf, reasonOf, type LoadKey, type Session } from './Session';
import type { TeamOps } from './TeamOps';

export const APPLY_DONE = '신청이 완료되었어요';
export const ACCEPT_DONE = '미팅 수락 완료!\n채팅방을 확인해보세요 :)';
export const DENY_DONE = '거절을 완료했어요';
export const CANCEL_DONE = '취소를 완료했어요';
/** The four texts differ in their punctuation; the dialogs show them as they are. */
const APPLY_REFUSED = '오류가 발생했어요';
const APPLY_FAILED = '오류가 발생하였습니다.';
const APPLY_WITHOUT_TEAM = '오류가 발생했습니다.';
const ANSWER_REFUSED = '오류가 발생했어요.';
const ANSWER_FAILED = '오류가 발생했습니다.';

type Side = 'sent' | 'received';

/** Applications between teams: applying, answering, withdrawing, and the two lists. */
export class MatchOps {
  constructor(
    private readonly session: Session,
    private readonly team: TeamOps,
  ) {}

  /** The text for the apply dialog's result. */
  async applyMatch(_ctx: ScreenContext, myTeam: Team, otherTeam: Team): Promise<string> {
    this.session.setLoading(true);
    if (myTeam.teamId === undefined || otherTeam.teamId === undefined) {
      this.session.setLoading(false);
      return APPLY_WITHOUT_TEAM;
    }
    let response: HttpResponse;
    try {
      response = await this.session.apiService.applyMatch(myTeam.teamId, otherTeam.teamId);
    } catch {
      this.session.setLoading(false);
      return APPLY_FAILED;
    }
    this.session.setLoading(false);
    if (response.status === 200) {
      this.session.notify();
      return APPLY_DONE;
    }
    return reasonOf(response.data) ?? APPLY_REFUSED;
  }

  async acceptMatch(_ctx: ScreenContext, match: Match): Promise<string> {
    return this.answerMatch(() => this.session.apiService.acceptMatch(match.id), ACCEPT_DONE, '매칭 수락 실패 : ');
  }

  async denyMatch(_ctx: ScreenContext, match: Match): Promise<string> {
    return this.answerMatch(() => this.session.apiService.denyMatch(match.id), DENY_DONE, '매칭 거절 실패 : ');
  }

  /** The 48-hour rule is the dialog's to apply; the server refuses an early withdrawal too. */
  async cancelMatch(_ctx: ScreenContext, match: Match): Promise<string> {
    return this.answerMatch(() => this.session.apiService.cancelMatch(match.id), CANCEL_DONE, '매칭 신청 취소 실패 : ');
  }

  async getSentMatch(_ctx: ScreenContext): Promise<void> {
    const team = this.team.selectedMyTeam;
    if (team?.teamId === undefined) {
      log.debug('selectedMyTeam is null');
      return;
    }
    await this.loadMatches(team, 'sent');
  }

  async getReceivedMatch(_ctx: ScreenContext): Promise<void> {
    const team = this.team.selectedMyTeam;
    if (team?.teamId === undefined) return;
    await this.loadMatches(team, 'received');
  }

  /** Received applications, then each applying team's profile in turn (notifying after each). */
  async getReceivedDetails(ctx: ScreenContext): Promise<void> {
    const team = this.requireSelectedTeam('getReceivedDetails');
    if (team.teamId !== undefined) await this.loadMatches(team, 'received');
    const matches = team.receivedMatches;
    if (matches === undefined || !ctx.mounted()) return;
    await this.fillTeams(matches, 'receivedMatches', 'sendTeamId', 'sendTeam');
  }

  /** Sent applications, then each receiving team's profile in turn (notifying after each). */
  async getOpTeamDetails(ctx: ScreenContext): Promise<void> {
    const team = this.requireSelectedTeam('getOpTeamDetails');
    if (team.teamId === undefined) log.debug('selectedMyTeam is null');
    else await this.loadMatches(team, 'sent');
    const matches = team.sentMatches;
    if (matches === undefined) {
      log.debug('sentMatches is null');
      return;
    }
    if (!ctx.mounted()) return;
    await this.fillTeams(matches, 'sentMatches', 'getTeamId', 'getTeam');
  }

  /**
   * Fills in the other team of each application. An application whose team is gone is no longer
   * one and leaves the list; one whose team the server failed to give leaves it too, and the list
   * is marked as not fully loaded: a row is never drawn for a team that was not read.
   */
  private async fillTeams(
    matches: Map<number, Match>,
    key: LoadKey,
    idField: 'sendTeamId' | 'getTeamId',
    teamField: 'sendTeam' | 'getTeam',
  ): Promise<void> {
    let complete = true;
    const read = new Set<number>();
    try {
      for (const match of [...matches.values()]) {
        const detail = await this.team.fetchTeamDetail(match[idField]);
        if (typeof detail === 'object') {
          match[teamField] = detail.team;
          read.add(match.id);
        } else {
          matches.delete(match.id);
          if (detail === 'failed') complete = false;
        }
        this.session.notify();
      }
    } catch (error) {
      // The applications whose team was not reached go too.
      for (const id of [...matches.keys()]) if (!read.has(id)) matches.delete(id);
      this.session.setLoadFailure(key, failureOf(error));
      throw error;
    }
    if (!complete) this.session.setLoadFailure(key, 'refused');
  }

  /**
   * Loads one list into the team it was asked for: when the selection changes while the answer
   * is on its way, the answer still lands in its own team, never in the newly selected one.
   * A failed load keeps the list the team had.
   */
  private async loadMatches(team: Team, side: Side): Promise<void> {
    await this.session.trackLoad(side === 'sent' ? 'sentMatches' : 'receivedMatches', async () => {
      const response =
        side === 'sent'
          ? await this.session.apiService.getSentMatch(team.teamId)
          : await this.session.apiService.getReceivedMatch(team.teamId);
      if (response.status !== 200) return false;
      if (side === 'sent') team.sentMatchesFromJson(response.data);
      else team.receivedMatchesFromJson(response.data);
      this.session.notify();
      return true;
    });
  }

  private requireSelectedTeam(operation: string): Team {
    const team = this.team.selectedMyTeam;
    if (team === null) throw new Error(`${operation}: no own team is selected`);
    return team;
  }

  /** Accept, deny and withdraw: one scheme, three texts. */
  private async answerMatch(send: () => Promise<HttpResponse>, done: string, failureLog: string): Promise<string> {
    this.session.setLoading(true);
    let response: HttpResponse;
    try {
      response = await send();
    } catch (error) {
      log.debug(`${failureLog}${describe(error)}`);
      this.session.setLoading(false);
      return ANSWER_FAILED;
    }
    this.session.setLoading(false);
    if (response.status === 200) return done;
    return reasonOf(response.data) ?? ANSWER_REFUSED;
  }
}
