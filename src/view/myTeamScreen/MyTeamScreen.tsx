import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Team } from '@/models/Team';
import { BACK_LABEL } from '@/navigation/backButton';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { Appbar } from '@/view/theme/paper';
import { appBarStyle } from '@/view/theme/theme';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { MY_TEAM_TABS } from './myTeamTabs';
import { MyTeamProfileCard } from './widgets/MyTeamProfileCard';
import { MyTeamTabBar } from './widgets/MyTeamTabBar';

export const EDIT_TEAM_ROUTE = '/editTeam';

/**
 * The body of a tab. The chat tab follows the holder's selected own team; the page's own team
 * stands in only when the selection was cleared while the page was open.
 */
export function switchTab(index: number, selected: Team | null, pageTeam: Team): ReactNode {
  const Content = MY_TEAM_TABS[index]?.Content;
  if (!Content) return null;
  return <Content team={selected ?? pageTeam} />;
}

/**
 * The route 'MyTeamScreen': a complete own team's card and its four tabs. Its callers load what it
 * shows (`getMyTeamInfo`) before they open it; the page only watches the holder.
 */
export function MyTeamScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MyTeamScreen'>>();
  const ctx = useScreenContext();
  const selected = useWatch(useUserViewModel(), (vm) => vm.selectedMyTeam);
  const [tabIndex, setTabIndex] = useState(0);
  const { height } = useWindowDimensions();
  // The editor works on the selected own team, which is this page's team.
  const openEditor = useCallback(() => void go.push(ctx.navigation, EDIT_TEAM_ROUTE), [ctx]);

  return (
    <View style={styles.root} testID="my-team-screen">
      <Appbar.Header mode="center-aligned" style={styles.appBar} elevated={false}>
        <Appbar.BackAction accessibilityLabel={BACK_LABEL} color={appBarStyle.iconColor} onPress={() => ctx.navigation.goBack()} />
        <Appbar.Content title="내 팀 정보" titleStyle={appBarStyle.title} />
      </Appbar.Header>
      {/* A long introduction scrolls inside the card, so the tabs below always stay on the screen. */}
      <ScrollView style={{ maxHeight: height * CARD_MAX_SHARE, flexGrow: 0 }} testID="my-team-card-scroll">
        <MyTeamProfileCard team={params.team} onEdit={openEditor} />
      </ScrollView>
      <MyTeamTabBar tabs={MY_TEAM_TABS} current={tabIndex} onSelect={setTabIndex} />
      <View style={styles.body} testID={`my-team-tab-body-${MY_TEAM_TABS[tabIndex]?.key}`}>
        {switchTab(tabIndex, selected, params.team)}
      </View>
    </View>
  );
}

/** The card's share of the window at most; the tab bar and a few rows fit below it. */
const CARD_MAX_SHARE = 0.45;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appBarStyle.backgroundColor },
  appBar: { backgroundColor: appBarStyle.backgroundColor },
  body: { flex: 1, marginTop: 10 },
});
