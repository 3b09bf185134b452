/*
 * Drives the profile editor through the real app stack against a local server, and judges it by
 * what the screen shows, which routes are stacked, which requests arrived and what the server
 * stored. The image picker and permissions are fakes whose answers a test queues beforehand, and
 * toasts are captured by a spy. These fakes, the spy and the global `fetch` are shared by the
 * whole file, so the hooks reset them around each test. Most tests start with `openProfile`, which
 * returns once the first reload is over.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { StyleSheet } from 'react-native';

import * as toast from '@/lib/toast';
import { asked, fakePicture, nextPicks, resetPicker } from '@/platform/imagePicker/fake';
import { state as permissionState } from '@/platform/permissions/fake';
import { openAppStack } from '@/testing/appStack';
import { expectBusy, expectFree } from '@/testing/busy';
import { signedInHolder, standInPerFile } from '@/testing/standIn';
import { ImagePickerProvider } from '@/view/profileEditScreen/controllers/ImagePickerProvider';
import { NetworkImage } from '@/view/widgets/NetworkImage';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { storageArea } from '../../../devserver/routes/storage';

let toastSpy: jest.SpyInstance;
/**
 * Taken when the module loads, before any test replaces it, so that `afterEach` has the original
 * to put back.
 */
const realFetch = global.fetch;

