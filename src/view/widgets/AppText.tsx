import { forwardRef } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';

/** Text at its given size whatever the device's font scale, in the app's family and colour. */
export function AppText({ style, ...props }: TextProps) {
  return <Text allowFontScaling={false} {...props} style={[{ fontFamily: fonts.regular, color: colors.text }, style]} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput({ style, ...props }, ref) {
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      {...props}
      style={[{ fontFamily: fonts.regular, color: colors.text }, style]}
    />
  );
});
