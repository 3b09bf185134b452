import type { Invite } from '@/models/Invite';
import type { Match } from '@/models/Match';
import type { Team } from '@/models/Team';
import type { User } from '@/models/User';

/**
 * Every route and its parameters. Named routes keep their "/" names; screens pushed with an
 * argument are named after their screen. A route joins this list when its screen is built.
 */
export type RootStackParamList = {
  '/': undefined;
  UserInfoDialog: { user: User };
  BlockUserDialog: { user: User };
  /** `actionId` names the yes action held by the dialog helpers (params stay serialisable). */
  YesNoDialog: { title: string; yes: string; no: string; actionId: string };
  InviteDialog: { invite: Invite };
  /** `isPreview`: browsing by gender without an own team. */
  SearchTeamScreen: { isPreview: boolean };
  TeamDetailScreen: { team: Team };
  ReceivedDetailScreen: { match: Match };
  SentDetailScreen: { match: Match };
  LikedTeamDetailScreen: { team: Team };
  ApplyDialog: { myTeam: Team; opTeam: Team };
  NoTeamApplyDialog: undefined;
  CancelDialog: { match: Match };
  /** `after`: the flow the answer closes (apply, accept, deny or cancel). */
  MatchResultDialog: { text: string; after: 'apply' | 'accept' | 'deny' | 'cancel' };
};
