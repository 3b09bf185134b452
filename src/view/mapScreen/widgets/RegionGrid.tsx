/*
 * Shows a hint above a wrapping grid of region buttons, each of which passes its region's centre
 * to `onSelect`. Cell sizes are computed from the given width, so the caller has to pass the width
 * the grid really gets.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { LatLng } from '@/models/PlaceMarker';
import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

/**
 * Inset and gap enter both the width calculation and the grid's style; a value changed in only one
 * place would break the two-column fit.
 */
const INSET = 16;
const GAP = 8;
/** Cells are 3.5 times as wide as high. */
const CELL_ASPECT = 3.5;

/** The hint pill and two columns of region buttons, in the given order. */
export function RegionGrid({
  regions,
  width,
  onSelect,
}: {
  /**
   * Names serve as React keys and test ids, so they must be unique.
   */
  regions: readonly (readonly [string, LatLng])[];
  width: number;
  onSelect: (center: LatLng) => void;
}) {
  // A width of 375 gives (375 - 32 - 8) / 2 = 167.5, and a height of about 47.9. Two cells and the
  // gap fill a row, so the third wraps. Widths under 40 yield 0 instead of a negative size.
  const cellWidth = Math.max(0, (width - 2 * INSET - GAP) / 2);
  return (
    <View style={styles.page}>
      <View style={styles.hint}>
        <AppText style={styles.hintText}>🤍지도에서 미팅 장소를 찾아보세요🤍</AppText>
      </View>
      <View style={styles.grid}>
        {regions.map(([name, center]) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            onPress={() => onSelect(center)}
            style={[styles.cell, { width: cellWidth, height: cellWidth / CELL_ASPECT }]}
            testID={`region-${name}`}
          >
            <AppText style={styles.cellText}>{name}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hint: {
    alignSelf: 'center',
    backgroundColor: colors.primary,
    borderRadius: 30,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginTop: 16,
  },
  hintText: { color: colors.white, fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: INSET },
  cell: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { color: colors.primary, fontSize: 14 },
});
