/*
 * Shows one place on a card over a dimmed screen and turns a tap into a callback. Both choices end
 * in `onSend`, told apart by its flag, and every way of backing out ends in `onClose`. The dialog
 * keeps no state: it is on screen for as long as the parent renders it.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { PlaceMarker } from '@/models/PlaceMarker';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { mapColors } from '../mapStyle';

/** Sends the place into the room as a suggestion or fixes it as the meeting place. */
export function PlaceShareDialog({
  place,
  onSend,
  onClose,
}: {
  place: PlaceMarker;
  /**
   * False comes from the share button, true from the one that settles on this place. `onClose` is
   * not called after it, so taking the dialog away after a choice is up to the caller.
   */
  onSend: (isChangePlace: boolean) => void;
  onClose: () => void;
}) {
  // `onRequestClose` covers Android's back button. The card is itself a Pressable because the
  // innermost one takes the touch; as a plain View it would let a tap beside the buttons reach the
  // barrier and close the dialog.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityLabel="닫기" style={styles.barrier} onPress={onClose} testID="share-dialog-barrier">
        {/* Taps on the card stay on the card. */}
        <Pressable style={styles.card} onPress={() => undefined} testID="share-dialog">
          <AppText style={styles.name}>{place.name}</AppText>
          <View style={styles.addressRow}>
            <MaterialCommunityIcons name="map-marker" size={12} color={mapColors.hint} />
            <AppText style={styles.address}>{place.address}</AppText>
          </View>
          <Pressable accessibilityRole="button" onPress={() => onSend(false)} style={styles.choice}>
            <AppText style={styles.choiceText}>채팅방에 공유하기</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onSend(true)} style={styles.choice}>
            <AppText style={styles.choiceText}>이 장소로 정하기</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.back}>
            <AppText style={styles.backText}>돌아가기</AppText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The percentages cap the fixed widths on narrow screens: at 320 points the card is about 294
 * wide, and the back button shrinks from 265 to the 254 left inside the padding.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: colors.black40, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 320,
    maxWidth: '92%',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  name: { fontSize: 18, fontFamily: fonts.bold, textAlign: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4, marginBottom: 12 },
  address: { fontSize: 10, marginLeft: 3, textAlign: 'center' },
  choice: { alignSelf: 'stretch', paddingVertical: 14, alignItems: 'center' },
  choiceText: { fontSize: 15 },
  back: {
    width: 265,
    maxWidth: '100%',
    height: 44,
    borderRadius: 8,
    backgroundColor: mapColors.closeButton,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  backText: { fontSize: 15 },
});
