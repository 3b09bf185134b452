/*
 * Pins the shared texts of `StringRepo` word for word, along with their order, layout and
 * immutability. Most tests read the one shared instance, which stays unconfigured here, so the
 * operator's details show their fallbacks. Tests that need configured values get an instance from
 * `repoConfiguredAfterFirstUse`, whose separate module registry keeps the loaded environment away
 * from the shared one. A deliberate change of wording in the repo therefore has to be repeated
 * here.
 */
import { StringRepo } from './StringRepo';

const BASE_ENV = { BACKEND_URL: 'http://api', TEST_BACKEND_URL: 'http://test' };

/**
 * Fills all five lines of `businessInfo`. The Instagram handle is not among them; it appears only
 * in the tip of the question list.
 */
const OPERATOR_ENV = {
  ...BASE_ENV,
  BUSINESS_NAME: '플림사',
  BUSINESS_REGISTRATION_NUMBER: '000-00-00000',
  PRIVACY_OFFICER: '홍길동',
  BUSINESS_ADDRESS: '서울특별시 마포구 와우산로 1',
  CONTACT_EMAIL: 'help@example.com',
  INSTAGRAM_HANDLE: '@plimsa.example',
};

/**
 * The repo in a module registry of its own, so that configuring it here leaves the rest of this file
 * unconfigured. `configure` runs after the instance exists, as a too-early first use would.
 */
function repoConfiguredAfterFirstUse(values: Record<string, string>): StringRepo {
  let repo: StringRepo | undefined;
  // The callback runs synchronously, so `repo` is assigned by the time the function returns it;
  // TypeScript cannot see that, hence the `!` there.
  jest.isolateModules(() => {
    // Both modules are required inside the same registry, so this repo reads the very environment
    // that `loadEnv` fills. The `StringRepo` imported at the top belongs to another registry and
    // would not see those values.
    const { StringRepo: Fresh } = jest.requireActual<typeof import('./StringRepo')>('./StringRepo');
    const { loadEnv } = jest.requireActual<typeof import('@/config/env')>('@/config/env');
    // The instance is taken before the values are loaded. That works only because `businessInfo`
    // and `faqList` are getters that read the environment on each access; values captured in the
    // constructor would remain the fallbacks.
    repo = Fresh.instance;
    loadEnv(values);
  });
  return repo!;
}

const TIP_PARAGRAPH =
  '홈 화면의 배너에서 현재 진행 중인 혜택들을 확인하면, Plimsa에서 제공하는 다양한 혜택을 누리며 이용할 수 있어요!';

