import { StyleSheet } from 'react-native';

import { AppText } from '@/view/widgets/AppText';

import { teamLooks } from './teamLooks';

/** One line for a team's preferred regions: none, one, two, or the first two and how many more. */
export function regionSummary(regions: readonly string[]): string {
  const [first, second] = regions;
  if (first === undefined) return '선호 지역 없음';
  if (second === undefined) return first;
  const firstTwo = `${first}, ${second}`;
  return regions.length === 2 ? firstTwo : `${firstTwo} 외 ${regions.length - 2}곳`;
}

export function RegionSummary({ regions }: { regions: readonly string[] | undefined }) {
  return (
    <AppText style={styles.text} numberOfLines={1} testID="region-summary">
      {regionSummary(regions ?? [])}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 10, color: teamLooks.grey },
});
