// The app-wide holder and what is made over it (the account screens' holders, the splash's
// start-up), with everything they bring: REST operations, the HTTP client, the records. On the web
// a file of its own, fetched as the root mounts (see screenHolders.tsx); what it shares with the
// screens' files comes in the shared file that start-up fetches, but none of it runs before this
// file loads, after the splash's first frame.
export { ImagePickerProvider } from '@/view/profileEditScreen/controllers/ImagePickerProvider';
export { ProfileEditProvider } from '@/view/profileEditScreen/controllers/ProfileEditProvider';
export { InputController } from '@/view/registerScreen/controllers/InputController';
export { SplashScreenState } from '@/view/screenSplash/controllers/SplashScreenState';
export { UserViewModel } from '@/viewmodel/UserViewModel';
