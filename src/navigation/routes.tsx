import type { ComponentType } from 'react';

import { ChatRoomScreen } from '@/view/chat/ChatRoomScreen';
import { ChatUtilDialog } from '@/view/chat/ChatUtilDialog';
import { MeetingDateConfirmDialog } from '@/view/chat/meetingDate/MeetingDateConfirmDialog';
import { MeetingDatePickerDialog } from '@/view/chat/meetingDate/MeetingDatePickerDialog';
import { MeetingTimePickerDialog } from '@/view/chat/meetingDate/MeetingTimePickerDialog';
import { SplashScreen } from '@/view/screenSplash/SplashScreen';
import { BlockUserDialog } from '@/view/widgets/BlockUserDialog';
import { InviteDialog } from '@/view/widgets/InviteDialog';
import { UserInfoDialog } from '@/view/widgets/UserInfoDialog';
import { YesNoDialog } from '@/view/widgets/YesNoDialog';

import type { RootStackParamList } from './types';

export interface RouteSpec {
  component: ComponentType;
  /** Dialogs and sheets opened as routes lie over the screen beneath. */
  presentation?: 'card' | 'transparentModal';
}

export const INITIAL_ROUTE = '/' as const;

export const routes: { [K in keyof RootStackParamList]: RouteSpec } = {
  '/': { component: SplashScreen },
  UserInfoDialog: { component: UserInfoDialog, presentation: 'transparentModal' },
  BlockUserDialog: { component: BlockUserDialog, presentation: 'transparentModal' },
  YesNoDialog: { component: YesNoDialog, presentation: 'transparentModal' },
  InviteDialog: { component: InviteDialog, presentation: 'transparentModal' },
  ChatRoomScreen: { component: ChatRoomScreen },
  ChatUtilDialog: { component: ChatUtilDialog, presentation: 'transparentModal' },
  MeetingDatePickerDialog: { component: MeetingDatePickerDialog, presentation: 'transparentModal' },
  MeetingTimePickerDialog: { component: MeetingTimePickerDialog, presentation: 'transparentModal' },
  MeetingDateConfirmDialog: { component: MeetingDateConfirmDialog, presentation: 'transparentModal' },
};
