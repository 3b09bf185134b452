import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * Every picture from the network goes through here: one disk cache for the whole app, and the
 * picture fills its box (cover), cut where it sticks out. A picture that fails leaves the box empty.
 */
export function NetworkImage({ uri, style, testID }: NetworkImageProps) {
  return <Image source={{ uri }} style={style} contentFit="cover" cachePolicy="disk" testID={testID} />;
}
