import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import type { ChatRoom } from '@/models/ChatRoom';
import { User } from '@/models/User';
import { StringRepo } from '@/repositories/StringRepo';
import { renderRoutes, signedInHolder, testContext } from '@/testing/chatStack';
import { standInPerFile } from '@/testing/standIn';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { REPORT_CONTENT_LIMIT } from './ReportScreen';
import { usersArea } from '../../../devserver/routes/users';
import { SEED_MATCHED_ROOM } from '../../../devserver/seed/chat';

/**
 * Route names given to renderRoutes by the tests that show the picker or the drawer; those that
 * render the form directly leave them out.
 */
const REAL = ['ChatEndDrawer', 'ReportDialog'];
/**
 * The picker's headings begin with two spaces, which the default normalizer would trim from the
 * drawn text, so the query would find nothing.
 */
const asDrawn = { normalizer: (text: string) => text };
/**
 * Compared as the only entry of the toast list, so a second toast would fail the test as well.
 */
const SENT_TOAST = {
  kind: 'warning',
  title: '신고가 접수되었습니다.',
  description: '최대 24시간 내에 처리되며 가입된 전화번호 문자를 통해 안내 드릴게요 :)',
};

let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
beforeEach(async () => {
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
// Unmounting comes first because an open room holds a socket; waiting for zero keeps it out of the
// next test.
afterEach(async () => {
  cleanup();
  jest.restoreAllMocks();
  await waitFor(() => expect(standIn.server.io.of('/').sockets.size).toBe(0));
});

/**
 * Functions, so the server's store and the spy's calls are read at the moment of the check, not
 * when the file loads.
 */
const reports = () => usersArea(standIn.server.store).reports;
/**
 * Keeps three fields of the toast options, so other options do not disturb the equality checks.
 */
const toasts = () => toastSpy.mock.calls.map(([o]) => ({ kind: o.kind, title: o.title, description: o.description }));

async function matchedRoom(vm: UserViewModel): Promise<ChatRoom> {
  await vm.getChatRooms(testContext);
  // The fetched rooms are read from the holder; the seeded one is picked by id, not by its place
  // in the list.
  const room = vm.selectedMyTeam?.opTeamChatRooms?.find((r) => r.chatRoomId === SEED_MATCHED_ROOM.chatRoomId);
  if (room === undefined) throw new Error('no matched room');
  return room;
}

function openRoom(vm: UserViewModel, room: ChatRoom) {
  // Clears what the holder may still keep from an earlier room, as an opener has to.
  vm.clearMessages(room.chatRoomId);
  return renderRoutes(vm, { name: 'ChatRoomScreen', params: { chatRoom: room } }, [], REAL);
}

/** Picks the reason in the form's drop-down menu. */
async function pickReason(reason: string) {
  // The menu items appear only after this press, so the reason is looked up with a waiting query.
  fireEvent.press(screen.getByTestId('report-reason'));
  fireEvent.press(await screen.findByRole('menuitem', { name: reason }));
}

/**
 * Returns right after the press without waiting for the server; callers wait for the stack, the
 * toast or the call they expect.
 */
async function fillAndSend(reason: string, content: string) {
  await pickReason(reason);
  fireEvent.changeText(screen.getByTestId('report-content'), content);
  fireEvent.press(screen.getByText('제출하기'));
}

/**
 * A row's accessible name starts with the nickname and goes on with age and school, so the pattern
 * is anchored at the start only.
 */
const pickerRow = (nickName: string) => screen.getByRole('button', { name: new RegExp(`^${nickName}`) });

describe('the member picker', () => {
  it('lists the teammates without the user, then the other team, and goes back alone', async () => {
    const vm = await signedInHolder(standIn);
    const room = await matchedRoom(vm);
    const { stack } = renderRoutes(
      vm,
      { name: 'ReportDialog', params: { myTeamMembers: vm.selectedMyTeam!.teamMembers, otherTeamMembers: room.otherTeamsMembers } },
      [],
      REAL,
    );
    // Two teammates and two members of the other team make four; without the user three rows
    // remain.
    expect(screen.getAllByTestId('report-user-row')).toHaveLength(3);
    expect(screen.getByText('  우리 팀', asDrawn)).toBeTruthy();
    expect(screen.getByText('  상대 팀', asDrawn)).toBeTruthy();
    expect(screen.queryByText('민준')).toBeNull();
    ['도윤', '지우', '서연'].forEach((nick) => expect(pickerRow(nick)).toBeTruthy());
    expect(screen.getByText('신고할 유저를 선택해 주세요.')).toBeTruthy();
    fireEvent.press(screen.getByText('돌아가기'));
    await waitFor(() => expect(stack()).toEqual(['Below']));
  });

  it('has no other side for a team\'s own room, and keeps the user when no user id is known', async () => {
    // The members come from a signed-in holder, but the picker is rendered with a fresh one, so
    // the list is full while the user id is still null.
    const members = (await signedInHolder(standIn)).selectedMyTeam!.teamMembers;
    // A holder that has not read the user id yet.
    renderRoutes(new UserViewModel(), { name: 'ReportDialog', params: { myTeamMembers: members, otherTeamMembers: [] } }, [], REAL);
    expect(screen.getAllByTestId('report-user-row')).toHaveLength(2);
    expect(pickerRow('민준')).toBeTruthy();
    expect(screen.queryByText('  상대 팀', asDrawn)).toBeNull();
  });
});

describe('sending a report', () => {
  it('from the "+" dialog closes the form, the picker and the dialog, and ends on the room', async () => {
    const vm = await signedInHolder(standIn);
    const { stack } = openRoom(vm, await matchedRoom(vm));
    fireEvent.press(screen.getByLabelText('더하기'));
    fireEvent.press(await screen.findByLabelText('신고'));
    fireEvent.press(await screen.findByText('지우'));
    // Each step lies on top of the one before, so three routes have to go once the report is sent.
    await waitFor(() => expect(stack()).toEqual(['Below', 'ChatRoomScreen', 'ChatUtilDialog', 'ReportDialog', 'ReportScreen']));

    await fillAndSend('부적절한 채팅', '욕설을 했어요');
    await waitFor(() => expect(stack()).toEqual(['Below', 'ChatRoomScreen']));
    expect(reports()).toEqual([{ userId: 'u1', reportedUserId: 'u4', reportType: '부적절한 채팅', reportContent: '욕설을 했어요' }]);
    expect(toasts()).toEqual([SENT_TOAST]);
    // A sent report also empties the form values in the holder.
    expect([vm.reportType, vm.reportContent]).toEqual([null, null]);
  });

  it('from the drawer closes the form, the picker and the drawer', async () => {
    const vm = await signedInHolder(standIn);
    const { stack } = openRoom(vm, await matchedRoom(vm));
    fireEvent.press(screen.getByLabelText('더보기'));
    fireEvent.press(await screen.findByText('신고하기'));
    fireEvent.press(await screen.findByText('도윤'));
    await screen.findByTestId('report-screen');
    // Exactly as long as the limit allows, to show that the longest text arrives uncut.
    const content = 'ㄱ'.repeat(REPORT_CONTENT_LIMIT);
    await fillAndSend('기타 (내용에 기재해주세요)', content);
    await waitFor(() => expect(stack()).toEqual(['Below', 'ChatRoomScreen']));
    expect(reports()).toEqual([
      { userId: 'u1', reportedUserId: 'u3', reportType: '기타 (내용에 기재해주세요)', reportContent: content },
    ]);
    expect(toasts()).toEqual([SENT_TOAST]);
  });

  it('from a member row closes the form alone', async () => {
    const vm = await signedInHolder(standIn);
    // Only the base route lies below the form here, so closing one route too many would show in
    // the stack.
    const { stack } = renderRoutes(vm, { name: 'ReportScreen', params: { user: new User({ id: 'u2', nickName: '지우' }) } });
    expect(screen.getByText('지우')).toBeTruthy();
    await fillAndSend('부적절한 프로필', '사진이 이상해요');
    await waitFor(() => expect(stack()).toEqual(['Below']));
    expect(reports()).toHaveLength(1);
  });

  it('stays with its content and values when the server refuses, and shows the failure toast', async () => {
    const vm = await signedInHolder(standIn);
    // Only the next request to this path fails; nothing is retried in this test, so one failure is
    // enough.
    standIn.fault({ path: '/api/users/reportUser/u1', status: 500, times: 1 });
    const { stack } = openRoom(vm, await matchedRoom(vm));
    fireEvent.press(screen.getByLabelText('더하기'));
    fireEvent.press(await screen.findByLabelText('신고'));
    fireEvent.press(await screen.findByText('지우'));
    await screen.findByTestId('report-screen');
    await fillAndSend('미팅 수락 후 잠수', '연락이 없어요');
    // The toast marks the end of the failed request. Checking the stack earlier would prove
    // nothing, as the form is open then in either case.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toMatchObject({ kind: 'warning', title: '오류로 인해 접수가 되지 않습니다' });
    // Only the end of the sentence is fixed; what stands before it is left open.
    expect(toasts()[0]!.description).toMatch(/ 으로 내용과 함께 문의해주세요 :\)$/);
    expect(stack()).toEqual(['Below', 'ChatRoomScreen', 'ChatUtilDialog', 'ReportDialog', 'ReportScreen']);
    expect(screen.getByTestId('report-content').props.value).toBe('연락이 없어요');
    // The holder keeps the values after a failure, unlike after success, so the user can send
    // again without filling in the form anew.
    expect([vm.reportType, vm.reportContent]).toEqual(['미팅 수락 후 잠수', '연락이 없어요']);
  });

  it('sends once however often the button is tapped while the report is on its way', async () => {
    const vm = await signedInHolder(standIn);
    // The delay keeps the first request in flight long enough for the second tap to fall within
    // it.
    standIn.fault({ path: '/api/users/reportUser/u1', latencyMs: 150, times: 1 });
    const { stack } = renderRoutes(vm, { name: 'ReportScreen', params: { user: new User({ id: 'u2' }) } });
    await fillAndSend('부적절한 채팅', '내용');
    // The second tap; fillAndSend has already made the first.
    fireEvent.press(screen.getByText('제출하기'));
    await waitFor(() => expect(stack()).toEqual(['Below']));
    expect(reports()).toHaveLength(1);
    expect(toasts()).toEqual([SENT_TOAST]);
  });

  it('reports a user without an id as "wrongUserId"', async () => {
    const vm = await signedInHolder(standIn);
    // The spy passes calls through and records them. The test looks at the arguments alone, not at
    // the server's answer.
    const sent = jest.spyOn(vm.apiService, 'reportUser');
    renderRoutes(vm, { name: 'ReportScreen', params: { user: new User({ nickName: '아무개' }) } });
    await fillAndSend('부적절한 채팅', '내용');
    await waitFor(() => expect(sent).toHaveBeenCalledWith('u1', 'wrongUserId', '부적절한 채팅', '내용'));
  });
});

describe('the form', () => {
  it('sends nothing and shows both checks without a reason or a text', async () => {
    const vm = await signedInHolder(standIn);
    const sent = jest.spyOn(vm.apiService, 'reportUser');
    renderRoutes(vm, { name: 'ReportScreen', params: { user: new User({ id: 'u2' }) } });
    // This user has no nickname, so the form shows its fallback.
    expect(screen.getByText('닉네임')).toBeTruthy();
    fireEvent.press(screen.getByText('제출하기'));
    expect((await screen.findByTestId('report-reason-error')).props.children).toBe('신고 유형을 선택해 주세요');
    expect(screen.getByTestId('report-content-error').props.children).toBe('신고 내용을 입력해 주세요');

    // The reason alone still leaves the text's check.
    await pickReason('타 플랫폼으로 유도');
    // Submitting again runs both checks anew: the reason's message goes and the text's message
    // stays.
    fireEvent.press(screen.getByText('제출하기'));
    await waitFor(() => expect(screen.queryByTestId('report-reason-error')).toBeNull());
    expect(screen.getByTestId('report-content-error').props.children).toBe('신고 내용을 입력해 주세요');
    // Lets pending promise work finish first; otherwise a late call to the server could slip past
    // the check below.
    await act(async () => undefined);
    expect(sent).not.toHaveBeenCalled();
  });

  it('takes at most 1000 characters and offers the seven reasons in order', async () => {
    const vm = await signedInHolder(standIn);
    renderRoutes(vm, { name: 'ReportScreen', params: { user: new User({ id: 'u2' }) } });
    // Checks the property, because fireEvent.changeText does not type like a user and is no test
    // of where the field stops.
    expect(screen.getByTestId('report-content').props.maxLength).toBe(REPORT_CONTENT_LIMIT);
    fireEvent.press(screen.getByTestId('report-reason'));
    const items = await screen.findAllByRole('menuitem');
    // The expected order comes from the same list the repository offers, so a changed list needs
    // no edit here.
    expect(items.map((item) => within(item).getByText(/.+/).props.children)).toEqual([...StringRepo.instance.reportReasons]);
  });

  it('drops the values of an earlier unsent form when it opens', async () => {
    const vm = await signedInHolder(standIn);
    // Written straight into the holder, standing for a form that was filled in and left without
    // sending.
    vm.setReportType('부적절한 채팅');
    vm.setReportContent('예전 내용');
    renderRoutes(vm, { name: 'ReportScreen', params: { user: new User({ id: 'u2' }) } });
    await waitFor(() => expect([vm.reportType, vm.reportContent]).toEqual([null, null]));
    // Nothing was submitted in this test, so the text comes from the empty reason field and not
    // from a failed check.
    expect(screen.getByText('신고 유형을 선택해 주세요')).toBeTruthy();
  });
});
