import { Image, ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

const LOGO_SIZE = 232;

/** The start screen: full-screen background with the white logo a third of the way down. */
export function SplashScreen() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.root} testID="splash">
      <ImageBackground
        source={require('../../../assets/images/login_background.png')}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <Image
        accessibilityLabel="Plimsa"
        source={require('../../../assets/images/main_logo_white.png')}
        style={[styles.logo, { top: height * 0.3 }]}
        testID="splash-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center' },
  logo: { position: 'absolute', width: LOGO_SIZE, height: LOGO_SIZE },
});
