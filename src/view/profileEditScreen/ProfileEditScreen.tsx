import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { useScreenContext } from '@/navigation/ScreenContext';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { useImagePickerProvider, useProfileEditProvider } from '@/view/screenHolders';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { BusyContent, useBusy } from '@/view/widgets/busy';
import { Loader } from '@/view/widgets/Loader';
import { looks } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';

import { BirthdateUpdate } from './widgets/BirthdateUpdate';
import { MbtiSetting } from './widgets/MbtiSetting';
import { NameUpdate } from './widgets/NameUpdate';
import { ProfileImageUpdate } from './widgets/ProfileImageUpdate';
import { ReviewUpdate } from './widgets/ReviewUpdate';
import { SchoolUpdate } from './widgets/SchoolUpdate';

/**
 * "내 프로필" (route '/profileEdit'): the signed-in member's picture, nickname, school, MBTI and
 * which review titles the profile shows. The edit state lives in the app-wide holders; this screen
 * keeps only its loading flag, and its frame redraws only when that changes.
 */
export function ProfileEditScreen() {
  const ctx = useScreenContext();
  const navigation = useNavigation();
  const userViewModel = useUserViewModel();
  const profileEdit = useProfileEditProvider();
  const imagePicker = useImagePickerProvider();
  const { width } = useWindowDimensions();
  // The loader covers the screen from the first frame until the reload ends.
  const [isLoading, setIsLoading] = useState(true);
  // While the picture goes up and the profile saves, the button shows it and takes no further tap,
  // which would save (and open home) twice.
  const { busy: saving, run } = useBusy();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '내 프로필' });
  }, [navigation]);

  useEffect(() => {
    const fetchData = async () => {
      setIsLoading(true);
      try {
        await userViewModel.getMainUser(ctx);
      } catch (error) {
        log.debug(`Error fetching data: ${describe(error)}`);
      }
      if (!ctx.mounted()) return;
      // No profile to edit: an empty form would read as the user's data, and saving it would
      // blank the profile. The page says so and closes; the next visit loads again.
      const failure = userViewModel.loadFailure('mainUser');
      if (failure !== undefined && userViewModel.mainUser.nickName === undefined) {
        setIsLoading(false);
        if (failure === 'refused') userViewModel.noticeLoadFailure(['프로필']);
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      // A reload that failed in any way edits the profile loaded before, as a refused one does.
      try {
        profileEdit.copyUser(userViewModel.mainUser);
      } catch (error) {
        log.debug(`Error fetching data: ${describe(error)}`);
      }
      setIsLoading(false);
    };
    void fetchData();
    // After the first frame: a picture chosen but never saved on an earlier visit is dropped.
    imagePicker.initImageState();
  }, [ctx, navigation, userViewModel, profileEdit, imagePicker]);

  // The picture goes first: when it cannot be saved the member is told and stays, as with a post.
  const save = () => {
    if (saving || !profileEdit.acceptsNickname()) return;
    void run(async () => {
      if (!(await imagePicker.updateProfileImage(ctx))) return;
      await profileEdit.updateProfile(ctx);
    }).catch((error: unknown) => log.debug(`프로필 수정 실패: ${describe(error)}`));
  };

  const verified = userViewModel.mainUser.verifyUniv === true;

  return (
    <View style={styles.root} testID="profile-edit-screen">
      <ScrollView contentContainerStyle={[styles.body, { paddingHorizontal: width / 10 }]} keyboardShouldPersistTaps="handled">
        <ProfileImageUpdate />
        <View style={styles.verification} testID="profile-verification">
          {verified ? (
            <>
              <MaterialCommunityIcons name="check-circle" size={16} color={colors.primary} />
              <AppText style={styles.verified}>학교 인증</AppText>
            </>
          ) : (
            <AppText style={styles.unverified}>학교 미인증</AppText>
          )}
        </View>
        <NameUpdate />
        <BirthdateUpdate />
        <SchoolUpdate />
        <MbtiSetting />
        <ReviewUpdate />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="수정 완료"
          accessibilityState={{ busy: saving, disabled: saving }}
          disabled={saving}
          onPress={save}
          style={({ pressed }) => [styles.save, pressed && styles.pressed]}
          testID="profile-save"
        >
          <BusyContent busy={saving} color={colors.white} testID="profile-save-busy">
            <AppText style={styles.saveLabel}>수정 완료</AppText>
          </BusyContent>
        </Pressable>
      </ScrollView>
      {isLoading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { paddingTop: 16, paddingBottom: 40 },
  verification: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  verified: { marginLeft: 4, fontSize: 14, color: colors.primary, fontFamily: fontFamilyFor(500) },
  unverified: { fontSize: 14, color: looks.secondaryGrey, fontFamily: fontFamilyFor(500) },
  save: {
    marginTop: 30,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  saveLabel: { color: colors.white, fontSize: 16, fontFamily: fontFamilyFor(700) },
});
