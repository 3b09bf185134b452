/**
 * expo-image-picker 56.0.25, `ExponentImagePicker`: the system's photo picker and camera. On
 * Android 13 and later the photo picker needs no permission; below, the media permissions are
 * asked. `launchCameraAsync` asks for the camera and refuses with "User rejected permissions"
 * when the user does not allow it. The user's picks come from `gallery` (files on the disk, taken
 * in order); with none left the picker comes back cancelled. Results are `{ canceled, assets }`
 * with Android's asset fields.
 */
import { statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { expoModule } from './kit';
import { askPermissions, checkPermissions, phone } from './phone';
import { nativeFake } from './registry';

/** The pictures the user will pick or take, in order: paths of files on the disk. */
export const gallery: { file: string; mimeType: string; width: number; height: number }[] = [];

const CAMERA = 'android.permission.CAMERA';
const mediaPermissions = (writeOnly: boolean) =>
  phone.sdkLevel >= 33 ? [] : ['android.permission.WRITE_EXTERNAL_STORAGE', ...(writeOnly ? [] : ['android.permission.READ_EXTERNAL_STORAGE'])];

type Options = { allowsMultipleSelection?: boolean; selectionLimit?: number; mediaTypes?: string[] | string };

function pick(options: Options) {
  const count = options.allowsMultipleSelection ? Math.min(gallery.length, options.selectionLimit || gallery.length) : Math.min(gallery.length, 1);
  if (count === 0) return { canceled: true, assets: null };
  const assets = gallery.splice(0, count).map(({ file, mimeType, width, height }) => ({
    uri: pathToFileURL(file).href,
    assetId: null,
    width,
    height,
    type: 'image',
    fileName: path.basename(file),
    fileSize: statSync(file).size,
    mimeType,
    base64: null,
    exif: null,
    duration: null,
  }));
  return { canceled: false, assets };
}

const withPrivileges = (answer: ReturnType<typeof checkPermissions>) => ({ ...answer, accessPrivileges: answer.granted ? 'all' : 'none' });

export default nativeFake({
  name: 'ExponentImagePicker',
  library: 'expo-image-picker',
  version: '56.0.25',
  boundary: 'expo',
  module: expoModule('ExponentImagePicker', {
    async requestMediaLibraryPermissionsAsync(writeOnly: boolean) {
      return withPrivileges(askPermissions(mediaPermissions(writeOnly)));
    },
    async getMediaLibraryPermissionsAsync(writeOnly: boolean) {
      return withPrivileges(checkPermissions(mediaPermissions(writeOnly)));
    },
    async requestCameraPermissionsAsync() {
      return askPermissions([CAMERA]);
    },
    async getCameraPermissionsAsync() {
      return checkPermissions([CAMERA]);
    },
    async launchCameraAsync(options: Options) {
      if (!askPermissions([CAMERA]).granted) throw new Error('User rejected permissions');
      return pick({ ...options, allowsMultipleSelection: false });
    },
    async launchImageLibraryAsync(options: Options) {
      return pick(options);
    },
    async getPendingResultAsync() {
      return null;
    },
  }),
});
