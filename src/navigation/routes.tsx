import type { ComponentType } from 'react';

import { DeleteAccountScreen } from '@/view/deleteAccountScreen/DeleteAccountScreen';
import { DeleteDialog } from '@/view/deleteAccountScreen/DeleteDialog';
import { ImageGalleryScreen } from '@/view/imageGallery/ImageGalleryScreen';
import { PlaceMapScreen } from '@/view/mapScreen/PlaceMapScreen';
import { SelectRegionScreen } from '@/view/mapScreen/SelectRegionScreen';
import { MyReviewScreen } from '@/view/myReviewScreen/MyReviewScreen';
import { PermissionDialog } from '@/view/permissionDialog/PermissionDialog';
import { ProfileEditScreen } from '@/view/profileEditScreen/ProfileEditScreen';
import { ProfileImageSheet } from '@/view/profileEditScreen/ProfileImageSheet';
import { UniversityAuthSheet } from '@/view/profileEditScreen/UniversityAuthSheet';
import { SplashScreen } from '@/view/screenSplash/SplashScreen';
import { GetInquiryScreen } from '@/view/settingsScreen/GetInquiryScreen';
import { InquiryScreen } from '@/view/settingsScreen/InquiryScreen';
import { SettingsScreen } from '@/view/settingsScreen/SettingsScreen';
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
  SelectRegionScreen: { component: SelectRegionScreen },
  PlaceMapScreen: { component: PlaceMapScreen },
  ImageGalleryScreen: { component: ImageGalleryScreen },
  WebViewScreen: { component: WebViewScreen },
  PermissionDialog: { component: PermissionDialog, presentation: 'transparentModal' },
  '/profileEdit': { component: ProfileEditScreen },
  ProfileImageSheet: { component: ProfileImageSheet, presentation: 'transparentModal' },
  UniversityAuthSheet: { component: UniversityAuthSheet, presentation: 'transparentModal' },
  '/settings': { component: SettingsScreen },
  '/inquiry': { component: InquiryScreen },
  GetInquiryScreen: { component: GetInquiryScreen },
  '/deleteAccount': { component: DeleteAccountScreen },
  DeleteDialog: { component: DeleteDialog, presentation: 'transparentModal' },
  MyReviewScreen: { component: MyReviewScreen },
};
