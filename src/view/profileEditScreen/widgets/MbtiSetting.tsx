/*
 * Draws the letters in two rows and colours each tile by the status that the watched provider
 * reports for it. No choice is kept here: a press goes to the provider, and the new status comes
 * back through `statusOf` on the next render. The same status feeds the colours and the
 * accessibility state, so the two agree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useProfileEditProvider } from '@/view/screenHolders';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useWatch } from '@/viewmodel/useWatch';

import { SectionHeading } from './rows';
import { MbtiStatus, type MbtiLetter } from '../controllers/ProfileEditProvider';

/**
 * Each column holds a pair of opposites, such as E above I. The joined letters, 'ENFP' and 'ISTJ',
 * are also the React keys of the rows.
 */
const ROWS: readonly (readonly MbtiLetter[])[] = [
  ['E', 'N', 'F', 'P'],
  ['I', 'S', 'T', 'J'],
];
const TILE = 52;

/**
 * Being a Record over the enum, this fails type checking if a status is added without a look.
 */
const LOOKS: Record<MbtiStatus, { tile: string; letter: string }> = {
  [MbtiStatus.Initial]: { tile: colors.lightGrey, letter: colors.text },
  [MbtiStatus.Selected]: { tile: colors.primary, letter: colors.white },
  [MbtiStatus.Unselected]: { tile: colors.textMuted, letter: colors.lightGrey },
};

/** The eight letter tiles: a tap chooses the letter, turns its partner down and writes the code. */
export function MbtiSetting() {
  const profileEdit = useWatch(useProfileEditProvider());
  return (
    <>
      <SectionHeading>MBTI</SectionHeading>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((letter) => {
            const status = profileEdit.statusOf(letter);
            const look = LOOKS[status];
            return (
              <Pressable
                key={letter}
                accessibilityRole="button"
                accessibilityState={{ selected: status === MbtiStatus.Selected }}
                onPress={() => {
                  // The toggle runs first: `updateMbti` is given no letter, so it depends on what
                  // the provider already holds.
                  profileEdit.toggleMbti(letter);
                  profileEdit.updateMbti();
                }}
                style={[styles.tile, { backgroundColor: look.tile }]}
                testID={`mbti-${letter}`}
              >
                <AppText style={[styles.letter, { color: look.letter }]}>{letter}</AppText>
              </Pressable>
            );
          })}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 5 },
  tile: { width: TILE, height: TILE, borderRadius: 12, marginHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 20, fontFamily: fontFamilyFor(700) },
});
