import { createContext, useContext, useState, type ReactNode } from 'react';

import { ImagePickerProvider } from '@/view/profileEditScreen/controllers/ImagePickerProvider';
import { ProfileEditProvider } from '@/view/profileEditScreen/controllers/ProfileEditProvider';
import { InputController } from '@/view/registerScreen/controllers/InputController';
import { HoldersProvider, useUserViewModelLookup, type UserViewModelLookup } from '@/viewmodel/holders';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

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
}

function makeScreenHolders(userViewModel: UserViewModelLookup, given: GivenHolders): ScreenHolders {
  let inputController = given.inputController;
  let profileEditProvider = given.profileEditProvider;
  let imagePickerProvider = given.imagePickerProvider;
  // They reach the app-wide holder lazily too: making one makes nothing else.
  return {
    inputController: () => (inputController ??= new InputController(userViewModel)),
    profileEditProvider: () => (profileEditProvider ??= new ProfileEditProvider(userViewModel)),
    imagePickerProvider: () => (imagePickerProvider ??= new ImagePickerProvider(userViewModel)),
  };
}

const ScreenHoldersContext = createContext<ScreenHolders | null>(null);

function ScreenHoldersProvider({ children, given }: { children: ReactNode; given: GivenHolders }) {
  const userViewModel = useUserViewModelLookup('AppHoldersProvider');
  const [holders] = useState<ScreenHolders>(() => makeScreenHolders(userViewModel, given));
  return <ScreenHoldersContext.Provider value={holders}>{children}</ScreenHoldersContext.Provider>;
}

/**
 * Every holder of the root: the app-wide one and the account screens' holders over it, each made
 * on first look-up and kept for the life of the root.
 */
export function AppHoldersProvider({ children, ...given }: { children: ReactNode } & GivenHolders) {
  return (
    <HoldersProvider userViewModel={given.userViewModel}>
      <ScreenHoldersProvider given={given}>{children}</ScreenHoldersProvider>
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
