import { StyleSheet, View } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

/** Space between the caption and the sheet's top edge. */
export const ABOVE_SHEET = 10;

/** The pill of a place's event that rides above the map sheet. */
export function CaptionPill({ eventCap }: { eventCap: string }) {
  return (
    <View style={styles.pill}>
      <AppText style={styles.text}>{`🤍Plimsa 이벤트! ${eventCap}🤍`}</AppText>
    </View>
  );
}

export const captionStyles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

const styles = StyleSheet.create({
  pill: { backgroundColor: colors.primary, borderRadius: 20, paddingHorizontal: 15, paddingVertical: 6 },
  text: { color: colors.white, fontSize: 12, fontFamily: fonts.medium },
});
