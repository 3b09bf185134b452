import { View } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import { answerNext } from '@/testing/answers';
import { renderAppStack } from '@/testing/appStack';
import { outsideScreen } from '@/testing/standIn';
import type { RoomRegistry } from '@/view/chat/controllers/roomRegistry';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { seedPlaces } from '../../devserver/seed/places';

function Beneath() {
  return <View testID="beneath" />;
}

type PlaceRoute =
  | { name: 'SelectRegionScreen'; params?: RootStackParamList['SelectRegionScreen'] }
  | { name: 'PlaceMapScreen'; params: RootStackParamList['PlaceMapScreen'] };

/** A bare place as the catalogue sends it: no hours, pictures or keywords, the given fields. */
export function barePlaceJson(fields: Record<string, unknown>): Record<string, unknown> {
  const hours = Object.fromEntries(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((day) => [day, '']));
  return {
    location: '',
    address: '',
    keywords: [],
    naverMapUrl: '',
    imageUrl: [],
    tel: '',
    description: '',
    ...hours,
    ...fields,
  };
}

/** A place object as the catalogue sends it, from the stand-in's first seed place. */
export function placeJson(name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...seedPlaces('http://127.0.0.1')[0]!, name, ...extra };
}

/**
 * A holder whose catalogue holds these places (the stand-in's seed places by default), in order,
 * read from a catalogue answer as the start-up reads it.
 */
export async function holderWithPlaces(
  json: Record<string, unknown>[] = seedPlaces('http://127.0.0.1'),
): Promise<UserViewModel> {
  const vm = new UserViewModel();
  answerNext(vm, 'getPlaces', json);
  await vm.getPlaces(outsideScreen);
  return vm;
}

/** The place screens in the app's stack, above a blank first screen, with the given holder and open rooms. */
export function renderPlaceRoute(route: PlaceRoute, vm: UserViewModel, rooms?: RoomRegistry) {
  const view = renderAppStack({
    userViewModel: vm,
    rooms,
    initial: ['/', route],
    standIns: [['/', Beneath]],
    noAnimation: true,
  });
  return { ...view, navigation: view.ref, routes: view.entries };
}
