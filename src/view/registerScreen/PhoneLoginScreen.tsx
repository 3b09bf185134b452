/*
 * Takes a phone number and a password, checks their form locally and hands them to the user view
 * model. The typed text, the hidden state of the password and the messages live in this component,
 * while the loading state comes from a shared hook and lays the loader into the page. A press on
 * the button validates both fields, stores the messages and goes on only when both are null. The
 * screen does not navigate after a login itself; it passes its context to `phoneLogin`. Links lead
 * to registration and to the identity wait screen with `reset` set.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { describe } from '@/lib/errors';
import { log } from '@/lib/log';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { useRequestGuard } from '@/view/widgets/dialog';
import { Loader } from '@/view/widgets/Loader';
import { useKeyboardOpen } from '@/view/widgets/useKeyboardOpen';
import { useHolderLoading } from '@/view/widgets/watching';
import { useUserViewModel } from '@/viewmodel/holders';

import { EyeButton } from './widgets/EyeButton';
import { FloatingButton } from './widgets/FloatingButton';
import { UnderlineField } from './widgets/UnderlineField';

/**
 * 01 and nine more digits, 11 in all. The anchors refuse anything around them, so a number typed
 * with hyphens fails.
 */
const PHONE_PATTERN = /^01[0-9]{9}$/;
/**
 * Must agree with the pattern: a smaller limit on the field would make a valid number impossible
 * to type.
 */
const PHONE_LENGTH = 11;
const MIN_PASSWORD_LENGTH = 8;

export function phoneValidator(text: string | null | undefined): string | null {
  // Empty input is caught first to get its own message; the pattern would refuse it too, but as a
  // wrong format.
  if (!text) return '휴대폰 번호를 입력해주세요.';
  if (!PHONE_PATTERN.test(text)) return '올바른 휴대폰 번호 형식이 아닙니다.';
  return null;
}

/** At login only the length counts; the character rules apply when a password is set. */
export function passwordValidator(text: string | null | undefined): string | null {
  if (!text) return '비밀번호를 입력해주세요.';
  // Nothing is trimmed, so blanks count: seven characters are refused and eight pass.
  if (text.length < MIN_PASSWORD_LENGTH) return '비밀번호는 8자 이상이어야 합니다.';
  return null;
}

/**
 * Null means that the field has no error. `onLogin` tests for exactly that, so a validator must
 * not return an empty string for valid input.
 */
interface Errors {
  phone: string | null;
  password: string | null;
}

/** Phone number and password of an existing member. */
export function PhoneLoginScreen() {
  const ctx = useScreenContext();
  const navigation = useNavigation();
  const userViewModel = useUserViewModel();
  const isLoading = useHolderLoading();
  const { width } = useWindowDimensions();
  const keyboardOpen = useKeyboardOpen();
  const guard = useRequestGuard();
  const [phoneText, setPhoneText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<Errors>({ phone: null, password: null });

  // A layout effect sets the header options before the screen is painted, so the header does not
  // appear late.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '' });
  }, [navigation]);

  const onLogin = () => {
    // Both validators run before any return, so an empty form shows two messages at one press. The
    // result is kept in `next` because `errors` still holds the old values during this call.
    const next = { phone: phoneValidator(phoneText), password: passwordValidator(passwordText) };
    // Also clears old messages when both are null. Typing does not touch them, so a message stays
    // until the next press.
    setErrors(next);
    if (next.phone !== null || next.password !== null) return;
    // The values saved from the form at this press; later typing does not change this attempt.
    const phoneNumber = phoneText;
    const password = passwordText;
    // The promise is not awaited; the catch turns a rejection into a log line, where it would
    // otherwise go unhandled.
    void guard('휴대폰 로그인', () => userViewModel.phoneLogin(phoneNumber, password, ctx)).catch((error: unknown) =>
      log.debug(`휴대폰 로그인 실패: ${describe(error)}`),
    );
  };

  // A tap on free space closes the keyboard through the outer Pressable, while
  // `keyboardShouldPersistTaps` lets the links and the eye react to the first tap with the
  // keyboard still open. `accessible={false}` keeps that wrapper from merging its children into
  // one element for screen readers. The login button is left out while the keyboard is open, so
  // the keyboard has to close before a login.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.root} testID="phone-login-screen">
      <Pressable style={styles.root} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.12, paddingBottom: 100 }} keyboardShouldPersistTaps="handled">
          <Image source={require('../../../assets/lottie/purple_heart.gif')} style={styles.heart} resizeMode="contain" />
          <AppText style={styles.heading}>{'휴대폰 번호로\n로그인해요'}</AppText>
          <UnderlineField
            label="전화번호"
            error={errors.phone}
            value={phoneText}
            onChangeText={setPhoneText}
            keyboardType="phone-pad"
            maxLength={PHONE_LENGTH}
            testID="phone-field"
          />
          <UnderlineField
            label="비밀번호"
            error={errors.password}
            value={passwordText}
            onChangeText={setPasswordText}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            testID="password-field"
            trailing={<EyeButton hidden={passwordHidden} onPress={() => setPasswordHidden((hidden) => !hidden)} />}
          />
          <View style={styles.links}>
            <Pressable accessibilityRole="link" onPress={() => go.push(ctx.navigation, 'TermConsentScreen')}>
              <AppText style={styles.link}>회원가입</AppText>
            </Pressable>
            <Pressable accessibilityRole="link" onPress={() => go.push(ctx.navigation, 'AuthWaitScreen', { reset: true })}>
              <AppText style={styles.link}>비밀번호 재설정하기</AppText>
            </Pressable>
          </View>
        </ScrollView>
      </Pressable>
      {keyboardOpen ? null : (
        <FloatingButton width={150} label="로그인" onPress={onLogin}>
          <AppText style={styles.buttonText}>로그인</AppText>
        </FloatingButton>
      )}
      {isLoading && <Loader />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  heart: { width: 120, height: 120, marginTop: 12 },
  heading: { fontSize: 22, fontFamily: fontFamilyFor(700), marginTop: 8 },
  links: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 32 },
  link: { fontSize: 13, color: colors.textMuted, textDecorationLine: 'underline' },
  buttonText: { color: colors.white, fontFamily: fontFamilyFor(700), fontSize: 14 },
});
