import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import { ownTeam, renderRoute, shownScreen, signedIn } from '@/testing/myTeamStack';
import { standInPerFile } from '@/testing/standIn';


let toastSpy: jest.SpyInstance;
const standIn = standInPerFile();
beforeEach(() => {
  // The replacement does nothing, so no real toast is shown while its arguments are still
  // recorded.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Tab = 'chat' | 'received' | 'sent' | 'liked';

/** What each tab of u1's t1 shows when everything loads: rows, no notice. */
const ROWS: Record<Tab, string> = {
  chat: 'chat-op-team-tile',
  received: 'received-row',
  sent: 'sent-row',
  liked: 'liked-row',
};

/**
 * Each entry holds a name, the request path, the tab that must show the failure, and the label
 * used in the toast. The team's own room has null for its tab: the chat tab still lists the other
 * rooms, and that failure is checked separately.
 */
const LOADS = [
  ['get-team-chat', '/api/chat/get-team-chat/t1', null, '팀 채팅방'],
  ['get-all-chat', '/api/chat/get-all-chat/t1', 'chat', '채팅방 목록'],
  ['matchget', '/api/match/matchget/t1', 'received', '받은 요청'],
  ['matchsend', '/api/match/matchsend/t1', 'sent', '보낸 요청'],
  ['like', '/api/teams/like/t1', 'liked', '좋아요 목록'],
] as const;

/**
 * The last value says which message the user gets: a bad answer names the load, while a dropped
 * request is reported as a connection problem.
 */
const FAULTS = [
  ['answered 500', { status: 500 }, 'notice'],
  ['dropped', { drop: true }, 'connection'],
  ['unreadable', { status: 200, body: 'x' }, 'notice'],
] as const;

/**
 * Five loads times three faults give 15 cases. The values are ordered to suit the test's
 * parameters, and the first two fill the test name.
 */
const CASES = LOADS.flatMap(([load, path, tab, what]) => FAULTS.map(([how, fault, told]) => [load, how, path, tab, what, fault, told] as const));

function showTab(tab: Tab): void {
  fireEvent.press(screen.getByTestId(`my-team-tab-${tab}`));
}

const toastTitles = () => toastSpy.mock.calls.map(([t]) => t.title as string);

describe('own team page, one load failing', () => {
  it.each(CASES)('%s %s: the other tabs fill, its own says it could not load, and the user is told', async (_load, _how, path, failedTab, what, fault, told) => {
    standIn.fault({ path, ...fault });
    const vm = await signedIn(standIn, 'u1');
    const team = ownTeam(vm, 't1');
    await vm.getMyTeamInfo(shownScreen, team);
    // The sent applications load after the page opens; wait until their answer is in.
    await waitFor(() => expect(standIn.server.requests.map((r) => r.path)).toContain('/api/match/matchsend/t1'));
    // A recorded request only shows that it was sent. This waits for its outcome, which is either
    // a stored failure or a list, so the page is not opened halfway.
    await waitFor(() => expect(vm.loadFailure('sentMatches') !== undefined || team.sentMatches !== undefined).toBe(true));
    // The route gets the team without its page data, so the rows have to come from the view model.
    renderRoute({ name: 'MyTeamScreen', params: { team: team.withoutPageData() } }, vm);
    await screen.findByTestId('my-team-screen');

    for (const tab of Object.keys(ROWS) as Tab[]) {
      showTab(tab);
      const body = within(await screen.findByTestId(`my-team-tab-body-${tab}`));
      if (tab === failedTab) {
        expect(body.getByText(/^불러오지 못했어요/)).toBeTruthy();
        expect(body.queryAllByTestId(ROWS[tab])).toEqual([]);
        // A failed tab must not also claim that the list is empty, so the empty-state texts are
        // ruled out as well.
        expect(body.queryByText(/없어요|매칭이 성사되면|좋아요 누른 팀을 확인할 수 있어요/)).toBeNull();
      } else {
        // Rows may still be filling in after the page opens, hence the wait.
        await waitFor(() => expect(body.getAllByTestId(ROWS[tab]).length).toBeGreaterThan(0));
        expect(body.queryByText(/^불러오지 못했어요/)).toBeNull();
      }
    }
    // The own team's room has its row, or says it could not load.
    showTab('chat');
    const chat = within(screen.getByTestId('my-team-tab-body-chat'));
    if (path.includes('get-team-chat')) {
      expect(chat.queryByTestId('chat-my-team-tile')).toBeNull();
      expect(chat.getByText('팀 채팅방을 불러오지 못했어요')).toBeTruthy();
    } else {
      expect(chat.getByTestId('chat-my-team-tile')).toBeTruthy();
    }

    if (told === 'connection') {
      await waitFor(() => expect(toastTitles()).toContain('서버 연결이 불안정해요.'));
      // One lost connection must not add a second toast for the load that it broke.
      expect(toastTitles().filter((t) => t.endsWith('불러오기에 실패했어요'))).toEqual([]);
    } else {
      // Comparing the whole list allows exactly one toast; for the "liked" load that is "좋아요 목록
      // 불러오기에 실패했어요".
      await waitFor(() => expect(toastTitles()).toEqual([`${what} 불러오기에 실패했어요`]));
    }
  });

  it('everything loading: no notice anywhere', async () => {
    const vm = await signedIn(standIn, 'u1');
    const team = ownTeam(vm, 't1');
    await vm.getMyTeamInfo(shownScreen, team);
    // Waits until at least one sent application has a team with an id, because the loop below
    // counts rows straight away without waiting again.
    await waitFor(() => expect([...(team.sentMatches?.values() ?? [])].some((m) => m.getTeam.teamId !== undefined)).toBe(true));
    renderRoute({ name: 'MyTeamScreen', params: { team: team.withoutPageData() } }, vm);
    await screen.findByTestId('my-team-screen');
    for (const tab of Object.keys(ROWS) as Tab[]) {
      showTab(tab);
      const body = within(await screen.findByTestId(`my-team-tab-body-${tab}`));
      expect(body.getAllByTestId(ROWS[tab]).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText(/불러오지 못했어요/)).toBeNull();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('a team whose lists are really empty shows their empty-state texts, not a failure', async () => {
    const vm = await signedIn(standIn, 'u1');
    const team = ownTeam(vm, 't1');
    // Both answers succeed but hold nothing. Their shapes differ: one endpoint returns a bare
    // array, the other an object with a list of ids.
    standIn.fault({ path: '/api/match/matchget/t1', status: 200, body: [] });
    standIn.fault({ path: '/api/teams/like/t1', status: 200, body: { likedTeamIds: [] } });
    await vm.getMyTeamInfo(shownScreen, team);
    renderRoute({ name: 'MyTeamScreen', params: { team: team.withoutPageData() } }, vm);
    await screen.findByTestId('my-team-screen');
    showTab('received');
    expect(await screen.findByText(/지금은 받은 요청이 없어요/)).toBeTruthy();
    showTab('liked');
    expect(await screen.findByText('좋아요 누른 팀을 확인할 수 있어요!')).toBeTruthy();
    expect(screen.queryByText(/불러오지 못했어요/)).toBeNull();
  });
});
