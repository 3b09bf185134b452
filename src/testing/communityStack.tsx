import { configure } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { renderAppStack } from '@/testing/appStack';
import { signedInHolder as signedInAs, type StandIn } from '@/testing/standIn';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

// Real requests to the stand-in run beside other suites on a busy machine.
configure({ asyncUtilTimeout: 4000 });
jest.setTimeout(20_000);

function Start() {
  return <View testID="start-page" />;
}

/** A holder signed in as the stand-in's demo user u1. */
export const signedInHolder = (standIn: StandIn): UserViewModel => signedInAs(standIn, 'u1');

/**
 * The app's routes in a real stack under the app's global navigator key (the holder pops through
 * it), above a blank first page; `stack` gives the route names from the bottom up.
 */
export function renderCommunity(vm: UserViewModel, route: { name: string; params?: object }) {
  return renderAppStack({
    userViewModel: vm,
    initial: ['Start', route],
    standIns: [['Start', Start]],
    ref: navigationRef as never,
    noAnimation: true,
  });
}

/** A scroll event that puts the list at `offset` of `content` in a `viewport`-high window. */
export function scrollEvent(offset: number, content: number, viewport = 600) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  };
}
