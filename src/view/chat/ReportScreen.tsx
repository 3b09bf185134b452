/*
 * Collects a reason and a text about one user and sends them as a report. The reason is kept in
 * the holder and watched from there, while the text stays in local state until it has passed
 * validation and is copied to the holder. Submitting validates both, shows what is missing, and
 * then counts from the navigation state how many layers the holder should close afterwards. The
 * reason menu is drawn in a modal, so it is placed by window coordinates measured from its field.
 */
import { useRoute, type NavigationState, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { StringRepo } from '@/repositories/StringRepo';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { DialogButton, useRequestGuard } from '@/view/widgets/dialog';
import { looks } from '@/view/widgets/looks';
import { UserImage } from '@/view/widgets/UserImage';
import { REPORT_FROM_CHAT_ROOM, REPORT_FROM_MEMBER_ROW } from '@/viewmodel/ChatOps';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { REPORT_DIALOG_ROUTE } from './ChatUtilDialog';
import { PageAppBar } from './widgets/PageAppBar';

/**
 * Used twice: as the input's maxLength and again in validation, whose message also quotes it.
 */
export const REPORT_CONTENT_LIMIT = 1000;
/** A user without an id is still reported, under this id. */
export const MISSING_USER_ID = 'wrongUserId';
const NICKNAME_FALLBACK = '닉네임';
/**
 * Limits the menu's height and also decides how far down it may start, so both uses have to keep
 * the same value.
 */
const MENU_MAX_HEIGHT = 300;
const CONTENT_LINES = 8;
/**
 * Must match the text style's line height, because the input's height is worked out from it: 8
 * lines of 20 plus 12 of padding above and below make 184.
 */
const LINE_HEIGHT = 20;

/** The layers a chat room opens the member picker from; the room itself lies beneath them. */
const PICKER_OPENERS = ['ChatUtilDialog', 'MyTeamChatUtilDialog', 'ChatEndDrawer'];

/**
 * How many layers a sent report closes, the form included: from a chat room's member picker
 * also the picker and the "+" dialog or drawer it lies on; from anywhere else the form alone.
 */
export function reportedLayers(state: Pick<NavigationState, 'routes'> | undefined, formKey: string): number {
  const routes = state?.routes ?? [];
  // Looks the form up by key, since a route name need not be unique in a stack.
  const index = routes.findIndex((route) => route.key === formKey);
  // An index below 1 covers a form that was not found (-1) and one at the bottom of the stack (0);
  // neither has a layer beneath it to read, so this test must come before the lookup.
  if (index < 1 || routes[index - 1]!.name !== REPORT_DIALOG_ROUTE) return REPORT_FROM_MEMBER_ROW;
  // With the picker at the very bottom this reads index -1 and yields undefined, which the next
  // line allows for.
  const opener = routes[index - 2];
  return opener !== undefined && PICKER_OPENERS.includes(opener.name) ? REPORT_FROM_CHAT_ROOM : REPORT_FROM_CHAT_ROOM - 1;
}

/**
 * A key is present just when its field failed, so an empty object means the form may be sent.
 */
interface Errors {
  type?: string;
  content?: string;
}

/**
 * Checks both fields independently, so both messages can show at once. A text of 1000 characters
 * passes and 1001 fails; spaces count as text, because nothing is trimmed.
 */
function validate(type: string | null, content: string): Errors {
  const errors: Errors = {};
  if (type === null || type === '') errors.type = '신고 유형을 선택해 주세요';
  if (content === '') errors.content = '신고 내용을 입력해 주세요';
  else if (content.length > REPORT_CONTENT_LIMIT) errors.content = `${REPORT_CONTENT_LIMIT}자 이내로 입력해 주세요`;
  return errors;
}

/** The report form for one user: a reason, a text, and the notices. */
export function ReportScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ReportScreen'>>();
  const { user } = route.params;
  const ctx = useScreenContext();
  const userViewModel = useUserViewModel();
  // Watched so that a pick in the menu redraws the form; submit reads the holder itself instead.
  const reportType = useWatch(userViewModel, (vm) => vm.reportType);
  const guard = useRequestGuard();
  const insets = useSafeAreaInsets();
  const contentRef = useRef<ComponentRef<typeof AppTextInput>>(null);
  const [content, setContent] = useState('');
  // Replaced on each submit, so a message stays visible while the user corrects the field, until
  // the next press.
  const [errors, setErrors] = useState<Errors>({});

  // Values of an earlier form that was left unsent are dropped, once the form is on screen.
  useEffect(() => {
    userViewModel.setReportType(null);
    userViewModel.setReportContent(null);
  }, [userViewModel]);

  const submit = () =>
    guard('신고하기', async () => {
      // Takes the reason from the holder at the time of the press and the text from this render.
      const found = validate(userViewModel.reportType, content);
      // Set before the early return and also when nothing was found, which clears the messages of
      // an earlier attempt.
      setErrors(found);
      if (found.type !== undefined || found.content !== undefined) return;
      // Has to precede reportUser, which is given the user's id and the layers but not the text.
      userViewModel.setReportContent(content);
      // Counted before the request starts, while the form is still in the stack and can be found
      // by its key.
      const layers = reportedLayers(ctx.navigation.getState(), route.key);
      await userViewModel.reportUser(ctx, user.id ?? MISSING_USER_ID, layers);
    });

  // Taps on controls count as "handled", so the submit button reacts to the first tap even with
  // the keyboard open; a tap elsewhere on the form blurs the text. Notices are keyed by their own
  // text and must therefore differ from one another.
  return (
    <View style={styles.screen} testID="report-screen">
      <PageAppBar title="신고하기" />
      <ScrollView
        contentContainerStyle={[styles.form, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable onPress={() => contentRef.current?.blur()} accessible={false}>
          <View style={styles.profile}>
            <UserImage url={user.getProfileImage()} size={86} radius={50} />
            <AppText style={styles.nickname}>{user.nickName ?? NICKNAME_FALLBACK}</AppText>
          </View>
          <AppText style={styles.label}>신고 유형</AppText>
          <ReasonDropdown
            value={reportType}
            onChange={(reason) => userViewModel.setReportType(reason)}
          />
          {errors.type ? (
            <AppText style={styles.error} testID="report-reason-error">
              {errors.type}
            </AppText>
          ) : null}
          <AppText style={styles.label}>신고 내용</AppText>
          <AppTextInput
            ref={contentRef}
            value={content}
            onChangeText={setContent}
            placeholder="신고 내용을 입력해 주세요"
            placeholderTextColor={looks.secondaryGrey}
            multiline
            numberOfLines={CONTENT_LINES}
            maxLength={REPORT_CONTENT_LIMIT}
            textAlignVertical="top"
            style={styles.content}
            testID="report-content"
          />
          {errors.content ? (
            <AppText style={styles.error} testID="report-content-error">
              {errors.content}
            </AppText>
          ) : null}
          <View style={styles.notices}>
            {StringRepo.instance.reportNotices.map((notice) => (
              <AppText key={notice} style={styles.notice}>
                <MaterialCommunityIcons name="information-outline" size={14} color={looks.secondaryGrey} />
                {notice}
              </AppText>
            ))}
          </View>
          <View style={styles.submitRow}>
            <DialogButton
              label="제출하기"
              onPress={() => void submit()}
              color={colors.primary}
              labelColor={colors.white}
              minWidth={185}
              minHeight={40}
            />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

interface ReasonDropdownProps {
  /**
   * Null shows the placeholder in the field and marks no menu item.
   */
  value: string | null;
  onChange: (reason: string) => void;
}

/**
 * Window coordinates, not relative to the scrolled form: the menu lies in a modal that covers the
 * screen.
 */
interface MenuPlace {
  top: number;
  left: number;
  width: number;
}

/** The reason field and its menu, opened over the form under the field. */
function ReasonDropdown({ value, onChange }: ReasonDropdownProps) {
  const fieldRef = useRef<View>(null);
  // Doubles as the open flag: null means closed, a place means open.
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();

  const open = (event?: GestureResponderEvent) => {
    // Placed at the tap at once, then under the field when it has been measured.
    const { pageY } = event?.nativeEvent ?? {};
    // A tap at a height of 400 puts the menu at 424, with 24 free on either side like the form's
    // own padding. Without a tap position it starts at 24.
    setMenu({ top: (typeof pageY === 'number' ? pageY : 0) + 24, left: 24, width: screenWidth - 48 });
    // The answer comes later through the callback. A field at 380 with a height of 48 moves the
    // menu to 432; a width of 0 is ignored, and the first placement stays.
    fieldRef.current?.measureInWindow((x, y, width, height) => {
      if (width > 0) setMenu({ top: y + height + 4, left: x, width });
    });
  };
  const close = () => setMenu(null);
  // Keeps a menu of full height 16 above the bottom edge: on an 800 high screen the limit is 484,
  // so a menu meant for 600 moves up to 484. The inner maximum stops the limit from going negative
  // on very low windows.
  const menuTop = menu === null ? 0 : Math.min(menu.top, Math.max(0, screenHeight - MENU_MAX_HEIGHT - 16));
  const reasons = StringRepo.instance.reportReasons;

  // The full-screen closing area is drawn before the menu and so lies beneath it; in the reverse
  // order it would take the taps meant for the items.
  return (
    <>
      <Pressable
        ref={fieldRef}
        onPress={open}
        style={styles.dropdown}
        accessibilityRole="combobox"
        accessibilityLabel="신고 유형"
        testID="report-reason"
      >
        <AppText style={value ? styles.dropdownValue : styles.hint} numberOfLines={1}>
          {value ?? '신고 유형을 선택해 주세요'}
        </AppText>
        <MaterialCommunityIcons name="menu-down" size={24} color={looks.secondaryGrey} />
      </Pressable>
      <Modal visible={menu !== null} transparent animationType="none" onRequestClose={close} statusBarTranslucent>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="메뉴 닫기" />
        {menu ? (
          <View style={[styles.menu, { top: menuTop, left: menu.left, width: menu.width }]} accessibilityRole="menu">
            <ScrollView bounces={false}>
              {reasons.map((reason) => (
                <Pressable
                  key={reason}
                  accessibilityRole="menuitem"
                  style={({ pressed }) => [styles.menuItem, pressed || reason === value ? styles.menuItemOn : null]}
                  onPress={() => {
                    close();
                    // The choice is not kept here: it goes to the parent and returns as the value,
                    // which highlights the item at the next opening.
                    onChange(reason);
                  }}
                >
                  <AppText style={styles.dropdownValue}>{reason}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The menu's maxHeight makes a long list of reasons scroll inside it instead of running past the
 * place worked out for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: 24, paddingTop: 12 },
  profile: { alignItems: 'center', marginBottom: 12 },
  nickname: { marginTop: 8, fontSize: 16, fontFamily: fonts.bold },
  label: { marginTop: 16, marginBottom: 8, fontSize: 14, fontFamily: fonts.bold },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingLeft: 14,
    paddingRight: 8,
    borderRadius: 10,
    backgroundColor: colors.fieldGrey,
  },
  dropdownValue: { fontSize: 14 },
  hint: { fontSize: 14, color: looks.secondaryGrey },
  menu: {
    position: 'absolute',
    maxHeight: MENU_MAX_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingVertical: 6,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  menuItemOn: { backgroundColor: colors.fieldGrey },
  content: {
    height: CONTENT_LINES * LINE_HEIGHT + 24,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.fieldGrey,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
  },
  error: { marginTop: 6, marginLeft: 12, fontSize: 12, color: colors.error },
  notices: { marginTop: 16 },
  notice: { fontSize: 12, lineHeight: 18, color: looks.secondaryGrey },
  submitRow: { alignItems: 'center', marginTop: 8 },
});
