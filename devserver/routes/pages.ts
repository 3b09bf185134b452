/*
 * Registers the HTML pages that the demo's links open, all of them built on the server from short
 * texts. Pages with constant text are rendered once and sent as they are, while the festival,
 * partner and event form pages read the store on each request and follow its current data. Text
 * taken from the store is escaped before it goes into a page body, and the demo note closes each
 * page except the unknown event's 404.
 */
import type { FastifyInstance } from 'fastify';

import { escapeHtml, htmlPage } from '../html';
import { FESTIVAL_PAGE } from '../seed/startup';
import type { Store } from '../store';
import { friendingArea } from './friending';

/**
 * The web pages the demo configuration and the seed link to (terms, privacy policy, community
 * rules, the events' forms, the banners' pages): short Korean stand-ins, so a link opens a page
 * instead of a second copy of the app.
 */
export const PAGES_PREFIX = '/pages';

/**
 * Ready markup, inserted without escaping; passing it through `list` or `escapeHtml` would show
 * the tags as text.
 */
const DEMO_NOTE = '<p class="note">Plimsa 로컬 데모 서버가 보여주는 예시 페이지예요. 실제 서비스의 문서가 아니에요.</p>';

/**
 * Takes plain text, not markup: each item is escaped here, so callers must not escape first. An
 * empty array gives an empty `<ul></ul>`.
 */
const list = (items: string[]) => `<ul>${items.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`;

/** Title and body markup of the fixed pages, by path below /pages. */
const FIXED: Record<string, [string, string]> = {
  terms: [
    'Plimsa 이용약관',
    `<h1>Plimsa 이용약관</h1>
<h2>제1조 (목적)</h2><p>이 약관은 Plimsa가 제공하는 대학생 팀 미팅 서비스의 이용 조건과 절차를 정해요.</p>
<h2>제2조 (회원가입)</h2><p>회원은 휴대폰 본인인증을 마친 대학생이며, 한 사람이 하나의 계정만 가질 수 있어요.</p>
<h2>제3조 (팀과 미팅)</h2>${list([
      '팀은 2명에서 4명까지 꾸릴 수 있어요.',
      '미팅 신청은 팀원이 모두 모인 팀끼리, 서로 다른 성별의 팀에 할 수 있어요.',
      '상대 팀이 수락하면 두 팀의 채팅방이 열려요.',
    ])}
<h2>제4조 (금지 행위)</h2>${list(['다른 사람의 정보로 가입하는 행위', '욕설, 비방, 성희롱 등 다른 회원에게 불쾌감을 주는 행위', '광고나 영리 목적의 홍보'])}
<h2>제5조 (이용 제한)</h2><p>금지 행위가 확인되면 경고, 이용 정지 또는 탈퇴 처리될 수 있어요.</p>`,
  ],
  privacy: [
    'Plimsa 개인정보처리방침',
    `<h1>Plimsa 개인정보처리방침</h1>
<h2>1. 수집하는 항목</h2>${list(['이름, 휴대폰 번호, 생년월일 (본인인증)', '닉네임, 성별, 학교, 학과, MBTI, 프로필 사진', '채팅과 게시글 내용'])}
<h2>2. 이용 목적</h2>${list(['회원 확인과 팀 매칭', '채팅과 커뮤니티 운영', '신고 처리와 부정 이용 방지'])}
<h2>3. 보관 기간</h2><p>탈퇴하면 바로 지우며, 법령이 보관을 요구하는 정보는 그 기간 동안만 보관해요.</p>
<h2>4. 개인정보 보호책임자</h2><p>홍길동 (예시) · contact@plimsa.example</p>`,
  ],
  'community-rules': [
    'Plimsa 커뮤니티 이용규칙',
    `<h1>Plimsa 커뮤니티 이용규칙</h1>
<p>모두가 편하게 이야기할 수 있도록 아래 규칙을 지켜주세요.</p>
${list([
  '다른 회원을 비방하거나 조롱하지 않아요.',
  '개인정보(연락처, 실명, 사진)를 허락 없이 올리지 않아요.',
  '음란물, 혐오 표현, 불법 정보를 올리지 않아요.',
  '같은 글을 여러 번 올리거나 광고하지 않아요.',
])}
<p>규칙을 어긴 글은 신고를 받아 가려지고, 반복되면 이용이 제한될 수 있어요.</p>`,
  ],
  'team-event-form': [
    '팀 이벤트 신청서',
    `<h1>팀 이벤트 신청서</h1>
<p>이벤트에 함께할 팀의 이름과 대표자 연락처를 받는 신청서 자리예요.</p>
<p>데모에서는 신청을 받지 않아요.</p>`,
  ],
  instagram: [
    'Plimsa 인스타그램',
    `<h1>Plimsa 인스타그램 (@plimsa.example)</h1>
<p>점검 소식과 이벤트를 알리는 공식 계정의 자리예요. 실제 배포에서는 INSTAGRAM_URL이 가리키는 계정이 열려요.</p>`,
  ],
};

