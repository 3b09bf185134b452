/*
 * Lists the people of a chat room so that one can be picked for a report. Both member lists come
 * in through the route parameters, and the signed-in user's id from the holder serves to leave
 * that user out. Tapping a row pushes the report form with the chosen user and keeps this dialog
 * in the stack, where the form later looks for it to work out how many layers to close.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { User } from '@/models/User';
import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { DialogButton, DialogFrame, useCloseDialog } from '@/view/widgets/dialog';
import { DIALOG_RADIUS, looks } from '@/view/widgets/looks';
import { UserImage } from '@/view/widgets/UserImage';
import { REPORT_ROUTE } from '@/view/widgets/UserTile';
import { useUserViewModel } from '@/viewmodel/holders';

const DIALOG_WIDTH = 310;
/**
 * These two stand in on a row when the user has no nickname or no university.
 */
const NICKNAME_FALLBACK = '닉네임';
const SCHOOL_FALLBACK = '학교';
/** The card never grows past the screen; rows scroll inside it beyond this share of its height. */
const MAX_HEIGHT_SHARE = 0.75;

/**
 * The member picker of a chat room: whom to report among the room's people, the signed-in user
 * left out. The form opens above it, so the picker is still there when the user comes back.
 */
export function ReportDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ReportDialog'>>();
  const navigation = useNavigation();
  const close = useCloseDialog();
  const userId = useUserViewModel()._mainUserId;
  const { height } = useWindowDimensions();
  // The user is filtered out of the own team alone; the other list is shown as it comes. While the
  // holder has no user id, nobody is left out, and a member without an id stays in the list.
  const mine = params.myTeamMembers.filter((member) => userId === null || member.id !== userId);
  const others = params.otherTeamMembers;
  // Passes the whole user object, from which the form takes the picture, the nickname and the id.
  const report = (user: User) => go.push(navigation, REPORT_ROUTE, { user });

  // The own team's heading shows even above an empty list, while the other team's needs at least
  // one member; a team room passes none and so gets a single section. Members without an id are
  // keyed by their position.
  return (
    <DialogFrame testID="report-dialog">
      <View style={{ width: DIALOG_WIDTH }}>
        <View style={[styles.card, { maxHeight: height * MAX_HEIGHT_SHARE }]}>
          <ScrollView bounces={false}>
            <View style={styles.title}>
              <MaterialCommunityIcons name="alert" size={28} color={looks.red} />
              <AppText style={styles.titleText}>신고하기</AppText>
            </View>
            <AppText style={styles.section}>{'  우리 팀'}</AppText>
            {mine.map((member, index) => (
              <ReportUserRow key={member.id ?? `mine-${index}`} user={member} onPress={report} />
            ))}
            {others.length > 0 ? <AppText style={styles.section}>{'  상대 팀'}</AppText> : null}
            {others.map((member, index) => (
              <ReportUserRow key={member.id ?? `other-${index}`} user={member} onPress={report} />
            ))}
            <AppText style={styles.hint}>신고할 유저를 선택해 주세요.</AppText>
          </ScrollView>
        </View>
        <DialogButton
          label="돌아가기"
          onPress={() => close()}
          color={looks.lightGrey}
          labelColor={looks.secondaryGrey}
          minWidth={DIALOG_WIDTH}
          minHeight={44}
          style={styles.back}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Hands its own user back to onPress, so one handler serves all rows of both lists.
 */
const ReportUserRow = memo(function ReportUserRow({ user, onPress }: { user: User; onPress: (user: User) => void }) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(user)} accessibilityRole="button" testID="report-user-row">
      <UserImage url={user.getProfileImage()} size={42} radius={30} />
      <AppText style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
        {user.nickName ?? NICKNAME_FALLBACK}
      </AppText>
      <AppText style={styles.school} numberOfLines={1} ellipsizeMode="tail">
        {`${user.getAge()}살 • ${user.university ?? SCHOOL_FALLBACK}`}
      </AppText>
    </Pressable>
  );
});

/**
 * The row's texts share what the card leaves: 310 less 50 of padding is 260, and after the row's
 * padding, the 42 picture and the 108 for the nickname with its margin, the school line has 84
 * between its margins. Longer texts end in an ellipsis.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: DIALOG_RADIUS, padding: 25 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  titleText: { fontSize: 22, fontFamily: fonts.bold, marginLeft: 6 },
  section: { fontSize: 14, fontFamily: fonts.medium, marginTop: 12, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldGrey,
    borderRadius: 30,
    padding: 4,
    marginBottom: 6,
  },
  nickname: { width: 100, marginLeft: 8, fontSize: 14, fontFamily: fonts.medium },
  school: { flex: 1, marginLeft: 10, marginRight: 8, fontSize: 12, color: looks.secondaryGrey },
  hint: { textAlign: 'center', fontSize: 12, color: looks.secondaryGrey, marginTop: 14 },
  back: { marginTop: 5 },
});
