import { PictureSheet } from '@/view/widgets/PictureSheet';

/**
 * The picture source sheet of the profile screen (route 'ProfileImageSheet'). A pick shows at once
 * in the picture above; the sheet stays until dismissed.
 */
export function ProfileImageSheet() {
  return <PictureSheet kind="profile" />;
}