/** The download page the invitation links point at (DEEP_LINK_URL). */
const DOWNLOAD_PAGE = htmlPage(
  'Plimsa 내려받기',
  `<h1>Plimsa 내려받기</h1><p>친구가 Plimsa 팀에 초대했어요. 앱을 설치하고 가입하면 초대를 받을 수 있어요.</p>${DEMO_NOTE}`,
);

export function pageRoutes(app: FastifyInstance, store: Store): void {
  // Each key becomes the last part of a path, so `terms` answers at "/pages/terms"; a new entry
  // needs no route of its own.
  for (const [name, [title, body]] of Object.entries(FIXED)) {
    // Rendered at registration, outside the handler, so requests share one string.
    const markup = htmlPage(title, `${body}${DEMO_NOTE}`);
    app.get(`${PAGES_PREFIX}/${name}`, async (_request, reply) => reply.type('text/html').send(markup));
  }

  // The start-up toast's event of the month the stand-in started in.
  app.get(`${PAGES_PREFIX}/${FESTIVAL_PAGE}`, async (_request, reply) => {
    // Read inside the handler, so a festival replaced in the store shows on the next request.
    const { title, caption, details } = store.festival;
    return reply.type('text/html').send(htmlPage(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(caption)}</p>${list(details)}${DEMO_NOTE}`));
  });

  app.get(`${PAGES_PREFIX}/partners`, async (_request, reply) => {
    // Only an exact `true` counts as a partner. `String()` accepts any value, so a place without a
    // location would print "undefined" rather than fail.
    const partners = store.places.filter((p) => p.isPlimsa === true).map((p) => `${String(p.name)} · ${String(p.location)}`);
    return reply
      .type('text/html')
      .send(htmlPage('Plimsa 제휴 매장', `<h1>Plimsa 제휴 매장</h1><p>Plimsa 회원 10% 할인</p>${list(partners)}${DEMO_NOTE}`));
  });

  // Each seeded event links its application form here with its id.
  app.get<{ Querystring: { event?: string } }>(`${PAGES_PREFIX}/friending-form`, async (request, reply) => {
    // The query value is text, so ids are compared as strings. A missing `event` is undefined,
    // matches no id and falls into the 404 below, as does an unknown id such as 999.
    const event = friendingArea(store).events.find((e) => String(e.id) === request.query.event);
    if (!event) return reply.code(404).type('text/html').send(htmlPage('신청서', '<p class="error">없는 이벤트예요</p>'));
    // These are plain strings because `list` escapes them. A time '2030-05-03T18:00:00' is cut to
    // its first 16 characters, '2030-05-03 18:00', a price of 15000 reads '15,000원', and an event
    // without a place shows '추후 안내'.
    const facts = [
      `일정: ${event.datetime.map((d) => d.replace('T', ' ').slice(0, 16)).join(', ')}`,
      `장소: ${event.place ?? '추후 안내'}`,
      `참가비: ${event.price.toLocaleString('ko-KR')}원`,
    ];
    return reply
      .type('text/html')
      .send(
        htmlPage(
          `${event.label} 신청서`,
          `<h1>${escapeHtml(event.label)} 신청서</h1>${list(facts)}<p>신청자 정보를 받는 외부 신청서 자리예요. 데모에서는 신청을 받지 않아요.</p>${DEMO_NOTE}`,
        ),
      );
  });

  // Lives outside `PAGES_PREFIX`, so changing the prefix does not move the address that invitation
  // links use.
  app.get('/download', async (_request, reply) => reply.type('text/html').send(DOWNLOAD_PAGE));
}
