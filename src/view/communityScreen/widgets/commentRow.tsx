/*
 * Draws both kinds of comment row, with the reply flag choosing colors, margins, fallback text and
 * answer target. A swipe and the menu's reply entry share one answer function, which stores the
 * target id in the holder; the row watches that id and changes its background when it matches.
 * Likes follow the same circle: the button calls the holder, and the watched count brings the new
 * number back. Only the fold state lives in the row itself.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isolate } from '@/lib/text';
import type { Comment } from '@/models/Comment';
import { useScreenContext } from '@/navigation/ScreenContext';
import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { touchSlop } from '@/view/widgets/touchTarget';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { AuthorPicture } from './AuthorPicture';
import { CommentMenu, ExpandButton, isLongText, WriterLabel } from './commentParts';
import { SwipeToAnswer } from './SwipeToAnswer';
import { communityAssets } from '../assets';
import { getUpdatedTime } from '../boardText';

/** The like button: its 14 icon with 4 on either side. */
const LIKE_BOX = { width: 22, height: 14 };

export interface CommentRowProps {
  comment: Comment;
  postId: number;
  /** The comment's author wrote the post. */
  isWriter: boolean;
}

/**
 * A comment or a reply of the open post: author, folded text, time and likes; swipe left or
 * "답글" to answer it, the like button, and the row menu. A reply answers its top-level comment.
 */
export const CommentRow = memo(function CommentRow({ comment, postId, isWriter, reply }: CommentRowProps & { reply: boolean }) {
  const vm = useUserViewModel();
  // A like is counted into the comment itself.
  const { isTarget, numLiked } = useWatch(vm, (held) => ({
    isTarget: !reply && held.replingCommentId === comment.id,
    numLiked: comment.numLiked,
  }));
  const ctx = useScreenContext();
  const [isExpanded, setExpanded] = useState(false);
  // A reply's answers go under the comment it belongs to; a reply without one clears the target.
  const answer = () => vm.setReplingCommentId(reply ? (comment.replyCommentId ?? null) : comment.id);

  // Length is measured on the raw content, not on what isolate returns.
  const long = isLongText(comment.content);
  // The fallback replaces only null or undefined; an empty string is not swapped for the
  // placeholder text. A reply without content stays blank.
  const content = isolate(comment.content) ?? (reply ? '' : '내용이 없습니다');

  // Both kinds share this box. The background is decided by reply first, so the target color can
  // only apply to a top-level comment.
  const box = (
    <View
      style={[styles.box, reply ? styles.replyBox : styles.commentBox, { backgroundColor: reply ? colors.replyBackground : isTarget ? colors.panelGrey : colors.white }]}
      testID={`comment-box-${comment.id}`}
    >
      <View style={styles.header}>
        <AuthorPicture isConf={comment.isConf} profileImage={comment.profileImage} size={28} />
        <WriterLabel comment={comment} isWriter={isWriter} />
        <AppText numberOfLines={1} style={styles.univ}>
          {comment.univ ?? ''}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="댓글 좋아요"
          hitSlop={touchSlop(LIKE_BOX.width, LIKE_BOX.height)}
          onPress={() => void vm.likeComment(ctx, comment.id)}
          style={styles.like}
          testID={`comment-like-${comment.id}`}
        >
          <Image source={communityAssets.thumbUpGrey} style={styles.likeIcon} />
        </Pressable>
        <CommentMenu comment={comment} postId={postId} onReply={answer} vm={vm} ctx={ctx} iconColor={reply ? colors.text : looks.lightGrey} />
      </View>
      <View style={styles.body}>
        <AppText numberOfLines={isExpanded ? undefined : 2} ellipsizeMode="tail" style={reply ? styles.replyText : styles.commentText}>
          {content}
        </AppText>
        {long ? <ExpandButton expanded={isExpanded} onToggle={() => setExpanded((e) => !e)} /> : null}
      </View>
      <View style={styles.footer}>
        <AppText style={styles.time}>{getUpdatedTime(comment.createdAt)}</AppText>
        <Image source={communityAssets.thumbUpPurple} style={styles.likedIcon} />
        <AppText style={styles.liked} testID={`comment-liked-${comment.id}`}>
          {String(numLiked)}
        </AppText>
      </View>
    </View>
  );

  // The arrow sits inside the swiped element, so it moves together with the reply's box.
  return (
    <SwipeToAnswer onAnswer={answer} style={styles.row} testID={`${reply ? 'reply' : 'comment'}-row-${comment.id}`}>
      {reply ? <Image source={communityAssets.replyReturn} style={styles.arrow} /> : null}
      {box}
    </SwipeToAnswer>
  );
});

/**
 * A comment's box starts 25 from the left. A reply's starts at 25 + 15 for the arrow + 5 = 45,
 * which is the 20 of indent; changing the arrow's size or margin shifts the box too. In the
 * header, the like button's automatic left margin pushes it and the menu after it to the right
 * edge, while the university text shrinks when space runs out. Spreading LIKE_BOX keeps the drawn
 * size equal to the one touchSlop is given.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  box: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 8 },
  commentBox: { flex: 1, marginHorizontal: 25 },
  replyBox: { flex: 1, marginLeft: 5, marginRight: 15 },
  arrow: { width: 15, height: 15, marginLeft: 25, marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  univ: { flexShrink: 1, marginLeft: 6, fontSize: 11, color: looks.secondaryGrey },
  like: { marginLeft: 'auto', ...LIKE_BOX, alignItems: 'center', justifyContent: 'center' },
  likeIcon: { width: 14, height: 14 },
  body: { marginTop: 4, paddingRight: 60 },
  commentText: { fontSize: 12 },
  replyText: { fontSize: 11 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { fontSize: 10, color: looks.secondaryGrey, marginRight: 8 },
  likedIcon: { width: 10, height: 10, marginRight: 3 },
  liked: { fontSize: 10, color: colors.primary },
});
