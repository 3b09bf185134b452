import type { ComponentType } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { renderAppStack, type StackEntry } from '@/testing/appStack';
import { outsideScreen, signedInHolder, type StandIn } from '@/testing/standIn';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

/** Pages that other parts of the app build; tests stand them in by name. */
const STAND_INS = ['/home', '/createTeam', 'ReportScreen'];

export interface StackFixture {
  userViewModel: UserViewModel;
  /** The stack at the start, bottom first. */
  initial: StackEntry[];
  /** Test pages beside the app's routes (a stand-in own team page holding a tab, say). */
  pages?: [name: string, component: ComponentType][];
}

/** The app's route table in a real native stack on the global navigator key, with stand-ins. */
export function renderStack({ userViewModel, initial, pages = [] }: StackFixture) {
  return renderAppStack({ userViewModel, initial, standIns: [...STAND_INS, ...pages], ref: navigationRef as never });
}

/** A holder signed in as the given user of the stand-in. */
export const signedIn = (standIn: StandIn, userId: string): UserViewModel => signedInHolder(standIn, userId);

/** A context for preparing the holder outside any screen. */
export const outside = outsideScreen;

/** u1 signed in with the team t1 selected, as the home screen leaves it before the search. */
export const withTeamT1 = (standIn: StandIn): Promise<UserViewModel> => signedInHolder(standIn, 'u1', 't1');
