/*
 * Draws one tab per label and reports the index of a pressed one. The selection belongs to the
 * parent, so the highlight moves only once a new `selected` comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

/** Tabs of equal width; the selected one in the primary colour over an indicator line. */
export function PlaceTabBar({ labels, selected, onSelect }: { labels: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {labels.map((label, index) => {
        // An index outside the list matches no tab, and none is highlighted.
        const isSelected = index === selected;
        // The label is the React key, so labels must differ from each other.
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={[styles.tab, isSelected ? styles.selectedTab : null]}
          >
            <AppText style={[styles.label, { color: isSelected ? colors.primary : colors.text }]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unselected tabs carry the same 2-point border in transparent, so selecting one changes a colour
 * and does not shift its label.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: 46,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: colors.primary },
  label: { fontSize: 14 },
});
