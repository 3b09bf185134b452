import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as toast from '@/lib/toast';
import { standInPerFile } from '@/testing/standIn';
import { renderRoutes, requestsTo, signedIn } from '@/testing/teamFormStack';

/**
 * 28 characters, above the minimum of 20, so it never holds the button back.
 */
const INTRO = '주말마다 같이 놀 친구들을 찾고 있어요. 반가워요!';

let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
beforeEach(async () => {
  // No toast is drawn, but its kind, title and description stay readable on the spy.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function showForm() {
  const vm = signedIn(standIn);
  // Only the form is pushed above 'Start', so the stack shows plainly what a test adds or removes.
  const rendered = renderRoutes([{ name: '/createTeam' }], vm);
  return { ...rendered, vm };
}

/**
 * A function rather than a value: every use looks the button up again and sees the props of the
 * latest render.
 */
const button = () => screen.getByTestId('make-team-button');
const enabled = () => !button().props.accessibilityState.disabled;
/**
 * Works for unmet rows too, because a check mark stays in the tree at opacity 0 and carries its
 * state.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked as boolean;

/**
 * The defaults make a complete form, so a test that overrides one value sees that value alone
 * decide about the button. Regions are pressed in the given order, and each press toggles: a name
 * listed twice ends up not chosen.
 */
function fill({ size = 3, name = '새벽 산책', regions = ['성수'], intro = INTRO }: { size?: number; name?: string; regions?: string[]; intro?: string } = {}) {
  fireEvent.press(screen.getByTestId(`size-${size}`));
  fireEvent.changeText(screen.getByTestId('team-name-field'), name);
  for (const region of regions) fireEvent.press(screen.getByTestId(`region-${region}`));
  fireEvent.changeText(screen.getByTestId('team-intro-field'), intro);
}

describe('MakeTeamScreen form', () => {
  it('offers the 19 regions without "모두보기" and starts with a grey button', () => {
    const { vm } = showForm();
    // `slice(1)` leaves out the first entry of the holder's list; the chip for 모두보기 must not exist
    // at all.
    for (const region of vm.getRegionList().slice(1)) expect(screen.getByTestId(`region-${region}`)).toBeTruthy();
    expect(screen.queryByTestId('region-모두보기')).toBeNull();
    expect(enabled()).toBe(false);
    expect(screen.getByTestId('intro-remark')).toHaveTextContent('20자 이상 입력해주세요!');
    // Centred through the style, which the browser build reads too.
    expect(StyleSheet.flatten(screen.getByTestId('team-name-field').props.style).textAlign).toBe('center');
  });

  // Length is counted in characters as seen, from 2 to 9. A family emoji joins four people into
  // one such character of 11 code units, so nine of them still fit. The Hangul filler draws
  // nothing, so two of them are blank despite their length.
  it.each([
    ['1 character', false, '가'],
    ['2 characters', true, '가나'],
    ['9 characters', true, '가나다라마바사아자'],
    ['10 characters', false, '가나다라마바사아자차'],
    ['two blanks', false, '  '],
    ['two Hangul fillers', false, '\u3164\u3164'],
    ['two emoji families', true, '👨‍👩‍👧‍👦👨‍👩‍👧‍👦'],
    ['nine emoji families', true, '👨‍👩‍👧‍👦'.repeat(9)],
    ['ten emoji families', false, '👨‍👩‍👧‍👦'.repeat(10)],
  ])('a name of %s is acceptable: %s', (_label, acceptable, name) => {
    showForm();
    fill({ name });
    expect(checked('check-name')).toBe(acceptable);
    expect(enabled()).toBe(acceptable);
  });

  it('the introduction is acceptable from 20 characters; the remark gives way to the check', () => {
    showForm();
    // One short of the minimum; the next text has exactly 20.
    fill({ intro: 'ㄱ'.repeat(19) });
    expect(screen.getByTestId('intro-remark')).toBeTruthy();
    expect(enabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('team-intro-field'), 'ㄱ'.repeat(20));
    expect(screen.queryByTestId('intro-remark')).toBeNull();
    expect(checked('check-intro')).toBe(true);
    expect(enabled()).toBe(true);
  });

  it('the field keeps at most 1000 characters as seen, and counts them so', () => {
    showForm();
    fill();
    const field = () => screen.getByTestId('team-intro-field');
    // The event hands the full text to the field's handler, so the cut seen in `value` is made by
    // the form.
    fireEvent.changeText(field(), 'ㄱ'.repeat(1001));
    expect(field().props.value).toHaveLength(1000);
    expect(enabled()).toBe(true);
    // Each emoji takes two code units, so the kept text is 2000 units long but 1000 characters as
    // seen.
    fireEvent.changeText(field(), '😀'.repeat(1001));
    expect(field().props.value).toBe('😀'.repeat(1000));
    expect(enabled()).toBe(true);
    // Blanks and line breaks alone are no introduction, however many.
    fireEvent.changeText(field(), ' \n'.repeat(30));
    expect(enabled()).toBe(false);
    // 19 emoji are 38 code units, so a count by units would wrongly let them pass.
    fireEvent.changeText(field(), '😀'.repeat(19));
    expect(enabled()).toBe(false);
    fireEvent.changeText(field(), '😀'.repeat(20));
    expect(enabled()).toBe(true);
  });

  it('clearing the last region turns the button grey at once; a chosen size cannot be cleared', () => {
    showForm();
    fill();
    expect(enabled()).toBe(true);
    // A second press takes the region out again, which leaves none chosen.
    fireEvent.press(screen.getByTestId('region-성수'));
    expect(checked('check-regions')).toBe(false);
    expect(enabled()).toBe(false);
    // Unlike a region, a size pressed again stays chosen; only another size replaces it.
    fireEvent.press(screen.getByTestId('size-3'));
    expect(screen.getByTestId('size-3').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('size-2'));
    expect(screen.getByTestId('size-3').props.accessibilityState.selected).toBe(false);
    expect(checked('check-size')).toBe(true);
  });

  it('a tap on the grey button checks nothing', () => {
    showForm();
    // The other rows are acceptable, so the one-character name alone keeps the button grey.
    fill({ name: '가' });
    fireEvent.press(button());
    expect(requestsTo(standIn, '/api/teams/check-teamname')).toHaveLength(0);
  });
});

describe('MakeTeamScreen name check', () => {
  it.each([
    ['a taken name', '관악산 등산러', undefined, 'warning', '이미 존재하는 팀 이름이에요', '다른 이름을 입력해주세요'],
    ['a refused word', '바보들', undefined, 'warning', '팀 이름에 나쁜 말이 포함되었어요', '다시 입력해주세요'],
    ['another status', '새벽 산책', 500, 'error', '오류가 발생했어요', expect.anything()],
  ])('%s shows its toast and no dialog; the form keeps its values', async (_label, name, status, kind, title, description) => {
    // Must be set before the press that sends the request.
    if (status !== undefined) standIn.fault({ path: '/api/teams/check-teamname', status, body: {} });
    const { stack } = showForm();
    fill({ name });
    fireEvent.press(button());
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ kind, title, description })));
    // No dialog on the stack: the screen stops as soon as the name is not confirmed as valid.
    expect(stack()).toEqual(['Start', '/createTeam']);
    expect(screen.getByTestId('team-name-field').props.value).toBe(name);
    expect(enabled()).toBe(true);
  });

  it('a free name opens the confirmation; "취소하기" returns to the filled form and a new tap checks again', async () => {
    const { stack } = showForm();
    fill();
    fireEvent.press(button());
    await screen.findByTestId('dialog-team-confirm');
    // The dialog is a route of its own above the form, which is why the form keeps its values
    // while it is open.
    expect(stack()).toEqual(['Start', '/createTeam', 'DialogTeamConfirm']);
    fireEvent.press(screen.getByText('취소하기'));
    await waitFor(() => expect(stack()).toEqual(['Start', '/createTeam']));
    expect(screen.getByTestId('team-name-field').props.value).toBe('새벽 산책');
    fireEvent.press(button());
    await screen.findByTestId('dialog-team-confirm');
    // An earlier good answer is not reused: each tap asks the server again, as the name may have
    // been taken since.
    expect(requestsTo(standIn, '/api/teams/check-teamname')).toHaveLength(2);
    expect(requestsTo(standIn, '/api/teams/team-create')).toHaveLength(0);
  });
});

