/*
 * Renders the sheet's content for its two states: a centred hint while no place is chosen, and the
 * details of the chosen place. Neither component holds state; button presses go out through
 * `PlaceActions`, and the folding of the hours is passed through to `OperatingHours`. Pictures
 * from URLs use expo-image with its disk cache, while bundled icons use React Native's own Image,
 * imported as `AssetImage` to keep the two names apart.
 */
import { Image } from 'expo-image';
import { Image as AssetImage, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PlaceMarker } from '@/models/PlaceMarker';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { OperatingHours } from './OperatingHours';
import { mapColors } from '../mapStyle';

/**
 * Side of the action buttons. The corner radius is half of it, 17.5, which turns the 35 by 35 box
 * into a circle.
 */
const BUTTON = 35;
/**
 * A remote picture has no size until it has loaded, so the fixed square keeps the strip from
 * jumping as pictures arrive.
 */
const PICTURE = 100;
/**
 * Metro resolves `require` when bundling, so these paths must stay literal strings and the files
 * must exist at build time.
 */
const DM_WHITE = require('../../../../assets/icons/DM_white.png');
const NAVER_PIN = require('../../../../assets/icons/naver_pin.png');
const STAR = require('../../../../assets/icons/star.png');

/**
 * The callbacks receive no place, so whoever supplies them must act on the same place that is
 * passed to `PlaceInfo`.
 */
export interface PlaceActions {
  onCall(): void;
  onOpenOutsideMap(): void;
  /** Absent when the map was not opened for a chat room: no share button then. */
  onShare?: () => void;
}

/** The sheet's hint before any place is chosen. */
export function NoPlaceHint({ height }: { height: number }) {
  // The 50 points of padding count inside the given height: a height of 200 leaves 100 for the
  // text.
  return (
    <View style={[styles.hintBox, { height }]}>
      <AppText style={styles.hint}>장소를 선택해 보세요</AppText>
    </View>
  );
}

/** Name with the buttons, address, event line, opening hours and pictures of the selected place. */
export function PlaceInfo({
  place,
  actions,
  hoursExpanded,
  onToggleHours,
}: {
  place: PlaceMarker;
  actions: PlaceActions;
  /**
   * The parent holds this flag, so pressing the hours has no visible effect until it answers
   * `onToggleHours` with a new value.
   */
  hoursExpanded: boolean;
  onToggleHours: () => void;
}) {
  // The name takes the width the buttons leave and is cut at one line. Three buttons with their
  // gaps need 3 × 35 + 2 × 6 = 117 points, two need 76, so leaving out `onShare` gives the name 41
  // more. A null or undefined `eventCap` drops the whole event line. Picture keys combine index
  // and URL, so a URL listed twice still gets two distinct keys.
  return (
    <View style={styles.column} testID="place-info">
      <View style={styles.nameRow}>
        <AppText numberOfLines={1} ellipsizeMode="clip" style={styles.name}>
          {place.name}
        </AppText>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="전화하기"
            onPress={actions.onCall}
            style={[styles.button, styles.callButton]}
          >
            <MaterialCommunityIcons name="phone" size={18} color={colors.text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="네이버 지도에서 보기"
            onPress={actions.onOpenOutsideMap}
            style={[styles.button, styles.naverButton]}
          >
            <AssetImage source={NAVER_PIN} style={styles.naverPin} />
          </Pressable>
          {actions.onShare ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="채팅방에 보내기"
              onPress={actions.onShare}
              style={[styles.button, styles.shareButton]}
              testID="share-place"
            >
              <AssetImage source={DM_WHITE} style={styles.dm} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.line}>
        <MaterialCommunityIcons name="map-marker" size={12} color={mapColors.hint} />
        <AppText style={styles.small}>{place.address}</AppText>
      </View>
      {place.eventCap ? (
        <View style={styles.line} testID="event-line">
          <AssetImage source={STAR} style={styles.star} />
          <AppText style={[styles.small, { color: colors.primary }]}>Plimsa에서 매칭 후 채팅방을 사장님께 보여주세요!</AppText>
        </View>
      ) : null}
      <View style={styles.hours}>
        <OperatingHours place={place} expanded={hoursExpanded} onToggle={onToggleHours} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pictures} testID="place-pictures">
        {place.imageUrl.map((url, i) => (
          <Image
            key={`${i}-${url}`}
            source={{ uri: url }}
            cachePolicy="disk"
            contentFit="cover"
            style={styles.picture}
            testID="place-picture"
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each button merges the shared `button` shape with its own colours; the later style in the array
 * wins where both set a property.
 */
const styles = StyleSheet.create({
  hintBox: { padding: 50, alignItems: 'center', justifyContent: 'center' },
  hint: { color: mapColors.hint, textAlign: 'center' },
  column: { paddingHorizontal: 25, paddingBottom: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 18, fontFamily: fonts.bold },
  buttons: { flexDirection: 'row', gap: 6, marginLeft: 8 },
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
  callButton: { backgroundColor: colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: mapColors.outline },
  naverButton: { backgroundColor: mapColors.naverGreen },
  naverPin: { width: 14, height: 17 },
  shareButton: { backgroundColor: colors.primary },
  dm: { width: 18, height: 18 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontSize: 10, marginLeft: 3 },
  star: { width: 10, height: 10 },
  hours: { marginTop: 6 },
  pictures: { gap: 6, paddingTop: 8 },
  picture: { width: PICTURE, height: PICTURE },
});
