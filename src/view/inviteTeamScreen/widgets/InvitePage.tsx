/*
 * Collects invitees in a local list and passes their ids to the holder in one call. A tap on find
 * runs the limit check, the nickname rule, the lookup and then the member and duplicate checks
 * before a user is added. The list lives twice, as state for rendering and as a ref for code that
 * resumes after a wait, and both must change together. What differs between the pages, such as
 * limits, members, text to copy and where to go next, comes in through the props.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { User } from '@/models/User';
import { useScreenContext, type ScreenContext } from '@/navigation/ScreenContext';
import { clipboard } from '@/platform/clipboard';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { useRequestGuard } from '@/view/widgets/dialog';
import { looks } from '@/view/widgets/looks';
import { touchSlop } from '@/view/widgets/touchTarget';
import { useKeyboardOpen } from '@/view/widgets/useKeyboardOpen';
import { useUserViewModel } from '@/viewmodel/holders';

import { nameValidator } from '../nameValidator';
import { CopyBalloon } from './CopyBalloon';

/**
 * Counted from the tap, so it includes the fade-in of 500 ms: the balloon is fully visible for
 * about 1000 ms and then takes another 500 ms to fade out.
 */
export const BALLOON_SHOWN_MS = 1500;
/**
 * Sets the glyph, its box and the touch slop together, so changing the size keeps the three in
 * step.
 */
const REMOVE_ICON = 18;

export interface InvitePageProps {
  /** The new team's page shows its greeting above the form. */
  greeting: boolean;
  /** Seats the team has left for this batch; unknown leaves the check to the service. */
  freeSeats?: number;
  /** Whether the batch is full before the next lookup, given how many users are listed here. */
  limitReached: (listedCount: number) => boolean;
  /** Ids of people already in the team: finding one of them adds nothing. */
  memberIds: (ctx: ScreenContext) => Promise<string[]>;
  /** The text that the copy button puts on the clipboard; throws when it cannot be made. */
  copiedText: () => string;
  /** Sends the listed ids (a missing id as a single blank); the holder then moves on. */
  invite: (ctx: ScreenContext, userIds: string[]) => Promise<void>;
  /** The floating button while nobody is listed. */
  later: (ctx: ScreenContext) => Promise<void>;
}

/**
 * The body of both invitation pages: users found one at a time by nickname gather in a list that
 * one request invites; the download link can be copied for friends who are not registered yet.
 */
