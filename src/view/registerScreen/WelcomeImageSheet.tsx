/*
 * Lays a dimmed barrier over the whole area and a sheet of fixed height at its bottom edge. The
 * two buttons start a pick from the camera or the gallery through a shared hook. The sheet neither
 * keeps state nor reads the outcome of a pick, so showing the chosen picture is left to the screen
 * beneath.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useCloseDialog } from '@/view/widgets/dialog';
import { usePickProfileImage } from '@/view/widgets/usePickProfileImage';


const GREY = '#807986';
const SHEET_HEIGHT = 220;

/** The welcome screen's picture sheet; it stays open after a pick and closes by a tap outside it. */
export function WelcomeImageSheet() {
  // Called through an arrow function at the barrier, so the press event is not handed to it as an
  // argument.
  const close = useCloseDialog();
  // Called with a source during render, it gives back the press handler; the picking itself waits
  // for the tap.
  const pick = usePickProfileImage();
  const { width } = useWindowDimensions();

  // The order of the children matters: the sheet comes after the barrier and so lies on top of it.
  // A tap on the sheet's white area therefore does not reach the barrier and does not close the
  // sheet.
  return (
    <View style={styles.root}>
      <Pressable style={styles.barrier} onPress={() => close()} accessibilityLabel="닫기" testID="welcome-sheet-barrier" />
      <View style={styles.sheet} testID="welcome-sheet">
        <AppText style={styles.title}>프로필 사진 등록</AppText>
        <AppText style={[styles.body, { width: width * 0.8 }]}>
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
      </View>
    </View>
  );
}

/**
 * The root aligns its content to the end, which puts the sheet at the bottom; the barrier is
 * absolutely placed and takes no part in that layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontFamily: fontFamilyFor(700) },
  body: { textAlign: 'center', marginTop: 12 },
  primary: { color: colors.primary },
  grey: { color: GREY },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { marginHorizontal: 8 },
});
