import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScreenContext } from '@/navigation/ScreenContext';
import type { RootStackParamList } from '@/navigation/types';
import { StringRepo } from '@/repositories/StringRepo';
import { colors, fonts } from '@/view/theme/colors';
import { AppText, AppTextInput } from '@/view/widgets/AppText';
import { useRequestGuard } from '@/view/widgets/dialog';
import { Loader } from '@/view/widgets/Loader';
import { useHolderLoading } from '@/view/widgets/watching';
import { useUserViewModel } from '@/viewmodel/holders';

import { clipToCharacters, isTeamIntroValid, isTeamNameValid, TEAM_INTRO_MAX } from './teamForm';
import { CheckMark } from './widgets/CheckMark';
import { ChoiceChip, CHIP_GREY, chipStyles } from './widgets/ChoiceChip';
import { openDialogTeamConfirm } from './widgets/DialogTeamConfirm';
import { TeamRegionField } from './widgets/TeamRegionField';

const SIZES = [2, 3, 4] as const;
type TeamSize = (typeof SIZES)[number];

const SIZE_PICTURES = {
  chosen: {
    2: require('../../../assets/icons/ninggenWhite2.png'),
    3: require('../../../assets/icons/ninggenWhite3.png'),
    4: require('../../../assets/icons/ninggenWhite4.png'),
  },
  plain: {
    2: require('../../../assets/icons/ninggenGrey2.png'),
    3: require('../../../assets/icons/ninggenGrey3.png'),
    4: require('../../../assets/icons/ninggenGrey4.png'),
  },
} as const;

const INTRO_LINES = 7;
const LINE_HEIGHT = 20;

/**
 * The route '/createTeam': size, name, regions and introduction of a new team. The name is checked
 * with the server before the confirmation dialog creates the team.
 */
export function MakeTeamScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const ctx = useScreenContext();
  const userViewModel = useUserViewModel();
  const isLoading = useHolderLoading();
  const guard = useRequestGuard();
  const { width } = useWindowDimensions();

  const [size, setSize] = useState<TeamSize | null>(null);
  const [name, setName] = useState('');
  const [intro, setIntro] = useState('');
  const [chosenRegions, setChosenRegions] = useState<string[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '팀 만들기' });
  }, [navigation]);

  const nameValid = isTeamNameValid(name);
  const introValid = isTeamIntroValid(intro);
  const enabled = size !== null && nameValid && chosenRegions.length > 0 && introValid;

  const onCreate = () => {
    if (!enabled || size === null) return;
    // What was typed is what is checked and sent: no trimming.
    const savedName = name;
    const savedIntro = intro;
    const savedRegions = [...chosenRegions];
    void guard('팀 이름 확인', async () => {
      const valid = await userViewModel.checkTeamNameValid(ctx, savedName);
      if (!valid || !ctx.mounted()) return;
      openDialogTeamConfirm(navigation, { memberMax: size, teamName: savedName, teamRegion: savedRegions, teamIntro: savedIntro });
    });
  };

  return (
    <View style={styles.root} testID="make-team-screen">
      <ScrollView contentContainerStyle={{ paddingHorizontal: 0.08 * width }} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.form}>
          <Image source={require('../../../assets/images/emoji_write.png')} style={styles.emoji} resizeMode="contain" />
          <AppText style={styles.headline}>
            <AppText style={[styles.headline, styles.accent]}>팀 정보</AppText>
            {'를 입력하고\n'}
            <AppText style={[styles.headline, styles.accent]}>새로운 팀</AppText>을 만들어요!
          </AppText>

          <View style={styles.row}>
            <AppText style={styles.label}>인원</AppText>
            <CheckMark on={size !== null} testID="check-size" />
            <View style={[chipStyles.wrap, styles.sizeChips]}>
              {SIZES.map((n) => (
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

          <View style={styles.row}>
            <AppText style={styles.label}>팀 이름</AppText>
            <CheckMark on={nameValid} testID="check-name" />
            <AppTextInput
              value={name}
              onChangeText={setName}
              placeholder="2~9글자"
              placeholderTextColor={CHIP_GREY}
              style={styles.nameField}
              testID="team-name-field"
            />
          </View>

          <TeamRegionField chosen={chosenRegions} setChosen={setChosenRegions} />

          <View style={styles.labelLine}>
            <AppText style={styles.label}>팀 소개</AppText>
            {introValid ? (
              <CheckMark on testID="check-intro" />
            ) : (
              <AppText style={styles.remark} testID="intro-remark">
                {' 20자 이상 입력해주세요!'}
              </AppText>
            )}
          </View>
          <AppTextInput
            value={intro}
            // The field holds at most 1000 characters as the user sees them, typed or pasted.
            onChangeText={(text) => setIntro(clipToCharacters(text, TEAM_INTRO_MAX))}
            placeholder={StringRepo.instance.teamIntroHint}
            placeholderTextColor={CHIP_GREY}
            multiline
            numberOfLines={INTRO_LINES}
            textAlignVertical="top"
            style={styles.introField}
            testID="team-intro-field"
          />

          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            onPress={onCreate}
            style={[styles.button, { backgroundColor: enabled ? colors.primary : CHIP_GREY }]}
            testID="make-team-button"
          >
            <AppText style={styles.buttonLabel}>팀 만들기</AppText>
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
  emoji: { width: 70, height: 70 },
  headline: { fontFamily: fonts.bold, fontSize: 22, marginTop: 10, lineHeight: 32 },
  accent: { color: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginBottom: 12 },
  label: { fontFamily: fonts.bold, fontSize: 16 },
  sizeChips: { flex: 1, justifyContent: 'flex-end' },
  // In the style, not the prop: the browser build reads only the style.
  nameField: { flex: 1, marginLeft: 16, borderBottomWidth: 1, borderBottomColor: CHIP_GREY, fontSize: 16, paddingVertical: 6, textAlign: 'center' },
  remark: { fontSize: 12, color: colors.primary },
  introField: {
    backgroundColor: '#F5F5F6',
    borderRadius: 15,
    padding: 15,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    minHeight: INTRO_LINES * LINE_HEIGHT + 30,
    maxHeight: INTRO_LINES * LINE_HEIGHT + 30,
  },
  button: { alignSelf: 'center', width: 185, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginTop: 40 },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});
