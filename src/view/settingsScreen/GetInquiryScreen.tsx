/*
 * Holds the inquiry form and the rules that decide whether it may be sent. Both texts live in
 * component state and are cut to their field's limit on each change, but they are judged only at a
 * press. The validators' results then serve twice: as the messages under the fields and as the
 * condition for sending. A valid form goes to the user view model through a request guard, and the
 * view model gets the screen context along with the text.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { supportEmail } from '@/config/contact';
import { graphemeLength, graphemeSlice, isBlank } from '@/lib/text';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { useRequestGuard } from '@/view/widgets/dialog';
import { looks } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';

/**
 * Counted in characters as the reader sees them, like the other two limits. The message quotes
 * this number, so changing it changes the text too.
 */
export const TITLE_MAX = 50;
/** The field admits a little more than is valid, so an over-long title is refused with a message. */
export const TITLE_FIELD_MAX = 60;
/**
 * Both the field's cut and the validator's limit, so unlike a title, typed content cannot become
 * too long to send.
 */
export const CONTENT_MAX = 1000;
/**
 * Together with `LINE_HEIGHT` this fixes the height of the content field: 12 lines of 20 plus 24
 * for the padding above and below give 264.
 */
const CONTENT_LINES = 12;
const LINE_HEIGHT = 20;

/**
 * The title's message, or null when it is valid: blanks alone are no title, lengths count the
 * characters as the reader sees them, nothing is trimmed.
 */
export function validateTitle(title: string | null | undefined): string | null {
  // Blankness is tested before length, so a long run of blanks is reported as a missing title and
  // not as one that is too long.
  if (isBlank(title)) return '제목을 입력해 주세요';
  // The limit itself is valid: 50 characters give null, 51 give the message.
  return graphemeLength(title ?? '') <= TITLE_MAX ? null : `${TITLE_MAX}자 이내로 입력해 주세요`;
}

/**
 * Follows the title's rules with its own limit and messages. Null means valid here too, and
 * `submit` relies on that.
 */
export function validateContent(content: string | null | undefined): string | null {
  if (isBlank(content)) return '문의 내용을 입력해 주세요';
  return graphemeLength(content ?? '') <= CONTENT_MAX ? null : `${CONTENT_MAX}자 이내로 입력해 주세요`;
}

interface Saved {
  title: string;
  content: string;
}

/**
 * The inquiry form (route 'GetInquiryScreen' { title }): checked only when "등록하기" is pressed.
 * A sent inquiry closes the form and the two pages that led to it; a refused one leaves the form
 * as typed.
 */
export function GetInquiryScreen() {
  const ctx = useScreenContext();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'GetInquiryScreen'>>();
  const userViewModel = useUserViewModel();
  const guard = useRequestGuard();
  const { width } = useWindowDimensions();
  // The route's title is only the starting value and is not cut here. One longer than the field's
  // limit stays whole until the first edit.
  const [title, setTitle] = useState(params.title);
  const [content, setContent] = useState('');
  // Starts with no messages, so an untouched form shows none. Typing does not change them; they
  // stay until the next press replaces them.
  const [errors, setErrors] = useState<{ title: string | null; content: string | null }>({ title: null, content: null });
  // What was sent last, as typed.
  const saved = useRef<Saved | null>(null);

  // A layout effect sets the header before the screen is painted, so no other title shows first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '문의하기' });
  }, [navigation]);

  // Runs through validation, messages and sending in that order. The promise from the guard is not
  // awaited, so the press handler returns at once.
  const submit = () => {
    // Both fields are checked before anything is decided, so an empty form gets its two messages
    // from one press.
    const found = { title: validateTitle(title), content: validateContent(content) };
    // Stored for a valid form as well, because the two nulls are what clears the messages of an
    // earlier press.
    setErrors(found);
    // One message is enough to stop: a title of 51 characters with good content sends nothing.
    if (found.title !== null || found.content !== null) return;
    // Takes the texts as they are at the press, so typing while the request is pending does not
    // alter what is sent.
    const form = { title, content };
    saved.current = form;
    // Without an answer the form stays as typed and a new press sends again.
    void guard('문의하기', () => userViewModel.sendInquiry(ctx, form.title, form.content));
  };

  // A tap beside the fields closes the keyboard. `accessible={false}` keeps this outer Pressable
  // from hiding the fields and the button from screen readers as one element, and the "handled"
  // setting lets the send button react to the first tap while the keyboard is open.
  return (
    <Pressable style={styles.root} onPress={Keyboard.dismiss} accessible={false} testID="get-inquiry-screen">
      <ScrollView
        contentContainerStyle={[styles.body, { paddingHorizontal: width * 0.08 }]}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={styles.label}>제목</AppText>
        <AppTextInput
          value={title}
          onChangeText={(text) => setTitle(graphemeSlice(text, TITLE_FIELD_MAX))}
          placeholder="제목을 입력해주세요"
          placeholderTextColor={looks.secondaryGrey}
          numberOfLines={1}
          style={[styles.field, styles.titleField]}
          testID="inquiry-title"
        />
        {errors.title !== null && <AppText style={styles.error}>{errors.title}</AppText>}
        <AppText style={[styles.label, styles.contentLabel]}>문의 내용</AppText>
        <AppTextInput
          value={content}
          onChangeText={(text) => setContent(graphemeSlice(text, CONTENT_MAX))}
          placeholder="내용을 입력해주세요"
          placeholderTextColor={looks.secondaryGrey}
          multiline
          numberOfLines={CONTENT_LINES}
          textAlignVertical="top"
          scrollEnabled
          style={[styles.field, styles.contentField]}
          testID="inquiry-content"
        />
        {errors.content !== null && <AppText style={styles.error}>{errors.content}</AppText>}
        <AppText style={[styles.small, styles.notice]}>악성 사용자를 차단하고 싶다면 해당 유저 정보와 함께 문의해주세요.</AppText>
        <View style={styles.spacer} />
        <AppText style={[styles.small, styles.email]}>{`이메일 문의: ${supportEmail()}`}</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={submit}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="inquiry-submit"
        >
          <AppText style={styles.buttonLabel}>등록하기</AppText>
        </Pressable>
      </ScrollView>
    </Pressable>
  );
}

/**
 * `flexGrow` on the body and `flex` on the spacer push the contact line and the button to the
 * bottom of a tall screen. When the content is higher than the screen, the spacer shrinks to 24
 * and the page scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, paddingTop: 20, paddingBottom: 30 },
  label: { fontSize: 15, fontFamily: fontFamilyFor(700), marginBottom: 8 },
  contentLabel: { marginTop: 20 },
  field: { backgroundColor: colors.recapGrey, paddingHorizontal: 15, fontSize: 14 },
  titleField: { borderRadius: 15, height: 48 },
  contentField: {
    borderRadius: 10,
    paddingVertical: 12,
    lineHeight: LINE_HEIGHT,
    height: CONTENT_LINES * LINE_HEIGHT + 24,
  },
  error: { fontSize: 12, color: colors.error, marginTop: 4, marginLeft: 12 },
  small: { fontSize: 12, color: looks.secondaryGrey, textAlign: 'center' },
  notice: { marginTop: 16 },
  spacer: { flex: 1, minHeight: 24 },
  email: { marginBottom: 12 },
  button: {
    alignSelf: 'center',
    minWidth: 160,
    height: 44,
    borderRadius: 20,
    paddingHorizontal: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontSize: 16, color: colors.white, fontFamily: fontFamilyFor(700) },
});
