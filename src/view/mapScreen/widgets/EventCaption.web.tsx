import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlaceMarker } from '@/models/PlaceMarker';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import type { SheetController } from './SheetController.web';

/** Space between the caption and the sheet's top edge. */
const ABOVE_SHEET = 10;
const COLLAPSED_EPSILON = 1e-6;

/**
 * The selected place's event, riding just above the sheet while the sheet is out of its
 * collapsed size; follows every change of the sheet's size.
 */
export function EventCaption({
  controller,
  screenHeight,
  place,
}: {
  controller: SheetController;
  screenHeight: number;
  place: PlaceMarker | null;
}) {
  const sheetSize = useSyncExternalStore(controller.subscribe, () => controller.size);
  if (!(sheetSize > controller.minSize + COLLAPSED_EPSILON) || !place?.eventCap) return null;
  return (
    <View pointerEvents="none" style={[styles.row, { bottom: screenHeight * sheetSize + ABOVE_SHEET }]} testID="event-caption">
      <View style={styles.pill}>
        <AppText style={styles.text}>{`🤍Plimsa 이벤트! ${place.eventCap}🤍`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { backgroundColor: colors.primary, borderRadius: 20, paddingHorizontal: 15, paddingVertical: 6 },
  text: { color: colors.white, fontSize: 12, fontFamily: fonts.medium },
});
