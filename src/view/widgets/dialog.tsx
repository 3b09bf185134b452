import { StackActions, useNavigation, useRoute, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { colors, fontFamilyFor, type FontWeight } from '@/view/theme/colors';

import { AppText } from './AppText';
import { looks } from './looks';

/** What an opener needs of a screen's navigation; any navigation object of the app has it. */
export interface DialogNavigation {
  dispatch(action: NavigationAction): void;
}

// Route params must stay serialisable, so a dialog's callback waits here under an id that the
// params carry. The dialog takes it on its first render and drops the entry when it goes away.
const heldCallbacks = new Map<string, () => void>();
let nextCallbackId = 0;

export function holdCallback(callback: () => void): string {
  nextCallbackId += 1;
  const id = `dialog-callback-${nextCallbackId}`;
  heldCallbacks.set(id, callback);
  return id;
}

/** The callback held under `id`, kept for the life of the calling dialog. */
export function useHeldCallback(id: string): (() => void) | undefined {
  const [callback] = useState(() => heldCallbacks.get(id));
  useEffect(() => () => void heldCallbacks.delete(id), [id]);
  return callback;
}

/** How many callbacks wait for their dialogs; for tests. */
export function heldCallbackCount(): number {
  return heldCallbacks.size;
}

/**
 * Closes the calling dialog route, and only it: when something already took it off the stack,
 * nothing more is popped. With `afterAction`, a dialog that its own action already closed (the
 * action popped the top layer) closes one more layer instead, as if the dialog's close came
 * after the action's: an action that goes back from the page beneath closes that page too.
 */
export function useCloseDialog(): (options?: { afterAction?: boolean }) => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(
    ({ afterAction = false } = {}) => {
      const state = navigation.getState();
      if (!state) return;
      if (state.routes.some((r) => r.key === route.key)) {
        navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
      } else if (afterAction && state.index > 0) {
        navigation.dispatch({ ...StackActions.pop(), source: undefined, target: state.key });
      }
    },
    [navigation, route.key],
  );
}

/**
 * Runs a button's request and ignores further taps until it has settled, so a double tap does
 * not send twice. Resolves true once the request finished; false when the tap was ignored or the
 * request failed (logged under `label`).
 */
export function useRequestGuard(): (label: string, request: () => Promise<void>) => Promise<boolean> {
  const running = useRef(false);
  return useCallback(async (label, request) => {
    if (running.current) return false;
    running.current = true;
    try {
      await request();
      return true;
    } catch (error) {
      log.debug(`${label} 중 오류 발생: ${describe(error)}`);
      return false;
    } finally {
      running.current = false;
    }
  }, []);
}

export interface DialogFrameProps {
  children: ReactNode;
  /** A tap on the dimmed page beneath closes the dialog unless this is false. */
  dismissible?: boolean;
  testID?: string;
}

/** The dimmed page and the centred dialog of a dialog route. */
export function DialogFrame({ children, dismissible = true, testID }: DialogFrameProps) {
  const close = useCloseDialog();
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={dismissible ? () => close() : undefined}
        // A button where a tap closes the dialog; otherwise nothing a screen reader should land on.
        accessible={dismissible}
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? '닫기' : undefined}
        testID="dialog-barrier"
      />
      {/* The barrier is a sibling, not an ancestor: taps inside the dialog never reach it. */}
      <View style={styles.center} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  color: string;
  labelColor: string;
  labelWeight?: FontWeight;
  labelSize?: number;
  minWidth: number;
  minHeight: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filled, rounded dialog button (corner radius 20). */
export function DialogButton({
  label,
  onPress,
  color,
  labelColor,
  labelWeight = 500,
  labelSize = 16,
  minWidth,
  minHeight,
  style,
  testID,
}: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, minWidth, minHeight }, style]}
      testID={testID}
    >
      <AppText style={{ color: labelColor, fontSize: labelSize, fontFamily: fontFamilyFor(labelWeight) }}>{label}</AppText>
    </Pressable>
  );
}

/** Weight 600 has no face of its own; like CSS, it falls to the next heavier one. */
export const SEMI_BOLD: FontWeight = 700;

export interface DialogAnswer {
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The yes and no buttons of a two-button dialog, beneath its white box on the dialog's clear
 * frame: pushed to the row's two ends, 5 from the box and 5 from the frame's foot.
 */
export function DialogAnswerRow({ yes, no }: { yes: DialogAnswer; no: DialogAnswer }) {
  const { width } = useWindowDimensions();
  const minWidth = 0.39 * width;
  return (
    <View style={styles.answers} testID="dialog-answers">
      <DialogButton {...yes} color={colors.primary} labelColor={colors.white} labelWeight={SEMI_BOLD} minWidth={minWidth} minHeight={44} />
      <DialogButton {...no} color={looks.buttonGrey} labelColor={looks.secondaryGrey} labelWeight={500} minWidth={minWidth} minHeight={44} />
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: looks.barrier },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  answers: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 5 },
});
