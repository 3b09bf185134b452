/*
 * Shows the post the holder has open, with its comments and replies, and turns presses into calls
 * on the holder. The holder owns the post and the reply target, while the screen keeps only the
 * typed text, the anonymous box and the refresh state. Fetching and changing data go through the
 * holder, which is handed the screen's context; after an await the screen checks that it is still
 * mounted before it touches its state or navigates. Whoever opens the screen must have loaded the
 * post first, since nothing is fetched on mount and without a post only the bars are drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { graphemeSlice, isBlank, isolate, reachesLimit } from '@/lib/text';
import { showToast } from '@/lib/toast';
import type { Post } from '@/models/Post';
import { go } from '@/navigation/go';
import { navigationRef } from '@/navigation/navigationRef';
import { useScreenContext } from '@/navigation/ScreenContext';
import { haptics } from '@/platform/haptics';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { handled } from '@/view/widgets/handled';
import { KeyboardAvoidingBody } from '@/view/widgets/KeyboardAware';
import { LabelledCheckbox } from '@/view/widgets/LabelledCheckbox';
import { Loader } from '@/view/widgets/Loader';
import { looks } from '@/view/widgets/looks';
import { NetworkImage } from '@/view/widgets/NetworkImage';
import { PopupMenuButton } from '@/view/widgets/PopupMenuButton';
import { touchSlop } from '@/view/widgets/touchTarget';
import { useHolderLoading } from '@/view/widgets/watching';
import { openYesNoDialog } from '@/view/widgets/YesNoDialog';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { communityAssets } from './assets';
import { getUpdatedTime, postAuthorName } from './boardText';
import { AuthorPicture } from './widgets/AuthorPicture';
import { CommentTile } from './widgets/CommentTile';
import { ReplimentTile } from './widgets/ReplimentTile';

/**
 * Height of the top bar without the status bar inset, which is added on top: with an inset of 32
 * the bar is 88 high.
 */
const BAR_HEIGHT = 56;
/**
 * Drawn size of the send picture. It is small for a finger, so the press area is widened with
 * touchSlop and not by enlarging the picture.
 */
const SEND_SIZE = 18;
/** The longest comment the service takes. */
export const COMMENT_MAX = 1000;
const COMMENT_TOAST_MS = 2000;
/**
 * Keeps the menu entries and the switch in onMenu in step: an entry with a value outside this
 * union does not compile.
 */
type PostMenuValue = 'edit' | 'delete' | 'report' | 'block';
/**
 * The same four entries are offered to everyone, in this order; whether one applies to the member
 * is decided after the choice, here for edit and delete.
 */
const POST_MENU: { value: PostMenuValue; label: string }[] = [
  { value: 'edit', label: '수정' },
  { value: 'delete', label: '삭제' },
  { value: 'report', label: '신고' },
  { value: 'block', label: '차단' },
];

/**
 * The open post of the holder with its comments and replies: like, edit or delete one's own
 * post, report or block it, and write comments and replies (anonymous by default).
 */
