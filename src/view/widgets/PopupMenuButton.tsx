import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import type { CommunityIconName } from '@/view/icons/glyphs';
import { colors, fonts } from '@/view/theme/colors';
import { IconButton, Tooltip } from '@/view/theme/paper';

import { AppText } from './AppText';

export interface PopupMenuEntry<V extends string> {
  label: string;
  value: V;
}

export interface PopupMenuButtonProps<V extends string> {
  entries: PopupMenuEntry<V>[];
  onSelected: (value: V) => void;
  /** Shown on a long press (hover on the web); also the button's accessibility label. */
  tooltip: string;
  icon?: CommunityIconName;
  iconColor: string;
  menuColor: string;
  testID?: string;
}

const MENU_MIN_WIDTH = 112;
const SCREEN_MARGIN = 8;

/** Where the menu's top right corner goes, in window coordinates. */
interface Corner {
  x: number;
  y: number;
}

/**
 * An icon button that opens a small menu at the tap, over the button's corner; a tap outside
 * closes the menu without a choice. The menu closes before the chosen entry's action runs.
 */
export function PopupMenuButton<V extends string>({
  entries,
  onSelected,
  tooltip,
  icon = 'dots-vertical',
  iconColor,
  menuColor,
  testID,
}: PopupMenuButtonProps<V>) {
  const [corner, setCorner] = useState<Corner | null>(null);
  const { width: screenWidth } = useWindowDimensions();

  // The tap lies inside the button, so the menu opens on it without measuring the button.
  const open = (event?: GestureResponderEvent) => {
    const { pageX, pageY } = event?.nativeEvent ?? {};
    setCorner({ x: typeof pageX === 'number' ? pageX : screenWidth, y: typeof pageY === 'number' ? pageY : 0 });
  };
  const close = () => setCorner(null);
  const right = corner ? Math.max(SCREEN_MARGIN, screenWidth - corner.x) : 0;

  return (
    <View>
      <Tooltip title={tooltip}>
        <IconButton
          icon={icon}
          iconColor={iconColor}
          accessibilityLabel={tooltip}
          onPress={open}
          style={styles.button}
          testID={testID}
        />
      </Tooltip>
      <Modal visible={corner !== null} transparent statusBarTranslucent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="메뉴 닫기" testID={testID && `${testID}-outside`} />
        {corner ? (
          <View style={[styles.menu, { backgroundColor: menuColor, top: corner.y, right }]} accessibilityRole="menu">
            {entries.map((entry) => (
              <Pressable
                key={entry.value}
                accessibilityRole="menuitem"
                style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
                onPress={() => {
                  close();
                  onSelected(entry.value);
                }}
              >
                <AppText style={styles.label}>{entry.label}</AppText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { margin: 0 },
  menu: {
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 16, fontFamily: fonts.regular },
});
