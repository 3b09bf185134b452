import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import { Team } from '@/models/Team';
import { User } from '@/models/User';
import { impacts } from '@/platform/haptics/fake';
import { outside, renderStack, signedIn, withTeamT1 } from '@/testing/searchStack';
import { standInPerFile } from '@/testing/standIn';
import { AppText } from '@/view/widgets/AppText';
import { APPLY_DONE } from '@/viewmodel/MatchOps';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { formatBerry } from './widgets/ApplyDialog';
import { matchArea } from '../../../devserver/routes/match';


const standIn = standInPerFile();
beforeEach(async () => {
  // Toasts are silenced, so a message raised by the view model has no effect outside the test;
  // restoreAllMocks puts the real function back after each one.
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps only the requests that create a match, so the loads made for signing in and for the teams
 * do not disturb the counts. The tests expect exact counts, which needs a request list that starts
 * without applications each time.
 */
const applications = () => standIn.server.requests.filter((r) => r.path.startsWith('/api/match/create/'));

/**
 * '/home' lies under the detail page, so closing dialogs can be checked against a stack of two:
 * whatever is popped, ['/home', 'TeamDetailScreen'] must remain.
 */
async function showDetail(vm: UserViewModel, team: Team) {
  return renderStack({ userViewModel: vm, initial: [{ name: '/home' }, { name: 'TeamDetailScreen', params: { team } }] });
}

/**
 * Loads the team through the view model before anything is rendered, hence the context from
 * outside a screen.
 */
async function otherTeam(vm: UserViewModel, teamId: string): Promise<Team> {
  return vm.getTeamDetail(outside, teamId);
}

describe('TeamDetailScreen', () => {
  it('shows the team\'s card and one member row per member', async () => {
    const vm = await withTeamT1(standIn);
    await showDetail(vm, await otherTeam(vm, 't4'));
    expect(await screen.findByText('세부 정보')).toBeTruthy();
    expect(screen.getByTestId('team-profile-name')).toHaveTextContent('보드게임 클럽');
    expect(screen.getByTestId('team-profile-count')).toHaveTextContent('3');
    // Compares the texts as an ordered list, so both the regions and their order are fixed.
    expect(screen.getAllByTestId('team-region-chip').map((c) => within(c).getByText(/.+/).props.children)).toEqual(['강남', '잠실']);
    expect(screen.getByTestId('team-profile-intro')).toHaveTextContent(/보드게임 좋아하시는 분들/);
    expect(screen.getAllByTestId('member-tile')).toHaveLength(3);
    expect(screen.getByText('미팅 신청하기')).toBeTruthy();
  });

  it('a team without members, regions or introduction shows the fallbacks', async () => {
    const vm = await withTeamT1(standIn);
    // A team built without arguments stands for one with every field left at its default.
    await showDetail(vm, new Team());
    await screen.findByText('세부 정보');
    expect(screen.getByTestId('team-profile-name')).toHaveTextContent('팀명');
    expect(screen.getByTestId('team-profile-count')).toHaveTextContent('0');
    expect(screen.getByText('선호 지역')).toBeTruthy();
    expect(screen.queryAllByTestId('team-region-chip')).toHaveLength(0);
    expect(screen.getByTestId('team-profile-intro')).toHaveTextContent('팀 소개');
    expect(screen.queryAllByTestId('member-tile')).toHaveLength(0);
  });
});

describe('ApplyDialog', () => {
  async function openApply(vm: UserViewModel, teamId: string) {
    const rendered = await showDetail(vm, await otherTeam(vm, teamId));
    fireEvent.press(await screen.findByTestId('team-detail-apply'));
    await screen.findByTestId('apply-dialog');
    return rendered;
  }

  it('shows the own members\' berries and the price struck through', async () => {
    const vm = await withTeamT1(standIn);
    await openApply(vm, 't8');
    // Collects the texts of each row in render order, nickname first and berries second, which
    // gives one pair per member.
    const rows = screen.getAllByTestId('apply-berry-row').map((row) => within(row).UNSAFE_getAllByType(AppText).map((t) => t.props.children));
    expect(rows).toEqual([
      ['민준', '1,200'],
      ['도윤', '0'],
    ]);
    expect(screen.getByText('800')).toBeTruthy();
    expect(screen.getByText('0 베리')).toBeTruthy();
  });

  it('a member without a nickname is "user"; berries carry thousands separators', async () => {
    const vm = await withTeamT1(standIn);
    // The members are replaced before the dialog opens, because the page reads selectedMyTeam when
    // the button is pressed. The second user is given no berry and is still expected to show 250.
    vm.selectedMyTeam!.teamMembers = [new User({ id: 'a', berry: 12345 }), new User({ id: 'b', nickName: '비' })];
    await openApply(vm, 't8');
    const rows = screen.getAllByTestId('apply-berry-row').map((row) => within(row).UNSAFE_getAllByType(AppText).map((t) => t.props.children));
    expect(rows).toEqual([
      ['user', '12,345'],
      ['비', '250'],
    ]);
    // map also passes the index and the array, so formatBerry must not gain an optional second
    // parameter without changing this call.
    expect([0, 999, 1000, 1234567, 1234567890123].map(formatBerry)).toEqual(['0', '999', '1,000', '1,234,567', '1,234,567,890,123']);
  });

  it.each([
    ['accepted', 't8', undefined, APPLY_DONE],
    ['refused with a message', 't4', undefined, '이미 신청한 팀이에요'],
    ['refused without a message', 't8', { status: 500, body: '' }, '오류가 발생했어요'],
    ['without an answer', 't8', { drop: true }, '오류가 발생하였습니다.'],
  ])('an application %s shows its text; "확인" closes both dialogs', async (_name, teamId, fault, text) => {
    const vm = await withTeamT1(standIn);
    if (fault) standIn.fault({ path: `/api/match/create/t1/${teamId}`, ...fault });
    const { stack } = await openApply(vm, teamId);
    // impacts is a shared list that may already hold taps, so only the entries added after this
    // point are compared. With 1 entry before the press, slice(1) must hold exactly one 'light'.
    const tapsBefore = impacts.length;
    fireEvent.press(screen.getByTestId('apply-dialog-apply'));
    expect(impacts.slice(tapsBefore)).toEqual(['light']);
    expect(await screen.findByTestId('match-result-text')).toHaveTextContent(text);
    expect(stack()).toEqual(['/home', 'TeamDetailScreen', 'ApplyDialog', 'MatchResultDialog']);
    expect(applications()).toEqual([{ method: 'POST', path: `/api/match/create/t1/${teamId}` }]);
    // After 'apply' the confirm button pops 2 layers, the result and the apply dialog, which takes
    // the stack from four names to two.
    fireEvent.press(screen.getByTestId('match-result-confirm'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'TeamDetailScreen']));
    expect(vm.isLoading).toBe(false);
  });

  it('the application reaches the other team', async () => {
    const vm = await withTeamT1(standIn);
    await openApply(vm, 't8');
    fireEvent.press(screen.getByTestId('apply-dialog-apply'));
    await screen.findByTestId('match-result-dialog');
    // Looks into the server's store instead of the client's state, so the match counts only if it
    // was really recorded from t1 to t8.
    const sent = [...matchArea(standIn.server.store).matches.values()].filter((m) => m.sendTeamId === 't1' && m.getTeamId === 't8');
    expect(sent).toHaveLength(1);
  });

  it('a second tap while the application is on its way applies once', async () => {
    const vm = await withTeamT1(standIn);
    // The 200 ms delay keeps the first application unanswered while the second press fires;
    // without it the two presses might not overlap.
    standIn.fault({ path: '/api/match/create/t1/t8', latencyMs: 200, times: 1 });
    const { stack } = await openApply(vm, 't8');
    fireEvent.press(screen.getByTestId('apply-dialog-apply'));
    fireEvent.press(screen.getByTestId('apply-dialog-apply'));
    await screen.findByTestId('match-result-dialog');
    expect(applications()).toHaveLength(1);
    // One request alone would not prove it: a second tap could still have opened a second result
    // over the first.
    expect(stack().filter((name) => name === 'MatchResultDialog')).toHaveLength(1);
  });

  it('a tap outside the result closes only the result; "돌아가기" closes the dialog without applying', async () => {
    const vm = await withTeamT1(standIn);
    const { stack } = await openApply(vm, 't8');
    fireEvent.press(screen.getByTestId('apply-dialog-apply'));
    await screen.findByTestId('match-result-dialog');
    // Both dialogs are mounted and each has a barrier, so the last one found belongs to the result
    // on top. Pressing the first would aim at the apply dialog beneath.
    const barriers = screen.getAllByTestId('dialog-barrier');
    fireEvent.press(barriers[barriers.length - 1]!);
    await waitFor(() => expect(stack()).toEqual(['/home', 'TeamDetailScreen', 'ApplyDialog']));
    fireEvent.press(screen.getByTestId('apply-dialog-back'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'TeamDetailScreen']));
    // The count is still the 1 from the earlier confirmed press, so going back sent nothing
    // further.
    expect(applications()).toHaveLength(1);
  });

  it('no result opens when the dialog was closed before the answer came', async () => {
    const vm = await withTeamT1(standIn);
    standIn.fault({ path: '/api/match/create/t1/t8', latencyMs: 300, times: 1 });
    const { stack } = await openApply(vm, 't8');
    fireEvent.press(screen.getByTestId('apply-dialog-apply'));
    // Pressed without waiting in between, so the dialog closes while the answer is still held back
    // for 300 ms.
    fireEvent.press(screen.getByTestId('apply-dialog-back'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'TeamDetailScreen']));
    await waitFor(() => expect(vm.isLoading).toBe(false));
    await waitFor(() => expect(applications()).toHaveLength(1));
    // The stack is compared a second time once loading has ended, since a late result would be
    // pushed only when the answer arrives.
    expect(stack()).toEqual(['/home', 'TeamDetailScreen']);
    expect(screen.queryByTestId('match-result-dialog')).toBeNull();
  });
});

