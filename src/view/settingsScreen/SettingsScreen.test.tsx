/*
 * Drives the settings and inquiry screens through the real navigation stack and checks what they
 * show and where their rows lead. Each test opens the stack with the screen on top, presses by
 * visible text and compares the resulting route names and parameters. The environment is loaded
 * anew before each test, because several tests replace it and the screens take their addresses
 * from it. Two pure helpers, isAbsoluteUri and emailLines, are also called directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadEnv } from '@/config/env';
import { memory as secure } from '@/platform/secureStore/fake';
import { StringRepo } from '@/repositories/StringRepo';
import { answerNext } from '@/testing/answers';
import { openAppStack } from '@/testing/appStack';
import { captureLogs } from '@/testing/logs';
import { signedInHolder, standInPerFile } from '@/testing/standIn';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { emailLines } from './InquiryScreen';
import { isAbsoluteUri } from './SettingsScreen';


// A deployment without a support address: the inquiry list names the fallback.
const standIn = standInPerFile({ SUPPORT_EMAIL: '', CONTACT_EMAIL: '' });
// Undoes the environment that a previous test may have loaded; without it a removed or altered
// address would carry over into the next test.
beforeEach(async () => {
  loadEnv(standIn.env);
});

/** The title of the top screen's bar. */
function topTitle(): string | undefined {
  // Looks for the native header element by its host type name, since the bar's title is a prop
  // there and not a text node that a text query could find.
  const bars = screen.UNSAFE_root.findAll((node) => node.type === ('RNSScreenStackHeaderConfig' as never));
  // The bars come in stack order, so the last one belongs to the top screen; with no bar at all
  // the result is undefined.
  return bars.at(-1)?.props.title;
}

describe('SettingsScreen', () => {
  it('shows its sections, the version and the business information under "설정"', async () => {
    await openAppStack({ initial: ['/home', '/settings'], standIns: ['/home'] });
    expect(topTitle()).toBe('설정');
    for (const text of ['약관 및 정책', '서비스 이용약관', '개인정보 처리방침', '계정 관리', '문의하기', '회원 탈퇴', '앱 버전', '프로그램 버전']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The version is written out here, so raising it in StringRepo means changing this line too;
    // the business information is compared with its source instead.
    expect(screen.getByText('Ver. 1.1.4')).toBeTruthy();
    expect(screen.getByTestId('settings-business-info')).toHaveTextContent(StringRepo.instance.businessInfo);
  });

  it.each([
    ['서비스 이용약관', 'TERM_OF_USE_URL'],
    ['개인정보 처리방침', 'PRIVACY_POLICY_URL'],
  ])('"%s" opens the web view with its title and the address of %s', async (title, key) => {
    // Capturing starts before the press so the line logged on opening is caught, and the finally
    // block ends it even when an expectation fails.
    const logs = captureLogs();
    try {
      const { ref, stack } = await openAppStack({ initial: ['/home', '/settings'], standIns: ['/home'] });
      fireEvent.press(screen.getByText(title));
      await waitFor(() => expect(stack()).toEqual(['/home', '/settings', 'WebViewScreen']));
      expect(ref.getCurrentRoute()?.params).toEqual({ title, url: standIn.env[key] });
      expect(logs.lines).toContain(`Opening webview for ${title}`);
    } finally {
      logs.stop();
    }
  });

  it.each([
    ['a relative address', '/pages/terms'],
    ['an address with a fragment', 'https://pages.plimsa.kr/terms#top'],
    ['no address in the build', undefined],
  ])('with %s the row does nothing', async (_name, address) => {
    // Taking the key out by destructuring leaves an environment that lacks it entirely, which is a
    // different case from a key with an unusable value.
    const { TERM_OF_USE_URL: _terms, ...rest } = standIn.env;
    loadEnv(address === undefined ? rest : { ...rest, TERM_OF_USE_URL: address });
    const { ref, stack } = await openAppStack({ initial: ['/home', '/settings'], standIns: ['/home'] });
    fireEvent.press(screen.getByText('서비스 이용약관'));
    // The other row still works: only the one web view it opens is on the stack.
    fireEvent.press(screen.getByText('개인정보 처리방침'));
    // Comparing the whole stack is what proves the first press did nothing: had it pushed as well,
    // a second WebViewScreen would be listed.
    await waitFor(() => expect(stack()).toEqual(['/home', '/settings', 'WebViewScreen']));
    expect(ref.getCurrentRoute()?.params).toMatchObject({ title: '개인정보 처리방침' });
  });

  it.each([
    ['문의하기', '/inquiry'],
    ['회원 탈퇴', '/deleteAccount'],
  ])('"%s" pushes %s', async (title, route) => {
    const { stack } = await openAppStack({ initial: ['/home', '/settings'], standIns: ['/home', route] });
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(stack()).toEqual(['/home', '/settings', route]));
  });

  // A scheme is the one required part, so mailto passes without slashes, while an address
  // beginning with two slashes fails for lack of one. A fragment or a blank rules out text that
  // otherwise has a scheme.
  it.each([
    ['https://pages.plimsa.kr/terms', true],
    ['http://127.0.0.1:8080/pages/privacy', true],
    ['mailto:help@plimsa.kr', true],
    ['pages/terms', false],
    ['//pages.plimsa.kr/terms', false],
    ['https://pages.plimsa.kr/terms#top', false],
    ['https://pages plimsa.kr', false],
    ['', false],
  ])('isAbsoluteUri(%p) is %p', (text, absolute) => {
    expect(isAbsoluteUri(text)).toBe(absolute);
  });
});

