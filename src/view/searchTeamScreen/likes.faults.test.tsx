import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderCommunity, signedInHolder as communityHolder } from '@/testing/communityStack';
import { outside, renderStack, signedIn, withTeamT1 } from '@/testing/searchStack';
import { standInPerFile } from '@/testing/standIn';
import { recordToasts } from '@/testing/toasts';

import type { Fault } from '../../../devserver/faults';
import { boardArea } from '../../../devserver/routes/boards';

const standIn = standInPerFile();
const { titles } = recordToasts();

/**
 * Expected where no answer arrives at all: a dropped connection or a time-out.
 */
const CONNECTION = '서버 연결이 불안정해요.';
/**
 * Expected where an answer arrives but gives no reason fit to show, such as the English message of
 * the 500 or the HTML page of the 503.
 */
const ERROR = '오류가 발생했어요';

/**
 * A like that fails in each way: refused with an answer, or without one (the time-out is 3 s). The
 * heart names the service's Korean reason where there is one; the post's like, as a comment's does,
 * says the app's own text.
 */
const FAILURES: [how: string, fault: Omit<Fault, 'path'>, heartTold: string, postTold: string][] = [
  ['answered 500', { status: 500, body: { message: 'Internal Server Error' } }, ERROR, ERROR],
  ['answered 503 with a page', { status: 503, body: '<html><body>Service Unavailable</body></html>' }, ERROR, ERROR],
  ['answered 401 after the replay too', { status: 401, body: { message: '로그인이 만료되었어요' } }, '로그인이 만료되었어요', ERROR],
  ['dropped', { drop: true }, CONNECTION, CONNECTION],
  ['delayed past the time-out', { latencyMs: 3500 }, CONNECTION, CONNECTION],
];

// The heart changes before the server answers, so each case looks at it twice: just after the
// press and again after the failure.
describe('a heart whose change is not stored', () => {
  // 보드게임 클럽 (t4) is not liked by t1, 홍대 밴드부 (t6) is.
  const HEARTS: [what: string, team: string, path: string, before: boolean][] = [
    ['a like', '보드게임 클럽', '/api/teams/like/t1/t4', false],
    ['an unlike', '홍대 밴드부', '/api/teams/unlike/t1/t6', true],
  ];
  // Crosses 2 hearts with 5 failures into 10 cases. The fourth entry of a failure, the post's
  // text, is left out here.
  const CASES = HEARTS.flatMap(([what, team, path, before]) => FAILURES.map(([how, fault, told]) => [what, how, team, path, before, fault, told] as const));

  // Finds a tile by the name in it, so the order of the results does not matter. `queryByText`
  // gives null on a tile without the name, where `getByText` would throw and end the search at the
  // first other tile.
  const tileOf = (name: string) => screen.getAllByTestId('team-tile').find((tile) => within(tile).queryByText(name) !== null)!;
  // Reads the state the heart announces to accessibility, which follows its own `isLiked`, and so
  // does not depend on the icon's name.
  const liked = (name: string) => within(tileOf(name)).getByTestId('heart-button').props.accessibilityState?.selected === true;

  it.each(CASES)('%s %s: the heart goes back and the user is told', async (_what, _how, team, path, before, fault, told) => {
    standIn.fault({ path, ...fault });
    renderStack({ userViewModel: await withTeamT1(standIn), initial: [{ name: '/home' }, { name: 'SearchTeamScreen', params: { isPreview: false } }] });
    // The tiles come from an asynchronous search, so the press has to wait until all four are
    // there.
    await waitFor(() => expect(screen.getAllByTestId('team-tile')).toHaveLength(4));
    fireEvent.press(within(tileOf(team)).getByTestId('heart-button'));
    // Needs no wait: the press handler flips the heart before its request can settle.
    expect(liked(team)).toBe(!before);
    // The late answer comes after 3.5 s and the time-out after 3 s, both beyond the default wait
    // of one second, so 5 s is allowed.
    await waitFor(() => expect(liked(team)).toBe(before), { timeout: 5000 });
    await waitFor(() => expect(titles()).toContain(told));
  });
});

// Selecting a team also loads its liked ids. An unusable answer still lets the search open with a
// notice, while a lost connection keeps the user in the dialog. A 200 counts as a failure too when
// its body is a bare list or lacks the ids.
describe('choosing the team to search with while its likes cannot be read', () => {
  it.each<[string, Omit<Fault, 'path'>, 'notice' | 'connection']>([
    ['answered 500', { status: 500, body: {} }, 'notice'],
    ['answered 503 with a page', { status: 503, body: '<html></html>' }, 'notice'],
    ['unreadable', { status: 200, body: 'x' }, 'notice'],
    ['an empty list', { status: 200, body: [] }, 'notice'],
    ['without the ids', { status: 200, body: {} }, 'notice'],
    ['dropped', { drop: true }, 'connection'],
  ])('likes %s', async (_how, fault, told) => {
    // `withTeamT1` is not used here because it already selects the team, and that selection is the
    // step under test.
    const vm = signedIn(standIn, 'u1');
    await vm.getMyTeams(outside);
    // Planted after the teams are loaded and before the card is pressed, so the selection meets
    // it.
    standIn.fault({ path: '/api/teams/like/t1', ...fault });
    const { stack } = renderStack({ userViewModel: vm, initial: [{ name: '/home' }, { name: 'TeamSelectDialog', params: { teams: vm.myTeams } }] });
    fireEvent.press(screen.getAllByTestId('select-team-card').find((card) => within(card).queryByText('관악산 등산러') !== null)!);

    if (told === 'notice') {
      // The search opens for the team, and the empty hearts are said not to be what was liked.
      await waitFor(() => expect(stack()).toEqual(['/home', 'SearchTeamScreen']));
      // The choice itself must hold even though its likes are unknown.
      expect(vm.selectedMyTeam?.teamId).toBe('t1');
      await waitFor(() => expect(titles()).toContain('좋아요 목록 불러오기에 실패했어요'));
    } else {
      await waitFor(() => expect(titles()).toContain(CONNECTION));
      // Checked after the toast, when the failure has been handled; straight after the press an
      // unchanged stack would prove nothing.
      expect(stack()).toEqual(['/home', 'TeamSelectDialog']);
    }
  });
});

// Unlike the heart tests, these compare the count before and after, and also look into the
// server's store.
describe('a post like that is not stored', () => {
  it.each(FAILURES)('%s: the count stays and the user is told', async (_how, fault, _heartTold, told) => {
    const vm = communityHolder(standIn);
    // The store's own object, not a response, so `likedBy` below shows what the server holds at
    // the end.
    const post = boardArea(standIn.server.store).posts.get(4)!;
    await vm.getPostDetail(outside, post.id);
    renderCommunity(vm, { name: 'PostScreen' });
    // Taken from the screen before the press, so the test does not depend on a fixed number of
    // likes.
    const count = screen.getByTestId('post-like-count').props.children;
    standIn.fault({ path: `/api/boards/like-text/${post.id}`, ...fault });
    fireEvent.press(screen.getByTestId('post-like'));
    // Waiting for the toast first makes sure the request has failed before the count is compared.
    await waitFor(() => expect(titles()).toContain(told), { timeout: 5000 });
    expect(screen.getByTestId('post-like-count').props.children).toBe(count);
    expect(post.likedBy.has('u1')).toBe(false);
  });
});
