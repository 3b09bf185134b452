import { createContext, useContext, useState, type ReactNode } from 'react';

import { ImagePickerProvider } from '@/view/profileEditScreen/controllers/ImagePickerProvider';
import { ProfileEditProvider } from '@/view/profileEditScreen/controllers/ProfileEditProvider';
import { InputController } from '@/view/registerScreen/controllers/InputController';

import { UserViewModel } from './UserViewModel';

interface Holders {
  userViewModel(): UserViewModel;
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

function makeHolders(given: GivenHolders): Holders {
  let userViewModel = given.userViewModel;
  let inputController = given.inputController;
  let profileEditProvider = given.profileEditProvider;
  let imagePickerProvider = given.imagePickerProvider;
  const holders: Holders = {
    userViewModel: () => (userViewModel ??= new UserViewModel()),
    // The account holders reach the app-wide one lazily too: making them makes nothing else.
    inputController: () => (inputController ??= new InputController(holders.userViewModel)),
    profileEditProvider: () => (profileEditProvider ??= new ProfileEditProvider(holders.userViewModel)),
    imagePickerProvider: () => (imagePickerProvider ??= new ImagePickerProvider(holders.userViewModel)),
  };
  return holders;
}

const HoldersContext = createContext<Holders | null>(null);

/** The app-wide state holders, each made on first look-up and kept for the life of the root. */
export function HoldersProvider({ children, ...given }: { children: ReactNode } & GivenHolders) {
  const [holders] = useState<Holders>(() => makeHolders(given));
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

function useHolders(hook: string): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error(`${hook} outside HoldersProvider`);
  return holders;
}

export function useUserViewModel(): UserViewModel {
  return useHolders('useUserViewModel').userViewModel();
}

/** Registration and password setting. */
export function useInputController(): InputController {
  return useHolders('useInputController').inputController();
}

/** The profile screen's edits of the signed-in member's record. */
export function useProfileEditProvider(): ProfileEditProvider {
  return useHolders('useProfileEditProvider').profileEditProvider();
}

/** Picture picking and the profile-picture upload. */
export function useImagePickerProvider(): ImagePickerProvider {
  return useHolders('useImagePickerProvider').imagePickerProvider();
}
