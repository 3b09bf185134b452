import { View } from 'react-native';

import { renderAppStack, type StackEntry } from '@/testing/appStack';
import { outsideScreen, signedInHolder, type StandIn } from '@/testing/standIn';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

function Start() {
  return <View testID="start" />;
}

function standInPage(name: string): [string, () => React.JSX.Element] {
  return [name, () => <View testID={`page-${name}`} />];
}

/** Pages the flows under test only reach; plain named pages stand in for them. */
const OTHER_PAGES = ['/home', 'NewTeamScreen', 'MyTeamScreen'];

/**
 * The app's route table in a real stack (dialogs as modals) above a blank 'Start' page, with
 * the given routes pushed on top of it and the given holder.
 */
export function renderRoutes(top: StackEntry[], userViewModel: UserViewModel) {
  const view = renderAppStack({
    userViewModel,
    initial: ['Start', ...top],
    standIns: [['Start', Start], ...OTHER_PAGES.map(standInPage)],
    noAnimation: true,
  });
  const params = (name: string) => view.entries().find((route) => route.name === name)?.params;
  return { ...view, params };
}

/** A holder of a user signed in with the stand-in's tokens. */
export const signedIn = (standIn: StandIn, userId = 'u1'): UserViewModel => signedInHolder(standIn, userId);

/** A context for calling holder operations outside a screen (to prepare a test's state). */
export const anyScreen = outsideScreen;

/** The requests that reached the stand-in under a path, in order. */
export const requestsTo = (standIn: StandIn, path: string) => standIn.server.requests.filter((r) => r.path === path);
