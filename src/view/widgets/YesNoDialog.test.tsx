/*
 * Opens the yes/no dialog the way a page does and checks what each way out of it leaves behind.
 * The helper mounts a two-screen stack and returns `ask`, which presses the page's button; each
 * test then answers or dismisses the dialog and reads the route names through `stack()`. Closing
 * goes through navigation, so the final stack is awaited, and the count of held callbacks shows
 * whether the dialog released its action.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { renderAppStack, type StandIn } from '@/testing/appStack';
import { loadTestEnv } from '@/testing/env';

import { AppText } from './AppText';
import { heldCallbackCount } from './dialog';
import { openYesNoDialog } from './YesNoDialog';

beforeAll(() => loadTestEnv());

/** A page under a home page with a button that asks before deleting. */
function showAsking(onYes: (page: NavigationProp<ParamListBase>) => void) {
  function Home() {
    return <View testID="home" />;
  }
  function Page() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return (
      <Pressable
        onPress={() => openYesNoDialog(navigation, { title: '삭제하시겠어요?', yes: '삭제', no: '취소', onYes: () => onYes(navigation) })}
      >
        <AppText>지우기</AppText>
      </Pressable>
    );
  }
  const pages: StandIn[] = [
    ['Home', Home],
    ['Page', Page],
  ];
  // Starting with two routes leaves a page beneath the dialog and one more beneath that, so a
  // close that pops one layer too many shows up in `stack()`.
  const rendered = renderAppStack({ initial: ['Home', 'Page'], standIns: pages });
  const ask = async () => {
    fireEvent.press(screen.getByText('지우기'));
    await screen.findByTestId('yes-no-dialog');
  };
  return { ...rendered, ask };
}

describe('YesNoDialog', () => {
  it('shows the title in the white box and the two labels beneath it', async () => {
    const { ask } = showAsking(jest.fn());
    await ask();
    const box = screen.getByTestId('yes-no-dialog-box');
    expect(within(box).getByText('삭제하시겠어요?')).toBeTruthy();
    // The buttons must sit outside the white box, so the box alone holds none.
    expect(within(box).queryByRole('button')).toBeNull();
    const answers = within(screen.getByTestId('dialog-answers'));
    expect(answers.getAllByRole('button').map((b) => b.props.testID)).toEqual(['yes-no-dialog-yes', 'yes-no-dialog-no']);
    expect(answers.getByText('삭제')).toBeTruthy();
    expect(answers.getByText('취소')).toBeTruthy();
  });

  it('yes runs the action while the dialog is still shown, then closes it', async () => {
    const seen: string[][] = [];
    const { ask, stack } = showAsking(() => seen.push(stack()));
    await ask();
    fireEvent.press(screen.getByText('삭제'));
    // Checked without waiting: the press handler calls the action before `close`, so the action
    // still sees all three routes.
    expect(seen).toEqual([['Home', 'Page', 'YesNoDialog']]);
    await waitFor(() => expect(stack()).toEqual(['Home', 'Page']));
    expect(heldCallbackCount()).toBe(0);
  });

  it("an action that goes back from the page beneath: the dialog's own close comes after it and closes the page", async () => {
    const { ask, stack } = showAsking((page) => page.goBack());
    await ask();
    // Going back removes the dialog and leaves Home and Page; the close then no longer finds its
    // own route and, with `afterAction`, pops Page.
    fireEvent.press(screen.getByText('삭제'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('yes does not wait for what the action starts', async () => {
    let settle: () => void = () => undefined;
    // This promise stays pending until `settle` is called, so a dialog that awaited its action
    // would never leave the stack in time.
    const { ask, stack } = showAsking(() => void new Promise<void>((resolve) => (settle = resolve)));
    await ask();
    fireEvent.press(screen.getByText('삭제'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Page']));
    settle();
  });

  it.each([
    ['the no button', () => fireEvent.press(screen.getByText('취소'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s closes without the action', async (_case, dismiss) => {
    const onYes = jest.fn();
    const { ask, stack } = showAsking(onYes);
    await ask();
    dismiss();
    await waitFor(() => expect(stack()).toEqual(['Home', 'Page']));
    expect(onYes).not.toHaveBeenCalled();
    // The action never ran, yet its entry is gone: the dialog drops it on unmount, not on use.
    expect(heldCallbackCount()).toBe(0);
  });
});
