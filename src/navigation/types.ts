/**
 * Every route and its parameters. Named routes keep their "/" names; screens pushed with an
 * argument are named after their screen. A route joins this list when its screen is built.
 */
export type RootStackParamList = {
  '/': undefined;
  ImageGalleryScreen: { urls: string[]; index: number };
  WebViewScreen: { title: string; url: string };
  PermissionDialog: { kind: 'photo' | 'camera' };
};
