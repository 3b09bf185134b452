import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadEnv } from '@/config/env';
import * as toast from '@/lib/toast';
import { openAppStack } from '@/testing/appStack';
import { signedInHolder, standInPerFile } from '@/testing/standIn';
import { until } from '@/testing/until';

import { validateContent, validateTitle } from './GetInquiryScreen';
import { usersArea } from '../../../devserver/routes/users';

/**
 * Set anew before each test, so one test's toasts are not counted in the next.
 */
let toastSpy: jest.SpyInstance;

const standIn = standInPerFile();
// The contact address is fixed here because both the form's last line and the failure toast quote
// it. The toast function is replaced by one that does nothing, so its calls are only recorded.
beforeEach(async () => {
  loadEnv({ ...standIn.env, SUPPORT_EMAIL: 'help@plimsa.example' });
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The inquiries the server accepted. A request answered with a fault adds nothing here, though
 * `sent` counts it, so a failed try and a retry give two requests and one inquiry.
 */
const inquiries = () => usersArea(standIn.server.store).inquiries;
/**
 * The path ends in the id that `openForm` signs in; another user there would leave this list
 * empty.
 */
const sent = () => standIn.server.requests.filter((r) => r.path === '/api/users/inquiry/u1');
/**
 * Keeps just the three compared parts of a toast, so other properties can change without touching
 * the expectations.
 */
const toasts = () => toastSpy.mock.calls.map(([t]) => [t.kind, t.title, t.description]);

/** The form as the FAQ page opens it from the settings: home, settings, FAQ, form. */
async function openForm(title = '', below: string[] = ['/home', '/settings', '/inquiry']) {
  // The form goes on top of `below`, so the stack starts with those pages in order and ends with
  // the form.
  return openAppStack({
    initial: [...below, { name: 'GetInquiryScreen', params: { title } }],
    standIns: ['/home', '/login', '/phoneLogin', 'FriendingScreen', 'FriendingDetailScreen', '/berry', '/faq'],
    userViewModel: signedInHolder(standIn, 'u1'),
  });
}

/**
 * Null leaves a field as it is, while an empty string really types an empty text. That lets a test
 * edit one field and keep what the other was opened with.
 */
function fill(title: string | null, content: string | null) {
  if (title !== null) fireEvent.changeText(screen.getByTestId('inquiry-title'), title);
  if (content !== null) fireEvent.changeText(screen.getByTestId('inquiry-content'), content);
}

/**
 * The async act lets the validation messages render before it resolves. The server's answer can
 * come later, so tests that depend on it go on with `waitFor`.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('등록하기')));

/** Presses "등록하기" and lets the app run inside act() until `seen` holds, so that the answer's changes render in it. */
async function submitUntil(seen: () => boolean): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText('등록하기'));
    await until(seen, 'the answer');
  });
}

describe('inquiry rules', () => {
  // The last column is the expected message, null meaning valid. Both sides of the limit are
  // tried, and the 50 emoji families show why code units will not do: they are 550 code units, yet
  // still 50 characters.
  it.each([
    ['empty', '', '제목을 입력해 주세요'],
    ['none', null, '제목을 입력해 주세요'],
    ['50 characters', '가'.repeat(50), null],
    ['51 characters', '가'.repeat(51), '50자 이내로 입력해 주세요'],
    ['blanks only', '  ', '제목을 입력해 주세요'],
    ['a Hangul filler and a full-width blank', '\u3164\u3000', '제목을 입력해 주세요'],
    ['outer blanks (nothing is trimmed)', ' 가 ', null],
    // Characters as the reader sees them: an emoji family of 11 code units is one.
    ['50 emoji families', '👨‍👩‍👧‍👦'.repeat(50), null],
    ['50 emoji families and one more', '👨‍👩‍👧‍👦'.repeat(50) + '가', '50자 이내로 입력해 주세요'],
  ])('title, %s: %p', (_name, title, message) => {
    expect(validateTitle(title)).toBe(message);
  });

  // The 1001 case has to call the validator directly, because the field on the screen cuts typed
  // text at 1000.
  it.each([
    ['empty', '', '문의 내용을 입력해 주세요'],
    ['1000 characters', '가'.repeat(1000), null],
    ['1001 characters', '가'.repeat(1001), '1000자 이내로 입력해 주세요'],
  ])('content, %s: %p', (_name, content, message) => {
    expect(validateContent(content)).toBe(message);
  });
});

