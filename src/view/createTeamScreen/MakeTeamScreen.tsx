import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { useRequestGuard } from '@/view/widgets/dialog';
import { useUserViewModel } from '@/viewmodel/holders';

import { openDialogTeamConfirm } from './widgets/DialogTeamConfirm';
import { TeamForm, type TeamFormValues } from './widgets/TeamForm';

/**
 * The route '/createTeam': size, name, regions and introduction of a new team. The name is checked
 * with the server before the confirmation dialog creates the team.
 */
export function MakeTeamScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const ctx = useScreenContext();
  const userViewModel = useUserViewModel();
  const guard = useRequestGuard();

  const onCreate = ({ size, name, regions, intro }: TeamFormValues) => {
    if (size === null) return;
    void guard('팀 이름 확인', async () => {
      const valid = await userViewModel.checkTeamNameValid(ctx, name);
      if (!valid || !ctx.mounted()) return;
      openDialogTeamConfirm(navigation, { memberMax: size, teamName: name, teamRegion: regions, teamIntro: intro });
    });
  };

  return <TeamForm kind="create" onSubmit={onCreate} />;
}
