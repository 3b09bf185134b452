/**
 * react-native-maps 1.27.2, `RNMapsAirModule`: questions about a map view by its tag (camera,
 * boundaries, points, snapshots). The fake map view keeps no native map to measure, so every
 * question is answered as the module answers for a tag it cannot find: "AirMapView not found".
 */
import { nativeRejection, reactNativeModule } from './kit';
import { nativeFake } from './registry';

const notFound = async (..._args: unknown[]) => {
  throw nativeRejection('EUNSPECIFIED', 'AirMapView not found');
};

const module = reactNativeModule({
  getCamera: notFound,
  getMarkersFrames: notFound,
  getMapBoundaries: notFound,
  takeSnapshot: notFound,
  getAddressFromCoordinates: notFound,
  getPointForCoordinate: notFound,
  getCoordinateForPoint: notFound,
});

export default nativeFake({ name: 'RNMapsAirModule', library: 'react-native-maps', version: '1.27.2', boundary: 'react-native', module });
