import { StackActions } from '@react-navigation/native';

import * as toast from '@/lib/toast';
import { User } from '@/models/User';
import { memory as secure } from '@/platform/secureStore/fake';
import { captureLogs } from '@/testing/logs';
import { fakeScreen } from '@/testing/screen';
import { standInPerFile } from '@/testing/standIn';
import { UserViewModel } from '@/viewmodel/UserViewModel';

import { MbtiStatus, ProfileEditProvider, type MbtiLetter } from './ProfileEditProvider';

interface Seen {
  method: string;
  path: string;
  body: unknown;
}

let vm: UserViewModel;
let provider: ProfileEditProvider;
let seen: Seen[] = [];
/**
 * Called before the server's handler answers, so a test can close the screen while its request is
 * still under way.
 */
let onArrive: ((path: string) => void) | null = null;
let toastSpy: jest.SpyInstance;

const standIn = standInPerFile({}, (app) => {
  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith('/api/')) return;
    seen.push({ method: request.method, path, body: request.body });
    onArrive?.(path);
  });
});
beforeEach(async () => {
  seen = [];
  onArrive = null;
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  vm = new UserViewModel();
  // The holder gets a function and not the view model itself, matching how it reaches the app-wide
  // one.
  provider = new ProfileEditProvider(() => vm);
});
afterEach(() => jest.restoreAllMocks());

const screen = () => fakeScreen({ routes: ['/home'] });
const paths = () => seen.map((s) => `${s.method} ${s.path}`);
/**
 * Only the kind and the two texts are compared, so position and duration can change without
 * breaking these tests.
 */
const toasts = () => toastSpy.mock.calls.map(([t]) => ({ kind: t.kind, title: t.title, description: t.description }));
const LETTERS: MbtiLetter[] = ['E', 'N', 'F', 'P', 'I', 'S', 'T', 'J'];
const states = () => LETTERS.map((letter) => provider.statusOf(letter));
/**
 * Short names keep the expected grids readable: o untouched, x chosen, u not chosen, in the order
 * of LETTERS.
 */
const { Initial: o, Selected: x, Unselected: u } = MbtiStatus;

function signInAs(userId: string): void {
  secure.set('accessToken', standIn.server.store.issueAccessToken(userId));
  secure.set('refreshToken', standIn.server.store.issueRefreshToken(userId));
  secure.set('userId', userId);
}

/** What the profile screen does when it opens: reload the user, then bind the record. */
async function openProfileOf(userId: string): Promise<void> {
  signInAs(userId);
  await vm.getMainUser(screen().ctx);
  provider.copyUser(vm.mainUser);
  // The loading request is dropped from the record, so seen[0] is the first request of the step
  // under test.
  seen = [];
}

function countNotifications(): () => number {
  let n = 0;
  provider.addListener(() => {
    n += 1;
  });
  return () => n;
}

const editors = () => ({
  nickName: provider.nickNameEditor.text,
  year: provider.yearEditor.text,
  month: provider.monthEditor.text,
  day: provider.dayEditor.text,
  univ: provider.univEditor.text,
  department: provider.departmentEditor.text,
});

