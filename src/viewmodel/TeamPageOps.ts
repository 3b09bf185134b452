import { log } from '@/lib/log';
import type { Team } from '@/models/Team';
import type { ScreenContext } from '@/navigation/ScreenContext';

import type { ChatOps } from './ChatOps';
import type { MatchOps } from './MatchOps';
import type { LoadKey, Session } from './Session';
import type { TeamOps } from './TeamOps';

/** The own team's page: selecting the team and loading every list the page shows. */
export class TeamPageOps {
  constructor(
    private readonly session: Session,
    private readonly team: TeamOps,
    private readonly chat: ChatOps,
    private readonly match: MatchOps,
  ) {}

  /**
   * Prepares the own team's page. Each list loads on its own, so one that fails leaves the
   * others loading; the lists that failed with an answer are named in one notice (the
   * connection toast speaks for dropped calls), and their tabs say so instead of looking empty.
   */
  async getMyTeamInfo(ctx: ScreenContext, team: Team): Promise<void> {
    this.session.setLoading(true);
    const refused: string[] = [];
    const step = async (key: LoadKey, what: string, run: () => Promise<void>) => {
      try {
        await run();
      } catch (error) {
        log.debug(`getMyTeamInfo ${key} error: `, error);
      }
      if (this.session.loadFailure(key) === 'refused') refused.push(what);
    };
    try {
      this.team.selectForPage(team);
      await step('likedTeams', '좋아요 목록', async () => {
        await this.team.getLikedTeams(ctx);
        await this.team.getLikedTeamsInfo(ctx);
      });
      await step('teamChatRoom', '팀 채팅방', () => this.chat.getMyTeamChatRoom(ctx));
      await step('chatRooms', '채팅방 목록', () => this.chat.getChatRooms(ctx));
      await step('receivedMatches', '받은 요청', () => this.match.getReceivedDetails(ctx));
      this.session.notify();
    } finally {
      this.session.setLoading(false);
    }
    if (ctx.mounted()) this.session.noticeLoadFailure(refused);
    // The sent applications' teams fill in one by one after the page is open.
    this.match.getOpTeamDetails(ctx)
      .catch((error: unknown) => log.debug('getOpTeamDetails error: ', error))
      .then(() => {
        if (this.session.loadFailure('sentMatches') === 'refused' && ctx.mounted()) this.session.noticeLoadFailure(['보낸 요청']);
      })
      .catch(() => undefined);
  }
}
