/*
 * Draws one history row as a coloured band with the amount on the left and a fixed reason text
 * beside it.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

/** One row of the berry history: the amount received and what it was for. */
export function BerryDetail({ amount }: { amount: number }) {
  // The amount is printed as given, behind a plus sign and without digit grouping: 300 becomes "+
  // 300".
  return (
    <View style={styles.bar} testID="berry-detail">
      <View style={styles.amountBox}>
        <AppText style={styles.amount}>{`+ ${amount}`}</AppText>
      </View>
      <AppText style={styles.reason}>테스터를 위한 선물</AppText>
    </View>
  );
}

/**
 * The fixed width of `amountBox` makes the reason start at the same place whatever the number of
 * digits.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 5,
    paddingHorizontal: 20,
    paddingVertical: 5,
    borderRadius: 20,
    // 0xA59C41FF: the purple at 65 % opacity.
    backgroundColor: colors.berryBand,
  },
  amountBox: { width: 60, marginRight: 20 },
  amount: { fontSize: 18, fontFamily: fonts.bold, color: colors.white },
  reason: { fontSize: 14, fontFamily: fonts.medium, color: colors.lightGrey },
});
