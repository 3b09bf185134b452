/*
 * Shows the region chips with a label and a check mark that appears once at least one region is
 * chosen. The selection lives in the parent, and a tap sends it an updater that adds or removes
 * the region.
 */
import { useCallback, useMemo, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useUserViewModel } from '@/viewmodel/holders';

import { toggleRegion } from '../teamForm';
import { CheckMark } from './CheckMark';
import { chipStyles, RegionChips } from './ChoiceChip';

export interface TeamRegionFieldProps {
  chosen: string[];
  setChosen: Dispatch<SetStateAction<string[]>>;
}

/** "선호 지역" of the team forms: every region but the first ("all"), each tap adds or removes one. */
export function TeamRegionField({ chosen, setChosen }: TeamRegionFieldProps) {
  const userViewModel = useUserViewModel();
  // Drops the first entry, so a list of "all", A, B offers A and B. Memoising keeps the array's
  // identity, which lets the memoised chip list skip renders.
  const regions = useMemo(() => userViewModel.getRegionList().slice(1), [userViewModel]);
  // The updater works on the latest selection, so two quick taps both count, and the callback
  // stays the same between renders.
  const onToggle = useCallback((region: string) => setChosen((current) => toggleRegion(current, region)), [setChosen]);
  return (
    <>
      <View style={styles.labelLine}>
        <AppText style={styles.label}>선호 지역</AppText>
        <CheckMark on={chosen.length > 0} testID="check-regions" />
      </View>
      <View style={chipStyles.wrap}>
        <RegionChips regions={regions} chosen={chosen} onToggle={onToggle} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  labelLine: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginBottom: 12 },
  label: { fontFamily: fonts.bold, fontSize: 16 },
});
