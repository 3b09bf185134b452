/*
 * Draws a filter box with a menu under it and turns a pick into a new search. A press measures the
 * box and opens a modal at that spot; a pick closes it, updates the text shown, writes the filter
 * to the shared view model and then starts the search. The text shown lives in this component's
 * own provider, while the filter lives in the view model, so `pick` has to set both. The results
 * do not come back here: they reach whoever watches the view model.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { log } from '@/lib/log';
import { useScreenContext } from '@/navigation/ScreenContext';
import { colors } from '@/view/theme/colors';
import { Icon } from '@/view/theme/paper';
import { AppText } from '@/view/widgets/AppText';
import { ChangeNotifier } from '@/viewmodel/ChangeNotifier';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

/**
 * Both a menu entry and the mark for no filter: `pick` turns it into null.
 */
export const ALL = '모두보기';
export const PEOPLE_ITEMS = [ALL, '2인', '3인', '4인'];
/**
 * Has to cover each entry of `PEOPLE_ITEMS` except `ALL`. A label missing here would become null
 * and so search without a size filter.
 */
const SIZE_OF: Record<string, number> = { '2인': 2, '3인': 3, '4인': 4 };

export type DropKey = 'peopleDrop' | 'regionDrop';

const BOX_WIDTH = 120;
const BOX_HEIGHT = 25;
/**
 * Six rows of 36 take 216 and fit; seven take 252, so from the seventh on the menu scrolls.
 */
const MENU_MAX_HEIGHT = 250;
const MENU_ITEM_HEIGHT = 36;

/** The one value a drop-down shows; each drop-down has its own. */
export class DropdownProvider extends ChangeNotifier {
  /**
   * Starts at no filter, in step with the search screen, which clears the filters when it opens.
   */
  selectedValue = ALL;

  setSelectedValue(value: string): void {
    // Assigned before the listeners are told, since they read the field when notified.
    this.selectedValue = value;
    this.notifyListeners();
  }
}

export interface DropDownBtnProps {
  /** Decides the role: the people count or the region filter. */
  dropKey: DropKey;
  /**
   * Each entry is also its row's React key, so the entries must be unique. Without `ALL` among
   * them the user could not remove the filter.
   */
  items: string[];
  testID?: string;
}

/**
 * The menu's top left corner in window coordinates; null in the state below means the menu is
 * closed.
 */
interface Anchor {
  x: number;
  y: number;
}

/** A filter drop-down; a pick stores the filter and runs the own team's search again. */
export function DropDownBtn({ dropKey, items, testID = dropKey }: DropDownBtnProps) {
  // The initialiser function makes one provider per mounted drop-down; a plain `new` here would
  // build another on each render.
  const [provider] = useState(() => new DropdownProvider());
  const selectedValue = useWatch(provider, (p) => p.selectedValue);
  const vm = useUserViewModel();
  const ctx = useScreenContext();
  const box = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // Opens at the corner at once and moves when the measurement arrives, as `measureInWindow`
  // answers through a callback. A box at y 200 with height 25 puts the menu at 225, right under
  // it.
  const open = () => {
    setAnchor({ x: 0, y: 0 });
    box.current?.measureInWindow((x, y, _w, h) => setAnchor({ x, y: y + h }));
  };
  const close = () => setAnchor(null);

  // The filter is stored before the search starts, so that the search can use it. '3인' becomes 3,
  // a region becomes a list of one, and `ALL` becomes null for either role.
  const pick = (value: string | undefined) => {
    close();
    if (value === undefined) return;
    provider.setSelectedValue(value);
    if (dropKey === 'peopleDrop') vm.setMemberCountFilter(value === ALL ? null : (SIZE_OF[value] ?? null));
    else vm.setRegionFilter(value === ALL ? null : [value]);
    // A filter always searches with the selected own team.
    vm.getSearchingPage(ctx, false).catch((error: unknown) => log.debug('검색 실패: ', error));
  };

  // `collapsable={false}` keeps Android from flattening away the unstyled wrapper, which would
  // leave nothing to measure. In the modal the full-size closing layer comes before the menu, so
  // the menu lies above it and gets its own touches.
  return (
    <View ref={box} collapsable={false}>
      <Pressable style={styles.box} onPress={open} accessibilityRole="button" testID={testID}>
        <AppText style={styles.value} numberOfLines={1}>
          {selectedValue}
        </AppText>
        <Icon source="menu-down" size={18} color={colors.primary} />
      </Pressable>
      <Modal visible={anchor !== null} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="메뉴 닫기" testID={`${testID}-outside`} />
        {anchor ? (
          <View style={[styles.menu, { left: anchor.x, top: anchor.y }]} accessibilityRole="menu">
            <ScrollView style={{ maxHeight: MENU_MAX_HEIGHT }}>
              {items.map((item) => (
                <Pressable key={item} style={styles.item} onPress={() => pick(item)} accessibilityRole="menuitem" testID={`${testID}-item`}>
                  <AppText style={styles.itemText}>{item}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The box and the menu share `BOX_WIDTH`, so aligning their left edges lines up both sides.
 */
const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 8,
    paddingRight: 2,
  },
  value: { flex: 1, fontSize: 12, color: colors.text, textAlign: 'center' },
  menu: {
    position: 'absolute',
    width: BOX_WIDTH,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: MENU_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 12, color: colors.text, textAlign: 'center' },
});
