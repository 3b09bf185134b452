import { createContext, useContext, useState, type ReactNode } from 'react';

import { UserViewModel } from './UserViewModel';

interface Holders {
  userViewModel(): UserViewModel;
}

const HoldersContext = createContext<Holders | null>(null);

/** The app-wide state holders, each made on first look-up and kept for the life of the root. */
export function HoldersProvider({ children, userViewModel }: { children: ReactNode; userViewModel?: UserViewModel }) {
  const [holders] = useState<Holders>(() => {
    let made = userViewModel;
    return { userViewModel: () => (made ??= new UserViewModel()) };
  });
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

export function useUserViewModel(): UserViewModel {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useUserViewModel outside HoldersProvider');
  return holders.userViewModel();
}
