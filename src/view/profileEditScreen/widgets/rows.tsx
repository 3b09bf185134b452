/*
 * Lays out the form's building blocks: a row with a label beside its fields, and a section title
 * with optional content at its far end. Both are stateless and draw just what they are given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

/** A field row: its label at the left, the fields filling the rest. */
export function LabelledRow({ label, children }: { label: string; children: ReactNode }) {
  // The label has a fixed width of 70 while the fields flex, so inputs in stacked rows start at
  // the same left edge.
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.fields}>{children}</View>
    </View>
  );
}

/**
 * The title must be a plain string because it goes straight into AppText; leaving out `right`
 * renders nothing in its place.
 */
export function SectionHeading({ children, right }: { children: string; right?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <AppText style={styles.headingText}>{children}</AppText>
      {right}
    </View>
  );
}

/**
 * With space-between a lone title stays at the left, and a second child is pushed to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { width: 70, fontSize: 15, fontFamily: fontFamilyFor(500) },
  fields: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24, marginBottom: 8 },
  headingText: { fontSize: 17, fontFamily: fontFamilyFor(700) },
});
