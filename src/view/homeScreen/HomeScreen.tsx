/*
 * Draws the home page from what the shared user view model holds and passes the user's presses on
 * to dialogs, loads and other screens. HomeScreen reads user, teams, invitations and load failures
 * through useWatch, turns the two lists into one row of tagged entries, and CardFor picks the card
 * for each entry. Loads write into the view model and not into state here, so fresh data arrives
 * through the watched values. The screen's own state covers the drawer, the refresh spinner and
 * the pressed buttons, while refs hold flags that callbacks must read at once. After an await,
 * ctx.mounted() has to be asked before the code navigates or sets state.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';

import { env } from '@/config/env';
import { log } from '@/lib/log';
import type { Invite } from '@/models/Invite';
import type { Team } from '@/models/Team';
import type { User } from '@/models/User';
import { isDialogRoute } from '@/navigation/dialogRoutes';
import { go, type PlainRoute } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useRequestGuard } from '@/view/widgets/dialog';
import { handled } from '@/view/widgets/handled';
import { Loader } from '@/view/widgets/Loader';
import { looks } from '@/view/widgets/looks';
import { STORE_BANNER_NAME } from '@/view/widgets/names';
import { NetworkImage } from '@/view/widgets/NetworkImage';
import { useDoubleBackToExit } from '@/view/widgets/useDoubleBackToExit';
import { drawnUser, useHolderLoading } from '@/view/widgets/watching';
import { useUserViewModel } from '@/viewmodel/holders';
import { LOAD_FAILED_TEXT } from '@/viewmodel/Session';
import { useWatch } from '@/viewmodel/useWatch';

import { launchURL, storePageUrl } from './links';
import { CarouselWidget } from './widgets/CarouselWidget';
import { HomeAppBar } from './widgets/HomeAppBar';
import { EndDrawerPanel, HomeEndDrawer, DRAWER_WIDTH_SHARE } from './widgets/HomeEndDrawer';
import { InviteCard, MakeTeamCard, MyTeamCard, NewTeamCard } from './widgets/teamCards';
import { openCreateTeam, openTeamChoiceDialog } from './widgets/teamDialogs';

/**
 * Length in milliseconds of the width change in EntryButton, for the press and for the release
 * alike.
 */
const PRESS_MS = 150;
/**
 * Diameter of the round picture. With the ring width below it gives the outer circle: 76 + 2 * 3 =
 * 82 across, so its radius is 41.
 */
const PROFILE_PICTURE = 76;
const PROFILE_RING = 3;
/**
 * Pushes the refresh spinner down from the top edge of the scroll view.
 */
const REFRESH_OFFSET = 100;

/** "###,###,###,###": groups of three digits joined by commas. */
export function berryText(balance: number): string {
  // The sign and the fraction go first, so the grouping below sees digits only: -1234.9 becomes
  // "1234".
  const digits = String(Math.trunc(Math.abs(balance)));
  // A comma goes in wherever the digits left up to the end are a multiple of three, so "1234567"
  // becomes "1,234,567". The \B rules out the very start; without it "123456" would turn into
  // ",123,456".
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // The minus returns after the grouping: -1234 gives "-1,234".
  return balance < 0 ? `-${grouped}` : grouped;
}

/**
 * The kind tag decides which field exists. rowKey and CardFor both branch on it, so a new kind
 * needs a case in each of them.
 */
type Row = { kind: 'invite'; invite: Invite } | { kind: 'team'; team: Team } | { kind: 'make' };

/** Invitations first, then the own teams, then the card for a new team; all in the holder's order. */
function cardRows(invites: readonly Invite[], teams: readonly Team[]): Row[] {
  // The 'make' entry is always added, so the result is never empty; the caller has to decide
  // beforehand whether a row is shown at all. Two invitations and one team give four entries.
  return [
    ...invites.map((invite): Row => ({ kind: 'invite', invite })),
    ...teams.map((team): Row => ({ kind: 'team', team })),
    { kind: 'make' },
  ];
}

/**
 * The route '/home': the signed-in user's profile, the four ways in, the banners, the own teams
 * and invitations, and the side drawer. It loads nothing when it opens; it shows what the holder
 * holds and reloads on pull-to-refresh.
 */
