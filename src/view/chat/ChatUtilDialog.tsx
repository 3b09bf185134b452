/*
 * Shows four image buttons in two rows: two raise a toast, and two lead on to the meeting date
 * flow and the report dialog. The dialog keeps no state of its own, so the room, the room's route
 * key and both member lists have to arrive in the params.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { showToast } from '@/lib/toast';
import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { DialogFrame } from '@/view/widgets/dialog';
import { looks } from '@/view/widgets/looks';

import { chatImages } from './chatImages';
import { startMeetingDateFlow } from './meetingDate/meetingDateFlow';

/**
 * Without a type annotation the constant keeps the literal type 'ReportDialog' rather than string,
 * which lets it serve as a checked route name.
 */
export const REPORT_DIALOG_ROUTE = 'ReportDialog';
export const COMING_SOON = '조금만 기다려 주세요';

/**
 * The matched room's "+" dialog. None of its buttons closes it: the pickers and the member picker
 * open above it, and a sent report closes it together with them.
 */
export function ChatUtilDialog() {
  // The roomKey in these params belongs to the chat room's route, not to this dialog's, so the
  // date flow receives the same key here as from the meeting bar.
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatUtilDialog'>>();
  const navigation = useNavigation();
  // The report route gets the two member lists and neither the room nor its key.
  return (
    <DialogFrame testID="chat-util-dialog">
      <View style={styles.card}>
        <View style={styles.row}>
          <UtilButton
            label="사진"
            image={chatImages.photo}
            onPress={() => showToast({ kind: 'warning', title: '사진 전송 기능은 준비중이에요', description: COMING_SOON })}
          />
          <UtilButton
            label="카메라"
            image={chatImages.camera}
            onPress={() => showToast({ kind: 'warning', title: '동영상 전송 기능은 준비중이에요', description: COMING_SOON })}
          />
        </View>
        <View style={styles.row}>
          <UtilButton
            label="일정"
            image={chatImages.calendar}
            onPress={() => startMeetingDateFlow(navigation, params.chatRoom, params.roomKey)}
          />
          <UtilButton
            label="신고"
            image={chatImages.report}
            onPress={() =>
              go.push(navigation, REPORT_DIALOG_ROUTE, {
                myTeamMembers: params.myTeamMembers,
                otherTeamMembers: params.otherTeamMembers,
              })
            }
          />
        </View>
      </View>
    </DialogFrame>
  );
}

interface UtilButtonProps {
  /**
   * Serves twice: as the text under the image and as the name a screen reader speaks.
   */
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  /**
   * Applied after the base button style, so a value set here wins over the same property there.
   */
  style?: StyleProp<ViewStyle>;
}

/** An image over a small grey label. */
export function UtilButton({ label, image, onPress, style }: UtilButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.button, style]}>
      <Image source={image} style={styles.image} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A button is 60 wide plus 15 on each side, 90 in all, so a pair takes 180 of the card's 200 as
 * long as the labels are no wider than the images.
 */
const styles = StyleSheet.create({
  card: { width: 200, backgroundColor: colors.white, borderRadius: 20, paddingVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 6 },
  button: { alignItems: 'center', marginHorizontal: 15 },
  image: { width: 60, height: 60 },
  label: { fontSize: 12, color: looks.secondaryGrey, marginTop: 4 },
});
