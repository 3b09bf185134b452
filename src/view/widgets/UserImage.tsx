import { StyleSheet, View } from 'react-native';

import { NetworkImage } from './NetworkImage';

export interface UserImageProps {
  /** A present address; callers substitute `EMPTY_PROFILE_URL` for a member without a picture. */
  url: string;
  size: number;
  radius: number;
  testID?: string;
}

/** A member's picture: a flat square card with rounded corners. */
export function UserImage({ url, size, radius, testID }: UserImageProps) {
  return (
    <View style={[styles.card, { width: size, height: size, borderRadius: radius }]} testID={testID}>
      <NetworkImage uri={url} style={{ width: size, height: size, borderRadius: radius }} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', margin: 0 },
});
