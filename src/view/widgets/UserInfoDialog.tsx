/*
 * Shows a member's profile card as a dialog with a single button that goes back. The opener puts
 * the user into the route's params, and the route component turns the window width into a card
 * width and supplies the close action. The card takes everything through its props and uses no
 * navigation itself, so it can be drawn without a stack.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { User } from '@/models/User';
import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fonts } from '@/view/theme/colors';

import { AppText } from './AppText';
import { DialogButton, DialogFrame, useCloseDialog, type DialogNavigation } from './dialog';
import { DIALOG_RADIUS, looks } from './looks';
import { breaksInProfileCard, IconLine, icons, NICKNAME_FALLBACK, schoolText } from './memberLines';
import { UserImage } from './UserImage';

/** The side margins a dialog keeps from the screen's edges. */
const DIALOG_INSET = 40;

/** Opens the member's profile card above the current screen. */
export function openUserInfoDialog(navigation: DialogNavigation, user: User): void {
  // Passes the `User` instance itself, because the card calls its methods for the picture, the
  // MBTI text and the age.
  go.push(navigation, 'UserInfoDialog', { user });
}

/** The route 'UserInfoDialog': the member's picture, nickname, school, MBTI and age. */
export function UserInfoDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'UserInfoDialog'>>();
  // Closing takes an options argument, so it is handed on inside a function without parameters;
  // whatever the button passes to its handler cannot end up as options.
  const close = useCloseDialog();
  // The inset is taken off on both sides: a window of 400 gives a card of 320. The value follows
  // the window, so a rotation resizes the card.
  const { width } = useWindowDimensions();
  return (
    <DialogFrame testID="user-info-dialog">
      <UserInfoCard user={params.user} width={width - 2 * DIALOG_INSET} onClose={() => close()} />
    </DialogFrame>
  );
}

export interface UserInfoCardProps {
  user: User;
  /**
   * The outer width, padding included: a card of 320 leaves 280 for its content.
   */
  width: number;
  onClose: () => void;
}

/** The card itself, for the dialog route and for tests. */
export function UserInfoCard({ user, width, onClose }: UserInfoCardProps) {
  // The nickname is held to one line and cut without an ellipsis, so a long one cannot push the
  // lines below it down.
  return (
    <View style={[styles.card, { width }]}>
      <View style={styles.head}>
        <UserImage url={user.getProfileImage()} size={90} radius={30} />
        <View style={styles.texts}>
          <AppText style={styles.nickname} numberOfLines={1} ellipsizeMode="clip">
            {user.nickName ?? NICKNAME_FALLBACK}
          </AppText>
          <IconLine icon={icons.graduationCap} style={styles.school} testID="user-info-school">
            {schoolText(user, breaksInProfileCard)}
          </IconLine>
          <IconLine icon={icons.chat} style={styles.next}>
            {user.getMbtiString()}
          </IconLine>
          <IconLine icon={icons.person} style={styles.next}>
            {user.getAge()}
          </IconLine>
        </View>
      </View>
      <View style={styles.buttonRow}>
        <DialogButton
          label="돌아가기"
          onPress={onClose}
          color={looks.lightGrey}
          labelColor={looks.secondaryGrey}
          labelWeight={500}
          minWidth={265}
          minHeight={44}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the text column what the picture and its margin leave. In a card of 320 that is
 * 280 less 90 and 20, so 170, and the nickname is cut at that width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: DIALOG_RADIUS, padding: 20 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 20, alignItems: 'flex-start' },
  nickname: { fontSize: 16, fontFamily: fonts.bold },
  school: { marginTop: 5 },
  next: { marginTop: 3 },
  buttonRow: { marginTop: 20, alignItems: 'center' },
});
