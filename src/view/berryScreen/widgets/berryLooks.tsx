import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { BACK_LABEL } from '@/navigation/backButton';
import { linearGradient } from '@/view/friendingScreen/widgets/friendingStyle';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { Appbar } from '@/view/theme/paper';
import { appBarStyle } from '@/view/theme/theme';
import { AppText } from '@/view/widgets/AppText';
import { SEMI_BOLD } from '@/view/widgets/dialog';

/** The white app bar with the back arrow and a centred title. */
export function BerryAppBar({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <Appbar.Header mode="center-aligned" style={styles.appBar} elevated={false}>
      <Appbar.BackAction accessibilityLabel={BACK_LABEL} color={appBarStyle.iconColor} onPress={() => navigation.goBack()} />
      <Appbar.Content title={title} titleStyle={appBarStyle.title} />
    </Appbar.Header>
  );
}

/** The berry pages' body: rounded top corners over a light purple that fades to white by 40 %. */
export function GradientPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

/** A picture of known proportions at the given width. */
export interface Picture {
  source: ImageSourcePropType;
  /** Width over height of the drawn asset. */
  aspect: number;
}

export interface PressablePictureProps {
  picture: Picture;
  width: number;
  radius: number;
  /** Corner radius of the press highlight, when it differs from the picture's. */
  highlightRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture that shows press feedback and does nothing else. */
export function PressablePicture({ picture, width, radius, highlightRadius = radius, style, testID }: PressablePictureProps) {
  return (
    <Pressable accessibilityRole="image" style={[{ width, borderRadius: highlightRadius, overflow: 'hidden' }, style]} testID={testID}>
      {({ pressed }) => (
        <>
          <Image source={picture.source} style={{ width, height: width / picture.aspect, borderRadius: radius }} resizeMode="stretch" />
          {pressed ? <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.black08 }]} /> : null}
        </>
      )}
    </Pressable>
  );
}

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  minWidth: number;
  minHeight: number;
  testID?: string;
}

/** A purple, rounded button with a white semi-bold label and a white pressed overlay. */
export function PrimaryButton({ label, onPress, minWidth, minHeight, testID }: PrimaryButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { minWidth, minHeight }]} testID={testID}>
      {({ pressed }) => (
        <>
          <AppText style={styles.buttonLabel}>{label}</AppText>
          {pressed ? <View style={[StyleSheet.absoluteFill, styles.buttonPressed]} /> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: appBarStyle.backgroundColor },
  panel: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    ...linearGradient(`linear-gradient(to bottom, ${colors.berryGradientTop} 0%, ${colors.white} 40%)`),
  },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    overflow: 'hidden',
  },
  buttonLabel: { color: colors.white, fontSize: 16, fontFamily: fontFamilyFor(SEMI_BOLD) },
  buttonPressed: { backgroundColor: colors.white20 },
});
