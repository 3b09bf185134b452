import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import { Post } from '@/models/Post';
import { navigationRef } from '@/navigation/navigationRef';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { opened } from '@/platform/externalLinks/fake';
import { answerNext, asJson } from '@/testing/answers';
import { renderCommunity, signedInHolder } from '@/testing/communityStack';
import { pullToRefresh } from '@/testing/pull';
import { standInPerFile } from '@/testing/standIn';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

let vm: UserViewModel;
let toastSpy: jest.SpyInstance;

/**
 * The store address is set here so that the bottom banner has something to open; the last test
 * expects exactly this value.
 */
const standIn = standInPerFile({ APP_STORE_URL: 'https://store.test/plimsa' });
beforeEach(async () => {
  // The fake's array is imported, so it is emptied in place instead of being reassigned; links
  // opened by an earlier test would otherwise be counted again.
  opened.length = 0;
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vm = signedInHolder(standIn);
});
afterEach(() => jest.restoreAllMocks());

const ctx: ScreenContext = { mounted: () => true, navigation: {} as never };
const titles = () => toastSpy.mock.calls.map(([o]) => o.title as string);
/**
 * The extra fields are spread last and override the defaults, even with undefined: post(1, {
 * content: undefined }) has no content at all.
 */
const post = (id: number, extra: Partial<ConstructorParameters<typeof Post>[0]> = {}) =>
  new Post({
    id,
    userId: 'u5',
    category: 'general',
    title: `제목 ${id}`,
    content: `내용 ${id}`,
    isConf: false,
    ...extra,
  });

/** The community home as the home screen opens it: after the board home has loaded. */
async function openHome() {
  // The screen does not load anything when it mounts, so rendering before this call would show
  // empty lists.
  await vm.getBoardHome(ctx);
  return renderCommunity(vm, { name: 'CommunityScreen' });
}

type Board = 'popular' | 'general' | 'daeta' | 'hongbo';

/** The board home answering with these lists (the others empty), loaded as the home screen loads it. */
async function boardHomeWith(lists: Partial<Record<Board, Post[]>>) {
  const answer = { popular: [], general: [], daeta: [], hongbo: [], ...lists };
  answerNext(vm, 'getBoardHome', asJson(answer));
  await vm.getBoardHome(ctx);
}

/**
 * Searching inside the preview keeps the rows of the other boards out of the count, and no match
 * gives an empty array instead of an error.
 */
const previewRows = (key: string) => within(screen.getByTestId(`preview-${key}`)).queryAllByTestId(/^post-tile-/);

