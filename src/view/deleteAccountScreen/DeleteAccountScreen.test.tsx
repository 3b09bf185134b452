import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import { memory as secure } from '@/platform/secureStore/fake';
import { openAppStack } from '@/testing/appStack';
import { signedInHolder, standInPerFile } from '@/testing/standIn';
import { until } from '@/testing/until';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { inviteArea } from '../../../devserver/routes/invites';

/**
 * Replaced before each test, so the helpers read it when called and do not keep a spy of their
 * own.
 */
let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
// The mock swallows toasts, so a test sees what would have been shown without anything being
// drawn.
beforeEach(async () => {
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function signInAs(userId: string): Promise<UserViewModel> {
  const vm = signedInHolder(standIn, userId);
  await vm.getMainUser({ mounted: () => true, navigation: {} as never });
  return vm;
}

/** u1 without a team, so that the server lets the account go. */
function leaveTeams(userId: string): void {
  // The teams still waiting for invitees come with the invitations.
  inviteArea(standIn.server.store);
  // Must run after the invitations are loaded, since a team that arrived later would still hold
  // the user back.
  for (const team of standIn.server.store.teamsOf(userId)) standIn.server.store.teams.delete(team.teamId);
}

/**
 * Reduces each toast to kind, title and description, so position and duration play no part in
 * these checks.
 */
const toasts = () => toastSpy.mock.calls.map(([t]) => [t.kind, t.title, t.description]);
/**
 * The path is fixed to u1, so a deletion for another user would not be counted.
 */
const deletions = () => standIn.server.requests.filter((r) => r.path === '/api/users/user-delete/u1');

/**
 * Signs in as u1 unless a holder is given. A test passes its own when it wants to look into the
 * holder afterwards.
 */
async function openDeletion(userViewModel?: UserViewModel) {
  return openAppStack({
    initial: ['/home', '/settings', '/deleteAccount'],
    standIns: ['/home', '/login'],
    userViewModel: userViewModel ?? (await signInAs('u1')),
  });
}

/** Presses and lets the app run inside act() until `seen` holds. */
async function pressUntil(testID: string, seen: () => boolean): Promise<void> {
  // Press and wait share one act(), so the state updates that arrive with the answer are applied
  // inside it.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await until(seen, 'the answer');
  });
}

/**
 * The consent is a toggle, so this expects it to be clear; calling it twice on the same page would
 * clear the tick again and the dialog would not open.
 */
async function confirmDialog() {
  fireEvent.press(screen.getByTestId('delete-consent'));
  await act(async () => fireEvent.press(screen.getByText('탈퇴하기')));
  expect(await screen.findByText('정말 탈퇴 하시겠어요?')).toBeTruthy();
}

