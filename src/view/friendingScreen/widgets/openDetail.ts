import { type NavigationProp } from '@react-navigation/native';

import type { Friending, FriendingFields } from '@/models/Friending';
import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import { haptics } from '@/platform/haptics';

/** The event as plain fields, so that the route's parameters stay serialisable. */
export function friendingFields(friending: Friending): FriendingFields {
  const { label, category, keywords, description, datetime, location, place, images, price, ogprice, discount } =
    friending;
  const { maxMember, rating, reviewCount, included, excluded, materials, notices, formUrl, status } = friending;
  return {
    label,
    category,
    keywords,
    description,
    datetime,
    location,
    place,
    images,
    price,
    ogprice,
    discount,
    maxMember,
    rating,
    reviewCount,
    included,
    excluded,
    materials,
    notices,
    formUrl,
    status,
  };
}

/** A tap on a card or a row: a light tick, then the event's detail. */
export function openFriendingDetail(navigation: NavigationProp<RootStackParamList>, friending: Friending): void {
  haptics.lightImpact();
  go.push(navigation, 'FriendingDetailScreen', { friending: friendingFields(friending) });
}