const standIn = standInPerFile();
beforeEach(async () => {
  // The fake's queue of picks and its `asked` log live in a module and outlast a test. Left alone,
  // one test's picks would be served to the next.
  resetPicker();
  permissionState.reset();
  // The empty implementation keeps toasts from being drawn while the spy still records their
  // arguments.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // The upload reads picked files with fetch, which jest does not provide; read them over HTTP.
  global.fetch = (async (uri: string) => {
    // `validateStatus` accepts each status because `fetch` does not reject on an HTTP error,
    // whereas axios would throw by default.
    const res = await axios.get<ArrayBuffer>(uri, { responseType: 'arraybuffer', validateStatus: () => true });
    // Only the two members listed here exist on the result. Code under test that reads another
    // one, such as `ok` or `blob`, would find undefined.
    return { status: res.status, arrayBuffer: async () => res.data };
  }) as unknown as typeof fetch;
});
afterEach(() => {
  // `restoreAllMocks` undoes spies only. `fetch` was replaced by plain assignment, so it has to be
  // put back by hand.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Reads the server's store anew on each call, so it can be polled inside `waitFor`. The `!`
 * assumes the id is one of the seeded users.
 */
const stored = (userId: string) => standIn.server.store.users.get(userId)!;
/**
 * Uses a picture the local server really serves, so the upload can read its bytes over HTTP.
 */
const picture = (name: string) => fakePicture(`${standIn.url}/static/profiles/${name}.png`);
/** The address the picture circle shows (the screen may lie under a sheet). */
const shownPicture = () => screen.UNSAFE_getAllByType(NetworkImage).find((image) => image.props.testID === 'profile-picture')?.props.uri;
const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Reduces each recorded toast to kind, title and description, in call order, so a test can compare
 * the complete list and notice an extra toast.
 */
const toasts = () => toastSpy.mock.calls.map(([t]) => [t.kind, t.title, t.description]);

/**
 * Signs the user in and opens the editor above "/home". `holders` lets a test bring its own
 * picture provider, for example one that already carries a choice. The view model is returned so
 * that tests can look at the record behind the form.
 */
async function openProfile(userId = 'u1', holders: { imagePickerProvider?: ImagePickerProvider } = {}) {
  const userViewModel = signedInHolder(standIn, userId);
  const rendered = await openAppStack({ initial: ['/home', '/profileEdit'], standIns: ['/home'], userViewModel, ...holders });
  // Waiting for the loader to go keeps tests from typing into fields that the reload is about to
  // fill.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return { ...rendered, userViewModel };
}

describe('ProfileEditScreen: opening', () => {
  it('covers the screen while the user reloads, then shows the record with the read-only birth date', async () => {
    // Opened by hand instead of through `openProfile`, which returns only after the loader has
    // gone and would miss the state checked next.
    const userViewModel = signedInHolder(standIn, 'u1');
    await openAppStack({ initial: ['/home', '/profileEdit'], standIns: ['/home'], userViewModel });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

    expect(fieldText('profile-nickname')).toBe('민준');
    expect([fieldText('profile-year'), fieldText('profile-month'), fieldText('profile-day')]).toEqual(['2001', '04', '12']);
    // The birth date is displayed in ordinary inputs, so being read-only shows in their `editable`
    // prop.
    expect(['profile-year', 'profile-month', 'profile-day'].map((id) => screen.getByTestId(id).props.editable)).toEqual([false, false, false]);
    expect([fieldText('profile-university'), fieldText('profile-department')]).toEqual(['서울대학교', '경영학과']);
    expect(screen.getByText('학교 인증')).toBeTruthy();
    expect(screen.queryByText('학교 미인증')).toBeNull();
    // u1 is ENTP (8 + 4 + 1).
    expect(['E', 'N', 'F', 'P', 'I', 'S', 'T', 'J'].map((l) => screen.getByTestId(`mbti-${l}`).props.accessibilityState.selected)).toEqual([
      true, true, false, true, false, false, true, false,
    ]);
    // Counts are compared as strings because the text nodes hold them as such; a count of zero is
    // shown as "0" and not left out.
    expect([0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`review-count-${i}`).props.children)).toEqual(['3', '1', '0', '2', '0', '1']);
    expect(shownPicture()).toBe(`${standIn.url}/static/profiles/u1.png`);
  });

  it('an unverified member sees "학교 미인증"; the fields admit at most 10 characters, never half of one', async () => {
    await openProfile('u2');
    expect(screen.getByTestId('profile-verification')).toHaveTextContent('학교 미인증');
    const ids = ['profile-nickname', 'profile-university', 'profile-department'];
    // This family emoji is one visible character made of four emoji and three joiners, 11 UTF-16
    // units in all. Eleven copies are typed and ten must remain, which is 110 units, so a limit
    // that counted `length` would fail here.
    for (const id of ids) fireEvent.changeText(screen.getByTestId(id), '👨‍👩‍👧‍👦'.repeat(11));
    expect(ids.map(fieldText)).toEqual(ids.map(() => '👨‍👩‍👧‍👦'.repeat(10)));
  });

  it('a failed reload keeps what the last visit left and takes the loader away', async () => {
    const { ref, userViewModel } = await openProfile('u1');
    fireEvent.changeText(screen.getByTestId('profile-nickname'), '바뀐이름');
    fireEvent.press(screen.getByTestId('mbti-I'));
    // Leaves the screen without saving. The view model lives on outside the stack, and that is
    // where the edits survive until the next visit.
    act(() => ref.dispatch(StackActions.pop()));

    // Set only after the first visit has loaded, so that just the second visit's reload is
    // dropped.
    standIn.fault({ path: '/api/users/myprofile/u1', drop: true });
    act(() => ref.dispatch(StackActions.push('/profileEdit')));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(fieldText('profile-nickname')).toBe('바뀐이름');
    // The nickname and the MBTI choice are checked separately, as both were edited and neither may
    // fall back to the stored record.
    expect(screen.getByTestId('mbti-I').props.accessibilityState.selected).toBe(true);
    // Left unsaved, the edits still show in the signed-in record.
    expect(userViewModel.mainUser.nickName).toBe('바뀐이름');
  });

  it.each([
    ['dropped', { drop: true }, '서버 연결이 불안정해요.'],
    ['answered 500', { status: 500 }, '프로필 불러오기에 실패했어요'],
    ['unreadable', { status: 200, body: { nickName: 3 } }, '프로필 불러오기에 실패했어요'],
  ] as const)('on the first visit after start-up a load %s shows no empty form: it says so and the page closes', async (_how, fault, told) => {
    const toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    // Set before anything has been loaded. Unlike the failed reload above, there is no earlier
    // record to show, so the page has to close.
    standIn.fault({ path: '/api/users/myprofile/u1', ...fault });
    const userViewModel = signedInHolder(standIn, 'u1');
    const { stack } = await openAppStack({ initial: ['/home', '/profileEdit'], standIns: ['/home'], userViewModel });
    // The editor has removed itself, leaving the route beneath it as the only one.
    await waitFor(() => expect(stack()).toEqual(['/home']));
    expect(toastSpy.mock.calls.map(([t]) => t.title)).toContain(told);
    // Makes sure that closing the page did not send an empty profile to the server.
    expect(standIn.server.requests.filter((r) => r.path.startsWith('/api/users/user-update'))).toEqual([]);
  });
});

describe('ProfileEditScreen: saving', () => {
  it('nickname, school, MBTI and review visibility go to the server; "/home" opens above the screen', async () => {
    const { stack, userViewModel } = await openProfile('u1');
    fireEvent.changeText(screen.getByTestId('profile-nickname'), '새민준');
    // The typed nickname reaches the signed-in record at once, before any save.
    expect(userViewModel.mainUser.nickName).toBe('새민준');
    fireEvent.changeText(screen.getByTestId('profile-university'), '고려대학교');
    fireEvent.changeText(screen.getByTestId('profile-department'), '통계학과');
    fireEvent.press(screen.getByTestId('mbti-I'));
    fireEvent.press(screen.getByTestId('mbti-F'));
    expect(screen.getByTestId('mbti-E').props.accessibilityState.selected).toBe(false);
    // The tile number is the index into `visibleReview`, so switching off 2 turns the third entry
    // of the stored list to false.
    fireEvent.press(screen.getByTestId('review-visible-2'));
    expect(screen.getByTestId('review-visible-2').props.accessibilityState.checked).toBe(false);

    fireEvent.press(screen.getByTestId('profile-save'));
    // A successful save pushes "/home" on top; the editor stays in the stack beneath it.
    await waitFor(() => expect(stack()).toEqual(['/home', '/profileEdit', '/home']));
    expect(stored('u1')).toMatchObject({
      nickName: '새민준',
      university: '고려대학교',
      department: '통계학과',
      mbti: 4 + 2 + 1,
      visibleReview: [true, true, false, true, true, true],
    });
    // No picture was chosen: nothing went to storage.
    expect(standIn.server.requests.some((r) => r.path.startsWith('/api/users/getProfilePresigned'))).toBe(false);
    // Success is silent: the change of screen is the only sign the member gets.
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['a nickname in use (409)', { nickName: '서연' }, 409, ['warning', '사용 중인 닉네임이에요', '새로운 닉네임을 입력해주세요']],
    ['any other refusal', { nickName: '새이름' }, 500, ['warning', '오류가 발생했어요', '잠시 후 다시 시도해주세요']],
    ['a nickname of blanks only, refused before sending', { nickName: '   ' }, 0, ['warning', '닉네임을 입력해주세요', '새로운 닉네임을 입력해주세요']],
  ])('%s: a warning, the screen stays with its edits', async (_name, edit, status, shown) => {
    const { stack } = await openProfile('u1');
    // Only the 500 case needs a planted failure. The 409 comes from the server itself, as the
    // nickname belongs to another user, and 0 marks the case that is turned down before any
    // request.
    if (status !== 409 && status !== 0) standIn.fault({ path: '/api/users/user-update/u1', status });
    fireEvent.changeText(screen.getByTestId('profile-nickname'), edit.nickName);
    fireEvent.press(screen.getByTestId('profile-save'));
    // Compares the whole list, so a second toast for the same refusal would fail the test as well.
    await waitFor(() => expect(toasts()).toEqual([shown]));
    expect(stack()).toEqual(['/home', '/profileEdit']);
    // The refused text stays in the field for correction, while the server keeps the old nickname.
    expect(fieldText('profile-nickname')).toBe(edit.nickName);
    expect(stored('u1').nickName).toBe('민준');
  });

  it('a second tap while the save runs starts nothing more', async () => {
    const { stack } = await openProfile('u1');
    // The delay of 200 ms holds the first save open long enough for the second press to land while
    // it is still running.
    standIn.fault({ path: '/api/users/user-update/u1', latencyMs: 200, times: 1 });
    fireEvent.press(screen.getByTestId('profile-save'));
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(stack()).toEqual(['/home', '/profileEdit', '/home']));
    // Counts requests because the stack alone would not reveal a second save that had the same
    // result.
    expect(standIn.server.requests.filter((r) => r.path === '/api/users/user-update/u1')).toHaveLength(1);
  });
});

