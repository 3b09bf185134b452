import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { gestureSurface } from '@/view/widgets/gestureSurface';
import { usePointerDrag } from '@/view/widgets/webDrag';

import type { SheetController } from './SheetController.web';
import { sheetLook } from './sheetLook';

const DRAG_SLOP = 4;

/**
 * Browsers: a bottom sheet dragged between its controller's sizes (fractions of the screen
 * height) by the pointer, snapping to either end. The content scrolls only while the sheet is
 * fully open; then a touch drags the sheet by its handle (the content's own touches scroll it),
 * a mouse also from the content's top; neither end overscrolls.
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
  const open = useSyncExternalStore(controller.subscribe, () => controller.isOpen);
  useEffect(() => controller.attach(), [controller]);

  const drag = usePointerDrag('y', DRAG_SLOP, {
    claims: (_dx, dy) => controller.takesDrag(dy),
    onStart: () => controller.beginDrag(),
    onMove: (_dx, dy) => controller.dragBy(dy, screenHeight),
    // The controller's fling speed is in points per millisecond.
    onEnd: (_dx, _dy, _vx, vy) => controller.endDrag(vy / 1000),
  });

  return (
    <Animated.View
      style={[sheetLook.sheet, gestureSurface, open ? null : styles.dragAnywhere, { height: Animated.multiply(controller.value, screenHeight) }]}
      testID="place-sheet"
      {...drag}
    >
      <ScrollView
        scrollEnabled={open}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={32}
        onScroll={(event) => controller.setContentAtTop(event.nativeEvent.contentOffset.y <= 0)}
      >
        <View style={[sheetLook.handleArea, styles.dragAnywhere]}>
          <View style={sheetLook.handle} />
        </View>
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A touch there is the sheet's drag, never the page's scroll.
  dragAnywhere: { touchAction: 'none' } as ViewStyle,
});
