import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import * as toast from '@/lib/toast';
import { Invite } from '@/models/Invite';
import { Team } from '@/models/Team';
import { User } from '@/models/User';
import { renderAppStack } from '@/testing/appStack';
import { signedInHolder, standInPerFile } from '@/testing/standIn';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { AppText } from './AppText';
import { openInviteDialog } from './InviteDialog';
import { NetworkImage } from './NetworkImage';
import { inviteArea } from '../../../devserver/routes/invites';

let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
beforeEach(async () => {
  inviteArea(standIn.server.store);
  // Toasts are checked by the arguments of this call; nothing is drawn.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Home with a card that opens the invitation; returns what the dialog closing saw. */
function showInvite(invite: Invite, vm: UserViewModel = new UserViewModel()) {
  // Declared inside showInvite so that it closes over the invitation to open.
  function Home() {
    const navigation = useNavigation();
    return (
      <Pressable onPress={() => openInviteDialog(navigation, invite)}>
        <AppText>초대장 보기</AppText>
      </Pressable>
    );
  }
  const rendered = renderAppStack({ initial: ['Home'], standIns: [['Home', Home]], userViewModel: vm });
  /** The invitation ids that the holder held when the dialog left the stack. */
  const heldAtClose: number[][] = [];
  // Runs on each navigation state change and notes the held ids whenever the dialog is off the
  // stack. This captures the holder at the moment of closing, which a check after the wait could
  // not tell from a later reload.
  rendered.ref.addListener('state', () => {
    if (!rendered.stack().includes('InviteDialog')) heldAtClose.push(vm.inviteInfos.map((i) => i.inviteId));
  });
  // Resolves once the dialog is on screen, so callers can press its buttons straight away.
  const open = async () => {
    fireEvent.press(screen.getByText('초대장 보기'));
    await screen.findByTestId('invite-dialog');
  };
  return { ...rendered, open, heldAtClose };
}

/**
 * Loads the list through the holder with a minimal context that counts as mounted. The id must be
 * among the user's invitations: the `!` hides an undefined result from the compiler.
 */
async function receivedInvite(vm: UserViewModel, inviteId: number): Promise<Invite> {
  await vm.getInvitesByUserId({ mounted: () => true, navigation: {} as never });
  return vm.inviteInfos.find((invite) => invite.inviteId === inviteId)!;
}

/**
 * Counts accepts and denials together, so a stray answer of either kind shows up.
 */
const answers = (inviteId: number) =>
  standIn.server.requests.filter((r) => r.path === `/api/teams/accept-invite/${inviteId}` || r.path === `/api/teams/deny-invite/${inviteId}`);

describe('InviteDialog content', () => {
  // Nine characters, long enough that the dialog moves the department to a second line.
  const long = '컴퓨터공학과전공과';
  // The three members cover a full profile, one with nothing but an id, and one without a picture.
  const invite = new Invite({
    inviteId: 7,
    team: new Team({
      teamName: '밴드 동아리',
      teamMembers: [
        new User({ id: 'a', nickName: '시우', profileImage: 'https://pictures.example/a.png', university: '중앙대학교', department: '경제학부', mbti: 12, birthdate: '2002-05-27' }),
        new User({ id: 'b' }),
        new User({ id: 'c', nickName: '예준', university: '서강대학교', department: long, mbti: 5 }),
      ],
    }),
    sender: new User({ id: 'a' }),
  });

  it('one row per member in the server order, each with its picture or the placeholder and the fallbacks', async () => {
    const { open } = showInvite(invite);
    await open();
    expect(screen.getByTestId('invite-dialog-title')).toHaveTextContent('밴드 동아리팀의 초대장');
    expect(screen.getAllByTestId('invite-dialog-member')).toHaveLength(3);
    const pictures = screen.UNSAFE_getAllByType(NetworkImage).map((p) => p.props.uri);
    // Both members without a picture get the placeholder address.
    expect(pictures).toEqual(['https://pictures.example/a.png', standIn.env.EMPTY_PROFILE_URL, standIn.env.EMPTY_PROFILE_URL]);
    // Reads the raw children because toHaveTextContent collapses whitespace, which would hide the
    // line break before the long department.
    expect(screen.getAllByTestId('invite-dialog-school').map((s) => s.props.children)).toEqual([
      '중앙대학교 경제학부',
      '대학 학과',
      `서강대학교\n${long}`,
    ]);
    // The member with just an id supplies "유저 별명" and "MBTI"; the four-letter types come from the
    // two members that have a code.
    expect(screen.getByText('유저 별명')).toBeTruthy();
    expect(screen.getByText('ENTJ')).toBeTruthy();
    expect(screen.getByText('MBTI')).toBeTruthy();
    expect(screen.getByText('INTP')).toBeTruthy();
    // The white box holds the team; the buttons stand beneath it, on the dialog's clear frame.
    const box = screen.getByTestId('invite-dialog-box');
    expect(within(box).getAllByTestId('invite-dialog-member')).toHaveLength(3);
    expect(within(box).queryByText('수락하기')).toBeNull();
    // The order matters too: accept comes before deny.
    expect(within(screen.getByTestId('dialog-answers')).getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'invite-dialog-accept',
      'invite-dialog-deny',
    ]);
  });

  // An empty Team has neither field, so this covers both fallbacks at once.
  it('a team without a name or a member list shows "???" and no rows', async () => {
    const { open } = showInvite(new Invite({ inviteId: 8, team: new Team({}), sender: new User({}) }));
    await open();
    expect(screen.getByTestId('invite-dialog-title')).toHaveTextContent('???팀의 초대장');
    expect(screen.queryAllByTestId('invite-dialog-member')).toHaveLength(0);
  });
});

describe('InviteDialog answers', () => {
  // Each row gives the button text, the request path it must call, and the toast's title and
  // description; denying has no description.
  it.each([
    ['수락하기', 'accept-invite', '초대 수락 완료!', '두근두근!'],
    ['거절하기', 'deny-invite', '초대를 거절했어요', undefined],
  ])('"%s" closes the dialog only after the received invitations were reloaded', async (label, action, title, description) => {
    const vm = signedInHolder(standIn, 'u1');
    const invite = await receivedInvite(vm, 1);
    const { open, stack, heldAtClose } = showInvite(invite, vm);
    await open();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // One entry means one state change without the dialog, and [2] means invitation 1 had already
    // gone from the holder by then. Closing before the reload would record [1, 2].
    expect(heldAtClose).toEqual([[2]]);
    expect(standIn.server.requests.filter((r) => r.path === `/api/teams/${action}/1`)).toHaveLength(1);
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ kind: 'warning', title, description }));
    // The loading state must be released after the answer.
    expect(vm.isLoading).toBe(false);
  });

  it('an answer other than 200 shows the server text and still closes', async () => {
    const vm = signedInHolder(standIn, 'u1');
    const invite = await receivedInvite(vm, 1);
    // An error status is still an answer from the server, so the dialog closes and its message
    // becomes the toast title.
    standIn.fault({ path: '/api/teams/accept-invite/1', status: 409, body: { message: '이미 가득 찬 팀이에요' } });
    const { open, stack } = showInvite(invite, vm);
    await open();
    fireEvent.press(screen.getByText('수락하기'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error', title: '이미 가득 찬 팀이에요' }));
  });

  it('a call that fails without an answer leaves the dialog open for another try', async () => {
    const vm = signedInHolder(standIn, 'u1');
    const invite = await receivedInvite(vm, 1);
    // The connection drops once, so the second press reaches the server normally.
    standIn.fault({ path: '/api/teams/accept-invite/1', drop: true, times: 1 });
    const { open, stack } = showInvite(invite, vm);
    await open();
    fireEvent.press(screen.getByText('수락하기'));
    // The dropped call is recorded as well, which shows that the first press was sent.
    await waitFor(() => expect(answers(1)).toHaveLength(1));
    // The second press has to wait for this, since a press during a running answer is ignored.
    await waitFor(() => expect(vm.isLoading).toBe(false));
    expect(stack()).toEqual(['Home', 'InviteDialog']);
    fireEvent.press(screen.getByText('수락하기'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // Checked in the server's store: the retry really added the user to the team.
    expect(standIn.server.store.teams.get('ti2')!.memberIds).toContain('u1');
  });

  it('a double tap answers once', async () => {
    const vm = signedInHolder(standIn, 'u1');
    const invite = await receivedInvite(vm, 2);
    const { open, stack } = showInvite(invite, vm);
    await open();
    // The three presses follow without waiting, so the last two arrive while the first answer is
    // still running.
    fireEvent.press(screen.getByText('거절하기'));
    fireEvent.press(screen.getByText('거절하기'));
    fireEvent.press(screen.getByText('수락하기'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // Compares the whole list: one denial, and no accept from the third press.
    expect(answers(2)).toEqual([{ method: 'PUT', path: '/api/teams/deny-invite/2' }]);
  });

  it('a tap outside closes the dialog and neither accepts nor denies', async () => {
    const vm = signedInHolder(standIn, 'u1');
    const invite = await receivedInvite(vm, 1);
    const { open, stack } = showInvite(invite, vm);
    await open();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(answers(1)).toHaveLength(0);
    // Both invitations are still held, in their order, so this one can be answered later.
    expect(vm.inviteInfos.map((i) => i.inviteId)).toEqual([1, 2]);
  });
});
