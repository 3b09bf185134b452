/*
 * Draws pressable chips whose look follows a `chosen` flag, singly or as a run with one per
 * region. Neither component keeps state: a press goes up through the callback, and the new choice
 * comes back down as props.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

export interface ChoiceChipProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** Drawn 20 wide before the label. */
  picture?: ImageSourcePropType;
  testID?: string;
}

/** A choice chip: filled with the primary colour and a white label when chosen, outlined grey otherwise. */
export const ChoiceChip = memo(function ChoiceChip({ label, chosen, onPress, picture, testID }: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : styles.plain]}
      testID={testID}
    >
      {picture !== undefined && <Image source={picture} style={styles.picture} resizeMode="contain" />}
      <AppText style={[styles.label, { color: chosen ? colors.white : colors.inactive }]}>{label}</AppText>
    </Pressable>
  );
});

export interface RegionChipsProps {
  /** The region names offered, in order. */
  regions: readonly string[];
  /**
   * Compared by identity through `memo`: a change must arrive as a new array, as `toggleRegion`
   * returns it, or the chips are not redrawn.
   */
  chosen: readonly string[];
  /**
   * Called for adding and for taking out alike; the owner of the list decides which it is.
   */
  onToggle: (region: string) => void;
}

/** One chip per region, wrapped over as many lines as they need. */
export const RegionChips = memo(function RegionChips({ regions, chosen, onToggle }: RegionChipsProps) {
  // A fragment without a container, so the caller's view does the wrapping. Region names serve as
  // keys and must be unique.
  return (
    <>
      {regions.map((region) => (
        <ChoiceChip key={region} label={region} chosen={chosen.includes(region)} onPress={() => onToggle(region)} testID={`region-${region}`} />
      ))}
    </>
  );
});

/**
 * For the view around the chips; the gap applies between chips and between lines.
 */
export const chipStyles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

/**
 * Both looks keep the 1 wide border, so a chip does not change size when chosen.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  plain: { backgroundColor: colors.white, borderColor: colors.inactive },
  picture: { width: 20, height: 20, marginRight: 6 },
  label: { fontFamily: fonts.medium, fontSize: 14 },
});
