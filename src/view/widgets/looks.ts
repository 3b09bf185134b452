/** Colours of the shared member rows and dialogs, beside the theme's own. */
export const looks = {
  secondaryGrey: '#807986',
  lightGrey: '#D9D9D9',
  buttonGrey: '#D6D6D6',
  red: '#FC5645',
  menuBackground: '#F5F5F6',
  /** The dimmed page behind a dialog: black at 54%. */
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

export const DIALOG_RADIUS = 20;
