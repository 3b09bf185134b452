import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as toast from '@/lib/toast';
import { Comment, type CommentFields } from '@/models/Comment';
import { IsoDateTime } from '@/models/dates';
import { Post } from '@/models/Post';
import type { ScreenContext } from '@/navigation/ScreenContext';
import { impacts } from '@/platform/haptics/fake';
import { answerNext, asJson } from '@/testing/answers';
import { renderCommunity, signedInHolder } from '@/testing/communityStack';
import { standInPerFile } from '@/testing/standIn';
import { colors } from '@/view/theme/colors';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { isLongText, writerLabel } from './commentParts';
import { SwipeAnswer } from './swipeToAnswer';
import { boardArea } from '../../../../devserver/routes/boards';

let vm: UserViewModel;
let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
beforeEach(async () => {
  // Emptied in place: the array is imported from the haptics fake, so it cannot be replaced by a
  // new one here.
  impacts.length = 0;
  // Replaced on the module object, so nothing is shown and the calls stay readable through
  // `titles`.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vm = signedInHolder(standIn);
});
afterEach(() => jest.restoreAllMocks());

/**
 * For loading a post before any screen exists. `mounted` stays true, so work after an await is not
 * dropped, while `navigation` is an empty object on which any method call would throw.
 */
const ctx: ScreenContext = { mounted: () => true, navigation: {} as never };
/**
 * Reads the calls anew each time, so it can be polled inside `waitFor`.
 */
const titles = () => toastSpy.mock.calls.map(([o]) => o.title as string);
/**
 * Drags are given as shares of this width, so they stay at the same place relative to the
 * threshold whatever size the test environment reports.
 */
const WIDTH = Dimensions.get('window').width;

function comment(fields: Partial<CommentFields> & { id: number }): Comment {
  // The given fields come last, so a key passed as undefined overrides its default; that is how
  // tests make a comment without text or nickname. The default user u5 is not the post author u4
  // of `showComments`.
  return new Comment({ userId: 'u5', isReply: false, isConf: false, nickName: '닉네임', content: '댓글', ...fields });
}

/** The post screen over a post of our own making (no server needed to draw it). */
async function showComments(list: Comment[], postAuthor = 'u4') {
  const post = new Post({ id: 77, userId: postAuthor, category: 'general', title: '글', isConf: false });
  // Both answers must be queued before `getPostDetail` runs, since that call uses them up.
  answerNext(vm, 'getPost', asJson(post));
  answerNext(vm, 'getComments', list.map(asJson));
  await vm.getPostDetail(ctx, 77);
  return renderCommunity(vm, { name: 'PostScreen' });
}

/** The post screen over the stand-in's post 4: u1's comment with two replies, and an anonymous one. */
async function showPost4() {
  await vm.getPostDetail(ctx, 4);
  const view = renderCommunity(vm, { name: 'PostScreen' });
  // Tests pick their rows from this list by owner and kind instead of fixing comment ids.
  const comments = vm.currentPost!.comments;
  return { ...view, comments };
}

/** A horizontal drag on a row through its gesture: moves of `moves` points each, then the release. */
async function drag(testID: string, moves: number[]) {
  let x = 0;
  // The gesture reports its distance from the start of the drag, not from the last event, so the
  // moves are summed: -30 and -20 become -30 and -50.
  const updates = moves.map((dx) => ({ translationX: (x += dx) }));
  // Lets the state changes made by the gesture callbacks settle before the test looks at the rows.
  await act(async () => {
    // Entries without a state count as further updates of the active gesture. The end repeats the
    // last distance, so the release itself adds no movement.
    fireGestureHandler(getByGestureTestId(`${testID}-swipe`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...updates,
      { state: State.END, translationX: x },
    ]);
  });
}

/**
 * Comments and replies share this box id. The style may be a nested array, and flattening gives
 * the value that wins.
 */
const background = (id: number) => StyleSheet.flatten(screen.getByTestId(`comment-box-${id}`).props.style).backgroundColor;