describe('copyUser', () => {
  // Each row names only the editors it is about, as toMatchObject ignores the rest. The date parts
  // keep their text as stored: '2000-01-5' gives the day '5', not '05', while a time part after
  // the day is cut off. A missing part falls back to its placeholder.
  it.each([
    ['a time part behind the day', { birthdate: '2000-01-05T00:00:00.000Z' }, { year: '2000', month: '01', day: '05' }],
    ['no birth date', {}, { year: 'YYYY', month: 'MM', day: 'DD' }],
    ['year and month only', { birthdate: '2000-01' }, { year: '2000', month: '01', day: 'DD' }],
    ['a one-digit day', { birthdate: '2000-01-5' }, { year: '2000', month: '01', day: '5' }],
    [
      'a full record',
      { nickName: '민준', university: '서울대학교', department: '경영학과', birthdate: '2001-04-12' },
      { nickName: '민준', univ: '서울대학교', department: '경영학과', year: '2001', month: '04', day: '12' },
    ],
    ['no nickname, school or department', {}, { nickName: '닉네임', univ: '대학교', department: '학과' }],
  ])('%s', (_name, fields, expected) => {
    provider.copyUser(new User(fields));
    expect(editors()).toMatchObject(expected);
  });

  // A set bit chooses the first letter of its pair and a clear bit the second. For 13, 8 gives E,
  // 4 gives N, the missing 2 gives T and 1 gives P. An absent code reads like 0, so all four
  // second letters are chosen.
  it.each([
    ['no code shows as ISTJ', undefined, [u, u, u, u, x, x, x, x]],
    ['13 (8 + 4 + 1) is ENTP', 13, [x, x, u, x, u, u, x, u]],
    ['15 is ENFP', 15, [x, x, x, x, u, u, u, u]],
  ])('MBTI: %s', (_name, mbti, expected) => {
    // Before any record is bound no tile is chosen or refused, a third state that copyUser ends
    // for all eight.
    expect(states()).toEqual([o, o, o, o, o, o, o, o]);
    provider.copyUser(new User({ mbti }));
    expect(states()).toEqual(expected);
  });

  // If the placeholders were written into the record, a save without edits would store texts such
  // as '닉네임' as the member's own data.
  it('defaults are editor texts only: the record keeps its absent values until edited', () => {
    const user = new User();
    provider.copyUser(user);
    expect(user.nickName).toBeUndefined();
    expect(user.university).toBeUndefined();
    expect(user.mbti).toBeUndefined();
    // Except the review flags, which the toggles need.
    expect(user.visibleReview).toEqual([false, false, false, false, false, false]);
  });

  it('binds the very record the app-wide holder shows: edits appear there before any save, until the next load', async () => {
    await openProfileOf('u1');
    const shown = vm.mainUser;
    // Identity, not equality: the holder works on the view model's object, which is why the edit
    // below shows there without a request.
    expect(provider.user).toBe(shown);
    provider.nickNameEditor.setText('새민준');
    provider.updateNickname();
    expect(vm.mainUser.nickName).toBe('새민준');
    expect(paths()).toEqual([]);

    // The reload puts a new record into the view model and leaves the old one as it was. The
    // holder stays bound to the old one until copyUser is called again.
    await vm.getMainUser(screen().ctx);
    expect(vm.mainUser.nickName).toBe('민준');
    expect(provider.user).toBe(shown);
  });
});

describe('MBTI tiles', () => {
  it('copyMbtiBtnStatus leaves a pair alone for a letter of neither member', () => {
    provider.copyMbtiBtnStatus('ENFP');
    provider.copyMbtiBtnStatus('IXTX');
    expect(states()).toEqual([u, x, u, x, x, u, x, u]);
  });

  it.each([
    ['E on a fresh grid; untouched pairs count as S, T, J', ['E'], [x, o, o, o, u, o, o, o], 8],
    ['E then I', ['E', 'I'], [u, o, o, o, x, o, o, o], 0],
    ['N twice', ['N', 'N'], [o, x, o, o, o, u, o, o], 4],
    ['E N F P', ['E', 'N', 'F', 'P'], [x, x, x, x, u, u, u, u], 15],
  ])('%s', (_name, taps, expected, code) => {
    // A fresh holder's grid: every tile still untouched.
    const grid = new ProfileEditProvider(() => vm);
    for (const letter of taps) {
      grid.toggleMbti(letter);
      grid.updateMbti();
    }
    expect(LETTERS.map((letter) => grid.statusOf(letter))).toEqual(expected);
    expect(grid.user.mbti).toBe(code);
  });

  it('a tap on a chosen letter notifies and writes the same code again; other texts change nothing', () => {
    provider.copyUser(new User({ mbti: 13 }));
    const notifications = countNotifications();
    provider.toggleMbti('E');
    provider.updateMbti();
    expect(provider.user.mbti).toBe(13);
    // One notification from toggleMbti and one from updateMbti, although neither changed a value.
    expect(notifications()).toBe(2);
    // Letters must match exactly: a lower-case letter or a two-letter text is ignored without a
    // notification.
    provider.toggleMbti('e');
    provider.toggleMbti('EN');
    expect(notifications()).toBe(2);
    expect(states()).toEqual([x, x, u, x, u, u, x, u]);
  });
});

