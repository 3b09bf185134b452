/*
 * Draws the community home from lists the holder already has, and starts a load only on a pull or
 * when the member opens something. Whoever opens this page must therefore have called getBoardHome
 * first. Cards and "더보기" hand over to openPost and openBoard together with the screen context,
 * which lets them give up if the page is gone by the time the answer arrives. The previews watch
 * their own board's list, so a refresh reaches them through the holder and not through props.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { envOr } from '@/config/env';
import { isolate } from '@/lib/text';
import type { Post } from '@/models/Post';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import { launchURL } from '@/platform/externalLinks/launch';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { handled } from '@/view/widgets/handled';
import { Loader } from '@/view/widgets/Loader';
import { looks } from '@/view/widgets/looks';
import { STORE_BANNER_NAME } from '@/view/widgets/names';
import { PopupMenuButton } from '@/view/widgets/PopupMenuButton';
import { useHolderLoading } from '@/view/widgets/watching';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { communityAssets } from './assets';
import { BOARD_TITLES } from './BoardScreens';
import { openBoard, openPost, type BoardScreenKey } from './openPost';
import { CommunityGuideBanner } from './widgets/CommunityGuideBanner';
import { PostTileWithDetail } from './widgets/PostTileWithDetail';
import { WriteButton } from './widgets/WriteButton';

const BAR_HEIGHT = 56;
/**
 * Serves as both threshold and limit: two popular posts leave the row out, five show the first
 * three.
 */
const POPULAR_COUNT = 3;
const PREVIEW_COUNT = 2;

/**
 * The order here is the order on the page. Titles are not repeated but looked up in BOARD_TITLES
 * by key.
 */
const PREVIEWS: { key: BoardScreenKey; subtitle: string }[] = [
  { key: 'general', subtitle: '다양한 사람들과 자유롭게 소통해요' },
  { key: 'daeta', subtitle: '미팅 대타를 구해보세요' },
  { key: 'hongbo', subtitle: '다양한 홍보를 해보세요' },
];

/** The app's page in the store; a build without one opens nothing. */
const appStoreUrl = () => envOr('APP_STORE_URL', 'noURL');

/**
 * The community's entry page: the guide, three popular posts, a preview of each board with the
 * way into it, the store banner and the write button. Everything comes from the holder's lists.
 */
export function CommunityScreen() {
  const vm = useUserViewModel();
  // Follows the holder's loads in general, so the loader also appears while a post or a board is
  // being fetched, not just during a pull.
  const isLoading = useHolderLoading();
  // The holder refills its lists in place: their posts are what is drawn.
  const popularPosts = useWatch(vm, (held) => [...held.popularPosts]);
  const ctx = useScreenContext();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  // No board is chosen on this page, so writing goes through the selection dialog first, whereas a
  // board's own page passes its category straight on.
  const selectBoard = () => go.push(navigation, 'SelectPostingDialog');

  // The pull indicator has its own state, apart from the holder's loading flag. The finally block
  // takes it down even if the load throws, and the mounted check avoids setting state once the
  // member has left the page. A load that fails leaves the shown lists as they were.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await vm.getBoardHome(ctx);
    } finally {
      if (ctx.mounted()) setRefreshing(false);
    }
  };

  // The bar's height includes its top padding, so the inset is added to it: an inset of 47 gives
  // 56 + 47 = 103 and leaves the full 56 for the buttons. On a 390-wide window a popular card is
  // (390 - 40) / 3 - 10, about 106.7 wide, and the store banner 343.2 by about 82.7, keeping the
  // 664:160 ratio. The loader comes last in the body and so lies over the list, the banner and the
  // write button, while the bar with its back button stays outside it.
  return (
    <View style={styles.root} testID="community-screen">
      <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="뒤로 가기" hitSlop={8} onPress={() => navigation.goBack()} style={styles.back}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
        </Pressable>
        <AppText accessibilityRole="header" style={styles.title}>
          커뮤니티
        </AppText>
        <PopupMenuButton
          entries={[{ label: '글쓰기', value: 'write' }]}
          onSelected={selectBoard}
          tooltip="게시판 메뉴"
          iconColor={colors.text}
          menuColor={colors.white}
          testID="community-menu"
        />
      </View>
      <View style={styles.body}>
        <ScrollView
          style={styles.body}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handled('게시판 홈 새로고침', onRefresh)} colors={[colors.primary]} />}
          testID="community-scroll"
        >
          <CommunityGuideBanner />
          {popularPosts.length >= POPULAR_COUNT ? (
            <View style={styles.popular} testID="popular-row">
              {popularPosts.slice(0, POPULAR_COUNT).map((post) => (
                <PopularCard key={post.id} post={post} width={(width - 40) / 3 - 10} onPress={() => void openPost(ctx, vm, post.id)} />
              ))}
            </View>
          ) : null}
          {PREVIEWS.map(({ key, subtitle }) => (
            <BoardPreview
              key={key}
              title={BOARD_TITLES[key]}
              subtitle={subtitle}
              boardKey={key}
              onMore={() => void openBoard(ctx, vm, key)}
              testID={`preview-${key}`}
            />
          ))}
          <View style={styles.end} />
        </ScrollView>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={STORE_BANNER_NAME}
          onPress={() => void launchURL(appStoreUrl())}
          style={styles.banner}
          testID="bottom-banner"
        >
          <Image source={communityAssets.bottomBanner} style={{ width: 0.88 * width, height: (0.88 * width * 160) / 664 }} resizeMode="contain" />
        </Pressable>
        <WriteButton onPress={selectBoard} style={styles.fab} />
        {isLoading && <Loader />}
      </View>
    </View>
  );
}

