/*
 * Connects a SheetController to touch and to the screen. The pan responder turns finger movement
 * into controller calls, the controller's animated value sets the sheet's height, and the scroll
 * view reports back whether its content is at the top. That report feeds `takesDrag`, which
 * settles whether a vertical drag goes to the sheet or to the content.
 */
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/view/theme/colors';

import type { SheetController } from './SheetController';
import { mapColors } from '../mapStyle';

const DRAG_SLOP = 4;

/**
 * A bottom sheet dragged between its controller's sizes (fractions of the screen height),
 * snapping to either end. The content scrolls only while the sheet is fully open; a drag down
 * from the content's top shrinks the sheet again, and neither end overscrolls.
 */
export function DraggableSheet({
  controller,
  screenHeight,
  children,
}: {
  controller: SheetController;
  screenHeight: number;
  children: ReactNode;
}) {
  // The snapshot is a boolean, so size changes during a drag re-render this component only when
  // the sheet becomes fully open or stops being so.
  const open = useSyncExternalStore(controller.subscribe, () => controller.isOpen);
  useEffect(() => controller.attach(), [controller]);

  // Kept across renders because the responder holds the state of the running gesture; it is
  // rebuilt only when a value its handlers close over changes.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // A move of dx 3, dy 5 can claim the gesture; dx 6, dy 5 cannot, which leaves sideways
        // swipes to horizontal lists in the content.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dy) >= DRAG_SLOP && Math.abs(dy) > Math.abs(dx) && controller.takesDrag(dy),
        onPanResponderGrant: () => controller.beginDrag(),
        onPanResponderMove: (_event, { dy }) => controller.dragBy(dy, screenHeight),
        onPanResponderRelease: (_event, { vy }) => controller.endDrag(vy),
        // A gesture taken over by another responder must also snap, or the sheet would rest
        // between its two sizes.
        onPanResponderTerminate: (_event, { vy }) => controller.endDrag(vy),
      }),
    [controller, screenHeight],
  );

  return (
    <Animated.View
      style={[styles.sheet, { height: Animated.multiply(controller.value, screenHeight) }]}
      testID="place-sheet"
      {...pan.panHandlers}
    >
      <ScrollView
        scrollEnabled={open}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={32}
        onScroll={(event) => controller.setContentAtTop(event.nativeEvent.contentOffset.y <= 0)}
      >
        <View style={styles.handle} />
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: mapColors.shadow,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -1 },
    elevation: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 3,
    backgroundColor: mapColors.handle,
    marginTop: 10,
    marginBottom: 12,
  },
});
