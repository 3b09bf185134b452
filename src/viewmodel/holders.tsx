import { createContext, useContext, useState, type ReactNode } from 'react';

import { UserViewModel } from './UserViewModel';

/** The root's look-up of the app-wide holder: made on the first call, the same one after. */
export type UserViewModelLookup = () => UserViewModel;

const HoldersContext = createContext<UserViewModelLookup | null>(null);

/**
 * The app-wide state holder, made on first look-up and kept for the life of the root. A test may
 * hand in its own. The screens' own holders are provided beneath this one, by the view layer.
 */
export function HoldersProvider({ children, userViewModel }: { children: ReactNode; userViewModel?: UserViewModel }) {
  const [lookup] = useState<UserViewModelLookup>(() => {
    let made = userViewModel;
    return () => (made ??= new UserViewModel());
  });
  return <HoldersContext.Provider value={lookup}>{children}</HoldersContext.Provider>;
}

/** The look-up itself, for holders made over the app-wide one: taking it makes nothing. */
export function useUserViewModelLookup(hook: string): UserViewModelLookup {
  const lookup = useContext(HoldersContext);
  if (!lookup) throw new Error(`${hook} outside HoldersProvider`);
  return lookup;
}

export function useUserViewModel(): UserViewModel {
  return useUserViewModelLookup('useUserViewModel')();
}