export function HomeScreen() {
  const userViewModel = useUserViewModel();
  const isLoading = useHolderLoading();
  // The profile block and the drawer are both given this one user, so they show the same data in a
  // render.
  const [user] = useWatch(userViewModel, (vm) => drawnUser(vm.mainUser));
  // The failure flags only say that a failure is recorded, whatever its kind. They are joined with
  // the emptiness of the lists further down before anything is shown as failed.
  const { myTeams, inviteInfos, teamsLoadFailed, invitesLoadFailed, userLoadFailed } = useWatch(userViewModel, (vm) => ({
    myTeams: vm.myTeams,
    inviteInfos: vm.inviteInfos,
    teamsLoadFailed: vm.loadFailure('myTeams') !== undefined,
    invitesLoadFailed: vm.loadFailure('invites') !== undefined,
    userLoadFailed: vm.loadFailure('mainUser') !== undefined,
  }));
  const ctx = useScreenContext();
  // The margins, buttons, banner and drawer are sized as shares of these values, so a rotation or
  // a resized window lays the page out again.
  const { width, height } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A flow that returns here with the drawer shut (a sent inquiry) says so in the route.
  const route = useRoute<RouteProp<RootStackParamList, '/home'>>();
  const closeDrawer = route.params?.closeDrawer;
  // Starts with the value the route already has, so the first render does not count as a change.
  const [drawerClosedFor, setDrawerClosedFor] = useState(closeDrawer);
  // Setting state during the render makes React run the component again before its children, so
  // the open drawer is not drawn once more. Storing the new value first makes this test false on
  // the next run; without that it would loop. A caller must send a value different from the last
  // one, since the same value twice changes nothing.
  if (closeDrawer !== drawerClosedFor) {
    setDrawerClosedFor(closeDrawer);
    setDrawerOpen(false);
  }
  // One flag for each entry button: 0 for the wide meeting button, 1 to 3 for the small ones from
  // left to right. A set flag takes one hundredth of the window width off its button: at 400 wide,
  // 328 becomes 324 and 104 becomes 100.
  const [pressed, setPressed] = useState<[boolean, boolean, boolean, boolean]>([false, false, false, false]);
  const guard = useRequestGuard();

  // Lets the back handler see the drawer as it is now, even where a callback from an earlier
  // render is still in use.
  const drawerOpenRef = useRef(drawerOpen);
  // No dependency list, so the copy is renewed after every render.
  useEffect(() => {
    drawerOpenRef.current = drawerOpen;
  });
  // An open drawer takes the back press and closes; otherwise the double press closes the app.
  // Every notification of the holder starts the window again, as a build of the page would.
  useDoubleBackToExit({
    restartOn: userViewModel,
    // True means the press was used up here; false leaves it to the double press.
    intercept: () => {
      if (!drawerOpenRef.current) return false;
      setDrawerOpen(false);
      return true;
    },
  });

  const press = (index: number, value: boolean) =>
    setPressed((current) => {
      // Handing back the same array lets React skip the update when the flag already has this
      // value.
      if (current[index] === value) return current;
      // A fresh copy is needed because React compares by reference and would ignore a change made
      // inside the old array.
      const next = [...current] as typeof current;
      next[index] = value;
      return next;
    });

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Each reload on its own: one that fails keeps what the page had and stops none of the others.
    const reload = (load: () => Promise<void>) =>
      ctx.mounted() ? load().catch((error: unknown) => log.debug('홈 새로고침 중 오류 발생: ', error)) : undefined;
    // The loads run one after another: user, teams, invitations. The catch inside reload turns a
    // rejection into a normal end, so the next one still starts. Once the screen is gone, reload
    // returns undefined and the remaining loads are not started.
    try {
      await reload(() => userViewModel.getMainUser(ctx));
      await reload(() => userViewModel.getMyTeams(ctx));
      await reload(() => userViewModel.getInvitesByUserId(ctx));
    } finally {
      // The spinner stops whatever the loads came to, but state is set only while the screen still
      // exists.
      if (ctx.mounted()) setRefreshing(false);
    }
  }, [ctx, userViewModel]);

  // Back in view from a page (the invitation page, an edit, the team pages): the teams and
  // invitations as the server has them now, so the cards and the five-team rule never work on a
  // stale list. Dialogs over home change neither; the first view shows what the start-up loaded.
  // This is also the browser's refresh, which has no pull.
  const leftForPage = useRef(false);
  // The key names this one entry in the navigation stack, which a route name alone would not do if
  // home were stacked twice.
  const homeKey = route.key;
  useEffect(() => {
    // This only ever raises the flag; the focus effect lowers it. A page that was open and closed
    // again before the return is therefore not forgotten.
    const notePages = () => {
      const state = ctx.navigation.getState();
      // Keeps just the routes stacked over home. With home, a dialog and the team form in the
      // stack, the slice starts after home and holds the last two; the form is no dialog, so the
      // flag goes up. With the dialog alone it stays down.
      const above = state?.routes.slice(state.routes.findIndex((r) => r.key === homeKey) + 1) ?? [];
      if (above.some((r) => !isDialogRoute(r.name))) leftForPage.current = true;
    };
    // A dialog may hand over to a page (the no-team dialog opens the team form): watch until back.
    const offBlur = ctx.navigation.addListener('blur', notePages);
    // Blur fires when home loses focus, not again when something changes above it, so later stack
    // changes have to come through this listener.
    const offState = ctx.navigation.addListener('state', notePages);
    // Both listeners go when the screen unmounts or the key changes; otherwise they would pile up
    // and write for an old key.
    return () => {
      offBlur();
      offState();
    };
  }, [ctx, homeKey]);
  // The callback must keep its identity between renders, because useFocusEffect runs again for a
  // new function even while the screen stays in focus.
  useFocusEffect(
    useCallback(() => {
      // False on the first focus and after dialogs, so nothing is loaded then.
      if (!leftForPage.current) return;
      // Lowered before the loads start, so one return causes one reload. A failed reload is not
      // repeated until another page has been opened or the user pulls to refresh.
      leftForPage.current = false;
      const reload = async () => {
        // Unlike in onRefresh, a rejection here ends the sequence: the invitations are not
        // requested and the error goes to the log.
        await userViewModel.getMyTeams(ctx);
        if (ctx.mounted()) await userViewModel.getInvitesByUserId(ctx);
      };
      reload().catch((error: unknown) => log.debug('홈 다시 불러오기 중 오류 발생: ', error));
    }, [ctx, userViewModel]),
  );

  // Shared by every handler loadThenOpen makes, so while one button is loading, a press on the
  // other is ignored too. A ref changes at once, whereas state would let a second quick tap
  // through before the next render.
  const entryBusy = useRef(false);
  /** Loads that handle their own failures; the page opens after them whatever their outcome. */
  const loadThenOpen = (label: string, load: () => Promise<void>, name: PlainRoute) => () => {
    if (entryBusy.current) return;
    entryBusy.current = true;
    const open = async () => {
      try {
        await load();
      } catch (error) {
        log.debug(`${label} 중 오류 발생: `, error);
      } finally {
        // Released on success and on failure alike; if it stayed set, these buttons would do
        // nothing until the screen was mounted anew.
        entryBusy.current = false;
      }
      // Outside the try, so it is reached after a caught failure as well. If the user left during
      // the load, no page is pushed over the place they went to.
      if (ctx.mounted()) go.push(ctx.navigation, name);
    };
    // The wrapper returns a function, hence the second pair of brackets that starts it.
    handled(label, open)();
  };

  const openTeamManage = async () => {
    // Without an answer (the connection toast says why) the page does not open; one it could not
    // read opens it, and the page says the invitations could not be loaded.
    const answered = await guard('받은 초대 가져오기', () =>
      userViewModel.getInvitesByUserId(ctx).catch((error: unknown) => {
        // A 'refused' failure ends the catch normally, so guard sees a finished request and the
        // page opens. Any other failure is thrown on to guard.
        if (userViewModel.loadFailure('invites') !== 'refused') throw error;
      }),
    );
    // Both tests are needed: the request may go unanswered, or the screen may be gone by the time
    // the answer arrives.
    if (answered && ctx.mounted()) go.push(ctx.navigation, '/teamManage');
  };

  // Nine hundredths on either side leave 0.82 of the width, which is the resting width of the
  // meeting button: at 400 wide, 36 + 328 + 36.
  const side = 0.09 * width;
  // A failed reload over teams already held does not count here; the old cards stay and no notice
  // appears.
  const teamsFailed = myTeams.length === 0 && teamsLoadFailed;
  // Invitations that could not be loaded are not "no invitations": the cards would just be missing.
  const invitesFailed = inviteInfos.length === 0 && invitesLoadFailed;
  // Null stands for nothing to list. One invitation without teams gives two cards, the invitation
  // and the new-team card. If the teams also failed to load, their notice appears above that row;
  // with both lists empty, one notice takes the row's place.
  const rows = myTeams.length + inviteInfos.length > 0 ? cardRows(inviteInfos, myTeams) : null;

  // Order is depth here: the background lies at the bottom, then the scrolling content, the drawer
  // over it, and the loader last so that it covers the others.
  return (
    <View style={styles.root} testID="home-screen">
      <Image source={require('../../../assets/images/home_background.png')} style={styles.background} resizeMode="stretch" />
      <ScrollView
        testID="home-scroll"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={handled('홈 새로고침', onRefresh)} progressViewOffset={REFRESH_OFFSET} colors={[colors.primary]} tintColor={colors.primary} />
        }
      >
        <HomeAppBar openDrawer={() => setDrawerOpen(true)} />
        <View style={styles.gap40} />
        <MyProfile
          user={user}
          // Only without a profile to show: one loaded before stays, with nothing to correct.
          failed={user.nickName === undefined && userLoadFailed}
          side={side}
          onPress={() => go.push(ctx.navigation, '/profileEdit')}
        />
        <View style={styles.gap25} />
        <View style={[styles.buttons, { marginHorizontal: side }]}>
          <EntryButton
            label="미팅"
            picture={require('../../../assets/images/home_meeting_btn.png')}
            fit="contain"
            aspect={492 / 165}
            width={(pressed[0] ? 0.81 : 0.82) * width}
            radius={20}
            onPressChange={(value) => press(0, value)}
            onPress={() => {
              userViewModel.clearSelectedMyTeam();
              // Takes the teams from the view model at the moment of the press rather than the
              // list captured by the last render.
              openTeamChoiceDialog(ctx.navigation, userViewModel.myTeams);
            }}
          />
          <View style={styles.gap10} />
          <View style={styles.smallButtons}>
            <EntryButton
              label="커뮤니티"
              picture={require('../../../assets/images/home_comm_btn.png')}
              width={(pressed[1] ? 0.25 : 0.26) * width}
              radius={15}
              bordered
              onPressChange={(value) => press(1, value)}
              onPress={loadThenOpen('게시판 홈 가져오기', () => userViewModel.getBoardHome(ctx), 'CommunityScreen')}
            />
            <EntryButton
              label="프렌딩"
              picture={require('../../../assets/images/home_concept_btn.png')}
              width={(pressed[2] ? 0.25 : 0.26) * width}
              radius={15}
              bordered
              onPressChange={(value) => press(2, value)}
              onPress={loadThenOpen('프렌딩 목록 가져오기', () => userViewModel.getFriendingInfos(ctx), 'FriendingScreen')}
            />
            <EntryButton
              label="팀 만들기"
              picture={require('../../../assets/images/home_team_btn.png')}
              width={(pressed[3] ? 0.25 : 0.26) * width}
              radius={15}
              bordered
              onPressChange={(value) => press(3, value)}
              onPress={() => openCreateTeam(ctx.navigation, userViewModel.myTeams.length)}
            />
          </View>
        </View>
        <View style={styles.gap10} />
        <View style={styles.carouselBand}>
          <CarouselWidget banners={userViewModel.getEventBanners()} />
        </View>
        <View style={styles.gap15} />
        <View style={{ marginHorizontal: 0.1 * width }}>
          <View style={styles.teamHeader}>
            <AppText style={styles.teamCount} testID="home-team-count">
              내 팀 ({myTeams.length})
            </AppText>
            <Pressable onPress={handled('내 팀 관리 열기', openTeamManage)} style={styles.manageLink} testID="home-team-manage" hitSlop={6}>
              <AppText style={styles.manageText}>내 팀 관리</AppText>
              <MaterialCommunityIcons name="pencil-outline" size={12} color={looks.secondaryGrey} />
            </Pressable>
          </View>
          <View style={styles.gap20} />
          {invitesFailed ? (
            <AppText style={[styles.emptyText, styles.invitesFailed]} testID="invites-load-failed">
              {`받은 초대를 ${LOAD_FAILED_TEXT} · 화면을 아래로 당겨 다시 불러와 주세요`}
            </AppText>
          ) : null}
          {/* Teams that could not be loaded are not "no team"; the invitations still show. */}
          {teamsFailed ? <NoTeamNotice failed /> : null}
          {rows ? <CardRow rows={rows} ownTeamCount={myTeams.length} /> : teamsFailed ? null : <NoTeamNotice failed={false} />}
        </View>
        <View style={styles.gap40} />
        <Pressable
          onPress={() => void launchURL(storePageUrl)}
          style={styles.bottomBanner}
          accessible
          accessibilityRole="link"
          accessibilityLabel={STORE_BANNER_NAME}
          testID="home-bottom-banner"
        >
          <Image
            source={require('../../../assets/images/bottom_banner1.png')}
            style={{ width: 0.85 * width, height: (0.85 * width * 160) / 664 }}
            resizeMode="contain"
          />
        </Pressable>
        <View style={{ height: 0.1 * height }} />
      </ScrollView>
      <EndDrawerPanel open={drawerOpen} onClose={() => setDrawerOpen(false)} width={DRAWER_WIDTH_SHARE * width}>
        <HomeEndDrawer screenWidth={width} user={user} />
      </EndDrawerPanel>
      {isLoading && <Loader />}
    </View>
  );
}

