import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import { renderCommunity, scrollEvent, signedInHolder } from '@/testing/communityStack';
import { pullToRefresh } from '@/testing/pull';
import { standInPerFile } from '@/testing/standIn';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { boardArea } from '../../../devserver/routes/boards';

/** Board pages asked for, as "key:page". */
let pages: string[] = [];
let vm: UserViewModel;

/**
 * The log holds what reaches this hook: a request for page 2 of daeta is written as "daeta:2". The
 * slash after get-board in the pattern keeps the board home's get-boards request out of it.
 */
const standIn = standInPerFile({}, (app) => {
    app.addHook('onRequest', async (request) => {
      const m = /\/api\/boards\/get-board\/(\w+)\?page=(\d+)/.exec(request.url);
      if (m) pages.push(`${m[1]}:${m[2]}`);
    });
  });
beforeEach(async () => {
  pages = [];
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vm = signedInHolder(standIn);
});
afterEach(() => jest.restoreAllMocks());

const tiles = () => screen.queryAllByTestId(/^post-tile-/);
/** Posts the board's list holds (the list draws only what fits). */
const held = (key = 'general') => vm.boardPosts(key)?.length;
const list = (key = 'general') => screen.getByTestId(`board-list-${key}`);
/**
 * 5000 against 5600 counts as the end of the list; the test of a scroll short of the end uses 4000
 * against the same 5600.
 */
const toEnd = (key = 'general') => fireEvent.scroll(list(key), scrollEvent(5000, 5600));

/** Opens the board as the community home does: page 1 first. */
async function openBoard(key: 'general' | 'daeta' | 'hongbo', name: string) {
  const ctx = { mounted: () => true, navigation: {} as never };
  await vm.getBoard(ctx, key);
  // Page 1 was logged by the load above. Dropping it makes the expected logs begin with what the
  // rendered list asks for.
  pages = [];
  return renderCommunity(vm, { name });
}

