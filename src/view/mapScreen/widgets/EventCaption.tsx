import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PlaceMarker } from '@/models/PlaceMarker';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { isCollapsed, type SheetController } from './SheetController';

/** Space between the caption and the sheet's top edge. */
const ABOVE_SHEET = 10;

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
    <Animated.View pointerEvents="none" style={[styles.row, rowStyle]} testID="event-caption">
      <View style={styles.pill}>
        <AppText style={styles.text}>{`🤍Plimsa 이벤트! ${eventCap}🤍`}</AppText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { backgroundColor: colors.primary, borderRadius: 20, paddingHorizontal: 15, paddingVertical: 6 },
  text: { color: colors.white, fontSize: 12, fontFamily: fonts.medium },
});
