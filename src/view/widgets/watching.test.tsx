/*
 * Checks that pages covered by others in the stack are not drawn needlessly. Pages are wrapped in
 * a profiler that counts their commits by name. Each test lets its stack settle, clears the
 * counts, then changes the view model or the stack and reads the counts or the text on the page.
 * The counts are shared by the whole module, so a test has to clear them before it measures.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import * as toast from '@/lib/toast';
import { routes } from '@/navigation/routes';
import { renderAppStack } from '@/testing/appStack';
import { ownTeam, prepareMyTeamPage } from '@/testing/myTeamStack';
import { signedInHolder, standInPerFile } from '@/testing/standIn';
import { AppText } from '@/view/widgets/AppText';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { useHolderLoading } from './watching';

const standIn = standInPerFile();
// The spy replaces the export on the module object, so no toast is really shown; it is restored
// after each test.
beforeEach(() => {
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** How often each wrapped page was drawn (a commit of anything in it counts). */
const drawn: Record<string, number> = {};
/**
 * Call this once per page, outside rendering: each call makes a new component type, and React
 * would mount the page afresh for it.
 */
function counted(name: string, Page: ComponentType): ComponentType {
  return function Counted() {
    return (
      <Profiler id={name} onRender={() => (drawn[name] = (drawn[name] ?? 0) + 1)}>
        <Page />
      </Profiler>
    );
  };
}
/**
 * Keys are deleted, not set to 0, so a page that was not drawn has no entry at all. The checks for
 * `undefined` and `{}` rely on that.
 */
const resetCounts = () => Object.keys(drawn).forEach((name) => delete drawn[name]);

/** A page that shows the holder's loader as the app's pages do, and nothing else of it. */
function LoaderPage() {
  const loading = useHolderLoading();
  return <AppText testID="loader-page">{loading ? '불러오는 중' : '준비됨'}</AppText>;
}
function PlainPage() {
  return <AppText>위 화면</AppText>;
}

describe('the loader of a page beneath others', () => {
  function open(above: 'page' | 'dialog') {
    const vm = new UserViewModel();
    // A name the route table opens as a dialog, and one it opens as a page.
    const upper = above === 'dialog' ? 'NoTeamDialog' : 'Upper';
    const view = renderAppStack({
      userViewModel: vm,
      initial: ['Beneath', upper],
      standIns: [
        ['Beneath', counted('beneath', LoaderPage)],
        [upper, PlainPage],
      ],
      noAnimation: true,
    });
    return { vm, ...view };
  }
  // A covered page counts as hidden, and the query would skip it without `includeHiddenElements`.
  const shown = () => screen.getByTestId('loader-page', { includeHiddenElements: true }).props.children;

  it('is not drawn under a page while an operation there toggles the flag, and shows the loader once back in view', () => {
    const { vm, ref } = open('page');
    // Drops the draws of the first mount, which would otherwise hide whether the covered page was
    // drawn later.
    resetCounts();
    act(() => vm.setLoading(true));
    act(() => vm.notifyListeners());
    expect(drawn.beneath).toBeUndefined();
    // The flag is already true, yet the text is the old one because the page has not been drawn
    // since.
    expect(shown()).toBe('준비됨');
    // Nothing notifies after the pop: the page has to pick up the flag set while it was covered.
    act(() => ref.dispatch(StackActions.pop()));
    expect(shown()).toBe('불러오는 중');
    act(() => vm.setLoading(false));
    expect(shown()).toBe('준비됨');
  });

  it('under a dialog stays in view and follows the flag', () => {
    const { vm } = open('dialog');
    act(() => vm.setLoading(true));
    expect(shown()).toBe('불러오는 중');
    // The draw for the flag's change is expected and cleared here. What follows is a notification
    // that leaves the flag as it was, and it must not draw the page.
    resetCounts();
    act(() => vm.notifyListeners());
    expect(drawn.beneath).toBeUndefined();
    act(() => vm.setLoading(false));
    expect(shown()).toBe('준비됨');
  });
});

describe('a team search with home and the team page beneath it', () => {
  it('draws neither page beneath again, from opening the search to a search with a filter', async () => {
    const vm = await signedInHolder(standIn, 'u1', 't1');
    const team = ownTeam(vm, 't1');
    await prepareMyTeamPage(vm, team);
    const view = renderAppStack({
      userViewModel: vm,
      initial: [{ name: '/home' }, { name: 'MyTeamScreen', params: { team } }],
      standIns: [
        ['/home', counted('home', routes['/home'].component)],
        ['MyTeamScreen', counted('teamPage', routes.MyTeamScreen.component)],
      ],
      noAnimation: true,
    });
    await screen.findByTestId('my-team-screen');
    // Lets pending promises and the state updates they cause finish, so that late draws of the
    // loading pages fall before the reset.
    await act(async () => undefined);
    resetCounts();

    act(() => view.ref.dispatch(StackActions.push('SearchTeamScreen', { isPreview: false })));
    // A function, so that each retry of `waitFor` reads the rows anew.
    const names = () => screen.queryAllByTestId('team-row-name').map((n) => n.props.children as string);
    await waitFor(() => expect(names()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('peopleDrop'));
    // `queryByText` gives null for an item without the text, where `getByText` would throw and end
    // the search at the first other item.
    fireEvent.press(screen.getAllByTestId('peopleDrop-item').find((item) => within(item).queryByText('3인') !== null)!);
    await waitFor(() => expect(names()).toEqual(['보드게임 클럽']));
    // The counts run from before the push, so one commit of either page, in opening the search,
    // loading its rows or filtering, would leave a key here.
    expect(drawn).toEqual({});
  });
});