describe('board screens', () => {
  it.each([
    ['general', 'GeneralBoardScreen', '자유게시판'],
    ['daeta', 'DaetaBoardScreen', '대타구해요'],
    ['hongbo', 'HongboBoardScreen', '홍보게시판'],
  ] as const)('%s pages to its end: 27 posts come as 10, 10 and 7, then nothing more is asked', async (key, name, title) => {
    await openBoard(key, name);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('전체')).toBeTruthy();
    expect(held(key)).toBe(10);
    expect(tiles().length).toBeGreaterThan(0);

    toEnd(key);
    // Further events at the end while the page loads start nothing: the loader is up.
    toEnd(key);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(held(key)).toBe(20));
    expect(screen.queryByTestId('loader')).toBeNull();

    toEnd(key);
    await waitFor(() => expect(held(key)).toBe(27));
    toEnd(key);
    toEnd(key);
    // Gives pending promise callbacks a turn before the log is checked: with 10 + 10 + 7 = 27
    // posts held, the two events above must not add a page 4.
    await act(() => Promise.resolve());
    expect(pages).toEqual([`${key}:2`, `${key}:3`]);
    expect(vm.hasMoreFor(key)).toBe(false);
  });

  it('asks for nothing on a scroll short of the end', async () => {
    await openBoard('general', 'GeneralBoardScreen');
    fireEvent.scroll(list(), scrollEvent(4000, 5600));
    await act(() => Promise.resolve());
    expect(pages).toEqual([]);
  });

  it('pull-to-refresh reloads page 1, and the next end asks for page 2 again', async () => {
    const key = 'general';
    await openBoard('general', 'GeneralBoardScreen');
    toEnd();
    await waitFor(() => expect(held(key)).toBe(20));

    await pullToRefresh(() => list().props.refreshControl);
    expect(held()).toBe(10);
    toEnd();
    await waitFor(() => expect(held(key)).toBe(20));
    // Page 2 appears twice because the refresh cut the 20 held posts back to 10 and set the next
    // page back with them.
    expect(pages).toEqual(['general:2', 'general:1', 'general:2']);
  });

  it('a failed page keeps the list and the next end asks for the same page', async () => {
    const key = 'general';
    await openBoard('general', 'GeneralBoardScreen');
    standIn.fault({ path: '/api/boards/get-board/general', status: 500, times: 1 });
    toEnd();
    await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '게시판 로딩 중 오류가 발생했어요' })));
    expect(held()).toBe(10);
    toEnd();
    await waitFor(() => expect(held(key)).toBe(20));
    // Page 1 on opening, then page 2 twice; the refused one is answered before it reaches the page log.
    expect(standIn.server.requests.filter((r) => r.path === '/api/boards/get-board/general')).toHaveLength(3);
    expect(pages).toEqual(['general:2']);
  });

  it('a first page that fits the screen without scrolling asks for the next pages until the rows fill it', async () => {
    await openBoard('general', 'GeneralBoardScreen');
    // At 390 x 844 the guide banner and ten rows fit exactly: nothing can scroll.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    // Content exactly as high as the 700 layout leaves nothing to scroll, so page 2 has to be
    // asked for without a scroll event. The later height of 1400 exceeds 700 and must not ask for
    // page 3.
    fireEvent(list(), 'contentSizeChange', 390, 700);
    await waitFor(() => expect(held()).toBe(20));
    fireEvent(list(), 'contentSizeChange', 390, 1400);
    await act(() => Promise.resolve());
    expect(pages).toEqual(['general:2']);
  });

  it('the next page follows the pages received, not the rows: a page with every post hidden is not asked again', async () => {
    await openBoard('general', 'GeneralBoardScreen');
    // The fault replies in the server's place with an empty page 2 of 3. The next page becomes 3
    // while still 10 posts are held, and page 3 brings 7 more, hence 17. Page 2 is absent from the
    // log because the fault answered it.
    standIn.fault({ path: '/api/boards/get-board/general', status: 200, body: { currentPage: 2, totalPages: 3, posts: [] }, times: 1 });
    toEnd();
    await waitFor(() => expect(vm.nextPageFor('general')).toBe(3));
    toEnd();
    await waitFor(() => expect(held()).toBe(17));
    expect(pages).toEqual(['general:3']);
    expect(vm.hasMoreFor('general')).toBe(false);
  });

  it('an empty board shows only the invitation to write', async () => {
    boardArea(standIn.server.store).posts.clear();
    await openBoard('hongbo', 'HongboBoardScreen');
    expect(screen.getByText('아직 글이 없어요!\n첫 번째 글을 작성해보세요')).toBeTruthy();
    expect(screen.queryByTestId('community-guide')).toBeNull();
    expect(screen.queryByTestId('board-list-hongbo')).toBeNull();
  });

  it.each([
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
    ['unreadable', { status: 200, body: { posts: 'x' } }],
  ] as const)('a board whose first page %s says it could not load, not that it is empty', async (_how, fault) => {
    standIn.fault({ path: '/api/boards/get-board/hongbo', ...fault, times: 1 });
    // A failed load does not reject getBoard, so the page is still rendered and has to tell the
    // failure apart from an empty list.
    await openBoard('hongbo', 'HongboBoardScreen');
    expect(screen.getByText(/^불러오지 못했어요/)).toBeTruthy();
    expect(screen.queryByText('아직 글이 없어요!\n첫 번째 글을 작성해보세요')).toBeNull();
    expect(toast.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '게시판 로딩 중 오류가 발생했어요' }));
  });

  it('a board of one post shows the guide banner and that post', async () => {
    const area = boardArea(standIn.server.store);
    // Keeps just the post that is in daeta and also has id 28. A Map may lose entries while it is
    // being iterated.
    for (const [id, post] of area.posts) if (post.category !== 'daeta' || id !== 28) area.posts.delete(id);
    await openBoard('daeta', 'DaetaBoardScreen');
    expect(screen.getByTestId('community-guide')).toBeTruthy();
    expect(tiles().map((t) => t.props.testID)).toEqual(['post-tile-28']);
  });
});

describe('post rows', () => {
  it('show the author ("익명" for anonymous posts), the first of several pictures, and the counts', async () => {
    const area = boardArea(standIn.server.store);
    const general = [...area.posts.values()].filter((p) => p.category === 'general');
    const anonymous = general.find((p) => p.isConf)!;
    const pictured = general.find((p) => p.images.length > 0)!;
    pictured.images = ['https://pictures.test/a.png', 'https://pictures.test/b.png', 'https://pictures.test/c.png'];
    // The two finds must give different posts: were they one, this line would empty the pictures
    // set just above. Both edits go into the stored posts before the board is opened, so page 1
    // already carries them.
    anonymous.images = [];
    await openBoard('general', 'GeneralBoardScreen');

    const anon = within(screen.getByTestId(`post-tile-${anonymous.id}`));
    expect(anon.getByText('익명')).toBeTruthy();
    expect(anon.queryByTestId('post-thumbnail')).toBeNull();
    expect(anon.getByTestId('post-liked')).toHaveTextContent(String(anonymous.likedBy.size));

    const row = within(screen.getByTestId(`post-tile-${pictured.id}`));
    // Comparing with a one-element array also proves that the second and third pictures are not
    // handed to the thumbnail.
    expect(row.getByTestId('post-thumbnail').props.source).toEqual([expect.objectContaining({ uri: 'https://pictures.test/a.png' })]);
    expect(row.getByText(pictured.title)).toHaveProp('numberOfLines', 1);
    expect(row.getByText(pictured.content)).toHaveProp('numberOfLines', 1);
  });
});
