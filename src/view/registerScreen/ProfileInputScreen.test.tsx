import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as toast from '@/lib/toast';
import { SchoolDepartmentRepo } from '@/repositories/SchoolDepartmentRepo';
import { captureBackPresses, renderFlow } from '@/testing/registerFlow';
import { signedInHolder, standInPerFile } from '@/testing/standIn';

import { InputController, MbtiStatus } from './controllers/InputController';
import { nameValidator } from './widgets/profileInputs';

let toastSpy: jest.SpyInstance;
const repo = new SchoolDepartmentRepo();
/**
 * The cast asserts at least two schools in the catalogue; with fewer, a name would be undefined at
 * run time without a type error.
 */
const [FIRST_SCHOOL, SECOND_SCHOOL] = repo.getSchools() as [string, string];

const standIn = standInPerFile();
beforeEach(async () => {
  // Set anew before each test, since the restore after each one removes it; the calls of one test
  // are then not counted in the next.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so that each call filters the log as it stands at that moment.
 */
const profileRequests = () => standIn.server.requests.filter((r) => r.path.startsWith('/api/'));

/** The member that the phone login leaves on this step: u11, signed in, without a profile. */
function openStep() {
  // The controller and the flow share this one view model, so a test can read from `vm` what the
  // screen caused.
  const vm = signedInHolder(standIn, 'u11');
  const controller = new InputController(() => vm);
  // '/login' lies beneath the step, so a back action would have somewhere to go and the back test
  // can prove that it is refused.
  const flow = renderFlow(
    [{ name: '/login' }, { name: 'ProfileInputScreen', params: { name: '오새봄', userId: 'u11', profileImage: standIn.env.EMPTY_PROFILE_URL } }],
    { userViewModel: vm, inputController: controller },
  );
  return { ...flow, vm, controller };
}

async function pick(field: 'school-field' | 'department-field', item: string) {
  fireEvent.press(screen.getByTestId(field));
  const menu = await screen.findByTestId(`${field}-menu`);
  // The search is limited to the menu, because the closed field can show the same text once an
  // item is chosen.
  fireEvent.press(within(menu).getByText(item));
}

/**
 * Reads the state given to screen readers, so these tests do not depend on the tile colours.
 */
const tileSelected = (letter: string) => screen.getByTestId(`mbti-${letter}`).props.accessibilityState.selected;

/**
 * The school has to come before the department: without a school the department menu does not
 * open, and picking a school clears the department. The other values are gender 1 and I, N, F, P,
 * which the controller stores as 7.
 */
async function fillAll(nickName: string) {
  fireEvent.press(screen.getByText('여자'));
  await pick('school-field', FIRST_SCHOOL);
  await pick('department-field', repo.getDepartments(FIRST_SCHOOL)[0]!);
  for (const letter of ['I', 'N', 'F', 'P']) fireEvent.press(screen.getByTestId(`mbti-${letter}`));
  fireEvent.changeText(screen.getByTestId('nickname-field'), nickName);
}

describe('profile input', () => {
  it('greets by the given name', async () => {
    openStep();
    expect(await screen.findByText('오새봄')).toBeTruthy();
    expect(screen.getByText(/즐거운 미팅을 위해/)).toBeTruthy();
  });

  it('"다음" with nothing entered marks every missing input at once and sends nothing', async () => {
    openStep();
    fireEvent.press(await screen.findByTestId('profile-next'));
    for (const message of ['성별을 선택해주세요', 'MBTI를 선택해주세요', '학교를 선택해주세요', '전공을 선택해주세요', '별명을 입력해주세요.']) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // The hint about the gender gives way to the error message; the next test sees it return.
    expect(screen.queryByText('성별은 입력 후 변경할 수 없어요')).toBeNull();
    // Lets pending promises settle first, so that a request sent a moment late would still be in
    // the log.
    await act(async () => undefined);
    expect(profileRequests()).toEqual([]);
  });

  it('messages change only at the next press; choosing a gender does not hide one', async () => {
    const { controller } = openStep();
    fireEvent.press(await screen.findByTestId('profile-next'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('남자'));
    // The stored value 0 is falsy, so a plain truthiness check would treat this choice as missing;
    // the press below proves that it counts.
    expect(controller.gender).toBe(0);
    expect(screen.getByText('성별을 선택해주세요')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-next'));
    await waitFor(() => expect(screen.queryByText('성별을 선택해주세요')).toBeNull());
    expect(screen.getByText('성별은 입력 후 변경할 수 없어요')).toBeTruthy();
  });

  it('with three pairs chosen the MBTI message shows, nothing is sent and the code stays unset', async () => {
    const { controller } = openStep();
    await screen.findByTestId('profile-input-screen');
    await fillAll('새봄이');
    // Undo the last pair: a fresh controller with three pairs only.
    act(() => controller.clearFields());
    fireEvent.press(screen.getByText('여자'));
    await pick('school-field', FIRST_SCHOOL);
    await pick('department-field', repo.getDepartments(FIRST_SCHOOL)[0]!);
    // E, S and T settle three pairs and leave P against J open, so no code can be formed.
    for (const letter of ['E', 'S', 'T']) fireEvent.press(screen.getByTestId(`mbti-${letter}`));
    fireEvent.changeText(screen.getByTestId('nickname-field'), '새봄이');
    fireEvent.press(screen.getByTestId('profile-next'));
    expect(await screen.findByText('MBTI를 선택해주세요')).toBeTruthy();
    expect(controller.mbti).toBeNull();
    await act(async () => undefined);
    expect(profileRequests()).toEqual([]);
  });

  it('letter tiles: E selects E and turns I down; E again changes nothing; I then takes the pair', async () => {
    const { controller } = openStep();
    await screen.findByTestId('profile-input-screen');
    fireEvent.press(screen.getByTestId('mbti-E'));
    // One press settles both tiles of a pair: the partner becomes unselected, which is a status of
    // its own and not the initial one.
    expect([tileSelected('E'), tileSelected('I')]).toEqual([true, false]);
    expect(controller.statusOf('I')).toBe(MbtiStatus.unselected);
    // A second press on a selected letter does not clear it, so a pair once settled cannot become
    // open again by tapping.
    fireEvent.press(screen.getByTestId('mbti-E'));
    expect(controller.statusOf('E')).toBe(MbtiStatus.selected);
    for (const letter of ['N', 'F', 'P']) fireEvent.press(screen.getByTestId(`mbti-${letter}`));
    expect(controller.mbti).toBe(15);
    fireEvent.press(screen.getByTestId('mbti-I'));
    expect([tileSelected('E'), tileSelected('I')]).toEqual([false, true]);
    // Only the first pair changed, from E to I, so the code drops by 8, from 15 to 7.
    expect(controller.mbti).toBe(7);
  });

  it('the school picker lists the catalogue; picking a school clears the department, also the same school again', async () => {
    const { controller } = openStep();
    await screen.findByTestId('profile-input-screen');
    // No school yet: the department picker offers nothing.
    fireEvent.press(screen.getByTestId('department-field'));
    // Checked at once with `queryBy`, which gives null for a missing element where `getBy` would
    // throw.
    expect(screen.queryByTestId('department-field-menu')).toBeNull();

    await pick('school-field', FIRST_SCHOOL);
    const departments = repo.getDepartments(FIRST_SCHOOL);
    fireEvent.press(screen.getByTestId('department-field'));
    const menu = await screen.findByTestId('department-field-menu');
    expect(within(menu).getByText(departments[0]!)).toBeTruthy();
    fireEvent.press(within(menu).getByText(departments[1]!));
    expect(controller.department).toBe(departments[1]);
    expect(screen.getByText(departments[1]!)).toBeTruthy();

    // The same school again: the department is cleared by the act of picking, not by a change of
    // value.
    await pick('school-field', FIRST_SCHOOL);
    expect(controller.department).toBeNull();
    expect(screen.getByText('학과를 선택하세요')).toBeTruthy();

    await pick('department-field', departments[0]!);
    await pick('school-field', SECOND_SCHOOL);
    expect([controller.school, controller.department]).toEqual([SECOND_SCHOOL, null]);
  });

  // Null means accepted. Length counts whole visible characters: two family emoji pass, ten exceed
  // nine. Blanks at the ends are allowed but counted, so ' a' reaches the minimum of two, eight
  // blanks and a letter make nine and pass, and nine blanks and a letter make ten and fail. A
  // blank between letters is refused, and input of blanks only, the Hangul filler U+3164 included,
  // counts as empty.
  it.each([
    ['', '별명을 입력해주세요.'],
    ['   ', '별명을 입력해주세요.'],
    ['\u3164\u3164', '별명을 입력해주세요.'],
    ['👨‍👩‍👧‍👦👨‍👩‍👧‍👦', null],
    ['👨‍👩‍👧‍👦'.repeat(10), '9글자 이하로 입력해주세요'],
    ['a', '2글자 이상 입력해주세요'],
    ['가나다라마바사아자', null],
    ['가나다라마바사아자차', '9글자 이하로 입력해주세요'],
    ['a b', '공백은 입력할 수 없습니다.'],
    [' ab', null],
    ['ab ', null],
    [' a', null],
    ['        a', null],
    ['         a', '9글자 이하로 입력해주세요'],
  ])('nickname %j gives %j', (text, message) => {
    expect(nameValidator(text)).toBe(message);
  });

  it('the nickname field takes at most 10 characters, never half of one', async () => {
    openStep();
    const field = await screen.findByTestId('nickname-field');
    // Each family emoji is 11 UTF-16 units, so ten of them make 110; a limit counted in units
    // would cut inside the first one. The field admits ten while the validator accepts nine, so a
    // tenth character can be typed and is then refused.
    fireEvent.changeText(field, '👨‍👩‍👧‍👦'.repeat(11));
    expect(screen.getByTestId('nickname-field').props.value).toBe('👨‍👩‍👧‍👦'.repeat(10));
  });

  it('a complete, free profile is created, the user loaded and the welcome pushed above this step', async () => {
    const { stack, vm, controller } = openStep();
    await screen.findByTestId('profile-input-screen');
    // The leading blank is deliberate: the checks below expect it unchanged both in the server's
    // store and in the loaded user.
    await fillAll(' 새봄이');
    fireEvent.press(screen.getByTestId('profile-next'));
    // The welcome is added above the step and does not replace it, so all three routes remain.
    await waitFor(() => expect(stack()).toEqual(['/login', 'ProfileInputScreen', '/welcome']));
    const user = standIn.server.store.users.get('u11')!;
    expect(user).toMatchObject({ nickName: ' 새봄이', gender: 1, university: FIRST_SCHOOL, mbti: 7 });
    expect(user.department).toBe(repo.getDepartments(FIRST_SCHOOL)[0]);
    expect(vm._mainUserId).toBe('u11');
    expect(vm.mainUser.nickName).toBe(' 새봄이');
    // The holder is cleared for the next registration.
    expect(controller.nickName).toBeNull();
    expect(await screen.findByText('프로필이 완성되었어요!')).toBeTruthy();
  });

  it('a taken nickname: the toast of the check, nothing created, every value kept', async () => {
    const { stack, controller } = openStep();
    await screen.findByTestId('profile-input-screen');
    await fillAll('민준');
    fireEvent.press(screen.getByTestId('profile-next'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalled());
    expect(toastSpy.mock.calls[0][0]).toMatchObject({ title: '사용 중인 닉네임이에요', description: '새로운 닉네임을 입력해주세요' });
    expect(stack()).toEqual(['/login', 'ProfileInputScreen']);
    // The exact list shows that the nickname check goes out first and that its refusal stops the
    // creation request.
    expect(profileRequests().map((r) => r.path)).toEqual(['/api/users/check-nickname']);
    expect([controller.gender, controller.school, controller.nickName]).toEqual([1, FIRST_SCHOOL, '민준']);
  });

  it('a profile the server refuses does not open the welcome, and everything entered stays', async () => {
    // `times: 1` limits the fault to one request, so the second press at the end reaches the
    // normal handler with the same form.
    standIn.fault({ path: '/api/users/create-profile/*', status: 400, body: { message: '잘못된 입력이에요' }, times: 1 });
    const { stack, controller } = openStep();
    await screen.findByTestId('profile-input-screen');
    await fillAll('새봄이');
    fireEvent.press(screen.getByTestId('profile-next'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalled());
    await act(async () => undefined);
    expect(stack()).toEqual(['/login', 'ProfileInputScreen']);
    // This path loads the member after a creation; its absence shows that the refusal ended the
    // sequence there.
    expect(profileRequests().map((r) => r.path)).not.toContain('/api/users/myprofile/u11');
    expect(screen.getByTestId('nickname-field').props.value).toBe('새봄이');
    expect(screen.getByText(FIRST_SCHOOL)).toBeTruthy();
    expect(['I', 'N', 'F', 'P'].map((l) => screen.getByTestId(`mbti-${l}`).props.accessibilityState?.selected)).toEqual([true, true, true, true]);
    expect([controller.gender, controller.department]).toEqual([1, repo.getDepartments(FIRST_SCHOOL)[0]]);
    // Sent again as it stands, it goes through.
    fireEvent.press(screen.getByTestId('profile-next'));
    await waitFor(() => expect(stack()).toEqual(['/login', 'ProfileInputScreen', '/welcome']));
  });

  it('a nickname of blanks only is refused at "다음": nothing is sent', async () => {
    openStep();
    await screen.findByTestId('profile-input-screen');
    // The other inputs are valid, so the nickname alone is what holds the request back.
    await fillAll('   ');
    fireEvent.press(screen.getByTestId('profile-next'));
    expect(await screen.findByText('별명을 입력해주세요.')).toBeTruthy();
    await act(async () => undefined);
    expect(profileRequests()).toEqual([]);
  });

  it('a back press does nothing, also when the navigator is asked to go back', async () => {
    const back = captureBackPresses();
    const { stack, ref } = openStep();
    await screen.findByTestId('profile-input-screen');
    // True tells the system that the press was handled, so the app is not closed.
    expect(back.press()).toBe(true);
    // Goes through the navigator and not the hardware button, so it tests a second way out of the
    // step.
    act(() => ref.goBack());
    expect(stack()).toEqual(['/login', 'ProfileInputScreen']);
    expect(back.exit).not.toHaveBeenCalled();
  });
});
