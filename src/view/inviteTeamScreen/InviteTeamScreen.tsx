import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { env } from '@/config/env';
import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { useUserViewModel } from '@/viewmodel/holders';
import { inviteLimitReached } from '@/viewmodel/InviteOps';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { InvitePage } from './widgets/InvitePage';

/** The signed-in user's id, as the holder knows it or the token store has it. */
export async function signedInUserId(userViewModel: UserViewModel): Promise<string | null> {
  return userViewModel._mainUserId ?? (await userViewModel.tokenManager.getUserId());
}

/**
 * The route 'InviteTeamScreen' { teamId }: the invitation page of a team just made, in place of
 * the creation form. Sending, or "나중에", ends on the home page.
 */
export function InviteTeamScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'InviteTeamScreen'>>();
  const userViewModel = useUserViewModel();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '팀원 초대' });
  }, [navigation]);

  return (
    <InvitePage
      greeting
      limitReached={(listed) => inviteLimitReached(listed)}
      freeSeats={params.memberMax === undefined ? undefined : params.memberMax - 1}
      memberIds={async () => {
        const self = await signedInUserId(userViewModel);
        return self === null ? [] : [self];
      }}
      copiedText={() => env('DEEP_LINK_URL')}
      invite={(ctx: ScreenContext, ids) => userViewModel.inviteByTeamId(ctx, params.teamId, ids)}
      later={async (ctx: ScreenContext) => {
        await userViewModel.getMyTeams(ctx);
        if (ctx.mounted()) go.push(ctx.navigation, '/home');
      }}
    />
  );
}
