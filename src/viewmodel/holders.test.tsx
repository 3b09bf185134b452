/*
 * Checks when the state holders come into being and that look-ups share them. The holder classes
 * are swapped for counting subclasses, and small probe components record what the hooks return, so
 * a test can compare both the number made and the identity. The tallies run on from test to test,
 * so the first test, which expects plain zeros, has to run before another one makes a screen
 * holder. The last group drives `HoldersProvider` with a hand-answered code source to cover the
 * time before the app-wide holder exists.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { ImagePickerProvider } from '@/view/profileEditScreen/controllers/ImagePickerProvider';
import { ProfileEditProvider } from '@/view/profileEditScreen/controllers/ProfileEditProvider';
import { InputController } from '@/view/registerScreen/controllers/InputController';
import { AppHoldersProvider, useImagePickerProvider, useInputController, useProfileEditProvider } from '@/view/screenHolders';

import { HoldersProvider, useAppHolder, useUserViewModel, type HolderCode } from './holders';
import { UserViewModel } from './UserViewModel';

/** Counts how often each holder is made. */
function mockCounted(path: string, name: string) {
  // `requireActual` gets past the mock being built here; a plain `require` of the same path would
  // lead back to this factory.
  const actual = jest.requireActual(path);
  const Base = actual[name];
  class Counted extends Base {
    static made = 0;
    constructor(...args: unknown[]) {
      super(...args);
      // Counted after `super` returns, so a constructor that throws adds nothing. Each call of
      // `mockCounted` makes its own `Counted`, so the tallies stay separate.
      Counted.made += 1;
    }
  }
  // The module's other exports pass through unchanged; only the named class is swapped.
  return { ...actual, [name]: Counted };
}
// Jest's Babel transform lifts these calls above the imports, and lets a factory use an outside
// name only if it starts with `mock`, so the helper's prefix has to stay.
jest.mock('@/view/registerScreen/controllers/InputController', () => mockCounted('@/view/registerScreen/controllers/InputController', 'InputController'));
jest.mock('@/view/profileEditScreen/controllers/ProfileEditProvider', () =>
  mockCounted('@/view/profileEditScreen/controllers/ProfileEditProvider', 'ProfileEditProvider'),
);
jest.mock('@/view/profileEditScreen/controllers/ImagePickerProvider', () =>
  mockCounted('@/view/profileEditScreen/controllers/ImagePickerProvider', 'ImagePickerProvider'),
);
jest.mock('./UserViewModel', () => mockCounted('./UserViewModel', 'UserViewModel'));

/**
 * Tallies in the order input, edit, picker; the cast reaches the static that only the mocked
 * classes have.
 */
const made = () =>
  [InputController, ProfileEditProvider, ImagePickerProvider].map((holder) => (holder as unknown as { made: number }).made);

type Looked = { vm: UserViewModel; input: InputController; edit: ProfileEditProvider; picker: ImagePickerProvider };

/**
 * Pushes while rendering, so `seen` grows by one entry per render, not per mount.
 */
function Account({ seen }: { seen: Looked[] }) {
  seen.push({ vm: useUserViewModel(), input: useInputController(), edit: useProfileEditProvider(), picker: useImagePickerProvider() });
  return null;
}

function Screen() {
  useInputController();
  return null;
}

function UserOnly() {
  useUserViewModel();
  return null;
}

let showAccount: ((shown: boolean) => void) | null = null;
/**
 * Hands its state setter to the test through `showAccount`. The effect has run by the time
 * `render` returns, and a later `Switch` takes the variable over.
 */
function Switch({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    showAccount = setShown;
  }, []);
  return shown ? children : null;
}

