import { configuredSupportEmail } from '@/config/contact';
import { envOr } from '@/config/env';

/** One entry of the inquiry screen's question list. */
export interface FaqEntry {
  readonly title: string;
  /** The question as a member would ask it. */
  readonly content: string;
  readonly answer: string;
}

/** Shown where the operator's details are not configured, rather than a made-up value. */
const NOT_CONFIGURED = '-';

const BUSINESS_INFO_FIELDS = [
  ['상호', 'BUSINESS_NAME'],
  ['사업자 번호', 'BUSINESS_REGISTRATION_NUMBER'],
  ['개인정보관리책임자', 'PRIVACY_OFFICER'],
  ['주소', 'BUSINESS_ADDRESS'],
] as const;

/** The official Instagram handle, with its "@"; the tip leaves the handle out when it is not configured. */
const INSTAGRAM_HANDLE_KEY = 'INSTAGRAM_HANDLE';

const COMMUNITY_OPENING =
  'Plimsa의 커뮤니티는 유저들이 서로 소통하고 정보를 공유하며 즐거운 추억을 만들어가는 공간입니다. 모든 유저들이 편안하고 안전하게 이용할 수 있도록 각 게시판의 작성 규칙을 마련하였습니다. 아래의 규칙을 준수하여 Plimsa 커뮤니티를 함께 만들어가요!';
const COMMUNITY_CLOSING =
  '위 규칙은 이 게시판에 해당하는 핵심 내용이며, 게시물 작성 전 커뮤니티 이용가이드 전문을 반드시 확인하시기 바랍니다.';
const ILLEGAL_FILMING_RULE = [
  '불법촬영물 유통 금지',
  ['불법촬영물의 게시 및 공유는 전기통신사업법에 따라 처벌받을 수 있습니다.'],
] as const;

type BoardRule = readonly [title: string, points: readonly string[]];

/**
 * Every board's rules share one frame: the community's opening, the board's heading and purpose, its
 * numbered rules with their points, and the pointer to the full guide. `gapAfterOpening` is the line
 * between the opening and the heading, which the substitute board has always had as two blanks.
 */
function boardRules(gapAfterOpening: string, heading: string, purpose: string, rules: readonly BoardRule[]): string {
  const ruleLines = rules.flatMap(([title, points], index) => [
    `${index + 1}. ${title}`,
    ...points.map((point) => `    - ${point}`),
  ]);
  return [COMMUNITY_OPENING, gapAfterOpening, heading, '', purpose, '', ...ruleLines, '', COMMUNITY_CLOSING].join('\n');
}

function businessInfo(): string {
  return [
    ...BUSINESS_INFO_FIELDS.map(([label, key]) => `${label}: ${envOr(key, NOT_CONFIGURED).trim()}`),
    `이메일: ${configuredSupportEmail() ?? NOT_CONFIGURED}`,
  ].join('\n');
}

function instagramTip(): string {
  const handle = envOr(INSTAGRAM_HANDLE_KEY, '').trim();
  const account = handle === '' ? 'Plimsa 공식 인스타그램' : `Plimsa 공식 인스타그램(${handle})`;
  return `${account}을 팔로우하면 Plimsa의 다양한 이벤트와 혜택 소식을 놓치지 않고 받아볼 수 있어요 :)`;
}

