import { createContext, useContext, useRef, type ReactNode } from 'react';

import { UserViewModel } from './UserViewModel';

interface Holders {
  userViewModel(): UserViewModel;
}

const HoldersContext = createContext<Holders | null>(null);

/** The app-wide state holders, each made on first look-up and kept for the life of the root. */
export function HoldersProvider({ children, userViewModel }: { children: ReactNode; userViewModel?: UserViewModel }) {
  const made = useRef<{ userViewModel?: UserViewModel }>({ userViewModel });
  const holders = useRef<Holders>({
    userViewModel: () => (made.current.userViewModel ??= new UserViewModel()),
  });
  return <HoldersContext.Provider value={holders.current}>{children}</HoldersContext.Provider>;
}

export function useUserViewModel(): UserViewModel {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useUserViewModel outside HoldersProvider');
  return holders.userViewModel();
}
