// Draws the placeholder pictures that carry words (home's four entries, its banners, the berry
// banners and the tutorial's slides) in the app's font, so the app can be walked by sight. The
// pictures without words come from scripts/make-images.py.
//   node scripts/make-word-images.mjs
// Chromium draws each picture from HTML (Korean text needs real shaping, and it is here for the
// browser specs anyway); Noto Sans KR comes from the packaged TTFs.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const images = path.join(root, 'assets', 'images');

const FONTS = {
  500: '@expo-google-fonts/noto-sans-kr/500Medium/NotoSansKR_500Medium.ttf',
  700: '@expo-google-fonts/noto-sans-kr/700Bold/NotoSansKR_700Bold.ttf',
};

const PURPLE = '#9b35ff';
const PINK = '#ff80bf';
const CORAL = '#ff8a65';
const TEAL = '#4db6ac';
const INDIGO = '#7986cb';
const ROSE = '#f06292';
const YELLOW = '#ffca28';
const INK = '#1a181b';
const GREY = '#807986';

// White line glyphs on the entry squares, in a 100 x 100 box.
const GLYPHS = {
  chat: '<path d="M20 26h60a8 8 0 0 1 8 8v30a8 8 0 0 1-8 8H44l-16 14V72h-8a8 8 0 0 1-8-8V34a8 8 0 0 1 8-8z" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>',
  star: '<path d="M50 12l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill="#fff"/>',
  plus: '<path d="M50 22v56M22 50h56" stroke="#fff" stroke-width="11" stroke-linecap="round"/>',
  berry: '<circle cx="45" cy="58" r="27" fill="#fff"/><ellipse cx="56" cy="24" rx="15" ry="8" fill="#fff"/>',
};
const glyph = (name, size) => `<svg width="${size}" height="${size}" viewBox="0 0 100 100">${GLYPHS[name]}</svg>`;

function entrySquare(color, name, label) {
  return `<div class="square" style="background:${color}">${glyph(name, 64)}<b>${label}</b></div>`;
}

function banner(w, h, color, mark, title, line) {
  return `<div class="banner" style="width:${w}px;height:${h}px;background:${color}">
    <div class="words"><b>${title}</b><span>${line}</span></div>
    <i class="mark" style="background:${mark}"></i></div>`;
}

function berryBanner(w, h, top, bottom, title, line) {
  return `<div class="berry" style="width:${w}px;height:${h}px;background:linear-gradient(${top},${bottom})">
    <div class="words"><b>${title}</b>${line ? `<span>${line}</span>` : ''}</div>${glyph('berry', h * 0.8)}</div>`;
}

const TUTORIAL = [
  ['팀 만들기', '친구와 2~4인 팀을 만들어요', '홈 → 팀 만들기'],
  ['친구 초대하기', '초대를 받은 친구가 수락하면\n팀이 완성돼요', '팀 만들기 → 친구 초대'],
  ['미팅 상대 찾기', '내 팀을 고르고\n다른 팀을 둘러봐요', '홈 → 미팅'],
  ['미팅 신청하기', '마음에 드는 팀에\n미팅을 신청해요', '팀 정보 → 미팅 신청하기'],
  ['요청 수락하기', '받은 요청을 수락하면\n채팅방이 열려요', '내 팀 → 받은 요청 → 수락하기'],
  ['약속 잡기', '채팅방에서 만날 날짜와\n장소를 정해요', '채팅 → 날짜 · 장소'],
  ['커뮤니티와 프렌딩', '게시판에서 이야기하고\n특별미팅에도 참여해요', '홈 → 커뮤니티 · 프렌딩'],
];
const TUTORIAL_ACCENTS = [PURPLE, CORAL, TEAL, INDIGO, YELLOW, ROSE, PURPLE];

function tutorial(index) {
  const [title, text, path] = TUTORIAL[index];
  const accent = TUTORIAL_ACCENTS[index];
  return `<div class="tutorial">
    <header style="background:${accent}"><small>${index + 1} / ${TUTORIAL.length}</small><b>${title}</b></header>
    <p>${text.replace('\n', '<br>')}</p>
    <div class="path" style="border-color:${accent};color:${accent === YELLOW ? INK : accent}">${path}</div>
  </div>`;
}

