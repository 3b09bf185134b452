import { useState } from 'react';

import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import { TeamForm, type TeamFormValues } from '@/view/createTeamScreen/widgets/TeamForm';
import { useRequestGuard } from '@/view/widgets/dialog';
import { useUserViewModel } from '@/viewmodel/holders';

/**
 * The route '/editTeam': name, regions and introduction of the selected own team, sent as they
 * stand (no length or count rules here). Whatever the answer, the teams are reloaded and home
 * opens above this page.
 */
export function EditTeamScreen() {
  const ctx = useScreenContext();
  const userViewModel = useUserViewModel();
  const guard = useRequestGuard();
  // Copied once: later changes of the holder do not reset what the user is editing.
  const [team] = useState(() => userViewModel.selectedMyTeam);
  const teamId = team?.teamId ?? '';

  const save = ({ name, regions, intro }: TeamFormValues) => {
    void guard('팀 정보 수정', async () => {
      await userViewModel.updateTeam(ctx, teamId, name, regions, intro);
      if (!ctx.mounted()) return;
      await userViewModel.getMyTeams(ctx);
      if (ctx.mounted()) go.push(ctx.navigation, '/home');
    });
  };

  return (
    <TeamForm
      kind="edit"
      initial={{ name: team?.teamName ?? '', regions: team?.teamRegion ?? [], intro: team?.teamIntro ?? '' }}
      onSubmit={save}
    />
  );
}
