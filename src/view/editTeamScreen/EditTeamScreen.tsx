import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { CHIP_GREY } from '@/view/createTeamScreen/widgets/ChoiceChip';
import { TeamRegionField } from '@/view/createTeamScreen/widgets/TeamRegionField';
import { colors, fonts } from '@/view/theme/colors';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { useRequestGuard } from '@/view/widgets/dialog';
import { Loader } from '@/view/widgets/Loader';
import { useHolderLoading } from '@/view/widgets/watching';
import { useUserViewModel } from '@/viewmodel/holders';

const INTRO_LINES = 5;
const LINE_HEIGHT = 20;

/**
 * The route '/editTeam': name, regions and introduction of the selected own team, sent as they
 * stand (no length or count rules here). Whatever the answer, the teams are reloaded and home
 * opens above this page.
 */
export function EditTeamScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const ctx = useScreenContext();
  const userViewModel = useUserViewModel();
  const isLoading = useHolderLoading();
  const guard = useRequestGuard();
  const { width } = useWindowDimensions();

  // Copied once: later changes of the holder do not reset what the user is editing.
  const [name, setName] = useState(() => userViewModel.selectedMyTeam?.teamName ?? '');
  const [chosenRegions, setChosenRegions] = useState<string[]>(() => [...(userViewModel.selectedMyTeam?.teamRegion ?? [])]);
  const [intro, setIntro] = useState(() => userViewModel.selectedMyTeam?.teamIntro ?? '');
  const teamId = userViewModel.selectedMyTeam?.teamId ?? '';

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '팀 정보' });
  }, [navigation]);

  const save = () => {
    const values = { name, regions: [...chosenRegions], intro };
    void guard('팀 정보 수정', async () => {
      await userViewModel.updateTeam(ctx, teamId, values.name, values.regions, values.intro);
      if (!ctx.mounted()) return;
      await userViewModel.getMyTeams(ctx);
      if (ctx.mounted()) go.push(ctx.navigation, '/home');
    });
  };

  return (
    <View style={styles.root} testID="edit-team-screen">
      <ScrollView contentContainerStyle={{ paddingHorizontal: 0.08 * width }} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.form}>
          <View style={styles.row}>
            <AppText style={styles.label}>팀 이름</AppText>
            <AppTextInput value={name} onChangeText={setName} style={styles.nameField} testID="team-name-field" />
          </View>

          <TeamRegionField chosen={chosenRegions} setChosen={setChosenRegions} />

          <View style={styles.labelLine}>
            <AppText style={styles.label}>팀 소개</AppText>
          </View>
          <AppTextInput
            value={intro}
            onChangeText={setIntro}
            placeholder="멋진 팀 소개를 적어주세요!"
            placeholderTextColor={CHIP_GREY}
            multiline
            numberOfLines={INTRO_LINES}
            textAlignVertical="top"
            style={styles.introField}
            testID="team-intro-field"
          />

          <Pressable accessibilityRole="button" onPress={save} style={styles.button} testID="edit-team-button">
            <Image source={require('../../../assets/icons/check_white.png')} style={styles.check} resizeMode="contain" />
            <AppText style={styles.buttonLabel}>수정 완료</AppText>
          </Pressable>
        </Pressable>
      </ScrollView>
      {isLoading && <Loader />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  form: { paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginBottom: 12 },
  label: { fontFamily: fonts.bold, fontSize: 16 },
  // In the style, not the prop: the browser build reads only the style.
  nameField: { flex: 1, marginLeft: 16, borderBottomWidth: 1, borderBottomColor: CHIP_GREY, fontSize: 16, paddingVertical: 6, textAlign: 'center' },
  introField: {
    backgroundColor: '#F5F5F6',
    borderRadius: 15,
    padding: 15,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    minHeight: INTRO_LINES * LINE_HEIGHT + 30,
    maxHeight: INTRO_LINES * LINE_HEIGHT + 30,
  },
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: 185,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
    backgroundColor: colors.primary,
  },
  check: { width: 18, height: 18, marginRight: 6 },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
