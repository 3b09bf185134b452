/*
 * Draws the fixed failure message in a dialog frame with one button that closes it. It takes no
 * props and reads no route parameters, so the text cannot depend on what was typed on the coupon
 * page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { DialogFrame, useCloseDialog } from '@/view/widgets/dialog';
import { looks } from '@/view/widgets/looks';

/** The route 'CouponFailDialog': the coupon page's answer; "확인" closes this one dialog. */
export function CouponFailDialog() {
  // Several of these dialogs can be stacked after quick taps, so the button must close one at a
  // time: with three open, the first press leaves two.
  const close = useCloseDialog();
  return (
    <DialogFrame testID="coupon-fail-dialog">
      <View style={styles.card}>
        <AppText style={styles.title}>쿠폰 등록 실패</AppText>
        <AppText style={styles.content}>등록된 쿠폰 번호가 없습니다.</AppText>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => close()} hitSlop={8} style={styles.action} testID="coupon-fail-ok">
            <AppText style={styles.actionLabel}>확인</AppText>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The card grows with its text between 280 and 560, and flex-end puts the button at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { minWidth: 280, maxWidth: 560, marginHorizontal: 40, padding: 24, borderRadius: 28, backgroundColor: colors.white },
  title: { fontSize: 20, fontFamily: fonts.bold, marginBottom: 16 },
  content: { fontSize: 14, color: looks.secondaryGrey },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionLabel: { fontSize: 14, color: colors.primary },
});
