import type { ComponentType } from 'react';

import { BerryScreen } from '@/view/berryScreen/BerryScreen';
import { CouponFailDialog } from '@/view/berryScreen/CouponFailDialog';
import { CouponScreen } from '@/view/berryScreen/CouponScreen';
import { FAQScreen } from '@/view/berryScreen/FAQScreen';
import { StoreScreen } from '@/view/berryScreen/StoreScreen';
import { WalletScreen } from '@/view/berryScreen/WalletScreen';
import { FriendingDetailScreen } from '@/view/friendingScreen/FriendingDetailScreen';
import { FriendingScreen } from '@/view/friendingScreen/FriendingScreen';
import { ImageGalleryScreen } from '@/view/imageGallery/ImageGalleryScreen';
import { PlaceMapScreen } from '@/view/mapScreen/PlaceMapScreen';
import { SelectRegionScreen } from '@/view/mapScreen/SelectRegionScreen';
import { MyTeamScreen } from '@/view/myTeamScreen/MyTeamScreen';
import { NewTeamScreen } from '@/view/newTeamScreen/NewTeamScreen';
import { PermissionDialog } from '@/view/permissionDialog/PermissionDialog';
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
  SelectRegionScreen: { component: SelectRegionScreen },
  PlaceMapScreen: { component: PlaceMapScreen },
  ImageGalleryScreen: { component: ImageGalleryScreen },
  WebViewScreen: { component: WebViewScreen },
  PermissionDialog: { component: PermissionDialog, presentation: 'transparentModal' },
  FriendingScreen: { component: FriendingScreen },
  FriendingDetailScreen: { component: FriendingDetailScreen },
  MyTeamScreen: { component: MyTeamScreen },
  NewTeamScreen: { component: NewTeamScreen },
  '/berry': { component: BerryScreen },
  '/wallet': { component: WalletScreen },
  '/coupon': { component: CouponScreen },
  '/store': { component: StoreScreen },
  '/faq': { component: FAQScreen },
  CouponFailDialog: { component: CouponFailDialog, presentation: 'transparentModal' },
};
