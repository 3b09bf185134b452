/*
 * Draws the app bar from a title and optional actions. The back arrow appears only if the
 * navigator has something to go back to, so a page opened as the first route shows none. A
 * statusBarHeight of 0 stops the header from adding its own space for the status bar.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BACK_LABEL } from '@/navigation/backButton';
import { Appbar } from '@/view/theme/paper';
import { appBarStyle } from '@/view/theme/theme';

export interface TitleBarProps {
  title: string;
  /** Shown at the right end. */
  actions?: ReactNode;
}

/** The app bar of the team pages: back arrow, centred title, optional actions. */
export function TitleBar({ title, actions }: TitleBarProps) {
  const navigation = useNavigation();
  return (
    <Appbar.Header mode="center-aligned" style={styles.bar} elevated={false} statusBarHeight={0}>
      {navigation.canGoBack() ? (
        <Appbar.BackAction accessibilityLabel={BACK_LABEL} color={appBarStyle.iconColor} onPress={() => navigation.goBack()} testID="title-bar-back" />
      ) : null}
      <Appbar.Content title={title} titleStyle={appBarStyle.title} />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appBarStyle.backgroundColor },
});
