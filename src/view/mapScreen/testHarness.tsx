/*
 * Mounts the place screens in a native stack over a catalogue built from plain JSON. Entries are
 * parsed into a holder's place map, the holder is provided to the tree, and the stack starts on
 * the requested screen. Fill the holder before rendering, because the region screen reads its
 * partner places once, on first render.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { PlaceMarker } from '@/models/PlaceMarker';
import type { RootStackParamList } from '@/navigation/types';
import { HoldersProvider } from '@/viewmodel/holders';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { PlaceMapScreen } from './PlaceMapScreen';
import { SelectRegionScreen } from './SelectRegionScreen';
import { seedPlaces } from '../../../devserver/seed/places';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Gives a back press from the tested screen somewhere to land.
 */
function Beneath() {
  return <View testID="beneath" />;
}

/**
 * Params are optional for the region screen but required for the map, which reads its centre and
 * zoom from them.
 */
type PlaceRoute =
  | { name: 'SelectRegionScreen'; params?: RootStackParamList['SelectRegionScreen'] }
  | { name: 'PlaceMapScreen'; params: RootStackParamList['PlaceMapScreen'] };

/** A place object as the catalogue sends it, from the stand-in's first seed place. */
export function placeJson(name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Later spreads win, so an explicit `isPlimsa: undefined` in `extra` replaces the seed's value
  // instead of inheriting it.
  return { ...seedPlaces('http://127.0.0.1')[0]!, name, ...extra };
}

/** A holder whose catalogue holds these places (the stand-in's seed places by default), in order. */
export function holderWithPlaces(json: Record<string, unknown>[] = seedPlaces('http://127.0.0.1')): UserViewModel {
  const vm = new UserViewModel();
  for (const entry of json) {
    const place = PlaceMarker.fromJson(entry);
    // Keyed by name: a repeated name replaces the earlier place but keeps its position, so A, B, A
    // yields the second A, then B.
    vm.places.set(place.name, place);
  }
  return vm;
}

/** The place screens in a real stack, above a blank first screen, with the given holder. */
export function renderPlaceRoute(route: PlaceRoute, vm: UserViewModel) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <HoldersProvider userViewModel={vm}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: '/' }, { name: route.name, params: route.params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/" component={Beneath} />
          <Stack.Screen name="SelectRegionScreen" component={SelectRegionScreen} />
          <Stack.Screen name="PlaceMapScreen" component={PlaceMapScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </HoldersProvider>,
  );
  // Reads the stack at each call, giving an empty list while there is no root state. Generated
  // route keys are dropped so that tests can compare whole entries.
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  return { ...view, navigation, routes };
}
