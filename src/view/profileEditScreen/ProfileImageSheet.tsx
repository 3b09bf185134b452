/*
 * The sheet offers two ways to get a profile picture, the camera and the gallery, and keeps no
 * state of its own. A tap first asks for the permission that fits the source, and the picker is
 * called only when it is granted. The picked picture goes into the image holder, not back to this
 * component, so nothing is uploaded from here. Saving it is a separate step that reads the
 * holder's chosen picture.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useScreenContext } from '@/navigation/ScreenContext';
import type { ImageSource } from '@/platform/imagePicker/types';
import { describe } from '@/services/api/ApiCore';
import { log } from '@/services/log';
import { PermissionManager } from '@/services/PermissionManager';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { useImagePickerProvider } from '@/viewmodel/holders';

import { SheetFrame } from './widgets/SheetFrame';

const SHEET_HEIGHT = 220;

/**
 * The picture source sheet of the profile screen (route 'ProfileImageSheet'). A pick shows at once
 * in the picture above; the sheet stays until dismissed.
 */
export function ProfileImageSheet() {
  const ctx = useScreenContext();
  const imagePicker = useImagePickerProvider();

  // Takes the source first and returns the press handler, so both buttons share one path and
  // differ only in the argument. The permission is awaited before the picker opens, and the order
  // matters because the gallery and the camera need different grants.
  const pick = (source: ImageSource) => async () => {
    const permissions = new PermissionManager();
    // A refusal shows the settings dialog over this sheet; nothing is picked.
    const granted =
      source === 'camera' ? await permissions.requestCameraPermission(ctx) : await permissions.requestPhotoPermission(ctx);
    if (!granted) return;
    // Not awaited: the handler ends once the picker is started, and a rejected pick is only
    // logged.
    imagePicker.getProfileImage(source).catch((error: unknown) => log.debug(`프로필 사진 선택 실패: ${describe(error)}`));
  };

  return (
    <SheetFrame height={SHEET_HEIGHT} testID="profile-image-sheet">
      <AppText style={styles.title}>프로필 사진 등록</AppText>
      <AppText style={styles.line}>
        <AppText style={styles.primary}>잘 나온 사진</AppText>
        <AppText style={styles.grey}> 또는</AppText>
        <AppText style={styles.primary}> 나를 표현하는 사진</AppText>
        <AppText style={styles.grey}>을 골라주세요</AppText>
      </AppText>
      <View style={styles.buttons}>
        <Button mode="contained" buttonColor={colors.primary} textColor={colors.white} onPress={pick('camera')} style={styles.button}>
          카메라
        </Button>
        <Button mode="contained" buttonColor={colors.primary} textColor={colors.white} onPress={pick('gallery')} style={styles.button}>
          가져오기
        </Button>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: fontFamilyFor(700) },
  line: { textAlign: 'center', marginTop: 12, fontSize: 14 },
  primary: { color: colors.primary, fontSize: 14 },
  grey: { color: looks.secondaryGrey, fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { marginHorizontal: 8, minWidth: 110 },
});
