import { useRoute, type RouteProp } from '@react-navigation/native';

import type { Team } from '@/models/Team';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { DeleteConfirmDialog } from '@/view/widgets/DeleteConfirmDialog';
import type { DialogNavigation } from '@/view/widgets/dialog';
import { useHolderLoading } from '@/view/widgets/watching';
import { useUserViewModel } from '@/viewmodel/holders';

/** Opens the deletion of one own team above the current page. */
export function openTeamDeleteDialog(navigation: DialogNavigation, team: Team): void {
  // The whole Team travels as the param, though the dialog uses just its teamId.
  go.push(navigation, 'TeamDeleteDialog', { team });
}

/**
 * The route 'TeamDeleteDialog' { team }: confirms and runs the deletion. On success the holder
 * puts a new home page in the dialog's place; a refusal leaves the dialog open.
 */
export function TeamDeleteDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TeamDeleteDialog'>>();
  const userViewModel = useUserViewModel();
  const isLoading = useHolderLoading();
  const ctx = useScreenContext();
  return (
    <DeleteConfirmDialog
      kind="team"
      label="팀 삭제"
      onDelete={() => userViewModel.deleteTeam(ctx, params.team.teamId)}
      busy={isLoading}
    />
  );
}