/**
 * The title gets one line and the content two, within a card of fixed height. Missing content
 * becomes an empty string, so the second text is still drawn and the card keeps its structure.
 */
function PopularCard({ post, width, onPress }: { post: Post; width: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, { width }]} testID={`popular-${post.id}`}>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.cardTitle}>
        {isolate(post.title)}
      </AppText>
      <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.cardContent}>
        {isolate(post.content) ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * The title and subtitle are for display; boardKey alone decides which of the holder's lists is
 * previewed.
 */
interface BoardPreviewProps {
  title: string;
  subtitle: string;
  boardKey: BoardScreenKey;
  onMore: () => void;
  testID: string;
}

/** A board's first two posts, only when it has two, and the way into the whole board. */
function BoardPreview({ title, subtitle, boardKey, onMore, testID }: BoardPreviewProps) {
  // Copied for the same reason as the popular posts: a refill in place would otherwise hand back
  // the same array. A board the holder has no list for counts as empty.
  const posts = useWatch(useUserViewModel(), (vm) => [...(vm.boardPosts(boardKey) ?? [])]);
  // With fewer than two posts just the rows are left out; the heading and "더보기" stay, so a board
  // with a single post can still be opened. Each row brings the divider beneath it, and the one
  // under the heading serves as the first row's upper edge.
  return (
    <View testID={testID}>
      <View style={styles.previewHeader}>
        <View style={styles.chip}>
          <AppText style={styles.chipText}>{title}</AppText>
        </View>
        <AppText style={styles.subtitle}>{subtitle}</AppText>
      </View>
      <View style={styles.divider} />
      {posts.length >= PREVIEW_COUNT
        ? posts.slice(0, PREVIEW_COUNT).map((post) => (
            <View key={post.id}>
              <PostTileWithDetail post={post} />
              <View style={styles.divider} />
            </View>
          ))
        : null}
      <Pressable accessibilityRole="button" onPress={onMore} style={styles.more}>
        <AppText style={styles.moreText}>더보기</AppText>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The end style adds 150 of blank space after the last preview, so its "더보기" can be scrolled up
 * from the bottom edge, where the write button floats. That button sits higher here than on a
 * board's page, 120 against 40, because the store banner takes up the bottom of the body.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 18 },
  body: { flex: 1 },
  popular: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  card: { height: 80, borderRadius: 10, backgroundColor: colors.boardCard, padding: 10 },
  cardTitle: { fontSize: 13, fontFamily: fonts.bold, marginBottom: 4 },
  cardContent: { fontSize: 11, color: looks.secondaryGrey },
  previewHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  chip: { borderRadius: 100, backgroundColor: colors.grey200, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { fontSize: 13, fontFamily: fonts.medium },
  subtitle: { fontSize: 11, color: looks.secondaryGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: looks.lightGrey },
  more: { alignItems: 'center', paddingVertical: 10 },
  moreText: { fontSize: 12, color: looks.secondaryGrey },
  end: { height: 150 },
  banner: { alignItems: 'center', paddingVertical: 6, backgroundColor: colors.white },
  fab: { right: 20, bottom: 120 },
});
