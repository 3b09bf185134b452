import { seg, type ApiCore } from './ApiCore';

/** Chat rooms, their history, giving up a meeting, and reporting and blocking a member (`ChatOps`). */
export class ChatApi {
  constructor(private readonly core: ApiCore) {}

  getChatRooms(teamId: string | undefined) {
    return this.core.get('내 팀 채팅방 가져오기', `/api/chat/get-all-chat/${seg(teamId)}`);
  }

  getMyTeamChatRoom(teamId: string | undefined) {
    return this.core.get('내 팀 채팅방 가져오기', `/api/chat/get-team-chat/${seg(teamId)}`);
  }

  /** Page 1 holds the newest messages; each page lists its messages newest first. */
  getMessages(chatRoomId: number, pageNo: number) {
    return this.core.get('채팅방 메시지 가져오기', `/api/message/getmessages/${seg(chatRoomId)}`, { params: { pageNo } });
  }

  /** The reason may be empty; it goes out as an empty text, never left out. */
  giveUpMeeting(chatRoomId: number, reason: string) {
    return this.core.send('미팅포기', 'PUT', `/api/chat/giveup-meeting/${seg(chatRoomId)}`, { reason });
  }

  reportUser(userId: string | null | undefined, reportedUserId: string, reportType: string, reportContent: string) {
    return this.core.send('신고하기', 'POST', `/api/users/reportUser/${seg(userId)}`, {
      reportedUserId,
      reportType,
      reportContent,
    });
  }

  blockUser(userId: string | null | undefined, blockedUserId: string) {
    return this.core.send('차단하기', 'POST', `/api/users/user-block/${seg(userId)}`, { blockedUserId });
  }
}
