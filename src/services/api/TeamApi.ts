import { describe } from '@/lib/errors';
import { log } from '@/lib/log';

import { seg, type ApiCore } from './ApiCore';
import { isHttpError } from '../http/HttpClient';
import { isConnectionError, SessionExpiredError } from '../MyDio';

type TeamId = string | null | undefined;

/**
 * Why the team search gave no list. `dropped`: it had no answer (the connection toast, or the
 * login screen after a lost sign-in, has told the user); otherwise the answer was refused or
 * could not be read, which nobody has told the user about yet.
 */
export class SearchFailure {
  readonly dropped: boolean;

  constructor(readonly cause: unknown) {
    this.dropped = cause instanceof SessionExpiredError || (isHttpError(cause) && isConnectionError(cause));
  }

  toString(): string {
    return describe(this.cause);
  }
}

/** The one element of a failed search's list; no team reader accepts it. */
export interface FailedSearch {
  error: SearchFailure;
}

/** Own teams, team search, other teams' profiles and likes (`TeamOps`). */
export class TeamApi {
  constructor(private readonly core: ApiCore) {}

  getMyTeams(userId: string | null | undefined) {
    return this.core.get('내 팀 가져오기', `/api/users/mainpage/${seg(userId)}`);
  }

  /** 201 with `teamId` is the only success; 409 means the name is taken. */
  createTeam(memberMax: number, teamName: string, teamRegion: string[], teamIntro: string) {
    return this.core.send('팀 생성', 'POST', '/api/teams/team-create', { memberMax, teamName, teamRegion, teamIntro });
  }

  checkteamNameValid(teamName: string) {
    return this.core.send('checkteamNameValid', 'POST', '/api/teams/check-teamname', { teamName });
  }

  updateTeam(teamId: TeamId, teamName: string, teamRegion: string[], teamIntro: string) {
    return this.core.send('팀 수정', 'PUT', `/api/teams/team-update/${seg(teamId)}`, { teamName, teamRegion, teamIntro });
  }

  deleteTeam(teamId: TeamId) {
    return this.core.send('팀 삭제', 'DELETE', `/api/teams/team-delete/${seg(teamId)}`);
  }

  getOtherTeamProfile(teamId: TeamId) {
    return this.core.get('상대팀 정보 가져오기', `/api/teams/otherteamprofile/${seg(teamId)}`);
  }

  likeTeam(myTeamId: TeamId, otherTeamId: TeamId) {
    return this.core.send('팀 좋아요', 'POST', `/api/teams/like/${seg(myTeamId)}/${seg(otherTeamId)}`);
  }

  unlikeTeam(myTeamId: TeamId, otherTeamId: TeamId) {
    return this.core.send('팀 좋아요 취소', 'DELETE', `/api/teams/unlike/${seg(myTeamId)}/${seg(otherTeamId)}`);
  }

  getLikedTeams(myTeamId: TeamId) {
    return this.core.get('좋아요한 팀 가져오기', `/api/teams/like/${seg(myTeamId)}`);
  }

  /**
   * The search page's teams as a JSON list, whatever the status. Every failure, an unreadable
   * answer included, becomes a list of one `{ error }` element holding the `SearchFailure`,
   * which no team reader accepts, so the caller fails where it reads the list.
   */
  async getOpTeams(myTeamId: TeamId, memberCount: number, regions: readonly string[]): Promise<unknown[] | [FailedSearch]> {
    try {
      const response = await this.core.send(
        '상대팀 정보 가져오기',
        'POST',
        `/api/teams/searchingpage/${seg(myTeamId)}`,
        { memberCount, regions },
        {},
        // This operation writes its own failure line below.
        { failOnAnswerError: true, quiet: true },
      );
      if (response.status === 200) log.debug('상대팀 정보 가져오기 완료');
      else log.debug(`상대팀 정보 가져오기 실패: ${response.status}`);
      if (!Array.isArray(response.data)) throw new TypeError('the search answer is not a list');
      return response.data;
    } catch (error) {
      log.debug(`상대팀 정보 가져오기 중 오류 발생: ${describe(error)}`);
      return [{ error: new SearchFailure(error) }];
    }
  }

  /** `genderCode` names the gender whose teams are wanted: 0, 1, or 2 for both. */
  getTeamsByGender(genderCode: number, memberCount: number, regions: readonly string[]) {
    return this.core.send('둘러보기 정보 가져오기', 'POST', `/api/teams/getTeamsByGender/${seg(genderCode)}`, {
      memberCount,
      regions,
    });
  }
}
