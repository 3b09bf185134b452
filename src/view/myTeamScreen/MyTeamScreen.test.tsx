import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { Team } from '@/models/Team';
import { User } from '@/models/User';
import { ownTeam, prepareMyTeamPage, renderRoute, signedIn } from '@/testing/myTeamStack';
import { standInPerFile } from '@/testing/standIn';
import { ChatList } from '@/view/chatListScreen/ChatList';
import { NetworkImage } from '@/view/widgets/NetworkImage';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { switchTab } from './MyTeamScreen';
import { MY_TEAM_TABS } from './myTeamTabs';


const standIn = standInPerFile();

/** u1's page of t1, prepared as the home card prepares it. */
async function openT1() {
  // The order matters: signing in supplies the own team, preparing fills the view model, and only
  // then is the page rendered. The returned vm is the one the page watches, so a test can change
  // it afterwards.
  const vm = await signedIn(standIn, 'u1');
  const team = ownTeam(vm, 't1');
  await prepareMyTeamPage(vm, team);
  const view = renderRoute({ name: 'MyTeamScreen', params: { team: team.withoutPageData() } }, vm);
  await screen.findByTestId('my-team-screen');
  return { vm, team, ...view };
}

/**
 * Returns the image source itself, so toBe can compare it with the constant from MY_TEAM_TABS.
 */
const icon = (key: string) => screen.getByTestId(`my-team-tab-icon-${key}`).props.source;