describe('InquiryScreen', () => {
  it('one card per entry in order, each with its badge, the two addresses, and the new inquiry button', async () => {
    const userViewModel = signedInHolder(standIn, 'u1');
    // The profile is loaded before the screen opens, so the address is there on the first render.
    await userViewModel.getMainUser({ mounted: () => true, navigation: {} as never });
    const { ref, stack } = await openAppStack({ initial: ['/home', '/inquiry'], standIns: ['/home'], userViewModel });
    expect(topTitle()).toBe('자주 묻는 질문');

    const faq = StringRepo.instance.faqList;
    expect(faq.map((entry) => entry.title)).toEqual([
      '결제 관련',
      'Plimsa 꿀팁',
      '학교 인증을 어떻게 하나요?',
      '계정을 탈퇴 혹은 삭제하고 싶어요.',
      '요청을 취소할래요',
    ]);
    const cards = screen.getAllByTestId('inquiry-card');
    expect(cards).toHaveLength(5);
    cards.forEach((card, index) => {
      const { title, content, answer } = faq[index]!;
      // The badge comes last in the text because it is the last child of the card, although it is
      // drawn on the top edge.
      expect(card).toHaveTextContent(`${title}${content}${answer}답변 완료`);
    });
    expect(screen.getAllByText('답변 완료')).toHaveLength(5);
    expect(screen.getByTestId('inquiry-emails').props.children).toBe('내 이메일: u1@plimsa.example\nPlimsa 이메일: 고객센터 이메일');

    fireEvent.press(screen.getByText('새 문의 등록하기'));
    await waitFor(() => expect(stack()).toEqual(['/home', '/inquiry', 'GetInquiryScreen']));
    expect(ref.getCurrentRoute()?.params).toEqual({ title: '' });
  });

  it('follows the held user: a member without an address shows a single blank for it', async () => {
    const userViewModel = new UserViewModel();
    await openAppStack({ initial: ['/home', '/inquiry'], standIns: ['/home'], userViewModel });
    // Two blanks stand before the line break: the one after the colon and the one that replaces
    // the missing address. Reading the children prop compares them exactly, where a text matcher
    // would normalise white space.
    expect(screen.getByTestId('inquiry-emails').props.children).toBe('내 이메일:  \nPlimsa 이메일: 고객센터 이메일');
    // The user id and the prepared answer must both be in place before getMainUser runs below.
    secure.set('userId', 'u1');
    answerNext(userViewModel, 'fetchMainUser', { reviews: [], visibleReview: [], email: 'new@plimsa.example' });
    // The screen redraws once the holder has the new profile.
    await act(() => userViewModel.getMainUser({ mounted: () => true, navigation: {} as never }));
    expect(screen.getByTestId('inquiry-emails').props.children).toBe('내 이메일: new@plimsa.example\nPlimsa 이메일: 고객센터 이메일');
  });

  it('the contact address comes from the build', () => {
    // Loaded after the modules were imported, and emailLines still shows it, so the address is
    // looked up at call time and not fixed at import.
    loadEnv({ ...standIn.env, SUPPORT_EMAIL: 'help@plimsa.example' });
    expect(emailLines(undefined)).toBe('내 이메일:  \nPlimsa 이메일: help@plimsa.example');
  });
});
