import Constants from 'expo-constants';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { clampToBounds, iconSize } from './geometry';
import type { MapMarker, Maps, MapViewProps } from './types';

/**
 * Fractions of the icon's size: the middle of the bottom edge sits on the coordinate, so a 38 by
 * 50 icon reaches 50 above its position and 19 to either side.
 */
const BOTTOM_CENTRE = { x: 0.5, y: 1 };
const BACK_INSIDE_MS = 200;

/**
 * A marker drawn from a picture. Google Maps snapshots a marker's child view into a bitmap, so the
 * view is tracked until its picture has loaded and again whenever the picture changes.
 */
function PictureMarker({ marker }: { marker: MapMarker }) {
  const { icon } = marker;
  // Holds the icon object that finished loading rather than a flag, so a new icon differs from it
  // at once and tracking resumes without a reset. The comparison is by identity: an equal icon
  // built anew also turns tracking back on.
  const [loaded, setLoaded] = useState<MapMarker['icon'] | null>(null);
  return (
    <Marker
      identifier={marker.id}
      coordinate={marker.position}
      anchor={BOTTOM_CENTRE}
      zIndex={marker.zIndex}
      opacity={1}
      draggable={false}
      flat={false}
      rotation={0}
      tracksViewChanges={icon !== 'default' && loaded !== icon}
      onPress={marker.onPress}
    >
      {icon === 'default' ? undefined : (
        <Image
          source={icon.source}
          fadeDuration={0}
          style={{ width: icon.width, height: icon.height }}
          onLoad={() => setLoaded(icon)}
        />
      )}
    </Marker>
  );
}

function PlaceMapView({ initialCamera, targetBounds, minZoom, maxZoom, bottomInset, ui, markers, testID }: MapViewProps) {
  const map = useRef<MapView>(null);
  // Held once: the camera starts here and is the user's afterwards.
  const [camera] = useState(() => ({
    center: initialCamera.center,
    zoom: initialCamera.zoom,
    heading: initialCamera.bearing,
    pitch: initialCamera.tilt,
  }));

  const onMapReady = useCallback(() => {
    map.current?.setMapBoundaries(targetBounds.northEast, targetBounds.southWest);
  }, [targetBounds]);

  // The boundary command is not wired on every architecture; a camera left outside the box is
  // brought back in once the gesture ends.
  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      const target = { latitude: region.latitude, longitude: region.longitude };
      const inside = clampToBounds(target, targetBounds);
      // The animation ends in a region change of its own; without this test that change would
      // start another animation. Only the centre is held: with a northern limit of 38, a centre at
      // latitude 40 goes back to 38, though the view still shows land beyond it.
      if (inside.latitude !== target.latitude || inside.longitude !== target.longitude) {
        map.current?.animateCamera({ center: inside }, { duration: BACK_INSIDE_MS });
      }
    },
    [targetBounds],
  );

  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialCamera={camera}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      mapType="standard"
      showsCompass={ui.compass}
      toolbarEnabled={ui.toolbar}
      zoomControlEnabled={ui.zoomButtons}
      showsUserLocation={ui.myLocation}
      showsMyLocationButton={ui.myLocation}
      showsIndoors={ui.indoor}
      showsIndoorLevelPicker={ui.indoor}
      showsTraffic={ui.traffic}
      showsBuildings={ui.buildings}
      liteMode={ui.liteMode}
      rotateEnabled={ui.rotateGestures}
      scrollEnabled={ui.scrollGestures}
      pitchEnabled={ui.tiltGestures}
      zoomEnabled={ui.zoomGestures}
      mapPadding={{ top: 0, right: 0, bottom: bottomInset, left: 0 }}
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
    >
      {markers.map((marker) => (
        <PictureMarker key={marker.id} marker={marker} />
      ))}
    </MapView>
  );
}

export const maps = {
  // The build says whether it has a key (app.config.ts), never the key itself.
  available: Constants.expoConfig?.extra?.mapsKeyBuiltIn === true,
  MapView: PlaceMapView,
  loadMarkerIcon: async (source: ImageSourcePropType, width: number) => {
    // A number is a bundled picture from `require`, whose size can be looked up. Other sources
    // give null, and iconSize then makes the icon square: width 38 gives height 38.
    const asset = typeof source === 'number' ? Image.resolveAssetSource(source) : null;
    return { source, width, height: iconSize(width, asset) };
  },
} satisfies Maps;
