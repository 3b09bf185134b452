import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { BACK_LABEL } from '@/navigation/backButton';
import { colors } from '@/view/theme/colors';
import { Appbar } from '@/view/theme/paper';
import { appBarStyle } from '@/view/theme/theme';

/** The white, centred app bar of the full pages the rooms open (report form, give-up page). */
export function PageAppBar({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <Appbar.Header mode="center-aligned" style={styles.bar} elevated={false}>
      <Appbar.BackAction accessibilityLabel={BACK_LABEL} color={appBarStyle.iconColor} onPress={() => navigation.goBack()} />
      <Appbar.Content title={title} titleStyle={appBarStyle.title} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
});
