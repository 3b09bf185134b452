/*
 * Holds the sections of the profile form and the validators for its text and dropdown fields. The
 * sections share one `InputController`: presses call its setters, and `useWatch` draws a section
 * again when the controller notifies. Gender and MBTI errors are read from flags on the
 * controller, whereas school, department and nickname errors come in as props. The nickname being
 * typed lives in the controller's `nickNameEditor`, apart from its saved `nickName`.
 */
import { memo, useCallback, useMemo } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { graphemeSlice } from '@/lib/text';
import { SchoolDepartmentRepo } from '@/repositories/SchoolDepartmentRepo';
import MaterialIcons from '@/view/icons/MaterialIcons';
import { nameValidator as sharedNameValidator } from '@/view/inviteTeamScreen/nameValidator';
import { useInputController } from '@/view/screenHolders';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { useWatch } from '@/viewmodel/useWatch';

import { DropdownField } from './DropdownField';
import { MbtiStatus, type MbtiLetter } from '../controllers/InputController';

/**
 * Counted in characters as seen, so an emoji made of several code units uses up one of the ten.
 */
const NICKNAME_MAX_INPUT = 10;

/** The nickname rules, in order; the same as where members are searched by nickname. */
export function nameValidator(text: string | null | undefined): string | null {
  // Turns an `undefined` result into null, the value the fields take as "no error".
  return sharedNameValidator(text) ?? null;
}

/**
 * An empty string fails just like null, since the test is for truthiness.
 */
export const schoolValidator = (school: string | null): string | null => (school ? null : '학교를 선택해주세요');
export const departmentValidator = (department: string | null): string | null => (department ? null : '전공을 선택해주세요');

function Notice({ text }: { text: string }) {
  return (
    <View style={styles.notice}>
      <MaterialIcons name="error-outline" size={12} color={colors.textMuted} />
      <AppText style={styles.noticeText}>{text}</AppText>
    </View>
  );
}

/**
 * Works as a radio button: pressing a chosen pill picks it again and never clears it.
 */
function Pill({ label, chosen, onPress }: { label: string; chosen: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.pill, chosen ? styles.pillOn : styles.pillOff]}
    >
      <AppText style={chosen ? styles.pillTextOn : styles.pillTextOff}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The codes are compared with `===` because 0 is a real answer and null means none yet.
 * `setGender` does not touch `showGenderError`, so the error line stays after a choice until the
 * flag is cleared through the controller.
 */
export function GenderInput() {
  const controller = useWatch(useInputController());
  return (
    <View style={[styles.section, styles.genderRow]}>
      <View style={styles.flex}>
        <AppText style={styles.heading}>성별을 알려주세요</AppText>
        {controller.showGenderError ? (
          <AppText style={styles.errorLine}>성별을 선택해주세요</AppText>
        ) : (
          <Notice text="성별은 입력 후 변경할 수 없어요" />
        )}
      </View>
      <Pill label="여자" chosen={controller.gender === 1} onPress={() => controller.setGender(1)} />
      <Pill label="남자" chosen={controller.gender === 0} onPress={() => controller.setGender(0)} />
    </View>
  );
}

/**
 * One message per field, null when it passes. `SchoolInput` reads only the school and department.
 */
export interface FieldErrors {
  school: string | null;
  department: string | null;
  nickName: string | null;
}

export function SchoolInput({ schools, errors }: { schools: readonly string[]; errors: FieldErrors }) {
  const controller = useWatch(useInputController());
  // Kept for the life of the component, so the lookup below does not run again because of a new
  // repo object.
  const repo = useMemo(() => new SchoolDepartmentRepo(), []);
  // The controller also notifies for gender, letters and other fields; the memo keeps those
  // redraws from repeating the lookup.
  const departments = useMemo(() => repo.getDepartments(controller.school ?? ''), [repo, controller.school]);
  const pickSchool = useCallback(
    (school: string) => {
      // Also for the school already chosen: its department is asked again.
      controller.setDepartment(null);
      // `setSchool` leaves the department as it is, so it has to be cleared here, or a department
      // of the former school would stay chosen. Each setter notifies at once; clearing first means
      // no listener sees the new school beside the old department.
      controller.setSchool(school);
    },
    [controller],
  );
  // A stable callback keeps `pick` in `DropdownField` stable, and with it the memoised rows.
  const pickDepartment = useCallback((department: string) => controller.setDepartment(department), [controller]);
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>학력 정보를 알려주세요</AppText>
      <View style={styles.fieldRow}>
        <AppText style={styles.rowLabel}>학교</AppText>
        <DropdownField
          hint="학교를 선택하세요"
          items={schools}
          value={controller.school}
          error={errors.school}
          menuMaxHeight={380}
          onPick={pickSchool}
          testID="school-field"
        />
      </View>
      <View style={styles.fieldRow}>
        <AppText style={styles.rowLabel}>학과</AppText>
        <DropdownField
          hint="학과를 선택하세요"
          items={departments}
          value={controller.department}
          error={errors.department}
          menuMaxHeight={400}
          onPick={pickDepartment}
          testID="department-field"
        />
      </View>
    </View>
  );
}

/**
 * Each column is one pair (E/I, N/S, F/T, P/J), so a letter's opposite sits directly below or
 * above it.
 */