describe('AppHoldersProvider', () => {
  it('makes each account holder on its first look-up, once, all tied to the one app-wide holder', () => {
    const vm = new UserViewModel();
    const seen: Looked[] = [];
    const tree = (
      <AppHoldersProvider userViewModel={vm}>
        <UserOnly />
        <Switch>
          <Account seen={seen} />
          <Account seen={seen} />
        </Switch>
      </AppHoldersProvider>
    );
    const { rerender } = render(tree);
    // `UserOnly` has rendered by now, so looking up the app-wide holder alone makes no screen
    // holder.
    expect(made()).toEqual([0, 0, 0]);

    act(() => showAccount?.(true));
    // Unmounted and mounted again, the screens find the same holders.
    act(() => showAccount?.(false));
    act(() => showAccount?.(true));
    // The very same element is passed again, so React has no reason to render the accounts anew.
    rerender(tree);
    expect(made()).toEqual([1, 1, 1]);
    // Two accounts times two mounts; the hide in between and the rerender add none.
    expect(seen).toHaveLength(4);
    const [first] = seen;
    for (const looked of seen) {
      expect(looked.vm).toBe(vm);
      expect(looked.input).toBe(first!.input);
      expect(looked.edit).toBe(first!.edit);
      expect(looked.picker).toBe(first!.picker);
    }
    for (const holder of [first!.input, first!.edit, first!.picker]) {
      // A screen holder keeps a look-up function rather than the app-wide holder itself, hence the
      // call.
      expect((holder as unknown as { userViewModel: () => UserViewModel }).userViewModel()).toBe(vm);
    }
  });

  it('makes the app-wide holder only when something reaches it, once', () => {
    const count = () => (UserViewModel as unknown as { made: number }).made;
    // The test above already made a `UserViewModel` of its own, so only the difference from here
    // counts.
    const before = count();
    const seen: Looked[] = [];
    render(
      <AppHoldersProvider>
        <Switch>
          <Account seen={seen} />
        </Switch>
        <Screen />
      </AppHoldersProvider>,
    );
    // A screen holder looked up, but not yet reaching the app-wide one.
    expect(count() - before).toBe(0);

    act(() => showAccount?.(true));
    expect(count() - before).toBe(1);
    const [looked] = seen;
    expect((looked!.input as unknown as { userViewModel: () => UserViewModel }).userViewModel()).toBe(looked!.vm);
    // The call through the input holder found the existing holder and did not make a second.
    expect(count() - before).toBe(1);
  });

  it.each([
    ['useUserViewModel', useUserViewModel, 'HoldersProvider'],
    ['useInputController', useInputController, 'AppHoldersProvider'],
    ['useProfileEditProvider', useProfileEditProvider, 'AppHoldersProvider'],
    ['useImagePickerProvider', useImagePickerProvider, 'AppHoldersProvider'],
  ])('%s outside the provider throws', (name, hook, provider) => {
    function Lost() {
      hook();
      return null;
    }
    // React reports a render error on the console as well as throwing it; this keeps the expected
    // one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow(`${name} outside ${provider}`);
  });
});

describe('the app-wide holder arriving after the root', () => {
  /** Code whose fetch the test answers; `fail` makes the next fetch fail. */
  function lateCode() {
    let make: (() => UserViewModel) | null = null;
    const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const code = {
      loaded: () => make,
      load: () =>
        new Promise<void>((resolve, reject) => {
          // `resolve` sets `make` before it settles the promise, because `ready()` calls `get()`
          // straight after its wait and would throw if `loaded()` still gave null.
          fetches.push({
            resolve: () => {
              make = () => new UserViewModel();
              resolve();
            },
            reject,
          });
        }),
    };
    return { code, fetches };
  }

  function Holder({ seen }: { seen: (string | UserViewModel)[] }) {
    const holder = useAppHolder('Holder');
    // `peek` runs before `ready`, so the first entry shows the state at mount. Success then adds
    // two entries, the awaited holder and the one from `get`; failure adds only the message.
    useEffect(() => {
      seen.push(holder.peek() ?? 'not yet');
      holder.ready().then(
        (vm) => seen.push(vm, holder.get()),
        (error: Error) => seen.push(error.message),
      );
    }, [holder, seen]);
    return null;
  }

  /** What the holder showed at first look and once its wait ended, under a provider of `code`. */
  function watchHolder(code: HolderCode, userViewModel?: UserViewModel): (string | UserViewModel)[] {
    const seen: (string | UserViewModel)[] = [];
    render(
      <HoldersProvider userViewModel={userViewModel} code={code}>
        <Holder seen={seen} />
      </HoldersProvider>,
    );
    return seen;
  }

  it('is not there until its code arrives, then is one holder for every look-up', async () => {
    const { code, fetches } = lateCode();
    const seen = watchHolder(code);
    expect(seen).toEqual(['not yet']);
    // `ready()` runs up to `load()` synchronously, so the fetch is already listed; the async `act`
    // lets the waiting callbacks finish.
    await act(async () => fetches[0]!.resolve());
    expect(seen).toHaveLength(3);
    expect(seen[1]).toBeInstanceOf(UserViewModel);
    expect(seen[2]).toBe(seen[1]);
  });

  it('a holder handed in is there at once, whatever its code does', () => {
    const { code, fetches } = lateCode();
    const vm = new UserViewModel();
    const seen = watchHolder(code, vm);
    expect(seen[0]).toBe(vm);
    // A fetch would have been started during the mount, so an empty list here proves `ready()`
    // returned early.
    expect(fetches).toEqual([]);
  });

  it('a failed fetch rejects the wait, and the look-up says the holder is not there', async () => {
    const { code, fetches } = lateCode();
    const seen = watchHolder(code);
    await act(async () => fetches[0]!.reject(new Error('chunk failed')));
    // The rejection leaves `ready()` at its `await`, so the fetch's own message comes through, not
    // the one `get()` throws.
    expect(seen).toEqual(['not yet', 'chunk failed']);
  });
});
