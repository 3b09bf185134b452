import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { showToast } from '@/lib/toast';
import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import { colors } from '@/view/theme/colors';
import { DialogFrame } from '@/view/widgets/dialog';

import { chatImages } from './chatImages';
import { COMING_SOON, REPORT_DIALOG_ROUTE, UtilButton } from './ChatUtilDialog';

/**
 * The own team's "+" dialog: one row, without the meeting date. It stays open beneath the member
 * picker; a sent report closes it together with the picker.
 */
export function MyTeamChatUtilDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MyTeamChatUtilDialog'>>();
  const navigation = useNavigation();
  return (
    <DialogFrame testID="my-team-chat-util-dialog">
      <View style={styles.card}>
        <UtilButton
          label="사진"
          image={chatImages.photo}
          style={styles.button}
          onPress={() => showToast({ kind: 'warning', title: '사진 전송 기능은 준비중이에요', description: COMING_SOON })}
        />
        <UtilButton
          label="카메라"
          image={chatImages.camera}
          style={styles.button}
          onPress={() => showToast({ kind: 'warning', title: '동영상 전송 기능은 준비중이에요', description: COMING_SOON })}
        />
        <UtilButton
          label="신고"
          image={chatImages.report}
          style={styles.button}
          onPress={() =>
            go.push(navigation, REPORT_DIALOG_ROUTE, { myTeamMembers: params.myTeamMembers, otherTeamMembers: [] })
          }
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // Three tiles 15 apart do not fit in 200: the card grows to hold them.
  card: {
    minWidth: 200,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingVertical: 22,
    paddingHorizontal: 12.5,
  },
  button: { marginHorizontal: 7.5 },
});
