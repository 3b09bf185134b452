import { Modal, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

export const DIALOG_WIDTH = 300;
export const DIALOG_BUTTON_HEIGHT = 44;

export interface SplashDialogProps {
  visible: boolean;
  title: string;
  text: string;
  button: string;
  /** The button label's size; its weight is 600 in both dialogs. */
  buttonSize: number;
  onPress: () => void;
  testID: string;
}

/** Nothing closes it: the barrier takes taps without acting and the back key is swallowed. */
function ignore(): void {}

/**
 * A dialog that stops the start-up for good: a white card with a title and a line of text, and
 * a button under it that opens a link and leaves the dialog open.
 */
export function SplashDialog({ visible, title, text, button, buttonSize, onPress, testID }: SplashDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={ignore}>
      <View style={styles.barrier} testID={testID}>
        <View style={styles.column}>
          <View style={styles.card}>
            <AppText style={styles.title}>{title}</AppText>
            <AppText style={styles.text}>{text}</AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onPress}
            style={styles.button}
            testID={`${testID}-button`}
          >
            <AppText style={[styles.buttonText, { fontSize: buttonSize } satisfies TextStyle]}>{button}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black54 },
  column: { width: DIALOG_WIDTH },
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 30,
    alignItems: 'center',
    gap: 20,
  },
  title: { fontSize: 16, fontFamily: fonts.bold, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  button: {
    marginTop: 5,
    width: DIALOG_WIDTH,
    height: DIALOG_BUTTON_HEIGHT,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 600 is drawn with the medium face, the heaviest below bold that the app loads.
  buttonText: { color: colors.white, fontFamily: fonts.medium, fontWeight: '600' },
});
