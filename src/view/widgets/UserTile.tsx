import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Menu, Tooltip } from 'react-native-paper';

import type { User } from '@/models/User';
import { pushRoute } from '@/navigation/navigationRef';
import { fonts } from '@/view/theme/colors';

import { AppText } from './AppText';
import { openBlockUserDialog } from './BlockUserDialog';
import { looks } from './looks';
import { breaksAtLongDepartment, IconLine, icons, NICKNAME_FALLBACK, schoolText } from './memberLines';
import { UserImage } from './UserImage';
import { openUserInfoDialog } from './UserInfoDialog';

/** The report form of the chat screens; it takes the member as `user`. */
export const REPORT_ROUTE = 'ReportScreen';

export interface UserTileProps {
  user: User;
  testID?: string;
}

/** A member row: picture, nickname, school and age; a tap opens the profile card, the menu reports or blocks. */
export function UserTile({ user, testID }: UserTileProps) {
  const navigation = useNavigation();
  const [menuOpen, setMenuOpen] = useState(false);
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
      <Menu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        contentStyle={styles.menu}
        anchor={
          <Tooltip title="차단 및 신고">
            <IconButton
              icon="dots-vertical"
              iconColor={looks.lightGrey}
              accessibilityLabel="차단 및 신고"
              onPress={() => setMenuOpen(true)}
              style={styles.menuButton}
              testID="user-tile-menu"
            />
          </Tooltip>
        }
      >
        <Menu.Item
          title="신고하기"
          titleStyle={styles.menuText}
          onPress={() => {
            setMenuOpen(false);
            pushRoute(REPORT_ROUTE, { user });
          }}
        />
        <Menu.Item
          title="차단하기"
          titleStyle={styles.menuText}
          onPress={() => {
            setMenuOpen(false);
            openBlockUserDialog(navigation, user);
          }}
        />
      </Menu>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 25, paddingVertical: 10 },
  texts: { marginLeft: 20, alignItems: 'flex-start' },
  nickname: { fontSize: 16, fontFamily: fonts.medium },
  school: { marginTop: 5 },
  age: { marginTop: 6 },
  spacer: { flex: 1 },
  menu: { backgroundColor: looks.menuBackground },
  menuButton: { margin: 0 },
  menuText: { fontFamily: fonts.regular },
});