export function PostScreen() {
  const vm = useUserViewModel();
  const isLoading = useHolderLoading();
  // The signed-in id is taken from _mainUserId, then from the loaded user, and is null when
  // neither is there.
  const { post, replingCommentId, signedIn } = useWatch(vm, (held) => ({
    post: held.currentPost,
    replingCommentId: held.replingCommentId,
    signedIn: held._mainUserId ?? held.mainUser.id ?? null,
  }));
  // A like is counted into the open post itself.
  useWatch(vm, (held) => [held.currentPost?.numLiked, held.currentPost?.comments]);
  // Passed to the holder's calls and asked through mounted() after each await, as the member may
  // have left by then.
  const ctx = useScreenContext();
  const navigation = useNavigation();
  const { bottom, top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Anonymous is the default on each opening; the choice lasts while the screen is mounted and is
  // not reset by a send.
  const [isAnonymous, setAnonymous] = useState(true);
  const [text, setText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // Lets the holder's focus node reach the native field, see the effect below.
  const input = useRef<ComponentRef<typeof AppTextInput>>(null);
  // A ref and not state: it changes at once, so a second press that comes before the next render
  // already sees it.
  const sending = useRef(false);
  // Carries word from the field's touch handler to the root's within one touch. It draws nothing,
  // so it needs no render.
  const touchOnField = useRef(false);

  // A reply target left by an earlier post screen never carries over.
  useEffect(() => vm.setReplingCommentId(null), [vm]);
  // Ties the holder's focus node to this field, so that code outside the screen can focus or blur
  // it. What attach returns becomes the cleanup of the effect. The other direction, the field
  // telling the node, runs through onFocus and onBlur.
  useEffect(
    () => vm.commentFocusNode.attach((focused) => (focused ? input.current?.focus() : input.current?.blur())),
    [vm],
  );

  // Without a signed-in id nothing counts as own, so edit and delete then give only the notice.
  const own = post !== null && signedIn !== null && post.userId === signedIn;

  // With onYes left out the dialog is a plain notice, as used when the post is not the member's
  // own.
  const confirm = (title: string, yes: string, onYes: () => void = () => undefined) =>
    openYesNoDialog(navigation, { title, yes, no: '취소', onYes });

  const onMenu = (value: PostMenuValue) => {
    if (post === null) return;
    switch (value) {
      case 'edit':
        // The post goes along with its category, so the next screen opens on the existing post and
        // not on an empty form.
        if (own) go.push(navigation, 'MakePostScreen', { category: post.category, post });
        else confirm('내가 쓴 글만 수정할 수 있습니다.', '확인');
        break;
      case 'delete':
        if (!own) {
          confirm('내가 쓴 글만 삭제할 수 있습니다.', '확인');
          break;
        }
        confirm('게시글을 삭제하시겠습니까?', '삭제', () => {
          // Closes this screen, whatever the outcome, but never another one the member went to meanwhile.
          void vm.deletePost(ctx, post).then(() => {
            // Deleting is the one menu action whose closing is done here. The mounted check comes
            // after the wait, because a member who has left in the meantime would otherwise have
            // another screen popped.
            if (ctx.mounted()) ctx.navigation.goBack();
          });
        });
        break;
      case 'report':
        // No ownership check here, unlike edit and delete: the question is asked for any post. The
        // result is left to the holder, which has the context to act on the screen; this handler
        // does not go back itself.
        confirm('이 게시글을 신고할까요?', '신고', () => void vm.reportPost(ctx, post.id));
        break;
      case 'block':
        confirm('이 게시글을 차단할까요?', '차단', () => void vm.blockPost(ctx, post.id));
        break;
    }
  };

  const like = () => {
    if (post === null) return;
    // Felt at the press, before any answer, so a like that is refused gives the tap as well.
    haptics.lightImpact();
    // The promise is not awaited, so its failure is caught here; otherwise it would surface as an
    // unhandled rejection. The new count arrives through the second useWatch above.
    vm.likePost(ctx, post.id).catch((error: unknown) => log.debug(`게시글 좋아요 실패 : ${describe(error)}`));
  };

  const onRefresh = async () => {
    if (post === null) return;
    setRefreshing(true);
    try {
      await vm.getPostDetail(ctx, post.id);
    } catch {
      // The holder has shown why; the screen keeps the post it had.
    } finally {
      // The spinner is put away after success and failure alike, unless the screen has gone.
      if (ctx.mounted()) setRefreshing(false);
    }
  };

  // Capped at what the service keeps, counted as the reader sees the characters; the cap is said
  // as the post body's is.
  const onComment = (typed: string) => {
    // The cut is made before the text reaches the state, so the field cannot hold more than the
    // limit: a paste of 1005 characters leaves the first 1000. An emoji made of several code
    // points counts as one.
    const next = graphemeSlice(typed, COMMENT_MAX);
    setText(next);
    // Tested on the cut text, not on what was typed, so the notice matches what the field now
    // holds.
    if (reachesLimit(next, COMMENT_MAX)) {
      showToast({ kind: 'error', position: 'bottomCenter', durationMs: COMMENT_TOAST_MS, title: `댓글은 ${COMMENT_MAX}자까지 입력 가능해요` });
    }
  };

  // One send at a time: a second press while the first waits would post the text twice.
  const addComment = async () => {
    // Text of blanks alone is dropped without a word and stays in the field. Other text is sent as
    // typed, without trimming.
    if (post === null || isBlank(text) || sending.current) return;
    sending.current = true;
    // Remembers exactly what was sent, because the field stays open for typing while the answer is
    // awaited.
    const sent = text;
    // Read from the holder at the press and fixed for this send, so a target changed during the
    // wait does not redirect it. It is not cleared afterwards, so the next text goes to the same
    // comment.
    const target = vm.replingCommentId;
    try {
      // Null means a comment on the post itself, anything else a reply to that comment. Both calls
      // tell whether the text was accepted, which decides if the field is emptied.
      const accepted =
        target === null
          ? await vm.addComment(ctx, post.id, sent, isAnonymous)
          : await vm.addReply(ctx, post.id, target, sent, isAnonymous);
      // A refused text stays in the field so that it can be sent again.
      if (accepted && ctx.mounted()) setText((current) => (current === sent ? '' : current));
    } catch (error) {
      // The field is left as it is on this path too, and the error goes to the log only.
      log.debug(`댓글 작성 중 오류 발생: ${describe(error)}`);
    } finally {
      // Released on every way out; if it stayed set after a failure, no later press on this screen
      // would send.
      sending.current = false;
    }
  };

  // A tap anywhere but on the field lets go of an empty field and of the reply target.
  const onTouchStart = () => {
    // The field's handler sits deeper in the tree and runs first for the same touch, so the flag
    // is already set here. It is read and reset in one go, so that it speaks for one touch only.
    const onField = touchOnField.current;
    touchOnField.current = false;
    // Once something is typed, a tap elsewhere changes nothing: a reply in progress keeps its
    // target while the member scrolls or toggles the box.
    if (onField || !isBlank(text)) return;
    vm.commentFocusNode.unfocus();
    Keyboard.dismiss();
    if (vm.replingCommentId !== null) vm.setReplingCommentId(null);
  };

  return (
    <View style={styles.root} onTouchStart={onTouchStart} testID="post-screen">
      <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="뒤로 가기" hitSlop={8} onPress={() => navigation.goBack()} style={styles.back}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
        </Pressable>
        <View style={styles.flex} />
        <PopupMenuButton entries={POST_MENU} onSelected={onMenu} tooltip="게시판 메뉴" iconColor={colors.primary} menuColor={colors.white} testID="post-menu" />
      </View>
      {/* The comment bar stays above the keyboard while one types in it. */}
      <KeyboardAvoidingBody testID="post-body">
        <ScrollView
          style={styles.flex}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handled('게시글 새로고침', onRefresh)} colors={[colors.primary]} />}
          testID="post-scroll"
        >
          {post !== null ? <PostSection post={post} width={width} onLike={like} /> : null}
          {post?.comments.map((comment) => {
            // Rows are drawn in the order the holder gives, without sorting or grouping, so each
            // reply has to follow its comment in that list already. The isWriter flag marks rows
            // by the post's author, found by comparing user ids.
            const Tile = comment.isReply ? ReplimentTile : CommentTile;
            return <Tile key={comment.id} comment={comment} postId={post.id} isWriter={comment.userId === post.userId} />;
          })}
          <View style={styles.listEnd} />
        </ScrollView>
        <View style={[styles.commentBar, { paddingBottom: 8 + bottom }]} testID="comment-bar">
          <View
            style={styles.field}
            onTouchStart={() => {
              // Only marks the touch and does not stop it; the root handler reads the mark next.
              touchOnField.current = true;
            }}
          >
            <AppTextInput
              ref={input}
              value={text}
              onChangeText={onComment}
              placeholder={replingCommentId === null ? '댓글을 입력하세요 : )' : '답글을 달아보세요 : )'}
              placeholderTextColor={looks.secondaryGrey}
              onFocus={() => vm.commentFocusNode.reportFocus(true)}
              onBlur={() => vm.commentFocusNode.reportFocus(false)}
              submitBehavior="blurAndSubmit"
              returnKeyType="default"
              style={styles.input}
              testID="comment-field"
            />
          </View>
          <View style={styles.controls}>
            <LabelledCheckbox
              label="익명"
              checked={isAnonymous}
              onToggle={() => setAnonymous((value) => !value)}
              scale={0.8}
              labelStyle={styles.anonymous}
              testID="comment-anonymous"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="보내기"
              hitSlop={touchSlop(SEND_SIZE)}
              onPress={() => void addComment()}
              style={styles.send}
              testID="comment-send"
            >
              <Image source={communityAssets.chatSend} style={styles.send} />
            </Pressable>
          </View>
        </View>
        {isLoading && <Loader />}
      </KeyboardAvoidingBody>
    </View>
  );
}