/** `failed`: the profile could not be loaded; the page says so rather than showing placeholders as data. */
function MyProfile({ user, failed, side, onPress }: { user: User; failed: boolean; side: number; onPress: () => void }) {
  // A failure replaces only the texts. The picture is still drawn, from the configured fallback
  // address if the user has none, and pressing it still opens the profile editor.
  return (
    <View style={[styles.profile, { marginHorizontal: side }]} testID="home-profile">
      <Pressable onPress={onPress} style={styles.ring} accessibilityRole="button" accessibilityLabel="프로필" testID="home-profile-picture">
        <View style={styles.ringFill}>
          <Image source={require('../../../assets/images/profile_ring.png')} style={styles.stretched} resizeMode="stretch" />
        </View>
        <NetworkImage uri={user.profileImage ?? env('EMPTY_PROFILE_URL')} style={styles.picture} testID="home-profile-image" />
        <View style={styles.editBadge}>
          <MaterialCommunityIcons name="pencil" size={11} color={colors.primary} />
        </View>
      </Pressable>
      {failed ? (
        <View style={styles.profileTexts} testID="load-failed">
          <AppText style={styles.failedTitle}>{`프로필을 ${LOAD_FAILED_TEXT}`}</AppText>
          <AppText style={styles.nameLine}>화면을 아래로 당겨 다시 불러와 주세요</AppText>
        </View>
      ) : (
        <ProfileTexts user={user} />
      )}
    </View>
  );
}

