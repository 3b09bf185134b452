import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/view/theme/colors';
import { useCloseDialog } from '@/view/widgets/dialog';

/** The page beneath shows through, dimmed a little as a modal sheet leaves it. */
const SHEET_BARRIER = 'rgba(0, 0, 0, 0.3)';

/** A sheet route's frame: rounded top corners, the given height above the bottom inset; a tap above closes it. */
export function SheetFrame({ height, children, testID }: { height: number; children: ReactNode; testID?: string }) {
  const close = useCloseDialog();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <Pressable style={styles.barrier} onPress={() => close()} accessibilityLabel="닫기" testID="sheet-barrier" />
      <View style={[styles.sheet, { height: height + bottom, paddingBottom: bottom }]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: SHEET_BARRIER },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
