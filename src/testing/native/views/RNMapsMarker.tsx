/**
 * react-native-maps 1.27.2, the `RNMapsMarker` view (a Google Maps marker on Android). A tap on
 * it sends the marker's `onPress` and then the map's `onMarkerPress`, each with { action:
 * 'marker-press', id: the marker's identifier, coordinate, position }, as the map's marker click
 * listener does. `tapMarker` is the user's tap.
 */

import { viewEvent } from '../kit';
import { nativeFake } from '../registry';
import { hostView } from './host';
import { readyMaps } from './RNMapsMapView';

type Handler = ((event: ReturnType<typeof viewEvent>) => void) | undefined;
interface Props {
  identifier?: string;
  coordinate?: { latitude: number; longitude: number };
  onPress?: Handler;
}

const Host = hostView<Props>('RNMapsMarker');

const mounted = new Set<RNMapsMarker>();

class RNMapsMarker extends Host {
  componentDidMount() {
    mounted.add(this);
  }

  componentWillUnmount() {
    mounted.delete(this);
  }
}

/** The user taps the marker with this identifier on the map that shows it. */
export function tapMarker(identifier: string): void {
  const marker = [...mounted].find((m) => m.props.identifier === identifier);
  if (!marker) throw new Error(`no marker "${identifier}" on a map`);
  const data = { action: 'marker-press', id: identifier, coordinate: marker.props.coordinate, position: { x: 0, y: 0 } };
  marker.props.onPress?.(viewEvent(data));
  readyMaps.at(-1)?.onMarkerPress?.(viewEvent(data));
}

export default nativeFake({ name: 'RNMapsMarker', library: 'react-native-maps', version: '1.27.2', boundary: 'view', module: RNMapsMarker });