describe('DeleteAccountScreen', () => {
  it('shows what is lost; without consent "탈퇴하기" opens nothing and says nothing', async () => {
    const { stack } = await openDeletion();
    expect(screen.getByText('Plimsa 탈퇴 전 확인하세요')).toBeTruthy();
    expect(screen.getByText('안내사항을 모두 확인하였으며, 이에 동의합니다.')).toBeTruthy();
    expect(screen.getByTestId('delete-consent')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('탈퇴하기')));
    expect(stack()).toEqual(['/home', '/settings', '/deleteAccount']);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('with consent the dialog opens; "돌아가기" and a tap outside close it without a request', async () => {
    const { stack } = await openDeletion();
    await confirmDialog();
    expect(stack().at(-1)).toBe('DeleteDialog');
    await act(async () => fireEvent.press(screen.getByText('돌아가기')));
    expect(stack()).toEqual(['/home', '/settings', '/deleteAccount']);

    // The consent was not touched by closing the dialog, so pressing the button again is enough to
    // reopen it.
    await act(async () => fireEvent.press(screen.getByText('탈퇴하기')));
    expect(stack().at(-1)).toBe('DeleteDialog');
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(stack()).toEqual(['/home', '/settings', '/deleteAccount']);
    expect(deletions()).toHaveLength(0);
  });

  it('opened again, the screen starts with the consent clear', async () => {
    const { ref } = await openDeletion();
    fireEvent.press(screen.getByTestId('delete-consent'));
    expect(screen.getByTestId('delete-consent')).toBeChecked();
    // Pop unmounts the page and push mounts a new one, which is what resets the tick. Going back
    // to a page that was still mounted would not test this.
    act(() => ref.dispatch(StackActions.pop()));
    act(() => ref.dispatch(StackActions.push('/deleteAccount')));
    expect(screen.getByTestId('delete-consent')).not.toBeChecked();
  });
});

describe('DeleteDialog', () => {
  it('deleted: the stored login is wiped, the holder forgets the user, and the login replaces the dialog', async () => {
    // Without this the server would refuse, as in the next test.
    leaveTeams('u1');
    const userViewModel = await signInAs('u1');
    const { stack } = await openDeletion(userViewModel);
    await confirmDialog();
    await pressUntil('delete-dialog-confirm', () => stack().at(-1) === '/login');
    // Only the dialog is replaced; the three routes below it stay in the stack.
    expect(stack()).toEqual(['/home', '/settings', '/deleteAccount', '/login']);
    expect([...secure.keys()]).toEqual([]);
    expect(standIn.server.store.users.has('u1')).toBe(false);
    expect([userViewModel._mainUserId, userViewModel.mainUser.nickName]).toEqual([null, undefined]);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('a member of a team: the dialog closes with the warning and the member stays signed in here', async () => {
    const { stack } = await openDeletion();
    await confirmDialog();
    await pressUntil('delete-dialog-confirm', () => stack().at(-1) === '/deleteAccount');
    expect(toasts()).toEqual([['warning', '팀을 모두 삭제 후 탈퇴해주세요', '팀에 속해 있을 경우 탈퇴할 수 없어요']]);
    expect(secure.get('userId')).toBe('u1');
    expect(standIn.server.store.users.has('u1')).toBe(true);
  });

  it('another refusal: the dialog closes with the error toast; the stored login stays', async () => {
    // The fault answers before the question of teams matters, so this path shows the general error
    // and not the team warning.
    standIn.fault({ path: '/api/users/user-delete/u1', status: 500 });
    const { stack } = await openDeletion();
    await confirmDialog();
    await pressUntil('delete-dialog-confirm', () => stack().at(-1) === '/deleteAccount');
    expect(toasts().map(([kind, title]) => [kind, title])).toEqual([['error', '오류가 발생했어요']]);
    expect(secure.get('accessToken')).toBeTruthy();
  });

  it('no answer: the dialog stays open; a second tap while a deletion runs sends nothing more', async () => {
    standIn.fault({ path: '/api/users/user-delete/u1', drop: true, times: 1 });
    const { stack } = await openDeletion();
    await confirmDialog();
    // A dropped request changes nothing on screen, so the wait is on the request having reached
    // the server. The empty act() after it lets the failure settle before the stack is checked.
    await pressUntil('delete-dialog-confirm', () => deletions().length === 1);
    await act(async () => undefined);
    expect(stack().at(-1)).toBe('DeleteDialog');

    // Held long enough that the second tap lands while the deletion runs, however busy the machine.
    standIn.fault({ path: '/api/users/user-delete/u1', latencyMs: 1500, times: 1 });
    // Returns as soon as the second request arrives, while its answer is still held back for 1500
    // ms. The next press therefore falls inside the running deletion, and the count staying at 2
    // shows it was ignored. The dialog closes at the end because u1 still has teams.
    await pressUntil('delete-dialog-confirm', () => deletions().length === 2);
    await pressUntil('delete-dialog-confirm', () => stack().at(-1) === '/deleteAccount');
    expect(deletions()).toHaveLength(2);
  });
});
