/*
 * Renders one form for two jobs, told apart by whether the route carries a post. Without one,
 * pictures from the device and the texts go to vm.makePost; with one, the form starts from its
 * values and sends them to vm.editPost with the picture addresses that are left. Typed text is cut
 * to its limit before it enters state, and a picked picture passes the permission, the limit and
 * the picker in that order. Picked files and existing addresses live in separate lists, of which a
 * given mode fills just one, and both feed the same row of thumbnails.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { graphemeSlice, reachesLimit } from '@/lib/text';
import { showToast } from '@/lib/toast';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker/types';
import { StringRepo } from '@/repositories/StringRepo';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { viewPermissionManager } from '@/view/permissionDialog/PermissionDialog';
import { colors, fonts } from '@/view/theme/colors';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { BusyContent, useBusy } from '@/view/widgets/busy';
import { LabelledCheckbox } from '@/view/widgets/LabelledCheckbox';
import { Loader } from '@/view/widgets/Loader';
import { looks } from '@/view/widgets/looks';
import { NetworkImage } from '@/view/widgets/NetworkImage';
import { touchSlop } from '@/view/widgets/touchTarget';
import { useHolderLoading } from '@/view/widgets/watching';
import { useUserViewModel } from '@/viewmodel/holders';

import { openCommunityRules } from './boardText';

/**
 * The bar's height without the safe area. The inset is added to both height and top padding: with
 * an inset of 40 the bar is 96 high, and 56 remain for its content.
 */
const BAR_HEIGHT = 56;
/**
 * The warning texts spell out 50, 5000 and 5 themselves, so a change to one of these three limits
 * needs its message changed as well.
 */
export const TITLE_MAX = 50;
export const CONTENT_MAX = 5000;
export const PICTURE_MAX = 5;
const TOAST_MS = 2000;
/**
 * Used for the button's style and for its touchSlop, so the touch area follows the drawn size.
 */
const PHOTO_SIZE = 40;
/** The cross on a chosen picture. */
const REMOVE_SIZE = 20;

/** What each board sends with a new post and shows as its writing rules. */
function boardOf(key: string): { subCategory: string; rules: string } | null {
  const repo = StringRepo.instance;
  // The key comes from the route's category. The subCategory matters only for a new post, while
  // the rules are shown in both modes.
  switch (key) {
    case 'general':
      return { subCategory: 'sub', rules: repo.generalBoardRules };
    case 'hongbo':
      return { subCategory: 'sub', rules: repo.hongboBoardRules };
    case 'daeta':
      return { subCategory: 'daetaOn', rules: repo.daetaBoardRules };
    // Any other key gives null: the screen then shows empty rules and sends no new post, but can
    // still save an edit.
    default:
      return null;
  }
}

function showWarningToast(title: string): void {
  showToast({ kind: 'error', position: 'bottomCenter', durationMs: TOAST_MS, title });
}

/**
 * Writes a post on a board, or edits the given post: title, text, up to five pictures for a new
 * post, the anonymous choice and the board's rules. The holder sends, reloads, closes the screen
 * and reports; the loader holds off a second submit meanwhile.
 */