describe('swipe value', () => {
  // Moves are shares of a 400 wide screen, negative to the left. Out and half back is -200, then
  // +100: the value goes to 0.5 and down to 0.25, still above 0.2, and runs back in 25 ms. Exactly
  // 0.2 does not answer because the comparison is strict, and values outside 0 to 1 are clamped.
  it.each([
    ['a drag of a fifth of the screen', [-0.2], false, 20],
    ['a drag just past a fifth', [-0.2001], true, 20.01],
    ['a drag out and half back', [-0.5, 0.25], true, 25],
    ['a drag to the right from rest', [0.3], false, 0],
    ['a drag beyond the whole screen', [-1.5], true, 100],
  ])('%s', (_case, moves, answer, backMs) => {
    const swipe = new SwipeAnswer();
    for (const share of moves) swipe.update(share * 400, 400);
    // `end` resets the value to 0, so the outcome has to be taken from what it returns.
    const end = swipe.end();
    expect(end.answer).toBe(answer);
    // Compared with a tolerance because shares such as 0.2001 are not exact in floating point.
    expect(end.backMs).toBeCloseTo(backMs, 5);
    expect(swipe.value).toBe(0);
  });

  it('ignores updates without a movement', () => {
    const swipe = new SwipeAnswer();
    swipe.update(-100, 400);
    swipe.update(0, 400);
    expect(swipe.value).toBe(0.25);
  });
});

describe('rows: labels, pictures and text', () => {
  // Anonymity wins over a nickname, a missing nickname reads the same as anonymity, and the
  // writer's suffix is added to either form.
  it.each([
    [true, true, '닉', '익명(글쓴이)'],
    [true, false, '닉', '익명'],
    [false, true, '닉', '닉(글쓴이)'],
    [false, true, undefined, '익명(글쓴이)'],
    [false, false, '닉', '닉'],
    [false, false, undefined, '익명'],
  ])('isConf %s, writer %s, nickname %s → "%s"', (isConf, isWriter, nickName, label) => {
    expect(writerLabel({ isConf, nickName }, isWriter)).toBe(label);
  });

  it('draws the writer label in the primary colour, anonymous pictures as the placeholder', async () => {
    // The post belongs to u4, so comment 1 is the writer's. Comment 2 has a picture of its own, so
    // its placeholder shows that anonymity hides it; comment 3 is the same case without anonymity.
    await showComments([
      comment({ id: 1, userId: 'u4', nickName: undefined, profileImage: 'https://pictures.test/u4.png' }),
      comment({ id: 2, userId: 'u6', isConf: true, profileImage: 'https://pictures.test/u6.png' }),
      comment({ id: 3, userId: 'u7', profileImage: 'https://pictures.test/u7.png' }),
    ]);
    const writer = within(screen.getByTestId('comment-row-1')).getByText('익명(글쓴이)');
    expect(StyleSheet.flatten(writer.props.style)).toMatchObject({ color: colors.primary, fontSize: 13 });
    expect(StyleSheet.flatten(within(screen.getByTestId('comment-row-2')).getByText('익명').props.style).color).toBe(colors.text);
    expect(within(screen.getByTestId('comment-row-2')).getByTestId('author-placeholder')).toBeTruthy();
    expect(within(screen.getByTestId('comment-row-3')).getByTestId('author-picture')).toBeTruthy();
  });

  // The limit lies between 66 and 67 UTF-16 code units. An emoji of this kind takes two, so 33 of
  // them still count as short.
  it.each([
    ['66 code units', 'ㄱ'.repeat(66), false],
    ['67 code units', 'ㄱ'.repeat(67), true],
    ['33 emoji (66 code units)', '😀'.repeat(33), false],
  ])('%s', (_case, text, long) => {
    expect(isLongText(text)).toBe(long);
  });

  it('folds a long text behind "더보기" and unfolds it with "접기"; short texts fold without a toggle', async () => {
    const long = 'ㄱ'.repeat(67);
    await showComments([comment({ id: 1, content: long }), comment({ id: 2, content: '한\n줄\n또\n줄' })]);
    const first = within(screen.getByTestId('comment-row-1'));
    expect(first.getByText(long)).toHaveProp('numberOfLines', 2);
    fireEvent.press(first.getByText('더보기'));
    // Without `numberOfLines` a text is drawn in full.
    expect(first.getByText(long).props.numberOfLines).toBeUndefined();
    fireEvent.press(first.getByText('접기'));
    expect(first.getByText(long)).toHaveProp('numberOfLines', 2);

    // Seven code units on four lines: the text is cut to two lines as well, but its length is what
    // decides about the toggle.
    const second = within(screen.getByTestId('comment-row-2'));
    expect(second.getByText('한\n줄\n또\n줄')).toHaveProp('numberOfLines', 2);
    expect(second.queryByText('더보기')).toBeNull();
  });

  it('a missing text shows "내용이 없습니다" on a comment and nothing on a reply, which has its own colour', async () => {
    // The explicit undefined removes the default text of `comment`.
    await showComments([
      comment({ id: 1, content: undefined }),
      comment({ id: 2, content: undefined, isReply: true, replyCommentId: 1 }),
    ]);
    expect(within(screen.getByTestId('comment-row-1')).getByText('내용이 없습니다')).toBeTruthy();
    expect(within(screen.getByTestId('reply-row-2')).queryByText('내용이 없습니다')).toBeNull();
    expect(background(2)).toBe(colors.replyBackground);
  });

  it('shows the relative time and the like count', async () => {
    // Taken from the real clock, so the age is five minutes plus the short time drawing takes, and
    // must still read as five.
    const at = IsoDateTime.parse(new Date(Date.now() - 5 * 60_000).toISOString());
    await showComments([comment({ id: 1, createdAt: at, numLiked: 3 })]);
    const row = within(screen.getByTestId('comment-row-1'));
    expect(row.getByText('5분 전')).toBeTruthy();
    expect(row.getByTestId('comment-liked-1')).toHaveTextContent('3');
  });
});

