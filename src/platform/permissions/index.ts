/*
 * Asks for photo or camera access through expo-image-picker and reduces the answer to a
 * PermissionResult. A failed request is not caught here, so it rejects to the caller.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { toPermissionResult } from './result';
import type { PermissionKind, Permissions } from './types';

export const permissions = {
  request: async (kind: PermissionKind) =>
    toPermissionResult(
      kind === 'photo'
        ? await ImagePicker.requestMediaLibraryPermissionsAsync()
        : await ImagePicker.requestCameraPermissionsAsync(),
    ),
  openAppSettings: () => Linking.openSettings(),
} satisfies Permissions;