function faqList(): readonly FaqEntry[] {
  return Object.freeze(
    [
      {
        title: '결제 관련',
        content: '베리 결제는 어떻게 하나요?',
        answer: '현재 결제를 하지 않고 모든 시스템을 이용하실 수 있어요 :)',
      },
      {
        title: 'Plimsa 꿀팁',
        content: 'Plimsa 를 좀 더 재밌게 이용할 수 있는 TIP 이 있나요?',
        answer:
          '홈 화면의 배너에서 현재 진행 중인 혜택들을 확인하면, Plimsa에서 제공하는 다양한 혜택을 누리며 이용할 수 있어요!\n\n' +
          instagramTip(),
      },
      {
        title: '학교 인증을 어떻게 하나요?',
        content: '학교 인증을 하고 싶어요. 재학증명서가 필요한가요?',
        answer:
          '[홈 화면] 상단 본인의 프로필 클릭 또는 우측 상단 메뉴 탭에서 내 프로필을 선택 > [내 프로필] 페이지에서 ‘학교 인증하기’를 클릭하여 진행할 수 있어요. 학교 인증의 경우 본인의 학생증의 테두리가 전부 나오고 이름, 학교 ,학과를 확인할 수 있도록 사진을 찍어야 해요',
      },
      {
        title: '계정을 탈퇴 혹은 삭제하고 싶어요.',
        content: '계정을 지우고 싶은데 어디에서 할 수 있나요?',
        answer:
          '[홈 화면] 우측 상단 메뉴 > [설정] 하단에서 회원 탈퇴 페이지에서 탈퇴를 진행할 수 있어요.\n\n다만, 현재 속한 팀 혹은 진행 중인 미팅이 있다면 다른 사용자에게 피해가 가지 않도록 먼저 삭제 혹은 종료한 뒤에 탈퇴가 가능해요 :)',
      },
      {
        title: '요청을 취소할래요',
        content: '내가 보낸 미팅 요청을 취소하고 싶어요.',
        answer:
          '미팅 요청을 보낸 팀의 [내 팀 정보] 페이지로 들어가서 [보낸 요청] 탭을 선택하면, 나의 팀에서 보낸 요청들을 확인할 수 있어요. 신청 후 48시간 이상 무응답일 경우에만 보낸 요청을 취소할 수 있어요.',
      },
    ].map((entry) => Object.freeze(entry)),
  );
}

/**
 * The fixed texts that several screens share. One instance for the app (`StringRepo.instance`),
 * created on first use; nothing changes it.
 */
export class StringRepo {
  private static _instance: StringRepo | undefined;

  static get instance(): StringRepo {
    return (StringRepo._instance ??= new StringRepo());
  }

  private constructor() {}

  /** The settings screen shows it as "Ver. 1.1.4". */
  readonly version = '1.1.4';

  /** Position i names the i-th count of a member's `reviews` and the i-th flag of `visibleReview`. */
  readonly reviewKeywords: readonly string[] = Object.freeze([
    '예뻐요 / 잘생겼어요 🥰',
    '스타일이 좋아요 😎',
    '재미 있어요 😆',
    '피지컬이 좋아요 💪',
    '매너 있어요 😇',
    '귀여워요 🥹',
  ]);

  // The operator's details and the Instagram handle are deployment values: read on every access, so
  // that a screen touching the repo before the environment is loaded cannot freeze the fallbacks in.
  /** Five lines "label: value". */
  get businessInfo(): string {
    return businessInfo();
  }

  /** The reason text itself is what a report sends; the last asks for the details in the content. */
  readonly reportReasons: readonly string[] = Object.freeze([
    '부적절한 채팅',
    '부적절한 프로필',
    '부적절한 관계 요구',
    '과도한 개인정보 요구',
    '미팅 수락 후 잠수',
    '타 플랫폼으로 유도',
    '기타 (내용에 기재해주세요)',
  ]);

  /** Each starts with a blank and ends with a line break: the report form lays them out as they are. */
  readonly reportNotices: readonly string[] = Object.freeze([
    ' 이 회원이 신고 대상에 해당하는지 다시 한 번 확인하여 주시기 바랍니다.\n',
    ' 신고자 정보 및 신고 내용은 신고 대상에게 공개되지 않으나, 사실 관계 확인에 필요한 경우 신고 내용의 일부가 언급될 수 있습니다.\n',
    ' 신고 대상은 Plimsa 이용 약관에 따라 활동 제한 등 불이익을 받을 수 있으며, 사실 관계 확인 시 쌍방 과실일 경우 신고자 또한 Plimsa 이용 약관에 따라 활동 제한 등의 불이익을 받을 수 있습니다.\n',
  ]);

  get faqList(): readonly FaqEntry[] {
    return faqList();
  }