describe('CommunityScreen', () => {
  it('shows the guide, three popular posts and two posts of each board', async () => {
    await openHome();
    expect(screen.getByText('커뮤니티')).toBeTruthy();
    expect(screen.getByTestId('community-guide')).toBeTruthy();
    // More than three posts are needed here: with exactly three, the check below could not show
    // that the row is cut off.
    expect(vm.popularPosts.length).toBeGreaterThan(3);
    const cards = within(screen.getByTestId('popular-row')).getAllByTestId(/^popular-\d+$/);
    expect(cards.map((c) => c.props.testID)).toEqual(vm.popularPosts.slice(0, 3).map((p) => `popular-${p.id}`));
    for (const [key, name, subtitle] of [
      ['general', '자유게시판', '다양한 사람들과 자유롭게 소통해요'],
      ['daeta', '대타구해요', '미팅 대타를 구해보세요'],
      ['hongbo', '홍보게시판', '다양한 홍보를 해보세요'],
    ] as const) {
      const preview = within(screen.getByTestId(`preview-${key}`));
      expect(preview.getByText(name)).toBeTruthy();
      expect(preview.getByText(subtitle)).toBeTruthy();
      expect(preview.getByText('더보기')).toBeTruthy();
      expect(previewRows(key).map((r) => r.props.testID)).toEqual(
        vm
          .boardPosts(key)!
          .slice(0, 2)
          .map((p) => `post-tile-${p.id}`),
      );
    }
  });

  it.each([0, 1, 2])('leaves the popular row out with %i popular posts', async (count) => {
    await boardHomeWith({ popular: Array.from({ length: count }, (_, i) => post(i + 1)) });
    renderCommunity(vm, { name: 'CommunityScreen' });
    expect(screen.queryByTestId('popular-row')).toBeNull();
  });

  it('a popular post without content shows its title over an empty line', async () => {
    // Four posts are given so that one test covers two rules: the row appears with the first
    // three, and post 4 stays out although it was loaded.
    await boardHomeWith({ popular: [post(1, { content: undefined }), post(2), post(3), post(4)] });
    renderCommunity(vm, { name: 'CommunityScreen' });
    const card = within(screen.getByTestId('popular-1'));
    expect(card.getByText('제목 1')).toHaveProp('numberOfLines', 1);
    expect(card.getByText('')).toHaveProp('numberOfLines', 2);
    expect(screen.queryByTestId('popular-4')).toBeNull();
  });

  it('a board of one post previews none of it; two or more preview the first two', async () => {
    await boardHomeWith({ general: [post(1)], daeta: [post(2), post(3), post(4)] });
    renderCommunity(vm, { name: 'CommunityScreen' });
    expect(previewRows('general')).toHaveLength(0);
    expect(within(screen.getByTestId('preview-general')).getByText('더보기')).toBeTruthy();
    expect(previewRows('daeta').map((r) => r.props.testID)).toEqual(['post-tile-2', 'post-tile-3']);
  });

  it('a popular card opens the post', async () => {
    const { stack } = await openHome();
    const first = vm.popularPosts[0]!;
    fireEvent.press(screen.getByTestId(`popular-${first.id}`));
    await screen.findByTestId('post-screen');
    expect(stack().at(-1)).toBe('PostScreen');
    expect(vm.currentPost?.id).toBe(first.id);
  });

  it('"더보기" loads page 1 of the board and opens it, also when the load fails', async () => {
    const { stack } = await openHome();
    fireEvent.press(within(screen.getByTestId('preview-daeta')).getByText('더보기'));
    await screen.findByTestId('board-screen-daeta');
    expect(vm.daetaPosts).toHaveLength(10);

    act(() => navigationRef.goBack());
    standIn.fault({ path: '/api/boards/get-board/hongbo', status: 500, times: 1 });
    // A copy, because the holder refills its lists in place: comparing the list with itself would
    // pass whatever the failed load had done to it.
    const before = [...vm.hongboPosts];
    fireEvent.press(within(screen.getByTestId('preview-hongbo')).getByText('더보기'));
    await screen.findByTestId('board-screen-hongbo');
    expect(titles()).toContain('게시판 로딩 중 오류가 발생했어요');
    expect(vm.hongboPosts).toEqual(before);
    expect(stack()).toEqual(['Start', 'CommunityScreen', 'HongboBoardScreen']);
  });

  it('opens nothing once the member has left while a post or a board was loading', async () => {
    const { stack } = await openHome();
    standIn.fault({ path: '/api/boards/get-post/*', latencyMs: 150, times: 1 });
    standIn.fault({ path: '/api/boards/get-board/general', latencyMs: 150, times: 1 });
    fireEvent.press(screen.getByTestId(`popular-${vm.popularPosts[0]!.id}`));
    fireEvent.press(within(screen.getByTestId('preview-general')).getByText('더보기'));
    // Both answers are held back by 150 ms, so the member goes back while the post and the board
    // are still loading. Each opener must then notice on its own that the screen is gone.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(vm.isLoading).toBe(false));
    // The comments request belongs to opening a post, so seeing it means that load carried on
    // after the member had left. The stack is judged after this and one more turn for pending
    // callbacks, when a late push would have shown.
    await waitFor(() =>
      expect(standIn.server.requests.some((r) => r.path.startsWith('/api/boards/get-comments/'))).toBe(true),
    );
    await act(() => Promise.resolve());
    expect(stack()).toEqual(['Start']);
  });

  it('covers the page with the loader while a load runs', async () => {
    await openHome();
    standIn.fault({ path: '/api/boards/get-boards', latencyMs: 100, times: 1 });
    // The loader shows while the load waits on the server, and goes with the pull's indicator.
    const control = () => screen.getByTestId('community-scroll').props.refreshControl;
    // Not awaited yet: the loader has to be seen while the 100 ms answer is outstanding, and the
    // pull is awaited only after that.
    const pulled = pullToRefresh(control);
    await screen.findByTestId('loader');
    await pulled;
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('pull-to-refresh reloads the board home; a failure keeps what was shown', async () => {
    await boardHomeWith({ general: [post(901), post(902)] });
    renderCommunity(vm, { name: 'CommunityScreen' });
    standIn.fault({ path: '/api/boards/get-boards', status: 500, times: 1 });
    const refresh = () => pullToRefresh(() => screen.getByTestId('community-scroll').props.refreshControl);
    await refresh();
    expect(titles()).toContain('게시판 로딩 중 오류가 발생했어요');
    expect(previewRows('general').map((r) => r.props.testID)).toEqual(['post-tile-901', 'post-tile-902']);

    // The fault was good for one request, so this second pull gets the server's own posts. They
    // must take the place of 901 and 902, which the failed pull had left on screen.
    await refresh();
    expect(previewRows('general')).toHaveLength(2);
    expect(previewRows('general')[0]!.props.testID).not.toBe('post-tile-901');
  });

  it('the guide opens the community rules and the bottom banner the store page', async () => {
    await openHome();
    // Each press is wrapped in an awaited act so that its asynchronous launch settles before the
    // next one, which fixes the order of the opened links.
    await act(async () => fireEvent.press(screen.getByTestId('community-guide')));
    await act(async () => fireEvent.press(screen.getByTestId('bottom-banner')));
    expect(opened).toEqual([standIn.env.COMMUNITY_RULES_URL, 'https://store.test/plimsa']);
  });
});
