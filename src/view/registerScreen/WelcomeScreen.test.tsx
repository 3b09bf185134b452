import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import * as toast from '@/lib/toast';
import { User } from '@/models/User';
import { fakePicture, nextPicks, resetPicker } from '@/platform/imagePicker/fake';
import { state as permissionState } from '@/platform/permissions/fake';
import { answerNext, asJson } from '@/testing/answers';
import { expectBusy, expectFree } from '@/testing/busy';
import { captureBackPresses, renderFlow } from '@/testing/registerFlow';
import { signedInHolder, standInPerFile } from '@/testing/standIn';
import { ImagePickerProvider } from '@/view/profileEditScreen/controllers/ImagePickerProvider';


/**
 * Kept at load time, before a test replaces it, so that `afterEach` can put it back.
 */
const realFetch = global.fetch;

let toastSpy: jest.SpyInstance;
const standIn = standInPerFile();
// The fakes are shared module objects: without the resets, a queued picture or a denied permission
// would carry over into the next test. The toast is silenced as well as recorded, so a test can
// read the message without drawing it.
beforeEach(async () => {
  resetPicker();
  permissionState.reset();
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // The app reads picked files with fetch, which jest does not provide; read them over HTTP.
  global.fetch = (async (uri: string) => {
    // Accepting every status makes an error status resolve instead of throw, as `fetch` does. Only
    // `status` and `arrayBuffer` are provided, hence the cast.
    const res = await axios.get<ArrayBuffer>(uri, { responseType: 'arraybuffer', validateStatus: () => true });
    return { status: res.status, arrayBuffer: async () => res.data };
  }) as unknown as typeof fetch;
});
afterEach(() => {
  // Put back by hand because it was assigned, not spied on, so `restoreAllMocks` doesn't know of
  // it.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Gives each request as method and path, such as `PUT /api/users/updateProfileImage/u1`, and
 * leaves out the `/__test/` ones, which don't belong to the app's own traffic.
 */
const apiPaths = () => standIn.server.requests.filter((r) => !r.path.startsWith('/__test/')).map((r) => `${r.method} ${r.path}`);

describe('welcome', () => {
  /** u1 signed in, its profile loaded from the given record as the server would send it. */
  async function openWelcome(user: User) {
    const vm = signedInHolder(standIn, 'u1');
    // The answer must be set before `getMainUser` asks for it. The user's fields are spread last,
    // so they win over the empty review lists.
    answerNext(vm, 'fetchMainUser', { reviews: [], visibleReview: [], ...(asJson(user) as object) });
    // Awaited before rendering, so the screen finds the member on its first draw.
    await vm.getMainUser({ mounted: () => true, navigation: {} as never });
    const picker = new ImagePickerProvider(() => vm);
    // The profile screen lies beneath, so a stack check can tell a replaced welcome screen from
    // one left below the tutorial.
    const flow = renderFlow([{ name: 'ProfileInputScreen', params: { name: '회원', userId: 'u1', profileImage: ' ' } }, { name: '/welcome' }], {
      userViewModel: vm,
      imagePickerProvider: picker,
    });
    return { ...flow, vm, picker };
  }

  /** Picks a picture in the sheet with its camera or gallery button, and closes the sheet again. */
  async function choosePicture(stack: () => string[], picker: ImagePickerProvider, button: '카메라' | '가져오기') {
    // The picture is queued before the button is pressed, because that press is what takes it. The
    // wait for the selection comes before the tap outside, so the sheet isn't closed while the
    // pick is still going.
    fireEvent.press(await screen.findByTestId('welcome-picture'));
    nextPicks.push(fakePicture(`${standIn.url}/static/profiles/u2.png`));
    fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(picker.selectedImage).not.toBeNull());
    fireEvent.press(screen.getByTestId('welcome-sheet-barrier'));
    await waitFor(() => expect(stack()).toEqual(['ProfileInputScreen', '/welcome']));
  }

  // The image's source may be one object or a list; flattening lets both be read the same way.
  const shownPicture = () => [screen.getByTestId('welcome-picture-image').props.source].flat()[0];

  // The second row has no nickname and expects the fallback word.
  it.each([
    ['민준', '민준'],
    [undefined, '별명'],
  ])('greets the member by nickname %j', async (nickName, shown) => {
    await openWelcome(new User({ nickName }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('프로필이 완성되었어요!')).toBeTruthy();
  });

  it('shows the member\'s picture, else the placeholder', async () => {
    await openWelcome(new User({ nickName: '민준', profileImage: 'https://pictures.example/u1.png' }));
    await screen.findByTestId('welcome-screen');
    expect(shownPicture()).toEqual({ uri: 'https://pictures.example/u1.png' });
    // The first flow is taken down before the second is rendered, so its picture can't be found in
    // place of the new one.
    screen.unmount();
    await openWelcome(new User({ nickName: '민준' }));
    expect(shownPicture()).toEqual({ uri: standIn.env.EMPTY_PROFILE_URL });
  });

  // With nothing chosen, the start button must still lead on, and no request may be made.
  it('without a chosen picture the start button opens the tutorial in its place, uploading nothing', async () => {
    const { stack } = await openWelcome(new User({ nickName: '민준' }));
    fireEvent.press(await screen.findByTestId('welcome-start'));
    await waitFor(() => expect(stack()).toEqual(['ProfileInputScreen', '/tutorial']));
    expect(apiPaths()).toEqual([]);
  });

  it('a picture picked in the sheet shows at once and is uploaded by the start button', async () => {
    const { stack, picker } = await openWelcome(new User({ nickName: '민준' }));
    fireEvent.press(await screen.findByTestId('welcome-picture'));
    expect(await screen.findByText('프로필 사진 등록')).toBeTruthy();
    const picture = fakePicture(`${standIn.url}/static/profiles/u2.png`);
    nextPicks.push(picture);
    fireEvent.press(screen.getByText('가져오기'));
    await waitFor(() => expect(picker.selectedImage).toEqual(picture));
    // The sheet stays open after a pick; a tap outside closes it.
    expect(stack()).toEqual(['ProfileInputScreen', '/welcome', 'WelcomeImageSheet']);
    fireEvent.press(screen.getByTestId('welcome-sheet-barrier'));
    await waitFor(() => expect(stack()).toEqual(['ProfileInputScreen', '/welcome']));
    // This is the picked file's own address, checked before the start button is pressed, so it
    // doesn't depend on an upload.
    expect(shownPicture()).toEqual({ uri: picture.uri });

    fireEvent.press(screen.getByTestId('welcome-start'));
    await waitFor(() => expect(stack()).toEqual(['ProfileInputScreen', '/tutorial']));
    // Requires these two requests but allows others beside them, such as the storage upload
    // between them, and doesn't fix their order.
    expect(apiPaths()).toEqual(
      expect.arrayContaining(['GET /api/users/getProfilePresigned/u1', 'PUT /api/users/updateProfileImage/u1']),
    );
    // Reads the server's record, not the app's copy, to show that the new address was saved.
    expect(standIn.server.store.users.get('u1')!.profileImage).not.toContain('/static/profiles/u1.png');
    // The selection is cleared after a successful upload.
    expect(picker.selectedImage).toBeNull();
  });

  // Each row breaks one step of the upload: the address request gets no answer, it is refused, or
  // the address arrives and the storage refuses the file. The outcome must be the same for all
  // three.
  it.each([
    ['no answer for the upload address', { path: '/api/users/getProfilePresigned/*', drop: true }],
    ['a refused upload address', { path: '/api/users/getProfilePresigned/*', status: 500 }],
    ['a refused storage upload', { path: '/storage/*', method: 'PUT', status: 403 }],
  ] as const)('%s: the member is told, the screen and the chosen picture stay; a new tap tries again', async (_name, fault) => {
    standIn.fault({ ...fault });
    const { stack, picker } = await openWelcome(new User({ nickName: '민준' }));
    await choosePicture(stack, picker, '카메라');

    fireEvent.press(screen.getByTestId('welcome-start'));
    // Shows first that an upload was really tried, so the checks below don't pass on a press that
    // did nothing.
    await waitFor(() => expect(apiPaths().some((p) => p.includes('getProfilePresigned'))).toBe(true));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith(expect.objectContaining({ title: '프로필 사진을 저장하지 못했어요' })));
    expect(stack()).toEqual(['ProfileInputScreen', '/welcome']);
    expect(picker.selectedImage).not.toBeNull();

    // The button must be free again, or the second tap below would be ignored.
    expectFree('welcome-start', 'Plimsa 시작하기');

    // Emptying the list in place lifts the fault, so the same picture can go through without being
    // picked again.
    standIn.server.faults.length = 0;
    fireEvent.press(screen.getByTestId('welcome-start'));
    await waitFor(() => expect(stack()).toEqual(['ProfileInputScreen', '/tutorial']));
  });

  it('while the picture goes up the start button shows it and takes no second tap', async () => {
    const { stack, picker } = await openWelcome(new User({ nickName: '민준' }));
    await choosePicture(stack, picker, '가져오기');

    // The delay of 300 ms keeps the upload open long enough to see the busy button and to press it
    // once more.
    standIn.fault({ path: '/storage/*', method: 'PUT', latencyMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('welcome-start'));
    await waitFor(() => expectBusy('welcome-start'));
    fireEvent.press(screen.getByTestId('welcome-start'));
    await waitFor(() => expect(stack()).toEqual(['ProfileInputScreen', '/tutorial']));
    // One storage upload for two taps shows that the second was dropped.
    expect(apiPaths().filter((path) => path.startsWith('PUT /storage/'))).toHaveLength(1);
  });

  it('a refused photo permission opens the settings dialog and picks nothing', async () => {
    // Set before the gallery button is pressed, which is when the permission is asked for. The
    // dialog then lies over the sheet, which stays open.
    permissionState.answers.photo = 'denied';
    const { stack, picker } = await openWelcome(new User({ nickName: '민준' }));
    fireEvent.press(await screen.findByTestId('welcome-picture'));
    fireEvent.press(await screen.findByText('가져오기'));
    await waitFor(() => expect(stack()).toEqual(['ProfileInputScreen', '/welcome', 'WelcomeImageSheet', 'PermissionDialog']));
    expect(picker.selectedImage).toBeNull();
  });

  it('a back press does nothing', async () => {
    // Set up before the screen is rendered, so that it can catch the back handler the screen adds.
    const back = captureBackPresses();
    const { stack } = await openWelcome(new User({ nickName: '민준' }));
    await screen.findByTestId('welcome-screen');
    // True means the press was handled, so the system does nothing more with it; the unchanged
    // stack shows that the screen didn't either.
    expect(back.press()).toBe(true);
    expect(stack()).toEqual(['ProfileInputScreen', '/welcome']);
  });
});

describe('tutorial', () => {
  // Reads the eight dots in order. A style can be a nested list, so it is flattened and merged
  // from left to right, where a later value wins as it does in React Native.
  const dotOpacities = () =>
    Array.from({ length: 8 }, (_v, i) => screen.getByTestId(`tutorial-dot-${i + 1}`)).map((dot) => {
      const style = [dot.props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
      return style.opacity;
    });

  it('eight dots, the first at full opacity; a tap on the third makes it the only full one', async () => {
    renderFlow([{ name: '/tutorial' }]);
    await screen.findByTestId('tutorial-screen');
    expect(dotOpacities()).toEqual([1, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5]);
    fireEvent.press(screen.getByTestId('tutorial-dot-3'));
    // Read straight after the press, with no wait: the dots must not depend on the pager's report.
    expect(dotOpacities()).toEqual([0.5, 0.5, 1, 0.5, 0.5, 0.5, 0.5, 0.5]);
    expect(screen.getByTestId('tutorial-3-page')).toBeTruthy();
  });

  it('a swipe follows the pages, up to the start page', async () => {
    renderFlow([{ name: '/tutorial' }]);
    const pages = await screen.findByTestId('tutorial-slider-pages');
    // Sends the native pager's own event. Its position counts from 0, so 1 lights the second dot
    // and 7 the last, the start page.
    const swipeTo = (position: number) => fireEvent(pages, 'pageSelected', { nativeEvent: { position } });
    swipeTo(1);
    expect(dotOpacities()[1]).toBe(1);
    swipeTo(7);
    expect(dotOpacities()[7]).toBe(1);
    expect(dotOpacities()[0]).toBe(0.5);
  });

  it('the start page puts home in place of the tutorial', async () => {
    const { stack } = renderFlow([{ name: '/welcome' }, { name: '/tutorial' }]);
    await screen.findByTestId('tutorial-screen');
    fireEvent.press(screen.getByTestId('tutorial-dot-8'));
    expect(screen.getByText('미팅 준비 완료!')).toBeTruthy();
    fireEvent.press(await screen.findByText('Plimsa 시작하기'));
    // Home stands where the tutorial stood, and the welcome screen below it is untouched.
    expect(stack()).toEqual(['/welcome', '/home']);
  });

  it('does not block the back action', async () => {
    const { stack, ref } = renderFlow([{ name: '/welcome' }, { name: '/tutorial' }]);
    await screen.findByTestId('tutorial-screen');
    // Going back changes navigation state outside `fireEvent`, so it needs its own `act` for the
    // update to be applied before the check.
    act(() => ref.goBack());
    expect(stack()).toEqual(['/welcome']);
  });
});
