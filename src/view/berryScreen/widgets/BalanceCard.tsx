/*
 * Draws the berry icon beside a label and the balance. The number goes through berryText, so the
 * caller passes the raw value and needs no check for a missing one.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { berryText } from '../berryText';

const berryIcon = require('../../../../assets/icons/berry_purple.png');

/** "내 베리" and the signed-in user's balance, on a light purple card. */
export function BalanceCard({ berry }: { berry: number | null | undefined }) {
  // The margin is a twentieth of the window on either side: at 400 wide, 20 left and right and a
  // card of 360.
  const { width } = useWindowDimensions();
  // berryText cuts fractions before grouping: 1234567.8 shows as "1,234,567", and null as "0".
  return (
    <View style={[styles.card, { marginHorizontal: 0.05 * width }]} testID="berry-balance-card">
      <Image source={berryIcon} style={styles.icon} resizeMode="contain" />
      <View>
        <AppText style={styles.label}>내 베리</AppText>
        <AppText style={styles.balance} testID="berry-balance">
          {berryText(berry)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.balanceCard,
    borderRadius: 20,
    paddingHorizontal: 5,
    paddingVertical: 20,
  },
  icon: { width: 58, height: 58, marginLeft: 5, marginRight: 15 },
  label: { fontSize: 14, fontFamily: fonts.bold, color: colors.black50 },
  balance: { fontSize: 32, fontFamily: fonts.bold, color: colors.primary },
});
