import { Image, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/view/widgets/NetworkImage';

import { communityAssets } from '../assets';

export interface AuthorPictureProps {
  isConf: boolean;
  profileImage?: string;
  size: number;
}

/**
 * The author's picture on posts and comments: an anonymous author's own picture never shows, the
 * placeholder does; otherwise the network picture (none loads for a missing address).
 */
export function AuthorPicture({ isConf, profileImage, size }: AuthorPictureProps) {
  const box = { width: size, height: size };
  return (
    <View style={[styles.frame, box]}>
      {isConf && profileImage !== undefined ? (
        <Image source={communityAssets.emptyProfile} style={box} resizeMode="cover" testID="author-placeholder" />
      ) : (
        <NetworkImage uri={profileImage ?? ''} style={box} testID="author-picture" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Curved top-left and bottom-right corners only.
  frame: { overflow: 'hidden', borderTopLeftRadius: 5, borderBottomRightRadius: 5 },
});
