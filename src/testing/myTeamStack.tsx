import { waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { Team } from '@/models/Team';
import { namedPage, renderAppStack, type StackEntry } from '@/testing/appStack';
import { outsideScreen, signedInHolder, type StandIn } from '@/testing/standIn';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

/** Routes that other screens of the app answer to; here each is a page that shows its name. */
export const FOREIGN_ROUTES = [
  'ChatRoomScreen',
  'MyTeamChatRoomScreen',
  '/editTeam',
  '/home',
  '/inquiry',
  'InviteMoreScreen',
  'TeamDeleteDialog',
] as const;

function Beneath() {
  return <View testID="beneath" />;
}

/**
 * The app's routes in a real stack above a blank first page, starting on `route`. Routes of
 * screens built elsewhere are plain named pages unless `pages` gives them a component.
 */
export function renderRoute(route: StackEntry, vm: UserViewModel, pages: Partial<Record<string, ComponentType>> = {}) {
  const view = renderAppStack({
    userViewModel: vm,
    initial: ['beneath', route],
    standIns: [['beneath', Beneath], ...FOREIGN_ROUTES.map((name): [string, ComponentType] => [name, pages[name] ?? namedPage('page-')])],
    noAnimation: true,
  });
  return { ...view, navigation: view.ref, stack: view.entries, top: () => view.entries().at(-1)! };
}

/** A holder signed in as the given stand-in user, with that user's teams loaded. */
export async function signedIn(standIn: StandIn, userId: string): Promise<UserViewModel> {
  const vm = signedInHolder(standIn, userId);
  await vm.getMyTeams(shownScreen);
  return vm;
}

/** A calling screen that stays shown; for holder calls made by the test itself. */
export const shownScreen = outsideScreen;

export function ownTeam(vm: UserViewModel, teamId: string): Team {
  const team = vm.myTeams.find((t) => t.teamId === teamId);
  if (!team) throw new Error(`no own team ${teamId}`);
  return team;
}

/**
 * `getMyTeamInfo` as the page's callers run it, then waits for the sent applications it leaves
 * loading in the background, so that no request of this test is still out when the next begins.
 */
export async function prepareMyTeamPage(vm: UserViewModel, team: Team): Promise<void> {
  await vm.getMyTeamInfo(shownScreen, team);
  await waitFor(() => {
    const sent = team.sentMatches;
    if (sent === undefined || [...sent.values()].some((match) => match.getTeam.teamId === undefined)) {
      throw new Error('sent applications still loading');
    }
  });
}
