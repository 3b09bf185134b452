/*
 * Shows the year, month and day texts that `copyUser` split out of the record, so
 * "1999-03-05T00:00:00.000Z" appears as 1999, 03 and 05. Each box watches its own editor, and this
 * component watches the holder that owns them all. No `onChanged` is passed, so nothing here leads
 * to `updateBirthdate`.
 */
import { StyleSheet } from 'react-native';

import { useProfileEditProvider } from '@/view/screenHolders';
import { useWatch } from '@/viewmodel/useWatch';

import { EditorField } from './EditorField';
import { LabelledRow } from './rows';

/** The birth date comes from the identity check: shown, never edited here. */
export function BirthdateUpdate() {
  const profileEdit = useWatch(useProfileEditProvider());
  return (
    <LabelledRow label="생년월일">
      <EditorField
        editor={profileEdit.yearEditor}
        focus={profileEdit.yearFocus}
        maxLength={4}
        keyboard="number"
        readOnly
        style={styles.year}
        testID="profile-year"
      />
      <EditorField
        editor={profileEdit.monthEditor}
        focus={profileEdit.monthFocus}
        maxLength={2}
        keyboard="number"
        readOnly
        style={styles.short}
        testID="profile-month"
      />
      <EditorField
        editor={profileEdit.dayEditor}
        focus={profileEdit.dayFocus}
        maxLength={2}
        keyboard="number"
        readOnly
        style={styles.short}
        testID="profile-day"
      />
    </LabelledRow>
  );
}

/**
 * The year gets the wider box for its four characters; month and day hold two each.
 */
const styles = StyleSheet.create({
  year: { width: 80, marginHorizontal: 4 },
  short: { width: 50, marginHorizontal: 4 },
});
