// The two screens a start-up ends on and the home page's own dialogs, in one piece that loads
// while the splash waits (see routes.tsx).
export { HomeScreen } from '@/view/homeScreen/HomeScreen';
export { NoTeamDialog, TeamLimitDialog, TeamSelectDialog } from '@/view/homeScreen/widgets/teamDialogs';
export { LoginScreen } from '@/view/registerScreen/LoginScreen';
export { prefetchHomePictures } from '@/view/homeScreen/pictures';
