import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import { Team } from '@/models/Team';
import { User } from '@/models/User';
import { answerNext, asJson } from '@/testing/answers';
import { standInPerFile } from '@/testing/standIn';
import { anyScreen, renderRoutes, requestsTo, signedIn } from '@/testing/teamFormStack';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import { inviteArea } from '../../../devserver/routes/invites';

let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
// Seeds the store before each test, so a deletion of tfree in one test does not affect the next.
beforeEach(async () => {
  inviteArea(standIn.server.store);
  // A complete team of u1 that is in no chat room, so the server lets it go.
  standIn.server.store.teams.set('tfree', {
    teamId: 'tfree',
    teamName: '한강 피크닉',
    teamRegion: ['영등포'],
    teamIntro: '한강에서 돗자리 펴고 놀아요. 치킨은 저희가 쏩니다!',
    teamStatus: true,
    memberMax: 2,
    memberIds: ['u1', 'u5'],
    gender: 0,
  });
  // Toasts are replaced by a no-op, so tests check the call and its arguments instead of rendered
  // text.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The page with u1's teams and received invitations loaded, as home leaves them; `prepare` may set the answers. */
async function showPage(prepare?: (vm: UserViewModel) => void) {
  // The order matters: prepare has to run before the two loads, or its answers would come too
  // late. Both loads finish before rendering, so tests can query the lists right away.
  const vm = signedIn(standIn);
  prepare?.(vm);
  await vm.getMyTeams(anyScreen);
  await vm.getInvitesByUserId(anyScreen);
  const rendered = renderRoutes([{ name: '/teamManage' }], vm);
  return { ...rendered, vm };
}

/**
 * Takes the first non-empty text of each card as its name, so it depends on the name being the
 * first text rendered there.
 */
const cardNames = () => screen.queryAllByTestId('team-card').map((card) => within(card).getAllByText(/.+/)[0]!.props.children);

/**
 * Builds teams with distinct ids: teams(3, 2) gives c0, c1, c2, p0 and p1. The first incomplete
 * team has status false and the others undefined, so both forms of not complete are covered.
 */
const teams = (complete: number, incomplete: number) => [
  ...Array.from({ length: complete }, (_, i) => new Team({ teamId: `c${i}`, teamName: `완성${i}`, teamRegion: [], teamStatus: true, teamMembers: [new User({ id: 'u1' }), new User({ id: 'u3' })] })),
  ...Array.from({ length: incomplete }, (_, i) => new Team({ teamId: `p${i}`, teamName: `대기${i}`, teamRegion: [], teamMembers: [], teamStatus: i === 0 ? false : undefined })),
];

describe('TeamManageScreen', () => {
  it('lists the received invitations with their age and the complete own teams with their member count', async () => {
    await showPage();
    const rows = screen.getAllByTestId('invite-row-text');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('야구 직관러  팀의 초대장  • 10분 전');
    expect(rows[1]).toHaveTextContent('밴드 동아리  팀의 초대장  • 3시간 전');
    // ti1 still waits for members and is not listed.
    expect(cardNames()).toEqual(['관악산 등산러', '한강 피크닉']);
    expect(screen.getAllByTestId('team-card-count').map((c) => c.props.children)).toEqual([2, 2]);
    expect(screen.queryByTestId('no-invites')).toBeNull();
  });

  it.each([
    ['answered 500', { status: 500 }],
    ['dropped', { drop: true }],
    ['unreadable', { status: 200, body: { inviteInfos: 'x' } }],
  ] as const)('invitations %s: the section says they could not load, not that there are none', async (_how, fault) => {
    // The fault has to be set before the invitations are requested. The loads are written out here
    // instead of using showPage because a failed invitation load must not stop the page from being
    // rendered.
    standIn.fault({ path: '/api/teams/get-invites/u1', ...fault });
    const vm = signedIn(standIn);
    await vm.getMyTeams(anyScreen);
    await vm.getInvitesByUserId(anyScreen).catch(() => undefined);
    renderRoutes([{ name: '/teamManage' }], vm);
    expect(await screen.findByText('받은 초대를 불러오지 못했어요')).toBeTruthy();
    expect(screen.queryByTestId('no-invites')).toBeNull();
    // The failure stays within its section: the teams, loaded by their own request, are still
    // listed.
    expect(cardNames()).toEqual(['관악산 등산러', '한강 피크닉']);
  });

  it('without invitations the section says so', async () => {
    await showPage((vm) => answerNext(vm, 'getInvitesByUserId', { inviteInfos: [] }));
    expect(screen.getByTestId('no-invites')).toHaveTextContent('지금은 받은 초대가 없어요');
  });

  it('"보기" opens the invitation; accepting it updates the page when the dialog closes', async () => {
    const { stack } = await showPage();
    fireEvent.press(screen.getAllByText('보기')[0]!);
    await screen.findByTestId('invite-dialog');
    fireEvent.press(screen.getByText('수락하기'));
    // Wait for the dialog to leave the stack first, then for the new team's card. The invitation
    // rows drop from two to one because the accepted one is gone.
    await waitFor(() => expect(stack()).toEqual(['Start', '/teamManage']));
    await waitFor(() => expect(cardNames()).toContain('야구 직관러'));
    expect(screen.getAllByTestId('invite-row-text')).toHaveLength(1);
  });

  // Incomplete teams count towards the limit although they get no card: 3 + 2 = 5 reaches it,
  // while 2 + 2 = 4 still allows creation.
  it.each([
    ['three complete and two incomplete teams', 'the limit dialog', 3, 2, true],
    ['four teams of any kind', 'the creation form', 2, 2, false],
  ])('with %s "팀 만들기" opens %s', async (_label, _opens, complete, incomplete, limited) => {
    const { stack } = await showPage((vm) => answerNext(vm, 'getMyTeams', teams(complete, incomplete).map(asJson)));
    expect(screen.queryAllByTestId('team-card')).toHaveLength(complete);
    fireEvent.press(screen.getByText('팀 만들기'));
    if (limited) {
      expect(await screen.findByText('팀은 최대 5개까지 소속될 수 있어요')).toBeTruthy();
      // The limit notice adds no route, so the stack is the same as before the press and closing
      // it is checked through its text.
      expect(stack()).toEqual(['Start', '/teamManage']);
      fireEvent.press(screen.getByText('확인'));
      await waitFor(() => expect(screen.queryByText('팀은 최대 5개까지 소속될 수 있어요')).toBeNull());
    } else {
      await waitFor(() => expect(stack()).toEqual(['Start', '/teamManage', '/createTeam']));
    }
  });
});

describe('TeamDeleteDialog', () => {
  // Finds the card by the exact team name, presses its delete button and returns once the dialog
  // is shown, so tests start with the dialog open.
  async function openDelete(name: string) {
    const rendered = await showPage();
    const card = screen.getAllByTestId('team-card').find((c) => within(c).queryByText(name) !== null)!;
    fireEvent.press(within(card).getByTestId('team-card-delete'));
    await screen.findByTestId('team-delete-dialog');
    return rendered;
  }

  it('deletes the team, reloads the teams and puts home in the dialog\'s place', async () => {
    const { stack, vm } = await openDelete('한강 피크닉');
    expect(screen.getByText('팀을 삭제하시겠어요?')).toBeTruthy();
    fireEvent.press(screen.getByText('삭제하기'));
    // Home replaces the dialog alone; the management page stays beneath it in the stack.
    await waitFor(() => expect(stack()).toEqual(['Start', '/teamManage', '/home']));
    expect(standIn.server.store.teams.has('tfree')).toBe(false);
    expect(vm.myTeams.map((t) => t.teamId)).not.toContain('tfree');
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ kind: 'success', title: '팀이 삭제되었어요' }));
    expect(vm.isLoading).toBe(false);
  });

  it('shows the progress indicator until the answer arrives; a double tap deletes once', async () => {
    // The 300 ms delay keeps the first deletion pending, so the second press lands while it is
    // running and the progress indicator can be observed.
    standIn.fault({ path: '/api/teams/team-delete/tfree', latencyMs: 300, times: 1 });
    const { stack } = await openDelete('한강 피크닉');
    fireEvent.press(screen.getByText('삭제하기'));
    fireEvent.press(screen.getByText('삭제하기'));
    expect(await screen.findByTestId('team-delete-progress')).toBeTruthy();
    await waitFor(() => expect(stack()).toContain('/home'));
    // Counted after home has appeared, when a second request from the double tap would already be
    // in the log.
    expect(requestsTo(standIn, '/api/teams/team-delete/tfree')).toHaveLength(1);
  });

  it('a 400 answer shows the server text; the dialog stays with its picture', async () => {
    // t1 has a chat room with a matched team, which the server does not let go.
    const { stack, vm } = await openDelete('관악산 등산러');
    fireEvent.press(screen.getByText('삭제하기'));
    await waitFor(() =>
      expect(toastSpy).toHaveBeenCalledWith(
        expect.objectContaining({ kind: 'warning', title: '매칭된 팀이 있어 삭제할 수 없어요', description: '잠시 후 다시 시도해주세요' }),
      ),
    );
    // The refusal leaves the dialog on top, and the store check below confirms that the team was
    // kept.
    expect(stack()).toEqual(['Start', '/teamManage', 'TeamDeleteDialog']);
    expect(screen.getByTestId('team-delete-picture')).toBeTruthy();
    expect(vm.isLoading).toBe(false);
    expect(standIn.server.store.teams.has('t1')).toBe(true);
  });

  it('another status leaves the dialog open', async () => {
    standIn.fault({ path: '/api/teams/team-delete/tfree', status: 500, body: {} });
    const { stack, vm } = await openDelete('한강 피크닉');
    fireEvent.press(screen.getByText('삭제하기'));
    // Wait for the request before looking at isLoading, which could otherwise be false simply
    // because the deletion has not started.
    await waitFor(() => expect(requestsTo(standIn, '/api/teams/team-delete/tfree')).toHaveLength(1));
    await waitFor(() => expect(vm.isLoading).toBe(false));
    expect(stack()).toEqual(['Start', '/teamManage', 'TeamDeleteDialog']);
    expect(screen.getByTestId('team-delete-picture')).toBeTruthy();
  });

  it('"돌아가기" closes the dialog without a request', async () => {
    const { stack } = await openDelete('한강 피크닉');
    fireEvent.press(screen.getByText('돌아가기'));
    await waitFor(() => expect(stack()).toEqual(['Start', '/teamManage']));
    // Checked after the dialog has closed, so a request sent by the press would be counted.
    expect(requestsTo(standIn, '/api/teams/team-delete/tfree')).toHaveLength(0);
  });
});