const MBTI_ROWS: readonly (readonly MbtiLetter[])[] = [
  ['E', 'N', 'F', 'P'],
  ['I', 'S', 'T', 'J'],
];

/**
 * Memoised, so a press redraws only the tiles whose status changed; `onPress` must stay stable for
 * that.
 */
const MbtiTile = memo(function MbtiTile({ letter, status, onPress }: { letter: MbtiLetter; status: MbtiStatus; onPress(letter: MbtiLetter): void }) {
  // There are three looks, not two: `initial` marks a pair with no choice yet, while `unselected`
  // marks the letter turned down by its partner.
  const look =
    status === MbtiStatus.selected
      ? { tile: styles.tileSelected, text: styles.tileTextSelected }
      : status === MbtiStatus.unselected
        ? { tile: styles.tileUnselected, text: styles.tileTextUnselected }
        : { tile: styles.tileInitial, text: styles.tileTextInitial };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={letter}
      accessibilityState={{ selected: status === MbtiStatus.selected }}
      onPress={() => onPress(letter)}
      style={[styles.tile, look.tile]}
      testID={`mbti-${letter}`}
    >
      <AppText style={[styles.tileText, look.text]}>{letter}</AppText>
    </Pressable>
  );
});

export function MbtiInput() {
  const controller = useWatch(useInputController());
  const onPress = useCallback(
    (letter: MbtiLetter) => {
      // The order matters, because `selectMbti` reads what `toggleMbti` has just changed. With E,
      // N and F chosen it returns without setting a code; pressing P completes the fourth pair and
      // the code is stored in the same press. A later press on J encodes the letters again. In the
      // reverse order the code would lag one press behind.
      controller.toggleMbti(letter);
      controller.selectMbti();
    },
    [controller],
  );
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <AppText style={styles.heading}>MBTI를 알려주세요</AppText>
        {controller.showMbtiError ? <AppText style={[styles.errorLine, styles.besideHeading]}>MBTI를 선택해주세요</AppText> : null}
      </View>
      {MBTI_ROWS.map((row) => (
        <View key={row.join('')} style={styles.tileRow}>
          {row.map((letter) => (
            <MbtiTile key={letter} letter={letter} status={controller.statusOf(letter)} onPress={onPress} />
          ))}
        </View>
      ))}
    </View>
  );
}

export function NicknameInput({ error }: { error: string | null }) {
  // The controller itself is not watched here, only its editor, so typing redraws this section
  // without notifying the controller's own listeners. Nothing here calls `setNickName`: the saved
  // nickname stays unchanged until the form stores the text. `clearFields` empties this same
  // editor.
  const controller = useInputController();
  const editor = useWatch(controller.nickNameEditor);
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>별명을 알려주세요</AppText>
      <Notice text="앱에서 보여지는 이름이에요" />
      <AppTextInput
        value={editor.text}
        // Cut as the reader sees the characters: a length limit in code units halves an emoji.
        onChangeText={(text) => editor.setText(graphemeSlice(text, NICKNAME_MAX_INPUT))}
        placeholder="미팅은Plimsa"
        placeholderTextColor={colors.textMuted}
        autoComplete="nickname"
        textContentType="nickname"
        onSubmitEditing={Keyboard.dismiss}
        style={[styles.nickField, error ? styles.nickFieldError : null]}
        testID="nickname-field"
      />
      {error ? <AppText style={styles.fieldError}>{error}</AppText> : null}
    </View>
  );
}

/**
 * `besideHeading` follows `errorLine` in the style array, so its `marginTop: 0` replaces the 4 and
 * keeps the MBTI error level with its heading.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginTop: 32 },
  heading: { fontSize: 16, fontFamily: fontFamilyFor(700) },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  besideHeading: { marginLeft: 8, marginTop: 0 },
  errorLine: { color: colors.alertRed, fontSize: 12, marginTop: 4 },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  noticeText: { color: colors.textMuted, fontSize: 11, marginLeft: 3 },
  genderRow: { flexDirection: 'row', alignItems: 'center' },
  pill: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginLeft: 8 },
  pillOn: { backgroundColor: colors.primary },
  pillOff: { backgroundColor: colors.grey200 },
  pillTextOn: { color: colors.white, fontSize: 13 },
  pillTextOff: { color: colors.text, fontSize: 13 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  rowLabel: { width: 48, fontSize: 14, fontFamily: fontFamilyFor(500) },
  tileRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  tile: { width: 60, height: 60, borderRadius: 8, marginHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  tileInitial: { backgroundColor: colors.lightGrey },
  tileSelected: { backgroundColor: colors.primary },
  tileUnselected: { backgroundColor: colors.textMuted },
  tileText: { fontSize: 28, fontFamily: fontFamilyFor(700) },
  tileTextInitial: { color: colors.text },
  tileTextSelected: { color: colors.white },
  tileTextUnselected: { color: colors.lightGrey },
  nickField: { textAlign: 'center', fontSize: 16, borderBottomWidth: 1, borderBottomColor: colors.textMuted, paddingVertical: 8, marginTop: 12 },
  nickFieldError: { borderBottomColor: colors.error },
  fieldError: { marginTop: 4, fontSize: 12, color: colors.error, textAlign: 'center' },
});