export function MakePostScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MakePostScreen'>>();
  const { category, post } = params;
  const vm = useUserViewModel();
  const isLoading = useHolderLoading();
  const ctx = useScreenContext();
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const [permissionManager] = useState(viewPermissionManager);
  // Initial values count on the first render only, so a later change to the post does not
  // overwrite what has been typed. An empty title stays as it is, since ?? replaces only null and
  // undefined.
  const [title, setTitle] = useState(post?.title ?? '');
  const [content, setContent] = useState(post?.content ?? '');
  const [isAnonymous, setAnonymous] = useState(post?.isConf ?? false);
  // Stays empty while editing, because onCameraBtnPressed returns before it reaches the picker.
  const [pickedImages, setPickedImages] = useState<PickedImage[]>([]);
  // The edit's own copy: removing a picture here must not change the post shown beneath.
  const [postImages, setPostImages] = useState<string[]>(() => [...(post?.images ?? [])]);
  const board = boardOf(category);

  // Counted as the reader sees the characters: an emoji is one, and none is cut in half.
  const onTitle = (text: string) => {
    const next = graphemeSlice(text, TITLE_MAX);
    // The field is controlled, so storing the cut text also takes the surplus out of what is
    // displayed.
    setTitle(next);
    // Measured after the cut, so reaching the limit exactly and pasting beyond it both warn: 49
    // characters are silent, 50 warn, and 60 become 50 and warn. It repeats on each change that
    // ends at the limit.
    if (reachesLimit(next, TITLE_MAX)) showWarningToast('제목은 50자까지 입력 가능해요');
  };
  const onContent = (text: string) => {
    const next = graphemeSlice(text, CONTENT_MAX);
    setContent(next);
    if (reachesLimit(next, CONTENT_MAX)) showWarningToast('내용은 5000자까지 입력 가능해요');
  };

  // Checks run in a fixed order: edit mode, permission, free places, picker. An edit is turned
  // away first, so it raises no permission request.
  const onCameraBtnPressed = async () => {
    if (post !== undefined) {
      showWarningToast('사진 추가는 새로운 글을 작성해주세요');
      return;
    }
    try {
      // Refusal ends the attempt without a toast from here; the permission manager gets ctx to
      // deal with the user.
      if (!(await permissionManager.requestPhotoPermission(ctx))) return;
      // Taken from the render in which the button was pressed. The list may have changed by the
      // time the picker closes, so this number sizes the request but is not trusted for the final
      // cut.
      const held = pickedImages.length;
      if (held >= PICTURE_MAX) {
        showWarningToast('사진은 최대 5장까지 첨부할 수 있어요');
        return;
      }
      let more: PickedImage[];
      // Four held leave a single place, so the picker for one picture opens. It returns null when
      // nothing was chosen, which becomes an empty list.
      if (held === PICTURE_MAX - 1) {
        const one = await imagePicker.pickImage('gallery');
        more = one === null ? [] : [one];
      } else {
        // Browsers cannot cap the picker, so what goes past the limit is left out here as well.
        more = (await imagePicker.pickImages(PICTURE_MAX - held)).slice(0, PICTURE_MAX - held);
      }
      // The picker can outlast the screen, hence the mounted check. The update works on the
      // current list and cuts once more: if two picks both started with 3 held and brought 2 each,
      // the 7 would be reduced to 5.
      if (more.length > 0 && ctx.mounted()) setPickedImages((list) => [...list, ...more].slice(0, PICTURE_MAX));
    } catch (error) {
      // A failed permission request or pick is only logged. The list is untouched, as it is
      // updated in the last step of the try block.
      log.debug(`사진 선택 실패 : ${describe(error)}`);
    }
  };

  // The button shows the pictures going up and the post going out, and takes no second tap.
  const { busy: submitting, run } = useBusy();
  const onSubmit = () => {
    // Tested before the board, so a post whose category has no entry in boardOf can still be
    // saved.
    if (post !== undefined) {
      // Sends the whole list of remaining addresses, not the removals; with all pictures taken out
      // it is an empty array.
      void run(() => vm.editPost(ctx, post.id, title, content, isAnonymous, postImages));
      return;
    }
    // A new post cannot be built without a subCategory, so for an unknown board the press does
    // nothing.
    if (board === null) return;
    // Only the uri of each picture is handed on, in the order shown on screen.
    const files = pickedImages.map((picture) => ({ uri: picture.uri }));
    void run(() => vm.makePost(ctx, category, board.subCategory, title, content, files, isAnonymous));
  };

  const submitLabel = post !== undefined ? '수정하기' : '글 작성';
  // Brings both lists into one shape, so the row below needs no knowledge of the mode. The index
  // in the key keeps it unique when the same picture appears twice. The price is that pictures
  // after a removed one change keys and mount again: taking a out of 0-a, 1-b leaves 0-b.
  const pictures =
    post !== undefined
      ? postImages.map((url, index) => ({
          key: `${index}-${url}`,
          view: <NetworkImage uri={url} style={styles.picture} />,
          // Removes by position, not by address, so of two equal addresses only the tapped one
          // goes. It changes postImages, the copy, and the server learns of it on submit.
          remove: () => setPostImages((list) => list.filter((_, i) => i !== index)),
        }))
      : pickedImages.map((picture, index) => ({
          key: `${index}-${picture.uri}`,
          view: <Image source={{ uri: picture.uri }} style={styles.picture} />,
          // Same rule for picked files: the index belongs to this render, and each removal renders
          // the row again with fresh indexes. The file on the device is not touched.
          remove: () => setPickedImages((list) => list.filter((_, i) => i !== index)),
        }));

  // The texts, pictures and rules scroll together, while the bar with camera, anonymous choice and
  // submit sits outside the ScrollView and stays in reach. Taps persist as "handled", so a button
  // in the scrolled part, such as a picture's cross, responds at once even with the keyboard open.
  // The Loader comes last, so it draws above its siblings where they overlap; it follows the
  // holder's loading state, whereas the submit button follows this screen's own busy flag.
  return (
    <View style={styles.root} testID="make-post-screen">
      <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="뒤로 가기" hitSlop={8} onPress={() => navigation.goBack()} style={styles.back}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
        </Pressable>
        <AppText accessibilityRole="header" style={styles.title}>
          글쓰기
        </AppText>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <AppTextInput
          value={title}
          onChangeText={onTitle}
          placeholder="제목을 입력해 주세요."
          placeholderTextColor={looks.secondaryGrey}
          style={styles.titleField}
          testID="post-title"
        />
        <View style={styles.divider} />
        <AppTextInput
          value={content}
          onChangeText={onContent}
          multiline
          textAlignVertical="top"
          placeholder="내용을 입력해 주세요."
          placeholderTextColor={looks.secondaryGrey}
          style={styles.contentField}
          testID="post-content"
        />
        {pictures.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pictures} testID="post-pictures">
            {pictures.map(({ key, view, remove }, index) => (
              <View key={key} style={styles.pictureBox} testID={`post-picture-${index}`}>
                {view}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="사진 빼기"
                  hitSlop={touchSlop(REMOVE_SIZE)}
                  onPress={remove}
                  style={styles.remove}
                  testID={`remove-picture-${index}`}
                >
                  <MaterialCommunityIcons name="close" size={12} color={colors.text} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.rules}>
          <View style={styles.rulesLine}>
            <MaterialCommunityIcons name="information-outline" size={14} color={looks.secondaryGrey} />
            <AppText style={styles.rulesText} testID="board-rules">
              {board?.rules ?? ''}
            </AppText>
          </View>
          <Pressable accessibilityRole="link" onPress={() => void openCommunityRules()} style={styles.guide} testID="guide-link">
            <AppText style={styles.guideText}>커뮤니티 가이드 보기 {'>'}</AppText>
          </Pressable>
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 8 + bottom }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="사진 추가"
          hitSlop={touchSlop(PHOTO_SIZE)}
          onPress={() => void onCameraBtnPressed()}
          style={styles.photo}
          testID="add-picture"
        >
          <MaterialCommunityIcons name="camera" size={22} color={looks.secondaryGrey} />
        </Pressable>
        <View style={styles.flex} />
        <LabelledCheckbox
          label="익명"
          checked={isAnonymous}
          onToggle={() => setAnonymous((value) => !value)}
          labelStyle={styles.anonymous}
          testID="post-anonymous"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={submitLabel}
          accessibilityState={{ busy: submitting, disabled: submitting }}
          disabled={submitting}
          onPress={onSubmit}
          style={styles.submit}
          testID="post-submit"
        >
          <BusyContent busy={submitting} color={colors.white} size={18} testID="post-submit-busy">
            <AppText style={styles.submitText}>{submitLabel}</AppText>
          </BusyContent>
        </Pressable>
      </View>
      {isLoading && <Loader />}
    </View>
  );
}