/** File name, its width and height in pixels, and its HTML. */
const PICTURES = [
  [
    'home_meeting_btn.png',
    492,
    165,
    `<div class="meeting"><div class="words"><b>미팅</b><span>함께할 팀을 찾아보세요</span></div>
      <i style="left:305px;background:${PURPLE}"></i><i style="left:365px;background:${PINK};opacity:.9"></i></div>`,
  ],
  ['home_comm_btn.png', 150, 150, entrySquare(INDIGO, 'chat', '커뮤니티')],
  ['home_concept_btn.png', 150, 150, entrySquare(ROSE, 'star', '프렌딩')],
  ['home_team_btn.png', 150, 150, entrySquare(PURPLE, 'plus', '팀 만들기')],
  [
    'banner_univauth.png',
    680,
    240,
    banner(680, 240, PURPLE, YELLOW, '학교 인증하기', '프로필에서 학교를 인증해 보세요'),
  ],
  ['banner_open.png', 680, 240, banner(680, 240, CORAL, '#fff', 'Plimsa 오픈!', '팀으로 만나는 대학생 미팅')],
  ['banner_guide.png', 680, 240, banner(680, 240, TEAL, PURPLE, '이용 가이드', '궁금한 점은 문의하기로 물어보세요')],
  ['banner_teamevent.png', 680, 240, banner(680, 240, ROSE, YELLOW, '팀 이벤트', '팀으로 신청하고 선물 받기')],
  ['bottom_banner1.png', 664, 160, banner(664, 160, TEAL, '#fff', 'Plimsa 응원하기', '스토어에서 리뷰를 남겨 주세요')],
  [
    'banner_berry_big.png',
    351,
    150,
    berryBanner(351, 150, PURPLE, '#d5b4ff', '베리로 더 많은 미팅', '미팅 신청과 이벤트에 쓰는 포인트'),
  ],
  ['banner_berry_small.png', 351, 80, berryBanner(351, 80, INDIGO, '#d5d5f1', '베리 스토어', '')],
  ...TUTORIAL.map((_, i) => [`tutorial_${i + 1}.png`, 300, 520, tutorial(i)]),
];

const STYLE = `
  @font-face { font-family: 'Noto Sans KR'; font-weight: 500; src: url(/font/500.ttf); }
  @font-face { font-family: 'Noto Sans KR'; font-weight: 700; src: url(/font/700.ttf); }
  html, body { margin: 0; background: transparent; }
  body { font-family: 'Noto Sans KR'; font-weight: 500; -webkit-font-smoothing: antialiased; }
  #picture { position: absolute; left: 0; top: 0; overflow: hidden; }
  b { font-weight: 700; display: block; white-space: nowrap; }
  .words { position: absolute; display: flex; flex-direction: column; justify-content: center; }
  .meeting { width: 492px; height: 165px; border-radius: 45px; background: #fff; position: relative; }
  .meeting .words { left: 40px; top: 0; bottom: 0; }
  .meeting b { font-size: 64px; line-height: 1.05; color: ${PURPLE}; }
  .meeting span { font-size: 22px; color: ${GREY}; }
  .meeting i { position: absolute; top: 32px; width: 100px; height: 100px; border-radius: 50%; }
  .square { width: 150px; height: 150px; display: flex; flex-direction: column; align-items: center;
    justify-content: center; gap: 4px; color: #fff; }
  .square b { font-size: 25px; line-height: 1.2; }
  .banner { position: relative; border-radius: 40px; color: #fff; }
  .banner .words { left: 0.22em; top: 0; bottom: 0; right: 1em; }
  .banner b { font-size: 0.22em; }
  .banner span { font-size: 0.11em; opacity: .92; }
  .banner .mark { position: absolute; right: 0.3em; top: 0.25em; width: 0.5em; height: 0.5em; border-radius: 50%; }
  .berry { position: relative; border-radius: 16px; color: #fff; display: flex; align-items: center;
    justify-content: space-between; padding: 0 18px 0 22px; box-sizing: border-box; }
  .berry .words { position: static; }
  .berry b { font-size: 22px; line-height: 1.3; }
  .berry span { font-size: 13px; opacity: .92; }
  .tutorial { width: 300px; height: 520px; position: relative; }
  .tutorial header { position: absolute; left: 12px; right: 12px; top: 10px; height: 150px; border-radius: 24px;
    color: #fff; display: flex; flex-direction: column; align-items: center; justify-content: center; }
  .tutorial header small { font-size: 15px; opacity: .9; }
  .tutorial header b { font-size: 32px; line-height: 1.3; }
  .tutorial p { position: absolute; left: 12px; right: 12px; top: 190px; margin: 0; text-align: center;
    font-size: 21px; line-height: 1.55; color: ${INK}; }
  .tutorial .path { position: absolute; left: 24px; right: 24px; top: 330px; padding: 14px 8px; border: 3px solid;
    border-radius: 16px; text-align: center; font-size: 17px; font-weight: 700; background: #f8f6fc; }
`;

/** The banners' type scales with their height. */
function page([, width, height, html]) {
  return `<!doctype html><meta charset="utf-8"><style>${STYLE}</style>
    <div id="picture" style="width:${width}px;height:${height}px;font-size:${height}px">${html}</div>`;
}

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const tab = await browser.newPage({ viewport: { width: 800, height: 600 }, deviceScaleFactor: 1 });
  let current = '';
  await tab.route('http://pictures.local/**', async (route) => {
    const url = new URL(route.request().url());
    const weight = /^\/font\/(\d+)\.ttf$/.exec(url.pathname)?.[1];
    if (weight) return route.fulfill({ body: readFileSync(require.resolve(FONTS[weight])), contentType: 'font/ttf' });
    return route.fulfill({ body: current, contentType: 'text/html' });
  });
  for (const picture of PICTURES) {
    current = page(picture);
    await tab.goto(`http://pictures.local/${picture[0]}`);
    await tab.evaluate(() => document.fonts.ready);
    const shot = await tab.locator('#picture').screenshot({ omitBackground: true });
    writeFileSync(path.join(images, picture[0]), shot);
  }
} finally {
  await browser.close();
}
console.log(`${PICTURES.length} pictures with words in assets/images/`);