describe('StringRepo', () => {
  const repo = StringRepo.instance;

  it('is one shared instance', () => {
    // `toBe` compares identity, so a getter that built an equal but new repo would fail.
    expect(StringRepo.instance).toBe(repo);
  });

  it('carries the version that the settings screen shows as "Ver. 1.1.4"', () => {
    expect(repo.version).toBe('1.1.4');
    expect(`Ver. ${repo.version}`).toBe('Ver. 1.1.4');
  });

  it('names the six review counts in order, the first one pairing with reviews[0]', () => {
    // The order matters as much as the wording: position i labels the i-th count, so swapping two
    // entries would put the wrong name on both counts.
    expect(repo.reviewKeywords).toEqual([
      '예뻐요 / 잘생겼어요 🥰',
      '스타일이 좋아요 😎',
      '재미 있어요 😆',
      '피지컬이 좋아요 💪',
      '매너 있어요 😇',
      '귀여워요 🥹',
    ]);
    expect(repo.reviewKeywords[0]).toBe('예뻐요 / 잘생겼어요 🥰');
  });

  describe('report form', () => {
    it('offers exactly seven reasons, "기타 (내용에 기재해주세요)" last', () => {
      expect(repo.reportReasons).toEqual([
        '부적절한 채팅',
        '부적절한 프로필',
        '부적절한 관계 요구',
        '과도한 개인정보 요구',
        '미팅 수락 후 잠수',
        '타 플랫폼으로 유도',
        '기타 (내용에 기재해주세요)',
      ]);
    });

    it('shows three notices, each opening with one blank and closing with a line break', () => {
      expect(repo.reportNotices).toEqual([
        ' 이 회원이 신고 대상에 해당하는지 다시 한 번 확인하여 주시기 바랍니다.\n',
        ' 신고자 정보 및 신고 내용은 신고 대상에게 공개되지 않으나, 사실 관계 확인에 필요한 경우 신고 내용의 일부가 언급될 수 있습니다.\n',
        ' 신고 대상은 Plimsa 이용 약관에 따라 활동 제한 등 불이익을 받을 수 있으며, 사실 관계 확인 시 쌍방 과실일 경우 신고자 또한 Plimsa 이용 약관에 따라 활동 제한 등의 불이익을 받을 수 있습니다.\n',
      ]);
      // One blank, then a non-blank character, no line break inside, and exactly one at the end. A
      // second leading blank or a missing final break fails.
      for (const notice of repo.reportNotices) expect(notice).toMatch(/^ \S[^\n]*\n$/);
    });
  });

  describe('questions and answers', () => {
    it('lists five entries, each with exactly title, content and answer, the cancelling one last', () => {
      // The getter builds a new list on each access, so it is read once and kept.
      const entries = repo.faqList;
      expect(entries).toHaveLength(5);
      // Sorting makes the check independent of the order in which the keys are written, while a
      // missing or extra key still fails.
      for (const entry of entries) expect(Object.keys(entry).sort()).toEqual(['answer', 'content', 'title']);
      expect(entries.map((entry) => entry.title)).toEqual([
        '결제 관련',
        'Plimsa 꿀팁',
        '학교 인증을 어떻게 하나요?',
        '계정을 탈퇴 혹은 삭제하고 싶어요.',
        '요청을 취소할래요',
      ]);
    });

    // Entry 1 is left out because its answer depends on the configured handle; the tests below
    // cover it.
    it.each([
      [0, '베리 결제는 어떻게 하나요?', '현재 결제를 하지 않고 모든 시스템을 이용하실 수 있어요 :)'],
      [
        2,
        '학교 인증을 하고 싶어요. 재학증명서가 필요한가요?',
        '[홈 화면] 상단 본인의 프로필 클릭 또는 우측 상단 메뉴 탭에서 내 프로필을 선택 > [내 프로필] 페이지에서 ‘학교 인증하기’를 클릭하여 진행할 수 있어요. 학교 인증의 경우 본인의 학생증의 테두리가 전부 나오고 이름, 학교 ,학과를 확인할 수 있도록 사진을 찍어야 해요',
      ],
      [
        3,
        '계정을 지우고 싶은데 어디에서 할 수 있나요?',
        '[홈 화면] 우측 상단 메뉴 > [설정] 하단에서 회원 탈퇴 페이지에서 탈퇴를 진행할 수 있어요.\n\n다만, 현재 속한 팀 혹은 진행 중인 미팅이 있다면 다른 사용자에게 피해가 가지 않도록 먼저 삭제 혹은 종료한 뒤에 탈퇴가 가능해요 :)',
      ],
      [
        4,
        '내가 보낸 미팅 요청을 취소하고 싶어요.',
        '미팅 요청을 보낸 팀의 [내 팀 정보] 페이지로 들어가서 [보낸 요청] 탭을 선택하면, 나의 팀에서 보낸 요청들을 확인할 수 있어요. 신청 후 48시간 이상 무응답일 경우에만 보낸 요청을 취소할 수 있어요.',
      ],
    ])('entry %i asks and answers word for word', (index, content, answer) => {
      expect(repo.faqList[index]).toMatchObject({ content, answer });
    });

    it('points to the banners, then, after an empty line, invites following the Instagram account', () => {
      const tip = repo.faqList[1]!;
      expect(tip.content).toBe('Plimsa 를 좀 더 재밌게 이용할 수 있는 TIP 이 있나요?');
      // The answer must split into exactly two paragraphs. Any further empty line would leave
      // something in `rest`.
      const [banners, instagram, ...rest] = tip.answer.split('\n\n');
      expect(banners).toBe(TIP_PARAGRAPH);
      expect(rest).toEqual([]);
      // The particle follows the account name directly, so this matches only the form without a
      // handle, as the shared repo is unconfigured.
      expect(instagram).toMatch(/^Plimsa 공식 인스타그램을 팔로우하면 .+ :\)$/);
    });

    // The second handle is two blanks: `instagramTip` trims it to an empty text and then drops the
    // parentheses too, instead of showing "()".
    it.each([
      ['named by its configured handle', '@plimsa.example', 'Plimsa 공식 인스타그램(@plimsa.example)을 팔로우하면'],
      ['without a handle when it is blank', '  ', 'Plimsa 공식 인스타그램을 팔로우하면'],
    ])('names the account %s', (_case, handle, expected) => {
      const answer = repoConfiguredAfterFirstUse({ ...BASE_ENV, INSTAGRAM_HANDLE: handle }).faqList[1]!.answer;
      expect(answer.startsWith(`${TIP_PARAGRAPH}\n\n${expected} `)).toBe(true);
      expect(answer.endsWith(' :)')).toBe(true);
    });
  });

  describe('business information', () => {
    it('gives five labelled lines, with "-" where the operator is not configured', () => {
      // Four of the lines fall back through `envOr`, the e-mail line through
      // `configuredSupportEmail`. This holds only while no test loads an environment into this
      // file's own registry.
      expect(repo.businessInfo).toBe('상호: -\n사업자 번호: -\n개인정보관리책임자: -\n주소: -\n이메일: -');
    });

    it('takes the values from the configuration, also when the repo was used before it was loaded', () => {
      expect(repoConfiguredAfterFirstUse(OPERATOR_ENV).businessInfo.split('\n')).toEqual([
        '상호: 플림사',
        '사업자 번호: 000-00-00000',
        '개인정보관리책임자: 홍길동',
        '주소: 서울특별시 마포구 와우산로 1',
        '이메일: help@example.com',
      ]);
      // The configured registry is separate: the shared instance of this file is still unconfigured.
      expect(repo.businessInfo.split('\n')[0]).toBe('상호: -');
    });
  });

  describe('board rules', () => {
    // The repo does not export its opening and closing, so both are written out here, and a change
    // there must be made here as well.
    const OPENING =
      'Plimsa의 커뮤니티는 유저들이 서로 소통하고 정보를 공유하며 즐거운 추억을 만들어가는 공간입니다. 모든 유저들이 편안하고 안전하게 이용할 수 있도록 각 게시판의 작성 규칙을 마련하였습니다. 아래의 규칙을 준수하여 Plimsa 커뮤니티를 함께 만들어가요!';
    const CLOSING =
      '위 규칙은 이 게시판에 해당하는 핵심 내용이며, 게시물 작성 전 커뮤니티 이용가이드 전문을 반드시 확인하시기 바랍니다.';

    // Columns: the repo's property, the line after the opening, heading, purpose, numbered titles,
    // and the length of the whole text. The leading blanks of the headings differ (one, two, two)
    // and are compared exactly. `as const` keeps the property names as literal types, so that
    // `repo[key]` type-checks.
    it.each([
      [
        'generalBoardRules',
        '',
        ' 자유게시판 작성 규칙',
        '자유게시판은 Plimsa 유저들이 다양한 주제로 자유롭게 이야기할 수 있는 공간입니다. 모두가 즐겁게 이용할 수 있도록 다음의 규칙을 지켜주세요.',
        [
          '1. 존중과 배려',
          '2. 개인정보 보호',
          '3. 부적절한 콘텐츠 금지',
          '4. 정치·사회적 논쟁 금지',
          '5. 스팸 및 광고 금지',
          '6. 저작권 준수',
          '7. 불법촬영물 유통 금지',
        ],
        1014,
      ],
      [
        'hongboBoardRules',
        '',
        '  홍보게시판 작성 규칙',
        '홍보게시판은 유저들이 이벤트, 모임, 활동 등을 알리고 홍보할 수 있는 공간입니다. 유용한 정보가 공유될 수 있도록 다음의 규칙을 지켜주세요.',
        [
          '1. 허용되는 홍보 내용',
          '2. 금지되는 홍보 내용',
          '3. 게시물 작성 제한',
          '4. 허위 정보 금지',
          '5. 개인정보 보호',
          '6. 불법촬영물 유통 금지',
        ],
        835,
      ],
      [
        'daetaBoardRules',
        '  ',
        '  대타구하기 게시판 작성 규칙',
        '대타구하기 게시판은 행사나 모임 등에 참석하지 못하는 유저들이 대신 참여할 사람을 구하는 공간입니다. 원활한 대타 구인을 위해 다음의 규칙을 준수해주세요.',
        ['1. 필수 정보 기재', '2. 금지되는 내용', '3. 개인정보 보호', '4. 책임감 있는 행동', '5. 불법촬영물 유통 금지'],
        678,
      ],
    ] as const)(
      '%s keeps the common frame around its heading, purpose and rules',
      (key, gap, heading, purpose, titles, length) => {
        const text = repo[key];
        const lines = text.split('\n');
        expect(lines.slice(0, 6)).toEqual([OPENING, gap, heading, '', purpose, '']);
        expect(lines.slice(-2)).toEqual(['', CLOSING]);

        // Dropping the six opening lines and the two closing ones leaves just the rule titles and
        // their points.
        const body = lines.slice(6, -2);
        expect(body.filter((line) => !line.startsWith('    - '))).toEqual(titles);
        // Every rule has its points, each "    - " and one point.
        const pointsPerRule = text
          .split(/\n\d+\. [^\n]+/)
          .slice(1)
          .map((chunk) => chunk.split('\n\n')[0]!.split('\n').filter(Boolean));
        // Splitting at each numbered title gives one chunk per rule, after the opening is dropped.
        // The last chunk still carries the closing text, so each is cut at its first empty line;
        // without that cut the closing would count as a point.
        for (const points of pointsPerRule) {
          expect(points.length).toBeGreaterThanOrEqual(1);
          expect(points.length).toBeLessThanOrEqual(4);
          for (const point of points) expect(point).toMatch(/^ {4}- \S/);
        }
        // The points' wording is not compared above, so the total length stands in for it: an
        // added or lost character fails, though a replacement of equal length would pass. `length`
        // counts UTF-16 units.
        expect(text).toHaveLength(length);
      },
    );
  });

  it('hints at the new team introduction word for word', () => {
    expect(repo.teamIntroHint).toBe(
      '20~1000글자 사이로 작성해주세요!\n\n예시) 안녕하세요~! OO대 24학번 3명입니다. 잘생긴 애, 웃긴 애, 착한 애 다 있어요! 술은 좋아하지만 술 안 마셔도 재밌게 해드릴게요 ㅎㅎ 채팅으로 일정 맞춰봐요!',
    );
  });

  // The table holds functions, so the list is read inside the test; the name only serves the
  // test's title.
  it.each([
    ['reviewKeywords', () => repo.reviewKeywords],
    ['reportReasons', () => repo.reportReasons],
    ['reportNotices', () => repo.reportNotices],
    ['faqList', () => repo.faqList],
  ])('%s cannot be changed by a screen', (_name, list) => {
    expect(Object.isFrozen(list())).toBe(true);
    // The cast is needed because the readonly type has no `push`. At run time, `push` on a frozen
    // array throws a TypeError.
    expect(() => (list() as unknown[]).push('x')).toThrow(TypeError);
  });

  it('no question entry can be changed by a screen', () => {
    // `Object.freeze` is shallow: a frozen list alone would still let a screen overwrite an
    // entry's `answer`, so each entry has to be frozen itself.
    expect(repo.faqList.every((entry) => Object.isFrozen(entry))).toBe(true);
  });
});
