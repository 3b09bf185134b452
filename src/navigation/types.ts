import type { ChatRoom } from '@/models/ChatRoom';
import type { Invite } from '@/models/Invite';
import type { LatLng } from '@/models/PlaceMarker';
import type { User } from '@/models/User';

/**
 * What a matched chat room hands to the place screens so that a place can be sent into it: the
 * room, and the key under which it lent its connection (`lendPlaceSocket` in
 * view/mapScreen/placeSocket.ts). Both or neither; without them the screens only show places.
 */
export interface PlaceRoomParams {
  chatRoom?: ChatRoom;
  socketKey?: string;
}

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
  /** Partner places and regions; from the room's place button with its room, from the home drawer without. */
  SelectRegionScreen: PlaceRoomParams | undefined;
  /** The place map, its camera starting at `center` and `zoom`; `placeName` is preselected when known. */
  PlaceMapScreen: PlaceRoomParams & { center: LatLng; zoom: number; placeName?: string };
  ImageGalleryScreen: { urls: string[]; index: number };
  WebViewScreen: { title: string; url: string };
  PermissionDialog: { kind: 'photo' | 'camera' };
  '/profileEdit': undefined;
  /** The profile screen's picture source sheet. */
  ProfileImageSheet: undefined;
  /** The profile screen's student-card sheet. */
  UniversityAuthSheet: undefined;
  '/settings': undefined;
  '/inquiry': undefined;
  /** The inquiry form, starting with `title` (empty from the FAQ page, "문의: " and the label from an event). */
  GetInquiryScreen: { title: string };
  '/deleteAccount': undefined;
  /** The confirmation over the deletion screen. */
  DeleteDialog: undefined;
  MyReviewScreen: undefined;
};
