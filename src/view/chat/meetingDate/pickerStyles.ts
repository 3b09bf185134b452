import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';

/** The look the date and time pickers share. */
export const pickerStyles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 20, paddingHorizontal: 20, paddingTop: 18, paddingBottom: 10 },
  help: { fontSize: 15, color: colors.text },
  headline: { fontSize: 24, fontFamily: fonts.medium, color: colors.text, marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { fontSize: 14, fontFamily: fonts.medium, color: colors.primary },
});
