import { colors } from '@/view/theme/colors';

/** Colours of the shared member rows and dialogs, beside the theme's own. */
export const looks = {
  secondaryGrey: colors.textMuted,
  lightGrey: colors.lightGrey,
  buttonGrey: colors.buttonGrey,
  red: colors.red,
  menuBackground: colors.panelGrey,
  /** The dimmed page behind a dialog: black at 54%. */
  barrier: colors.black54,
} as const;

export const DIALOG_RADIUS = 20;
