/*
 * Draws a member as a row that can be tapped, with a menu button at its right end. A tap on the
 * row opens the profile card, and the menu's choice leads either to the report screen or to the
 * block dialog. The row keeps no state of its own: it passes the same user object on to whichever
 * target opens.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/models/User';
import { go } from '@/navigation/go';
import { navigationRef } from '@/navigation/navigationRef';
import { fonts } from '@/view/theme/colors';

import { AppText } from './AppText';
import { openBlockUserDialog } from './BlockUserDialog';
import { looks } from './looks';
import { breaksAtLongDepartment, IconLine, icons, NICKNAME_FALLBACK, schoolText } from './memberLines';
import { PopupMenuButton, type PopupMenuEntry } from './PopupMenuButton';
import { UserImage } from './UserImage';
import { openUserInfoDialog } from './UserInfoDialog';

/** The report form of the chat screens; it takes the member as `user`. */
export const REPORT_ROUTE = 'ReportScreen';

/**
 * The values are a closed union that the selection handler below tells apart. It tests only for
 * 'report' and treats the rest as 'block', so a new entry needs a branch of its own there.
 */
const MENU_ENTRIES: PopupMenuEntry<'report' | 'block'>[] = [
  { label: '신고하기', value: 'report' },
  { label: '차단하기', value: 'block' },
];

export interface UserTileProps {
  /**
   * Must be a real `User`, not plain data, since the row calls its methods for the picture and the
   * age.
   */
  user: User;
  testID?: string;
}

/** A member row: picture, nickname, school and age; a tap opens the profile card, the menu reports or blocks. */
export function UserTile({ user, testID }: UserTileProps) {
  const navigation = useNavigation();
  // The menu button lies inside the pressable row. The innermost pressable takes the touch, so a
  // tap on the button opens the menu and not the profile card.
  return (
    <Pressable style={styles.row} onPress={() => openUserInfoDialog(navigation, user)} testID={testID}>
      <UserImage url={user.getProfileImage()} size={85} radius={30} />
      <View style={styles.texts}>
        <AppText style={styles.nickname}>{user.nickName ?? NICKNAME_FALLBACK}</AppText>
        <IconLine icon={icons.graduationCap} maxTextWidth={170} style={styles.school} testID="user-tile-school">
          {schoolText(user, breaksAtLongDepartment)}
        </IconLine>
        <IconLine icon={icons.person} style={styles.age}>
          {user.getAge()}
        </IconLine>
      </View>
      <View style={styles.spacer} />
      <PopupMenuButton
        entries={MENU_ENTRIES}
        onSelected={(value) => {
          // The menu has already been told to close when this runs. The report screen is pushed
          // through the shared navigation ref, while the block dialog uses the navigation of the
          // screen that holds the row.
          if (value === 'report') go.push(navigationRef, REPORT_ROUTE, { user });
          else openBlockUserDialog(navigation, user);
        }}
        tooltip="차단 및 신고"
        iconColor={looks.lightGrey}
        menuColor={looks.menuBackground}
        testID="user-tile-menu"
      />
    </Pressable>
  );
}

/**
 * The spacer takes the free width between the texts and the menu button, which keeps the button at
 * the right edge however short the texts are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 25, paddingVertical: 10 },
  texts: { marginLeft: 20, alignItems: 'flex-start' },
  nickname: { fontSize: 16, fontFamily: fonts.medium },
  school: { marginTop: 5 },
  age: { marginTop: 6 },
  spacer: { flex: 1 },
});
