import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import { Team } from '@/models/Team';
import { User } from '@/models/User';
import { copied } from '@/platform/clipboard/fake';
import { standInPerFile } from '@/testing/standIn';
import { anyScreen, renderRoutes, requestsTo, signedIn } from '@/testing/teamFormStack';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { inviteArea } from '../../../devserver/routes/invites';

let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
beforeEach(async () => {
  inviteArea(standIn.server.store);
  // The array is shared through the import, so it is emptied in place; text copied by an earlier
  // test would otherwise still be in it.
  copied.length = 0;
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** u1's incomplete team ti1 (u1 and u3, an invitation out to u7) as the home card loads it. */
async function loadedTeam(vm: UserViewModel): Promise<Team> {
  await vm.getMyTeams(anyScreen);
  const team = vm.myTeams.find((t) => t.teamId === 'ti1')!;
  await vm.getInvitesByTeamId(anyScreen, team);
  return team;
}

async function showPage(team?: Team) {
  const vm = signedIn(standIn);
  const shown = team ?? (await loadedTeam(vm));
  const rendered = renderRoutes([{ name: 'NewTeamScreen', params: { team: shown } }, { name: 'InviteMoreScreen', params: { team: shown } }], vm);
  return { ...rendered, vm, team: shown };
}

const rows = () => screen.queryAllByTestId('invitee-row');

async function find(nickName: string) {
  // Counting before the tap lets find be called repeatedly: it waits for exactly one more request
  // than before. It returns once the request is recorded, which may be before the page has handled
  // the answer.
  const before = requestsTo(standIn, '/api/users/find-user').length;
  fireEvent.changeText(screen.getByTestId('nickname-field'), nickName);
  fireEvent.press(screen.getByText('찾기'));
  await waitFor(() => expect(requestsTo(standIn, '/api/users/find-user')).toHaveLength(before + 1));
}

/**
 * Waits for a new row, so it suits only nicknames that end up listed. A member of the team or
 * somebody already listed adds no row, and the wait would time out.
 */
async function add(nickName: string) {
  const count = rows().length;
  await find(nickName);
  await waitFor(() => expect(rows()).toHaveLength(count + 1));
}

/**
 * Built by hand with five invitations already set, so showPage skips loading and the limit is met
 * with nobody listed.
 */
const fiveInvited = () =>
  Object.assign(new Team({ teamId: 'ti1', teamStatus: false, memberMax: 4 }), {
    sentInvites: ['a', 'b', 'c', 'd', 'e'].map((id) => new User({ id })),
  });

describe('InviteMoreScreen', () => {
  it('has no greeting of a new team', async () => {
    await showPage();
    expect(screen.getByText('초대장 보내기')).toBeTruthy();
    expect(screen.queryByText('팀을 만들고 나서도 초대할 수 있으니 걱정말아요')).toBeNull();
  });

  it('the limit counts the team\'s loaded invitations: with 5 the limit shows while the list is empty', async () => {
    await showPage(fiveInvited());
    // Typed and tapped directly because find would wait for a request that is not sent here.
    fireEvent.changeText(screen.getByTestId('nickname-field'), '도윤');
    fireEvent.press(screen.getByText('찾기'));
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ title: '한번에 5명까지만 초대할 수 있어요', durationMs: 3000 }));
    expect(requestsTo(standIn, '/api/users/find-user')).toHaveLength(0);
  });

  it('with 1 loaded invitation more than 5 users can be listed', async () => {
    await showPage();
    // The names go in one after another: the page clears the field when it lists somebody, which
    // would erase a next name typed too early.
    for (const nickName of ['하준', '시우', '예준', '민재', '준서', '우진']) await add(nickName);
    expect(rows()).toHaveLength(6);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('a member of the team is not listed again', async () => {
    const { vm } = await showPage();
    // The spy still calls the real method; it is here to get hold of the promise of the lookup.
    const answered = jest.spyOn(vm, 'getUserByNickName');
    await find('도윤');
    // Waits for the lookup's answer first. Without this, zero rows could simply mean that the
    // answer had not arrived yet.
    await act(() => answered.mock.results[0]!.value);
    expect(rows()).toHaveLength(0);
  });

  it('copies the share text followed by the download link', async () => {
    await showPage();
    fireEvent.press(screen.getByTestId('copy-button'));
    expect(copied).toEqual([`대학생활의 추억을 만들자!\n\n\nPlimsa 다운로드 링크>>  ${standIn.env.DEEP_LINK_URL}`]);
    // The balloon fades in over the copy row.
    await waitFor(() => expect(screen.getByTestId('copy-balloon')).toHaveStyle({ opacity: 1 }));
  });

  it('"초대하기" stores the answer in the team and shows home with the team\'s page above it', async () => {
    const { stack, params, team } = await showPage();
    await add('하준');
    fireEvent.press(screen.getByTestId('invite-button'));
    // The page beneath stays; home replaces this page and a fresh team page goes on top.
    await waitFor(() => expect(stack()).toEqual(['Start', 'NewTeamScreen', '/home', 'NewTeamScreen']));
    expect(requestsTo(standIn, '/api/teams/invite-by-list/ti1')).toHaveLength(1);
    expect((params('NewTeamScreen') as { team: Team }).team).toBe(team);
    // u7 is the invitation loaded at the start and u5 the one just sent, appended to the same Team
    // object.
    expect(team.sentInvites?.map((u) => u.id)).toEqual(['u7', 'u5']);
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ title: '초대 완료~!', description: '1명에게 초대장 전송 완료!' }));
  });

  it('more people than free seats: refused before sending, naming the seats, and the list stays', async () => {
    // ti1: two members and one invitation out, four seats: one is free.
    const { stack } = await showPage();
    await add('하준');
    await add('예준');
    fireEvent.press(screen.getByTestId('invite-button'));
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ kind: 'warning', title: '팀에 남은 자리는 1명이에요', description: '초대할 인원을 확인해주세요' }));
    expect(requestsTo(standIn, '/api/teams/invite-by-list/ti1')).toHaveLength(0);
    expect(rows()).toHaveLength(2);
    expect(stack()).toEqual(['Start', 'NewTeamScreen', 'InviteMoreScreen']);

    // Removing the second row leaves one person for the one free seat, so the same button now
    // sends. The single request counted at the end also shows that the refused tap sent none.
    fireEvent.press(screen.getAllByTestId('invitee-remove')[1]!);
    fireEvent.press(screen.getByTestId('invite-button'));
    await waitFor(() => expect(stack()).toEqual(['Start', 'NewTeamScreen', '/home', 'NewTeamScreen']));
    expect(requestsTo(standIn, '/api/teams/invite-by-list/ti1')).toHaveLength(1);
  });

  it('"나중에" with nobody listed goes back to the team\'s page', async () => {
    const { stack } = await showPage();
    // Both labels belong to one button with one test id; the empty list is what makes this tap
    // mean "later".
    fireEvent.press(screen.getByTestId('invite-button'));
    await waitFor(() => expect(stack()).toEqual(['Start', 'NewTeamScreen']));
    expect(requestsTo(standIn, '/api/teams/invite-by-list/ti1')).toHaveLength(0);
  });
});
