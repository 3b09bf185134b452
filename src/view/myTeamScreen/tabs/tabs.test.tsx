import { StackActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as toast from '@/lib/toast';
import { Match } from '@/models/Team';
import { outside, renderStack, signedIn, withTeamT1 } from '@/testing/searchStack';
import { standInPerFile } from '@/testing/standIn';
import { until } from '@/testing/until';
import { tryCancel } from '@/view/teamDetailScreen/widgets/CancelDialog';
import { ACCEPT_DONE, CANCEL_DONE, DENY_DONE } from '@/viewmodel/MatchOps';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { LikedTeamList } from './LikedTeamList';
import { ReceivedApplyList } from './ReceivedApplyList';
import { SentApplyList } from './SentApplyList';
import { koreaWallTime } from '../../../../devserver/clock';
import { matchArea } from '../../../../devserver/routes/match';
import { SEED_MATCHES } from '../../../../devserver/seed/matches';

const HOUR_MS = 60 * 60 * 1000;
let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
beforeEach(async () => {
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
// Puts the real showToast back, so each test's beforeEach installs a new spy with no calls; the
// checks that no toast was shown depend on that.
afterEach(() => jest.restoreAllMocks());

/**
 * Matches by the start of the path and counts the requests of the page load too, which is why
 * tests that expect a reload take a count first and compare against it.
 */
const requests = (prefix: string) => standIn.server.requests.filter((r) => r.path.startsWith(prefix));
/**
 * Gives the names in drawn order, with any suffix included. queryAll returns an empty list when
 * there are no rows, so a test can expect [] instead of catching an error.
 */
const names = () => screen.queryAllByTestId('team-row-name').map((n) => n.props.children as string);
/**
 * Text is matched whole, so this finds rows that show the bare team name, as the sent and liked
 * ones do; a received row's text ends in "의 요청" and would not match. An absent name gives
 * undefined despite the "!", and the test then fails at its next step.
 */
const rowOf = (testID: string, name: string) => screen.getAllByTestId(testID).find((row) => within(row).queryByText(name) !== null)!;
/**
 * A heart without an accessibility state counts as not liked.
 */
const liked = (heart: { props: { accessibilityState?: { selected?: boolean } } }) => heart.props.accessibilityState?.selected === true;

/** u1's own team page for t1, opened the way the home card opens it, showing one tab. */
async function openTab(tab: ComponentType, prepare?: (vm: UserViewModel) => void) {
  const vm = await withTeamT1(standIn);
  prepare?.(vm);
  await vm.getMyTeamInfo(outside, vm.selectedMyTeam!);
  // The page leaves the sent applications' profiles loading; this waits till the stand-in has been
  // asked for each, so that no request of this test outlives it (a late one would sign the next test out).
  await until(() => {
    // Only profile requests logged after the last request for t1's sent list count. With two sent
    // applications, at least two such requests must follow it. The sentAt >= 0 check matters
    // because -1 would make slice start at 0 and count the whole log.
    const paths = standIn.server.requests.map((r) => r.path);
    const sentAt = paths.lastIndexOf('/api/match/matchsend/t1');
    const sent = vm.selectedMyTeam?.sentMatches;
    const profiles = paths.slice(sentAt + 1).filter((path) => path.startsWith('/api/teams/otherteamprofile/'));
    return sentAt >= 0 && sent !== undefined && profiles.length >= sent.size;
  }, "the sent applications' profiles");
  // Rendered only after the load, with '/home' beneath, so stack() starts as two names and any
  // page or dialog opened later shows up as a further one.
  const rendered = renderStack({ userViewModel: vm, initial: [{ name: '/home' }, { name: 'MyTeamScreen' }], pages: [['MyTeamScreen', tab]] });
  return { ...rendered, vm };
}

describe('ReceivedApplyList', () => {
  it('lists the applications with the applying team and how long ago they came', async () => {
    await openTab(ReceivedApplyList);
    // The suffix is part of the same text as the team name, so the two are compared as one string.
    expect(names()).toEqual(['강남 와인모임의 요청']);
    const row = screen.getByTestId('received-row');
    expect(within(row).getByTestId('apply-date')).toHaveTextContent('3시간 전');
    expect(within(row).getByTestId('region-summary')).toHaveTextContent('강남');
    expect(within(row).getByTestId('team-row-count')).toHaveTextContent('2');
  });

  // A null text means the expected value is a date, worked out in the test from the sending time.
  it.each([
    ['30 seconds ago', 30 * 1000, '방금 전'],
    ['8 days ago', 8 * 24 * HOUR_MS, null],
  ])('an application received %s', async (_name, ago, text) => {
    // Written as the service writes it; an old one shows the date as written.
    const sentAt = koreaWallTime(Date.now() - ago);
    // Changed before openTab, since the page load is what reads the match from the store.
    matchArea(standIn.server.store).matches.get(SEED_MATCHES.receivedT8ToT1)!.matchingDate = sentAt;
    await openTab(ReceivedApplyList);
    // Month and day come from the very string stored on the server, so the expectation does not
    // depend on the time zone of the machine. Number drops the leading zero: "05" and "01" give
    // "5.1".
    const [, month, day] = /^\d+-(\d\d)-(\d\d)T/.exec(sentAt)!;
    expect(screen.getByTestId('apply-date')).toHaveTextContent(text ?? `${Number(month)}.${Number(day)}`);
  });

  it('the application of a team that is gone is left out, never drawn as a made-up team', async () => {
    standIn.fault({ path: '/api/teams/otherteamprofile/t8', status: 404, body: { message: '없는 팀이에요' } });
    await openTab(ReceivedApplyList);
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('received-row')).toBeNull();
    // The only application is left out, so the tab shows its ordinary empty notice and not the one
    // for a failed load.
    expect(screen.getByText('지금은 받은 요청이 없어요\n신청이 올 때까지 조금만 기다려 주세요 :)')).toBeTruthy();
  });

  it('is empty without a selected team and says so when none came', async () => {
    const vm = signedIn(standIn, 'u1');
    renderStack({ userViewModel: vm, initial: [{ name: 'MyTeamScreen' }], pages: [['MyTeamScreen', ReceivedApplyList]] });
    // No team is selected yet, so the matches are undefined and the tab draws a bare view. No
    // children means neither the empty notice nor the failure notice appears.
    expect(screen.getByTestId('received-tab').children).toHaveLength(0);
    // The first tree is taken down before openTab renders a second one.
    screen.unmount();
    matchArea(standIn.server.store).matches.delete(SEED_MATCHES.receivedT8ToT1);
    await openTab(ReceivedApplyList);
    expect(screen.getByText('지금은 받은 요청이 없어요\n신청이 올 때까지 조금만 기다려 주세요 :)')).toBeTruthy();
  });

  async function openDetail() {
    const rendered = await openTab(ReceivedApplyList);
    fireEvent.press(screen.getByTestId('received-row'));
    // Waits for the detail's title, so that the callers can press its buttons straight away.
    await screen.findByText('받은 신청');
    return rendered;
  }

  it('a row opens the applying team with its members and a heart from the own team', async () => {
    const { stack } = await openDetail();
    expect(stack()).toEqual(['/home', 'MyTeamScreen', 'ReceivedDetailScreen']);
    expect(screen.getByTestId('team-profile-name')).toHaveTextContent('강남 와인모임');
    expect(screen.getAllByTestId('member-tile')).toHaveLength(2);
    expect(screen.getByText(' 신청을 수락하면 자동으로 채팅방이 생성됩니다.')).toBeTruthy();
    expect(screen.getByText('500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('heart-button'));
    // The path names the liking team first and the liked one second: t1 likes t8.
    await waitFor(() => expect(requests('/api/teams/like/t1/t8')).toHaveLength(1));
  });

  // The last column is how many more times the chat rooms must be requested after "확인": once after
  // accepting, not at all after denying.
  it.each([
    ['accepting', 'received-accept', ACCEPT_DONE, 'accepted', 1],
    ['denying', 'received-deny', DENY_DONE, 'denied', 0],
  ])('%s shows the answer; "확인" reloads the tab before going back to it', async (_name, button, text, state, roomReloads) => {
    const { stack, vm } = await openDetail();
    const roomsBefore = requests('/api/chat/get-all-chat/').length;
    const listsBefore = requests('/api/match/matchget/').length;
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId('match-result-text')).toHaveTextContent(text);
    // The stored state has already changed while the result dialog is still open: the accept or
    // deny button sends the answer, and "확인" only reloads and closes.
    expect(matchArea(standIn.server.store).matches.get(SEED_MATCHES.receivedT8ToT1)!.state).toBe(state);
    fireEvent.press(screen.getByTestId('match-result-confirm'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'MyTeamScreen']));
    // Checked without waiting, right after the stack has shrunk: the reload must already have been
    // requested by the time the detail is closed.
    expect(requests('/api/match/matchget/')).toHaveLength(listsBefore + 1);
    expect(await screen.findByText(/지금은 받은 요청이 없어요/)).toBeTruthy();
    await waitFor(() => expect(requests('/api/chat/get-all-chat/')).toHaveLength(roomsBefore + roomReloads));
    if (roomReloads) await waitFor(() => expect(vm.selectedMyTeam!.opTeamChatRooms!.length).toBe(2));
  });

  it('a refusal shows the server\'s text and "확인" still reloads and closes', async () => {
    standIn.fault({ path: '/api/match/matchaccept/4', status: 409, body: { message: '이미 처리된 신청이에요' } });
    const { stack } = await openDetail();
    fireEvent.press(screen.getByTestId('received-accept'));
    expect(await screen.findByTestId('match-result-text')).toHaveTextContent('이미 처리된 신청이에요');
    fireEvent.press(screen.getByTestId('match-result-confirm'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'MyTeamScreen']));
    // The server refused, so the application is still pending there and the reloaded list shows it
    // again.
    expect(names()).toEqual(['강남 와인모임의 요청']);
  });

  it('a tap outside the answer leaves the detail open and the list as it was', async () => {
    const { stack } = await openDetail();
    const listsBefore = requests('/api/match/matchget/').length;
    fireEvent.press(screen.getByTestId('received-deny'));
    await screen.findByTestId('match-result-dialog');
    // The last barrier belongs to the dialog on top, in case others are mounted beneath it.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await waitFor(() => expect(stack()).toEqual(['/home', 'MyTeamScreen', 'ReceivedDetailScreen']));
    // Closing by the barrier must not reload; only "확인" does.
    expect(requests('/api/match/matchget/')).toHaveLength(listsBefore);
  });

  it('a double tap answers once; leaving before the answer opens nothing', async () => {
    // Holds back the answer to one deny by 300 ms, so that the presses below all fall while it is
    // still under way.
    standIn.fault({ path: '/api/match/matchdeny/4', latencyMs: 300, times: 1 });
    const { stack } = await openDetail();
    fireEvent.press(screen.getByTestId('received-deny'));
    fireEvent.press(screen.getByTestId('received-deny'));
    // Accepting must be blocked as well while the deny is under way, otherwise one application
    // would get two different answers.
    fireEvent.press(screen.getByTestId('received-accept'));
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'MyTeamScreen']));
    await waitFor(() => expect(requests('/api/match/matchdeny/')).toHaveLength(1));
    // Waits until the server has handled the deny; the stack is compared afterwards to see that no
    // result dialog was opened over the tab.
    await waitFor(() => expect(matchArea(standIn.server.store).matches.get(4)!.state).toBe('denied'));
    expect(requests('/api/match/matchaccept/')).toHaveLength(0);
    expect(stack()).toEqual(['/home', 'MyTeamScreen']);
  });
});

