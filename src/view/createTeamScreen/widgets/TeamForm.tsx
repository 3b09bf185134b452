/*
 * Draws one page that serves both creating and editing a team, switched by `kind`. What the user
 * enters lives in local state, seeded once from `initial`, and leaves through `onSubmit`; the form
 * sends no request itself. Validity is worked out again at each render from that state, and the
 * same results drive the check marks, the button's colour and the test in `submit`, so these
 * cannot disagree. LOOKS holds the fixed texts and test ids of the two kinds, while the size
 * picker, the marks and the clipping of the introduction hang on `creating`.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { StringRepo } from '@/repositories/StringRepo';
import { colors, fonts } from '@/view/theme/colors';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { Loader } from '@/view/widgets/Loader';
import { useHolderLoading } from '@/view/widgets/watching';

import { clipToCharacters, isTeamIntroValid, isTeamNameValid, TEAM_INTRO_MAX } from '../teamForm';
import { CheckMark } from './CheckMark';
import { ChoiceChip, chipStyles } from './ChoiceChip';
import { TeamRegionField } from './TeamRegionField';

/**
 * The literal tuple is the source of the TeamSize type and of the chips. A new size also needs a
 * picture in both groups of SIZE_PICTURES, or the lookup by `n` no longer type-checks.
 */
export const TEAM_SIZES = [2, 3, 4] as const;
export type TeamSize = (typeof TEAM_SIZES)[number];

/**
 * Each picture is spelled out because the bundler resolves `require` from a literal path at build
 * time; a path put together from the size would not be found.
 */
const SIZE_PICTURES = {
  chosen: {
    2: require('../../../../assets/icons/ninggenWhite2.png'),
    3: require('../../../../assets/icons/ninggenWhite3.png'),
    4: require('../../../../assets/icons/ninggenWhite4.png'),
  },
  plain: {
    2: require('../../../../assets/icons/ninggenGrey2.png'),
    3: require('../../../../assets/icons/ninggenGrey3.png'),
    4: require('../../../../assets/icons/ninggenGrey4.png'),
  },
} as const;

/**
 * Shared by the introduction's text style and by introHeight. If the two used different values,
 * the field would no longer fit a whole number of lines.
 */
const LINE_HEIGHT = 20;

/** What the form holds; the size only where the form asks for one. */
export interface TeamFormValues {
  /**
   * Stays null in the edit form, which has no size chips and whose `initial` cannot carry a size.
   * A caller that creates a team gets a non-null size, because `submit` stops before that, but the
   * type still says null is possible.
   */
  size: TeamSize | null;
  name: string;
  regions: string[];
  intro: string;
}

/**
 * The two team forms. `create`: size, name, regions and introduction, each marked once it is
 * acceptable, and the button only then; `edit`: name, regions and introduction sent as they stand
 * (no length or count rules there).
 */
export type TeamFormKind = 'create' | 'edit';

/**
 * Test ids differ between the two kinds, so a test can tell which form is on screen. The keys must
 * match TeamFormKind, since the form indexes this table with `kind`.
 */
const LOOKS = {
  create: {
    title: '팀 만들기',
    testID: 'make-team-screen',
    introLines: 7,
    // A function, so the repository is read when the form renders and not when this module loads.
    introHint: () => StringRepo.instance.teamIntroHint,
    button: { label: '팀 만들기', testID: 'make-team-button', check: false },
  },
  edit: {
    title: '팀 정보',
    testID: 'edit-team-screen',
    introLines: 5,
    // A fixed text, wrapped in a function so that the form can call introHint() for either kind.
    introHint: () => '멋진 팀 소개를 적어주세요!',
    button: { label: '수정 완료', testID: 'edit-team-button', check: true },
  },
} as const;

export interface TeamFormProps {
  kind: TeamFormKind;
  /** The values the form starts with (copied once: later changes of the holder reset nothing). */
  initial?: Omit<TeamFormValues, 'size'>;
  /** Given what the form holds when the button is pressed; in `create` only once all is acceptable. */
  onSubmit: (values: TeamFormValues) => void;
}

