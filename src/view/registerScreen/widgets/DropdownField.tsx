/*
 * Draws a form field that opens a modal list of strings and reports the one picked. The value, the
 * error text and the items come in as props; the only state kept here is whether the menu is open.
 * A press on the field opens the menu, and a press on a row closes it and calls `onPick`. The
 * field's text changes only when the caller passes the pick back as `value`.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import MaterialIcons from '@/view/icons/MaterialIcons';
import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

/**
 * The row style and `getItemLayout` share this height, so the list can place rows unmeasured: row
 * 10 starts at 10 * 44 = 440. A row drawn at another height would make those offsets wrong.
 */
const ITEM_HEIGHT = 44;

export interface DropdownFieldProps {
  hint: string;
  /**
   * Each string also serves as its row's React key, so the list must hold no duplicates.
   */
  items: readonly string[];
  value: string | null;
  /** The message of the last validation, or null. */
  error: string | null;
  /**
   * Caps the menu with its padding: 380 less 4 above and below leaves 372, which is eight full
   * rows and part of a ninth. Longer lists scroll.
   */
  menuMaxHeight: number;
  onPick(item: string): void;
  testID: string;
}

/**
 * Memoised so that a row is skipped while its name and `onPick` stay the same, which needs a
 * stable callback from the parent.
 */
const Item = memo(function Item({ name, onPick }: { name: string; onPick(name: string): void }) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={() => onPick(name)} style={styles.item}>
      <AppText numberOfLines={1}>{name}</AppText>
    </Pressable>
  );
});

/** A form field that shows the chosen item and opens a menu of the items; an empty list opens nothing. */
export function DropdownField({ hint, items, value, error, menuMaxHeight, onPick, testID }: DropdownFieldProps) {
  // Closing by the backdrop or by the system's close request only clears this flag; `onPick` is
  // not called and the value stands.
  const [open, setOpen] = useState(false);
  const pick = useCallback(
    (name: string) => {
      setOpen(false);
      onPick(name);
    },
    [onPick],
  );
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={hint}
        onPress={() => {
          if (items.length > 0) setOpen(true);
        }}
        style={[styles.field, error ? styles.fieldError : null]}
        testID={testID}
      >
        <AppText style={value === null ? styles.hint : styles.value} numberOfLines={1}>
          {value ?? hint}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.textMuted} />
      </Pressable>
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}-backdrop`}>
          <View style={[styles.menu, { maxHeight: menuMaxHeight }]} testID={`${testID}-menu`}>
            <FlatList
              data={items}
              keyExtractor={(name) => name}
              renderItem={({ item }) => <Item name={item} onPick={pick} />}
              getItemLayout={(_data, index) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index })}
              initialNumToRender={12}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.textMuted,
    paddingVertical: 8,
  },
  fieldError: { borderBottomColor: colors.error },
  hint: { flex: 1, color: colors.textMuted, fontSize: 14 },
  value: { flex: 1, fontSize: 14 },
  error: { marginTop: 4, fontSize: 12, color: colors.error },
  backdrop: { flex: 1, backgroundColor: colors.black20, justifyContent: 'center', paddingHorizontal: 32 },
  menu: { backgroundColor: colors.white, borderRadius: 8, paddingVertical: 4, overflow: 'hidden' },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