describe('NoTeamApplyDialog', () => {
  it('without a selected own team the button leads to team creation above the dialog', async () => {
    // Signed in without choosing a team, so selectedMyTeam is null and the page takes its other
    // branch.
    const vm = signedIn(standIn, 'u1');
    const { stack } = await showDetail(vm, await otherTeam(vm, 't4'));
    fireEvent.press(await screen.findByTestId('team-detail-apply'));
    expect(await screen.findByText('팀을 만들어 신청해요 :)')).toBeTruthy();
    fireEvent.press(screen.getByText('새로운 팀 만들기'));
    // The dialog's name stays in the list under '/createTeam', so leaving team creation leads back
    // to it.
    await waitFor(() => expect(stack()).toEqual(['/home', 'TeamDetailScreen', 'NoTeamApplyDialog', '/createTeam']));
    expect(applications()).toHaveLength(0);
  });

  it('the close icon closes it', async () => {
    const vm = signedIn(standIn, 'u1');
    const { stack } = await showDetail(vm, await otherTeam(vm, 't4'));
    fireEvent.press(await screen.findByTestId('team-detail-apply'));
    fireEvent.press(await screen.findByTestId('no-team-apply-close'));
    await waitFor(() => expect(stack()).toEqual(['/home', 'TeamDetailScreen']));
  });
});
