import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import * as toast from '@/lib/toast';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { opened } from '@/platform/externalLinks/fake';
import { imagePicker } from '@/platform/imagePicker';
import { asked, fakePicture, nextPicks, resetPicker } from '@/platform/imagePicker/fake';
import { state as permissionState } from '@/platform/permissions/fake';
import { StringRepo } from '@/repositories/StringRepo';
import { expectBusy, expectFree } from '@/testing/busy';
import { renderCommunity, signedInHolder } from '@/testing/communityStack';
import { loadTestEnv } from '@/testing/env';
import { standInPerFile } from '@/testing/standIn';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { boardArea } from '../../../devserver/routes/boards';
import { storageArea } from '../../../devserver/routes/storage';

let vm: UserViewModel;
let toastSpy: jest.SpyInstance;
/**
 * Read while the module loads, before any hook replaces the global, so afterEach has the genuine
 * function to put back.
 */
const realFetch = global.fetch;

const standIn = standInPerFile();
// The spread comes first, so this STORAGE_PUBLIC_URL wins over one that standIn.env may carry
// itself.
beforeAll(() => {
  // Post pictures are public under the stand-in's own storage.
  loadTestEnv({ ...standIn.env, STORAGE_PUBLIC_URL: `${standIn.url}/storage/` });
});
// The app reads picked files with fetch; jest's fetch stands in for the device and sends nothing,
// so the pictures are read over HTTP from the stand-in instead.
beforeEach(() => {
  // Answers with status and arrayBuffer only, hence the double cast; code that read another
  // Response member would get undefined. validateStatus accepts every status because fetch
  // resolves on a 404 or 500, where axios would throw by default.
  global.fetch = (async (uri: string) => {
    const res = await axios.get<ArrayBuffer>(uri, { responseType: 'arraybuffer', validateStatus: () => true });
    return { status: res.status, arrayBuffer: async () => res.data };
  }) as unknown as typeof fetch;
});
afterEach(() => {
  // Put back by hand: restoreAllMocks undoes spies, not a plain assignment to a global.
  global.fetch = realFetch;
});
beforeEach(async () => {
  resetPicker();
  // Emptied in place, because the fake and this test share the one array.
  opened.length = 0;
  permissionState.reset();
  // Records each call but shows nothing; titles() below reads the warnings and results from this
  // record.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vm = signedInHolder(standIn);
});
// Also takes off the spy that one case puts on imagePicker.pickImages.
afterEach(() => jest.restoreAllMocks());

/**
 * Serves the direct getPostDetail calls, which run outside a screen. The navigation is an empty
 * object, so a holder method that tried to navigate with it would throw.
 */
const ctx: ScreenContext = { mounted: () => true, navigation: {} as never };
/**
 * Lists the toasts in the order they were raised, repeats included, so a toEqual on it also proves
 * that no other toast came up.
 */
const titles = () => toastSpy.mock.calls.map(([o]) => o.title as string);
/** A picture the picker hands out; the stand-in serves its bytes, as a device file would be read. */
const picture = (n: number) => fakePicture(`${standIn.url}/static/places/place${n}.png`);
/**
 * An id of 1000 or more counts as a post made during the test; the post the edit cases work on has
 * id 1 and stays out.
 */
const newPosts = () => [...boardArea(standIn.server.store).posts.values()].filter((p) => p.id >= 1000);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The anchored pattern counts post-picture-0, post-picture-1 and so on, but not the row around
 * them, post-pictures. With no pictures it gives 0 instead of throwing.
 */
const pictureCount = () => screen.queryAllByTestId(/^post-picture-\d+$/).length;

