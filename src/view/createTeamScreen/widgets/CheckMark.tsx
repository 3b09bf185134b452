import { View } from 'react-native';

import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors } from '@/view/theme/colors';

/** The check beside a form row's label: primary while the row is acceptable, invisible otherwise. */
export function CheckMark({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View style={{ opacity: on ? 1 : 0, marginLeft: 4 }} testID={testID} accessibilityState={{ checked: on }}>
      <MaterialCommunityIcons name="check" size={20} color={colors.primary} />
    </View>
  );
}
