/*
 * Shows the team handed over by the route on the shared detail page and adds a heart that links it
 * to the member's selected team.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';
import { HeartButton } from '@/view/searchTeamScreen/widgets/HeartButton';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { DetailPage } from './widgets/DetailPage';

/** The route 'LikedTeamDetailScreen': a liked team's card and members, with its heart. */
export function LikedTeamDetailScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'LikedTeamDetailScreen'>>();
  const { team } = params;
  // Watched rather than read once, so the heart follows a change of the selected team. It is
  // undefined while no team is selected.
  const myTeamId = useWatch(useUserViewModel(), (vm) => vm.selectedMyTeam?.teamId);
  return (
    <DetailPage
      title="팀 정보"
      team={team}
      actions={<HeartButton myTeamId={myTeamId} opTeamId={team.teamId ?? ' '} />}
    />
  );
}
