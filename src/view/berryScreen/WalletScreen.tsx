/*
 * Shows the signed-in user's balance on a card, one fixed history row below it and a note at the
 * bottom. The balance is read from the user view model and handed to BalanceCard, which formats
 * it, while the history row gets its amount from the constant here.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { BalanceCard } from './widgets/BalanceCard';
import { BerryDetail } from './widgets/BerryDetail';
import { BerryAppBar, GradientPanel } from './widgets/berryLooks';

/** Every user's history shows this one gift; there is no history from the server. */
export const TESTER_GIFT = 300;

/** The route '/wallet': the balance and the berry history. */
export function WalletScreen() {
  // The value may be null or undefined; BalanceCard accepts both and shows them as 0.
  const berry = useWatch(useUserViewModel(), (vm) => vm.mainUser.berry);
  return (
    <View style={styles.root} testID="wallet-screen">
      <BerryAppBar title="내 지갑" />
      <GradientPanel>
        <View style={styles.content}>
          <BalanceCard berry={berry} />
          <View style={styles.history}>
            <BerryDetail amount={TESTER_GIFT} />
          </View>
          <View style={styles.spacer} />
          <AppText style={styles.note}>
            {'- 한 번 사용한 베리는 다시 돌려 받기 어려워요\n- 잘못된 사용 내역이 있는지 확인해 주세요'}
          </AppText>
        </View>
      </GradientPanel>
    </View>
  );
}

/**
 * The growing `spacer` fills the height between history and note, which keeps the note at the
 * panel's bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingTop: 50, paddingBottom: 30 },
  history: { marginTop: 20 },
  spacer: { flex: 1 },
  note: { fontSize: 10, color: colors.silver, textAlign: 'center' },
});
