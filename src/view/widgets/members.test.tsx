import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import * as toast from '@/lib/toast';
import { User } from '@/models/User';
import { go } from '@/navigation/go';
import { navigationRef } from '@/navigation/navigationRef';
import { renderAppStack } from '@/testing/appStack';
import { signedInHolder, standInPerFile } from '@/testing/standIn';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { NetworkImage } from './NetworkImage';
import { UserTile } from './UserTile';
import { usersArea } from '../../../devserver/routes/users';

let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
beforeEach(async () => {
  // The replacement does nothing, so toasts are only recorded here and not put on screen.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
// Also undoes the spies that tests put on `go.push` and `blockUser`, so call counts do not carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * `fields` is spread last, so an override wins over the defaults, even an explicit `undefined`:
 * `member({ mbti: undefined })` has no mbti, not 6.
 */
const member = (fields: ConstructorParameters<typeof User>[0] = {}) =>
  new User({ id: 'u2', nickName: '서연', university: '연세대학교', department: '심리학과', birthdate: '2002-09-30', mbti: 6, ...fields });

/** A team's detail page listing the members as tiles, above a home page. */
function showTiles(members: User[], userViewModel?: UserViewModel) {
  // Lies beneath the detail page so that a block that closes that page has a screen to land on.
  function Home() {
    return <View testID="home" />;
  }
  function Detail() {
    return (
      <View testID="detail">
        {members.map((m, i) => (
          <UserTile key={i} user={m} testID={`tile-${m.nickName ?? i}`} />
        ))}
      </View>
    );
  }
  // Routes are listed bottom first: `stack()` starts out as Home, Detail, and a dialog route is
  // appended after them.
  return renderAppStack({ initial: ['Home', 'Detail'], standIns: [['Home', Home], ['Detail', Detail]], userViewModel });
}

describe('UserTile', () => {
  // The two rows sit on either side of the limit in `breaksAtLongDepartment`: 8 >= 9 is false and
  // gives a space, 9 >= 9 is true and gives a line break.
  it.each([
    ['an 8-character department stays on the school line', '국어국문학과학과', '연세대학교 국어국문학과학과'],
    ['a 9-character department goes to a second line', '컴퓨터공학과전공과', '연세대학교\n컴퓨터공학과전공과'],
  ])('%s', async (_case, department, text) => {
    showTiles([member({ department })]);
    // The raw prop is compared because text queries fold a line break into a space by default and
    // could not tell the two layouts apart.
    expect((await screen.findByTestId('user-tile-school')).props.children).toBe(text);
  });

  it('shows the fallbacks of a member without nickname, school, department, picture or birth date', async () => {
    showTiles([new User({ id: 'u2' })]);
    expect(await screen.findByText('유저 별명')).toBeTruthy();
    expect(screen.getByTestId('user-tile-school').props.children).toBe('대학 학과');
    expect(screen.getByText('0')).toBeTruthy();
    // This query throws unless exactly one `NetworkImage` is rendered, so the tile must show the
    // empty-profile picture and no second one.
    expect(screen.UNSAFE_getByType(NetworkImage).props.uri).toBe(standIn.env.EMPTY_PROFILE_URL);
  });

  it('a tap on the row opens the profile card; a tap outside closes it', async () => {
    const { stack } = showTiles([member()]);
    // The press is fired on the nickname text and travels up to the nearest ancestor that handles
    // it.
    fireEvent.press(await screen.findByText('서연'));
    expect(await screen.findByTestId('user-info-dialog')).toBeTruthy();
    expect(stack()).toEqual(['Home', 'Detail', 'UserInfoDialog']);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Detail']));
  });

  it('"신고하기" asks for the report form with the member', async () => {
    // Without a replacement the spy still calls the real `push`; it only records the arguments.
    const push = jest.spyOn(go, 'push');
    const user = member();
    const { stack } = showTiles([user]);
    fireEvent.press(await screen.findByTestId('user-tile-menu'));
    fireEvent.press(await screen.findByText('신고하기'));
    expect(push).toHaveBeenCalledWith(navigationRef, 'ReportScreen', { user });
    expect(stack()).toEqual(['Home', 'Detail']);
  });

  it('a tap outside the menu closes it without a choice', async () => {
    const push = jest.spyOn(go, 'push');
    const { stack } = showTiles([member()]);
    fireEvent.press(await screen.findByTestId('user-tile-menu'));
    expect(screen.getByText('차단하기')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-tile-menu-outside'));
    // Checked without waiting: the menu has to be gone as soon as the press has been handled.
    expect(screen.queryByText('차단하기')).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Home', 'Detail']);
  });
});

describe('UserInfoDialog', () => {
  // Each row tests one side of `breaksInProfileCard`, department > 6 or school > 8. Lengths 8 and
  // 6 pass neither limit and stay on one line; 5 and 7 break through the department alone; 9 and 4
  // break through the school alone.
  it.each([
    ['6-character department and 8-character school share a line', '가나다라마바사아', '경영학과전공', ' '],
    ['a 7-character department breaks the line', '연세대학교', '경영학과전공과', '\n'],
    ['a 9-character school breaks the line', '가나다라마바사아자', '심리학과', '\n'],
  ])('%s', async (_case, university, department, separator) => {
    const { stack } = showTiles([member({ university, department })]);
    fireEvent.press(await screen.findByText('서연'));
    expect((await screen.findByTestId('user-info-school')).props.children).toBe(`${university}${separator}${department}`);
    // The text shown for the default `mbti` of 6.
    expect(screen.getByText('INFJ')).toBeTruthy();
    fireEvent.press(screen.getByText('돌아가기'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Detail']));
  });

  it('shows "MBTI" for a member without one', async () => {
    showTiles([member({ mbti: undefined })]);
    fireEvent.press(await screen.findByText('서연'));
    expect(await screen.findByText('MBTI')).toBeTruthy();
  });
});

describe('block confirmation', () => {
  async function openBlockDialog() {
    // Tiles share this test id, so with two members there are two matches; the first belongs to
    // the first member listed.
    const [firstMenu] = await screen.findAllByTestId('user-tile-menu');
    fireEvent.press(firstMenu!);
    fireEvent.press(await screen.findByText('차단하기'));
    // Resolves once the confirmation is on screen, so callers can press its buttons straight away.
    return screen.findByTestId('block-user-dialog');
  }

  it('"돌아가기" closes only the dialog: the list and the detail page stay, nothing is blocked', async () => {
    const { stack } = showTiles([member(), member({ id: 'u4', nickName: '지우' })], signedInHolder(standIn, 'u1'));
    await openBlockDialog();
    expect(screen.getByText('차단 하시겠어요?')).toBeTruthy();
    expect(screen.getByText('차단 시 해당 유저가 속한 팀과\n해당 유저와 관련된 컨텐츠를 볼 수 없어요')).toBeTruthy();
    fireEvent.press(screen.getByText('돌아가기'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Detail']));
    expect(screen.getByTestId('tile-서연')).toBeTruthy();
    expect(screen.getByTestId('tile-지우')).toBeTruthy();
    // Blocks are kept under the id of the user who blocks. No entry at all for `u1` shows that no
    // block reached the store.
    expect(usersArea(standIn.server.store).blocks.get('u1')).toBeUndefined();
  });

  it('"차단하기" blocks through the holder with the dialog as context: the dialog and the detail page close', async () => {
    const vm = signedInHolder(standIn, 'u1');
    const block = jest.spyOn(vm, 'blockUser');
    const { stack } = showTiles([member()], vm);
    await openBlockDialog();
    fireEvent.press(screen.getByTestId('block-user-confirm'));
    // One tap takes two layers away: the stack goes from Home, Detail, BlockUserDialog to Home
    // alone.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(block).toHaveBeenCalledTimes(1);
    // The blocked member is the second argument of `blockUser`; the context comes first.
    expect(block.mock.calls[0]![1]).toMatchObject({ id: 'u2' });
    expect([...usersArea(standIn.server.store).blocks.get('u1')!]).toEqual(['u2']);
    expect(toastSpy).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'warning', title: '해당 유저를 차단했어요.', description: '차단 해제는 문의하기를 이용해주세요.' }),
    );
  });

  it('a refused block leaves the dialog open with the failure toast; a double tap sends once', async () => {
    // Makes the server answer 500 on the block path of `u1`, so the failure comes from the request
    // itself.
    standIn.fault({ path: '/api/users/user-block/u1', status: 500 });
    const { stack } = showTiles([member()], signedInHolder(standIn, 'u1'));
    await openBlockDialog();
    fireEvent.press(screen.getByTestId('block-user-confirm'));
    // Fired before the first request can settle. A guard has to be set synchronously to catch it,
    // as the ref in `useRequestGuard` is; a flag that waits for a later render could come too
    // late.
    fireEvent.press(screen.getByTestId('block-user-confirm'));
    await waitFor(() =>
      expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ title: '오류로 인해 차단이 되지 않습니다.' })),
    );
    expect(stack()).toEqual(['Home', 'Detail', 'BlockUserDialog']);
    // Counted at the server after the failure toast has appeared, so the first request is known to
    // have finished.
    expect(standIn.server.requests.filter((r) => r.path === '/api/users/user-block/u1')).toHaveLength(1);
  });
});