describe('SentApplyList', () => {
  async function openSent() {
    // The rows can be drawn before their teams' names are known, so tests that look up a row by
    // name start from here rather than from openTab alone.
    const rendered = await openTab(SentApplyList);
    // The receiving teams' profiles fill in after the page is open.
    await waitFor(() => expect(names()).toEqual(['홍대 밴드부', '보드게임 클럽']));
    return rendered;
  }

  it('lists the sent applications, newest first, with their times', async () => {
    await openSent();
    expect(screen.getAllByTestId('apply-date').map((d) => d.props.children)).toEqual(['6시간 전', '2일 전']);
    // Both rows carry the pill, the six-hour-old one too: the age is checked when the pill is
    // pressed, not when the row is drawn.
    expect(screen.getAllByText('신청 취소')).toHaveLength(2);
  });

  it('the pill of an application under 48 hours only warns', async () => {
    const { stack } = await openSent();
    fireEvent.press(within(rowOf('sent-row', '홍대 밴드부')).getByTestId('sent-row-cancel'));
    expect(toastSpy).toHaveBeenCalledWith({
      kind: 'warning',
      position: 'bottomCenter',
      durationMs: 2000,
      title: '아직 취소할 수 없어요',
      description: '48시간 이상 무응답일 경우 취소가 가능해요',
    });
    // The unchanged stack shows two things: no dialog was opened, and the press did not reach the
    // row around the pill, which would have opened the detail.
    expect(stack()).toEqual(['/home', 'MyTeamScreen']);
  });

  it('withdrawing from a row\'s pill: "확인" reloads and closes the two dialogs, staying on the team\'s page', async () => {
    const { stack, vm } = await openSent();
    fireEvent.press(within(rowOf('sent-row', '보드게임 클럽')).getByTestId('sent-row-cancel'));
    expect(await screen.findByText('미팅 신청을 취소하시겠습니까?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-dialog-cancel'));
    expect(await screen.findByTestId('match-result-text')).toHaveTextContent(CANCEL_DONE);
    // Withdrawing removes the match from the store, unlike accepting or denying, which change its
    // state. It is removed before "확인" is pressed.
    expect(matchArea(standIn.server.store).matches.has(SEED_MATCHES.sentT1ToT4)).toBe(false);
    const listsBefore = requests('/api/match/matchsend/').length;
    fireEvent.press(screen.getByTestId('match-result-confirm'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'MyTeamScreen']));
    expect(requests('/api/match/matchsend/')).toHaveLength(listsBefore + 1);
    // Reads the view model instead of the rows, so it checks that the reload replaced the held
    // matches and filled in the remaining team's name.
    expect([...vm.selectedMyTeam!.sentMatches!.values()].map((m) => m.getTeam.teamName)).toEqual(['홍대 밴드부']);
  });

  it('withdrawing from the detail: "확인" goes back to the reloaded tab', async () => {
    const { stack } = await openSent();
    fireEvent.press(rowOf('sent-row', '보드게임 클럽'));
    await screen.findByText('보낸 신청');
    expect(screen.getByTestId('team-profile-name')).toHaveTextContent('보드게임 클럽');
    expect(screen.getByText(' 사용하신 베리는 반환됩니다.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sent-cancel'));
    fireEvent.press(await screen.findByTestId('cancel-dialog-cancel'));
    await screen.findByTestId('match-result-dialog');
    fireEvent.press(screen.getByTestId('match-result-confirm'));
    // Started from the detail, "확인" has to close that page along with the dialogs, to end on the
    // same two routes as a withdrawal from the row.
    await waitFor(() => expect(stack()).toEqual(['/home', 'MyTeamScreen']));
    expect(names()).toEqual(['홍대 밴드부']);
  });

  it('the detail of an application under 48 hours only warns; "돌아가기" sends nothing', async () => {
    const { stack } = await openSent();
    fireEvent.press(rowOf('sent-row', '홍대 밴드부'));
    fireEvent.press(await screen.findByTestId('sent-cancel'));
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ title: '아직 취소할 수 없어요' }));
    expect(stack()).toEqual(['/home', 'MyTeamScreen', 'SentDetailScreen']);
    fireEvent.press(screen.getByTestId('title-bar-back'));
    // Goes on with the older application, because only that one gets as far as the dialog whose
    // "돌아가기" is tested.
    fireEvent.press(within(rowOf('sent-row', '보드게임 클럽')).getByTestId('sent-row-cancel'));
    fireEvent.press(await screen.findByTestId('cancel-dialog-back'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'MyTeamScreen']));
    expect(requests('/api/match/match-delete/')).toHaveLength(0);
  });

  it('a refusal shows the server\'s text; "확인" still reloads and closes the dialogs', async () => {
    // Match 2 is the application to 보드게임 클럽, the one withdrawn below.
    standIn.fault({ path: '/api/match/match-delete/2', status: 500, body: '' });
    const { stack } = await openSent();
    fireEvent.press(within(rowOf('sent-row', '보드게임 클럽')).getByTestId('sent-row-cancel'));
    fireEvent.press(await screen.findByTestId('cancel-dialog-cancel'));
    expect(await screen.findByTestId('match-result-text')).toHaveTextContent('오류가 발생했어요.');
    fireEvent.press(screen.getByTestId('match-result-confirm'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'MyTeamScreen']));
  });

  it('says so when nothing was sent', async () => {
    const matches = matchArea(standIn.server.store).matches;
    matches.delete(SEED_MATCHES.sentT1ToT4);
    matches.delete(SEED_MATCHES.sentT1ToT6);
    // Both sent applications had to be deleted, as a single one left would still draw a row.
    // openSent cannot be used here, since it waits for two names.
    await openTab(SentApplyList);
    expect(await screen.findByText('지금은 보낸 요청이 없어요\n마음에 드는 팀에게 미팅 신청을 보내보세요')).toBeTruthy();
  });

  // The limit is tried from both sides: 48 hours 59 minutes (176,340,000 ms) still warns, while 49
  // hours (176,400,000 ms) opens the dialog, so the minutes past 48 hours do not count. An
  // application without a sending time can't be withdrawn.
  it.each([
    ['48 hours 59 minutes', (48 * 60 + 59) * 60 * 1000, false],
    ['49 hours', 49 * HOUR_MS, true],
    ['no sending time', null, false],
  ])('the 48-hour rule after %s', (_name, ago, opens) => {
    // A fixed present is passed to tryCancel, so the limit is not shifted by the time the test
    // takes. For 49 hours the match is dated 11:00 on 29 April in Korea, which toISOString writes
    // as 02:00Z.
    const now = new Date('2026-05-01T12:00:00+09:00');
    const match = new Match({
      id: 9,
      sendTeamId: 't1',
      getTeamId: 't4',
      matchingDate: ago === null ? undefined : new Date(now.getTime() - ago).toISOString(),
    });
    // Dispatch is all tryCancel needs of the navigation here, so the dialog's opening is checked
    // as a push action without rendering anything.
    const navigation = { dispatch: jest.fn() };
    tryCancel(navigation, match, now);
    if (opens) {
      expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('CancelDialog', { match }));
      expect(toastSpy).not.toHaveBeenCalled();
    } else {
      expect(navigation.dispatch).not.toHaveBeenCalled();
      expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ title: '아직 취소할 수 없어요' }));
    }
    // With no sending time there is no number to show, and only the ending " 전" is left.
    if (ago === null) expect(match.getMatchingDate(now)).toBe(' 전');
  });
});

