import type { ComponentType } from 'react';

import { namedPage, renderAppStack, type StackEntry } from '@/testing/appStack';
import { outsideScreen, signedInHolder as signedInAs, type StandIn } from '@/testing/standIn';
import type { RoomRegistry } from '@/view/chat/controllers/roomRegistry';
import { AppText } from '@/view/widgets/AppText';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

/** Screens of other parts of the app that the room opens; stand-ins that show their own name. */
export const OTHER_SCREENS = ['ChatEndDrawer', 'ReportDialog', 'SelectRegionScreen', 'PlaceMapScreen', '/home'];

function Below() {
  return <AppText>아래 화면</AppText>;
}

/** A context for holder calls made by the test itself, outside any screen. */
export const testContext = outsideScreen;

/** u1 signed in (tokens in the secure storage), places loaded and team t1 selected, as the app has them. */
export async function signedInHolder(standIn: StandIn, userId = 'u1', teamId = 't1'): Promise<UserViewModel> {
  const vm = await signedInAs(standIn, userId, teamId);
  await vm.getPlaces(testContext);
  return vm;
}

/**
 * Renders the given first route (with its params) above a plain page, with every app route and
 * the stand-ins of the others registered, inside the app's providers. Names in `real` keep their
 * app screens instead of stand-ins.
 */
export function renderRoutes(
  userViewModel: UserViewModel,
  first: StackEntry,
  extra: [string, ComponentType][] = [],
  real: string[] = [],
  { strict = false, rooms }: { strict?: boolean; rooms?: RoomRegistry } = {},
) {
  const stubbed = OTHER_SCREENS.filter((name) => !real.includes(name) && !extra.some(([page]) => page === name));
  return renderAppStack({
    userViewModel,
    initial: ['Below', first],
    strict,
    rooms,
    standIns: [['Below', Below], ...stubbed.map((name): [string, ComponentType] => [name, namedPage('screen-')]), ...extra],
  });
}
