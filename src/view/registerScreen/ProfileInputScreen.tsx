/*
 * Collects the profile of a new member and creates it on the server. The inputs write to the
 * shared input controller, while this component keeps the messages for school, department and
 * nickname. Pressing the bottom bar validates everything, then runs strictly in order: nickname
 * check, creation, sign-in, loading of the user, welcome. Each step depends on the one before, and
 * a refusal at the check or at creation leaves the user on this screen with the values kept.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { SchoolDepartmentRepo } from '@/repositories/SchoolDepartmentRepo';
import { useInputController } from '@/view/screenHolders';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useRequestGuard } from '@/view/widgets/dialog';
import { useRefuseBack } from '@/view/widgets/useDoubleBackToExit';
import { useUserViewModel } from '@/viewmodel/holders';
import type { UserViewModel } from '@/viewmodel/UserViewModel';

import {
  departmentValidator,
  GenderInput,
  MbtiInput,
  nameValidator,
  NicknameInput,
  schoolValidator,
  SchoolInput,
  type FieldErrors,
} from './widgets/profileInputs';

/** The new member becomes the signed-in user of the app-wide holder. */
function signInAs(userViewModel: UserViewModel, userId: string): void {
  userViewModel.setMainUserId(userId);
}

/**
 * The state before the first press: nothing is marked until "다음" is pressed.
 */
const NO_ERRORS: FieldErrors = { school: null, department: null, nickName: null };

/** The last step of registration: gender, school and department, MBTI and nickname. */
export function ProfileInputScreen() {
  const ctx = useScreenContext();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProfileInputScreen'>>();
  const { name, userId, profileImage } = params;
  const inputController = useInputController();
  const userViewModel = useUserViewModel();
  const insets = useSafeAreaInsets();
  const guard = useRequestGuard();
  // The empty dependency list reads the catalogue once per mount instead of on every render.
  const schools = useMemo(() => new SchoolDepartmentRepo().getSchools(), []);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // Going back is refused on this step, both by the back button and through the navigator.
  useRefuseBack();

  const onNextPressed = async () => {
    const c = inputController;
    // Every check runs, so one press marks every missing or wrong input at once.
    c.setShowGenderError(c.gender === null);
    // One flag per letter pair; three chosen pairs out of four still count as not chosen.
    const mbtiChosen = c.eiSelected && c.nsSelected && c.ftSelected && c.pjSelected;
    c.setShowMbtiError(!mbtiChosen);
    const nickNameText = c.nickNameEditor.text;
    const next: FieldErrors = {
      school: schoolValidator(c.school),
      department: departmentValidator(c.department),
      nickName: nameValidator(nickNameText),
    };
    setErrors(next);
    // Gender is compared with null and not tested for truth, because 0 is a valid choice (남자).
    if (c.gender === null || !mbtiChosen || next.school !== null || next.department !== null || next.nickName !== null) return;

    // The check below is called without a name, so the controller has to hold the new one first.
    // Storing it only here keeps a nickname that failed the rule out of that check.
    c.setNickName(nickNameText);
    await c.checkNickNameValid(ctx);
    // Only an explicit true goes on; an unset result stops the press just as a refusal does.
    if (c.isNickNameValid !== true) return;
    // The screen may have gone away during the request; without this check a profile would be
    // created for a step already left.
    if (!ctx.mounted()) return;
    // A refused profile is shown by the holder; the welcome ("프로필이 완성되었어요!") would be untrue.
    if (!(await c.createUser(ctx, userId, profileImage))) return;
    // Follows a successful creation even if the screen is gone by now, and precedes getMainUser,
    // which is not passed the id.
    signInAs(userViewModel, userId);
    if (!ctx.mounted()) return;
    await userViewModel.getMainUser(ctx);
    if (ctx.mounted()) go.push(ctx.navigation, '/welcome');
  };

  // The bar sits outside the scroll view, so it stays in place while the form scrolls. The safe
  // area omits the bottom edge and the bar adds that inset as padding, which carries its colour
  // down to the screen's edge.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.root} testID="profile-input-screen">
      <ScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        indicatorStyle="default"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Image source={require('../../../assets/images/emoji_heart.png')} style={styles.emoji} />
          <AppText style={styles.greeting}>
            <AppText style={[styles.greeting, styles.name]}>{name}</AppText>
            {'님,\n즐거운 미팅을 위해\n아래 정보를 입력해 주세요'}
          </AppText>
          <GenderInput />
          <SchoolInput schools={schools} errors={errors} />
          <MbtiInput />
          <NicknameInput error={errors.nickName} />
        </Pressable>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => void guard('프로필 입력', onNextPressed)}
        style={[styles.nextBar, { paddingBottom: insets.bottom }]}
        testID="profile-next"
      >
        <AppText style={styles.nextText}>다음</AppText>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  emoji: { width: 64, height: 64 },
  greeting: { fontSize: 22, fontFamily: fontFamilyFor(700), marginTop: 12 },
  name: { color: colors.primary },
  nextBar: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  nextText: { fontSize: 24, fontFamily: fontFamilyFor(700), color: colors.white, paddingVertical: 14 },
});
