/*
 * Asks a question with two buttons and runs the caller's action on yes. The action does not travel
 * in the route's params: the opener stores it and passes on an id, and the route component looks
 * it up again by that id. Yes runs the action and then closes, while no only closes.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fonts } from '@/view/theme/colors';

import { AppText } from './AppText';
import { DialogButton, DialogFrame, holdCallback, SEMI_BOLD, useCloseDialog, useHeldCallback, type DialogNavigation } from './dialog';
import { DIALOG_RADIUS, looks } from './looks';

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

/** The route 'YesNoDialog': a title and two buttons; yes runs the action, then closes. */
export function YesNoDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'YesNoDialog'>>();
  // The lookup may yield no function, which is why the yes button calls it with `?.` and still
  // closes.
  const onYes = useHeldCallback(params.actionId);
  const close = useCloseDialog();
  const { width } = useWindowDimensions();
  // Leaves room for two buttons in a card of 0.8 of the window: at a width of 360 the card is 288
  // and the buttons at least 140.4 each, with 7.2 left between them.
  const buttonWidth = 0.39 * width;
  return (
    <DialogFrame testID="yes-no-dialog">
      <View style={[styles.card, { width: 0.8 * width }]}>
        <View style={styles.inset}>
          <AppText style={styles.title}>{params.title}</AppText>
        </View>
        <View style={styles.buttons}>
          <DialogButton
            label={params.yes}
            onPress={() => {
              // The action comes first, while the dialog is still on the stack, and its result is
              // ignored, so work it starts may outlast the dialog. If it throws straight away, the
              // close below is not reached. The flag tells the close that an action ran before it
              // and may already have changed the stack.
              onYes?.();
              close({ afterAction: true });
            }}
            color={colors.primary}
            labelColor={colors.white}
            labelWeight={SEMI_BOLD}
            minWidth={buttonWidth}
            minHeight={44}
            testID="yes-no-dialog-yes"
          />
          <DialogButton
            label={params.no}
            onPress={() => close()}
            color={looks.buttonGrey}
            labelColor={looks.secondaryGrey}
            labelWeight={500}
            minWidth={buttonWidth}
            minHeight={44}
            testID="yes-no-dialog-no"
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The button row lies outside the padded title area, so the buttons can use the card's full width
 * and `space-between` sets them against its two edges.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: DIALOG_RADIUS },
  inset: { padding: 20 },
  title: { fontSize: 16, fontFamily: fonts.bold, textAlign: 'center', marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 5 },
});