describe('birth date', () => {
  // Out-of-range parts roll over as in calendar arithmetic. February 2024 has 29 days, so the 30th
  // becomes 1 March; in 2023 it has 28, so it becomes 2 March. The year 99 must not turn into
  // 1999, which is what the JavaScript Date constructor makes of it.
  it.each([
    ['a plain date', ['2001', '04', '12'], '2001-04-12'],
    ['month 13 is January of the next year', ['2000', '13', '1'], '2001-01-01'],
    ['30 February in a leap year', ['2024', '2', '30'], '2024-03-01'],
    ['30 February otherwise', ['2023', '2', '30'], '2023-03-02'],
    ['a two-digit year is that year', ['99', '1', '1'], '0099-01-01'],
  ])('updateBirthdate: %s', (_name, [year, month, day], expected) => {
    provider.copyUser(new User({ birthdate: '1990-01-01' }));
    provider.yearEditor.setText(year!);
    provider.monthEditor.setText(month!);
    provider.dayEditor.setText(day!);
    provider.updateBirthdate();
    expect(provider.user.birthdate).toBe(expected);
  });

  // Each part has to be a whole number that JavaScript holds exactly. The twenty-digit year is all
  // digits but beyond that limit, so it counts as unreadable like 'YYYY' and the old date is kept.
  it.each([
    ['the defaults', ['YYYY', 'MM', 'DD']],
    ['a decimal', ['2000', '1.5', '1']],
    ['digits beyond the exact range', ['99999999999999999999', '1', '1']],
  ])('not a number (%s): the date stays and no one is told', (_name, [year, month, day]) => {
    provider.copyUser(new User({ birthdate: '1990-01-01' }));
    provider.yearEditor.setText(year!);
    provider.monthEditor.setText(month!);
    provider.dayEditor.setText(day!);
    const notifications = countNotifications();
    provider.updateBirthdate();
    expect(provider.user.birthdate).toBe('1990-01-01');
    expect(notifications()).toBe(0);
  });

  // Valid means that a Date can represent it, not that the day exists: 30 February passes because
  // it rolls over. The other rows sit on both sides of the first and last day a JavaScript Date
  // can hold.
  it.each([
    [2001, 2, 30, true],
    [275760, 9, 13, true],
    [275760, 9, 14, false],
    [-271821, 4, 20, true],
    [-271821, 4, 19, false],
  ])('isValidDate(%i, %i, %i) is %s', (year, month, day, valid) => {
    expect(provider.isValidDate(year, month, day)).toBe(valid);
  });
});

