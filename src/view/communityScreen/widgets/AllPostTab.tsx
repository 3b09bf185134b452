import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Post } from '@/models/Post';
import { useScreenContext } from '@/navigation/ScreenContext';
import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { handled } from '@/view/widgets/handled';
import { Loader } from '@/view/widgets/Loader';
import { looks } from '@/view/widgets/looks';
import { useHolderLoading } from '@/view/widgets/watching';
import { useUserViewModel } from '@/viewmodel/holders';
import { LOAD_FAILED_HINT, LOAD_FAILED_TEXT } from '@/viewmodel/Session';
import { useWatch } from '@/viewmodel/useWatch';

import { CommunityGuideBanner } from './CommunityGuideBanner';
import { PostTileWithDetail } from './PostTileWithDetail';

/** Posts per board page (the request's limit). */
export const BOARD_PAGE_SIZE = 10;
/** Scroll offsets are fractional on devices; within this of the end counts as the end. */
const END_TOLERANCE = 1;

const EMPTY: Post[] = [];
type Item = { kind: 'guide' } | { kind: 'post'; post: Post };
const GUIDE: Item = { kind: 'guide' };

/**
 * One board's posts, page by page: the guide banner, then a row per post. Scrolling to the very
 * end asks for the next page while no load runs and the board has more; pulling down reloads page 1.
 */
export function AllPostTab({ category }: { category: string }) {
  const vm = useUserViewModel();
  const isLoading = useHolderLoading();
  // The holder refills the board's list in place: its posts are what is drawn.
  const posts = useWatch(vm, (held) => [...(held.boardPosts(category) ?? EMPTY)]);
  const loadFailed = useWatch(vm, (held) => held.loadFailure('boards') !== undefined);
  const ctx = useScreenContext();
  const [refreshing, setRefreshing] = useState(false);

  // The next page follows from the pages received, so a page 1 reloaded elsewhere (a new or
  // deleted post) or a page that failed to load never leaves a gap or a repeat.
  const fetchMorePosts = useCallback(() => {
    if (vm.isLoading || !vm.hasMoreFor(category)) return;
    void vm.getBoard(ctx, category, { page: vm.nextPageFor(category) });
  }, [category, ctx, vm]);

  const onRefresh = useMemo(
    () =>
      handled('게시판 새로고침', async () => {
        setRefreshing(true);
        try {
          await vm.getBoard(ctx, category);
        } finally {
          if (ctx.mounted()) setRefreshing(false);
        }
      }),
    [category, ctx, vm],
  );

  return (
    <View style={styles.root}>
      {posts.length === 0 ? (
        <View style={styles.empty}>
          {/* Posts that could not be loaded are not an empty board. */}
          <AppText style={styles.emptyText}>
            {loadFailed ? `${LOAD_FAILED_TEXT}\n${LOAD_FAILED_HINT}` : '아직 글이 없어요!\n첫 번째 글을 작성해보세요'}
          </AppText>
        </View>
      ) : (
        <BoardList
          category={category}
          posts={posts}
          refreshing={refreshing}
          onRefresh={onRefresh}
          fetchMorePosts={fetchMorePosts}
        />
      )}
      {isLoading && <Loader />}
    </View>
  );
}

interface BoardListProps {
  category: string;
  posts: Post[];
  refreshing: boolean;
  onRefresh: () => void;
  fetchMorePosts: () => void;
}

// A post keeps its item while it stays on the board, so a new page draws only its own rows.
const postItems = new WeakMap<Post, Item>();
function itemOf(post: Post): Item {
  let item = postItems.get(post);
  if (item === undefined) {
    item = { kind: 'post', post };
    postItems.set(post, item);
  }
  return item;
}

const keyOf = (item: Item) => (item.kind === 'guide' ? 'guide' : String(item.post.id));
const typeOf = (item: Item) => item.kind;
const renderItem: ListRenderItem<Item> = ({ item }) =>
  item.kind === 'guide' ? <CommunityGuideBanner /> : <PostTileWithDetail post={item.post} />;

/** The rows of a board; drawn again only when its posts change, not when a load starts or ends. */
const BoardList = memo(function BoardList({ category, posts, refreshing, onRefresh, fetchMorePosts }: BoardListProps) {
  const items = useMemo<Item[]>(() => [GUIDE, ...posts.map(itemOf)], [posts]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const end = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      if (nativeEvent.contentOffset.y >= end - END_TOLERANCE) fetchMorePosts();
    },
    [fetchMorePosts],
  );

  // A list that does not fill the screen cannot be scrolled to its end: it asks for the next page
  // itself, until the rows fill the screen or the board has no more.
  const viewport = useRef(0);
  const content = useRef(0);
  const fillScreen = useCallback(() => {
    if (viewport.current > 0 && content.current > 0 && content.current <= viewport.current + END_TOLERANCE) fetchMorePosts();
  }, [fetchMorePosts]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
      fillScreen();
    },
    [fillScreen],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = height;
      fillScreen();
    },
    [fillScreen],
  );
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />,
    [onRefresh, refreshing],
  );

  return (
    <FlashList
      data={items}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Divider}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      testID={`board-list-${category}`}
    />
  );
});

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', color: looks.secondaryGrey, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: looks.lightGrey },
});
