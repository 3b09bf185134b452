/*
 * Shows the result of a team search and lets the user refine, refresh or, in preview, leave it for
 * team creation. The view model is the shared state: the first search, a pull to refresh and the
 * two filter drop-downs all go through it, and the screen redraws from the `opTeams` it watches.
 * Nothing is passed back from the drop-downs to this component. The preview flag is handed to the
 * first search and to each refresh, and it also decides which parts of the page are drawn and
 * whether they take touches.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/lib/log';
import type { Team } from '@/models/Team';
import { go } from '@/navigation/go';
import { navigationRef } from '@/navigation/navigationRef';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { TitleBar } from '@/view/teamDetailScreen/widgets/TitleBar';
import { colors, fonts } from '@/view/theme/colors';
import { Icon } from '@/view/theme/paper';
import { AppText } from '@/view/widgets/AppText';
import { handled } from '@/view/widgets/handled';
import { Loader } from '@/view/widgets/Loader';
import { useHolderLoading } from '@/view/widgets/watching';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { DropDownBtn, PEOPLE_ITEMS } from './widgets/DropDownBtn';
import { EmptyNotice, LoadFailedNotice } from './widgets/EmptyNotice';
import { PreviewBlur, PreviewOverlay } from './widgets/PreviewOverlay';
import { emojis, teamIcons, teamLooks } from './widgets/teamLooks';
import { TeamTile } from './widgets/TeamTile';
import { TicketStatus } from './widgets/TicketStatus';

/**
 * A team without an id is keyed by its place, so the third such row gets `index-2`. That key
 * follows the position and not the team, so a reordered list may reuse the row's state for another
 * team.
 */
const keyOf = (team: Team, index: number) => team.teamId ?? `index-${index}`;
const renderTile = ({ item }: { item: Team }) => <TeamTile team={item} />;

/**
 * The route 'SearchTeamScreen': teams of the other gender for the selected own team, with size
 * and region filters; in preview (no own team) the same list by gender, out of reach under the
 * call to make a team.
 */
export function SearchTeamScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SearchTeamScreen'>>();
  // Missing route params count as a normal search, not as a preview.
  const isPreview = params?.isPreview ?? false;
  const vm = useUserViewModel();
  const isLoading = useHolderLoading();
  // `loadFailed` tells an empty answer from a failed one. It matters while `teams` is empty; teams
  // already held stay on screen even when a later load fails.
  const { teams, loadFailed } = useWatch(vm, (held) => ({
    teams: held.opTeams,
    loadFailed: held.loadFailure('opTeams') !== undefined,
  }));
  const ctx = useScreenContext();
  const [refreshing, setRefreshing] = useState(false);

  // After the first frame: clears the filters and starts the search without waiting for it.
  useEffect(() => {
    // Nothing awaits this promise, so the catch keeps a failed search from becoming an unhandled
    // rejection. The empty dependency list runs it once per mount; a changed `isPreview` on a
    // mounted screen would not search again.
    vm.initSearchingPage(ctx, isPreview).catch((error: unknown) => log.debug('검색 실패: ', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Repeats the search without `initSearchingPage`, the call that clears the filters, so a refresh
  // is not a fresh start. The mounted check comes first because the gesture's callback may arrive
  // after the screen has gone.
  const onRefresh = useCallback(async () => {
    if (!ctx.mounted()) return;
    setRefreshing(true);
    try {
      await vm.getSearchingPage(ctx, isPreview);
    } catch (error) {
      log.debug('검색 실패: ', error);
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay on after an error. The
      // screen may have closed during the wait, hence the second check.
      if (ctx.mounted()) setRefreshing(false);
    }
  }, [ctx, vm, isPreview]);

  // With home, dialog and search on the stack, the pop leaves home and dialog, and the replace
  // then gives home and team creation. Going back from there leads home.
  const createTeam = () => {
    // Back to the dialog that opened the preview, which team creation then takes the place of.
    ctx.navigation.dispatch(StackActions.pop());
    // Has to follow the pop: done first, it would take the place of the search and leave the
    // dialog underneath.
    go.replace(navigationRef, '/createTeam');
  };

  // Keeps the same element between renders until the spinner state or the callback changes, so an
  // unrelated redraw does not hand the list a new control.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={handled('검색 새로고침', onRefresh)} colors={[colors.primary]} />,
    [onRefresh, refreshing],
  );
  // Only the tiles in view are drawn, however many teams the search found.
  const list = (
    <FlashList
      style={styles.fill}
      data={teams}
      keyExtractor={keyOf}
      renderItem={renderTile}
      refreshControl={refreshControl}
      testID="search-list"
    />
  );
  // Later siblings lie on top, so in preview the overlay covers the loader as well as the content.
  // The title bar is outside the body and stays reachable. In the content, an empty result is
  // split into failed and nothing found before preview is considered, so a notice is never
  // blurred.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TitleBar title="미팅 찾기" />
      <View style={styles.body}>
        <View style={styles.fill} pointerEvents={isPreview ? 'none' : 'auto'} testID="search-content">
          {isPreview ? null : (
            <>
              <View style={styles.berryLine}>
                <Image source={teamIcons.berryPurple} style={styles.berryIcon} resizeMode="contain" />
                <AppText style={styles.label}>팀원들의 베리</AppText>
              </View>
              <View>
                <TicketStatus />
              </View>
            </>
          )}
          <AppText style={[styles.label, styles.opLabel]}>상대 팀</AppText>
          <View style={styles.filters}>
            <View>
              <View style={styles.filterHead}>
                <Icon source="account-multiple" size={16} color={teamLooks.grey} />
                <AppText style={styles.filterLabel}> 인원수</AppText>
              </View>
              <DropDownBtn dropKey="peopleDrop" items={PEOPLE_ITEMS} />
            </View>
            <View>
              <View style={styles.filterHead}>
                <Icon source="map-marker" size={16} color={teamLooks.grey} />
                <AppText style={styles.filterLabel}> 지역</AppText>
              </View>
              <DropDownBtn dropKey="regionDrop" items={vm.getRegionList()} />
            </View>
          </View>
          {teams.length === 0 ? (
            loadFailed ? (
              <LoadFailedNotice />
            ) : (
              <EmptyNotice picture={emojis.cry} width={135} text="조건을 만족하는 상대팀이 없어요" testID="search-empty" />
            )
          ) : isPreview ? (
            <PreviewBlur>{list}</PreviewBlur>
          ) : (
            list
          )}
        </View>
        {isLoading ? <Loader /> : null}
        {isPreview ? <PreviewOverlay onCreateTeam={createTeam} /> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * `fill` gives the list the height left under the fixed 90-point filter panel; a virtualised list
 * needs such a bounded height to know which rows are in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  fill: { flex: 1 },
  berryLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 10 },
  berryIcon: { width: 17, height: 17, marginRight: 5 },
  label: { fontSize: 15, fontFamily: fonts.medium },
  opLabel: { paddingHorizontal: 20, marginTop: 10, marginBottom: 8 },
  filters: {
    height: 90,
    marginHorizontal: 20,
    marginBottom: 10,
    borderRadius: 20,
    backgroundColor: teamLooks.panelGrey,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  filterHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  filterLabel: { fontSize: 13 },
});
