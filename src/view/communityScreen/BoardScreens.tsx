/*
 * Draws a full-page board and exports it as three route components that differ by board key alone.
 * The key picks the header title, the posts shown in the tab below and the category handed to the
 * posting page. The page component starts no load itself: the community home fetches page 1 into
 * the holder before it pushes the route, and the tab looks after the list from there.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { go } from '@/navigation/go';
import { linearGradient } from '@/view/friendingScreen/widgets/friendingStyle';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { PopupMenuButton } from '@/view/widgets/PopupMenuButton';

import type { BoardScreenKey } from './openPost';
import { AllPostTab } from './widgets/AllPostTab';
import { WriteButton } from './widgets/WriteButton';

const BAR_HEIGHT = 56;
/**
 * 90deg runs the gradient from the primary colour on the left to pink on the right.
 */
const HEADER_GRADIENT = `linear-gradient(90deg, ${colors.primary}, ${colors.pink})`;

/**
 * Record over BoardScreenKey makes a new key without a title a type error. The community home
 * reads the same titles for its previews, so a change here shows in both places.
 */
export const BOARD_TITLES: Record<BoardScreenKey, string> = {
  general: '자유게시판',
  daeta: '대타구해요',
  hongbo: '홍보게시판',
};

/** A whole board: the gradient header with its one tab "전체", the paged list and the write button. */
function BoardScreen({ boardKey }: { boardKey: BoardScreenKey }) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // Shared by the menu entry and the floating button. The category comes from the open board, so
  // the member need not pick one first.
  const write = () => go.push(navigation, 'MakePostScreen', { category: boardKey });
  return (
    <View style={styles.root} testID={`board-screen-${boardKey}`}>
      <View style={[styles.header, { paddingTop: top }]} testID="board-header">
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="뒤로 가기" hitSlop={8} onPress={() => navigation.goBack()} style={styles.back}>
            <MaterialCommunityIcons name="arrow-left" size={24} color={colors.white} />
          </Pressable>
          <AppText accessibilityRole="header" style={styles.title}>
            {BOARD_TITLES[boardKey]}
          </AppText>
          <PopupMenuButton
            entries={[{ label: '글쓰기', value: 'write' }]}
            onSelected={write}
            tooltip="게시판 메뉴"
            iconColor={colors.white}
            menuColor={colors.white}
            testID="board-menu"
          />
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          <View style={styles.tab} accessibilityRole="tab" accessibilityState={{ selected: true }}>
            <AppText style={styles.tabLabel}>전체</AppText>
            <View style={styles.indicator} />
          </View>
        </View>
      </View>
      <View style={styles.page}>
        <AllPostTab category={boardKey} />
      </View>
      <WriteButton onPress={write} style={styles.fab} />
    </View>
  );
}

/**
 * The route name alone decides the board, so these three components take no props or route params.
 */
export function GeneralBoardScreen() {
  return <BoardScreen boardKey="general" />;
}

export function DaetaBoardScreen() {
  return <BoardScreen boardKey="daeta" />;
}

export function HongboBoardScreen() {
  return <BoardScreen boardKey="hongbo" />;
}

/**
 * The back button is 56 by 56 and fills the bar's height. The page style takes the height left
 * under the header, which gives the list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.boardBackground },
  // The purple stays beneath for a platform that draws no gradient.
  header: { backgroundColor: colors.primary, ...linearGradient(HEADER_GRADIENT) },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontFamily: fonts.bold, fontSize: 18 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16 },
  tab: { paddingHorizontal: 12, paddingTop: 6, alignItems: 'center' },
  tabLabel: { color: colors.white, fontFamily: fonts.medium, fontSize: 14, paddingBottom: 8 },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: colors.white },
  page: { flex: 1 },
  fab: { right: 20, bottom: 40 },
});
