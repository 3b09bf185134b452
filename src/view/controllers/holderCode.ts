// The app-wide holder and what is made over it (the account screens' holders, the splash's
// start-up), with everything they bring: REST operations, the HTTP client, the records. On the web
// one file, fetched as the root mounts, so that the splash draws without it (see screenHolders.tsx).
export { ImagePickerProvider } from '@/view/profileEditScreen/controllers/ImagePickerProvider';
export { ProfileEditProvider } from '@/view/profileEditScreen/controllers/ProfileEditProvider';
export { InputController } from '@/view/registerScreen/controllers/InputController';
export { SplashScreenState } from '@/view/screenSplash/controllers/SplashScreenState';
export { UserViewModel } from '@/viewmodel/UserViewModel';