describe('choosing the board', () => {
  it.each([
    ['write button', () => fireEvent.press(screen.getByTestId('write-button'))],
    ['menu entry', async () => {
      fireEvent.press(screen.getByTestId('community-menu'));
      fireEvent.press(await screen.findByRole('menuitem', { name: '글쓰기' }));
    }],
  ])('the community home\'s %s opens the board choice, which stays beneath the writing screen', async (_case, open) => {
    const { stack, top } = renderCommunity(vm, { name: 'CommunityScreen' });
    await open();
    expect(await screen.findByText('게시판을 선택해주세요')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-board-daeta'));
    await waitFor(() => expect(top()?.name).toBe('MakePostScreen'));
    expect(top()?.params).toEqual({ category: 'daeta' });
    expect(screen.getByTestId('board-rules')).toHaveTextContent(StringRepo.instance.daetaBoardRules);

    // Screens beneath stay in the tree and may have a back button of the same label; the last
    // match is the one on the top screen.
    fireEvent.press(screen.getAllByLabelText('뒤로 가기').at(-1)!);
    // Going back removes the writing screen alone, so the board choice is on top again and needs
    // its own button to close.
    await waitFor(() => expect(stack()).toEqual(['Start', 'CommunityScreen', 'SelectPostingDialog']));
    fireEvent.press(screen.getByText('돌아가기'));
    await waitFor(() => expect(stack()).toEqual(['Start', 'CommunityScreen']));
  });

  it('a board screen writes on its own board', async () => {
    const { top } = renderCommunity(vm, { name: 'HongboBoardScreen' });
    fireEvent.press(screen.getByTestId('write-button'));
    await waitFor(() => expect(top()?.params).toEqual({ category: 'hongbo' }));
    expect(screen.getByText('글 작성')).toBeTruthy();
    expect(screen.getByTestId('board-rules')).toHaveTextContent(StringRepo.instance.hongboBoardRules);
    // Without a post in the params the anonymous choice starts unticked.
    expect(screen.getByTestId('post-anonymous').props.accessibilityState).toMatchObject({ checked: false });
    await press('guide-link');
    expect(opened).toEqual([standIn.env.COMMUNITY_RULES_URL]);
  });

  it('the board menu\'s "글쓰기" opens the writing screen too', async () => {
    const { top } = renderCommunity(vm, { name: 'DaetaBoardScreen' });
    fireEvent.press(screen.getByTestId('board-menu'));
    fireEvent.press(await screen.findByRole('menuitem', { name: '글쓰기' }));
    await waitFor(() => expect(top()?.params).toEqual({ category: 'daeta' }));
  });
});

describe('a new post', () => {
  it('goes out with its texts, the anonymous choice and its pictures in order, then the board shows it', async () => {
    const { stack } = renderCommunity(vm, { name: 'GeneralBoardScreen' });
    fireEvent.press(screen.getByTestId('write-button'));
    await screen.findByTestId('make-post-screen');
    fireEvent.changeText(screen.getByTestId('post-title'), '사진 세 장');
    fireEvent.changeText(screen.getByTestId('post-content'), '첫 장은 빼요');
    nextPicks.push(picture(1), picture(2), picture(3));
    for (let i = 0; i < 3; i += 1) await press('add-picture');
    expect(pictureCount()).toBe(3);
    // Pictures 2 and 3 move up to indexes 0 and 1, so post-picture-0 must now show picture 2.
    await press('remove-picture-0');
    // Relies on the picture being the first child of its box, ahead of the remove button.
    expect(screen.getByTestId('post-picture-0').props.children[0].props.source).toEqual({ uri: picture(2).uri });
    fireEvent.press(screen.getByTestId('post-anonymous'));

    await press('post-submit');
    await waitFor(() => expect(stack()).toEqual(['Start', 'GeneralBoardScreen']));
    expect(titles()).toContain('게시글이 작성되었습니다.');
    const [made] = newPosts();
    expect(made).toMatchObject({ category: 'general', subCategory: 'sub', title: '사진 세 장', content: '첫 장은 빼요', isConf: true });
    // Each address ends in the picture's place in the sent list. Two were left after the removal,
    // so the endings are -0 and -1, which also proves the order.
    expect(made!.images.map((url) => url.slice(-2))).toEqual(['-0', '-1']);
    // Two objects for three picks: the removed picture was never uploaded.
    expect(storageArea(standIn.server.store).objects.size).toBe(2);
    // The holder's own list has the new post first, so the board was reloaded after sending.
    expect(vm.generalPosts[0]?.id).toBe(made!.id);
    expect(permissionState.requests).toEqual(['photo', 'photo', 'photo']);
  });

  it('sends empty texts as they stand, with "daetaOn" on the substitute board', async () => {
    renderCommunity(vm, { name: 'MakePostScreen', params: { category: 'daeta' } });
    // Pressed with nothing typed: neither an empty title nor an empty text holds the post back.
    await press('post-submit');
    await waitFor(() => expect(newPosts()).toHaveLength(1));
    expect(newPosts()[0]).toMatchObject({ subCategory: 'daetaOn', title: '', content: '', images: [], isConf: false });
  });

  it('a refused post keeps everything typed and picked', async () => {
    const { stack } = renderCommunity(vm, { name: 'MakePostScreen', params: { category: 'general' } });
    fireEvent.changeText(screen.getByTestId('post-title'), '남아 있어요');
    nextPicks.push(picture(4));
    await press('add-picture');
    // Fails a single call, after the picture has been picked, so the form is full when the refusal
    // arrives.
    standIn.fault({ path: '/api/boards/add-post', status: 500, times: 1 });
    await press('post-submit');
    await waitFor(() => expect(titles()).toContain('게시글 작성에 실패했습니다.'));
    expect(stack().at(-1)).toBe('MakePostScreen');
    expect(screen.getByTestId('post-title').props.value).toBe('남아 있어요');
    expect(pictureCount()).toBe(1);
  });

  it('a failed picture upload sends no post, and the button is free for another try', async () => {
    renderCommunity(vm, { name: 'MakePostScreen', params: { category: 'general' } });
    nextPicks.push(picture(4));
    await press('add-picture');
    // Hits the upload itself. Since the pictures go up before the post is sent, a failure here
    // must leave the store without a new post.
    standIn.fault({ path: '/storage/*', method: 'PUT', status: 403, times: 1 });
    await press('post-submit');
    await waitFor(() => expect(titles()).toContain('게시글 작성 중 오류가 발생했어요'));
    expect(newPosts()).toEqual([]);
    expectFree('post-submit', '글 작성');
  });

  it('while the pictures go up the button shows it and takes no second tap', async () => {
    const { stack } = renderCommunity(vm, { name: 'MakePostScreen', params: { category: 'general' } });
    nextPicks.push(picture(1), picture(2));
    await press('add-picture');
    await press('add-picture');
    // Holds the first upload for 300 ms, which gives the checks below time to catch the button in
    // its busy state.
    standIn.fault({ path: '/storage/*', method: 'PUT', latencyMs: 300, times: 1 });
    // A bare fireEvent, not the press helper, so the test moves on while the upload is still
    // running.
    fireEvent.press(screen.getByTestId('post-submit'));
    await waitFor(() => expectBusy('post-submit'));
    fireEvent.press(screen.getByTestId('post-submit'));
    await waitFor(() => expect(titles()).toContain('게시글이 작성되었습니다.'));
    expect(stack().at(-1)).not.toBe('MakePostScreen');
    // A second tap that got through would have left two posts here.
    expect(newPosts()).toHaveLength(1);
    expect(storageArea(standIn.server.store).objects.size).toBe(2);
  });

  // The kind depends on the free places: 0 held leaves five and 3 held leaves two, so several may
  // be picked; 4 held leaves one, so the single picker opens.
  it.each([
    [0, 'gallery-many'],
    [3, 'gallery-many'],
    [4, 'gallery'],
  ] as const)('with %i pictures the picker opens as "%s"', async (held, kind) => {
    renderCommunity(vm, { name: 'MakePostScreen', params: { category: 'general' } });
    for (let i = 0; i < held; i += 1) {
      nextPicks.push(picture(i + 1));
      await press('add-picture');
    }
    // Forgets the pickers opened while filling the list, leaving only the press under test to be
    // recorded.
    asked.length = 0;
    nextPicks.push(picture(9));
    await press('add-picture');
    expect(asked).toEqual([kind]);
    expect(pictureCount()).toBe(held + 1);
  });

  it('keeps at most five: more from the picker are left out, and a sixth is refused after the permission', async () => {
    renderCommunity(vm, { name: 'MakePostScreen', params: { category: 'general' } });
    // Hands over six pictures at once, as a picker without a cap would, to reach the screen's own
    // cut.
    jest.spyOn(imagePicker, 'pickImages').mockResolvedValueOnce([1, 2, 3, 4, 5, 6].map(picture));
    await press('add-picture');
    expect(pictureCount()).toBe(5);
    asked.length = 0;
    await press('add-picture');
    // This is the only toast, so cutting six down to five raised no warning; just the later press
    // did.
    expect(titles()).toEqual(['사진은 최대 5장까지 첨부할 수 있어요']);
    // Two requests for two presses: the permission is asked before the limit is checked. The empty
    // asked list then shows that no picker opened.
    expect(permissionState.requests).toEqual(['photo', 'photo']);
    expect(asked).toEqual([]);
  });

  it('without the photos permission opens the settings dialog and no picker', async () => {
    const { top } = renderCommunity(vm, { name: 'MakePostScreen', params: { category: 'general' } });
    // Set after the reset in beforeEach, which would otherwise clear it.
    permissionState.answers.photo = 'denied';
    await press('add-picture');
    await waitFor(() => expect(top()?.name).toBe('PermissionDialog'));
    expect(asked).toEqual([]);
  });

  it('a cancelled pick changes nothing', async () => {
    renderCommunity(vm, { name: 'MakePostScreen', params: { category: 'general' } });
    // Nothing was queued in nextPicks, so the picker comes back without a picture, and an empty
    // list renders no row.
    await press('add-picture');
    expect(screen.queryByTestId('post-pictures')).toBeNull();
  });

  it.each([
    ['title', 'post-title', 50, '제목은 50자까지 입력 가능해요'],
    ['content', 'post-content', 5000, '내용은 5000자까지 입력 가능해요'],
  ] as const)('the %s warns each time it reaches its limit, and a longer paste keeps the start', async (_case, testID, max, warning) => {
    renderCommunity(vm, { name: 'MakePostScreen', params: { category: 'general' } });
    // Looked up again at each use, so the props read are those of the latest render.
    const field = () => screen.getByTestId(testID);
    fireEvent.changeText(field(), 'ㄱ'.repeat(max - 1));
    expect(titles()).toEqual([]);
    fireEvent.changeText(field(), 'ㄱ'.repeat(max));
    fireEvent.changeText(field(), 'ㄱ'.repeat(max - 1));
    fireEvent.changeText(field(), 'ㄱ'.repeat(max - 1) + 'ㄴ');
    fireEvent.changeText(field(), 'ㄷ'.repeat(max + 10));
    // For a limit of 50 the lengths typed are 49, 50, 49, 50 and 60. The two of 50 warn, and the
    // 60 is cut to 50 and warns too, which makes three; 49 stays silent.
    expect(titles()).toEqual([warning, warning, warning]);
    expect(field().props.value).toBe('ㄷ'.repeat(max));
    // Counted as the reader sees the characters: an emoji family is one, and none is cut.
    fireEvent.changeText(field(), '👨‍👩‍👧‍👦'.repeat(max + 1));
    // One family is 11 UTF-16 units, so a cut by string length would keep only four whole ones
    // within 50 units. Counted by graphemes, 51 families come down to 50.
    expect(field().props.value).toBe('👨‍👩‍👧‍👦'.repeat(max));
  });
});

describe('editing a post', () => {
  // Opens the edit form the way a user does, from the post's own menu. The stored post is altered
  // before getPostDetail fetches it, otherwise the form would start from the old pictures and
  // choice. The returned own is the server's stored object, so cases can read the saved result
  // from it.
  async function editOwnPost(images: string[]) {
    const own = boardArea(standIn.server.store).posts.get(1)!;
    own.images = images;
    own.isConf = true;
    await vm.getPostDetail(ctx, 1);
    const view = renderCommunity(vm, { name: 'PostScreen' });
    fireEvent.press(screen.getByTestId('post-menu'));
    fireEvent.press(await screen.findByText('수정'));
    await screen.findByTestId('make-post-screen');
    return { ...view, own };
  }

  it('starts from the post, adds no pictures, and sends what is left of them', async () => {
    const urls = ['https://pictures.test/a.png', 'https://pictures.test/b.png'];
    const { own, stack } = await editOwnPost(urls);
    expect(screen.getByTestId('post-title').props.value).toBe(own.title);
    expect(screen.getByTestId('post-content').props.value).toBe(own.content);
    expect(screen.getByTestId('post-anonymous').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('수정하기')).toBeTruthy();

    await press('add-picture');
    expect(titles()).toEqual(['사진 추가는 새로운 글을 작성해주세요']);
    // The edit check comes before the permission request, so the user is not asked for access that
    // would not be used.
    expect(permissionState.requests).toEqual([]);

    await press('remove-picture-0');
    // The post beneath keeps its pictures until the edit is saved.
    expect(vm.currentPost?.images).toEqual(urls);
    fireEvent.changeText(screen.getByTestId('post-title'), '고친 제목');
    await press('post-submit');
    await waitFor(() => expect(stack()).toEqual(['Start', 'PostScreen']));
    expect(titles()).toContain('게시글이 수정되었습니다.');
    expect(own).toMatchObject({ title: '고친 제목', images: ['https://pictures.test/b.png'], isConf: true });
    // The post screen beneath shows the new title, so the holder's current post was refreshed and
    // not just the server's.
    expect(screen.getByText('고친 제목')).toBeTruthy();
  });

  it('a post without pictures shows none and sends an empty list', async () => {
    const { own, stack } = await editOwnPost([]);
    expect(screen.queryByTestId('post-pictures')).toBeNull();
    await press('post-submit');
    await waitFor(() => expect(stack().at(-1)).toBe('PostScreen'));
    expect(own.images).toEqual([]);
  });

  it('an edit the server refuses leaves the screen open', async () => {
    const { stack } = await editOwnPost([]);
    standIn.fault({ path: '/api/boards/edit-post/1', status: 403, times: 1 });
    await press('post-submit');
    // A 403 gets a message of its own, unlike the general failure toast of a new post.
    await waitFor(() => expect(titles()).toContain('내가 쓴 글만 수정할 수 있어요'));
    expect(stack().at(-1)).toBe('MakePostScreen');
  });

  it('a post of another board key shows no rules and is still sent', async () => {
    await vm.getPostDetail(ctx, 1);
    const post = vm.currentPost!;
    // No board in boardOf has this key, so the rules stay empty. Editing does not need the board's
    // subCategory and must go ahead all the same.
    post.category = 'popular';
    renderCommunity(vm, { name: 'MakePostScreen', params: { category: post.category, post } });
    expect(screen.getByTestId('board-rules')).toHaveTextContent('');
    await press('post-submit');
    // Looks for the request itself, since nothing in the post was changed that the store could
    // show.
    await waitFor(() => expect(standIn.server.requests.some((r) => r.path === '/api/boards/edit-post/1')).toBe(true));
  });
});
