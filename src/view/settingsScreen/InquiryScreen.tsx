/*
 * Shows the fixed list of questions as cards in a scrolling page, with the member's and the
 * support address below them. A button floats over the bottom edge and opens an inquiry form with
 * an empty title. The button lies outside the scroll view, so the list's bottom padding is
 * computed from the button's size to keep the last lines clear of it.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { supportEmail } from '@/config/contact';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import { StringRepo } from '@/repositories/StringRepo';
import MaterialCommunityIcons from '@/view/icons/MaterialCommunityIcons';
import { colors, fontFamilyFor } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';
import { useUserViewModel } from '@/viewmodel/holders';
import { useWatch } from '@/viewmodel/useWatch';

import { InquiryInfoWidget, inquiryInfoOf } from './widgets/InquiryInfoWidget';

/**
 * Needed as a number, not just as a style, because the button's left offset is worked out from it.
 */
const BUTTON_WIDTH = 180;
/**
 * Also part of the list's bottom padding, so a higher button pushes the end of the list up with
 * it.
 */
const BUTTON_HEIGHT = 50;
/**
 * The distance between the button and the safe area's edge. The list's padding counts it twice,
 * once below the button and once above.
 */
const BUTTON_GAP = 16;

/** The lines under the entries; a member without an address shows a single blank for it. */
export function emailLines(memberEmail: string | undefined): string {
  // The blank stands in only for a missing address and keeps the first line in place, so the text
  // has two lines either way.
  return `내 이메일: ${memberEmail ?? ' '}\nPlimsa 이메일: ${supportEmail()}`;
}

/** "자주 묻는 질문" (route '/inquiry'): the fixed questions with their answers, and the way to a new inquiry. */
export function InquiryScreen() {
  const ctx = useScreenContext();
  const navigation = useNavigation();
  // Selects just the address, the one value of the view model this page shows.
  const email = useWatch(useUserViewModel(), (vm) => vm.mainUser.email);
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // The entries are converted once per mount. The cards are memoized, so keeping the same objects
  // spares them a new render when the page renders again.
  const infos = useMemo(() => StringRepo.instance.faqList.map(inquiryInfoOf), []);

  // Set before the first paint, so the header does not appear with another title.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, title: '자주 묻는 질문' });
  }, [navigation]);

  // A twentieth of the window's width, used on all sides: 20 at a width of 400.
  const margin = width * 0.05;

  // At a width of 400 and a bottom inset of 34, the list ends with 20 + 50 + 32 + 34 = 136 of
  // padding. The button's top edge is 16 + 34 + 50 = 100 above the bottom, which leaves 36 free.
  // Its left offset is (400 - 180) / 2 = 110. The cards are keyed by title, so titles in the list
  // must differ.
  return (
    <View style={styles.root} testID="inquiry-screen">
      <ScrollView
        contentContainerStyle={{ padding: margin, paddingBottom: margin + BUTTON_HEIGHT + BUTTON_GAP * 2 + bottom }}
      >
        {infos.map((info) => (
          <InquiryInfoWidget key={info.title} info={info} />
        ))}
        <AppText style={styles.emails} testID="inquiry-emails">
          {emailLines(email)}
        </AppText>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => go.push(ctx.navigation, 'GetInquiryScreen', { title: '' })}
        style={({ pressed }) => [styles.button, { bottom: BUTTON_GAP + bottom, left: (width - BUTTON_WIDTH) / 2 }, pressed && styles.pressed]}
        testID="inquiry-new"
      >
        <MaterialCommunityIcons name="plus" size={20} color={colors.white} />
        <AppText style={styles.buttonLabel}>새 문의 등록하기</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button is placed absolutely within the root and so does not move with the list. `elevation`
 * draws its shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  emails: { fontSize: 12, color: looks.secondaryGrey, textAlign: 'center', marginTop: 16, lineHeight: 18 },
  button: {
    position: 'absolute',
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: 30,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.9 },
  buttonLabel: { marginLeft: 4, fontSize: 15, color: colors.white, fontFamily: fontFamilyFor(700) },
});
