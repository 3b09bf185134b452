import { useRoute, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import * as toast from '@/lib/toast';
import { Team } from '@/models/Team';
import { useScreenContext } from '@/navigation/ScreenContext';
import { ownTeam, renderRoute, shownScreen, signedIn } from '@/testing/myTeamStack';
import { standInPerFile } from '@/testing/standIn';
import { AppText } from '@/view/widgets/AppText';
import { useUserViewModel } from '@/viewmodel/holders';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { inviteArea } from '../../../devserver/routes/invites';


const standIn = standInPerFile();
beforeEach(async () => {
  // The incomplete seed teams join the store with the invitations.
  inviteArea(standIn.server.store);
  // Silences the toast while recording its calls; the deletion test reads them.
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
// Puts the real toast back, so recorded calls do not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/** The delete dialog's part in the flow: its button runs the deletion with its own context. */
function DeleteDialogStand() {
  // The route name 'd' exists only in this type; the team comes from whatever params the page
  // pushed.
  const { params } = useRoute<RouteProp<{ d: { team: Team } }, 'd'>>();
  const ctx = useScreenContext();
  const vm = useUserViewModel();
  return (
    <Pressable testID="page-TeamDeleteDialog" onPress={() => void vm.deleteTeam(ctx, params.team.teamId)}>
      <AppText>삭제하기</AppText>
    </Pressable>
  );
}

/** u1's incomplete team ti1 with its invitations loaded, as the home card opens it. */
async function openTi1() {
  // The order matters: the team is taken out of the signed-in view model, and its invitations must
  // have arrived before rendering. Returning that same object lets tests compare by identity.
  const vm = await signedIn(standIn, 'u1');
  const team = ownTeam(vm, 'ti1');
  await vm.getInvitesByTeamId(shownScreen, team);
  const view = renderRoute({ name: 'NewTeamScreen', params: { team } }, vm, { TeamDeleteDialog: DeleteDialogStand });
  await screen.findByTestId('new-team-screen');
  return { vm, team, ...view };
}

/** A team whose sent invitations are read from the server's shape. */
function pendingTeam(users: Record<string, unknown>[]): Team {
  // The status is false and the maximum is 4, so the team is incomplete. Parsing goes through the
  // model's own reader, so null fields reach the page as they would from a response.
  const team = new Team({ teamId: 'p', teamName: '기다리는 팀', teamStatus: false, memberMax: 4 });
  team.sentInvitesFromJson(users);
  return team;
}

/**
 * Gives one [nickname, school line] pair per row, in display order. It uses getAllByTestId, which
 * throws when there are no rows, so the empty cases query for themselves.
 */
const rows = () =>
  screen.getAllByTestId('new-team-invitee').map((row) => [
    within(row).getByTestId('new-team-invitee-nickname').props.children,
    within(row).getByTestId('new-team-invitee-school').props.children,
  ]);

describe('NewTeamScreen', () => {
  it("shows the team's card, the heading and the stand-in's pending invitee with school and age", async () => {
    const { team } = await openTi1();
    expect(screen.getByText('내 팀 정보')).toBeTruthy();
    expect(screen.getByTestId('my-team-name')).toHaveTextContent('봄날의 산책');
    expect(screen.getByText('수락 대기')).toBeTruthy();
    expect(team.sentInvites?.map((u) => u.nickName)).toEqual(['시우']);
    // The age is computed rather than written out, since a fixed number would go stale with the
    // calendar. The next check rules out 0, which a missing birth date would give.
    expect(rows()).toEqual([['시우', `중앙대학교 • ${team.sentInvites![0]!.getAge()}살`]]);
    expect(team.sentInvites![0]!.getAge()).toBeGreaterThan(0);
  });

  it('the card scrolls with the invitees: a 1000-character introduction hides neither the heading nor the rows', async () => {
    const vm = await signedIn(standIn, 'u1');
    const team = ownTeam(vm, 'ti1');
    // Two characters repeated 500 times make the 1000.
    team.teamIntro = '소개'.repeat(500);
    await vm.getInvitesByTeamId(shownScreen, team);
    renderRoute({ name: 'NewTeamScreen', params: { team } }, vm, { TeamDeleteDialog: DeleteDialogStand });
    // Searching inside the list, not the whole screen, is what proves that the card and heading
    // scroll together with the rows.
    const list = within(await screen.findByTestId('new-team-invitees'));
    expect(list.getByTestId('my-team-intro')).toHaveTextContent(team.teamIntro);
    expect(list.getByText('수락 대기')).toBeTruthy();
    expect(list.getAllByTestId('new-team-invitee').length).toBeGreaterThan(0);
  });

  it('lists two invitees in the server order; missing school and birth date show "대학교" and age 0', async () => {
    // The first invitee lacks only a birth date, while the second lacks everything but an id. Each
    // fallback therefore shows up separately: '둘째' keeps its school but gets age 0, and the other
    // row gets all three substitutes.
    const team = pendingTeam([
      { id: 'a', nickName: '둘째', university: '서강대학교', birthdate: null },
      { id: 'b', nickName: null, university: null, birthdate: null },
    ]);
    renderRoute({ name: 'NewTeamScreen', params: { team } }, new UserViewModel());
    await screen.findByTestId('new-team-screen');
    expect(rows()).toEqual([
      ['둘째', '서강대학교 • 0살'],
      ['초대된 유저', '대학교 • 0살'],
    ]);
  });

  it.each([
    ['no invitations loaded', undefined],
    ['an empty invitation list', []],
  ])('with %s shows the heading and rule over an empty area, and the button still floats', async (_case, users) => {
    // The first case never calls the reader, the second calls it with an empty array. Both must
    // end in zero rows.
    const team = users === undefined ? new Team({ teamId: 'p' }) : pendingTeam(users);
    renderRoute({ name: 'NewTeamScreen', params: { team } }, new UserViewModel());
    await screen.findByTestId('new-team-screen');
    expect(screen.getByText('수락 대기')).toBeTruthy();
    expect(screen.getByTestId('new-team-rule')).toBeTruthy();
    // The query variant returns an empty array where the get variant would throw.
    expect(screen.queryAllByTestId('new-team-invitee')).toHaveLength(0);
    expect(screen.getByText('팀을 완성하고 채팅과 미팅을 시작해보세요!')).toBeTruthy();
    expect(screen.getByText('팀원 추가')).toBeTruthy();
  });

  it('"팀원 추가" opens the add-members page with the same team', async () => {
    const { team, top } = await openTi1();
    fireEvent.press(screen.getByTestId('new-team-add-members'));
    await screen.findByTestId('page-InviteMoreScreen');
    expect(top().name).toBe('InviteMoreScreen');
    // Compared by identity: the next page must receive this very object, not an equal copy.
    expect(top().params?.team).toBe(team);
  });

  it("the card's link makes this team the selected one before the editor opens", async () => {
    const { vm, team, top } = await openTi1();
    // Nothing is selected beforehand, so the later match can only come from the press.
    expect(vm.selectedMyTeam).toBeNull();
    fireEvent.press(screen.getByTestId('my-team-edit'));
    await screen.findByTestId('page-/editTeam');
    expect(vm.selectedMyTeam).toBe(team);
    expect(top().name).toBe('/editTeam');
  });
});

describe('NewTeamScreen deletion', () => {
  it('the bin opens the delete dialog for this team; going back leaves the page as it was', async () => {
    const { team, top, navigation } = await openTi1();
    fireEvent.press(screen.getByTestId('new-team-delete'));
    await screen.findByTestId('page-TeamDeleteDialog');
    expect(top().name).toBe('TeamDeleteDialog');
    expect(top().params?.team).toBe(team);

    // Going back changes navigation state outside a press event, so it is wrapped in act to let
    // React apply it.
    act(() => navigation.goBack());
    await screen.findByTestId('new-team-screen');
    expect(top().name).toBe('NewTeamScreen');
    // Any whole number passes as the age here; the exact value is checked in the first test.
    expect(rows()).toEqual([['시우', expect.stringMatching(/^중앙대학교 • \d+살$/)]]);
    expect(standIn.server.store.teams.has('ti1')).toBe(true);
  });

  it('deleting from the dialog removes the team on the server and ends on "/home" above this page', async () => {
    const { vm, stack } = await openTi1();
    fireEvent.press(screen.getByTestId('new-team-delete'));
    // This presses the dialog's replacement, which starts the deletion with the dialog's own
    // screen context rather than the page's.
    fireEvent.press(await screen.findByTestId('page-TeamDeleteDialog'));
    await screen.findByTestId('page-/home');
    expect(standIn.server.store.teams.has('ti1')).toBe(false);
    // The dialog has left the stack, while the page stays beneath the newly opened home.
    expect(stack().map((r) => r.name)).toEqual(['beneath', 'NewTeamScreen', '/home']);
    expect(vm.myTeams.map((t) => t.teamId)).not.toContain('ti1');
    expect(toast.showToast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'success', title: '팀이 삭제되었어요' }));
  });
});
