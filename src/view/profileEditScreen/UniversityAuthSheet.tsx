/*
 * Explains how to photograph a student card and starts the camera from a single button. A tap asks
 * for the camera permission first, then hands over to the app-wide picture holder, which keeps the
 * shot in `pickedFile` and leaves `selectedImage`, the new profile picture, untouched. The sheet
 * holds no state and does not read the result.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { useScreenContext } from '@/navigation/ScreenContext';
import { viewPermissionManager } from '@/view/permissionDialog/PermissionDialog';
import { useImagePickerProvider } from '@/view/screenHolders';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { SheetFrame } from '@/view/widgets/SheetFrame';

const SHEET_HEIGHT = 250;

/**
 * How to verify the school (route 'UniversityAuthSheet'): the student-card photo is taken and held
 * on the device only; the sheet stays until dismissed.
 */
export function UniversityAuthSheet() {
  const ctx = useScreenContext();
  const imagePicker = useImagePickerProvider();
  // The button takes 80% of this width, so a window 400 wide gives 320, and it follows rotation
  // and resizing.
  const { width } = useWindowDimensions();

  const takePhoto = async () => {
    // Without the permission the tap ends here, and `pickedFile` keeps its earlier value.
    if (!(await viewPermissionManager().requestCameraPermission(ctx))) return;
    // Not awaited, so the handler has to be attached here, or a failed pick would go unhandled. A
    // cancelled shot resolves normally and logs nothing.
    imagePicker.getUniversityAuth().catch((error: unknown) => log.debug(`학생증 촬영 실패: ${describe(error)}`));
  };

  return (
    <SheetFrame height={SHEET_HEIGHT} testID="university-auth-sheet">
      <AppText style={styles.title}>학교 인증 방법</AppText>
      <AppText style={styles.line}>
        <AppText style={styles.primary}>본인의 학생증</AppText>
        <AppText style={styles.grey}>이 잘 보이도록 사진을 찍어주세요. </AppText>
      </AppText>
      <AppText style={[styles.grey, styles.note]}>인증될 때까지 몇 시간이 소요될 수 있습니다.</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => void takePhoto()}
        style={({ pressed }) => [styles.button, { width: width * 0.8 }, pressed && styles.pressed]}
      >
        <AppText style={styles.buttonLabel}>학생증 인증하기</AppText>
      </Pressable>
    </SheetFrame>
  );
}

/**
 * The button's radius is half its height (25 of 50), which rounds its ends fully; change both
 * together.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: fontFamilyFor(700) },
  line: { textAlign: 'center', marginTop: 12, fontSize: 14 },
  primary: { color: colors.primary, fontSize: 14 },
  grey: { color: looks.secondaryGrey, fontSize: 14 },
  note: { marginTop: 4 },
  button: {
    height: 50,
    marginTop: 20,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: colors.white, fontSize: 16, fontFamily: fontFamilyFor(700) },
});
