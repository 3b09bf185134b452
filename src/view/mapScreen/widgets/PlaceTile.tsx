import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Image as AssetImage, Pressable, StyleSheet, View } from 'react-native';

import type { PlaceMarker } from '@/models/PlaceMarker';
import type { PlaceRoomParams } from '@/navigation/types';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { mapColors } from '../mapStyle';
import { openPlaceMap, PLACE_ZOOM, type StackNavigation } from '../openPlaceMap';

/**
 * Shared by the picture and the grey box in its stead, so texts line up from row to row; with its
 * margins of 12 either takes 99 points of the width.
 */
const PICTURE = 75;
/**
 * Bundled with the app and drawn by React Native's own Image, while the place's picture is loaded
 * by URI through expo-image, which keeps it on disk.
 */
const STAR_WHITE = require('../../../../assets/icons/star_white.png');

/** A partner place's row; a tap opens the map centred on the place with the place selected. */
export function PlaceTile({ place, chatRoom, roomKey }: { place: PlaceMarker } & PlaceRoomParams) {
  const navigation = useNavigation<StackNavigation>();
  // Only the first picture is used; an empty list gives undefined, which selects the grey box
  // below.
  const picture = place.imageUrl[0];
  // The position is copied, so the route's params do not share an object with the place. The place
  // itself travels by name only.
  const open = () =>
    openPlaceMap(navigation, { center: { ...place.position }, zoom: PLACE_ZOOM, placeName: place.name, chatRoom, roomKey });

  // The index in a chip's key keeps repeated keywords apart: two equal ones `a` become `0-a` and
  // `1-a`. The default event text replaces only a null or undefined `eventCap`.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.row} testID={`place-tile-${place.name}`}>
      {picture ? (
        <Image source={{ uri: picture }} cachePolicy="disk" contentFit="cover" style={styles.picture} />
      ) : (
        // A place without pictures keeps the row's shape.
        <View style={[styles.picture, styles.noPicture]} testID="place-tile-no-picture" />
      )}
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <AppText numberOfLines={1} style={styles.name}>
            {place.name}
          </AppText>
          <AppText numberOfLines={1} style={styles.location}>
            {place.location}
          </AppText>
        </View>
        <View style={styles.chips}>
          {place.keywords.map((keyword, i) => (
            <View key={`${i}-${keyword}`} style={styles.chip}>
              <AppText numberOfLines={1} style={styles.chipText}>
                {keyword}
              </AppText>
            </View>
          ))}
        </View>
        <View style={styles.eventPill}>
          <AssetImage source={STAR_WHITE} style={styles.star} />
          <AppText numberOfLines={1} style={styles.eventText}>
            {place.eventCap ?? '이벤트 진행중'}
          </AppText>
        </View>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={40} color={mapColors.arrow} />
    </Pressable>
  );
}

/**
 * Shrinking is weighted by width: a name of 200 and a location of 100 that overflow by 40 give up
 * 20 each (200 × 1 against 100 × 2).
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: mapColors.tileBox,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 12,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10, margin: 12 },
  noPicture: { backgroundColor: mapColors.noPicture },
  column: { flex: 1, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'baseline' },
  name: { flexShrink: 1, fontSize: 16, fontFamily: fonts.medium },
  location: { flexShrink: 2, marginLeft: 5, fontSize: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  chip: { maxWidth: '100%', backgroundColor: mapColors.chip, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 1 },
  chipText: { fontSize: 10, color: mapColors.chipText },
  eventPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: colors.primary,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  star: { width: 10, height: 10 },
  eventText: { flexShrink: 1, marginLeft: 3, fontSize: 10, color: colors.white },
});