describe('rows: answering', () => {
  it('a swipe past a fifth of the screen answers the comment with a light tap; a fifth does not', async () => {
    await showComments([comment({ id: 1 }), comment({ id: 2 })]);
    // Two moves of a tenth add up to the threshold itself, which must not answer.
    await drag('comment-row-1', [-0.1 * WIDTH, -0.1 * WIDTH]);
    expect(vm.replingCommentId).toBeNull();
    expect(impacts).toEqual([]);

    // 0.15 and 0.1 add up to 0.25, past the threshold.
    await drag('comment-row-1', [-0.15 * WIDTH, -0.1 * WIDTH]);
    expect(vm.replingCommentId).toBe(1);
    // The whole list is compared, so a second tap for the same drag would fail here.
    expect(impacts).toEqual(['light']);
    // The grey background marks the comment being answered; the other row stays white.
    expect(background(1)).toBe(colors.panelGrey);
    expect(background(2)).toBe(colors.white);
    expect(screen.getByTestId('comment-field').props.placeholder).toBe('답글을 달아보세요 : )');
    expect(vm.commentFocusNode.hasFocus).toBe(true);
  });

  it('a drag to the right from rest answers nothing', async () => {
    await showComments([comment({ id: 1 })]);
    // The swipe value cannot fall below 0, so even half a screen to the right ends at rest.
    await drag('comment-row-1', [0.5 * WIDTH]);
    expect(vm.replingCommentId).toBeNull();
  });

  it('swiping a reply, or its "답글", targets the comment it belongs to; a reply without one clears the target', async () => {
    // Comment 2 is a reply to 1, while 3 is a reply that names no comment.
    await showComments([
      comment({ id: 1 }),
      comment({ id: 2, isReply: true, replyCommentId: 1 }),
      comment({ id: 3, isReply: true }),
    ]);
    await drag('reply-row-2', [-0.3 * WIDTH]);
    expect(vm.replingCommentId).toBe(1);
    // The comment that will be answered is marked, not the reply that was swiped.
    expect(background(1)).toBe(colors.panelGrey);
    expect(background(2)).toBe(colors.replyBackground);

    // The target is still 1 from the swipe, so null afterwards shows that this reply cleared it.
    fireEvent.press(screen.getByTestId('comment-menu-3'));
    fireEvent.press(await screen.findByText('답글'));
    expect(vm.replingCommentId).toBeNull();
    fireEvent.press(screen.getByTestId('comment-menu-2'));
    fireEvent.press(await screen.findByText('답글'));
    expect(vm.replingCommentId).toBe(1);
    // The one tap comes from the swipe; answering through the menu gives none.
    expect(impacts).toEqual(['light']);
  });
});

