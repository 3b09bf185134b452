/*
 * Fills the shared invite page with what is particular to a team that already exists. The team
 * comes from the route parameters, and its members and loaded invitations determine who may be
 * listed and how many fit. Sending goes through the user view model, while leaving without
 * invitees just steps back on the stack.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { env } from '@/config/env';
import type { ScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { useUserViewModel } from '@/viewmodel/holders';
import { freeSeats, inviteLimitReached } from '@/viewmodel/InviteOps';

import { signedInUserId } from './InviteTeamScreen';
import { InvitePage } from './widgets/InvitePage';

/**
 * The link is appended directly, so the two blanks at the end are what separates it from the text.
 */
export const SHARE_TEXT = '대학생활의 추억을 만들자!\n\n\nPlimsa 다운로드 링크>>  ';

/**
 * The route 'InviteMoreScreen' { team }: more invitations for an own team that still waits for
 * members, above that team's page. With nobody listed, "나중에" goes back to the team's page.
 */
export function InviteMoreScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'InviteMoreScreen'>>();
  const { team } = params;
  const userViewModel = useUserViewModel();

  // A layout effect sets the header before the screen is painted, so the page does not first
  // appear without its title.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '팀원 초대' });
  }, [navigation]);

  return (
    <InvitePage
      greeting={false}
      limitReached={(listed) => inviteLimitReached(listed, team)}
      freeSeats={freeSeats(team)}
      memberIds={async () => {
        // Runs when the page asks for the ids, not at render. Members without an id are dropped,
        // and the signed-in user is added last, without a check for a duplicate; with no signed-in
        // id the members stand alone.
        const self = await signedInUserId(userViewModel);
        const members = (team.teamMembers ?? []).flatMap((member) => (member.id === undefined ? [] : [member.id]));
        return self === null ? members : [...members, self];
      }}
      copiedText={() => SHARE_TEXT + env('DEEP_LINK_URL')}
      invite={(ctx: ScreenContext, ids) => userViewModel.inviteByList(ctx, team, ids)}
      later={async (ctx: ScreenContext) => {
        if (ctx.navigation.canGoBack()) ctx.navigation.goBack();
      }}
    />
  );
}