describe('GetInquiryScreen', () => {
  it('the fields: hints, the title admits 60 characters and the content 1000; the contact address and the notice', async () => {
    await openForm();
    // Functions rather than stored elements, so each use looks the field up again after the text
    // has changed.
    const title = () => screen.getByPlaceholderText('제목을 입력해주세요');
    const content = () => screen.getByPlaceholderText('내용을 입력해주세요');
    // 61 families are cut to 60 whole ones. A cut by code units would end much earlier and could
    // split a family.
    fireEvent.changeText(title(), '👨‍👩‍👧‍👦'.repeat(61));
    expect(title().props.value).toBe('👨‍👩‍👧‍👦'.repeat(60));
    fireEvent.changeText(content(), '가'.repeat(1001));
    expect(content().props.value).toBe('가'.repeat(1000));
    expect(screen.getByText('이메일 문의: help@plimsa.example')).toBeTruthy();
    expect(screen.getByText('악성 사용자를 차단하고 싶다면 해당 유저 정보와 함께 문의해주세요.')).toBeTruthy();
  });

  it('an empty form shows both messages together and sends nothing', async () => {
    await openForm();
    await submit();
    expect(screen.getByText('제목을 입력해 주세요')).toBeTruthy();
    expect(screen.getByText('문의 내용을 입력해 주세요')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('messages clear together once both fields are valid', async () => {
    const { stack } = await openForm();
    // 51 characters fit the field, which admits 60, so the title arrives uncut and it is the
    // validator that refuses it.
    fill('가'.repeat(51), '');
    await submit();
    expect(screen.getByText('50자 이내로 입력해 주세요')).toBeTruthy();
    expect(sent()).toHaveLength(0);
    fill('가'.repeat(50), '내용');
    await submit();
    await waitFor(() => expect(stack()).toEqual(['/home']));
    expect(screen.queryByText('50자 이내로 입력해 주세요')).toBeNull();
  });

  it('accepted: back to home, the text went as typed, a warning toast confirms', async () => {
    const { stack } = await openForm();
    // Outer blanks, a line break and trailing blanks are typed on purpose: the stored inquiry must
    // match them exactly.
    fill(' 매칭 문의 ', '상대 팀이 응답이 없어요.\n어떻게 하나요?  ');
    await submit();
    await waitFor(() => expect(stack()).toEqual(['/home']));
    expect(inquiries()).toEqual([{ userId: 'u1', inquiryTitle: ' 매칭 문의 ', inquiryContent: '상대 팀이 응답이 없어요.\n어떻게 하나요?  ' }]);
    expect(toasts()).toEqual([['warning', '문의내용이 접수되었습니다.', '최대 24시간 내에 처리되며 가입된 전화번호 문자를 통해 안내 드릴게요 :)']]);
  });

  // `below` is the stack under the form and `after` what must remain. Everything above home
  // closes, however long the way was: three pages from the settings, four from the berry
  // questions. Without a home only the form itself closes.
  it.each([
    ['from the settings', ['/home', '/settings', '/inquiry'], ['/home']],
    ['straight from home', ['/home', '/inquiry'], ['/home']],
    ['after a phone login (the login pages below home)', ['/login', '/phoneLogin', '/home', '/inquiry'], ['/login', '/phoneLogin', '/home']],
    ['from an event', ['/home', 'FriendingScreen', 'FriendingDetailScreen'], ['/home']],
    ['from the berry questions', ['/home', '/berry', '/faq', '/inquiry'], ['/home']],
    ['with no home below', ['/inquiry'], ['/inquiry']],
  ])('accepted %s: the pages the flow opened close, nothing below home', async (_name, below, after) => {
    const { stack } = await openForm('', below);
    fill('제목', '내용');
    await submit();
    await waitFor(() => expect(stack()).toEqual(after));
  });

  it.each([500, 400])('answered %i: the form stays open with its text, the toast points to the contact address, and a new press sends again', async (status) => {
    standIn.fault({ path: '/api/users/inquiry/u1', status, times: 1 });
    const { stack } = await openForm();
    fill('제목', '길게 쓴 내용');
    // The toast marks the point where the failure has been handled, so the checks below see the
    // form after the answer and not merely before it.
    await submitUntil(() => toastSpy.mock.calls.length > 0);
    expect(stack()).toEqual(['/home', '/settings', '/inquiry', 'GetInquiryScreen']);
    expect(screen.getByTestId('inquiry-title').props.value).toBe('제목');
    expect(screen.getByTestId('inquiry-content').props.value).toBe('길게 쓴 내용');
    expect(toasts()).toEqual([['warning', '오류로 인해 접수가 되지 않습니다', 'help@plimsa.example 으로 내용과 함께 문의해주세요 :)']]);
    await submit();
    await waitFor(() => expect(stack()).toEqual(['/home']));
    expect(inquiries()).toHaveLength(1);
  });

  it('no answer: the form stays with its text, and a new press sends again', async () => {
    standIn.fault({ path: '/api/users/inquiry/u1', drop: true, times: 1 });
    const { stack } = await openForm();
    fill('제목', '내용');
    await submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // An empty act gives the dropped request's follow-up work a chance to run and render before
    // the form is checked.
    await act(async () => undefined);
    expect(stack().at(-1)).toBe('GetInquiryScreen');
    expect(screen.getByTestId('inquiry-title').props.value).toBe('제목');
    await submit();
    await waitFor(() => expect(stack()).toEqual(['/home']));
    expect(inquiries()).toHaveLength(1);
  });

  it('a second press while the inquiry is on its way sends nothing more', async () => {
    // The delay keeps the first request pending while the second press arrives.
    standIn.fault({ path: '/api/users/inquiry/u1', latencyMs: 200, times: 1 });
    const { stack } = await openForm();
    fill('제목', '내용');
    fireEvent.press(screen.getByText('등록하기'));
    fireEvent.press(screen.getByText('등록하기'));
    await waitFor(() => expect(stack()).toEqual(['/home']));
    // Counted only after the form has closed, when the delayed answer has been handled.
    expect(sent()).toHaveLength(1);
  });

  it('from an event it starts with that title, which may be edited; too long, it is refused first', async () => {
    // The label is 50 characters long and the prefix adds four. The resulting 54 exceed the valid
    // 50 but stay under the field's 60.
    const label = '가을 맞이 대학생 연합 할로윈 코스튬 파티 with Plimsa 특별 미팅 in 홍대 2차';
    await openForm(`문의: ${label}`);
    expect(screen.getByTestId('inquiry-title').props.value).toBe(`문의: ${label}`);
    // Only the content is typed, so the title under test is still the one handed over by the
    // route.
    fill(null, '참가 문의');
    await submit();
    expect(screen.getByText('50자 이내로 입력해 주세요')).toBeTruthy();
    expect(sent()).toHaveLength(0);

    fill('문의: 할로윈 파티', null);
    await submit();
    await waitFor(() => expect(inquiries().map((i) => i.inquiryTitle)).toEqual(['문의: 할로윈 파티']));
  });
});