describe('LikedTeamList', () => {
  it('lists the liked teams with filled hearts; a row opens the team', async () => {
    const { stack } = await openTab(LikedTeamList);
    expect(names()).toEqual(['신촌 맛집탐방', '홍대 밴드부']);
    expect(screen.getAllByTestId('heart-button').map(liked)).toEqual([true, true]);
    fireEvent.press(rowOf('liked-row', '홍대 밴드부'));
    await screen.findByText('팀 정보');
    expect(stack()).toEqual(['/home', 'MyTeamScreen', 'LikedTeamDetailScreen']);
    expect(screen.getByTestId('team-profile-name')).toHaveTextContent('홍대 밴드부');
    expect(screen.getAllByTestId('member-tile')).toHaveLength(4);
  });

  it('unliking on the detail leaves the row and its heart as they were', async () => {
    const { stack } = await openTab(LikedTeamList);
    fireEvent.press(rowOf('liked-row', '신촌 맛집탐방'));
    await screen.findByText('팀 정보');
    // The list stays mounted beneath the detail, so its hearts are found as well; the last one is
    // the detail's. It is a function so that each check looks the heart up again after a press.
    const detailHeart = () => screen.getAllByTestId('heart-button').at(-1)!;
    expect(liked(detailHeart())).toBe(true);
    fireEvent.press(detailHeart());
    // Checked without waiting: the heart empties at once, before the server is known to have been
    // asked.
    expect(liked(detailHeart())).toBe(false);
    await waitFor(() => expect(requests('/api/teams/unlike/t1/t2')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'MyTeamScreen']));
    expect(names()).toEqual(['신촌 맛집탐방', '홍대 밴드부']);
    // Going back does not reload the liked teams, so the row keeps its filled heart although t2
    // has been unliked.
    expect(liked(within(rowOf('liked-row', '신촌 맛집탐방')).getByTestId('heart-button'))).toBe(true);
  });

  it('a liked team that is gone is left out: no made-up row with a heart that likes nothing', async () => {
    standIn.fault({ path: '/api/teams/otherteamprofile/t6', status: 404, body: { message: '없는 팀이에요' } });
    await openTab(LikedTeamList);
    expect(names()).toEqual(['신촌 맛집탐방']);
    expect(screen.getAllByTestId('heart-button')).toHaveLength(1);
    // A deleted team does not count as a failed load, so the remaining row appears without the
    // line that reports one.
    expect(screen.queryByTestId('load-failed-line')).toBeNull();
  });

  it('says so without liked teams, and is empty without a selected team', async () => {
    const vm = signedIn(standIn, 'u1');
    renderStack({ userViewModel: vm, initial: [{ name: 'MyTeamScreen' }], pages: [['MyTeamScreen', LikedTeamList]] });
    expect(screen.getByTestId('liked-tab').children).toHaveLength(0);
    screen.unmount();
    // The fault serves here to replace an answer rather than to break it: status 200 with no liked
    // teams. It has to be set before openTab loads the page.
    standIn.fault({ path: '/api/teams/like/t1', status: 200, body: { likedTeamIds: [] } });
    await openTab(LikedTeamList);
    expect(screen.getByText('좋아요 누른 팀을 확인할 수 있어요!')).toBeTruthy();
  });
});
