import type { ComponentType } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { routes } from '@/navigation/routes';
import { renderAppStack } from '@/testing/appStack';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

/** Pages the home page opens that other parts of the app build; tests stand them in. */
export const HOME_TARGETS = [
  '/profileEdit',
  '/settings',
  '/inquiry',
  '/tutorial',
  '/teamManage',
  '/berry',
  '/createTeam',
  '/login',
  'MyReviewScreen',
  'CommunityScreen',
  'FriendingScreen',
  'SelectRegionScreen',
  'SearchTeamScreen',
  'MyTeamScreen',
  'NewTeamScreen',
];

export interface StackFixture {
  userViewModel: UserViewModel;
  /** The first page; the app's own route of that name is left out. */
  first?: [name: string, component: ComponentType];
  targets?: string[];
  /** App routes left out, as if their screens did not exist. */
  without?: string[];
}

/**
 * Renders the app's route table (dialogs as transparent modals) with stand-in pages for routes
 * that are not built here, in a real native stack on the app's global navigator key.
 */
export function renderStack({
  userViewModel,
  first = ['/home', routes['/home'].component],
  targets = HOME_TARGETS,
  without = [],
}: StackFixture) {
  const [firstName, firstComponent] = first;
  // Targets stand in only where the app has no screen of that name yet.
  const standIns = targets.filter((name) => !(name in routes) && name !== firstName);
  const view = renderAppStack({
    userViewModel,
    initial: [firstName],
    standIns: [[firstName, firstComponent], ...standIns],
    without: ['/', ...without],
    ref: navigationRef as never,
  });
  return { ...view, top: () => view.ref.getRootState()?.routes.at(-1) };
}
