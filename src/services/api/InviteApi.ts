import { seg, type ApiCore } from './ApiCore';

/** Invitations into teams, and finding a member to invite by nickname (`InviteOps`). */
export class InviteApi {
  constructor(private readonly core: ApiCore) {}

  /** Invites the given users to the team; a team without an id goes out as a single blank. */
  inviteByList(teamId: string | null | undefined, userIds: string[]) {
    return this.core.send('팀원 초대', 'POST', `/api/teams/invite-by-list/${seg(teamId)}`, { userIds });
  }

  /** The invitations the user received. */
  getInvitesByUserId(userId: string | null | undefined) {
    return this.core.get('초대 정보 가져오기', `/api/teams/get-invites/${seg(userId)}`);
  }

  /** The team's pending invitations. */
  getInvitesByTeamId(teamId: string | null | undefined) {
    return this.core.get('초대 정보 가져오기', `/api/teams/sent-invites/${seg(teamId)}`);
  }

  acceptInvite(inviteId: number) {
    return this.core.send('초대 수락', 'PUT', `/api/teams/accept-invite/${seg(inviteId)}`);
  }

  denyInvite(inviteId: number) {
    return this.core.send('초대 거절', 'PUT', `/api/teams/deny-invite/${seg(inviteId)}`);
  }

  getUserByNickName(nickName: string) {
    // The service reads the nickname from a GET body, which Android's and the browser's HTTP
    // stacks cannot send (Android throws); it travels as the query parameter instead.
    return this.core.get('finduser', '/api/users/find-user', { params: { nickName } });
  }
}
