/*
 * Lets a member choose a login password by typing it twice. Both texts and their messages live in
 * the component's state; pressing the button validates them together and, if both pass, hands the
 * password to the shared input controller, which does the rest. The component watches that
 * controller, so its loading flag puts the loader over the form and takes it away again.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenContext } from '@/navigation/ScreenContext';
import { useInputController } from '@/view/screenHolders';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { Loader } from '@/view/widgets/Loader';
import { useKeyboardOpen } from '@/view/widgets/useKeyboardOpen';
import { useWatch } from '@/viewmodel/useWatch';

import { EyeButton } from './widgets/EyeButton';
import { FloatingButton } from './widgets/FloatingButton';
import { UnderlineField } from './widgets/UnderlineField';

/**
 * These patterns carry no g flag, so test() keeps no position between calls and gives the same
 * answer for the same text.
 */
const LETTER = /[A-Za-z]/;
const DIGIT = /[0-9]/;
/**
 * Only these eight characters satisfy the rule. A hyphen or underscore may appear but does not
 * count: "abcd123-" fails, "abcd123!" passes.
 */
const SPECIAL = /[!@#$%^&*]/;
const MIN_LENGTH = 8;
const MAX_LENGTH = 32;

/** A letter, a digit and one of ! @ # $ % ^ & *, 8 to 32 characters; other characters are allowed too. */
export function passwordValidator(text: string | null | undefined): string | null {
  if (!text) return '비밀번호를 입력해주세요.';
  // Both ends are included: 8 and 32 characters fit, 7 and 33 do not. The length counts UTF-16
  // units, so a Korean syllable is one and most emoji are two or more.
  const fits = text.length >= MIN_LENGTH && text.length <= MAX_LENGTH;
  if (!fits || !LETTER.test(text) || !DIGIT.test(text) || !SPECIAL.test(text)) {
    return '영문, 숫자, 특수문자를 포함하여 8~32자리로 입력해주세요.';
  }
  return null;
}

/**
 * Compares exactly, so "ABCD123!" does not confirm "abcd123!". It does not judge the password
 * itself: two equal but too short texts give null here, and passwordValidator has to catch them.
 */
export function confirmationValidator(text: string | null | undefined, password: string): string | null {
  if (!text) return '비밀번호 확인을 입력해주세요.';
  if (text !== password) return '비밀번호가 일치하지 않습니다.';
  return null;
}

/** The new password, typed twice; `InputController.setPassword` hashes, sends and routes on. */
export function PwSettingScreen() {
  const ctx = useScreenContext();
  const navigation = useNavigation();
  // Watching makes a change of the controller's loading flag redraw this screen; otherwise the
  // loader would not follow it.
  const inputController = useWatch(useInputController());
  const { width } = useWindowDimensions();
  const keyboardOpen = useKeyboardOpen();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Governs the first field only; the confirmation stays masked whatever the eye shows.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<{ password: string | null; confirmation: string | null }>({
    password: null,
    confirmation: null,
  });

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '' });
  }, [navigation]);

  const onSet = () => {
    // Both results are computed before the early return, so an empty form shows two messages after
    // one press.
    const next = { password: passwordValidator(password), confirmation: confirmationValidator(confirmation, password) };
    // Also runs when all is well, wiping the messages of the previous press.
    setErrors(next);
    if (next.password !== null || next.confirmation !== null) return;
    // Not awaited: the holder's loader covers the screen until it is done.
    void inputController.setPassword(ctx, password);
  };

  // The button disappears while the keyboard is open, so the keyboard has to be closed before the
  // password can be set. A tap on the empty part of the form does that, and "handled" keeps the
  // eye usable on the first tap.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.root} testID="pw-setting-screen">
      <Pressable style={styles.root} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.12, paddingBottom: 100 }} keyboardShouldPersistTaps="handled">
          <Image source={require('../../../assets/lottie/clap.gif')} style={styles.clap} resizeMode="contain" />
          <AppText style={styles.heading}>{'로그인에 사용할\n비밀번호예요'}</AppText>
          <UnderlineField
            label="비밀번호"
            error={errors.password}
            placeholder="8~32 자리의 비밀번호"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            testID="new-password-field"
            trailing={<EyeButton hidden={passwordHidden} onPress={() => setPasswordHidden((hidden) => !hidden)} />}
          />
          <UnderlineField
            label="비밀번호 확인"
            error={errors.confirmation}
            placeholder="비밀번호 재입력"
            value={confirmation}
            onChangeText={setConfirmation}
            secureTextEntry
            autoCapitalize="none"
            testID="confirm-password-field"
          />
        </ScrollView>
      </Pressable>
      {keyboardOpen ? null : (
        <FloatingButton width={168} label="설정하기" onPress={onSet}>
          <Image source={require('../../../assets/icons/check_white.png')} style={styles.check} />
          <AppText style={styles.buttonText}>설정하기</AppText>
        </FloatingButton>
      )}
      {inputController.loading && <Loader />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  clap: { width: 120, height: 120, marginTop: 12 },
  heading: { fontSize: 22, fontFamily: fontFamilyFor(700), marginTop: 8 },
  check: { width: 18, height: 18, marginRight: 6 },
  buttonText: { color: colors.white, fontFamily: fontFamilyFor(700), fontSize: 16 },
});