describe('DialogTeamConfirm', () => {
  async function confirmOpen(regions: string[]) {
    const rendered = showForm();
    // Size 4 differs from the default 3 of `fill`, so the tests can follow it to the created team.
    fill({ size: 4, regions });
    fireEvent.press(button());
    await screen.findByTestId('dialog-team-confirm');
    return rendered;
  }

  it('creates the team with the regions in the order chosen and puts the invitation page in the form\'s place', async () => {
    // 성수 chosen, then 강남; 성수 taken out and chosen again moves behind 강남.
    const { stack, params } = await confirmOpen(['성수', '강남', '성수', '성수', '건대', '건대']);
    fireEvent.press(screen.getByText('만들기'));
    // Both the dialog and the form are gone, so going back from the invitation leads to 'Start'
    // and not to a used form.
    await waitFor(() => expect(stack()).toEqual(['Start', 'InviteTeamScreen']));
    const { teamId, memberMax } = params('InviteTeamScreen') as { teamId: string; memberMax: number };
    expect(memberMax).toBe(4);
    // Looked up by the id passed to the next page, which proves that this id is the server's own.
    const team = standIn.server.store.teams.get(teamId)!;
    expect(team).toMatchObject({ teamName: '새벽 산책', memberMax: 4, teamRegion: ['강남', '성수'], teamIntro: INTRO, memberIds: ['u1'] });
    expect(await screen.findByText('초대장 보내기')).toBeTruthy();
  });

  it('a double tap creates one team', async () => {
    const { stack } = await confirmOpen(['성수']);
    // No await between the presses, so the second one comes while the first request is still open.
    fireEvent.press(screen.getByText('만들기'));
    fireEvent.press(screen.getByText('만들기'));
    await waitFor(() => expect(stack()).toEqual(['Start', 'InviteTeamScreen']));
    expect(requestsTo(standIn, '/api/teams/team-create')).toHaveLength(1);
  });

  it.each([
    ['409 (name taken meanwhile)', 409, 'warning', '이미 존재하는 팀 이름이에요'],
    ['another status', 500, 'error', '오류가 발생했어요'],
  ])('an answer of %s shows its toast and the dialog stays', async (_label, status, kind, title) => {
    const { stack, vm } = await confirmOpen(['성수']);
    // Affects only the creation path; the name check before it has already passed.
    standIn.fault({ path: '/api/teams/team-create', status, body: {} });
    fireEvent.press(screen.getByText('만들기'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ kind, title })));
    // The dialog stays on top of the form, so the user can try again or cancel.
    expect(stack()).toEqual(['Start', '/createTeam', 'DialogTeamConfirm']);
    expect(vm.isLoading).toBe(false);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('covers itself with the loader while the team is being made', async () => {
    await confirmOpen(['성수']);
    // The delay holds the request open long enough for the loader to be seen, for one request
    // only.
    standIn.fault({ path: '/api/teams/team-create', latencyMs: 300, times: 1 });
    fireEvent.press(screen.getByText('만들기'));
    // Accepts several loaders at once, where a query for a single one would throw.
    expect(await screen.findAllByTestId('loader')).not.toHaveLength(0);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });
});
