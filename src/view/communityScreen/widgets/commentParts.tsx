/*
 * Supplies the pieces a comment row is built from: the test for long text, the author's label, the
 * fold toggle and the popup menu. None of them keeps state; the row passes in what to show and
 * what to call. Menu choices end either in the onReply callback or, after a confirmation dialog,
 * in a request on the holder.
 */
import { StyleSheet } from 'react-native';

import { isolate } from '@/lib/text';
import type { Comment } from '@/models/Comment';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { PopupMenuButton } from '@/view/widgets/PopupMenuButton';
import { openYesNoDialog } from '@/view/widgets/YesNoDialog';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

/** From this many UTF-16 code units on, a comment folds behind "더보기". */
export const LONG_TEXT_LENGTH = 67;

/**
 * 66 units give false and 67 give true; missing content counts as length 0. An emoji outside the
 * basic plane takes at least two units.
 */
export function isLongText(content: string | undefined): boolean {
  return (content?.length ?? 0) >= LONG_TEXT_LENGTH;
}

/**
 * The anonymity check comes first, so a nickname that came along with an anonymous comment is not
 * shown. A named author "kim" who wrote the post reads as kim(글쓴이), an anonymous one as 익명(글쓴이).
 * The suffix is added after isolate, so it stays outside the isolated name.
 */
export function writerLabel(comment: Pick<Comment, 'isConf' | 'nickName'>, isWriter: boolean): string {
  if (comment.isConf || comment.nickName === undefined) return isWriter ? '익명(글쓴이)' : '익명';
  const name = isolate(comment.nickName);
  return isWriter ? `${name}(글쓴이)` : name;
}

export function WriterLabel({ comment, isWriter }: { comment: Comment; isWriter: boolean }) {
  return (
    <AppText numberOfLines={1} style={[styles.writer, { color: isWriter ? colors.primary : colors.text }]}>
      {writerLabel(comment, isWriter)}
    </AppText>
  );
}

export function ExpandButton({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <AppText accessibilityRole="button" onPress={onToggle} style={styles.expand} suppressHighlighting>
      {expanded ? '접기' : '더보기'}
    </AppText>
  );
}

/**
 * The entries below and the switch in CommentMenu both work on these values: a new one needs a
 * label in MENU to be offered and a case in the switch to do anything.
 */
type MenuValue = 'reply' | 'report' | 'block' | 'delete';
const MENU: { value: MenuValue; label: string }[] = [
  { value: 'reply', label: '답글' },
  { value: 'report', label: '신고' },
  { value: 'block', label: '차단' },
  { value: 'delete', label: '삭제' },
];

export interface CommentMenuProps {
  comment: Comment;
  postId: number;
  /** Whom "답글" answers: the comment itself, or the comment a reply belongs to. */
  onReply: () => void;
  vm: UserViewModel;
  ctx: ScreenContext;
  iconColor: string;
}

/**
 * The row menu. Every entry is offered on every row: the server refuses what the member may not
 * do, and the holder shows the refusal.
 */
export function CommentMenu({ comment, postId, onReply, vm, ctx, iconColor }: CommentMenuProps) {
  // Only builds and opens the dialog; the request sits in onYes and is not sent by choosing the
  // menu entry.
  const confirm = (title: string, yes: string, onYes: () => void) =>
    openYesNoDialog(ctx.navigation, { title, yes, no: '취소', onYes });
  const onVertPressed = (value: MenuValue) => {
    switch (value) {
      case 'reply':
        // Answering changes nothing on the server, so it runs at once without a dialog.
        onReply();
        break;
      case 'report':
        confirm('이 댓글을 신고할까요?', '신고', () => void vm.reportComment(ctx, comment.id));
        break;
      case 'block':
        confirm('이 사용자를 차단할까요?', '차단', () => void vm.blockComment(ctx, comment.id));
        break;
      case 'delete':
        // Deleting hands over the whole comment and its post's id, where reporting and blocking
        // pass just the comment's id.
        confirm('이 댓글을 삭제할까요?', '삭제', () => void vm.deleteComment(ctx, comment, postId));
        break;
    }
  };
  return (
    <PopupMenuButton
      entries={MENU}
      onSelected={onVertPressed}
      tooltip="댓글 메뉴"
      iconColor={iconColor}
      menuColor={colors.white}
      testID={`comment-menu-${comment.id}`}
    />
  );
}

const styles = StyleSheet.create({
  writer: { fontSize: 13, fontFamily: fonts.bold, flexShrink: 0, maxWidth: 160, marginLeft: 6 },
  expand: { fontSize: 11, color: looks.secondaryGrey, textDecorationLine: 'underline', marginTop: 2, alignSelf: 'flex-start' },
});
