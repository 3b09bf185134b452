/*
 * Collects two consents and lets registration go on once both are given. The two flags live in
 * this component's state, and the combined flag derived from them drives the bar at the top, its
 * colour fade and the bar at the bottom. A row changes its own flag, while the top bar sets both
 * at once. Each row's link opens its document in a web view without touching the flags. The flags
 * are not passed on: the next screen is pushed with only a reset parameter.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import { haptics } from '@/platform/haptics';
import MaterialIcons from '@/view/icons/MaterialIcons';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';

import { configuredAddress } from './address';

/**
 * Length in milliseconds of the colour fade on the agree-all bar. Its icon and text don't fade:
 * they switch with the render that changes the combined flag.
 */
const BAR_ANIMATION_MS = 300;

/**
 * Grey marks the unticked state in the rows and in the bar alike. The ticked state needs two
 * pictures, because a row shows it on the white page and the bar on its own filled colour.
 */
const CHECK_GREY_BOLD = require('../../../assets/icons/check_grey_bold.png');
const CHECK_PURPLE_BOLD = require('../../../assets/icons/check_purple_bold.png');
const CHECK_WHITE_BOLD = require('../../../assets/icons/check_white_bold.png');

/**
 * The row is controlled: it gets its state from `agreed` and reports taps through the callbacks.
 * The link derives its own test id from `testID`, so `terms-row` gives `terms-row-details`.
 */
interface TermRowProps {
  label: string;
  agreed: boolean;
  onToggle(): void;
  onDetails(): void;
  testID: string;
}

/**
 * The checkbox and the link are siblings, not nested, so opening a document doesn't also toggle
 * the consent.
 */
