import { useEffect } from 'react';
import { Pressable, View, type ImageSourcePropType } from 'react-native';

import type { Maps, MapViewProps } from './types';

/** What the map was last drawn with, for tests. */
export const state = {
  /** Whether the build has a map to draw. */
  available: true,
  lastProps: null as MapViewProps | null,
  /** Icons asked for, in order. */
  iconLoads: [] as { source: ImageSourcePropType; width: number }[],
  reset() {
    state.available = true;
    state.lastProps = null;
    state.iconLoads = [];
  },
};

/** Marker pictures of the fake are 4:3 (height to width) whatever their file. */
export const FAKE_ICON_RATIO = 4 / 3;

/** Each marker is a pressable `map-marker-<id>` carrying its icon width and z-index in its style. */
function FakeMapView(props: MapViewProps) {
  useEffect(() => {
    state.lastProps = props;
  });
  return (
    <View testID={props.testID ?? 'map'}>
      {props.markers.map((marker) => (
        <Pressable
          key={marker.id}
          testID={`map-marker-${marker.id}`}
          accessibilityLabel={marker.id}
          onPress={marker.onPress}
          style={{ width: marker.icon === 'default' ? 0 : marker.icon.width, zIndex: marker.zIndex }}
        />
      ))}
    </View>
  );
}

export const maps = {
  get available() {
    return state.available;
  },
  MapView: FakeMapView,
  loadMarkerIcon: async (source: ImageSourcePropType, width: number) => {
    state.iconLoads.push({ source, width });
    return { source, width, height: width * FAKE_ICON_RATIO };
  },
} satisfies Maps;
