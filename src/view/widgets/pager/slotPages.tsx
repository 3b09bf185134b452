import type { ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import type { Slots } from './pagerModel';

// In the browser a copy is inert as well: hidden from readers alone, its buttons would still take
// the keyboard's focus.
const COPY = (Platform.OS === 'web' ? { inert: true } : {}) as ViewProps;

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
        {...(copy ? COPY : undefined)}
      >
        {renderPage(slots.itemOf(slot))}
      </View>
    );
  });
}
