import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { PlaceMarker } from '@/models/PlaceMarker';

import { ABOVE_SHEET, CaptionPill, captionStyles } from './captionPill';
import type { SheetController } from './SheetController.web';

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
    <View pointerEvents="none" style={[captionStyles.row, { bottom: screenHeight * sheetSize + ABOVE_SHEET }]} testID="event-caption">
      <CaptionPill eventCap={place.eventCap} />
    </View>
  );
}
