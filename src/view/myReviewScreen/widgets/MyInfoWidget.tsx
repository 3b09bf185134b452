/*
 * Shows the signed-in member as a picture with a column of text lines beside it. The member is
 * read through useWatch, so the lines are redrawn when the holder reports a change, and the texts
 * come from the user's own getters and the shared member-line helpers. The line-break rule
 * exported here is handed to schoolText, which applies it to the university and department.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { icons, IconLine, NICKNAME_FALLBACK, schoolText, type SchoolBreakRule } from '@/view/widgets/memberLines';
import { UserImage } from '@/view/widgets/UserImage';
import { drawnUser } from '@/view/widgets/watching';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

/** Here the department takes a line of its own from 11 characters on. */
export const breaksAtElevenCharacters: SchoolBreakRule = (_university, department) => department.length >= 11;

/**
 * Limits the text of the school line alone; the MBTI and age lines get no maximum.
 */
const SCHOOL_LINE_WIDTH = 150;

/** The signed-in member's summary: picture, nickname, school, MBTI and age. */
export function MyInfoWidget() {
  // drawnUser returns a list whose first entry is the user; the remaining entries are dropped here
  // and serve the watching alone.
  const [user] = useWatch(useUserViewModel(), (vm) => drawnUser(vm.mainUser));
  return (
    <View style={styles.row} testID="my-info">
      <UserImage url={user.getProfileImage()} size={85} radius={30} testID="my-info-picture" />
      <View style={styles.lines}>
        <AppText style={styles.nickName} testID="my-info-nickname">
          {user.nickName ?? NICKNAME_FALLBACK}
        </AppText>
        <IconLine icon={icons.graduationCap} maxTextWidth={SCHOOL_LINE_WIDTH} testID="my-info-school">
          {schoolText(user, breaksAtElevenCharacters)}
        </IconLine>
        <IconLine icon={icons.chat} testID="my-info-mbti">
          {user.getMbtiString()}
        </IconLine>
        <IconLine icon={icons.person} testID="my-info-age">
          {String(user.getAge())}
        </IconLine>
      </View>
    </View>
  );
}

/**
 * flex-start keeps each line as wide as its content instead of stretching it across the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { marginLeft: 20, gap: 4, alignItems: 'flex-start' },
  nickName: { fontSize: 18, fontFamily: fontFamilyFor(700) },
});
