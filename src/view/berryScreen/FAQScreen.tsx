/*
 * Builds the berry questions with the support address filled in and lists them above a button to
 * the inquiry page. The texts are put together again on each render, so they carry the address
 * configured at that moment. The list scrolls, while the footer with the button stays in place
 * below it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { supportEmail } from '@/config/contact';
import { go } from '@/navigation/go';
import { useScreenContext } from '@/navigation/ScreenContext';
import { colors, fonts } from '@/view/theme/colors';
import { AppText } from '@/view/widgets/AppText';
import { looks } from '@/view/widgets/looks';

import { BerryAppBar, PrimaryButton } from './widgets/berryLooks';

export const INQUIRY_ROUTE = '/inquiry';
/**
 * Shared opening of two answers. It ends with a comma and a space because the address is appended
 * directly after it.
 */
const INQUIRY_PATH = '“홈 화면 > 사이드바 > 설정 > 문의하기”에서 문의를 주시거나, ';

/** The berry questions and their answers, in page order. */
export function berryFaq(): readonly { question: string; answer: string }[] {
  // Read inside the function, not once at import, so a changed configuration shows in the next
  // call. With blank addresses configured, the answers carry a general wording for the service
  // centre instead.
  const email = supportEmail();
  // The page uses each question as its React key, so no two questions may be the same.
  return [
    {
      question: '미팅 거절 시, 신청을 위해 사용했던 베리는 돌려받을 수 있나요?',
      answer:
        '네, 미팅 신청을 한 뒤 상대팀이 거절하거나, 48시간 무응답으로 인해 신청을 취소할 경우 미팅 신청에 사용한 베리는 자동으로 돌려받게 됩니다.',
    },
    {
      question: '결제를 했는데 베리가 충전되지 않아요',
      answer: `${INQUIRY_PATH}${email}으로 유저 이메일과 함께 문의를 주시면 결제 기록 확인 후 조치해드리겠습니다.`,
    },
    {
      question: '상대가 미팅 장소에 나오지 않았어요',
      answer: `${INQUIRY_PATH}${email}으로 유저 이메일과 함께 문의를 주시면 확인 후 사용한 베리는 모두 돌려드리고, 상대 팀에게 페널티 및 상황에 따라 형사 고발을 진행할 수 있습니다.`,
    },
  ];
}

/** The route '/faq': three questions about berries and the way to the inquiry page. */
export function FAQScreen() {
  const ctx = useScreenContext();
  // The first entry gets a top margin of 20 and the later ones 30, which spaces the entries
  // without a gap after the last.
  return (
    <View style={styles.root} testID="faq-screen">
      <BerryAppBar title="자주 묻는 질문" />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {berryFaq().map(({ question, answer }, i) => (
          <View key={question} style={i === 0 ? styles.first : styles.next} testID="faq-entry">
            <AppText style={styles.question}>{question}</AppText>
            <AppText style={styles.answer}>{answer}</AppText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton label="기타 문의하기" onPress={() => go.push(ctx.navigation, INQUIRY_ROUTE)} minWidth={190} minHeight={40} testID="faq-inquiry" />
        <AppText style={styles.note}>이 외의 문제사항이 있다면 &quot;문의하기&quot; 기능을 이용해 주세요</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 30, paddingBottom: 20 },
  first: { marginTop: 20 },
  next: { marginTop: 30 },
  question: { fontSize: 16, fontFamily: fonts.bold },
  answer: { fontSize: 14, color: looks.secondaryGrey, marginTop: 10 },
  footer: { height: 120, alignItems: 'center', paddingTop: 20 },
  note: { fontSize: 10, color: looks.secondaryGrey, marginTop: 10 },
});
