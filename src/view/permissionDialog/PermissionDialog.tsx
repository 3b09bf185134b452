import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '@/lib/log';
import { go } from '@/navigation/go';
import type { ScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { permissions } from '@/platform/permissions';
import type { PermissionKind } from '@/platform/permissions/types';
import { PermissionManager } from '@/services/PermissionManager';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

/**
 * The Record type demands a text for each permission kind, so a new kind does not compile until
 * its sentence is added here.
 */
export const PERMISSION_DIALOG_TEXT: Record<PermissionKind, string> = {
  photo: '사진 권한 설정을 확인해주세요.',
  camera: '카메라 권한 설정을 확인해주세요.',
};

/** Opens the settings dialog over the screen whose request was refused. */
export function openPermissionDialog(context: ScreenContext, kind: PermissionKind): void {
  go.push(context.navigation, 'PermissionDialog', { kind });
}

/** A permission manager whose refusals open the settings dialog over the asking screen. */
export function viewPermissionManager(): PermissionManager {
  return new PermissionManager(openPermissionDialog);
}

/**
 * Points the user to the app's settings after a refused permission. "설정하기" leaves the dialog
 * open; a tap outside (or back) closes it.
 */
export function PermissionDialog() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'PermissionDialog'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PermissionDialog'>>();

  // The stack paints every screen white; this one must show the page beneath through its barrier.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, which avoids a flash of the white
    // background.
    navigation.setOptions({ contentStyle: { backgroundColor: 'transparent' } });
  }, [navigation]);

  const openSettings = () => {
    // The promise is not awaited, so the rejection is caught here; otherwise it would go
    // unhandled. A failure is only logged, and the dialog stays as it was.
    permissions.openAppSettings().catch((error: unknown) => log.debug('opening the app settings failed:', error));
  };

  // The barrier fills the screen and comes first, so the box lies above it and a tap on the box
  // does not close the dialog.
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityLabel="닫기"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => navigation.goBack()}
        testID="permission-dialog-barrier"
      />
      <View style={styles.dialog} testID="permission-dialog">
        <AppText style={styles.content}>{PERMISSION_DIALOG_TEXT[params.kind]}</AppText>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={openSettings} style={styles.button}>
            <AppText style={styles.buttonLabel}>설정하기</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  barrier: { backgroundColor: colors.black54 },
  dialog: {
    minWidth: 280,
    maxWidth: 560,
    backgroundColor: colors.white,
    borderRadius: 28,
  },
  content: { fontSize: 16, fontFamily: fonts.bold, paddingHorizontal: 10, paddingTop: 15 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 24,
  },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  buttonLabel: { fontSize: 14, color: colors.primary, fontFamily: fonts.medium },
});
