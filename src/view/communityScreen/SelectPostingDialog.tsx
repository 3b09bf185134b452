/*
 * Asks which board a new post belongs to before the writing screen opens. A tap on a row pushes
 * 'MakePostScreen' with the board's key as its `category` and leaves the dialog open beneath it.
 * In this component only the grey button calls `close`.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { go } from '@/navigation/go';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { DialogButton, DialogFrame, useCloseDialog } from '@/view/widgets/dialog';
import { DIALOG_RADIUS, looks } from '@/view/widgets/looks';

import { BOARD_TITLES } from './BoardScreens';
import type { BoardScreenKey } from './openPost';

/**
 * The order here is the order of the rows. One key feeds the row's title lookup in `BOARD_TITLES`,
 * its testID and the pushed param: 'daeta' gives `select-board-daeta` and `{ category: 'daeta' }`.
 * The type rejects an unknown key but does not ask for a complete list, so a board added to
 * `BoardScreenKey` is offered only once it is added here too.
 */
const BOARDS: BoardScreenKey[] = ['general', 'daeta', 'hongbo'];

/**
 * The board to write on, when writing starts from the community home. The writing screen opens
 * over the dialog, which is there again when the writing screen closes.
 */
export function SelectPostingDialog() {
  const navigation = useNavigation();
  const close = useCloseDialog();
  return (
    <DialogFrame testID="select-posting-dialog">
      <View style={styles.card}>
        <AppText style={styles.title}>게시판을 선택해주세요</AppText>
        {BOARDS.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            onPress={() => go.push(navigation, 'MakePostScreen', { category: key })}
            style={styles.row}
            testID={`select-board-${key}`}
          >
            <AppText style={styles.rowText}>{BOARD_TITLES[key]}</AppText>
          </Pressable>
        ))}
        <DialogButton
          label="돌아가기"
          onPress={() => close()}
          color={looks.buttonGrey}
          labelColor={looks.secondaryGrey}
          minWidth={265}
          minHeight={44}
          style={styles.back}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: 320, backgroundColor: colors.white, borderRadius: DIALOG_RADIUS, paddingVertical: 20, alignItems: 'center' },
  title: { fontSize: 16, fontFamily: fonts.bold, textAlign: 'center', marginBottom: 12 },
  row: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
  rowText: { fontSize: 15, fontFamily: fonts.medium },
  back: { width: 265, marginTop: 12 },
});
