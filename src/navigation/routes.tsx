import type { ComponentType } from 'react';

import { ImageGalleryScreen } from '@/view/imageGallery/ImageGalleryScreen';
import { PermissionDialog } from '@/view/permissionDialog/PermissionDialog';
import { AuthFailScreen } from '@/view/registerScreen/AuthFailScreen';
import { AuthWaitScreen } from '@/view/registerScreen/AuthWaitScreen';
import { AuthWebViewScreen } from '@/view/registerScreen/AuthWebViewScreen';
import { LoginScreen } from '@/view/registerScreen/LoginScreen';
import { PhoneLoginScreen } from '@/view/registerScreen/PhoneLoginScreen';
import { ProfileInputScreen } from '@/view/registerScreen/ProfileInputScreen';
import { PwSettingScreen } from '@/view/registerScreen/PwSettingScreen';
import { TermConsentScreen } from '@/view/registerScreen/TermConsentScreen';
import { TutorialScreen } from '@/view/registerScreen/TutorialScreen';
import { WelcomeImageSheet } from '@/view/registerScreen/WelcomeImageSheet';
import { WelcomeScreen } from '@/view/registerScreen/WelcomeScreen';
import { SplashScreen } from '@/view/screenSplash/SplashScreen';
import { WebViewScreen } from '@/view/webView/WebViewScreen';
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
  ImageGalleryScreen: { component: ImageGalleryScreen },
  WebViewScreen: { component: WebViewScreen },
  PermissionDialog: { component: PermissionDialog, presentation: 'transparentModal' },
  '/login': { component: LoginScreen },
  '/phoneLogin': { component: PhoneLoginScreen },
  TermConsentScreen: { component: TermConsentScreen },
  AuthWaitScreen: { component: AuthWaitScreen },
  AuthWebViewScreen: { component: AuthWebViewScreen },
  AuthFailScreen: { component: AuthFailScreen },
  PwSettingScreen: { component: PwSettingScreen },
  ProfileInputScreen: { component: ProfileInputScreen },
  '/welcome': { component: WelcomeScreen },
  WelcomeImageSheet: { component: WelcomeImageSheet, presentation: 'transparentModal' },
  '/tutorial': { component: TutorialScreen },
};
