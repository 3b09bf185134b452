import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface LatLngBounds {
  southWest: LatLng;
  northEast: LatLng;
}

/** A marker picture at its logical size; the height follows the picture's proportions. */
export interface MarkerIcon {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

export interface MapMarker {
  /** Unique on the map. */
  id: string;
  position: LatLng;
  /** `'default'`: the map's own pin. */
  icon: MarkerIcon | 'default';
  zIndex: number;
  /** The marker's tap; it does not consume the tap, so the map's own reaction stays. */
  onPress(): void;
}

export interface MapCamera {
  center: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** The map's own controls and layers. */
export interface MapUiOptions {
  compass: boolean;
  toolbar: boolean;
  zoomButtons: boolean;
  myLocation: boolean;
  indoor: boolean;
  traffic: boolean;
  buildings: boolean;
  liteMode: boolean;
  rotateGestures: boolean;
  scrollGestures: boolean;
  tiltGestures: boolean;
  zoomGestures: boolean;
}

export interface MapViewProps {
  /** Where the camera starts; later props changes do not move it. */
  initialCamera: MapCamera;
  /** The camera's target is held inside this box. */
  targetBounds: LatLngBounds;
  minZoom: number;
  maxZoom: number;
  /** Space kept clear at the bottom (logical pixels) for the map's controls and logo. */
  bottomInset: number;
  ui: MapUiOptions;
  /** Drawn in the given z-order; anchored at the bottom centre of their icon. */
  markers: readonly MapMarker[];
  testID?: string;
}

export interface Maps {
  /**
   * Whether `MapView` can draw a map: false in an Android build made without a Maps key, where
   * the map would open blank or fail; the screen shows a notice in its place.
   */
  readonly available: boolean;
  MapView: ComponentType<MapViewProps>;
  /** Reads one of the app's marker pictures and sizes it to the given logical width. */
  loadMarkerIcon(source: ImageSourcePropType, width: number): Promise<MarkerIcon>;
}
