/*
 * Checks what stands in for a lazily loaded page or dialog while its code is pending, has failed
 * or is gone. Each test opens the route above Home with a load that settles only on the test's
 * command, then looks at the texts and the route stack or reload count. Expected notice texts come
 * from the component's own constants, so rewording them breaks nothing here. The fake app code is
 * shared between tests and therefore reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { BACK_LABEL } from '@/navigation/backButton';
import { lazyScreen } from '@/navigation/lazyScreen';
import { goneErrors, reloadCount, resetAppCode } from '@/platform/appCode/fake';
import { renderAppStack } from '@/testing/appStack';

import { AppText } from './AppText';
import { DialogLoadState, LOAD_STATE_TEXTS, LOADING_LABEL, pageLoadState } from './ScreenLoadState';

/** Code that arrives or fails when the test says so. */
function deferredCode() {
  // Gets one entry per call of `load`, in order, so a retry adds a second pair beside the settled
  // first one.
  const calls: { arrive(screen: ComponentType): void; fail(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        calls.push({ arrive: resolve, fail: reject });
      }),
  );
  // Looks up the newest call at the moment of use; `load` must have run before, or there is
  // nothing to settle.
  return { load, last: () => calls[calls.length - 1]! };
}

function Team() {
  return <AppText>팀 화면</AppText>;
}

function Home() {
  return <View testID="home" />;
}

/** Home with the lazy route above it. */
function openOverHome(name: 'Page' | 'Dialog', code: ReturnType<typeof deferredCode>) {
  // `pageLoadState` has to be called with a title to give a component, while `DialogLoadState`
  // already is one.
  const Lazy = lazyScreen(code.load, name === 'Page' ? pageLoadState('세부 정보') : DialogLoadState);
  return renderAppStack({ initial: ['Home', name], standIns: [['Home', Home], [name, Lazy]] });
}

beforeEach(() => resetAppCode());

describe('a page whose code is not there', () => {
  it('shows nothing during a quick load, then its title bar and the loading sign; then the page', async () => {
    const code = deferredCode();
    openOverHome('Page', code);
    // Checked right after opening, before the 400 ms of `LOAD_SIGN_DELAY_MS` are over.
    expect(screen.queryByText('세부 정보')).toBeNull();
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();

    expect(await screen.findByLabelText(LOADING_LABEL, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('세부 정보')).toBeTruthy();
    // The async `act` lets the promise's callbacks and the renders after them finish, so the
    // checks below need no waiting.
    await act(async () => code.last().arrive(Team));
    expect(screen.getByText('팀 화면')).toBeTruthy();
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
  });

  it('that failed: its title bar, the notice and a retry that loads it; the back control leaves', async () => {
    const code = deferredCode();
    const { stack } = openOverHome('Page', code);
    // The delay hides only the loading state, so a failure shows the bar and notice without
    // waiting for it.
    await act(async () => code.last().fail(new Error('offline')));
    expect(screen.getByText('세부 정보')).toBeTruthy();
    expect(screen.getByText(LOAD_STATE_TEXTS.failed.title)).toBeTruthy();
    expect(screen.getByText(LOAD_STATE_TEXTS.failed.hint)).toBeTruthy();

    fireEvent.press(screen.getByText(LOAD_STATE_TEXTS.failed.button));
    await act(async () => code.last().fail(new Error('still offline')));
    expect(screen.getByText(LOAD_STATE_TEXTS.failed.title)).toBeTruthy();
    // Proves that the button really loaded again: rejecting the first promise a second time would
    // change nothing, and the old notice would still satisfy the check above.
    expect(code.load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });

  it('whose file a newer build replaced: the reload prompt starts the app afresh', async () => {
    const code = deferredCode();
    openOverHome('Page', code);
    const gone = new Error('missing');
    // Marked before the load rejects, so the error already counts as gone when it is handled.
    goneErrors.add(gone);
    await act(async () => code.last().fail(gone));
    expect(screen.getByText(LOAD_STATE_TEXTS.gone.title)).toBeTruthy();
    fireEvent.press(screen.getByText(LOAD_STATE_TEXTS.gone.button));
    expect(reloadCount()).toBe(1);
    // Still the opening call alone: this button must reload the app, not run the retry.
    expect(code.load).toHaveBeenCalledTimes(1);
  });
});

describe('a dialog whose code failed', () => {
  it('shows the notice over the dimmed page, which a tap closes', async () => {
    const code = deferredCode();
    const { stack } = openOverHome('Dialog', code);
    await act(async () => code.last().fail(new Error('offline')));
    expect(screen.getByText(LOAD_STATE_TEXTS.failed.title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });
});
