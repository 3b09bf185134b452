/*
 * Shows a bottom sheet with a line of advice and two buttons that start picking a profile picture.
 * The kind selects one record of looks, and that record feeds both the surrounding sheet frame and
 * the texts and buttons inside it. The picking itself is left to the hook, and closing to the
 * frame, so no state is kept here.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fontFamilyFor } from '@/view/theme/colors';
import { Button } from '@/view/theme/paper';

import { AppText } from './AppText';
import { looks } from './looks';
import { SheetFrame } from './SheetFrame';
import { usePickProfileImage } from './usePickProfileImage';

/**
 * The content's height; the frame adds the bottom inset on top when `aboveInset` is set. With an
 * inset of 34 the profile sheet is 254 high, the welcome sheet stays at 220.
 */
const SHEET_HEIGHT = 220;

/**
 * Where the profile picture comes from: the camera or the gallery. `profile`: the profile
 * screen's sheet, above the bottom inset; `welcome`: the welcome step's, its text within 80 % of
 * the width. A pick shows at once in the picture above; the sheet stays until dismissed.
 */
export type PictureSheetKind = 'profile' | 'welcome';

/**
 * An undefined size or width means that no style is set for it, so the component's own default
 * applies.
 */
const LOOKS = {
  profile: { testID: 'profile-image-sheet', barrierTestID: 'sheet-barrier', radius: 28, aboveInset: true, grey: looks.secondaryGrey, textSize: 14, buttonsGap: 20, buttonWidth: 110 },
  welcome: { testID: 'welcome-sheet', barrierTestID: 'welcome-sheet-barrier', radius: 30, aboveInset: false, grey: colors.textMuted, textSize: undefined, buttonsGap: 16, buttonWidth: undefined },
} as const;

export function PictureSheet({ kind }: { kind: PictureSheetKind }) {
  // `pick(...)` runs during render and its result is the press handler.
  const pick = usePickProfileImage();
  const { width } = useWindowDimensions();
  const look = LOOKS[kind];
  // Null entries add nothing in a style array. The size goes on the outer line and on each nested
  // piece, so a new piece of text needs it too.
  const size = look.textSize === undefined ? null : { fontSize: look.textSize };
  const button = [styles.button, look.buttonWidth === undefined ? null : { minWidth: look.buttonWidth }];

  return (
    <SheetFrame height={SHEET_HEIGHT} testID={look.testID} radius={look.radius} aboveInset={look.aboveInset} barrierTestID={look.barrierTestID}>
      <AppText style={styles.title}>프로필 사진 등록</AppText>
      <AppText style={[styles.line, size, kind === 'welcome' ? { width: width * 0.8 } : null]}>
        <AppText style={[styles.primary, size]}>잘 나온 사진</AppText>
        <AppText style={[{ color: look.grey }, size]}> 또는</AppText>
        <AppText style={[styles.primary, size]}> 나를 표현하는 사진</AppText>
        <AppText style={[{ color: look.grey }, size]}>을 골라주세요</AppText>
      </AppText>
      <View style={[styles.buttons, { marginTop: look.buttonsGap }]}>
        <Button mode="contained" buttonColor={colors.primary} textColor={colors.white} onPress={pick('camera')} style={button}>
          카메라
        </Button>
        <Button mode="contained" buttonColor={colors.primary} textColor={colors.white} onPress={pick('gallery')} style={button}>
          가져오기
        </Button>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontFamily: fontFamilyFor(700) },
  line: { textAlign: 'center', marginTop: 12 },
  primary: { color: colors.primary },
  buttons: { flexDirection: 'row' },
  button: { marginHorizontal: 8 },
});