  readonly generalBoardRules = boardRules(
    '',
    ' 자유게시판 작성 규칙',
    '자유게시판은 Plimsa 유저들이 다양한 주제로 자유롭게 이야기할 수 있는 공간입니다. 모두가 즐겁게 이용할 수 있도록 다음의 규칙을 지켜주세요.',
    [
      [
        '존중과 배려',
        [
          '다른 유저를 존중하고 예의를 지켜주세요.',
          '욕설, 비하, 차별, 혐오 표현은 금지됩니다.',
          '타인의 의견을 존중하며 건설적인 대화를 나눠주세요.',
        ],
      ],
      [
        '개인정보 보호',
        [
          '자신의 개인정보나 타인의 개인정보(전화번호, 이메일, SNS 아이디 등)를 공개적으로 게시하지 마세요.',
          '타인의 사생활을 침해하는 게시물은 금지됩니다.',
        ],
      ],
      [
        '부적절한 콘텐츠 금지',
        [
          '음란물, 폭력적인 내용, 혐오감을 줄 수 있는 콘텐츠는 허용되지 않습니다.',
          '불법 촬영물의 게시 및 공유는 법률에 따라 처벌받을 수 있습니다.',
        ],
      ],
      [
        '정치·사회적 논쟁 금지',
        [
          '정치적 이슈나 사회적 갈등을 유발할 수 있는 게시물은 자제해주세요.',
          '특정 집단이나 개인에 대한 비방이나 공격적인 내용은 허용되지 않습니다.',
        ],
      ],
      [
        '스팸 및 광고 금지',
        [
          '동일하거나 유사한 내용을 반복적으로 게시하지 마세요.',
          '영리 여부와 관계 없이 사업체·기관·단체·개인에게 직간접적으로 영향을 줄 수 있는 게시물 작성은 금지됩니다.',
          '광고나 홍보 글은 홍보게시판을 이용해주세요.',
        ],
      ],
      ['저작권 준수', ['타인의 저작물을 무단으로 게시하지 마세요.', '저작권법을 준수하여 콘텐츠를 작성해주세요.']],
      ILLEGAL_FILMING_RULE,
    ],
  );

  readonly hongboBoardRules = boardRules(
    '',
    '  홍보게시판 작성 규칙',
    '홍보게시판은 유저들이 이벤트, 모임, 활동 등을 알리고 홍보할 수 있는 공간입니다. 유용한 정보가 공유될 수 있도록 다음의 규칙을 지켜주세요.',
    [
      [
        '허용되는 홍보 내용',
        ['Plimsa 유저들에게 도움이 되는 이벤트, 모임 등의 홍보', '대학생을 대상으로 한 유익한 정보나 활동 소개'],
      ],
      [
        '금지되는 홍보 내용',
        [
          '불법적인 활동이나 사행성 관련 홍보',
          '성매매, 조건만남 등 법에 위배되는 내용',
          '다단계, 피라미드 등 사기성이 있는 홍보',
          '과도한 상업적 광고나 영리 목적의 홍보',
        ],
      ],
      [
        '게시물 작성 제한',
        ['동일한 내용을 반복적으로 게시하지 마세요.', '한 번 게시한 후 72시간 내에 동일한 내용의 재게시를 금지합니다.'],
      ],
      [
        '허위 정보 금지',
        ['사실이 아닌 내용을 게시하여 다른 유저를 혼란시키지 마세요.', '정확하고 신뢰할 수 있는 정보를 제공해주세요.'],
      ],
      [
        '개인정보 보호',
        ['연락처 등 개인정보는 필요한 경우에만 신중하게 공유해주세요.', '타인의 개인정보를 무단으로 게시하지 마세요.'],
      ],
      ILLEGAL_FILMING_RULE,
    ],
  );

  readonly daetaBoardRules = boardRules(
    '  ',
    '  대타구하기 게시판 작성 규칙',
    '대타구하기 게시판은 행사나 모임 등에 참석하지 못하는 유저들이 대신 참여할 사람을 구하는 공간입니다. 원활한 대타 구인을 위해 다음의 규칙을 준수해주세요.',
    [
      ['필수 정보 기재', ['미팅 일시, 장소, 내용', '연락 방법 (개인정보는 필요 최소한으로 공개)']],
      [
        '금지되는 내용',
        [
          '불법적인 활동이나 사행성 관련 대타 요청',
          '성매매, 조건만남 등 법에 위배되는 내용',
          '타인을 속이거나 기만하는 내용',
        ],
      ],
      ['개인정보 보호', ['타인의 개인정보를 게시하지 마세요.']],
      [
        '책임감 있는 행동',
        [
          '대타를 구한 후에는 게시물에 완료 처리를 해주세요.',
          '약속한 내용을 성실하게 이행하고, 변동 사항이 있을 경우 상대방에게 즉시 알려주세요.',
        ],
      ],
      ILLEGAL_FILMING_RULE,
    ],
  );

  readonly teamIntroHint =
    '20~1000글자 사이로 작성해주세요!\n\n예시) 안녕하세요~! OO대 24학번 3명입니다. 잘생긴 애, 웃긴 애, 착한 애 다 있어요! 술은 좋아하지만 술 안 마셔도 재밌게 해드릴게요 ㅎㅎ 채팅으로 일정 맞춰봐요!';
}
