/*
 * Renders the page of one sent application, built around the match in the route params. The
 * receiving team is read off that match through the view model's watch and given to DetailPage as
 * its subject, while the heart gets only the two team ids. The withdraw button hands the match to
 * tryCancel, which takes over from there.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import { HeartButton } from '@/view/searchTeamScreen/widgets/HeartButton';
import { teamLooks } from '@/view/searchTeamScreen/widgets/teamLooks';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { tryCancel } from './widgets/CancelDialog';
import { DetailPage } from './widgets/DetailPage';
import { InfoLine } from './widgets/InfoLine';

/** The route 'SentDetailScreen': the team applied to, and withdrawing after 48 unanswered hours. */
export function SentDetailScreen() {
  // The route's name matters elsewhere too: layersToClose in MatchResultDialog looks for
  // 'SentDetailScreen' third from the top and then pops 3 layers, this page included, instead of
  // 2.
  const { params } = useRoute<RouteProp<RootStackParamList, 'SentDetailScreen'>>();
  const { match } = params;
  // The receiving team's profile may still be arriving into the match.
  const getTeam = useWatch(useUserViewModel(), () => match.getTeam);
  const navigation = useNavigation();
  // At a window width of 400 the button is 320 wide, and the hook renders again when the window
  // changes.
  const { width } = useWindowDimensions();
  return (
    <DetailPage
      title="보낸 신청"
      team={getTeam}
      actions={<HeartButton myTeamId={match.sendTeamId} opTeamId={match.getTeamId} />}
    >
      <InfoLine text=" 사용하신 베리는 반환됩니다." />
      <View style={styles.buttons}>
        <Pressable
          style={({ pressed }) => [styles.button, { width: 0.8 * width }, pressed ? styles.pressed : null]}
          onPress={() => tryCancel(navigation, match)}
          accessibilityRole="button"
          testID="sent-cancel"
        >
          <AppText style={styles.label}>신청 취소</AppText>
        </Pressable>
      </View>
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', marginTop: 7 },
  button: { height: 51, borderRadius: 20, backgroundColor: teamLooks.pink, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  label: { color: colors.white, fontSize: 16, fontFamily: fonts.bold },
});
