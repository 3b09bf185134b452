import type { Invite } from '@/models/Invite';
import type { User } from '@/models/User';
import type { ProfileInputParams } from '@/view/registerScreen/controllers/InputController';

/**
 * Every route and its parameters. Named routes keep their "/" names; screens pushed with an
 * argument are named after their screen. A route joins this list when its screen is built.
 */
export type RootStackParamList = {
  '/': undefined;
  UserInfoDialog: { user: User };
  BlockUserDialog: { user: User };
  /** `actionId` names the yes action held by the dialog helpers (params stay serialisable). */
  YesNoDialog: { title: string; yes: string; no: string; actionId: string };
  InviteDialog: { invite: Invite };
  ImageGalleryScreen: { urls: string[]; index: number };
  WebViewScreen: { title: string; url: string };
  PermissionDialog: { kind: 'photo' | 'camera' };
  '/login': undefined;
  '/phoneLogin': undefined;
  TermConsentScreen: undefined;
  AuthWaitScreen: { reset: boolean };
  AuthWebViewScreen: { url: string; prekey: string; reset: boolean };
  AuthFailScreen: undefined;
  PwSettingScreen: undefined;
  ProfileInputScreen: ProfileInputParams;
  '/welcome': undefined;
  WelcomeImageSheet: undefined;
  '/tutorial': undefined;
};
