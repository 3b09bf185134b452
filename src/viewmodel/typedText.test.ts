/*
 * Checks that text typed by a member arrives at the service without control characters or
 * direction overrides, while line breaks in longer texts stay. A table pairs each outgoing text
 * with the call that sends it and a function that reads the stored result, and one shared body
 * signs a holder in, sends and compares. The remaining tests cover results that show elsewhere: in
 * the arguments of the name check, in the profile loaded again after a save, and in the
 * registration controller's own field.
 */
import * as toast from '@/lib/toast';
import { type outsideScreen, signedInHolder, standInPerFile } from '@/testing/standIn';
import { until } from '@/testing/until';
import { ProfileEditProvider } from '@/view/profileEditScreen/controllers/ProfileEditProvider';
import { InputController } from '@/view/registerScreen/controllers/InputController';

import type { UserViewModel } from './UserViewModel';
import { boardArea } from '../../devserver/routes/boards';
import { usersArea } from '../../devserver/routes/users';

const standIn = standInPerFile();
beforeEach(() => {
  // Silences toasts raised along the way; the restore after each test also undoes the spy on the
  // name check.
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A calling screen that stays mounted and whose navigation does nothing, so only the stored text
 * decides a test.
 */
const ctx = {
  mounted: () => true,
  navigation: { dispatch: () => undefined, goBack: () => undefined, getState: () => ({ index: 0, routes: [] }) },
} as unknown as typeof outsideScreen;

/** BEL, NUL, ESC, DEL, a C1 control and a right-to-left override around the text. */
const dirty = (text: string) => `\u0007${text}\u0000\u001b\u007f\u0085\u202e!`;
/**
 * The closing mark sits behind the control characters: dirty('a') must become 'a!', so cutting the
 * text at the first bad character would fail too.
 */
const clean = (text: string) => `${text}!`;

/**
 * The line break is itself a control character, so this text shows that the cleaning spares it.
 */
const INTRO = '주말마다 같이 놀러 다니는 친구들이에요.\n반가워요!';
/**
 * A function, so that the store is read after the send and not when the table is built.
 */
const posts = () => [...boardArea(standIn.server.store).posts.values()];
const comments = () => [...boardArea(standIn.server.store).comments.values()];

/** Each way a member's text goes out, and where the service keeps what arrived. */
const SENDS: [what: string, send: (vm: UserViewModel) => Promise<unknown>, kept: () => unknown, expected: unknown][] = [
  [
    'a new team',
    (vm) => vm.createTeam(ctx, 2, dirty('새벽산책'), ['성수'], dirty(INTRO)),
    () => [...standIn.server.store.teams.values()].find((t) => t.teamName.startsWith('새벽'))?.teamIntro,
    // The introduction takes several lines: its line break stays.
    clean(INTRO),
  ],
  [
    'an edited team',
    (vm) => vm.updateTeam(ctx, 't1', dirty('관악산러버'), ['강남'], dirty(INTRO)),
    () => [standIn.server.store.teams.get('t1')?.teamName, standIn.server.store.teams.get('t1')?.teamIntro],
    [clean('관악산러버'), clean(INTRO)],
  ],
  [
    'a post',
    (vm) => vm.makePost(ctx, 'general', 'sub', dirty('제목이에요'), dirty('첫 줄\n둘째 줄'), [], false),
    () => posts().map((p) => [p.title, p.content]).find(([title]) => title?.startsWith('제목')),
    [clean('제목이에요'), clean('첫 줄\n둘째 줄')],
  ],
  [
    'an edited post',
    (vm) => vm.editPost(ctx, 1, dirty('고친 제목'), dirty('고친 내용'), false, []),
    () => [boardArea(standIn.server.store).posts.get(1)?.title, boardArea(standIn.server.store).posts.get(1)?.content],
    [clean('고친 제목'), clean('고친 내용')],
  ],
  [
    'a comment',
    async (vm) => {
      await vm.addComment(ctx, 4, dirty('읽고 갑니다'), false);
      // The post reloads after the comment: its answer lands before the test ends.
      await until(() => vm.currentPost?.comments.some((c) => c.content === clean('읽고 갑니다')), 'the reloaded post');
    },
    () => comments().find((c) => c.content.startsWith('읽고'))?.content,
    clean('읽고 갑니다'),
  ],
  [
    'an inquiry',
    (vm) => vm.sendInquiry(ctx, dirty('매칭 문의'), dirty('상대가\n답이 없어요')),
    () => usersArea(standIn.server.store).inquiries.map((i) => [i.inquiryTitle, i.inquiryContent]),
    [[clean('매칭 문의'), clean('상대가\n답이 없어요')]],
  ],
];

describe('control characters and direction overrides never leave the device', () => {
  it.each(SENDS)('%s', async (_what, send, kept, expected) => {
    const vm = signedInHolder(standIn, 'u1');
    await vm.getMyTeams(ctx);
    await send(vm);
    // The new team is looked up by the start of its name, so a leading BEL left in the name would
    // give undefined here.
    expect(kept()).toEqual(expected);
  });

  it('the team name check asks about the name as it will be sent', async () => {
    const vm = signedInHolder(standIn, 'u1');
    const check = jest.spyOn(vm.apiService, 'checkteamNameValid');
    expect(await vm.checkTeamNameValid(ctx, dirty('새벽산책'))).toBe(true);
    expect(check).toHaveBeenCalledWith(clean('새벽산책'));
  });

  it('a nickname edited on the profile', async () => {
    const vm = signedInHolder(standIn, 'u1');
    await vm.getMainUser(ctx);
    const editor = new ProfileEditProvider(() => vm);
    editor.copyUser(vm.mainUser);
    editor.nickNameEditor.setText(dirty('민준이다'));
    editor.updateNickname();
    // Taken after the local edit and before the save, so that the wait below ends only when
    // another user object takes its place.
    const edited = vm.mainUser;
    await editor.updateProfile(ctx);
    expect(standIn.server.store.users.get('u1')?.nickName).toBe(clean('민준이다'));
    // The saved profile is loaded again in the background.
    await until(() => vm.mainUser !== edited, 'the reloaded profile');
    expect(vm.mainUser.nickName).toBe(clean('민준이다'));
  });

  it('a nickname given at registration', () => {
    const controller = new InputController(() => signedInHolder(standIn, 'u11'));
    controller.setNickName(dirty('새봄이'));
    expect(controller.nickName).toBe(clean('새봄이'));
  });
});
