import { act, screen } from '@testing-library/react-native';

import { User } from '@/models/User';
import { StringRepo } from '@/repositories/StringRepo';
import { answerNext, asJson } from '@/testing/answers';
import { openAppStack } from '@/testing/appStack';
import { signedInHolder, standInPerFile } from '@/testing/standIn';
import { NetworkImage } from '@/view/widgets/NetworkImage';
import { UserViewModel } from '@/viewmodel/UserViewModel';


const standIn = standInPerFile();

async function signedInAs(userId: string): Promise<UserViewModel> {
  const vm = signedInHolder(standIn, userId);
  // The navigation object is empty, so a call to one of its methods during loading would throw and
  // fail the test.
  await vm.getMainUser({ mounted: () => true, navigation: {} as never });
  return vm;
}

/** u1 signed in, the profile loaded from the given record as the server would send it. */
async function holding(user: User): Promise<UserViewModel> {
  const vm = signedInHolder(standIn, 'u1');
  // The answer has to be in place before `getMainUser` asks for it. The two empty lists come first
  // in the object, so a list in the user's own record replaces them, as `reviews: [5, 4]` does
  // below.
  answerNext(vm, 'fetchMainUser', { reviews: [], visibleReview: [], ...(asJson(user) as object) });
  await vm.getMainUser({ mounted: () => true, navigation: {} as never });
  return vm;
}

const openReviews = (userViewModel: UserViewModel) => openAppStack({ initial: ['/home', 'MyReviewScreen'], standIns: ['/home'], userViewModel });
/**
 * Reads the `children` prop and not a parsed number, which is why the expected counts are strings.
 */
const counts = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`my-review-count-${i}`).props.children);
const line = (testID: string) => screen.getByTestId(testID).props.children;

describe('MyReviewScreen', () => {
  it("the signed-in member's summary and the count of each of the six titles, hidden ones included", async () => {
    const userViewModel = await signedInAs('u1');
    // All six flags are off while the counts expected below still include 3, 2 and 1, so
    // visibility does not filter this screen.
    userViewModel.mainUser.visibleReview = [false, false, false, false, false, false];
    // Taken after the profile has loaded, so the comparison at the end covers only requests made
    // from opening the screen onwards.
    const before = standIn.server.requests.length;
    await openReviews(userViewModel);

    StringRepo.instance.reviewKeywords.forEach((keyword, index) => {
      // Anchored at the start only, so the row may carry further text after the keyword.
      expect(screen.getByTestId(`my-review-${index}`)).toHaveTextContent(new RegExp(`^${keyword}`));
    });
    expect(counts()).toEqual(['3', '1', '0', '2', '0', '1']);
    expect([line('my-info-nickname'), line('my-info-school'), line('my-info-mbti')]).toEqual(['민준', '서울대학교 경영학과', 'ENTP']);
    // The age is compared with the model's own result, as a fixed number would go stale with the
    // calendar.
    expect(Number(line('my-info-age'))).toBe(userViewModel.mainUser.getAge());
    expect(screen.UNSAFE_getAllByType(NetworkImage)[0]!.props.uri).toBe(`${standIn.url}/static/profiles/u1.png`);
    // Nothing is loaded here.
    expect(standIn.server.requests.length).toBe(before);
  });

  it('both review sections show their empty states', async () => {
    await openReviews(await holding(new User()));
    for (const text of ['내 칭호', '받은 후기', '보낸 후기', '아직 받은 후기가 없어요\n미팅 하러 GoGo ! ~', '아직 보낸 후기가 없어요\n미팅이 끝난 후 후기를 남겨봐요 :)']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('a member with nothing filled in: zero counts, "유저 별명", "대학 학과", "MBTI", age 0, the placeholder picture', async () => {
    await openReviews(await holding(new User()));
    expect(counts()).toEqual(['0', '0', '0', '0', '0', '0']);
    expect([line('my-info-nickname'), line('my-info-school'), line('my-info-mbti'), line('my-info-age')]).toEqual(['유저 별명', '대학 학과', 'MBTI', '0']);
    expect(screen.UNSAFE_getAllByType(NetworkImage)[0]!.props.uri).toBe(standIn.env.EMPTY_PROFILE_URL);
  });

  it('a count list shorter than the titles: the missing entries count 0', async () => {
    // Two of six entries are given; the expected list keeps their positions and has zeros for
    // indexes 2 to 5.
    await openReviews(await holding(new User({ reviews: [5, 4] })));
    expect(counts()).toEqual(['5', '4', '0', '0', '0', '0']);
  });

  // Ten and eleven characters sit on either side of the limit: up to ten the department follows
  // the university after a space, from eleven after a line break. The university is the same
  // throughout, so only the department's length changes the result.
  it.each([
    ['10 characters: one line', '가나다라마바사아자차', '서울대학교 가나다라마바사아자차'],
    ['11 characters: two lines', '가나다라마바사아자차카', '서울대학교\n가나다라마바사아자차카'],
    ['none: a space and "학과"', undefined, '서울대학교 학과'],
  ])('department of %s', async (_name, department, expected) => {
    await openReviews(await holding(new User({ university: '서울대학교', department })));
    expect(line('my-info-school')).toBe(expected);
  });

  it('follows the held user: a nickname edited on the profile screen shows before any reload', async () => {
    const userViewModel = await signedInAs('u1');
    await openReviews(userViewModel);
    // The held user is changed in place and remains the same object, so the screen learns of it
    // only through `notifyListeners`; `act` applies the render before the check.
    userViewModel.mainUser.nickName = '새민준';
    act(() => userViewModel.notifyListeners());
    expect(line('my-info-nickname')).toBe('새민준');
  });
});
