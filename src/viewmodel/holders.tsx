import { createContext, useContext, useState, type ReactNode } from 'react';

import type { UserViewModel } from './UserViewModel';

/** The root's look-up of the app-wide holder: made on the first call, the same one after. */
export type UserViewModelLookup = () => UserViewModel;

/**
 * Where the app-wide holder's code comes from. On the web it is a file of its own, fetched once
 * the root is up, so that the splash draws without running it.
 */
export interface HolderCode {
  /** The holder's maker once its code is there, else null. */
  loaded(): (() => UserViewModel) | null;
  /** Fetches the code; a failed fetch is tried again on the next call. */
  load(): Promise<unknown>;
}

/** The root's app-wide holder, made on first look-up once its code is there, kept for the life of the root. */
export class AppHolder {
  private made: UserViewModel | null;

  constructor(
    given: UserViewModel | undefined,
    private readonly code: HolderCode | undefined,
  ) {
    this.made = given ?? null;
  }

  /** The holder, or null while its code is still on its way. */
  peek(): UserViewModel | null {
    if (this.made === null) {
      const make = this.code?.loaded();
      if (make) this.made = make();
    }
    return this.made;
  }

  /** The holder; only what draws after the splash looks it up, and by then its code is there. */
  readonly get: UserViewModelLookup = () => {
    const holder = this.peek();
    if (holder === null) throw new Error('the app-wide holder was looked up before its code arrived');
    return holder;
  };

  /** The holder as soon as its code is there. */
  async ready(): Promise<UserViewModel> {
    const holder = this.peek();
    if (holder !== null) return holder;
    await this.code?.load();
    return this.get();
  }
}

const HoldersContext = createContext<AppHolder | null>(null);

/**
 * The app-wide state holder, made on first look-up and kept for the life of the root. A test may
 * hand in its own, which is there at once. The screens' own holders are provided beneath this
 * one, by the view layer.
 */
export function HoldersProvider({
  children,
  userViewModel,
  code,
}: {
  children: ReactNode;
  userViewModel?: UserViewModel;
  code?: HolderCode;
}) {
  const [holder] = useState(() => new AppHolder(userViewModel, code));
  return <HoldersContext.Provider value={holder}>{children}</HoldersContext.Provider>;
}

/** The root's holder itself, for what runs before its code may have arrived (the splash, the notification routing). */
export function useAppHolder(hook: string): AppHolder {
  const holder = useContext(HoldersContext);
  if (!holder) throw new Error(`${hook} outside HoldersProvider`);
  return holder;
}

/** The look-up itself, for holders made over the app-wide one: taking it makes nothing. */
export function useUserViewModelLookup(hook: string): UserViewModelLookup {
  return useAppHolder(hook).get;
}

export function useUserViewModel(): UserViewModel {
  return useUserViewModelLookup('useUserViewModel')();
}