describe('ProfileEditScreen: the picture', () => {
  it('picked from the gallery it shows at once, and the save uploads and registers it', async () => {
    const { stack } = await openProfile('u1');
    fireEvent.press(screen.getByTestId('profile-picture-edit'));
    expect(await screen.findByTestId('profile-image-sheet')).toBeTruthy();
    // Queued before the button is pressed, since the fake picker takes its answer from this list
    // when it is asked.
    nextPicks.push(picture('u4'));
    // The async `act` lets the permission answer and the pick settle, together with the renders
    // they cause, before the test goes on.
    await act(async () => fireEvent.press(screen.getByText('가져오기')));
    await waitFor(() => expect(shownPicture()).toBe(`${standIn.url}/static/profiles/u4.png`));
    // The gallery asks for the photo permission only, and exactly once.
    expect(permissionState.requests).toEqual(['photo']);
    expect(asked).toEqual(['gallery']);
    // The sheet stays until dismissed.
    expect(stack().at(-1)).toBe('ProfileImageSheet');
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(stack()).toEqual(['/home', '/profileEdit']));

    fireEvent.press(screen.getByTestId('profile-save'));
    // The stored address holds the object's path in encoded form, so the text looked for is
    // "profiles%2Fu1%2F". The folder carries the user's id.
    await waitFor(() => expect(stored('u1').profileImage).toContain(encodeURIComponent('profiles/u1/')));
    // Exactly one object in storage: choosing the picture and saving it did not upload it twice.
    expect(storageArea(standIn.server.store).objects.size).toBe(1);
    await waitFor(() => expect(stack().at(-1)).toBe('/home'));
  });

  /** Picks a picture in the sheet and closes it again. */
  async function choosePicture(stack: () => string[]) {
    // Needs the editor on top with no sheet open, and returns with the stack in the same state, so
    // the caller can press save right away.
    fireEvent.press(screen.getByTestId('profile-picture-edit'));
    await screen.findByTestId('profile-image-sheet');
    nextPicks.push(picture('u4'));
    await act(async () => fireEvent.press(screen.getByText('가져오기')));
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(stack()).toEqual(['/home', '/profileEdit']));
  }

  it('while the picture goes up the button shows it and takes no second tap', async () => {
    const { stack } = await openProfile('u1');
    await choosePicture(stack);
    expectFree('profile-save', '수정 완료');

    // Slows the storage upload and not the profile update, so the busy state seen below belongs to
    // the picture's part of the save.
    standIn.fault({ path: '/storage/*', method: 'PUT', latencyMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('profile-save'));
    // The second press has to wait for the busy state; only then does it test that a busy button
    // ignores taps.
    await waitFor(() => expectBusy('profile-save'));
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(stack()).toEqual(['/home', '/profileEdit', '/home']));
    // Both steps are counted, the upload here and the update below, since a second tap could
    // repeat either one.
    expect(standIn.server.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/storage/'))).toHaveLength(1);
    expect(standIn.server.requests.filter((r) => r.path === '/api/users/user-update/u1')).toHaveLength(1);
  });

  it('a refused storage upload: the member is told and stays; neither the picture nor the profile is sent as saved', async () => {
    const { stack } = await openProfile('u1');
    // Has no `times`, unlike the delay above. It is set before the picture is chosen, which does
    // no harm because choosing does not upload.
    standIn.fault({ path: '/storage/*', method: 'PUT', status: 403 });
    await choosePicture(stack);
    fireEvent.changeText(screen.getByTestId('profile-nickname'), '새민준');

    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(toasts()).toEqual([['warning', '프로필 사진을 저장하지 못했어요', '잠시 후 다시 시도해주세요']]));
    expect(stack()).toEqual(['/home', '/profileEdit']);
    expect(stored('u1').profileImage).toContain('/static/profiles/u1.png');
    // The upload comes before the profile update, so its refusal stops the save and the edited
    // nickname is not sent either.
    expect(standIn.server.requests.some((r) => r.path === '/api/users/user-update/u1')).toBe(false);
    // The chosen picture stays on screen, so another try needs no new pick.
    expect(shownPicture()).toBe(`${standIn.url}/static/profiles/u4.png`);
    // The button is free for another try.
    expectFree('profile-save', '수정 완료');
  });

  it.each([
    ['카메라', 'camera', '카메라 권한 설정을 확인해주세요.'],
    ['가져오기', 'photo', '사진 권한 설정을 확인해주세요.'],
  ] as const)('"%s" with the permission refused: the settings dialog, nothing picked', async (button, kind, dialogText) => {
    await openProfile('u1');
    // The answer has to be set before the button is pressed, as that is when the permission is
    // requested.
    permissionState.answers[kind] = 'denied';
    // A pick is queued although none should be taken. If the screen went on to the picker despite
    // the refusal, it would get a picture and the checks below would notice.
    nextPicks.push(picture('u4'));
    fireEvent.press(screen.getByTestId('profile-picture-edit'));
    await screen.findByTestId('profile-image-sheet');
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(await screen.findByText(dialogText)).toBeTruthy();
    // `asked` records calls to the picker, so an empty list shows the flow ended at the
    // permission.
    expect(asked).toEqual([]);
    expect(shownPicture()).toBe(`${standIn.url}/static/profiles/u1.png`);
  });

  it('a picture chosen on an earlier visit but never saved is dropped on the next visit', async () => {
    const imagePickerProvider = new ImagePickerProvider(() => new UserViewModel());
    nextPicks.push(picture('u4'));
    // Picks through the provider directly, before the screen exists, which leaves it in the state
    // of an abandoned earlier visit.
    await imagePickerProvider.getProfileImage('gallery');
    await openProfile('u1', { imagePickerProvider });
    // Opening the editor has to clear the provider itself. Hiding the picture alone would let the
    // next save upload it.
    expect(imagePickerProvider.selectedImage).toBeNull();
    expect(shownPicture()).toBe(`${standIn.url}/static/profiles/u1.png`);
    // Searches all network images on screen, not just the profile circle, so the dropped picture
    // may not turn up anywhere else.
    expect(screen.UNSAFE_getAllByType(NetworkImage).map((image) => image.props.uri)).not.toContain(`${standIn.url}/static/profiles/u4.png`);
  });
});

