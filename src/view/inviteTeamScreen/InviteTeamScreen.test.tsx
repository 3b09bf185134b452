import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import * as toast from '@/lib/toast';
import { copied } from '@/platform/clipboard/fake';
import { standInPerFile } from '@/testing/standIn';
import { renderRoutes, requestsTo, signedIn } from '@/testing/teamFormStack';

import { inviteArea } from '../../../devserver/routes/invites';

/**
 * The stored team, the route parameter and the request paths must agree on this id.
 */
const NEW_TEAM = 'tnew';

let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
beforeEach(async () => {
  inviteArea(standIn.server.store);
  // u1's team just made: four seats, u1 alone in it.
  standIn.server.store.teams.set(NEW_TEAM, {
    teamId: NEW_TEAM,
    teamName: '새벽 산책',
    teamRegion: ['성수'],
    teamIntro: '주말마다 같이 놀 친구들을 찾고 있어요. 반가워요!',
    teamStatus: false,
    memberMax: 4,
    memberIds: ['u1'],
    gender: 0,
  });
  copied.length = 0;
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // The clipboard test switches to fake timers and does not switch back itself. Doing it here also
  // covers a failed expectation, after which the `waitFor` calls of later tests would meet a faked
  // clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without an argument `memberMax` is passed as undefined, so the page has to cope with a missing
 * maximum.
 */
function showPage(memberMax?: number) {
  const vm = signedIn(standIn);
  const rendered = renderRoutes([{ name: 'InviteTeamScreen', params: { teamId: NEW_TEAM, memberMax } }], vm);
  return { ...rendered, vm };
}

const field = () => screen.getByTestId('nickname-field');
/**
 * `queryAll` gives an empty array when nothing is listed, so it can count to zero. The `getBy`
 * lookups beside it throw when the element is missing.
 */
const rows = () => screen.queryAllByTestId('invitee-row');
const floating = () => screen.getByTestId('invite-button');

/**
 * Resolves once the request is recorded, not once its answer is on screen. A test that expects a
 * toast or an unchanged list has to wait for the answer itself.
 */
async function find(nickName: string) {
  const before = requestsTo(standIn, '/api/users/find-user').length;
  fireEvent.changeText(field(), nickName);
  fireEvent.press(screen.getByText('찾기'));
  await waitFor(() => expect(requestsTo(standIn, '/api/users/find-user')).toHaveLength(before + 1));
}

/** Finds a user who will be listed, and waits until the row is there. */
async function add(nickName: string) {
  const count = rows().length;
  await find(nickName);
  await waitFor(() => expect(rows()).toHaveLength(count + 1));
}

describe('InviteTeamScreen', () => {
  it('shows the greeting of a new team, an empty list and "나중에"', () => {
    showPage();
    expect(screen.getByText('팀을 만들고 나서도 초대할 수 있으니 걱정말아요')).toBeTruthy();
    expect(screen.getByText('Plimsa에 가입된 유저만 초대할 수 있어요')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(floating()).toHaveTextContent('나중에');
  });

  // Each nickname breaks one rule: empty, one character, ten characters where nine are allowed,
  // and a length of three that fails only for the blank inside.
  it.each([
    ['', '별명을 입력해주세요.'],
    ['a', '2글자 이상 입력해주세요'],
    ['abcdefghij', '9글자 이하로 입력해주세요'],
    ['a b', '공백은 입력할 수 없습니다.'],
  ])('%j is refused with %j and not looked up', (nickName, text) => {
    showPage();
    fireEvent.changeText(field(), nickName);
    fireEvent.press(screen.getByText('찾기'));
    expect(screen.getByTestId('nickname-rule')).toHaveTextContent(text);
    expect(requestsTo(standIn, '/api/users/find-user')).toHaveLength(0);
  });

  it('a found user is listed with school and age, the field is cleared and the button invites', async () => {
    const { vm } = showPage();
    const lookup = jest.spyOn(vm.apiService, 'getUserByNickName');
    await add('도윤');
    // The age is matched as any number, so the check does not depend on the day it runs.
    expect(rows()[0]).toHaveTextContent(/도윤고려대학교 • \d+살/);
    expect(field().props.value).toBe('');
    expect(floating()).toHaveTextContent('초대하기');
    // The nickname goes out as typed, outer blanks included.
    await find(' 도윤');
    // Read at the service and not at the request, so the argument is seen exactly as the page
    // passed it on, before any encoding for the URL.
    expect(lookup.mock.calls.map(([nickName]) => nickName)).toEqual(['도윤', ' 도윤']);
  });

  it.each([
    ['nobody of that nickname', '없는사람', 'warning', '해당 닉네임의 유저가 없어요'],
    ['a user of the other gender', '서연', 'warning', '다른 성별의 유저입니다'],
  ])('%s: the toast, the list unchanged, the field keeps its text', async (_label, nickName, kind, title) => {
    showPage();
    await find(nickName);
    // The toast marks the moment the answer has been handled; only after it do the unchanged list
    // and field mean anything.
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ kind, title })));
    expect(rows()).toHaveLength(0);
    expect(field().props.value).toBe(nickName);
  });

  it('another status of the lookup shows the error toast', async () => {
    // The fault has to be registered before the lookup, which would otherwise find the user and
    // list him.
    standIn.fault({ path: '/api/users/find-user', status: 500, body: {} });
    showPage();
    await find('도윤');
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error', title: '오류가 발생했어요' })));
    expect(rows()).toHaveLength(0);
  });

  it.each([
    ['a user already listed', ['도윤'], '도윤', 1],
    ['the signed-in user', [], '민준', 0],
  ])('finding %s changes nothing and shows nothing', async (_label, first, again, count) => {
    const { vm } = showPage();
    for (const nickName of first) await add(nickName);
    // Forgets toasts from the listing above, so the last expectation is about the repeated lookup
    // alone.
    toastSpy.mockClear();
    // Placed after the first lookups on purpose: call count 1 and `results[0]` then belong to the
    // repeated one.
    const answered = jest.spyOn(vm, 'getUserByNickName');
    await find(again);
    await waitFor(() => expect(answered).toHaveBeenCalledTimes(1));
    // Lets the answer arrive before checking that nothing changed; an early check would pass
    // whatever the page does with it.
    await act(() => answered.mock.results[0]!.value);
    expect(rows()).toHaveLength(count);
    expect(field().props.value).toBe(again);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('after 5 listed users "찾기" shows the limit toast without checking the field; removing one allows a lookup', async () => {
    showPage();
    for (const nickName of ['도윤', '하준', '시우', '예준', '민재']) await add(nickName);
    // One character would break the length rule, so the missing rule text below shows that the
    // limit is checked first.
    fireEvent.changeText(field(), 'a');
    fireEvent.press(screen.getByText('찾기'));
    expect(toastSpy).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'warning', title: '한번에 5명까지만 초대할 수 있어요', description: '인원을 확인해주세요', durationMs: 3000 }),
    );
    expect(screen.queryByTestId('nickname-rule')).toBeNull();
    // The five requests are those of the five listed users; the refused press added none.
    expect(requestsTo(standIn, '/api/users/find-user')).toHaveLength(5);
    fireEvent.press(screen.getAllByTestId('invitee-remove')[1]!);
    expect(rows()).toHaveLength(4);
    // With four rows left the lookup goes out again, and `add` waits for the fifth row.
    await add('준서');
  });

  it('removing the only row turns the button into "나중에"', async () => {
    showPage();
    await add('도윤');
    fireEvent.press(screen.getByTestId('invitee-remove'));
    expect(rows()).toHaveLength(0);
    expect(floating()).toHaveTextContent('나중에');
  });

  it('"초대하기" sends the list in one request, shows the count and goes home in place of the page', async () => {
    const { stack } = showPage();
    await add('도윤');
    await add('하준');
    fireEvent.press(floating());
    // The second press comes before the first request is answered. It must not send the list
    // again, which the single request below confirms.
    fireEvent.press(floating());
    await waitFor(() => expect(stack()).toEqual(['Start', '/home']));
    expect(requestsTo(standIn, `/api/teams/invite-by-list/${NEW_TEAM}`)).toHaveLength(1);
    // Reads what the server stored, not what the page claims. The filter leaves out invitations of
    // other teams, and u3, u5 is the order in which the two were listed.
    const invited = [...inviteArea(standIn.server.store).invites.values()].filter((i) => i.teamId === NEW_TEAM);
    expect(invited.map((i) => i.inviteeId)).toEqual(['u3', 'u5']);
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ title: '초대 완료~!', description: '2명에게 초대장 전송 완료!' }));
  });

  it('a team of two takes one invitee: two are refused before sending, the list kept', async () => {
    // The stored team has four seats, so the one free seat can only come from the route parameter:
    // 2 seats minus u1 makes 1, and two invitees are too many.
    const { stack } = showPage(2);
    await add('도윤');
    await add('하준');
    fireEvent.press(floating());
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ title: '팀에 남은 자리는 1명이에요' }));
    expect(requestsTo(standIn, `/api/teams/invite-by-list/${NEW_TEAM}`)).toHaveLength(0);
    expect(rows()).toHaveLength(2);
    expect(stack()).toEqual(['Start', 'InviteTeamScreen']);
  });

  it('a refused batch shows the server text and opens home above the page', async () => {
    standIn.fault({ path: `/api/teams/invite-by-list/${NEW_TEAM}`, status: 400, body: { message: '팀 인원이 모두 찼어요' } });
    const { stack } = showPage();
    await add('도윤');
    fireEvent.press(floating());
    // Unlike after a success, the invite page stays beneath home, so the user can go back to it.
    await waitFor(() => expect(stack()).toEqual(['Start', 'InviteTeamScreen', '/home']));
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error', title: '팀 인원이 모두 찼어요' }));
  });

  it('"나중에" reloads the teams and then opens home above the page', async () => {
    const { stack, vm } = showPage();
    fireEvent.press(floating());
    await waitFor(() => expect(stack()).toEqual(['Start', 'InviteTeamScreen', '/home']));
    // The new team was put only into the server's store, so finding it in `vm.myTeams` shows that
    // the reload had finished by the time home opened.
    expect(requestsTo(standIn, '/api/users/mainpage/u1')).toHaveLength(1);
    expect(vm.myTeams.map((t) => t.teamId)).toContain(NEW_TEAM);
  });

  it('the floating button disappears while the keyboard is open and returns when it closes', () => {
    showPage();
    // Emits the event React Native sends when the keyboard opens, as no real keyboard exists in
    // the test. `act` lets the page render the change before the next line looks.
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByTestId('invite-button')).toBeNull();
    act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(floating()).toHaveTextContent('나중에');
  });

  it('the copy button puts the download link alone on the clipboard; the balloon hides 1.5 s after the first tap', () => {
    // Installed before rendering, so that a timer the page starts runs on the fake clock.
    jest.useFakeTimers();
    showPage();
    // The balloon stays mounted while hidden, so the query must include hidden elements and the
    // state is read from the accessibility prop.
    const balloonHidden = () => screen.getByTestId('copy-balloon', { includeHiddenElements: true }).props.accessibilityElementsHidden as boolean;
    expect(balloonHidden()).toBe(true);
    fireEvent.press(screen.getByTestId('copy-button'));
    expect(copied).toEqual([standIn.env.DEEP_LINK_URL]);
    expect(balloonHidden()).toBe(false);
    expect(screen.getByText('복사 완료!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('copy-button'));
    // The second tap came at 1000 ms. At 1499 ms the balloon still shows and at 1500 ms it is
    // gone, so that tap did not restart the time; a restart would have kept it until 2500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(balloonHidden()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(balloonHidden()).toBe(true);
  });
});
