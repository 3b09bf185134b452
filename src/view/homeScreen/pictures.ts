/*
 * Keeps the list of bundled pictures for the home page and hands it to the platform's picture
 * loader in one call. The entries are the numeric asset ids that `require` returns, not paths. A
 * picture added to the page must be added here as well, or it will not be prefetched with the
 * others.
 */
import { pictures } from '@/platform/pictures';

/** The bundled pictures home can draw when it opens, from the page and its widgets. */
export const HOME_PICTURES: number[] = [
  require('../../../assets/images/home_background.png'),
  require('../../../assets/images/profile_ring.png'),
  require('../../../assets/icons/school_verified.png'),
  require('../../../assets/icons/school_unverified.png'),
  require('../../../assets/icons/berry_white.png'),
  require('../../../assets/images/home_meeting_btn.png'),
  require('../../../assets/images/home_comm_btn.png'),
  require('../../../assets/images/home_concept_btn.png'),
  require('../../../assets/images/home_team_btn.png'),
  require('../../../assets/images/banner_univauth.png'),
  require('../../../assets/images/banner_open.png'),
  require('../../../assets/images/banner_guide.png'),
  require('../../../assets/images/banner_teamevent.png'),
  require('../../../assets/images/bottom_banner1.png'),
  require('../../../assets/images/home_warning.png'),
  require('../../../assets/images/symbol_white.png'),
  require('../../../assets/icons/dashboard.png'),
  require('../../../assets/images/invite_fade.png'),
  require('../../../assets/images/ribbon.png'),
  require('../../../assets/icons/person_purple.png'),
  require('../../../assets/images/emoji_hoho.png'),
  require('../../../assets/icons/person.png'),
];

/** Fetched while the splash waits, so that home's first frame has its pictures. */
export function prefetchHomePictures(): Promise<void> {
  // The loader's promise is returned as it is, so the caller decides how long to wait and handles
  // a rejection.
  return pictures.prefetch(HOME_PICTURES);
}
