import { Image, StyleSheet, View } from 'react-native';

import { teamIcons } from '@/view/searchTeamScreen/widgets/teamLooks';
import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

/** The white berry, the list price struck through and "0 베리": the client charges nothing. */
export function StruckPrice({ price }: { price: number }) {
  return (
    <View style={styles.row}>
      <Image source={teamIcons.berryWhite} style={styles.berry} resizeMode="contain" />
      <View style={styles.priceBox}>
        <AppText style={styles.price}>{String(price)}</AppText>
        {/* Drawn, not a text decoration: the line is 2 thick. */}
        <View style={styles.strike} />
      </View>
      <AppText style={styles.free}>0 베리</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  berry: { width: 18, height: 18 },
  priceBox: { justifyContent: 'center', marginLeft: 3 },
  price: { fontSize: 12, color: colors.lightGrey },
  strike: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: colors.lightGrey },
  free: { fontSize: 12, color: colors.white, marginLeft: 4 },
});
