import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as toast from '@/lib/toast';
import { standInPerFile } from '@/testing/standIn';
import { anyScreen, renderRoutes, requestsTo, signedIn } from '@/testing/teamFormStack';

/**
 * Assigned anew before each test, since the restore after each test takes the spy off again.
 */
let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
// The empty replacement records the toast calls without drawing anything.
beforeEach(async () => {
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
// Also undoes the updateTeam spies that tests put on the view model's service.
afterEach(() => jest.restoreAllMocks());

/** The edit page of u1's team t1, selected as the own team page selects it. */
async function showEditor({ select = true }: { select?: boolean } = {}) {
  // The order matters: the selection looks t1 up in vm.myTeams, which getMyTeams fills. With
  // select set to false the teams are loaded but none is chosen.
  const vm = signedIn(standIn);
  await vm.getMyTeams(anyScreen);
  if (select) await vm.setSelectedMyTeam(anyScreen, vm.myTeams.find((t) => t.teamId === 't1')!);
  const update = jest.spyOn(vm.apiService, 'updateTeam');
  const rendered = renderRoutes([{ name: 'MyTeamScreen' }, { name: '/editTeam' }], vm);
  return { ...rendered, vm, update };
}

const nameField = () => screen.getByTestId('team-name-field');
const introField = () => screen.getByTestId('team-intro-field');
const save = () => fireEvent.press(screen.getByText('수정 완료'));
/**
 * A function, so each call reads the store again and sees the team as it is after a save.
 */
const t1 = () => standIn.server.store.teams.get('t1')!;

describe('EditTeamScreen', () => {
  it('starts with the selected team\'s values and saves the changes, then reloads the teams and opens home above', async () => {
    const { stack, vm } = await showEditor();
    expect(nameField().props.value).toBe('관악산 등산러');
    expect(StyleSheet.flatten(nameField().props.style).textAlign).toBe('center');
    expect(introField().props.value).toBe(t1().teamIntro);
    expect(screen.getByTestId('region-사당/신림').props.accessibilityState.selected).toBe(true);
    fireEvent.changeText(nameField(), '관악산 러버');
    fireEvent.press(screen.getByTestId('region-강남'));
    fireEvent.changeText(introField(), '주말마다 관악산에 오르고 맛집도 가는 둘이에요!');
    // Counted right before saving because the set-up has already loaded the teams from this
    // address; one more request afterwards means one reload.
    const teamsLoadsBefore = requestsTo(standIn, '/api/users/mainpage/u1').length;
    save();
    await waitFor(() => expect(stack()).toEqual(['Start', 'MyTeamScreen', '/editTeam', '/home']));
    expect(t1()).toMatchObject({ teamName: '관악산 러버', teamRegion: ['사당/신림', '강남'], teamIntro: '주말마다 관악산에 오르고 맛집도 가는 둘이에요!' });
    expect(requestsTo(standIn, '/api/users/mainpage/u1')).toHaveLength(teamsLoadsBefore + 1);
    expect(vm.myTeams.find((t) => t.teamId === 't1')?.teamName).toBe('관악산 러버');
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['409 (a name of another team)', '신촌 맛집탐방', undefined, 'warning', '이미 존재하는 팀 이름이에요'],
    ['another status', '관악산 러버', 500, 'error', '오류가 발생했어요'],
  ])('an answer of %s shows its toast and still goes home', async (_label, name, status, kind, title) => {
    if (status !== undefined) standIn.fault({ path: '/api/teams/team-update/t1', status, body: {} });
    const { stack } = await showEditor();
    fireEvent.changeText(nameField(), name);
    save();
    await waitFor(() => expect(stack()).toEqual(['Start', 'MyTeamScreen', '/editTeam', '/home']));
    expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ kind, title }));
    // The stored name is the old one in both cases, so reaching home is no sign that the save
    // succeeded.
    expect(t1().teamName).toBe('관악산 등산러');
  });

  it.each([
    ['an empty name', ''],
    ['a name of 20 characters', '가'.repeat(20)],
  ])('sends %s, no region and an empty introduction as they stand', async (_label, name) => {
    const { update, stack } = await showEditor();
    fireEvent.changeText(nameField(), name);
    // This is t1's one stored region, so pressing its chip deselects it and leaves the empty list
    // expected below.
    fireEvent.press(screen.getByTestId('region-사당/신림'));
    fireEvent.changeText(introField(), '');
    save();
    await waitFor(() => expect(stack()).toContain('/home'));
    expect(update).toHaveBeenLastCalledWith('t1', name, [], '');
  });

  it('keeps a stored region that no chip shows and appends the chosen ones', async () => {
    // Written to the store before the teams are loaded, so the page starts from these values.
    Object.assign(standIn.server.store.teams.get('t1')!, { teamRegion: ['제주', '사당/신림'], teamIntro: '주말마다 관악산에 오르는 친구들이에요.' });
    const vm = signedIn(standIn);
    await vm.getMyTeams(anyScreen);
    await vm.setSelectedMyTeam(anyScreen, vm.myTeams.find((team) => team.teamId === 't1')!);
    const update = jest.spyOn(vm.apiService, 'updateTeam');
    const { stack } = renderRoutes([{ name: '/editTeam' }], vm);
    // The list goes from ['제주', '사당/신림'] to ['제주'], then ['제주', '성수'], then ['제주', '성수', '사당/신림']:
    // a region chosen again moves to the end.
    fireEvent.press(screen.getByTestId('region-사당/신림'));
    fireEvent.press(screen.getByTestId('region-성수'));
    fireEvent.press(screen.getByTestId('region-사당/신림'));
    save();
    await waitFor(() => expect(stack()).toContain('/home'));
    expect(update).toHaveBeenCalledWith('t1', '관악산 등산러', ['제주', '성수', '사당/신림'], '주말마다 관악산에 오르는 친구들이에요.');
  });

  it('without a selected team the fields start empty and the update goes out with an empty team id', async () => {
    const { update, stack } = await showEditor({ select: false });
    expect(nameField().props.value).toBe('');
    expect(introField().props.value).toBe('');
    expect(screen.getByTestId('check-regions').props.accessibilityState.checked).toBe(false);
    save();
    await waitFor(() => expect(stack()).toContain('/home'));
    expect(update).toHaveBeenCalledWith('', '', [], '');
    // With an empty id the address ends at its slash, and the request is still sent.
    expect(requestsTo(standIn, '/api/teams/team-update/')).toHaveLength(1);
  });

  it('without an answer the page stays and the loading flag is cleared', async () => {
    standIn.fault({ path: '/api/teams/team-update/t1', drop: true });
    const { stack, vm } = await showEditor();
    save();
    // Waiting for the request first matters: the loading flag could still be false from before the
    // save, and the next check would then pass too early.
    await waitFor(() => expect(requestsTo(standIn, '/api/teams/team-update/t1')).toHaveLength(1));
    await waitFor(() => expect(vm.isLoading).toBe(false));
    expect(stack()).toEqual(['Start', 'MyTeamScreen', '/editTeam']);
  });

  it('a double tap sends once; the loader covers the page meanwhile', async () => {
    // The delay keeps the first update open, so the second press falls into it and the loader can
    // be seen.
    standIn.fault({ path: '/api/teams/team-update/t1', latencyMs: 200, times: 1 });
    const { stack } = await showEditor();
    save();
    save();
    expect(await screen.findByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(stack()).toContain('/home'));
    expect(requestsTo(standIn, '/api/teams/team-update/t1')).toHaveLength(1);
  });
});
