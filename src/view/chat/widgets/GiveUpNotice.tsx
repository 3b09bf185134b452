/*
 * Draws a static, centred notice with a picture, an underlined heading and a text that points to
 * the enquiry entry of the home menu; it takes no props and keeps no state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { chatImages } from '../chatImages';

/** What a matched room shows in place of its messages while the service reviews a give-up. */
export function GiveUpNotice() {
  // The line breaks of the text sit inside a string expression, because plain JSX text would fold
  // each of them into a single space.
  return (
    <View style={styles.center} testID="give-up-notice">
      <Image source={chatImages.crying} style={styles.image} />
      <AppText style={styles.heading}>미팅 포기가 접수되었어요</AppText>
      <AppText style={styles.block}>
        {'포기 사유를 검토 후 환불, 패널티 등의\n적절한 조치가 이루어질 예정입니다.\n\n'}
        <AppText style={styles.small}>
          추가 문의사항은
          <AppText style={styles.bold}>{'  홈 화면 우측 상단 메뉴 > 문의하기  '}</AppText>를 이용해주세요
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  image: { width: 120, height: 120 },
  heading: {
    marginTop: 16,
    fontSize: 18,
    fontFamily: fonts.bold,
    textDecorationLine: 'underline',
  },
  block: { marginTop: 12, textAlign: 'center', fontSize: 14, lineHeight: 22, color: colors.primary },
  small: { fontSize: 12, color: colors.text },
  bold: { fontSize: 12, fontFamily: fonts.bold, color: colors.text },
});
