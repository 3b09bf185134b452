import { View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/view/theme/colors';
import { Checkbox } from '@/view/theme/paper';

import { AppText } from './AppText';
import { touchSlop } from './touchTarget';

/** Paper's Android checkbox is drawn in a box this wide. */
const BOX = 36;

export interface LabelledCheckboxProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  /** The box is drawn this much smaller, its target kept at full size. */
  scale?: number;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A checkbox with its word beside it. The box itself is the control a screen reader lands on:
 * named by the word and saying whether it is checked (also in the browser, which reads only the
 * aria form); the word is not read a second time.
 */
export function LabelledCheckbox({ label, checked, onToggle, scale = 1, labelStyle, testID }: LabelledCheckboxProps) {
  return (
    <>
      <View style={scale === 1 ? undefined : { transform: [{ scale }] }}>
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          onPress={onToggle}
          color={colors.primary}
          accessibilityLabel={label}
          aria-checked={checked}
          hitSlop={touchSlop(BOX, BOX, scale)}
          testID={testID}
        />
      </View>
      <AppText style={labelStyle} aria-hidden importantForAccessibility="no">
        {label}
      </AppText>
    </>
  );
}