export function InvitePage({ greeting, freeSeats, limitReached, memberIds, copiedText, invite, later }: InvitePageProps) {
  const ctx = useScreenContext();
  const userViewModel = useUserViewModel();
  const findGuard = useRequestGuard();
  const sendGuard = useRequestGuard();
  const { width } = useWindowDimensions();

  const [nickName, setNickName] = useState('');
  const [ruleText, setRuleText] = useState<string | undefined>(undefined);
  // Drives the rendering and the checks made at a tap. Whoever changes it must write the same
  // array to pendingRef, as find and remove do, or the next change would start from an outdated
  // list.
  const [pending, setPending] = useState<User[]>([]);
  // The lookup answers later: it adds to the list as it is then, not as it was at the tap.
  const pendingRef = useRef(pending);
  const [balloonShown, setBalloonShown] = useState(false);
  const keyboardOpen = useKeyboardOpen(false);
  // A set because several taps can each have a timeout running at the same time.
  const balloonTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // On unmount the running timeouts are cleared, so none sets state afterwards. The set itself is
  // not replaced during the page's life, so timers added after this effect ran are covered too.
  useEffect(() => {
    const timers = balloonTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // The limit comes before the nickname rule: with a full batch even an empty field gives the
  // toast, and the text under the field stays as it was.
  const find = () => {
    if (limitReached(pending.length)) {
      userViewModel.showInviteLimitToast();
      return;
    }
    const refusal = nameValidator(nickName);
    // Set on both outcomes, so an accepted nickname also removes the message of an earlier
    // refusal.
    setRuleText(refusal);
    if (refusal !== undefined) return;
    // The text goes to the lookup untrimmed. A value such as " a" passes the rule with length 2
    // and is looked up with its blank.
    const saved = nickName;
    void findGuard('유저 찾기', async () => {
      const found = await userViewModel.getUserByNickName(ctx, saved);
      // An answer without keys means nobody was found; the typed nickname then stays in the field
      // for correction. The mounted check stops work for a page that was left during the request.
      if (Object.keys(found).length === 0 || !ctx.mounted()) return;
      const user = User.fromInviteJson(found);
      // Members are asked for at each lookup, not kept from the first. A user without an id cannot
      // be compared and skips this check.
      if (user.id !== undefined && (await memberIds(ctx)).includes(user.id)) return;
      // Checked again because memberIds may have waited as well.
      if (!ctx.mounted()) return;
      const listed = pendingRef.current;
      // Keeps ids unique in the list, which the row keys below depend on.
      if (listed.some((p) => p.id === user.id)) return;
      const next = [...listed, user];
      // The ref is written at once, while the state waits for the next render; a removal in
      // between therefore starts from the list with this user in it.
      pendingRef.current = next;
      setPending(next);
      setNickName('');
      logMembers(next);
    });
  };

  // Reads the list from the ref, so it needs no dependencies and stays the same function across
  // renders. InviteeRow's memo relies on that.
  const remove = useCallback((row: User) => {
    // A row without an id goes by itself; otherwise every entry of its id goes.
    const listed = pendingRef.current;
    const next = row.id === undefined ? listed.filter((p) => p !== row) : listed.filter((p) => p.id !== row.id);
    pendingRef.current = next;
    setPending(next);
    logMembers(next);
  }, []);

  const copy = () => {
    let text: string;
    try {
      // Making the text can throw, for instance when InviteTeamScreen's env call fails. The copy
      // then ends before the clipboard or the balloon is touched.
      text = copiedText();
    } catch (error) {
      log.debug(`링크 복사 중 오류 발생: ${describe(error)}`);
      return;
    }
    // The try above covers making the text; a failed write arrives later as a rejection and needs
    // its own handler.
    clipboard.setText(text).catch((error: unknown) => log.debug(`링크 복사 중 오류 발생: ${describe(error)}`));
    setBalloonShown(true);
    // Every tap waits on its own: the first one's end hides the balloon.
    const timer = setTimeout(() => {
      // Leaves the set so that unmounting clears just the timers still running. With taps at 0 and
      // 1000 ms the balloon hides at 1500 ms, and the second timer at 2500 ms finds it hidden
      // already.
      balloonTimers.current.delete(timer);
      setBalloonShown(false);
    }, BALLOON_SHOWN_MS);
    balloonTimers.current.add(timer);
  };

  // One button with two meanings: an empty list runs later, anything else tries to send. The seat
  // check applies to sending alone.
  const onFloating = () => {
    if (pending.length === 0) {
      void sendGuard('나중에', () => later(ctx));
      return;
    }
    // Exactly as many people as seats is allowed. A team of 4 made through InviteTeamScreen has 3
    // free seats: 3 listed users are sent, while 4 give the toast and stay listed.
    if (freeSeats !== undefined && pending.length > freeSeats) {
      userViewModel.showNoSeatsToast(freeSeats);
      return;
    }
    // Taken at the tap, so removing a row while the request is under way does not change what is
    // sent.
    const ids = pending.map((p) => p.id ?? ' ');
    void sendGuard('팀원 초대', () => invite(ctx, ids));
  };

  // A tap on the empty area closes the keyboard; accessible is off there so that screen readers
  // reach the controls inside one by one. The side padding follows the window: 400 wide gives 32
  // on each side. The floating button lies outside this column and is left out while the keyboard
  // is open.
  return (
    <View style={styles.root}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={[styles.column, { paddingHorizontal: 0.08 * width }]}>
        {greeting && (
          <>
            <Image source={require('../../../../assets/images/emoji_invite.png')} style={styles.emoji} resizeMode="contain" />
            <AppText style={styles.headline}>
              <AppText style={[styles.headline, styles.accent]}>팀원</AppText>들을 초대해요
            </AppText>
            <AppText style={styles.greyNote}>팀을 만들고 나서도 초대할 수 있으니 걱정말아요</AppText>
          </>
        )}
        <AppText style={styles.title}>초대장 보내기</AppText>
        <AppText style={styles.onlyMembers}>Plimsa에 가입된 유저만 초대할 수 있어요</AppText>

        <View style={styles.findRow}>
          <View style={styles.fieldBox}>
            <AppTextInput
              value={nickName}
              onChangeText={setNickName}
              placeholder="닉네임으로 사용자 추가"
              placeholderTextColor={colors.inactive}
              style={styles.field}
              testID="nickname-field"
            />
          </View>
          <Pressable accessibilityRole="button" onPress={find} style={styles.findButton} testID="find-button">
            <AppText style={styles.findLabel}>찾기</AppText>
          </Pressable>
        </View>
        {ruleText !== undefined && (
          <AppText style={styles.ruleText} testID="nickname-rule">
            {ruleText}
          </AppText>
        )}

        <FlatList
          data={pending}
          keyExtractor={(user, index) => user.id ?? `row-${index}`}
          renderItem={({ item }) => <InviteeRow user={item} onRemove={remove} />}
          style={styles.pending}
          nestedScrollEnabled
          testID="pending-list"
        />

        <View style={styles.separator} />
        <View style={styles.linkRow}>
          <AppText style={styles.notYet}>{'친구가 아직 \nPlimsa에 가입하지 않았다면?'}</AppText>
          <CopyBalloon shown={balloonShown} />
        </View>
        <View style={styles.linkRow}>
          <AppText style={styles.copyHint}>링크를 복사해 보내보세요!</AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="링크 복사" onPress={copy} style={styles.copyButton} testID="copy-button">
            <Image source={require('../../../../assets/icons/link.png')} style={styles.linkIcon} resizeMode="contain" />
          </Pressable>
        </View>
      </Pressable>

      {!keyboardOpen && (
        <Pressable
          accessibilityRole="button"
          onPress={onFloating}
          style={[styles.floating, { backgroundColor: pending.length > 0 ? colors.primary : colors.inactive }]}
          testID="invite-button"
        >
          <AppText style={styles.floatingLabel}>{pending.length > 0 ? '초대하기' : '나중에'}</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Typing in the nickname field renders the page at each keystroke. The memo spares the rows, since
 * adding and removing keep the remaining User objects and remove is a stable function.
 */
const InviteeRow = memo(function InviteeRow({ user, onRemove }: { user: User; onRemove: (user: User) => void }) {
  return (
    <View style={styles.row} testID="invitee-row">
      <AppText style={styles.rowName} numberOfLines={1} ellipsizeMode="tail">
        {user.nickName ?? '별명'}
      </AppText>
      <AppText style={styles.rowSchool} numberOfLines={1}>
        {`${user.university ?? '대학교'} • ${user.getAge()}살`}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="초대 목록에서 빼기"
        hitSlop={touchSlop(REMOVE_ICON)}
        onPress={() => onRemove(user)}
        style={styles.remove}
        testID="invitee-remove"
      >
        <MaterialCommunityIcons name="close" size={REMOVE_ICON} color={looks.secondaryGrey} />
      </Pressable>
    </View>
  );
});

/**
 * Falls back to the id for a user without a nickname, so each entry can still be told apart in the
 * log.
 */
function logMembers(list: User[]): void {
  log.debug('current members: ', list.map((p) => p.nickName ?? p.id));
}

/**
 * The list has a fixed height of 140 and does not grow, so more invitees scroll inside it and the
 * link section keeps its place. The floating button is positioned absolutely and takes no room
 * from the column.
 */
const styles = StyleSheet.create({
  remove: { width: REMOVE_ICON, height: REMOVE_ICON, alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, paddingTop: 20 },
  emoji: { width: 70, height: 70 },
  headline: { fontFamily: fonts.bold, fontSize: 22, marginTop: 10 },
  accent: { color: colors.primary },
  greyNote: { fontSize: 12, color: looks.secondaryGrey, marginTop: 4 },
  title: { fontFamily: fonts.bold, fontSize: 16, marginTop: 30 },
  onlyMembers: { fontSize: 12, color: colors.primary, marginTop: 2 },
  findRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  fieldBox: { flex: 1, backgroundColor: looks.menuBackground, borderRadius: 15, paddingHorizontal: 14 },
  field: { fontSize: 14, paddingVertical: 8 },
  findButton: { marginLeft: 8, backgroundColor: colors.primary, borderRadius: 15, paddingHorizontal: 14, paddingVertical: 8 },
  findLabel: { color: colors.white, fontFamily: fonts.medium, fontSize: 13 },
  ruleText: { fontSize: 12, color: colors.error, marginTop: 4, marginLeft: 14 },
  pending: { height: 140, flexGrow: 0, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowName: { fontFamily: fonts.medium, fontSize: 14, flexShrink: 1, marginRight: 8 },
  rowSchool: { fontSize: 12, color: looks.secondaryGrey, flex: 1 },
  separator: { height: 1, backgroundColor: colors.text, marginTop: 10 },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  notYet: { fontFamily: fonts.medium, fontSize: 14, color: colors.primary },
  copyHint: { fontSize: 13, color: looks.secondaryGrey },
  copyButton: { backgroundColor: looks.menuBackground, borderRadius: 10, padding: 6 },
  linkIcon: { width: 24, height: 24 },
  floating: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: 185,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatingLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