describe('school and reviews', () => {
  it('the changed-flags are set by the first edit and stay; updateSchoolInfo copies both texts, defaults included', () => {
    const user = new User();
    provider.copyUser(user);
    expect([provider.isUnivChanged, provider.isDepartmentChanged]).toEqual([false, false]);
    provider.univEditor.setText('고려대');
    provider.updateUniv();
    expect([user.university, provider.isUnivChanged, provider.isDepartmentChanged]).toEqual(['고려대', true, false]);
    // Binding another record does not clear the flags, so a flag tells that an edit happened in
    // this holder, not that the current record differs.
    provider.copyUser(new User());
    expect(provider.isUnivChanged).toBe(true);

    provider.updateSchoolInfo();
    // Unlike copyUser, updateSchoolInfo writes whatever the editors show, so the placeholders
    // become real values in the record.
    expect([provider.user.university, provider.user.department]).toEqual(['대학교', '학과']);
    provider.departmentEditor.setText('수학과');
    provider.updateDepartment();
    expect([provider.user.department, provider.isDepartmentChanged]).toEqual(['수학과', true]);
  });

  it('counts and flags read 0 and false where missing; a toggle flips one flag', () => {
    provider.copyUser(new User({ reviews: [3, 1], visibleReview: [true, false, true, true, true, true] }));
    // The list has two counts, so indexes 2 and 5 read 0 instead of undefined.
    expect([0, 1, 2, 5].map((i) => provider.getReviewCount(i))).toEqual([3, 1, 0, 0]);
    provider.toggleReviewVisible(1);
    provider.toggleReviewVisible(0);
    // Index 1 went from false to true and index 0 from true to false; 2 was not touched, and 6
    // lies past the six flags and reads false.
    expect([0, 1, 2, 6].map((i) => provider.getReviewVisible(i))).toEqual([false, true, true, false]);
  });

  it.each([
    ['no list', undefined, 0],
    ['an index past the end', [true, true], 5],
    ['a negative index', [true, true], -1],
  ])('toggleReviewVisible with %s changes nothing and tells no one', (_name, visibleReview, index) => {
    const user = new User({ visibleReview });
    // The record as the screen may find it before any copy.
    (provider as unknown as { _user: User })._user = user;
    // Counting starts after the record is in place, so a single notification would have to come
    // from the toggle.
    const notifications = countNotifications();
    provider.toggleReviewVisible(index);
    expect(user.visibleReview).toEqual(visibleReview);
    expect(notifications()).toBe(0);
  });
});

