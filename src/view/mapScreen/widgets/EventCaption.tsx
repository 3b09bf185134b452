import { useState } from 'react';
import Animated, { useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PlaceMarker } from '@/models/PlaceMarker';

import { ABOVE_SHEET, CaptionPill, captionStyles } from './captionPill';
import { isCollapsed, type SheetController } from './SheetController';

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
  const { value: size, sizes } = controller;
  // Shown only while the sheet is out; it follows the sheet's edge on the UI thread.
  const [out, setOut] = useState(() => !isCollapsed(size.get(), sizes));
  useAnimatedReaction(
    () => !isCollapsed(size.get(), sizes),
    (now, before) => {
      if (now !== before) scheduleOnRN(setOut, now);
    },
    [sizes],
  );
  if (!out || !place?.eventCap) return null;
  return <CaptionRow controller={controller} screenHeight={screenHeight} eventCap={place.eventCap} />;
}

function CaptionRow({ controller, screenHeight, eventCap }: { controller: SheetController; screenHeight: number; eventCap: string }) {
  const { value: size } = controller;
  const rowStyle = useAnimatedStyle(() => ({ bottom: screenHeight * size.get() + ABOVE_SHEET }));
  return (
    <Animated.View pointerEvents="none" style={[captionStyles.row, rowStyle]} testID="event-caption">
      <CaptionPill eventCap={eventCap} />
    </Animated.View>
  );
}
