import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fonts } from '@/view/theme/colors';

import { AppText } from './AppText';
import { DialogAnswerRow, DialogFrame, holdCallback, useCloseDialog, useHeldCallback, type DialogNavigation } from './dialog';
import { DIALOG_RADIUS } from './looks';

/**
 * The caller supplies all the wording, since the dialog has no default title or labels.
 */
export interface YesNoDialogOptions {
  title: string;
  yes: string;
  no: string;
  /** Started by the yes button before the dialog closes; the dialog does not wait for it. */
  onYes: () => void;
}

/** Opens the two-button confirmation above the current screen. */
export function openYesNoDialog(navigation: DialogNavigation, { title, yes, no, onYes }: YesNoDialogOptions): void {
  // Each call holds the callback under an id and sends only that id with the texts, which keeps a
  // function out of the navigation state.
  go.push(navigation, 'YesNoDialog', { title, yes, no, actionId: holdCallback(onYes) });
}

/**
 * The route 'YesNoDialog': on a clear frame, the title in a white box and beneath it the two
 * buttons; yes runs the action, then closes.
 */
export function YesNoDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'YesNoDialog'>>();
  const onYes = useHeldCallback(params.actionId);
  const close = useCloseDialog();
  const { width } = useWindowDimensions();
  return (
    <DialogFrame testID="yes-no-dialog">
      <View style={{ width: 0.8 * width }}>
        <View style={styles.box} testID="yes-no-dialog-box">
          <AppText style={styles.title}>{params.title}</AppText>
        </View>
        <DialogAnswerRow
          yes={{
            label: params.yes,
            onPress: () => {
              onYes?.();
              close({ afterAction: true });
            },
            testID: 'yes-no-dialog-yes',
          }}
          no={{ label: params.no, onPress: () => close(), testID: 'yes-no-dialog-no' }}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: DIALOG_RADIUS, padding: 20 },
  title: { fontSize: 16, fontFamily: fonts.bold, textAlign: 'center', marginVertical: 10 },
});