describe('MyTeamScreen tabs', () => {
  it('opens on "채팅" with its icon lit and the others grey; "좋아요 목록" turns the like icon on and the chat icon grey', async () => {
    await openT1();
    expect(screen.getByText('내 팀 정보')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(4);
    ['채팅', '받은 요청', '보낸 요청', '좋아요 목록'].forEach((label, index) => expect(tabs[index]).toHaveTextContent(label));
    expect(icon('chat')).toBe(MY_TEAM_TABS[0]!.iconOn);
    // Together with the line above this shows that exactly one icon is lit at the start.
    for (const tab of MY_TEAM_TABS.slice(1)) expect(icon(tab.key)).toBe(tab.iconOff);
    expect(screen.getByTestId('my-team-tab-body-chat')).toBeTruthy();
    expect(screen.getByTestId('chat-list')).toBeTruthy();

    fireEvent.press(screen.getByTestId('my-team-tab-liked'));

    expect(screen.getByTestId('my-team-tab-body-liked')).toBeTruthy();
    expect(icon('liked')).toBe(MY_TEAM_TABS[3]!.iconOn);
    expect(icon('chat')).toBe(MY_TEAM_TABS[0]!.iconOff);
    expect(screen.getByTestId('my-team-tab-liked').props.accessibilityState).toEqual({ selected: true });
    // The previous body is unmounted on a switch and not merely hidden, so a tab's local state
    // does not survive it.
    expect(screen.queryByTestId('chat-list')).toBeNull();

    fireEvent.press(screen.getByTestId('my-team-tab-chat'));
    expect(screen.getByTestId('chat-list')).toBeTruthy();
  });

  it('the chat tab follows the selected team and falls back to the page team when the selection is gone', () => {
    const page = new Team({ teamId: 'page' });
    const selected = new Team({ teamId: 'selected' });
    const body = (index: number, chosen: Team | null) => {
      const node = switchTab(index, chosen, page);
      // switchTab returns a general React node; this check narrows it to an element, so its type
      // and props can be read without rendering anything.
      return isValidElement<{ team: Team }>(node) ? node : null;
    };
    expect(body(0, selected)?.type).toBe(ChatList);
    // toBe asks for the very same object, which proves that the selected team wins over the page's
    // team.
    expect(body(0, selected)?.props.team).toBe(selected);
    expect(body(0, null)?.props.team).toBe(page);
    // With four tabs the valid indexes are 0 to 3. Both 4 and -1 find no entry, and the result is
    // null instead of an exception.
    expect(switchTab(4, selected, page)).toBeNull();
    expect(switchTab(-1, selected, page)).toBeNull();
  });

  it('rebuilds on the holder: clearing the selection leaves the chat tab without the selected rooms', async () => {
    const { vm } = await openT1();
    expect(screen.getAllByTestId('chat-op-team-tile')).toHaveLength(1);
    // The page's team is still in the route and is passed to the chat tab as the fallback, yet no
    // room may remain: the rooms belong to the selection that has just been cleared.
    act(() => vm.clearSelectedMyTeam());
    expect(screen.queryByTestId('chat-op-team-tile')).toBeNull();
    expect(screen.queryByTestId('chat-my-team-tile')).toBeNull();
    expect(screen.getByText('매칭이 성사되면 두 팀의 채팅방이 생성돼요\n미팅을 신청해보세요 :)')).toBeTruthy();
  });
});

describe('MyTeamProfileCard', () => {
  it("shows the page's team: name, size, regions, introduction and members from the stand-in", async () => {
    await openT1();
    const card = within(screen.getByTestId('my-team-profile-card'));
    expect(card.getByTestId('my-team-name')).toHaveTextContent('관악산 등산러');
    expect(card.getByTestId('my-team-size')).toHaveTextContent('2');
    expect(card.getByText('선호 지역')).toBeTruthy();
    // The pattern /./ matches any non-empty text, so this reads the label of each chip and
    // compares the complete list.
    expect(card.getAllByTestId('my-team-region').map((chip) => within(chip).getByText(/./).props.children)).toEqual(['사당/신림']);
    expect(card.getByTestId('my-team-intro')).toHaveTextContent('주말마다 관악산에 오르는 친구들이에요. 등산 후 맛집 가요!');
    expect(card.getAllByTestId('my-team-member')).toHaveLength(2);
    expect(card.getByText('민준')).toBeTruthy();
    expect(card.getByText('도윤')).toBeTruthy();
  });

  it('a 1000-character introduction scrolls inside a card capped below the window, so the tabs stay on screen', async () => {
    const vm = await signedIn(standIn, 'u1');
    const team = ownTeam(vm, 't1');
    await prepareMyTeamPage(vm, team);
    // Two characters repeated 500 times make 1000. The text is set before withoutPageData is
    // called, so the team in the route carries it.
    team.teamIntro = '등산'.repeat(500);
    renderRoute({ name: 'MyTeamScreen', params: { team: team.withoutPageData() } }, vm);
    const cardScroll = await screen.findByTestId('my-team-card-scroll');
    expect(within(cardScroll).getByTestId('my-team-intro')).toHaveTextContent(team.teamIntro);
    const { height } = Dimensions.get('window');
    // The page caps the card at 0.45 of the window height, so a window of 1000 gives 450, within
    // the 500 allowed here.
    expect(StyleSheet.flatten(cardScroll.props.style).maxHeight).toBeLessThanOrEqual(height / 2);
    // The tab bar has to lie outside the scrolling area, or a long introduction would carry it
    // away.
    expect(within(cardScroll).queryByTestId('my-team-tab-icon-chat')).toBeNull();
  });

  it('fills the gaps of a team without values, and shows memberMax rather than the number of members', async () => {
    const vm = new UserViewModel();
    const bare = new Team({});
    const view = renderRoute({ name: 'MyTeamScreen', params: { team: bare } }, vm);
    await screen.findByTestId('my-team-screen');
    expect(screen.getByTestId('my-team-name')).toHaveTextContent('팀명');
    // Without memberMax the size reads 0 and is not left blank.
    expect(screen.getByTestId('my-team-size')).toHaveTextContent('0');
    expect(screen.getByText('선호 지역')).toBeTruthy();
    expect(screen.queryAllByTestId('my-team-region')).toHaveLength(0);
    expect(screen.getByTestId('my-team-intro')).toHaveTextContent('팀 소개');
    expect(screen.queryAllByTestId('my-team-member')).toHaveLength(0);
    // The first page is taken down before a second one is rendered on the same view model.
    view.unmount();

    const regions = ['강남', '홍대/신촌', '종로/대학로', '사당/신림', '건대', '성신여대', '성수', '왕십리'];
    // memberMax is 4 while two members are given, so the size and the number of member tiles can
    // be told apart. The second member has neither nickname nor picture and so brings out both
    // fallbacks.
    const team = new Team({
      teamName: '넷이서',
      memberMax: 4,
      teamRegion: regions,
      teamMembers: [new User({ id: 'a', nickName: '가', profileImage: 'https://pictures.example/a.png' }), new User({ id: 'b' })],
    });
    renderRoute({ name: 'MyTeamScreen', params: { team: team.withoutPageData() } }, vm);
    await screen.findByTestId('my-team-screen');
    expect(screen.getByTestId('my-team-size')).toHaveTextContent('4');
    expect(screen.getAllByTestId('my-team-member')).toHaveLength(2);
    // Many chips wrap inside the 220-wide box instead of widening the card.
    expect(screen.getAllByTestId('my-team-region')).toHaveLength(regions.length);
    expect(screen.getByTestId('my-team-regions')).toHaveStyle({ width: 220, flexWrap: 'wrap' });
    const card = within(screen.getByTestId('my-team-profile-card'));
    // The pictures are listed in member order: the first keeps its own address and the second gets
    // the empty-profile picture from the environment.
    expect(card.UNSAFE_getAllByType(NetworkImage).map((picture) => picture.props.uri)).toEqual([
      'https://pictures.example/a.png',
      standIn.env.EMPTY_PROFILE_URL,
    ]);
    expect(card.getByText('닉네임')).toBeTruthy();
  });

  it("a member's picture opens that member's profile dialog; the link opens the team editor", async () => {
    const { top } = await openT1();
    // The picture is found by its accessibility label, which is the member's nickname.
    fireEvent.press(screen.getByLabelText('도윤'));
    await screen.findByTestId('user-info-dialog');
    expect(top().name).toBe('UserInfoDialog');
    expect((top().params?.user as User).nickName).toBe('도윤');
    fireEvent.press(screen.getByText('돌아가기'));
    // An empty async act lets pending promises and state updates finish before the top route is
    // read.
    await act(async () => undefined);
    expect(top().name).toBe('MyTeamScreen');

    fireEvent.press(screen.getByTestId('my-team-edit'));
    await screen.findByTestId('page-/editTeam');
    // The editor is opened without parameters because it works on the selected team in the view
    // model.
    expect(top()).toEqual({ name: '/editTeam', params: undefined });
  });
});
