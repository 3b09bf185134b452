import { log } from '@/lib/log';

import { seg, type ApiCore } from './ApiCore';

/** Applications between teams: applying, answering and withdrawing (`MatchOps`). */
export class MatchApi {
  constructor(private readonly core: ApiCore) {}

  /** No body: the two team ids in the path say everything. */
  applyMatch(ownTeamId: string | undefined, otherTeamId: string | undefined) {
    log.debug('api service 시작');
    return this.core.send('매칭 신청', 'POST', `/api/match/create/${seg(ownTeamId)}/${seg(otherTeamId)}`);
  }

  getSentMatch(teamId: string | undefined) {
    return this.core.get('보낸 매칭 가져오기', `/api/match/matchsend/${seg(teamId)}`);
  }

  /** Only the applications the team has not answered yet. */
  getReceivedMatch(teamId: string | undefined) {
    return this.core.get('대기 중인 매칭 가져오기', `/api/match/matchget/${seg(teamId)}`);
  }

  /** The server opens the two teams' chat room on acceptance. */
  acceptMatch(matchId: number) {
    return this.core.send('매칭 수락', 'PUT', `/api/match/matchaccept/${seg(matchId)}`);
  }

  denyMatch(matchId: number) {
    return this.core.send('매칭 거절', 'PUT', `/api/match/matchdeny/${seg(matchId)}`);
  }

  cancelMatch(matchId: number) {
    return this.core.send('매칭 신청 취소', 'DELETE', `/api/match/match-delete/${seg(matchId)}`);
  }
}
