import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';

/** The region tab opens the map a little wider than a place row does. */
export const REGION_ZOOM = 15.65;
export const PLACE_ZOOM = 16;

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** Pushes the map as a full page above the caller. */
export function openPlaceMap(navigation: StackNavigation, params: RootStackParamList['PlaceMapScreen']): void {
  go.push(navigation, 'PlaceMapScreen', params);
}
