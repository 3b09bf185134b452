/*
 * Renders the school part of the profile editor: a heading with a verify button, then two text
 * rows bound to the editors of the shared profile-edit provider. Typing reports to the provider
 * through updateUniv or updateDepartment, so this component keeps no state of its own. The button
 * reads the provider's change flags to decide whether the typed values need saving as the sheet
 * opens.
 */
import { Pressable, StyleSheet } from 'react-native';

import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import { useProfileEditProvider } from '@/view/screenHolders';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useWatch } from '@/viewmodel/useWatch';

import { EditorField } from './EditorField';
import { LabelledRow, SectionHeading } from './rows';

/**
 * Passed as maxLength to both the school and the department field, so changing it moves the two
 * limits together.
 */
export const SCHOOL_FIELD_MAX = 10;

/** School and department as free text, and the way to the student-card sheet. */
export function SchoolUpdate() {
  const ctx = useScreenContext();
  const profileEdit = useWatch(useProfileEditProvider());

  // Saves only if at least one of the two fields changed; with both flags false the press just
  // opens the sheet.
  const verify = () => {
    // The push comes first and the save is not awaited, so the sheet opens without waiting for
    // updateSchoolInfo.
    go.push(ctx.navigation, 'UniversityAuthSheet');
    if (profileEdit.isUnivChanged || profileEdit.isDepartmentChanged) profileEdit.updateSchoolInfo();
  };

  return (
    <>
      <SectionHeading
        right={
          <Pressable accessibilityRole="button" onPress={verify} style={styles.verify} testID="profile-verify-school">
            <AppText style={styles.verifyLabel}>학교 인증하기</AppText>
          </Pressable>
        }
      >
        학교 정보
      </SectionHeading>
      <LabelledRow label="학교">
        <EditorField
          editor={profileEdit.univEditor}
          onChanged={() => profileEdit.updateUniv()}
          maxLength={SCHOOL_FIELD_MAX}
          keyboard="name"
          style={styles.field}
          testID="profile-university"
        />
      </LabelledRow>
      <LabelledRow label="학과">
        <EditorField
          editor={profileEdit.departmentEditor}
          onChanged={() => profileEdit.updateDepartment()}
          maxLength={SCHOOL_FIELD_MAX}
          keyboard="name"
          style={styles.field}
          testID="profile-department"
        />
      </LabelledRow>
    </>
  );
}

/**
 * flex: 1 lets each input take the whole width that LabelledRow leaves beside its label.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  verify: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 15, backgroundColor: colors.primary },
  verifyLabel: { fontSize: 12, color: colors.white, fontFamily: fontFamilyFor(500) },
});
