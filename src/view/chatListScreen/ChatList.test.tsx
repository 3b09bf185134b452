/*
 * Checks which chat rows a team's page lists, in which order, and what happens to the message list
 * when one of them is opened. The first group signs in against a local server and uses its seeded
 * teams; the second builds teams by hand to cover missing rooms, names and counts. In both, the
 * team is prepared on the view model before the page is rendered, since the route carries just a
 * copy without the page data. Small pages replace the real chat rooms and report how many messages
 * they found on opening.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { ChatRoom } from '@/models/ChatRoom';
import { Message } from '@/models/Message';
import { Team } from '@/models/Team';
import { User } from '@/models/User';
import { answerNext } from '@/testing/answers';
import { ownTeam, prepareMyTeamPage, renderRoute, shownScreen, signedIn } from '@/testing/myTeamStack';
import { standInPerFile } from '@/testing/standIn';
import { AppText } from '@/view/widgets/AppText';
import { TeamImage } from '@/view/widgets/TeamImage';
import { useUserViewModel } from '@/viewmodel/holders';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { SEED_MATCHES } from '../../../devserver/seed/matches';


const standIn = standInPerFile();

const HINT = '매칭이 성사되면 두 팀의 채팅방이 생성돼요\n미팅을 신청해보세요 :)';

/** A room page as the chat screens open: it notes how many messages the list held when it opened. */
function RoomPage() {
  const route = useRoute();
  const vm = useUserViewModel();
  // The initial function runs once, on the first render, so the number stays that of the opening
  // moment even when messages arrive while the page is open.
  const [atOpen] = useState(() => vm.messages.length);
  return <AppText testID={`page-${route.name}`}>{`messages at open: ${atOpen}`}</AppText>;
}
/**
 * The keys are the route names the rows push: one for matched rooms, one for the team's own room.
 */
const roomPages = { ChatRoomScreen: RoomPage, MyTeamChatRoomScreen: RoomPage };

/**
 * The team has to be loaded before rendering. The returned team is the view model's own object, so
 * tests can compare the rows with it after a reload.
 */
async function openT1() {
  const vm = await signedIn(standIn, 'u1');
  const team = ownTeam(vm, 't1');
  await prepareMyTeamPage(vm, team);
  const view = renderRoute({ name: 'MyTeamScreen', params: { team: team.withoutPageData() } }, vm, roomPages);
  await screen.findByTestId('chat-list');
  return { vm, team, ...view };
}

/**
 * Gives one [testID, name] pair for each row in screen order. The name is taken as the first text
 * within the row, so putting another text before it would break these expectations.
 */
const rowNames = () =>
  screen.getAllByTestId(/^chat-(my|op)-team-tile$/).map((row) => [row.props.testID, within(row).getAllByText(/./)[0]!.props.children]);

describe('ChatList of the stand-in team', () => {
  it("lists the team's own room first, then the matched room with the other team's pictures and head count", async () => {
    const { team } = await openT1();
    expect(rowNames()).toEqual([
      ['chat-my-team-tile', '관악산 등산러'],
      ['chat-op-team-tile', '신촌 맛집탐방'],
    ]);
    const own = within(screen.getByTestId('chat-my-team-tile'));
    expect(own.getByText('팀원들과 대화해보세요!')).toBeTruthy();
    // Pictures have no text to query, so the addresses handed to TeamImage are compared instead.
    expect(own.UNSAFE_getByType(TeamImage).props.urls).toEqual(team.getTeamProfiles());
    const matched = within(screen.getByTestId('chat-op-team-tile'));
    expect(matched.getByText('상대팀과 대화할 수 있어요!')).toBeTruthy();
    expect(matched.getByTestId('chat-room-member-count')).toHaveTextContent('4');
    // The count shown is 4, but the pictures are those of u2 and u4, the other team's members, and
    // not of the whole room.
    const t2Pictures = ['u2', 'u4'].map((id) => `${standIn.url}/static/profiles/${id}.png`);
    expect(matched.UNSAFE_getByType(TeamImage).props.urls).toEqual(t2Pictures);
    // The rows show no meeting date, place or last message.
    expect(screen.queryByText('연남 라운지')).toBeNull();
    expect(screen.queryByText('다들 화이팅!')).toBeNull();
  });

  it('shows a room list reloaded after an application is accepted without leaving the page, in the loaded order', async () => {
    const { vm, team } = await openT1();
    const received = team.receivedMatches?.get(SEED_MATCHES.receivedT8ToT1);
    // Fails here with a clear message if the seed no longer holds this application, before the
    // non-null assertion below hides it.
    expect(received).toBeDefined();
    // The application is accepted first, so that the room list loaded after it includes the new
    // room. act lets the page redraw before the rows are read.
    await act(async () => {
      await vm.acceptMatch(shownScreen, received!);
      await vm.getChatRooms(shownScreen);
    });
    // Read from the same team object after the reload. The expected order is the loaded one, so
    // the test would notice the list sorting the rooms itself.
    const loaded = team.opTeamChatRooms!.map((room) => room.chatRoomName);
    expect(loaded).toHaveLength(2);
    expect(rowNames()).toEqual([['chat-my-team-tile', '관악산 등산러'], ...loaded.map((name) => ['chat-op-team-tile', name])]);
  });

  it('opening a room empties the message list first and pushes its page with the room; the next room starts empty too', async () => {
    const { vm, team, top, navigation } = await openT1();
    // A leftover message gives the check its meaning: were the list emptied after the push, or not
    // at all, the page would report 1 instead of 0.
    act(() => vm.addMessage(new Message({ content: '지난 방의 메시지', contentType: 'text', userId: 'u2', createdAt: '2024-03-05T10:00:00.000Z' }), 100));
    expect(vm.messages).toHaveLength(1);

    fireEvent.press(screen.getByTestId('chat-op-team-tile'));
    await screen.findByTestId('page-ChatRoomScreen');
    expect(top().name).toBe('ChatRoomScreen');
    // toBe asks for the very same room object, not an equal copy.
    expect(top().params?.chatRoom).toBe(team.opTeamChatRooms![0]);
    expect(screen.getByTestId('page-ChatRoomScreen')).toHaveTextContent('messages at open: 0');
    // The message list now belongs to the opened room, the one whose id the messages are added
    // with.
    expect(vm.messagesRoomId).toBe(100);

    // The room's own messages arrive while it is open; then the user comes back.
    act(() => vm.addMessage(new Message({ content: '안녕하세요', contentType: 'text', userId: 'u2', createdAt: '2024-03-05T11:00:00.000Z' }), 100));
    // Going back does not have to empty the list; the message just added may still be there, and
    // the next opening must clear it.
    act(() => navigation.goBack());
    await screen.findByTestId('chat-list');

    fireEvent.press(screen.getByTestId('chat-my-team-tile'));
    await screen.findByTestId('page-MyTeamChatRoomScreen');
    expect(top().params?.chatRoom).toBe(team.chatRoom);
    expect(screen.getByTestId('page-MyTeamChatRoomScreen')).toHaveTextContent('messages at open: 0');
    // Opening the own room moves the message list over to that room's id.
    expect(vm.messagesRoomId).toBe(team.chatRoom!.chatRoomId);
  });
});