describe('rows: actions against the stand-in', () => {
  const menu = async (id: number, entry: string) => {
    fireEvent.press(screen.getByTestId(`comment-menu-${id}`));
    // The menu entry may appear only after a further render, so it is awaited.
    fireEvent.press(await screen.findByText(entry));
  };
  // Looks the button up at once, so the question must already be open.
  const yes = () => fireEvent.press(screen.getByTestId('yes-no-dialog-yes'));

  it('likes another member\'s comment once; one\'s own is refused', async () => {
    const { comments } = await showPost4();
    const others = comments.find((c) => c.userId !== 'u1')!;
    const own = comments.find((c) => c.userId === 'u1')!;
    // Takes the signed-in user out of the server's set of likes, so that the press counts as a
    // first like.
    boardArea(standIn.server.store).comments.get(others.id)!.likedBy.delete('u1');
    // Kept as a number before the press, so the expected count cannot move along with the comment
    // object.
    const start = others.numLiked;
    fireEvent.press(screen.getByTestId(`comment-like-${others.id}`));
    await waitFor(() => expect(screen.getByTestId(`comment-liked-${others.id}`)).toHaveTextContent(String(start + 1)));
    fireEvent.press(screen.getByTestId(`comment-like-${own.id}`));
    await waitFor(() => expect(titles()).toContain('내가 쓴 댓글에는 좋아요를 누를 수 없어요'));
    // Neither a like nor its refusal gives a haptic tap.
    expect(impacts).toEqual([]);
  });

  it('deletes one\'s own comment, with its replies, after asking', async () => {
    const { comments } = await showPost4();
    // The top-level comment is needed here, as it is the one that carries the replies.
    const own = comments.find((c) => c.userId === 'u1' && !c.isReply)!;
    await menu(own.id, '삭제');
    expect(screen.getByText('이 댓글을 삭제할까요?')).toBeTruthy();
    yes();
    // A plain truth value: a failed match on an element prints its whole tree on every poll.
    await waitFor(() => expect(screen.queryByTestId(`comment-row-${own.id}`) === null).toBe(true));
    expect(titles()).toContain('해당 댓글을 삭제했어요.');
    // Matches reply rows of any id, so no reply may outlive its comment on this post.
    expect(screen.queryAllByTestId(/^reply-row-/)).toHaveLength(0);
  });

  it('deleting another member\'s comment is refused and the row stays', async () => {
    const { comments } = await showPost4();
    const others = comments.find((c) => c.userId !== 'u1' && !c.isReply)!;
    await menu(others.id, '삭제');
    yes();
    // The toast tells that the refusal has arrived; only after it does the row still being there
    // prove anything.
    await waitFor(() => expect(titles()).toContain('내가 쓴 댓글만 삭제할 수 있어요'));
    expect(screen.getByTestId(`comment-row-${others.id}`)).toBeTruthy();
  });

  it.each([
    ['신고', '이 댓글을 신고할까요?', '신고가 접수되었습니다.'],
    ['차단', '이 사용자를 차단할까요?', '해당 댓글을 차단했어요.'],
  ])('"%s" of another member\'s comment asks, then closes the post screen', async (entry, question, done) => {
    const { comments, stack } = await showPost4();
    const others = comments.find((c) => c.userId !== 'u1' && !c.isReply)!;
    await menu(others.id, entry);
    expect(screen.getByText(question)).toBeTruthy();
    yes();
    // Only the bottom page is left, so both the question and the post screen have closed.
    await waitFor(() => expect(stack()).toEqual(['Start']));
    expect(titles()).toContain(done);
  });

  it('"취소" closes the question and does nothing', async () => {
    const { comments, stack } = await showPost4();
    await menu(comments[0]!.id, '신고');
    fireEvent.press(screen.getByTestId('yes-no-dialog-no'));
    await waitFor(() => expect(stack()).toEqual(['Start', 'PostScreen']));
    // Compared by prefix, so a report path with anything after it would be found too.
    expect(standIn.server.requests.some((r) => r.path.startsWith('/api/boards/report-text'))).toBe(false);
  });
});
