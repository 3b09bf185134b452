import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import * as toast from '@/lib/toast';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { impacts } from '@/platform/haptics/fake';
import { renderCommunity, signedInHolder } from '@/testing/communityStack';
import { standInPerFile } from '@/testing/standIn';
import { colors } from '@/view/theme/colors';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { boardArea } from '../../../devserver/routes/boards';
import type { DevPost } from '../../../devserver/seed/boards';

/**
 * Bodies of the add-comment requests in order of arrival, so a test can check exactly what was
 * sent and not only what the screen drew.
 */
let comments: Record<string, unknown>[] = [];
let vm: UserViewModel;
let toastSpy: jest.SpyInstance;

/**
 * A preHandler hook runs once the body has been parsed, so request.body is ready to record. The
 * URL is compared as a whole, so a query string on the route would stop the match.
 */
const standIn = standInPerFile({}, (app) => {
    app.addHook('preHandler', async (request) => {
      if (request.url === '/api/boards/add-comment') comments.push(request.body as Record<string, unknown>);
    });
  });
// The impacts array belongs to the haptics fake and is imported, so it is emptied in place; a new
// array here would not be the one the fake writes to. The comments variable can simply be
// replaced, since the hook reads it at each request.
beforeEach(async () => {
  comments = [];
  impacts.length = 0;
  // Toasts are recorded and not drawn. The spy has to be in place before any press, as titles()
  // reads its calls.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vm = signedInHolder(standIn);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Context for calls a test makes on the holder itself, outside any screen. Its navigation is an
 * empty object, so it suits loads only; the rendered screen takes its own context from
 * useScreenContext.
 */
const ctx: ScreenContext = { mounted: () => true, navigation: {} as never };
/**
 * Looked up at each call, so a test sees the store as it is then, including what a request has
 * just changed.
 */
const area = () => boardArea(standIn.server.store);
/**
 * Titles of all toasts so far in this test, oldest first. The tests use toContain, so an extra
 * toast does not fail them.
 */
const titles = () => toastSpy.mock.calls.map(([o]) => o.title as string);
/** A general-board post by someone else that has comments, u1's among them. */
const othersPost = () => area().posts.get(4)!;
/** u1's own first general post. */
const ownPost = () => area().posts.get(1)!;

/**
 * The load comes before the render. A change to the server's post must therefore be made before
 * this call to show on the screen; one made after it is known to the server alone.
 */
async function openPost(post: DevPost) {
  await vm.getPostDetail(ctx, post.id);
  return renderCommunity(vm, { name: 'PostScreen' });
}

/**
 * Replaces the whole text of the field, as a real change event does; it does not append to what
 * was there.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('comment-field'), text);
/**
 * The async act lets the promise work started by the press run before the test goes on. An answer
 * that takes longer still needs a waitFor.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('comment-send')));
/**
 * The entries appear only after the button is pressed, hence the awaited lookup before the second
 * press.
 */
const menu = async (testID: string, entry: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByText(entry));
};
const yes = () => fireEvent.press(screen.getByTestId('yes-no-dialog-yes'));

describe('PostScreen', () => {
  it('opens from a board row and shows the post with its comments and replies in order', async () => {
    await vm.getBoard(ctx, 'general');
    const { stack } = renderCommunity(vm, { name: 'GeneralBoardScreen' });
    fireEvent.press(screen.getByTestId('post-tile-4'));
    await screen.findByTestId('post-screen');
    expect(stack().at(-1)).toBe('PostScreen');

    const post = othersPost();
    const section = within(screen.getByTestId('post-section'));
    expect(section.getByText(post.title)).toBeTruthy();
    expect(StyleSheet.flatten(section.getByText(post.title).props.style)).toMatchObject({ fontSize: 20 });
    expect(section.getByText(post.content)).toBeTruthy();
    // The pattern takes both kinds of row in tree order, so the first two entries show that a
    // reply is drawn right after its comment.
    const rows = screen.getAllByTestId(/^(comment|reply)-row-/).map((r) => r.props.testID);
    expect(rows[0]).toMatch(/^comment-row-/);
    expect(rows[1]).toMatch(/^reply-row-/);
    // The expected count comes from the store, replies included, so a change in the seed does not
    // break it.
    expect(rows).toHaveLength([...area().comments.values()].filter((c) => c.postId === 4).length);
  });

  it('a post blocked for the member does not open', async () => {
    await vm.getBoard(ctx, 'general');
    // Blocked only after the board was loaded: the row is still on the board to be tapped, and the
    // refusal comes from loading the post itself.
    othersPost().blockedBy.add('u1');
    const { stack } = renderCommunity(vm, { name: 'GeneralBoardScreen' });
    fireEvent.press(screen.getByTestId('post-tile-4'));
    await waitFor(() => expect(titles()).toContain('신고 혹은 차단된 글입니다'));
    expect(stack().at(-1)).toBe('GeneralBoardScreen');
  });

  it('an anonymous post shows "익명", its school, the placeholder picture and "내용이 없습니다" without content', async () => {
    const post = othersPost();
    post.isConf = true;
    // The seed type has no null content, so the cast is needed to store one.
    (post as { content: string | null }).content = null;
    await openPost(post);
    const section = within(screen.getByTestId('post-section'));
    expect(section.getByText('익명')).toBeTruthy();
    expect(section.getByText(standIn.server.store.users.get(post.userId)!.university!)).toBeTruthy();
    expect(section.getByTestId('author-placeholder')).toBeTruthy();
    expect(section.getByText('내용이 없습니다')).toBeTruthy();
  });

  it('opens the gallery at the tapped picture', async () => {
    const post = othersPost();
    post.images = ['https://pictures.test/1.png', 'https://pictures.test/2.png'];
    const { top } = await openPost(post);
    // Picture ids count from zero, so this is the second picture, and the gallery must open at
    // index 1 with the whole list.
    fireEvent.press(screen.getByTestId('post-picture-1'));
    await waitFor(() => expect(top()?.name).toBe('ImageGalleryScreen'));
    expect(top()?.params).toEqual({ urls: post.images, index: 1 });
  });

  it('keeps the comment bar above the keyboard: it sits in a body padded by the keyboard, less the navigation bar inset the bar keeps', async () => {
    const insets = { top: 32, right: 0, bottom: 24, left: 0 };
    jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
    await openPost(othersPost());
    const body = screen.getByTestId('post-body');
    // With a bottom inset of 24 the offset is -24. The bar already pads itself by that inset, so
    // adding it to the keyboard padding too would leave a gap of 24 above the keyboard.
    expect(body.props).toMatchObject({ behavior: 'padding', automaticOffset: true, keyboardVerticalOffset: -insets.bottom });
    const bar = within(body).getByTestId('comment-bar');
    expect(within(bar).getByTestId('comment-field')).toBeTruthy();
    // The bar's own 8 plus the inset of 24 gives 32.
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ paddingBottom: 8 + insets.bottom });
  });

  describe('likes', () => {
    it('a like of another member\'s post counts once, with a haptic tap; the second is refused', async () => {
      // Makes sure the first press is a fresh like, whatever the seed holds.
      othersPost().likedBy.delete('u1');
      await openPost(othersPost());
      const count = () => screen.getByTestId('post-like-count');
      const start = Number(count().props.children);
      fireEvent.press(screen.getByTestId('post-like'));
      await waitFor(() => expect(count()).toHaveTextContent(String(start + 1)));
      // Checked before the second press, because the screen taps the haptics on every press,
      // refused or not.
      expect(impacts).toEqual(['light']);
      fireEvent.press(screen.getByTestId('post-like'));
      await waitFor(() => expect(titles()).toContain('이미 좋아요를 누른 글이에요'));
      expect(count()).toHaveTextContent(String(start + 1));
    });

    it('a like of one\'s own post is refused with a warning and no count', async () => {
      await openPost(ownPost());
      const start = screen.getByTestId('post-like-count').props.children;
      fireEvent.press(screen.getByTestId('post-like'));
      await waitFor(() => expect(titles()).toContain('내가 쓴 글에는 좋아요를 누를 수 없어요'));
      // The toast has arrived by now, so a count raised by mistake would already show.
      expect(screen.getByTestId('post-like-count')).toHaveTextContent(String(start));
    });
  });

  describe('comments', () => {
    it('sends an anonymous comment by default, empties the field and shows the new row', async () => {
      await openPost(othersPost());
      const rowsBefore = screen.getAllByTestId(/^(comment|reply)-row-/).length;
      type('  ');
      await send();
      // Blanks alone are no comment: nothing goes, and the field keeps them.
      expect(screen.getByTestId('comment-field').props.value).toBe('  ');
      // The leading blank is deliberate: the request must carry the text untrimmed. The row is
      // still found without it further down, since getByText trims what it compares.
      type(' 새 댓글이에요');
      await send();
      // Two waits in order: first the holder has the reloaded comments, then the tree has drawn
      // them.
      await waitFor(() => expect(vm.currentPost?.comments.length).toBe(rowsBefore + 1));
      await waitFor(() => expect(screen.getAllByTestId(/^(comment|reply)-row-/)).toHaveLength(rowsBefore + 1));
      expect(comments).toEqual([{ postId: 4, commentId: null, content: ' 새 댓글이에요', isConf: true, isReply: false }]);
      expect(screen.getByTestId('comment-field').props.value).toBe('');
      expect(screen.getByText('새 댓글이에요')).toBeTruthy();
    });

    it('sends nothing from an empty field, and a named comment once the box is cleared', async () => {
      await openPost(othersPost());
      await send();
      expect(comments).toEqual([]);
      // A screen reader lands on one control named "익명" that says its state.
      const box = screen.getByRole('checkbox', { name: '익명' });
      expect(box).toBeChecked();
      fireEvent.press(box);
      expect(screen.getByRole('checkbox', { name: '익명' })).not.toBeChecked();
      type('이름으로');
      await send();
      expect(comments).toEqual([expect.objectContaining({ content: '이름으로', isConf: false })]);
    });

    // The two ways a send can fail: an answer with an error status, and no answer at all. Both
    // must leave the text to be sent again.
    it.each([
      ['refused', { status: 500 }],
      ['unanswered', { drop: true }],
    ])('a %s comment keeps its text in the field', async (_case, fault) => {
      await openPost(othersPost());
      standIn.fault({ path: '/api/boards/add-comment', times: 1, ...fault });
      type('다시 보낼 글');
      await send();
      // Waits until the request has really reached the server; without this the text would be
      // found unchanged simply because nothing had happened yet.
      await waitFor(() => expect(standIn.server.requests.some((r) => r.path === '/api/boards/add-comment')).toBe(true));
      // One more turn for pending updates, so that a field emptied by mistake would show in the
      // next check.
      await act(() => Promise.resolve());
      expect(screen.getByTestId('comment-field').props.value).toBe('다시 보낼 글');
    });

    it('a second press while the first send waits sends nothing more', async () => {
      await openPost(othersPost());
      // The delay of 100 ms keeps the first send open while the second press comes.
      standIn.fault({ path: '/api/boards/add-comment', latencyMs: 100, times: 1 });
      type('한 번만');
      fireEvent.press(screen.getByTestId('comment-send'));
      fireEvent.press(screen.getByTestId('comment-send'));
      await waitFor(() => expect(screen.getByTestId('comment-field').props.value).toBe(''));
      expect(standIn.server.requests.filter((r) => r.path === '/api/boards/add-comment')).toHaveLength(1);
    });

    it('"답글" makes the comment the reply target: hint, highlight, and every next text goes to it', async () => {
      await openPost(othersPost());
      // The first top-level comment; replies are skipped, as the target has to be a comment.
      const parent = vm.currentPost!.comments.find((c) => !c.isReply)!;
      await menu(`comment-menu-${parent.id}`, '답글');
      expect(screen.getByTestId('comment-field').props.placeholder).toBe('답글을 달아보세요 : )');
      expect(StyleSheet.flatten(screen.getByTestId(`comment-box-${parent.id}`).props.style).backgroundColor).toBe(colors.panelGrey);

      type('첫 답글');
      await send();
      await waitFor(() => expect(screen.getByText('첫 답글')).toBeTruthy());
      type('둘째 답글');
      await send();
      await waitFor(() => expect(screen.getByText('둘째 답글')).toBeTruthy());
      // Both sends carry the same parent, which shows that a successful reply does not clear the
      // target.
      expect(comments.map((c) => [c.commentId, c.isReply])).toEqual([
        [parent.id, true],
        [parent.id, true],
      ]);
      expect(screen.getByTestId('comment-field').props.placeholder).toBe('답글을 달아보세요 : )');
    });

    it('a tap outside the empty field (the "익명" box too) drops the reply target; with text it stays', async () => {
      await openPost(othersPost());
      const parent = vm.currentPost!.comments.find((c) => !c.isReply)!;
      await menu(`comment-menu-${parent.id}`, '답글');
      type('쓰는 중');
      // The checkbox lies outside the field's own touch area, so the event climbs to the screen's
      // root handler, as a tap elsewhere on the screen would.
      fireEvent(screen.getByTestId('comment-anonymous'), 'touchStart');
      expect(vm.replingCommentId).toBe(parent.id);
      type('');
      fireEvent(screen.getByTestId('comment-anonymous'), 'touchStart');
      expect(vm.replingCommentId).toBeNull();
      expect(screen.getByTestId('comment-field').props.placeholder).toBe('댓글을 입력하세요 : )');
    });

    it('a target left by an earlier post screen is cleared on opening', async () => {
      // An id that merely has to be non-null; the screen must clear it on mount without looking it
      // up.
      vm.setReplingCommentId(12345);
      await openPost(othersPost());
      await waitFor(() => expect(vm.replingCommentId).toBeNull());
    });
  });

  describe('post menu', () => {
    // The dialog here is only a notice: its yes button has no action behind it, so the screen must
    // still be on top afterwards.
    it('"수정" of another member\'s post only tells, and the screen stays', async () => {
      const { stack } = await openPost(othersPost());
      await menu('post-menu', '수정');
      expect(screen.getByText('내가 쓴 글만 수정할 수 있습니다.')).toBeTruthy();
      yes();
      await waitFor(() => expect(stack().at(-1)).toBe('PostScreen'));
    });

    it('deleting one\'s own post asks first, then closes the screen', async () => {
      const { stack } = await openPost(ownPost());
      await menu('post-menu', '삭제');
      expect(screen.getByText('게시글을 삭제하시겠습니까?')).toBeTruthy();
      yes();
      // The post screen was opened on top of Start, so a stack of Start alone means it closed once
      // and nothing else was popped.
      await waitFor(() => expect(stack()).toEqual(['Start']));
      expect(titles()).toContain('해당 글을 삭제했어요.');
      expect(area().posts.has(1)).toBe(false);
    });

    // The holder loaded the post while it was still the member's own, so the screen's check lets
    // the delete through and the refusal comes from the server.
    it('a delete the server refuses still closes the screen after its toast', async () => {
      const { stack } = await openPost(ownPost());
      // Someone else's post by now, as far as the server is concerned.
      ownPost().userId = 'u2';
      await menu('post-menu', '삭제');
      yes();
      await waitFor(() => expect(stack()).toEqual(['Start']));
      expect(titles()).toContain('내가 쓴 글만 삭제할 수 있어요');
      expect(area().posts.has(1)).toBe(true);
    });

    // The const assertion keeps the last column as literal names, which lets the test index the
    // post with it.
    it.each([
      ['신고', '이 게시글을 신고할까요?', '신고가 접수되었습니다.', 'reportedBy'],
      ['차단', '이 게시글을 차단할까요?', '해당 글을 차단했어요.', 'blockedBy'],
    ] as const)('"%s" of another member\'s post asks, then closes the screen', async (entry, question, done, field) => {
      const { stack } = await openPost(othersPost());
      await menu('post-menu', entry);
      expect(screen.getByText(question)).toBeTruthy();
      yes();
      await waitFor(() => expect(stack()).toEqual(['Start']));
      expect(titles()).toContain(done);
      expect(othersPost()[field].has('u1')).toBe(true);
    });

    // The screen does not check ownership before a report, so the question is still asked and the
    // refusal follows the yes.
    it('reporting one\'s own post is refused and the screen stays', async () => {
      const { stack } = await openPost(ownPost());
      await menu('post-menu', '신고');
      yes();
      await waitFor(() => expect(titles()).toContain('내가 쓴 글은 신고를 할 수 없어요'));
      expect(stack().at(-1)).toBe('PostScreen');
    });
  });
});