/**
 * The post itself above its comments. It holds no state: the width comes from the screen, so a
 * rotation lays the pictures out anew, and a like goes back up through onLike.
 */
function PostSection({ post, width, onLike }: { post: Post; width: number; onLike: () => void }) {
  // Pictures are squares of four fifths of the window: 320 on a width of 400, where the title may
  // take up to 240.
  const side = 0.8 * width;
  // A post without pictures may have no list at all; the empty one draws nothing. The same list
  // goes to the gallery with the tapped index, so the two agree on positions.
  const images = post.images ?? [];
  return (
    <View style={styles.post} testID="post-section">
      <View style={styles.author}>
        <AuthorPicture isConf={post.isConf} profileImage={post.profileImage} size={40} />
        <View style={styles.authorText}>
          <View style={styles.nameLine}>
            <AppText style={styles.name}>{postAuthorName(post)}</AppText>
            <AppText style={styles.univ}>{post.univ ?? ''}</AppText>
          </View>
          <AppText style={styles.time}>{getUpdatedTime(post.createdAt)}</AppText>
        </View>
      </View>
      <AppText style={[styles.title, { maxWidth: 0.6 * width }]}>{isolate(post.title)}</AppText>
      <AppText style={styles.content}>{isolate(post.content) ?? '내용이 없습니다'}</AppText>
      {images.map((url, index) => (
        <Pressable
          key={`${index}-${url}`}
          accessibilityRole="button"
          accessibilityLabel={`사진 ${index + 1}`}
          onPress={() => go.push(navigationRef, 'ImageGalleryScreen', { urls: images, index })}
          style={[styles.picture, { width: side, height: side }]}
          testID={`post-picture-${index}`}
        >
          <NetworkImage uri={url} style={{ width: side, height: side }} />
        </Pressable>
      ))}
      <View style={styles.counts}>
        <Pressable accessibilityRole="button" accessibilityLabel={`좋아요 ${post.numLiked}`} onPress={onLike} style={styles.likeChip} testID="post-like">
          <Image source={communityAssets.thumbUpPurple} style={styles.likeIcon} />
          <AppText style={styles.likeCount} testID="post-like-count">
            {String(post.numLiked)}
          </AppText>
        </Pressable>
        <Image source={communityAssets.chatGrey} style={styles.chatIcon} />
        <AppText style={styles.commentCount} testID="post-comment-count">
          {String(post.numCommented)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The checkbox and the send button lie over the field, placed absolutely at its right end. The
 * input's right padding of 120 keeps typed text from running under them, so it has to grow if the
 * controls do.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  post: { padding: 20, borderBottomWidth: 1, borderBottomColor: colors.grey200, marginBottom: 8 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  authorText: { marginLeft: 10, flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontFamily: fonts.medium, marginRight: 6 },
  univ: { fontSize: 11, color: looks.secondaryGrey },
  time: { fontSize: 10, color: looks.secondaryGrey },
  title: { fontSize: 20, fontFamily: fonts.bold, marginBottom: 8 },
  content: { fontSize: 13, marginBottom: 12 },
  picture: { borderRadius: 8, overflow: 'hidden', marginBottom: 10 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  likeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 12,
  },
  likeIcon: { width: 16.5, height: 16.5, marginRight: 4 },
  likeCount: { color: colors.primary, fontSize: 13 },
  chatIcon: { width: 16, height: 16, marginRight: 4 },
  commentCount: { color: looks.secondaryGrey, fontSize: 13 },
  listEnd: { height: 24 },
  commentBar: {
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingTop: 8,
    justifyContent: 'center',
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  field: { borderRadius: 100, backgroundColor: colors.commentField },
  input: { fontSize: 12, paddingLeft: 16, paddingRight: 120, paddingVertical: 10 },
  controls: { position: 'absolute', right: 20, top: 8, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  anonymous: { color: colors.primary, fontSize: 12, marginRight: 8 },
  send: { width: SEND_SIZE, height: SEND_SIZE },
});
