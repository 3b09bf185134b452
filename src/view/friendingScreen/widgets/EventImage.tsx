import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { friendingColors } from './friendingStyle';

interface EventImageProps {
  /** The picture's address; without one, the light-grey box alone. */
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A network picture of an event, disk-cached and cropped to fill its box; the box stays light grey
 * while it loads or when it fails. The friending screens draw every network picture through here.
 */
export function EventImage({ uri, style, testID }: EventImageProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: friendingColors.lightGrey },
});