describe('updateProfile', () => {
  it('200: sends the record, reloads the user in the background and pushes "/home" above the screen', async () => {
    await openProfileOf('u1');
    const old = vm.mainUser;
    provider.nickNameEditor.setText('새민준');
    provider.updateNickname();
    provider.toggleMbti('I');
    provider.updateMbti();
    provider.toggleReviewVisible(2);
    // updateProfile does not wait for the reload, so the test waits for the view model to hold a
    // different record. The listener is added before the call, so the change cannot be missed.
    const reloaded = new Promise<void>((resolve) => vm.addListener(() => vm.mainUser !== old && resolve()));
    const notifications = countNotifications();
    const logs = captureLogs();
    const { ctx, actions } = screen();
    try {
      await provider.updateProfile(ctx);
      await reloaded;
      expect(logs.lines).toEqual(expect.arrayContaining(['프로필 수정 완료', '메인유저 업데이트 완료']));
    } finally {
      logs.stop();
    }
    expect(seen[0]).toEqual({
      method: 'PUT',
      path: '/api/users/user-update/u1',
      body: {
        nickName: '새민준',
        birthdate: '2001-04-12',
        university: '서울대학교',
        department: '경영학과',
        mbti: 4 | 1,
        visibleReview: [true, true, false, true, true, true],
      },
    });
    expect(paths()).toEqual(['PUT /api/users/user-update/u1', 'GET /api/users/myprofile/u1']);
    // push adds a new entry even when '/home' is already in the stack, as it is on this fake
    // screen.
    expect(actions()).toEqual([StackActions.push('/home')]);
    expect(vm.mainUser.nickName).toBe('새민준');
    expect(standIn.server.store.users.get('u1')).toMatchObject({ nickName: '새민준', mbti: 5 });
    expect(notifications()).toBe(1);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('a member without a nickname sends none (null) unless it was edited', async () => {
    await openProfileOf('u11');
    // The placeholder is on show in the editor, yet the request below carries null, because
    // sending reads the record and not the editor.
    expect(provider.nickNameEditor.text).toBe('닉네임');
    await provider.updateProfile(screen().ctx);
    expect(seen[0]!.body).toMatchObject({ nickName: null, university: null, department: null, mbti: null });
  });

  const ERROR = { kind: 'warning', title: '오류가 발생했어요', description: '잠시 후 다시 시도해주세요' };
  const BLANK = { kind: 'warning', title: '닉네임을 입력해주세요', description: '새로운 닉네임을 입력해주세요' };
  // Two rows are turned down by the server and two by the holder. A 409 and a blank nickname have
  // their own titles; a 400 falls back to the general error.
  it.each([
    ['a taken nickname (409)', (p: ProfileEditProvider) => p.nickNameEditor.setText('서연'), { kind: 'warning', title: '사용 중인 닉네임이에요', description: '새로운 닉네임을 입력해주세요' }],
    ['a forbidden word (400)', (p: ProfileEditProvider) => p.nickNameEditor.setText('바보민준'), ERROR],
    ['an emptied nickname, refused before sending', (p: ProfileEditProvider) => p.nickNameEditor.setText(''), BLANK],
    ['a nickname of blanks only, refused before sending', (p: ProfileEditProvider) => p.nickNameEditor.setText('   '), BLANK],
  ])('%s: the toast, no navigation, the edits stay in the record', async (_name, edit, shown) => {
    await openProfileOf('u1');
    edit(provider);
    provider.updateNickname();
    const typed = provider.nickNameEditor.text;
    const { ctx, actions } = screen();
    await provider.updateProfile(ctx);
    expect(toasts()).toEqual([shown]);
    expect(actions()).toEqual([]);
    // The typed name stays in the shared record after a failure, so the member can correct it and
    // save again, while the server keeps the old one.
    expect(vm.mainUser.nickName).toBe(typed);
    expect(standIn.server.store.users.get('u1')!.nickName).toBe('민준');
  });

  it('a changed birth date is refused by the service: the error toast, the stored date kept', async () => {
    await openProfileOf('u1');
    provider.yearEditor.setText('1990');
    provider.updateBirthdate();
    await provider.updateProfile(screen().ctx);
    expect(toasts()).toEqual([ERROR]);
    expect(standIn.server.store.users.get('u1')!.birthdate).toBe('2001-04-12');
  });

  it('a record never bound, or bound for another account, is not sent', async () => {
    signInAs('u1');
    // The view model is given the user's id but copyUser was never called, so the holder has no
    // loaded record to send.
    vm.setMainUserId('u1');
    await provider.updateProfile(screen().ctx);
    expect(paths()).toEqual([]);

    await openProfileOf('u2');
    // The bound record belongs to u2 while the stored id is now u1. Sending it would write one
    // member's data over another's, so it stops before any request.
    signInAs('u1');
    await provider.updateProfile(screen().ctx);
    expect(paths()).toEqual([]);
    expect(toasts()).toEqual([ERROR, ERROR]);
    expect(standIn.server.store.users.get('u1')!.nickName).toBe('민준');
  });

  it('a screen gone during the request: nothing shown or opened, still logged and notified', async () => {
    await openProfileOf('u1');
    const leaving = screen();
    // The request still reaches the server. Once it is answered the holder notifies its listeners,
    // but it asks for no reload and pushes no route.
    onArrive = () => leaving.close();
    const notifications = countNotifications();
    await provider.updateProfile(leaving.ctx);
    expect(leaving.actions()).toEqual([]);
    expect(paths()).toEqual(['PUT /api/users/user-update/u1']);
    expect(notifications()).toBe(1);
  });

  it('without a stored user id it fails; a screen gone first ends it quietly; no answer fails it', async () => {
    // This failure is thrown to the caller and not shown as a toast; the screen's save handler is
    // what catches it.
    await expect(provider.updateProfile(screen().ctx)).rejects.toThrow('no signed-in user id');
    const gone = screen();
    gone.close();
    // The id is still missing here, but the check for the screen comes first and ends the call
    // without an error.
    await expect(provider.updateProfile(gone.ctx)).resolves.toBeUndefined();

    await openProfileOf('u1');
    standIn.fault({ path: '/api/users/user-update/u1', drop: true });
    await expect(provider.updateProfile(screen().ctx)).rejects.toBeTruthy();
  });
});

describe('release', () => {
  it('the editors keep their texts and tell no one afterwards', () => {
    provider.copyUser(new User({ nickName: '민준' }));
    provider.release();
    const told = jest.fn();
    // A listener added after the release is not called either, so a late text change cannot reach
    // a screen that still holds the editor.
    provider.nickNameEditor.addListener(told);
    provider.nickNameEditor.setText('x');
    expect(told).not.toHaveBeenCalled();
    expect(provider.nickNameEditor.released).toBe(true);
  });
});