/**
 * Each picture takes 110 across with its margin, so five need 550 and the row scrolls sideways.
 * The cross is positioned absolutely inside its picture's box, and half of REMOVE_SIZE as radius
 * makes it a circle. The bare flex style is the spacer that pushes the anonymous choice and submit
 * button to the right.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 18 },
  body: { flex: 1, paddingHorizontal: 20 },
  titleField: { fontSize: 16, fontFamily: fonts.medium, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: looks.lightGrey },
  contentField: { minHeight: 320, fontSize: 14, paddingVertical: 12 },
  pictures: { paddingVertical: 10 },
  pictureBox: { width: 100, height: 100, marginRight: 10 },
  picture: { width: 100, height: 100, borderRadius: 10 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rules: { paddingVertical: 16 },
  rulesLine: { flexDirection: 'row', alignItems: 'flex-start' },
  rulesText: { flex: 1, marginLeft: 6, fontSize: 11, color: looks.secondaryGrey },
  guide: { alignSelf: 'flex-start', marginTop: 12, borderRadius: 100, backgroundColor: colors.grey200, paddingHorizontal: 12, paddingVertical: 6 },
  guideText: { fontSize: 12, color: looks.secondaryGrey },
  bottomBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: looks.lightGrey, backgroundColor: colors.white },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 8, backgroundColor: colors.grey200, alignItems: 'center', justifyContent: 'center' },
  anonymous: { color: colors.primary, fontSize: 13, marginRight: 12 },
  submit: { backgroundColor: colors.primary, borderRadius: 100, paddingHorizontal: 18, paddingVertical: 8 },
  submitText: { color: colors.white, fontFamily: fonts.medium, fontSize: 14 },
});
