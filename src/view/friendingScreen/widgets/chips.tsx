/*
 * Small label pills for events, plus the spacing used between them. Each component draws the label
 * it is given as it stands and keeps no state; they differ in colours, outline and padding.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { backdropBlur, friendingColors, linearGradient } from './friendingStyle';

/** Blur of the picture behind a card's chip. */
const FROST_SIGMA = 3;

/** A card's chip over the picture: the picture frosted behind it, darker to the right. */
export function FrostedChip({ label }: { label: string }) {
  // Two views are nested because the blur and gradient belong to the outer one, while the outline
  // and fill belong to the pill inside it.
  return (
    <View style={styles.frost}>
      <View style={styles.frostPill}>
        <AppText style={styles.frostText}>{label}</AppText>
      </View>
    </View>
  );
}

/** A row's chip: white with a light-grey outline. */
export function OutlinedChip({ label }: { label: string }) {
  return (
    <View style={styles.outlined}>
      <AppText style={styles.outlinedText}>{label}</AppText>
    </View>
  );
}

/** The detail's chips: light-grey pills for the category and size, purple ones for keywords. */
export function GreyChip({ label }: { label: string }) {
  return (
    <View style={styles.grey}>
      <AppText style={styles.greyText}>{label}</AppText>
    </View>
  );
}

/**
 * Text size and padding match the grey chip, but the outline adds 1 on every side, so this pill
 * comes out 2 taller and 2 wider for the same label.
 */
export function PurpleChip({ label }: { label: string }) {
  return (
    <View style={styles.purple}>
      <AppText style={styles.purpleText}>{label}</AppText>
    </View>
  );
}

/**
 * Used as a flex gap by the card and the row alike, so it separates chips side by side and also
 * the lines they wrap onto.
 */
export const CHIP_GAP = 5;

/**
 * In the frosted style the hidden overflow clips blur and gradient to the rounded corners. Both
 * helpers' results are spread into one style object, so a key they shared would keep the later
 * value.
 */
const styles = StyleSheet.create({
  frost: {
    borderRadius: 15,
    overflow: 'hidden',
    ...backdropBlur(FROST_SIGMA),
    ...linearGradient(`linear-gradient(to left, ${colors.black60}, ${colors.black0})`),
  },
  frostPill: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: friendingColors.white,
    backgroundColor: colors.white50,
    paddingLeft: 9,
    paddingRight: 9,
    paddingTop: 1,
    paddingBottom: 2,
  },
  frostText: { color: friendingColors.white, fontSize: 10 },
  outlined: {
    backgroundColor: friendingColors.white,
    borderColor: friendingColors.outlineGrey,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 7,
    paddingVertical: 1,
  },
  outlinedText: { color: friendingColors.grey, fontSize: 9 },
  grey: { backgroundColor: friendingColors.lightGrey, borderRadius: 20, paddingHorizontal: 9, paddingVertical: 2 },
  greyText: { fontSize: 10 },
  purple: {
    backgroundColor: friendingColors.primary,
    borderColor: friendingColors.white,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 9,
    paddingVertical: 2,
  },
  purpleText: { color: friendingColors.white, fontSize: 10 },
});
