import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { ImageSource } from '@/platform/imagePicker/types';
import { viewPermissionManager } from '@/view/permissionDialog/PermissionDialog';
import { useImagePickerProvider } from '@/view/screenHolders';

import { handled } from './handled';

/**
 * The press handlers of the profile picture sheets: the permission for the source first (a refusal
 * shows the settings dialog over the sheet and picks nothing), then the pick into the shared holder.
 */
export function usePickProfileImage(): (source: ImageSource) => () => void {
  const ctx = useScreenContext();
  const imagePicker = useImagePickerProvider();
  return (source) =>
    handled('사진 권한 묻기', async () => {
      const permissions = viewPermissionManager();
      const granted =
        source === 'camera' ? await permissions.requestCameraPermission(ctx) : await permissions.requestPhotoPermission(ctx);
      if (!granted) return;
      imagePicker.getProfileImage(source).catch((error: unknown) => log.debug(`프로필 사진 선택 실패: ${describe(error)}`));
    });
}