function TermRow({ label, agreed, onToggle, onDetails, testID }: TermRowProps) {
  return (
    <View style={styles.termRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={onToggle}
        style={styles.termTap}
        testID={testID}
      >
        <Image source={agreed ? CHECK_PURPLE_BOLD : CHECK_GREY_BOLD} style={styles.rowCheck} />
        <AppText style={agreed ? styles.termOn : styles.termOff}>{label}</AppText>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={onDetails} style={styles.details} testID={`${testID}-details`}>
        <AppText style={styles.detailsText}>자세히</AppText>
        <MaterialIcons name="arrow-forward-ios" size={10} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

/** The two required documents; agreeing to both unlocks the identity check. */
export function TermConsentScreen() {
  const ctx = useScreenContext();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [privacyAgreed, setPrivacyAgreed] = useState(false);
  // Derived on each render instead of stored, so it can't disagree with the two rows.
  const allAgreed = termsAgreed && privacyAgreed;

  // The initializer function runs once, so one animated value lasts as long as the screen. It
  // starts at 0, which matches the grey bar of a screen with nothing ticked.
  const [look] = useState(() => new Animated.Value(0));
  const shownOnce = useRef(false);
  // Runs when the combined flag changes, not on each tick: the first of two ticks leaves it false
  // and starts nothing.
  useEffect(() => {
    // The first look is drawn as it is; only a change animates.
    if (!shownOnce.current) {
      // A ref, not state, because noting the first run must not cause another render.
      shownOnce.current = true;
      return;
    }
    // The fade starts from the current value, so a change halfway turns back from there: unticking
    // at 150 ms goes from about 0.5 down to 0. The native driver is off because it can't animate a
    // background colour.
    Animated.timing(look, {
      toValue: allAgreed ? 1 : 0,
      duration: BAR_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [allAgreed, look]);
  // Maps 0 to grey and 1 to the primary colour, with blends between. `look` keeps its identity, so
  // the memo keeps one interpolation across renders.
  const barColor = useMemo(() => look.interpolate({ inputRange: [0, 1], outputRange: [colors.lightGrey, colors.primary] }), [look]);

  // With none or one row ticked the combined flag is false, so `next` is true and both end up
  // ticked. Only a press with both ticked clears them. The two updates are batched into one
  // render, so the bar fades once, straight to its new colour.
  const onAgreeAll = () => {
    haptics.mediumImpact();
    const next = !allAgreed;
    setTermsAgreed(next);
    setPrivacyAgreed(next);
  };

  // Called during render, it returns the press handler; the address is looked up only when the
  // link is pressed. Without an address the press does nothing.
  const openDocument = (key: string, title: string) => () => {
    const url = configuredAddress(key);
    if (url !== null) go.push(ctx.navigation, 'WebViewScreen', { title, url });
  };

  // The side padding of 0.12 on each side leaves 0.76 of the width, which is the bar's width: at
  // 400 wide, 48 + 304 + 48. The safe area leaves out the bottom edge because the lower bar adds
  // that inset as its own padding, so its colour reaches the screen's end.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.root} testID="term-consent-screen">
      <View style={[styles.upper, { paddingHorizontal: width * 0.12 }]}>
        <Image source={require('../../../assets/images/term_consent.png')} style={styles.picture} />
        <AppText style={styles.heading}>{'원활한 이용을 위해\n약관 동의가 필요해요'}</AppText>
        <Pressable accessibilityRole="button" accessibilityState={{ checked: allAgreed }} onPress={onAgreeAll} testID="agree-all">
          <Animated.View style={[styles.allBar, { width: width * 0.76, backgroundColor: barColor }]} testID="agree-all-bar">
            <Image source={allAgreed ? CHECK_WHITE_BOLD : CHECK_GREY_BOLD} style={styles.barCheck} />
            <AppText style={allAgreed ? styles.allOn : styles.allOff}>필수 약관 모두 체크하기</AppText>
          </Animated.View>
        </Pressable>
        <AppText style={styles.caption}>필수 약관</AppText>
        <TermRow
          label="Plimsa 이용약관 동의"
          agreed={termsAgreed}
          onToggle={() => setTermsAgreed((agreed) => !agreed)}
          onDetails={openDocument('TERM_OF_USE_URL', '서비스 이용약관')}
          testID="terms-row"
        />
        <TermRow
          label="개인정보 수집 및 이용 동의"
          agreed={privacyAgreed}
          onToggle={() => setPrivacyAgreed((agreed) => !agreed)}
          onDetails={openDocument('PRIVACY_POLICY_URL', '개인정보 처리방침')}
          testID="privacy-row"
        />
      </View>
      <View style={styles.flex} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !allAgreed }}
        onPress={() => {
          // The accessibility state only announces that the bar is disabled and the press still
          // arrives, so this check is what holds the member here until both consents are given.
          if (allAgreed) go.push(ctx.navigation, 'AuthWaitScreen', { reset: false });
        }}
        style={[styles.nextBar, { backgroundColor: allAgreed ? colors.primary : colors.lightGrey, paddingBottom: insets.bottom }]}
        testID="next-bar"
      >
        <AppText style={styles.nextText}>다음</AppText>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The empty `flex` view takes the height left over and so pushes the lower bar to the bottom.
 * Widths that follow the window and colours that follow the consents are set inline above, since
 * this sheet is built once when the module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  upper: { paddingTop: 40 },
  picture: { width: 91, height: 91 },
  heading: { fontSize: 24, fontFamily: fontFamilyFor(500), marginTop: 16, marginBottom: 24 },
  allBar: { height: 50, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  barCheck: { width: 18, height: 18, marginRight: 8 },
  // Semi-bold is drawn with the bold face: the app loads three weights only.
  allOn: { fontSize: 16, fontFamily: fontFamilyFor(700), color: colors.white },
  allOff: { fontSize: 16, fontFamily: fontFamilyFor(500), color: colors.textMuted },
  caption: { fontSize: 14, fontFamily: fontFamilyFor(500), marginTop: 28, marginBottom: 8 },
  termRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  termTap: { width: 200, height: 30, flexDirection: 'row', alignItems: 'center' },
  rowCheck: { width: 16, height: 16, marginRight: 8 },
  termOn: { fontSize: 14, color: colors.primary },
  termOff: { fontSize: 13, color: colors.text },
  details: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  detailsText: { fontSize: 12, color: colors.textMuted, marginRight: 2 },
  flex: { flex: 1 },
  nextBar: { alignItems: 'center', justifyContent: 'center', minHeight: 64 },
  nextText: { fontSize: 24, fontFamily: fontFamilyFor(700), color: colors.white, paddingVertical: 12 },
});
