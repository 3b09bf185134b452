import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { log } from '@/lib/log';
import type { RoomRegistry } from '@/view/chat/controllers/roomRegistry';
import { RoomsProvider } from '@/view/chat/rooms';
import type { ImagePickerProvider } from '@/view/profileEditScreen/controllers/ImagePickerProvider';
import type { ProfileEditProvider } from '@/view/profileEditScreen/controllers/ProfileEditProvider';
import type { InputController } from '@/view/registerScreen/controllers/InputController';
import { HoldersProvider, useUserViewModelLookup, type HolderCode, type UserViewModelLookup } from '@/viewmodel/holders';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

type Code = typeof import('./controllers/holderCode');

let code: Code | null = null;
let pending: Promise<Code> | null = null;

/**
 * Fetches the holders' code (on the web, a file of its own: the holder, the REST operations and
 * the records were most of the app's own code run before the first frame); a failed fetch is
 * tried again on the next call.
 */
export function loadHolderCode(): Promise<Code> {
  return (pending ??= import('./controllers/holderCode').then(
    (loaded) => (code = loaded),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  ));
}

/** The holders' code once it is there, else null. */
export function holderCode(): Code | null {
  return code;
}

/** The app-wide holder's code, as the root's holder takes it. */
const appHolderCode: HolderCode = {
  loaded: () => {
    const loaded = code;
    return loaded && (() => new loaded.UserViewModel());
  },
  load: loadHolderCode,
};

/** The account screens' holders, each over the root's app-wide one. */
interface ScreenHolders {
  inputController(): InputController;
  profileEditProvider(): ProfileEditProvider;
  imagePickerProvider(): ImagePickerProvider;
}

/** Holders a test hands in; the others are made as usual. */
export interface GivenHolders {
  userViewModel?: UserViewModel;
  inputController?: InputController;
  profileEditProvider?: ProfileEditProvider;
  imagePickerProvider?: ImagePickerProvider;
  /** The open chat rooms; a test may lend a room to the screens opened above it. */
  rooms?: RoomRegistry;
}

/** Only screens opened after the splash look these up, and they open once the code is there. */
function loadedCode(): Code {
  if (code === null) throw new Error('a screen holder was looked up before its code arrived');
  return code;
}

function makeScreenHolders(userViewModel: UserViewModelLookup, given: GivenHolders): ScreenHolders {
  let inputController = given.inputController;
  let profileEditProvider = given.profileEditProvider;
  let imagePickerProvider = given.imagePickerProvider;
  // They reach the app-wide holder lazily too: making one makes nothing else.
  return {
    inputController: () => (inputController ??= new (loadedCode().InputController)(userViewModel)),
    profileEditProvider: () => (profileEditProvider ??= new (loadedCode().ProfileEditProvider)(userViewModel)),
    imagePickerProvider: () => (imagePickerProvider ??= new (loadedCode().ImagePickerProvider)(userViewModel)),
  };
}

const ScreenHoldersContext = createContext<ScreenHolders | null>(null);

function ScreenHoldersProvider({ children, given }: { children: ReactNode; given: GivenHolders }) {
  const userViewModel = useUserViewModelLookup('AppHoldersProvider');
  const [holders] = useState<ScreenHolders>(() => makeScreenHolders(userViewModel, given));
  // At once, after the first frame: the splash takes the holder when its delay is over.
  useEffect(() => {
    loadHolderCode().catch((error: unknown) => log.debug('holder code failed to load:', error));
  }, []);
  return <ScreenHoldersContext.Provider value={holders}>{children}</ScreenHoldersContext.Provider>;
}

/**
 * Every holder of the root: the app-wide one and the account screens' holders over it, each made
 * on first look-up and kept for the life of the root, and the registry of the open chat rooms.
 */
export function AppHoldersProvider({ children, ...given }: { children: ReactNode } & GivenHolders) {
  return (
    <HoldersProvider userViewModel={given.userViewModel} code={appHolderCode}>
      <ScreenHoldersProvider given={given}>
        <RoomsProvider rooms={given.rooms}>{children}</RoomsProvider>
      </ScreenHoldersProvider>
    </HoldersProvider>
  );
}

function useScreenHolders(hook: string): ScreenHolders {
  const holders = useContext(ScreenHoldersContext);
  if (!holders) throw new Error(`${hook} outside AppHoldersProvider`);
  return holders;
}

/** Registration and password setting. */
export function useInputController(): InputController {
  return useScreenHolders('useInputController').inputController();
}

/** The profile screen's edits of the signed-in member's record. */
export function useProfileEditProvider(): ProfileEditProvider {
  return useScreenHolders('useProfileEditProvider').profileEditProvider();
}

/** Picture picking and the profile-picture upload. */
export function useImagePickerProvider(): ImagePickerProvider {
  return useScreenHolders('useImagePickerProvider').imagePickerProvider();
}
