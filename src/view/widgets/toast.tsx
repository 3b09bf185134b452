/*
 * Draws the toasts of the shared toast store over the screens, in one stack at the top edge and
 * one at the bottom. The host subscribes to the store and hands its list to both stacks, which
 * turn each toast into a card. The close button and the swipe share one callback that calls
 * `hideToast` with the toast's id, so a card goes away only when the store reports a list without
 * it. Outside the browser the same list also drives the spoken announcements, which remember the
 * ids already read out.
 */
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { hideToast, shownToasts, subscribeToasts, type ShownToast, type ToastKind } from '@/lib/toast';
import { colors, fonts } from '@/view/theme/colors';

import { AppText } from './AppText';
import { gestureSurface } from './gestureSurface';
import { ToastSwipe } from './ToastSwipe';

/**
 * The record is keyed by `ToastKind`, so a new kind without an icon here is a type error.
 */
const ICONS: Record<ToastKind, string> = { success: '✓', warning: '!', error: '✕' };

export interface ToastLookProps {
  kind: ToastKind;
  title: string;
  description?: string;
  /**
   * Replaces the title size of the shared look; left out or 0, the 14 from `toastLook` stays.
   */
  titleSize?: number;
  /**
   * A tap on the card only runs this. The card does not close itself on a tap.
   */
  onTap?: () => void;
  onClose: () => void;
  testID?: string;
}

/**
 * Flat look: white card, primary accent, close button always shown, no progress bar; a swipe
 * closes it. Screen readers hear it as it appears: an error at once, the others politely (the
 * browser through the card's role, Android through the overlay's announcement).
 */
export function ToastLook({ kind, title, description, titleSize, onTap, onClose, testID }: ToastLookProps) {
  // The close button sits inside the pressable card. The innermost pressable takes a press, so
  // closing does not run `onTap` as well.
  return (
    <ToastSwipe onClose={onClose} testID={testID}>
      <View style={styles.outer} testID={`toast-${kind}`}>
        <Pressable
          role={kind === 'error' ? 'alert' : 'status'}
          // Android hears the overlay's announcement instead; a live region too would say it twice.
          aria-live={Platform.OS === 'web' ? (kind === 'error' ? 'assertive' : 'polite') : undefined}
          style={[styles.card, gestureSurface]}
          onPress={() => onTap?.()}
        >
          <View style={styles.icon}>
            <AppText style={styles.iconText}>{ICONS[kind]}</AppText>
          </View>
          <View style={styles.texts}>
            {title ? <AppText testID="toast-title" style={[styles.title, titleSize ? { fontSize: titleSize } : null]}>{title}</AppText> : null}
            {description ? <AppText style={styles.description}>{description}</AppText> : null}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="닫기" hitSlop={8} onPress={onClose} testID="toast-close">
            <AppText style={styles.close}>✕</AppText>
          </Pressable>
        </Pressable>
      </View>
    </ToastSwipe>
  );
}

/** What a screen reader says for a toast. */
export function spokenText(toast: Pick<ShownToast, 'title' | 'description'>): string {
  // Missing or empty parts are dropped before joining: a title "Saved" without a description reads
  // "Saved", with no trailing comma.
  return [toast.title, toast.description].filter(Boolean).join(', ');
}

/** Android: each toast is read out once as it appears (a refreshed one is not new). */
function useAnnounced(toasts: readonly ShownToast[]): void {
  // A ref keeps the ids from render to render, and changing it draws nothing again.
  const told = useRef(new Set<number>());
  useEffect(() => {
    if (Platform.OS === 'web') return;
    for (const toast of toasts) {
      if (told.current.has(toast.id)) continue;
      told.current.add(toast.id);
      AccessibilityInfo.announceForAccessibility(spokenText(toast));
    }
    // Ids that left the list are forgotten, which keeps the set as small as the list. With 1 and 2
    // told and toasts 2 and 3 shown, 3 is announced, then 1 is dropped and 2 and 3 remain.
    const shownIds = new Set(toasts.map((toast) => toast.id));
    for (const id of told.current) if (!shownIds.has(id)) told.current.delete(id);
  }, [toasts]);
}

/**
 * Cards stand in list order from top to bottom at both edges. The id as key keeps each card's own
 * state, such as a swipe under way, when a neighbour leaves. `box-none` lets touches beside the
 * cards reach the screen beneath.
 */
function ToastStack({ toasts, edge, inset }: { toasts: ShownToast[]; edge: 'top' | 'bottom'; inset: number }) {
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.stack, edge === 'top' ? { top: inset } : { bottom: inset }]}>
      {toasts.map((toast) => (
        <ToastLook
          key={toast.id}
          kind={toast.kind}
          title={toast.title}
          description={toast.description}
          titleSize={toast.titleSize}
          onTap={toast.onTap}
          onClose={() => hideToast(toast.id)}
          testID={`toast-${toast.id}`}
        />
      ))}
    </View>
  );
}

/** The overlay the root draws above every screen: the top and the bottom stack of toasts. */
export function ToastHost() {
  // `shownToasts` has to return the same array until the toasts change: a fresh one on every call
  // would make React render again without end.
  const toasts = useSyncExternalStore(subscribeToasts, shownToasts, shownToasts);
  // The context is read directly because `useSafeAreaInsets` throws without a provider; here a
  // missing one counts as insets of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Runs before the early return, since hooks must run on every render, and so that an empty list
  // still clears the remembered ids.
  useAnnounced(toasts);
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <ToastStack toasts={toasts.filter((t) => t.position === 'topCenter')} edge="top" inset={(insets?.top ?? 0) + 8} />
      <ToastStack toasts={toasts.filter((t) => t.position === 'bottomCenter')} edge="bottom" inset={(insets?.bottom ?? 0) + 16} />
    </View>
  );
}

/**
 * The margins are applied as padding of the full-width outer view, so they don't push it past the
 * screen's edge. With a top inset of 47 the stack starts at 47 + 8 = 55 and its first card at 63.
 */
export const toastLook = {
  primary: colors.primary,
  background: colors.white,
  marginHorizontal: 12,
  marginVertical: 8,
  titleSize: 14,
  descriptionSize: 12,
} as const;

/**
 * Each card brings 8 above and below, so two stacked cards stand 16 apart. `texts` takes the free
 * width, which keeps the close button at the right end.
 */
const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0 },
  outer: { width: '100%', paddingHorizontal: toastLook.marginHorizontal, paddingVertical: toastLook.marginVertical },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toastLook.background,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: toastLook.primary,
    paddingHorizontal: 12,
    paddingVertical: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: toastLook.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  iconText: { color: colors.white, fontSize: 12, fontFamily: fonts.bold },
  texts: { flex: 1 },
  title: { fontSize: toastLook.titleSize, color: colors.text, fontFamily: fonts.regular },
  description: { fontSize: toastLook.descriptionSize, color: colors.text, fontFamily: fonts.regular, marginTop: 2 },
  close: { fontSize: 14, color: colors.text, paddingLeft: 10 },
});