/** A team's size, name, regions and introduction on one page, with the button that sends them. */
export function TeamForm({ kind, initial, onSubmit }: TeamFormProps) {
  const navigation = useNavigation();
  const isLoading = useHolderLoading();
  const { width } = useWindowDimensions();
  const looks = LOOKS[kind];
  const creating = kind === 'create';

  // Null until a chip is pressed, and that alone keeps the creation button off even when the other
  // fields are acceptable.
  const [size, setSize] = useState<TeamSize | null>(null);
  // The initialiser functions run on the first render only. With no `initial`, as a creation form
  // may have it, the fields start blank.
  const [name, setName] = useState(() => initial?.name ?? '');
  const [intro, setIntro] = useState(() => initial?.intro ?? '');
  // Spread into a new array, so choosing regions here does not touch the array that belongs to the
  // caller. `submit` copies again on the way out for the same reason.
  const [chosenRegions, setChosenRegions] = useState<string[]>(() => [...(initial?.regions ?? [])]);

  // A layout effect sets the header before the screen is painted, so the title does not appear a
  // frame late. It runs again only if the navigation object or the title changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: looks.title });
  }, [navigation, looks.title]);

  // Computed in the edit form too, although there neither the marks nor `enabled` depend on the
  // result.
  const nameValid = isTeamNameValid(name);
  const introValid = isTeamIntroValid(intro);
  // Always true when editing. When creating, all four must hold: a size of 3, a valid name and a
  // valid introduction with no region chosen still give false.
  const enabled = !creating || (size !== null && nameValid && chosenRegions.length > 0 && introValid);

  // The button remains pressable while it looks inactive: its disabled state is told to
  // accessibility services but not set on the Pressable. This early return is therefore what keeps
  // an incomplete creation form from being sent.
  const submit = () => {
    if (!enabled) return;
    // What was typed is what is checked and sent: no trimming.
    onSubmit({ size, name, regions: [...chosenRegions], intro });
  };

  return (
    <View style={styles.root} testID={looks.testID}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 0.08 * width }} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.form}>
          {creating ? (
            <>
              <Image source={require('../../../../assets/images/emoji_write.png')} style={styles.emoji} resizeMode="contain" />
              <AppText style={styles.headline}>
                <AppText style={[styles.headline, styles.accent]}>팀 정보</AppText>
                {'를 입력하고\n'}
                <AppText style={[styles.headline, styles.accent]}>새로운 팀</AppText>을 만들어요!
              </AppText>

              <View style={styles.row}>
                <AppText style={styles.label}>인원</AppText>
                <CheckMark on={size !== null} testID="check-size" />
                <View style={[chipStyles.wrap, styles.sizeChips]}>
                  {TEAM_SIZES.map((n) => (
                    <ChoiceChip
                      key={n}
                      label={`${n}인`}
                      chosen={size === n}
                      picture={size === n ? SIZE_PICTURES.chosen[n] : SIZE_PICTURES.plain[n]}
                      // A chosen size stays chosen; it can only be changed to another.
                      onPress={() => setSize(n)}
                      testID={`size-${n}`}
                    />
                  ))}
                </View>
              </View>
            </>
          ) : null}

          <View style={[styles.row, creating ? null : styles.firstRow]}>
            <AppText style={styles.label}>팀 이름</AppText>
            {creating ? <CheckMark on={nameValid} testID="check-name" /> : null}
            <AppTextInput
              value={name}
              onChangeText={setName}
              placeholder={creating ? '2~9글자' : undefined}
              placeholderTextColor={colors.inactive}
              style={styles.nameField}
              testID="team-name-field"
            />
          </View>

          <TeamRegionField chosen={chosenRegions} setChosen={setChosenRegions} />

          <View style={styles.labelLine}>
            <AppText style={styles.label}>팀 소개</AppText>
            {!creating ? null : introValid ? (
              <CheckMark on testID="check-intro" />
            ) : (
              <AppText style={styles.remark} testID="intro-remark">
                {' 20자 이상 입력해주세요!'}
              </AppText>
            )}
          </View>
          <AppTextInput
            value={intro}
            // The creation form holds at most 1000 characters as the user sees them, typed or pasted.
            onChangeText={(text) => setIntro(creating ? clipToCharacters(text, TEAM_INTRO_MAX) : text)}
            placeholder={looks.introHint()}
            placeholderTextColor={colors.inactive}
            multiline
            numberOfLines={looks.introLines}
            textAlignVertical="top"
            style={[styles.introField, { minHeight: introHeight(looks.introLines), maxHeight: introHeight(looks.introLines) }]}
            testID="team-intro-field"
          />

          <Pressable
            accessibilityRole="button"
            accessibilityState={creating ? { disabled: !enabled } : undefined}
            onPress={submit}
            style={[styles.button, { backgroundColor: enabled ? colors.primary : colors.inactive }]}
            testID={looks.button.testID}
          >
            {looks.button.check ? (
              <Image source={require('../../../../assets/icons/check_white.png')} style={styles.check} resizeMode="contain" />
            ) : null}
            <AppText style={styles.buttonLabel}>{looks.button.label}</AppText>
          </Pressable>
        </Pressable>
      </ScrollView>
      {isLoading && <Loader />}
    </View>
  );
}

/**
 * Gives the field's height from its visible lines; the 30 covers the 15 of padding above and
 * below. Seven lines make 7 * 20 + 30 = 170 for creating, five make 130 for editing. The value is
 * used as both minimum and maximum height, so longer text does not push the button down.
 */
const introHeight = (lines: number) => lines * LINE_HEIGHT + 30;

/**
 * In the name row `firstRow` comes after `row` in the style array, so its top margin of 10
 * replaces the 30 when editing, where no size row stands above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  form: { paddingVertical: 20 },
  emoji: { width: 70, height: 70 },
  headline: { fontFamily: fonts.bold, fontSize: 22, marginTop: 10, lineHeight: 32 },
  accent: { color: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  firstRow: { marginTop: 10 },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginBottom: 12 },
  label: { fontFamily: fonts.bold, fontSize: 16 },
  sizeChips: { flex: 1, justifyContent: 'flex-end' },
  // In the style, not the prop: the browser build reads only the style.
  nameField: { flex: 1, marginLeft: 16, borderBottomWidth: 1, borderBottomColor: colors.inactive, fontSize: 16, paddingVertical: 6, textAlign: 'center' },
  remark: { fontSize: 12, color: colors.primary },
  introField: { backgroundColor: colors.panelGrey, borderRadius: 15, padding: 15, fontSize: 14, lineHeight: LINE_HEIGHT },
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: 185,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
  },
  check: { width: 18, height: 18, marginRight: 6 },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
