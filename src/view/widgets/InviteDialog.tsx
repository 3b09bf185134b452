/*
 * Draws a received team invitation as a dialog route and sends the user's answer to the user view
 * model. The invitation arrives as a route parameter, so the dialog shows the object it was opened
 * with and fetches no invitation itself. One helper builds both buttons' handlers, joining the
 * error wrapper, the request guard and the closing of the dialog in a fixed order. Sizes that
 * depend on the window are worked out at render time; the rest sits in the style sheet.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Invite } from '@/models/Invite';
import type { User } from '@/models/User';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fonts } from '@/view/theme/colors';
import { handled } from '@/view/widgets/handled';
import { useUserViewModel } from '@/viewmodel/holders';

import { AppText } from './AppText';
import { DialogAnswerRow, DialogFrame, useCloseDialog, useRequestGuard, type DialogNavigation } from './dialog';
import { DIALOG_RADIUS } from './looks';
import { breaksAtLongDepartment, IconLine, icons, NICKNAME_FALLBACK, schoolText } from './memberLines';
import { UserImage } from './UserImage';

/**
 * Stands in only for a null or undefined team name; an empty name is drawn as it is.
 */
const TEAM_NAME_FALLBACK = '???';
/** The card never grows past this share of the screen's height; the member rows scroll inside. */
const MAX_HEIGHT_SHARE = 0.9;

/** Opens a received invitation above the current screen. */
export function openInviteDialog(navigation: DialogNavigation, invite: Invite): void {
  // The whole invitation travels, not just its id. Its members must still be `User` instances,
  // because the rows call methods on them; a copy rebuilt from JSON would have the fields but fail
  // at `getProfileImage()`.
  go.push(navigation, 'InviteDialog', { invite });
}

/**
 * The route 'InviteDialog': the inviting team and its members, with accept and deny. Each button
 * waits for the holder's operation and closes the dialog only when it finished; a call that fails
 * without an answer leaves the dialog open for another try.
 */
export function InviteDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'InviteDialog'>>();
  const { invite } = params;
  const userViewModel = useUserViewModel();
  const ctx = useScreenContext();
  const close = useCloseDialog();
  const guard = useRequestGuard();
  const { width, height } = useWindowDimensions();

  // Called during render, once per button, to build the press handler. The request therefore has
  // to come in as a function: passing the promise of a started call would answer the invitation as
  // soon as the dialog is drawn.
  const answer = (label: string, operation: () => Promise<void>) =>
    handled(label, async () => {
      // The await matters: an unawaited promise is truthy, so the dialog would close while the
      // request is still running. A falsy result from the guard skips the close.
      if (await guard(label, operation)) close();
    });

  // In a 400 x 800 window the frame is 320 wide and at most 720 high, and each school line may
  // take 128. A member without an id is keyed by its position in the list.
  return (
    <DialogFrame testID="invite-dialog">
      {/* The clear frame: the white box, which scrolls inside when the team is long, and the buttons beneath it. */}
      <View style={{ width: 0.8 * width, maxHeight: MAX_HEIGHT_SHARE * height }}>
        <View style={styles.box} testID="invite-dialog-box">
          <ScrollView style={styles.scroll} contentContainerStyle={styles.inset}>
            <Image source={require('../../../assets/images/congrat.png')} style={styles.congrat} resizeMode="contain" />
            <AppText style={styles.title} testID="invite-dialog-title">
              <AppText style={styles.teamName}>{invite.team.teamName ?? TEAM_NAME_FALLBACK}</AppText>
              팀의 초대장
            </AppText>
            {(invite.team.teamMembers ?? []).map((member, index) => (
              <MemberRow key={member.id ?? index} member={member} schoolWidth={0.32 * width} />
            ))}
            <View style={styles.afterRows} />
          </ScrollView>
        </View>
        <DialogAnswerRow
          yes={{ label: '수락하기', onPress: answer('초대 수락', () => userViewModel.acceptInvite(ctx, invite.inviteId)), testID: 'invite-dialog-accept' }}
          no={{ label: '거절하기', onPress: answer('초대 거절', () => userViewModel.denyInvite(ctx, invite.inviteId)), testID: 'invite-dialog-deny' }}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The width limit for the school text comes from the window, not from this row, so it has to be
 * changed together with the picture size and the margins beside it.
 */
function MemberRow({ member, schoolWidth }: { member: User; schoolWidth: number }) {
  return (
    <View style={styles.row} testID="invite-dialog-member">
      <UserImage url={member.getProfileImage()} size={90} radius={30} testID="invite-dialog-member-picture" />
      <View style={styles.texts}>
        <AppText style={styles.nickname}>{member.nickName ?? NICKNAME_FALLBACK}</AppText>
        <IconLine icon={icons.graduationCap} maxTextWidth={schoolWidth} style={styles.school} testID="invite-dialog-school">
          {schoolText(member, breaksAtLongDepartment)}
        </IconLine>
        <IconLine icon={icons.chat} style={styles.next}>
          {member.getMbtiString()}
        </IconLine>
        <IconLine icon={icons.person} style={styles.next}>
          {member.getAge()}
        </IconLine>
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the box lets it give up height when the frame reaches its maximum, which keeps
 * the buttons in view; `flexGrow: 0` on the scroll view keeps a short team from stretching the
 * box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: DIALOG_RADIUS, flexShrink: 1 },
  scroll: { flexGrow: 0 },
  inset: { padding: 20, alignItems: 'center' },
  congrat: { width: 70, height: 70, marginBottom: 15 },
  title: { fontSize: 20, fontFamily: fonts.medium, textAlign: 'center', marginBottom: 25 },
  teamName: { fontSize: 20, fontFamily: fonts.bold },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', paddingTop: 10, paddingBottom: 15 },
  texts: { marginLeft: 20, alignItems: 'flex-start', flexShrink: 1 },
  nickname: { fontSize: 16, fontFamily: fonts.medium },
  school: { marginTop: 5 },
  next: { marginTop: 3 },
  afterRows: { height: 15 },
});