describe('ProfileEditScreen: school verification', () => {
  it('the sheet takes the student card with the camera; edited school texts are copied into the record', async () => {
    const { userViewModel, stack } = await openProfile('u1');
    fireEvent.changeText(screen.getByTestId('profile-department'), '통계학과');
    fireEvent.press(screen.getByTestId('profile-verify-school'));
    await screen.findByTestId('university-auth-sheet');
    // The department was only typed and not saved, yet opening the sheet has written it to the
    // record. The untouched university keeps its value.
    expect(userViewModel.mainUser).toMatchObject({ university: '서울대학교', department: '통계학과' });

    nextPicks.push(picture('u5'));
    await act(async () => fireEvent.press(screen.getByText('학생증 인증하기')));
    // Camera only: the student card is photographed, and the gallery's permission is not
    // requested.
    expect(permissionState.requests).toEqual(['camera']);
    expect(asked).toEqual(['camera']);
    expect(stack().at(-1)).toBe('UniversityAuthSheet');
    // The card is held, never shown as the picture nor sent.
    expect(shownPicture()).toBe(`${standIn.url}/static/profiles/u1.png`);
    // Looks for any request under "/storage/", so even an upload that failed would be noticed.
    expect(standIn.server.requests.some((r) => r.path.startsWith('/storage/'))).toBe(false);
  });

  it('the camera refused: the settings dialog above the sheet, no photo', async () => {
    await openProfile('u1');
    // Uses "blocked" where the picture tests use "denied": both answers have to lead to the same
    // settings dialog.
    permissionState.answers.camera = 'blocked';
    fireEvent.press(screen.getByTestId('profile-verify-school'));
    await screen.findByTestId('university-auth-sheet');
    await act(async () => fireEvent.press(screen.getByText('학생증 인증하기')));
    expect(await screen.findByText('카메라 권한 설정을 확인해주세요.')).toBeTruthy();
    expect(asked).toEqual([]);
  });
});

describe('ProfileEditScreen: MBTI tiles', () => {
  it('each tile looks as its letter stands: chosen, turned down, or untouched', async () => {
    await openProfile('u1');
    // The style prop may be an array or nested, so it is flattened to read the background colour
    // that wins in the end.
    const look = (letter: string) => StyleSheet.flatten(screen.getByTestId(`mbti-${letter}`).props.style).backgroundColor;
    expect(['E', 'I'].map(look)).toEqual(['#9B35FF', '#807986']);
    fireEvent.press(screen.getByTestId('mbti-I'));
    expect(['E', 'I'].map(look)).toEqual(['#807986', '#9B35FF']);
  });
});
