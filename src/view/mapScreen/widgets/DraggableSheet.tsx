import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';


import { draggedSize, isOpen, SNAP, snapTarget, takesDrag, type SheetController } from './SheetController';
import { sheetLook } from './sheetLook';

const DRAG_SLOP = 4;

/** Who a vertical drag moves: the sheet or its content's scroll. */
type Decision = 'undecided' | 'sheet' | 'content';

/**
 * A bottom sheet dragged between its controller's sizes (fractions of the screen height),
 * snapping to either end; the drag runs on the UI thread. The content scrolls only while the
 * sheet is fully open; a drag down from the content's top shrinks the sheet again, and neither
 * end overscrolls.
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
  const { value: size, sizes } = controller;
  const [open, setOpen] = useState(false);
  useEffect(() => controller.attach(), [controller]);
  useAnimatedReaction(
    () => isOpen(size.get(), sizes),
    (now, before) => {
      if (now !== before) scheduleOnRN(setOpen, now);
    },
    [sizes],
  );

  const contentAtTop = useSharedValue(true);
  const onScroll = useAnimatedScrollHandler((event) => {
    contentAtTop.set(event.contentOffset.y <= 0);
  });

  // The size a drag began at, and whether it moves the sheet (decided on its first movement).
  const dragStart = useSharedValue(0);
  const dragTakes = useSharedValue<Decision>('undecided');

  const gesture = useMemo(() => {
    const scroll = Gesture.Native();
    const pan = Gesture.Pan()
      .withTestId('place-sheet-pan')
      .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
      .failOffsetX([-DRAG_SLOP * 4, DRAG_SLOP * 4])
      .simultaneousWithExternalGesture(scroll)
      .onStart(() => {
        dragStart.set(size.get());
        dragTakes.set('undecided');
      })
      .onUpdate((event) => {
        if (dragTakes.get() === 'undecided') {
          dragTakes.set(takesDrag(dragStart.get(), event.translationY, contentAtTop.get(), sizes) ? 'sheet' : 'content');
        }
        if (dragTakes.get() === 'sheet') size.set(draggedSize(dragStart.get(), event.translationY, screenHeight, sizes));
      })
      .onEnd((event) => {
        if (dragTakes.get() === 'sheet') size.set(withTiming(snapTarget(size.get(), event.velocityY, sizes), SNAP));
      });
    return { pan, scroll };
  }, [contentAtTop, dragStart, dragTakes, screenHeight, size, sizes]);

  const sheetStyle = useAnimatedStyle(() => ({ height: size.get() * screenHeight }));

  return (
    <GestureDetector gesture={gesture.pan}>
      <Animated.View style={[sheetLook.sheet, sheetStyle]} testID="place-sheet">
        <GestureDetector gesture={gesture.scroll}>
          <Animated.ScrollView
            scrollEnabled={open}
            bounces={false}
            overScrollMode="never"
            scrollEventThrottle={16}
            onScroll={onScroll}
            testID="place-sheet-content"
          >
            <View style={sheetLook.handleArea}>
              <View style={sheetLook.handle} />
            </View>
            {children}
          </Animated.ScrollView>
        </GestureDetector>
      </Animated.View>
    </GestureDetector>
  );
}
