import { PictureSheet } from '@/view/widgets/PictureSheet';

/** The welcome screen's picture sheet; it stays open after a pick and closes by a tap outside it. */
export function WelcomeImageSheet() {
  return <PictureSheet kind="welcome" />;
}
