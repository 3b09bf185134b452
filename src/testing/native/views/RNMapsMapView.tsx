/**
 * react-native-maps 1.27.2, the `RNMapsMapView` view (Google Maps on Android): once the map has
 * loaded it sends `onMapReady`, as the native view does after its first layout. Its commands
 * (camera moves, boundaries) go to React Native's command dispatch like every view's.
 */

import { viewEvent } from '../kit';
import { nativeFake } from '../registry';
import { hostView } from './host';

type Handler = ((event: ReturnType<typeof viewEvent>) => void) | undefined;
export interface MapProps {
  onMapReady?: Handler;
  onMarkerPress?: Handler;
}

const Host = hostView<MapProps>('RNMapsMapView');

/** Maps that have come ready, in order. */
export const readyMaps: MapProps[] = [];

class RNMapsMapView extends Host {
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.timer = setTimeout(() => {
      readyMaps.push(this.props);
      this.props.onMapReady?.(viewEvent({}));
    }, 0);
  }

  componentWillUnmount() {
    clearTimeout(this.timer);
  }
}

export default nativeFake({ name: 'RNMapsMapView', library: 'react-native-maps', version: '1.27.2', boundary: 'view', module: RNMapsMapView });
