/*
 * Draws a post as a pressable row: an optional thumbnail, then a line with title, author and time
 * above a line with the content and two counts. All the text comes from the post passed in, partly
 * through the helpers of boardText; the holder and the screen context are fetched only to be
 * handed to openPost on a tap. The tile keeps no state of its own.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isolate } from '@/lib/text';
import type { Post } from '@/models/Post';
import { useScreenContext } from '@/navigation/ScreenContext';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { NetworkImage } from '@/view/widgets/NetworkImage';
import { useUserViewModel } from '@/viewmodel/holders';

import { communityAssets } from '../assets';
import { getUpdatedTime, postAuthorName } from '../boardText';
import { openPost } from '../openPost';

/** One post in a board list or a preview of the community home; a tap opens the post. */
export const PostTileWithDetail = memo(function PostTileWithDetail({ post }: { post: Post }) {
  const vm = useUserViewModel();
  const ctx = useScreenContext();
  // A post without images and one with an empty list both give undefined here, and the text then
  // takes the full width of the row.
  const thumbnail = post.images?.[0];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openPost(ctx, vm, post.id)}
      style={styles.row}
      testID={`post-tile-${post.id}`}
    >
      {thumbnail !== undefined ? <NetworkImage uri={thumbnail} style={styles.thumbnail} testID="post-thumbnail" /> : null}
      <View style={styles.lines}>
        <View style={styles.line}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {isolate(post.title)}
          </AppText>
          <AppText numberOfLines={1} style={styles.author}>
            {postAuthorName(post)}
          </AppText>
          <AppText numberOfLines={1} style={styles.time}>
            {getUpdatedTime(post.createdAt)}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.content}>
            {isolate(post.content) ?? ''}
          </AppText>
          <View style={styles.counts}>
            <Image source={communityAssets.thumbUpGrey} style={styles.icon} />
            <AppText style={styles.count} testID="post-liked">
              {String(post.numLiked)}
            </AppText>
            <Image source={communityAssets.chatGrey} style={styles.icon} />
            <AppText style={styles.count} testID="post-commented">
              {String(post.numCommented)}
            </AppText>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * On the first line the title alone shrinks when space is short, while author (at most 90 wide)
 * and time keep their size; the automatic left margin pushes the time to the right edge. On the
 * second line content and counts share the width 2 to 1: in a 390-wide row with a thumbnail, 390 -
 * 32 of padding - 55 for the picture leaves 303, so about 202 for the content and 101 for the
 * counts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  thumbnail: { width: 45, height: 45, borderTopLeftRadius: 10, borderBottomRightRadius: 10, marginRight: 10 },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 14, fontFamily: fonts.medium },
  author: { marginLeft: 10, fontSize: 11, color: looks.secondaryGrey, flexShrink: 0, maxWidth: 90 },
  time: { marginLeft: 'auto', paddingLeft: 8, fontSize: 11, color: looks.secondaryGrey, flexShrink: 0 },
  content: { flex: 2, fontSize: 12, color: looks.secondaryGrey },
  counts: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { width: 12, height: 12, marginLeft: 6, marginRight: 2 },
  count: { fontSize: 11, color: looks.secondaryGrey },
});