describe('ChatList without rooms', () => {
  const member = (id: string) => new User({ id, nickName: id });
  const ownRoom = () => new ChatRoom({ chatRoomId: 1, chatRoomName: '우리 팀 방', memberCount: 2 });
  const matchedRoom = () => new ChatRoom({ chatRoomId: 2, chatRoomName: '상대 팀', memberCount: 4, otherTeamsMembers: [member('c'), member('d')] });

  /** The page of a selected team holding exactly the given rooms. */
  async function pageWith(chatRoom: ChatRoom | undefined, rooms: ChatRoom[] | undefined) {
    // The rooms are set before the team is selected and rendered, so the page's first draw already
    // sees them.
    const team = new Team({ teamId: 'x', teamName: '우리 팀', teamMembers: [member('a'), member('b')] });
    team.chatRoom = chatRoom;
    team.opTeamChatRooms = rooms;
    const vm = new UserViewModel();
    // Queued before the team is selected, so that a request for liked teams finds its answer
    // without a server.
    answerNext(vm, 'getLikedTeams', { likedTeamIds: [] });
    await vm.setSelectedMyTeam(shownScreen, team);
    renderRoute({ name: 'MyTeamScreen', params: { team: team.withoutPageData() } }, vm);
    await screen.findByTestId('my-team-screen');
  }

  // An empty list and an undefined one must look the same: own room first, then the hint.
  it.each([
    ['an empty room list', ownRoom(), [] as ChatRoom[]],
    ['no room list', ownRoom(), undefined],
  ])('with %s shows the own room, then the picture and the two-line text', async (_case, own, rooms) => {
    await pageWith(own, rooms);
    expect(screen.getByTestId('chat-list-empty')).toBeTruthy();
    expect(rowNames()).toEqual([['chat-my-team-tile', '우리 팀 방']]);
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it('with no own room and no matched room shows only the picture and the text', async () => {
    await pageWith(undefined, []);
    expect(screen.queryByTestId('chat-my-team-tile')).toBeNull();
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  // The hint depends on the matched rooms alone: one matched room hides it even though the team
  // has no room of its own.
  it('without its own room still lists the matched rooms', async () => {
    await pageWith(undefined, [matchedRoom()]);
    expect(rowNames()).toEqual([['chat-op-team-tile', '상대 팀']]);
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it('missing names and counts show "채팅방" and 0', async () => {
    await pageWith(new ChatRoom({ chatRoomId: 1 }), [new ChatRoom({ chatRoomId: 2 })]);
    expect(rowNames()).toEqual([
      ['chat-my-team-tile', '채팅방'],
      ['chat-op-team-tile', '채팅방'],
    ]);
    // getByTestId throws on more than one match, so this also shows that the own room's row
    // carries no member count.
    expect(screen.getByTestId('chat-room-member-count')).toHaveTextContent('0');
  });
});
