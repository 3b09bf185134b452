import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ownTeam, renderRoute, signedIn } from '@/testing/myTeamStack';
import { outsideScreen, standInPerFile } from '@/testing/standIn';
import { recordToasts } from '@/testing/toasts';

import type { Fault } from '../../../devserver/faults';

const standIn = standInPerFile();
const { titles } = recordToasts();

type Tab = 'received' | 'sent' | 'liked';

/**
 * u1's team t1: t8 applied to it (its only received application), it applied to t4 and t6, and it
 * likes t2 and t6. Each tab with the profile of one of its teams failing.
 */
const TABS: [tab: Tab, failing: string, left: string[], list: string][] = [
  ['received', 't8', [], '받은 요청'],
  ['sent', 't6', ['보드게임 클럽'], '보낸 요청'],
  ['liked', 't6', ['신촌 맛집탐방'], '좋아요 목록'],
];

/** How the profile answers: `gone` is a deleted team, every other one a profile that could not be had. */
const ANSWERS: [how: string, fault: Omit<Fault, 'path'>, outcome: 'gone' | 'failed'][] = [
  ['404, a deleted team', { status: 404, body: { message: '없는 팀이에요' } }, 'gone'],
  ['403', { status: 403, body: { message: '볼 수 없는 팀이에요' } }, 'failed'],
  ['400', { status: 400, body: { message: 'invalid teamId' } }, 'failed'],
  // Renewed and replayed, and refused again: the 401 left after the replay.
  ['401 forever', { status: 401, body: { message: '로그인이 만료되었어요' } }, 'failed'],
  ['500', { status: 500, body: { message: 'Internal Server Error' } }, 'failed'],
  ['503 with a page', { status: 503, body: '<html><body>Service Unavailable</body></html>' }, 'failed'],
  ['unreadable', { status: 200, body: 'x' }, 'failed'],
  ['an empty object', { status: 200, body: {} }, 'failed'],
  ['a profile without its id', { status: 200, body: { teamName: '누구', teamRegion: [], teamIntro: '', teamMembers: [] } }, 'failed'],
  ['an empty list', { status: 200, body: [] }, 'failed'],
];

const CASES = TABS.flatMap(([tab, failing, left, list]) =>
  ANSWERS.map(([how, fault, outcome]) => [tab, how, failing, left, list, fault, outcome] as const),
);

const names = () => screen.queryAllByTestId('team-row-name').map((node) => node.props.children as string);

describe("another team's profile that cannot be had", () => {
  it.each(CASES)('%s tab, the profile answered %s: no made-up team', async (tab, _how, failing, left, list, fault, outcome) => {
    standIn.fault({ path: `/api/teams/otherteamprofile/${failing}`, ...fault });
    const vm = await signedIn(standIn, 'u1');
    const team = ownTeam(vm, 't1');
    await vm.getMyTeamInfo(outsideScreen, team);
    // The sent applications' teams load after the page has opened: wait till each is in or out.
    await waitFor(() => {
      const sent = team.sentMatches;
      expect(sent !== undefined && [...sent.values()].every((m) => m.getTeam.teamId !== undefined)).toBe(true);
    });
    renderRoute({ name: 'MyTeamScreen', params: { team } }, vm);
    await screen.findByTestId('my-team-screen');
    fireEvent.press(screen.getByTestId(`my-team-tab-${tab}`));
    const body = within(await screen.findByTestId(`my-team-tab-body-${tab}`));

    // Only the teams that were read have rows; nothing reads "팀명" or "선호 지역 없음".
    expect(body.queryAllByTestId('team-row-name').map((n) => n.props.children as string).map((n) => n.replace(/의 요청$/, ''))).toEqual(left);
    expect(names().join()).not.toMatch(/팀명/);
    expect(body.queryByText('선호 지역 없음')).toBeNull();

    const failedText = body.queryByText(/불러오지 못했어요/);
    if (outcome === 'gone') {
      // A deleted team is not a failure: the list is as the service now has it.
      expect(failedText).toBeNull();
      expect(titles().filter((t) => t.endsWith('불러오기에 실패했어요'))).toEqual([]);
    } else {
      expect(failedText).not.toBeNull();
      await waitFor(() => expect(titles()).toContain(`${list} 불러오기에 실패했어요`));
    }
  });
});
