import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** What the picture shows, for a picture that stands alone; without one it is decoration of the control or row around it. */
  label?: string;
  testID?: string;
}

/**
 * Every picture from the network goes through here: one disk cache for the whole app, and the
 * picture fills its box (cover), cut where it sticks out. A picture that fails leaves the box empty.
 */
export function NetworkImage({ uri, style, label, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="disk"
      accessible={label !== undefined}
      // The browser takes an empty text as decoration, and no text as a picture without a name
      // (expo-image hands the browser this label, not its `alt`).
      accessibilityLabel={label ?? ''}
      testID={testID}
    />
  );
}