/**
 * Fields that are missing get a placeholder text, and a missing balance reads as 0. The verified
 * badge needs verifyUniv to be exactly true, so an unknown value shows the unverified one.
 */
function ProfileTexts({ user }: { user: User }) {
  return (
        <View style={styles.profileTexts}>
          <AppText style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
            {user.nickName ?? '미팅은 Plimsa'}
          </AppText>
          <AppText style={styles.nameLine}>{`${user.name ?? '이름'} • ${user.getAge()}세`}</AppText>
          <View style={styles.schoolRow}>
            <Image
              source={
                user.verifyUniv === true
                  ? require('../../../assets/icons/school_verified.png')
                  : require('../../../assets/icons/school_unverified.png')
              }
              style={styles.schoolBadge}
              testID={user.verifyUniv === true ? 'home-school-verified' : 'home-school-unverified'}
            />
            <AppText style={styles.schoolText} numberOfLines={1} ellipsizeMode="tail">
              {`${user.university ?? '대학교'} ${user.department ?? '학과'}`}
            </AppText>
          </View>
          <View style={styles.berryRow}>
            <Image source={require('../../../assets/icons/berry_white.png')} style={styles.berryIcon} />
            <AppText style={styles.berryText} testID="home-berry">
              {berryText(user.berry ?? 0)}
            </AppText>
          </View>
        </View>
  );
}

