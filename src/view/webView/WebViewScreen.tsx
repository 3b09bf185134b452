import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/types';
import { PlatformWebView } from '@/platform/webView';

/**
 * One web page under the app's title bar. Back closes the screen at once: the page's own history
 * is not walked back first.
 */
export function WebViewScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'WebViewScreen'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebViewScreen'>>();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: params.title });
  }, [navigation, params.title]);

  // The title bar already keeps the top inset; the page runs to the bottom edge.
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.root} testID="web-view-screen">
      <PlatformWebView url={params.url} style={styles.page} testID="web-view" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
});
