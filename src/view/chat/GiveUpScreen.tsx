/*
 * Shows the give-up rules and holds one piece of state, the consent flag, which drives the
 * checkbox, the button's colours and whether a press goes anywhere. With consent given, a press
 * pushes the confirmation route with the chat room's id; the page itself gives nothing up. Rule
 * and Bold are small text helpers that keep the rules evenly styled and spaced.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { go } from '@/navigation/go';
import type { RootStackParamList } from '@/navigation/types';
import { colors, fonts } from '@/view/theme/colors';
import { Checkbox } from '@/view/theme/paper';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';

import { chatImages } from './chatImages';
import { PageAppBar } from './widgets/PageAppBar';

/**
 * React Navigation matches route names exactly, so the lower-case "up" matters here, unlike in
 * GiveUpScreen.
 */
export const GIVE_UP_DIALOG_ROUTE = 'GiveupDialog';
/** The page keeps this share of the screen's width free on each side. */
const SIDE_SHARE = 0.08;

/** The give-up page: the rules, the consent box, and the button that opens the confirmation. */
export function GiveUpScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GiveUpScreen'>>();
  const navigation = useNavigation();
  // The hook redraws the page when the window changes size, so the side padding follows a
  // rotation. At a width of 400 each side gets 32, leaving 336 for the content.
  const { width } = useWindowDimensions();
  // The bottom inset is added to the fixed 15, so an inset of 34 gives 49 below the button and
  // keeps it clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  // Starts unchecked on each mount, so consent is not carried over from an earlier visit.
  const [agreed, setAgreed] = useState(false);

  // Always pressable; without the consent it does nothing.
  const giveUp = () => {
    // This check is the gate: the Pressable has no disabled prop, so presses without consent still
    // arrive here.
    if (agreed) go.push(navigation, GIVE_UP_DIALOG_ROUTE, { chatRoomId: params.chatRoomId });
  };

  // The button has four backgrounds: primary or its pressed shade with consent, light grey or
  // grey400 without. accessibilityState announces it as disabled without consent, though it still
  // takes presses. Consent toggles from the box itself; the sentence beside it is plain text.
  return (
    <View style={styles.screen} testID="give-up-screen">
      <PageAppBar title="미팅 포기" />
      <ScrollView
        contentContainerStyle={[
          styles.body,
          { paddingHorizontal: width * SIDE_SHARE, paddingBottom: 15 + insets.bottom },
        ]}
      >
        <Image source={chatImages.crying} style={styles.image} />
        <AppText style={styles.heading}>미팅 포기 전 확인하세요</AppText>
        <View style={styles.rules}>
          <Rule note="- 상대팀의 베리는 환불 조치 됩니다.">
            1. 미팅 포기 시 내가 속한 팀은 사용한 베리를 <Bold>환불 받을 수 없습니다.</Bold>
          </Rule>
          <Rule>
            2. 팀원들과 <Bold>충분한 상의</Bold> 없이, 상대팀에게 <Bold>적절한 설명</Bold> 없이 미팅을 포기할 시 패널티가
            부여될 수 있습니다.
          </Rule>
          <Rule note="- 채팅방 우측 상단 메뉴 > 하단 신고하기 버튼을 통해 신고 가능합니다.">
            3. 사유가 상대팀에게 있을 시 <Bold>신고하기</Bold>를 통해 접수해주시면 검토 후 환불 조치 및 상대방에게 패널티
            부여가 이루어집니다.
          </Rule>
          <Rule last>
            4. 미팅 포기 시 해당 채팅방은 <Bold>이용중지</Bold> 되고 하루 뒤 목록에서 <Bold>삭제</Bold>됩니다.
          </Rule>
        </View>
        <View style={styles.consent}>
          <Checkbox.Android
            status={agreed ? 'checked' : 'unchecked'}
            onPress={() => setAgreed((value) => !value)}
            color={colors.primary}
            uncheckedColor={looks.secondaryGrey}
            testID="give-up-consent"
          />
          <AppText style={styles.consentText}>안내사항을 모두 확인하였으며, 이에 동의합니다.</AppText>
        </View>
        <View style={styles.spacer} />
        <Pressable
          onPress={giveUp}
          accessibilityRole="button"
          accessibilityState={{ disabled: !agreed }}
          android_ripple={{ color: agreed ? colors.white : colors.grey400 }}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: agreed ? (pressed ? colors.primaryPressed : colors.primary) : pressed ? colors.grey400 : looks.lightGrey },
          ]}
          testID="give-up-button"
        >
          <AppText style={styles.buttonLabel}>포기하기</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Sits inside a Rule's text, where nested text flows inline with the sentence; a View here would
 * break that flow.
 */
function Bold({ children }: { children: ReactNode }) {
  return <AppText style={styles.bold}>{children}</AppText>;
}

interface RuleProps {
  children: ReactNode;
  /** An indented line in smaller grey type under the rule. */
  note?: string;
  /**
   * Drops the gap of 10 under the rule, so the grey panel ends with just its own padding of 15.
   */
  last?: boolean;
}

/**
 * JSX joins text wrapped over several source lines with a single space, so the long rules read as
 * one paragraph. The note is compared with undefined, which means an empty string would still take
 * up a line.
 */
function Rule({ children, note, last = false }: RuleProps) {
  return (
    <View style={last ? null : styles.ruleGap}>
      <AppText style={styles.rule}>{children}</AppText>
      {note === undefined ? null : <AppText style={styles.note}>{note}</AppText>}
    </View>
  );
}

/**
 * With flexGrow on the body, the content fills at least the whole scroll area, and the spacer's
 * flex takes up what is left, pushing the button to the bottom. On a short screen the spacer keeps
 * its minimum of 24 and the page scrolls. The bold style repeats the rule's size and colour, so
 * the two need changing together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, alignItems: 'center', paddingTop: 15 },
  image: { width: 120, height: 120 },
  heading: { marginTop: 12, marginBottom: 16, fontSize: 18, fontFamily: fonts.bold, textDecorationLine: 'underline' },
  rules: { alignSelf: 'stretch', backgroundColor: colors.fieldGrey, borderRadius: 20, padding: 15 },
  ruleGap: { marginBottom: 10 },
  rule: { fontSize: 13, lineHeight: 20, color: colors.textDark },
  bold: { fontSize: 13, fontFamily: fonts.bold, color: colors.textDark },
  note: { marginTop: 2, paddingLeft: 12, fontSize: 11, lineHeight: 16, color: looks.secondaryGrey },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  consentText: { width: 245, fontSize: 13 },
  spacer: { flex: 1, minHeight: 24 },
  button: { width: 185, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  buttonLabel: { color: colors.white, fontSize: 16, fontFamily: fonts.medium },
});