/**
 * The caller owns the pressed state. The button reports a press through onPressChange, gets a new
 * width back as a prop, and animates towards it; it does not shrink by itself.
 */
interface EntryButtonProps {
  label: string;
  picture: ImageSourcePropType;
  /**
   * Falls back to 'cover', which fills the box and may crop the picture; 'contain' shows all of
   * it.
   */
  fit?: ImageResizeMode;
  /** Width over height of the picture. */
  aspect?: number;
  /**
   * The target width. No height is passed, since it follows from the width and the aspect.
   */
  width: number;
  radius: number;
  /**
   * Adds a hairline border and clips the picture to the rounded box.
   */
  bordered?: boolean;
  onPressChange: (pressed: boolean) => void;
  onPress: () => void;
}

/** A picture button that narrows slightly while pressed. */
function EntryButton({ label, picture, fit = 'cover', aspect = 1, width, radius, bordered, onPressChange, onPress }: EntryButtonProps) {
  // Created once and kept for the life of the button. It starts at the first width, so the button
  // appears at full size without growing into it.
  const [animated] = useState(() => new Animated.Value(width));
  const previous = useRef(width);
  // Only a change of the width moves it; nothing runs while the button stands still.
  useEffect(() => {
    // Holds on mount, where both are equal, so the first animation waits for a real change.
    if (previous.current === width) return;
    previous.current = width;
    // The native driver cannot animate layout properties such as width, so this has to run from
    // JavaScript.
    const move = Animated.timing(animated, { toValue: width, duration: PRESS_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    move.start();
    // Stops a move still under way when the width changes again or the button unmounts. A quick
    // release therefore turns back from the width reached so far instead of jumping.
    return () => move.stop();
  }, [animated, width]);
  // The box has a width and an aspect ratio only, so its height shrinks along with it: 328 wide at
  // 492 / 165 is 110 high, and 324 wide is about 108.7.
  return (
    <Pressable
      onPressIn={() => onPressChange(true)}
      onPressOut={() => onPressChange(false)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`home-entry:${label}`}
      style={styles.entryHolder}
    >
      <Animated.View
        style={[
          styles.entry,
          { width: animated, aspectRatio: aspect, borderRadius: radius },
          bordered && styles.entryBorder,
        ]}
        testID={`home-entry-box:${label}`}
      >
        <Image source={picture} style={[styles.entryPicture, { borderRadius: radius }]} resizeMode={fit} />
      </Animated.View>
    </Pressable>
  );
}

/** A handful of cards at most (five teams and the open invitations): a plain row, no windowing. */
const CardRow = memo(function CardRow({ rows, ownTeamCount }: { rows: Row[]; ownTeamCount: number }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="home-card-row">
      {rows.map((row, index) => (
        <CardFor key={rowKey(row, index)} row={row} ownTeamCount={ownTeamCount} />
      ))}
    </ScrollView>
  );
});

/**
 * The prefix keeps an invitation and a team with the same number apart, as 'invite-7' and
 * 'team-7'. A team without an id uses its place in the whole row, which is unique there but
 * changes when entries before it come or go. 'make' can be constant because cardRows adds it once.
 */
function rowKey(row: Row, index: number): string {
  if (row.kind === 'invite') return `invite-${row.invite.inviteId}`;
  if (row.kind === 'team') return `team-${row.team.teamId ?? index}`;
  return 'make';
}

/**
 * With the other two kinds returned first, the last line can only be a team, and TypeScript
 * narrows the type accordingly.
 */
function CardFor({ row, ownTeamCount }: { row: Row; ownTeamCount: number }) {
  if (row.kind === 'invite') return <InviteCard invite={row.invite} />;
  if (row.kind === 'make') return <MakeTeamCard ownTeamCount={ownTeamCount} />;
  // Only an exact true gives the MyTeamCard; false or a missing status gives the NewTeamCard.
  return row.team.teamStatus === true ? <MyTeamCard team={row.team} /> : <NewTeamCard team={row.team} />;
}

/** `failed`: the teams could not be loaded, which is not the same as having none. */
function NoTeamNotice({ failed }: { failed: boolean }) {
  // One layout serves both cases, with different texts and test ids. The id 'load-failed' is also
  // used by the profile, so two elements carry it when both loads have failed.
  return (
    <View style={styles.empty} testID={failed ? 'load-failed' : 'home-no-team'}>
      <Image source={require('../../../assets/images/home_warning.png')} style={styles.warning} />
      <AppText style={styles.emptyText}>{failed ? `내 팀을 ${LOAD_FAILED_TEXT}` : '소속된 팀이 없어요'}</AppText>
      <AppText style={styles.emptyText}>{failed ? '화면을 아래로 당겨 다시 불러와 주세요' : '아래 버튼을 눌러 팀에 참여해 보세요'}</AppText>
    </View>
  );
}

/**
 * Sizes that depend on the window are set inline in the components; these are the fixed ones. The
 * profile texts take the remaining width through flex: 1, which gives a long nickname a limit at
 * which to be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap40: { height: 40 },
  profile: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: PROFILE_PICTURE + 2 * PROFILE_RING,
    height: PROFILE_PICTURE + 2 * PROFILE_RING,
    borderRadius: (PROFILE_PICTURE + 2 * PROFILE_RING) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringFill: { ...StyleSheet.absoluteFill, borderRadius: (PROFILE_PICTURE + 2 * PROFILE_RING) / 2, overflow: 'hidden' },
  // Sized boxes, not only pinned edges: a browser image would keep its own width otherwise.
  stretched: { width: '100%', height: '100%' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  picture: { width: PROFILE_PICTURE, height: PROFILE_PICTURE, borderRadius: PROFILE_PICTURE / 2, backgroundColor: colors.white },
  editBadge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileTexts: { flex: 1, marginLeft: 15 },
  nickname: { fontSize: 20, fontFamily: fonts.bold, color: colors.white },
  nameLine: { fontSize: 13, color: colors.white, marginTop: 2 },
  failedTitle: { fontSize: 16, fontFamily: fonts.bold, color: colors.white },
  schoolRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  schoolBadge: { width: 16, height: 16, marginRight: 5 },
  schoolText: { flexShrink: 1, fontSize: 12, color: colors.white },
  berryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  berryIcon: { width: 14, height: 14, marginRight: 5 },
  berryText: { fontSize: 12, color: colors.white },
  buttons: { minHeight: 200 },
  smallButtons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  entryHolder: { alignItems: 'center', justifyContent: 'center' },
  entry: { elevation: 3, backgroundColor: 'transparent' },
  entryBorder: { borderWidth: StyleSheet.hairlineWidth, borderColor: looks.secondaryGrey, overflow: 'hidden' },
  entryPicture: { width: '100%', height: '100%' },
  carouselBand: { height: 120 },
  teamHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  teamCount: { fontSize: 16, fontFamily: fonts.bold },
  manageLink: { flexDirection: 'row', alignItems: 'center' },
  manageText: { fontSize: 12, color: looks.secondaryGrey, textDecorationLine: 'underline', marginRight: 2 },
  empty: { alignItems: 'center' },
  warning: { width: 98, height: 98, marginBottom: 8 },
  emptyText: { fontSize: 13, color: looks.secondaryGrey, textAlign: 'center' },
  invitesFailed: { marginBottom: 10 },
  bottomBanner: { alignSelf: 'center' },
});
