/*
 * Draws the coupon page: a card picture, a number field, a button and a note. The field has no
 * value or change handler, so its text never reaches this component's code. A tap on the button
 * runs register, which starts a timer and keeps it in the pending set; when the timer fires it
 * leaves the set and pushes the dialog route. Unmounting clears the timers still waiting.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { go } from '@/navigation/go';
import { colors, fonts } from '@/view/theme/colors';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';

import { BerryAppBar, PrimaryButton } from './widgets/berryLooks';

/** How long "쿠폰 등록하기" seems to check before it answers. */
export const COUPON_CHECK_MS = 1000;
export const COUPON_FAIL_DIALOG_ROUTE = 'CouponFailDialog';

const couponCard = require('../../../assets/icons/coupon.png');

/**
 * The route '/coupon'. No coupon can be registered from the client: every tap answers with the
 * failure dialog a second later, whatever was typed, and nothing is sent.
 */
export function CouponScreen() {
  const navigation = useNavigation();
  // Held in a ref, so adding or removing a timer causes no redraw. Three taps within one second
  // leave three entries here, and three dialogs follow.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A page closed during the wait shows no dialog.
  useEffect(() => {
    // The set is changed in place and not replaced, so this reference taken at mount also sees the
    // timers that later taps add.
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const register = useCallback(() => {
    // Each tap schedules a dialog of its own.
    const timer = setTimeout(() => {
      // A fired timer takes itself out, so the cleanup is left with those that can still fire.
      pending.current.delete(timer);
      go.push(navigation, COUPON_FAIL_DIALOG_ROUTE);
    }, COUPON_CHECK_MS);
    pending.current.add(timer);
  }, [navigation]);

  return (
    <View style={styles.root} testID="coupon-screen">
      <BerryAppBar title="쿠폰 등록" />
      <View style={styles.content}>
        <ImageBackground source={couponCard} style={styles.card} resizeMode="stretch">
          <View style={styles.cardTextBox}>
            <AppText style={styles.cardText}>쿠폰 내용 확인하기</AppText>
          </View>
        </ImageBackground>
        <AppTextInput
          style={styles.field}
          placeholder="쿠폰 번호를 입력해주세요"
          placeholderTextColor={looks.secondaryGrey}
          numberOfLines={1}
          testID="coupon-field"
        />
        <View style={styles.spacer} />
        <PrimaryButton label="쿠폰 등록하기" onPress={register} minWidth={200} minHeight={40} testID="coupon-register" />
        <AppText style={styles.note}>
          {'- 쿠폰 등록 기간이 만료된 경우, 환불 및 보상이 어려워요\n- 한 번 등록한 쿠폰은 취소가 어려워요'}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, alignItems: 'center', paddingTop: 50, paddingBottom: 30 },
  card: { width: 315, height: 135, alignItems: 'center', justifyContent: 'center' },
  cardTextBox: { width: 200 },
  cardText: { fontSize: 20, fontFamily: fonts.bold, color: looks.secondaryGrey, textAlign: 'center' },
  field: {
    width: 300,
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 30,
    backgroundColor: colors.surfaceGrey,
    fontSize: 14,
  },
  spacer: { flex: 1 },
  note: { fontSize: 10, color: colors.silver, textAlign: 'center', marginTop: 20 },
});
