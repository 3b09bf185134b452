// The two screens a start-up ends on, the home page's own dialogs and the gallery's loading
// wrapper (which brings Paper's components), in one piece that loads while the splash waits
// (see routes.tsx).
export { HomeScreen } from '@/view/homeScreen/HomeScreen';
export { NoTeamDialog, TeamLimitDialog, TeamSelectDialog } from '@/view/homeScreen/widgets/teamDialogs';
export { LazyImageGalleryScreen } from '@/view/imageGallery/LazyImageGalleryScreen';
export { LoginScreen } from '@/view/registerScreen/LoginScreen';
export { prefetchHomePictures } from '@/view/homeScreen/pictures';
