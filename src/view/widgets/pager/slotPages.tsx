import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Slots } from './pagerModel';

/**
 * The drawn pages of a pager, the copies at the ends hidden from readers. A list, not one
 * element: the scroll view snaps each of its children.
 */
export function slotPages(slots: Slots, width: number, height: number | undefined, renderPage: (index: number) => ReactNode) {
  return Array.from({ length: slots.slotCount }, (_, slot) => {
    const copy = slots.isCopy(slot);
    return (
      <View
        key={slot}
        collapsable={false}
        style={{ width, height: height ?? '100%' }}
        aria-hidden={copy || undefined}
        importantForAccessibility={copy ? 'no-hide-descendants' : undefined}
      >
        {renderPage(slots.itemOf(slot))}
      </View>
    );
  });
}
