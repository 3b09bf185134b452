import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/view/theme/colors';

import { useCloseDialog } from './dialog';

/** The page beneath shows through, dimmed a little as a modal sheet leaves it. */

export interface SheetFrameProps {
  height: number;
  children: ReactNode;
  testID?: string;
  /** The radius of the top corners. */
  radius?: number;
  /** The sheet grows by the bottom inset and keeps its content above it. */
  aboveInset?: boolean;
  barrierTestID?: string;
}

/** A sheet route's frame: rounded top corners, the given height above the bottom inset; a tap above closes it. */
export function SheetFrame({ height, children, testID, radius = 28, aboveInset = true, barrierTestID = 'sheet-barrier' }: SheetFrameProps) {
  const close = useCloseDialog();
  const { bottom } = useSafeAreaInsets();
  const inset = aboveInset ? bottom : 0;
  return (
    <View style={styles.root}>
      <Pressable style={styles.barrier} onPress={() => close()} accessibilityLabel="닫기" testID={barrierTestID} />
      <View
        style={[styles.sheet, { height: height + inset, paddingBottom: inset, borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.black30 },
  sheet: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
